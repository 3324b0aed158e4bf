// The menu's "All quotations" and "Today's quotation" on the home screen, with the saved
// quotations and the device's zone behind them (their scripted native sides).
import { act, fireEvent, screen, userEvent } from '@testing-library/react-native';

import { localizationNative } from '../../test/localizationNative';
import { renderHome } from '../../test/renderHome';
import { quoteslist } from '../catalogue/data';
import { deliveryOn } from '../daily/dailyPlan';
import { dailyOrder } from '../daily/dailyQuotation';
import { dayAt } from '../daily/zonedTime';

const button = (name: string | RegExp) => screen.getByRole('button', { name });
/**
 * Positions count from 0, so 120 quotations end at 119. The anchors leave out longer texts that
 * merely contain a position. Use it with the list closed: rows show such a text too, and getByText
 * throws on several matches.
 */
const position = () => screen.getByText(/^\d+ \/ 119$/);
/** The list's rows, by what a screen reader hears: the quotation, then its position. */
const rows = () => screen.getAllByRole('button', { name: /^“.*”, \d+ \/ 119, quotation \d+ of 120/ });
/** Lets the device's storage answer, and the list draw its next rows (it batches them 50 ms apart). */
const settle = () => act(async () => new Promise((resolve) => setTimeout(resolve, 60)));

/**
 * Waits before returning, so that the saved quotations have been read and the first rows drawn
 * when a test looks at them.
 */
async function openAll(user: ReturnType<typeof userEvent.setup>) {
  await user.press(button('Menu'));
  await user.press(button('All quotations'));
  await settle();
  expect(screen.getByRole('header', { name: 'All quotations' })).toBeOnTheScreen();
}

/**
 * Typing adds to what the field already holds; a test that wants a fresh search clears the field
 * first.
 */
async function search(user: ReturnType<typeof userEvent.setup>, words: string) {
  await user.type(screen.getByLabelText('Search quotations'), words);
  await settle();
}

// Fixes where the home screen starts, so that the saved quotation below is number 60 on each run.
// The daily order is unaffected, since it has its own seeded generator.
beforeEach(() => {
  jest.spyOn(Math, 'random').mockReturnValue(0.5);
});
afterEach(() => jest.restoreAllMocks());

