// Android and iOS keep records behind an asynchronous call (storedRecord.ts): nothing can be read
// before the first frame, so whoever needs a record then waits for its read.
import type { Reading, RecordKind } from './recordKind';

/** The record as it is now, if it can be read at once: never here. */
export function recordAtStart<T>(_kind: RecordKind<T>): Reading<T> | null {
  return null;
}
