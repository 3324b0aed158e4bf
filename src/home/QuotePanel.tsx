import { memo, useLayoutEffect, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { handOverPageQuotation } from '../platform/pageQuotation';
import { useTypefaceReady } from '../platform/useTypeface';
import { Attribution, Quotation } from '../quote/QuoteText';
import { attribution, panelShares } from '../sabitler';
import { topBarReach } from './screenLayout';

/** The same at every step: made once, so a step does not draw it again. */
const attributionLine = <Attribution />;

/** The quotation on screen, scrolling when it is long, with the attribution beneath it. */
export const QuotePanel = memo(function QuotePanel({ quotation }: { quotation: string }) {
  const typefaceReady = useTypefaceReady();
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(quotation);
  // A new quotation opens at its top, whatever the last one was scrolled to. The first needs no
  // help, and a scroll there would force a layout before the first frame.
  useLayoutEffect(() => {
    if (shown.current === quotation) return;
    shown.current = quotation;
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [quotation]);
  // On the web, the page's own copy of the first quotation goes in the frame in which this one
  // shows, or at once when the screen moves on while the face is still on its way.
  useLayoutEffect(() => handOverPageQuotation(quotation, typefaceReady), [quotation, typefaceReady]);
  return (
    <View
      style={typefaceReady ? styles.panel : styles.waiting}
      accessible
      accessibilityLabel={`${quotation} ${attribution}`}
    >
      <ScrollView ref={scroll} style={styles.scroll}>
        <Quotation text={quotation} oneLineAtEnd />
      </ScrollView>
      {attributionLine}
    </View>
  );
});

const styles = StyleSheet.create({
  panel: { flex: panelShares, justifyContent: 'flex-end', alignItems: 'flex-end' },
  waiting: { flex: panelShares, justifyContent: 'flex-end', alignItems: 'flex-end', opacity: 0 },
  // Sized to the quotation, so a short one sits at the bottom and a long one scrolls, from
  // below the top bar's reach: the bar lies over the margin, never over the text at rest.
  scroll: { flexGrow: 0, alignSelf: 'stretch', marginTop: topBarReach },
});
