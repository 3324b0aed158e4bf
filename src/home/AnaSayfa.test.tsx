/*
 * Drives the whole home screen through its buttons, swipes and menu, with fake ads standing in for
 * the ad library. renderHome mounts the screen and hands back the fake, whose record of calls,
 * loads, banners and disposals the tests read, and whose listeners they call to play the part of
 * an ad that loads, fails or is dismissed. The opening quotation comes from Math.random, which is
 * fixed before each test, so most positions below are counted from 60.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { Linking, Share } from 'react-native';

import { AnaSayfa } from './AnaSayfa';
import { scriptAppState } from '../../test/appState';
import { asDrawn } from '../../test/asDrawn';
import { createFakeAds } from '../../test/fakeAds';
import { renderHome } from '../../test/renderHome';
import type { PrivacyOptionsOutcome } from '../ads/ads.types';
import { AdsContext } from '../ads/AdsContext';
import { adUnits } from '../ads/adUnits';
import { interludeMs } from '../ads/pacing/pacing';
import { quoteslist } from '../catalogue/data';

/**
 * Throws unless exactly one button has this name, so finding it is already a check.
 */
const button = (name: string) => screen.getByRole('button', { name });

/** Fake timers still pending once the toolkit's own clean-up (a few zero-delay tasks) has run. */
function timersLeftAfterTearDown(): number {
  // Needs fake timers to be on. Tasks due within these 100 ms run and drop out of the count; what
  // remains is a longer or repeating timer that nobody cleared.
  act(() => jest.advanceTimersByTime(100));
  return jest.getTimerCount();
}
/**
 * Finds the position by its visible text, which counts from 0 and ends at the last index: 120
 * quotations read "0 / 119" to "119 / 119". The 119 is written out, so a collection of another
 * size needs it changed.
 */
const position = () => screen.getByText(/^\d+ \/ 119$/);
/** The short cover before a full-screen ad has gone, and the ad is asked to show. */
const afterInterlude = () => act(() => jest.advanceTimersByTime(interludeMs));

/**
 * Kept where the tests can reach it, so that one can choose the next draw before it renders or
 * presses Random.
 */
