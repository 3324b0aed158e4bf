// The daily quotation through the home screen: the row in the menu and a tap on a
// notification, with the libraries' own JavaScript over their scripted native sides, as
// Android (its time dialog, its channel) and as iOS (its compact picker).
import { act, fireEvent, screen, userEvent, waitFor } from '@testing-library/react-native';
import { AppState, Linking, Platform, type AppStateStatus } from 'react-native';

import { createDailyNotifications } from './dailyNotifications';
import { asDrawn } from '../../test/asDrawn';
import { asyncStorageNative } from '../../test/asyncStorageNative';
import { createFakeAds } from '../../test/fakeAds';
import { scriptIntents } from '../../test/intentNative';
import { localizationNative } from '../../test/localizationNative';
import { importance, notificationsNative } from '../../test/notificationsNative';
import { renderHome } from '../../test/renderHome';
import { timePickerNative } from '../../test/timePickerNative';
import { instantIn, shownIn, wallIn } from '../../test/zoneClock';
import { quoteslist } from '../catalogue/data';

const phone = notificationsNative();
const storage = asyncStorageNative();
const device = localizationNative();
const timeDialog = timePickerNative();
const android = Platform.OS === 'android';
/**
 * A platform's own tests show as skipped on the other, so the suite has to run once as each to
 * cover both.
 */
const onAndroid = android ? test : test.skip;
const onIos = android ? test.skip : test;

const position = () => screen.getByText(/^\d+ \/ 119$/);
/** The time of each delivery the phone holds, on the phone's clock. */
const plannedTimes = () =>
  [...phone.scheduled.values()].map(({ at }) => shownIn(device.timeZone, at).split(' ')[1]);
/**
 * Adds up the phone's counts of schedulings, so planning again shows even where the planned times
 * come out the same.
 */
const sent = () => [...phone.scheduledTimes.values()].reduce((sum, times) => sum + times, 0);

let foreground: ((state: AppStateStatus) => void)[];
let daily: ReturnType<typeof createDailyNotifications>;
beforeEach(() => {
  // Fixes the opening quotation: at 0.5 the screen starts at position 60, the middle of the 120,
  // and openAbout finds its button by that position.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  foreground = [];
  // Keeps the listeners so that a test can play the user's return to the app. Removing one does
  // nothing here; the list is emptied before the next test instead.
  jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
    foreground.push(listener);
    return { remove: () => {} } as ReturnType<typeof AppState.addEventListener>;
  });
  // A new service for each test. Tests call it directly to set up a state, then show the screen
  // over the same one.
  daily = createDailyNotifications();
});
afterEach(() => jest.restoreAllMocks());

/**
 * Reads the variable at the call, so a test that plays a restart must assign a new service before
 * it shows the screen again.
 */
const home = () => renderHome(createFakeAds(), daily);

/** Counts the openings of the system's settings for the app (React Native's stand-in keeps its own count). */
const settingsOpened = () => jest.spyOn(Linking, 'openSettings').mockClear().mockResolvedValue(undefined);

/** The user flips the switch (its native change event). */
const turn = (daily: ReturnType<typeof screen.getByRole>, on: boolean) => fireEvent(daily, 'valueChange', on);

/**
 * Works only while the screen is at its opening position, since the button's name carries it.
 * Gives back the row's switch, found once the menu is open.
 */
async function openAbout(user: ReturnType<typeof userEvent.setup>) {
  await user.longPress(screen.getByRole('button', { name: '60 / 119, quotation 61 of 120' }));
  return screen.findByRole('switch', { name: 'Daily quotation' });
}

/** The time setting, found by what it says: "Arrives at 08:00". */
const timeSetting = (shown: string) => screen.findByLabelText(new RegExp(`^Arrives at ${shown}`));

/**
 * The user sets the time: on Android in the system's time dialog, on iOS by turning the compact
 * picker's wheels, one event a step as UIDatePicker sends them, then closing its popover.
 */
