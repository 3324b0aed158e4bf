// Wall-clock time in a named zone, for tests: what a phone set to that zone shows for an instant,
// and the instant it means by a date and time. Written apart from the app's own zone code, so the
// tests do not check that code against itself.

export interface Wall {
  readonly year: number;
  /** 1 to 12. */
  readonly month: number;
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
}

const formats = new Map<string, Intl.DateTimeFormat>();

/** What a clock in `zone` shows at `instant`. */
export function wallIn(zone: string, instant: number): Wall {
  let format = formats.get(zone);
  if (!format) {
    format = new Intl.DateTimeFormat('en-US', {
      timeZone: zone,
      year: 'numeric',
      month: 'numeric',
      day: 'numeric',
      hour: 'numeric',
      minute: 'numeric',
      hourCycle: 'h23',
    });
    formats.set(zone, format);
  }
  const parts = format.formatToParts(instant);
  const part = (type: Intl.DateTimeFormatPartTypes) =>
    Number(parts.find((each) => each.type === type)?.value);
  return {
    year: part('year'),
    month: part('month'),
    day: part('day'),
    hour: part('hour') % 24,
    minute: part('minute'),
  };
}

/** The instant a clock in `zone` shows this date and time (the earlier, where it shows it twice). */
export function instantIn(
  zone: string,
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
): number {
  const wanted = Date.UTC(year, month - 1, day, hour, minute);
  const candidates = [-14, -1, 0, 1, 14].map((hours) => {
    const probe = wanted - hours * 3_600_000;
    const shown = wallIn(zone, probe);
    const offset = Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute) - probe;
    return wanted - offset;
  });
  const exact = candidates.filter((instant) => {
    const shown = wallIn(zone, instant);
    return Date.UTC(shown.year, shown.month - 1, shown.day, shown.hour, shown.minute) === wanted;
  });
  if (exact.length === 0)
    throw new Error(`${year}-${month}-${day} ${hour}:${minute} does not occur in ${zone}`);
  return Math.min(...exact);
}

/** "11.6 07:15": the day, month and time a clock in `zone` shows at `instant`. */
export function shownIn(zone: string, instant: number): string {
  const { month, day, hour, minute } = wallIn(zone, instant);
  return `${day}.${month} ${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}
