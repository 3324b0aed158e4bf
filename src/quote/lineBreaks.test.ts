/*
 * Checks which lines wrapLines breaks a text into and how much justifiedGap widens its gaps.
 * Widths count characters, so an expected line can be checked by counting.
 */
import { breakMark as b, justifiedGap, wrapLines } from './lineBreaks';

// One unit a character, so the lines read as they are measured.
const measure = (text: string) => text.length;

describe('lines for the picture card', () => {
  // With width 11, "ab interest-" would take 12 characters, so the cut moves back one mark to "ab
  // inter-", which takes 9.
  test.each<[string, string, number, string[]]>([
    ['words fill each line', 'a bb ccc dd e', 7, ['a bb', 'ccc dd', 'e']],
    ['a word too long stands on a line of its own', 'a bbbbbbbbb c', 5, ['a', 'bbbbbbbbb', 'c']],
    [
      'a word that would leave a gap breaks where it may, with a hyphen',
      `the gen${b}tle${b}ness of it`,
      9,
      ['the gen-', 'tleness', 'of it'],
    ],
    ['the break is the latest that fits', `ab in${b}ter${b}est${b}ing`, 11, ['ab inter-', 'esting']],
    ['a word that fits whole is not broken', `ab gen${b}tle`, 9, ['ab gentle']],
    ['no part fits: the word goes to the next line whole', `abcdef gen${b}tle`, 9, ['abcdef', 'gentle']],
  ])('%s', (_what, text, width, lines) => {
    expect(wrapLines(text, width, measure)).toEqual(lines);
  });

  test('a justified line spreads its gaps to the width; the last line stays as it is', () => {
    // "a bb" measures 4 of 7, and its single gap takes the 3 left over.
    expect(justifiedGap('a bb', 7, measure, false)).toBe(3);
    expect(justifiedGap('a bb', 7, measure, true)).toBe(0);
  });
});
