// The Google Mobile Ads client on the library's own JavaScript, with only its native modules
// scripted (test/googleAdsNative.ts, test/trackingNative.ts), so the library's rules and the
// platform's apply as on a device, on Android and on iOS.
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { createElement, useSyncExternalStore } from 'react';
import { type AppStateStatus, Platform } from 'react-native';

import type { AdError, AdsClient, FullScreenContentListener, InterstitialAd } from './ads.types';
import { scriptAppState, type ScriptedAppState } from '../../test/appState';
import {
  consentInfo,
  consentRequired,
  installGoogleAdsNative,
  type ConsentInfo,
  type InterstitialRequest,
  type ScriptedAdsNative,
} from '../../test/googleAdsNative';
import { trackingNative, type TrackingStatus } from '../../test/trackingNative';

/**
 * The native side has to be in place before the library's JavaScript loads and looks for it.
 * Imports are hoisted above this line, so the modules that reach the library are brought in with
 * require below it.
 */
const native = installGoogleAdsNative();
const tracking = trackingNative();
const { createGoogleAds } = require('./ads.native') as typeof import('./ads.native');
const { ScreenAds } = require('./screenAds') as typeof import('./screenAds');
const { appForeground } = require('../platform/appForeground') as typeof import('../platform/appForeground');
const { interludeMs } = require('./pacing/pacing') as typeof import('./pacing/pacing');
const { TestIds } =
  require('react-native-google-mobile-ads') as typeof import('react-native-google-mobile-ads');

const bannerUnit = 'ca-app-pub-1234567890123456/1111111111';
const interstitialUnit = 'ca-app-pub-1234567890123456/2222222222';
const platforms = ['android', 'ios'] as const;

/**
 * What one test works with. The native side is the same object in every world, and boot() resets
 * it, so a test can use just the world it booted last.
 */
interface World {
  readonly ads: AdsClient;
  readonly native: ScriptedAdsNative;
  readonly app: ScriptedAppState;
  /** Each change of canRequestAds the app heard, in order. */
  readonly heard: boolean[];
}

interface BootOptions {
  readonly appState?: AppStateStatus;
  /** A development build, which asks for Google's test units whatever it was built with. */
  readonly development?: boolean;
  /** What Apple's tracking prompt holds (iOS); answered already unless a test says otherwise. */
  readonly tracking?: TrackingStatus;
}

/** A fresh client on the scripted native side, on a first launch. */
function boot({
  appState = 'active',
  development = false,
  tracking: att = 'denied',
}: BootOptions = {}): World {
  // The scripted sides are shared by the whole suite, so they are cleared first and the tracking
  // status is set after, or the reset would undo it. The app's state is scripted before the client
  // exists, so that whatever the client reads or subscribes to is the scripted one.
  native.reset();
  tracking.reset();
  tracking.status = att;
  const app = scriptAppState(appState);
  const ads = createGoogleAds({ geography: undefined, testDeviceIds: [] }, development);
  // Subscribers may also be told of a change in privacyOptionsRequired, so a value is kept just
  // where it differs from the last one, counting from false. Notices of true, true, false leave
  // [true, false], and a first notice of false leaves nothing.
  const heard: boolean[] = [];
  ads.consent.subscribe(() => {
    const { canRequestAds } = ads.consent.get();
    if (canRequestAds !== (heard.at(-1) ?? false)) heard.push(canRequestAds);
  });
  return { ads, native, app, heard };
}

