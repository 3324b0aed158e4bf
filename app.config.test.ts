/*
 * Passes small environment objects to the build configuration's readers and refusal functions and
 * checks what they return or throw. A reader trims a value, falls back when it is unset and throws
 * when it is malformed; the refusal functions throw on values a release build may not carry. The
 * case on the assembled config works differently: the module reads process.env as it is imported,
 * so its expectations hold only while the ad, privacy and contact variables are unset.
 */
import type { ConfigContext } from 'expo/config';

import appConfig, {
  isReleaseBuild,
  readAdSettings,
  readContactEmail,
  readPrivacyPolicyUrl,
  refuseMissingPrivacyPolicy,
  refuseStandInAds,
  refuseTestIds,
  skAdNetworkItems,
  testIds,
  testIdsIn,
  userTrackingUsageDescription,
} from './app.config';

/**
 * These fixtures pass the checks together: app ids use "~" and unit ids "/", the four units differ
 * in their last ten digits, and the publisher digits are not those of Google's test ids, so
 * testIdsIn finds nothing in them.
 */
const android = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
};
const ios = {
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  IOS_BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/3333333333',
  IOS_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/4444444444',
};
const good = { ...android, ...ios };

test('unset, every id is one of Google’s test ids', () => {
  expect(readAdSettings({})).toEqual(testIds);
});

test('set, each platform gets its own ids', () => {
  expect(readAdSettings(good)).toEqual({
    androidAppId: good.ADMOB_ANDROID_APP_ID,
    iosAppId: good.ADMOB_IOS_APP_ID,
    units: {
      android: { banner: good.BANNER_AD_UNIT_ID, interstitial: good.INTERSTITIAL_AD_UNIT_ID },
      ios: { banner: good.IOS_BANNER_AD_UNIT_ID, interstitial: good.IOS_INTERSTITIAL_AD_UNIT_ID },
    },
  });
});

// Falling back to the Android units would also trip the check that refuses a unit shared by both
// platforms.
test('with only the Android units set, iOS keeps Google’s iOS test units, never the Android ones', () => {
  expect(readAdSettings(android).units.ios).toEqual(testIds.units.ios);
});

