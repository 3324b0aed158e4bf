/*
 * Runs the trouble shown for the daily setting through combinations of the record's reading and
 * the last attempts, then checks whether that trouble leaves the setting changeable. The rows fix
 * the precedence: a newer or damaged record comes first, then an unkept change, then a refused
 * plan, and storage that does not answer comes last.
 */
import { changeable, dailyTrouble, type LastAttempts } from './dailyTrouble';
import type { Trouble } from '../storage/recordKind';

/**
 * Rows that spread this turn on a single flag, so they show what that flag does alone.
 */
const none: LastAttempts = { changeUnkept: false, planRefused: false };

test.each<[string, Trouble | null, LastAttempts, ReturnType<typeof dailyTrouble>, boolean]>([
  ['all well', null, none, undefined, true],
  ['the last change not stored', null, { ...none, changeUnkept: true }, 'unkept', true],
  [
    'the last change not stored, and the storage not answering now',
    'storage',
    { ...none, changeUnkept: true },
    'unkept',
    true,
  ],
  ['the storage not answering now', 'storage', none, 'unreadable', true],
  ['the last plan refused', null, { ...none, planRefused: true }, 'unplanned', true],
  [
    'the last plan refused, and the storage not answering now',
    'storage',
    { ...none, planRefused: true },
    'unplanned',
    true,
  ],
  [
    'the last plan refused and a change not stored',
    null,
    { changeUnkept: true, planRefused: true },
    'unkept',
    true,
  ],
  ['a newer version’s record', 'newer', none, 'newer', false],
  [
    'a newer version’s record, whatever the last change',
    'newer',
    { ...none, changeUnkept: true },
    'newer',
    false,
  ],
  ['a damaged record', 'damaged', none, 'damaged', false],
])('%s', (_name, reading, last, trouble, canChange) => {
  expect(dailyTrouble(reading, last)).toBe(trouble);
  expect(changeable(trouble)).toBe(canChange);
});
