// Android and iOS draw the row's icons from the Material Icons font (the web: icons.web.tsx).
import createIconSet from '@expo/vector-icons/createIconSet';

// Only the Material Icons glyphs the app draws: the font's full glyph map would add about
// 45 kB of JSON to every bundle. Same family name as @expo/vector-icons' MaterialIcons.
const glyphs = {
  refresh: 0xe5d5,
  share: 0xe80d,
  'navigate-before': 0xe408,
  'navigate-next': 0xe409,
} as const;

export type IconName = keyof typeof glyphs;

export const MaterialIcon = createIconSet(
  glyphs,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