describe('All quotations', () => {
  test('lists them in the collection’s order, each heard as the quotation then its position', async () => {
    const user = userEvent.setup();
    await renderHome();
    await openAll(user);
    expect(screen.getByText('All 120 quotations')).toBeOnTheScreen();
    const shown = rows();
    // A lower bound, not 120, because the list draws its rows in batches.
    expect(shown.length).toBeGreaterThanOrEqual(8);
    expect(shown[0]).toHaveAccessibleName(`${quoteslist[0]}, 0 / 119, quotation 1 of 120`);
    expect(shown[1]).toHaveAccessibleName(`${quoteslist[1]}, 1 / 119, quotation 2 of 120`);
    expect(screen.getByText('0 / 119')).toBeOnTheScreen();
  });

  test('narrow as one types, by words in any order, and say when none matches', async () => {
    const user = userEvent.setup();
    await renderHome();
    await openAll(user);
    const field = screen.getByLabelText('Search quotations');
    await search(user, 'patience');
    // Matches keep their place in the whole collection: the second of two results is still 25 /
    // 119, quotation 26 of 120.
    expect(rows().map((row) => row.props.accessibilityLabel as string)).toEqual([
      `${quoteslist[0]}, 0 / 119, quotation 1 of 120`,
      `${quoteslist[25]}, 25 / 119, quotation 26 of 120`,
    ]);
    expect(screen.getByText('2 quotations')).toBeOnTheScreen();
    await user.clear(field);
    await settle();
    // Capitals are ignored and part of a word is enough: "pati" finds "patience", and "SEA" leaves
    // one of the two earlier matches.
    await search(user, 'SEA pati');
    expect(rows()).toHaveLength(1);
    expect(screen.getByText('1 quotation')).toBeOnTheScreen();
    // The leading space makes this a third word after "SEA pati", and the message below repeats
    // the whole search.
    await search(user, ' zebra');
    // queryAll is used here because rows() would throw when nothing matches.
    expect(screen.queryAllByRole('button', { name: /^“/ })).toHaveLength(0);
    expect(screen.getByText('No quotation matches “SEA pati zebra”.')).toBeOnTheScreen();
  });

  test('show which are saved', async () => {
    const user = userEvent.setup();
    await renderHome();
    // Saved on the home screen before the list is opened, so the list has to pick the mark up from
    // the saved quotations.
    await user.press(button('Save quotation'));
    await settle();
    await openAll(user);
    await search(user, 'stone river');
    // An unsaved row is checked first: its name ends without ", saved".
    expect(rows()[0]).toHaveAccessibleName(`${quoteslist[5]}, 5 / 119, quotation 6 of 120`);
    await user.clear(screen.getByLabelText('Search quotations'));
    await settle();
    // Starts at 1 to leave out the opening quotation mark, and takes the next 29 characters as the
    // search.
    await search(user, quoteslist[60]!.slice(1, 30));
    expect(rows()[0]).toHaveAccessibleName(`${quoteslist[60]}, 60 / 119, quotation 61 of 120, saved`);
    expect(screen.getByText('Saved')).toBeOnTheScreen();
  });

  test('a tap closes the menu and shows that quotation: only the position changes, no step is counted', async () => {
    const user = userEvent.setup();
    const { ads } = await renderHome();
    // The advertisement is loaded up front, so that the ninth forward press has one to show.
    const ad = ads.completeLoad();
    await user.press(button('Next quotation'));
    // One step has moved the photograph to 2; the same photograph after the tap on a row shows
    // that the tap was not a step.
    expect(screen.getByTestId('photograph-2')).toBeOnTheScreen();
    await openAll(user);
    await search(user, 'sea patience');
    await user.press(rows()[0]!);
    expect(screen.queryByRole('header', { name: 'All quotations' })).not.toBeOnTheScreen();
    expect(position()).toHaveTextContent('25 / 119');
    expect(screen.getByLabelText(`${quoteslist[25]} -Marovek `)).toBeOnTheScreen();
    expect(screen.getByTestId('photograph-2')).toBeOnTheScreen();

    // One Next so far, so the ninth forward press is eight more away.
    for (let press = 0; press < 7; press += 1) fireEvent.press(button('Next quotation'));
    // One press before the list and seven after make eight. Had opening a quotation from the list
    // counted as a step, the advertisement would already be here.
    expect(screen.queryByText('Advertisement')).not.toBeOnTheScreen();
    fireEvent.press(button('Next quotation'));
    expect(screen.getByText('Advertisement')).toBeOnTheScreen();
    // The notice appears before the advertisement itself, so the count of shows is read only after
    // a real wait.
    await act(() => new Promise((resolve) => setTimeout(resolve, 700)));
    expect(ad.shows).toBe(1);
  });

  test('Back returns to the menu’s sections', async () => {
    const user = userEvent.setup();
    await renderHome();
    await openAll(user);
    await user.press(button('Back to the menu'));
    expect(screen.getByRole('header', { name: 'Menu' })).toBeOnTheScreen();
    expect(button('All quotations')).toBeOnTheScreen();
  });
});

describe('Today’s quotation', () => {
  test('shows the quotation the daily notification brings today, as a saved one opens', async () => {
    const now = Date.parse('2026-07-14T21:30:00Z');
    // Only Date.now is replaced; timers still run, so waits in the test go on working. It is set
    // before the home screen is rendered, so the screen never sees the real date.
    jest.spyOn(Date, 'now').mockReturnValue(now);
    // Past midnight in Tokyo, where the phone is: the 15th's quotation there.
    localizationNative().timeZone = 'Asia/Tokyo';
    // 21:30Z is 06:30 on the 15th in Tokyo, so the expected position belongs to that date.
    const today = deliveryOn(dayAt(now, 'Asia/Tokyo'), { hour: 8, minute: 0 }, 'Asia/Tokyo', dailyOrder(120));
    const user = userEvent.setup();
    await renderHome();
    await user.press(button('Menu'));
    expect(screen.getByText(`${today.position} / 119  ${quoteslist[today.position]}`)).toBeOnTheScreen();
    await user.press(button("Today's quotation"));
    expect(screen.queryByRole('header', { name: 'Menu' })).not.toBeOnTheScreen();
    expect(position()).toHaveTextContent(`${today.position} / 119`);
    // Still the first photograph: opening today's quotation changes the position without taking a
    // step.
    expect(screen.getByTestId('photograph-1')).toBeOnTheScreen();
    // In Berlin it is 23:30 on the 14th at this instant. If both dates gave the same position, the
    // checks above would pass even with the wrong zone.
    expect(today.position).not.toBe(
      deliveryOn(dayAt(now, 'Europe/Berlin'), { hour: 8, minute: 0 }, 'Europe/Berlin', dailyOrder(120))
        .position,
    );
  });
});
