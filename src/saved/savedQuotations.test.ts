// The saved quotations as the app keeps them, on AsyncStorage's own JavaScript over its
// scripted native side (test/asyncStorageNative.ts): what a later start of the app finds.
import { savedListRecord, type SavedList } from './savedList';
import { SavedQuotations } from './savedQuotations';
import { asyncStorageNative } from '../../test/asyncStorageNative';
import { storedRecord } from '../storage/storedRecord';

const device = asyncStorageNative();
const key = savedListRecord.key;
const a = '“Alpha.”';
const b = '“Beta.”';

let clock = 1_000;
/** A start of the app: the saved quotations read afresh from the device. */
const launch = () => new SavedQuotations(storedRecord(savedListRecord), () => (clock += 1));
/** What the next start of the app finds on the device. */
const readAtLaunch = async (): Promise<SavedList> => (await storedRecord(savedListRecord).read()).value;
const texts = (list: SavedList) => list.map(({ text }) => text);

let warn: jest.SpyInstance;
beforeEach(() => {
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('what is saved is there at the next start, newest first, in one versioned record', async () => {
  const saved = launch();
  await saved.toggle(a, false);
  await saved.save(b);
  expect(texts(await readAtLaunch())).toEqual([b, a]);
  expect(JSON.parse(device.values.get(key)!)).toEqual({
    version: 1,
    value: [
      { text: b, savedAt: expect.any(Number) },
      { text: a, savedAt: expect.any(Number) },
    ],
  });
});

test('a removal is kept too, and its undo puts it back', async () => {
  const saved = launch();
  await saved.save(a);
  await saved.save(b);
  const removed = await saved.toggle(a, true);
  expect(removed.saved).toBe(false);
  expect(texts(await readAtLaunch())).toEqual([b]);
  if (!removed.saved && removed.entry) await saved.restore(removed.entry);
  expect(texts(await readAtLaunch())).toEqual([b, a]);
});

test('a save while the list is still being read waits for it, and keeps what was saved before', async () => {
  device.values.set(key, JSON.stringify({ version: 1, value: [{ text: a, savedAt: 5 }] }));
  const saved = launch();
  // Made at once, before the device has answered the read.
  const done = saved.save(b);
  expect(saved.get()).toEqual({ list: [], ready: false });
  await done;
  expect(texts(saved.get().list)).toEqual([b, a]);
  expect(texts(await readAtLaunch())).toEqual([b, a]);
});

test('two quick taps of the heart end as the last one left it', async () => {
  const saved = launch();
  // The heart shows it unsaved, then (after the first tap) saved.
  const first = saved.toggle(a, false);
  const second = saved.toggle(a, true);
  await expect(first).resolves.toEqual({ saved: true });
  await expect(second).resolves.toMatchObject({ saved: false });
  expect(await readAtLaunch()).toEqual([]);
});

test.each([
  ['damaged', '{"version":1,"value":[{"text":'],
  ['written by a newer version of the app', '{"version":2,"value":{"lists":[]}}'],
])(
  'a record that is %s is left as it is, said once in development, and the session starts empty',
  async (_what, stored) => {
    device.values.set(key, stored);
    const saved = launch();
    await saved.save(a);
    await saved.save(b);
    // The session has what the user saved; the device still has what it had.
    expect(texts(saved.get().list)).toEqual([b, a]);
    expect(device.values.get(key)).toBe(stored);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/saved quotations/i);
  },
);

test('the heart acts on what it showed: saved elsewhere meanwhile, a tap on the outlined heart keeps it', async () => {
  device.values.set(key, JSON.stringify({ version: 1, value: [{ text: a, savedAt: 5 }] }));
  const saved = launch();
  // Tapped before the list was read, while the heart still showed it unsaved.
  await expect(saved.toggle(a, false)).resolves.toEqual({ saved: true });
  expect(texts(await readAtLaunch())).toEqual([a]);
});

test('the list is read only once something shows it, and another tab’s saves are kept', async () => {
  const record = storedRecord(savedListRecord);
  const read = jest.spyOn(record, 'read');
  const saved = new SavedQuotations(record, () => (clock += 1));
  await Promise.resolve();
  expect(read).not.toHaveBeenCalled();
  saved.subscribe(() => {});
  expect(read).toHaveBeenCalledTimes(0);
  await saved.save(a);
  expect(read).toHaveBeenCalled();
  // Another tab (another instance on the same storage) saves b; this one then saves c.
  await launch().save(b);
  await saved.save('“Gamma.”');
  expect(texts(await readAtLaunch())).toEqual(['“Gamma.”', b, a]);
});
