// What one stored record is: its key, its current version and how its stored body is read.
// Plain TypeScript, so each record's rules can live beside the code that owns them.

export interface RecordKind<T> {
  /** The storage key; a record owns its key alone. */
  readonly key: string;
  /** What the record is, as a developer would read it in a warning. */
  readonly name: string;
  /** The version written now. A record of a later version (a newer app's) is not read. */
  readonly version: number;
  /** The value while nothing is stored, or what is stored cannot be read. */
  readonly fallback: T;
  /** The value as this version stores it (anything JSON can hold). */
  encode(value: T): unknown;
  /** The stored body of `version` (this one or an earlier) as a value; null if it is not one. */
  parse(body: unknown, version: number): T | null;
}

/** How a value was come by. */
export type RecordState =
  /** Read from the record. */
  | 'stored'
  /** Nothing is stored yet: the fallback. */
  | 'absent'
  /** What is stored could not be read: the fallback, and the record is left as it is. */
  | 'unreadable'
  /** Chosen in this session but not stored (the record could not be read, or the write failed). */
  | 'unsaved';

/** Why what the user chose is not on the device. */
export type Trouble =
  /** The storage failed: full, blocked (a private window), or not answering. It may recover. */
  | 'storage'
  /** A newer version of the app wrote the record; it is left as it is. */
  | 'newer'
  /** The record is damaged; it is left as it is. */
  | 'damaged';

export interface Reading<T> {
  readonly value: T;
  readonly state: RecordState;
  /** Why the value is not (all) the device's; null where it is. */
  readonly trouble: Trouble | null;
}

/** A stored text read back: the value, or why this version cannot read it. */
export type Decoded<T> = { readonly value: T } | { readonly unreadable: 'newer' | 'damaged' };

/** The stored text: the version beside the value, so a later version can tell what it reads. */
export function encodeRecord<T>(kind: RecordKind<T>, value: T): string {
  return JSON.stringify({ version: kind.version, value: kind.encode(value) });
}

/** The stored text read back: the value, or null for anything this version cannot read. */
export function decodeRecord<T>(kind: RecordKind<T>, text: string): T | null {
  const decoded = readRecord(kind, text);
  return 'value' in decoded ? decoded.value : null;
}

/** The stored text read back, telling a newer version's record from a damaged one. */
export function readRecord<T>(kind: RecordKind<T>, text: string): Decoded<T> {
  const damaged = { unreadable: 'damaged' } as const;
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return damaged;
  }
  if (typeof stored !== 'object' || stored === null || !('version' in stored) || !('value' in stored)) {
    return damaged;
  }
  const { version, value } = stored;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1) return damaged;
  if (version > kind.version) return { unreadable: 'newer' };
  const parsed = kind.parse(value, version);
  return parsed === null ? damaged : { value: parsed };
}
