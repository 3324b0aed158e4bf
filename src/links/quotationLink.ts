// The app's own links, "marovek://quotation/<n>" with n the position as the screen counts it
// (0 to `lastIndex`): the widget opens the app with one, and any link is read back here into
// the quotation it names. Plain code: any text in, a verdict out, never a throw.
import { lastIndex } from '../catalogue/data';

/** The scheme the app declares (app.config.ts `scheme`), so the system hands these links to it. */
export const linkScheme = 'marovek';

export type LinkTarget =
  | { readonly kind: 'quotation'; readonly quoteIndex: number }
  | { readonly kind: 'unknown'; readonly reason: string };

/** The link that opens the app on the quotation at `quoteIndex`. */
export function quotationLink(quoteIndex: number): string {
  return `${linkScheme}://quotation/${quoteIndex}`;
}

// scheme://host/path?query#fragment; the scheme and the host in any case, as URIs allow.
const linkForm = /^([a-z][a-z0-9+.-]*):\/\/([^/?#]*)([^?#]*)(?:\?[^#]*)?(?:#.*)?$/i;
// A whole number written as the app writes it: no sign, no leading zeros, one trailing slash at most.
const positionPath = /^\/(0|[1-9]\d{0,5})\/?$/;

/** What `url` asks the app to show; a query or a fragment is ignored. */
export function readLink(url: string): LinkTarget {
  const parts = linkForm.exec(url);
  if (!parts) return { kind: 'unknown', reason: 'not a link' };
  const [, scheme = '', host = '', path = ''] = parts;
  if (scheme.toLowerCase() !== linkScheme) return { kind: 'unknown', reason: 'not one of the app’s links' };
  if (host.toLowerCase() !== 'quotation') return { kind: 'unknown', reason: `nothing at "${host}"` };
  const position = positionPath.exec(path);
  if (!position) return { kind: 'unknown', reason: 'no position' };
  const quoteIndex = Number(position[1]);
  if (quoteIndex > lastIndex) return { kind: 'unknown', reason: `no quotation ${quoteIndex}` };
  return { kind: 'quotation', quoteIndex };
}
