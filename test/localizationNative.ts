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
const homeZone = 'Europe/Berlin';

const device: ScriptedDevice = {
  timeZone: homeZone,
  reset() {
    device.timeZone = homeZone;
  },
};

/**
 * expo-localization copies getCalendars from its native module when it is first required
 * (build/Localization.js); what it copies is jest-expo's stand-in, a jest.fn, whose answer is
 * set here. Called before each test (jest.setup.ts), not when this file loads, so requiring the
 * library does not come before a test file's own scripted modules.
 */
function install(): void {
  const native: { getCalendars: jest.Mock } = require('expo-localization/build/ExpoLocalization').default;
  native.getCalendars.mockImplementation(() => [
    { calendar: 'gregory', uses24hourClock: true, firstWeekday: 2, timeZone: device.timeZone },
  ]);
}

export function localizationNative(): ScriptedDevice {
  install();
  return device;
}
