import { readLink } from './quotationLink';
import { warnInDevelopment } from '../platform/warnInDevelopment';

/**
 * The one way a link reaches the screen: opens the quotation `url` names. Any other link
 * leaves the app as it is, as an ordinary start, and a development build says why.
 */
export function followLink(url: string, open: (quoteIndex: number) => void): void {
  const target = readLink(url);
  if (target.kind === 'quotation') open(target.quoteIndex);
  else warnInDevelopment(`The app was opened with a link it does not know (${url}): ${target.reason}`);
}
