/*
 * Checks the browsing steps as pure functions: each gets a state and must return the whole
 * expected record, so an unwanted change to any field fails too. The random step is given its
 * index, which leaves chance to randomIndex alone.
 */
import { nextStep, previousStep, randomIndex, randomStep, resimdegistir, type Browsing } from './browsing';

const lastIndex = 119;
/**
 * The defaults make the other fields easy to follow: any step turns photograph 3 into 4, and
 * counter 5 into 6, or 4 for Previous.
 */
const at = (quoteIndex: number, imageNumber = 3, quoteCounter = 5): Browsing => ({
  quoteIndex,
  imageNumber,
  quoteCounter,
});

describe('steps', () => {
  test.each([
    ['Next in the middle', nextStep(at(5), lastIndex), at(6, 4, 6)],
    ['Next at 118 reaches the last quotation', nextStep(at(118), lastIndex), at(119, 4, 6)],
    [
      'Next at the last quotation stays, but still changes photograph and counts',
      nextStep(at(119), lastIndex),
      at(119, 4, 6),
    ],
    ['Previous in the middle', previousStep(at(5)), at(4, 4, 4)],
    ['Previous at 0 stays, but still changes photograph and counts back', previousStep(at(0)), at(0, 4, 4)],
    ['Previous takes the counter below zero', previousStep(at(3, 3, 0)), at(2, 4, -1)],
    ['Random lands where it is told and counts', randomStep(at(5), 77), at(77, 4, 6)],
    ['Random may land where it already is', randomStep(at(5), 5), at(5, 4, 6)],
  ])('%s', (_name, actual, expected) => {
    expect(actual).toEqual(expected);
  });

  test('photographs run 1, 2 … 8, then 2 again; 1 is never shown again', () => {
    const seen: number[] = [];
    let imageNumber = 1;
    for (let step = 0; step < 16; step += 1) {
      imageNumber = resimdegistir(imageNumber);
      seen.push(imageNumber);
    }
    // Sixteen steps cover the seven-photograph cycle 2 … 8 twice and start a third, so the wrap
    // from 8 to 2 is seen two times.
    expect(seen).toEqual([2, 3, 4, 5, 6, 7, 8, 2, 3, 4, 5, 6, 7, 8, 2, 3]);
  });
});

describe('randomIndex', () => {
  test.each([
    ['the generator at 0', () => 0, 0],
    ['the generator just under 1', () => 0.9999999999, 119],
    ['the generator at one half', () => 0.5, 60],
  ])('%s draws from the whole collection', (_name, random, expected) => {
    expect(randomIndex(120, random)).toBe(expected);
  });

  test('stays within 0 … count − 1 with the platform generator', () => {
    const draws = Array.from({ length: 5000 }, () => randomIndex(120));
    expect(Math.min(...draws)).toBeGreaterThanOrEqual(0);
    expect(Math.max(...draws)).toBeLessThanOrEqual(119);
    expect(draws.every(Number.isInteger)).toBe(true);
  });
});
