// The native side of expo-tracking-transparency (Apple's tracking prompt), scripted: the
// library's own JavaScript runs on top of it. Each rule names where it comes from, in
// node_modules/expo-tracking-transparency or Apple's documentation.
import { AppState, Platform } from 'react-native';

export type TrackingStatus = 'granted' | 'denied' | 'undetermined';

export interface ScriptedTracking {
  /** What the system holds for this app: set it for an answer given at an earlier launch. */
  status: TrackingStatus;
  /** What the user taps when the prompt shows. */
  answer: 'granted' | 'denied';
  /** How many times the prompt was shown. */
  prompts: number;
  readonly getPermissionsAsync: jest.Mock;
  readonly requestPermissionsAsync: jest.Mock;
  reset(): void;
}

/** The permission record of expo's permissions delegate (EXPermissionsMethodsDelegate). */
function response(status: TrackingStatus) {
  return { status, granted: status === 'granted', canAskAgain: status === 'undetermined', expires: 'never' };
}

let installed: ScriptedTracking | null = null;

export function trackingNative(): ScriptedTracking {
  if (installed) return installed;
  const nativeModule = require('expo-tracking-transparency/build/ExpoTrackingTransparency').default as Record<
    string,
    unknown
  >;
  // Android's module has only getAdvertisingId (android/.../TrackingTransparencyModule.kt); the
  // library's JavaScript answers "granted" there without asking it (src/TrackingTransparency.ts).
  const iosOnly = (name: string) => {
    if (Platform.OS !== 'ios') throw new Error(`ExpoTrackingTransparency has no ${name} on ${Platform.OS}`);
  };
  const state: ScriptedTracking = {
    status: 'undetermined',
    answer: 'granted',
    prompts: 0,
    // ATTrackingManager.trackingAuthorizationStatus (ios/TrackingTransparencyPermissionRequester.swift).
    getPermissionsAsync: jest.fn(async () => {
      iosOnly('getPermissionsAsync');
      return response(state.status);
    }),
    // The prompt shows once per install, and only while the app is active: otherwise the
    // system answers at once with the status as it is (Apple's requestTrackingAuthorization).
    requestPermissionsAsync: jest.fn(async () => {
      iosOnly('requestPermissionsAsync');
      if (state.status === 'undetermined' && AppState.currentState === 'active') {
        state.prompts += 1;
        state.status = state.answer;
      }
      return response(state.status);
    }),
    reset() {
      state.status = 'undetermined';
      state.answer = 'granted';
      state.prompts = 0;
      state.getPermissionsAsync.mockClear();
      state.requestPermissionsAsync.mockClear();
    },
  };
  Object.assign(nativeModule, {
    getPermissionsAsync: state.getPermissionsAsync,
    requestPermissionsAsync: state.requestPermissionsAsync,
  });
  installed = state;
  return state;
}
