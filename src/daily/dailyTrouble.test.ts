import { changeable, dailyTrouble } from './dailyTrouble';
import type { Trouble } from '../storage/recordKind';

test.each<[string, Trouble | null, boolean, ReturnType<typeof dailyTrouble>, boolean]>([
  ['all well', null, false, undefined, true],
  ['the last change not stored', null, true, 'unkept', true],
  ['the last change not stored, and the storage not answering now', 'storage', true, 'unkept', true],
  ['the storage not answering now', 'storage', false, 'unreadable', true],
  ['a newer version’s record', 'newer', false, 'newer', false],
  ['a newer version’s record, whatever the last change', 'newer', true, 'newer', false],
  ['a damaged record', 'damaged', false, 'damaged', false],
])('%s', (_name, reading, unkept, trouble, canChange) => {
  expect(dailyTrouble(reading, unkept)).toBe(trouble);
  expect(changeable(trouble)).toBe(canChange);
});
