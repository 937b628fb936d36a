/*
 * Exercises `MessageManager` and `AppLoading` through the hosts that `renderHosts` mounts,
 * checking what reaches the screen. The tests run on fake timers, so the time a bar or toast stays
 * is stepped by hand, and each change of state is wrapped in `act` so that the hosts have rendered
 * before the next check. Bar and overlay state lives outside the components, which is why it is
 * cleared after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderHosts } from '@/test-utils/render';
import { Dimensions, StyleSheet } from 'react-native';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { AppLoading } from './AppLoading';
import { MessageManager } from './MessageManager';

beforeEach(() => {
  jest.useFakeTimers();
  appRef.set(langNotifierProvider, 'en');
});
afterEach(async () => {
  // `hide` without an id drops whichever bar is up and cancels its timer; what is still pending
  // then runs while the hosts can take the update.
  await act(async () => {
    MessageManager.hide();
    AppLoading.dismiss();
    jest.runOnlyPendingTimers();
  });
  // Comes last: the pending timers above belong to the fake clock and could not be run after the
  // switch back.
  jest.useRealTimers();
});

/**
 * The bar's style is an array, so it is flattened before the colour can be read.
 */
const barColor = () =>
  StyleSheet.flatten(screen.getByTestId('message-bar').props.style).backgroundColor;

describe('message bar', () => {
  // Colour and icon are chosen apart: a given `color` beats the green or red of `status`, while
  // the icon follows `status` alone. The neutral notice leaves `status` out, which counts as false
  // and gives the info icon.
  test.each([
    ['success', { status: true }, '#4CAF50', 'message-bar-tick'],
    ['failure', {}, '#F44336', 'message-bar-info'],
    ['neutral notice', { color: '#D8D6D6' }, '#D8D6D6', 'message-bar-info'],
    ['coloured success', { color: '#D8D6D6', status: true }, '#D8D6D6', 'message-bar-tick'],
  ])('a %s bar has its colour and icon', async (_name, opts, color, icon) => {
    await renderHosts();
    await act(async () => MessageManager.commonMsgs('Saved', opts));
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(barColor()).toBe(color);
    // The icon is decoration, hidden from screen readers (the text says it all).
    expect(screen.getByTestId(icon, { includeHiddenElements: true })).toBeTruthy();
  });

  test('stays 4 s, and a second bar replaces the first at once for its full 4 s', async () => {
    await renderHosts();
    await act(async () => MessageManager.commonMsgs('first'));
    await act(async () => jest.advanceTimersByTime(3000));
    await act(async () => MessageManager.commonMsgs('second', { status: true }));
    expect(screen.queryByText('first')).toBeNull();
    expect(screen.getByText('second')).toBeTruthy();
    // Now at 6900 ms. The first bar's timer would have fired at 4000 ms and taken the second bar
    // with it, had it not been cancelled or tied to its own id.
    await act(async () => jest.advanceTimersByTime(3900));
    expect(screen.getByText('second')).toBeTruthy();
    // 7100 ms, just past the second bar's end at 3000 + 4000 = 7000 ms.
    await act(async () => jest.advanceTimersByTime(200));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test('its lower edge stands 150 below the top; the close control hides it; no text shows empty', async () => {
    await renderHosts();
    await act(async () => MessageManager.commonMsgs(null));
    // The position is set on the wrapper around the bar, hence the parent's style.
    const place = StyleSheet.flatten(screen.getByTestId('message-bar').parent?.props.style);
    expect(place).toMatchObject({
      left: 16,
      right: 16,
      bottom: Dimensions.get('window').height - 150,
    });
    await fireEvent.press(screen.getByTestId('message-bar-close'));
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});

describe('loading overlay', () => {
  test('is drawn in the light style with a fading circle of 45', async () => {
    await renderHosts();
    await act(async () => AppLoading.show('Loading.....'));
    const box = StyleSheet.flatten(screen.getByTestId('loading-overlay-box').props.style);
    expect(box.backgroundColor).toBe('#FFFFFF');
    expect(StyleSheet.flatten(screen.getByTestId('fading-circle').props.style)).toMatchObject({
      width: 45,
      height: 45,
    });
    expect(StyleSheet.flatten(screen.getByText('Loading.....').props.style).color).toBe('#053476');
    await act(async () => AppLoading.dismiss());
  });

  test('blocks the screen while shown; an error turns it off and shows the message', async () => {
    await renderHosts();
    await act(async () => AppLoading.show());
    expect(screen.getByTestId('loading-overlay')).toBeTruthy();
    // Progress is a share from 0 to 1, so 0.42 reads as 42%.
    await act(async () => AppLoading.showProgress(0.42));
    expect(screen.getByText('42%')).toBeTruthy();
    await act(async () => AppLoading.showError('No connection'));
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    expect(screen.getByText('No connection')).toBeTruthy();
    // The error toast leaves by itself as well; 2100 ms is enough for it.
    await act(async () => jest.advanceTimersByTime(2100));
    expect(screen.queryByText('No connection')).toBeNull();
  });
});
