/*
 * Checks the planner by feeding its own results back to it. Most tests run plan on an empty list,
 * turn the deliveries into the form the system lists, drop those already due, and plan again at a
 * later instant, time or zone; what counts then is which names are cancelled and which deliveries
 * are handed over. The present instant is an argument throughout, so no clock is faked and no
 * notification is scheduled. Instants are compared as wall time, because a plan is made of local
 * dates.
 */
import { choiceHeld, dailyData, deliveryOn, plan, type Delivery, type Scheduled } from './dailyPlan';
import { dailyOrder, type ClockTime } from './dailyQuotation';
import { instantIn, shownIn } from '../../test/zoneClock';
import { quotationAt } from '../catalogue/data';

/**
 * The plans here share this one order. A delivery held with another position counts as different
 * and is handed over again, so a second order would upset the tests that expect few additions or
 * none.
 */
const order = dailyOrder(120);
const berlin = 'Europe/Berlin';
const eight: ClockTime = { hour: 8, minute: 0 };
/** 10 June 2026 at `hour`:`minute` in Berlin. */
const june10 = (hour: number, minute = 0) => instantIn(berlin, 2026, 6, 10, hour, minute);
/**
 * Elapsed time, not a calendar day. Adding multiples of it to a June instant keeps the Berlin wall
 * time only because the clocks do not change there in June or July.
 */
const dayMs = 86_400_000;

/** What the system lists for these deliveries. */
const listed = (deliveries: readonly Delivery[], time: ClockTime): Scheduled[] =>
  deliveries.map((delivery) => ({
    id: delivery.id,
    data: dailyData(delivery, time, quotationAt(delivery.position)),
  }));
/** What a plan made at `when` for `time` in `zone` leaves listed, once what is due by `now` is delivered. */
const heldAfter = (when: number, time: ClockTime, now = when, zone = berlin) =>
  listed(
    plan([], when, zone, time, order).schedule.filter(({ at }) => at > now),
    time,
  );
const shown = (deliveries: readonly Delivery[], zone = berlin) =>
  deliveries.map(({ at }) => shownIn(zone, at));

describe('a plan from nothing', () => {
  test('the next 30 days, each once under its date’s name, the first tomorrow when today’s time has passed', () => {
    const { cancel, schedule } = plan([], june10(12), berlin, eight, order);
    expect(cancel).toEqual([]);
    expect(schedule).toHaveLength(30);
    expect(new Set(schedule.map(({ id }) => id)).size).toBe(30);
    expect(shown(schedule)[0]).toBe('11.6 08:00');
    // 10 June is tried first and skipped, since 08:00 has passed. The loop's one extra day makes
    // up for it: 20 dates from 11 to 30 June and 10 in July.
    expect(shown(schedule)[29]).toBe('10.7 08:00');
  });

  test('starts today when the time is still ahead, and keeps the wall time through a change of the clocks', () => {
    const { schedule } = plan([], instantIn(berlin, 2026, 3, 20, 7, 59), berlin, eight, order);
    // Index 0 is 20 March, so indexes 8 and 9 below are 28 and 29 March, on either side of the
    // change.
    expect(shown(schedule)[0]).toBe('20.3 08:00');
    expect(schedule.every(({ at }) => shownIn(berlin, at).endsWith('08:00'))).toBe(true);
    // 29 March, the night the clocks go forward, is an hour shorter: still one delivery a day.
    expect(schedule[9]!.at - schedule[8]!.at).toBe(dayMs - 3_600_000);
  });

  test('each delivery carries its day’s quotation', () => {
    const { schedule } = plan([], june10(12), berlin, eight, order);
    expect(
      schedule.map(({ day, position }) => deliveryOn(day, eight, berlin, order).position === position),
    ).toEqual(Array(30).fill(true));
  });
});

