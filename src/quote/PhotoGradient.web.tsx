// The web's gradient: a CSS background on the view itself, drawn with the first frame, as the
// page's own (public/index.html) draws it. expo-linear-gradient's web view measures itself to
// work out an angle, draws left to right until it has, then draws again, which a gradient from
// top to bottom does not need.
import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import { backgroundColor, gradientStops } from '../sabitler';
import { cssColour } from '../theme/colour';

const stops = gradientStops.map(
  ({ position, alpha }) => `${cssColour(backgroundColor, alpha)} ${position * 100}%`,
);

// React Native for Web passes a CSS background image through; its types do not name it.
const gradient = { backgroundImage: `linear-gradient(${stops.join(', ')})` } as ViewStyle;

/** The blue-grey gradient over the photograph, top to bottom, that keeps white text readable. */
export function PhotoGradient({ style, children }: { style: StyleProp<ViewStyle>; children?: ReactNode }) {
  return <View style={[style, gradient]}>{children}</View>;
}
