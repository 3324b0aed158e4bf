/*
 * Checks the steps between text sizes, their percentage labels, and how a size is written to and
 * read from its stored record.
 */
import { defaultTextSize, larger, smaller, textSizeLabel, textSizeRecord, textSizes } from './textSize';
import { decodeRecord, encodeRecord } from '../storage/recordKind';

test('five sizes from about 18 to about 32 around the usual 22, which is the default', () => {
  expect(textSizes).toEqual([18, 20, 22, 26, 32]);
  expect(defaultTextSize).toBe(22);
});

test.each([
  [22, 26, 20],
  [26, 32, 22],
  [20, 22, 18],
  // The ends hold.
  [32, 32, 26],
  [18, 20, 18],
])('from %i, Larger gives %i and Smaller %i', (size, up, down) => {
  expect(larger(size)).toBe(up);
  expect(smaller(size)).toBe(down);
});

// The label is the size divided by 22 and rounded: 26 / 22 is 1.18, shown as 118 %, and 32 / 22 is
// 1.45, shown as 145 %.
test.each([
  [18, '82 %'],
  [22, '100 %'],
  [26, '118 %'],
  [32, '145 %'],
])('%i units are shown as %s', (size, label) => {
  expect(textSizeLabel(size)).toBe(label);
});

test('the size is stored in units beside its version', () => {
  expect(encodeRecord(textSizeRecord, 26)).toBe('{"version":1,"value":26}');
});

// A body must be a number found in textSizes, so 24 and the string "26" both give null. The
// fallback of 22 is not filled in at this level.
test.each<[string, string, number | null]>([
  ['a size offered', '{"version":1,"value":32}', 32],
  ['the usual size', '{"version":1,"value":22}', 22],
  ['a size not offered', '{"version":1,"value":24}', null],
  ['a size as text', '{"version":1,"value":"26"}', null],
  ['no size', '{"version":1,"value":null}', null],
  ['a later version', '{"version":2,"value":{"size":26,"lineHeight":1.4}}', null],
])('a stored record, %s', (_name, text, size) => {
  expect(decodeRecord(textSizeRecord, text)).toEqual(size);
});