let random: jest.SpyInstance<number, []>;
beforeEach(() => {
  // The first draw lands on 0.5 × 120 = 60 unless a test says otherwise.
  random = jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => {
  // Puts back Math.random and whatever else a test spied on, such as Share or the console, so that
  // a silenced console does not hide the next test's messages.
  jest.restoreAllMocks();
  // Some tests switch to fake timers themselves; left on, they would stall the later tests that
  // wait on real ones.
  jest.useRealTimers();
});

describe('first build', () => {
  test('shows photograph 1, the drawn quotation with its attribution, and an empty bar', async () => {
    await renderHome();
    expect(screen.getByTestId('photograph-1')).toBeOnTheScreen();
    expect(screen.getByText(quoteslist[60] as string, asDrawn)).toBeOnTheScreen();
    expect(screen.getByText('-Marovek ')).toBeOnTheScreen();
    expect(position()).toHaveTextContent('60 / 119');
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
    expect(screen.queryByText('Banner advertisement')).not.toBeOnTheScreen();
  });

  // The two ends of the draw: 0 × 120 = 0, and 0.9999999999 × 120 is just under 120, which rounds
  // down to 119. Neither end of the collection is out of reach, and the draw never passes the last
  // index.
  test.each([
    [0, 0],
    [0.9999999999, 119],
  ])('a generator at %d opens on position %i', async (value, index) => {
    random.mockReturnValue(value);
    await renderHome();
    expect(screen.getByText(quoteslist[index] as string, asDrawn)).toBeOnTheScreen();
    expect(position()).toHaveTextContent(`${index} / 119`);
  });

  test('without ads (the web’s usual build) there is no bottom bar: its height goes to the quotation', async () => {
    await renderHome(createFakeAds({ mode: 'none' }));
    expect(screen.queryByTestId('bottom-bar')).not.toBeOnTheScreen();
    expect(position()).toHaveTextContent('60 / 119');
  });

  test('starts the banner first, then one interstitial load, with the configured units', async () => {
    const { ads } = await renderHome();
    // The whole list is compared in order, so an extra request, or the interstitial loading ahead
    // of the banner, fails here.
    expect(ads.calls).toEqual(['banner', 'banner load', 'interstitial load']);
    expect(ads.banners).toHaveLength(1);
    // Only the named options are compared; the listener passed along with them is left out.
    expect(ads.banners[0]?.options).toMatchObject({
      unitId: adUnits.banner,
      size: { width: 320, height: 50 },
    });
    expect(ads.banners[0]?.loads).toBe(1);
    expect(ads.loads.map((load) => load.unitId)).toEqual([adUnits.interstitial]);
  });

  // Their 48-unit targets are a matter of layout, measured by the browser checks.
  test('every control is a button with its spoken label', async () => {
    await renderHome();
    for (const name of [
      'Random quotation',
      'Share quotation',
      'Previous quotation',
      'Next quotation',
      'Menu',
    ]) {
      expect(button(name)).toBeOnTheScreen();
    }
    // The label is spoken for a listener who counts from one: index 60 is quotation 61 of 120,
    // while the text drawn stays "60 / 119".
    expect(button('60 / 119, quotation 61 of 120')).toHaveTextContent('60 / 119');
  });
});

describe('the navigation row', () => {
  // The photograph goes one forward at each press, whichever way the quotation goes: Next brings
  // 2, two presses of Previous bring 3 and 4, and Random brings 5, while the position goes 61, 60,
  // 59, 119.
  test('Next, Previous and Random move the position and change the photograph', async () => {
    const user = userEvent.setup();
    await renderHome();

    await user.press(button('Next quotation'));
    expect(position()).toHaveTextContent('61 / 119');
    expect(screen.getByTestId('photograph-2')).toBeOnTheScreen();
    expect(screen.getByText(quoteslist[61] as string, asDrawn)).toBeOnTheScreen();

    await user.press(button('Previous quotation'));
    await user.press(button('Previous quotation'));
    expect(position()).toHaveTextContent('59 / 119');
    expect(screen.getByTestId('photograph-4')).toBeOnTheScreen();

    random.mockReturnValue(0.9999999999);
    await user.press(button('Random quotation'));
    expect(position()).toHaveTextContent('119 / 119');
    expect(screen.getByTestId('photograph-5')).toBeOnTheScreen();
  });

  // At 119 Next stays on 119 but brings photograph 2. Random then goes to 0 with photograph 3, and
  // Previous stays on 0 with photograph 4.
  test('the ends of the collection hold, while the photograph still changes', async () => {
    const user = userEvent.setup();
    random.mockReturnValue(0.9999999999);
    await renderHome();
    await user.press(button('Next quotation'));
    expect(position()).toHaveTextContent('119 / 119');
    expect(screen.getByTestId('photograph-2')).toBeOnTheScreen();

    random.mockReturnValue(0);
    await user.press(button('Random quotation'));
    await user.press(button('Previous quotation'));
    expect(position()).toHaveTextContent('0 / 119');
    expect(screen.getByTestId('photograph-4')).toBeOnTheScreen();
  });

  // Each step must start from the latest position and not from the one last drawn: worked out from
  // the drawn 60, both presses would give 61 and photograph 2.
  test('two taps before the screen rebuilds move two places', async () => {
    await renderHome();
    const next = button('Next quotation');
    // One act, so both presses land before React renders again.
    // eslint-disable-next-line testing-library/no-unnecessary-act
    act(() => {
      fireEvent.press(next);
      fireEvent.press(next);
    });
    expect(position()).toHaveTextContent('62 / 119');
    expect(screen.getByTestId('photograph-3')).toBeOnTheScreen();
  });

  // One step is taken first, so that sharing the opening quotation instead of the one on screen
  // would be noticed.
  test('Share hands the quotation on screen and the attribution to the share sheet, with no subject', async () => {
    const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
    const user = userEvent.setup();
    await renderHome();
    await user.press(button('Next quotation'));
    await user.press(button('Share quotation'));
    expect(share).toHaveBeenCalledTimes(1);
    // The full argument list is compared, so a title beside the message, or a second argument with
    // a subject, would fail.
    expect(share.mock.calls[0]).toEqual([{ message: `${quoteslist[61]} -Marovek ` }]);
    expect(position()).toHaveTextContent('61 / 119');
  });

  test('a share sheet that cannot open is not an error, and its rejection is handled', async () => {
    const share = jest.spyOn(Share, 'share').mockRejectedValue(new Error('Share is not supported'));
    const user = userEvent.setup();
    await renderHome();
    await user.press(button('Share quotation'));
    // Node reports an unhandled rejection once the microtasks have run, and Jest then fails
    // the test that is running: let that happen here, inside this test.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Shows that the rejection really took place, and that the failed share was not tried again.
    expect(share).toHaveBeenCalledTimes(1);
    expect(position()).toHaveTextContent('60 / 119');
  });

  // Its press feedback (the ripple) is drawn by the toolkit; the browser checks see it.
  test('a press on the Position control changes nothing', async () => {
    const user = userEvent.setup();
    const { ads } = await renderHome();
    await user.press(button('60 / 119, quotation 61 of 120'));
    expect(position()).toHaveTextContent('60 / 119');
    expect(screen.getByTestId('photograph-1')).toBeOnTheScreen();
    // The one load is the interstitial's from the start: the press asked for no other.
    expect(ads.loads).toHaveLength(1);
  });
});

describe('the banner', () => {
  // The counts matter as much as the text: a banner that was mounted or loaded again at some step
  // would look the same on screen.
  test('shows once it has loaded and stays, mounted once, through 50 steps', async () => {
    const { ads } = await renderHome();
    const banner = ads.banners[0]!;
    act(() => banner.options.listener.onAdLoaded());
    expect(screen.getByText('Banner advertisement')).toBeOnTheScreen();
    // Even steps press Random and odd ones Next. The pacing check runs along the way, but no
    // interstitial has finished loading, so no cover comes up to hide the buttons.
    for (let step = 0; step < 50; step += 1)
      fireEvent.press(button(step % 2 ? 'Next quotation' : 'Random quotation'));
    expect(screen.getByText('Banner advertisement')).toBeOnTheScreen();
    expect(ads.banners).toHaveLength(1);
    expect(banner.loads).toBe(1);
    expect(banner.mounts).toBe(1);
  });

  // A return to the foreground makes a second banner only because the first failed. Once the
  // second has loaded, another return leaves the count at two.
  test('after a failed load, the next return to the foreground brings a new banner', async () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const app = scriptAppState();
    const { ads } = await renderHome();
    act(() => ads.banners[0]!.options.listener.onAdFailedToLoad({ message: 'No network connection' }));
    act(() => app.leaveAndReturn());
    expect(ads.banners).toHaveLength(2);
    act(() => ads.banners[1]!.options.listener.onAdLoaded());
    expect(screen.getByText('Banner advertisement')).toBeOnTheScreen();
    act(() => app.leaveAndReturn());
    expect(ads.banners).toHaveLength(2);
  });

  test('a banner view that throws leaves a blank bar and a working screen', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    // React reports an error thrown while rendering on the console even when a boundary catches
    // it; muted, it does not clutter the run.
    jest.spyOn(console, 'error').mockImplementation(() => {});
    const ads = createFakeAds();
    // Held before it is replaced: the new createBanner calls this one for everything but the View,
    // and would otherwise call itself without end.
    const createBanner = ads.client.createBanner;
    ads.client.createBanner = (options) => ({
      ...createBanner(options),
      View: () => {
        throw new Error("BannerAd: 'unitId' expected a valid string unit ID.");
      },
    });
    await renderHome(ads);
    fireEvent.press(button('Next quotation'));
    // The rest of the screen must outlive the banner: the step goes through and the bar keeps its
    // place.
    expect(position()).toHaveTextContent('61 / 119');
    expect(screen.getByTestId('bottom-bar')).toBeOnTheScreen();
    expect(warn).toHaveBeenCalledWith(expect.stringContaining('The banner could not be shown'));
  });
});

