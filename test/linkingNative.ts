// React Native's Linking in tests (its Jest preset stands a bare jest.fn in for it), answered
// as Android's native side answers, bad days included. Install it in a test's beforeEach.
import { Linking } from 'react-native';

export interface ScriptedLinking {
  /**
   * The app is started from this link, or from the launcher (null). IntentModule.kt
   * getInitialURL reads the launching activity's intent: its data, for an ACTION_VIEW intent.
   */
  launchWith(url: string | null): void;
  /** The user follows this link while the app runs (ReactHostImpl.kt onNewIntent: a "url" event). */
  follow(url: string): void;
  /** How many listeners still hear the "url" event. */
  listeners(): number;
}

export function scriptLinking(): ScriptedLinking {
  let launchedWith: string | null = null;
  const listeners = new Set<(event: { url: string }) => void>();
  // The activity keeps the intent it was launched with: onNewIntent does not replace it
  // (ReactActivity calls no setIntent), so every read answers the cold start's link again.
  jest.mocked(Linking.getInitialURL).mockImplementation(async () => launchedWith);
  jest.mocked(Linking.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as unknown as ReturnType<
      typeof Linking.addEventListener
    >;
  });
  return {
    launchWith(url) {
      launchedWith = url;
    },
    follow(url) {
      [...listeners].forEach((listener) => listener({ url }));
    },
    listeners: () => listeners.size,
  };
}
