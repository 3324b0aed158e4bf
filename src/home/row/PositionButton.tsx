// The position, "N / 119", as a Material 3 text button: a long press opens the menu.
// Drawn with core components to the measures of Paper's text button (a 64-unit minimum width,
// the label 12 units in, 20-unit corners), so the first frame carries none of Paper. On a
// narrow screen it gives up its minimum width and then shrinks its text before the row overflows.
import { memo } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  type PressableStateCallbackType,
  type TextStyle,
} from 'react-native';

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
      accessibilityLabel={positionLabel(quoteIndex, lastIndex)}
      accessibilityHint="Long press for the menu"
      onPress={nothing}
      onLongPress={onLongPress}
      android_ripple={ripple}
      style={buttonStyle}
    >
      <Text
        style={styles.label}
        numberOfLines={1}
        selectable={false}
        maxFontSizeMultiplier={1.5}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {positionText(quoteIndex, lastIndex)}
      </Text>
    </Pressable>
  );
});

/**
 * What a screen reader says: the visible text first, so a voice-control user can name the
 * button by what they see, then the count from 1.
 */
function positionLabel(quoteIndex: number, lastIndex: number): string {
  return `${positionText(quoteIndex, lastIndex)}, quotation ${quoteIndex + 1} of ${lastIndex + 1}`;
}

/** What the position shows: counted from 0, over the last position. */
function positionText(quoteIndex: number, lastIndex: number): string {
  return `${quoteIndex} / ${lastIndex}`;
}

// Android draws its ripple; elsewhere a press shows Material's pressed state layer.
function buttonStyle({ pressed }: PressableStateCallbackType) {
  return pressed && Platform.OS !== 'android' ? [styles.button, styles.pressed] : styles.button;
}

/**
 * On the web, where text follows the page's zoom rather than a font scale and no text adjusts
 * itself to fit, the label's margins and then its size shrink with the window below about 312
 * units: what is left beside the four icons (4 x 48) and the row's edges (2 x 4), over the
 * label's width per unit of size (a little over 4).
 */
const webLabelMargin = 'min(12px, calc((100vw - 280px) / 4 + 4px))';
const webLabel = {
  marginHorizontal: webLabelMargin,
  fontSize: `min(20px, calc((100vw - 200px - 2 * ${webLabelMargin}) / 4.5))`,
} as unknown as TextStyle;

const styles = StyleSheet.create({
  button: {
    flexShrink: 1,
    minWidth: 48,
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
    ...Platform.select({ web: webLabel }),
  },
});
