// The Google Mobile Ads client against a small hand-written stand-in for the SDK package.
import { act, render } from '@testing-library/react-native';
import { createElement } from 'react';

import type { AdError, FullScreenContentListener, InterstitialAd } from './ads.types';

type Listener = (payload?: unknown) => void;

class MockSdkInterstitial {
  static created: MockSdkInterstitial[] = [];
  static createForAdRequest(unitId: string) {
    const ad = new MockSdkInterstitial(unitId);
    MockSdkInterstitial.created.push(ad);
    return ad;
  }
  readonly listeners = new Map<string, Listener[]>();
  loads = 0;
  destroys = 0;
  show = jest.fn((): Promise<void> => Promise.resolve());
  constructor(readonly unitId: string) {}
  addAdEventListener(type: string, listener: Listener) {
    this.listeners.set(type, [...(this.listeners.get(type) ?? []), listener]);
    return () => {};
  }
  emit(type: string, payload?: unknown) {
    this.listeners.get(type)?.forEach((listener) => listener(payload));
  }
  load() {
    this.loads += 1;
  }
  destroy() {
    this.destroys += 1;
  }
}

const mockBannerProps: Record<string, unknown>[] = [];
const mockInitialize = jest.fn(() => Promise.resolve([]));
const mockConsent = {
  gatherConsent: jest.fn(),
  showPrivacyOptionsForm: jest.fn(),
};

jest.mock('react-native-google-mobile-ads', () => ({
  __esModule: true,
  default: () => ({ initialize: mockInitialize }),
  AdEventType: { LOADED: 'loaded', ERROR: 'error', CLOSED: 'closed', OPENED: 'opened' },
  BannerAdSize: { BANNER: 'BANNER' },
  BannerAd: (props: Record<string, unknown>) => {
    mockBannerProps.push(props);
    return null;
  },
  InterstitialAd: MockSdkInterstitial,
  AdsConsent: mockConsent,
  AdsConsentDebugGeography: { DISABLED: 0, EEA: 1, NOT_EEA: 2 },
  AdsConsentPrivacyOptionsRequirementStatus: {
    UNKNOWN: 'UNKNOWN',
    REQUIRED: 'REQUIRED',
    NOT_REQUIRED: 'NOT_REQUIRED',
  },
}));

const { ads } = require('./ads.native') as typeof import('./ads.native');

/** A fresh copy of the client, with its own consent state. */
function freshAds(): typeof ads {
  let client: typeof ads | undefined;
  jest.isolateModules(() => {
    client = (require('./ads.native') as typeof import('./ads.native')).ads;
  });
  return client!;
}

const consentInfo = (canRequestAds: boolean, privacyOptions: 'REQUIRED' | 'NOT_REQUIRED') => ({
  canRequestAds,
  privacyOptionsRequirementStatus: privacyOptions,
  status: canRequestAds ? 'OBTAINED' : 'REQUIRED',
});

const flush = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

function sdkError(message: string, phase: 'load' | 'show'): Error {
  return Object.assign(new Error(message), { phase, code: 'googleMobileAds/error-code-no-fill' });
}

function loadOne() {
  const loaded: InterstitialAd[] = [];
  const failed: AdError[] = [];
  ads.loadInterstitial('ca-app-pub-3940256099942544/1033173712', {
    onAdLoaded: (ad) => loaded.push(ad),
    onAdFailedToLoad: (error) => failed.push(error),
  });
  const sdkAd = MockSdkInterstitial.created.at(-1)!;
  return { sdkAd, loaded, failed };
}

function listen(ad: InterstitialAd) {
  const events: string[] = [];
  const listener: FullScreenContentListener = {
    onAdDismissed: () => events.push('dismissed'),
    onAdFailedToShow: (error) => events.push(`failed: ${error.message}`),
  };
  ad.setFullScreenContentListener(listener);
  return events;
}

