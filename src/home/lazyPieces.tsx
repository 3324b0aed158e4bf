// The pieces that only a press, a double tap or a notice brings, in one module so the web fetches them as one
// file. Loaded apart, whatever two of them share (Paper, React Native for Web's animations and
// lists) would go to a common file that every page loads before its first frame.
import { useContext } from 'react';
import { DefaultTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';

import { ReducedMotionContext } from '../platform/useReducedMotion';
import MenuSheet, { type MenuProps } from './menu/Menu';
import NoticeSnackbar from './Notice';
import { SaveBurst as Burst } from './SaveBurst';
import PictureCard from '../sharing/PictureShare';

// Paper's theme, Material 3 light, for the sheet's Paper components; its timed animations run
// at no length where the system asks for less motion. `DefaultTheme` is Material 3 light by its
// own file: Paper's import plugin has no file for `MD3LightTheme` and would bring all of Paper.
const stillTheme: MD3Theme = { ...DefaultTheme, animation: { ...DefaultTheme.animation, scale: 0 } };

function ThemedMenu(props: MenuProps) {
  const theme = useContext(ReducedMotionContext) ? stillTheme : DefaultTheme;
  return (
    <ThemeProvider theme={theme}>
      <MenuSheet {...props} />
    </ThemeProvider>
  );
}

export const Menu = ThemedMenu;
export const Notice = NoticeSnackbar;
export const PictureShare = PictureCard;
export const SaveBurst = Burst;
