// A hand-driven advertising client for screen tests: it records every call and lets a test
// decide when each load succeeds or fails and when an interstitial is dismissed.
import { useEffect } from 'react';
import { Text } from 'react-native';

import type {
  AdsMode,
  AdError,
  AdsClient,
  Consent,
  BannerAd,
  BannerOptions,
  FullScreenContentListener,
  InterstitialAd,
  InterstitialLoadListener,
  PrivacyOptionsOutcome,
} from '../src/ads/ads.types';
import { createConsentStore } from '../src/ads/consentStore';
import type { Store } from '../src/store';

interface FakeBanner extends BannerAd {
  readonly options: BannerOptions;
  loads: number;
  disposals: number;
  mounts: number;
}

export interface FakeInterstitial extends InterstitialAd {
  shows: number;
  disposals: number;
  listener: FullScreenContentListener | null;
}

interface FakeLoad {
  readonly unitId: string;
  readonly listener: InterstitialLoadListener;
}

export interface FakeAds {
  readonly client: AdsClient;
  /** Every request the screen made, in order: "banner", "banner load", "interstitial load". */
  readonly calls: string[];
  readonly consent: Store<Consent>;
  privacyOptionsShown: number;
  /** What the next presses of "Privacy options" come to (default: the form opens). */
  privacyOptionsOutcome: PrivacyOptionsOutcome;
  readonly banners: FakeBanner[];
  readonly loads: FakeLoad[];
  /** Completes the interstitial load number `index` (the latest by default) with a new ad. */
  completeLoad(index?: number): FakeInterstitial;
  failLoad(index?: number, error?: AdError): void;
}

function fakeBanner(options: BannerOptions, calls: string[]): FakeBanner {
  const banner: FakeBanner = {
    options,
    loads: 0,
    disposals: 0,
    mounts: 0,
    load() {
      calls.push('banner load');
      banner.loads += 1;
    },
    dispose() {
      banner.disposals += 1;
    },
    View: function FakeBannerView() {
      useEffect(() => {
        banner.mounts += 1;
      }, []);
      return <Text>Banner advertisement</Text>;
    },
  };
  return banner;
}

function fakeInterstitial(): FakeInterstitial {
  const ad: FakeInterstitial = {
    shows: 0,
    disposals: 0,
    listener: null,
    setFullScreenContentListener(listener) {
      ad.listener = listener;
    },
    show() {
      ad.shows += 1;
    },
    dispose() {
      ad.disposals += 1;
    },
  };
  return ad;
}

export interface FakeAdsOptions {
  /** What the consent platform says at first; ads may be requested unless told otherwise. */
  readonly canRequestAds?: boolean;
  readonly privacyOptionsRequired?: boolean;
  /** Which client it stands for: the Google client unless told otherwise (`none`: no banner bar). */
  readonly mode?: AdsMode;
}

export function createFakeAds({
  canRequestAds = true,
  privacyOptionsRequired = false,
  mode = 'google',
}: FakeAdsOptions = {}): FakeAds {
  const store = createConsentStore({ canRequestAds, privacyOptionsRequired });
  const banners: FakeBanner[] = [];
  const loads: FakeLoad[] = [];
  const calls: string[] = [];
  const pick = (index?: number): FakeLoad => {
    const load = loads[index ?? loads.length - 1];
    if (!load) throw new Error(`No interstitial load number ${index ?? loads.length - 1}`);
    return load;
  };
  const fake: FakeAds = {
    banners,
    loads,
    calls,
    consent: store,
    privacyOptionsShown: 0,
    privacyOptionsOutcome: 'opened',
    client: {
      mode,
      initialize: jest.fn(),
      consent: store,
      showPrivacyOptions: async () => {
        fake.privacyOptionsShown += 1;
        return fake.privacyOptionsOutcome;
      },
      createBanner(options) {
        calls.push('banner');
        const banner = fakeBanner(options, calls);
        banners.push(banner);
        return banner;
      },
      loadInterstitial(unitId, listener) {
        calls.push('interstitial load');
        loads.push({ unitId, listener });
      },
      Overlay: () => null,
    },
    completeLoad(index) {
      const ad = fakeInterstitial();
      pick(index).listener.onAdLoaded(ad);
      return ad;
    },
    failLoad(index, error = { message: 'No fill' }) {
      pick(index).listener.onAdFailedToLoad(error);
    },
  };
  return fake;
}
