// The position, "N / 119", as a Material 3 text button: a long press opens the menu.
// Drawn with core components to the measures of Paper's text button (a 64-unit minimum width,
// the label 12 units in, 20-unit corners), so the first frame carries none of Paper. Its text
// keeps its size, the text size's as the quotation's does; where the row is narrow the label
// gives up its minimum width and its inset (rowLayout.ts), and at the last it wraps, never cut.
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, type PressableStateCallbackType } from 'react-native';

import { labelLineHeight, labelSize, labelVerticalInset, targetSize } from './rowLayout';
import { positionLabel, positionText } from '../../browsing/position';
import { pressedStateLayer } from '../../theme/colour';
import { inversePrimary } from '../../theme/palette';

interface Props {
  readonly quoteIndex: number;
  readonly lastIndex: number;
  /** The label's inset either side, as the row's width leaves room for. */
  readonly labelInset: number;
  readonly onLongPress: () => void;
}

const stateLayer = pressedStateLayer(inversePrimary);
const ripple = { color: stateLayer, borderless: true, foreground: true };
const nothing = (): void => {};

export const PositionButton = memo(function PositionButton({
  quoteIndex,
  lastIndex,
  labelInset,
  onLongPress,
}: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={positionLabel(quoteIndex, lastIndex)}
      accessibilityHint="Long press for the menu"
      onPress={nothing}
      onLongPress={onLongPress}
      android_ripple={ripple}
      style={buttonStyle}
    >
      <Text style={[styles.label, { marginHorizontal: labelInset }]} selectable={false}>
        {positionText(quoteIndex, lastIndex)}
      </Text>
    </Pressable>
  );
});

// Android draws its ripple; elsewhere a press shows Material's pressed state layer.
function buttonStyle({ pressed }: PressableStateCallbackType) {
  return pressed && Platform.OS !== 'android' ? [styles.button, styles.pressed] : styles.button;
}

const styles = StyleSheet.create({
  button: {
    flexShrink: 1,
    minWidth: targetSize,
    minHeight: targetSize,
    borderRadius: 20,
    overflow: 'hidden',
    alignItems: 'center',
    justifyContent: 'center',
  },
  pressed: { backgroundColor: stateLayer },
  // Material's label type, at the row's size.
  label: {
    color: inversePrimary,
    fontFamily: Platform.select({
      web: 'Roboto, "Helvetica Neue", Helvetica, Arial, sans-serif',
      ios: 'System',
      default: 'sans-serif-medium',
    }),
    fontWeight: '500',
    letterSpacing: 0.1,
    fontSize: labelSize,
    lineHeight: labelLineHeight,
    marginVertical: labelVerticalInset,
    textAlign: 'center',
  },
});
