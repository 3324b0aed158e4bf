// The widget on the library's own JavaScript over its scripted native side
// (test/androidWidgetNative.ts): each event of a placed widget, and the tree it draws, at
// each size, for the day's quotation where the phone is.
import { fitQuotation, lineHeight, widgetLayout } from './fitQuotation';
import { widgetName } from './widgetName';
import { androidWidgetNative, type DrawnNode, type PlacedWidget } from '../../test/androidWidgetNative';
import { localizationNative } from '../../test/localizationNative';
import { instantIn } from '../../test/zoneClock';
import { quoteslist } from '../catalogue/data';
import { dayOrder, dayQuotationAt } from '../daily/dayQuotation';
import { dateOfDay } from '../daily/zonedTime';
import { readLink } from '../links/quotationLink';
import { attribution, backgroundColor, gradientStops, quoteFontFamily } from '../sabitler';
import { cssColour } from '../theme/colour';

const widgets = androidWidgetNative(widgetName);
/**
 * Required here because an import would be hoisted above the call that sets up the scripted native
 * side, and would load the library before it.
 */
const { registerWidget } = require('./registerWidget') as typeof import('./registerWidget');
registerWidget();

const device = localizationNative();
const dayMs = 86_400_000;

/** Every node of `type` in a drawn tree, in order. */
function nodes(tree: DrawnNode | null, type: string): DrawnNode[] {
  if (!tree) return [];
  // A node comes before its children and siblings keep their order, so the quotation's text is
  // found ahead of the attribution's.
  return [
    ...(tree.type === type ? [tree] : []),
    ...(tree.children ?? []).flatMap((child) => nodes(child, type)),
  ];
}
const texts = (widget: PlacedWidget) => nodes(widget.drawn, 'TextWidget').map(({ props }) => props.text);
const quotationNode = (widget: PlacedWidget) => nodes(widget.drawn, 'TextWidget')[0]!.props;

/** Noon, where the phone is, on the next date whose quotation is `quotation`. */
function dayOf(quotation: string): number {
  const today = dayQuotationAt(Date.now(), device.timeZone).day;
  // Days from today to the quotation's place in the repeating order, negative when that place has
  // passed in this round. With an order of 5, place 1 and today 8, (1 - 8) % 5 is -2; adding 5 and
  // taking the remainder again gives 3, so day 11, and 11 % 5 is 1. A quotation due today gives 0,
  // so today itself counts as the next date.
  const offset = (dayOrder.indexOf(quoteslist.indexOf(quotation)) - today) % dayOrder.length;
  const { year, month, day } = dateOfDay(today + ((offset + dayOrder.length) % dayOrder.length));
  return instantIn(device.timeZone, year, month, day, 12);
}

const byLength = [...quoteslist].sort((a, b) => a.length - b.length);
/**
 * The month counts from 1, unlike Date's. The zone is read at each call, so the instant follows
 * the phone's zone at that moment.
 */
const june10 = (hour: number, minute = 0) => instantIn(device.timeZone, 2026, 6, 10, hour, minute);

