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

export function MaterialIcon({ name, size, color, style }: Props) {
  return (
    <View style={style} aria-hidden>
      <svg width={size} height={size} viewBox={`0 0 ${iconEm} ${iconEm}`} focusable="false">
        {/* Font outlines run upwards; SVG's y axis runs down. */}
        <path d={iconPaths[name]} fill={color} transform={`matrix(1 0 0 -1 0 ${iconEm})`} />
      </svg>
    </View>
  );
}
