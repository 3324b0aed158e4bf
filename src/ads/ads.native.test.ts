// The Google Mobile Ads client on the library's own JavaScript, with only its native modules
// scripted (test/googleAdsNative.ts), so the library's rules apply as on a device.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement } from 'react';
import { AppState, type AppStateStatus } from 'react-native';

import type { AdError, AdsClient, FullScreenContentListener, InterstitialAd } from './ads.types';
import { consentInfo, installGoogleAdsNative, type ScriptedAdsNative } from '../../test/googleAdsNative';

const native = installGoogleAdsNative();
const { createGoogleAds } = require('./ads.native') as typeof import('./ads.native');
const { ScreenAds } = require('./screenAds') as typeof import('./screenAds');

const bannerUnit = 'ca-app-pub-3940256099942544/6300978111';
const interstitialUnit = 'ca-app-pub-3940256099942544/1033173712';

interface World {
  readonly ads: AdsClient;
  readonly native: ScriptedAdsNative;
  /** Moves the app to the foreground or away from it, as the system does. */
  setAppState(state: AppStateStatus): void;
}

/** A fresh client on the scripted native side, with the app in `appState`. */
function boot(appState: AppStateStatus = 'active'): World {
  native.reset();
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appStateApi = AppState as { currentState: AppStateStatus };
  appStateApi.currentState = appState;
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  return {
    ads: createGoogleAds(),
    native,
    setAppState(state) {
      appStateApi.currentState = state;
      [...listeners].forEach((listener) => listener(state));
    },
  };
}

