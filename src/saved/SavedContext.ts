import { createContext, useContext, useSyncExternalStore } from 'react';

import type { SavedQuotations, SavedState } from './savedQuotations';
import { savedQuotations } from './savedStore';

/** The saved quotations; tests may hand the screen another list. */
export const SavedContext = createContext<SavedQuotations>(savedQuotations);

export function useSaved(): SavedQuotations {
  return useContext(SavedContext);
}

/** The saved list now, newest first; the component draws again when it changes. */
export function useSavedState(saved: SavedQuotations): SavedState {
  return useSyncExternalStore(saved.subscribe, saved.get);
}
