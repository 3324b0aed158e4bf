import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { useTypefaceReady } from '../platform/useTypeface';
import { attribution, panelShares, quoteFontFamily, quoteFontSize } from '../sabitler';

export const QuotePanel = memo(function QuotePanel({ quotation }: { quotation: string }) {
  const typefaceReady = useTypefaceReady();
  return (
    <View
      style={typefaceReady ? styles.panel : styles.waiting}
      accessible
      accessibilityLabel={`${quotation} ${attribution}`}
    >
      <ScrollView style={styles.scroll}>
        <Quotation text={quotation} />
      </ScrollView>
      <Attribution />
    </View>
  );
});

/** The quotation's own text: white, in "Ic", justified. The shared picture card uses it too. */
export function Quotation({ text, allowFontScaling }: { text: string; allowFontScaling?: boolean }) {
  return (
    <Text style={styles.quotation} allowFontScaling={allowFontScaling}>
      {text}
    </Text>
  );
}

/** "-Marovek ", beneath the quotation, on the right. */
export function Attribution({ allowFontScaling }: { allowFontScaling?: boolean }) {
  return (
    <Text style={styles.attribution} allowFontScaling={allowFontScaling}>
      {attribution}
    </Text>
  );
}

// A soft shadow keeps the text legible where the gradient is thin and the photograph bright.
const text = {
  color: 'white',
  fontSize: quoteFontSize,
  fontFamily: quoteFontFamily,
  textShadowColor: 'rgba(0, 0, 0, 0.45)',
  textShadowOffset: { width: 0, height: 1 },
  textShadowRadius: 3,
} as const;

const styles = StyleSheet.create({
  panel: { flex: panelShares, justifyContent: 'flex-end', alignItems: 'flex-end' },
  waiting: { flex: panelShares, justifyContent: 'flex-end', alignItems: 'flex-end', opacity: 0 },
  // Sized to the quotation, so a short one sits at the bottom and a long one scrolls.
  scroll: { flexGrow: 0, alignSelf: 'stretch' },
  quotation: { ...text, textAlign: 'justify' },
  attribution: { ...text, textAlign: 'right' },
});
