import { shareSuffix } from '../sabitler';

/** What became of a share: on the web it may have been copied to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'not-copied';

/** The text a share hands over: the quotation, then " -Marovek ". */
export function shareText(quotation: string): string {
  return quotation + shareSuffix;
}

/** What the snackbar says of a share's outcome; a share sheet speaks for itself. */
export const shareNotices: Readonly<Record<ShareOutcome, string | null>> = {
  shared: null,
  copied: 'Quotation copied',
  'not-copied': 'The quotation could not be copied',
};

/** The snackbar while the picture card is being made. */
export const preparingNotice = 'Preparing the picture…';
