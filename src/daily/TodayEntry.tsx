// The menu's "Today's quotation": the one the daily notification brings today, shown on the
// screen as a saved one is opened (only the position changes). On every platform, with or
// without the notifications.
import { dayQuotationAt } from './dayQuotation';
import { deviceZone } from './deviceZone';
import { positionText } from '../browsing/position';
import { lastIndex, quoteslist } from '../catalogue/data';
import { SheetEntry } from '../ui/SheetEntry';

/** Worked out at each drawing: the day may have turned since the menu was last opened. */
const today = () => dayQuotationAt(Date.now(), deviceZone()).quoteIndex;

export function TodayEntry({ onOpen }: { readonly onOpen: (position: number) => void }) {
  const position = today();
  return (
    <SheetEntry
      label="Today's quotation"
      detail={`${positionText(position, lastIndex)}  ${quoteslist[position]}`}
      hint="Shows it on the screen"
      // The one it shows, even if midnight has passed while the menu was open.
      onPress={() => onOpen(position)}
    />
  );
}
