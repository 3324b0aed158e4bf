/*
 * Drives ScreenAds against a fake client, with fake timers and a foreground moved by hand, so that
 * each wait and each answer happens exactly when a test says. A test sets up the ads, answers a
 * load through the fake, makes forward presses and lets the interlude run out; it then reads what
 * was requested, shown and disposed. The rebuild count matters as much as the state, since
 * onChange is how the screen learns of a change. Many cases deliver an answer late, after a
 * withdrawal, a replacement or a tear-down, when it must no longer take effect.
 */
import { afterAdMs, interludeMs } from './pacing/pacing';
import { ScreenAds } from './screenAds';
import { createFakeAds, type FakeAds, type FakeInterstitial } from '../../test/fakeAds';

const units = {
  banner: 'ca-app-pub-0000000000000000/1111111111',
  interstitial: 'ca-app-pub-0000000000000000/2222222222',
};

/** Where the app is, moved by hand: it leaves the foreground and comes back when a test says so. */
function foregroundByHand() {
  // Returns and leaves have separate listeners, and the state is kept apart from both, so a test
  // can put the app in the background without telling anyone.
  const returns = new Set<() => void>();
  const leaves = new Set<() => void>();
  const subscribe = (listeners: Set<() => void>) => (listener: () => void) => {
    listeners.add(listener);
    return () => listeners.delete(listener);
  };
  const where = { inForeground: true };
  return {
    where,
    foreground: {
      inForeground: () => where.inForeground,
      onReturn: subscribe(returns),
      onLeave: subscribe(leaves),
    },
    leave: () => {
      // The state changes before the listeners run, so one that asks inForeground while being told
      // already gets the new answer.
      where.inForeground = false;
      leaves.forEach((listener) => listener());
    },
    returnToForeground: () => {
      where.inForeground = true;
      returns.forEach((listener) => listener());
    },
  };
}

/** Ads for a screen that has just been set up: the banner, then the first interstitial. */
function setUp(fake: FakeAds = createFakeAds()) {
  // An object and not a bare number: the tests hold this same object and see rebuilds that come
  // after setUp has returned.
  const changes = { count: 0 };
  const foreground = foregroundByHand();
  const ads = new ScreenAds({
    client: fake.client,
    units,
    onChange: () => (changes.count += 1),
    foreground: foreground.foreground,
    // Looks up the clock at each call. The fake timers move Date.now too, so advancing them is
    // what makes a held ad grow old.
    now: () => Date.now(),
  });
  // Starting comes first, and the banner is asked for before the interstitial; the expected call
  // lists rely on this order.
  ads.start();
  ads.loadBanner();
  ads.createInterstitial();
  const { where, leave, returnToForeground } = foreground;
  return { ads, fake, changes, where, leave, returnToForeground };
}

const consent = (fake: FakeAds, canRequestAds: boolean) =>
  fake.consent.set({ canRequestAds, privacyOptionsRequired: true });

/** The screen's pacing check: a Next or Random press, and the interstitial if it is due. */
function pacingCheck(ads: ScreenAds, quoteCounter: number): void {
  // Each press has to go through forwardPress, due or not, because that call counts it.
  // showInterstitial runs only on a hit.
  if (ads.forwardPress(quoteCounter)) ads.showInterstitial();
}

/** `times` Next or Random presses, with the counter as the screen would count them from `from`. */
function forwardPresses(ads: ScreenAds, from: number, times: number): number {
  let counter = from;
  // Passes the counter as it was before the step and hands back the next one: nine presses from 1
  // use 1 to 9 and return 10, ready for a following run.
  for (let i = 0; i < times; i += 1) pacingCheck(ads, counter++);
  return counter;
}

