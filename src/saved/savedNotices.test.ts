/*
 * Pins the wording the user meets after a save, after a removal and above the menu's list, one
 * table for each function. The first two tables pass a store's answer straight in, so no storage
 * is involved.
 */
import { removedNotice, savedListNote, savedNotice } from './savedNotices';
import type { Kept } from './savedQuotations';

/**
 * Never called here: the tests look only at whether an Undo is offered.
 */
const undo = () => {};

// A null message means no snackbar. The firstTime flag matters only for trouble other than
// unloaded, which is answered before the flag is looked at.
test.each<[string, Kept, string | null]>([
  ['stored', { kept: true }, 'Quotation saved'],
  [
    'refused by the device, the first time',
    { kept: false, trouble: 'storage', firstTime: true },
    'Kept until you close the app: this device would not store it',
  ],
  [
    'refused by the device again: the heart shows it',
    { kept: false, trouble: 'storage', firstTime: false },
    null,
  ],
  [
    'beside a newer version’s record, the first time',
    { kept: false, trouble: 'newer', firstTime: true },
    'Kept until you close the app: saving here needs the latest version of the app',
  ],
  [
    'beside a damaged record, the first time',
    { kept: false, trouble: 'damaged', firstTime: true },
    'Kept until you close the app: the quotations saved on this device cannot be read',
  ],
  [
    'with the storage’s code not loaded, each time',
    { kept: false, trouble: 'unloaded', firstTime: true },
    'Not saved: part of the app did not load. Check the connection and try again',
  ],
])('a save %s', (_name, kept, message) => {
  // A null notice gives undefined through the optional chain, which toBe would not take for null.
  expect(savedNotice(kept)?.message ?? null).toBe(message);
});

// The last value says whether Undo is offered. Unlike a save, a removal refused again still gets a
// notice, as that is what carries the Undo.
test.each<[string, Kept, string, boolean]>([
  ['stored', { kept: true }, 'Quotation removed', true],
  [
    'refused by the device, the first time',
    { kept: false, trouble: 'storage', firstTime: true },
    'Removed until you close the app: this device would not store the change',
    true,
  ],
  [
    'refused by the device again',
    { kept: false, trouble: 'storage', firstTime: false },
    'Quotation removed',
    true,
  ],
  [
    'with the storage’s code not loaded',
    { kept: false, trouble: 'unloaded', firstTime: false },
    'Not removed: part of the app did not load. Check the connection and try again',
    false,
  ],
])('a removal %s', (_name, kept, message, canUndo) => {
  const notice = removedNotice(kept, undo);
  expect(notice.message).toBe(message);
  // With no action the label is undefined, so the comparison gives false.
  expect(notice.action?.label === 'Undo').toBe(canUndo);
});

test.each([
  [null, /^$/],
  ['newer', /kept as they are, and shown once the app is updated/],
  ['damaged', /cannot be read, and are left as they are/],
  ['storage', /would not store the latest changes/],
  ['unread', /did not answer just now/],
  ['unloaded', /could not be loaded/],
] as const)('the menu’s list, with %s, says %s', (trouble, note) => {
  // toMatch needs a string, so a null note becomes an empty one, which the first row's pattern
  // alone accepts.
  expect(savedListNote(trouble) ?? '').toMatch(note);
});
