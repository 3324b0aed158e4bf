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
  expect(saved.get()).toEqual({ list: [], ready: false, trouble: null });
  await done;
  expect(texts(saved.get().list)).toEqual([b, a]);
  expect(texts(await readAtLaunch())).toEqual([b, a]);
});

test('two quick taps of the heart end as the last one left it', async () => {
  const saved = launch();
  // The heart shows it unsaved, then (after the first tap) saved.
  const first = saved.toggle(a, false);
  const second = saved.toggle(a, true);
  await expect(first).resolves.toEqual({ saved: true, kept: true });
  await expect(second).resolves.toMatchObject({ saved: false });
  expect(await readAtLaunch()).toEqual([]);
});

test.each([
  ['damaged', '{"version":1,"value":[{"text":', 'damaged'],
  ['written by a newer version of the app', '{"version":2,"value":{"lists":[]}}', 'newer'],
])(
  'a record that is %s is left as it is, said once in development and once to the user, and the session starts empty',
  async (_what, stored, trouble) => {
    device.values.set(key, stored);
    const saved = launch();
    await expect(saved.save(a)).resolves.toEqual({ added: true, kept: false, trouble, firstTime: true });
    await expect(saved.save(b)).resolves.toEqual({ added: true, kept: false, trouble, firstTime: false });
    // The session has what the user saved; the device still has what it had.
    expect(texts(saved.get().list)).toEqual([b, a]);
    expect(saved.get().trouble).toBe(trouble);
    expect(device.values.get(key)).toBe(stored);
    expect(warn).toHaveBeenCalledTimes(1);
    expect(warn.mock.calls[0]?.[0]).toMatch(/saved quotations/i);
  },
);

test('the heart acts on what it showed: saved elsewhere meanwhile, a tap on the outlined heart keeps it', async () => {
  device.values.set(key, JSON.stringify({ version: 1, value: [{ text: a, savedAt: 5 }] }));
  const saved = launch();
  // Tapped before the list was read, while the heart still showed it unsaved.
  await expect(saved.toggle(a, false)).resolves.toEqual({ saved: true, kept: true });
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

describe('on a bad day', () => {
  const c = '“Gamma.”';
  const stored = (list: [string, number][]) =>
    device.values.set(
      key,
      JSON.stringify({ version: 1, value: list.map(([text, savedAt]) => ({ text, savedAt })) }),
    );
  /** Lets the device's storage answer. */
  const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

  test('a read that failed is never the base of a write: the save lands on what the device holds', async () => {
    stored([
      ['“One.”', 1],
      ['“Two.”', 2],
      ['“Three.”', 3],
      ['“Four.”', 4],
    ]);
    const saved = launch();
    saved.subscribe(() => {});
    await settle();
    expect(saved.get().list).toHaveLength(4);
    const four = ['“Four.”', '“Three.”', '“Two.”', '“One.”'];
    // The save's read fails (the database is busy): nothing is written, and the session keeps it.
    device.failNext('multiGet');
    await expect(saved.save(a)).resolves.toMatchObject({ kept: false, trouble: 'storage' });
    expect(texts(saved.get().list)).toEqual([a, ...four]);
    expect(texts(await readAtLaunch())).toEqual(four);
    // The next read answers: both saves land on the four.
    await expect(saved.save(b)).resolves.toMatchObject({ kept: true });
    expect(texts(await readAtLaunch())).toEqual([b, a, ...four]);
  });

  test('a first read that fails shows nothing as stored yet, and says the device did not answer', async () => {
    stored([[a, 5]]);
    device.failNext('multiGet');
    const saved = launch();
    saved.subscribe(() => {});
    await settle();
    expect(saved.get()).toEqual({ list: [], ready: true, trouble: 'unread' });
    await expect(saved.save(b)).resolves.toEqual({ added: true, kept: true });
    expect(saved.get()).toMatchObject({ trouble: null });
    expect(texts(saved.get().list)).toEqual([b, a]);
  });

  test('a save the device would not store is kept for the session and said so, the first time', async () => {
    const saved = launch();
    device.diskFull = true;
    await expect(saved.save(a)).resolves.toEqual({
      added: true,
      kept: false,
      trouble: 'storage',
      firstTime: true,
    });
    await expect(saved.toggle(b, false)).resolves.toEqual({
      saved: true,
      kept: false,
      trouble: 'storage',
      firstTime: false,
    });
    expect(texts(saved.get().list)).toEqual([b, a]);
    // iOS answers with what it could not write until the app restarts; the disk holds none of it.
    device.restartApp();
    expect(await readAtLaunch()).toEqual([]);
  });

  test('once the device stores again, the next change stores what the session kept too', async () => {
    const saved = launch();
    device.diskFull = true;
    await saved.save(a);
    device.diskFull = false;
    await expect(saved.save(b)).resolves.toEqual({ added: true, kept: true });
    device.restartApp();
    expect(texts(await readAtLaunch())).toEqual([b, a]);
    // Told again if it fails again later: that is news.
    device.diskFull = true;
    await expect(saved.save(c)).resolves.toMatchObject({ kept: false, firstTime: true });
  });

  test('after a write the device refused, another tab’s saves are kept by the next write', async () => {
    const tab = launch();
    const otherTab = launch();
    device.diskFull = true;
    await tab.save(a);
    device.diskFull = false;
    await otherTab.save(b);
    await tab.save(c);
    expect(texts(await readAtLaunch())).toEqual([c, b, a]);
  });

  test('a removal the device would not store is undone by a restart, and said so', async () => {
    stored([[a, 5]]);
    const saved = launch();
    device.diskFull = true;
    const removed = await saved.toggle(a, true);
    expect(removed).toEqual({
      saved: false,
      entry: { text: a, savedAt: 5 },
      kept: false,
      trouble: 'storage',
      firstTime: true,
    });
    expect(saved.get().list).toEqual([]);
    device.restartApp();
    expect(texts(await readAtLaunch())).toEqual([a]);
  });
});