describe('malformed ids stop the build with the variable and the expected form', () => {
  test.each([
    [
      'ADMOB_ANDROID_APP_ID',
      'ca-app-pub-1234567890123456/1234567890',
      /ADMOB_ANDROID_APP_ID.*"~" \+ 10 digits/,
    ],
    ['ADMOB_IOS_APP_ID', 'ca-app-pub-123~1234567890', /ADMOB_IOS_APP_ID/],
    ['BANNER_AD_UNIT_ID', 'ca-app-pub-1234567890123456~1111111111', /BANNER_AD_UNIT_ID.*"\/" \+ 10 digits/],
    ['INTERSTITIAL_AD_UNIT_ID', 'banner', /INTERSTITIAL_AD_UNIT_ID/],
    ['BANNER_AD_UNIT_ID', 'ca-app-pub-1234567890123456/11111111112', /BANNER_AD_UNIT_ID/],
    ['BANNER_AD_UNIT_ID', ' ca-app-pub-1234567890123456/111111111x', /BANNER_AD_UNIT_ID/],
    [
      'IOS_BANNER_AD_UNIT_ID',
      'ca-app-pub-1234567890123456~3333333333',
      /IOS_BANNER_AD_UNIT_ID.*"\/" \+ 10 digits/,
    ],
    ['IOS_INTERSTITIAL_AD_UNIT_ID', 'interstitial', /IOS_INTERSTITIAL_AD_UNIT_ID/],
  ])('%s = %s', (name, value, message) => {
    // One bad value replaces a valid one, so the error can come only from that variable. The
    // 11-digit row depends on the pattern's end anchor; the row with a leading space is trimmed
    // first and still fails on its final x.
    expect(() => readAdSettings({ ...good, [name]: value })).toThrow(message);
  });

  test.each([
    ['INTERSTITIAL_AD_UNIT_ID', good.BANNER_AD_UNIT_ID, /BANNER_AD_UNIT_ID and INTERSTITIAL_AD_UNIT_ID/],
    ['IOS_INTERSTITIAL_AD_UNIT_ID', good.IOS_BANNER_AD_UNIT_ID, /IOS_BANNER_AD_UNIT_ID and IOS_INTERSTITIAL/],
  ])('%s may not repeat the banner’s unit', (name, value, message) => {
    // Equal units share a publisher, so the publisher comparison would let them pass; the equality
    // check in readUnits is what throws here.
    expect(() => readAdSettings({ ...good, [name]: value })).toThrow(message);
  });

  test.each([
    ['BANNER_AD_UNIT_ID', 'INTERSTITIAL_AD_UNIT_ID'],
    ['IOS_BANNER_AD_UNIT_ID', 'IOS_INTERSTITIAL_AD_UNIT_ID'],
  ])('%s and %s must share one publisher id', (banner, interstitial) => {
    // The replaced unit is well formed and differs from the banner, so it gets past the form and
    // equality checks and reaches the publisher comparison: 1234567890123456 against
    // 6543210987654321.
    const otherAccount = { ...good, [interstitial]: 'ca-app-pub-6543210987654321/2222222222' };
    expect(() => readAdSettings(otherAccount)).toThrow(
      new RegExp(`^${banner} and ${interstitial} belong to two AdMob accounts .*6543210987654321`),
    );
  });

  test('each platform may have an account of its own', () => {
    const iosElsewhere = {
      ...good,
      IOS_BANNER_AD_UNIT_ID: 'ca-app-pub-6543210987654321/3333333333',
      IOS_INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-6543210987654321/4444444444',
    };
    expect(() => readAdSettings(iosElsewhere)).not.toThrow();
  });

  // The second row puts Android's banner in the iOS interstitial slot: each iOS unit is looked up
  // in a set of both Android units, so a match across kinds is refused too.
  test.each([
    ['IOS_BANNER_AD_UNIT_ID', good.BANNER_AD_UNIT_ID],
    ['IOS_INTERSTITIAL_AD_UNIT_ID', good.BANNER_AD_UNIT_ID],
  ])('%s may not be an Android unit', (name, value) => {
    expect(() => readAdSettings({ ...good, [name]: value })).toThrow(
      new RegExp(`${name} is an Android ad unit too`),
    );
  });
});

test.each([
  [{ APP_VARIANT: 'production' }, true],
  [{ EAS_BUILD_PROFILE: 'production' }, true],
  [{ APP_VARIANT: 'development', EAS_BUILD_PROFILE: 'preview' }, false],
  [{}, false],
])('%o is a release build: %s', (env, release) => {
  // Either variable alone is enough to make a release build.
  expect(isReleaseBuild(env)).toBe(release);
});

describe('a release build refuses test ids for the platform it builds, and only that one', () => {
  test.each([
    [
      'Android ids only',
      android,
      [],
      ['ADMOB_IOS_APP_ID', 'IOS_BANNER_AD_UNIT_ID', 'IOS_INTERSTITIAL_AD_UNIT_ID'],
    ],
    ['iOS ids only', ios, ['ADMOB_ANDROID_APP_ID', 'BANNER_AD_UNIT_ID', 'INTERSTITIAL_AD_UNIT_ID'], []],
    ['both', good, [], []],
  ])('%s', (_name, env, androidTestIds, iosTestIds) => {
    // testIdsIn reports in a fixed order (app id, banner, interstitial) and toEqual compares that
    // order. With only Android ids set, the three iOS settings hold Google's fallbacks, so the iOS
    // list names all three.
    const settings = readAdSettings(env);
    expect(testIdsIn(settings, 'android')).toEqual(androidTestIds);
    expect(testIdsIn(settings, 'ios')).toEqual(iosTestIds);
  });

  test('the refusal names the platform and the variables to set', () => {
    expect(() => refuseTestIds(readAdSettings(android), 'ios')).toThrow(
      /release build for ios .* ADMOB_IOS_APP_ID, IOS_BANNER_AD_UNIT_ID, IOS_INTERSTITIAL_AD_UNIT_ID/,
    );
    expect(() => refuseTestIds(readAdSettings(android), 'android')).not.toThrow();
  });
});

