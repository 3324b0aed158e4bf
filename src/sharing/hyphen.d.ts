// The one call the web's picture card makes of the hyphen package (it ships no types).
declare module 'hyphen/en-us' {
  /** `text` with `hyphenChar` (a soft hyphen by default) wherever a word may break. */
  export function hyphenateSync(text: string, options?: { readonly hyphenChar?: string }): string;
}
