// Links through the home screen: the widget's link at a cold start and while the app runs, and
// links the app does not know, over Linking as Android answers it (test/linkingNative.ts).
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';

import { quotationLink } from './quotationLink';
import { asDrawn } from '../../test/asDrawn';
import { createFakeAds } from '../../test/fakeAds';
import { scriptLinking, type ScriptedLinking } from '../../test/linkingNative';
import { renderHome } from '../../test/renderHome';
import { quoteslist } from '../catalogue/data';

/**
 * Looked up afresh at each call, so it reads the position as it is after the latest render.
 */
const position = () => screen.getByText(/^\d+ \/ 119$/);

let links: ScriptedLinking;
let warnings: jest.SpyInstance;
beforeEach(() => {
  // An ordinary start opens on quotation 60.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  // Keeps the expected warnings out of the test output and records them for the tests that check
  // them.
  warnings = jest.spyOn(console, 'warn').mockImplementation(() => {});
  // Set up before any render, because the screen asks for the starting link and adds its listener
  // as it mounts.
  links = scriptLinking();
});
afterEach(() => jest.restoreAllMocks());

/** Presses Next eight times, then once more: the ninth forward step is the one the pacing rule counts. */
async function pacingAfterEightSteps(ad: { readonly shows: number }) {
  // Shows that a link added nothing to the count: had it been taken for a forward step, the cover
  // would have come one press early, on the eighth.
  const user = userEvent.setup();
  for (let i = 0; i < 8; i += 1) await user.press(screen.getByRole('button', { name: 'Next quotation' }));
  expect(ad.shows).toBe(0);
  await user.press(screen.getByRole('button', { name: 'Next quotation' }));
  expect(screen.getByText('Advertisement')).toBeOnTheScreen();
}

test('a cold start from the widget’s link opens on its quotation, over the first photograph, with no step counted', async () => {
  // The starting link is read once, on mount, so it has to be in place before `renderHome`.
  links.launchWith(quotationLink(17));
  const { ads } = await renderHome(createFakeAds());
  // The starting link arrives through a promise, so the screen may first draw its random quotation
  // and move to 17 a moment later.
  await waitFor(() => expect(position()).toHaveTextContent('17 / 119'));
  expect(screen.getByText(quoteslist[17]!, asDrawn)).toBeOnTheScreen();
  expect(screen.getByTestId('photograph-1')).toBeOnTheScreen();
  await pacingAfterEightSteps(ads.completeLoad());
});

test('a link while the app runs changes only the position', async () => {
  const { ads } = await renderHome(createFakeAds());
  const ad = ads.completeLoad();
  const user = userEvent.setup();
  // One real step first, which moves the photograph to the second and the count to one; the link
  // must then disturb neither.
  await user.press(screen.getByRole('button', { name: 'Next quotation' }));
  expect(screen.getByTestId('photograph-2')).toBeOnTheScreen();
  // A link to the running app reaches the screen within the event itself, so `act` is enough and
  // the next line need not wait.
  act(() => links.follow(quotationLink(3)));
  expect(position()).toHaveTextContent('3 / 119');
  expect(screen.getByTestId('photograph-2')).toBeOnTheScreen();
  // Seven presses and the one before the link make eight; the next is the ninth and brings the
  // cover, so the link neither added to the count nor reset it.
  for (let i = 0; i < 7; i += 1) await user.press(screen.getByRole('button', { name: 'Next quotation' }));
  expect(ad.shows).toBe(0);
  await user.press(screen.getByRole('button', { name: 'Next quotation' }));
  expect(screen.getByText('Advertisement')).toBeOnTheScreen();
});

test('a link that comes while the menu is open closes it, and shows its quotation', async () => {
  await renderHome(createFakeAds());
  const user = userEvent.setup();
  await user.press(screen.getByRole('button', { name: 'Menu' }));
  expect(await screen.findByRole('header', { name: 'Menu' })).toBeOnTheScreen();
  act(() => links.follow(quotationLink(3)));
  // The menu may take a moment to go, so its absence is waited for.
  await waitFor(() => expect(screen.queryByRole('header', { name: 'Menu' })).not.toBeOnTheScreen());
  expect(position()).toHaveTextContent('3 / 119');
});

test.each([
  ['a quotation that does not exist', 'marovek://quotation/120'],
  ['a malformed link', 'marovek://quotation/x'],
  ['another app’s link', 'https://marovek.example/quotation/3'],
])('%s at a cold start opens the app as usual, with a warning in development', async (_what, url) => {
  links.launchWith(url);
  await renderHome(createFakeAds());
  // The warning quotes the whole link. Waiting for it also proves the link has been read, so the
  // position checked next is the one left after the refusal, not one seen too early.
  await waitFor(() => expect(warnings).toHaveBeenCalledWith(expect.stringContaining(url)));
  expect(position()).toHaveTextContent('60 / 119');
});

test('a start from the launcher shows a random quotation and warns of nothing', async () => {
  await renderHome(createFakeAds());
  expect(position()).toHaveTextContent('60 / 119');
  expect(warnings).not.toHaveBeenCalled();
});

test('the screen taken down stops listening for links', async () => {
  links.launchWith(quotationLink(5));
  const view = await renderHome(createFakeAds());
  // Exactly one listener while mounted; unmounting runs the effect's cleanup, which removes the
  // subscription.
  expect(links.listeners()).toBe(1);
  view.unmount();
  expect(links.listeners()).toBe(0);
});
