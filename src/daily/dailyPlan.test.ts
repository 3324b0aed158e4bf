import { dailyData, daysAhead, readSetting, topUp, type Scheduled } from './dailyPlan';
import { dailyOrder, nextDeliveries, type ClockTime } from './dailyQuotation';

const order = dailyOrder(120);
const eight: ClockTime = { hour: 8, minute: 0 };
const now = new Date(2026, 5, 10, 12, 0);

/** What the system would hold after a plan made at `when` for `time`. */
function held(when: Date, time: ClockTime, count = daysAhead): Scheduled[] {
  return nextDeliveries(when, time, order, count).map((delivery, index) => ({
    id: `held-${index}`,
    data: { ...dailyData(delivery, time) },
  }));
}

describe('topping up', () => {
  test('from nothing: the next 30 days, each once, none in the past, each with its day’s quotation', () => {
    const { cancel, schedule } = topUp([], now, eight, order);
    expect(cancel).toEqual([]);
    expect(schedule).toHaveLength(30);
    expect(new Set(schedule.map(({ at }) => at.getTime())).size).toBe(30);
    expect(schedule.every(({ at }) => at > now)).toBe(true);
    expect(schedule[0]?.at).toEqual(new Date(2026, 5, 11, 8, 0));
  });

  test('a week later: the week that has passed is dropped and only the new week is added', () => {
    const plan = held(now, eight);
    const later = new Date(2026, 5, 17, 12, 0);
    const { cancel, schedule } = topUp(plan, later, eight, order);
    // The system drops delivered ones itself; any still listed in the past goes too.
    expect(cancel).toEqual(['held-0', 'held-1', 'held-2', 'held-3', 'held-4', 'held-5', 'held-6']);
    expect(schedule.map(({ at }) => at.getDate())).toEqual([11, 12, 13, 14, 15, 16, 17]);
    expect(schedule.every(({ at }) => at.getMonth() === 6)).toBe(true);
  });

  test('a new time replaces every delivery', () => {
    const plan = held(now, eight);
    const { cancel, schedule } = topUp(plan, now, { hour: 21, minute: 30 }, order);
    expect(cancel).toHaveLength(30);
    expect(schedule).toHaveLength(30);
    expect(schedule.every(({ at }) => at.getHours() === 21 && at.getMinutes() === 30)).toBe(true);
  });

  test('a repeated delivery is cancelled, and the app’s other notifications are left alone', () => {
    const plan = held(now, eight);
    const twice = { ...plan[3]!, id: 'twice' };
    const other = { id: 'other', data: { kind: 'something-else' } };
    const { cancel, schedule } = topUp([...plan, twice, other], now, eight, order);
    expect(cancel).toEqual(['twice']);
    expect(schedule).toEqual([]);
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
