// One small versioned record kept on the device through AsyncStorage (SQLite on Android, files
// on iOS, localStorage on the web). A record that cannot be read, because it is damaged or a
// newer version of the app wrote it, is never overwritten, and a development build says so once.
// Every change is made on what the device holds at that moment, read within the same turn (and,
// on the web, under a lock the tabs share): a value built from an earlier read, or from a read
// that failed, is never written. What the device would not store, the session may keep; it is
// made again on what the device holds at the next write, until one is stored.
import AsyncStorage from '@react-native-async-storage/async-storage';

import { exclusive } from './exclusive';
import {
  encodeRecord,
  readRecord,
  type Reading,
  type RecordKind,
  type RecordState,
  type Trouble,
} from './recordKind';
import { createInTurn } from '../inTurn';
import { warnInDevelopment } from '../platform/warnInDevelopment';

/** A change: the new value, made from the value as it is now (and how that was come by). */
type Change<T> = (value: T, state: RecordState) => T;

export interface Changed<T> {
  /** What the change was made on: the device's value, with what this session kept on top. */
  readonly before: T;
  /** The value now, in this session. */
  readonly value: T;
  /** Null where the device stored it (or nothing needed storing); else why it did not. */
  readonly trouble: Trouble | null;
}

interface ChangeOptions {
  /**
   * Where the device does not store the change: true (the default), this session keeps it until
   * a later write stores it; false, nothing changes, for a choice whose effects outlive the
   * session and so must agree with what the device holds.
   */
  readonly keepUnstored?: boolean;
}

export interface StoredRecord<T> {
  /** The value now; never fails. */
  read(): Promise<Reading<T>>;
  /** Makes `apply` on the value the device holds now, and stores the result. Never fails. */
  change(apply: Change<T>, options?: ChangeOptions): Promise<Changed<T>>;
  /** Stores `value`, a whole value that stands alone; see `change`. Never fails. */
  write(value: T): Promise<'saved' | 'unsaved'>;
}

type Raw = { readonly text: string | null } | { readonly failed: unknown };

/** What the device holds: a value, or why there is none to build on. */
type Held<T> =
  | { readonly value: T; readonly state: 'stored' | 'absent'; readonly text: string | null }
  | { readonly trouble: Trouble };

export function storedRecord<T>(kind: RecordKind<T>): StoredRecord<T> {
  /** The changes this session kept that the device has not stored, oldest first. */
  let unstored: Change<T>[] = [];
  /** Why the latest of them was not stored. */
  let unstoredBecause: Trouble = 'storage';
  /** What the device last answered: shown while a read fails, never written. */
  let lastRead: T = kind.fallback;
  /**
   * The text of the last write the device refused, and what the device held then. iOS puts a
   * value into its manifest in memory, or its cache, before it writes the file, and answers with
   * it until the app restarts although it never reached the disk (ios/RNCAsyncStorage.mm,
   * _writeEntry): where putting the earlier text back did not undo that, the answer is read as
   * what the disk holds.
   */
  let refused: { readonly text: string; readonly held: Held<T> } | null = null;
  let warned = false;
  const warnOnce = (what: string, error?: unknown) => {
    if (warned) return;
    warned = true;
    warnInDevelopment(`${kind.name}: ${what}`, error);
  };

  // One call at a time: a change reads the record first, and nothing may come between.
  const turns = createInTurn();
  const inTurn = <R>(task: (wrote: (text: string) => Promise<void>) => Promise<R>): Promise<R> =>
    turns(() => exclusive(kind.key, task));

  const readRaw = async (): Promise<Raw> => {
    try {
      return { text: await AsyncStorage.getItem(kind.key) };
    } catch (failed) {
      return { failed };
    }
  };

  const readHeld = async (): Promise<Held<T>> => {
    const raw = await readRaw();
    if ('failed' in raw) {
      warnOnce('could not be read; nothing is written until it can be', raw.failed);
      return { trouble: 'storage' };
    }
    if (refused && raw.text === refused.text) return refused.held;
    if (raw.text === null) return { value: kind.fallback, state: 'absent', text: null };
    const decoded = readRecord(kind, raw.text);
    if ('unreadable' in decoded) {
      warnOnce('is damaged or from a newer version; left as it is, and the default used this session');
      return { trouble: decoded.unreadable };
    }
    return { value: decoded.value, state: 'stored', text: raw.text };
  };

  /**
   * Puts back what the device held before a write it refused. iOS keeps the refused value in its
   * manifest in memory, and its next write of the manifest, for any key, would store it
   * (RNCAsyncStorage.mm, _writeEntry then _writeManifest); writing the earlier value, or removing
   * the key, puts the manifest in memory back even where the disk still refuses. Android's
   * SQLite and the web's localStorage keep nothing of a refused write, so there it changes
   * nothing. A failure here is the one just met again.
   */
  const putBack = async (text: string | null): Promise<void> => {
    try {
      if (text === null) await AsyncStorage.removeItem(kind.key);
      else await AsyncStorage.setItem(kind.key, text);
    } catch {
      // The device answers as before; `refused` reads that answer as the earlier value.
    }
  };

  /** `value` with this session's unstored changes made on it again. */
  const withUnstored = (value: T, state: RecordState): T =>
    unstored.reduce((changed, apply) => apply(changed, state), value);

  /** What the session builds on where the device gave no value: its last answer, or the fallback. */
  const baseWithout = (trouble: Trouble): T => (trouble === 'storage' ? lastRead : kind.fallback);

  const read = async (): Promise<Reading<T>> => {
    const held = await readHeld();
    if ('trouble' in held) {
      const state = unstored.length > 0 ? 'unsaved' : 'unreadable';
      return { value: withUnstored(baseWithout(held.trouble), 'unreadable'), state, trouble: held.trouble };
    }
    const { value, state } = held;
    lastRead = value;
    if (unstored.length === 0) return { value, state, trouble: null };
    return { value: withUnstored(value, state), state: 'unsaved', trouble: unstoredBecause };
  };

  const change = async (
    apply: Change<T>,
    keepUnstored: boolean,
    wrote: (text: string) => Promise<void>,
  ): Promise<Changed<T>> => {
    const held = await readHeld();
    const refuse = (before: T, state: RecordState, trouble: Trouble): Changed<T> => {
      if (!keepUnstored) return { before, value: before, trouble };
      unstored.push(apply);
      unstoredBecause = trouble;
      return { before, value: apply(before, state), trouble };
    };
    if ('trouble' in held) {
      return refuse(withUnstored(baseWithout(held.trouble), 'unreadable'), 'unreadable', held.trouble);
    }
    lastRead = held.value;
    const before = withUnstored(held.value, held.state);
    const value = apply(before, held.state);
    if (value === before && unstored.length === 0) return { before, value, trouble: null };
    const text = encodeRecord(kind, value);
    try {
      await AsyncStorage.setItem(kind.key, text);
    } catch (error) {
      warnOnce('could not be stored; kept for this session', error);
      await putBack(held.text);
      refused = { text, held };
      return refuse(before, held.state, 'storage');
    }
    await wrote(text);
    refused = null;
    unstored = [];
    lastRead = value;
    return { before, value, trouble: null };
  };

  return {
    read: () => inTurn(read),
    change: (apply, { keepUnstored = true } = {}) => inTurn((wrote) => change(apply, keepUnstored, wrote)),
    write: async (value) =>
      (await inTurn((wrote) => change(() => value, true, wrote))).trouble === null ? 'saved' : 'unsaved',
  };
}
