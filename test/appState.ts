// React Native's AppState in tests, driven by hand: where the app is now, and its moves
// between the foreground and the background, heard by every listener as on a device.
import { AppState, Platform, type AppStateStatus } from 'react-native';

export interface ScriptedAppState {
  /** Moves the app to `state`, as the system does. */
  set(state: AppStateStatus): void;
  /** Away to the background and back, as when the user switches apps for a while. */
  leaveAndReturn(): void;
  /**
   * Away in the background for `ms`, then back, under Jest's fake timers, with JavaScript's
   * timers as each platform runs them there. Android holds them while the activity is paused
   * (JavaTimerManager.kt: onHostPause sets isPaused, and the frame callback fires nothing
   * until onHostResume): the clock moves on, and each timer runs out the time it had left
   * after the return. iOS keeps firing them in the background, on an NSTimer in place of the
   * display link (RCTTiming.mm appDidMoveToBackground, scheduleSleepTimer), on time, until the
   * system suspends the app.
   */
  awayFor(ms: number): void;
}

export function scriptAppState(initial: AppStateStatus = 'active'): ScriptedAppState {
  const listeners = new Set<(state: AppStateStatus) => void>();
  const appState = AppState as { currentState: AppStateStatus };
  appState.currentState = initial;
  jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
    listeners.add(listener);
    return { remove: () => listeners.delete(listener) } as ReturnType<typeof AppState.addEventListener>;
  });
  const scripted: ScriptedAppState = {
    set(state) {
      appState.currentState = state;
      [...listeners].forEach((listener) => listener(state));
    },
    leaveAndReturn() {
      scripted.set('background');
      scripted.set('active');
    },
    awayFor(ms) {
      scripted.set('background');
      // setSystemTime moves Date.now and every pending timer with it, so none falls due.
      if (Platform.OS === 'android') jest.setSystemTime(Date.now() + ms);
      else jest.advanceTimersByTime(ms);
      scripted.set('active');
    },
  };
  return scripted;
}
