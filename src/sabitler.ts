import { createRef } from 'react';
import type { View } from 'react-native';

/**
 * The root's key: a ref to the view the app's one screen is drawn in, created once, for the life
 * of the app, and used by the root alone.
 */
export const navigatorKey = createRef<View>();

/** Material blue-grey 800, as 0xAARRGGBB: the page and the base of the gradient. */
export const backgroundColor = 0xff37474f;

/** The gradient over the photograph, top to bottom: stop position and alpha out of 255. */
export const gradientStops: readonly { readonly position: number; readonly alpha: number }[] = [
  { position: 0, alpha: 70 },
  { position: 0.6, alpha: 220 },
  { position: 1, alpha: 255 },
];

export const quoteFontFamily = 'Ic';
export const quoteFontSize = 22;
export const attribution = '-Marovek ';
export const shareSuffix = ' -Marovek ';

export const overlayPadding = 20;
export const panelGap = 15;
export const panelShares = 6;
export const rowShares = 1;
export const bottomBarHeight = 50;

/** Above a phone's width, the quotation and the row keep to a column this wide, centred. */
export const columnMaxWidth = 720;
