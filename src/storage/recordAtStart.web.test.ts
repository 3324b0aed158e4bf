// The web reads a record before the first frame, straight from the browser's local storage, by
// the same rules as the record's own reads.
import { recordAtStart } from './recordAtStart.web';
import type { RecordKind } from './recordKind';

const count: RecordKind<number> = {
  key: 'test.count',
  name: 'The count',
  version: 1,
  fallback: 0,
  encode: (value) => value,
  parse: (body) => (typeof body === 'number' ? body : null),
};

/** A browser whose local storage holds `stored`, or refuses to be read. */
function browserWith(stored: Record<string, string> | 'blocked') {
  const localStorage = {
    getItem(key: string) {
      if (stored === 'blocked') throw new Error('SecurityError: The operation is insecure.');
      return stored[key] ?? null;
    },
  };
  Object.defineProperty(window, 'localStorage', { value: localStorage, configurable: true });
}

beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));
afterEach(() => jest.restoreAllMocks());

test.each([
  [
    'a record it can read',
    { 'test.count': '{"version":1,"value":7}' },
    { value: 7, state: 'stored', trouble: null },
  ],
  ['nothing', {}, { value: 0, state: 'absent', trouble: null }],
  [
    'a damaged record',
    { 'test.count': '{"version":1' },
    { value: 0, state: 'unreadable', trouble: 'damaged' },
  ],
  [
    'a newer version’s record',
    { 'test.count': '{"version":2,"value":7}' },
    { value: 0, state: 'unreadable', trouble: 'newer' },
  ],
  ['storage it may not read', 'blocked' as const, { value: 0, state: 'unreadable', trouble: 'storage' }],
])('a browser holding %s', (_name, stored, reading) => {
  browserWith(stored);
  expect(recordAtStart(count)).toEqual(reading);
});
