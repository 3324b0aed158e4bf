/*
 * Checks the pacing arithmetic with plain numbers: times and counters are passed in, so no ad,
 * timer or clock is involved. The tables pin values on both sides of each limit. The last block
 * runs whole sequences of presses through the browsing steps and forwardPress together, carrying
 * the counter and the press count from one press to the next as a caller has to.
 */
import {
  forwardPress,
  isExpired,
  isPacingHit,
  retryDelayMs,
  shouldShowInterstitial,
  type PressesSinceShowing,
} from './pacing';
import { initialBrowsing, nextStep, previousStep, randomStep } from '../../browsing/browsing';

test.each([
  [1, false],
  [8, false],
  [9, true],
  [10, false],
  [18, true],
  [0, true],
  [-1, false],
  [-9, true],
  [-18, true],
])('a counter of %i is a pacing hit: %s', (quoteCounter, hit) => {
  expect(isPacingHit(quoteCounter)).toBe(hit);
});

// The limit itself counts as expired: exactly 55 minutes is too old, one millisecond less is not.
test.each([
  [0, 54 * 60_000 + 59_999, false],
  [0, 55 * 60_000, true],
  [10_000, 10_000 + 2 * 60 * 60_000, true],
  // A clock set back since the load: not expired by it.
  [10_000, 5_000, false],
])('an interstitial loaded at %i ms is expired at %i ms: %s', (loadedAt, now, expired) => {
  expect(isExpired(loadedAt, now)).toBe(expired);
});

// The sixth failure gives 5 s times 32, 160 s; the seventh would give 320 s and is cut to 300 s.
test.each([
  [1, 5_000],
  [2, 10_000],
  [3, 20_000],
  [6, 160_000],
  [7, 300_000],
  [8, 300_000],
  [1_000, 300_000],
])('after %i failed loads in a row the next load waits %i ms', (failures, delay) => {
  expect(retryDelayMs(failures)).toBe(delay);
});

// The count includes the press being judged, so 9 is enough at a counter of 18; null sets no
// minimum.
test.each<[number, number | null, boolean]>([
  [9, null, true],
  [0, null, true],
  [8, null, false],
  [9, 1, false],
  [9, 8, false],
  [18, 9, true],
  [-9, 12, true],
  [10, 20, false],
])('a counter of %i with %p presses since the last showing shows one: %s', (counter, presses, shows) => {
  expect(shouldShowInterstitial(counter, presses)).toBe(shows);
});

describe('the rule as a user meets it, with an interstitial always loaded', () => {
  type Press = 'next' | 'previous' | 'random';
  const presses = (press: Press, times: number): Press[] => Array(times).fill(press);

  /** The numbers (from 1) of the presses in `sequence` that show the interstitial. */
  function showingsOf(sequence: readonly Press[]): number[] {
    let browsing = initialBrowsing(60);
    let since: PressesSinceShowing = null;
    const shown: number[] = [];
    sequence.forEach((press, index) => {
      if (press === 'previous') {
        browsing = previousStep(browsing);
        return;
      }
      // Read before the step: the ninth press sees 9. Reading after it would move the hit to the
      // eighth.
      const checked = forwardPress(browsing.quoteCounter, since);
      since = checked.due ? 0 : checked.pressesSinceShowing;
      if (checked.due) shown.push(index + 1);
      browsing = press === 'next' ? nextStep(browsing, 119) : randomStep(browsing, 7);
    });
    return shown;
  }

  // In the see-saw the five Next presses each read a counter of 9, but are only presses 1 to 5
  // since the showing.
  test.each<[string, Press[], number[]]>([
    ['only Next from start-up: the 9th press, not before', presses('next', 9), [9]],
    ['the 18th and 27th forward presses too', presses('next', 27), [9, 18, 27]],
    ['Random counts as Next does', presses('random', 9), [9]],
    ['Previous at start-up, then Next: that Next (the counter is 0)', ['previous', 'next'], [2]],
    [
      'Previous twice, then Random: the hit moves to the second Random (the counter is 0)',
      [...presses('previous', 2), ...presses('random', 9)],
      [4],
    ],
    ['Previous alone never shows one', presses('previous', 20), []],
    [
      'a Previous/Next see-saw after a showing brings none until nine more forward presses',
      [...presses('next', 9), ...Array.from({ length: 10 }, (_, i): Press => (i % 2 ? 'next' : 'previous'))],
      [9],
    ],
  ])('%s', (_name, sequence, shown) => {
    expect(showingsOf(sequence)).toEqual(shown);
  });
});
