import { createContext, useContext, useSyncExternalStore } from 'react';

import type { TextSizeSetting, TextSizeState } from './textSizeSetting';
import { textSize } from './textSizeStore';

/** The reader's text size; tests may hand the screen another setting. */
export const TextSizeContext = createContext<TextSizeSetting>(textSize);

export function useTextSizeSetting(): TextSizeSetting {
  return useContext(TextSizeContext);
}

/** The text size now; the component draws again when it changes. */
export function useTextSize(): TextSizeState {
  const setting = useTextSizeSetting();
  return useSyncExternalStore(setting.subscribe, setting.get);
}
