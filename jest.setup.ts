import { createHook } from 'node:async_hooks';

import { configure } from '@testing-library/react-native';

// What loads on demand (the picture card's libraries, the sheet) is transformed on its first
// use, which on a busy machine takes seconds; the default wait of one second would fail tests
// for the machine's load, not the app's behaviour.
configure({ asyncUtilTimeout: 10_000 });

// Without its own mock the safe-area provider renders nothing in tests.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

// Fonts are bundled with the app, so treat them as loaded rather than let icons re-render
// after a load that tests never wait for.
jest.mock('expo-font', () => ({
  ...jest.requireActual('expo-font'),
  isLoaded: () => true,
}));

// jest-expo runs as if inside Expo Go; this app never runs there (its ads SDK is native code),
// and libraries that warn about Expo Go would warn in every test.
jest.mock('expo/src/environment/ExpoGo', () => ({
  ...jest.requireActual('expo/src/environment/ExpoGo'),
  isRunningInExpoGo: () => false,
}));

// The app reads its ad units from the config that app.config.ts builds.
jest.mock('expo-constants', () => {
  const actual = jest.requireActual('expo-constants');
  const expoConfig = require('./app.config').default({ config: {} });
  return { ...actual, __esModule: true, default: { ...actual.default, expoConfig } };
});

// React Native's Jest stand-in for Modal never reports its dismissal; iOS and the web call
// onDismiss once a hidden modal has gone, so this one does too. Android never calls it
// (Libraries/Modal/Modal.js: "OnDismiss is implemented on iOS only").
jest.mock('react-native/Libraries/Modal/Modal', () => {
  const { createElement, useEffect, useRef } = require('react');
  const { Platform } = require('react-native');
  const PresetModal = jest.requireActual('@react-native/jest-preset/jest/mocks/Modal').default;
  function DismissingModal(props: { visible?: boolean; onDismiss?: () => void }) {
    const wasVisible = useRef(props.visible);
    const { visible, onDismiss } = props;
    useEffect(() => {
      if (Platform.OS !== 'android' && wasVisible.current && !visible) onDismiss?.();
      wasVisible.current = visible;
    }, [visible, onDismiss]);
    return createElement(PresetModal, props);
  }
  return { __esModule: true, default: DismissingModal };
});

// Android's ripple tells its native view where the finger is (View's hotspotUpdate and
// setPressed commands). React Native's Jest stand-in for View has no commands; a view manager
// answers none of them, so these take the call and do nothing.
jest.mock('react-native/Libraries/Components/View/ViewNativeComponent', () => {
  const preset = jest.requireActual('@react-native/jest-preset/jest/mocks/ViewNativeComponent');
  const ignore = () => {};
  return {
    __esModule: true,
    ...preset,
    Commands: { focus: ignore, blur: ignore, hotspotUpdate: ignore, setPressed: ignore },
  };
});

// Android's switch is accessible, and tells accessibility services whether it is on, by itself
// (its native view is a SwitchCompat); React Native's JavaScript passes neither. Say both here,
// so a test finds it by its role and reads its state as TalkBack would.
jest.mock('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent', () => {
  const { createElement, forwardRef } = require('react');
  const actual = jest.requireActual('react-native/Libraries/Components/Switch/AndroidSwitchNativeComponent');
  const NativeSwitch = actual.default;
  const AccessibleSwitch = forwardRef(function AccessibleSwitch(
    props: { on?: boolean; accessibilityState?: object },
    ref: unknown,
  ) {
    return createElement(NativeSwitch, {
      ...props,
      ref,
      accessible: true,
      accessibilityState: { ...props.accessibilityState, checked: props.on === true },
    });
  });
  return { __esModule: true, ...actual, default: AccessibleSwitch };
});

require('react-native-gesture-handler/jestSetup');

// Every test starts on a phone that holds no scheduled notification, has not been asked for
// permission yet, has stored nothing and is set to the same time zone; the libraries' own
// JavaScript talks to these scripted native sides.
const { notificationsNative } =
  require('./test/notificationsNative') as typeof import('./test/notificationsNative');
const { asyncStorageNative } =
  require('./test/asyncStorageNative') as typeof import('./test/asyncStorageNative');
const { localizationNative } =
  require('./test/localizationNative') as typeof import('./test/localizationNative');
const { timePickerNative } = require('./test/timePickerNative') as typeof import('./test/timePickerNative');
beforeEach(() => {
  notificationsNative().reset();
  asyncStorageNative().reset();
  localizationNative().reset();
  timePickerNative().reset();
});

// A real timer still pending when a test file ends keeps its Jest worker alive, and Jest then
// kills the worker with "A worker process has failed to exit gracefully". Fail the file that
// leaves one behind, naming where it was set, instead.
const pendingTimers = new Map<number, { readonly timer: NodeJS.Timeout; readonly stack: string }>();
const timerHook = createHook({
  init(id, type, _trigger, resource) {
    if (type !== 'Timeout') return;
    const stack = (new Error().stack ?? '').split('\n').filter((line) => /^\s+at /.test(line));
    // The first frame outside Node's timers and this hook is the code that set the timer.
    const setBy = stack.filter((line) => !line.includes('node:') && !line.includes(__filename));
    // Jest's own timers (time limits, the reporter's ticks) and those of React Native's Jest
    // stand-ins (a native animation's end, 16 ms on) are not the code's.
    if (/node_modules\/(@jest\/|jest-|@react-native\/jest-preset\/)/.test(setBy[0] ?? '')) return;
    pendingTimers.set(id, { timer: resource as NodeJS.Timeout, stack: setBy.slice(0, 6).join('\n') });
  },
  destroy(id) {
    pendingTimers.delete(id);
  },
});
timerHook.enable();

afterAll(() => {
  timerHook.disable();
  const leaked = [...pendingTimers.values()].filter(({ timer }) => timer.hasRef());
  pendingTimers.clear();
  if (leaked.length > 0) {
    const where = leaked.map(({ stack }) => stack).join('\n\n');
    throw new Error(`${leaked.length} real timer(s) still pending after the last test:\n${where}`);
  }
});
