// Saved quotations on the home screen: the heart, the double tap, the menu's list, each with
// the device's storage behind it (AsyncStorage's own JavaScript over its scripted native side).
import { act, fireEvent, screen, userEvent, within } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { savedOnDevice } from './savedStore';
import { asDrawn } from '../../test/asDrawn';
import { asyncStorageNative } from '../../test/asyncStorageNative';
import { createFakeAds } from '../../test/fakeAds';
import { launchSaved, renderHome } from '../../test/renderHome';
import { quoteslist } from '../catalogue/data';
import { dailyNotifications } from '../daily/dailyNotifications';

/**
 * The role queries throw unless exactly one element matches, so a call to this already asserts
 * that the button is there once. The heart's name changes with its state, which makes the name
 * itself the check.
 */
const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Matches the whole text, so a longer label that merely contains the position is not taken for it.
 * The number is the index in `quoteslist`: the start at 60 reads "60 / 119".
 */
const position = () => screen.getByText(/^\d+ \/ 119$/);
/** Lets the device's storage answer. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // The first draw lands on 0.5 × 120 = 60.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
// Puts back `Math.random` and whatever else a test spied on, so no scripted value reaches the next
// test.
afterEach(() => jest.restoreAllMocks());

describe('the heart', () => {
  test('saves the quotation on screen and says so; again, removes it, with an Undo that saves it back', async () => {
    const user = userEvent.setup();
    await renderHome();
    expect(button('Save quotation')).not.toBeSelected();

    await user.press(button('Save quotation'));
    // A save is a queued promise, and the snackbar speaks only once it has resolved; without this
    // wait the checks below would run before the change has landed.
    await settle();
    expect(button('Saved, tap to remove')).toBeSelected();
    expect(screen.getByText('Quotation saved')).toBeOnTheScreen();

    await user.press(button('Saved, tap to remove'));
    await settle();
    expect(button('Save quotation')).not.toBeSelected();
    expect(screen.getByText('Quotation removed')).toBeOnTheScreen();
    // Undo hands back the very entry the removal returned, through `restore`, rather than making a
    // new save.
    await user.press(button('Undo'));
    await settle();
    expect(button('Saved, tap to remove')).toBeSelected();
  });

  test('follows the quotation on screen as it steps', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.press(button('Save quotation'));
    await settle();
    await user.press(button('Next quotation'));
    // The saved quotation is still in the list here; the heart goes by the text on screen, so it
    // is empty at 61 and filled again back at 60.
    expect(button('Save quotation')).toBeOnTheScreen();
    await user.press(button('Previous quotation'));
    expect(button('Saved, tap to remove')).toBeOnTheScreen();
  });

  test('shows what an earlier start of the app saved', async () => {
    const user = userEvent.setup();
    const { unmount } = await renderHome();
    await user.press(button('Save quotation'));
    await settle();
    unmount();
    await renderHome(createFakeAds(), dailyNotifications, launchSaved());
    // The new screen starts with an empty list until its read of the device has answered, so the
    // heart can only be judged after this.
    await settle();
    expect(button('Saved, tap to remove')).toBeOnTheScreen();
  });
});

describe('a double tap on the quotation', () => {
  const { fireGestureHandler, getByGestureTestId } = require('react-native-gesture-handler/jest-utils');
  const { State } = require('react-native-gesture-handler');
  // Plays the gesture's states in order, inside `act` so that the updates it causes are applied
  // before the test goes on.
  const doubleTap = () =>
    act(() =>
      fireGestureHandler(getByGestureTestId('quotation-double-tap'), [
        { state: State.BEGAN },
        { state: State.ACTIVE },
        { state: State.END },
      ]),
    );

  test.each([
    [false, 1],
    [true, 0],
  ])(
    'saves it, never removes it; with reduced motion %s, a heart shows over it %i times',
    async (reduced, hearts) => {
      // Set before the screen is rendered, so that a read of the setting at mount already gets
      // this row's value.
      jest.spyOn(AccessibilityInfo, 'isReduceMotionEnabled').mockResolvedValue(reduced);
      await renderHome();
      await screen.findByText(quoteslist[60]!, asDrawn);
      doubleTap();
      await settle();
      expect(button('Saved, tap to remove')).toBeOnTheScreen();
      // Hidden elements are counted too: otherwise the row expecting 0 would also pass with a
      // heart that was drawn but hidden from screen readers.
      expect(screen.queryAllByTestId('save-burst', { includeHiddenElements: true })).toHaveLength(hearts);
      // The second double tap meets a quotation already in the list. `save` then reports `added`
      // as false and leaves the entry, where `toggle` would have removed it.
      doubleTap();
      await settle();
      expect(button('Saved, tap to remove')).toBeOnTheScreen();
    },
  );
});

describe('the menu’s saved quotations', () => {
  // Steps forward from wherever the screen is, then saves. The quotation reached must be unsaved,
  // or no button is called "Save quotation". From 60, `saveAt(user, 0)` saves 60, and a following
  // `saveAt(user, 2)` saves 62.
  async function saveAt(user: ReturnType<typeof userEvent.setup>, steps: number) {
    for (let step = 0; step < steps; step += 1) await user.press(button('Next quotation'));
    await user.press(button('Save quotation'));
    await settle();
  }

  test('say how to save one while there is none', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.press(button('Menu'));
    expect(screen.getByRole('header', { name: 'Saved quotations (0)' })).toBeOnTheScreen();
    expect(screen.getByText(/Tap the heart above a quotation/)).toBeOnTheScreen();
  });

  test('list them newest first; a tap closes the menu and shows that one, and only the position changes', async () => {
    const user = userEvent.setup();
    const { ads } = await renderHome();
    // Keeps hold of the loaded ad, whose `shows` are counted at the end.
    const ad = ads.completeLoad();
    await saveAt(user, 0);
    await saveAt(user, 2);
    await user.press(button('Next quotation'));
    // 60, two steps inside `saveAt`, and one more: 63, a quotation that is not saved, so the jump
    // below has to move the position.
    expect(position()).toHaveTextContent('63 / 119');

    await user.press(button('Menu'));
    expect(screen.getByRole('header', { name: 'Saved quotations (2)' })).toBeOnTheScreen();
    const rows = screen.getAllByRole('button', { name: /^“/ });
    // Compares the rows' own strings in order: 62 was saved after 60, so it comes first.
    expect(rows.map((row) => within(row).getByText(/^“/).props.children)).toEqual([
      quoteslist[62],
      quoteslist[60],
    ]);
    // The second row is the older save, 60.
    await user.press(rows[1]!);
    expect(screen.queryByRole('header', { name: 'Menu' })).not.toBeOnTheScreen();
    expect(position()).toHaveTextContent('60 / 119');
    expect(screen.getByText(quoteslist[60]!, asDrawn)).toBeOnTheScreen();

    // No step was counted: three Next so far, so the ninth forward press is six more away.
    for (let press = 0; press < 5; press += 1) fireEvent.press(button('Next quotation'));
    // Three steps and these five make eight. Had the jump from the menu counted as a step, the
    // advertisement would already have come at the fifth press.
    expect(screen.queryByText('Advertisement')).not.toBeOnTheScreen();
    fireEvent.press(button('Next quotation'));
    expect(screen.getByText('Advertisement')).toBeOnTheScreen();
    // A real wait, as the timers here are not faked: the notice is checked right after the press,
    // the ad's own showing only after this delay.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(ad.shows).toBe(1);
  });

  test('a row’s Remove takes it off, with an Undo in the menu that brings it back', async () => {
    const user = userEvent.setup();
    await renderHome();
    await saveAt(user, 0);
    await user.press(button('Menu'));
    // The pattern fits every row's Remove button, so it works only while a single quotation is
    // saved.
    await user.press(button(/^Remove /));
    await settle();
    expect(screen.getByRole('header', { name: 'Saved quotations (0)' })).toBeOnTheScreen();
    await user.press(button('Undo'));
    await settle();
    expect(screen.getByRole('header', { name: 'Saved quotations (1)' })).toBeOnTheScreen();
  });
});

describe('on a bad day', () => {
  const device = asyncStorageNative();
  const key = 'marovek.savedQuotations';
  const keptMessage = 'Kept until you close the app: this device would not store it';
  // Keeps warnings logged during these failures out of the test output; the outer `afterEach`
  // restores the console.
  beforeEach(() => jest.spyOn(console, 'warn').mockImplementation(() => {}));

  test('a full disk: the heart fills and the snackbar says so once, never "Quotation saved"; a restart forgets it', async () => {
    const user = userEvent.setup();
    const { unmount } = await renderHome();
    // Set after the render, so the trouble tested is a write that fails on a running screen.
    device.diskFull = true;
    await user.press(button('Save quotation'));
    await settle();
    expect(button('Saved, tap to remove')).toBeSelected();
    expect(screen.getByText(keptMessage)).toBeOnTheScreen();
    // A second save: the heart shows it; the user is not told again, and never that it was saved.
    await user.press(button('Next quotation'));
    await user.press(button('Save quotation'));
    await settle();
    expect(button('Saved, tap to remove')).toBeSelected();
    // The first refused save has `firstTime` true. The second meets the same trouble with no
    // stored change between them, so its `firstTime` is false.
    expect(screen.getAllByText(keptMessage)).toHaveLength(1);
    expect(screen.queryByText('Quotation saved')).not.toBeOnTheScreen();
    await user.press(button('Menu'));
    expect(screen.getByRole('header', { name: 'Saved quotations (2)' })).toBeOnTheScreen();
    expect(screen.getByText(/would not store the latest changes/)).toBeOnTheScreen();

    unmount();
    device.restartApp();
    await renderHome(createFakeAds(), dailyNotifications, launchSaved());
    await settle();
    // The reverse of the earlier restart test: nothing reached the disk, so the new start has
    // nothing to read.
    expect(button('Save quotation')).not.toBeSelected();
  });

  test('a record from a newer version is left as it is; the first save says saving needs that version, and so does the menu', async () => {
    const newer = '{"version":2,"value":{"lists":[{"name":"Favourites","texts":[]}]}}';
    // Put in place before the render, so the app's first read already meets it.
    device.values.set(key, newer);
    const user = userEvent.setup();
    await renderHome();
    await user.press(button('Save quotation'));
    await settle();
    expect(button('Saved, tap to remove')).toBeSelected();
    expect(
      screen.getByText('Kept until you close the app: saving here needs the latest version of the app'),
    ).toBeOnTheScreen();
    await user.press(button('Menu'));
    expect(screen.getByText(/A newer version of the app saved quotations on this device/)).toBeOnTheScreen();
    // Compares the stored string exactly: even reading it and writing the same content back in
    // another form would fail here.
    expect(device.values.get(key)).toBe(newer);
  });

  test('the storage’s code not loaded: the tap saves nothing and says so; the next tap loads it and saves', async () => {
    const { storedRecord } = require('../storage/storedRecord') as typeof import('../storage/storedRecord');
    const { savedListRecord } = require('./savedList') as typeof import('./savedList');
    let failures = 2;
    // The first read (after the first frame) and the first tap meet a file that could not be fetched.
    const saved = savedOnDevice(async () => {
      if (failures > 0) {
        failures -= 1;
        throw new Error('Loading module failed');
      }
      return storedRecord(savedListRecord);
    });
    const user = userEvent.setup();
    await renderHome(createFakeAds(), dailyNotifications, saved);
    // Lets the first read use up one failure, so the tap below meets the second and last one.
    await settle();
    await user.press(button('Save quotation'));
    await settle();
    // An 'unloaded' change is not made even for the session, unlike one refused by a full disk, so
    // the heart stays empty.
    expect(button('Save quotation')).not.toBeSelected();
    expect(screen.getByText(/^Not saved: part of the app did not load/)).toBeOnTheScreen();
    // The heart was still shown unsaved, so this tap is again a save, not a removal. The failed
    // load was not kept: the third call of the loader succeeds.
    await user.press(button('Save quotation'));
    await settle();
    expect(button('Saved, tap to remove')).toBeSelected();
    expect(screen.getByText('Quotation saved')).toBeOnTheScreen();
  });
});
