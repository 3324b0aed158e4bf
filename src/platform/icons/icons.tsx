// Android and iOS draw the app's icons from the Material Icons font (the web: icons.web.tsx).
import createIconSet from '@expo/vector-icons/createIconSet';

// Only the Material Icons glyphs the app draws: the font's full glyph map would add about
// 45 kB of JSON to every bundle. Same family name as @expo/vector-icons' MaterialIcons.
import glyphs from './glyphs.json';

export type IconName = keyof typeof glyphs;

export const MaterialIcon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