// The fake clock has to be in place before setUp creates anything. Restoring the mocks afterwards
// keeps one test's console.debug spy out of the next one's call count.
beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('the consent gate', () => {
  // Set-up has already asked for both ads while consent was missing. Those requests are held back,
  // not lost: the first permission makes them, and repeating it makes no more.
  test('nothing is requested until ads may be, then the banner and one interstitial, once', () => {
    const { fake } = setUp(createFakeAds({ canRequestAds: false }));
    expect(fake.calls).toEqual([]);
    consent(fake, true);
    consent(fake, true);
    expect(fake.calls).toEqual(['banner', 'banner load', 'interstitial load']);
  });

  test('a withdrawal releases the banner and the held interstitial unshown, with a rebuild, and stops requests', () => {
    const { ads, fake, changes } = setUp();
    fake.banners[0]!.options.listener.onAdLoaded();
    const held = fake.completeLoad();
    const built = changes.count;
    consent(fake, false);
    // One rebuild covers the whole withdrawal, although two ads are released, so the screen is not
    // rebuilt with only one of them gone.
    expect(changes.count).toBe(built + 1);
    expect([ads.bannerAd, ads.bannerReady, ads.interstitialAd]).toEqual([null, false, null]);
    expect(fake.banners[0]?.disposals).toBe(1);
    expect(held.disposals).toBe(1);
    // The ninth press is a pacing hit and the hour outlasts the longest retry wait, so neither a
    // press nor a timer can bring a request back.
    forwardPresses(ads, 1, 9);
    jest.advanceTimersByTime(60 * 60_000);
    expect(held.shows).toBe(0);
    expect(fake.calls).toEqual(['banner', 'banner load', 'interstitial load']);
  });

  test('consent given again after a withdrawal requests the banner and an interstitial again, once', () => {
    // The first interstitial load is still unanswered here. The withdrawal has to clear that
    // pending state, or the renewed consent would wait for the old load instead of starting one.
    const { fake } = setUp();
    consent(fake, false);
    consent(fake, true);
    consent(fake, true);
    // Only privacyOptionsRequired differs from the answer before. A changed consent is not by
    // itself a reason to request again; canRequestAds has to go from false to true.
    fake.consent.set({ canRequestAds: true, privacyOptionsRequired: false });
    expect(fake.calls).toEqual([
      'banner',
      'banner load',
      'interstitial load',
      'banner',
      'banner load',
      'interstitial load',
    ]);
  });

  test('a load that answers after a withdrawal is released, not kept', () => {
    const { ads, fake } = setUp();
    consent(fake, false);
    // The client offers no way to cancel a load, so the ad still arrives after the withdrawal.
    // Nobody else holds it, and it has to be disposed on arrival.
    const late = fake.completeLoad(0);
    expect(late.disposals).toBe(1);
    expect(ads.interstitialAd).toBeNull();
  });

  test('a withdrawal while a failed load waits for its retry cancels the retry', () => {
    const { fake } = setUp();
    fake.failLoad();
    consent(fake, false);
    jest.advanceTimersByTime(60 * 60_000);
    expect(fake.loads).toHaveLength(1);
    // The retry timer itself must be gone; one that merely fired and did nothing would still be
    // counted here.
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an interstitial on screen at a withdrawal is released when it closes, and no other is loaded', () => {
    const { ads, fake } = setUp();
    const ad = fake.completeLoad();
    forwardPresses(ads, 1, 9);
    jest.advanceTimersByTime(interludeMs);
    expect(ad.shows).toBe(1);
    consent(fake, false);
    ad.listener?.onAdDismissed();
    expect(ad.disposals).toBe(1);
    expect(fake.loads).toHaveLength(1);

    // The dismissal under withdrawn consent started no load, so the renewed consent has to start
    // it, or the slot would stay empty.
    consent(fake, true);
    expect(fake.loads).toHaveLength(2);
  });

  test('the banner is stored, then shown once loaded, each with a rebuild; a failure asks for none', () => {
    const { ads, fake, changes } = setUp();
    // Set-up alone gives one rebuild, for storing the banner; its load gives the second. An
    // interstitial load in progress adds none.
    expect(changes.count).toBe(1);
    fake.banners[0]!.options.listener.onAdLoaded();
    expect(ads.bannerReady).toBe(true);
    expect(changes.count).toBe(2);

    const other = setUp();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    other.fake.banners[0]!.options.listener.onAdFailedToLoad({ message: 'No fill' });
    expect(other.ads.bannerReady).toBe(false);
    expect(other.changes.count).toBe(1);
    // The failed banner stays referenced although it is not ready. The screen has to go by
    // bannerReady, not by bannerAd being set.
    expect(other.ads.bannerAd).toBe(other.fake.banners[0]);
  });
});

