import { shareSuffix } from '../sabitler';

/** What became of a share: on the web it may have been copied to the clipboard instead. */
export type ShareOutcome = 'shared' | 'copied' | 'not-copied';

/** The text a share hands over: the quotation, then " -Marovek ". */
export function shareText(quotation: string): string {
  return quotation + shareSuffix;
}