beforeEach(() => {
  MockSdkInterstitial.created = [];
  mockBannerProps.length = 0;
});

describe('consent, then the SDK', () => {
  beforeEach(() => {
    mockInitialize.mockClear();
    mockConsent.gatherConsent.mockReset();
    mockConsent.showPrivacyOptionsForm.mockReset();
  });

  test('is the Google client by default, and waits for consent before anything', () => {
    const client = freshAds();
    expect(client.mode).toBe('google');
    expect(client.consent.getSnapshot()).toEqual({ status: 'pending', privacyOptionsRequired: false });
  });

  test.each([
    ['granted where privacy options are required', consentInfo(true, 'REQUIRED'), 'granted', true, 1],
    ['granted where none is needed', consentInfo(true, 'NOT_REQUIRED'), 'granted', false, 1],
    ['refused', consentInfo(false, 'REQUIRED'), 'refused', true, 0],
  ])('%s', async (_name, info, status, privacyOptionsRequired, sdkStarts) => {
    mockConsent.gatherConsent.mockResolvedValue(info);
    const client = freshAds();
    client.initialize();
    client.initialize();
    await flush();
    expect(mockConsent.gatherConsent).toHaveBeenCalledTimes(1);
    expect(client.consent.getSnapshot()).toEqual({ status, privacyOptionsRequired });
    expect(mockInitialize).toHaveBeenCalledTimes(sdkStarts);
  });

  test('a consent service that fails is a refusal, and nothing escapes', async () => {
    mockConsent.gatherConsent.mockRejectedValue(new Error('offline'));
    const client = freshAds();
    expect(() => client.initialize()).not.toThrow();
    await flush();
    expect(client.consent.getSnapshot().status).toBe('refused');
    expect(mockInitialize).not.toHaveBeenCalled();
  });

  test('the SDK starting with a failure does not escape either', async () => {
    mockConsent.gatherConsent.mockResolvedValue(consentInfo(true, 'NOT_REQUIRED'));
    mockInitialize.mockRejectedValueOnce(new Error('offline'));
    const client = freshAds();
    client.initialize();
    await flush();
    expect(client.consent.getSnapshot().status).toBe('granted');
  });

  test('the privacy options form can change a refusal into consent, which starts the SDK', async () => {
    mockConsent.gatherConsent.mockResolvedValue(consentInfo(false, 'REQUIRED'));
    mockConsent.showPrivacyOptionsForm.mockResolvedValue(consentInfo(true, 'REQUIRED'));
    const client = freshAds();
    client.initialize();
    await flush();
    client.showPrivacyOptions();
    await flush();
    expect(mockConsent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    expect(client.consent.getSnapshot().status).toBe('granted');
    expect(mockInitialize).toHaveBeenCalledTimes(1);
  });

  test('a development build passes the debug geography and test devices', async () => {
    process.env.EXPO_PUBLIC_UMP_DEBUG_GEOGRAPHY = 'EEA';
    process.env.EXPO_PUBLIC_UMP_TEST_DEVICE_IDS = 'device-a, device-b';
    mockConsent.gatherConsent.mockResolvedValue(consentInfo(true, 'REQUIRED'));
    try {
      freshAds().initialize();
      await flush();
      expect(mockConsent.gatherConsent).toHaveBeenCalledWith({
        debugGeography: 1,
        testDeviceIdentifiers: ['device-a', 'device-b'],
      });
    } finally {
      delete process.env.EXPO_PUBLIC_UMP_DEBUG_GEOGRAPHY;
      delete process.env.EXPO_PUBLIC_UMP_TEST_DEVICE_IDS;
    }
  });
});

describe('banner', () => {
  const createBanner = () => {
    const events: string[] = [];
    const banner = ads.createBanner({
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      size: { width: 320, height: 50 },
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: (error) => events.push(`failed: ${error.message}`),
      },
    });
    return { banner, events };
  };

  test('mounts the SDK view only once loading has started, and passes its events on', () => {
    const { banner, events } = createBanner();
    render(createElement(banner.View));
    expect(mockBannerProps).toHaveLength(0);

    act(() => banner.load());
    act(() => banner.load());
    expect(mockBannerProps).toHaveLength(1);
    expect(mockBannerProps[0]).toMatchObject({
      unitId: 'ca-app-pub-3940256099942544/6300978111',
      size: 'BANNER',
    });

    const props = mockBannerProps[0] as { onAdLoaded: () => void; onAdFailedToLoad: (error: Error) => void };
    props.onAdLoaded();
    props.onAdFailedToLoad(new Error('No fill'));
    expect(events).toEqual(['loaded', 'failed: No fill']);
  });

  test('dispose unmounts the SDK view for good; a second dispose does nothing', () => {
    const { banner } = createBanner();
    const view = render(createElement(banner.View));
    act(() => banner.load());
    act(() => banner.dispose());
    act(() => banner.dispose());
    act(() => banner.load());
    expect(view.toJSON()).toBeNull();
    expect(mockBannerProps).toHaveLength(1);
  });
});

