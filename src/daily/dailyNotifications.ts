// Android and iOS: the daily quotation as local notifications, planned a month ahead, each
// with its own day's quotation (a repeating trigger could not change its text). The user's
// choice is a small stored record; delivered notifications leave the system's list, which is
// topped up from that choice. No push service and no network.
import Constants from 'expo-constants';
import {
  addNotificationResponseReceivedListener,
  AndroidImportance,
  cancelScheduledNotificationAsync,
  clearLastNotificationResponse,
  getAllScheduledNotificationsAsync,
  getLastNotificationResponse,
  getNotificationChannelAsync,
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

import { choiceHeld, dailyData, ownDeliveries, plan, tappedQuotation, type Scheduled } from './dailyPlan';
import type { ClockTime } from './dailyQuotation';
import type { Blocked, DailyService } from './dailyService';
import { dailyChoiceRecord, type DailyChoice } from './dailySetting';
import { dailyTrouble } from './dailyTrouble';
import { dayOrder } from './dayQuotation';
import { deviceZone } from './deviceZone';
import { positionOf, quotationAt } from '../catalogue/data';
import { createInTurn } from '../inTurn';
import { warnInDevelopment } from '../platform/warnInDevelopment';
import type { Trouble } from '../storage/recordKind';
import { storedRecord } from '../storage/storedRecord';

const channelId = 'daily-quotation';

// A delivery while the app is open still shows, as a banner and in the list.
setNotificationHandler({
  handleNotification: async () => ({
    shouldShowBanner: true,
    shouldShowList: true,
    shouldPlaySound: false,
    shouldSetBadge: false,
  }),
});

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

async function blocked(): Promise<Blocked | null> {
  if (!(await allowed())) return 'notifications';
  if (Platform.OS !== 'android') return null;
  const channel = await getNotificationChannelAsync(channelId);
  return channel?.importance === AndroidImportance.NONE ? 'channel' : null;
}

async function listed(): Promise<Scheduled[]> {
  const requests = await getAllScheduledNotificationsAsync();
  return requests.map(({ identifier, content }) => ({ id: identifier, data: content.data }));
}

async function cancelAll(ids: readonly string[]): Promise<void> {
  const results = await Promise.allSettled(ids.map((id) => cancelScheduledNotificationAsync(id)));
  const failed = results.filter((result) => result.status === 'rejected');
  if (failed.length > 0) warnInDevelopment(`${failed.length} daily quotations could not be cancelled`);
}

function openAppSettings(): void {
  Linking.openSettings().catch(() => {});
}

/**
 * The "Daily quotation" channel's own settings page, where the user turned it off: Android's
 * ACTION_CHANNEL_NOTIFICATION_SETTINGS (Android 8 and later), given the app's package and the
 * channel. Where it cannot open, the app's settings, as elsewhere.
 */
function openChannelSettings(): void {
  const packageName = Constants.expoConfig?.android?.package;
  const since = typeof Platform.Version === 'number' && Platform.Version >= 26;
  if (Platform.OS !== 'android' || !since || !packageName) {
    openAppSettings();
    return;
  }
  Linking.sendIntent('android.settings.CHANNEL_NOTIFICATION_SETTINGS', [
    { key: 'android.provider.extra.APP_PACKAGE', value: packageName },
    { key: 'android.provider.extra.CHANNEL_ID', value: channelId },
  ]).catch(openAppSettings);
}

/**
 * Where the collection has the quotation of the daily notification `response` is the tap on:
 * found by its text. Null for another notification, or a text the collection no longer has.
 */
function tappedPosition(response: NotificationResponse | null): number | null {
  if (!response) return null;
  const { identifier, content } = response.notification.request;
  const quotation = tappedQuotation({ id: identifier, data: content.data }, content.body);
  return quotation === null ? null : positionOf(quotation);
}

/** The daily quotation for one run of the app; a test makes a second one for a restart. */
export function createDailyNotifications(): DailyService {
  const record = storedRecord(dailyChoiceRecord);

  /** One change at a time: each reads the choice and what the system holds, then changes it. */
  const inTurn = createInTurn();

  /** Whether the phone refused to store the last change asked for (which was then not made). */
  let lastChangeUnkept = false;
  /** Whether the system refused every delivery the last plan asked it for. */
  let lastPlanRefused = false;

  /**
   * The user's choice, and why it may not be the stored one: the app acts on it unasked only
   * where there is none. A phone whose plan was made before the app stored the choice has it
   * taken from that plan; a record this version cannot read shows what the plan holds.
   */
  const choice = async (): Promise<{ readonly value: DailyChoice; readonly trouble: Trouble | null }> => {
    const { value, state, trouble } = await record.read();
    if (trouble === 'newer' || trouble === 'damaged') {
      return { value: choiceHeld(await listed(), Date.now()) ?? value, trouble };
    }
    if (state !== 'absent') return { value, trouble };
    const held = choiceHeld(await listed(), Date.now());
    if (held) await record.change((now, found) => (found === 'absent' ? held : now), { keepUnstored: false });
    return { value: held ?? value, trouble: null };
  };

  /** Stores `apply` of the stored choice; the choice, only once the phone has stored it. */
  const store = async (apply: (choice: DailyChoice) => DailyChoice): Promise<DailyChoice | null> => {
    const { value, trouble } = await record.change(apply, { keepUnstored: false });
    lastChangeUnkept = trouble !== null;
    return trouble === null ? value : null;
  };

  /**
   * Makes the system's list the plan for `time`; a request it refuses leaves the rest planned,
   * and where it refuses them all the row says so until a later plan is taken.
   */
  const apply = async (time: ClockTime, resend = false): Promise<void> => {
    await ensureChannel();
    const next = plan(await listed(), Date.now(), deviceZone(), time, dayOrder, { resend });
    await cancelAll(next.cancel);
    let refused = 0;
    let reason: unknown;
    for (const delivery of next.schedule) {
      try {
        await scheduleNotificationAsync({
          identifier: delivery.id,
          content: {
            title: 'Marovek',
            body: quotationAt(delivery.position),
            data: dailyData(delivery, time, quotationAt(delivery.position)),
          },
          trigger: { type: SchedulableTriggerInputTypes.DATE, date: delivery.at, channelId },
        });
      } catch (error) {
        refused += 1;
        reason = error;
      }
    }
    if (refused > 0) warnInDevelopment(`${refused} daily quotations could not be planned`, reason);
    lastPlanRefused = refused > 0 && refused === next.schedule.length;
  };

  const cancelOurs = async () => {
    lastPlanRefused = false;
    await cancelAll(ownDeliveries(await listed()).held.map(({ id }) => id));
  };

  /** Brings the system's list in line with the choice, if the app may act on it. */
  const keep = async (resend: boolean): Promise<void> => {
    const { value, trouble } = await choice();
    if (trouble !== null) return;
    if (!value.enabled) return cancelOurs();
    if (await allowed()) await apply(value.time, resend);
  };
  const keepLater = (resend: boolean) => void inTurn(() => keep(resend)).catch(() => {});

  return {
    available: true,
    read: () =>
      inTurn(async () => {
        const { value, trouble } = await choice();
        return {
          ...value,
          blocked: await blocked(),
          trouble: dailyTrouble(trouble, { changeUnkept: lastChangeUnkept, planRefused: lastPlanRefused }),
        };
      }),
    turnOn: (time) =>
      inTurn(async () => {
        await ensureChannel();
        if (!(await allowed())) {
          await requestPermissionsAsync({ ios: { allowAlert: true, allowSound: true } });
          if (!(await allowed())) return 'refused';
        }
        if (!(await store(() => ({ enabled: true, time })))) return 'unkept';
        await apply(time);
        return 'on';
      }),
    turnOff: () =>
      inTurn(async () => {
        if (await store((stored) => ({ ...stored, enabled: false }))) await cancelOurs();
      }),
    changeTime: (time) =>
      inTurn(async () => {
        const kept = await store((stored) => ({ ...stored, time }));
        if (kept?.enabled && (await allowed())) await apply(time);
      }),
    keepPlanned() {
      // A cold start hands the whole plan over again on Android, where a force-stop loses the
      // alarms but not the list; iOS keeps what it was given.
      keepLater(Platform.OS === 'android');
      // A return to the foreground adds what is missing, and moves what a change of zone moved.
      AppState.addEventListener('change', (state) => {
        if (state === 'active') keepLater(false);
      });
    },
    onOpened(open) {
      const handled = new Set<string>();
      const handle = (response: NotificationResponse | null) => {
        const position = tappedPosition(response);
        if (position === null || !response) return;
        // The system keeps the last tap for the life of the app: cleared, a screen set up again
        // (Fast Refresh, a new activity) does not replay it. A cold start's may come both ways.
        clearLastNotificationResponse();
        const id = response.notification.request.identifier;
        if (handled.has(id)) return;
        handled.add(id);
        open(position);
        keepLater(false);
      };
      handle(getLastNotificationResponse());
      const subscription = addNotificationResponseReceivedListener(handle);
      return () => subscription.remove();
    },
    openSettings(blocked) {
      if (blocked === 'channel') openChannelSettings();
      else openAppSettings();
    },
  };
}

export const dailyNotifications: DailyService = createDailyNotifications();
