// The native side of expo-notifications, scripted: the library's own JavaScript runs on top of
// it in every test (jest.setup.ts installs it and resets it before each test), as it would on a
// phone that keeps a list of scheduled notifications and the user's permission. What it hands
// back has each platform's shape: on Android the data as a JSON string and a date trigger, on
// iOS the data as it was and a time interval.
import { DeviceEventEmitter, Platform } from 'react-native';

interface Content {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly data?: Record<string, unknown>;
}

interface Held {
  readonly identifier: string;
  readonly content: Content;
  readonly at: number;
}

type Permission = 'granted' | 'denied' | 'undetermined';

export interface ScriptedNotifications {
  /** What the system holds, by identifier, with the moment each is due. */
  readonly scheduled: Map<string, Held>;
  /** How many times each identifier was handed to the system. */
  readonly scheduledTimes: Map<string, number>;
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
function libraryModule(
  name: string,
): Record<string, unknown> & { emit?: (name: string, event: unknown) => void } {
  return require(`expo-notifications/build/${name}`).default;
}

/** A request as the platform lists it. */
function asListed({ identifier, content, at }: Held) {
  const { data, ...rest } = content;
  if (Platform.OS === 'android') {
    return {
      identifier,
      content: { ...rest, dataString: JSON.stringify(data ?? {}) },
      trigger: { type: 'date', value: at, repeats: false },
    };
  }
  const seconds = Math.max(1, Math.round((at - Date.now()) / 1000));
  return {
    identifier,
    content: { ...rest, data: data ?? {} },
    trigger: { type: 'timeInterval', seconds, repeats: false },
  };
}

let installed: ScriptedNotifications | null = null;

export function notificationsNative(): ScriptedNotifications {
  if (installed) return installed;
  const scheduler = libraryModule('NotificationScheduler');
  const permissions = libraryModule('NotificationPermissionsModule');
  const emitter = libraryModule('NotificationsEmitterModule');
  let lastResponse: unknown = null;

  const status = (permission: Permission) => ({
    status: permission,
    granted: permission === 'granted',
    canAskAgain: permission === 'undetermined',
    expires: 'never',
    ios: { status: permission === 'granted' ? 2 : permission === 'denied' ? 1 : 0 },
  });
  const responseTo = (identifier: string) => {
    const held = state.scheduled.get(identifier);
    if (!held) throw new Error(`No notification ${identifier} is scheduled`);
    return {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { date: Date.now(), request: asListed(held) },
    };
  };

  const state: ScriptedNotifications = {
    scheduled: new Map(),
    scheduledTimes: new Map(),
    permission: 'undetermined',
    answer: 'granted',
    prompts: 0,
    launchFrom(identifier) {
      lastResponse = responseTo(identifier);
    },
    tap(identifier) {
      // As on both platforms, the tap is also kept as the last response.
      const response = responseTo(identifier);
      lastResponse = response;
      if (typeof emitter.emit === 'function' && '__expo_module_name__' in emitter) {
        emitter.emit('onDidReceiveNotificationResponse', response);
      } else {
        DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response);
      }
    },
    reset() {
      state.scheduled.clear();
      state.scheduledTimes.clear();
      state.permission = 'undetermined';
      state.answer = 'granted';
      state.prompts = 0;
      lastResponse = null;
    },
  };

  Object.assign(scheduler, {
    scheduleNotificationAsync: async (
      identifier: string,
      content: Content,
      trigger: { timestamp: number },
    ) => {
      state.scheduled.set(identifier, { identifier, content, at: trigger.timestamp });
      state.scheduledTimes.set(identifier, (state.scheduledTimes.get(identifier) ?? 0) + 1);
      return identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => {
      state.scheduled.delete(identifier);
    },
    getAllScheduledNotificationsAsync: async () => [...state.scheduled.values()].map(asListed),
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
