/*
 * Guards the bundled quotations: their number, that no two are alike, that the array is frozen,
 * and the form of each text, with a case per quotation so that a failure names its index.
 */
import { lastIndex, quoteslist } from './data';

test('the collection holds 120 distinct quotations and the last position is 119', () => {
  expect(quoteslist).toHaveLength(120);
  expect(new Set(quoteslist).size).toBe(120);
  expect(lastIndex).toBe(119);
});

test('the collection cannot be changed at run time', () => {
  expect(Object.isFrozen(quoteslist)).toBe(true);
});

describe('every quotation', () => {
  test.each(quoteslist.map((quotation, index) => [index, quotation]))(
    '%i is well formed',
    (_index, quotation) => {
      expect(quotation.startsWith('\u201C')).toBe(true);
      expect(quotation.endsWith('\u201D')).toBe(true);
      // Counted in UTF-16 units with both quotation marks, so at least 27 lie between them.
      expect(quotation.length).toBeGreaterThanOrEqual(29);
      expect(quotation.length).toBeLessThanOrEqual(277);
      // Typographic marks only, and no byline: the screen adds the attribution.
      expect(quotation).not.toMatch(/["']/);
      expect(quotation).not.toMatch(/Marovek/);
      expect(quotation).toBe(quotation.trim());
    },
  );
});

test('lengths span the whole range, short to long', () => {
  const lengths = quoteslist.map((quotation) => quotation.length);
  // Together with the bounds above, the shortest must be 29 to 34 long and the longest 261 to 277.
  expect(Math.min(...lengths)).toBeLessThan(35);
  expect(Math.max(...lengths)).toBeGreaterThan(260);
});