test('a failed first load writes one debug line and releases the banner; no other is asked for while the app stays open', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const { ads, fake } = setUp();
  const banner = fake.banners[0]!;
  banner.options.listener.onAdFailedToLoad({ message: 'No network connection' });
  expect(debug.mock.calls).toEqual([['Failed to load Banner AdNo network connection']]);
  expect(banner.disposals).toBe(1);
  // Neither presses nor time bring a new banner: unlike the interstitial, it has no retry timer. A
  // return to the foreground is what asks again.
  forwardPresses(ads, 1, 20);
  jest.advanceTimersByTime(60 * 60_000);
  expect(fake.banners).toHaveLength(1);
  expect(banner.loads).toBe(1);
});

test('a failed refresh of a banner already shown is logged, and the banner stays', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const { ads, fake } = setUp();
  const banner = fake.banners[0]!;
  banner.options.listener.onAdLoaded();
  // The same callback as for a failed first load, but after a success. What came before decides:
  // here the banner still has an ad to show, so releasing it would empty the bar.
  banner.options.listener.onAdFailedToLoad({ message: 'No fill' });
  expect(debug).toHaveBeenCalledWith('Failed to load Banner AdNo fill');
  expect(banner.disposals).toBe(0);
  expect(ads.bannerReady).toBe(true);
});

describe('tear-down', () => {
  test('releases everything held and ignores answers that come later', () => {
    const { ads, fake } = setUp();
    const held = fake.completeLoad();
    // Asking while one is already held starts no second load; the call list below still has a
    // single interstitial load.
    ads.createInterstitial();
    ads.stop();
    expect(held.disposals).toBe(1);
    expect(fake.banners[0]?.disposals).toBe(1);
    consent(fake, false);
    consent(fake, true);
    expect(fake.calls).toEqual(['banner', 'banner load', 'interstitial load']);
  });

  test('after failed loads, releases both ads, leaves no timer behind and requests nothing more', () => {
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    const { ads, fake } = setUp();
    const banner = fake.banners[0]!;
    banner.options.listener.onAdFailedToLoad({ message: 'No fill' });
    fake.failLoad();
    // The failed interstitial's retry waits.
    expect(jest.getTimerCount()).toBe(1);
    ads.stop();
    // The failure has already released this banner, and tear-down may dispose it again, which
    // BannerAd allows; hence at least once, not exactly once.
    expect(banner.disposals).toBeGreaterThanOrEqual(1);
    expect(jest.getTimerCount()).toBe(0);
    jest.advanceTimersByTime(60 * 60_000);
    expect(fake.loads).toHaveLength(1);
  });

  test('with the slot emptied by a showing, releases only the banner: the shown ad is not released twice', () => {
    const { ads, fake } = setUp();
    const ad = fake.completeLoad();
    forwardPresses(ads, 1, 9);
    jest.advanceTimersByTime(interludeMs);
    ad.listener?.onAdDismissed();
    expect(ad.disposals).toBe(1);
    // The dismissal emptied the slot and disposed the ad, so tear-down has only the banner to
    // release, and the count stays at 1.
    ads.stop();
    expect(ad.disposals).toBe(1);
    expect(fake.banners[0]?.disposals).toBe(1);
  });

  test('a load that completes after it is released at once', () => {
    const { ads, fake } = setUp();
    ads.stop();
    const late = fake.completeLoad();
    expect(late.disposals).toBe(1);
    expect(ads.interstitialAd).toBeNull();
  });

  test('a second set-up (Fast Refresh, StrictMode) requests anew', () => {
    const { ads, fake } = setUp();
    ads.stop();
    ads.start();
    ads.loadBanner();
    ads.createInterstitial();
    expect(fake.banners).toHaveLength(2);
    expect(fake.loads).toHaveLength(2);
    // Load 0 belongs to the set-up that was stopped. Running again must not make its answer
    // welcome: it is disposed, and only load 1 may fill the slot.
    const stale = fake.completeLoad(0);
    expect(stale.disposals).toBe(1);
    expect(ads.interstitialAd).toBeNull();
    fake.completeLoad(1);
    expect(ads.interstitialAd).not.toBeNull();
  });
});

