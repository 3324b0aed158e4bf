// One small versioned record kept on the device through AsyncStorage (SQLite on Android, files
// on iOS, localStorage on the web). A record that cannot be read, because it is damaged or a
// newer version of the app wrote it, is never overwritten: the app works with the fallback and
// with what the user chooses in that session, and a development build says so once.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { decodeRecord, encodeRecord, type Reading, type RecordKind } from './recordKind';
import { warnInDevelopment } from '../platform/warnInDevelopment';

export interface StoredRecord<T> {
  /** The value now; never fails. */
  read(): Promise<Reading<T>>;
  /** Stores `value`; where it cannot be stored, this session keeps it. Never fails. */
  write(value: T): Promise<'saved' | 'unsaved'>;
}

type Raw = { readonly text: string | null } | { readonly failed: unknown };

export function storedRecord<T>(kind: RecordKind<T>): StoredRecord<T> {
  /** What this session chose and could not store; it stands until a write succeeds. */
  let unsaved: { readonly value: T } | null = null;
  let warned = false;
  const warnOnce = (what: string, error?: unknown) => {
    if (warned) return;
    warned = true;
    warnInDevelopment(`${kind.name}: ${what}`, error);
  };

  // One call at a time: a write reads the record first, and nothing may come between.
  let queue: Promise<unknown> = Promise.resolve();
  const inTurn = <R>(task: () => Promise<R>): Promise<R> => {
    const result = queue.then(task);
    queue = result.catch(() => {});
    return result;
  };

  const readRaw = async (): Promise<Raw> => {
    try {
      return { text: await AsyncStorage.getItem(kind.key) };
    } catch (failed) {
      return { failed };
    }
  };

  /** The stored value, or why there is none. */
  const readStored = async (): Promise<Reading<T>> => {
    const raw = await readRaw();
    if ('failed' in raw) {
      warnOnce('could not be read; using the default until it can be', raw.failed);
      return { value: kind.fallback, state: 'unreadable' };
    }
    if (raw.text === null) return { value: kind.fallback, state: 'absent' };
    const value = decodeRecord(kind, raw.text);
    if (value === null) {
      warnOnce('is damaged or from a newer version; left as it is, and the default used this session');
      return { value: kind.fallback, state: 'unreadable' };
    }
    return { value, state: 'stored' };
  };

  return {
    read: () =>
      inTurn(async () => (unsaved ? { value: unsaved.value, state: 'unsaved' } : await readStored())),
    write: (value) =>
      inTurn(async () => {
        if ((await readStored()).state === 'unreadable') {
          unsaved = { value };
          return 'unsaved';
        }
        try {
          await AsyncStorage.setItem(kind.key, encodeRecord(kind, value));
          unsaved = null;
          return 'saved';
        } catch (error) {
          warnOnce('could not be stored; kept for this session', error);
          unsaved = { value };
          return 'unsaved';
        }
      }),
  };
}
