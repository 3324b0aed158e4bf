import type { Notice } from '../ui/Snackbar';

/** What the snackbar says when a quotation is saved. */
export const savedNotice: Notice = { message: 'Quotation saved' };

/** What it says when one is removed, with the way back. */
export function removedNotice(undo: () => void): Notice {
  return { message: 'Quotation removed', action: { label: 'Undo', onPress: undo } };
}
