// The native side of react-native-google-mobile-ads, scripted for tests: the library's own
// JavaScript runs on top of it, so its rules (consent, events, destroy, show) are in play.
// Install it once, at the top of a test file, before anything requires the library, and
// reset it before each test.
import { DeviceEventEmitter } from 'react-native';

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
  return {
    status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
    canRequestAds,
    privacyOptionsRequirementStatus: privacyOptions,
    isConsentFormAvailable: true,
  };
}

/** What the consent platform holds before any lookup on a first launch: nothing yet. */
export const firstLaunch: ConsentInfo = { ...consentInfo(false, 'UNKNOWN'), status: 'UNKNOWN' };

export interface InterstitialRequest {
  readonly requestId: number;
  readonly unitId: string;
}

type Answer = jest.Mock<Promise<ConsentInfo>, []>;

export interface ScriptedAdsNative {
  /** The consent platform's native calls; a test may replace what each answers. */
  readonly consent: {
    readonly requestInfoUpdate: Answer;
    readonly loadAndShowConsentFormIfRequired: Answer;
    readonly getConsentInfo: Answer;
    readonly showPrivacyOptionsForm: Answer;
  };
  /** What the platform holds now, and getConsentInfo answers: set it for an earlier launch's answer. */
  stored: ConsentInfo;
  /** A native call that answers `info` and keeps it, as the platform does. */
  answering(info: ConsentInfo): () => Promise<ConsentInfo>;
  readonly initialize: jest.Mock<Promise<unknown[]>, []>;
  readonly interstitialLoads: InterstitialRequest[];
  readonly interstitialShow: jest.Mock<Promise<void>, []>;
  readonly destroyed: Set<number>;
  /** SDK interstitials loaded and not yet destroyed. */
  liveInterstitials(): number;
  /** An event from the native interstitial module, as the SDK sends it. */
  emitInterstitial(request: InterstitialRequest, body: Record<string, unknown>): void;
  /** Back to a first launch on a device with a network, in a region where no consent is needed. */
  reset(): void;
}

export function installGoogleAdsNative(): ScriptedAdsNative {
  const destroyed = new Set<number>();
  const interstitialLoads: InterstitialRequest[] = [];
  const native: ScriptedAdsNative = {
    consent: {
      requestInfoUpdate: jest.fn(),
      loadAndShowConsentFormIfRequired: jest.fn(),
      getConsentInfo: jest.fn(),
      showPrivacyOptionsForm: jest.fn(),
    },
    stored: firstLaunch,
    answering: (info) => async () => {
      native.stored = info;
      return info;
    },
    initialize: jest.fn(),
    interstitialLoads,
    interstitialShow: jest.fn(),
    destroyed,
    liveInterstitials: () => interstitialLoads.filter(({ requestId }) => !destroyed.has(requestId)).length,
    emitInterstitial({ requestId, unitId }, body) {
      DeviceEventEmitter.emit('rnapp_google_mobile_ads_interstitial_event', {
        adUnitId: unitId,
        requestId,
        body,
      });
    },
    reset() {
      interstitialLoads.length = 0;
      destroyed.clear();
      native.stored = firstLaunch;
      const kept = async () => native.stored;
      const { consent } = native;
      consent.requestInfoUpdate
        .mockReset()
        .mockImplementation(native.answering(consentInfo(true, 'NOT_REQUIRED')));
      consent.loadAndShowConsentFormIfRequired.mockReset().mockImplementation(kept);
      consent.getConsentInfo.mockReset().mockImplementation(kept);
      consent.showPrivacyOptionsForm.mockReset().mockImplementation(kept);
      native.initialize.mockReset().mockImplementation(async () => []);
      native.interstitialShow.mockReset().mockImplementation(async () => {});
    },
  };
  native.reset();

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
    RNGoogleMobileAdsConsentModule: native.consent,
    RNGoogleMobileAdsInterstitialModule: {
      interstitialLoad: (requestId: number, unitId: string) => interstitialLoads.push({ requestId, unitId }),
      interstitialShow: native.interstitialShow,
      interstitialDestroy: (requestId: number) => destroyed.add(requestId),
    },
  };
  // The library looks up every module it has when it loads; those the app never uses stay inert.
  const inert = new Proxy({}, { get: () => quiet() });
  const isLibraryModule = (name: string) => name === 'RNAppModule' || name.startsWith('RNGoogleMobileAds');
  (globalThis as { __turboModuleProxy?: (name: string) => object | null }).__turboModuleProxy = (name) =>
    modules[name] ?? (isLibraryModule(name) ? inert : null);
  return native;
}
