import { shareSuffix } from '../sabitler';
import type { Notice } from '../ui/Snackbar';

/** What became of a share: on the web it may have been copied to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'not-copied';

/** The text a share hands over: the quotation, then " -Marovek ". */
export function shareText(quotation: string): string {
  return quotation + shareSuffix;
}

/** What the snackbar says of a share's outcome; a share sheet speaks for itself. */
export const shareNotices: Readonly<Record<ShareOutcome, Notice | null>> = {
  shared: null,
  copied: { message: 'Quotation copied' },
  'not-copied': { message: 'The quotation could not be copied' },
};

/** The snackbar while the picture card is being made. */
export const preparingNotice: Notice = { message: 'Preparing the picture…' };

/** The snackbar when the picture card's code could not be fetched; the next long press tries again. */
export const pictureUnavailableNotice: Notice = {
  message: 'The picture could not be made: check the connection and try again',
};
