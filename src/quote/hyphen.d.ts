// The one call made of the hyphen package (it ships no types): scripts/word-breaks.mjs writes the
// app's table of word breaks with it, and wordBreaks.test.ts holds the table to it.
declare module 'hyphen/en-us' {
  /** `text` with `hyphenChar` (a soft hyphen by default) wherever a word may break. */
  export function hyphenateSync(text: string, options?: { readonly hyphenChar?: string }): string;
}
