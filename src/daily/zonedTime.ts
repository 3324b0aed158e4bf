// Calendar dates and clock times in a named time zone, worked out with Intl rather than with
// Date's local getters: Hermes fixes Date's zone when it starts and nothing in React Native
// resets it, so after a flight Date still answers in the zone the app started in. The zone
// comes from the device each time it is needed.
import { sameTime, type ClockTime } from './dailyQuotation';

export interface CalendarDate {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
}

export interface WallClock {
  readonly date: CalendarDate;
  readonly time: ClockTime;
}

const dayMs = 86_400_000;
const firstDay = Date.UTC(2026, 0, 1);

/** Days from 1 January 2026 to `date`, on the calendar: a day with a change of the clocks is one day. */
export function dayNumber({ year, month, day }: CalendarDate): number {
  return Math.round((Date.UTC(year, month - 1, day) - firstDay) / dayMs);
}

export function dateOfDay(day: number): CalendarDate {
  const date = new Date(firstDay + day * dayMs);
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

const formats = new Map<string, Intl.DateTimeFormat>();

/**
 * A formatter of numeric dates and 24-hour times in `zone`, one per zone (Hermes builds them
 * slowly). In en-US with Latin digits its text holds month, day, year, hour and minute in that
 * order, whatever the separators, and that is all that is read: Hermes on iOS builds
 * formatToParts by cutting up that same text.
 */
function formatIn(zone: string | undefined): Intl.DateTimeFormat {
  const key = zone ?? '';
  let format = formats.get(key);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US-u-nu-latn', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    formats.set(key, format);
  }
  return format;
}

/** `zone` if the platform knows it; otherwise undefined, the runtime's own zone. */
export function knownZone(zone: unknown): string | undefined {
  if (typeof zone !== 'string' || zone === '') return undefined;
  try {
    formatIn(zone);
    return zone;
  } catch {
    return undefined;
  }
}

/** What a clock in `zone` shows at `instant`. */
export function wallClock(instant: number, zone: string | undefined): WallClock {
  const [month = 1, day = 1, year = 1970, hour = 0, minute = 0] = (
    formatIn(zone).format(instant).match(/\d+/g) ?? []
  ).map(Number);
  return { date: { year, month, day }, time: { hour: hour % 24, minute } };
}

/** The wall clock read as if it were UTC, to compare with an instant. */
function asUtc({ date, time }: WallClock): number {
  return Date.UTC(date.year, date.month - 1, date.day, time.hour, time.minute);
}

/**
 * The instant a clock in `zone` shows `time` on `date`. Where the clocks go back and it shows
 * that time twice, the first; where they go forward past it, as long after the change as the
 * time was after the hour skipped (02:30 on a night that jumps from 02:00 to 03:00 is 03:30).
 */
export function instantAt(date: CalendarDate, time: ClockTime, zone: string | undefined): number {
  const wanted = Date.UTC(date.year, date.month - 1, date.day, time.hour, time.minute);
  // The zone's offsets a day either side; no zone changes its clocks twice in two days.
  const before = asUtc(wallClock(wanted - dayMs, zone)) - (wanted - dayMs);
  const after = asUtc(wallClock(wanted + dayMs, zone)) - (wanted + dayMs);
  const shows = [wanted - before, wanted - after].filter(
    (instant) => asUtc(wallClock(instant, zone)) === wanted,
  );
  if (shows.length > 0) return Math.min(...shows);
  // Skipped: the offset from before the change carries it past the jump.
  return wanted - before;
}

/** The local date at `instant` in `zone`, as a day number. */
export function dayAt(instant: number, zone: string | undefined): number {
  return dayNumber(wallClock(instant, zone).date);
}

/**
 * An instant at which a clock in `zone` shows `time`: on the date at `now`, or, where the clocks
 * skip that time that night, on the next. The time pickers open on it: Android's dialog shows
 * the hour and minute of the instant it is given, and builds its answer on that date, so opened
 * on a skipped 02:30 it would show, and answer, 03:30.
 */
export function instantShowing(time: ClockTime, now: number, zone: string | undefined): number {
  const today = dayAt(now, zone);
  const onToday = instantAt(dateOfDay(today), time, zone);
  if (sameTime(wallClock(onToday, zone).time, time)) return onToday;
  return instantAt(dateOfDay(today + 1), time, zone);
}
