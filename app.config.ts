// Build-time settings. The advertising ids and the privacy policy's address are read from the
// environment once, here, and checked, so a malformed value stops the build instead of shipping.
import type { ConfigContext, ExpoConfig } from 'expo/config';
import {
  type ConfigPlugin,
  withAndroidManifest,
  withEntitlementsPlist,
  withInfoPlist,
} from 'expo/config-plugins';
import type { WithAndroidWidgetsParams } from 'react-native-android-widget';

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

/** The environment variable behind each ad unit, per platform. */
const unitVariables = {
  android: { banner: 'BANNER_AD_UNIT_ID', interstitial: 'INTERSTITIAL_AD_UNIT_ID' },
  ios: { banner: 'IOS_BANNER_AD_UNIT_ID', interstitial: 'IOS_INTERSTITIAL_AD_UNIT_ID' },
} as const satisfies Record<Platform, Record<keyof AdUnits, string>>;

const appIdVariables = { android: 'ADMOB_ANDROID_APP_ID', ios: 'ADMOB_IOS_APP_ID' } as const;

/** "ca-app-pub-" and the 16 digits of the AdMob account a unit id belongs to. */
const publisherOf = (unitId: string): string => unitId.slice(0, unitId.indexOf('/'));

/**
 * A platform's units belong to its one AdMob app, so to one account: two publisher ids mean a
 * unit copied from another app. Unset ones fall back to Google's test units and are not compared.
 */
function refuseTwoPublishers(
  names: Record<keyof AdUnits, string>,
  banner: string | undefined,
  interstitial: string | undefined,
): void {
  if (banner === undefined || interstitial === undefined) return;
  if (publisherOf(banner) === publisherOf(interstitial)) return;
  throw new Error(
    `${names.banner} and ${names.interstitial} belong to two AdMob accounts (${publisherOf(banner)} and ${publisherOf(interstitial)}); one app's ad units share its publisher id.`,
  );
}

function readUnits(env: Environment, platform: Platform): AdUnits {
  const names = unitVariables[platform];
  const banner = read(env, names.banner, unitIdForm, unitIdFormText);
  const interstitial = read(env, names.interstitial, unitIdForm, unitIdFormText);
  if (banner !== undefined && banner === interstitial) {
    throw new Error(`${names.banner} and ${names.interstitial} must name two different ad units.`);
  }
  refuseTwoPublishers(names, banner, interstitial);
  return {
    banner: banner ?? testIds.units[platform].banner,
    interstitial: interstitial ?? testIds.units[platform].interstitial,
  };
}

/** An AdMob ad unit belongs to one app on one platform. */
function refuseSharedUnits(units: AdSettings['units']): void {
  const android = new Set(Object.values(units.android));
  for (const kind of ['banner', 'interstitial'] as const) {
    if (android.has(units.ios[kind])) {
      throw new Error(
        `${unitVariables.ios[kind]} is an Android ad unit too; a unit serves one platform, so give iOS its own.`,
      );
    }
  }
}

/** Reads and checks the ad settings; unset values fall back to Google's test ids. */
export function readAdSettings(env: Environment): AdSettings {
  const androidAppId = read(env, appIdVariables.android, appIdForm, appIdFormText);
  const iosAppId = read(env, appIdVariables.ios, appIdForm, appIdFormText);
  const units = { android: readUnits(env, 'android'), ios: readUnits(env, 'ios') };
  refuseSharedUnits(units);
  return {
    androidAppId: androidAppId ?? testIds.androidAppId,
    iosAppId: iosAppId ?? testIds.iosAppId,
    units,
  };
}

/** The variables of `platform` that still hold one of Google's test ids. */
export function testIdsIn(settings: AdSettings, platform: Platform): string[] {
  const appId = platform === 'android' ? settings.androidAppId : settings.iosAppId;
  const named: [string, string][] = [
    [appIdVariables[platform], appId],
    [unitVariables[platform].banner, settings.units[platform].banner],
    [unitVariables[platform].interstitial, settings.units[platform].interstitial],
  ];
  return named.filter(([, value]) => value.startsWith(testPublisher)).map(([name]) => name);
}

export function refuseTestIds(settings: AdSettings, platform: Platform): void {
  const testing = testIdsIn(settings, platform);
  if (testing.length > 0) {
    throw new Error(
      `A release build for ${platform} needs the app's own AdMob ids; these are unset or test ids: ${testing.join(', ')}.`,
    );
  }
}

/** Where the web build serves the privacy policy (public/privacy.html, from docs/privacy-policy.md). */
export const webPrivacyPolicyPath = '/privacy.html';

/**
 * PRIVACY_POLICY_URL: the https address where the publisher has put the privacy policy, which
 * the app links from its menu. Unset, the web build's own page.
 */
export function readPrivacyPolicyUrl(env: Environment): string {
  const value = env.PRIVACY_POLICY_URL?.trim();
  if (value === undefined || value === '') return webPrivacyPolicyPath;
  if (!URL.canParse(value) || new URL(value).protocol !== 'https:') {
    throw new Error(`PRIVACY_POLICY_URL is "${value}", which is not an https:// address.`);
  }
  return value;
}

