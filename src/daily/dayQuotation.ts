// The quotation of a local date, and the photograph it is shown over: what the daily
// notification brings that day and what the home-screen widget shows, both asked here. Plain
// code, free of any platform, so that a widget on another platform can ask it too.
import { dailyOrder, quotationOfDay } from './dailyQuotation';
import { dayAt } from './zonedTime';
import { quoteslist } from '../catalogue/data';
import { photographCount } from '../catalogue/photographs';

export interface DayQuotation {
  /** The local date, as a day number (zonedTime.ts). */
  readonly day: number;
  /** The position of its quotation in `quoteslist`. */
  readonly quoteIndex: number;
  /** Its photograph, `imageNumber` 1 to `photographCount`: the next one each day, round them all. */
  readonly imageNumber: number;
}

/** The fixed walk through the collection that every phone takes, one step a day. */
export const dayOrder: readonly number[] = dailyOrder(quoteslist.length);

/** The quotation and photograph of local date `day`. */
export function quotationOfDate(day: number, order: readonly number[] = dayOrder): DayQuotation {
  const imageNumber = (((day % photographCount) + photographCount) % photographCount) + 1;
  return { day, quoteIndex: quotationOfDay(day, order), imageNumber };
}

/** The quotation of the date a clock in `zone` shows at `instant`: the device's today. */
export function dayQuotationAt(instant: number, zone: string | undefined): DayQuotation {
  return quotationOfDate(dayAt(instant, zone));
}
