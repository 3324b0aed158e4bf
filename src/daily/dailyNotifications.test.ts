// The daily quotation's scheduling, on expo-notifications' and AsyncStorage's own JavaScript
// over their scripted native sides (test/notificationsNative.ts, test/asyncStorageNative.ts),
// as Android and as iOS: what a phone holds and delivers after each step, days on.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AppState, Platform, type AppStateStatus } from 'react-native';

import { createDailyNotifications } from './dailyNotifications';
import { asyncStorageNative } from '../../test/asyncStorageNative';
import { localizationNative } from '../../test/localizationNative';
import { importance, notificationsNative } from '../../test/notificationsNative';
import { instantIn, shownIn } from '../../test/zoneClock';
import { quoteslist } from '../catalogue/data';

/**
 * The scripted phone, storage and device are made once and shared by the tests below, while
 * `daily` is a new object for each test. A restart replaces the JavaScript side only, so what the
 * phone holds and what is stored carry over to the next instance.
 */
const phone = notificationsNative();
const storage = asyncStorageNative();
const device = localizationNative();
const android = Platform.OS === 'android';
/**
 * A flat 24 hours. `june10` adds it per day, so its hour stays right only while no clock change
 * falls between 10 June and the day asked for.
 */
const dayMs = 86_400_000;
const storedKey = 'marovek.dailyQuotation';

/** 10 June 2026 at `hour`:`minute` where the phone is, `days` on. */
const june10 = (hour: number, minute = 0, days = 0) =>
  instantIn(device.timeZone, 2026, 6, 10, hour, minute) + days * dayMs;
/**
 * Sorted by due time, so index 0 is the next delivery and index 29 the last of a full plan. The
 * spread makes a new array, which leaves the phone's own map in its order.
 */
const held = () => [...phone.scheduled.values()].sort((a, b) => a.at - b.at);
/** "11.6 07:15" for each delivery the phone holds, soonest first, on the phone's clock. */
const planned = () => held().map(({ at }) => shownIn(device.timeZone, at));
/**
 * Counts requests, not deliveries held: handing the same identifier over twice adds two here but
 * leaves `scheduled` the same size. Tests compare the count before and after a step to see how
 * much was sent again.
 */
const sent = () => [...phone.scheduledTimes.values()].reduce((sum, times) => sum + times, 0);
/** Time passes with the app closed; the phone delivers what falls due. */
const passTo = (instant: number) => {
  // The clock moves first, because `deliverDue` is given no instant of its own and has to find out
  // what is due by then.
  jest.setSystemTime(instant);
  phone.deliverDue();
};
/**
 * `keepPlanned` and the foreground listeners give the tests no promise to wait for. Fifty
 * microtask turns and one real `setImmediate` let the work they started run to its end before
 * anything is checked.
 */
const settle = async () => {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
  await new Promise((resolve) => setImmediate(resolve));
};

/**
 * The listeners handed to AppState, caught by the spy in `beforeEach`. `backToForeground` calls
 * them by hand, so an instance reacts to it only once it has registered one.
 */
let foreground: ((state: AppStateStatus) => void)[];
/** The app's process starts again, as after being swiped away. */
const restart = () => {
  // The listeners of the old process are dropped before the new instance is made; otherwise a
  // later return to the foreground would also wake the instance that is supposed to be gone. The
  // `daily` variable still points at that old one, so tests go on with the returned instance.
  phone.restartApp();
  foreground = [];
  return createDailyNotifications();
};
/** The app opened again after the phone restarted, its storage's memory gone too, its plan kept. */
const reopened = async () => {
  // The storage forgets its memory before the new instance exists, so what that instance reads has
  // to come from what was really written.
  storage.restartApp();
  const started = restart();
  started.keepPlanned();
  await settle();
  return started;
};
const backToForeground = async () => {
  // Sends only 'active'; the step into the background before it is not played.
  foreground.forEach((listener) => listener('active'));
  await settle();
};