async function pickTime(
  user: ReturnType<typeof userEvent.setup>,
  from: string,
  hour: number,
  minute: number,
) {
  // The row is found by the time it shows, so the caller must pass the current one; a wrong one
  // fails here and not later.
  const setting = await timeSetting(from);
  if (android) {
    await user.press(setting);
    expect(timeDialog.opened).not.toBeNull();
    await act(async () => timeDialog.pick(hour, minute));
    return;
  }
  turnWheels(setting, [[hour, minute]]);
  // Closing the popover is what applies the time; the wheel steps before it change just what the
  // row shows.
  fireEvent(setting, 'pickerDismiss');
}

/** iOS: wheel steps, each reported as the instant the picker shows, today where the phone is. */
function turnWheels(picker: ReturnType<typeof screen.getByLabelText>, steps: [number, number][]) {
  // Today is taken in the phone's zone, not the test machine's: near midnight the two can have
  // different dates, and the instant would then fall on the wrong day.
  const { year, month, day } = wallIn(device.timeZone, Date.now());
  for (const [hour, minute] of steps) {
    const timestamp = instantIn(device.timeZone, year, month, day, hour, minute);
    fireEvent(picker, 'change', { nativeEvent: { timestamp, utcOffset: 0 } });
  }
}

describe('the row in the menu', () => {
  test('is off at first, and on it asks for permission and plans the month', async () => {
    const user = userEvent.setup();
    await home();
    // From here the name means the switch on screen, not the service of the outer scope.
    const daily = await openAbout(user);
    expect(daily).not.toBeChecked();
    expect(await timeSetting('08:00')).toBeOnTheScreen();
    turn(daily, true);
    await waitFor(() => expect(daily).toBeChecked());
    expect(phone.prompts).toBe(1);
    // The plan is 30 single deliveries, one time for each, so a shorter plan or a stray hour both
    // fail.
    expect(plannedTimes()).toEqual(Array(30).fill('08:00'));
  });

  test('refused, the switch goes back off and says how to allow it, with a button to the settings', async () => {
    const settings = settingsOpened();
    // What the user will answer to the prompt. Other tests set the permission itself, as if it had
    // been settled before.
    phone.answer = 'denied';
    const user = userEvent.setup();
    await home();
    const daily = await openAbout(user);
    turn(daily, true);
    expect(await screen.findByText(/allow them in its system settings/)).toBeOnTheScreen();
    expect(daily).not.toBeChecked();
    expect(phone.scheduled.size).toBe(0);
    await user.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(settings).toHaveBeenCalledTimes(1);
  });

  test('a time picked while it is off stays, and turning it on plans that time', async () => {
    const user = userEvent.setup();
    await home();
    const daily = await openAbout(user);
    await pickTime(user, '08:00', 21, 15);
    expect(await timeSetting('21:15')).toBeOnTheScreen();
    // The switch must be enabled again before it is turned, as the new time is still being stored
    // until then.
    await waitFor(() => expect(daily).toBeEnabled());
    expect(screen.queryByLabelText(/^Arrives at 08:00/)).not.toBeOnTheScreen();
    // The time is kept although the setting is off; turning it on below has to start from this and
    // not from 08:00.
    expect(storage.values.get('marovek.dailyQuotation')).toContain('"time":"21:15"');
    turn(daily, true);
    await waitFor(() => expect(daily).toBeChecked());
    expect(plannedTimes()).toEqual(Array(30).fill('21:15'));
  });

  test('a new time moves the whole month of deliveries', async () => {
    phone.permission = 'granted';
    // Planned through the service before the screen exists, so the row has to read the time from
    // it.
    await daily.turnOn({ hour: 8, minute: 0 });
    const user = userEvent.setup();
    await home();
    await openAbout(user);
    await pickTime(user, '08:00', 21, 15);
    expect(await timeSetting('21:15')).toBeOnTheScreen();
    await waitFor(() => expect(plannedTimes()).toEqual(Array(30).fill('21:15')));
  });

  onIos('the compact picker applies the time when it closes, not at each step of its wheels', async () => {
    phone.permission = 'granted';
    await daily.turnOn({ hour: 8, minute: 0 });
    const before = sent();
    const user = userEvent.setup();
    await home();
    await openAbout(user);
    const picker = await timeSetting('08:00');
    // Three steps with no closing event: the row follows the wheels to 10:30, while the plan stays
    // at 08:00.
    turnWheels(picker, [
      [9, 0],
      [10, 0],
      [10, 30],
    ]);
    expect(await timeSetting('10:30')).toBeOnTheScreen();
    // Long enough for a change to have reached the phone, had one been made.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    // Nothing may have been sent to the phone yet, whatever the row shows.
    expect(sent()).toBe(before);
    fireEvent(picker, 'pickerDismiss');
    await waitFor(() => expect(plannedTimes()).toEqual(Array(30).fill('10:30')));
    // One plan of 30 for the closing. Applying each of the three steps would have sent 90.
    expect(sent() - before).toBe(30);
  });

  onAndroid('the time dialog closed without a time changes nothing', async () => {
    const user = userEvent.setup();
    await home();
    await openAbout(user);
    await user.press(await timeSetting('08:00'));
    await act(async () => timeDialog.dismiss());
    expect(await timeSetting('08:00')).toBeOnTheScreen();
    // Closing the dialog must not even store the same time again.
    expect(storage.writes).toEqual([]);
  });

  // 29 March 2026, where the phone is (Berlin): the clocks jump from 02:00 to 03:00.
  onAndroid.each<[string, () => void, string]>([
    ['OK pressed as it opened keeps it', () => timeDialog.confirm(), '02:30'],
    ['02:45 picked is 02:45, not the hour after', () => timeDialog.pick(2, 45), '02:45'],
  ])('02:30 on the night the clocks skip it: the dialog shows 02:30, and %s', async (_name, answer, kept) => {
    // Stored while the clock is still the real one; the night of the change comes with the next
    // line.
    await daily.changeTime({ hour: 2, minute: 30 });
    // Noon on the day itself, when 02:30 today is an hour that did not exist. A dialog given that
    // instant could show 03:30 and, on OK, store it.
    jest.spyOn(Date, 'now').mockReturnValue(instantIn(device.timeZone, 2026, 3, 29, 12, 0));
    const user = userEvent.setup();
    await home();
    await openAbout(user);
    await user.press(await timeSetting('02:30'));
    expect(timeDialog.shown).toBe('02:30');
    await act(async () => answer());
    expect(await timeSetting(kept)).toBeOnTheScreen();
    await waitFor(() => expect(storage.values.get('marovek.dailyQuotation')).toContain(`"time":"${kept}"`));
  });

  test('the time shown is the time where the phone is now, whatever zone the app started in', async () => {
    phone.permission = 'granted';
    await daily.turnOn({ hour: 7, minute: 30 });
    // The phone travels after the plan is made in its first zone. From here on plannedTimes reads
    // the deliveries in New York time, so 06:45 holds only if the new plan was made for that zone.
    device.timeZone = 'America/New_York';
    const user = userEvent.setup();
    await home();
    await openAbout(user);
    await pickTime(user, '07:30', 6, 45);
    await waitFor(() => expect(plannedTimes()).toEqual(Array(30).fill('06:45')));
    expect(await timeSetting('06:45')).toBeOnTheScreen();
  });

  test('reads back as on, at its time, after a restart', async () => {
    phone.permission = 'granted';
    await daily.turnOn({ hour: 6, minute: 30 });
    // The phone keeps its deliveries and the storage its values, while the new service starts with
    // nothing in memory, so what the row shows must come from those.
    phone.restartApp();
    daily = createDailyNotifications();
    const user = userEvent.setup();
    await home();
    const row = await openAbout(user);
    await waitFor(() => expect(row).toBeChecked());
    expect(await timeSetting('06:30')).toBeOnTheScreen();
  });

  test('revoked in the system’s settings: on, saying how to allow it; allowed again, it no longer says so', async () => {
    phone.permission = 'granted';
    await daily.turnOn({ hour: 8, minute: 0 });
    // Taken away after the plan was made. The switch stays on because it shows the user's setting;
    // the text beside it tells that notifications are not allowed.
    phone.permission = 'denied';
    const user = userEvent.setup();
    await home();
    const row = await openAbout(user);
    expect(await screen.findByText(/allow them in its system settings/)).toBeOnTheScreen();
    expect(row).toBeChecked();
    // The user allows them in the settings and comes back to the app.
    phone.permission = 'granted';
    // No event tells the app that the permission changed, so the row has to look again when the
    // app becomes active.
    await act(async () => foreground.forEach((listener) => listener('active')));
    await waitFor(() =>
      expect(screen.queryByText(/allow them in its system settings/)).not.toBeOnTheScreen(),
    );
  });

  onAndroid(
    'the "Daily quotation" channel turned off in Android’s settings is shown, with a button to that channel’s settings',
    async () => {
      const settings = scriptIntents();
      phone.permission = 'granted';
      await daily.turnOn({ hour: 8, minute: 0 });
      // The app's permission stays granted while its channel is silenced, so the permission alone
      // would make the row look fine.
      phone.setChannelImportance('daily-quotation', importance.none);
      const user = userEvent.setup();
      await home();
      const row = await openAbout(user);
      expect(
        await screen.findByText(/notifications are turned off in the system settings/),
      ).toBeOnTheScreen();
      expect(row).toBeChecked();
      await user.press(screen.getByRole('button', { name: 'Open settings' }));
      // The button must lead to this one channel, which is why the intent names both the package
      // and the channel.
      expect(settings.opened).toEqual([
        {
          action: 'android.settings.CHANNEL_NOTIFICATION_SETTINGS',
          extras: {
            'android.provider.extra.APP_PACKAGE': 'com.marovek.quotes',
            'android.provider.extra.CHANNEL_ID': 'daily-quotation',
          },
        },
      ]);
    },
  );

  onAndroid(
    'where the channel’s settings screen cannot open (a vendor without it), the app’s settings do',
    async () => {
      const settings = scriptIntents();
      // Refuses the first intent alone. The second reaches the scripted ones and is recorded, so
      // the list below holds just the fallback.
      jest
        .mocked(Linking.sendIntent)
        .mockRejectedValueOnce(
          new Error('Could not launch Intent with action android.settings.CHANNEL_NOTIFICATION_SETTINGS.'),
        );
      phone.permission = 'granted';
      await daily.turnOn({ hour: 8, minute: 0 });
      phone.setChannelImportance('daily-quotation', importance.none);
      const user = userEvent.setup();
      await home();
      await openAbout(user);
      await user.press(await screen.findByRole('button', { name: 'Open settings' }));
      // The fallback starts after the first intent's promise is rejected, some time after the
      // press has returned.
      await waitFor(() =>
        expect(settings.opened).toEqual([
          { action: 'android.settings.APPLICATION_DETAILS_SETTINGS', extras: {} },
        ]),
      );
    },
  );
});

