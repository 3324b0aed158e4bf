// The quotation waits for its own face, but not for long: a late face must not hide it.
import { typefaceWaitMs } from './useTypeface';

// The factory runs again after each jest.resetModules(), so every test gets fresh mocks. The false
// default matters at import: useTypeface.ts fills its ready store from isTypefaceLoaded() as it is
// evaluated.
jest.mock('./typeface', () => ({
  isTypefaceLoaded: jest.fn(() => false),
  loadTypeface: jest.fn(),
  waitedForTypefaceMs: jest.fn(() => 0),
}));

interface TypefaceMock {
  readonly isTypefaceLoaded: jest.Mock<boolean>;
  readonly loadTypeface: jest.Mock<Promise<void>>;
  readonly waitedForTypefaceMs: jest.Mock<number>;
}

/** The face's platform side, as the module loaded afresh for this test sees it. */
const face = () => require('./typeface') as TypefaceMock;

beforeEach(() => {
  // Readiness lives in a module-level store, so without this a test that marked the face ready
  // would leave it ready for the next.
  jest.resetModules();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * Call it after setting up the mocks: useTypeface is evaluated here, against the same mock
 * instance face() returned. Subscribing before starting means `shown` counts the change to ready.
 */
function start() {
  const typeface = require('./useTypeface') as typeof import('./useTypeface');
  const shown = jest.fn();
  typeface.whenTypefaceReady(shown);
  typeface.startTypeface();
  return { shown, typeface };
}

test('a face that never arrives lets the quotation show, in a fallback, after the wait', () => {
  // A promise that never settles leaves the timer as the only way to become ready.
  face().loadTypeface.mockReturnValue(new Promise(() => {}));
  const { shown } = start();
  jest.advanceTimersByTime(typefaceWaitMs - 1);
  expect(shown).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(shown).toHaveBeenCalledTimes(1);
});

test('the wait counts what the page has waited already (the web, from navigation)', () => {
  face().loadTypeface.mockReturnValue(new Promise(() => {}));
  face().waitedForTypefaceMs.mockReturnValue(2_000);
  const { shown } = start();
  // 3,000 less the 2,000 already waited leaves a 1,000 ms timer: silent at 999, fired at 1,000.
  jest.advanceTimersByTime(typefaceWaitMs - 2_000 - 1);
  expect(shown).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(shown).toHaveBeenCalledTimes(1);
});

test('a face that arrives in time shows the quotation then, and leaves no timer behind', async () => {
  face().loadTypeface.mockResolvedValue(undefined);
  const { shown } = start();
  // The load's then callback is a microtask, so awaiting lets it run without moving the fake
  // clock.
  await Promise.resolve();
  await Promise.resolve();
  expect(shown).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});

test('a face the page finished loading while the script ran shows the quotation at once', () => {
  // Not loaded when the module was evaluated; loaded by the time start-up asks again.
  const { isTypefaceLoaded, loadTypeface } = face();
  loadTypeface.mockReturnValue(new Promise(() => {}));
  const typeface = require('./useTypeface') as typeof import('./useTypeface');
  const shown = jest.fn();
  typeface.whenTypefaceReady(shown);
  // Switched only after the module was evaluated, so the store began as false and startTypeface's
  // own check has to mark it ready. It then returns before setting a timer or loading.
  isTypefaceLoaded.mockReturnValue(true);
  typeface.startTypeface();
  expect(shown).toHaveBeenCalledTimes(1);
  expect(loadTypeface).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
