// An icon as a Material icon button: the glyph (white, over the photograph) on a 48-unit target.
import { memo, useId, useMemo, useRef } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type PressableStateCallbackType,
  type View,
} from 'react-native';

import { MaterialIcon, type IconName } from '../platform/icons/icons';
import { isRightToLeft } from '../platform/layoutDirection';
import { useTooltip } from '../platform/useTooltip';
import { pressedStateLayer, withAlpha } from '../theme/colour';
import { onPhotograph } from '../theme/palette';

interface Props {
  readonly icon: IconName;
  readonly size: number;
  /** Its spoken name, and on the web its tooltip. */
  readonly label: string;
  readonly onPress: () => void;
  /** A long press does this instead of the press. */
  readonly onLongPress?: () => void;
  /** What else it does, for screen readers: on the web, the button's description. */
  readonly hint?: string;
  /** One further action, for screen readers. */
  readonly action?: { readonly name: string; readonly label: string; readonly run: () => void };
  /** Arrows point the other way when the layout runs right to left. */
  readonly mirrorInRtl?: boolean;
  /** A toggle's state, for screen readers. */
  readonly selected?: boolean;
  /** The glyph's colour: white over the photograph unless told otherwise. */
  readonly colour?: string;
}

/**
 * A toggle's state: "selected" for Android's and iOS's screen readers; on the web, where a
 * button cannot be selected and React Native for Web passes no accessibility state on,
 * aria-pressed, which is how a toggle button says it is on.
 */
function toggleState(selected: boolean | undefined): object {
  if (selected === undefined) return {};
  return Platform.OS === 'web' ? { 'aria-pressed': selected } : { accessibilityState: { selected } };
}

const ripple = (colour: string) => ({ color: withAlpha(colour, 0.32), borderless: true, radius: 28 });

/** Android draws its ripple; elsewhere a press shows Material's pressed state layer, a circle. */
function pressedStyle(colour: string) {
  if (Platform.OS === 'android') return styles.button;
  const pressed = [styles.button, styles.circle, { backgroundColor: pressedStateLayer(colour) }];
  return ({ pressed: down }: PressableStateCallbackType) => (down ? pressed : styles.button);
}

export const IconButton = memo(function IconButton({
  icon,
  size,
  label,
  onPress,
  onLongPress,
  hint,
  action,
  mirrorInRtl = false,
  selected,
  colour = onPhotograph,
}: Props) {
  const ref = useRef<View>(null);
  useTooltip(ref, label);
  const style = useMemo(() => pressedStyle(colour), [colour]);
  const hintId = useId();
  const webHint = hint !== undefined && Platform.OS === 'web';
  return (
    <Pressable
      ref={ref}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityHint={hint}
      aria-describedby={webHint ? hintId : undefined}
      {...toggleState(selected)}
      accessibilityActions={action ? [{ name: action.name, label: action.label }] : undefined}
      onAccessibilityAction={
        action
          ? (event) => {
              if (event.nativeEvent.actionName === action.name) action.run();
            }
          : undefined
      }
      android_ripple={ripple(colour)}
      onPress={onPress}
      onLongPress={onLongPress}
      style={style}
    >
      <MaterialIcon
        name={icon}
        size={size}
        color={colour}
        allowFontScaling={false}
        style={mirrorInRtl && isRightToLeft() ? styles.mirrored : undefined}
      />
      {/* React Native for Web drops accessibilityHint: the hint is the button's description,
          read from text that is never drawn. */}
      {webHint ? (
        <Text nativeID={hintId} style={styles.undrawn}>
          {hint}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  button: { minWidth: 48, minHeight: 48, alignItems: 'center', justifyContent: 'center' },
  circle: { borderRadius: 24 },
  mirrored: { transform: [{ scaleX: -1 }] },
  undrawn: { display: 'none' },
});
