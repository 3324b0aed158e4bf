// Android and iOS: the daily quotation as local notifications, planned a month ahead, each
// with its own day's quotation (a repeating trigger could not change its text). No push
// service and no network; the system's list of scheduled notifications is the only record.
import * as Notifications from 'expo-notifications';
import { Linking, Platform } from 'react-native';

import { quoteslist } from '../catalogue/data';
import { dailyData, ownDeliveries, readSetting, topUp, type DailySetting } from './dailyPlan';
import { dailyOrder, defaultTime, type ClockTime } from './dailyQuotation';
import type { DailyService } from './dailyService';

const channelId = 'daily-quotation';
const order = dailyOrder(quoteslist.length);

async function ensureChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(channelId, {
    name: 'Daily quotation',
    importance: Notifications.AndroidImportance.DEFAULT,
  });
}

async function allowed(): Promise<boolean> {
  const { granted, ios } = await Notifications.getPermissionsAsync();
  return granted || ios?.status === Notifications.IosAuthorizationStatus.PROVISIONAL;
}

async function held() {
  const requests = await Notifications.getAllScheduledNotificationsAsync();
  return requests.map(({ identifier, content }) => ({ id: identifier, data: content.data }));
}

/** Makes what the system holds match the plan for `time`: the next deliveries, no others. */
async function plan(time: ClockTime): Promise<void> {
  await ensureChannel();
  const change = topUp(await held(), new Date(), time, order);
  await Promise.all(change.cancel.map((id) => Notifications.cancelScheduledNotificationAsync(id)));
  for (const delivery of change.schedule) {
    await Notifications.scheduleNotificationAsync({
      content: {
        title: 'Marovek',
        body: quoteslist[delivery.position] ?? '',
        data: { ...dailyData(delivery, time) },
      },
      trigger: { type: Notifications.SchedulableTriggerInputTypes.DATE, date: delivery.at, channelId },
    });
  }
}

async function read(): Promise<DailySetting> {
  return readSetting(await held(), new Date(), defaultTime);
}

async function turnOff(): Promise<void> {
  const ours = ownDeliveries(await held());
  await Promise.all(ours.map(({ id }) => Notifications.cancelScheduledNotificationAsync(id)));
}

function positionOf(response: Notifications.NotificationResponse | null): number | null {
  if (!response) return null;
  const [delivery] = ownDeliveries([
    { id: response.notification.request.identifier, data: response.notification.request.content.data },
  ]);
  return delivery?.position ?? null;
}

export const dailyNotifications: DailyService = {
  available: true,
  read,
  async turnOn(time) {
    await ensureChannel();
    if (!(await allowed())) {
      await Notifications.requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
      if (!(await allowed())) return 'refused';
    }
    await plan(time);
    return 'on';
  },
  turnOff,
  async changeTime(time) {
    if ((await read()).enabled) await plan(time);
  },
  async topUp() {
    const setting = await read();
    if (setting.enabled && (await allowed())) await plan(setting.time);
  },
  onOpened(open) {
    const seen = new Set<string>();
    const handle = (response: Notifications.NotificationResponse | null) => {
      const position = positionOf(response);
      if (position === null || !response) return;
      // A cold start's response can come both ways: handle each notification once.
      const id = response.notification.request.identifier;
      if (seen.has(id)) return;
      seen.add(id);
      open(position);
    };
    let active = true;
    Notifications.getLastNotificationResponseAsync()
      .then((response) => active && handle(response))
      .catch(() => {});
    const subscription = Notifications.addNotificationResponseReceivedListener(handle);
    return () => {
      active = false;
      subscription.remove();
    };
  },
  openSettings() {
    Linking.openSettings().catch(() => {});
  },
};
