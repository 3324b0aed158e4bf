// What the phone should hold: the next deliveries of the daily quotation, worked out from the
// user's choice, what the system lists now and the device's zone now. The list is only the
// plan; whether the daily quotation is on is the stored choice (dailySetting.ts).
import { formatTime, parseTime, type ClockTime } from './dailyQuotation';
import type { DailyChoice } from './dailySetting';
import { quotationOfDate } from './dayQuotation';
import { dateOfDay, dayAt, instantAt } from './zonedTime';

/** Deliveries planned ahead: well under the 64 pending notifications iOS keeps for an app. */
const daysAhead = 30;

/**
 * How late a listed delivery may still come. Without the exact-alarm permission (which Google
 * Play keeps for alarm clocks) Android sets an inexact alarm, setAndAllowWhileIdle
 * (expo-notifications' ExpoSchedulingDelegate.kt setupAlarm), which the system may hold back
 * for its next window: in Doze, up to about an hour.
 */
const lateDeliveryMs = 60 * 60_000;

/** How our notifications are told apart from any other the app might hold. */
const dailyKind = 'daily-quotation';

/** One day's notification: its name, its local date (a day number), when and which quotation. */
export interface Delivery {
  readonly id: string;
  readonly day: number;
  readonly at: number;
  readonly position: number;
}

/**
 * What each of our notifications carries in its data. `quotation` is the text it shows, by
 * which a tap finds it again; its position may name another one after an update of the
 * collection (notifications planned before the text was carried have none).
 */
export type DailyData = {
  readonly kind: typeof dailyKind;
  readonly day: number;
  readonly position: number;
  readonly time: string;
  readonly at: number;
  readonly quotation?: string;
};

export interface Scheduled {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>> | null | undefined;
}

/** The delivery of local date `day` at `time` in `zone`; one per date, always under one name. */
export function deliveryOn(
  day: number,
  time: ClockTime,
  zone: string | undefined,
  order: readonly number[],
): Delivery {
  return {
    id: `${dailyKind}-${day}`,
    day,
    at: instantAt(dateOfDay(day), time, zone),
    position: quotationOfDate(day, order).quoteIndex,
  };
}

export function dailyData({ day, at, position }: Delivery, time: ClockTime, quotation: string): DailyData {
  return { kind: dailyKind, day, position, time: formatTime(time), at, quotation };
}

type Held = DailyData & { readonly id: string };

const isWhole = (value: unknown): value is number => typeof value === 'number' && Number.isInteger(value);

/**
 * Our notifications among those the system lists: the ones we can read, and the names of those
 * marked as ours that we cannot (from an older version, or damaged), which are to go.
 */
export function ownDeliveries(scheduled: readonly Scheduled[]): {
  readonly held: readonly Held[];
  readonly unreadable: readonly string[];
} {
  const held: Held[] = [];
  const unreadable: string[] = [];
  for (const { id, data } of scheduled) {
    if (!data || data.kind !== dailyKind) continue;
    const { day, position, time, at, quotation } = data;
    if (isWhole(day) && isWhole(position) && typeof at === 'number' && parseTime(time)) {
      const carried = typeof quotation === 'string' ? { quotation } : {};
      held.push({ id, kind: dailyKind, day, position, time: time as string, at, ...carried });
    } else {
      unreadable.push(id);
    }
  }
  return { held, unreadable };
}

/**
 * The quotation a tap on one of our notifications brings: the text it carried in its data, or,
 * for one planned before it carried the text, the text it showed. Null for another notification.
 */
export function tappedQuotation(tapped: Scheduled, body: string | null | undefined): string | null {
  const [ours] = ownDeliveries([tapped]).held;
  if (!ours) return null;
  return ours.quotation ?? body ?? null;
}

/**
 * The choice a plan in the system's list stands for: on, at the time of the soonest delivery
 * still ahead. For a phone whose plan was made before the app stored the choice.
 */
export function choiceHeld(scheduled: readonly Scheduled[], now: number): DailyChoice | null {
  const [soonest] = ownDeliveries(scheduled)
    .held.filter(({ at }) => at > now)
    .sort((a, b) => a.at - b.at);
  const time = soonest ? parseTime(soonest.time) : null;
  return time ? { enabled: true, time } : null;
}

export interface Plan {
  /** Ours that no longer belong: past, at another time, beyond the plan, or unreadable. */
  readonly cancel: readonly string[];
  /** Deliveries to hand to the system: those it lacks or holds differently, or all of them. */
  readonly schedule: readonly Delivery[];
}

export interface PlanOptions {
  /**
   * Hand every delivery to the system again, as at a cold start: on Android a force-stop loses
   * the alarms while the list still shows them, and only scheduling again sets them.
   */
  readonly resend?: boolean;
}

/**
 * The plan for the daily quotation at `time`: the next `daysAhead` deliveries. A day whose
 * delivery has passed is done: while a plan is held, today is planned only if its delivery is
 * still among it, so a quotation delivered at 07:00 and a time moved to 21:00 at noon bring no
 * second one that day. With nothing held ahead (a new plan, or one that ran out), from today.
 * A delivery still listed less than `lateDeliveryMs` after its time is on its way, late: it is
 * left to the system, neither cancelled nor handed over again (a date already past would
 * remove it).
 */
export function plan(
  scheduled: readonly Scheduled[],
  now: number,
  zone: string | undefined,
  time: ClockTime,
  order: readonly number[],
  { resend = false }: PlanOptions = {},
): Plan {
  const { held, unreadable } = ownDeliveries(scheduled);
  const today = dayAt(now, zone);
  const ahead = held.filter(({ at }) => at > now).map(({ day }) => day);
  const first = ahead.length === 0 || ahead.includes(today) ? today : today + 1;

  const wanted: Delivery[] = [];
  // One day more than the plan, for a first day whose time has already passed.
  for (let day = first; wanted.length < daysAhead && day <= first + daysAhead; day += 1) {
    const delivery = deliveryOn(day, time, zone, order);
    if (delivery.at > now) wanted.push(delivery);
  }

  const heldById = new Map(held.map((each) => [each.id, each]));
  const schedule = wanted.filter((delivery) => {
    const kept = heldById.get(delivery.id);
    return resend || !kept || kept.at !== delivery.at || kept.position !== delivery.position;
  });
  const wantedIds = new Set(wanted.map(({ id }) => id));
  const onItsWay = ({ at }: Held) => at <= now && now - at < lateDeliveryMs;
  const cancel = [
    ...unreadable,
    ...held.filter((each) => !wantedIds.has(each.id) && !onItsWay(each)).map(({ id }) => id),
  ];
  return { cancel, schedule };
}
