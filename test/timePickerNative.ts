// Android's time dialog from @react-native-community/datetimepicker, scripted: its JavaScript
// opens it through the RNCTimePicker native module and waits for the user's answer. The dialog
// shows the hour and minute of the value it was opened with (RNTimePickerDialogFragment.java,
// RNDate.java), and the answer is built as android/.../TimePickerModule.java builds it: the hour
// and minute picked set on a java.util.Calendar at the date of that value, in the dialog's zone
// (Common.java getTimeZone: the zone named, else the device's own), seconds zeroed.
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
  /** What the dialog shows as it opens: "02:30". */
  readonly shown: string | null;
  /** The user picks this time and presses OK. */
  pick(hour: number, minute: number): void;
  /** The user presses OK without touching the time. */
  confirm(): void;
  /** The user closes the dialog without a time. */
  dismiss(): void;
  reset(): void;
}

const zoneOf = (params: OpenParams) => params.timeZoneName ?? localizationNative().timeZone;

/**
 * The instant Calendar.set gives `hour`:`minute` on the date `value` falls on in `zone`. The
 * calendar is lenient (java.util.GregorianCalendar, as Calendar.getInstance makes it): a time the
 * clocks skip that night is read with the offset from before the change, so 02:30 on a night
 * that jumps from 02:00 to 03:00 comes back as 03:30.
 */
function calendarAt(value: number, zone: string, hour: number, minute: number): number {
  const { year, month, day } = wallIn(zone, value);
  try {
    return instantIn(zone, year, month, day, hour, minute);
  } catch {
    const wall = Date.UTC(year, month - 1, day, hour, minute);
    const before = wall - 12 * 3_600_000;
    const shown = wallIn(zone, before);
    const offset = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute) - before;
    return wall - offset;
  }
}

const twoDigits = (n: number) => String(n).padStart(2, '0');

let pending: { readonly params: OpenParams; readonly resolve: (result: unknown) => void } | null = null;

const picker: ScriptedTimePicker = {
  get opened() {
    return pending?.params ?? null;
  },
  get shown() {
    if (!pending) return null;
    const { hour, minute } = wallIn(zoneOf(pending.params), pending.params.value);
    return `${twoDigits(hour)}:${twoDigits(minute)}`;
  },
  pick(hour, minute) {
    if (!pending) throw new Error('The time dialog is not open');
    const { params, resolve } = pending;
    pending = null;
    const timestamp = calendarAt(params.value, zoneOf(params), hour, minute);
    resolve({ action: 'timeSetAction', timestamp, utcOffset: 0 });
  },
  confirm() {
    if (!pending) throw new Error('The time dialog is not open');
    const { hour, minute } = wallIn(zoneOf(pending.params), pending.params.value);
    picker.pick(hour, minute);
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
