import { memo } from 'react';
import { Pressable, StyleSheet } from 'react-native';

import { MaterialIcon, type IconName } from '../platform/icons';
import { isRightToLeft } from '../platform/layoutDirection';

interface Props {
  readonly icon: IconName;
  readonly size: number;
  readonly label: string;
  readonly onPress: () => void;
  /** A long press does this instead of the press. */
  readonly onLongPress?: () => void;
  readonly hint?: string;
  /** Further actions, for screen readers: name → what it does (see `actionLabels`). */
  readonly actions?: Readonly<Partial<Record<ActionName, () => void>>>;
  /** Arrows point the other way when the layout runs right to left. */
  readonly mirrorInRtl?: boolean;
}

/** What a screen reader calls each further action. */
const actionLabels = { sharePicture: 'Share as picture' } as const;
type ActionName = keyof typeof actionLabels;

const ripple = { color: 'rgba(255, 255, 255, 0.32)', borderless: true, radius: 28 };

export const RowIconButton = memo(function RowIconButton({
  icon,
  size,
  label,
  onPress,
  onLongPress,
  hint,
  actions,
  mirrorInRtl = false,
}: Props) {
  const names = actions ? (Object.keys(actions) as ActionName[]) : [];
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      accessibilityActions={
        names.length ? names.map((name) => ({ name, label: actionLabels[name] })) : undefined
      }
      onAccessibilityAction={
        actions ? (event) => actions[event.nativeEvent.actionName as ActionName]?.() : undefined
      }
      android_ripple={ripple}
      onPress={onPress}
      onLongPress={onLongPress}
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
