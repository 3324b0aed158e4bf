// Android's time dialog from @react-native-community/datetimepicker, scripted: its JavaScript
// opens it through the RNCTimePicker native module and waits for the user's answer. The answer
// is built as android/.../TimePickerModule.java builds it: the hour and minute picked, on the
// date of the value it was opened with, in the dialog's zone (Common.java getTimeZone: the zone
// named, else the device's own), seconds zeroed.
import { NativeModules } from 'react-native';

import { localizationNative } from './localizationNative';
import { instantIn, wallIn } from './zoneClock';

interface OpenParams {
  readonly value: number;
  readonly timeZoneName?: string;
}

export interface ScriptedTimePicker {
  /** What the dialog was opened with, if it is open. */
  readonly opened: OpenParams | null;
  /** The user picks this time and presses OK. */
  pick(hour: number, minute: number): void;
  /** The user closes the dialog without a time. */
  dismiss(): void;
  reset(): void;
}

/** The instant of `hour`:`minute` on the date `value` falls on in `zone`. */
function sameDayAt(value: number, zone: string, hour: number, minute: number): number {
  const { year, month, day } = wallIn(zone, value);
  return instantIn(zone, year, month, day, hour, minute);
}

let pending: { readonly params: OpenParams; readonly resolve: (result: unknown) => void } | null = null;

const picker: ScriptedTimePicker = {
  get opened() {
    return pending?.params ?? null;
  },
  pick(hour, minute) {
    if (!pending) throw new Error('The time dialog is not open');
    const { params, resolve } = pending;
    pending = null;
    const zone = params.timeZoneName ?? localizationNative().timeZone;
    const timestamp = sameDayAt(params.value, zone, hour, minute);
    resolve({ action: 'timeSetAction', timestamp, utcOffset: 0 });
  },
  dismiss() {
    if (!pending) throw new Error('The time dialog is not open');
    const { resolve } = pending;
    pending = null;
    resolve({ action: 'dismissedAction' });
  },
  reset() {
    pending = null;
  },
};

const refuse = () => Promise.reject(new Error('Only the time dialog is scripted'));
const dialog = {
  // TimePickerModule.java: a second open while one shows updates it and never answers.
  open: (params: OpenParams) =>
    new Promise((resolve) => {
      pending = { params, resolve };
    }),
  dismiss: async () => {
    if (pending) picker.dismiss();
    return true;
  },
};

// The library looks its modules up when it is first required (specs/NativeModule*.js).
Object.assign(NativeModules, {
  RNCTimePicker: dialog,
  RNCMaterialTimePicker: dialog,
  RNCDatePicker: { open: refuse, dismiss: async () => true },
  RNCMaterialDatePicker: { open: refuse, dismiss: async () => true },
});

export function timePickerNative(): ScriptedTimePicker {
  return picker;
}
