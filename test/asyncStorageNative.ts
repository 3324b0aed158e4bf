// The native side of @react-native-async-storage/async-storage, scripted: the package's own
// JavaScript runs on top of it, as on a phone whose storage keeps what it was given across
// restarts. Its rules come from the package's native code (node_modules/@react-native-async-
// storage/async-storage): one call at a time in the order sent (android/.../AsyncStorageModule.java
// runs each on a SerialExecutor; ios/RNCAsyncStorage.mm on a serial method queue), a missing key
// read as null, each platform's way of reporting a failure, and what each does when the disk is
// full.
import { NativeModules, Platform } from 'react-native';

type Operation = 'multiGet' | 'multiSet' | 'multiRemove';

interface ErrorLike {
  readonly message: string;
  readonly key?: string;
}

type Callback = (errors?: ErrorLike | ErrorLike[] | null, result?: unknown) => void;

export interface ScriptedStorage {
  /** What the device has stored, by key, exactly as written: what the next start finds. */
  readonly values: Map<string, string>;
  /** Every write that reached the disk, in order: the key and the value (null for a removal). */
  readonly writes: [string, string | null][];
  /** The next `count` calls of `operation` fail, as when the database is locked. */
  failNext(operation: Operation, count?: number): void;
  /** The disk is full: every write and removal fails until this is false again. */
  diskFull: boolean;
  /** The app's process starts again: what the native side held only in memory is gone. */
  restartApp(): void;
  /** A wiped device: nothing stored. */
  reset(): void;
}

const failures = new Map<Operation, number>();

/**
 * iOS keeps its manifest in memory, with values of at most 1024 characters inline and longer ones
 * in files of their own, read through a cache (RNCAsyncStorage.mm, RCTInlineValueThreshold).
 * These are the values this run answers with that the disk does not hold: a failed write or
 * removal leaves them behind, and a restart forgets them.
 */
const inlineLimit = 1024;
/** A value this run answers with that the disk lacks; null for a key removed only in memory. */
const unwritten = new Map<string, string | null>();

const storage: ScriptedStorage = {
  values: new Map(),
  writes: [],
  diskFull: false,
  failNext(operation, count = 1) {
    failures.set(operation, (failures.get(operation) ?? 0) + count);
  },
  restartApp() {
    unwritten.clear();
  },
  reset() {
    storage.values.clear();
    storage.writes.length = 0;
    storage.diskFull = false;
    failures.clear();
    storage.restartApp();
  },
};

/** Whether this call is one of the failures asked for. */
function failing(operation: Operation): boolean {
  const left = failures.get(operation) ?? 0;
  if (left === 0) return false;
  failures.set(operation, left - 1);
  return true;
}

/**
 * A failure as each platform reports it: Android one error map (AsyncStorageErrorUtil.java,
 * from the SQLite exception's message), iOS a list of them (RCTMakeErrors).
 */
function failure(message: string): ErrorLike | ErrorLike[] {
  return Platform.OS === 'android' ? { message } : [{ message }];
}

/** Android: SQLiteFullException's message, from the statement in AsyncStorageModule.multiSet. */
const sqliteFull = 'database or disk is full (code 13 SQLITE_FULL)';

/** Whether iOS keeps `key`'s value on the disk in a file of its own, not in the manifest. */
const inFile = (key: string) => (storage.values.get(key)?.length ?? 0) > inlineLimit;

/** What each platform answers for `key` now. */
function valueNow(key: string): string | null {
  if (Platform.OS === 'android' || !unwritten.has(key)) return storage.values.get(key) ?? null;
  return unwritten.get(key) ?? null;
}

/** iOS's _writeManifest: the manifest as it is in memory, every inline value, goes to the disk. */
function writeIosManifest(): void {
  for (const [key, value] of unwritten) {
    if (value === null) {
      if (storage.values.delete(key)) storage.writes.push([key, null]);
    } else if (value.length <= inlineLimit) {
      storage.values.set(key, value);
      storage.writes.push([key, value]);
    } else {
      continue;
    }
    unwritten.delete(key);
  }
}

/** Android: one SQLite transaction; a full disk rolls it back, and nothing changes. */
function setOnAndroid(pairs: [string, string][]): ErrorLike | ErrorLike[] | null {
  if (storage.diskFull) return failure(sqliteFull);
  for (const [key, value] of pairs) {
    storage.values.set(key, value);
    storage.writes.push([key, value]);
  }
  return null;
}