/** Lets the scripted native answers (promises) arrive. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('consent, then the SDK', () => {
  test('asks nothing before the app is in the foreground, where its activity exists', async () => {
    const { ads, native, setAppState } = boot('background');
    ads.initialize();
    await settle();
    expect(native.consent.requestInfoUpdate).not.toHaveBeenCalled();
    expect(native.consent.getConsentInfo).not.toHaveBeenCalled();
    setAppState('active');
    await settle();
    expect(native.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(ads.consent.getSnapshot().canRequestAds).toBe(true);
  });

  test.each([
    ['consent given (or refused: limited ads) here', consentInfo(true, 'REQUIRED'), true, true, 1],
    ['no consent needed here', consentInfo(true, 'NOT_REQUIRED'), true, false, 1],
    ['the form left unanswered', consentInfo(false, 'REQUIRED'), false, true, 0],
  ])(
    'after the lookup and the form: %s',
    async (_name, info, canRequestAds, privacyOptionsRequired, sdkStarts) => {
      const { ads, native } = boot();
      native.consent.loadAndShowConsentFormIfRequired.mockImplementation(native.answering(info));
      ads.initialize();
      ads.initialize();
      await settle();
      expect(native.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
      expect(native.consent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(1);
      expect(ads.consent.getSnapshot()).toEqual({ canRequestAds, privacyOptionsRequired });
      expect(native.initialize).toHaveBeenCalledTimes(sdkStarts);
    },
  );

  test('an earlier launch’s consent lets ads start before the lookup answers', async () => {
    const { ads, native } = boot();
    native.stored = consentInfo(true, 'REQUIRED');
    native.consent.requestInfoUpdate.mockImplementation(() => new Promise(() => {}));
    ads.initialize();
    await settle();
    expect(ads.consent.getSnapshot()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(native.initialize).toHaveBeenCalledTimes(1);
  });

  test('a lookup that fails (gatherConsent would reject) keeps an earlier launch’s consent', async () => {
    const { ads, native } = boot();
    native.stored = consentInfo(true, 'REQUIRED');
    native.consent.requestInfoUpdate.mockRejectedValue(
      new Error('The Internet connection appears to be offline.'),
    );
    expect(() => ads.initialize()).not.toThrow();
    await settle();
    expect(ads.consent.getSnapshot()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
    expect(native.initialize).toHaveBeenCalledTimes(1);
  });

  test('a lookup that fails on a first launch is tried again when the app comes back to the foreground', async () => {
    const { ads, native, setAppState } = boot();
    native.consent.requestInfoUpdate.mockRejectedValueOnce(new Error('null-activity'));
    ads.initialize();
    await settle();
    expect(ads.consent.getSnapshot().canRequestAds).toBe(false);
    expect(native.initialize).not.toHaveBeenCalled();

    setAppState('background');
    setAppState('active');
    await settle();
    expect(native.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(ads.consent.getSnapshot().canRequestAds).toBe(true);
    expect(native.initialize).toHaveBeenCalledTimes(1);

    // Once it has succeeded, coming back to the foreground asks nothing more.
    setAppState('background');
    setAppState('active');
    await settle();
    expect(native.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
  });

  test('the SDK is started before anyone hears that ads may be requested', async () => {
    const { ads, native } = boot();
    const startedWhenHeard: boolean[] = [];
    ads.consent.subscribe(() => startedWhenHeard.push(native.initialize.mock.calls.length > 0));
    ads.initialize();
    await settle();
    expect(startedWhenHeard).toEqual([true]);
  });

  test('an SDK start that fails is tried again at the consent platform’s next answer', async () => {
    const { ads, native } = boot();
    native.consent.requestInfoUpdate.mockImplementation(native.answering(consentInfo(true, 'REQUIRED')));
    native.initialize.mockRejectedValueOnce(new Error('offline'));
    ads.initialize();
    await settle();
    ads.showPrivacyOptions();
    await settle();
    expect(native.initialize).toHaveBeenCalledTimes(2);
  });

  test('after a failed lookup, the privacy options look up again before the form opens', async () => {
    const { ads, native } = boot();
    native.stored = consentInfo(true, 'REQUIRED');
    native.consent.requestInfoUpdate.mockRejectedValueOnce(new Error('offline'));
    ads.initialize();
    await settle();
    ads.showPrivacyOptions();
    await settle();
    expect(native.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    const [second] = native.consent.requestInfoUpdate.mock.invocationCallOrder.slice(1);
    expect(second).toBeLessThan(native.consent.showPrivacyOptionsForm.mock.invocationCallOrder[0]!);
  });

  test('the SDK starting with a failure does not escape either', async () => {
    const { ads, native } = boot();
    native.initialize.mockRejectedValueOnce(new Error('offline'));
    ads.initialize();
    await settle();
    expect(ads.consent.getSnapshot().canRequestAds).toBe(true);
  });

  test('the privacy options can withdraw consent and give it again; the SDK starts once', async () => {
    const { ads, native } = boot();
    native.consent.requestInfoUpdate.mockImplementation(native.answering(consentInfo(true, 'REQUIRED')));
    ads.initialize();
    await settle();

    native.consent.showPrivacyOptionsForm.mockImplementation(
      native.answering(consentInfo(false, 'REQUIRED')),
    );
    ads.showPrivacyOptions();
    await settle();
    expect(ads.consent.getSnapshot().canRequestAds).toBe(false);

    native.consent.showPrivacyOptionsForm.mockImplementation(native.answering(consentInfo(true, 'REQUIRED')));
    ads.showPrivacyOptions();
    await settle();
    expect(ads.consent.getSnapshot().canRequestAds).toBe(true);
    expect(native.initialize).toHaveBeenCalledTimes(1);
  });

  test('a privacy options form that fails to open is reported in development, and nothing changes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { ads, native } = boot();
    native.consent.requestInfoUpdate.mockImplementation(native.answering(consentInfo(true, 'REQUIRED')));
    ads.initialize();
    await settle();
    native.consent.showPrivacyOptionsForm.mockRejectedValue(new Error('No view controller to present from'));
    ads.showPrivacyOptions();
    await settle();
    expect(warn).toHaveBeenCalledWith(
      'The privacy options form did not open: No view controller to present from',
    );
    expect(ads.consent.getSnapshot()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  });

  test.each([
    ['EEA', 1],
    ['OTHER', 4],
    ['NOT_EEA', 4],
    ['REGULATED_US_STATE', 3],
  ])('a development build passes the debug geography %s and the test devices', async (geography, value) => {
    boot();
    const ads = createGoogleAds({ geography, testDeviceIds: ['device-a', 'device-b'] });
    ads.initialize();
    await settle();
    expect(native.consent.requestInfoUpdate).toHaveBeenCalledWith({
      debugGeography: value,
      testDeviceIdentifiers: ['device-a', 'device-b'],
    });
  });
});

describe('banner', () => {
  const createBanner = (ads: AdsClient, unitId = bannerUnit) => {
    const events: string[] = [];
    const banner = ads.createBanner({
      unitId,
      size: { width: 320, height: 50 },
      listener: {
        onAdLoaded: () => events.push('loaded'),
        onAdFailedToLoad: (error) => events.push(`failed: ${error.message}`),
      },
    });
    return { banner, events };
  };
  const sdkViews = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNGoogleMobileAdsBannerView');

  test('mounts the SDK view once loading has started, and passes its events on', () => {
    const { ads } = boot();
    const { banner, events } = createBanner(ads);
    render(createElement(banner.View));
    expect(sdkViews()).toHaveLength(0);

    act(() => banner.load());
    act(() => banner.load());
    expect(sdkViews()).toHaveLength(1);
    expect(sdkViews()[0]?.props).toMatchObject({ unitId: bannerUnit });

    fireEvent(sdkViews()[0]!, 'nativeEvent', { nativeEvent: { type: 'onAdLoaded', width: 320, height: 50 } });
    fireEvent(sdkViews()[0]!, 'nativeEvent', {
      nativeEvent: { type: 'onAdFailedToLoad', code: 'no-fill', message: 'No fill' },
    });
    expect(events[0]).toBe('loaded');
    expect(events[1]).toMatch(/^failed: .*No fill/);
  });

  test('dispose unmounts the SDK view for good; a second dispose does nothing', () => {
    const { ads } = boot();
    const { banner } = createBanner(ads);
    render(createElement(banner.View));
    act(() => banner.load());
    act(() => banner.dispose());
    act(() => banner.dispose());
    act(() => banner.load());
    expect(sdkViews()).toHaveLength(0);
  });

  test('an empty unit id fails the load instead of letting the SDK view throw', async () => {
    const { ads } = boot();
    const { banner, events } = createBanner(ads, '');
    render(createElement(banner.View));
    act(() => banner.load());
    await settle();
    expect(sdkViews()).toHaveLength(0);
    expect(events).toEqual(['failed: This build has no banner ad unit id']);
  });
});

describe('interstitial', () => {
  function loadOne(world: World) {
    const loaded: InterstitialAd[] = [];
    const failed: AdError[] = [];
    world.ads.loadInterstitial(interstitialUnit, {
      onAdLoaded: (ad) => loaded.push(ad),
      onAdFailedToLoad: (error) => failed.push(error),
    });
    const request = world.native.interstitialLoads.at(-1)!;
    return { request, loaded, failed };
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

  const loadError = { type: 'error', error: { code: 'no-fill', message: 'No fill', phase: 'load' } };

  test('loads once for the unit and hands back an ad when the SDK has loaded it', () => {
    const world = boot();
    const { request, loaded, failed } = loadOne(world);
    expect(request.unitId).toBe(interstitialUnit);
    world.native.emitInterstitial(request, { type: 'loaded' });
    expect(loaded).toHaveLength(1);
    expect(failed).toEqual([]);
  });

  test('a failed load is reported with its message, and the SDK ad is destroyed at once', () => {
    const world = boot();
    const { request, loaded, failed } = loadOne(world);
    world.native.emitInterstitial(request, loadError);
    expect(failed).toHaveLength(1);
    expect(failed[0]?.message).toMatch(/No fill/);
    expect(loaded).toEqual([]);
    expect(world.native.destroyed.has(request.requestId)).toBe(true);
    // Destroyed, the ad no longer listens: a late event from the SDK reaches nobody.
    world.native.emitInterstitial(request, { type: 'loaded' });
    expect(loaded).toEqual([]);
  });

  test('shown and closed is a dismissal', async () => {
    const world = boot();
    const { request, loaded } = loadOne(world);
    world.native.emitInterstitial(request, { type: 'loaded' });
    const events = listen(loaded[0]!);
    loaded[0]!.show();
    world.native.emitInterstitial(request, { type: 'opened' });
    world.native.emitInterstitial(request, { type: 'closed' });
    await settle();
    expect(world.native.interstitialShow).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['dismissed']);
  });

  type Request = { readonly requestId: number; readonly unitId: string };
  const nothing = () => {};
  test.each<[string, (world: World) => void, (world: World, request: Request) => void]>([
    [
      'a show error from the SDK',
      nothing,
      (world, request) =>
        world.native.emitInterstitial(request, {
          type: 'error',
          error: { code: 'internal-error', message: 'Ad not ready', phase: 'show' },
        }),
    ],
    [
      'a rejected native show',
      (world) => world.native.interstitialShow.mockRejectedValueOnce(new Error('Ad not ready')),
      nothing,
    ],
  ])('%s is reported once as a failed showing', async (_name, beforeShow, afterShow) => {
    const world = boot();
    const { request, loaded } = loadOne(world);
    world.native.emitInterstitial(request, { type: 'loaded' });
    const events = listen(loaded[0]!);
    beforeShow(world);
    loaded[0]!.show();
    afterShow(world, request);
    await settle();
    expect(events).toHaveLength(1);
    expect(events[0]).toMatch(/^failed: .*Ad not ready/);
  });

  test('a second show while the first is on screen changes nothing; the first still ends as a dismissal', async () => {
    const world = boot();
    const { request, loaded } = loadOne(world);
    world.native.emitInterstitial(request, { type: 'loaded' });
    const ad = loaded[0]!;
    const events = listen(ad);
    ad.show();
    ad.show();
    world.native.emitInterstitial(request, { type: 'closed' });
    await settle();
    expect(world.native.interstitialShow).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['dismissed']);
  });

  test('dispose destroys the SDK ad once, and a show after it fails instead of throwing', async () => {
    const world = boot();
    const { request, loaded } = loadOne(world);
    world.native.emitInterstitial(request, { type: 'loaded' });
    const ad = loaded[0]!;
    const events = listen(ad);
    ad.dispose();
    ad.dispose();
    expect(world.native.destroyed).toEqual(new Set([request.requestId]));
    expect(() => ad.show()).not.toThrow();
    await settle();
    expect(world.native.interstitialShow).not.toHaveBeenCalled();
    expect(events).toEqual(['failed: The ad was released']);
  });

  test('an hour offline with the screen retrying leaves at most one SDK ad alive', async () => {
    const world = boot();
    world.ads.initialize();
    await settle();
    jest.useFakeTimers();
    const screenAds = new ScreenAds({
      client: world.ads,
      units: { banner: bannerUnit, interstitial: interstitialUnit },
      onChange: () => {},
    });
    screenAds.start();
    screenAds.createInterstitial();
    let answered = 0;
    for (let second = 0; second < 60 * 60; second += 1) {
      // The SDK answers each request offline with a failure, a moment after it was made.
      while (answered < world.native.interstitialLoads.length) {
        world.native.emitInterstitial(world.native.interstitialLoads[answered++]!, loadError);
      }
      expect(world.native.liveInterstitials()).toBeLessThanOrEqual(1);
      jest.advanceTimersByTime(1_000);
    }
    expect(world.native.interstitialLoads.length).toBeGreaterThan(10);
    screenAds.stop();
    expect(world.native.liveInterstitials()).toBe(0);
  });
});
