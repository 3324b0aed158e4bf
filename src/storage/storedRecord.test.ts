// A stored record, on AsyncStorage's own JavaScript over its scripted native side
// (test/asyncStorageNative.ts), as Android and as iOS.
import type { RecordKind } from './recordKind';
import { storedRecord } from './storedRecord';
import { asyncStorageNative } from '../../test/asyncStorageNative';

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
  parse(body, version) {
    if (version === 1) return typeof body === 'string' ? { name: body } : null;
    if (typeof body !== 'object' || body === null || !('name' in body)) return null;
    return typeof body.name === 'string' ? { name: body.name } : null;
  },
};

const blue = { name: 'blue' };
let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('nothing stored: the fallback; once written, the value, in this session and the next', async () => {
  const record = storedRecord(shade);
  await expect(record.read()).resolves.toEqual({ value: { name: 'grey' }, state: 'absent' });
  await expect(record.write(blue)).resolves.toBe('saved');
  expect(device.values.get('test.shade')).toBe('{"version":2,"value":{"name":"blue"}}');
  await expect(record.read()).resolves.toEqual({ value: blue, state: 'stored' });
  await expect(storedRecord(shade).read()).resolves.toEqual({ value: blue, state: 'stored' });
  expect(warn).not.toHaveBeenCalled();
});

test('a record of an earlier version is read by its own rules', async () => {
  device.values.set('test.shade', '{"version":1,"value":"teal"}');
  await expect(storedRecord(shade).read()).resolves.toEqual({ value: { name: 'teal' }, state: 'stored' });
});

describe('a record that cannot be read', () => {
  test.each([
    ['damaged', '{"version":2,"value":{"na'],
    ['from a newer version of the app', '{"version":3,"value":{"name":"red","hue":4}}'],
    ['of a shape its version does not take', '{"version":2,"value":{"name":7}}'],
    ['without a version', '{"value":{"name":"red"}}'],
    ['not a record at all', '"blue"'],
  ])(
    '(%s) is left as it is; the session works with the fallback and what is chosen, and says so once',
    async (_name, text) => {
      device.values.set('test.shade', text);
      const record = storedRecord(shade);
      await expect(record.read()).resolves.toEqual({ value: { name: 'grey' }, state: 'unreadable' });
      await expect(record.write(blue)).resolves.toBe('unsaved');
      await expect(record.read()).resolves.toEqual({ value: blue, state: 'unsaved' });
      await record.write({ name: 'green' });
      expect(device.values.get('test.shade')).toBe(text);
      expect(device.writes).toEqual([]);
      expect(warn).toHaveBeenCalledTimes(1);
      // The next start reads it as it was.
      await expect(storedRecord(shade).read()).resolves.toMatchObject({ state: 'unreadable' });
    },
  );

  test('because the storage failed is written once it can be read again', async () => {
    device.values.set('test.shade', '{"version":2,"value":{"name":"red"}}');
    device.failNext('multiGet', 2);
    const record = storedRecord(shade);
    await expect(record.read()).resolves.toEqual({ value: { name: 'grey' }, state: 'unreadable' });
    // The write reads first, and the storage still fails: nothing is written over it.
    await expect(record.write(blue)).resolves.toBe('unsaved');
    expect(device.writes).toEqual([]);
    await expect(record.write(blue)).resolves.toBe('saved');
    await expect(storedRecord(shade).read()).resolves.toEqual({ value: blue, state: 'stored' });
  });
});

test('a write that fails is kept for the session, and stored by the next write that succeeds', async () => {
  const record = storedRecord(shade);
  device.failNext('multiSet');
  await expect(record.write(blue)).resolves.toBe('unsaved');
  await expect(record.read()).resolves.toEqual({ value: blue, state: 'unsaved' });
  await expect(storedRecord(shade).read()).resolves.toMatchObject({ state: 'absent' });
  await expect(record.write({ name: 'green' })).resolves.toBe('saved');
  await expect(record.read()).resolves.toEqual({ value: { name: 'green' }, state: 'stored' });
  expect(warn).toHaveBeenCalledTimes(1);
});

test('calls are made one at a time: each sees the one before, and the last write stands', async () => {
  const record = storedRecord(shade);
  const names = ['red', 'green', 'blue'];
  const writes = names.map((name) => record.write({ name }));
  const read = record.read();
  await Promise.all(writes);
  await expect(read).resolves.toEqual({ value: blue, state: 'stored' });
  expect(device.writes.map(([, text]) => JSON.parse(text ?? 'null').value.name)).toEqual(names);
});
