// The daily quotation's scheduling, on expo-notifications' own JavaScript over its scripted
// native side (test/notificationsNative.ts): what a phone would hold after each step.
import { notificationsNative } from '../../test/notificationsNative';
import { quoteslist } from '../catalogue/data';
import { dailyNotifications as daily } from './dailyNotifications';

const phone = notificationsNative();
const ours = () =>
  [...phone.scheduled.values()].map(({ content, trigger }) => ({
    ...content,
    data: JSON.parse(content.dataString ?? '{}') as Record<string, unknown>,
    trigger,
  }));

beforeEach(() => {
  jest.useFakeTimers({ now: new Date(2026, 5, 10, 12, 0), doNotFake: ['setImmediate', 'nextTick'] });
});
afterEach(() => jest.useRealTimers());

describe('turning it on', () => {
  test('asks for permission then, and plans the next 30 days, one notification each', async () => {
    await expect(daily.turnOn({ hour: 7, minute: 15 })).resolves.toBe('on');
    expect(phone.prompts).toBe(1);
    const held = ours();
    expect(held).toHaveLength(30);
    expect(held.every(({ title }) => title === 'Marovek')).toBe(true);
    expect(held.every(({ body, data }) => body === quoteslist[data.position as number])).toBe(true);
    const dates = held.map(({ trigger }) => trigger.timestamp as number).sort((a, b) => a - b);
    expect(new Set(dates).size).toBe(30);
    expect(new Date(dates[0]!)).toEqual(new Date(2026, 5, 11, 7, 15));
    expect(dates.every((date) => date > Date.now())).toBe(true);
    expect(held.every(({ trigger }) => trigger.type === 'date')).toBe(true);
  });

  test('refused: nothing is planned, and it reads back as off', async () => {
    phone.answer = 'denied';
    await expect(daily.turnOn({ hour: 8, minute: 0 })).resolves.toBe('refused');
    expect(phone.scheduled.size).toBe(0);
    await expect(daily.read()).resolves.toEqual({ enabled: false, time: { hour: 8, minute: 0 } });
  });

  test('already allowed: no prompt', async () => {
    phone.permission = 'granted';
    await daily.turnOn({ hour: 8, minute: 0 });
    expect(phone.prompts).toBe(0);
  });
});

test('after a restart the switch and the time read back from what the phone holds', async () => {
  await daily.turnOn({ hour: 21, minute: 5 });
  // A restart: nothing of the app's survives but the system's scheduled notifications.
  await expect(daily.read()).resolves.toEqual({ enabled: true, time: { hour: 21, minute: 5 } });
});

test('a new time moves every delivery; turning it off leaves none of ours, and others alone', async () => {
  phone.scheduled.set('other', {
    identifier: 'other',
    content: { title: 'Other' },
    trigger: { type: 'date' },
  });
  await daily.turnOn({ hour: 8, minute: 0 });
  await daily.changeTime({ hour: 18, minute: 45 });
  const times = ours()
    .filter(({ data }) => data.kind === 'daily-quotation')
    .map(({ trigger }) => new Date(trigger.timestamp as number));
  expect(times).toHaveLength(30);
  expect(times.every((at) => at.getHours() === 18 && at.getMinutes() === 45)).toBe(true);

  await daily.turnOff();
  expect([...phone.scheduled.keys()]).toEqual(['other']);
});

test('at each start the plan is topped up to 30 days, and nothing is planned when it is off', async () => {
  await daily.topUp();
  expect(phone.scheduled.size).toBe(0);

  await daily.turnOn({ hour: 8, minute: 0 });
  jest.setSystemTime(new Date(2026, 5, 20, 12, 0));
  // The system has delivered and dropped the first ten.
  const delivered = [...phone.scheduled.values()]
    .filter(({ trigger }) => (trigger.timestamp as number) < Date.now())
    .map(({ identifier }) => identifier);
  delivered.forEach((identifier) => phone.scheduled.delete(identifier));
  expect(phone.scheduled.size).toBe(20);
  await daily.topUp();
  expect(phone.scheduled.size).toBe(30);
  const last = Math.max(...ours().map(({ trigger }) => trigger.timestamp as number));
  expect(new Date(last)).toEqual(new Date(2026, 6, 20, 8, 0));
});

describe('a tap on a notification', () => {
  test.each([
    ['at a cold start', (identifier: string) => phone.launchFrom(identifier)],
    ['while the app runs', (identifier: string) => phone.tap(identifier)],
  ])('%s hands over its quotation, once', async (_name, tap) => {
    await daily.turnOn({ hour: 8, minute: 0 });
    const [identifier, request] = [...phone.scheduled.entries()][4]!;
    const position = JSON.parse(request.content.dataString ?? '{}').position as number;
    const opened: number[] = [];
    tap(identifier);
    const stop = daily.onOpened((at) => opened.push(at));
    tap(identifier);
    await Promise.resolve();
    await Promise.resolve();
    stop();
    expect(opened).toEqual([position]);
  });
});
