// The native side of expo-notifications, scripted: the library's own JavaScript runs on top of
// it in every test (jest.setup.ts installs it and resets it before each test), as it would on a
// phone. It follows each platform's rules, bad days included: what the system lists and what it
// drops, what it refuses, what it delivers while the app is closed and what a restart forgets.
// The files named below are in node_modules/expo-notifications unless a document is named.
import { DeviceEventEmitter, Platform } from 'react-native';

interface Content {
  readonly title?: string | null;
  readonly body?: string | null;
  readonly data?: Record<string, unknown>;
}

interface Held {
  readonly identifier: string;
  readonly content: Content;
  /** When it is due, in milliseconds. */
  readonly at: number;
  /** Android's channel, as the trigger named it. */
  readonly channelId: string | null;
  /** The seconds iOS was given, counted from when it was added. */
  readonly seconds: number;
}

type Permission = 'granted' | 'denied' | 'undetermined';

/** Android's importance levels as expo-notifications numbers them (AndroidImportance). */
export const importance = { none: 2, low: 4, default: 5, high: 6 } as const;

interface Channel {
  readonly id: string;
  readonly name: string;
  importance: number;
  /** Whether the user has changed it in the system's settings. */
  userChanged: boolean;
}

export interface ScriptedNotifications {
  /** What the system lists as scheduled, by identifier (Android's store, iOS's pending list). */
  readonly scheduled: Map<string, Held>;
  /** Delivered notifications, oldest first. */
  readonly delivered: Held[];
  /** How many times each identifier was handed to the system (on Android, an alarm each). */
  readonly scheduledTimes: Map<string, number>;
  /** Android's notification channels, by id. */
  readonly channels: Map<string, Channel>;
  /** Whether notifications are allowed now, and what the user answers when asked. */
  permission: Permission;
  answer: 'granted' | 'denied';
  /** How many times the permission prompt was shown. */
  prompts: number;
  /**
   * Android: how late the system delivers. With the exact-alarm permission (or below Android
   * 12) expo-notifications sets an exact alarm, setExactAndAllowWhileIdle, and it is on time;
   * without it, an inexact one, setAndAllowWhileIdle (ExpoSchedulingDelegate.kt setupAlarm),
   * which the system may hold back for its next window, in Doze up to about an hour
   * (AlarmManager's documentation). 0, on time, unless a test says otherwise; iOS is on time.
   */
  lateBy: number;
  /** The next `count` scheduling requests fail, as on a day the system's storage is full. */
  refuseNext(count?: number): void;
  /** Everything due by now is delivered, as the system would while the app is closed. */
  deliverDue(): Held[];
  /** The user turns a channel off (importance none) or on again in the system's settings. */
  setChannelImportance(id: string, level: number): void;
  /** The app is force-stopped (Android's settings, or a vendor's battery saver). */
  forceStop(): void;
  /** The phone restarts. */
  reboot(): void;
  /** The app's process ends and starts again. */
  restartApp(): void;
  /** The app is launched by a tap on this delivered notification (a cold start). */
  launchFrom(identifier: string): void;
  /** The user taps this delivered notification while the app runs. */
  tap(identifier: string): void;
  reset(): void;
}

/** The same module objects expo-notifications' JavaScript was given. */
function libraryModule(
  name: string,
): Record<string, unknown> & { emit?: (name: string, event: unknown) => void } {
  return require(`expo-notifications/build/${name}`).default;
}

const android = () => Platform.OS === 'android';

/** A request as each platform lists it. */
function asListed({ identifier, content, at, channelId, seconds }: Held) {
  const { data, ...rest } = content;
  if (android()) {
    // NotificationSerializer.java: the data goes over as a JSON string, and a date trigger
    // (NotificationTriggers.kt, DateTrigger.toBundle) keeps its channel and its timestamp.
    return {
      identifier,
      content: {
        title: rest.title ?? null,
        subtitle: null,
        body: rest.body ?? null,
        badge: null,
        sound: null,
        autoDismiss: true,
        sticky: false,
        dataString: JSON.stringify(data ?? {}),
      },
      trigger: { channelId, type: 'date', repeats: false, value: at },
    };
  }
  // ios/.../NotificationRecords.swift: a date becomes a UNTimeIntervalNotificationTrigger
  // (TriggerRecords.swift, DateTriggerRecord), listed with the interval it was created with,
  // not the time left; the date itself is not kept.
  return {
    identifier,
    content: { ...rest, subtitle: null, badge: null, sound: null, data: data ?? {} },
    trigger: { class: 'UNTimeIntervalNotificationTrigger', type: 'timeInterval', repeats: false, seconds },
  };
}

/** A channel as ExpoNotificationsChannelSerializer.java hands it over. */
function asChannel({ id, name, importance: level }: Channel) {
  return {
    id,
    name,
    importance: level,
    bypassDnd: false,
    description: null,
    groupId: null,
    lightColor: '#00000000',
    lockscreenVisibility: 0,
    showBadge: true,
    sound: 'default',
    audioAttributes: {
      usage: 5,
      contentType: 4,
      flags: { enforceAudibility: false, requestHardwareAudioVideoSynchronization: false },
    },
    vibrationPattern: null,
    enableLights: false,
    enableVibrate: false,
  };
}