// The comparison is exact, so a capital G is refused, while unset and empty pass just as "google"
// does.
test.each<[string | undefined, boolean]>([
  [undefined, false],
  ['', false],
  ['google', false],
  ['simulated', true],
  ['offline', true],
  ['none', true],
  ['Google', true],
])('a release build with EXPO_PUBLIC_ADS=%s is refused: %s', (adsMode, refused) => {
  const check = () => refuseStandInAds(adsMode);
  if (refused) expect(check).toThrow(new RegExp(`EXPO_PUBLIC_ADS is "${adsMode}"`));
  else expect(check).not.toThrow();
});

test('the ads plugin gets the app ids, Apple’s tracking text, Google’s SKAdNetwork ids and a measurement that waits; the app gets the unit ids', () => {
  // The cast allows a context with just the one field the config function reads.
  const config = appConfig({ config: {} } as ConfigContext);
  expect(config.plugins).toContainEqual([
    'react-native-google-mobile-ads',
    {
      androidAppId: testIds.androidAppId,
      iosAppId: testIds.iosAppId,
      userTrackingUsageDescription,
      skAdNetworkItems: [...skAdNetworkItems],
      delayAppMeasurementInit: true,
    },
  ]);
  expect(config.plugins).toContainEqual([
    'expo-tracking-transparency',
    { userTrackingPermission: userTrackingUsageDescription },
  ]);
  // The list holds bare ids and appends ".skadnetwork" to each, so this checks the finished form;
  // the Set comparison below fails on a repeated id.
  expect(skAdNetworkItems).toContain('cstr6suwn9.skadnetwork');
  expect(new Set(skAdNetworkItems).size).toBe(skAdNetworkItems.length);
  expect(config.extra).toEqual({
    adUnits: testIds.units,
    privacyPolicyUrl: '/privacy.html',
    contactEmail: null,
  });
});

describe('PRIVACY_POLICY_URL', () => {
  test.each([
    [undefined, '/privacy.html'],
    ['', '/privacy.html'],
    ['https://marovek.example/privacy.html', 'https://marovek.example/privacy.html'],
    [' https://marovek.example/privacy/ ', 'https://marovek.example/privacy/'],
  ])('%p gives the app %p', (value, url) => {
    expect(readPrivacyPolicyUrl({ PRIVACY_POLICY_URL: value })).toBe(url);
  });

  // The http address parses and fails on its protocol; the other three do not parse at all.
  // "/privacy.html" is accepted only as the fallback, not as a set value.
  test.each([
    'http://marovek.example/privacy.html',
    'marovek.example/privacy.html',
    '/privacy.html',
    'https://',
  ])('%p stops the build', (value) => {
    expect(() => readPrivacyPolicyUrl({ PRIVACY_POLICY_URL: value })).toThrow(
      /PRIVACY_POLICY_URL .* not an https:\/\/ address/,
    );
  });

  test('a release build refuses to go without it, naming the variable', () => {
    // With nothing set the reader returns "/privacy.html", the value the refusal looks for.
    expect(() => refuseMissingPrivacyPolicy(readPrivacyPolicyUrl({}))).toThrow(/needs PRIVACY_POLICY_URL/);
    expect(() =>
      refuseMissingPrivacyPolicy(readPrivacyPolicyUrl({ PRIVACY_POLICY_URL: 'https://marovek.example/p' })),
    ).not.toThrow();
  });
});

describe('CONTACT_EMAIL', () => {
  test.each([
    [undefined, null],
    ['', null],
    ['hello@marovek.example', 'hello@marovek.example'],
    [' quotes+app@mail.marovek.example ', 'quotes+app@mail.marovek.example'],
  ])('%p gives the app %p', (value, email) => {
    expect(readContactEmail({ CONTACT_EMAIL: value })).toBe(email);
  });

  test.each([
    'hello',
    'hello@marovek',
    '@marovek.example',
    'hello @marovek.example',
    '<hello@marovek.example>',
  ])('%p stops the build', (value) => {
    expect(() => readContactEmail({ CONTACT_EMAIL: value })).toThrow(/CONTACT_EMAIL .* not a mail address/);
  });
});
