// Share as a picture on Android and iOS, through the home screen, with the capture and share
// libraries' JavaScript running over their scripted native modules, as Android and as iOS.
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { NativeModules, PixelRatio, Platform, Share } from 'react-native';

import { releaseKeptCard } from './keptCard';
import { ShareCard } from './ShareCard';
import { asDrawn } from '../../test/asDrawn';
import { asyncStorageNative } from '../../test/asyncStorageNative';
import { renderHome } from '../../test/renderHome';
import { quoteslist } from '../catalogue/data';
import { loadHyphenation } from '../quote/hyphenation';

// The test renderer has no native views, so no view tags: give the captured view one, as the
// native side would.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  // The number has no meaning of its own; the check on the capture's first argument expects the
  // same one.
  findNodeHandle: () => 42,
}));

/**
 * `captureRef` takes a view tag and options and resolves to the file's path; `releaseCapture`
 * takes that path back.
 */
const viewShot = NativeModules.RNViewShot as {
  captureRef: jest.Mock<Promise<string>, [number, Record<string, unknown>]>;
  releaseCapture: jest.Mock<void, [string]>;
};
// The very native module object expo-sharing's JavaScript talks to.
const sharing: { shareAsync: (url: string, options: object) => Promise<void> } =
  require('expo-sharing/build/SharingNativeModule').default;
const android = Platform.OS === 'android';
/**
 * The tests for the other platform are skipped rather than left out, so each run still reports
 * them.
 */
const onAndroid = android ? test : test.skip;
const onIos = android ? test.skip : test;
const file = 'file:///data/cache/ReactNative-snapshot-image123.jpg';
/**
 * A second path, so that a release can be traced to the first picture or the one after it.
 */
const next = 'file:///data/cache/ReactNative-snapshot-image456.jpg';

let shareAsync: jest.SpyInstance<Promise<void>, [string, object]>;
// The card's text breaks where the screen's does, at the breaks loaded after the first frame.
beforeAll(() => loadHyphenation());

