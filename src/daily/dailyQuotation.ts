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

export function sameTime(a: ClockTime, b: ClockTime): boolean {
  return a.hour === b.hour && a.minute === b.minute;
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

/** The position of the quotation of the day for a local date, given as its day number (zonedTime.ts). */
export function quotationOfDay(day: number, order: readonly number[]): number {
  const count = order.length;
  return order[((day % count) + count) % count]!;
}
