import type { ComponentType } from 'react';

import { adStats } from './adStats';
import type { BannerAd, BannerListener } from '../ads.types';

/**
 * A banner for the clients that need no SDK: its one load is counted and settles `delayMs`
 * later, through `settle`, unless the banner was disposed by then.
 */
export function standInBanner(
  listener: BannerListener,
  View: ComponentType,
  delayMs: number,
  settle: (listener: BannerListener) => void,
): BannerAd {
  let state: 'new' | 'loading' | 'disposed' = 'new';
  return {
    load() {
      if (state !== 'new') return;
      state = 'loading';
      adStats().bannerRequests += 1;
      setTimeout(() => {
        if (state === 'loading') settle(listener);
      }, delayMs);
    },
    View,
    dispose() {
      state = 'disposed';
    },
  };
}
