// The quotation of the day: a fixed shuffle of the collection, walked one step a day, so every
// quotation comes once in as many days as there are quotations, and two phones show the same
// one on the same local date.

export interface ClockTime {
  readonly hour: number;
  readonly minute: number;
}

/** When the daily quotation arrives unless the user changes it. */
export const defaultTime: ClockTime = { hour: 8, minute: 0 };

export function formatTime({ hour, minute }: ClockTime): string {
  return `${String(hour).padStart(2, '0')}:${String(minute).padStart(2, '0')}`;
}

/** "HH:MM" back to a time of day; null for anything else. */
export function parseTime(text: unknown): ClockTime | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2}):(\d{2})$/.exec(text);
  if (!match) return null;
  const hour = Number(match[1]);
  const minute = Number(match[2]);
  return hour < 24 && minute < 60 ? { hour, minute } : null;
}

const dayMs = 86_400_000;
const firstDay = Date.UTC(2026, 0, 1);

/**
 * Days from 1 January 2026 to the local calendar date of `date`. Counted on the calendar, not
 * in hours, so a day with a daylight-saving change is still one day.
 */
export function localDayNumber(date: Date): number {
  return Math.round((Date.UTC(date.getFullYear(), date.getMonth(), date.getDate()) - firstDay) / dayMs);
}

/** A small seeded generator (mulberry32): the same numbers on every phone. */
function seeded(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = Math.imul(state ^ (state >>> 15), 1 | state);
    t = (t + Math.imul(t ^ (t >>> 7), 61 | t)) ^ t;
    return ((t ^ (t >>> 14)) >>> 0) / 4_294_967_296;
  };
}

/** The positions 0 … count − 1 in a fixed shuffled order (Fisher–Yates with a fixed seed). */
export function dailyOrder(count: number): number[] {
  const order = Array.from({ length: count }, (_, index) => index);
  const random = seeded(0x4d61726f);
  for (let i = count - 1; i > 0; i -= 1) {
    const j = Math.floor(random() * (i + 1));
    [order[i], order[j]] = [order[j]!, order[i]!];
  }
  return order;
}

/** The position of the quotation of the day for the local date of `date`. */
export function quotationOfDay(date: Date, order: readonly number[]): number {
  const count = order.length;
  return order[((localDayNumber(date) % count) + count) % count]!;
}

export interface Delivery {
  readonly at: Date;
  readonly position: number;
}

/** The next `count` deliveries at `time`, each with its day's quotation, none at or before `now`. */
export function nextDeliveries(
  now: Date,
  time: ClockTime,
  order: readonly number[],
  count: number,
): Delivery[] {
  const deliveries: Delivery[] = [];
  for (let day = 0; deliveries.length < count; day += 1) {
    const at = new Date(now.getFullYear(), now.getMonth(), now.getDate() + day, time.hour, time.minute);
    if (at.getTime() > now.getTime()) deliveries.push({ at, position: quotationOfDay(at, order) });
  }
  return deliveries;
}
