// The settings inlined into the bundle when it is built (EXPO_PUBLIC_*), each read here and
// nowhere else. Metro's cache is keyed on them (metro.config.js), so a change makes a new bundle.

/** Which ads client the bundle carries: google, none, offline or simulated. */
export const adsModeSetting: string | undefined = process.env.EXPO_PUBLIC_ADS;

/**
 * How the simulated client's consent platform behaves: unset, no consent is needed; "eea", as
 * for a user in the EEA (a consent form first); "unavailable", the consent service cannot be
 * reached, so ads follow the answer kept from an earlier launch.
 */
export const simulatedConsentSetting: string | undefined = process.env.EXPO_PUBLIC_SIMULATED_CONSENT;

/**
 * Development only: the consent service's debug geography for test devices: "EEA",
 * "REGULATED_US_STATE" or "OTHER" ("NOT_EEA", the SDK's older name, counts as "OTHER").
 */
export const consentDebugGeography: string | undefined = process.env.EXPO_PUBLIC_UMP_DEBUG_GEOGRAPHY;

/** Development only: comma-separated test device ids for the consent service. */
export const consentTestDeviceIds: readonly string[] = idList(process.env.EXPO_PUBLIC_UMP_TEST_DEVICE_IDS);

/**
 * "simulated": the web build gets a stand-in for the daily notification, kept in memory, so
 * demos and browser checks can show and drive the row. Unset, the web has no daily quotation.
 */
export const dailySetting: string | undefined = process.env.EXPO_PUBLIC_DAILY;

function idList(value: string | undefined): readonly string[] {
  return (value ?? '')
    .split(',')
    .map((id) => id.trim())
    .filter(Boolean);
}
