// A stored record, on AsyncStorage's own JavaScript over its scripted native side
// (test/asyncStorageNative.ts), as Android and as iOS.
import AsyncStorage from '@react-native-async-storage/async-storage';

import type { RecordKind } from './recordKind';
import { storedRecord } from './storedRecord';
import { asyncStorageNative } from '../../test/asyncStorageNative';

/**
 * One scripted device stands behind all these tests. What a session keeps (`unstored`, `lastRead`,
 * `refused`, `warned`) lives in the closure of one `storedRecord` call, so calling it again for
 * the same key acts as the next start of the app.
 */
const device = asyncStorageNative();

interface Shade {
  readonly name: string;
}

/** A record at its second version; the first stored the name as a bare string. */
const shade: RecordKind<Shade> = {
  key: 'test.shade',
  name: 'The shade',
  version: 2,
  fallback: { name: 'grey' },
  encode: (value) => value,
  // `readRecord` turns a null from here into 'damaged'. It answers 'newer' before calling this, so
  // a version above 2 never arrives. The text {"version":1,"value":"teal"} comes in as body "teal"
  // with version 1 and leaves as { name: 'teal' }.
  parse(body, version) {
    if (version === 1) return typeof body === 'string' ? { name: body } : null;
    if (typeof body !== 'object' || body === null || !('name' in body)) return null;
    return typeof body.name === 'string' ? { name: body.name } : null;
  },
};

const blue = { name: 'blue' };
let warn: jest.SpyInstance;
// A new spy for each test, so the counts of warnings below start from zero.
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('nothing stored: the fallback; once written, the value, in this session and the next', async () => {
  const record = storedRecord(shade);
  await expect(record.read()).resolves.toEqual({ value: { name: 'grey' }, state: 'absent', trouble: null });
  await expect(record.write(blue)).resolves.toBe('saved');
  expect(device.values.get('test.shade')).toBe('{"version":2,"value":{"name":"blue"}}');
  await expect(record.read()).resolves.toEqual({ value: blue, state: 'stored', trouble: null });
  // A second record remembers nothing of the write, so this value can only have come from the
  // device.
  await expect(storedRecord(shade).read()).resolves.toEqual({ value: blue, state: 'stored', trouble: null });
  // An absent record is no trouble: `warnOnce` runs only for a failed read, an unreadable text or
  // a refused write.
  expect(warn).not.toHaveBeenCalled();
});

test('a record of an earlier version is read by its own rules', async () => {
  device.values.set('test.shade', '{"version":1,"value":"teal"}');
  // The old body is converted in memory only; the device keeps the version 1 text until a write
  // replaces it.
  await expect(storedRecord(shade).read()).resolves.toMatchObject({
    value: { name: 'teal' },
    state: 'stored',
  });
});

describe('a record that cannot be read', () => {
  // The rows stop `readRecord` at different checks: `JSON.parse` throws, 3 is above version 2,
  // `parse` returns null for the name 7, the version key is missing, and the last text parses to a
  // string, not an object.
  test.each([
    ['damaged', '{"version":2,"value":{"na', 'damaged'],
    ['from a newer version of the app', '{"version":3,"value":{"name":"red","hue":4}}', 'newer'],
    ['of a shape its version does not take', '{"version":2,"value":{"name":7}}', 'damaged'],
    ['without a version', '{"value":{"name":"red"}}', 'damaged'],
    ['not a record at all', '"blue"', 'damaged'],
  ])(
    '(%s) is left as it is; the session works with the fallback and what is chosen, and says so once',
    async (_name, text, trouble) => {
      device.values.set('test.shade', text);
      const record = storedRecord(shade);
      await expect(record.read()).resolves.toEqual({ value: { name: 'grey' }, state: 'unreadable', trouble });
      // `change` reads first and, finding trouble, goes to `refuse` without reaching `setItem`.
      // The choice joins `unstored`, and the next read makes it again on the fallback.
      await expect(record.write(blue)).resolves.toBe('unsaved');
      await expect(record.read()).resolves.toEqual({ value: blue, state: 'unsaved', trouble });
      await record.write({ name: 'green' });
      expect(device.values.get('test.shade')).toBe(text);
      expect(device.writes).toEqual([]);
      // Two reads and two writes have each met the bad text by now, and `warned` let only the
      // first speak. The count must come before the new record below, which has a `warned` of its
      // own.
      expect(warn).toHaveBeenCalledTimes(1);
      // The next start reads it as it was.
      await expect(storedRecord(shade).read()).resolves.toMatchObject({ state: 'unreadable' });
    },
  );

  test('because the storage failed is written once it can be read again', async () => {
    device.values.set('test.shade', '{"version":2,"value":{"name":"red"}}');
    // Two failures: the first read takes one, the read inside the first write takes the other. The
    // second write then finds the device answering.
    device.failNext('multiGet', 2);
    const record = storedRecord(shade);
    await expect(record.read()).resolves.toEqual({
      value: { name: 'grey' },
      state: 'unreadable',
      trouble: 'storage',
    });
    // The write reads first, and the storage still fails: nothing is written over it.
    await expect(record.write(blue)).resolves.toBe('unsaved');
    expect(device.writes).toEqual([]);
    // The kept change already gives `blue`, the same object this write returns, so `value ===
    // before`. It is stored all the same because `unstored` is not empty; without that half of the
    // condition the write would be skipped and still report 'saved'.
    await expect(record.write(blue)).resolves.toBe('saved');
    await expect(storedRecord(shade).read()).resolves.toMatchObject({ value: blue, state: 'stored' });
  });
});

