// React Native's AppState in tests, driven by hand: where the app is now, and its moves
// between the foreground and the background, heard by every listener as on a device.
import { AppState, type AppStateStatus } from 'react-native';

export interface ScriptedAppState {
  /** Moves the app to `state`, as the system does. */
  set(state: AppStateStatus): void;
  /** Away to the background and back, as when the user switches apps for a while. */
  leaveAndReturn(): void;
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
  };
  return scripted;
}
