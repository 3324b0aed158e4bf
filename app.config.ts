// Build-time settings. The advertising ids are read from the environment once, here, and
// checked, so a malformed id stops the build instead of shipping.
import type { ConfigContext, ExpoConfig } from 'expo/config';

export type Platform = 'android' | 'ios';

export interface AdUnits {
  readonly banner: string;
  readonly interstitial: string;
}

export interface AdSettings {
  readonly androidAppId: string;
  readonly iosAppId: string;
  readonly units: Readonly<Record<Platform, AdUnits>>;
}

export type Environment = Readonly<Record<string, string | undefined>>;

const appIdForm = /^ca-app-pub-\d{16}~\d{10}$/;
const unitIdForm = /^ca-app-pub-\d{16}\/\d{10}$/;
const appIdFormText = '"ca-app-pub-" + 16 digits + "~" + 10 digits';
const unitIdFormText = '"ca-app-pub-" + 16 digits + "/" + 10 digits';

/** Google's published test ids: they never serve live ads. */
export const testIds = {
  androidAppId: 'ca-app-pub-3940256099942544~3347511713',
  iosAppId: 'ca-app-pub-3940256099942544~1458002511',
  units: {
    android: {
      banner: 'ca-app-pub-3940256099942544/6300978111',
      interstitial: 'ca-app-pub-3940256099942544/1033173712',
    },
    ios: {
      banner: 'ca-app-pub-3940256099942544/2934735716',
      interstitial: 'ca-app-pub-3940256099942544/4411468910',
    },
  },
} as const satisfies AdSettings;

const testPublisher = 'ca-app-pub-3940256099942544';

function read(env: Environment, name: string, form: RegExp, formText: string): string | undefined {
  const value = env[name]?.trim();
  if (value === undefined || value === '') return undefined;
  if (!form.test(value)) {
    throw new Error(`${name} is "${value}", which is not an AdMob id of the form ${formText}.`);
  }
  return value;
}

/** A release build: APP_VARIANT=production, or the EAS production profile. */
export function isReleaseBuild(env: Environment): boolean {
  return env.APP_VARIANT === 'production' || env.EAS_BUILD_PROFILE === 'production';
}

export function readAdSettings(env: Environment): AdSettings {
  const androidAppId = read(env, 'ADMOB_ANDROID_APP_ID', appIdForm, appIdFormText);
  const iosAppId = read(env, 'ADMOB_IOS_APP_ID', appIdForm, appIdFormText);
  const banner = read(env, 'BANNER_AD_UNIT_ID', unitIdForm, unitIdFormText);
  const interstitial = read(env, 'INTERSTITIAL_AD_UNIT_ID', unitIdForm, unitIdFormText);

  if (banner !== undefined && banner === interstitial) {
    throw new Error('BANNER_AD_UNIT_ID and INTERSTITIAL_AD_UNIT_ID must name two different ad units.');
  }

  const settings: AdSettings = {
    androidAppId: androidAppId ?? testIds.androidAppId,
    iosAppId: iosAppId ?? testIds.iosAppId,
    units: {
      android: {
        banner: banner ?? testIds.units.android.banner,
        interstitial: interstitial ?? testIds.units.android.interstitial,
      },
      ios: {
        banner: banner ?? testIds.units.ios.banner,
        interstitial: interstitial ?? testIds.units.ios.interstitial,
      },
    },
  };

  if (isReleaseBuild(env)) refuseTestIds(settings);
  return settings;
}

function refuseTestIds(settings: AdSettings): void {
  const named: [string, string][] = [
    ['ADMOB_ANDROID_APP_ID', settings.androidAppId],
    ['ADMOB_IOS_APP_ID', settings.iosAppId],
    ['BANNER_AD_UNIT_ID', settings.units.android.banner],
    ['INTERSTITIAL_AD_UNIT_ID', settings.units.android.interstitial],
  ];
  const testing = named.filter(([, value]) => value.startsWith(testPublisher)).map(([name]) => name);
  if (testing.length > 0) {
    throw new Error(
      `A release build needs the app's own AdMob ids; these are unset or test ids: ${testing.join(', ')}.`,
    );
  }
}

const adSettings = readAdSettings(process.env);

export default ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Marovek Quotes',
  slug: 'marovek-quotes',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  userInterfaceStyle: 'light',
  backgroundColor: '#37474F',
  ios: { supportsTablet: true, bundleIdentifier: 'com.marovek.quotes' },
  android: {
    package: 'com.marovek.quotes',
    adaptiveIcon: {
      backgroundColor: '#E6F4FE',
      foregroundImage: './assets/android-icon-foreground.png',
      backgroundImage: './assets/android-icon-background.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    predictiveBackGestureEnabled: false,
  },
  web: { favicon: './assets/favicon.png', output: 'single' },
  plugins: [
    'expo-image',
    'expo-font',
    'expo-asset',
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#37474F' },
    ],
    [
      'react-native-google-mobile-ads',
      { androidAppId: adSettings.androidAppId, iosAppId: adSettings.iosAppId },
    ],
  ],
  extra: { adUnits: adSettings.units },
});
