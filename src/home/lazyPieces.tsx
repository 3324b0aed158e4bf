// The pieces that only a press or a notice brings, in one module so the web fetches them as one
// file. Loaded apart, whatever two of them share (Paper, React Native for Web's animations and
// lists) would go to a common file that every page loads before its first frame.
import { useContext, type ComponentType } from 'react';
import { DefaultTheme, ThemeProvider, type MD3Theme } from 'react-native-paper';

import { ReducedMotionContext } from '../platform/useReducedMotion';
import AboutSheet from './about/About';
import NoticeSnackbar from './Notice';
import PictureCard from '../sharing/PictureShare';

// Paper's theme, Material 3 light; its timed animations (the snackbar's fade) run at no length
// where the system asks for less motion. `DefaultTheme` is Material 3 light by its
// own file: Paper's import plugin has no file for `MD3LightTheme` and would bring all of Paper.
const stillTheme: MD3Theme = { ...DefaultTheme, animation: { ...DefaultTheme.animation, scale: 0 } };

function themed<P extends object>(Piece: ComponentType<P>): ComponentType<P> {
  function Themed(props: P) {
    const theme = useContext(ReducedMotionContext) ? stillTheme : DefaultTheme;
    return (
      <ThemeProvider theme={theme}>
        <Piece {...props} />
      </ThemeProvider>
    );
  }
  Themed.displayName = `Themed(${Piece.displayName ?? Piece.name})`;
  return Themed;
}

export const About = themed(AboutSheet);
export const Notice = themed(NoticeSnackbar);
export const PictureShare = themed(PictureCard);
