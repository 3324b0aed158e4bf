// The widget and the daily notification ask one function for the day's quotation: on any date,
// in any zone, across both changes of the clocks and a change of zone, they agree, and both
// follow the date the phone's clock shows.
import { plan } from './dailyPlan';
import { dayOrder, dayQuotationAt, quotationOfDate } from './dayQuotation';
import { dayNumber } from './zonedTime';
import { instantIn, wallIn } from '../../test/zoneClock';
import { photographCount } from '../catalogue/photographs';

const hourMs = 3_600_000;

/** The quotation the notification brings on the local date a clock in `zone` shows at `instant`. */
function notificationOn(instant: number, zone: string): number | undefined {
  const { year, month, day } = wallIn(zone, instant);
  // The plan made just after that midnight, with the delivery at 00:30 so it is still ahead.
  const midnight = instantIn(zone, year, month, day, 0, 0);
  const { schedule } = plan([], midnight, zone, { hour: 0, minute: 30 }, dayOrder);
  return schedule.find(({ at }) => wallIn(zone, at).day === day)?.position;
}

describe('the widget shows the quotation the notification brings that day', () => {
  test.each<[string, string, number]>([
    ['an ordinary day in Berlin', 'Europe/Berlin', Date.parse('2026-06-10T10:00:00Z')],
    ['Berlin, a minute before midnight', 'Europe/Berlin', instantIn('Europe/Berlin', 2026, 6, 10, 23, 59)],
    ['Berlin, the minute after midnight', 'Europe/Berlin', instantIn('Europe/Berlin', 2026, 6, 11, 0, 0)],
    ['Berlin, just before the clocks go forward', 'Europe/Berlin', Date.parse('2026-03-29T00:59:00Z')],
    ['Berlin, just after the clocks go forward', 'Europe/Berlin', Date.parse('2026-03-29T01:00:00Z')],
    ['Berlin, the end of the 23-hour day', 'Europe/Berlin', instantIn('Europe/Berlin', 2026, 3, 29, 23, 59)],
    ['Berlin, 02:30 before the clocks go back', 'Europe/Berlin', Date.parse('2026-10-25T00:30:00Z')],
    ['Berlin, 02:30 again after they go back', 'Europe/Berlin', Date.parse('2026-10-25T01:30:00Z')],
    ['Berlin, the end of the 25-hour day', 'Europe/Berlin', instantIn('Europe/Berlin', 2026, 10, 25, 23, 59)],
    ['New York, the morning the clocks go forward', 'America/New_York', Date.parse('2026-03-08T07:30:00Z')],
    ['New York, the night the clocks go back', 'America/New_York', Date.parse('2026-11-01T05:30:00Z')],
    ['Auckland, the night its clocks go back', 'Pacific/Auckland', Date.parse('2026-04-04T14:30:00Z')],
    ['Auckland, the night its clocks go forward', 'Pacific/Auckland', Date.parse('2026-09-26T14:30:00Z')],
    ['Kiritimati, fourteen hours ahead of UTC', 'Pacific/Kiritimati', Date.parse('2026-12-31T10:30:00Z')],
  ])('%s', (_when, zone, instant) => {
    const shown = wallIn(zone, instant);
    const widget = dayQuotationAt(instant, zone);
    expect(widget.day).toBe(dayNumber(shown));
    expect(notificationOn(instant, zone)).toBe(widget.quoteIndex);
  });

  test('a change of zone: the widget moves to the date where the phone is now, with that notification', () => {
    // 23:30 on 10 June in Berlin is 06:30 on 11 June in Tokyo: a phone that lands there moves on a day.
    const instant = instantIn('Europe/Berlin', 2026, 6, 10, 23, 30);
    const inBerlin = dayQuotationAt(instant, 'Europe/Berlin');
    const inTokyo = dayQuotationAt(instant, 'Asia/Tokyo');
    expect(inTokyo.day).toBe(inBerlin.day + 1);
    expect(inTokyo.quoteIndex).not.toBe(inBerlin.quoteIndex);
    expect(notificationOn(instant, 'Asia/Tokyo')).toBe(inTokyo.quoteIndex);
    expect(notificationOn(instant, 'Europe/Berlin')).toBe(inBerlin.quoteIndex);
  });
});

test('the date changes at local midnight, not 24 hours after the last change', () => {
  // The 23-hour day in Berlin: 23 hours after its midnight is already the next date.
  const start = instantIn('Europe/Berlin', 2026, 3, 29, 0, 0);
  expect(dayQuotationAt(start + 22 * hourMs + 59 * 60_000, 'Europe/Berlin').day).toBe(
    dayQuotationAt(start, 'Europe/Berlin').day,
  );
  expect(dayQuotationAt(start + 23 * hourMs, 'Europe/Berlin').day).toBe(
    dayQuotationAt(start, 'Europe/Berlin').day + 1,
  );
});

test('each day has the next photograph, round all of them, before the first day as after it', () => {
  const pictures = (from: number) =>
    Array.from({ length: photographCount + 1 }, (_, day) => quotationOfDate(from + day).imageNumber);
  const expected = [...Array.from({ length: photographCount }, (_, i) => i + 1), 1];
  expect(pictures(0)).toEqual(expected);
  expect(pictures(-photographCount * 3)).toEqual(expected);
});