describe('interstitial', () => {
  test('loads once for the unit and hands back an ad on LOADED', () => {
    const { sdkAd, loaded, failed } = loadOne();
    expect(sdkAd.unitId).toBe('ca-app-pub-3940256099942544/1033173712');
    expect(sdkAd.loads).toBe(1);
    sdkAd.emit('loaded');
    expect(loaded).toHaveLength(1);
    expect(failed).toEqual([]);
  });

  test('a load ERROR is a failed load with its message', () => {
    const { sdkAd, loaded, failed } = loadOne();
    sdkAd.emit('error', sdkError('No fill', 'load'));
    expect(failed).toEqual([{ message: 'No fill' }]);
    expect(loaded).toEqual([]);
  });

  test('CLOSED after a show is a dismissal', async () => {
    const { sdkAd, loaded } = loadOne();
    sdkAd.emit('loaded');
    const events = listen(loaded[0]!);
    loaded[0]!.show();
    sdkAd.emit('closed');
    await flush();
    expect(sdkAd.show).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['dismissed']);
  });

  type Sdk = MockSdkInterstitial;
  const nothing = () => {};
  test.each<[string, (sdkAd: Sdk) => void, (sdkAd: Sdk) => void]>([
    ['a show ERROR event', nothing, (sdkAd) => sdkAd.emit('error', sdkError('Ad not ready', 'show'))],
    ['a rejected show()', (sdkAd) => sdkAd.show.mockRejectedValueOnce(new Error('Ad not ready')), nothing],
    [
      'a show() that throws',
      (sdkAd) =>
        sdkAd.show.mockImplementationOnce(() => {
          throw new Error('Ad not ready');
        }),
      nothing,
    ],
  ])('%s is reported once as a failed showing', async (_name, beforeShow, afterShow) => {
    const { sdkAd, loaded } = loadOne();
    sdkAd.emit('loaded');
    const events = listen(loaded[0]!);
    beforeShow(sdkAd);
    loaded[0]!.show();
    afterShow(sdkAd);
    // The SDK may report the same failure on its event channel too.
    sdkAd.emit('error', sdkError('Ad not ready', 'show'));
    await flush();
    expect(events).toEqual(['failed: Ad not ready']);
  });

  test('dispose destroys the SDK ad once, and a show after it fails instead of throwing', async () => {
    const { sdkAd, loaded } = loadOne();
    sdkAd.emit('loaded');
    const ad = loaded[0]!;
    const events = listen(ad);
    ad.dispose();
    ad.dispose();
    expect(sdkAd.destroys).toBe(1);
    expect(() => ad.show()).not.toThrow();
    await flush();
    expect(sdkAd.show).not.toHaveBeenCalled();
    expect(events).toEqual(['failed: The ad was released']);
  });
});
