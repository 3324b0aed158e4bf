import { I18nManager } from 'react-native';

/** Whether the layout runs right to left. `I18nManager.isRTL` is undefined on the web; the constants are not. */
export function isRightToLeft(): boolean {
  return I18nManager.getConstants().isRTL === true;
}
