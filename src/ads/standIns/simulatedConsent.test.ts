// The simulated consent platform's answer store on a browser's bad days: local storage blocked
// (reaching it throws, as in a private window or with storage turned off for the site) or full.
import { deviceStorage } from './simulatedConsent';

/** A stand-in for the browser's local storage, as the web build meets it. */
function browserStorage(refuse: 'nothing' | 'writes'): Storage {
  const values = new Map<string, string>();
  return {
    get length() {
      return values.size;
    },
    key: (index) => [...values.keys()][index] ?? null,
    getItem: (key) => values.get(key) ?? null,
    setItem(key, value) {
      if (refuse === 'writes') throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
      values.set(key, value);
    },
    removeItem: (key) => void values.delete(key),
    clear: () => values.clear(),
  };
}

function withLocalStorage(get: () => Storage) {
  Object.defineProperty(globalThis, 'localStorage', { configurable: true, get });
}

afterEach(() => {
  delete (globalThis as { localStorage?: Storage }).localStorage;
  jest.restoreAllMocks();
});

test('kept in the browser’s storage, where it can be reached', () => {
  const local = browserStorage('nothing');
  withLocalStorage(() => local);
  deviceStorage().write('consent');
  expect(local.getItem('simulated-consent')).toBe('consent');
  expect(deviceStorage().read()).toBe('consent');
});

test.each([
  [
    'blocked: reaching it throws',
    () => {
      throw new DOMException('The operation is insecure.', 'SecurityError');
    },
  ],
  ['full: every write throws', () => browserStorage('writes')],
])('%s; the store starts, and holds the answer for this run', (_name, get) => {
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  withLocalStorage(get);
  const storage = deviceStorage();
  expect(storage.read()).toBeNull();
  storage.write('no-consent');
  expect(storage.read()).toBe('no-consent');
  storage.write(null);
  expect(storage.read()).toBeNull();
});
