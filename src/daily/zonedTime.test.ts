/*
 * Tests the calendar arithmetic with named zones and fixed UTC instants, so the results do not
 * hang on the zone of the machine running it. Instants are turned into day numbers and back into
 * dates, and clock times on a date into instants, with the nights when clocks skip or repeat an
 * hour as the hard cases. The last tests cover the instant a time picker opens on and which zone
 * names are accepted.
 */
import { dateOfDay, dayAt, dayNumber, instantAt, instantShowing, knownZone, wallClock } from './zonedTime';

const utc = (iso: string) => Date.parse(iso);

describe('one local date, one day number, whatever the clocks do', () => {
  // 1 January 2026 is day 0, so 29 March is 31 + 28 + 28 = 87 on either side of the change. In the
  // last two rows one instant is noon on 29 February in Auckland (789) and 13:00 on the 28th in
  // Honolulu (788).
  test.each<[string, string, string, number]>([
    ['the first day', 'Europe/Berlin', '2025-12-31T23:00:00Z', 0],
    ['its last minute', 'Europe/Berlin', '2026-01-01T22:59:00Z', 0],
    ['the night the clocks go forward, before', 'Europe/Berlin', '2026-03-29T00:30:00Z', 87],
    ['the same day after the change', 'Europe/Berlin', '2026-03-29T21:30:00Z', 87],
    // Summer time: midnight is an hour nearer in counted hours; still the same calendar day.
    ['a summer night just after midnight', 'Europe/Berlin', '2026-06-30T22:30:00Z', 181],
    ['the night the clocks go back, before', 'Europe/Berlin', '2026-10-24T22:30:00Z', 297],
    ['the same day after the change', 'Europe/Berlin', '2026-10-25T22:30:00Z', 297],
    ['New York, clocks forward', 'America/New_York', '2026-03-08T16:00:00Z', 66],
    ['the last day of the year', 'Asia/Tokyo', '2026-12-31T14:59:00Z', 364],
    ['the turn of the year', 'Asia/Tokyo', '2026-12-31T15:00:00Z', 365],
    ['a leap day', 'Pacific/Auckland', '2028-02-28T23:00:00Z', 789],
    ['the same instant, a day earlier in Honolulu', 'Pacific/Honolulu', '2028-02-28T23:00:00Z', 788],
  ])('%s (%s)', (_name, zone, instant, day) => {
    expect(dayAt(utc(instant), zone)).toBe(day);
    // The way back needs no zone: a day number stands for a calendar date alone.
    expect(dayNumber(dateOfDay(day))).toBe(day);
  });
});

describe('a clock time on a date, as an instant', () => {
  // The skipped 02:30 has offsets of +1 h before and +2 h after, giving 01:30Z and 00:30Z; clocks
  // show 03:30 and 01:30 then, so neither fits and the earlier offset decides: 01:30Z. For the
  // repeated 02:30 both candidates fit, and the smaller, 00:30Z, wins.
  test.each<[string, string, [number, number, number], [number, number], string]>([
    ['a summer morning in Berlin', 'Europe/Berlin', [2026, 6, 10], [8, 0], '2026-06-10T06:00:00Z'],
    ['the same in Tokyo', 'Asia/Tokyo', [2026, 6, 10], [8, 0], '2026-06-09T23:00:00Z'],
    ['the same in New York', 'America/New_York', [2026, 6, 10], [8, 0], '2026-06-10T12:00:00Z'],
    ['half an hour off the hour', 'Asia/Kolkata', [2026, 6, 10], [8, 0], '2026-06-10T02:30:00Z'],
    ['a winter evening in Berlin', 'Europe/Berlin', [2026, 12, 24], [21, 15], '2026-12-24T20:15:00Z'],
    // 02:00 to 03:00 is skipped that night: 02:30 comes half an hour after the jump.
    ['a time the clocks skip', 'Europe/Berlin', [2026, 3, 29], [2, 30], '2026-03-29T01:30:00Z'],
    // 02:00 to 03:00 comes twice that night: the first.
    ['a time the clocks show twice', 'Europe/Berlin', [2026, 10, 25], [2, 30], '2026-10-25T00:30:00Z'],
    ['just before midnight', 'Pacific/Auckland', [2026, 6, 10], [23, 59], '2026-06-10T11:59:00Z'],
  ])('%s', (_name, zone, [year, month, day], [hour, minute], instant) => {
    // Both sides pass through Date because toISOString adds milliseconds, which the table's texts
    // lack.
    expect(new Date(instantAt({ year, month, day }, { hour, minute }, zone)).toISOString()).toBe(
      new Date(instant).toISOString(),
    );
  });

  test('reads back as the same date and time', () => {
    // 00:05 in Los Angeles is 07:05 UTC; the hour must read back as 0, not 24, with the date
    // unmoved.
    const at = instantAt({ year: 2026, month: 6, day: 10 }, { hour: 0, minute: 5 }, 'America/Los_Angeles');
    expect(wallClock(at, 'America/Los_Angeles')).toEqual({
      date: { year: 2026, month: 6, day: 10 },
      time: { hour: 0, minute: 5 },
    });
  });
});

describe('an instant that shows a clock time, for the time pickers to open on', () => {
  // The answer may lie before now, as a picker needs only the clock time. On 29 March instantAt
  // turns 02:30 into an instant showing 03:30, so the time does not match and the 30th is used.
  test.each<[string, string, [number, number], string]>([
    ['on an ordinary day, today', '2026-06-10T10:00:00Z', [8, 0], '2026-06-10T06:00:00Z'],
    ['today, even once the time has passed', '2026-06-10T20:00:00Z', [8, 0], '2026-06-10T06:00:00Z'],
    // 02:00 to 03:00 is skipped on 29 March: today would show 03:30.
    ['the night the clocks skip it, tomorrow', '2026-03-29T10:00:00Z', [2, 30], '2026-03-30T00:30:00Z'],
    ['that day, a time they do not skip: today', '2026-03-29T10:00:00Z', [3, 30], '2026-03-29T01:30:00Z'],
    [
      'the night they show it twice, today, the first',
      '2026-10-25T10:00:00Z',
      [2, 30],
      '2026-10-25T00:30:00Z',
    ],
  ])('%s (Berlin)', (_name, now, [hour, minute], instant) => {
    const at = instantShowing({ hour, minute }, utc(now), 'Europe/Berlin');
    expect(new Date(at).toISOString()).toBe(new Date(instant).toISOString());
    // The rule that matters to a picker: whichever date was chosen, the clock shows exactly the
    // time asked for.
    expect(wallClock(at, 'Europe/Berlin').time).toEqual({ hour, minute });
  });
});

// 42 and undefined are turned away by the type check; Intl throws on the unknown name, and
// knownZone catches it.
test.each<[unknown, string | undefined]>([
  ['Europe/Berlin', 'Europe/Berlin'],
  ['America/Argentina/Buenos_Aires', 'America/Argentina/Buenos_Aires'],
  ['Mars/Olympus_Mons', undefined],
  ['', undefined],
  [undefined, undefined],
  [42, undefined],
])('the zone %p is taken as %p', (zone, known) => {
  expect(knownZone(zone)).toBe(known);
});
