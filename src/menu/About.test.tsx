// The menu's About, as a person reads it: what the app is, its version and where to write, then
// the credits; ads spoken of only where the build shows them.
import { screen, userEvent } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { createFakeAds } from '../../test/fakeAds';
import { renderHome } from '../../test/renderHome';

/**
 * The address the mocked contact module gives. Jest moves jest.mock above the imports and lets its
 * factory refer to an outside variable only when the name begins with “mock”.
 */
let mockEmail: string | null = null;
jest.mock('../contact', () => ({
  // A getter, so each render reads the address the test has just set; a plain property would hold
  // one value for the whole file.
  get contactEmail() {
    return mockEmail;
  },
}));

async function openAbout(ads = createFakeAds()) {
  const user = userEvent.setup();
  await renderHome(ads);
  await user.press(screen.getByRole('button', { name: 'Menu' }));
  return user;
}

/** The texts of About, in the order they are drawn, from its heading on (a link on its own). */
function aboutTexts(): string[] {
  const texts = screen.root
    .findAll((node) => (node.type as unknown) === 'Text')
    .map((node) =>
      [node.props.children as unknown]
        .flat()
        .filter((part) => typeof part === 'string')
        .join(''),
    );
  // The heading becomes index 0, which the positions in the first test count from. Without it,
  // indexOf gives -1 and slice(-1) leaves only the last text.
  return texts.slice(texts.indexOf('About'));
}

beforeEach(() => {
  // Fixes the random draws, so that each run renders the same screen.
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
  mockEmail = null;
});
afterEach(() => jest.restoreAllMocks());

test('says what the app is, its version and where to write, then the credits', async () => {
  mockEmail = 'hello@marovek.example';
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  const user = await openAbout();
  const texts = aboutTexts();
  // Gives -1 when no text matches, so each position checked below also proves that the text is
  // there.
  const at = (pattern: RegExp) => texts.findIndex((text) => pattern.test(text));
  expect(at(/^Marovek Quotes brings Marovek’s 120 quotations one at a time/)).toBe(1);
  expect(at(/^Version 1\.0\.0$/)).toBe(2);
  expect(at(/^Questions and ideas are welcome/)).toBe(3);
  expect(at(/^Photographs$/)).toBeGreaterThan(3);
  await user.press(screen.getByRole('link', { name: 'hello@marovek.example' }));
  expect(openURL).toHaveBeenCalledWith('mailto:hello@marovek.example');
});

test('without an address of its own, it says where the publisher’s is', async () => {
  await openAbout();
  expect(screen.getByText(/the publisher’s address is in the privacy policy, below/)).toBeOnTheScreen();
  expect(screen.queryByRole('link', { name: /@/ })).not.toBeOnTheScreen();
});

test.each([
  ['with ads, says what its ads collect', 'google' as const, /^What the app and its ads collect/],
  [
    'without ads (the web’s usual build), speaks of none',
    'none' as const,
    /^What the app keeps, only on this device/,
  ],
])('%s', async (_case, mode, privacy) => {
  await openAbout(createFakeAds({ mode }));
  expect(screen.getByText(privacy)).toBeOnTheScreen();
  // Matches whole words only: “read” passes, while “ad” or “ads” fails whatever its letter case.
  if (mode === 'none') expect(aboutTexts().join(' ')).not.toMatch(/\bads?\b/i);
});