describe('the interstitial', () => {
  const press = (name: string, times = 1) => {
    for (let i = 0; i < times; i += 1) fireEvent.press(button(name));
  };
  // Set before the screen is rendered, so that the timers it starts are fake ones and the cover
  // lasts until a test moves the clock.
  beforeEach(() => jest.useFakeTimers());

  // The rule itself is tabled in pacing.test.ts; this is the buttons' wiring to it.
  test('Next and Random run the pacing check: the 9th forward press shows it, then the next one loads', async () => {
    const { ads } = await renderHome();
    const ad = ads.completeLoad();
    press('Next quotation', 4);
    press('Previous quotation');
    press('Random quotation', 5);
    expect(ad.shows).toBe(0);
    press('Next quotation');
    afterInterlude();
    expect(ad.shows).toBe(1);
    // The step still happens behind the ad (Random lands on 60 here).
    expect(position()).toHaveTextContent('61 / 119');

    // A shown ad is spent: its dismissal releases it once and asks for the next, which takes the
    // loads from one to two.
    act(() => ad.listener?.onAdDismissed());
    expect(ad.disposals).toBe(1);
    expect(ads.loads).toHaveLength(2);
  });

  // completeLoad is not called, so the first load is still under way at the ninth press. The
  // position goes on to 60 + 9 = 69, and no second load is started beside the pending one.
  test('a hit with nothing held shows nothing and the step still happens', async () => {
    const { ads } = await renderHome();
    press('Next quotation', 9);
    expect(screen.queryByText('Advertisement')).not.toBeOnTheScreen();
    expect(position()).toHaveTextContent('69 / 119');
    expect(ads.loads).toHaveLength(1);
  });

  test('the hit brings a short "Advertisement" cover first: it takes taps, hides the row, then the ad shows', async () => {
    // userEvent waits between the events of a press. With fake timers it has to move the clock
    // itself, or the press would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    const { ads } = await renderHome();
    const ad = ads.completeLoad();
    press('Next quotation', 9);
    const cover = screen.getByText('Advertisement');
    expect(cover).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Next quotation' })).not.toBeOnTheScreen();
    await user.press(cover);
    // The tap neither reaches the buttons beneath nor brings the ad forward; only the end of the
    // interlude shows it.
    expect(ad.shows).toBe(0);

    afterInterlude();
    expect(screen.queryByText('Advertisement')).not.toBeOnTheScreen();
    expect(ad.shows).toBe(1);
    expect(position()).toHaveTextContent('69 / 119');
  });

  test('tear-down stops the ads: the held ad and the banner are released, and no timer is left', async () => {
    jest.useFakeTimers();
    const { ads, unmount } = await renderHome();
    const ad = ads.completeLoad();
    unmount();
    // Exactly one disposal each: a count of 0 would be an ad left behind, and 2 one released
    // twice.
    expect(ad.disposals).toBe(1);
    expect(ads.banners[0]?.disposals).toBe(1);
    expect(timersLeftAfterTearDown()).toBe(0);
  });
});

