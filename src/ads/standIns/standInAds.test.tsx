import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createElement } from 'react';

import type { AdError, InterstitialAd } from '../ads.types';
import { createSimulatedAds } from './simulatedAds';
import {
  createSimulatedConsent,
  parseSimulatedConsent,
  type AnswerStorage,
  type ConsentAnswer,
  type SimulatedConsentMode,
} from './simulatedConsent';
import { standInAds } from './standInAds';

const unit = 'ca-app-pub-3940256099942544/1033173712';

/**
 * The listener can fire long after this returns, so the caller gets the live array: `events` keeps
 * growing as timers are advanced.
 */
function bannerOf(mode: 'none' | 'offline' | 'simulated') {
  const events: string[] = [];
  const banner = standInAds(mode).createBanner({
    unitId: unit,
    size: { width: 320, height: 50 },
    listener: {
      onAdLoaded: () => events.push('loaded'),
      onAdFailedToLoad: (error) => events.push(`failed: ${error.message}`),
    },
  });
  return { banner, events };
}

// Installed before each test so that a load's setTimeout lands on the fake clock; a timer started
// on the real clock would not move with jest.advanceTimersByTime.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('offline', () => {
  test('every load fails with "No network connection", later, never inside the call', () => {
    const { banner, events } = bannerOf('offline');
    const failures: AdError[] = [];
    banner.load();
    standInAds('offline').loadInterstitial(unit, {
      onAdLoaded: () => {},
      onAdFailedToLoad: (e) => failures.push(e),
    });
    // Both lists are checked before any timer runs: a callback made inside load() or
    // loadInterstitial() would already be in them.
    expect(events).toEqual([]);
    expect(failures).toEqual([]);
    jest.runAllTimers();
    expect(events).toEqual(['failed: No network connection']);
    expect(failures).toEqual([{ message: 'No network connection' }]);
  });

  test('a banner disposed before its failure arrives reports nothing', () => {
    const { banner, events } = bannerOf('offline');
    banner.load();
    // standInBanner does not clear its timer on dispose. The callback still runs, finds the state
    // is no longer 'loading' and skips settle.
    banner.dispose();
    jest.runAllTimers();
    expect(events).toEqual([]);
  });
});

describe('none', () => {
  test('loads never complete and nothing is drawn', () => {
    const { banner, events } = bannerOf('none');
    banner.load();
    // Running all timers first means a callback that was merely delayed would show up in `events`.
    jest.runAllTimers();
    const { toJSON } = render(createElement(banner.View));
    expect(toJSON()).toBeNull();
    expect(events).toEqual([]);
  });
});

describe('simulated', () => {
  test('the banner loads after about 300 ms, once', () => {
    const { banner, events } = bannerOf('simulated');
    banner.load();
    // The second call finds the state 'loading' and returns, so no second timer starts and
    // 'loaded' is recorded once.
    banner.load();
    // 299 + 1 = 300: nothing may arrive one millisecond early, and the callback is due exactly on
    // the last step.
    jest.advanceTimersByTime(299);
    expect(events).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(events).toEqual(['loaded']);
    render(createElement(banner.View));
    expect(screen.getByLabelText('Banner advertisement')).toBeOnTheScreen();
  });

  test('the interstitial covers the screen until closed, then reports the dismissal', async () => {
    const client = standInAds('simulated');
    const loaded: InterstitialAd[] = [];
    client.loadInterstitial(unit, { onAdLoaded: (ad) => loaded.push(ad), onAdFailedToLoad: () => {} });
    jest.advanceTimersByTime(300);
    const ad = loaded[0]!;
    const events: string[] = [];
    ad.setFullScreenContentListener({
      onAdDismissed: () => events.push('dismissed'),
      onAdFailedToShow: (error) => events.push(`failed: ${error.message}`),
    });

    render(createElement(client.Overlay));
    // A loaded interstitial stays hidden until show(); the Overlay is mounted beforehand because
    // that is where it appears.
    expect(screen.queryByLabelText('Interstitial advertisement')).not.toBeOnTheScreen();
    act(() => ad.show());
    expect(screen.getByLabelText('Interstitial advertisement')).toBeOnTheScreen();

    // userEvent waits between its steps with timers. Under fake timers the press would never
    // finish unless it can advance the clock itself.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Close advertisement' }));
    expect(screen.queryByLabelText('Interstitial advertisement')).not.toBeOnTheScreen();
    expect(events).toEqual(['dismissed']);

    // An ad can be shown once. The second show() reports a failure, and 'dismissed' must not be
    // repeated; timers are run first, so the check holds whether the report comes at once or
    // later.
    act(() => ad.show());
    act(() => jest.runAllTimers());
    expect(events).toEqual(['dismissed', 'failed: The ad was already shown']);
  });
});

