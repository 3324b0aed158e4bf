import { Share } from 'react-native';

import { shareSuffix } from '../sabitler';

export function shareText(quotation: string): string {
  return quotation + shareSuffix;
}

/** Hands the quotation to the system share sheet. Where none can be shown, nothing happens. */
export function shareQuotation(quotation: string): void {
  Share.share({ message: shareText(quotation) }).catch(() => {
    // No share sheet here, or the user closed it: neither is an error to show.
  });
}
