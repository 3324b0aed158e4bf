// The web: the browser's share sheet where there is one (react-native-web's Share uses the Web
// Share API), else the clipboard, so that Share always does something the user can see.
import { Share } from 'react-native';

import { shareText, type ShareOutcome } from './shareMessage';

export async function shareQuotation(quotation: string): Promise<ShareOutcome> {
  const text = shareText(quotation);
  if (typeof navigator.share === 'function') {
    try {
      await Share.share({ message: text });
    } catch {
      // The user closed the sheet, or the browser refused it: nothing to show.
    }
    return 'shared';
  }
  try {
    await navigator.clipboard.writeText(text);
    return 'copied';
  } catch {
    return 'not-copied';
  }
}
