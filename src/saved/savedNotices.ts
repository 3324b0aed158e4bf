// What the snackbar says of a save or a removal: that it was stored, or, the first time in a
// session the device will not store one, what became of it. Never "saved" for what the device
// refused.
import type { Kept, ListTrouble, SavedTrouble } from './savedQuotations';
import type { Notice } from '../ui/Snackbar';

/** Why the device does not hold a change the session keeps (`it`, or `the change`), as the user is told it. */
function because(trouble: Exclude<SavedTrouble, 'unloaded'>, what: string): string {
  switch (trouble) {
    case 'storage':
      return `this device would not store ${what}`;
    case 'newer':
      return 'saving here needs the latest version of the app';
    case 'damaged':
      return 'the quotations saved on this device cannot be read';
  }
}

/** Where the storage's code did not load, nothing changed. */
const notLoaded = 'part of the app did not load. Check the connection and try again';

/** What the snackbar says of a save; null where the user was told already and the heart shows it. */
export function savedNotice(kept: Kept): Notice | null {
  if (kept.kept) return { message: 'Quotation saved' };
  if (kept.trouble === 'unloaded') return { message: `Not saved: ${notLoaded}` };
  if (!kept.firstTime) return null;
  return { message: `Kept until you close the app: ${because(kept.trouble, 'it')}` };
}

/** What it says of a removal, with the way back (none where nothing was removed). */
export function removedNotice(kept: Kept, undo: () => void): Notice {
  const action = { label: 'Undo', onPress: undo };
  if (kept.kept) return { message: 'Quotation removed', action };
  if (kept.trouble === 'unloaded') return { message: `Not removed: ${notLoaded}` };
  if (!kept.firstTime) return { message: 'Quotation removed', action };
  return { message: `Removed until you close the app: ${because(kept.trouble, 'the change')}`, action };
}

/** What the menu's list says while the device does not hold it as shown; null where it does. */
export function savedListNote(trouble: ListTrouble | null): string | null {
  switch (trouble) {
    case null:
      return null;
    case 'newer':
      return 'A newer version of the app saved quotations on this device: they are kept as they are, and shown once the app is updated. What you save now stays until you close the app.';
    case 'damaged':
      return 'The quotations saved on this device cannot be read, and are left as they are. What you save now stays until you close the app.';
    case 'storage':
      return 'This device would not store the latest changes: they stay until you close the app.';
    case 'unread':
      return 'This device did not answer just now: the list may not show its latest changes.';
    case 'unloaded':
      return 'The saved quotations could not be loaded: check the connection, then open the menu again.';
  }
}
