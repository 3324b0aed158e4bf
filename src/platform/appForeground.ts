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

/** Away: in the background, or on iOS "inactive" (Control Centre, a call's banner, the app switcher). */
const away = (state: unknown) => state === 'background' || state === 'inactive';

/**
 * Calls `listener` each time the app leaves the foreground: to the background, or on iOS to
 * "inactive" first (on the web, when its tab is hidden). Returns the unsubscribe.
 */
function onAppLeavesForeground(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (away(state)) listener();
  });
  return () => subscription.remove();
}

/** Where the app is now, and its moves out of and back into the foreground. */
export const appForeground = {
  // In the foreground unless the system has said otherwise: before its first answer the
  // state may still be unknown.
  inForeground: () => !away(AppState.currentState),
  onReturn: onAppForeground,
  onLeave: onAppLeavesForeground,
} as const;

/** Runs `run` once the app is active: now, or at the next change to "active". */
export function whenActive(run: () => void): void {
  if (AppState.currentState === 'active') {
    run();
    return;
  }
  const subscription = AppState.addEventListener('change', (state: AppStateStatus) => {
    if (state !== 'active') return;
    subscription.remove();
    run();
  });
}
