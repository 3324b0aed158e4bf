// The native side of react-native-google-mobile-ads, scripted for tests: the library's own
// JavaScript runs on top of it, so its rules (consent, events, destroy, show) are in play.
// Each rule below names the native file (in node_modules/react-native-google-mobile-ads) or
// Google's reference that shows it. Where Android and iOS differ, the script answers as the
// platform the test runs as (Platform.OS, which a test may replace).
// Install it once, at the top of a test file, before anything requires the library, and
// reset it before each test.
import { AppState, DeviceEventEmitter, Platform } from 'react-native';

export interface ConsentInfo {
  readonly status: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED' | 'OBTAINED';
  readonly canRequestAds: boolean;
  readonly privacyOptionsRequirementStatus: 'UNKNOWN' | 'REQUIRED' | 'NOT_REQUIRED';
  readonly isConsentFormAvailable: boolean;
}

export function consentInfo(
  canRequestAds: boolean,
  privacyOptions: ConsentInfo['privacyOptionsRequirementStatus'],
): ConsentInfo {
  const status = canRequestAds ? (privacyOptions === 'REQUIRED' ? 'OBTAINED' : 'NOT_REQUIRED') : 'REQUIRED';
  return {
    status,
    canRequestAds,
    privacyOptionsRequirementStatus: privacyOptions,
    isConsentFormAvailable: true,
  };
}

/** What the consent platform holds on a first launch: nothing yet. */
const firstLaunch: ConsentInfo = {
  status: 'UNKNOWN',
  canRequestAds: false,
  privacyOptionsRequirementStatus: 'UNKNOWN',
  isConsentFormAvailable: false,
};

/** The lookup's answer for a user in the EEA who has not answered yet: the form is required. */
export const consentRequired: ConsentInfo = consentInfo(false, 'REQUIRED');

export interface InterstitialRequest {
  readonly requestId: number;
  readonly unitId: string;
}

/** A rejection as the library's native modules make it: a code and a message. */
function nativeError(code: string, message: string): Error {
  return Object.assign(new Error(message), { code, userInfo: { code, message } });
}

type Answer = jest.Mock<Promise<ConsentInfo>, []>;

/** Google's guidance: a loaded full-screen ad (app open aside) is good for an hour. */
const adLifetimeMs = 60 * 60_000;

export interface ScriptedAdsNative {
  /**
   * What Google's consent service and the user answer; the platform's own rules wrap them. A
   * test replaces an answer (mockImplementation, mockRejectedValue) to script its day.
   */
  readonly consent: {
    /** The lookup, answered by Google's service (default: no consent needed here). */
    readonly requestInfoUpdate: jest.Mock<Promise<ConsentInfo>, [unknown?]>;
    /** The user's answer to the consent form (default: consent). */
    readonly loadAndShowConsentFormIfRequired: Answer;
    /** The platform's read of what it holds; counted, answered by the platform's rules. */
    readonly getConsentInfo: jest.Mock<Promise<ConsentInfo>, []>;
    /** The user's answer in the privacy options form (default: unchanged). */
    readonly showPrivacyOptionsForm: Answer;
  };
  /** What the platform keeps on the device between launches: set it for an earlier launch's answer. */
  stored: ConsentInfo;
  /**
   * Whether there is something to present from: Android's current Activity (none before the
   * app's first frame), iOS's current view controller.
   */
  presenter: boolean;
  readonly initialize: jest.Mock<Promise<unknown[]>, []>;
  readonly interstitialLoads: InterstitialRequest[];
  /** The platform presenting a loaded ad; a test may make it decline. */
  readonly interstitialShow: jest.Mock<Promise<void>, []>;
  readonly destroyed: Set<number>;
  /** Ads shown more than an hour after they loaded: the SDK shows them without a word, for nothing. */
  readonly staleShows: InterstitialRequest[];
  /** Ads iOS presented while the app was in the background: on screen when the user comes back. */
  readonly backgroundShows: InterstitialRequest[];
  /** SDK interstitials loaded and not yet destroyed. */
  liveInterstitials(): number;
  /** The SDK's answer to a load: an ad, held from now on. */
  loadInterstitial(request: InterstitialRequest): void;
  /** The user closes the ad on screen. */
  closeInterstitial(request: InterstitialRequest): void;
  /** An event from the native interstitial module, as the SDK sends it. */
  emitInterstitial(request: InterstitialRequest, body: Record<string, unknown>): void;
  /** The next launch: the device keeps what the platform stored, nothing else. */
  relaunch(): void;
  /** Back to a first launch on a device with a network, in a region where no consent is needed. */
  reset(): void;
}

