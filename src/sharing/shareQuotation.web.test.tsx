// Share on the web: the browser's share sheet where there is one, else the clipboard and a
// snackbar. The screen here runs with the web's share code.
import { screen, userEvent } from '@testing-library/react-native';
import { Share } from 'react-native';

import { shareQuotation } from './shareQuotation.web';
import { renderHome } from '../../test/renderHome';
import { quoteslist } from '../catalogue/data';

// Jest hoists this above the imports, so the home screen's sharing code also gets the web version
// when it imports `./shareQuotation`.
jest.mock('./shareQuotation', () => jest.requireActual('./shareQuotation.web'));

interface BrowserNavigator {
  share?: (data: { text?: string; files?: File[] }) => Promise<void>;
  clipboard: { writeText: jest.Mock<Promise<void>, [string]> };
}

/** A browser with the clipboard and, where `webShare`, the Web Share API. */
function browser({ webShare, clipboard }: { webShare: boolean; clipboard: 'allowed' | 'refused' }) {
  // The mock records a call before its body runs, so a refused write still shows up in
  // `writeText.mock.calls`.
  const writeText = jest.fn(async (_text: string) => {
    if (clipboard === 'refused') throw new DOMException('Write permission denied.', 'NotAllowedError');
  });
  const navigator: BrowserNavigator = { clipboard: { writeText } };
  // `shareQuotation` only checks that this is a function; the text itself goes through React
  // Native's `Share.share`, which the tests spy on.
  if (webShare) navigator.share = jest.fn(async () => {});
  // `restoreAllMocks` does not undo this, so it must be configurable for the next test to define
  // its own navigator.
  Object.defineProperty(globalThis, 'navigator', { value: navigator, configurable: true });
  return { writeText };
}

const quotation = quoteslist[5]!;
/**
 * Spelled out rather than built with `shareText`, so a changed suffix, even its last space, fails
 * the test.
 */
const text = `${quotation} -Marovek `;

// Holds the random choice still, so the home screen opens on the quotation the snackbar test
// expects, `quoteslist[60]`.
beforeEach(() => jest.spyOn(Math, 'random').mockReturnValue(0.5));
afterEach(() => jest.restoreAllMocks());

// The last value says whether the clipboard is tried, not whether it succeeds: the refused row has
// true with 'not-copied'.
test.each<[string, { webShare: boolean; clipboard: 'allowed' | 'refused' }, string, boolean]>([
  ['with Web Share, the share sheet', { webShare: true, clipboard: 'allowed' }, 'shared', false],
  ['without it, the clipboard', { webShare: false, clipboard: 'allowed' }, 'copied', true],
  [
    'without it and with the clipboard refused, nothing',
    { webShare: false, clipboard: 'refused' },
    'not-copied',
    true,
  ],
])('%s takes exactly the text', async (_name, setting, outcome, copies) => {
  const sheet = jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  const { writeText } = browser(setting);
  await expect(shareQuotation(quotation)).resolves.toBe(outcome);
  expect(writeText.mock.calls).toEqual(copies ? [[text]] : []);
  expect(sheet.mock.calls).toEqual(setting.webShare ? [[{ message: text }]] : []);
});

test.each([
  ['allowed', 'Quotation copied'],
  ['refused', 'The quotation could not be copied'],
] as const)('a tap on Share with the clipboard %s says so in a snackbar', async (clipboard, message) => {
  const { writeText } = browser({ webShare: false, clipboard });
  const user = userEvent.setup();
  await renderHome();
  await user.press(screen.getByRole('button', { name: 'Share quotation' }));
  // The notice comes only after the clipboard's promise settles, so this waits for it.
  expect(await screen.findByText(message)).toBeOnTheScreen();
  expect(writeText).toHaveBeenCalledWith(`${quoteslist[60]} -Marovek `);
});

test('where Web Share exists, Share shows no snackbar', async () => {
  jest.spyOn(Share, 'share').mockResolvedValue({ action: 'sharedAction' });
  browser({ webShare: true, clipboard: 'allowed' });
  const user = userEvent.setup();
  await renderHome();
  await user.press(screen.getByRole('button', { name: 'Share quotation' }));
  expect(screen.queryByText('Quotation copied')).not.toBeOnTheScreen();
});
