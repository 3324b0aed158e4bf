// The native side of @react-native-async-storage/async-storage, scripted: the package's own
// JavaScript runs on top of it, as on a phone whose storage keeps what it was given across
// restarts. Its rules come from the package's native code (node_modules/@react-native-async-
// storage/async-storage): one call at a time in the order sent (android/.../AsyncStorageModule.java
// runs each on a SerialExecutor; ios/RNCAsyncStorage.mm on a serial method queue), a missing key
// read as null, and each platform's way of reporting a failure.
import { NativeModules, Platform } from 'react-native';

type Operation = 'multiGet' | 'multiSet' | 'multiRemove';

interface ErrorLike {
  readonly message: string;
  readonly key?: string;
}

type Callback = (errors?: ErrorLike | ErrorLike[] | null, result?: unknown) => void;

export interface ScriptedStorage {
  /** What the device has stored, by key, exactly as written. */
  readonly values: Map<string, string>;
  /** Every write, in order: the key and the value (null for a removal). */
  readonly writes: [string, string | null][];
  /** The next `count` calls of `operation` fail, as when the disk is full or the database is locked. */
  failNext(operation: Operation, count?: number): void;
  /** A wiped device: nothing stored. */
  reset(): void;
}

const failures = new Map<Operation, number>();

const storage: ScriptedStorage = {
  values: new Map(),
  writes: [],
  failNext(operation, count = 1) {
    failures.set(operation, (failures.get(operation) ?? 0) + count);
  },
  reset() {
    storage.values.clear();
    storage.writes.length = 0;
    failures.clear();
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
        keys.map((key) => [key, storage.values.get(key) ?? null]),
      );
    });
  },
  multiSet(pairs: [string, string][], callback: Callback) {
    inOrder(() => {
      if (failing('multiSet')) return callback(failure('database or disk is full (code 13 SQLITE_FULL)'));
      for (const [key, value] of pairs) {
        storage.values.set(key, value);
        storage.writes.push([key, value]);
      }
      callback(null);
    });
  },
  multiRemove(keys: string[], callback: Callback) {
    inOrder(() => {
      if (failing('multiRemove')) return callback(failure('database or disk is full (code 13 SQLITE_FULL)'));
      for (const key of keys) {
        storage.values.delete(key);
        storage.writes.push([key, null]);
      }
      callback(null);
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
      callback(null);
    });
  },
};

// The package looks its module up once, when it is first required (RCTAsyncStorage.ts).
Object.assign(NativeModules, { RNCAsyncStorage: module });

export function asyncStorageNative(): ScriptedStorage {
  return storage;
}
