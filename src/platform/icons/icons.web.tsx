// The web draws the row's four icons as SVG paths (src/platform/icons/iconPaths.ts, the icon font's
// own outlines), so the first frame needs neither the icon font nor its loader.
import type { StyleProp, ViewStyle } from 'react-native';
import { View } from 'react-native';

import { iconEm, iconPaths } from './iconPaths';

export type IconName = keyof typeof iconPaths;

interface Props {
  readonly name: IconName;
  readonly size: number;
  readonly color: string;
  readonly style?: StyleProp<ViewStyle>;
  /** Icons never scale with the text size; kept for the same props as on Android and iOS. */
  readonly allowFontScaling?: boolean;
}

// The glyph is painted in the text colour, which its box takes from the icon's colour: with
// forced colours (a high-contrast mode) the system replaces that colour, and so the glyph takes
// the system's. Set on the <svg> itself, the colour would stand (Chromium keeps an SVG's own).
export function MaterialIcon({ name, size, color, style }: Props) {
  return (
    <View style={[style, textColour(color)]} aria-hidden>
      <svg width={size} height={size} viewBox={`0 0 ${iconEm} ${iconEm}`} focusable="false">
        {/* Font outlines run upwards; SVG's y axis runs down. */}
        <path d={iconPaths[name]} fill="currentColor" transform={`matrix(1 0 0 -1 0 ${iconEm})`} />
      </svg>
    </View>
  );
}

/** A View has no text colour on Android and iOS; on the web it is its element's CSS colour. */
function textColour(color: string): ViewStyle {
  return { color } as unknown as ViewStyle;
}