beforeEach(() => {
  widgets.reset();
  // The clock stands still at noon, so the day a test works out is the day the widget draws.
  // setImmediate and nextTick stay real so that asynchronous work can finish without a test moving
  // the clock.
  jest.useFakeTimers({ now: june10(12), doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('placed', () => {
  test('it shows today’s quotation in white "Ic" over today’s photograph, with "-Marovek " on the right', async () => {
    const today = dayQuotationAt(Date.now(), device.timeZone);
    const widget = await widgets.place({ width: 276, height: 130 });
    expect(texts(widget)).toEqual([quoteslist[today.quoteIndex], attribution]);
    const [quotation, byline] = nodes(widget.drawn, 'TextWidget').map(({ props }) => props);
    expect(quotation).toMatchObject({ fontFamily: quoteFontFamily, color: '#ffffff', truncate: 'END' });
    expect(byline).toMatchObject({ fontFamily: quoteFontFamily, color: '#ffffff', textAlign: 'right' });
    const [image] = nodes(widget.drawn, 'ImageWidget');
    // The image is searched as text, so the check doesn't depend on where in the prop the path
    // sits.
    expect(JSON.stringify(image?.props.image)).toContain(`assets/images/s${today.imageNumber}.jpg`);
  });

  test('TalkBack reads the quotation and the attribution', async () => {
    const today = dayQuotationAt(Date.now(), device.timeZone);
    // At 40dp high the attribution isn't drawn, yet the label still carries it.
    const widget = await widgets.place({ width: 110, height: 40 });
    expect(widget.drawn?.props.accessibilityLabel).toBe(`${quoteslist[today.quoteIndex]} ${attribution}`);
  });

  test('a tap opens the app with a link to that quotation', async () => {
    const widget = await widgets.place({ width: 276, height: 130 });
    const link = await widgets.tap(widget);
    // Read back with the app's own parser, so the test ties quotationLink and readLink together
    // instead of fixing the link's spelling.
    expect(readLink(link ?? '')).toEqual({
      kind: 'quotation',
      quoteIndex: dayQuotationAt(Date.now(), device.timeZone).quoteIndex,
    });
    // The link is opened by the phone; the app's JavaScript is not started for the tap itself.
    expect(widgets.tasks()).toBe(1);
  });

  test('the photograph keeps its shape and covers the widget, under the screen’s gradient', async () => {
    const widget = await widgets.place({ width: 276, height: 130 });
    const [image] = nodes(widget.drawn, 'ImageWidget');
    const { imageWidth, imageHeight, resizeMode } = image!.props as Record<string, number>;
    expect(resizeMode).toBe('cover');
    expect(imageWidth).toBeGreaterThanOrEqual(276);
    expect(imageHeight).toBeGreaterThanOrEqual(130);
    // For a photograph of 1080 by 2340 the width decides the scale: 276 / 1080 is about 0.256
    // against 130 / 2340, about 0.056, which gives roughly 276 by 598. Two decimals leave room for
    // coverSize rounding each side up.
    expect(imageWidth! / imageHeight!).toBeCloseTo(1080 / 2340, 2);
    // The library draws a FlexWidget as a LinearLayoutWidget, so the containers of the bands and
    // of the text turn up here as well; having no gradient, they are filtered out.
    const gradients = nodes(widget.drawn, 'LinearLayoutWidget')
      .map(({ props }) => props.backgroundGradient as { from: string; to: string } | undefined)
      .filter((gradient) => gradient !== undefined);
    // The library writes colours as #AARRGGBB: the screen's stops, top to bottom.
    const argb = (alpha: number) => {
      // Takes the rgba() text apart and puts the alpha first, scaled to 255: 0.5 becomes 128, or
      // 80 in hex.
      const [, red, green, blue, a] = /rgba\((\d+), (\d+), (\d+), ([\d.]+)\)/.exec(
        cssColour(backgroundColor, alpha),
      )!;
      const hex = (value: number) => value.toString(16).padStart(2, '0');
      return `#${hex(Math.round(Number(a) * 255))}${hex(Number(red))}${hex(Number(green))}${hex(Number(blue))}`;
    };
    // After slice(1), index points at the stop before this one. gradientBands drops a pair of
    // stops at the same position and this list doesn't, so the two agree only while the positions
    // keep rising.
    const bands = gradientStops
      .slice(1)
      .map((stop, index) => [argb(gradientStops[index]!.alpha), argb(stop.alpha)]);
    expect(gradients.map(({ from, to }) => [from, to])).toEqual(bands);
  });
});

describe('at each size, for the shortest and the longest quotation', () => {
  const cases = [
    ['2x1', { width: 110, height: 40 }],
    ['3x1', { width: 180, height: 40 }],
    ['2x2', { width: 110, height: 110 }],
    ['4x2', { width: 250, height: 110 }],
    ['4x2 on a large phone', { width: 340, height: 190 }],
    ['5x4 on a tablet', { width: 530, height: 420 }],
  ] as const;
  test.each(
    cases.flatMap(
      ([name, size]) =>
        [
          [name, 'shortest', size, byLength[0]!],
          [name, 'longest', size, byLength.at(-1)!],
        ] as const,
    ),
  )('%s, the %s: the size the fitting rule gives, in whole lines', async (_name, _which, size, quotation) => {
    // The widget takes its quotation from the clock, so the date has to be set before it is
    // placed.
    jest.setSystemTime(dayOf(quotation));
    const widget = await widgets.place(size);
    const shown = quotationNode(widget);
    const fit = fitQuotation(quotation, size);
    expect(shown).toMatchObject({
      text: quotation,
      fontSize: fit.fontSize,
      maxLines: fit.maxLines,
      allowFontScaling: false,
    });
    // Two rows and up "-Marovek " has its line; at one row the quotation is alone.
    expect(texts(widget)).toEqual(
      size.height >= widgetLayout.attributionFrom ? [quotation, attribution] : [quotation],
    );
    // Its lines and the attribution's stay inside the padding.
    const room = size.height - 2 * widgetLayout.padding;
    // Counts the lines allowed, not the lines used, so the bound holds even if the text fills them
    // all.
    expect((fit.maxLines + (fit.attribution ? 1 : 0)) * lineHeight(fit.fontSize)).toBeLessThanOrEqual(room);
    // From 4x2 up, the whole quotation.
    if (size.width >= 250 && size.height >= 110) expect(fit.whole).toBe(true);
  });
});

describe('each event', () => {
  test('an update (the period, a reboot, an update of the app) after midnight shows the new day’s', async () => {
    const widget = await widgets.place({ width: 276, height: 130 });
    // One minute after 23:59 is midnight exactly, the first instant of 11 June. The expected
    // quotation is worked out from noon that day, another instant of the same date.
    jest.setSystemTime(june10(23, 59) + 60_000);
    await widgets.update();
    expect(texts(widget)[0]).toBe(quoteslist[dayQuotationAt(june10(12) + dayMs, device.timeZone).quoteIndex]);
    expect(widget.draws).toBe(2);
  });

  test('an update after a change of zone shows the date where the phone is now', async () => {
    // With the phone in Berlin, 23:30 is 21:30 UTC and already 06:30 on 11 June in Tokyo. The
    // instant stays the same; only the zone moves the date on.
    jest.setSystemTime(instantIn(device.timeZone, 2026, 6, 10, 23, 30));
    const widget = await widgets.place({ width: 276, height: 130 });
    const berlin = texts(widget)[0];
    device.timeZone = 'Asia/Tokyo';
    await widgets.update();
    expect(texts(widget)[0]).not.toBe(berlin);
    expect(texts(widget)[0]).toBe(quoteslist[dayQuotationAt(Date.now(), 'Asia/Tokyo').quoteIndex]);
  });

  test('a resize draws it again at its new size; the same size starts nothing', async () => {
    const widget = await widgets.place({ width: 110, height: 40 });
    expect(texts(widget)).toHaveLength(1);
    await widgets.resize(widget, { width: 276, height: 130 });
    expect(texts(widget)).toHaveLength(2);
    await widgets.resize(widget, { width: 276, height: 130 });
    // One task for the placing and one for the real resize; the repeated size adds none.
    expect(widgets.tasks()).toBe(2);
  });

  test('a click of another kind (a drawing from another version) draws it anew', async () => {
    const widget = await widgets.place({ width: 276, height: 130 });
    // Stands in for the drawing with a tree that has no text and a click other than OPEN_URI, so
    // the two texts found after the tap can only come from a new drawing.
    widget.drawn = { type: 'FrameLayoutWidget', props: { clickAction: 'REFRESH', clickActionData: {} } };
    await widgets.tap(widget);
    expect(texts(widget)).toHaveLength(2);
  });

  test('removed, it draws nothing and the others stay', async () => {
    const kept = await widgets.place({ width: 276, height: 130 });
    const removed = await widgets.place({ width: 110, height: 40 });
    await widgets.remove(removed);
    // The one draw is from its placing; neither the removal nor, as the map shows below, a later
    // update has a widget left to draw.
    expect(removed.draws).toBe(1);
    await widgets.update();
    expect(kept.draws).toBe(2);
    expect(widgets.placed.has(removed.id)).toBe(false);
  });
});
