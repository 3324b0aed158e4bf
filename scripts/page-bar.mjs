// @ts-check
// Writes into a web export's page the height of the app's bottom bar, under which the page's own
// first photograph and quotation end (public/index.html): the banner's 50 units where the build
// shows ads, none where it has no ads and the app gives that room to the quotation.

/** What the page says until an export writes it. */
const declared = '--bottom-bar: 50px;';

/**
 * Whether a web build made with EXPO_PUBLIC_ADS=`setting` shows ads, as src/ads/ads.ts picks its
 * client: only the stand-ins do; "google", "none", unset or unknown, the web has no ads.
 * @param {string | undefined} setting
 */
function webShowsAds(setting) {
  return setting === 'offline' || setting === 'simulated';
}

/**
 * @param {string} page the exported index.html
 * @param {string | undefined} adsSetting EXPO_PUBLIC_ADS as the export was made with it
 */
export function withBottomBar(page, adsSetting) {
  if (!page.includes(declared)) throw new Error(`The page declares no ${declared}`);
  return webShowsAds(adsSetting) ? page : page.replace(declared, '--bottom-bar: 0px;');
}
