// The menu's text size on the home screen, with the device's storage behind it (AsyncStorage's
// own JavaScript over its scripted native side), as Android and as iOS.
import { act, render, screen, userEvent } from '@testing-library/react-native';

import { textSizeRecord } from './textSize';
import { TextSizeContext } from './TextSizeContext';
import { asDrawn } from '../../test/asDrawn';
import { asyncStorageNative } from '../../test/asyncStorageNative';
import { createFakeAds } from '../../test/fakeAds';
import { launchTextSize, renderHome } from '../../test/renderHome';
import { AdsContext } from '../ads/AdsContext';
import { quoteslist } from '../catalogue/data';
import { AnaSayfa } from '../home/AnaSayfa';
import { loadHyphenation } from '../quote/hyphenation';

const device = asyncStorageNative();
const button = (name: string) => screen.getByRole('button', { name });
/** The quotation on screen (the first draw lands on 60) and its attribution. */
const quotation = () => screen.getByText(quoteslist[60]!, asDrawn);
const attribution = () => screen.getByText('-Marovek ');
/** Lets the device's storage answer. */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 0)));

beforeEach(() => {
  // A fixed 0.5 makes the draw repeatable; the lookups of quotation 60 in these tests depend on
  // it.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => jest.restoreAllMocks());

test('Larger and Smaller change the quotation and its attribution at once, step by step, to the ends', async () => {
  const user = userEvent.setup();
  await renderHome();
  await user.press(button('Menu'));
  expect(screen.getByLabelText('Text size 100 %')).toBeOnTheScreen();
  expect(quotation()).toHaveStyle({ fontSize: 22 });

  await user.press(button('Larger text'));
  expect(screen.getByLabelText('Text size 118 %')).toBeOnTheScreen();
  expect(quotation()).toHaveStyle({ fontSize: 26 });
  expect(attribution()).toHaveStyle({ fontSize: 26 });
  await user.press(button('Larger text'));
  expect(quotation()).toHaveStyle({ fontSize: 32 });
  expect(button('Larger text')).toBeDisabled();

  // From 32 four presses go through 26, 22 and 20 to 18, just enough to reach the smallest step
  // and disable the button.
  for (let press = 0; press < 4; press += 1) await user.press(button('Smaller text'));
  expect(quotation()).toHaveStyle({ fontSize: 18 });
  expect(attribution()).toHaveStyle({ fontSize: 18 });
  expect(screen.getByLabelText('Text size 82 %')).toBeOnTheScreen();
  expect(button('Smaller text')).toBeDisabled();
  expect(button('Larger text')).toBeEnabled();
  // Each press stores its size asynchronously, so the storage has to answer before its contents
  // are compared. What remains is the last size, 18.
  await settle();
  expect(device.values.get(textSizeRecord.key)).toBe('{"version":1,"value":18}');
});

test('at the next start the quotation waits for the stored size, and shows at it', async () => {
  // With the breaks loaded beforehand, the quotation is drawn with its soft hyphens from the first
  // render, and no later frame changes its text during the test.
  await loadHyphenation();
  // The record must be in place before the render: subscribing to the setting starts its one read,
  // and a value put there afterwards could be missed.
  device.values.set(textSizeRecord.key, '{"version":1,"value":32}');
  render(
    <AdsContext.Provider value={createFakeAds().client}>
      <TextSizeContext.Provider value={launchTextSize()}>
        <AnaSayfa />
      </TextSizeContext.Provider>
    </AdsContext.Provider>,
  );
  // Not drawn at the usual size first: not shown at all until the size is read.
  expect(screen.getByLabelText(`${quoteslist[60]} -Marovek `)).not.toBeVisible();
  // This waits far less than restoreWaitMs, so the quotation appears because the read has answered
  // and not because the wait ran out.
  await settle();
  expect(screen.getByLabelText(`${quoteslist[60]} -Marovek `)).toBeVisible();
  expect(quotation()).toHaveStyle({ fontSize: 32 });
  expect(attribution()).toHaveStyle({ fontSize: 32 });
});

test('a size the device would not store is shown for the session, and the menu says so', async () => {
  // Keeps the expected warning out of the test output and counts it for the last check.
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
  const user = userEvent.setup();
  await renderHome();
  await user.press(button('Menu'));
  // Set only after the menu is open, so the failure falls on the write of the next press.
  device.failNext('multiSet');
  await user.press(button('Larger text'));
  await settle();
  // A failed write does not take the size back: 26 stays on screen and only the notice is added.
  expect(quotation()).toHaveStyle({ fontSize: 26 });
  expect(screen.getByText(/lasts until you close the app/)).toBeOnTheScreen();
  // This press writes 32, and as that write succeeds, unsaved turns false and the notice goes
  // away.
  await user.press(button('Larger text'));
  await settle();
  expect(screen.queryByText(/lasts until you close the app/)).not.toBeOnTheScreen();
  // One warning belongs to the failed write; the successful one after it adds none.
  expect(warn).toHaveBeenCalledTimes(1);
});
