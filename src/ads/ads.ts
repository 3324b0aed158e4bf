// The web build's advertising client. Google Mobile Ads has no web SDK, so the web never
// imports it; EXPO_PUBLIC_ADS picks a stand-in, and "google" falls back to none.
import { parseAdsMode } from './adsMode';
import { adsModeSetting } from '../buildSettings';
import type { AdsClient } from './ads.types';
import { standInAds } from './standIns/standInAds';

function webAds(): AdsClient {
  const mode = parseAdsMode(adsModeSetting, 'none');
  return standInAds(mode === 'google' ? 'none' : mode);
}

export const ads: AdsClient = webAds();
