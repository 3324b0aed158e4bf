// What the phone should hold: the next deliveries of the daily quotation, read back from and
// written to the notifications the system keeps for the app. The app keeps nothing else.
import {
  formatTime,
  localDayNumber,
  nextDeliveries,
  parseTime,
  type ClockTime,
  type Delivery,
} from './dailyQuotation';

/** Deliveries planned ahead: well under the 64 pending notifications iOS keeps for an app. */
export const daysAhead = 30;

/** How our notifications are told apart from any other the app might hold. */
export const dailyKind = 'daily-quotation';

/** What each of our notifications carries in its data. */
export type DailyData = {
  readonly kind: typeof dailyKind;
  readonly position: number;
  readonly time: string;
  readonly at: number;
};

export interface Scheduled {
  readonly id: string;
  readonly data: Readonly<Record<string, unknown>> | null | undefined;
}

/** One notification per local date, always under the same name: scheduling it again replaces it. */
export function deliveryId(delivery: Delivery): string {
  return `${dailyKind}-${localDayNumber(delivery.at)}`;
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

export interface Plan {
  /** Our notifications that no longer belong: past, or left from another plan. */
  readonly cancel: readonly string[];
  /**
   * Every delivery of the next `daysAhead` days, each under its date's name. All are scheduled
   * again each time: the system replaces what it holds under that name, so the plan cannot
   * repeat itself, and an alarm the system lost (an app force-stopped on Android) is set again.
   */
  readonly schedule: readonly (Delivery & { readonly id: string })[];
}

export function plan(
  scheduled: readonly Scheduled[],
  now: Date,
  time: ClockTime,
  order: readonly number[],
): Plan {
  const schedule = nextDeliveries(now, time, order, daysAhead).map((delivery) => ({
    ...delivery,
    id: deliveryId(delivery),
  }));
  const wanted = new Set(schedule.map(({ id }) => id));
  const cancel = ownDeliveries(scheduled)
    .map(({ id }) => id)
    .filter((id) => !wanted.has(id));
  return { cancel, schedule };
}