describe('the row on a bad day', () => {
  // These cases fail on purpose and may warn; the outer afterEach puts the console back.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  test('an off the phone would not store: the switch stays on, the row says so, and so does a restart', async () => {
    const settings = settingsOpened();
    phone.permission = 'granted';
    await daily.turnOn({ hour: 8, minute: 0 });
    // Filled after the setting was stored as on, so the write that fails is the one for turning it
    // off.
    storage.diskFull = true;
    const user = userEvent.setup();
    const { unmount } = await home();
    const row = await openAbout(user);
    await waitFor(() => expect(row).toBeChecked());
    turn(row, false);
    expect(await screen.findByText(/would not store the change, so nothing changed/)).toBeOnTheScreen();
    await waitFor(() => expect(row).toBeChecked());
    // The deliveries stay along with the setting. Cancelling them before the write was known to
    // succeed would leave the switch on with nothing planned.
    expect(plannedTimes()).toHaveLength(30);
    await user.press(screen.getByRole('button', { name: 'Open settings' }));
    expect(settings).toHaveBeenCalledTimes(1);

    // Takes the first screen down before the second is shown. Storage, phone and service then all
    // start afresh, so the row cannot read the old service's memory.
    unmount();
    storage.restartApp();
    phone.restartApp();
    daily = createDailyNotifications();
    await home();
    const again = await openAbout(user);
    await waitFor(() => expect(again).toBeChecked());
    expect(plannedTimes()).toHaveLength(30);
  });

  test('on, with every delivery refused by the system: the switch is on, and the row says none was planned', async () => {
    phone.permission = 'granted';
    // As many refusals as the plan has deliveries, so not one gets through.
    phone.refuseNext(30);
    const user = userEvent.setup();
    await home();
    const row = await openAbout(user);
    turn(row, true);
    expect(await screen.findByText(/would not plan the next notifications/)).toBeOnTheScreen();
    // The user's choice is kept though nothing is planned; the text carries the bad news, not the
    // switch.
    expect(row).toBeChecked();
    expect(plannedTimes()).toEqual([]);
  });

  test('a setting from a newer version: shown as planned, left as it is, and the row says why', async () => {
    phone.permission = 'granted';
    await daily.turnOn({ hour: 6, minute: 30 });
    // Written past the service, as a later version would have left it: a higher version number and
    // another shape, with a list of times under a different name. The 30 deliveries planned before
    // remain on the phone.
    storage.values.set('marovek.dailyQuotation', '{"version":2,"value":{"enabled":true,"at":["06:30"]}}');
    phone.restartApp();
    daily = createDailyNotifications();
    const user = userEvent.setup();
    await home();
    const row = await openAbout(user);
    expect(await screen.findByText(/A newer version of the app set this up/)).toBeOnTheScreen();
    expect(row).toBeChecked();
    // Android's switch tells TalkBack it is disabled (jest.setup.ts); iOS's native view does so itself.
    if (android) expect(row).toBeDisabled();
    turn(row, false);
    // Lets pending promises settle first. Without the wait, the checks below could pass before an
    // unwanted change had time to happen.
    await act(() => new Promise((resolve) => setImmediate(resolve)));
    await waitFor(() => expect(row).toBeChecked());
    expect(plannedTimes()).toEqual(Array(30).fill('06:30'));
    // An older version must not write over a setting it cannot read, or the newer one would lose
    // it.
    expect(storage.values.get('marovek.dailyQuotation')).toContain('"version":2');
  });
});

