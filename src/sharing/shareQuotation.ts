// Android and iOS: the system share sheet takes the quotation as plain text.
import { Share } from 'react-native';

import { shareText, type ShareOutcome } from './shareMessage';

/** Hands the quotation to the system share sheet. Where none can be shown, nothing happens. */
export async function shareQuotation(quotation: string): Promise<ShareOutcome> {
  try {
    await Share.share({ message: shareText(quotation) });
  } catch {
    // No share sheet here, or the user closed it: neither is an error to show.
  }
  return 'shared';
}
