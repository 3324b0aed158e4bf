// The Android and iOS advertising client: Google Mobile Ads, unless EXPO_PUBLIC_ADS names a
// stand-in. This is the only file that imports the SDK.
import { createElement, useSyncExternalStore } from 'react';
import { AppState } from 'react-native';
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
import { adsModeSetting, consentDebugGeography, consentTestDeviceIds } from '../buildSettings';
import type {
  AdError,
  AdsClient,
  BannerAd,
  BannerOptions,
  Consent,
  FullScreenContentListener,
  InterstitialAd,
  InterstitialLoadListener,
} from './ads.types';
import { createConsentStore } from './consentStore';
import { warnInDevelopment } from '../platform/warnInDevelopment';
import { standInAds } from './standIns/standInAds';

function adError(error: unknown): AdError {
  return { message: error instanceof Error ? error.message : String(error) };
}

function consentFrom(info: AdsConsentInfo): Consent {
  return {
    canRequestAds: info.canRequestAds,
    privacyOptionsRequired:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  };
}

const debugGeographies: Readonly<Record<string, AdsConsentDebugGeography>> = {
  EEA: AdsConsentDebugGeography.EEA,
  REGULATED_US_STATE: AdsConsentDebugGeography.REGULATED_US_STATE,
  OTHER: AdsConsentDebugGeography.OTHER,
  // The SDK's older name for OTHER.
  NOT_EEA: AdsConsentDebugGeography.OTHER,
};

/** Development only: where the consent platform pretends the device is, on test devices. */
export interface ConsentDebugSettings {
  readonly geography: string | undefined;
  readonly testDeviceIds: readonly string[];
}

const buildDebugSettings: ConsentDebugSettings = {
  geography: consentDebugGeography,
  testDeviceIds: consentTestDeviceIds,
};

/** Development builds may pretend to be in another region, on test devices only. */
function consentOptions({ geography, testDeviceIds }: ConsentDebugSettings): AdsConsentInfoOptions {
  if (!__DEV__) return {};
  const options: AdsConsentInfoOptions = {};
  const debugGeography = geography === undefined ? undefined : debugGeographies[geography];
  if (debugGeography !== undefined) options.debugGeography = debugGeography;
  if (testDeviceIds.length > 0) options.testDeviceIdentifiers = [...testDeviceIds];
  return options;
}

/**
 * Runs `run` once the app is in the foreground. On Android that is when its activity exists:
 * the consent platform rejects a call made before then ("null-activity").
 */
function whenActive(run: () => void): void {
  if (AppState.currentState === 'active') {
    run();
    return;
  }
  const subscription = AppState.addEventListener('change', (state) => {
    if (state !== 'active') return;
    subscription.remove();
    run();
  });
}

interface ConsentClient {
  readonly consent: AdsClient['consent'];
  readonly initialize: () => void;
  readonly showPrivacyOptions: () => void;
}

