import { adStats } from './adStats';
import { noConsentNeeded } from '../consentStore';
import { standInBanner } from './standInBanner';
import type { AdError, AdsClient, BannerAd, BannerOptions, InterstitialLoadListener } from '../ads.types';

const offline: AdError = { message: 'No network connection' };
const nothing = (): null => null;

/** Behaves as the SDK does on a device with no network: every load fails, a moment later. */
export const offlineAds: AdsClient = {
  mode: 'offline',
  initialize() {},
  consent: noConsentNeeded,
  // No consent is needed, so the menu never offers them.
  showPrivacyOptions: async () => 'unavailable',
  createBanner({ listener }: BannerOptions): BannerAd {
    return standInBanner(listener, nothing, 0, (l) => l.onAdFailedToLoad(offline));
  },
  loadInterstitial(_unitId: string, listener: InterstitialLoadListener) {
    adStats().interstitialRequests += 1;
    setTimeout(() => listener.onAdFailedToLoad(offline), 0);
  },
  Overlay: nothing,
};
