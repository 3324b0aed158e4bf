import { memo } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { attribution, panelShares, quoteFontFamily, quoteFontSize } from './sabitler';

export const QuotePanel = memo(function QuotePanel({ quotation }: { quotation: string }) {
  return (
    <View style={styles.panel}>
      <ScrollView style={styles.scroll}>
        <Text style={styles.quotation}>{quotation}</Text>
      </ScrollView>
      <Text style={styles.attribution}>{attribution}</Text>
    </View>
  );
});

const text = { color: 'white', fontSize: quoteFontSize, fontFamily: quoteFontFamily } as const;

const styles = StyleSheet.create({
  panel: { flex: panelShares, justifyContent: 'flex-end', alignItems: 'flex-end' },
  // Sized to the quotation, so a short one sits at the bottom and a long one scrolls.
  scroll: { flexGrow: 0, alignSelf: 'stretch' },
  quotation: { ...text, textAlign: 'justify' },
  attribution: { ...text, textAlign: 'right' },
});
