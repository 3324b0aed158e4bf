import type { Box } from './fitQuotation';
import { QuotationWidget } from './QuotationWidget';
import { dayQuotationAt } from '../daily/dayQuotation';
import { deviceZone } from '../daily/deviceZone';

/** The widget for today where the phone is now, at `size`: the day's quotation and photograph. */
export function todayWidget(size: Box) {
  return <QuotationWidget today={dayQuotationAt(Date.now(), deviceZone())} size={size} />;
}
