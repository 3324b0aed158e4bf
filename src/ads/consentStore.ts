import type { Consent } from './ads.types';
import { createStore, type ReadableStore, type Store } from '../store';

const sameConsent = (a: Consent, b: Consent) =>
  a.canRequestAds === b.canRequestAds && a.privacyOptionsRequired === b.privacyOptionsRequired;

/** What a consent platform says now; its listeners hear only of an answer that changed. */
export function createConsentStore(initial: Consent): Store<Consent> {
  return createStore(initial, sameConsent);
}

/** No consent step: ads may be requested from the start. */
export const noConsentNeeded: ReadableStore<Consent> = createConsentStore({
  canRequestAds: true,
  privacyOptionsRequired: false,
});
