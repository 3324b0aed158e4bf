// The position, "N / 119", as a Material 3 text button: a long press opens the About sheet.
// Drawn with core components to the measures of Paper's text button (a 64-unit minimum width,
// the label 12 units in, 20-unit corners), so the first frame carries none of Paper.
import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, type PressableStateCallbackType } from 'react-native';

import { pressedStateLayer } from '../../theme/colour';
import { inversePrimary } from '../../theme/palette';

interface Props {
  readonly quoteIndex: number;
  readonly lastIndex: number;
  readonly onLongPress: () => void;
}

const stateLayer = pressedStateLayer(inversePrimary);
const ripple = { color: stateLayer, borderless: true, foreground: true };
const nothing = (): void => {};

export const PositionButton = memo(function PositionButton({ quoteIndex, lastIndex, onLongPress }: Props) {
  return (
    <Pressable
      accessibilityRole="button"
      accessibilityLabel={`Quotation ${quoteIndex + 1} of ${lastIndex + 1}`}
      accessibilityHint="Long press for photograph credits"
      onPress={nothing}
      onLongPress={onLongPress}
      android_ripple={ripple}
      style={buttonStyle}
    >
      <Text style={styles.label} numberOfLines={1} selectable={false} maxFontSizeMultiplier={1.5}>
        {`${quoteIndex} / ${lastIndex}`}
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
    minWidth: 64,
    minHeight: 48,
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
    fontSize: 20,
    lineHeight: 26,
    marginVertical: 9,
    marginHorizontal: 12,
    textAlign: 'center',
  },
});