/** A mail address as people write one: something, an @, a domain with a dot; no spaces or brackets. */
const emailForm = /^[^\s@<>()]+@[^\s@<>()]+\.[^\s@<>()]+$/;

/**
 * CONTACT_EMAIL: where people write to the publisher, shown in the menu's About (the privacy
 * policy and the store listing give the same address). Unset, null: About then points to the
 * privacy policy's own contact.
 */
export function readContactEmail(env: Environment): string | null {
  const value = env.CONTACT_EMAIL?.trim();
  if (value === undefined || value === '') return null;
  if (!emailForm.test(value)) {
    throw new Error(`CONTACT_EMAIL is "${value}", which is not a mail address such as name@example.com.`);
  }
  return value;
}

/** On a phone the web build's relative page is nowhere, and the stores want the address too. */
export function refuseMissingPrivacyPolicy(privacyPolicyUrl: string): void {
  if (privacyPolicyUrl === webPrivacyPolicyPath) {
    throw new Error(
      'A release build needs PRIVACY_POLICY_URL: the https:// address where the privacy policy is published.',
    );
  }
}

/**
 * A release carries Google's client: the stand-ins (none, offline, simulated) are for
 * development, demos and the browser checks, and a store build with one would show no real ad.
 */
export function refuseStandInAds(adsMode: string | undefined): void {
  if (adsMode === undefined || adsMode === '' || adsMode === 'google') return;
  throw new Error(
    `A release build carries the Google ads client, but EXPO_PUBLIC_ADS is "${adsMode}": unset it or set it to "google".`,
  );
}

export interface ReleaseSettings {
  readonly ads: AdSettings;
  /** EXPO_PUBLIC_ADS, the ads client the bundle will carry. */
  readonly adsMode: string | undefined;
  readonly privacyPolicyUrl: string;
}

/**
 * A release build refuses test ids for the platform it builds, and only that one, any stand-in
 * ads client and a missing privacy policy: the checks run in each platform's prebuild step,
 * where its ids go into the native project.
 */
const withReleaseChecks: ConfigPlugin<ReleaseSettings> = (config, { ads, adsMode, privacyPolicyUrl }) =>
  withInfoPlist(
    withAndroidManifest(config, (androidConfig) => {
      // Introspection (expo config --type introspect, eas-cli before an upload) builds nothing.
      if (!androidConfig.modRequest.introspect) {
        refuseStandInAds(adsMode);
        refuseTestIds(ads, 'android');
        refuseMissingPrivacyPolicy(privacyPolicyUrl);
      }
      return androidConfig;
    }),
    (iosConfig) => {
      if (!iosConfig.modRequest.introspect) {
        refuseStandInAds(adsMode);
        refuseTestIds(ads, 'ios');
        refuseMissingPrivacyPolicy(privacyPolicyUrl);
      }
      return iosConfig;
    },
  );

/**
 * The notifications plugin readies iOS for push, which needs the Push capability to sign. The
 * app's notifications are all local, so the entitlement goes. (Applied here, before the plugins
 * listed in `plugins`, its change runs after theirs.)
 */
const withoutPushEntitlement: ConfigPlugin = (config) =>
  withEntitlementsPlist(config, (entitlements) => {
    delete entitlements.modResults['aps-environment'];
    return entitlements;
  });

/**
 * Google's SKAdNetwork identifiers (developers.google.com/admob/ios/3p-skadnetworks): they let
 * Google and the buyers it works with attribute installs on iOS without the device's IDFA.
 */
export const skAdNetworkItems: readonly string[] = [
  'cstr6suwn9',
  '4fzdc2evr5',
  '2fnua5tdw4',
  'ydx93a7ass',
  'p78axxw29g',
  'v72qych5uu',
  'ludvb6z3bs',
  'cp8zw746q7',
  '3sh42y64q3',
  'c6k4g5qg8m',
  's39g8k73mm',
  'wg4vff78zm',
  '3qy4746246',
  'f38h382jlk',
  'hs6bdukanm',
  'mlmmfzh3r3',
  'v4nxqhlyqp',
  'wzmmz9fp6w',
  'su67r6k2v3',
  'yclnxrl5pm',
  't38b2kh725',
  '7ug5zh24hu',
  'gta9lk7p23',
  'vutu7akeur',
  'y5ghdn5j9k',
  'v9wttpbfk9',
  'n38lu8286q',
  '47vhws6wlr',
  'kbd757ywx3',
  '9t245vhmpl',
  'a2p9lx4jpn',
  '22mmun2rn5',
  '44jx6755aq',
  'k674qkevps',
  '4468km3ulz',
  '2u9pt9hc89',
  '8s468mfl3y',
  'klf5c3l5u5',
  'ppxm28t8ap',
  'kbmxgpxpgc',
  'uw77j35x4d',
  '578prtvx9j',
  '4dzt52r2t5',
  'tl55sbb4fm',
  'c3frkrj4fj',
  'e5fvkxwrpn',
  '8c4e2ghe7u',
  '3rd42ekr43',
  '97r2b46745',
  '3qcr597p9d',
].map((id) => `${id}.skadnetwork`);

