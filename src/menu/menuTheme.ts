// The menu's look: Paper's Material 3 theme, light or dark as the system is (the screen keeps its
// own colours either way), with its timed animations at no length where the system asks for
// less motion. Each section draws in its colours (Paper's useTheme), as Paper's components do.
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

function still(theme: MD3Theme): MD3Theme {
  return { ...theme, animation: { ...theme.animation, scale: 0 } };
}

// Made once each, so that the sheet's sections draw again only when the choice changes.
const themes = {
  light: { moving: MD3LightTheme, still: still(MD3LightTheme) },
  dark: { moving: MD3DarkTheme, still: still(MD3DarkTheme) },
} as const;

export function menuTheme(dark: boolean, reducedMotion: boolean): MD3Theme {
  const theme = themes[dark ? 'dark' : 'light'];
  return reducedMotion ? theme.still : theme.moving;
}