describe('the interlude before the interstitial', () => {
  test('the pacing hit brings the interlude at once, with a rebuild; the ad follows it, and the interlude ends', () => {
    const { ads, fake, changes } = setUp();
    const ad = fake.completeLoad();
    forwardPresses(ads, 1, 8);
    const before = changes.count;
    // The hit takes the ad out of its slot at once, so nothing else can use it during the
    // interlude. The two rebuilds are for the interlude's start and its end.
    pacingCheck(ads, 9);
    expect(ads.interlude).toBe(true);
    expect(changes.count).toBe(before + 1);
    expect(ads.interstitialAd).toBeNull();
    jest.advanceTimersByTime(interludeMs - 1);
    expect(ad.shows).toBe(0);
    jest.advanceTimersByTime(1);
    expect(ad.shows).toBe(1);
    expect(ads.interlude).toBe(false);
    expect(changes.count).toBe(before + 2);
  });

  test('a hit with nothing held brings no interlude', () => {
    const { ads } = setUp();
    // The first load has not been answered yet, so the press is a hit with an empty slot. A pause
    // with no ad to follow would only block the screen.
    forwardPresses(ads, 1, 9);
    expect(ads.interlude).toBe(false);
  });

  test.each<[string, (fake: FakeAds, ads: ScreenAds) => void]>([
    ['a tear-down', (_fake, ads) => ads.stop()],
    ['a withdrawal of consent', (fake) => consent(fake, false)],
  ])('%s during the interlude drops the ad unshown', (_name, end) => {
    const { ads, fake } = setUp();
    const ad = fake.completeLoad();
    forwardPresses(ads, 1, 9);
    end(fake, ads);
    // Letting the full interlude pass shows that its timer was cancelled: the ad is neither shown
    // nor released a second time.
    jest.advanceTimersByTime(interludeMs);
    expect(ads.interlude).toBe(false);
    expect(ad.shows).toBe(0);
    expect(ad.disposals).toBe(1);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('leaving the app during the interlude', () => {
  test('puts the ad back in its slot unshown, with a rebuild; the next pacing hit shows it', () => {
    const { ads, fake, changes, leave, returnToForeground } = setUp();
    const ad = fake.completeLoad();
    let counter = forwardPresses(ads, 1, 9);
    const built = changes.count;
    leave();
    expect(ads.interlude).toBe(false);
    expect(changes.count).toBe(built + 1);
    expect(ads.interstitialAd).toBe(ad);
    jest.advanceTimersByTime(60_000);
    returnToForeground();
    expect(ad.shows).toBe(0);
    expect(jest.getTimerCount()).toBe(0);
    // The counter stands at 10 after the missed showing, so these eight presses read 10 to 17 and
    // the single one after them reads 18, the next multiple of 9.
    counter = forwardPresses(ads, counter, 8);
    expect(ads.interlude).toBe(false);
    forwardPresses(ads, counter, 1);
    jest.advanceTimersByTime(interludeMs);
    expect(ad.shows).toBe(1);
    expect(fake.loads).toHaveLength(1);
  });

  test('keeps the time the ad loaded: back after it has grown old, it is replaced', () => {
    const { ads, fake, leave, returnToForeground } = setUp();
    const ad = fake.completeLoad();
    // The ad is 50 minutes old when the interlude starts and 55 at the return, which is the limit.
    // If putting it back restarted its age, it would count as 5 minutes old and be kept.
    jest.advanceTimersByTime(50 * 60_000);
    forwardPresses(ads, 1, 9);
    leave();
    jest.advanceTimersByTime(5 * 60_000);
    returnToForeground();
    expect(ad.shows).toBe(0);
    expect(ad.disposals).toBe(1);
    expect(fake.loads).toHaveLength(2);
  });

  test('with the leaving not heard yet, the ad is not shown from the background, and stays in its slot', () => {
    const { ads, fake, where } = setUp();
    const ad = fake.completeLoad();
    forwardPresses(ads, 1, 9);
    // Changes the state without telling the leave listeners. The end of the interlude therefore
    // has to ask inForeground itself and not rely on having been told.
    where.inForeground = false;
    jest.advanceTimersByTime(interludeMs);
    expect(ad.shows).toBe(0);
    expect(ads.interlude).toBe(false);
    expect(ads.interstitialAd).toBe(ad);
  });

  test('an ad that grows too old during the interlude is replaced, not shown', () => {
    const { ads, fake } = setUp();
    const ad = fake.completeLoad();
    // Leaves the ad 300 ms short of its limit at the press, so it passes the age check there. The
    // 600 ms interlude takes it 300 ms past, so the age has to be checked again before showing.
    jest.advanceTimersByTime(55 * 60_000 - interludeMs / 2);
    forwardPresses(ads, 1, 9);
    jest.advanceTimersByTime(interludeMs);
    expect(ad.shows).toBe(0);
    expect(ad.disposals).toBe(1);
    expect(fake.loads).toHaveLength(2);
  });
});

describe('a showing that never reached the user is missed: it holds the next one back no more than none', () => {
  // After the showing at the first hit (counter 9), Previous brings the counter back to 9:
  // the next Next is a hit again, and shows an ad only if none has been seen since.
  test.each<[string, boolean, (ad: FakeInterstitial, leave: () => void) => void]>([
    ['the app left during the interlude', true, (_ad, leave) => leave()],
    [
      'the platform refused to show it',
      true,
      (ad) => {
        jest.advanceTimersByTime(interludeMs);
        ad.listener?.onAdFailedToShow({ message: 'The ad can not be shown when app is not in foreground.' });
      },
    ],
    [
      'it was shown and closed',
      false,
      (ad) => {
        jest.advanceTimersByTime(interludeMs);
        ad.listener?.onAdDismissed();
      },
    ],
  ])('%s: the next hit shows one: %s', (_name, due, end) => {
    const { ads, fake, leave } = setUp();
    const ad = fake.completeLoad();
    forwardPresses(ads, 1, 9);
    end(ad, leave);
    // After a real showing this press is the first since, and 1 is less than 9, so it is not due.
    // After the refusal the slot is empty while the next ad loads, yet the answer is true: it
    // speaks of pacing, not of an ad being held.
    expect(ads.forwardPress(9)).toBe(due);
  });
});

describe('showing the interstitial', () => {
  test('a shown ad leaves the slot: the next hit before a new load shows nothing', () => {
    const { ads, fake } = setUp();
    const ad = fake.completeLoad();
    const counter = forwardPresses(ads, 1, 9);
    jest.advanceTimersByTime(interludeMs);
    ad.listener?.onAdDismissed();
    expect(ads.interstitialAd).toBeNull();
    // These presses read 10 to 18 and end on a hit while the second load is still unanswered. The
    // hit neither shows the old ad again nor starts a third load.
    forwardPresses(ads, counter, 9);
    jest.advanceTimersByTime(interludeMs);
    expect(ad.shows).toBe(1);
    expect(fake.loads).toHaveLength(2);
  });

  test('a failed showing is handled like a dismissal, once: released, and the next one loads', () => {
    const { ads, fake } = setUp();
    const ad = fake.completeLoad();
    forwardPresses(ads, 1, 9);
    jest.advanceTimersByTime(interludeMs);
    ad.listener?.onAdFailedToShow({ message: 'not ready' });
    // A second ending for the same showing is ignored. Handling it too would dispose the ad twice
    // and start a third load.
    ad.listener?.onAdDismissed();
    expect(ad.disposals).toBe(1);
    expect(fake.loads).toHaveLength(2);
  });
});

describe('retrying a failed interstitial load', () => {
  /** The next load is asked for after exactly `ms`. */
  const expectNextLoadAfter = (fake: FakeAds, ms: number) => {
    // Call it straight after the failure, as the wait is measured from there. Stopping 1 ms short
    // proves that the load comes neither early nor late.
    const before = fake.loads.length;
    jest.advanceTimersByTime(ms - 1);
    expect(fake.loads).toHaveLength(before);
    jest.advanceTimersByTime(1);
    expect(fake.loads).toHaveLength(before + 1);
  };

  test('waits 5 s, doubling with each failure up to 5 minutes, and starts again from 5 s after a load', () => {
    const { ads, fake } = setUp();
    for (const delay of [5_000, 10_000, 20_000, 40_000, 80_000, 160_000, 300_000, 300_000]) {
      fake.failLoad();
      expectNextLoadAfter(fake, delay);
    }
    // One successful load clears the run of failures. Without that, the failure after the
    // dismissal would be the ninth in a row and wait 5 minutes.
    const ad = fake.completeLoad();
    forwardPresses(ads, 1, 9);
    jest.advanceTimersByTime(interludeMs);
    ad.listener?.onAdDismissed();
    fake.failLoad();
    expectNextLoadAfter(fake, 5_000);
  });

  test('ten minutes without a network make at most eight requests', () => {
    const { fake } = setUp();
    let answered = 0;
    for (let second = 0; second < 10 * 60; second += 1) {
      // Each request fails at once, as the SDK's do offline.
      while (answered < fake.loads.length) fake.failLoad(answered++);
      jest.advanceTimersByTime(1_000);
    }
    // With failures at once, the loads fall at 0, 5, 15, 35, 75, 155 and 315 s, and the next would
    // come at 615 s, past the ten minutes. The lower bound makes sure that retries happen at all.
    expect(fake.loads.length).toBeGreaterThan(1);
    expect(fake.loads.length).toBeLessThanOrEqual(8);
  });
});

describe('the moment after the interstitial', () => {
  /** Ads with one interstitial on screen, its interlude over. */
  function adOnScreen() {
    const set = setUp();
    const ad = set.fake.completeLoad();
    forwardPresses(set.ads, 1, 9);
    jest.advanceTimersByTime(interludeMs);
    return { ...set, ad };
  }

  test('once the ad is closed, the screen takes no taps for a moment, each change with a rebuild', () => {
    const { ads, ad, changes } = adOnScreen();
    expect(ads.afterAd).toBe(false);
    const before = changes.count;
    // The moment is timed from the close, not from the showing, however long the ad was on screen.
    // It starts and ends with one rebuild each.
    ad.listener?.onAdDismissed();
    expect(ads.afterAd).toBe(true);
    expect(changes.count).toBe(before + 1);
    jest.advanceTimersByTime(afterAdMs - 1);
    expect(ads.afterAd).toBe(true);
    jest.advanceTimersByTime(1);
    expect(ads.afterAd).toBe(false);
    expect(changes.count).toBe(before + 2);
  });

  test('an ad that failed to show left nothing to close: the screen takes taps at once', () => {
    const { ads, ad } = adOnScreen();
    ad.listener?.onAdFailedToShow({ message: 'The ad was already shown' });
    expect(ads.afterAd).toBe(false);
  });

  test('a tear-down in that moment leaves no timer behind', () => {
    const { ads, ad } = adOnScreen();
    ad.listener?.onAdDismissed();
    ads.stop();
    expect(ads.afterAd).toBe(false);
    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('a held interstitial grows old', () => {
  const minutes = (n: number) => jest.advanceTimersByTime(n * 60_000);

  test('at 55 minutes the pacing hit replaces it instead of showing it, and that showing is missed', () => {
    const { ads, fake } = setUp();
    const old = fake.completeLoad();
    // Exactly 55 minutes already counts as too old. The press is still a hit, but showInterstitial
    // then disposes the ad and loads another, and the fresh one waits for the hit at 18.
    minutes(55);
    let counter = forwardPresses(ads, 1, 9);
    jest.advanceTimersByTime(interludeMs);
    expect(old.shows).toBe(0);
    expect(old.disposals).toBe(1);
    expect(fake.loads).toHaveLength(2);

    const fresh = fake.completeLoad();
    counter = forwardPresses(ads, counter, 8);
    expect(fresh.shows).toBe(0);
    forwardPresses(ads, counter, 1);
    jest.advanceTimersByTime(interludeMs);
    expect(fresh.shows).toBe(1);
  });

  test('at 54 minutes it is still shown', () => {
    const { ads, fake } = setUp();
    const ad = fake.completeLoad();
    // Even with the interlude added, the ad is under 55 minutes old when it is shown, so both age
    // checks pass.
    minutes(54);
    forwardPresses(ads, 1, 9);
    jest.advanceTimersByTime(interludeMs);
    expect(ad.shows).toBe(1);
  });

  test('back in the foreground, one held too long is replaced; one still fresh is kept', () => {
    const { fake, returnToForeground } = setUp();
    const ad = fake.completeLoad();
    minutes(30);
    returnToForeground();
    expect(ad.disposals).toBe(0);
    // Now 55 minutes since the load, not since the last return. The return alone replaces the ad,
    // with no press needed, so a fresh one can be ready by the next hit.
    minutes(25);
    returnToForeground();
    expect(ad.disposals).toBe(1);
    expect(fake.loads).toHaveLength(2);
  });
});

describe('the banner after a failed load', () => {
  // Each banner failure writes a debug line. The spy keeps it out of the test output and is
  // returned so that a test can count the lines.
  const quiet = () => jest.spyOn(console, 'debug').mockImplementation(() => {});
  const failed = (fake: FakeAds, index: number) =>
    fake.banners[index]!.options.listener.onAdFailedToLoad({ message: 'Network error' });

  test('each return to the foreground requests one new banner, with a rebuild, until one loads', () => {
    quiet();
    const { ads, fake, changes, returnToForeground } = setUp();
    failed(fake, 0);
    returnToForeground();
    expect(fake.banners).toHaveLength(2);
    expect(ads.bannerAd).toBe(fake.banners[1]);
    const built = changes.count;
    // Still loading: a second return asks for nothing more.
    returnToForeground();
    expect(fake.banners).toHaveLength(2);

    failed(fake, 1);
    returnToForeground();
    expect(fake.banners).toHaveLength(3);
    // The second banner's failure brings no rebuild of its own; the one counted here is for
    // storing the third banner.
    expect(changes.count).toBe(built + 1);
    fake.banners[2]!.options.listener.onAdLoaded();
    returnToForeground();
    expect(fake.banners).toHaveLength(3);
    expect(ads.bannerReady).toBe(true);
  });

  test('a failure reported late by a banner already replaced changes nothing', () => {
    const debug = quiet();
    const { ads, fake, returnToForeground } = setUp();
    failed(fake, 0);
    returnToForeground();
    fake.banners[1]!.options.listener.onAdLoaded();
    // The first banner reports again after the second has taken its place and loaded. Acting on it
    // would release the wrong banner, and the single debug line shows that it is not even logged.
    failed(fake, 0);
    expect(ads.bannerReady).toBe(true);
    expect(fake.banners[1]!.disposals).toBe(0);
    expect(debug).toHaveBeenCalledTimes(1);
  });

  test('while ads may not be requested, a return asks for nothing', () => {
    quiet();
    const { fake, returnToForeground } = setUp();
    failed(fake, 0);
    // The failed banner would otherwise be replaced at the return; without consent, that request
    // has to be held back too.
    consent(fake, false);
    returnToForeground();
    expect(fake.banners).toHaveLength(1);
  });

  test('after tear-down, a return asks for nothing', () => {
    quiet();
    const { ads, fake, returnToForeground } = setUp();
    failed(fake, 0);
    ads.stop();
    returnToForeground();
    expect(fake.banners).toHaveLength(1);
  });
});

test('tear-down disposes the interstitial on screen, and its late dismissal loads nothing', () => {
  const { ads, fake } = setUp();
  const ad = fake.completeLoad();
  forwardPresses(ads, 1, 9);
  jest.advanceTimersByTime(interludeMs);
  expect(ad.shows).toBe(1);
  ads.stop();
  expect(ad.disposals).toBe(1);
  // The platform may still report the close after tear-down. The ad is already disposed, so the
  // report must not release it again or start a load that nobody would use.
  ad.listener?.onAdDismissed();
  expect(ad.disposals).toBe(1);
  expect(fake.loads).toHaveLength(1);
});
