/*
 * Follows a notice through the snackbar's life: shown, timed out or pressed, then dismissed. Time
 * is a fake clock that each test moves by hand, so minutes pass at once and the limits can be
 * checked to the millisecond. The parent's part is played by `onDismiss` and by `rerender`, since
 * the snackbar only asks to go and its notice is taken away from outside.
 */
import { act, render, screen, userEvent } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import { fadeInMs, mediumDuration, shortDuration, Snackbar } from './Snackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

test.each([
  ['a message', { message: 'Quotation copied' }, shortDuration],
  [
    'one with an action, which leaves time to act',
    { message: 'Quotation removed', action: { label: 'Undo', onPress: () => {} } },
    mediumDuration,
  ],
])('%s stays for its time once it has faded in, then asks to be dismissed', (_what, notice, duration) => {
  const onDismiss = jest.fn();
  render(<Snackbar notice={notice} onDismiss={onDismiss} />);
  expect(screen.getByText(notice.message)).toBeOnTheScreen();
  // For the short duration this stops at 3,999 ms, and the next step ends at 4,200: the timer
  // starts when the fade-in finishes, so the fade's 200 ms are allowed for.
  act(() => jest.advanceTimersByTime(duration - 1));
  expect(onDismiss).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(fadeInMs + 1));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('its action runs, then the snackbar is dismissed', async () => {
  const calls: string[] = [];
  const notice = { message: 'Removed', action: { label: 'Undo', onPress: () => calls.push('undo') } };
  render(<Snackbar notice={notice} onDismiss={() => calls.push('dismissed')} />);
  // The simulated user waits between its events on timers, which stand still unless it is given
  // the fake clock to advance.
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: 'Undo' }));
  expect(calls).toEqual(['undo', 'dismissed']);
});

test('once its notice is gone it is neither seen by screen readers nor touched', () => {
  const { rerender } = render(<Snackbar notice={{ message: 'Quotation copied' }} onDismiss={() => {}} />);
  rerender(<Snackbar notice={null} onDismiss={() => {}} />);
  act(() => jest.advanceTimersByTime(1_000));
  // The snackbar still renders its last notice, so the text is found missing because its bar is
  // `aria-hidden`, not because it was removed.
  expect(screen.queryByText('Quotation copied')).not.toBeOnTheScreen();
});

test('a new notice, even in the same words, shows for its own time', () => {
  const onDismiss = jest.fn();
  const { rerender } = render(<Snackbar notice={{ message: 'Quotation saved' }} onDismiss={onDismiss} />);
  act(() => jest.advanceTimersByTime(3_000));
  // A new object with equal words: the effect depends on the object's identity, so the first timer
  // is cleared at 3,000 ms. At 6,000 the old one would have fired; the new one is due at 7,000 at
  // the earliest.
  rerender(<Snackbar notice={{ message: 'Quotation saved' }} onDismiss={onDismiss} />);
  act(() => jest.advanceTimersByTime(3_000));
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.getByText('Quotation saved')).toBeOnTheScreen();
});

test('VoiceOver is told each notice, on iOS, where a live region says nothing', () => {
  const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
  // The platform is not set here: the announcement is made only where the tests run as iOS.
  render(<Snackbar notice={{ message: 'Quotation saved' }} onDismiss={() => {}} />);
  expect(announce).toHaveBeenCalledWith('Quotation saved');
});

test.each([
  ['its action', 'Reload', ['reload', 'dismissed']],
  ['its close button', 'Dismiss', ['dismissed']],
])('a lasting notice never times out; it goes when the user presses %s', async (_, button, calls) => {
  const done: string[] = [];
  const notice = {
    message: 'A new version is ready',
    action: { label: 'Reload', onPress: () => done.push('reload') },
    lasting: true,
  };
  render(<Snackbar notice={notice} onDismiss={() => done.push('dismissed')} />);
  // Ten minutes, far beyond either duration: for a lasting notice no timer is set when the fade
  // ends.
  act(() => jest.advanceTimersByTime(10 * 60_000));
  expect(done).toEqual([]);
  expect(screen.getByText('A new version is ready')).toBeOnTheScreen();
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: button }));
  expect(done).toEqual(calls);
});
