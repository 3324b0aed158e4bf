// The Android and iOS advertising client: Google Mobile Ads, unless EXPO_PUBLIC_ADS names a
// stand-in. This is the only file that imports the SDK.
import { createElement, useSyncExternalStore } from 'react';
import mobileAds, {
  AdEventType,
  AdsConsent,
  AdsConsentDebugGeography,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
  type AdsConsentInfoOptions,
  BannerAd as SdkBannerAd,
  BannerAdSize,
  InterstitialAd as SdkInterstitialAd,
} from 'react-native-google-mobile-ads';

import { parseAdsMode } from './adsMode';
import { adsModeSetting, consentDebugGeography, consentTestDeviceIds } from './buildSettings';
import { createConsentStore } from './consentStore';
import type {
  AdError,
  AdsClient,
  Consent,
  BannerAd,
  BannerOptions,
  FullScreenContentListener,
  InterstitialAd,
  InterstitialLoadListener,
} from './ads.types';
import { standInAds } from './standIns/standInAds';

function adError(error: unknown): AdError {
  return { message: error instanceof Error ? error.message : String(error) };
}

const consent = createConsentStore({ status: 'pending', privacyOptionsRequired: false });
let gathering = false;
let sdkStarted = false;

function consentFrom(info: AdsConsentInfo): Consent {
  return {
    status: info.canRequestAds ? 'granted' : 'refused',
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

/** A consent service that failed counts as a refusal: no ad is requested. */
const consentFailed = (): Consent => ({ ...consent.getSnapshot(), status: 'refused' });

/** Development builds may pretend to be in the EEA, on test devices only. */
function consentOptions(): AdsConsentInfoOptions {
  if (!__DEV__) return {};
  const options: AdsConsentInfoOptions = {};
  if (consentDebugGeography === 'EEA') options.debugGeography = AdsConsentDebugGeography.EEA;
  if (consentDebugGeography === 'NOT_EEA') options.debugGeography = AdsConsentDebugGeography.NOT_EEA;
  if (consentTestDeviceIds.length > 0) options.testDeviceIdentifiers = [...consentTestDeviceIds];
  return options;
}

function settle(next: Consent): void {
  consent.set(next);
  if (next.status !== 'granted' || sdkStarted) return;
  sdkStarted = true;
  mobileAds()
    .initialize()
    .catch(() => {
      // Ads simply fail to load later; nothing else depends on the SDK starting.
    });
}

/** Refreshes the consent information at every launch and shows the form only where required. */
function initialize(): void {
  if (gathering) return;
  gathering = true;
  AdsConsent.gatherConsent(consentOptions()).then(consentFrom, consentFailed).then(settle);
}

function showPrivacyOptions(): void {
  AdsConsent.showPrivacyOptionsForm()
    .then(consentFrom, () => consent.getSnapshot())
    .then(settle);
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
  consent,
  showPrivacyOptions,
  createBanner,
  loadInterstitial,
  Overlay: nothing,
};

function nativeAds(): AdsClient {
  const mode = parseAdsMode(adsModeSetting, 'google');
  return mode === 'google' ? googleAds : standInAds(mode);
}

export const ads: AdsClient = nativeAds();
