// The menu in the system's light and dark modes: a dark sheet when the system is dark, every
// text in it readable on what lies behind it, and the screen itself as it always is.
import { screen, userEvent, within } from '@testing-library/react-native';
import { StyleSheet, useColorScheme } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { contrastRatio } from '../../test/contrast';
import { renderHome } from '../../test/renderHome';
import { quoteslist } from '../catalogue/data';
import { parseColour } from '../theme/colour';

interface Drawn {
  readonly text: string;
  readonly colour: string;
  readonly behind: string;
}

const styleOf = (node: ReactTestInstance) =>
  (StyleSheet.flatten(node.props.style) ?? {}) as { color?: string; backgroundColor?: string };

const isOpaque = (colour: string | undefined): colour is string =>
  colour !== undefined && colour !== 'transparent' && !/rgba\([^)]*,\s*0(\.0*)?\)$/.test(colour);

function disabled(node: ReactTestInstance): boolean {
  for (let at: ReactTestInstance | null = node; at; at = at.parent) {
    if (at.props.accessibilityState?.disabled || at.props['aria-disabled']) return true;
  }
  return false;
}

/** Each text drawn under `root`, with its colour and the colour of the nearest surface behind it. */
function textsIn(root: ReactTestInstance): Drawn[] {
  return root
    .findAll((node) => (node.type as unknown) === 'Text' && !disabled(node))
    .map((node) => {
      let colour: string | undefined;
      let behind: string | undefined;
      for (let at: ReactTestInstance | null = node; at; at = at.parent) {
        const { color, backgroundColor } = styleOf(at);
        colour ??= color;
        if (isOpaque(backgroundColor)) {
          behind = backgroundColor;
          break;
        }
      }
      const text = [node.props.children]
        .flat()
        .filter((part) => typeof part === 'string')
        .join('');
      return { text, colour: colour ?? '#000000', behind: behind ?? 'none' };
    })
    .filter(({ text }) => text.trim() !== '');
}

afterEach(() => jest.restoreAllMocks());

describe.each([
  ['light', 'rgba(255, 251, 254, 1)'],
  ['dark', 'rgba(28, 27, 31, 1)'],
] as const)('with the system %s', (scheme, surface) => {
  beforeEach(() => {
    jest.spyOn(Math, 'random').mockReturnValue(0.5);
    jest.mocked(useColorScheme).mockReturnValue(scheme);
  });

  /** The sheet, not the button that opened it, checked text by text. */
  function expectReadable(title: string, someTexts: readonly string[]) {
    const sheet = screen.getAllByLabelText(title).find((node) => node.props['aria-modal']);
    if (!sheet) throw new Error(`The ${title} sheet is not shown`);
    expect(sheet).toHaveStyle({ backgroundColor: surface });
    const texts = textsIn(sheet);
    expect(texts.map(({ text }) => text)).toEqual(expect.arrayContaining([...someTexts]));
    for (const { text, colour, behind } of texts) {
      // On the sheet's surface, or on a surface of its own (what a swipe uncovers).
      expect({ text, onASurface: behind !== 'none' }).toEqual({ text, onASurface: true });
      const ratio = contrastRatio(parseColour(colour), parseColour(behind));
      expect({ text, ratio: ratio >= 4.5 }).toEqual({ text, ratio: true });
    }
  }

  test('the sheet is Material 3’s surface, and every text on it reads at 4.5:1 or more', async () => {
    const user = userEvent.setup();
    await renderHome();
    await user.press(screen.getByRole('button', { name: 'Save quotation' }));
    await user.press(screen.getByRole('button', { name: 'Menu' }));
    expectReadable('Menu', [
      "Today's quotation",
      'All quotations',
      'Text size',
      'Larger text',
      'About',
      'Close',
    ]);
    await user.press(screen.getByRole('button', { name: 'All quotations' }));
    expectReadable('All quotations', ['Back', 'All 120 quotations', '0 / 119', quoteslist[0]!]);
  });

  test('the screen is drawn as always: white text over the photograph', async () => {
    await renderHome();
    expect(screen.getByText(/^“/)).toHaveStyle({ color: '#ffffff' });
    expect(within(screen.getByTestId('bottom-bar')).queryByText(/./)).toBeNull();
  });
});