/** Google's consent platform (the User Messaging Platform) as the app sees it, and the SDK's start. */
function createConsentClient(debug: ConsentDebugSettings): ConsentClient {
  const consent = createConsentStore({ canRequestAds: false, privacyOptionsRequired: false });
  let initializing = false;
  let refreshing = false;
  let lookupFailed = false;
  let sdkStarted = false;

  function settle(next: Consent): void {
    // The SDK is started before the first request goes out, as Google asks (and mediation needs).
    if (next.canRequestAds && !sdkStarted) {
      sdkStarted = true;
      mobileAds()
        .initialize()
        .catch(() => {
          // Ads fail to load until it starts; the next answer of the consent platform tries again.
          sdkStarted = false;
        });
    }
    consent.set(next);
  }

  /** What the consent platform holds now: this launch's answer, or one kept from an earlier launch. */
  async function readConsent(): Promise<void> {
    try {
      settle(consentFrom(await AdsConsent.getConsentInfo()));
    } catch (error) {
      warnInDevelopment('The consent information could not be read', error);
    }
  }

  /**
   * Google's consent flow: refresh the consent information, show the form where it is
   * required, then read the outcome. Offline, or with the service down, the lookup fails;
   * whatever an earlier launch settled still holds, and the lookup is tried again when the
   * app comes back to the foreground.
   */
  async function refreshConsent(): Promise<void> {
    if (refreshing) return;
    refreshing = true;
    try {
      await AdsConsent.requestInfoUpdate(consentOptions(debug));
      settle(consentFrom(await AdsConsent.loadAndShowConsentFormIfRequired()));
      lookupFailed = false;
    } catch {
      lookupFailed = true;
      await readConsent();
    }
    refreshing = false;
  }

  return {
    consent,
    initialize() {
      if (initializing) return;
      initializing = true;
      whenActive(() => {
        // An earlier launch's answer lets ads start at once, before the lookup comes back.
        void readConsent().then(refreshConsent);
        AppState.addEventListener('change', (state) => {
          if (state === 'active' && lookupFailed) void refreshConsent();
        });
      });
    },
    showPrivacyOptions() {
      // The form needs this launch's consent information, which a failed lookup never brought.
      const lookedUp = lookupFailed ? refreshConsent() : Promise.resolve();
      void lookedUp
        .then(() => AdsConsent.showPrivacyOptionsForm())
        .then(
          (info) => settle(consentFrom(info)),
          (error: unknown) => {
            warnInDevelopment('The privacy options form did not open', error);
            return readConsent();
          },
        );
    },
  };
}

/** Where the SDK cannot be asked at all, a load fails as it would, a moment later. */
function failLater(report: (error: AdError) => void, message: string): void {
  setTimeout(() => report({ message }), 0);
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
      if (state !== 'new') return;
      // The SDK's banner throws on an empty unit id instead of failing to load.
      if (!unitId) {
        state = 'disposed';
        failLater((error) => listener.onAdFailedToLoad(error), 'This build has no banner ad unit id');
        return;
      }
      setState('loading');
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
  let sdkAd: SdkInterstitialAd;
  try {
    sdkAd = SdkInterstitialAd.createForAdRequest(unitId);
  } catch (error) {
    failLater((failure) => listener.onAdFailedToLoad(failure), adError(error).message);
    return;
  }
  let released = false;
  // Destroying the SDK's ad frees its native slot and the event subscription it holds.
  const release = () => {
    if (released) return;
    released = true;
    sdkAd.destroy();
  };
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
      // One show at a time: the SDK refuses a second while the first is on screen.
      if (showOpen) return;
      showOpen = true;
      if (released) {
        setTimeout(() => failShow(new Error('The ad was released')), 0);
        return;
      }
      try {
        sdkAd.show().catch(failShow);
      } catch (error) {
        setTimeout(() => failShow(error), 0);
      }
    },
    dispose: release,
  };

  sdkAd.addAdEventListener(AdEventType.LOADED, () => listener.onAdLoaded(ad));
  sdkAd.addAdEventListener(AdEventType.CLOSED, () => endShow((l) => l.onAdDismissed()));
  sdkAd.addAdEventListener(AdEventType.ERROR, (error) => {
    if (isShowError(error)) {
      failShow(error);
      return;
    }
    // A failed load is finished with: nothing will ever show it.
    release();
    listener.onAdFailedToLoad(adError(error));
  });
  sdkAd.load();
}

const nothing = (): null => null;

/** A Google client of its own (tests make fresh ones; the app has one, `ads`). */
export function createGoogleAds(debug: ConsentDebugSettings = buildDebugSettings): AdsClient {
  return { mode: 'google', ...createConsentClient(debug), createBanner, loadInterstitial, Overlay: nothing };
}

function nativeAds(): AdsClient {
  const mode = parseAdsMode(adsModeSetting, 'google');
  return mode === 'google' ? createGoogleAds() : standInAds(mode);
}

export const ads: AdsClient = nativeAds();
