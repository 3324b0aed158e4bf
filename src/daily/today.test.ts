/*
 * Compares today's quotation with the position the daily delivery carries for the same local date,
 * at instants close to midnight and on nights when the clocks change. Both sides take their day
 * from dayAt and walk the same shuffle of 120.
 */
import { deliveryOn } from './dailyPlan';
import { dailyOrder } from './dailyQuotation';
import { todaysQuotation } from './today';
import { dayAt } from './zonedTime';

const eight = { hour: 8, minute: 0 };

test.each([
  ['a summer morning in Berlin', '2026-07-14T05:00:00Z', 'Europe/Berlin'],
  ['just after midnight in Berlin', '2026-07-13T22:01:00Z', 'Europe/Berlin'],
  ['just before midnight in Berlin', '2026-07-13T21:59:00Z', 'Europe/Berlin'],
  ['the night the clocks go forward in Berlin', '2026-03-29T01:30:00Z', 'Europe/Berlin'],
  ['the night the clocks go back in New York', '2026-11-01T05:30:00Z', 'America/New_York'],
  ['the same instant in Auckland, a day ahead', '2026-07-13T21:59:00Z', 'Pacific/Auckland'],
  ['the runtime’s own zone', '2026-07-14T05:00:00Z', undefined],
])('%s: the quotation the daily notification brings that day', (_when, iso, zone) => {
  const now = Date.parse(iso);
  // The shuffle depends on the count, so this must be the 120 passed below.
  const order = dailyOrder(120);
  expect(todaysQuotation(now, zone, 120)).toBe(deliveryOn(dayAt(now, zone), eight, zone, order).position);
});

test('the quotation changes at local midnight, not at midnight UTC', () => {
  // Berlin is two hours ahead of UTC in July: 21:59Z is 23:59 on the 13th, 22:01Z is 00:01 on the
  // 14th, and 00:01Z is 02:01, still the 14th.
  const before = todaysQuotation(Date.parse('2026-07-13T21:59:00Z'), 'Europe/Berlin', 120);
  const after = todaysQuotation(Date.parse('2026-07-13T22:01:00Z'), 'Europe/Berlin', 120);
  const utcMidnight = todaysQuotation(Date.parse('2026-07-14T00:01:00Z'), 'Europe/Berlin', 120);
  expect(after).not.toBe(before);
  expect(utcMidnight).toBe(after);
});
