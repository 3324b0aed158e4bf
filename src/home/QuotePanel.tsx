import { memo, useLayoutEffect, useMemo, useRef } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { useQuotationReady } from './quotationReady';
import { topBarReach } from './screenLayout';
import { handOverPageQuotation } from '../platform/pageQuotation';
import { Attribution, Quotation } from '../quote/QuoteText';
import { scrollFade } from '../reading/scrollFade';
import { useTextSize } from '../reading/TextSizeContext';
import { useScrollCue } from '../reading/useScrollCue';
import { attribution, panelShares } from '../sabitler';

/**
 * The quotation on screen, scrolling when it is long (and showing that it does), with the
 * attribution beneath it.
 */
export const QuotePanel = memo(function QuotePanel({ quotation }: { quotation: string }) {
  const ready = useQuotationReady();
  const { size } = useTextSize();
  // The same at every step: made once for each size, so a step does not draw it again.
  const attributionLine = useMemo(() => <Attribution size={size} />, [size]);
  const scroll = useRef<ScrollView>(null);
  const shown = useRef(quotation);
  const { cue, handlers } = useScrollCue(scroll, quotation);
  // A new quotation opens at its top, whatever the last one was scrolled to. The first needs no
  // help, and a scroll there would force a layout before the first frame.
  useLayoutEffect(() => {
    if (shown.current === quotation) return;
    shown.current = quotation;
    scroll.current?.scrollTo({ y: 0, animated: false });
  }, [quotation]);
  // On the web, the page's own copy of the first quotation goes in the frame in which this one
  // shows, or at once when the screen moves on while the face is still on its way.
  useLayoutEffect(() => handOverPageQuotation(quotation, ready), [quotation, ready]);
  return (
    <View
      style={ready ? styles.panel : styles.waiting}
      accessible
      accessibilityLabel={`${quotation} ${attribution}`}
    >
      <ScrollView ref={scroll} style={[styles.scroll, scrollFade(cue)]} {...handlers}>
        <Quotation text={quotation} size={size} oneLineAtEnd />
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
