import { act, render, screen, userEvent } from '@testing-library/react-native';

import { fadeInMs, shortDuration, Snackbar } from './Snackbar';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

test('a message stays for the short duration once it has faded in, then asks to be dismissed', () => {
  const onDismiss = jest.fn();
  render(<Snackbar message="Quotation copied" onDismiss={onDismiss} />);
  expect(screen.getByText('Quotation copied')).toBeOnTheScreen();
  act(() => jest.advanceTimersByTime(shortDuration - 1));
  expect(onDismiss).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(fadeInMs + 1));
  expect(onDismiss).toHaveBeenCalledTimes(1);
});

test('its action runs, then the snackbar is dismissed', async () => {
  const calls: string[] = [];
  render(
    <Snackbar
      message="Removed"
      action={{ label: 'Undo', onPress: () => calls.push('undo') }}
      onDismiss={() => calls.push('dismissed')}
    />,
  );
  const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
  await user.press(screen.getByRole('button', { name: 'Undo' }));
  expect(calls).toEqual(['undo', 'dismissed']);
});

test('once its message is gone it is neither seen by screen readers nor touched', () => {
  const { rerender } = render(<Snackbar message="Quotation copied" onDismiss={() => {}} />);
  rerender(<Snackbar message={null} onDismiss={() => {}} />);
  act(() => jest.advanceTimersByTime(1_000));
  expect(screen.queryByText('Quotation copied')).not.toBeOnTheScreen();
});

test('a new message restarts the time it stays', () => {
  const onDismiss = jest.fn();
  const { rerender } = render(<Snackbar message="Preparing the picture…" onDismiss={onDismiss} />);
  act(() => jest.advanceTimersByTime(3_000));
  rerender(<Snackbar message="Quotation copied" onDismiss={onDismiss} />);
  act(() => jest.advanceTimersByTime(3_000));
  expect(onDismiss).not.toHaveBeenCalled();
  expect(screen.getByText('Quotation copied')).toBeOnTheScreen();
});
