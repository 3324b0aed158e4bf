// The Android and iOS advertising client: Google Mobile Ads, unless EXPO_PUBLIC_ADS names a
// stand-in. This is the only file that imports the SDK.
import { createElement, useSyncExternalStore } from 'react';
import mobileAds, {
  AdEventType,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
} from 'react-native-google-mobile-ads';

import { parseAdsMode } from './adsMode';
import type {
  AdError,
  AdsClient,
  BannerAd,
  BannerOptions,
  FullScreenContentListener,
  InterstitialAd,
  InterstitialLoadListener,
} from './ads.types';
import { standInAds } from './standInAds';

function adError(error: unknown): AdError {
  return { message: error instanceof Error ? error.message : String(error) };
}

function initialize(): void {
  mobileAds()
    .initialize()
    .catch(() => {
      // Ads simply fail to load later; nothing else depends on the SDK starting.
    });
}

/**
 * The SDK's banner requests an ad when its view mounts, so `load()` is what lets the view
 * mount, and `dispose()` unmounts it for good.
 */
function createBanner({ unitId, listener }: BannerOptions): BannerAd {
  let state: 'new' | 'loading' | 'disposed' = 'new';
  const watchers = new Set<() => void>();
  const setState = (next: typeof state) => {
    state = next;
    watchers.forEach((watcher) => watcher());
  };
  const watch = (watcher: () => void) => {
    watchers.add(watcher);
    return () => watchers.delete(watcher);
  };
  const onAdLoaded = () => listener.onAdLoaded();
  const onAdFailedToLoad = (error: Error) => listener.onAdFailedToLoad(adError(error));

  function GoogleBanner() {
    const current = useSyncExternalStore(watch, () => state);
    if (current !== 'loading') return null;
    return createElement(SdkBannerAd, { unitId, size: BannerAdSize.BANNER, onAdLoaded, onAdFailedToLoad });
  }

  return {
    load() {
      if (state === 'new') setState('loading');
    },
    View: GoogleBanner,
    dispose() {
      if (state !== 'disposed') setState('disposed');
    },
  };
}

function isShowError(error: unknown): boolean {
  return typeof error === 'object' && error !== null && (error as { phase?: unknown }).phase === 'show';
}

function loadInterstitial(unitId: string, listener: InterstitialLoadListener): void {
  const sdkAd = SdkInterstitialAd.createForAdRequest(unitId);
  let disposed = false;
  let fullScreen: FullScreenContentListener | null = null;
  // One show attempt ends once, however many of the SDK's channels report it.
  let showOpen = false;

  const endShow = (report: (listener: FullScreenContentListener) => void) => {
    if (!showOpen) return;
    showOpen = false;
    if (fullScreen) report(fullScreen);
  };
  const failShow = (error: unknown) => endShow((l) => l.onAdFailedToShow(adError(error)));

  const ad: InterstitialAd = {
    setFullScreenContentListener(next) {
      fullScreen = next;
    },
    show() {
      showOpen = true;
      if (disposed) {
        setTimeout(() => failShow(new Error('The ad was released')), 0);
        return;
      }
      try {
        sdkAd.show().catch(failShow);
      } catch (error) {
        setTimeout(() => failShow(error), 0);
      }
    },
    dispose() {
      if (disposed) return;
      disposed = true;
      sdkAd.destroy();
    },
  };

  sdkAd.addAdEventListener(AdEventType.LOADED, () => listener.onAdLoaded(ad));
  sdkAd.addAdEventListener(AdEventType.CLOSED, () => endShow((l) => l.onAdDismissed()));
  sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
    if (isShowError(error)) failShow(error);
    else listener.onAdFailedToLoad(adError(error));
  });
  sdkAd.load();
}

const nothing = (): null => null;

const googleAds: AdsClient = {
  mode: 'google',
  initialize,
  createBanner,
  loadInterstitial,
  Overlay: nothing,
};

function nativeAds(): AdsClient {
  const mode = parseAdsMode(process.env.EXPO_PUBLIC_ADS, 'google');
  return mode === 'google' ? googleAds : standInAds(mode);
}

export const ads: AdsClient = nativeAds();