let daily: ReturnType<typeof createDailyNotifications>;
beforeEach(() => {
  // Noon on 10 June decides the first delivery in most tests: 08:00 has passed, so it falls on 11
  // June, while 21:15 is still ahead and falls on the 10th. `setImmediate` stays real because
  // `settle` waits on it and would hang on a faked one.
  jest.useFakeTimers({ now: june10(12), doNotFake: ['setImmediate', 'nextTick'] });
  foreground = [];
  // The event type is ignored and `remove` does nothing, so a listener stays in the list until
  // `restart` or the next test empties it.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  jest.spyOn(console, 'warn').mockImplementation(() => {});
  daily = createDailyNotifications();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('turning it on', () => {
  test('asks for permission then, keeps the choice, and plans the next 30 days, one notification each', async () => {
    await expect(daily.turnOn({ hour: 7, minute: 15 })).resolves.toBe('on');
    expect(phone.prompts).toBe(1);
    // The exact stored text is checked because later versions of the app must still read it: a
    // version number around the value, and the time as two-digit hours and minutes.
    expect(storage.values.get(storedKey)).toBe('{"version":1,"value":{"enabled":true,"time":"07:15"}}');
    expect(held()).toHaveLength(30);
    expect(held().every(({ content }) => content.title === 'Marovek')).toBe(true);
    // `position` is an index into `quoteslist`, and the body must be the quotation at that index,
    // so what is shown and what a tap opens agree.
    expect(held().every(({ content }) => content.body === quoteslist[content.data?.position as number])).toBe(
      true,
    );
    // Each carries the text it shows, by which a tap finds it again.
    expect(held().every(({ content }) => content.data?.quotation === content.body)).toBe(true);
    // Turned on at noon, 07:15 has passed for today, so the plan starts on 11 June. Twenty-nine
    // days after that is 10 July, the thirtieth delivery.
    expect(planned()[0]).toBe('11.6 07:15');
    expect(planned()[29]).toBe('10.7 07:15');
  });

  test('on Android, on the "Daily quotation" channel at default importance', async () => {
    await daily.turnOn({ hour: 7, minute: 15 });
    if (android) {
      expect(phone.channels.get('daily-quotation')).toMatchObject({
        name: 'Daily quotation',
        importance: importance.default,
      });
      // Creating the channel is not enough: a request has to name it, or Android would not apply
      // that channel's settings to the notification.
      expect(held().every(({ channelId }) => channelId === 'daily-quotation')).toBe(true);
    } else {
      expect(phone.channels.size).toBe(0);
    }
  });

  // The prompt comes before anything is stored or planned, so a refusal has nothing to undo.
  // `blocked` is reported although the choice is off; DailyRow shows it only while the choice is
  // on, and tells of a refusal through its own `refused` flag.
  test('refused: nothing is planned or kept, and it reads back as off, blocked', async () => {
    phone.answer = 'denied';
    await expect(daily.turnOn({ hour: 8, minute: 0 })).resolves.toBe('refused');
    expect(phone.scheduled.size).toBe(0);
    expect(storage.values.has(storedKey)).toBe(false);
    await expect(daily.read()).resolves.toEqual({
      enabled: false,
      time: { hour: 8, minute: 0 },
      blocked: 'notifications',
    });
  });

  // Permission is granted beforehand, so `turnOn` must look at the present permission before it
  // asks.
  test('already allowed: no prompt', async () => {
    phone.permission = 'granted';
    await daily.turnOn({ hour: 8, minute: 0 });
    expect(phone.prompts).toBe(0);
  });
});

test('delivered for 40 days with the app never opened: still on at its time, and planned again at the next start', async () => {
  await daily.turnOn({ hour: 8, minute: 0 });
  // Stops at noon on each of 40 days, so the 08:00 delivery of that day is already due. The plan
  // covers 11 June to 10 July, and the last ten days bring nothing.
  for (let day = 1; day <= 40; day += 1) passTo(june10(12, 0, day));
  expect(phone.delivered.map(({ at }) => shownIn(device.timeZone, at))).toEqual(
    Array.from({ length: 30 }, (_, day) => shownIn(device.timeZone, june10(8, 0, day + 1))),
  );
  expect(phone.scheduled.size).toBe(0);

  const started = restart();
  // Read before `keepPlanned` has run, with nothing scheduled: "on" comes from the stored choice
  // and not from the plan, and the used-up plan is not reported as trouble.
  await expect(started.read()).resolves.toEqual({
    enabled: true,
    time: { hour: 8, minute: 0 },
    blocked: null,
  });
  started.keepPlanned();
  await settle();
  expect(planned()).toHaveLength(30);
  // Forty days after 10 June is 20 July. At noon its 08:00 has passed, so the new plan starts on
  // the 21st, and passing to day 41 brings the thirty-first delivery.
  expect(planned()[0]).toBe('21.7 08:00');
  passTo(june10(12, 0, 41));
  expect(phone.delivered).toHaveLength(31);
});

describe('the time', () => {
  test('picked while it is off is kept, read back after a restart, and used when it is turned on', async () => {
    await daily.changeTime({ hour: 21, minute: 15 });
    expect(phone.scheduled.size).toBe(0);
    const started = restart();
    await expect(started.read()).resolves.toMatchObject({ enabled: false, time: { hour: 21, minute: 15 } });
    // The time goes from `read` into `turnOn`, the same path DailyRow takes when its switch is
    // moved.
    await started.turnOn((await started.read()).time);
    expect(planned()[0]).toBe('10.6 21:15');
  });

  test('moved after today’s delivery: no second quotation today', async () => {
    // At 06:00 today's 07:00 is still ahead, so the plan begins today and that delivery arrives at
    // once when the clock passes 07:01.
    jest.setSystemTime(june10(6));
    await daily.turnOn({ hour: 7, minute: 0 });
    passTo(june10(7, 1));
    expect(phone.delivered).toHaveLength(1);
    passTo(june10(12));
    await daily.changeTime({ hour: 21, minute: 0 });
    // 21:00 is still to come today, so the clock alone would allow a delivery on the 10th. Today's
    // quotation has already arrived, so the plan must begin on the 11th. The foreground return and
    // the restart that follow must reach the same answer, the restart without any memory of the
    // earlier change.
    expect(planned()[0]).toBe('11.6 21:00');
    await backToForeground();
    restart().keepPlanned();
    await settle();
    passTo(june10(23, 59));
    expect(phone.delivered).toHaveLength(1);
    expect(planned()).toHaveLength(30);
  });

  test('moved before today’s delivery: today’s comes at the new time, once', async () => {
    jest.setSystemTime(june10(6));
    await daily.turnOn({ hour: 7, minute: 0 });
    await daily.changeTime({ hour: 9, minute: 30 });
    passTo(june10(23, 59));
    // A single entry shows both halves: the 07:00 delivery was taken back, and the one at 09:30
    // took its place.
    expect(phone.delivered.map(({ at }) => shownIn(device.timeZone, at))).toEqual(['10.6 09:30']);
  });

  test('a new time moves every delivery; turning it off leaves none of ours, and others alone', async () => {
    // Put straight into the phone's list under an identifier that is not ours, to show that
    // replanning and turning off cancel by identifier rather than clearing everything.
    phone.scheduled.set('other', {
      identifier: 'other',
      content: { title: 'Other' },
      at: Date.now() + 60_000,
      channelId: null,
      seconds: 60,
    });
    await daily.turnOn({ hour: 8, minute: 0 });
    await daily.changeTime({ hour: 18, minute: 45 });
    // Filtered by time because `planned` lists the foreign notification too.
    expect(planned().filter((at) => at.endsWith('18:45'))).toHaveLength(30);
    await daily.turnOff();
    expect([...phone.scheduled.keys()]).toEqual(['other']);
    await expect(restart().read()).resolves.toMatchObject({ enabled: false, time: { hour: 18, minute: 45 } });
  });
});

test('a change of time zone is caught on the return to the foreground: 08:00 where the phone is now', async () => {
  const processZone = process.env.TZ;
  // Called before turning on, so that the foreground listener is there when the zone changes.
  daily.keepPlanned();
  await daily.turnOn({ hour: 8, minute: 0 });
  expect(planned()[0]).toBe('11.6 08:00');
  // A flight to Tokyo: the device reports its new zone; the JavaScript runtime's stays as it was.
  device.timeZone = 'Asia/Tokyo';
  await backToForeground();
  // Shows that only the device's reported zone moved. Code that took the zone from `Date` would
  // still plan 08:00 in the old one.
  expect(process.env.TZ).toBe(processZone);
  expect(planned()).toHaveLength(30);
  expect(planned().every((at) => at.endsWith('08:00'))).toBe(true);
  expect(planned()[0]).toBe('11.6 08:00');
  passTo(instantIn('Asia/Tokyo', 2026, 6, 11, 8, 1));
  expect(phone.delivered.map(({ at }) => shownIn('Asia/Tokyo', at))).toEqual(['11.6 08:00']);
});

describe('keeping it planned', () => {
  test('a return to the foreground adds only what is missing', async () => {
    daily.keepPlanned();
    await daily.turnOn({ hour: 8, minute: 0 });
    await backToForeground();
    const before = sent();
    passTo(june10(12, 0, 3));
    await backToForeground();
    // Three deliveries were used up, on 11, 12 and 13 June, so three requests are enough to reach
    // 13 July. Sending all 30 again would leave the same plan but raise this count to 30.
    expect(sent() - before).toBe(3);
    expect(planned()).toHaveLength(30);
    expect(planned()[29]).toBe('13.7 08:00');
  });

  test('a cold start hands every delivery over again on Android, where a force-stop loses the alarms', async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    // After this the phone's list can no longer be trusted on Android: the entries are still there
    // but will not fire. Comparing the list with the wanted plan would find nothing missing, hence
    // the full handover at a cold start.
    phone.forceStop();
    passTo(june10(12, 0, 2));
    // Android delivered nothing and still lists them; iOS delivered both.
    expect(phone.delivered).toHaveLength(android ? 0 : 2);
    const before = sent();
    restart().keepPlanned();
    await settle();
    expect(sent() - before).toBe(android ? 30 : 2);
    expect(planned()).toHaveLength(30);
    expect(planned()[0]).toBe('13.6 08:00');
    passTo(june10(12, 0, 3));
    // Only the last delivery is compared, because the totals differ: it is Android's first and
    // iOS's third.
    expect(phone.delivered.map(({ at }) => shownIn(device.timeZone, at)).at(-1)).toBe('13.6 08:00');
  });

  test('a delivery Android holds back (no exact alarms) still comes when the app is opened in the meantime', async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    // Held back by 40 minutes, the 08:00 delivery comes at 08:40. At 08:20 it is past its time yet
    // still waiting, so replanning must not drop it as over, nor put a second one beside it.
    phone.lateBy = 40 * 60_000;
    passTo(june10(8, 20, 1));
    // Opened at 08:20, from cold (on Android the whole plan is handed over again), then again
    // after a while in the background.
    restart().keepPlanned();
    await settle();
    await backToForeground();
    passTo(june10(9, 0, 1));
    // The phone records the planned time, not the late arrival, so one entry at 08:00 means it
    // came exactly once.
    expect(phone.delivered.map(({ at }) => shownIn(device.timeZone, at))).toEqual(['11.6 08:00']);
    expect(planned()).toHaveLength(30);
    expect(planned()[0]).toBe('12.6 08:00');
  });

  test('nothing is planned while it is off, or while notifications are not allowed', async () => {
    daily.keepPlanned();
    await settle();
    expect(sent()).toBe(0);
    await daily.turnOn({ hour: 8, minute: 0 });
    phone.permission = 'denied';
    passTo(june10(12, 0, 5));
    await backToForeground();
    // Five of the 30 days have gone by, leaving 25. Without permission the return adds nothing,
    // but it does not cancel the rest or change the stored choice either, so allowing
    // notifications again is enough to fill the plan.
    expect(planned()).toHaveLength(25);
    await expect(daily.read()).resolves.toEqual({
      enabled: true,
      time: { hour: 8, minute: 0 },
      blocked: 'notifications',
    });
    phone.permission = 'granted';
    await backToForeground();
    expect(planned()).toHaveLength(30);
  });

  test('one request the system refuses leaves the rest planned, and is planned on the next return', async () => {
    daily.keepPlanned();
    phone.refuseNext();
    await expect(daily.turnOn({ hour: 8, minute: 0 })).resolves.toBe('on');
    // The soonest day is the one missing, so requests go out in order of date and a failure does
    // not stop those after it. The next return has to fill a gap at the front, not only add days
    // at the end.
    expect(planned()).toHaveLength(29);
    expect(planned()[0]).toBe('12.6 08:00');
    await backToForeground();
    expect(planned()).toHaveLength(30);
    expect(planned()[0]).toBe('11.6 08:00');
  });

  test('every request refused: on, and it reads back as unplanned until a return plans them', async () => {
    daily.keepPlanned();
    phone.refuseNext(30);
    await daily.turnOn({ hour: 8, minute: 0 });
    expect(phone.scheduled.size).toBe(0);
    // The stored choice stands although nothing could be scheduled. `trouble` is what tells this
    // apart from a working plan, since `enabled` is true in both.
    await expect(daily.read()).resolves.toMatchObject({ enabled: true, trouble: 'unplanned' });
    await backToForeground();
    expect(planned()).toHaveLength(30);
    // `trouble: undefined` is written out because `toMatchObject` ignores properties that are not
    // listed.
    await expect(daily.read()).resolves.toMatchObject({ enabled: true, trouble: undefined });
  });
});

