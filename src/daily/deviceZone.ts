// Android and iOS: the device's time zone now, as the system reports it. expo-localization
// reads it afresh on each call (Calendar.getInstance().timeZone on Android, the current
// calendar's zone on iOS), unlike Date, whose zone Hermes fixes when the app starts.
import { getCalendars } from 'expo-localization';

import { knownZone } from './zonedTime';

/** The device's zone, or undefined (the runtime's own) where it reports none the platform knows. */
export function deviceZone(): string | undefined {
  try {
    return knownZone(getCalendars()[0]?.timeZone);
  } catch {
    return undefined;
  }
}
