// The hyphen package's English patterns behind the one call the app makes of them: a module of
// its own, so that the web fetches them as one file named for what it holds, after the first
// frame (hyphenation.ts), and the start-up script never carries them.
import { hyphenateSync } from 'hyphen/en-us';

/** `text` with `mark` (a soft hyphen unless told otherwise) wherever a word may break. */
export function markBreaks(text: string, mark = '\u00AD'): string {
  return hyphenateSync(text, { hyphenChar: mark });
}
