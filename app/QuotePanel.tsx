/*
 * Shows a quotation in a scrolling area with its attribution fixed below, and keeps both invisible
 * until the typeface context reports ready. The context value re-renders the panel even when memo
 * sees an unchanged quotation.
 */
import { memo, useContext } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { TypefaceContext } from './useTypeface';
import { attribution, panelShares, quoteFontFamily, quoteFontSize } from './sabitler';

export const QuotePanel = memo(function QuotePanel({ quotation }: { quotation: string }) {
  const typefaceReady = useContext(TypefaceContext);
  return (
    <View style={typefaceReady ? styles.panel : styles.waiting}>
      <ScrollView style={styles.scroll}>
        <Text style={styles.quotation}>{quotation}</Text>
      </ScrollView>
      <Text style={styles.attribution}>{attribution}</Text>
    </View>
  );
});

const text = { color: 'white', fontSize: quoteFontSize, fontFamily: quoteFontFamily } as const;

/**
 * The panel and waiting styles must keep the same layout values: they differ only in opacity, so
 * the text appears in place without moving.
 */
const styles = StyleSheet.create({
  panel: { flex: panelShares, justifyContent: 'flex-end', alignItems: 'flex-end' },
  waiting: { flex: panelShares, justifyContent: 'flex-end', alignItems: 'flex-end', opacity: 0 },
  // Sized to the quotation, so a short one sits at the bottom and a long one scrolls.
  scroll: { flexGrow: 0, alignSelf: 'stretch' },
  quotation: { ...text, textAlign: 'justify' },
  attribution: { ...text, textAlign: 'right' },
});