describe('topping up what the system holds', () => {
  test('a week of deliveries later: only the missing days are added, nothing is cancelled', () => {
    // 17 June at 12:00. The deliveries of 11 to 17 June are gone and 23 remain, 18 June to 10
    // July; a plan from 18 June reaches 17 July, so seven are missing.
    const later = june10(12) + 7 * dayMs;
    const { cancel, schedule } = plan(heldAfter(june10(12), eight, later), later, berlin, eight, order);
    expect(cancel).toEqual([]);
    expect(shown(schedule)).toEqual([
      '11.7 08:00',
      '12.7 08:00',
      '13.7 08:00',
      '14.7 08:00',
      '15.7 08:00',
      '16.7 08:00',
      '17.7 08:00',
    ]);
  });

  test('a day missing ahead, as when the system refused it, is added, tomorrow’s too', () => {
    const held = heldAfter(june10(12), eight);
    // Indexes 0 and 5 are 11 and 16 June. Deliveries still lie ahead and today is not among them,
    // so planning begins tomorrow and finds both gaps.
    const gaps = held.filter((_, index) => index !== 0 && index !== 5);
    const { schedule } = plan(gaps, june10(13), berlin, eight, order);
    expect(shown(schedule)).toEqual(['11.6 08:00', '16.6 08:00']);
  });

  test('asked to resend, as at a cold start, every delivery is handed over again', () => {
    const held = heldAfter(june10(12), eight);
    const { cancel, schedule } = plan(held, june10(13), berlin, eight, order, { resend: true });
    // Handing a delivery over under its old name replaces it, so a resend needs no cancellation.
    expect(cancel).toEqual([]);
    expect(schedule.map(({ id }) => id)).toEqual(held.map(({ id }) => id));
  });

  test('a plan that ran out (40 days unopened) starts again from today', () => {
    // 20 July at 06:00. The last delivery was on 10 July, so nothing is held ahead and today
    // counts again, its 08:00 being two hours off.
    const later = june10(6) + 40 * dayMs;
    const { schedule } = plan(heldAfter(june10(12), eight, later), later, berlin, eight, order);
    expect(schedule).toHaveLength(30);
    expect(shown(schedule)[0]).toBe('20.7 08:00');
  });

  test('a delivery listed although its time has passed (an alarm lost on Android) goes', () => {
    const held = heldAfter(june10(12), eight);
    const later = june10(12) + 2 * dayMs;
    const { cancel, schedule } = plan(held, later, berlin, eight, order);
    // At noon on 12 June the deliveries of 11 and 12 June are 28 and 4 hours late, both beyond the
    // hour allowed. The two added are 11 and 12 July.
    expect(cancel).toEqual(held.slice(0, 2).map(({ id }) => id));
    expect(schedule).toHaveLength(2);
  });

  // Android without the exact-alarm permission may hold a delivery back for up to an hour.
  const nine: ClockTime = { hour: 21, minute: 0 };
  // After the name come the present instant, the time asked for, whether to resend, whether
  // today's delivery is cancelled, and the first delivery handed over. The last row sits on the
  // boundary: exactly 60 minutes late is no longer under the limit.
  test.each<[string, number, ClockTime, boolean, boolean, string]>([
    ['40 minutes late: left to come, and today is done', june10(8, 40), eight, false, false, '10.7 08:00'],
    [
      '40 minutes late, at a cold start: left to come, not sent again',
      june10(8, 40),
      eight,
      true,
      false,
      '11.6 08:00',
    ],
    [
      '40 minutes late, with a new time: left to come, the new time from tomorrow',
      june10(8, 40),
      nine,
      false,
      false,
      '11.6 21:00',
    ],
    ['an hour late: gone, as lost', june10(9), eight, false, true, '10.7 08:00'],
  ])('today’s delivery still listed %s', (_name, now, time, resend, cancelled, first) => {
    const held = heldAfter(june10(6), eight);
    const { cancel, schedule } = plan(held, now, berlin, time, order, { resend });
    expect(cancel).toEqual(cancelled ? [held[0]!.id] : []);
    expect(schedule.map(({ id }) => id)).not.toContain(held[0]!.id);
    expect(shown(schedule)[0]).toBe(first);
  });

  test('in a new zone every delivery is moved to the time there, and today, already past there, is done', () => {
    const held = heldAfter(june10(6), eight);
    // 10 June at 06:00 in Berlin is 13:00 in Tokyo: 08:00 has passed there.
    const tokyo = 'Asia/Tokyo';
    const { cancel, schedule } = plan(held, june10(6), tokyo, eight, order);
    // Today's delivery is still ahead at 08:00 Berlin time, so it is not late, merely unwanted.
    // Left in place it would arrive at 15:00 in Tokyo.
    expect(cancel).toEqual([held[0]!.id]);
    expect(schedule).toHaveLength(30);
    expect(shown(schedule, tokyo)[0]).toBe('11.6 08:00');
    expect(schedule.every(({ at }) => shownIn(tokyo, at).endsWith('08:00'))).toBe(true);
  });

  test('the app’s other notifications are left alone; ours that cannot be read go', () => {
    const held = heldAfter(june10(12), eight);
    const other = { id: 'other', data: { kind: 'something-else' } };
    // Both are due at 20:00, still ahead, so they go for their data alone: the first has a
    // position that is no number, the second has no day.
    const damaged = [
      { id: 'a', data: { kind: 'daily-quotation', day: 3, position: 'x', time: '08:00', at: june10(20) } },
      { id: 'b', data: { kind: 'daily-quotation', position: 3, time: '08:00', at: june10(20) } },
    ];
    const { cancel, schedule } = plan([...held, other, ...damaged], june10(13), berlin, eight, order);
    expect(cancel).toEqual(['a', 'b']);
    expect(schedule).toEqual([]);
  });
});