describe('swipes', () => {
  const { fireGestureHandler, getByGestureTestId } = require('react-native-gesture-handler/jest-utils');
  const { State } = require('react-native-gesture-handler');
  // A drag in three events: touch down, halfway, and release at the full distance. The velocity
  // stays 0, so the distance alone decides whether it counts as a swipe.
  const swipe = (translationX: number) =>
    act(() =>
      fireGestureHandler(getByGestureTestId('quotation-swipe'), [
        { state: State.BEGAN, translationX: 0, velocityX: 0 },
        { state: State.ACTIVE, translationX: translationX / 2, velocityX: 0 },
        { state: State.END, translationX, velocityX: 0 },
      ]),
    );

  /** The swipes join just after the first frame, once the gesture library has loaded. */
  const swipesReady = () => waitFor(() => getByGestureTestId('quotation-swipe'));

  // From 60, one swipe left gives 61 and two right give 59. The drag of 20 to the left is too
  // short, so the position stays at 59.
  test('left brings the next quotation, right the previous; a short drag does nothing', async () => {
    await renderHome();
    await swipesReady();
    swipe(-100);
    expect(position()).toHaveTextContent('61 / 119');
    swipe(100);
    swipe(100);
    expect(position()).toHaveTextContent('59 / 119');
    swipe(-20);
    expect(position()).toHaveTextContent('59 / 119');
  });

  test('a swipe runs the pacing check exactly as the button does', async () => {
    jest.useFakeTimers();
    const { ads } = await renderHome();
    await swipesReady();
    const ad = ads.completeLoad();
    // Eight swipes left go from 60 to 68 with no ad shown; the ninth is the hit, and the ad shows
    // once the interlude is over.
    for (let i = 0; i < 8; i += 1) swipe(-100);
    expect(ad.shows).toBe(0);
    swipe(-100);
    afterInterlude();
    expect(ad.shows).toBe(1);
  });
});

