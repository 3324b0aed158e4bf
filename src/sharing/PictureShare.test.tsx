// Share as a picture on Android and iOS, through the home screen, with the capture and share
// libraries' JavaScript running over their scripted native modules.
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { NativeModules, PixelRatio, Platform, Share } from 'react-native';

import { ShareCard } from './ShareCard';
import { renderHome } from '../../test/renderHome';
import { quoteslist } from '../catalogue/data';

// The test renderer has no native views, so no view tags: give the captured view one, as the
// native side would.
jest.mock('react-native/Libraries/ReactNative/RendererProxy', () => ({
  ...jest.requireActual('react-native/Libraries/ReactNative/RendererProxy'),
  findNodeHandle: () => 42,
}));

const viewShot = NativeModules.RNViewShot as {
  captureRef: jest.Mock<Promise<string>, [number, Record<string, unknown>]>;
  releaseCapture: jest.Mock<void, [string]>;
};
// The very native module object expo-sharing's JavaScript talks to.
const sharing: { shareAsync: (url: string, options: object) => Promise<void> } =
  require('expo-sharing/build/SharingNativeModule').default;
const file = 'file:///data/cache/ReactNative-snapshot-image123.jpg';

let shareAsync: jest.SpyInstance<Promise<void>, [string, object]>;
beforeEach(() => {
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  viewShot.captureRef.mockReset().mockResolvedValue(file);
  viewShot.releaseCapture.mockReset();
  shareAsync = jest.spyOn(sharing, 'shareAsync').mockReset().mockResolvedValue(undefined);
});
afterEach(() => jest.restoreAllMocks());

const shareButton = () => screen.getByRole('button', { name: 'Share quotation' });

/** The card is captured and shared once its photograph is drawn; then it is gone. */
async function photographDrawn(imageNumber: number) {
  const photograph = await screen.findByTestId(`card-photograph-${imageNumber}`, {
    includeHiddenElements: true,
  });
  fireEvent(photograph, 'load', { nativeEvent: {} });
  await waitFor(() =>
    expect(
      screen.queryByTestId(`card-photograph-${imageNumber}`, { includeHiddenElements: true }),
    ).toBeNull(),
  );
}

describe('the card', () => {
  test('shows the quotation, its attribution and the app’s name over the photograph asked for', () => {
    render(<ShareCard quotation={quoteslist[7]!} imageNumber={4} />);
    expect(screen.getByText(quoteslist[7]!)).toBeOnTheScreen();
    expect(screen.getByText('-Marovek ')).toBeOnTheScreen();
    expect(screen.getByText('Marovek Quotes')).toBeOnTheScreen();
    expect(screen.getByTestId('card-photograph-4')).toBeOnTheScreen();
  });
});

describe('a long press on Share', () => {
  test('captures the card of what is on screen at 1080 x 1350 pixels (points on iOS) and shares it', async () => {
    const user = userEvent.setup();
    const text = jest.spyOn(Share, 'share');
    await renderHome();
    await user.press(screen.getByRole('button', { name: 'Next quotation' }));
    await user.longPress(shareButton());

    // On screen, and on the card being made.
    expect(screen.getAllByText(quoteslist[61]!, { includeHiddenElements: true })).toHaveLength(2);
    await photographDrawn(2);
    expect(viewShot.captureRef).toHaveBeenCalledTimes(1);
    expect(viewShot.captureRef.mock.calls[0]?.[0]).toBe(42);
    // iOS multiplies the size it is given by the screen's scale.
    const scale = PixelRatio.get();
    expect(viewShot.captureRef.mock.calls[0]?.[1]).toMatchObject({
      format: 'jpg',
      width: 1080 / scale,
      height: 1350 / scale,
      result: 'tmpfile',
    });
    expect(shareAsync).toHaveBeenCalledWith(file, expect.objectContaining({ mimeType: 'image/jpeg' }));
    expect(text).not.toHaveBeenCalled();
  });

  test('on iOS the file is deleted once the share sheet has closed', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.longPress(shareButton());
    await photographDrawn(1);
    expect(viewShot.releaseCapture.mock.calls).toEqual([[file]]);
  });

  test('on Android, where the chosen app may read the file later, it is kept until the next picture', async () => {
    jest.replaceProperty(Platform, 'OS', 'android');
    const next = 'file:///data/cache/ReactNative-snapshot-image456.jpg';
    await renderHome();
    // Android's ripple code cannot run in the test renderer: the screen reader's action instead.
    const sharePicture = () =>
      fireEvent(shareButton(), 'accessibilityAction', { nativeEvent: { actionName: 'sharePicture' } });
    sharePicture();
    await photographDrawn(1);
    expect(viewShot.captureRef.mock.calls[0]?.[1]).toMatchObject({ width: 1080, height: 1350 });
    expect(viewShot.releaseCapture).not.toHaveBeenCalled();

    viewShot.captureRef.mockResolvedValue(next);
    sharePicture();
    await photographDrawn(1);
    expect(viewShot.releaseCapture.mock.calls).toEqual([[file]]);
  });

  test('a tap on Share while the picture is being made opens no second sheet', async () => {
    const text = jest.spyOn(Share, 'share');
    const user = userEvent.setup();
    await renderHome();
    await user.longPress(shareButton());
    expect(screen.getByText('Preparing the picture…')).toBeOnTheScreen();
    await user.press(shareButton());
    await photographDrawn(1);
    expect(text).not.toHaveBeenCalled();
    expect(shareAsync).toHaveBeenCalledTimes(1);
  });

  test.each<[string, () => void, string[][]]>([
    [
      'the share sheet is cancelled',
      () => shareAsync.mockRejectedValue(new Error('User did not share')),
      [[file]],
    ],
    [
      'the capture fails',
      () => viewShot.captureRef.mockRejectedValue(new Error('Failed to snapshot view tag 42')),
      [],
    ],
  ])('when %s, nothing is shown and nothing is left behind', async (_name, fail, released) => {
    fail();
    const user = userEvent.setup();
    await renderHome();
    await user.longPress(shareButton());
    await photographDrawn(1);
    expect(viewShot.releaseCapture.mock.calls).toEqual(released);
    expect(screen.getByText('60 / 119')).toBeOnTheScreen();
    // A second long press makes a new picture: nothing was left stuck.
    await user.longPress(shareButton());
    await photographDrawn(1);
    expect(viewShot.captureRef).toHaveBeenCalledTimes(2);
  });

  test('a photograph that never draws still gives a picture, after a moment', async () => {
    jest.useFakeTimers();
    try {
      const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
      await renderHome();
      await user.longPress(shareButton());
      await screen.findByTestId('card-photograph-1', { includeHiddenElements: true });
      await act(async () => jest.advanceTimersByTime(3_000));
      expect(viewShot.captureRef).toHaveBeenCalledTimes(1);
    } finally {
      jest.useRealTimers();
    }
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
    fireEvent(shareButton(), 'accessibilityAction', { nativeEvent: { actionName: 'sharePicture' } });
    await photographDrawn(1);
    expect(shareAsync).toHaveBeenCalledTimes(1);
    expect(text).not.toHaveBeenCalled();
  });
});
