// Every text the menu draws, in its light and its dark theme, meets WCAG AA for body text
// (4.5:1) on what lies behind it. Disabled controls are exempt (WCAG 1.4.3), and Paper draws
// them faded on purpose.
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { menuTheme } from './menuTheme';
import { blend, contrastRatio } from '../../test/contrast';
import { parseColour, pressedStateLayerOpacity } from '../theme/colour';

test.each([
  [false, false, MD3LightTheme],
  [true, false, MD3DarkTheme],
  [false, true, MD3LightTheme],
  [true, true, MD3DarkTheme],
])(
  'dark %s, reduced motion %s: Paper’s Material 3 theme, its animations still only for less motion',
  (dark, still, paper) => {
    const theme = menuTheme(dark, still);
    expect(theme.colors).toBe(paper.colors);
    expect(theme.dark).toBe(dark);
    expect(theme.animation.scale).toBe(still ? 0 : paper.animation.scale);
  },
);

describe.each([
  ['light', false],
  ['dark', true],
])('in the %s theme', (_name, dark) => {
  const { colors } = menuTheme(dark, false);
  const c = (colour: string) => parseColour(colour);
  const surface = c(colors.surface);
  test.each([
    ['the sheet’s title and headings', colors.onSurface, surface],
    ['the details, credits and the search field’s placeholder', colors.onSurfaceVariant, surface],
    ['links and the buttons’ labels', colors.primary, surface],
    ['a pressed row', colors.onSurface, blend(c(colors.onSurface), pressedStateLayerOpacity, surface)],
    ['a pressed button', colors.primary, blend(c(colors.primary), 0.12, surface)],
    ['the snackbar’s message', colors.inverseOnSurface, c(colors.inverseSurface)],
    ['the snackbar’s Undo', colors.inversePrimary, c(colors.inverseSurface)],
    ['“Remove” behind a swiped row', colors.onError, c(colors.error)],
  ])('%s', (_what, text, behind) => {
    expect(contrastRatio(c(text), behind)).toBeGreaterThanOrEqual(4.5);
  });
});
