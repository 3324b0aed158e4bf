/*
 * Holds the fitting rule to the whole catalogue at a table of widget sizes. The helpers wrap the
 * text again with the wrapLines and textWidth that fitQuotation itself uses, so the tests check
 * its choice of size and lines, not how a device draws the face. One helper counts lines at a
 * given size; the other turns a fit into a height to compare with the room inside the padding.
 */
import { fitQuotation, lineHeight, textWidth, widgetLayout, type Box } from './fitQuotation';
import { quoteslist } from '../catalogue/data';
import { wrapLines } from '../quote/lineBreaks';
import { quoteFontSize } from '../sabitler';

/**
 * Sorted as a copy, because sort works in place and a quotation's position in the shared list is
 * its index elsewhere.
 */
const byLength = [...quoteslist].sort((a, b) => a.length - b.length);
const shortest = byLength[0]!;
const longest = byLength.at(-1)!;
const { padding, widthShare } = widgetLayout;

/** The lines `quotation` takes at the fitted size, by the face's widths. */
function linesAt(quotation: string, widget: Box, fontSize: number): number {
  // The width fitQuotation wraps to, without its clamp at zero: 110dp across gives (110 - 20) *
  // 0.92 = 82.8dp.
  const width = (widget.width - 2 * padding) * widthShare;
  return wrapLines(quotation, width, (text) => textWidth(text, fontSize)).length;
}

/** The height the fitted text takes: its lines (as many as it may show) and the attribution's. */
function heightUsed(quotation: string, widget: Box): number {
  const fit = fitQuotation(quotation, widget);
  // A cut quotation wraps to more lines than it shows, so the count stops at maxLines.
  const lines = Math.min(linesAt(quotation, widget, fit.fontSize), fit.maxLines);
  return (lines + (fit.attribution ? 1 : 0)) * lineHeight(fit.fontSize);
}

// Launchers' sizes in dp, from the smallest two cells (Android's 70 × cells − 30) to a tablet's.
const twoByOne = { width: 110, height: 40 };
const fourByTwo = { width: 250, height: 110 };
const sizes: readonly [string, Box][] = [
  ['2x1, the smallest', twoByOne],
  ['2x1 on a large phone', { width: 180, height: 90 }],
  ['3x1', { width: 180, height: 40 }],
  ['2x2', { width: 110, height: 110 }],
  ['4x2, the smallest', fourByTwo],
  ['4x2 on a large phone', { width: 340, height: 190 }],
  ['4x3', { width: 250, height: 180 }],
  ['5x4 on a tablet', { width: 530, height: 420 }],
];

test.each(sizes)('at %s every quotation is set in whole lines inside the room', (_size, widget) => {
  for (const quotation of quoteslist) {
    expect(heightUsed(quotation, widget)).toBeLessThanOrEqual(widget.height - 2 * padding);
  }
});

test.each(sizes.filter(([, { height }]) => height >= fourByTwo.height))(
  'at %s, two rows and up: the attribution has its line',
  (_size, widget) => expect(fitQuotation(longest, widget).attribution).toBe(true),
);

test('at 2x1 the quotation is alone, and a long one is cut after the lines that fit', () => {
  const fit = fitQuotation(longest, twoByOne);
  expect(fit).toMatchObject({ attribution: false, whole: false, fontSize: widgetLayout.minFontSize });
  expect(fit.maxLines).toBeGreaterThanOrEqual(1);
  // On a large phone's two cells a short one is whole.
  expect(fitQuotation(shortest, { width: 180, height: 90 })).toMatchObject({
    attribution: false,
    whole: true,
  });
});

test('from 4x2 up the whole of every quotation fits, at the largest size that holds it', () => {
  // Width is tested too, since 2x2 is high enough at 110dp but too narrow to promise the whole
  // text.
  for (const [, widget] of sizes.filter(([, { width, height }]) => width >= 250 && height >= 110)) {
    for (const quotation of quoteslist) {
      const fit = fitQuotation(quotation, widget);
      expect(fit.whole).toBe(true);
      expect(linesAt(quotation, widget, fit.fontSize)).toBeLessThanOrEqual(fit.maxLines);
      if (fit.fontSize < quoteFontSize) {
        // Half a point larger would not have held it.
        const room = widget.height - 2 * padding - lineHeight(fit.fontSize + widgetLayout.fontStep);
        // The sizes are tried from the largest down, so had the previous one held the quotation it
        // would have been returned. The attribution's line comes off the room first, as these
        // heights all give it one.
        expect(linesAt(quotation, widget, fit.fontSize + widgetLayout.fontStep)).toBeGreaterThan(
          Math.floor(room / lineHeight(fit.fontSize + widgetLayout.fontStep)),
        );
      }
    }
  }
});

test('the face is never larger than the screen’s, and shrinks as the room does', () => {
  expect(fitQuotation(shortest, { width: 530, height: 420 }).fontSize).toBe(quoteFontSize);
  const heights = [420, 300, 200, 150, 110];
  const fontSizes = heights.map((height) => fitQuotation(longest, { width: 300, height }).fontSize);
  // Equal neighbours pass here; the next check demands that the size really drops between 420dp
  // and 110dp.
  expect([...fontSizes].sort((a, b) => b - a)).toEqual(fontSizes);
  expect(fontSizes.at(-1)).toBeLessThan(fontSizes[0]!);
});

test('widths come from the face: a wide letter is wider than a narrow one, and size scales them', () => {
  expect(textWidth('m', 10)).toBeGreaterThan(textWidth('i', 10));
  expect(textWidth('Marovek', 20)).toBeCloseTo(2 * textWidth('Marovek', 10));
  // A character the face lacks counts as its widest, never as nothing.
  expect(textWidth('☃', 10)).toBeGreaterThanOrEqual(textWidth('W', 10));
});

test('a widget too small for a line still shows one, cut with an ellipsis', () => {
  // A height of 20 less twice the padding leaves 0, so no size has room for a line and the final
  // Math.max raises the count to 1.
  expect(fitQuotation(longest, { width: 60, height: 20 })).toMatchObject({ maxLines: 1, whole: false });
});