describe('the simulated consent platform', () => {
  /** Storage that outlives one client, as a device keeps the answer between launches. */
  function deviceMemory(): AnswerStorage {
    let kept: ConsentAnswer | null = null;
    return { read: () => kept, write: (answer) => (kept = answer) };
  }
  // The consent store takes its first value from storage while it is being built, so a test that
  // needs an earlier answer must write it before calling this.
  const launch = (mode: SimulatedConsentMode, storage: AnswerStorage) => {
    const client = createSimulatedAds(createSimulatedConsent(mode, storage));
    render(createElement(client.Overlay));
    act(() => client.initialize());
    return client;
  };
  const user = () => userEvent.setup({ advanceTimers: jest.advanceTimersByTime });

  test.each<[string, ConsentAnswer]>([
    ['Consent', 'consent'],
    ['Do not consent', 'no-consent'],
  ])(
    'in the EEA the form comes first; "%s" lets ads be requested and is kept for the next launch',
    async (label, kept) => {
      const storage = deviceMemory();
      const client = launch('eea', storage);
      // With 'eea' and no answer the store starts with both fields false; lookUp() then sets
      // privacyOptionsRequired, while canRequestAds waits for choose().
      expect(client.consent.get()).toEqual({ canRequestAds: false, privacyOptionsRequired: true });
      await user().press(screen.getByRole('button', { name: label }));
      expect(screen.queryByLabelText('Consent form')).not.toBeOnTheScreen();
      expect(client.consent.get()).toEqual({ canRequestAds: true, privacyOptionsRequired: true });
      expect(storage.read()).toBe(kept);
      // The first launch's tree is removed so that only the second client's Overlay is mounted
      // when the form is looked for again.
      screen.unmount();

      const next = launch('eea', storage);
      expect(screen.queryByLabelText('Consent form')).not.toBeOnTheScreen();
      // No button is pressed in this launch: canRequestAds is true because the stored answer,
      // whichever it was, counts as answered.
      expect(next.consent.get().canRequestAds).toBe(true);
    },
  );

  test('"Do not consent" brings limited ads, and the simulated banner says so', () => {
    const storage = deviceMemory();
    storage.write('no-consent');
    const client = launch('eea', storage);
    const banner = client.createBanner({
      unitId: unit,
      size: { width: 320, height: 50 },
      listener: { onAdLoaded: () => {}, onAdFailedToLoad: () => {} },
    });
    // The banner is rendered without load(), so the wording depends on the stored answer and not
    // on a finished load.
    render(createElement(banner.View));
    expect(screen.getByText(/limited ads/)).toBeOnTheScreen();
  });

  test('the privacy options can withdraw the answer, which stops ads until the user answers again', async () => {
    const storage = deviceMemory();
    storage.write('consent');
    const client = launch('eea', storage);
    await expect(act(() => client.showPrivacyOptions())).resolves.toBe('opened');
    await user().press(screen.getByRole('button', { name: 'Withdraw consent' }));
    // privacyOptionsRequired stays true after withdraw(), so the options remain on offer as the
    // way to answer again.
    expect(client.consent.get()).toEqual({ canRequestAds: false, privacyOptionsRequired: true });
    expect(storage.read()).toBeNull();

    // With the answer cleared, opening the privacy options brings back the choice, and pressing
    // "Consent" writes a new answer.
    await act(() => client.showPrivacyOptions());
    await user().press(screen.getByRole('button', { name: 'Consent' }));
    expect(client.consent.get().canRequestAds).toBe(true);
  });

  test.each<[string, ConsentAnswer | null, boolean]>([
    ['an earlier answer', 'no-consent', true],
    ['no earlier answer', null, false],
  ])(
    'with the consent service unavailable and %s, ads may be requested: %s',
    async (_name, kept, canRequestAds) => {
      const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
      const storage = deviceMemory();
      storage.write(kept);
      const client = launch('unavailable', storage);
      expect(screen.queryByLabelText('Consent form')).not.toBeOnTheScreen();
      // In this mode lookUp() returns false and leaves the store as built, where both fields equal
      // "an answer is stored". One expected value therefore serves for both.
      expect(client.consent.get()).toEqual({ canRequestAds, privacyOptionsRequired: canRequestAds });
      await expect(act(() => client.showPrivacyOptions())).resolves.toBe('unavailable');
      expect(screen.queryByLabelText('Consent form')).not.toBeOnTheScreen();
      // The spy keeps the expected warning out of the test output and also proves that the refusal
      // was reported.
      expect(warn).toHaveBeenCalledWith(expect.stringContaining('did not open'));
      warn.mockRestore();
    },
  );

  test('where no consent is needed there is no form and ads may be requested', () => {
    const client = launch('not-required', deviceMemory());
    expect(screen.queryByLabelText('Consent form')).not.toBeOnTheScreen();
    // canRequestAds comes from the mode alone; privacyOptionsRequired is false because nothing is
    // stored and lookUp() changes the store only for 'eea'.
    expect(client.consent.get()).toEqual({ canRequestAds: true, privacyOptionsRequired: false });
  });

  test.each<[string | undefined, SimulatedConsentMode]>([
    [undefined, 'not-required'],
    ['eea', 'eea'],
    ['unavailable', 'unavailable'],
  ])('EXPO_PUBLIC_SIMULATED_CONSENT=%s is %s', (value, mode) => {
    expect(parseSimulatedConsent(value)).toBe(mode);
  });
});
