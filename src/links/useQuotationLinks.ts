import { useEffect } from 'react';

import { onAppLinks } from './appLinks';
import { followLink } from './followLink';
import { quotationLink } from './quotationLink';
import { useDaily } from '../daily/DailyContext';

/**
 * Hands the screen the position of each quotation the app is asked to open: by a link (the
 * widget's) at a cold start or while it runs, and by a tap on the daily notification, which
 * takes the same path as a link to its quotation.
 */
export function useQuotationLinks(open: (quoteIndex: number) => void): void {
  const daily = useDaily();
  useEffect(() => {
    const follow = (url: string) => followLink(url, open);
    const stopLinks = onAppLinks(follow);
    const stopDaily = daily.onOpened((position) => follow(quotationLink(position)));
    return () => {
      stopLinks();
      stopDaily();
    };
  }, [daily, open]);
}
