// Where the quotations' words may break: looked up in the table made from the hyphen package's
// English patterns at build time (scripts/word-breaks.mjs), since the quotations are all the app
// hyphenates. A module of its own, so that the web fetches it after the first frame
// (hyphenation.ts) and the start-up script never carries it.
import { quotationWordBreaks } from './quotationWordBreaks';

/** A word as the patterns saw it (the same rule as scripts/word-breaks.mjs). */
const word = /[\p{L}\p{M}]+/gu;

const breaks = new Map(quotationWordBreaks.map((marked) => [marked.replaceAll('-', ''), marked.split('-')]));

/** `text` with `mark` (a soft hyphen unless told otherwise) wherever a word may break. */
export function markBreaks(text: string, mark = '\u00AD'): string {
  return text.replace(word, (found) => breaks.get(found)?.join(mark) ?? found);
}
