// The quotation and its attribution as text: white, in "Ic", with a soft shadow. The screen's
// quotation panel and the shared picture card both draw them.
import { useState } from 'react';
import { Platform, StyleSheet, Text, type TextLayoutEvent, type TextStyle } from 'react-native';

import { attribution, quoteFontFamily, quoteFontSize } from '../sabitler';
import { useHyphenated } from './hyphenation';
import { textShadow } from './quoteLook';
import { onPhotograph } from '../theme/palette';

interface Props {
  /** False where the text has a fixed size to fill (the picture card). */
  readonly allowFontScaling?: boolean;
  /** Its size in units: on the screen the reader's (src/reading/), on the picture card the usual one. */
  readonly size?: number;
  /** How many times its size the text is drawn (the picture card, laid out at its pixels). */
  readonly scale?: number;
}

interface QuotationProps extends Props {
  readonly text: string;
  /**
   * A quotation of one line sits at the end of the line, as the screen's panel aligns its
   * contents to the bottom and the right; longer ones are justified across the full width.
   */
  readonly oneLineAtEnd?: boolean;
}

/**
 * The quotation's own text, justified and hyphenated, so narrow lines do not open wide gaps
 * between words: at the breaks hyphenation.ts marks, once they have loaded; until then as the
 * platform hyphenates (the web's dictionary where the browser has one, Android's own; iOS's
 * Text offers none).
 */
export function Quotation({
  text,
  allowFontScaling,
  size = quoteFontSize,
  scale = 1,
  oneLineAtEnd = false,
}: QuotationProps) {
  const shown = useHyphenated(text);
  const lines = useLineCount(text, oneLineAtEnd);
  return (
    <Text
      style={[
        styles.quotation,
        shown !== text && styles.marked,
        oneLineAtEnd && endOfOneLine(lines.count),
        sized(size, scale),
      ]}
      allowFontScaling={allowFontScaling}
      android_hyphenationFrequency="full"
      onTextLayout={lines.onTextLayout}
    >
      {shown}
    </Text>
  );
}

/**
 * How many lines Android or iOS laid `text` out in, once it has been laid out (null before).
 * The web needs no count: its text box fits a single line and spans the width for more.
 */
function useLineCount(text: string, wanted: boolean) {
  const [laidOut, setLaidOut] = useState<{ readonly text: string; readonly count: number } | null>(null);
  const measure = wanted && Platform.OS !== 'web';
  const onTextLayout = measure
    ? ({ nativeEvent }: TextLayoutEvent) => {
        const count = nativeEvent.lines.length;
        setLaidOut((last) => (last?.text === text && last.count === count ? last : { text, count }));
      }
    : undefined;
  return { count: laidOut?.text === text ? laidOut.count : null, onTextLayout };
}

/**
 * Justified text leaves its last line, and so a single one, at the start. The web's box, at the
 * end of its column, is as wide as one line needs and as wide as the column for more; Android
 * and iOS align a text of one line to the right.
 */
function endOfOneLine(lineCount: number | null): TextStyle | null {
  if (Platform.OS === 'web') return styles.atEnd;
  return lineCount === 1 ? styles.right : null;
}

/** "-Marovek ", beneath the quotation, on the right. */
export function Attribution({ allowFontScaling, size = quoteFontSize, scale = 1 }: Props) {
  return (
    <Text style={[styles.attribution, sized(size, scale)]} allowFontScaling={allowFontScaling}>
      {attribution}
    </Text>
  );
}

/**
 * The text at `size`, and with its shadow `scale` times as large; nothing at the usual size. The
 * shadow follows the pixels a card is laid out at, not the reader's size, as the page's copy of
 * the first quotation keeps it.
 */
function sized(size: number, scale: number): TextStyle | null {
  if (size === quoteFontSize && scale === 1) return null;
  if (scale === 1) return { fontSize: size };
  return {
    fontSize: size * scale,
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
  // Until the breaks are marked, the web hyphenates in the page's language (en-US), as the
  // page's own copy of the first quotation does; then at the marks alone, as every browser can.
  quotation: { ...text, textAlign: 'justify', ...Platform.select({ web: { hyphens: 'auto' } }) },
  marked: { textAlign: 'justify', ...Platform.select({ web: { hyphens: 'manual' } }) },
  attribution: { ...text, textAlign: 'right' },
  atEnd: { alignSelf: 'flex-end' },
  right: { textAlign: 'right' },
});
