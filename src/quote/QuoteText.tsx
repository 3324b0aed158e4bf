// The quotation and its attribution as text: white, in "Ic", with a soft shadow. The screen's
// quotation panel and the shared picture card both draw them.
import { Platform, StyleSheet, Text } from 'react-native';

import { attribution, quoteFontFamily, quoteFontSize } from '../sabitler';
import { textShadow } from './quoteLook';
import { onPhotograph } from '../theme/palette';

interface Props {
  /** False where the text has a fixed size to fill (the picture card). */
  readonly allowFontScaling?: boolean;
}

/**
 * The quotation's own text, justified and hyphenated, so narrow lines do not open wide gaps
 * between words (iOS's Text offers no hyphenation).
 */
export function Quotation({ text, allowFontScaling }: Props & { readonly text: string }) {
  return (
    <Text style={styles.quotation} allowFontScaling={allowFontScaling} android_hyphenationFrequency="full">
      {text}
    </Text>
  );
}

/** "-Marovek ", beneath the quotation, on the right. */
export function Attribution({ allowFontScaling }: Props) {
  return (
    <Text style={styles.attribution} allowFontScaling={allowFontScaling}>
      {attribution}
    </Text>
  );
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
