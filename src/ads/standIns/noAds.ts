import type { AdsClient, BannerAd } from '../ads.types';
import { noConsentNeeded } from '../consentStore';

const nothing = (): null => null;

/** No advertising at all: loads never complete and nothing is drawn or logged. */
export const noAds: AdsClient = {
  mode: 'none',
  initialize() {},
  consent: noConsentNeeded,
  // No consent is needed, so the menu never offers them.
  showPrivacyOptions: async () => 'unavailable',
  createBanner(): BannerAd {
    return { load() {}, View: nothing, dispose() {} };
  },
  loadInterstitial() {},
  Overlay: nothing,
};
