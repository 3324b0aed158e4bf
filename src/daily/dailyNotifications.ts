// Android and iOS: the daily quotation as local notifications, planned a month ahead, each
// with its own day's quotation (a repeating trigger could not change its text). No push
// service and no network; the system's list of scheduled notifications is the only record.
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponse,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponse,
  getPermissionsAsync,
  IosAuthorizationStatus,
  type NotificationResponse,
  requestPermissionsAsync,
  SchedulableTriggerInputTypes,
  scheduleNotificationAsync,
  setNotificationChannelAsync,
  setNotificationHandler,
} from 'expo-notifications';
import { AppState, Linking, Platform } from 'react-native';

import { dailyData, ownDeliveries, plan, readSetting } from './dailyPlan';
import { dailyOrder, defaultTime, type ClockTime } from './dailyQuotation';
import type { DailyService, DailyState } from './dailyService';
import { quoteslist } from '../catalogue/data';

const channelId = 'daily-quotation';
const order = dailyOrder(quoteslist.length);

// A delivery while the app is open still shows, as a banner and in the list.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

/** One change at a time: each reads what the system holds, then changes it. */
let queue: Promise<unknown> = Promise.resolve();
function inTurn<T>(task: () => Promise<T>): Promise<T> {
  const result = queue.then(task);
  queue = result.catch(() => {});
  return result;
}

async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await setNotificationChannelAsync(channelId, {
    name: 'Daily quotation',
    importance: AndroidImportance.DEFAULT,
  });
}

async function allowed(): Promise<boolean> {
  const { granted, ios } = await getPermissionsAsync();
  return granted || ios?.status === IosAuthorizationStatus.PROVISIONAL;
}

async function held() {
  const requests = await getAllScheduledNotificationsAsync();
  return requests.map(({ identifier, content }) => ({ id: identifier, data: content.data }));
}

/** Makes what the system holds the plan for `time`: the next deliveries, and none of ours besides. */
async function schedule(time: ClockTime): Promise<void> {
  await ensureChannel();
  const next = plan(await held(), new Date(), time, order);
  await Promise.all(next.cancel.map((id) => cancelScheduledNotificationAsync(id)));
  for (const delivery of next.schedule) {
    await scheduleNotificationAsync({
      identifier: delivery.id,
      content: {
        title: 'Marovek',
        body: quoteslist[delivery.position] ?? '',
        data: dailyData(delivery, time),
      },
      trigger: { type: SchedulableTriggerInputTypes.DATE, date: delivery.at, channelId },
    });
  }
}

async function read(): Promise<DailyState> {
  return { ...readSetting(await held(), new Date(), defaultTime), allowed: await allowed() };
}

async function topUp(): Promise<void> {
  const setting = readSetting(await held(), new Date(), defaultTime);
  if (setting.enabled && (await allowed())) await schedule(setting.time);
}

/** The daily notification's quotation, if `response` is the tap on one. */
function positionOf(response: NotificationResponse | null): number | null {
  if (!response) return null;
  const { identifier, content } = response.notification.request;
  return ownDeliveries([{ id: identifier, data: content.data }])[0]?.position ?? null;
}

export const dailyNotifications: DailyService = {
  available: true,
  read: () => inTurn(read),
  turnOn: (time) =>
    inTurn(async () => {
      await ensureChannel();
      if (!(await allowed())) {
        await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
        if (!(await allowed())) return 'refused';
      }
      await schedule(time);
      return 'on';
    }),
  turnOff: () =>
    inTurn(async () => {
      const ours = ownDeliveries(await held());
      await Promise.all(ours.map(({ id }) => cancelScheduledNotificationAsync(id)));
    }),
  changeTime: (time) =>
    inTurn(async () => {
      if (readSetting(await held(), new Date(), defaultTime).enabled) await schedule(time);
    }),
  keepPlanned() {
    const keep = () => void inTurn(topUp).catch(() => {});
    keep();
    // A return to the foreground also catches a change of time zone, or a plan running low.
    AppState.addEventListener('change', (state) => {
      if (state === 'active') keep();
    });
  },
  onOpened(open) {
    const handled = new Set<string>();
    const handle = (response: NotificationResponse | null) => {
      const position = positionOf(response);
      if (position === null || !response) return;
      // The system keeps the last tap for the life of the app: cleared, a screen set up again
      // (Fast Refresh, a new activity) does not replay it. A cold start's may come both ways.
      clearLastNotificationResponse();
      const id = response.notification.request.identifier;
      if (handled.has(id)) return;
      handled.add(id);
      open(position);
      void inTurn(topUp).catch(() => {});
    };
    handle(getLastNotificationResponse());
    const subscription = addNotificationResponseReceivedListener(handle);
    return () => subscription.remove();
  },
  openSettings() {
    Linking.openSettings().catch(() => {});
  },
};
