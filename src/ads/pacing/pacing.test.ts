import { isPacingHit, retryDelayMs, shouldShowInterstitial } from './pacing';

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
