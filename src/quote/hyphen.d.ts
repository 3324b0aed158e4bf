// The one call the app makes of the hyphen package (it ships no types), in hyphenPatterns.ts:
// the screen's quotation and the web's picture card both take it (hyphenation.ts).
declare module 'hyphen/en-us' {
  /** `text` with `hyphenChar` (a soft hyphen by default) wherever a word may break. */
  export function hyphenateSync(text: string, options?: { readonly hyphenChar?: string }): string;
}
