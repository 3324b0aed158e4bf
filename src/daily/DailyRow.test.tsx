// The daily quotation through the home screen: the row in the About sheet and a tap on a
// notification, with expo-notifications' own JavaScript over its scripted native side.
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { dailyNotifications } from './dailyNotifications';
import { notificationsNative } from '../../test/notificationsNative';
import { renderHome } from '../../test/renderHome';
import { quoteslist } from '../catalogue/data';

const phone = notificationsNative();
const position = () => screen.getByText(/^\d+ \/ 119$/);

beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.5));
afterEach(() => jest.restoreAllMocks());

/** The user flips the switch (its native change event). */
const turn = (daily: ReturnType<typeof screen.getByRole>, on: boolean) => fireEvent(daily, 'valueChange', on);

async function openAbout(user: ReturnType<typeof userEvent.setup>) {
  await user.longPress(screen.getByRole('button', { name: '60 / 119, quotation 61 of 120' }));
  return screen.findByRole('switch', { name: 'Daily quotation' });
}

describe('the row in the About sheet', () => {
  test('is off at first, and on it asks for permission and plans the month', async () => {
    const user = userEvent.setup();
    await renderHome();
    const daily = await openAbout(user);
    expect(daily).not.toBeChecked();
    expect(screen.getByLabelText(/^Arrives at 08:00/)).toBeOnTheScreen();
    turn(daily, true);
    await waitFor(() => expect(daily).toBeChecked());
    expect(phone.prompts).toBe(1);
    expect(phone.scheduled.size).toBe(30);
  });

  test('refused, the switch goes back off and says how to allow it, with a button to the settings', async () => {
    const settings = jest.spyOn(Linking, 'openSettings').mockResolvedValue(undefined);
    phone.answer = 'denied';
    const user = userEvent.setup();
    await renderHome();
    const daily = await openAbout(user);
    turn(daily, true);
    expect(await screen.findByText(/allow them in its system settings/)).toBeOnTheScreen();
    expect(daily).not.toBeChecked();
    expect(phone.scheduled.size).toBe(0);
    await user.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(settings).toHaveBeenCalledTimes(1);
  });

  test('a new time moves the whole month of deliveries', async () => {
    phone.permission = 'granted';
    await dailyNotifications.turnOn({ hour: 8, minute: 0 });
    const user = userEvent.setup();
    await renderHome();
    await openAbout(user);
    const picker = await screen.findByLabelText('Arrives at 08:00');
    fireEvent(picker, 'change', {
      nativeEvent: { timestamp: new Date(2026, 0, 1, 21, 15).getTime(), utcOffset: 0 },
    });
    expect(await screen.findByLabelText('Arrives at 21:15')).toBeOnTheScreen();
    await waitFor(() => {
      const times = [...phone.scheduled.values()].map(({ at }) => new Date(at));
      expect(times.map((at) => `${at.getHours()}:${at.getMinutes()}`)).toEqual(Array(30).fill('21:15'));
    });
  });

  test('reads back as on, at its time, after a restart', async () => {
    phone.permission = 'granted';
    await dailyNotifications.turnOn({ hour: 6, minute: 30 });
    const user = userEvent.setup();
    await renderHome();
    const daily = await openAbout(user);
    await waitFor(() => expect(daily).toBeChecked());
    expect(screen.getByLabelText(/^Arrives at 06:30/)).toBeOnTheScreen();
  });
});

describe('a tap on a daily notification opens the app on that day’s quotation', () => {
  /** The third delivery of a plan, delivered. */
  const planned = async () => {
    phone.permission = 'granted';
    await dailyNotifications.turnOn({ hour: 8, minute: 0 });
    const { identifier, content } = [...phone.scheduled.values()][2]!;
    const now = jest.spyOn(Date, 'now').mockReturnValue([...phone.scheduled.values()][2]!.at);
    phone.deliverDue();
    now.mockRestore();
    return { identifier, position: content.data?.position as number };
  };

  test('from a cold start', async () => {
    const { identifier, position: day } = await planned();
    phone.launchFrom(identifier);
    await renderHome();
    await waitFor(() => expect(position()).toHaveTextContent(`${day} / 119`));
    expect(screen.getByText(quoteslist[day]!)).toBeOnTheScreen();
    expect(screen.getByTestId('photograph-1')).toBeOnTheScreen();
  });

  test('while the app runs, and the pacing count is left as it was', async () => {
    const { identifier, position: day } = await planned();
    const { ads } = await renderHome();
    const ad = ads.completeLoad();
    act(() => phone.tap(identifier));
    expect(position()).toHaveTextContent(`${day} / 119`);
    const user = userEvent.setup();
    for (let i = 0; i < 8; i += 1) await user.press(screen.getByRole('button', { name: 'Next quotation' }));
    expect(ad.shows).toBe(0);
    await user.press(screen.getByRole('button', { name: 'Next quotation' }));
    // The ninth forward press hits the pacing rule: the short cover that comes before the ad.
    expect(screen.getByText('Advertisement')).toBeOnTheScreen();
  });
});
