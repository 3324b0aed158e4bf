// The advertising settings inlined into the bundle at build time (EXPO_PUBLIC_*), read here
// and nowhere else. Metro's cache is keyed on them (metro.config.js).

/** Which client the bundle carries: google, none, offline or simulated. */
export const adsModeSetting: string | undefined = process.env.EXPO_PUBLIC_ADS;

/** "eea": the simulated client asks for consent first, as for a user in the EEA. */
export const simulatedConsentRequired: boolean = process.env.EXPO_PUBLIC_SIMULATED_CONSENT === 'eea';

/** Development only: the consent service's debug geography ("EEA" or "NOT_EEA") for test devices. */
export const consentDebugGeography: string | undefined = process.env.EXPO_PUBLIC_UMP_DEBUG_GEOGRAPHY;

/** Development only: comma-separated test device ids for the consent service. */
const testDeviceIds: string = process.env.EXPO_PUBLIC_UMP_TEST_DEVICE_IDS ?? '';
export const consentTestDeviceIds: readonly string[] = testDeviceIds
  .split(',')
  .map((id: string) => id.trim())
  .filter(Boolean);
