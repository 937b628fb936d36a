/*
 * Renders `ErrorState` and `EmptyState` with and without a retry and checks both sides of that
 * choice: without one there is no button, with one the whole item is a single button. Buttons are
 * looked up by role and accessible name, so the tests hold what a screen reader is told as well as
 * what is drawn. The language comes from the store behind `appRef`, which the tests share.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { render } from '@/test-utils/render';
import { EmptyState, ErrorState } from '.';

// The store outlives a rendered tree, so the 'ar' row would leave later tests in Arabic. Resetting
// here also covers a test that fails halfway.
afterEach(() => appRef.set(langNotifierProvider, 'en'));

test('an error without a retry is the message as an alert, and nothing to tap', async () => {
  await render(<ErrorState message="Server fault" />);
  const item = screen.getByTestId('error-item');
  expect(item.props.accessibilityRole).toBe('alert');
  expect(within(item).getByText('Server fault')).toBeTruthy();
  expect(screen.queryByRole('button')).toBeNull();
});

test.each([
  ['en', 'Try again'],
  ['ar', 'حاول مرة أخرى'],
] as const)(
  'an error with a retry (%s) is one button named by its message and "%s", which asks again',
  async (lang, again) => {
    appRef.set(langNotifierProvider, lang);
    const retry = jest.fn();
    await render(<ErrorState message="Server fault" onRetry={retry} testID="orders-retry" />);
    // The name joins message and translated words with a comma, so the English row looks for
    // "Server fault, Try again".
    const button = screen.getByRole('button', { name: `Server fault, ${again}` });
    expect(within(button).getByText(again)).toBeTruthy();
    expect(within(screen.getByTestId('error-item')).getByText('Server fault')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('orders-retry'));
    await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
  },
);

test('an empty state shows its text, and with a retry is a button named by it', async () => {
  const retry = jest.fn();
  await render(
    <>
      <EmptyState text="No orders" icon="person" testID="still" />
      <EmptyState text="No offers" onRetry={retry} testID="tap" />
    </>,
  );
  expect(within(screen.getByTestId('still')).getByText('No orders')).toBeTruthy();
  // Comparing the whole list also proves that the state without a retry adds no button.
  expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual([
    'No offers',
  ]);
  await fireEvent.press(screen.getByRole('button', { name: 'No offers' }));
  await waitFor(() => expect(retry).toHaveBeenCalledTimes(1));
});