describe('a new time', () => {
  test('after today’s delivery: today is done, the plan moves from tomorrow', () => {
    const seven = { hour: 7, minute: 0 };
    // Made at 06:00 and read at noon, the list has lost today's 07:00 delivery and keeps 29, from
    // 11 June to 9 July. That absence is what rules out today, although 21:00 is still to come.
    const held = heldAfter(june10(6), seven, june10(12));
    const { cancel, schedule } = plan(held, june10(12), berlin, { hour: 21, minute: 0 }, order);
    expect(shown(schedule)[0]).toBe('11.6 21:00');
    expect(schedule).toHaveLength(30);
    // The same dates under the same names, so each is replaced; the 30th is a new day.
    expect(cancel).toEqual([]);
    expect(schedule.slice(0, 29).map(({ id }) => id)).toEqual(held.map(({ id }) => id));
  });

  test('before today’s delivery: today comes at the new time', () => {
    // Today's 07:00 delivery is still held at 06:30, so today stays in the plan and its delivery
    // is replaced.
    const held = heldAfter(june10(6), { hour: 7, minute: 0 });
    const { schedule } = plan(held, june10(6, 30), berlin, { hour: 21, minute: 0 }, order);
    expect(shown(schedule)[0]).toBe('10.6 21:00');
  });

  test('earlier than now, before today’s delivery: today’s time has passed, so today is done', () => {
    const held = heldAfter(june10(6), { hour: 21, minute: 0 });
    const { cancel, schedule } = plan(held, june10(13), berlin, { hour: 6, minute: 0 }, order);
    expect(shown(schedule)[0]).toBe('11.6 06:00');
    // Without this cancellation the old delivery would still come at 21:00 tonight.
    expect(cancel).toEqual([held[0]!.id]);
  });
});

// The time makes a round trip: 21:30 is written into the data as text and parsed back. Text that
// does not parse makes the entry unreadable, so it stands for no choice even with its delivery
// ahead.
test.each<[string, Scheduled[], { enabled: boolean; time: ClockTime } | null]>([
  ['nothing held: no choice', [], null],
  [
    'a plan for 21:30: on, at 21:30',
    heldAfter(june10(12), { hour: 21, minute: 30 }),
    { enabled: true, time: { hour: 21, minute: 30 } },
  ],
  [
    'only deliveries in the past: no choice',
    heldAfter(june10(12) - 40 * dayMs, eight, june10(12) - 5 * dayMs).slice(0, 3),
    null,
  ],
  [
    'damaged data: no choice',
    [{ id: 'a', data: { kind: 'daily-quotation', day: 3, position: 3, time: '8 o’clock', at: june10(20) } }],
    null,
  ],
])('the choice a plan held before the app stored it stands for: %s', (_name, scheduled, choice) => {
  expect(choiceHeld(scheduled, june10(12))).toEqual(choice);
});
