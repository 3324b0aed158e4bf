import { createContext, useContext } from 'react';

import type { AdsClient } from './ads.types';

/** The advertising client, given by the root, so tests can hand the screen a fake. */
export const AdsContext = createContext<AdsClient | null>(null);

export function useAds(): AdsClient {
  const ads = useContext(AdsContext);
  if (!ads) throw new Error('useAds needs an AdsContext provider above it.');
  return ads;
}
