/*
 * Checks the row's layout as plain arithmetic, with nothing rendered: a table of window widths and
 * text scales against whole layouts, then the exact width where one line turns into two.
 */
import { oneLineWidth, rowLayout, type RowLayout } from './rowLayout';

describe('the navigation row', () => {
  // At scale 1 one line needs 8 + 192 + 24 + 90 = 314 units. At 206 the second line has 206 - 8 -
  // 96 - 90 = 12 to spare, 6 a side; at 280 and scale 2 it is 4 short, and the inset stops at 0.
  test.each<[string, number, number, RowLayout]>([
    ['a phone', 412, 1, { lines: 1, labelInset: 12, minHeight: 56 }],
    ['a small phone', 320, 1, { lines: 1, labelInset: 12, minHeight: 56 }],
    ['the narrowest window for one line', 314, 1, { lines: 1, labelInset: 12, minHeight: 56 }],
    ['a split screen', 280, 1, { lines: 2, labelInset: 12, minHeight: 104 }],
    ['a 412-unit phone zoomed to 200 %', 206, 1, { lines: 2, labelInset: 6, minHeight: 104 }],
    ['the narrowest window the row is made for', 200, 1, { lines: 2, labelInset: 3, minHeight: 104 }],
    ['a phone at 130 % text', 412, 1.3, { lines: 1, labelInset: 12, minHeight: 59.8 }],
    ['a small phone at 130 % text', 320, 1.3, { lines: 2, labelInset: 12, minHeight: 107.8 }],
    ['a phone at 200 % text', 412, 2, { lines: 1, labelInset: 12, minHeight: 78 }],
    ['a small phone at 200 % text', 360, 2, { lines: 2, labelInset: 12, minHeight: 126 }],
    // Past this the label's text wraps: it is never made smaller, nor cut.
    ['a split screen at 200 % text', 280, 2, { lines: 2, labelInset: 0, minHeight: 126 }],
  ])('%s (%i units, text at %f)', (_name, width, fontScale, layout) => {
    // `toEqual` compares numbers exactly, and a product such as 26 * 1.3 may carry a
    // floating-point tail, so the height is rounded to a tenth first.
    const { minHeight, ...rest } = rowLayout(width, fontScale);
    expect({ ...rest, minHeight: Math.round(minHeight * 10) / 10 }).toEqual(layout);
  });

  test('takes one line from the width where the widest position fits beside the four icons', () => {
    // At 1.5 the limit is 8 + 192 + 24 + 135 = 359, and the limit itself still counts as one line.
    expect(rowLayout(oneLineWidth(1.5), 1.5).lines).toBe(1);
    expect(rowLayout(oneLineWidth(1.5) - 1, 1.5).lines).toBe(2);
  });
});