/** Lets the scripted native answers arrive (a few turns of the event loop); works under fake timers too. */
const settle = () =>
  act(async () => {
    // Each turn of setImmediate lets the promises waiting by then run on, so a chain of native
    // calls, each awaiting the one before, gets through. A longer chain in the client could need
    // more turns than five.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });

/** A native answer that comes when the test says so. */
function deferred<T>() {
  // The placeholders satisfy the types. A promise runs its executor at once, so by the return
  // below both names hold the real functions.
  let resolve: (value: T) => void = () => {};
  let reject: (error: Error) => void = () => {};
  const promise = new Promise<T>((yes, no) => {
    resolve = yes;
    reject = no;
  });
  return { promise, resolve, reject };
}

/** Lets what the client does "a moment later" (a zero-delay timer) happen, on real timers. */
const aMomentLater = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

/**
 * setImmediate and nextTick stay real, because settle() waits on setImmediate and would hang if it
 * were faked. Date is faked with the timers, so advancing them also ages a loaded ad.
 */
const fakeTime = () => jest.useFakeTimers({ doNotFake: ['setImmediate', 'nextTick'] });

// Restoring the mocks also puts back Platform.OS where a test replaced it, and the console methods
// it silenced, so neither leaks into the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe.each(platforms)('consent at launch, on %s', (platform) => {
  // Set before each test and not once for the group, since the afterEach above undoes it every
  // time.
  beforeEach(() => jest.replaceProperty(Platform, 'OS', platform));

  // What an earlier launch left stored: ads may be requested, and the privacy options must be
  // offered.
  const kept = consentInfo(true, 'REQUIRED');
  const offline = () => Promise.reject(new Error('The Internet connection appears to be offline.'));
  // A lookup that stays out for the whole test, so whatever the client does then rests on the
  // stored answer.
  const never = () => new Promise<ConsentInfo>(() => {});
  // The columns are the answer stored by an earlier launch, this launch's lookup, the changes of
  // canRequestAds heard, and how many consent forms were asked for. In the last row the stored
  // answer gives true at once, the lookup then says consent is required, which gives false, and
  // the answered form gives true again, hence [true, false, true] and one form.
  test.each<[string, ConsentInfo | null, () => Promise<ConsentInfo>, boolean[], number]>([
    ['a returning user, with the lookup still out, gets ads at once', kept, never, [true], 0],
    ['a returning user offline keeps the earlier answer', kept, offline, [true], 0],
    ['a first launch offline requests no ads', null, offline, [], 0],
    [
      'a first launch where no consent is needed gets ads after the lookup',
      null,
      async () => consentInfo(true, 'NOT_REQUIRED'),
      [true],
      0,
    ],
    [
      'a first launch in the EEA gets ads once the form is answered',
      null,
      async () => consentRequired,
      [true],
      1,
    ],
    [
      'expired consent stops ads until the form is answered again',
      kept,
      async () => consentRequired,
      [true, false, true],
      1,
    ],
  ])('%s', async (_name, earlier, lookup, heardAds, forms) => {
    const world = boot();
    // Stored after boot(), whose reset would have cleared it, and before initialize(), which reads
    // it.
    if (earlier) world.native.stored = earlier;
    world.native.consent.requestInfoUpdate.mockImplementation(lookup);
    world.ads.initialize();
    await settle();
    expect(world.heard).toEqual(heardAds);
    expect(world.native.consent.loadAndShowConsentFormIfRequired).toHaveBeenCalledTimes(forms);
    // The SDK starts once where ads were allowed at any point, and also where they were allowed
    // twice, as in the row of expired consent. Where they never were, it does not start.
    expect(world.native.initialize).toHaveBeenCalledTimes(heardAds.length > 0 ? 1 : 0);
  });

  test('the answer given in the form at one launch lets the next start ads while its lookup is out', async () => {
    const first = boot();
    first.native.consent.requestInfoUpdate.mockResolvedValue(consentRequired);
    first.ads.initialize();
    await settle();
    // A second launch on the same native side. boot() would reset it and lose the answer the form
    // stored, so the next client is made directly. Its lookup never answers, so the permission it
    // reports can come from the stored answer alone.
    first.native.relaunch();
    first.native.consent.requestInfoUpdate.mockImplementation(never);
    const next = createGoogleAds({ geography: undefined, testDeviceIds: [] }, false);
    next.initialize();
    await settle();
    expect(next.consent.get()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  });

  // The columns after the form's answer are canRequestAds, privacyOptionsRequired and the number
  // of SDK starts. When the form fails to load, ads stay off and the SDK is not started, but the
  // privacy options are still required, because the lookup before the form had already said so.
  test.each<[string, () => Promise<ConsentInfo>, boolean, boolean, number]>([
    ['consent given (or refused: limited ads)', async () => consentInfo(true, 'REQUIRED'), true, true, 1],
    ['the form failing to load', () => Promise.reject(new Error('Form unavailable.')), false, true, 0],
  ])(
    'after the form in the EEA: %s',
    async (_name, answer, canRequestAds, privacyOptionsRequired, sdkStarts) => {
      const world = boot();
      world.native.consent.requestInfoUpdate.mockResolvedValue(consentRequired);
      world.native.consent.loadAndShowConsentFormIfRequired.mockImplementation(answer);
      world.ads.initialize();
      // The second call, made before the first has got anywhere, must join it: one lookup is
      // expected below, not two.
      world.ads.initialize();
      await settle();
      expect(world.native.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
      expect(world.ads.consent.get()).toEqual({ canRequestAds, privacyOptionsRequired });
      expect(world.native.initialize).toHaveBeenCalledTimes(sdkStarts);
    },
  );
});

describe('consent, then the SDK', () => {
  test('asks nothing before the app is in the foreground, where its activity exists', async () => {
    const { ads, native, app } = boot({ appState: 'background' });
    ads.initialize();
    await settle();
    expect(native.consent.requestInfoUpdate).not.toHaveBeenCalled();
    // Not even the stored answer is read while the app is in the background; reading it needs the
    // activity as well.
    expect(native.consent.getConsentInfo).not.toHaveBeenCalled();
    app.set('active');
    await settle();
    expect(native.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(ads.consent.get().canRequestAds).toBe(true);
  });

  test('on Android, a lookup made before the activity exists fails, and is tried again at the next return', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { ads, native, app } = boot();
    // Scripts the native side as if there were no activity yet, though the app's state says
    // active. That is the case a check of the state alone does not catch.
    native.presenter = false;
    ads.initialize();
    await settle();
    expect(ads.consent.get().canRequestAds).toBe(false);
    expect(native.initialize).not.toHaveBeenCalled();

    native.presenter = true;
    app.leaveAndReturn();
    await settle();
    // The count runs from boot, so the failed attempt and the repeated one together make one call
    // of this mock. The further return below must leave it at one.
    expect(native.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
    expect(ads.consent.get().canRequestAds).toBe(true);
    expect(native.initialize).toHaveBeenCalledTimes(1);

    // Once it has succeeded, coming back to the foreground asks nothing more.
    app.leaveAndReturn();
    await settle();
    expect(native.consent.requestInfoUpdate).toHaveBeenCalledTimes(1);
  });

  test('the SDK is started before anyone hears that ads may be requested', async () => {
    const { ads, native } = boot();
    const startedWhenHeard: boolean[] = [];
    // Notes, at every notice, whether the SDK's start had been called by then. The expected [true]
    // says two things: there was a single notice, and the start came before it.
    ads.consent.subscribe(() => startedWhenHeard.push(native.initialize.mock.calls.length > 0));
    ads.initialize();
    await settle();
    expect(startedWhenHeard).toEqual([true]);
  });

  test('an SDK start that fails is tried again at the consent platform’s next answer', async () => {
    const { ads, native } = boot();
    native.consent.requestInfoUpdate.mockResolvedValue(consentInfo(true, 'REQUIRED'));
    // Fails the first start alone. The client must not count that as started: the answer from the
    // privacy form below is the consent platform's next one, and it brings the second call.
    native.initialize.mockRejectedValueOnce(new Error('offline'));
    ads.initialize();
    await settle();
    ads.showPrivacyOptions();
    await settle();
    expect(native.initialize).toHaveBeenCalledTimes(2);
  });

  test('the SDK starting with a failure does not escape either', async () => {
    const { ads, native } = boot();
    native.initialize.mockRejectedValueOnce(new Error('offline'));
    ads.initialize();
    await settle();
    // Permission comes from the consent platform, so it stands even though the SDK's own start was
    // refused.
    expect(ads.consent.get().canRequestAds).toBe(true);
  });

  // Each name is paired with the number the native side must receive for it; OTHER and NOT_EEA
  // both give 4.
  test.each([
    ['EEA', 1],
    ['OTHER', 4],
    ['NOT_EEA', 4],
    ['REGULATED_US_STATE', 3],
  ])('a development build passes the debug geography %s and the test devices', async (geography, value) => {
    // Called for its resets and the scripted app state; the client it makes is never initialized.
    // The one under test is made next with its development argument left out, so the client's own
    // default decides.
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

describe('the privacy options', () => {
  test('after a failed lookup, they look up again, and the form opens', async () => {
    const { ads, native } = boot();
    native.stored = consentInfo(true, 'REQUIRED');
    // The launch's lookup fails and any later one succeeds, so the form can open only if the press
    // asks again.
    native.consent.requestInfoUpdate
      .mockRejectedValueOnce(new Error('offline'))
      .mockResolvedValue(consentInfo(true, 'REQUIRED'));
    ads.initialize();
    await settle();
    // The promise is held and not awaited here, so that settle() can carry the second lookup and
    // the form through inside act(). The outcome is checked once they are done.
    const outcome = ads.showPrivacyOptions();
    await settle();
    expect(native.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(native.consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    await expect(outcome).resolves.toBe('opened');
  });

  test('still offline, they cannot open, say so, and change nothing', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { ads, native } = boot();
    native.stored = consentInfo(true, 'REQUIRED');
    native.consent.requestInfoUpdate.mockRejectedValue(
      new Error('The Internet connection appears to be offline.'),
    );
    ads.initialize();
    await settle();
    // Taken after the failed launch lookup and compared after the failed press, so it shows that a
    // second failure does not disturb the state the stored answer gave.
    const before = ads.consent.get();
    const outcome = ads.showPrivacyOptions();
    await settle();
    await expect(outcome).resolves.toBe('unavailable');
    // One lookup at launch and one for the press, both failed.
    expect(native.consent.requestInfoUpdate).toHaveBeenCalledTimes(2);
    expect(ads.consent.get()).toEqual(before);
    expect(warn).toHaveBeenCalledWith(expect.stringMatching(/^The privacy options form did not open/));
  });

  test('pressed while the lookup is still out, they wait for it, and the form opens', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { ads, native } = boot();
    native.stored = consentInfo(true, 'REQUIRED');
    const lookup = deferred<ConsentInfo>();
    native.consent.requestInfoUpdate.mockReturnValue(lookup.promise);
    ads.initialize();
    await settle();
    // Pressed before the launch's lookup has answered. The form must wait until lookup.resolve()
    // below; opened sooner, it would go ahead of the consent information it depends on.
    ads.showPrivacyOptions();
    await settle();
    expect(native.consent.showPrivacyOptionsForm).not.toHaveBeenCalled();
    lookup.resolve(consentInfo(true, 'REQUIRED'));
    await settle();
    expect(native.consent.showPrivacyOptionsForm).toHaveBeenCalledTimes(1);
    // Waiting is not a failure, so nothing is reported.
    expect(warn).not.toHaveBeenCalled();
  });

  test('they can withdraw consent and give it again; the SDK starts once', async () => {
    const { ads, native } = boot();
    native.consent.requestInfoUpdate.mockResolvedValue(consentInfo(true, 'REQUIRED'));
    ads.initialize();
    await settle();

    // What the user chooses in the form is scripted as the form's result: consent withdrawn here,
    // given again below. The client must take its state from that result and not from the lookup,
    // which still says true.
    native.consent.showPrivacyOptionsForm.mockResolvedValue(consentInfo(false, 'REQUIRED'));
    ads.showPrivacyOptions();
    await settle();
    expect(ads.consent.get().canRequestAds).toBe(false);

    native.consent.showPrivacyOptionsForm.mockResolvedValue(consentInfo(true, 'REQUIRED'));
    ads.showPrivacyOptions();
    await settle();
    expect(ads.consent.get().canRequestAds).toBe(true);
    // Consent goes true, false, true, but the SDK is already running the third time, so there is
    // no second start.
    expect(native.initialize).toHaveBeenCalledTimes(1);
  });

  test('a form that fails to open is reported in development, and nothing changes', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const { ads, native } = boot();
    native.consent.requestInfoUpdate.mockResolvedValue(consentInfo(true, 'REQUIRED'));
    ads.initialize();
    await settle();
    // The lookup has succeeded by now, so this failure is the form's own. The message must reach
    // the warning after the fixed prefix, and both consent values must stay as the lookup left
    // them.
    native.consent.showPrivacyOptionsForm.mockRejectedValue(new Error('No view controller to present from'));
    await expect(ads.showPrivacyOptions()).resolves.toBe('unavailable');
    await settle();
    expect(warn).toHaveBeenCalledWith(
      'The privacy options form did not open: No view controller to present from',
    );
    expect(ads.consent.get()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
  });
});

// Apart from the last, these tests set no platform, so they rely on the test environment reporting
// iOS.
describe('Apple’s tracking prompt', () => {
  test('on iOS, asked after the consent form and before the SDK starts, where still unanswered', async () => {
    const { ads, native } = boot({ tracking: 'undetermined' });
    native.consent.requestInfoUpdate.mockResolvedValue(consentRequired);
    ads.initialize();
    await settle();
    expect(tracking.prompts).toBe(1);
    // Jest numbers calls across all mocks in one sequence, so numbers from different mocks can be
    // compared. Each destructuring takes the first call, and the three must rise: form, tracking
    // prompt, SDK start.
    const [formAnswered] = native.consent.loadAndShowConsentFormIfRequired.mock.invocationCallOrder;
    const [asked] = tracking.requestPermissionsAsync.mock.invocationCallOrder;
    const [started] = native.initialize.mock.invocationCallOrder;
    expect(formAnswered).toBeLessThan(asked!);
    expect(asked).toBeLessThan(started!);
    expect(ads.consent.get().canRequestAds).toBe(true);
  });

  test.each<TrackingStatus>(['granted', 'denied'])(
    'on iOS, already answered (%s, by the consent message or an earlier launch), it is not asked again',
    async (status) => {
      const { ads } = boot({ tracking: status });
      ads.initialize();
      await settle();
      // Reading the status is enough; a request made now would be a needless native call.
      expect(tracking.requestPermissionsAsync).not.toHaveBeenCalled();
      expect(ads.consent.get().canRequestAds).toBe(true);
    },
  );

  test('on iOS, a returning user who never answered it waits for this launch’s consent flow, then is asked', async () => {
    const { ads, native, heard } = boot({ tracking: 'undetermined' });
    native.stored = consentInfo(true, 'REQUIRED');
    const lookup = deferred<ConsentInfo>();
    native.consent.requestInfoUpdate.mockReturnValue(lookup.promise);
    ads.initialize();
    await settle();
    // With the tracking question answered, a stored consent starts ads at once, as in the launch
    // table above. Here it is unanswered, so ads are held back too, and both the prompt and the
    // permission follow the lookup.
    expect(tracking.prompts).toBe(0);
    expect(heard).toEqual([]);
    lookup.resolve(consentInfo(true, 'REQUIRED'));
    await settle();
    expect(tracking.prompts).toBe(1);
    expect(heard).toEqual([true]);
  });

  test.each<[string, AppStateStatus]>([
    ['inactive (Control Centre pulled down)', 'inactive'],
    ['in the background', 'background'],
  ])(
    'on iOS, with the app %s when the consent flow settles, it is asked once the app is active, then ads start',
    async (_name, away) => {
      const { ads, native, app, heard } = boot({ tracking: 'undetermined' });
      const lookup = deferred<ConsentInfo>();
      native.consent.requestInfoUpdate.mockReturnValue(lookup.promise);
      ads.initialize();
      await settle();
      // The app leaves while the lookup is still out, so the consent flow settles with nobody to
      // ask. Inactive counts as away, just as the background does: the prompt waits for active,
      // and ads wait for the prompt.
      app.set(away);
      lookup.resolve(consentInfo(true, 'NOT_REQUIRED'));
      await settle();
      expect(tracking.prompts).toBe(0);
      expect(heard).toEqual([]);
      app.set('active');
      await settle();
      expect(tracking.prompts).toBe(1);
      expect(heard).toEqual([true]);
    },
  );

  test('on iOS, an ask answered without the prompt (a call’s banner came as it was asked) is asked again at the next active', async () => {
    const { ads, app, heard } = boot({ tracking: 'undetermined' });
    // The default implementation is fetched first, so that the one-off below can change the app's
    // state and then answer as usual.
    const askNow = tracking.requestPermissionsAsync.getMockImplementation()!;
    tracking.requestPermissionsAsync.mockImplementationOnce(async () => {
      // The app turns inactive between the call and its answer, so the request is made but no
      // prompt is counted.
      app.set('inactive');
      return askNow();
    });
    ads.initialize();
    await settle();
    expect(tracking.prompts).toBe(0);
    // Ads do not wait for a prompt the system may not show for a while.
    expect(heard).toEqual([true]);
    app.set('active');
    await settle();
    expect(tracking.prompts).toBe(1);
    app.leaveAndReturn();
    await settle();
    // Two requests in all: the one that showed nothing and the one at the next active, which was
    // answered. The last leave and return adds none.
    expect(tracking.requestPermissionsAsync).toHaveBeenCalledTimes(2);
  });

  test('on Android there is no prompt, and nothing native is asked', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { ads } = boot({ tracking: 'undetermined' });
    ads.initialize();
    await settle();
    // Not even the current status is read on Android, and ads are allowed without it.
    expect(tracking.getPermissionsAsync).not.toHaveBeenCalled();
    expect(tracking.prompts).toBe(0);
    expect(ads.consent.get().canRequestAds).toBe(true);
  });
});

describe('banner', () => {
  // Events are kept as plain strings in one array, so a test can check both their kind and their
  // order.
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
  // Searches the tree afresh at each call, because the view comes and goes. It matches the native
  // component's name, so it finds what the SDK would really mount and not the wrappers around it.
  const sdkViews = () =>
    screen.UNSAFE_root.findAll((node) => (node.type as unknown) === 'RNGoogleMobileAdsBannerView');

  test('mounts the SDK view once loading has started, and passes its events on', () => {
    const { ads } = boot();
    const { banner, events } = createBanner(ads);
    render(createElement(banner.View));
    // Mounting the SDK's view is what requests an ad, so before load() the banner's own view must
    // draw nothing.
    expect(sdkViews()).toHaveLength(0);

    act(() => banner.load());
    // A second load() must not mount a second view, which would be a second request.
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
    // A load after disposal must not bring the view back.
    act(() => banner.load());
    expect(sdkViews()).toHaveLength(0);
  });

  test('an empty unit id fails the load instead of letting the SDK view throw', async () => {
    const { ads } = boot();
    const { banner, events } = createBanner(ads, '');
    render(createElement(banner.View));
    act(() => banner.load());
    // The failure reaches the listener from a zero-delay timer and not from within load(), so the
    // test lets that timer run before it looks.
    await aMomentLater();
    expect(sdkViews()).toHaveLength(0);
    expect(events).toEqual(['failed: This build has no banner ad unit id']);
  });

  /** The screen's bar, drawn from a ScreenAds over the Google client. */
  function screenWithBar(world: World) {
    // The snapshot for useSyncExternalStore below. React draws again only if it has changed, so
    // onChange raises it before telling the listeners; without that, a new or removed banner would
    // go unnoticed.
    let builds = 0;
    const listeners = new Set<() => void>();
    const screenAds = new ScreenAds({
      client: world.ads,
      units: { banner: bannerUnit, interstitial: interstitialUnit },
      onChange: () => {
        builds += 1;
        listeners.forEach((listener) => listener());
      },
      foreground: appForeground,
    });
    function Bar() {
      useSyncExternalStore(
        (listener) => {
          listeners.add(listener);
          return () => listeners.delete(listener);
        },
        () => builds,
      );
      // Read at each drawing, since ScreenAds may have replaced or dropped its banner since the
      // last one.
      const banner = screenAds.bannerAd;
      return banner ? createElement(banner.View) : null;
    }
    screenAds.start();
    render(createElement(Bar));
    // Loading starts after the bar is mounted, so the change reaches a listener that is already
    // subscribed; act() lets React draw it before the test goes on.
    act(() => screenAds.loadBanner());
    return screenAds;
  }
  // Fails the banner on screen through the SDK view's own event, so a view has to be mounted when
  // it is called.
  const failLoad = () =>
    fireEvent(sdkViews()[0]!, 'nativeEvent', {
      nativeEvent: { type: 'onAdFailedToLoad', code: 'network-error', message: 'Network error' },
    });

  test('after a failed first load, each return to the foreground requests one new banner until one loads', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const world = boot();
    world.ads.initialize();
    await settle();
    screenWithBar(world);
    act(() => failLoad());
    // A failed banner is taken down, so the views found from here on belong to new requests.
    expect(sdkViews()).toHaveLength(0);

    act(() => world.app.leaveAndReturn());
    expect(sdkViews()).toHaveLength(1);
    // Still loading at the next return: nothing more is asked.
    act(() => world.app.leaveAndReturn());
    expect(sdkViews()).toHaveLength(1);
    act(() => failLoad());
    act(() => world.app.leaveAndReturn());
    expect(sdkViews()).toHaveLength(1);
    fireEvent(sdkViews()[0]!, 'nativeEvent', { nativeEvent: { type: 'onAdLoaded', width: 320, height: 50 } });

    // Once a banner has loaded, a return must leave it alone: the list found after it must equal
    // this one view.
    const shown = sdkViews()[0];
    act(() => world.app.leaveAndReturn());
    expect(sdkViews()).toEqual([shown]);
  });

  test('a return to the foreground while ads may not be requested asks for no banner', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const world = boot();
    world.native.consent.requestInfoUpdate.mockResolvedValue(consentInfo(true, 'REQUIRED'));
    world.ads.initialize();
    // The lookup allows ads, so the banner is requested and fails just as in the test before.
    await settle();
    screenWithBar(world);
    act(() => failLoad());
    // Consent is withdrawn before the return. With it still given, the same return would bring a
    // new banner, as the test above shows, so the empty result comes from the withdrawal.
    world.native.consent.showPrivacyOptionsForm.mockResolvedValue(consentInfo(false, 'REQUIRED'));
    world.ads.showPrivacyOptions();
    await settle();
    act(() => world.app.leaveAndReturn());
    expect(sdkViews()).toHaveLength(0);
  });

  // createBanner passes the same configured unit in both rows; the client swaps in Google's test
  // unit when it was made for development.
  test.each([
    [true, TestIds.BANNER],
    [false, bannerUnit],
  ])('a development build (%s) asks for the unit %s', (development, unitId) => {
    const { ads } = boot({ development });
    const { banner } = createBanner(ads);
    render(createElement(banner.View));
    act(() => banner.load());
    expect(sdkViews()[0]?.props).toMatchObject({ unitId });
  });
});

describe('interstitial', () => {
  // Starts one load and keeps what comes back. The request reaches the native side within the
  // call, so the last entry is this one, ready for the test to answer as loaded or failed.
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

  // The listener is set on an ad already loaded and has to be there before show(), so that an
  // early failure is heard.
  function listen(ad: InterstitialAd) {
    const events: string[] = [];
    const listener: FullScreenContentListener = {
      onAdDismissed: () => events.push('dismissed'),
      onAdFailedToShow: (error) => events.push(`failed: ${error.message}`),
    };
    ad.setFullScreenContentListener(listener);
    return events;
  }

  // The phase tells a failed load from a failed showing; the show error in the table further down
  // has the phase show.
  const loadError = { type: 'error', error: { code: 'no-fill', message: 'No fill', phase: 'load' } };

  test('loads once for the unit and hands back an ad when the SDK has loaded it', () => {
    const world = boot();
    const { request, loaded, failed } = loadOne(world);
    expect(request.unitId).toBe(interstitialUnit);
    world.native.loadInterstitial(request);
    expect(loaded).toHaveLength(1);
    expect(failed).toEqual([]);
  });

  test('a development build asks for Google’s test unit', () => {
    const world = boot({ development: true });
    const { request } = loadOne(world);
    expect(request.unitId).toBe(TestIds.INTERSTITIAL);
  });

  test('a failed load is reported with its message, and the SDK ad is destroyed at once', () => {
    const world = boot();
    const { request, loaded, failed } = loadOne(world);
    world.native.emitInterstitial(request, loadError);
    expect(failed).toHaveLength(1);
    expect(failed[0]?.message).toMatch(/No fill/);
    expect(loaded).toEqual([]);
    // The client has to release a failed ad itself, since it hands the caller no ad on which to
    // call dispose().
    expect(world.native.destroyed.has(request.requestId)).toBe(true);
    // Destroyed, the ad no longer listens: a late event from the SDK reaches nobody.
    world.native.emitInterstitial(request, { type: 'loaded' });
    expect(loaded).toEqual([]);
  });

  test('shown and closed is a dismissal', async () => {
    const world = boot();
    const { request, loaded } = loadOne(world);
    world.native.loadInterstitial(request);
    const events = listen(loaded[0]!);
    loaded[0]!.show();
    // Lets the native show() resolve, so the close below comes from an ad that is on screen.
    await settle();
    world.native.closeInterstitial(request);
    await settle();
    expect(world.native.interstitialShow).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['dismissed']);
  });

  // A step scripts the native side just before or just after show(). The table's columns are the
  // name, the platform, the step before, the step after and the message expected.
  type Step = (world: World, request: InterstitialRequest) => void;
  const nothing = () => {};
  test.each<[string, (typeof platforms)[number], Step, Step, RegExp]>([
    [
      'a show error from the SDK',
      'ios',
      nothing,
      (world, request) =>
        world.native.emitInterstitial(request, {
          type: 'error',
          error: { code: 'internal-error', message: 'Ad not ready', phase: 'show' },
        }),
      /Ad not ready/,
    ],
    [
      'a platform that declines to present',
      'android',
      (world) => world.native.interstitialShow.mockRejectedValueOnce(new Error('Ad not ready')),
      nothing,
      /Ad not ready/,
    ],
    [
      'the app gone to the background as it was presented, refused after show() resolved',
      'android',
      (world) =>
        world.native.interstitialShow.mockImplementationOnce(async () => world.app.set('background')),
      nothing,
      /can not be shown when app is not in foreground/,
    ],
    [
      'no activity to present from',
      'android',
      (world) => (world.native.presenter = false),
      nothing,
      /current Activity was null/,
    ],
    [
      'no view controller to present from',
      'ios',
      (world) => (world.native.presenter = false),
      nothing,
      /current View Controller was nil/,
    ],
  ])(
    '%s (%s) is reported once as a failed showing',
    async (_name, platform, beforeShow, afterShow, message) => {
      jest.replaceProperty(Platform, 'OS', platform);
      const world = boot();
      const { request, loaded } = loadOne(world);
      world.native.loadInterstitial(request);
      const events = listen(loaded[0]!);
      beforeShow(world, request);
      loaded[0]!.show();
      // Runs in the same turn as show(), with no settle between, so the SDK's error arrives before
      // the promise of show() has been dealt with.
      afterShow(world, request);
      await settle();
      // A failure can come by the SDK's event, by a rejected promise or by the client's own check
      // of the app's state. Whichever it is, the listener hears of it once; a second report could
      // make the screen replace its ad twice.
      expect(events).toHaveLength(1);
      expect(events[0]).toMatch(/^failed: /);
      expect(events[0]).toMatch(message);
    },
  );

  test('a second show while the first is on screen changes nothing; the first still ends as a dismissal', async () => {
    const world = boot();
    const { request, loaded } = loadOne(world);
    world.native.loadInterstitial(request);
    const ad = loaded[0]!;
    const events = listen(ad);
    ad.show();
    // Called while the first is still on its way. It must neither reach the native side nor report
    // a failure, or the screen would take an ad that is showing for a missed one.
    ad.show();
    await settle();
    world.native.closeInterstitial(request);
    await settle();
    expect(world.native.interstitialShow).toHaveBeenCalledTimes(1);
    expect(events).toEqual(['dismissed']);
  });

  test('dispose destroys the SDK ad once, and a show after it fails instead of throwing', async () => {
    const world = boot();
    const { request, loaded } = loadOne(world);
    world.native.loadInterstitial(request);
    const ad = loaded[0]!;
    const events = listen(ad);
    ad.dispose();
    // Releasing twice is allowed, as the caller and a failed showing may both get there.
    ad.dispose();
    expect(world.native.destroyed).toEqual(new Set([request.requestId]));
    expect(() => ad.show()).not.toThrow();
    // As with the banner, the failure comes a moment later by timer, so show() returns before its
    // listener is called.
    await aMomentLater();
    expect(world.native.interstitialShow).not.toHaveBeenCalled();
    expect(events).toEqual(['failed: The ad was released']);
  });

  test('an hour offline with the screen retrying leaves at most one SDK ad alive', async () => {
    const world = boot();
    world.ads.initialize();
    await settle();
    // Faked after the consent flow has settled, so the hour below covers the retries alone.
    fakeTime();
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
      // Checked before time moves on: an ad whose load failed must have been destroyed before its
      // successor is requested, or the count would rise with each retry.
      expect(world.native.liveInterstitials()).toBeLessThanOrEqual(1);
      jest.advanceTimersByTime(1_000);
    }
    // Shows that retries did happen; with none, the limit above would hold without proving
    // anything.
    expect(world.native.interstitialLoads.length).toBeGreaterThan(10);
    screenAds.stop();
    expect(world.native.liveInterstitials()).toBe(0);
  });
});

describe('the screen’s interstitial on the SDK', () => {
  // Goes through consent on real timers and then fakes time, so an ad loaded by a test ages only
  // as that test advances the clock. The interstitial is requested here, and each test decides
  // when it loads.
  async function screenWithAds() {
    const world = boot();
    world.ads.initialize();
    await settle();
    fakeTime();
    const screenAds = new ScreenAds({
      client: world.ads,
      units: { banner: bannerUnit, interstitial: interstitialUnit },
      onChange: () => {},
      foreground: appForeground,
    });
    screenAds.start();
    screenAds.createInterstitial();
    // The place in the list runs on across calls: a first forward(9) presses 1 to 9, the next 10
    // to 18. An ad is shown only where forwardPress says the pacing allows it.
    let counter = 1;
    const forward = (times: number) => {
      for (let i = 0; i < times; i += 1) {
        if (screenAds.forwardPress(counter++)) screenAds.showInterstitial();
      }
    };
    // A function and not a value, because a replaced ad adds a new request and the tests want the
    // newest.
    return { world, screenAds, forward, latest: () => world.native.interstitialLoads.at(-1)! };
  }

  test('the ninth press brings the interlude first, and the ad only after it', async () => {
    const { world, screenAds, forward, latest } = await screenWithAds();
    world.native.loadInterstitial(latest());
    forward(9);
    expect(screenAds.interlude).toBe(true);
    // The interlude lasts 600 ms: at 599 nothing has been shown, and one more millisecond ends the
    // cover and shows the ad.
    jest.advanceTimersByTime(599);
    await settle();
    expect(world.native.interstitialShow).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    await settle();
    expect(screenAds.interlude).toBe(false);
    expect(world.native.interstitialShow).toHaveBeenCalledTimes(1);
    screenAds.stop();
  });

  test('an ad held for an hour is replaced at the pacing hit, not shown, and the fresh one shows next time', async () => {
    const { world, screenAds, forward, latest } = await screenWithAds();
    const first = latest();
    world.native.loadInterstitial(first);
    // Exactly one hour, the age at which the ad counts as too old. The hit at the ninth press then
    // finds an ad it may not show, releases it and requests another.
    jest.advanceTimersByTime(60 * 60_000);
    forward(9);
    // Longer than an interlude of 600 ms, so an ad still due to be shown would have been by now.
    jest.advanceTimersByTime(1_000);
    await settle();
    expect(world.native.interstitialShow).not.toHaveBeenCalled();
    expect(world.native.destroyed.has(first.requestId)).toBe(true);

    // Loads the replacement. The next nine presses, 10 to 18, reach the following hit, and this
    // time the ad is fresh.
    world.native.loadInterstitial(latest());
    forward(9);
    jest.advanceTimersByTime(600);
    await settle();
    expect(world.native.interstitialShow).toHaveBeenCalledTimes(1);
    expect(world.native.staleShows).toEqual([]);
    screenAds.stop();
  });

  test('an ad held for an hour is replaced when the app comes back to the foreground', async () => {
    const { world, screenAds, latest } = await screenWithAds();
    const first = latest();
    world.native.loadInterstitial(first);
    // At thirty minutes a return keeps the ad, so there is still one request. Thirty more make the
    // hour, and the second return replaces it.
    jest.advanceTimersByTime(30 * 60_000);
    world.app.leaveAndReturn();
    expect(world.native.interstitialLoads).toHaveLength(1);
    jest.advanceTimersByTime(30 * 60_000);
    world.app.leaveAndReturn();
    expect(world.native.destroyed.has(first.requestId)).toBe(true);
    expect(world.native.interstitialLoads).toHaveLength(2);
    screenAds.stop();
  });

  test.each(platforms)(
    'on %s, leaving during the interlude shows no ad, neither away nor on the return; the next hit shows it',
    async (platform) => {
      jest.replaceProperty(Platform, 'OS', platform);
      const { world, screenAds, forward, latest } = await screenWithAds();
      world.native.loadInterstitial(latest());
      forward(9);
      // Ten minutes is past the interlude but well short of the hour, so the ad survives and only
      // its showing is dropped. Advancing by interludeMs afterwards gives a timer left over from
      // before a chance to fire, which it must not use.
      world.app.awayFor(10 * 60_000);
      jest.advanceTimersByTime(interludeMs);
      await settle();
      expect(world.native.interstitialShow).not.toHaveBeenCalled();
      expect(screenAds.interlude).toBe(false);

      forward(9);
      jest.advanceTimersByTime(interludeMs);
      await settle();
      expect(world.native.interstitialShow).toHaveBeenCalledTimes(1);
      expect(world.native.backgroundShows).toEqual([]);
      // One request throughout: the ad shown at the second hit is the one kept from the first.
      expect(world.native.interstitialLoads).toHaveLength(1);
      screenAds.stop();
    },
  );

  test('on Android, back two hours after leaving during the interlude, the old ad is replaced, never shown', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { world, screenAds, forward, latest } = await screenWithAds();
    const first = latest();
    world.native.loadInterstitial(first);
    forward(9);
    // The same departure as in the test before, but two hours long, so on the return the ad is
    // past its hour and is replaced instead of being kept for the next hit.
    world.app.awayFor(2 * 60 * 60_000);
    jest.advanceTimersByTime(interludeMs);
    await settle();
    expect(world.native.interstitialShow).not.toHaveBeenCalled();
    expect(world.native.destroyed.has(first.requestId)).toBe(true);
    expect(world.native.interstitialLoads).toHaveLength(2);
    screenAds.stop();
  });

  test('on Android, an ad refused after show() resolved (the app left as it was presented) is a missed showing', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const { world, screenAds, forward, latest } = await screenWithAds();
    const first = latest();
    world.native.loadInterstitial(first);
    // The native call resolves, yet the app is in the background by then, so success has to be
    // judged by more than the promise.
    world.native.interstitialShow.mockImplementationOnce(async () => world.app.set('background'));
    forward(9);
    jest.advanceTimersByTime(interludeMs);
    await settle();
    expect(world.native.destroyed.has(first.requestId)).toBe(true);
    // An ad that was refused is not tried again: it is destroyed and a second one requested.
    expect(world.native.interstitialLoads).toHaveLength(2);

    world.app.set('active');
    world.native.loadInterstitial(latest());
    // Previous, then Next: the counter is at the pacing hit again, and no ad has been seen.
    if (screenAds.forwardPress(9)) screenAds.showInterstitial();
    jest.advanceTimersByTime(interludeMs);
    await settle();
    // The refused call and the one that succeeded. Place 9 is passed directly because the helper's
    // own counter has already moved on to 10.
    expect(world.native.interstitialShow).toHaveBeenCalledTimes(2);
    expect(world.native.backgroundShows).toEqual([]);
    screenAds.stop();
  });

  test('tear-down with the ad on screen destroys it; its later close asks for nothing', async () => {
    const { world, screenAds, forward, latest } = await screenWithAds();
    const shown = latest();
    world.native.loadInterstitial(shown);
    forward(9);
    jest.advanceTimersByTime(600);
    await settle();
    // Stops while the ad is on screen, so the screen must release an ad it has already handed over
    // to the SDK.
    screenAds.stop();
    expect(world.native.liveInterstitials()).toBe(0);
    world.native.closeInterstitial(shown);
    await settle();
    // A close normally leads to a request for the next ad. After stop() it must not, so the count
    // stays at the single request made at the start.
    expect(world.native.interstitialLoads).toHaveLength(1);
  });
});
