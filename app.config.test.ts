import type { ConfigContext } from 'expo/config';

import appConfig, { readAdSettings, testIds } from './app.config';

const good = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1234567890123456~1234567890',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1234567890123456~0987654321',
  BANNER_AD_UNIT_ID: 'ca-app-pub-1234567890123456/1111111111',
  INTERSTITIAL_AD_UNIT_ID: 'ca-app-pub-1234567890123456/2222222222',
};

test('unset, every id is one of Google’s test ids', () => {
  expect(readAdSettings({})).toEqual(testIds);
});

test('set, the ids are used on both platforms', () => {
  const settings = readAdSettings(good);
  expect(settings.androidAppId).toBe(good.ADMOB_ANDROID_APP_ID);
  expect(settings.iosAppId).toBe(good.ADMOB_IOS_APP_ID);
  expect(settings.units.android).toEqual({
    banner: good.BANNER_AD_UNIT_ID,
    interstitial: good.INTERSTITIAL_AD_UNIT_ID,
  });
  expect(settings.units.ios).toEqual(settings.units.android);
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
  ])('%s = %s', (name, value, message) => {
    expect(() => readAdSettings({ ...good, [name]: value })).toThrow(message);
  });

  test('the banner and the interstitial must be different units', () => {
    expect(() => readAdSettings({ ...good, INTERSTITIAL_AD_UNIT_ID: good.BANNER_AD_UNIT_ID })).toThrow(
      /two different ad units/,
    );
  });
});

describe('a release build', () => {
  test.each([{ APP_VARIANT: 'production' }, { EAS_BUILD_PROFILE: 'production' }])(
    'refuses the test ids (%o)',
    (release) => {
      expect(() => readAdSettings(release)).toThrow(/ADMOB_ANDROID_APP_ID.*BANNER_AD_UNIT_ID/);
      expect(() =>
        readAdSettings({ ...good, ...release, BANNER_AD_UNIT_ID: testIds.units.android.banner }),
      ).toThrow(/BANNER_AD_UNIT_ID/);
    },
  );

  test('takes the app’s own ids', () => {
    expect(() => readAdSettings({ ...good, APP_VARIANT: 'production' })).not.toThrow();
  });
});

test('the ads plugin gets the app ids and the app gets the unit ids', () => {
  const config = appConfig({ config: {} } as ConfigContext);
  expect(config.plugins).toContainEqual([
    'react-native-google-mobile-ads',
    { androidAppId: testIds.androidAppId, iosAppId: testIds.iosAppId },
  ]);
  expect(config.extra).toEqual({ adUnits: testIds.units });
});