describe('the menu', () => {
  // A query that gives null when the menu is closed, so the same helper serves for both open and
  // closed.
  const menuShown = () => screen.queryByRole('header', { name: 'Menu' });

  test.each([
    ['the Menu button', (user: ReturnType<typeof userEvent.setup>) => user.press(button('Menu'))],
    [
      'a long press on the position',
      (user: ReturnType<typeof userEvent.setup>) => user.longPress(button('60 / 119, quotation 61 of 120')),
    ],
  ])('opens with %s, shows About with every credit, and closes', async (_way, open) => {
    const { credits } = require('../catalogue/credits') as typeof import('../catalogue/credits');
    const user = userEvent.setup();
    await renderHome();
    expect(menuShown()).not.toBeOnTheScreen();
    await open(user);
    expect(menuShown()).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'About' })).toBeOnTheScreen();
    // A credit is drawn in parts, some of them links, but is found as one text, so the parts are
    // joined before the search.
    for (const { parts } of credits) {
      expect(screen.getByText(parts.map((part) => part.text).join(''))).toBeOnTheScreen();
    }
    // Opening the menu by a long press must not count as a step.
    expect(position()).toHaveTextContent('60 / 119');
    await user.press(button('Close'));
    expect(menuShown()).not.toBeOnTheScreen();
  });

  test('each licence, and the privacy policy, is a link that opens in the browser', async () => {
    // Stands in for the system's browser, so nothing is really opened and the address asked for
    // can be read.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const user = userEvent.setup();
    await renderHome();
    await user.press(button('Menu'));
    await user.press(screen.getByRole('link', { name: 'SIL Open Font License 1.1' }));
    expect(openURL).toHaveBeenCalledWith('https://openfontlicense.org/open-font-license-official-text/');
    // The count is written out, so a credit added or removed with a licence link beginning "CC"
    // changes it.
    expect(screen.getAllByRole('link', { name: /^CC/ })).toHaveLength(8);
    await user.press(screen.getByRole('link', { name: 'Privacy policy' }));
    expect(openURL).toHaveBeenLastCalledWith('/privacy.html');
  });
});

