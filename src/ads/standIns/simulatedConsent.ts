// The simulated client's consent platform, modelled on Google's: where consent is required,
// ads wait until the user has answered the form, and either answer lets them be requested
// ("Do not consent" gets limited ads). The answer is kept between launches, as Google's
// platform keeps it on the device; withdrawing it stops ads until the user answers again.
import { warnInDevelopment } from '../../platform/warnInDevelopment';
import type { Store } from '../../store';
import type { Consent } from '../ads.types';
import { createConsentStore } from '../consentStore';

export type SimulatedConsentMode = 'not-required' | 'eea' | 'unavailable';
export type ConsentAnswer = 'consent' | 'no-consent';

const modes: Readonly<Record<string, SimulatedConsentMode>> = {
  '': 'not-required',
  eea: 'eea',
  unavailable: 'unavailable',
};

/** The mode named by EXPO_PUBLIC_SIMULATED_CONSENT; unset or unknown, no consent is needed. */
export function parseSimulatedConsent(value: string | undefined): SimulatedConsentMode {
  const mode = modes[value ?? ''];
  if (mode) return mode;
  warnInDevelopment(
    `EXPO_PUBLIC_SIMULATED_CONSENT="${value}" is not "eea" or "unavailable"; no consent is needed.`,
  );
  return 'not-required';
}

/** Where the answer is kept between launches. */
export interface AnswerStorage {
  read(): ConsentAnswer | null;
  write(answer: ConsentAnswer | null): void;
}

const storageKey = 'simulated-consent';

/** The browser's local storage, where there is one that can be reached (the web). */
function localStorageIfAny(): Storage | null {
  try {
    return (globalThis as { localStorage?: Storage }).localStorage ?? null;
  } catch {
    // Blocked (a private window, storage turned off for the site): reaching it throws.
    return null;
  }
}

/**
 * The browser's local storage where there is one (the web), else memory for this run only; also
 * memory where the browser refuses (blocked, or full), so the answer holds for this run at least.
 */
export function deviceStorage(): AnswerStorage {
  const local = localStorageIfAny();
  let kept: ConsentAnswer | null = null;
  /** Whether the browser refused the last write: then memory holds the answer. */
  let refused = false;
  return {
    read() {
      if (!local || refused) return kept;
      try {
        const value = local.getItem(storageKey);
        return value === 'consent' || value === 'no-consent' ? value : null;
      } catch {
        return kept;
      }
    },
    write(answer) {
      kept = answer;
      if (!local) return;
      try {
        if (answer) local.setItem(storageKey, answer);
        else local.removeItem(storageKey);
        refused = false;
      } catch (error) {
        refused = true;
        warnInDevelopment('The consent answer could not be kept in the browser; kept for this run', error);
      }
    },
  };
}

export interface SimulatedConsent {
  readonly store: Store<Consent>;
  readonly mode: SimulatedConsentMode;
  /** The answer kept now, if any. */
  answer(): ConsentAnswer | null;
  /** Whether the consent form must be shown at launch. */
  formRequired(): boolean;
  /** The consent lookup at launch: it fails where the service is unavailable. */
  lookUp(): boolean;
  choose(answer: ConsentAnswer): void;
  withdraw(): void;
}

export function createSimulatedConsent(mode: SimulatedConsentMode, storage: AnswerStorage): SimulatedConsent {
  const fromStorage = (): Consent => {
    const answered = storage.read() !== null;
    // Before a lookup succeeds only an earlier answer is known, as on a device.
    return { canRequestAds: mode === 'not-required' || answered, privacyOptionsRequired: answered };
  };
  const store = createConsentStore(fromStorage());
  return {
    store,
    mode,
    answer: () => storage.read(),
    formRequired: () => mode === 'eea' && storage.read() === null,
    lookUp() {
      if (mode === 'unavailable') return false;
      if (mode === 'eea') store.set({ ...store.get(), privacyOptionsRequired: true });
      return true;
    },
    choose(answer) {
      storage.write(answer);
      store.set({ canRequestAds: true, privacyOptionsRequired: true });
    },
    withdraw() {
      storage.write(null);
      store.set({ canRequestAds: false, privacyOptionsRequired: true });
    },
  };
}