/** What Apple's tracking prompt says; the app asks it after the consent step, where still unanswered. */
export const userTrackingUsageDescription =
  'This lets the ads in Marovek Quotes be chosen for you. The app works the same whether you allow it or not.';

const adSettings = readAdSettings(process.env);
const privacyPolicyUrl = readPrivacyPolicyUrl(process.env);
const contactEmail = readContactEmail(process.env);
const releaseBuild = isReleaseBuild(process.env);

const appConfig = ({ config }: ConfigContext): ExpoConfig => ({
  ...config,
  name: 'Marovek Quotes',
  slug: 'marovek-quotes',
  version: '1.0.0',
  orientation: 'default',
  icon: './assets/icon.png',
  // The menu follows the system's light or dark mode (src/menu/menuTheme.ts); on iOS, and for
  // Android's own dialogs, the system tells the app its mode only when this is automatic.
  userInterfaceStyle: 'automatic',
  // The app's own links (src/links/quotationLink.ts): the widget opens the app with one.
  scheme: 'marovek',
  backgroundColor: '#37474F',
  ios: { supportsTablet: true, bundleIdentifier: 'com.marovek.quotes' },
  android: {
    package: 'com.marovek.quotes',
    // The app's mark (npm run assets) on its blue-grey.
    adaptiveIcon: {
      backgroundColor: '#37474F',
      foregroundImage: './assets/android-icon-foreground.png',
      monochromeImage: './assets/android-icon-monochrome.png',
    },
    // What the app keeps (the saved quotations, the daily choice) stays on the phone: Android's
    // automatic backup would copy it to the user's cloud storage.
    allowBackup: false,
    predictiveBackGestureEnabled: false,
    // Expo's template asks for these; the app reads and writes no shared storage and draws
    // over no other app, so the release does not ask users for them.
    blockedPermissions: [
      'android.permission.READ_EXTERNAL_STORAGE',
      'android.permission.WRITE_EXTERNAL_STORAGE',
      'android.permission.SYSTEM_ALERT_WINDOW',
    ],
  },
  web: { favicon: './assets/favicon.png', output: 'single' },
  plugins: [
    'expo-image',
    'expo-font',
    // Local notifications only (the daily quotation): the app's quotation mark, tinted blue-grey.
    ['expo-notifications', { icon: './assets/notification-icon.png', color: '#37474F' }],
    'expo-asset',
    // Written for English and laid out left to right everywhere: a phone set to a right-to-left
    // language does not mirror it (the web's page says dir="ltr").
    ['expo-localization', { supportsRTL: false, forcesRTL: false }],
    [
      'expo-splash-screen',
      { image: './assets/splash-icon.png', imageWidth: 200, backgroundColor: '#37474F' },
    ],
    [
      'react-native-google-mobile-ads',
      {
        androidAppId: adSettings.androidAppId,
        iosAppId: adSettings.iosAppId,
        userTrackingUsageDescription,
        skAdNetworkItems: [...skAdNetworkItems],
        // Google's measurement waits for the SDK's start, which waits for the consent step.
        delayAppMeasurementInit: true,
      },
    ],
    // Android's home-screen widget (src/widget/, docs/widget.md): its receiver, provider XML,
    // picker preview, and the "Ic" face copied into the app's assets for its text.
    [
      'react-native-android-widget',
      {
        fonts: ['./fonts/Ic.ttf'],
        widgets: [
          {
            name: 'QuotationOfTheDay',
            label: 'Marovek: quotation of the day',
            description: 'The day’s quotation over its photograph. Tap to open it in the app.',
            // Two cells by one at the least (70 × cells − 30); placed at four by two.
            minWidth: '110dp',
            minHeight: '40dp',
            targetCellWidth: 4,
            targetCellHeight: 2,
            resizeMode: 'horizontal|vertical',
            previewImage: './assets/widget-preview.png',
            // Hourly: within an hour of midnight at worst (docs/widget.md).
            updatePeriodMillis: 60 * 60 * 1000,
          },
        ],
      } satisfies WithAndroidWidgetsParams,
    ],
    // Apple's tracking prompt, asked once the consent step has settled (src/ads/trackingPrompt.ts).
    ['expo-tracking-transparency', { userTrackingPermission: userTrackingUsageDescription }],
  ],
  extra: { adUnits: adSettings.units, privacyPolicyUrl, contactEmail },
});

export default (context: ConfigContext): ExpoConfig => {
  const config = withoutPushEntitlement(appConfig(context));
  return releaseBuild
    ? withReleaseChecks(config, { ads: adSettings, adsMode: process.env.EXPO_PUBLIC_ADS, privacyPolicyUrl })
    : config;
};