/** iOS keeps at most this many pending requests for an app (UNUserNotificationCenter docs). */
const iosPendingLimit = 64;

// jest-expo stands in for iOS's native modules only, and iOS has no channels: give Android's
// channel modules something to stand on before the library asks for them (jest.setup.ts loads
// this file before any test does).
const expoGlobal = globalThis as { expo?: { modules?: Record<string, unknown> } };
for (const name of ['ExpoNotificationChannelManager', 'ExpoNotificationChannelGroupManager']) {
  if (expoGlobal.expo?.modules) expoGlobal.expo.modules[name] ??= {};
}

let installed: ScriptedNotifications | null = null;

export function notificationsNative(): ScriptedNotifications {
  if (installed) return installed;
  const scheduler = libraryModule('NotificationScheduler');
  const permissions = libraryModule('NotificationPermissionsModule');
  const emitter = libraryModule('NotificationsEmitterModule');
  const channelManager = libraryModule('NotificationChannelManager');
  let lastResponse: unknown = null;
  let refusals = 0;
  let denials = 0;
  /** Android: the identifiers whose alarm is set in AlarmManager. */
  const armed = new Set<string>();

  const status = (permission: Permission) => {
    const granted = permission === 'granted';
    if (android()) {
      // permissions/NotificationPermissionsModule.kt (API 33): POST_NOTIFICATIONS, which the
      // system lets an app ask for again after one refusal, not after two.
      return {
        status: permission,
        granted,
        canAskAgain: permission === 'undetermined' || (permission === 'denied' && denials < 2),
        expires: 'never',
        android: { importance: granted ? 3 : 0, interruptionFilter: 1 },
      };
    }
    // ios/.../ExpoNotificationsPermissionsRequester.swift: UNAuthorizationStatus as a number.
    return {
      status: permission,
      granted,
      canAskAgain: permission === 'undetermined',
      expires: 'never',
      ios: { status: granted ? 2 : permission === 'denied' ? 1 : 0, allowsAlert: granted },
    };
  };

  const deliveredOne = (identifier: string) => {
    const held = [...state.delivered].reverse().find((each) => each.identifier === identifier);
    if (!held) throw new Error(`No notification ${identifier} has been delivered`);
    return {
      actionIdentifier: 'expo.modules.notifications.actions.DEFAULT',
      notification: { date: held.at, request: asListed(held) },
    };
  };

  const state: ScriptedNotifications = {
    scheduled: new Map(),
    delivered: [],
    scheduledTimes: new Map(),
    channels: new Map(),
    permission: 'undetermined',
    answer: 'granted',
    prompts: 0,
    lateBy: 0,
    refuseNext(count = 1) {
      refusals += count;
    },
    deliverDue() {
      const now = Date.now();
      const lateBy = android() ? state.lateBy : 0;
      const due = [...state.scheduled.values()]
        .filter(({ at }) => at + lateBy <= now)
        .sort((a, b) => a.at - b.at);
      const shown: Held[] = [];
      for (const held of due) {
        // Android: only an alarm that is set fires; one lost to a force-stop leaves its request
        // listed and never delivers it (service/delegates/ExpoSchedulingDelegate.kt).
        if (android() && !armed.has(held.identifier)) continue;
        // Android: triggerNotification shows it, then schedules it again, and a date trigger
        // whose next date is past is removed (ExpoSchedulingDelegate.kt, DateTrigger). iOS: a
        // delivered non-repeating request leaves the pending list (Apple's
        // getPendingNotificationRequests: "requests that are waiting to be delivered").
        state.scheduled.delete(held.identifier);
        armed.delete(held.identifier);
        state.delivered.push(held);
        shown.push(held);
      }
      return shown;
    },
    setChannelImportance(id, level) {
      const channel = state.channels.get(id);
      if (!channel) throw new Error(`No channel ${id}`);
      channel.importance = level;
      channel.userChanged = true;
    },
    forceStop() {
      // Android: a force-stop cancels the app's alarms; the stored requests stay listed
      // (SharedPreferencesNotificationsStore.kt) until something schedules them again. iOS has
      // no force-stop that touches pending requests.
      if (android()) armed.clear();
      lastResponse = null;
    },
    reboot() {
      lastResponse = null;
      if (!android()) return;
      // Android: alarms do not survive a restart; on BOOT_COMPLETED NotificationsService.kt
      // runs setupScheduledNotifications, which schedules every stored request again and
      // removes those whose date has passed, undelivered (ExpoSchedulingDelegate.kt).
      armed.clear();
      const now = Date.now();
      for (const held of [...state.scheduled.values()]) {
        if (held.at < now) state.scheduled.delete(held.identifier);
        else armed.add(held.identifier);
      }
    },
    restartApp() {
      // The last tap lives in the emitter module's memory (ios/.../EmitterModule.swift,
      // lastResponse): a new process starts without one. What the system holds stays.
      lastResponse = null;
    },
    launchFrom(identifier) {
      lastResponse = deliveredOne(identifier);
    },
    tap(identifier) {
      // As on both platforms, the tap is also kept as the last response.
      const response = deliveredOne(identifier);
      lastResponse = response;
      if (typeof emitter.emit === 'function' && '__expo_module_name__' in emitter) {
        emitter.emit('onDidReceiveNotificationResponse', response);
      } else {
        DeviceEventEmitter.emit('onDidReceiveNotificationResponse', response);
      }
    },
    reset() {
      state.scheduled.clear();
      state.delivered.length = 0;
      state.scheduledTimes.clear();
      state.channels.clear();
      state.permission = 'undetermined';
      state.answer = 'granted';
      state.prompts = 0;
      state.lateBy = 0;
      lastResponse = null;
      refusals = 0;
      denials = 0;
      armed.clear();
    },
  };

  const scheduleAndroid = (identifier: string, content: Content, at: number, channelId: string | null) => {
    // NotificationTriggers.kt, DateTrigger.nextTriggerDate: null for a date before now, and
    // ExpoSchedulingDelegate.kt then removes the request (any earlier one under that name too)
    // and still answers success.
    if (at < Date.now()) {
      state.scheduled.delete(identifier);
      armed.delete(identifier);
      return;
    }
    // The store keeps one request per identifier: scheduling again replaces it and its alarm.
    state.scheduled.set(identifier, { identifier, content, at, channelId, seconds: 0 });
    armed.add(identifier);
  };

  const scheduleIos = (identifier: string, content: Content, timestamp: number) => {
    // TriggerRecords.swift, DateTriggerRecord: whole seconds, then an interval from now, which
    // UNTimeIntervalNotificationTrigger refuses unless it is above zero; SchedulerModule.swift
    // rejects the call.
    const at = Math.floor(timestamp / 1000) * 1000;
    const seconds = (at - Date.now()) / 1000;
    if (seconds <= 0) {
      throw new Error('Failed to schedule notification, time interval must be greater than 0');
    }
    // UNUserNotificationCenter.add replaces a pending request with the same identifier.
    state.scheduled.set(identifier, { identifier, content, at, channelId: null, seconds });
    // Past 64, the system keeps the soonest-firing and drops the rest.
    const pending = [...state.scheduled.values()].sort((a, b) => a.at - b.at);
    for (const dropped of pending.slice(iosPendingLimit)) state.scheduled.delete(dropped.identifier);
  };

  Object.assign(scheduler, {
    scheduleNotificationAsync: async (
      identifier: string,
      content: Content,
      trigger: { type: string; timestamp: number; channelId?: string },
    ) => {
      state.scheduledTimes.set(identifier, (state.scheduledTimes.get(identifier) ?? 0) + 1);
      if (refusals > 0) {
        refusals -= 1;
        throw new Error('Failed to schedule the notification.');
      }
      if (trigger.type !== 'date')
        throw new Error(`This script knows date triggers only, not ${trigger.type}`);
      if (android()) scheduleAndroid(identifier, content, trigger.timestamp, trigger.channelId ?? null);
      else scheduleIos(identifier, content, trigger.timestamp);
      return identifier;
    },
    cancelScheduledNotificationAsync: async (identifier: string) => {
      state.scheduled.delete(identifier);
      armed.delete(identifier);
    },
    getAllScheduledNotificationsAsync: async () => [...state.scheduled.values()].map(asListed),
  });
  Object.assign(permissions, {
    getPermissionsAsync: async () => status(state.permission),
    requestPermissionsAsync: async () => {
      const asks =
        state.permission === 'undetermined' || (android() && state.permission === 'denied' && denials < 2);
      if (asks) {
        state.prompts += 1;
        state.permission = state.answer;
        if (state.answer === 'denied') denials += 1;
      }
      return status(state.permission);
    },
  });
  Object.assign(channelManager, {
    // notifications/channels/NotificationChannelManagerModule.kt and
    // AndroidXNotificationsChannelManager.java: the channel the system holds, after the app's
    // request. An existing channel keeps what the user set: an app may rename it, but cannot
    // raise its importance (Android's NotificationManager.createNotificationChannel).
    setNotificationChannelAsync: async (id: string, options: { name: string; importance?: number }) => {
      const existing = state.channels.get(id);
      const requested = options.importance ?? importance.default;
      if (existing) {
        const lowered = !existing.userChanged && requested < existing.importance;
        state.channels.set(id, {
          ...existing,
          name: options.name,
          importance: lowered ? requested : existing.importance,
        });
      } else {
        state.channels.set(id, { id, name: options.name, importance: requested, userChanged: false });
      }
      return asChannel(state.channels.get(id)!);
    },
    getNotificationChannelAsync: async (id: string) => {
      const channel = state.channels.get(id);
      return channel ? asChannel(channel) : null;
    },
    getNotificationChannelsAsync: async () => [...state.channels.values()].map(asChannel),
    deleteNotificationChannelAsync: async (id: string) => {
      state.channels.delete(id);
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
