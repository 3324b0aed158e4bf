import {
  dailyOrder,
  formatTime,
  localDayNumber,
  nextDeliveries,
  parseTime,
  quotationOfDay,
} from './dailyQuotation';

const order = dailyOrder(120);

/** Runs `body` with the process in time zone `zone`, as a phone set to it would be. */
function inZone(zone: string, body: () => void) {
  const before = process.env.TZ;
  process.env.TZ = zone;
  try {
    body();
  } finally {
    process.env.TZ = before;
  }
}

test('the order holds every position once, and is the same on every phone', () => {
  expect([...order].sort((a, b) => a - b)).toEqual(Array.from({ length: 120 }, (_, i) => i));
  expect(dailyOrder(120)).toEqual(order);
  expect(order.slice(0, 10)).not.toEqual(Array.from({ length: 10 }, (_, i) => i));
});

test('any 120 days in a row bring every quotation once', () => {
  inZone('Europe/Berlin', () => {
    const start = new Date(2026, 10, 3, 9, 0);
    const seen = Array.from({ length: 120 }, (_, day) =>
      quotationOfDay(new Date(start.getFullYear(), start.getMonth(), start.getDate() + day, 9), order),
    );
    expect(new Set(seen).size).toBe(120);
  });
});

describe('one quotation per local date, whatever the clock does', () => {
  test.each<[string, string, [number, number, number, number, number], number]>([
    ['the first day', 'Europe/Berlin', [2026, 0, 1, 0, 0], 0],
    ['its last minute', 'Europe/Berlin', [2026, 0, 1, 23, 59], 0],
    ['the night clocks go forward (Berlin), before', 'Europe/Berlin', [2026, 2, 29, 1, 30], 87],
    // Summer time: midnight is an hour nearer in counted hours; still the same calendar day.
    ['a summer night just after midnight', 'Europe/Berlin', [2026, 6, 1, 0, 30], 181],
    ['the same day after the change', 'Europe/Berlin', [2026, 2, 29, 23, 30], 87],
    ['the night clocks go back (Berlin), before', 'Europe/Berlin', [2026, 9, 25, 0, 30], 297],
    ['the same day after the change', 'Europe/Berlin', [2026, 9, 25, 23, 30], 297],
    ['New York, clocks forward', 'America/New_York', [2026, 2, 8, 12, 0], 66],
    ['the last day of the year', 'Asia/Tokyo', [2026, 11, 31, 23, 59], 364],
    ['the turn of the year', 'Asia/Tokyo', [2027, 0, 1, 0, 0], 365],
    ['a leap day', 'Pacific/Auckland', [2028, 1, 29, 12, 0], 789],
    ['120 days on, the walk starts again', 'Europe/Berlin', [2026, 4, 1, 8, 0], 120],
  ])('%s (%s)', (_name, zone, [year, month, day, hour, minute], dayNumber) => {
    inZone(zone, () => {
      const date = new Date(year, month, day, hour, minute);
      expect(localDayNumber(date)).toBe(dayNumber);
      expect(quotationOfDay(date, order)).toBe(order[dayNumber % 120]);
    });
  });

  test('two phones in different zones show, on the same local date, the same quotation', () => {
    let berlin = -1;
    let tokyo = -2;
    inZone('Europe/Berlin', () => (berlin = quotationOfDay(new Date(2026, 6, 14, 7, 0), order)));
    inZone('Asia/Tokyo', () => (tokyo = quotationOfDay(new Date(2026, 6, 14, 22, 0), order)));
    expect(berlin).toBe(tokyo);
  });
});

describe('the next deliveries', () => {
  test('start today when the time is still ahead, else tomorrow, at that local time each day', () => {
    inZone('Europe/Berlin', () => {
      const early = nextDeliveries(new Date(2026, 2, 20, 7, 59), { hour: 8, minute: 0 }, order, 30);
      const late = nextDeliveries(new Date(2026, 2, 20, 8, 0), { hour: 8, minute: 0 }, order, 30);
      expect(early[0]?.at).toEqual(new Date(2026, 2, 20, 8, 0));
      expect(late[0]?.at).toEqual(new Date(2026, 2, 21, 8, 0));
      // Through the change of the clocks on 29 March: still 08:00 on the wall each day.
      expect(early.map(({ at }) => `${at.getHours()}:${at.getMinutes()}`)).toEqual(Array(30).fill('8:0'));
      expect(early.map(({ at }) => localDayNumber(at))).toEqual(Array.from({ length: 30 }, (_, i) => 78 + i));
      expect(early.map(({ at, position }) => quotationOfDay(at, order) === position)).toEqual(
        Array(30).fill(true),
      );
    });
  });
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
  if (time) expect(formatTime(time)).toBe(text);
});