const canRequestAdsFor = (status: ConsentInfo['status']) =>
  status === 'OBTAINED' || status === 'NOT_REQUIRED';

type Slot = 'loading' | 'held' | 'showing' | 'gone';

export function installGoogleAdsNative(): ScriptedAdsNative {
  const destroyed = new Set<number>();
  const interstitialLoads: InterstitialRequest[] = [];
  const staleShows: InterstitialRequest[] = [];
  const backgroundShows: InterstitialRequest[] = [];
  const slots = new Map<number, { slot: Slot; loadedAt: number }>();
  /** This launch: whether requestInfoUpdate has been called, and whether it has answered. */
  const launch = { updateCalled: false, updated: false };

  const isAndroid = () => Platform.OS === 'android';

  /**
   * What the platform answers now. canRequestAds is false until requestInfoUpdate has been
   * called in this launch, whatever an earlier launch kept; once it has, it follows the kept
   * status (canRequestAds in Google's references: com.google.android.ump.ConsentInformation
   * for Android, UMPConsentInformation for iOS). Before that call iOS also answers UNKNOWN for
   * the status (UMPConsentInformation.consentStatus), while Android reads back the status it
   * keeps between launches; the privacy options status is UNKNOWN until then
   * (UMPConsentInformation.privacyOptionsRequirementStatus). The library reads these fields as
   * they are (ReactNativeGoogleMobileAdsConsentModule.java getConsentInformation,
   * RNGoogleMobileAdsConsentModule.mm getConsentInformation).
   */
  const current = (): ConsentInfo => {
    const { stored } = native;
    if (!launch.updateCalled) {
      return {
        status: isAndroid() ? stored.status : 'UNKNOWN',
        canRequestAds: false,
        privacyOptionsRequirementStatus: 'UNKNOWN',
        isConsentFormAvailable: false,
      };
    }
    return { ...stored, canRequestAds: canRequestAdsFor(stored.status) };
  };

  /** Android's consent calls need the current Activity (ReactNativeGoogleMobileAdsConsentModule.java). */
  const noActivity = (what: string) =>
    isAndroid() && !native.presenter
      ? nativeError('null-activity', `${what} but the current Activity was null.`)
      : null;

  const emit = (request: InterstitialRequest, body: Record<string, unknown>) =>
    DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
      adUnitId: request.unitId,
      requestId: request.requestId,
      body,
    });
  /** Native events reach JavaScript after the call that caused them has returned. */
  const later = (request: InterstitialRequest, body: Record<string, unknown>) =>
    void Promise.resolve().then(() => emit(request, body));
  const requestOf = (requestId: number) => interstitialLoads.find((load) => load.requestId === requestId);

  const native: ScriptedAdsNative = {
    consent: {
      requestInfoUpdate: jest.fn(),
      loadAndShowConsentFormIfRequired: jest.fn(),
      getConsentInfo: jest.fn(),
      showPrivacyOptionsForm: jest.fn(),
    },
    stored: firstLaunch,
    presenter: true,
    initialize: jest.fn(),
    interstitialLoads,
    interstitialShow: jest.fn(),
    destroyed,
    staleShows,
    backgroundShows,
    liveInterstitials: () => interstitialLoads.filter(({ requestId }) => !destroyed.has(requestId)).length,
    loadInterstitial(request) {
      const slot = slots.get(request.requestId);
      if (slot?.slot !== 'loading') throw new Error(`Interstitial ${request.requestId} is not loading`);
      slots.set(request.requestId, { slot: 'held', loadedAt: Date.now() });
      emit(request, { type: 'loaded' });
    },
    closeInterstitial(request) {
      const slot = slots.get(request.requestId);
      // A destroyed ad that was on screen stays there until closed, and still reports it: the
      // library's JavaScript no longer listens (MobileAd.ts destroy removes its listener).
      if (slot?.slot !== 'showing' && !destroyed.has(request.requestId)) {
        throw new Error(`Interstitial ${request.requestId} is not on screen`);
      }
      // Closing evicts the ad from its slot (FullscreenRequestSlotTracker.kt evict,
      // RNGoogleMobileAdsFullScreenAd.mm evictRequestId).
      slots.set(request.requestId, { slot: 'gone', loadedAt: 0 });
      emit(request, { type: 'closed' });
    },
    emitInterstitial: emit,
    relaunch() {
      launch.updateCalled = false;
      launch.updated = false;
      interstitialLoads.length = 0;
      destroyed.clear();
      staleShows.length = 0;
      backgroundShows.length = 0;
      slots.clear();
      native.presenter = true;
      const { consent } = native;
      consent.requestInfoUpdate.mockReset().mockImplementation(async () => consentInfo(true, 'NOT_REQUIRED'));
      consent.loadAndShowConsentFormIfRequired
        .mockReset()
        .mockImplementation(async () => consentInfo(true, 'REQUIRED'));
      consent.getConsentInfo.mockReset().mockImplementation(async () => current());
      consent.showPrivacyOptionsForm.mockReset().mockImplementation(async () => native.stored);
      native.initialize.mockReset().mockImplementation(async () => []);
      native.interstitialShow.mockReset().mockImplementation(async () => {});
    },
    reset() {
      native.stored = firstLaunch;
      native.relaunch();
    },
  };
  native.reset();

  const consentModule = {
    requestInfoUpdate: async (options: unknown) => {
      const missing = noActivity('Attempted to request a consent info update');
      if (missing) throw missing;
      // From the moment it is called, canRequestAds follows the kept status (see current()).
      launch.updateCalled = true;
      // A round trip to Google's service: it answers after the platform's own local reads.
      await new Promise((resolve) => setImmediate(resolve));
      try {
        native.stored = await native.consent.requestInfoUpdate(options);
      } catch (error) {
        // A failed lookup keeps what an earlier launch left: the previous session's value
        // until the update succeeds (UMPConsentInformation.consentStatus).
        const message = error instanceof Error ? error.message : String(error);
        throw nativeError('consent-update-failed', message);
      }
      launch.updated = true;
      return current();
    },
    loadAndShowConsentFormIfRequired: async () => {
      const missing = noActivity('Consent form attempted to load and show if required');
      if (missing) throw missing;
      // A form only where the status is REQUIRED; otherwise the outcome is what is held
      // (RNGoogleMobileAdsConsentModule.mm loadAndShowConsentFormIfRequired, UMP's
      // loadAndShowConsentFormIfRequired on Android).
      if (current().status !== 'REQUIRED') return current();
      native.stored = await native.consent.loadAndShowConsentFormIfRequired();
      return current();
    },
    getConsentInfo: () => native.consent.getConsentInfo(),
    showPrivacyOptionsForm: async () => {
      const missing = noActivity('Privacy options form attempted to show');
      if (missing) throw missing;
      // The form opens only where privacy options are required, which is unknown until this
      // launch's lookup (UMPConsentForm presentPrivacyOptionsFormFromViewController; the
      // library rejects with privacy-options-form-error on both platforms).
      if (!launch.updated || current().privacyOptionsRequirementStatus !== 'REQUIRED') {
        throw nativeError('privacy-options-form-error', 'Privacy options form is not required.');
      }
      native.stored = await native.consent.showPrivacyOptionsForm();
      return current();
    },
  };

  const interstitialModule = {
    interstitialLoad: (requestId: number, unitId: string) => {
      const request = { requestId, unitId };
      interstitialLoads.push(request);
      slots.set(requestId, { slot: 'loading', loadedAt: 0 });
      // Android loads through the current Activity (ReactNativeGoogleMobileAdsFullScreenAdModule.kt load).
      if (isAndroid() && !native.presenter) {
        slots.set(requestId, { slot: 'gone', loadedAt: 0 });
        later(request, {
          type: 'error',
          error: {
            code: 'null-activity',
            message: 'Ad attempted to load but the current Activity was null.',
          },
        });
      }
    },
    interstitialShow: async (requestId: number) => {
      // Android presents from the current Activity, iOS from the current view controller
      // (ReactNativeGoogleMobileAdsFullScreenAdModule.kt show, RNGoogleMobileAdsFullScreenAd.mm
      // showWithRequestId).
      if (!native.presenter) {
        throw isAndroid()
          ? nativeError('null-activity', 'Ad attempted to show but the current Activity was null.')
          : nativeError('nil-vc', 'Ad attempted to show but the current View Controller was nil.');
      }
      // Only a held ad shows: one closed, failed or destroyed has left its slot.
      const slot = slots.get(requestId);
      const request = requestOf(requestId);
      if (slot?.slot !== 'held' || !request) {
        throw nativeError('not-ready', 'Ad attempted to show but was not ready.');
      }
      await native.interstitialShow();
      if (AppState.currentState === 'background') {
        if (isAndroid()) {
          // Android resolves show() as soon as it has handed the ad to the SDK
          // (ReactNativeGoogleMobileAdsFullScreenAdModule.kt show: presentAd, then
          // promise.resolve). The SDK refuses an app that is not in the foreground afterwards,
          // through onAdFailedToShowFullScreenContent (FullScreenContentCallback's
          // ERROR_CODE_APP_NOT_FOREGROUND, 3, which ReactNativeGoogleMobileAdsCommon.java
          // getCodeAndMessageFromAdError reads with AdRequest's codes: "no-fill"), and the
          // module evicts the ad from its slot (presentingContentCallback).
          slots.set(requestId, { slot: 'gone', loadedAt: 0 });
          later(request, {
            type: 'error',
            error: {
              code: 'no-fill',
              message: 'The ad can not be shown when app is not in foreground.',
              phase: 'show',
            },
          });
          return;
        }
        // iOS presents from the root view controller whatever the app's state
        // (RNGoogleMobileAdsFullScreenAd.mm showWithRequestId): the ad is there when the user
        // comes back.
        backgroundShows.push(request);
      }
      // Neither platform's classic interstitial keeps its age or reports one that has expired
      // (MobileAd.ts has no load time; no show error code for it on either platform).
      if (Date.now() - slot.loadedAt > adLifetimeMs) staleShows.push(request);
      slots.set(requestId, { ...slot, slot: 'showing' });
      // The show call resolves once presenting has begun; opened and the impression follow.
      later(request, { type: 'opened' });
      later(request, { type: 'impression' });
    },
    // Destroy drops the held ad and any load still on its way (FullscreenRequestSlotTracker.kt
    // destroy, RNGoogleMobileAdsFullScreenAd.mm destroyWithRequestId).
    interstitialDestroy: (requestId: number) => {
      destroyed.add(requestId);
      const slot = slots.get(requestId);
      if (slot && slot.slot !== 'showing') slots.set(requestId, { slot: 'gone', loadedAt: 0 });
    },
  };

  const quiet = () => jest.fn();
  const modules: Record<string, object> = {
    RNAppModule: {
      eventsNotifyReady: quiet(),
      eventsAddListener: quiet(),
      eventsRemoveListener: quiet(),
      addListener: quiet(),
      removeListeners: quiet(),
    },
    RNGoogleMobileAdsModule: {
      getConstants: () => ({ sdkVersion: 'scripted', backend: 'classic' }),
      initialize: native.initialize,
      setRequestConfiguration: jest.fn(async () => {}),
    },
    RNGoogleMobileAdsConsentModule: consentModule,
    RNGoogleMobileAdsInterstitialModule: interstitialModule,
  };
  // The library looks up every module it has when it loads; those the app never uses stay inert.
  const inert = new Proxy({}, { get: () => quiet() });
  const isLibraryModule = (name: string) => name === 'RNAppModule' || name.startsWith('RNGoogleMobileAds');
  (globalThis as { __turboModuleProxy?: (name: string) => object | null }).__turboModuleProxy = (name) =>
    modules[name] ?? (isLibraryModule(name) ? inert : null);
  return native;
}
