// Run by scripts/widget-pictures.mjs under Jest as Android (not one of the tests): the trees
// the widget draws at each size, from its own task over the scripted native side, as the
// phone would be handed them, written to the file named by WIDGET_TREES.
import { writeFileSync } from 'node:fs';

import { androidWidgetNative } from '../../test/androidWidgetNative';
import { instantIn } from '../../test/zoneClock';

/** The sizes pictured, in dp, as a phone's launcher reports them in portrait. */
const sizes = [
  { name: '2x1', width: 170, height: 80 },
  { name: '4x2', width: 340, height: 170 },
  { name: '4x3', width: 340, height: 260 },
];

test('writes the widget’s trees', async () => {
  const { widgetName } =
    require('../../src/widget/widgetName') as typeof import('../../src/widget/widgetName');
  const widgets = androidWidgetNative(widgetName);
  require('../../src/widget/registerWidget').registerWidget();
  // The day of the longest quotation, so the pictures show the fitting and the cut, and
  // change only when the widget does.
  const { quoteslist } = require('../../src/catalogue/data') as typeof import('../../src/catalogue/data');
  const { dayOrder } =
    require('../../src/daily/dayQuotation') as typeof import('../../src/daily/dayQuotation');
  const { dateOfDay } = require('../../src/daily/zonedTime') as typeof import('../../src/daily/zonedTime');
  const longest = quoteslist.reduce(
    (best, quotation, index) => (quotation.length > quoteslist[best]!.length ? index : best),
    0,
  );
  const { year, month, day } = dateOfDay(dayOrder.indexOf(longest) + dayOrder.length);
  jest.useFakeTimers({
    now: instantIn('Europe/Berlin', year, month, day, 12),
    doNotFake: ['setImmediate', 'nextTick'],
  });
  const trees = [];
  for (const { name, width, height } of sizes) {
    const widget = await widgets.place({ width, height });
    trees.push({ name, width, height, tree: widget.drawn });
  }
  jest.useRealTimers();
  writeFileSync(process.env.WIDGET_TREES!, JSON.stringify(trees, null, 2));
});
