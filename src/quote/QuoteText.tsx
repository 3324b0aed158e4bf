// The quotation and its attribution as text: white, in "Ic", with a soft shadow. The screen's
// quotation panel and the shared picture card both draw them.
import { Platform, StyleSheet, Text, type TextStyle } from 'react-native';

import { attribution, quoteFontFamily, quoteFontSize } from '../sabitler';
import { textShadow } from './quoteLook';
import { onPhotograph } from '../theme/palette';

interface Props {
  /** False where the text has a fixed size to fill (the picture card). */
  readonly allowFontScaling?: boolean;
  /** How many times its usual size the text is drawn (the picture card, laid out at its pixels). */
  readonly scale?: number;
}

/**
 * The quotation's own text, justified and hyphenated, so narrow lines do not open wide gaps
 * between words (iOS's Text offers no hyphenation).
 */
export function Quotation({ text, allowFontScaling, scale = 1 }: Props & { readonly text: string }) {
  return (
    <Text
      style={[styles.quotation, scaled(scale)]}
      allowFontScaling={allowFontScaling}
      android_hyphenationFrequency="full"
    >
      {text}
    </Text>
  );
}

/** "-Marovek ", beneath the quotation, on the right. */
export function Attribution({ allowFontScaling, scale = 1 }: Props) {
  return (
    <Text style={[styles.attribution, scaled(scale)]} allowFontScaling={allowFontScaling}>
      {attribution}
    </Text>
  );
}

/** The size and the shadow, `scale` times as large; nothing at the usual size. */
function scaled(scale: number): TextStyle | null {
  if (scale === 1) return null;
  return {
    fontSize: quoteFontSize * scale,
    textShadowOffset: { width: 0, height: textShadow.offsetY * scale },
    textShadowRadius: textShadow.radius * scale,
  };
}

const text = {
  color: onPhotograph,
  fontSize: quoteFontSize,
  fontFamily: quoteFontFamily,
  textShadowColor: textShadow.colour,
  textShadowOffset: { width: 0, height: textShadow.offsetY },
  textShadowRadius: textShadow.radius,
} as const;

const styles = StyleSheet.create({
  // The web hyphenates in the page's language (en-US).
  quotation: { ...text, textAlign: 'justify', ...Platform.select({ web: { hyphens: 'auto' } }) },
  attribution: { ...text, textAlign: 'right' },
});