describe('what the switch reads back', () => {
  test('after a restart: on, at its time, from the stored choice', async () => {
    await daily.turnOn({ hour: 21, minute: 5 });
    await expect(restart().read()).resolves.toEqual({
      enabled: true,
      time: { hour: 21, minute: 5 },
      blocked: null,
    });
  });

  test('the "Daily quotation" channel turned off in Android’s settings: still on, blocked', async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    if (android) phone.setChannelImportance('daily-quotation', importance.none);
    // Turning it on again cannot raise the channel the user turned down.
    await daily.turnOn({ hour: 8, minute: 0 });
    // The choice stays on because it was the channel that was silenced, not the app's setting.
    // DailyRow passes this `blocked` value to `openSettings`, so 'channel' leads to a different
    // place than 'notifications'.
    await expect(daily.read()).resolves.toEqual({
      enabled: true,
      time: { hour: 8, minute: 0 },
      blocked: android ? 'channel' : null,
    });
  });

  test('a plan made before the app stored the choice is taken as the choice, and stored', async () => {
    await daily.turnOn({ hour: 6, minute: 45 });
    // With the stored choice gone, the 06:45 can come only from the deliveries the phone still
    // holds. Here `read` also writes: it stores what it worked out, so it is not a pure query.
    storage.values.delete(storedKey);
    const started = restart();
    await expect(started.read()).resolves.toMatchObject({ enabled: true, time: { hour: 6, minute: 45 } });
    expect(storage.values.get(storedKey)).toBe('{"version":1,"value":{"enabled":true,"time":"06:45"}}');
  });

  test('a stored choice from a newer version is left as it is, and so is the plan; it reads as planned, and is not changed here', async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    // The extra `weekdays` field is something this version does not know. Writing the choice back
    // in version 1 form would lose it, so `turnOn` answers 'unkept', `turnOff` does nothing, and
    // the text must stay the same to the letter.
    const newer = '{"version":2,"value":{"enabled":true,"time":"08:00","weekdays":[1,2,3,4,5]}}';
    storage.values.set(storedKey, newer);
    const started = restart();
    started.keepPlanned();
    await settle();
    expect(planned()).toHaveLength(30);
    await expect(started.read()).resolves.toMatchObject({
      enabled: true,
      time: { hour: 8, minute: 0 },
      trouble: 'newer',
    });
    await expect(started.turnOn({ hour: 9, minute: 0 })).resolves.toBe('unkept');
    await started.turnOff();
    expect(planned()).toHaveLength(30);
    expect(planned().every((at) => at.endsWith('08:00'))).toBe(true);
    expect(storage.values.get(storedKey)).toBe(newer);
  });
});

