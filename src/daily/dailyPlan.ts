// What the phone should hold: the next deliveries of the daily quotation, read back from and
// written to the notifications the system keeps for the app. The app keeps nothing else.
import { formatTime, nextDeliveries, parseTime, type ClockTime, type Delivery } from './dailyQuotation';

/** Deliveries planned ahead: well under the 64 pending notifications iOS keeps for an app. */
export const daysAhead = 30;

/** How our notifications are told apart from any other the app might hold. */
export const dailyKind = 'daily-quotation';

/** What each of our notifications carries in its data. */
export interface DailyData {
  readonly kind: typeof dailyKind;
  readonly position: number;
  readonly time: string;
  readonly at: number;
}

export interface Scheduled {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>> | null | undefined;
}

export function dailyData({ at, position }: Delivery, time: ClockTime): DailyData {
  return { kind: dailyKind, position, time: formatTime(time), at: at.getTime() };
}

/** Our own notifications among those the system holds; anything malformed is not ours. */
export function ownDeliveries(scheduled: readonly Scheduled[]): (DailyData & { readonly id: string })[] {
  return scheduled.flatMap(({ id, data }) => {
    if (!data || data.kind !== dailyKind) return [];
    const { position, time, at } = data;
    if (typeof position !== 'number' || typeof at !== 'number' || !parseTime(time)) return [];
    return [{ id, kind: dailyKind, position, time: time as string, at }];
  });
}

export interface DailySetting {
  readonly enabled: boolean;
  readonly time: ClockTime;
}

/** On, at the time of the soonest delivery still ahead; off when none is. */
export function readSetting(scheduled: readonly Scheduled[], now: Date, fallback: ClockTime): DailySetting {
  const ahead = ownDeliveries(scheduled)
    .filter(({ at }) => at > now.getTime())
    .sort((a, b) => a.at - b.at);
  const time = ahead[0] ? parseTime(ahead[0].time) : null;
  return time ? { enabled: true, time } : { enabled: false, time: fallback };
}

export interface TopUp {
  /** Our notifications to cancel: past, at another time, or repeated. */
  readonly cancel: readonly string[];
  readonly schedule: readonly Delivery[];
}

/** What to change so that exactly the next `daysAhead` deliveries at `time` are held. */
export function topUp(
  scheduled: readonly Scheduled[],
  now: Date,
  time: ClockTime,
  order: readonly number[],
): TopUp {
  const wanted = nextDeliveries(now, time, order, daysAhead);
  const kept = new Set<number>();
  const cancel: string[] = [];
  for (const { id, at, position, time: heldTime } of ownDeliveries(scheduled)) {
    const match = wanted.find((delivery) => delivery.at.getTime() === at && delivery.position === position);
    if (match && !kept.has(at) && heldTime === formatTime(time)) kept.add(at);
    else cancel.push(id);
  }
  return { cancel, schedule: wanted.filter(({ at }) => !kept.has(at.getTime())) };
}