test('a write that fails is kept for the session, and stored by the next write that succeeds', async () => {
  const record = storedRecord(shade);
  // Only the store call fails. The read before it succeeds, so the change gets as far as
  // `setItem`.
  device.failNext('multiSet');
  await expect(record.write(blue)).resolves.toBe('unsaved');
  // The device answers that nothing is stored, and the kept change is made on top of that. The
  // trouble comes from `unstoredBecause`, since this read itself went well.
  await expect(record.read()).resolves.toEqual({ value: blue, state: 'unsaved', trouble: 'storage' });
  await expect(storedRecord(shade).read()).resolves.toMatchObject({ state: 'absent' });
  await expect(record.write({ name: 'green' })).resolves.toBe('saved');
  await expect(record.read()).resolves.toEqual({ value: { name: 'green' }, state: 'stored', trouble: null });
  expect(warn).toHaveBeenCalledTimes(1);
});

test('calls are made one at a time: each sees the one before, and the last write stands', async () => {
  const record = storedRecord(shade);
  const names = ['red', 'green', 'blue'];
  // The writes are started without waiting for one another, and the read is queued behind them;
  // only the record's own turns keep the order.
  const writes = names.map((name) => record.write({ name }));
  const read = record.read();
  await Promise.all(writes);
  await expect(read).resolves.toEqual({ value: blue, state: 'stored', trouble: null });
  expect(device.writes.map(([, text]) => JSON.parse(text ?? 'null').value.name)).toEqual(names);
});

