// The native side of expo-localization, scripted: the time zone the device reports now. Both
// platforms read it afresh on each call (android/.../LocalizationModule.kt: Calendar.getInstance()
// .timeZone; ios/LocalizationModule.swift: Locale.current.calendar.timeZone), so moving it here
// is a traveller changing zones, while JavaScript's own Date keeps the zone it started in.

export interface ScriptedDevice {
  /** The IANA zone the device is set to. */
  timeZone: string;
  reset(): void;
}

/** Where the tests' phone is unless a test moves it: a zone with summer time. */
export const homeZone = 'Europe/Berlin';

const device: ScriptedDevice = {
  timeZone: homeZone,
  reset() {
    device.timeZone = homeZone;
  },
};

/** The same module object expo-localization's JavaScript was given. */
function localizationModule(): Record<string, unknown> {
  return require('expo-localization/build/ExpoLocalization').default;
}

let installed = false;

export function localizationNative(): ScriptedDevice {
  if (installed) return device;
  Object.assign(localizationModule(), {
    getCalendars: () => [
      { calendar: 'gregory', uses24hourClock: true, firstWeekday: 2, timeZone: device.timeZone },
    ],
  });
  installed = true;
  return device;
}
