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
  TestIds,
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
  PrivacyOptionsOutcome,
} from './ads.types';
import { createConsentStore } from './consentStore';
import { whenActive } from '../platform/appForeground';
import { warnInDevelopment } from '../platform/warnInDevelopment';
import { createStore } from '../store';
import { standInAds } from './standIns/standInAds';
import { trackingPrompt } from './trackingPrompt';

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

interface ConsentClient {
  readonly consent: AdsClient['consent'];
  readonly initialize: () => void;
  readonly showPrivacyOptions: AdsClient['showPrivacyOptions'];
}

/** Google's consent platform (the User Messaging Platform) as the app sees it, and the SDK's start. */
function createConsentClient(debug: ConsentDebugSettings): ConsentClient {
  const consent = createConsentStore({ canRequestAds: false, privacyOptionsRequired: false });
  let initializing = false;
  let lookup: Promise<void> | null = null;
  let lookupFailed = false;
  let sdkStarted = false;
  let latest: Consent = consent.get();
  let tracking: 'unchecked' | 'checking' | 'checked' = 'unchecked';
  let flowSettled: () => void = () => {};
  /** This launch's lookup and form have finished, one way or the other. */
  const consentFlowSettled = new Promise<void>((resolve) => (flowSettled = resolve));

  function publish(next: Consent): void {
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

  /**
   * Apple's tracking prompt comes before the first ad request, once this launch's consent flow
   * has settled and the app is active, and only where the user has not answered it yet: where
   * Google's consent message carries the IDFA explainer, the consent platform has already
   * asked. An ask the system answered without showing it does not hold the ads back; the
   * prompt is asked again when the app is next active.
   */
  async function askTrackingFirst(): Promise<void> {
    tracking = 'checking';
    if (await trackingPrompt.undetermined()) {
      await consentFlowSettled;
      await trackingPrompt.ask();
    }
    tracking = 'checked';
    publish(latest);
  }

  function settle(next: Consent): void {
    latest = next;
    if (!next.canRequestAds || tracking === 'checked') publish(next);
    else if (tracking === 'unchecked') void askTrackingFirst();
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
   * Google's consent flow, in Google's order: start the lookup; read what the platform kept
   * meanwhile (it answers canRequestAds only once the lookup has been asked for, and an earlier
   * launch's answer lets ads start while the lookup is out); then the lookup's answer, and the
   * form where it is required. Offline, or with the service down, the lookup fails; whatever an
   * earlier launch settled still holds, and the lookup is tried again when the app comes back
   * to the foreground.
   */
  async function lookUp(readKeptFirst: boolean): Promise<void> {
    try {
      const update = AdsConsent.requestInfoUpdate(consentOptions(debug));
      if (readKeptFirst) {
        // Its failure is handled below, once what is kept has been read.
        update.catch(() => {});
        await readConsent();
      }
      settle(consentFrom(await update));
      settle(consentFrom(await AdsConsent.loadAndShowConsentFormIfRequired()));
      lookupFailed = false;
    } catch {
      lookupFailed = true;
      await readConsent();
    }
    flowSettled();
  }

  /** One lookup at a time: a second call joins the one on its way. */
  function refreshConsent(readKeptFirst = false): Promise<void> {
    lookup ??= lookUp(readKeptFirst).finally(() => (lookup = null));
    return lookup;
  }

  return {
    consent,
    initialize() {
      if (initializing) return;
      initializing = true;
      // On Android the app is active once its activity exists: the consent platform rejects a
      // call made before then ("null-activity").
      whenActive(() => {
        void refreshConsent(true);
        AppState.addEventListener('change', (state) => {
          if (state === 'active' && lookupFailed) void refreshConsent();
        });
      });
    },
    showPrivacyOptions() {
      // The form needs this launch's lookup to have answered: wait for one on its way, or look
      // up again after one that failed.
      const lookedUp = lookup ?? (lookupFailed ? refreshConsent() : Promise.resolve());
      return lookedUp
        .then(() => AdsConsent.showPrivacyOptionsForm())
        .then(
          (info): PrivacyOptionsOutcome => {
            settle(consentFrom(info));
            return 'opened';
          },
          async (error: unknown): Promise<PrivacyOptionsOutcome> => {
            warnInDevelopment('The privacy options form did not open', error);
            await readConsent();
            return 'unavailable';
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
  const state = createStore<'new' | 'loading' | 'disposed'>('new');
  const onAdLoaded = () => listener.onAdLoaded();
  const onAdFailedToLoad = (error: Error) => listener.onAdFailedToLoad(adError(error));

  function GoogleBanner() {
    const current = useSyncExternalStore(state.subscribe, state.get);
    if (current !== 'loading') return null;
    return createElement(SdkBannerAd, { unitId, size: BannerAdSize.BANNER, onAdLoaded, onAdFailedToLoad });
  }

  return {
    load() {
      if (state.get() !== 'new') return;
      // The SDK's banner throws on an empty unit id instead of failing to load.
      if (!unitId) {
        state.set('disposed');
        failLater((error) => listener.onAdFailedToLoad(error), 'This build has no banner ad unit id');
        return;
      }
      state.set('loading');
    },
    View: GoogleBanner,
    dispose: () => state.set('disposed'),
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

/**
 * A development build asks for Google's test units whatever ids it was built with (a
 * `.env.local` with the real ones, say), so it never requests a live ad, nor lets one be
 * clicked by its developer.
 */
function unitFor(kind: 'banner' | 'interstitial', unitId: string, development: boolean): string {
  if (!development) return unitId;
  return kind === 'banner' ? TestIds.BANNER : TestIds.INTERSTITIAL;
}

/**
 * A Google client of its own (tests make fresh ones; the app has one, `ads`). `development`
 * is whether this is a development build.
 */
export function createGoogleAds(
  debug: ConsentDebugSettings = buildDebugSettings,
  development: boolean = __DEV__,
): AdsClient {
  return {
    mode: 'google',
    ...createConsentClient(debug),
    createBanner: (options) =>
      createBanner({ ...options, unitId: unitFor('banner', options.unitId, development) }),
    loadInterstitial: (unitId, listener) =>
      loadInterstitial(unitFor('interstitial', unitId, development), listener),
    Overlay: nothing,
  };
}

function nativeAds(): AdsClient {
  const mode = parseAdsMode(adsModeSetting, 'google');
  return mode === 'google' ? createGoogleAds() : standInAds(mode);
}

export const ads: AdsClient = nativeAds();
