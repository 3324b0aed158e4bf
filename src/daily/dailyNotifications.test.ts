// The daily quotation's scheduling, on expo-notifications' own JavaScript over its scripted
// native side (test/notificationsNative.ts): what a phone holds after each step.
import { AppState, type AppStateStatus } from 'react-native';

import { dailyNotifications as daily } from './dailyNotifications';
import { notificationsNative } from '../../test/notificationsNative';
import { quoteslist } from '../catalogue/data';

const phone = notificationsNative();
const held = () => [...phone.scheduled.values()];
const wallTimes = () =>
  held()
    .map(({ at }) => new Date(at))
    .sort((a, b) => a.getTime() - b.getTime())
    .map((at) => `${at.getDate()}.${at.getMonth() + 1} ${at.getHours()}:${at.getMinutes()}`);

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0), doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('turning it on', () => {
  test('asks for permission then, and plans the next 30 days, one notification each', async () => {
    await expect(daily.turnOn({ hour: 7, minute: 15 })).resolves.toBe('on');
    expect(phone.prompts).toBe(1);
    expect(held()).toHaveLength(30);
    expect(held().every(({ content }) => content.title === 'Marovek')).toBe(true);
    expect(held().every(({ content }) => content.body === quoteslist[content.data?.position as number])).toBe(
      true,
    );
    expect(wallTimes()[0]).toBe('11.6 7:15');
    expect(wallTimes()[29]).toBe('10.7 7:15');
    expect(held().every(({ at }) => at > Date.now())).toBe(true);
  });

  test('refused: nothing is planned, and it reads back as off', async () => {
    phone.answer = 'denied';
    await expect(daily.turnOn({ hour: 8, minute: 0 })).resolves.toBe('refused');
    expect(phone.scheduled.size).toBe(0);
    await expect(daily.read()).resolves.toMatchObject({ enabled: false, allowed: false });
  });

  test('already allowed: no prompt', async () => {
    phone.permission = 'granted';
    await daily.turnOn({ hour: 8, minute: 0 });
    expect(phone.prompts).toBe(0);
  });
});

test('after a restart the switch and the time read back from what the phone holds', async () => {
  await daily.turnOn({ hour: 21, minute: 5 });
  await expect(daily.read()).resolves.toEqual({
    enabled: true,
    time: { hour: 21, minute: 5 },
    allowed: true,
  });
  // Notifications revoked in the system's settings: still on, but the row must say so.
  phone.permission = 'denied';
  await expect(daily.read()).resolves.toMatchObject({ enabled: true, allowed: false });
});

test('a new time moves every delivery; turning it off leaves none of ours, and others alone', async () => {
  phone.scheduled.set('other', {
    identifier: 'other',
    content: { title: 'Other' },
    at: Date.now() + 60_000,
    channelId: null,
    seconds: 60,
  });
  await daily.turnOn({ hour: 8, minute: 0 });
  await daily.changeTime({ hour: 18, minute: 45 });
  expect(wallTimes().filter((at) => at.endsWith('18:45'))).toHaveLength(30);
  await daily.turnOff();
  expect([...phone.scheduled.keys()]).toEqual(['other']);
});

test('changes made together are made one after the other, and end as the last one says', async () => {
  await daily.turnOn({ hour: 8, minute: 0 });
  await Promise.all([
    daily.changeTime({ hour: 21, minute: 15 }),
    daily.changeTime({ hour: 21, minute: 16 }),
    daily.changeTime({ hour: 21, minute: 17 }),
  ]);
  expect(wallTimes().filter((at) => at.endsWith('21:17'))).toHaveLength(30);
  expect(phone.scheduled.size).toBe(30);
  await Promise.all([daily.turnOn({ hour: 9, minute: 0 }), daily.turnOff()]);
  expect(phone.scheduled.size).toBe(0);
});

describe('keeping it planned', () => {
  let changeListeners: ((state: AppStateStatus) => void)[];
  beforeEach(() => {
    changeListeners = [];
    jest.mocked(AppState.addEventListener).mockImplementation((_type, listener) => {
      changeListeners.push(listener);
      return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
    });
  });
  const settle = async () => {
    for (let i = 0; i < 20; i += 1) await Promise.resolve();
    await new Promise((resolve) => setImmediate(resolve));
  };

  test('at a start and at each return to the foreground; nothing when it is off', async () => {
    daily.keepPlanned();
    await settle();
    expect(phone.scheduled.size).toBe(0);

    await daily.turnOn({ hour: 8, minute: 0 });
    jest.setSystemTime(new Date(2026, 5, 20, 12, 0));
    // The phone has delivered the first ten and dropped them.
    for (const { identifier, at } of held()) if (at < Date.now()) phone.scheduled.delete(identifier);
    expect(phone.scheduled.size).toBe(20);
    changeListeners.forEach((listener) => listener('active'));
    await settle();
    expect(phone.scheduled.size).toBe(30);
    expect(wallTimes()[29]).toBe('20.7 8:0');
  });

  test('every delivery is handed to the system again, so a lost alarm (Android force-stop) is set again', async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    daily.keepPlanned();
    await settle();
    expect([...phone.scheduledTimes.values()].every((times) => times === 2)).toBe(true);
    expect(phone.scheduled.size).toBe(30);
  });
});

describe('a tap on a notification', () => {
  /** The fifth delivery of a plan, delivered. */
  const planned = async () => {
    await daily.turnOn({ hour: 8, minute: 0 });
    const { identifier, content, at } = held()[4]!;
    jest.setSystemTime(at);
    phone.deliverDue();
    return { identifier, position: content.data?.position as number };
  };

  test.each([
    ['at a cold start', (identifier: string) => phone.launchFrom(identifier)],
    ['while the app runs', (identifier: string) => phone.tap(identifier)],
  ])('%s hands over its quotation, once', async (_name, tap) => {
    const { identifier, position } = await planned();
    const opened: number[] = [];
    tap(identifier);
    const stop = daily.onOpened((at) => opened.push(at));
    tap(identifier);
    stop();
    expect(opened).toEqual([position]);
  });

  test('is not handed over again when the screen is set up again (Fast Refresh, a new activity)', async () => {
    const { identifier, position } = await planned();
    const opened: number[] = [];
    phone.launchFrom(identifier);
    daily.onOpened((at) => opened.push(at))();
    daily.onOpened((at) => opened.push(at))();
    expect(opened).toEqual([position]);
  });
});