/**
 * iOS's _writeEntry, then _writeManifest. An inline value goes into the manifest in memory
 * before the manifest is written, so after a failed write this run still answers with it (and
 * the next write of the manifest stores it); a longer value goes into the cache whether or not
 * its file was written, and is answered where the manifest points to a file.
 */
function setOnIos(pairs: [string, string][]): ErrorLike | ErrorLike[] | null {
  const errors: ErrorLike[] = [];
  let manifestChanged = false;
  for (const [key, value] of pairs) {
    const inlineInMemory = (unwritten.get(key)?.length ?? Infinity) <= inlineLimit;
    if (value.length <= inlineLimit) {
      unwritten.set(key, value);
      manifestChanged = true;
    } else if (storage.diskFull) {
      if (!inlineInMemory && inFile(key)) unwritten.set(key, value);
      errors.push({ message: 'Failed to write value.', key });
    } else {
      // The manifest now points to the file, where it held the value or nothing.
      if (inlineInMemory || !inFile(key)) manifestChanged = true;
      unwritten.delete(key);
      storage.values.set(key, value);
      storage.writes.push([key, value]);
    }
  }
  if (manifestChanged && storage.diskFull) errors.push({ message: 'Failed to write manifest file.' });
  else if (manifestChanged) writeIosManifest();
  return errors.length > 0 ? errors : null;
}

/**
 * Android: one SQLite transaction, journalled like a write, which a full disk refuses
 * (AsyncStorageModule.java, multiRemove).
 */
function removeOnAndroid(keys: string[]): ErrorLike | ErrorLike[] | null {
  if (storage.diskFull) return failure(sqliteFull);
  for (const key of keys) {
    if (storage.values.delete(key)) storage.writes.push([key, null]);
  }
  return null;
}

/**
 * iOS (RNCAsyncStorage.mm, multiRemove): a value in a file of its own loses its file
 * (removeItemAtPath, which a full disk allows, and the manifest's entry then leads nowhere),
 * every key leaves the manifest in memory, and then the manifest is written, with whatever
 * else it holds.
 */
function removeOnIos(keys: string[]): ErrorLike | ErrorLike[] | null {
  let manifestChanged = false;
  for (const key of keys) {
    const inMemory = unwritten.has(key) ? unwritten.get(key) : storage.values.get(key);
    if (inMemory === undefined || inMemory === null) continue;
    manifestChanged = true;
    const fileInMemory = inFile(key) && (unwritten.get(key)?.length ?? Infinity) > inlineLimit;
    if (fileInMemory && storage.values.delete(key)) storage.writes.push([key, null]);
    if (storage.values.has(key)) unwritten.set(key, null);
    else unwritten.delete(key);
  }
  if (manifestChanged && storage.diskFull) return [{ message: 'Failed to write manifest file.' }];
  if (manifestChanged) writeIosManifest();
  return null;
}

let queue: Promise<void> = Promise.resolve();
/** Answers later, in the order the calls were made, as the native queues do. */
function inOrder(work: () => void): void {
  queue = queue.then(work);
}

const module = {
  multiGet(keys: string[], callback: Callback) {
    inOrder(() => {
      if (failing('multiGet')) return callback(failure('database is locked (code 5 SQLITE_BUSY)'), null);
      callback(
        null,
        keys.map((key) => [key, valueNow(key)]),
      );
    });
  },
  multiSet(pairs: [string, string][], callback: Callback) {
    inOrder(() => {
      if (failing('multiSet')) return callback(failure(sqliteFull));
      callback(Platform.OS === 'android' ? setOnAndroid(pairs) : setOnIos(pairs));
    });
  },
  multiRemove(keys: string[], callback: Callback) {
    inOrder(() => {
      if (failing('multiRemove')) return callback(failure(sqliteFull));
      callback(Platform.OS === 'android' ? removeOnAndroid(keys) : removeOnIos(keys));
    });
  },
  multiMerge(_pairs: [string, string][], callback: Callback) {
    inOrder(() => callback(failure('Merging is not scripted')));
  },
  getAllKeys(callback: Callback) {
    inOrder(() => callback(null, [...storage.values.keys()]));
  },
  clear(callback: Callback) {
    inOrder(() => {
      storage.values.clear();
      unwritten.clear();
      callback(null);
    });
  },
};

// The package looks its module up once, when it is first required (RCTAsyncStorage.ts).
Object.assign(NativeModules, { RNCAsyncStorage: module });

export function asyncStorageNative(): ScriptedStorage {
  return storage;
}
