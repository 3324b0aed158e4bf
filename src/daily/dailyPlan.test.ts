import { dailyData, daysAhead, deliveryId, plan, readSetting, type Scheduled } from './dailyPlan';
import { dailyOrder, nextDeliveries, type ClockTime } from './dailyQuotation';

const order = dailyOrder(120);
const eight: ClockTime = { hour: 8, minute: 0 };
const now = new Date(2026, 5, 10, 12, 0);

/** What the system would hold after a plan made at `when` for `time`. */
function held(when: Date, time: ClockTime, count = daysAhead): Scheduled[] {
  return nextDeliveries(when, time, order, count).map((delivery) => ({
    id: deliveryId(delivery),
    data: dailyData(delivery, time),
  }));
}

describe('the plan', () => {
  test('from nothing: the next 30 days, each once under its date’s name, none in the past', () => {
    const { cancel, schedule } = plan([], now, eight, order);
    expect(cancel).toEqual([]);
    expect(schedule).toHaveLength(30);
    expect(new Set(schedule.map(({ id }) => id)).size).toBe(30);
    expect(schedule.every(({ at }) => at > now)).toBe(true);
    expect(schedule[0]?.at).toEqual(new Date(2026, 5, 11, 8, 0));
  });

  test('a week later: the days that have passed are cancelled, the next 30 scheduled again', () => {
    const before = held(now, eight);
    const later = new Date(2026, 5, 17, 12, 0);
    const { cancel, schedule } = plan(before, later, eight, order);
    expect(cancel).toEqual(before.slice(0, 7).map(({ id }) => id));
    expect(schedule[0]?.at).toEqual(new Date(2026, 5, 18, 8, 0));
    expect(schedule.at(-1)?.at).toEqual(new Date(2026, 6, 17, 8, 0));
  });

  test('a new time keeps the dates’ names, so each is replaced and none is left at the old time', () => {
    const before = held(now, eight);
    const { cancel, schedule } = plan(before, now, { hour: 21, minute: 30 }, order);
    // Today's 21:30 is still ahead, so the plan starts a day earlier and the 30th old day goes.
    expect(cancel).toEqual([before.at(-1)?.id]);
    expect(schedule.every(({ at }) => at.getHours() === 21 && at.getMinutes() === 30)).toBe(true);
    expect(schedule.slice(1).map(({ id }) => id)).toEqual(before.slice(0, 29).map(({ id }) => id));
  });

  test('the app’s other notifications are left alone', () => {
    const other = { id: 'other', data: { kind: 'something-else' } };
    expect(plan([...held(now, eight), other], now, eight, order).cancel).toEqual([]);
  });
});

describe('reading the setting back', () => {
  test.each<[string, Scheduled[], { enabled: boolean; time: ClockTime }]>([
    ['nothing held: off, at the usual time', [], { enabled: false, time: eight }],
    [
      'a plan for 21:30: on, at 21:30',
      held(now, { hour: 21, minute: 30 }),
      { enabled: true, time: { hour: 21, minute: 30 } },
    ],
    [
      'only deliveries in the past: off',
      held(new Date(2026, 4, 1), eight, 3),
      { enabled: false, time: eight },
    ],
    [
      'malformed or foreign data: not ours, so off',
      [
        { id: 'a', data: { kind: 'daily-quotation', position: 'x', time: '08:00', at: now.getTime() + 1 } },
        { id: 'b', data: { kind: 'daily-quotation', position: 3, time: '8 o’clock', at: now.getTime() + 1 } },
        { id: 'c', data: null },
      ],
      { enabled: false, time: eight },
    ],
  ])('%s', (_name, scheduled, setting) => {
    expect(readSetting(scheduled, now, eight)).toEqual(setting);
  });
});
