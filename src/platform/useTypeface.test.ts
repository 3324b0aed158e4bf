// The quotation waits for its own face, but not for long: a late face must not hide it.
jest.mock('./typeface', () => ({ isTypefaceLoaded: () => false, loadTypeface: jest.fn() }));

/** The face's load, as the module loaded afresh for this test sees it. */
const faceLoad = () => (require('./typeface') as { loadTypeface: jest.Mock<Promise<void>> }).loadTypeface;

beforeEach(() => {
  jest.resetModules();
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

function start() {
  const typeface = require('./useTypeface') as typeof import('./useTypeface');
  const shown = jest.fn();
  typeface.whenTypefaceReady(shown);
  typeface.startTypeface();
  return { shown, typeface };
}

test('a face that never arrives lets the quotation show, in a fallback, after the wait', () => {
  faceLoad().mockReturnValue(new Promise(() => {}));
  const { shown, typeface } = start();
  jest.advanceTimersByTime(typeface.typefaceWaitMs - 1);
  expect(shown).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(shown).toHaveBeenCalledTimes(1);
});

test('a face that arrives in time shows the quotation then, and leaves no timer behind', async () => {
  faceLoad().mockResolvedValue(undefined);
  const { shown } = start();
  await Promise.resolve();
  await Promise.resolve();
  expect(shown).toHaveBeenCalledTimes(1);
  expect(jest.getTimerCount()).toBe(0);
});