describe('on a bad day', () => {
  test('an off the phone would not store is not made: still on and planned, and so after a restart', async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    storage.diskFull = true;
    // Resolves even though the write failed; the failure shows only as 'unkept' in the next read.
    // The choice must be stored before the plan is cancelled: the other way round, the deliveries
    // would be gone while the stored choice still said on.
    await daily.turnOff();
    expect(planned()).toHaveLength(30);
    await expect(daily.read()).resolves.toMatchObject({ enabled: true, trouble: 'unkept' });

    const started = await reopened();
    expect(planned()).toHaveLength(30);
    // 'unkept' belongs to the running instance and is not stored, so a new start reads a plain
    // "on" with no trouble.
    await expect(started.read()).resolves.toMatchObject({ enabled: true, trouble: undefined });
    // With room again, the off is kept, and stays off after a restart.
    storage.diskFull = false;
    await started.turnOff();
    expect(planned()).toHaveLength(0);
    const again = await reopened();
    expect(planned()).toHaveLength(0);
    await expect(again.read()).resolves.toMatchObject({ enabled: false, trouble: undefined });
  });

  test('an off the phone would not store stays unmade when another setting is stored later, and after a restart', async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    storage.diskFull = true;
    await daily.turnOff();
    // With room again, the text size is stored: on iOS that writes the whole manifest.
    storage.diskFull = false;
    // If the failed "off" lingered in the storage's memory, this unrelated write would carry it to
    // disk, and the quotation would stop after the next start.
    await AsyncStorage.setItem('marovek.textSize', '{"version":1,"value":26}');
    const started = await reopened();
    expect(planned()).toHaveLength(30);
    await expect(started.read()).resolves.toMatchObject({ enabled: true, trouble: undefined });
  });

  test('an on the phone would not store plans nothing, and says so', async () => {
    storage.diskFull = true;
    // The same order as for turning off: store first, then schedule. Otherwise deliveries would
    // come for a choice that reads as off.
    await expect(daily.turnOn({ hour: 8, minute: 0 })).resolves.toBe('unkept');
    expect(phone.scheduled.size).toBe(0);
    await expect(daily.read()).resolves.toMatchObject({ enabled: false, trouble: 'unkept' });
  });

  test('a time change whose read fails changes nothing: never "off" from a read that failed', async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    const started = restart();
    // Changing the time needs the stored `enabled` first. If a failed read counted as "no choice
    // yet", the write that follows would store the new time together with `enabled: false`.
    storage.failNext('multiGet');
    await started.changeTime({ hour: 21, minute: 15 });
    expect(JSON.parse(storage.values.get(storedKey)!).value.enabled).toBe(true);
    expect(planned()).toHaveLength(30);
    await expect(started.read()).resolves.toMatchObject({ enabled: true, trouble: 'unkept' });
    await started.changeTime({ hour: 21, minute: 15 });
    expect(storage.values.get(storedKey)).toBe('{"version":1,"value":{"enabled":true,"time":"21:15"}}');
    expect(planned().every((at) => at.endsWith('21:15'))).toBe(true);
    await expect(started.read()).resolves.toMatchObject({ trouble: undefined });
  });

  test('a choice that cannot be read just now is shown as last read, and the plan left as it is', async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    // This read gives the instance something to remember. The two failures set next are meant for
    // the pass that `keepPlanned` starts and for the read after it.
    await daily.read();
    storage.failNext('multiGet', 2);
    daily.keepPlanned();
    await settle();
    expect(planned()).toHaveLength(30);
    await expect(daily.read()).resolves.toMatchObject({ enabled: true, trouble: 'unreadable' });
  });
});

