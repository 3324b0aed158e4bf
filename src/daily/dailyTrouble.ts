// Why the daily quotation's setting shows as it does on a bad day, and what the row says of it.
// A change is made only once the phone has stored it: the notifications it plans outlive the
// app's run, so what is planned must always be what a restart reads back.
import type { Trouble } from '../storage/recordKind';

export type DailyTrouble =
  /** The phone would not store the last change asked for, so it was not made. */
  | 'unkept'
  /** It is on, but the system refused every delivery the app last asked it to plan. */
  | 'unplanned'
  /** The phone's storage did not answer just now: the setting shown is the one last read. */
  | 'unreadable'
  /** A newer version of the app stored the setting: left as it is, and not changed here. */
  | 'newer'
  /** The stored setting is damaged: left as it is, and not changed here. */
  | 'damaged';

/** How the latest attempts went: to store a change, and to have the system plan the deliveries. */
export interface LastAttempts {
  /** The phone would not store the last change asked for. */
  readonly changeUnkept: boolean;
  /** The system planned none of the deliveries last asked for. */
  readonly planRefused: boolean;
}

/** The trouble to show, from the record's reading now and how the latest attempts went. */
export function dailyTrouble(reading: Trouble | null, last: LastAttempts): DailyTrouble | undefined {
  if (reading === 'newer' || reading === 'damaged') return reading;
  if (last.changeUnkept) return 'unkept';
  if (last.planRefused) return 'unplanned';
  return reading === 'storage' ? 'unreadable' : undefined;
}

/** Whether the row lets the user change the setting: not one this version must leave as it is. */
export function changeable(trouble: DailyTrouble | undefined): boolean {
  return trouble !== 'newer' && trouble !== 'damaged';
}

/** What the row says of it. */
export const dailyTroubleText: Readonly<Record<DailyTrouble, string>> = {
  unkept:
    'This phone would not store the change, so nothing changed. Free some storage space and try again, or turn the notifications off in the system settings.',
  unplanned: 'This phone would not plan the next notifications. The app tries again each time it is opened.',
  unreadable: 'This phone’s storage did not answer, so this may not be the latest setting.',
  newer: 'A newer version of the app set this up: update the app to change it.',
  damaged: 'This setting could not be read, so it is left as it was: it cannot be changed here.',
};
