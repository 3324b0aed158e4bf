import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon, type IconName } from '../platform/icons';
import { isRightToLeft } from '../platform/layoutDirection';

interface Props {
  readonly icon: IconName;
  readonly size: number;
  readonly label: string;
  readonly onPress: () => void;
  /** Arrows point the other way when the layout runs right to left. */
  readonly mirrorInRtl?: boolean;
}

const ripple = { color: 'rgba(255, 255, 255, 0.32)', borderless: true, radius: 28 };

export const RowIconButton = memo(function RowIconButton({
  icon,
  size,
  label,
  onPress,
  mirrorInRtl = false,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      android_ripple={ripple}
      onPress={onPress}
      style={styles.button}
    >
      <MaterialIcon
        name={icon}
        size={size}
        color="white"
        allowFontScaling={false}
        style={mirrorInRtl && isRightToLeft() ? styles.mirrored : undefined}
      />
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  mirrored: { transform: [{ scaleX: -1 }] },
});
