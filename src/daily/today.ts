// Today's quotation: the one the daily notification brings on this local date, in the zone the
// device is in now (dailyPlan.ts walks the same order, one quotation a day).
import { dailyOrder, quotationOfDay } from './dailyQuotation';
import { dayAt } from './zonedTime';

/** The position of the quotation of the local date at `now` in `zone`, for a collection of `count`. */
export function todaysQuotation(now: number, zone: string | undefined, count: number): number {
  return quotationOfDay(dayAt(now, zone), dailyOrder(count));
}
