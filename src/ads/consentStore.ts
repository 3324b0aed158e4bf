import type { Consent, ConsentStore } from './ads.types';

export interface WritableConsentStore extends ConsentStore {
  set(next: Consent): void;
}

export function createConsentStore(initial: Consent): WritableConsentStore {
  let current = initial;
  const listeners = new Set<() => void>();
  return {
    getSnapshot: () => current,
    subscribe(listener) {
      listeners.add(listener);
      return () => listeners.delete(listener);
    },
    set(next) {
      const unchanged =
        next.canRequestAds === current.canRequestAds &&
        next.privacyOptionsRequired === current.privacyOptionsRequired;
      if (unchanged) return;
      current = next;
      listeners.forEach((listener) => listener());
    },
  };
}

/** No consent step: ads may be requested from the start. */
export const noConsentNeeded: ConsentStore = createConsentStore({
  canRequestAds: true,
  privacyOptionsRequired: false,
});