beforeEach(() => {
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // The reset drops recorded calls and also any rejection an earlier test scripted. By default a
  // capture then gives `file`.
  viewShot.captureRef.mockReset().mockResolvedValue(file);
  viewShot.releaseCapture.mockReset();
  // Resolving stands for a share sheet that has closed normally.
  shareAsync = jest.spyOn(sharing, 'shareAsync').mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A function, so each use finds the button as it is rendered at that moment.
 */
const shareButton = () => screen.getByRole('button', { name: 'Share quotation' });

/** The card is captured and shared once its photograph is drawn; then it is gone. */
async function photographDrawn(imageNumber: number) {
  // Waits for the card to be mounted, and looks among elements hidden from screen readers as well.
  // The number must be that of the photograph on the card, or this times out.
  const photograph = await screen.findByTestId(`card-photograph-${imageNumber}`, {
    includeHiddenElements: true,
  });
  // The test renderer loads no images, so the load event the capture waits for has to be fired by
  // hand.
  fireEvent(photograph, 'load', { nativeEvent: {} });
  // The card's going is the sign that the attempt is over, whether it worked or failed; the tests
  // make their checks straight after this.
  await waitFor(() =>
    expect(
      screen.queryByTestId(`card-photograph-${imageNumber}`, { includeHiddenElements: true }),
    ).toBeNull(),
  );
}

describe('the card', () => {
  test('shows the quotation, its attribution and the app’s name over the photograph asked for', () => {
    render(<ShareCard quotation={quoteslist[7]!} imageNumber={4} />);
    expect(screen.getByText(quoteslist[7]!, asDrawn)).toBeOnTheScreen();
    expect(screen.getByText('-Marovek ')).toBeOnTheScreen();
    expect(screen.getByText('Marovek Quotes')).toBeOnTheScreen();
    expect(screen.getByTestId('card-photograph-4')).toBeOnTheScreen();
  });

  // Its own pixels are the picture's: 1080 x 1350 at any density, its text drawn to match.
  test.each<[number, number, number, number]>([
    [1, 1080, 1350, 66],
    [2, 540, 675, 33],
    [2.625, 411.43, 514.29, 25.14],
    [3, 360, 450, 22],
  ])(
    'on a screen of %p pixels per unit, is laid out at %p x %p units, the quotation at %p',
    (ratio, width, height, fontSize) => {
      // Set before the render, which works out its sizes from it: at 2.625, 1080 / 2.625 is 411.43
      // units wide, 1350 / 2.625 is 514.29 high, and the text is 66 / 2.625 = 25.14.
      jest.spyOn(PixelRatio, 'get').mockReturnValue(ratio);
      render(<ShareCard quotation={quoteslist[7]!} imageNumber={4} />);
      // The table's sizes are rounded to two decimals, so an exact comparison would fail at 2.625.
      const near = (units: number) => expect.closeTo(units, 2);
      expect(screen.getByTestId('share-card')).toHaveStyle({ width: near(width), height: near(height) });
      expect(screen.getByText(quoteslist[7]!, asDrawn)).toHaveStyle({ fontSize: near(fontSize) });
    },
  );
});

describe('a long press on Share', () => {
  test('captures the card of what is on screen as it is drawn, without a resize, and shares it', async () => {
    const user = userEvent.setup();
    // Only watches the text share, to show at the end that letting go after the long press did not
    // count as a tap too.
    const text = jest.spyOn(Share, 'share');
    await renderHome();
    await user.press(screen.getByRole('button', { name: 'Next quotation' }));
    await user.longPress(shareButton());

    // On screen, and on the card being made.
    expect(screen.getAllByText(quoteslist[61]!, { ...asDrawn, includeHiddenElements: true })).toHaveLength(2);
    // One step from the start brings photograph 2; the tests that take no step wait for photograph
    // 1.
    await photographDrawn(2);
    expect(viewShot.captureRef).toHaveBeenCalledTimes(1);
    expect(viewShot.captureRef.mock.calls[0]?.[0]).toBe(42);
    // A width or height here would have Android scale the bitmap it drew (ViewShot.java,
    // createScaledBitmap), and iOS draw the view into a rectangle of that size.
    expect(viewShot.captureRef.mock.calls[0]?.[1]).toEqual(
      expect.objectContaining({ format: 'jpg', quality: 0.9, result: 'tmpfile' }),
    );
    expect(viewShot.captureRef.mock.calls[0]?.[1]).not.toHaveProperty('width');
    expect(viewShot.captureRef.mock.calls[0]?.[1]).not.toHaveProperty('height');
    expect(shareAsync).toHaveBeenCalledWith(file, expect.objectContaining({ mimeType: 'image/jpeg' }));
    expect(text).not.toHaveBeenCalled();
  });

  onIos('on iOS the file is deleted once the share sheet has closed', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.longPress(shareButton());
    await photographDrawn(1);
    // Comparing the whole list of calls checks the path and that it was released only once.
    expect(viewShot.releaseCapture.mock.calls).toEqual([[file]]);
    // No file outlives the share here, so nothing is written to the device's storage.
    expect(asyncStorageNative().writes).toEqual([]);
  });

  onAndroid(
    'on Android, where the chosen app may read the file later, it is kept until the next picture',
    async () => {
      const user = userEvent.setup();
      await renderHome();
      await user.longPress(shareButton());
      await photographDrawn(1);
      expect(viewShot.releaseCapture).not.toHaveBeenCalled();

      // The second capture gives another path, so the release expected below can only be that of
      // the first picture; the new one is kept in its turn.
      viewShot.captureRef.mockResolvedValue(next);
      await user.longPress(shareButton());
      await photographDrawn(1);
      expect(viewShot.releaseCapture.mock.calls).toEqual([[file]]);
    },
  );

  onAndroid('on Android, the file kept is deleted by the app at its next start', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.longPress(shareButton());
    await photographDrawn(1);
    expect(viewShot.releaseCapture).not.toHaveBeenCalled();
    // The process ends with the file still kept; the next start (main) deletes it, once.
    await releaseKeptCard();
    // The second call must find nothing left to release, so the list below still holds one call.
    await releaseKeptCard();
    expect(viewShot.releaseCapture.mock.calls).toEqual([[file]]);
  });

  test('a tap on Share while the picture is being made opens no second sheet', async () => {
    const text = jest.spyOn(Share, 'share');
    const user = userEvent.setup();
    await renderHome();
    await user.longPress(shareButton());
    // Proves that the picture is under way before the tap: its photograph has not been reported as
    // loaded yet.
    expect(screen.getByText('Preparing the picture…')).toBeOnTheScreen();
    await user.press(shareButton());
    await photographDrawn(1);
    expect(text).not.toHaveBeenCalled();
    expect(shareAsync).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void, boolean]>([
    [
      'the share sheet is cancelled',
      () => shareAsync.mockRejectedValue(new Error('User did not share')),
      true,
    ],
    [
      'the capture fails',
      () => viewShot.captureRef.mockRejectedValue(new Error('Failed to snapshot view tag 42')),
      false,
    ],
  ])('when %s, nothing is shown and nothing is left behind', async (_name, fail, captured) => {
    // The table holds functions because it is built before `beforeEach` has made the `shareAsync`
    // spy. Called here, they override the defaults set there, and the rejection lasts for both
    // long presses.
    fail();
    const user = userEvent.setup();
    await renderHome();
    await user.longPress(shareButton());
    await photographDrawn(1);
    // iOS deletes a captured file at once; Android keeps it, as the chosen app may be reading it.
    expect(viewShot.releaseCapture.mock.calls).toEqual(captured && !android ? [[file]] : []);
    expect(screen.getByText('60 / 119')).toBeOnTheScreen();
    // A second long press makes a new picture: nothing was left stuck.
    await user.longPress(shareButton());
    await photographDrawn(1);
    expect(viewShot.captureRef).toHaveBeenCalledTimes(2);
    // On Android the second picture releases the file kept from the cancelled first one. Both
    // captures give the same path, so it is the single call that shows only one was released.
    if (android) expect(viewShot.releaseCapture.mock.calls).toEqual(captured ? [[file]] : []);
  });

  test('a photograph that never draws still gives a picture, after a moment', async () => {
    jest.useFakeTimers();
    try {
      // Under fake timers the pauses between simulated touches would never end unless user events
      // move the clock themselves.
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await renderHome();
      await user.longPress(shareButton());
      await screen.findByTestId('card-photograph-1', { includeHiddenElements: true });
      // No load event is fired in this test, so only the passing of time can start the capture. It
      // must come within these three seconds; the exact delay is not fixed here.
      await act(async () => jest.advanceTimersByTime(3_000));
      expect(viewShot.captureRef).toHaveBeenCalledTimes(1);
    } finally {
      // In `finally`, so a failed check does not leave the later tests on fake timers.
      jest.useRealTimers();
    }
  });
});

describe('without a long press', () => {
  test('the menu’s "Share as picture" makes the picture of the quotation on screen, once the menu has gone', async () => {
    const user = userEvent.setup();
    const text = jest.spyOn(Share, 'share');
    await renderHome();
    await user.press(screen.getByRole('button', { name: 'Next quotation' }));
    // The button's name gives the position as an index and then counted from one: index 61 is
    // quotation 62 of 120. A long press on it opens the menu.
    await user.longPress(screen.getByRole('button', { name: '61 / 119, quotation 62 of 120' }));
    // Starts as null, so that a capture that never ran is not mistaken for one made with the menu
    // gone.
    let menuShownAtCapture: boolean | null = null;
    // Looks for the menu at the moment of capture; a check after the share could not tell whether
    // it was still open then.
    viewShot.captureRef.mockImplementation(async () => {
      menuShownAtCapture = screen.queryByRole('header', { name: 'Menu' }) !== null;
      return file;
    });
    await user.press(screen.getByRole('button', { name: 'Share as picture' }));
    expect(screen.getAllByText(quoteslist[61]!, { ...asDrawn, includeHiddenElements: true })).toHaveLength(2);
    await photographDrawn(2);
    expect(menuShownAtCapture).toBe(false);
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(text).not.toHaveBeenCalled();
  });
});

describe('for a screen reader', () => {
  test('the Share button offers "Share as picture", says so in its hint, and it makes the picture', async () => {
    const text = jest.spyOn(Share, 'share');
    await renderHome();
    expect(shareButton()).toHaveAccessibleName('Share quotation');
    expect(shareButton()).toHaveProp('accessibilityHint', 'Long press to share it as a picture');
    expect(shareButton()).toHaveProp('accessibilityActions', [
      { name: 'sharePicture', label: 'Share as picture' },
    ]);
    // Sends the action as a screen reader would, by the name listed in `accessibilityActions`,
    // with no touch involved.
    fireEvent(shareButton(), 'accessibilityAction', { nativeEvent: { actionName: 'sharePicture' } });
    await photographDrawn(1);
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(text).not.toHaveBeenCalled();
  });
});
