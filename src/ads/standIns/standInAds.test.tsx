import { act, render, screen, userEvent } from '@testing-library/react-native';
import { createElement } from 'react';

import type { AdError, InterstitialAd } from '../ads.types';
import { createSimulatedAds } from './simulatedAds';
import { standInAds } from './standInAds';

const unit = 'ca-app-pub-3940256099942544/1033173712';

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
    expect(events).toEqual([]);
    expect(failures).toEqual([]);
    jest.runAllTimers();
    expect(events).toEqual(['failed: No network connection']);
    expect(failures).toEqual([{ message: 'No network connection' }]);
  });

  test('a banner disposed before its failure arrives reports nothing', () => {
    const { banner, events } = bannerOf('offline');
    banner.load();
    banner.dispose();
    jest.runAllTimers();
    expect(events).toEqual([]);
  });
});

describe('none', () => {
  test('loads never complete and nothing is drawn', () => {
    const { banner, events } = bannerOf('none');
    banner.load();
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
    banner.load();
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
    expect(screen.queryByLabelText('Interstitial advertisement')).not.toBeOnTheScreen();
    act(() => ad.show());
    expect(screen.getByLabelText('Interstitial advertisement')).toBeOnTheScreen();

    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    await user.press(screen.getByRole('button', { name: 'Close advertisement' }));
    expect(screen.queryByLabelText('Interstitial advertisement')).not.toBeOnTheScreen();
    expect(events).toEqual(['dismissed']);

    act(() => ad.show());
    act(() => jest.runAllTimers());
    expect(events).toEqual(['dismissed', 'failed: The ad was already shown']);
  });
});

describe('simulated, as for a user in the EEA', () => {
  test('asks with a consent form first; the privacy options ask again and may withdraw it', async () => {
    const client = createSimulatedAds({ consentRequired: true });
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(createElement(client.Overlay));
    expect(client.consent.getSnapshot()).toEqual({ status: 'pending', privacyOptionsRequired: true });

    act(() => client.initialize());
    expect(screen.getByLabelText('Consent form')).toBeOnTheScreen();
    await user.press(screen.getByRole('button', { name: 'Consent' }));
    expect(screen.queryByLabelText('Consent form')).not.toBeOnTheScreen();
    expect(client.consent.getSnapshot().status).toBe('granted');

    act(() => client.showPrivacyOptions());
    await user.press(screen.getByRole('button', { name: 'Do not consent' }));
    expect(client.consent.getSnapshot().status).toBe('refused');
  });

  test('elsewhere there is no consent step', () => {
    const client = createSimulatedAds({ consentRequired: false });
    expect(client.consent.getSnapshot()).toEqual({ status: 'granted', privacyOptionsRequired: false });
  });
});