describe('a tap on a daily notification opens the app on that day’s quotation', () => {
  /** The third delivery of a plan, delivered. */
  const delivered = async () => {
    phone.permission = 'granted';
    await daily.turnOn({ hour: 8, minute: 0 });
    // Sorted by time, as the order of the map is not relied on. The third is used so that the
    // quotation of the first delivery cannot pass for it.
    const { identifier, content, at } = [...phone.scheduled.values()].sort((a, b) => a.at - b.at)[2]!;
    // The clock stands at the delivery's own time just while the phone delivers, and is real again
    // before the app opens.
    const now = jest.spyOn(Date, 'now').mockReturnValue(at);
    phone.deliverDue();
    now.mockRestore();
    // The notification carries its quotation's position in its data; the tests compare the screen
    // with that.
    return { identifier, position: content.data?.position as number };
  };

  test('from a cold start', async () => {
    const { identifier, position: day } = await delivered();
    // Before the screen is shown: the tap is what starts the app, so it must be found at start and
    // not through a listener.
    phone.launchFrom(identifier);
    await home();
    await waitFor(() => expect(position()).toHaveTextContent(`${day} / 119`));
    expect(screen.getByText(quoteslist[day]!, asDrawn)).toBeOnTheScreen();
    expect(screen.getByTestId('photograph-1')).toBeOnTheScreen();
  });

  test('while the app runs, and the pacing count is left as it was', async () => {
    const { identifier, position: day } = await delivered();
    const { ads } = await home();
    // An ad is ready before the tap, so if none shows during the presses, that is due to the
    // pacing and not to a missing ad.
    const ad = ads.completeLoad();
    // Delivered to a running app, so the position has changed by the next line, without the wait a
    // cold start needs.
    act(() => phone.tap(identifier));
    expect(position()).toHaveTextContent(`${day} / 119`);
    const user = userEvent.setup();
    // Eight presses stay below the pacing rule. Had the tap counted as a step, the eighth would
    // already be the ninth, and the cover would come one press early.
    for (let i = 0; i < 8; i += 1) await user.press(screen.getByRole('button', { name: 'Next quotation' }));
    expect(ad.shows).toBe(0);
    await user.press(screen.getByRole('button', { name: 'Next quotation' }));
    // The ninth forward press hits the pacing rule: the short cover that comes before the ad.
    expect(screen.getByText('Advertisement')).toBeOnTheScreen();
  });
});
