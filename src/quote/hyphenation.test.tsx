// The quotation's breaks: none in the first frame, then a soft hyphen wherever a word may break,
// on the hyphen package's own English patterns, loaded after that frame. The tests run in order,
// as one start of the app: nothing is loaded before the first.
import { act, render, screen } from '@testing-library/react-native';

import { loadHyphenation } from './hyphenation';
import { Quotation } from './QuoteText';
import { quoteslist } from '../catalogue/data';

const sea = quoteslist[25]!;

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('the first frame draws the quotation as it is; the frame after it, with its breaks', async () => {
  render(<Quotation text={sea} />);
  // Effects and promises settle; the frames after the first have not come yet.
  await act(() => Promise.resolve());
  expect(screen.getByText(sea)).toBeOnTheScreen();

  await act(() => jest.runAllTimersAsync());
  expect(
    screen.getByText(
      '“Ask the sea about pa\u00ADtience and it will an\u00ADswer with the shape of every coast\u00ADline.”',
    ),
  ).toBeOnTheScreen();
});

test('each quotation drawn after that has its breaks at once, and a step does not load them again', async () => {
  const view = render(<Quotation text={sea} />);
  await act(() => jest.runAllTimersAsync());
  const patterns = await loadHyphenation();
  view.rerender(<Quotation text={quoteslist[36]!} />);
  expect(
    screen.getByText('“The past is a good li\u00ADbrary – and a poor land\u00ADlord.”'),
  ).toBeOnTheScreen();
  expect(await loadHyphenation()).toBe(patterns);
});

test('the picture card on the web breaks at the same places, with its own mark', async () => {
  const hyphenate = await loadHyphenation();
  expect(hyphenate?.(sea, '|')).toBe(
    '“Ask the sea about pa|tience and it will an|swer with the shape of every coast|line.”',
  );
});
