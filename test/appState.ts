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
   * timers as each platform runs them there. Android gives each timer a target on
   * System.nanoTime, which runs on while the user is in another app, and fires them from the
   * Choreographer's frame callback, which onHostPause removes and onHostResume sets again
   * (ReactAndroid/.../modules/core/JavaTimerManager.kt: createTimer, doFrame): nothing fires
   * while away, and on the first frame after the return every timer whose target has passed
   * fires at once, after the app has heard it is active. iOS keeps firing them in the
   * background, on an NSTimer in place of the display link (RCTTiming.mm
   * appDidMoveToBackground, scheduleSleepTimer), on time, until the system suspends the app.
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
      if (Platform.OS !== 'android') {
        jest.advanceTimersByTime(ms);
        scripted.set('active');
        return;
      }
      const returnAt = Date.now() + ms;
      // setSystemTime moves every pending timer on by `ms` with the clock: set first so that
      // each lands on its own target, or on the return where that has passed, and those fire
      // in the order of their targets (the fake clock breaks a tie by creation).
      for (const timer of pendingTimers()) {
        if (timer.callAt > returnAt) timer.callAt -= ms;
        else [timer.createdAt, timer.callAt] = [timer.callAt, returnAt - ms];
      }
      jest.setSystemTime(returnAt);
      scripted.set('active');
      // The first frame.
      jest.advanceTimersByTime(0);
    },
  };
  return scripted;
}

/** A timer as @sinonjs/fake-timers, behind Jest's fake timers, holds it. */
interface FakeTimer {
  callAt: number;
  createdAt: number;
}

/**
 * The timers pending now. Jest has no call to move the clock without firing what falls due, so
 * this reads them from the fake-timers clock, which that library hangs on its Date (Date.clock).
 */
function pendingTimers(): FakeTimer[] {
  const clock = (Date as DateConstructor & { clock?: { timers?: Record<string, FakeTimer> } }).clock;
  if (!clock) throw new Error('awayFor runs under jest.useFakeTimers()');
  return Object.values(clock.timers ?? {});
}