describe('a change', () => {
  /** A list of names, to see changes land on one another. */
  const names: RecordKind<readonly string[]> = {
    key: 'test.names',
    name: 'The names',
    version: 1,
    fallback: [],
    encode: (value) => value,
    parse: (body) => (Array.isArray(body) && body.every((name) => typeof name === 'string') ? body : null),
  };
  // Appending depends on the list it is given, so a change that is lost, made twice or made on a
  // stale list shows in the result, which a plain `write` would hide.
  const add =
    (name: string) =>
    (list: readonly string[]): readonly string[] => [...list, name];
  const storedNames = () => JSON.parse(device.values.get('test.names') ?? 'null')?.value;

  test('is made on what the device holds at that moment, not on what an earlier read found', async () => {
    const record = storedRecord(names);
    // This leaves `lastRead` as the empty list. Were the change below made on that, it would store
    // ['birch'] and lose 'ash'.
    await record.read();
    // Another start of the app (another tab) stores a name meanwhile.
    await storedRecord(names).change(add('ash'));
    await expect(record.change(add('birch'))).resolves.toEqual({
      before: ['ash'],
      value: ['ash', 'birch'],
      trouble: null,
    });
    expect(storedNames()).toEqual(['ash', 'birch']);
  });

  test('where the read fails, nothing is written: the session keeps it and makes it again on the next read', async () => {
    device.values.set('test.names', '{"version":1,"value":["ash"]}');
    const record = storedRecord(names);
    device.failNext('multiGet');
    await expect(record.change(add('birch'))).resolves.toMatchObject({ trouble: 'storage' });
    expect(device.writes).toEqual([]);
    // The change was first made on the fallback, giving ['birch']. This read gets ['ash'] from the
    // device and runs the kept function again on it, which is why functions are kept and not their
    // results.
    await expect(record.read()).resolves.toEqual({
      value: ['ash', 'birch'],
      state: 'unsaved',
      trouble: 'storage',
    });
    // One write carries both: 'birch' is made again on ['ash'], 'cedar' goes on top, and
    // `unstored` is emptied once the device has taken the text.
    await expect(record.change(add('cedar'))).resolves.toMatchObject({ trouble: null });
    expect(storedNames()).toEqual(['ash', 'birch', 'cedar']);
  });

  test('that returns the value it was given writes nothing', async () => {
    // The comparison is by identity, so a copy with the same names would be written.
    await storedRecord(names).change((list) => list);
    expect(device.writes).toEqual([]);
  });

  test('not to be kept unstored leaves the session as the device has it', async () => {
    const record = storedRecord(names);
    device.diskFull = true;
    // With `keepUnstored` false, `refuse` hands back `before` as the value and adds nothing to
    // `unstored`, so the read below reports 'absent' and not 'unsaved'.
    await expect(record.change(add('ash'), { keepUnstored: false })).resolves.toEqual({
      before: [],
      value: [],
      trouble: 'storage',
    });
    await expect(record.read()).resolves.toEqual({ value: [], state: 'absent', trouble: null });
  });
});

describe('a full disk', () => {
  const long = { name: 'x'.repeat(2_000) };

  test.each([
    ['a short value (iOS keeps it in its manifest)', blue],
    ['a long value (iOS writes it to a file of its own)', long],
  ])('%s is not kept, and the next start finds what was there before', async (_name, value) => {
    device.values.set('test.shade', '{"version":2,"value":{"name":"red"}}');
    // The long row first stores a long record while the disk still has room, so the refused write
    // falls on a long value too. `before` must be taken after this.
    if (value === long) await storedRecord(shade).write({ name: 'r'.repeat(1_500) });
    const before = device.values.get('test.shade');
    device.diskFull = true;
    const record = storedRecord(shade);
    await expect(record.write(value)).resolves.toBe('unsaved');
    // Whether the device answers with the earlier text or the refused one, `readHeld` arrives at
    // the earlier value, and the session's change is made on that.
    await expect(record.read()).resolves.toEqual({ value, state: 'unsaved', trouble: 'storage' });
    device.restartApp();
    expect(device.values.get('test.shade')).toBe(before);
    await expect(storedRecord(shade).read()).resolves.toMatchObject({ state: 'stored', trouble: null });
  });

  const red = '{"version":2,"value":{"name":"red"}}';
  const longRed = `{"version":2,"value":{"name":"${'r'.repeat(1_500)}"}}`;
  // The rows take both ways through `putBack`: the earlier text is set again, or the key is
  // removed where there was none.
  test.each([
    ['a short value over a stored one', red, blue],
    ['a short value where nothing was stored', null, blue],
    ['a long value over a long one', longRed, long],
  ])(
    '%s: the device answers with what it held, and still holds it after another key is stored and the app restarts',
    async (_name, earlier, value) => {
      if (earlier !== null) device.values.set('test.shade', earlier);
      device.diskFull = true;
      await expect(storedRecord(shade).write(value)).resolves.toBe('unsaved');
      // iOS would otherwise answer with it in this run, and store it with its next manifest.
      expect(await AsyncStorage.getItem('test.shade')).toBe(earlier);
      device.diskFull = false;
      // Storing another key, now that there is room, would carry along a refused value still
      // waiting in memory; the restart then shows what the disk really has.
      await expect(storedRecord({ ...shade, key: 'test.other' }).write(blue)).resolves.toBe('saved');
      device.restartApp();
      // A missing key is undefined in the scripted device's values but null from `getItem`, hence
      // the two forms of the same check.
      expect(device.values.get('test.shade')).toBe(earlier ?? undefined);
      expect(await AsyncStorage.getItem('test.shade')).toBe(earlier);
    },
  );
});
