import { isPacingHit, maxRetryDelayMs, retryDelayMs } from './pacing';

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

test('ten minutes offline make at most eight interstitial requests', () => {
  const tenMinutes = 10 * 60_000;
  let requests = 0;
  let failures = 0;
  for (let clock = 0; clock <= tenMinutes; clock += retryDelayMs(failures)) {
    requests += 1;
    failures += 1;
  }
  expect(requests).toBeLessThanOrEqual(8);
  expect(retryDelayMs(failures)).toBe(maxRetryDelayMs);
});
