// Inlined into the bundle at build time, read here and nowhere else (Metro's cache is keyed on
// every EXPO_PUBLIC_* value, see metro.config.js).

/**
 * "simulated": the web build gets a stand-in for the daily notification, kept in memory, so
 * demos and browser checks can show and drive the row. Unset, the web has no daily quotation.
 */
export const dailySetting: string | undefined = process.env.EXPO_PUBLIC_DAILY;
