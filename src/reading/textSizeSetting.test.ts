// The text size on AsyncStorage's own JavaScript over its scripted native side
// (test/asyncStorageNative.ts), as Android and as iOS: each `launch` is a start of the app.
import { textSizeRecord } from './textSize';
import { restoreWaitMs, TextSizeSetting } from './textSizeSetting';
import { asyncStorageNative } from '../../test/asyncStorageNative';
import { storedRecord } from '../storage/storedRecord';

const device = asyncStorageNative();
const key = textSizeRecord.key;
/**
 * Each call builds a new setting over the same device, so only what was stored carries over.
 * Passing null means nothing was read beforehand, and the size has to come from restore.
 */
const launch = () => new TextSizeSetting(storedRecord(textSizeRecord), null);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

test('waits for its read; nothing stored, the usual size; a change is shown at once and kept for the next start', async () => {
  const setting = launch();
  expect(setting.get()).toEqual({ size: 22, restored: false, unsaved: false });
  await setting.restore();
  expect(setting.get()).toEqual({ size: 22, restored: true, unsaved: false });

  // The promise is kept instead of awaited, so the next line sees the state before the write ends:
  // change sets the size before its first await.
  const change = setting.change(26);
  expect(setting.get().size).toBe(26);
  await change;
  expect(device.values.get(key)).toBe('{"version":1,"value":26}');

  const next = launch();
  await next.restore();
  expect(next.get()).toEqual({ size: 26, restored: true, unsaved: false });
  expect(warn).not.toHaveBeenCalled();
});

describe('a stored record that cannot be read', () => {
  test.each([
    ['damaged', '{"version":1,"val'],
    ['from a newer version of the app', '{"version":2,"value":{"size":26,"spacing":1.2}}'],
    ['of a size this version does not offer', '{"version":1,"value":24}'],
  ])(
    '(%s) gives the usual size and is left as it is; a change lasts the session, said to be unsaved',
    async (_name, text) => {
      device.values.set(key, text);
      const setting = launch();
      await setting.restore();
      expect(setting.get()).toEqual({ size: 22, restored: true, unsaved: false });
      // The size is shown, but the write reports unsaved because the record on the device could
      // not be read. The text there stays unchanged and no write reaches the device.
      await setting.change(32);
      expect(setting.get()).toEqual({ size: 32, restored: true, unsaved: true });
      expect(device.values.get(key)).toBe(text);
      expect(device.writes).toEqual([]);

      // As the unreadable record is still there, the next start falls back to 22 and the 32 is
      // gone.
      const next = launch();
      await next.restore();
      expect(next.get().size).toBe(22);
    },
  );
});

test('a write that fails is shown for the session and said to be unsaved, until one succeeds', async () => {
  const setting = launch();
  await setting.restore();
  device.failNext('multiSet');
  await setting.change(18);
  expect(setting.get()).toEqual({ size: 18, restored: true, unsaved: true });
  // A later successful write clears unsaved; the flag describes the size now shown, not an earlier
  // failure.
  await setting.change(20);
  expect(setting.get()).toEqual({ size: 20, restored: true, unsaved: false });
  expect(device.values.get(key)).toBe('{"version":1,"value":20}');
});

test('a read that fails shows the usual size; the stored one is not written over', async () => {
  device.values.set(key, '{"version":1,"value":26}');
  // The failures have to outlast the restore, so that the later change meets one as well and
  // cannot replace the stored 26.
  device.failNext('multiGet', 2);
  const setting = launch();
  await setting.restore();
  expect(setting.get()).toEqual({ size: 22, restored: true, unsaved: false });
  // The write reads first, and the storage still fails.
  await setting.change(32);
  expect(setting.get().unsaved).toBe(true);
  expect(device.values.get(key)).toBe('{"version":1,"value":26}');
});

test('quick changes land in order and the last one stands', async () => {
  const setting = launch();
  await setting.restore();
  // All three start before any write has finished. When the writes of 26 and 32 return, the size
  // shown is already 20, so their results leave unsaved alone and only the last write sets it.
  await Promise.all([setting.change(26), setting.change(32), setting.change(20)]);
  expect(setting.get()).toEqual({ size: 20, restored: true, unsaved: false });
  expect(device.writes.map(([, text]) => text)).toEqual([
    '{"version":1,"value":26}',
    '{"version":1,"value":32}',
    '{"version":1,"value":20}',
  ]);
});

test('a storage that does not answer holds the quotation back only for a moment', async () => {
  // Fake timers let the test stop one millisecond before the limit and then step onto it.
  jest.useFakeTimers();
  // This read never settles, so the timer in readStored is the only thing that can end the race.
  const silent = new TextSizeSetting({ read: () => new Promise(() => {}), write: async () => 'saved' }, null);
  const restored = jest.fn();
  void silent.restore().then(restored);
  await jest.advanceTimersByTimeAsync(restoreWaitMs - 1);
  expect(silent.get().restored).toBe(false);
  await jest.advanceTimersByTimeAsync(1);
  // The time-out changes only restored; the size is still the default 22 the setting began with.
  expect(silent.get()).toEqual({ size: 22, restored: true, unsaved: false });
  expect(restored).toHaveBeenCalled();
});

test('a read that answers late does not undo a size chosen meanwhile', async () => {
  // Replaced when read is called. restore calls read before it first waits, so answer already
  // holds the real resolver once restoring is assigned.
  let answer: (size: number) => void = () => {};
  const late = new TextSizeSetting(
    {
      read: () =>
        new Promise(
          (resolve) => (answer = (size) => resolve({ value: size, state: 'stored', trouble: null })),
        ),
      write: async () => 'saved',
    },
    null,
  );
  const restoring = late.restore();
  // The choice is made while the read is still open. It marks the size as chosen, so the 18 that
  // arrives next is dropped, and it sets restored without waiting for the read.
  await late.change(32);
  answer(18);
  await restoring;
  expect(late.get()).toEqual({ size: 32, restored: true, unsaved: false });
});

test('a size read before the first frame (the web) needs no wait', () => {
  // A reading given to the constructor fills the state at once and counts as the finished restore,
  // so get is right without an await and a later subscribe does not read again.
  const setting = new TextSizeSetting(storedRecord(textSizeRecord), {
    value: 32,
    state: 'stored',
    trouble: null,
  });
  expect(setting.get()).toEqual({ size: 32, restored: true, unsaved: false });
});
