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

export interface Reading<T> {
  readonly value: T;
  readonly state: RecordState;
}

/** The stored text: the version beside the value, so a later version can tell what it reads. */
export function encodeRecord<T>(kind: RecordKind<T>, value: T): string {
  return JSON.stringify({ version: kind.version, value: kind.encode(value) });
}

/** The stored text read back: the value, or null for anything this version cannot read. */
export function decodeRecord<T>(kind: RecordKind<T>, text: string): T | null {
  let stored: unknown;
  try {
    stored = JSON.parse(text);
  } catch {
    return null;
  }
  if (typeof stored !== 'object' || stored === null || !('version' in stored) || !('value' in stored)) {
    return null;
  }
  const { version, value } = stored;
  if (typeof version !== 'number' || !Number.isInteger(version) || version < 1 || version > kind.version) {
    return null;
  }
  return kind.parse(value, version);
}
