// Why the daily quotation's setting shows as it does on a bad day, and what the row says of it.
// A change is made only once the phone has stored it: the notifications it plans outlive the
// app's run, so what is planned must always be what a restart reads back.
import type { Trouble } from '../storage/recordKind';

export type DailyTrouble =
  /** The phone would not store the last change asked for, so it was not made. */
  | 'unkept'
  /** The phone's storage did not answer just now: the setting shown is the one last read. */
  | 'unreadable'
  /** A newer version of the app stored the setting: left as it is, and not changed here. */
  | 'newer'
  /** The stored setting is damaged: left as it is, and not changed here. */
  | 'damaged';

/** The trouble to show, from the record's reading now and whether the last change was stored. */
export function dailyTrouble(reading: Trouble | null, lastChangeUnkept: boolean): DailyTrouble | undefined {
  if (reading === 'newer' || reading === 'damaged') return reading;
  if (lastChangeUnkept) return 'unkept';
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
  unreadable: 'This phone’s storage did not answer, so this may not be the latest setting.',
  newer: 'A newer version of the app set this up: update the app to change it.',
  damaged: 'This setting could not be read, so it is left as it was: it cannot be changed here.',
};
