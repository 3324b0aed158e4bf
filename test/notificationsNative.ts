// The native side of expo-notifications, scripted: the library's own JavaScript runs on top of
// it in every test (jest.setup.ts installs it and resets it before each test), as it would on a
// phone that keeps a list of scheduled notifications and the user's permission.

interface NativeContent {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly data?: Record<string, unknown>;
}

interface NativeRequest {
  readonly identifier: string;
  readonly content: NativeContent & { readonly dataString?: string };
  readonly trigger: Record<string, unknown>;
}

type Permission = 'granted' | 'denied' | 'undetermined';

export interface ScriptedNotifications {
  /** What the system holds, by identifier. */
  readonly scheduled: Map<string, NativeRequest>;
  /** Whether notifications are allowed now, and what the user answers when asked. */
  permission: Permission;
  answer: 'granted' | 'denied';
  /** How many times the permission prompt was shown. */
  prompts: number;
  /** The app is launched by a tap on this notification (a cold start). */
  launchFrom(identifier: string): void;
  /** The user taps this notification while the app runs. */
  tap(identifier: string): void;
  reset(): void;
}

/** The same module objects expo-notifications' JavaScript was given. */
function libraryModule<T>(name: string): T {
  return require(`expo-notifications/build/${name}`).default as T;
}

let installed: ScriptedNotifications | null = null;

export function notificationsNative(): ScriptedNotifications {
  if (installed) return installed;
  const scheduler = libraryModule<Record<string, unknown>>('NotificationScheduler');
  const permissions = libraryModule<Record<string, unknown>>('NotificationPermissionsModule');
  const emitter = libraryModule<Record<string, unknown> & { emit?: (name: string, event: unknown) => void }>(
    'NotificationsEmitterModule',
  );
  let lastResponse: unknown = null;

  const status = (permission: Permission) => ({
    status: permission,
    granted: permission === 'granted',
    canAskAgain: permission === 'undetermined',
    expires: 'never',
    ios: { status: permission === 'granted' ? 2 : permission === 'denied' ? 1 : 0 },
  });
  const responseTo = (identifier: string) => {
    const request = state.scheduled.get(identifier);
    if (!request) throw new Error(`No notification ${identifier} is scheduled`);
    return {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { date: Date.now(), request },
    };
  };

  const state: ScriptedNotifications = {
    scheduled: new Map(),
    permission: 'undetermined',
    answer: 'granted',
    prompts: 0,
    launchFrom(identifier) {
      lastResponse = responseTo(identifier);
    },
    tap(identifier) {
      const response = responseTo(identifier);
      if (typeof emitter.emit === 'function' && '__expo_module_name__' in emitter) {
        emitter.emit('onDidReceiveNotificationResponse', response);
      } else {
        const { DeviceEventEmitter } = require('react-native') as typeof import('react-native');
        DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response);
      }
    },
    reset() {
      state.scheduled.clear();
      state.permission = 'undetermined';
      state.answer = 'granted';
      state.prompts = 0;
      lastResponse = null;
    },
  };

  Object.assign(scheduler, {
    // As Android does, the data travels as a JSON string.
    scheduleNotificationAsync: async (
      identifier: string,
      content: NativeContent,
      trigger: Record<string, unknown>,
    ) => {
      const { data, ...rest } = content;
      state.scheduled.set(identifier, {
        identifier,
        content: { ...rest, dataString: JSON.stringify(data ?? {}) },
        trigger,
      });
      return identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => {
      state.scheduled.delete(identifier);
    },
    getAllScheduledNotificationsAsync: async () => [...state.scheduled.values()],
  });
  Object.assign(permissions, {
    getPermissionsAsync: async () => status(state.permission),
    requestPermissionsAsync: async () => {
      if (state.permission === 'undetermined') {
        state.prompts += 1;
        state.permission = state.answer;
      }
      return status(state.permission);
    },
  });
  Object.assign(emitter, {
    getLastNotificationResponse: () => lastResponse,
    clearLastNotificationResponse: () => {
      lastResponse = null;
    },
  });
  installed = state;
  return state;
}
