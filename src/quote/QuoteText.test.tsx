// Android and iOS justify a quotation's lines and leave the last, and so a single one, at the
// start: the screen's quotation learns its line count from the text's layout.
import { fireEvent, render, screen } from '@testing-library/react-native';

import { loadHyphenation } from './hyphenation';
import { Quotation } from './QuoteText';
import { asDrawn } from '../../test/asDrawn';

const short = '“Gratitude turns the same room into a larger house.”';
const long = '“Between the wish and the deed lies a small, unglamorous Tuesday. Most of life happens there.”';

// The breaks are marked from the first render, as on a screen whose patterns have arrived.
beforeAll(() => loadHyphenation());

/** What Android and iOS report once they have laid the text out in `count` lines. */
function laidOut(text: string, count: number) {
  const lines = Array.from({ length: count }, (_, index) => ({ text: `line ${index}`, y: index * 29 }));
  fireEvent(screen.getByText(text, asDrawn), 'textLayout', { nativeEvent: { lines } });
}

test.each<[string, number, 'right' | 'justify']>([
  ['a one-line quotation sits at the end of its line', 1, 'right'],
  ['a longer one is justified across the width', 3, 'justify'],
])('%s', (_name, count, textAlign) => {
  render(<Quotation text={short} oneLineAtEnd />);
  laidOut(short, count);
  expect(screen.getByText(short, asDrawn)).toHaveStyle({ textAlign });
});

test('a new quotation is justified until its own layout is known, then placed by its own lines', () => {
  const { rerender } = render(<Quotation text={short} oneLineAtEnd />);
  laidOut(short, 1);
  rerender(<Quotation text={long} oneLineAtEnd />);
  expect(screen.getByText(long, asDrawn)).toHaveStyle({ textAlign: 'justify' });
  laidOut(long, 4);
  expect(screen.getByText(long, asDrawn)).toHaveStyle({ textAlign: 'justify' });
  rerender(<Quotation text={short} oneLineAtEnd />);
  laidOut(short, 1);
  expect(screen.getByText(short, asDrawn)).toHaveStyle({ textAlign: 'right' });
});

test('the picture card, which has its own layout, keeps every quotation justified', () => {
  render(<Quotation text={short} />);
  laidOut(short, 1);
  expect(screen.getByText(short, asDrawn)).toHaveStyle({ textAlign: 'justify' });
});
