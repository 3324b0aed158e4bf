// Which photographs the web app keeps for offline use: every one, in the form (format and width)
// in which the browser drew the first, so that a browser keeps only what it can draw, at the size
// it draws it, and never a format it cannot show.

/**
 * Every photograph in the form of `drawn`, the address the browser drew one from, starting with
 * that one and going on in browsing order; none if `drawn` is no photograph's.
 * @param forms the addresses of each form (AVIF at one width, the JPEGs), photograph 1 first
 */
export function photographsLike(drawn: string, forms: readonly (readonly string[])[]): readonly string[] {
  for (const form of forms) {
    const at = form.indexOf(drawn);
    if (at >= 0) return [...form.slice(at), ...form.slice(0, at)];
  }
  return [];
}