describe('consent', () => {
  // Plays a change of consent while the screen is up. It also marks the privacy options as
  // required, whatever the fake was created with.
  const consentNow = (ads: ReturnType<typeof createFakeAds>, canRequestAds: boolean) =>
    act(() => ads.consent.set({ canRequestAds, privacyOptionsRequired: true }));

  test('the screen shows at once before ads may be requested, and nothing is requested yet', async () => {
    const { ads } = await renderHome(createFakeAds({ canRequestAds: false }));
    expect(position()).toHaveTextContent('60 / 119');
    // Empty means that not even the banner was created, not just that nothing was loaded.
    expect(ads.calls).toEqual([]);
  });

  test('while ads may not be requested nothing is, and browsing goes on', async () => {
    jest.useFakeTimers();
    const { ads } = await renderHome(createFakeAds({ canRequestAds: false }));
    for (let i = 0; i < 20; i += 1) fireEvent.press(button('Next quotation'));
    // An hour of fake time, 60 × 60,000 ms: a retry or refresh timer due within it would fire and
    // leave a call in the list. The 20 presses before it are also more than the nine that make a
    // hit.
    act(() => jest.advanceTimersByTime(60 * 60_000));
    expect(position()).toHaveTextContent('80 / 119');
    expect(ads.calls).toEqual([]);
  });

  // What a withdrawal releases and stops is tabled in screenAds.test.ts; here, what the bar shows.
  test('a withdrawal takes the banner off the screen', async () => {
    const { ads } = await renderHome();
    act(() => ads.banners[0]!.options.listener.onAdLoaded());
    expect(screen.getByText('Banner advertisement')).toBeOnTheScreen();
    consentNow(ads, false);
    expect(screen.queryByText('Banner advertisement')).not.toBeOnTheScreen();
  });

  test.each([
    [true, 1],
    [false, 0],
  ])('privacy options required %s: the menu offers them %i times', async (required, count) => {
    const user = userEvent.setup();
    await renderHome(createFakeAds({ privacyOptionsRequired: required }));
    await user.longPress(button('60 / 119, quotation 61 of 120'));
    // queryAllByRole gives an empty array when there is none, so one check serves for both 1 and
    // 0.
    expect(screen.queryAllByRole('button', { name: 'Privacy options' })).toHaveLength(count);
  });

  test('the privacy options form opens once the menu has finished closing', async () => {
    const user = userEvent.setup();
    const { ads } = await renderHome(createFakeAds({ privacyOptionsRequired: true }));
    // Starts as null so that the final check proves two things: false means that the form was
    // asked for and that the menu was gone by then, while a form never asked for would leave null
    // and fail.
    let sheetOpenWhenFormOpened: boolean | null = null;
    ads.client.showPrivacyOptions = async () => {
      sheetOpenWhenFormOpened = screen.queryByRole('header', { name: 'Menu' }) !== null;
      return 'opened';
    };
    await user.longPress(button('60 / 119, quotation 61 of 120'));
    await user.press(button('Privacy options'));
    expect(screen.queryByRole('header', { name: 'Menu' })).not.toBeOnTheScreen();
    expect(sheetOpenWhenFormOpened).toBe(false);
  });

  test.each<[PrivacyOptionsOutcome, boolean]>([
    ['unavailable', true],
    ['opened', false],
  ])('privacy options that end %s: the screen says they could not open: %s', async (outcome, said) => {
    const user = userEvent.setup();
    const ads = createFakeAds({ privacyOptionsRequired: true });
    ads.privacyOptionsOutcome = outcome;
    await renderHome(ads);
    await user.longPress(button('60 / 119, quotation 61 of 120'));
    await user.press(button('Privacy options'));
    expect(screen.queryByRole('header', { name: 'Menu' })).not.toBeOnTheScreen();
    expect(ads.privacyOptionsShown).toBe(1);
    const notice = /^Privacy options could not be opened/;
    // The notice comes only after the promise of the form has settled, so it is waited for.
    if (said) expect(await screen.findByText(notice)).toBeOnTheScreen();
    else expect(screen.queryByText(notice)).not.toBeOnTheScreen();
  });
});

describe('under StrictMode (and Fast Refresh)', () => {
  // Rendered here directly rather than by renderHome, so that StrictMode wraps the ads' provider
  // as well as the screen.
  test('the screen survives its set-up running twice: Next steps and the banner shows', () => {
    // Silenced but also recorded: the errors gathered are checked at the end of the test.
    const errors = jest.spyOn(console, 'error').mockImplementation(() => {});
    const ads = createFakeAds();
    render(
      <StrictMode>
        <AdsContext.Provider value={ads.client}>
          <AnaSayfa />
        </AdsContext.Provider>
      </StrictMode>,
    );
    // StrictMode ran the set-up, the tear-down and the set-up again.
    expect(ads.banners).toHaveLength(2);
    fireEvent.press(button('Next quotation'));
    expect(position()).toHaveTextContent('61 / 119');
    // The banner of the first set-up must have been released by the tear-down, which leaves one
    // with no disposal. The load is then reported to that one, as the screen no longer shows the
    // other.
    const live = ads.banners.filter((banner) => banner.disposals === 0);
    expect(live).toHaveLength(1);
    act(() => live[0]!.options.listener.onAdLoaded());
    expect(screen.getByText('Banner advertisement')).toBeOnTheScreen();
    fireEvent.press(button('Next quotation'));
    expect(position()).toHaveTextContent('62 / 119');
    expect(screen.getByText('Banner advertisement')).toBeOnTheScreen();
    // The gesture library's detector still calls findNodeHandle, which StrictMode reports.
    const others = errors.mock.calls.filter((call) => !call.includes('findNodeHandle'));
    // A call is kept out only if one of its arguments is exactly "findNodeHandle"; any other error
    // logged during the test fails it here.
    expect(others).toEqual([]);
  });
});