test('changes made together are made one after the other, and end as the last one says', async () => {
  await daily.turnOn({ hour: 8, minute: 0 });
  await Promise.all([
    daily.changeTime({ hour: 21, minute: 15 }),
    daily.changeTime({ hour: 21, minute: 16 }),
    daily.changeTime({ hour: 21, minute: 17 }),
  ]);
  expect(planned().filter((at) => at.endsWith('21:17'))).toHaveLength(30);
  // Checks the total as well as the times: changes that overlapped could leave deliveries at 21:15
  // or 21:16 beside the thirty at 21:17.
  expect(phone.scheduled.size).toBe(30);
  await Promise.all([daily.turnOn({ hour: 9, minute: 0 }), daily.turnOff()]);
  expect(phone.scheduled.size).toBe(0);
  // The 09:00 shows that the "on" was really carried out before the "off", not skipped because a
  // later change was waiting.
  await expect(daily.read()).resolves.toMatchObject({ enabled: false, time: { hour: 9, minute: 0 } });
});

describe('a tap on a notification', () => {
  /** The fifth delivery of a plan, delivered. */
  const deliveredFifth = async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    // Taken before time passes, because a delivered notification leaves `scheduled`. Index 4 is 15
    // June at 08:00, so five deliveries are used up afterwards and 25 remain.
    const { identifier, content, at } = held()[4]!;
    passTo(at);
    return { identifier, position: content.data?.position as number };
  };

  test.each([
    ['at a cold start', (identifier: string) => phone.launchFrom(identifier)],
    ['while the app runs', (identifier: string) => phone.tap(identifier)],
  ])('%s hands over its quotation, once', async (_name, tap) => {
    const { identifier, position } = await deliveredFifth();
    expect(phone.scheduled.has(identifier)).toBe(false);
    const opened: number[] = [];
    // The tap comes before anyone listens, so it has to be kept until `onOpened` is called. The
    // second tap, on the same identifier while listening, must add nothing.
    tap(identifier);
    const stop = daily.onOpened((at) => opened.push(at));
    tap(identifier);
    stop();
    expect(opened).toEqual([position]);
  });

  test('is not handed over again when the screen is set up again (Fast Refresh, a new activity)', async () => {
    const { identifier, position } = await deliveredFifth();
    const opened: number[] = [];
    phone.launchFrom(identifier);
    // Subscribes and unsubscribes in one go, so the waiting tap has to be handed over during the
    // `onOpened` call itself. That it was handled must be remembered outside the subscription, or
    // the second call would open it again.
    daily.onOpened((at) => opened.push(at))();
    daily.onOpened((at) => opened.push(at))();
    expect(opened).toEqual([position]);
  });

  /**
   * A delivered notification of ours that a version of the app with another collection planned:
   * at `position` it showed `shows`, carried in its data too unless it came before that did.
   */
  const deliveredByAnotherVersion = (position: number, shows: string, carried: boolean) => {
    const at = june10(8, 0, 1);
    const identifier = 'daily-quotation-161';
    const data = { kind: 'daily-quotation', day: 161, position, time: '08:00', at };
    // Put straight among the delivered ones, since this version's plan did not make it.
    phone.delivered.push({
      identifier,
      content: { title: 'Marovek', body: shows, data: carried ? { ...data, quotation: shows } : data },
      at,
      channelId: android ? 'daily-quotation' : null,
      seconds: 0,
    });
    return identifier;
  };

  test.each<[string, string, boolean, number[]]>([
    ['carrying its text: opens it where the collection has it now', quoteslist[17]!, true, [17]],
    ['from before the text was carried: found by the text it showed', quoteslist[17]!, false, [17]],
    [
      'with a text the collection no longer has: opens the app as usual',
      '“A quotation since taken out.”',
      true,
      [],
    ],
  ])('after an update moved the quotations, one %s', (_name, shows, carried, opens) => {
    // The position it carries is 5, while its text is now at 17. Expecting 17, or nothing when the
    // text is gone, shows that the old position is not used even as a last resort.
    const identifier = deliveredByAnotherVersion(5, shows, carried);
    const opened: number[] = [];
    phone.launchFrom(identifier);
    daily.onOpened((at) => opened.push(at))();
    expect(opened).toEqual(opens);
  });

  test('tops the plan up', async () => {
    const { identifier } = await deliveredFifth();
    phone.tap(identifier);
    // `keepPlanned` was not called here, so it is the opening that fills the 25 remaining
    // deliveries up to 30. That work runs on after `onOpened` returns, which is why the test
    // settles first.
    daily.onOpened(() => {})();
    await settle();
    expect(planned()).toHaveLength(30);
  });
});
