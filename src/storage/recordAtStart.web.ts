// The web keeps records in the browser's local storage, under their keys as they are (as
// AsyncStorage's web build writes them): they can be read at once, before the first frame, and
// without bringing AsyncStorage into the start-up script. The page's own first quotation reads
// the text size the same way (public/index.html).
import { readRecord, type Reading, type RecordKind } from './recordKind';
import { warnInDevelopment } from '../platform/warnInDevelopment';

/** The record as it is now. Blocked storage (a private mode, a browser's setting) reads as unreadable. */
export function recordAtStart<T>(kind: RecordKind<T>): Reading<T> | null {
  let text: string | null;
  try {
    text = window.localStorage.getItem(kind.key);
  } catch (error) {
    warnInDevelopment(`${kind.name}: could not be read; using the default until it can be`, error);
    return { value: kind.fallback, state: 'unreadable', trouble: 'storage' };
  }
  if (text === null) return { value: kind.fallback, state: 'absent', trouble: null };
  const decoded = readRecord(kind, text);
  if ('unreadable' in decoded) {
    warnInDevelopment(
      `${kind.name}: is damaged or from a newer version; left as it is, and the default used`,
    );
    return { value: kind.fallback, state: 'unreadable', trouble: decoded.unreadable };
  }
  return { value: decoded.value, state: 'stored', trouble: null };
}
