/*
 * Checks that a day number picks its quotation from a fixed order, the same on each phone, and
 * that a time of day survives being written as text.
 */
import { dailyOrder, formatTime, parseTime, quotationOfDay } from './dailyQuotation';
import { dayAt } from './zonedTime';

const order = dailyOrder(120);

test('the order holds every position once, and is the same on every phone', () => {
  expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 120 }, (_, i) => i));
  expect(dailyOrder(120)).toEqual(order);
  // A plain count from 0 would pass both checks above; this one shows that the order is mixed.
  expect(order.slice(0, 10)).not.toEqual(Array.from({ length: 10 }, (_, i) => i));
});

test('any 120 days in a row bring every quotation once, and the 121st starts the walk again', () => {
  const seen = Array.from({ length: 120 }, (_, day) => quotationOfDay(306 + day, order));
  expect(new Set(seen).size).toBe(120);
  expect(quotationOfDay(306 + 120, order)).toBe(seen[0]);
  // Days before the first one count back round the same walk.
  expect(quotationOfDay(-1, order)).toBe(order[119]);
});

test('two phones in different zones show, on the same local date, the same quotation', () => {
  // 14 July at 07:00 in Berlin and at 22:00 in Tokyo.
  const berlin = quotationOfDay(dayAt(Date.parse('2026-07-14T05:00:00Z'), 'Europe/Berlin'), order);
  // Eight hours after the Berlin instant, yet still 14 July in both places.
  const tokyo = quotationOfDay(dayAt(Date.parse('2026-07-14T13:00:00Z'), 'Asia/Tokyo'), order);
  expect(berlin).toBe(tokyo);
  // And at one instant, where the dates differ, they differ.
  const auckland = quotationOfDay(dayAt(Date.parse('2026-07-14T13:00:00Z'), 'Pacific/Auckland'), order);
  // In Auckland it is already 01:00 on 15 July. The next day takes the next place in the order,
  // which holds no position twice.
  expect(auckland).not.toBe(tokyo);
});

test.each<[unknown, { hour: number; minute: number } | null]>([
  ['08:00', { hour: 8, minute: 0 }],
  ['23:59', { hour: 23, minute: 59 }],
  ['24:00', null],
  ['8:00', null],
  ['07:60', null],
  [480, null],
  [undefined, null],
])('the time %p reads back as %p', (text, time) => {
  expect(parseTime(text)).toEqual(time);
  // Two-digit hours are required, so an accepted text has one spelling and formatTime must return
  // it exactly.
  if (time) expect(formatTime(time)).toBe(text);
});
