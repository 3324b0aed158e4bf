import { ScreenAds } from './screenAds';
import { createFakeAds, type FakeAds } from '../../test/fakeAds';

const units = {
  banner: 'ca-app-pub-0000000000000000/1111111111',
  interstitial: 'ca-app-pub-0000000000000000/2222222222',
};

/** Ads for a screen that has just been set up: the banner, then the first interstitial. */
function setUp(fake: FakeAds = createFakeAds()) {
  const changes = { count: 0 };
  const ads = new ScreenAds({ client: fake.client, units, onChange: () => (changes.count += 1) });
  ads.start();
  ads.loadBanner();
  ads.createInterstitial();
  return { ads, fake, changes };
}

const consent = (fake: FakeAds, canRequestAds: boolean) =>
  fake.consent.set({ canRequestAds, privacyOptionsRequired: true });

/** `times` Next or Random presses, with the counter as the screen would count them from `from`. */
function forwardPresses(ads: ScreenAds, from: number, times: number): number {
  let counter = from;
  for (let i = 0; i < times; i += 1) ads.pacingCheck(counter++);
  return counter;
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('the consent gate', () => {
  test('nothing is requested until ads may be, then the banner and one interstitial, once', () => {
    const { fake } = setUp(createFakeAds({ canRequestAds: false }));
    expect(fake.calls).toEqual([]);
    consent(fake, true);
    consent(fake, true);
    expect(fake.calls).toEqual(['banner', 'banner load', 'interstitial load']);
  });

  test('a withdrawal while a failed load waits for its retry cancels the retry', () => {
    const { fake } = setUp();
    fake.failLoad();
    consent(fake, false);
    jest.advanceTimersByTime(60 * 60_000);
    expect(fake.loads).toHaveLength(1);
    expect(jest.getTimerCount()).toBe(0);
  });

  test('an interstitial on screen at a withdrawal is released when it closes, and no other is loaded', () => {
    const { ads, fake } = setUp();
    const ad = fake.completeLoad();
    forwardPresses(ads, 1, 9);
    expect(ad.shows).toBe(1);
    consent(fake, false);
    ad.listener?.onAdDismissed();
    expect(ad.disposals).toBe(1);
    expect(fake.loads).toHaveLength(1);

    consent(fake, true);
    expect(fake.loads).toHaveLength(2);
  });

  test('the banner is stored, then shown once loaded, each with a rebuild; a failure asks for none', () => {
    const { ads, fake, changes } = setUp();
    expect(changes.count).toBe(1);
    fake.banners[0]!.options.listener.onAdLoaded();
    expect(ads.bannerReady).toBe(true);
    expect(changes.count).toBe(2);

    const other = setUp();
    jest.spyOn(console, 'debug').mockImplementation(() => {});
    other.fake.banners[0]!.options.listener.onAdFailedToLoad({ message: 'No fill' });
    expect(other.ads.bannerReady).toBe(false);
    expect(other.changes.count).toBe(1);
    expect(other.ads.bannerAd).toBe(other.fake.banners[0]);
  });
});

test('a failed refresh of a banner already shown is logged, and the banner stays', () => {
  const debug = jest.spyOn(console, 'debug').mockImplementation(() => {});
  const { ads, fake } = setUp();
  const banner = fake.banners[0]!;
  banner.options.listener.onAdLoaded();
  banner.options.listener.onAdFailedToLoad({ message: 'No fill' });
  expect(debug).toHaveBeenCalledWith('Failed to load Banner AdNo fill');
  expect(banner.disposals).toBe(0);
  expect(ads.bannerReady).toBe(true);
});

describe('tear-down', () => {
  test('releases everything held and ignores answers that come later', () => {
    const { ads, fake } = setUp();
    const held = fake.completeLoad();
    ads.createInterstitial();
    ads.stop();
    expect(held.disposals).toBe(1);
    expect(fake.banners[0]?.disposals).toBe(1);
    consent(fake, false);
    consent(fake, true);
    expect(fake.calls).toEqual(['banner', 'banner load', 'interstitial load']);
  });

  test('a second set-up (Fast Refresh, StrictMode) requests anew', () => {
    const { ads, fake } = setUp();
    ads.stop();
    ads.start();
    ads.loadBanner();
    ads.createInterstitial();
    expect(fake.banners).toHaveLength(2);
    expect(fake.loads).toHaveLength(2);
    const stale = fake.completeLoad(0);
    expect(stale.disposals).toBe(1);
    expect(ads.interstitialAd).toBeNull();
    fake.completeLoad(1);
    expect(ads.interstitialAd).not.toBeNull();
  });
});
