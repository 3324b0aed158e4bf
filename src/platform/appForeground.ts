import { AppState, type AppStateStatus } from 'react-native';

/**
 * Calls `listener` each time the app comes back to the foreground from the background (on the
 * web, when its tab is shown again); not at start, and not after iOS's brief "inactive" (the
 * app switcher, a pulled-down notification centre). Returns the unsubscribe.
 */
export function onAppForeground(listener: () => void): () => void {
  let wasInBackground = AppState.currentState === 'background';
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state === 'background') wasInBackground = true;
    if (state !== 'active' || !wasInBackground) return;
    wasInBackground = false;
    listener();
  });
  return () => subscription.remove();
}
