import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { baseDirection, ExpandableFab, expandingPlacement, labelPlacement } from './ExpandableFab';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  appRef.set(langNotifierProvider, 'en');
});

test('one action stands at direction 0; five spread over the half circle', () => {
  expect(baseDirection(0, 1)).toBe(0);
  expect([0, 1, 2, 3, 4].map((i) => baseDirection(i, 5))).toEqual([0, 45, 90, 135, 180]);
});

test.each([
  [false, [90, 111, 120, 150, 175]],
  [true, [115, 111, 120, 160, 175]],
])(
  'labels of five actions (Arabic %s) stand at 2, 33, 105, 156, 178 degrees, at %j',
  (arabic, distances) => {
    const places = [0, 1, 2, 3, 4].map((i) => labelPlacement(i, 5, arabic));
    expect(places.map((p) => p.direction)).toEqual([2, 33, 105, 156, 178]);
    expect(places.map((p) => p.distance)).toEqual(distances);
    expect(labelPlacement(6, 8, arabic)).toEqual({ direction: (6 * 180) / 7 + 15, distance: 120 });
  },
);

test.each([
  [0, 0, { right: 170, bottom: 20, opacity: 0 }],
  [1, 0, { right: 250, bottom: 20, opacity: 1 }],
  [1, 90, { right: 170, bottom: 100, opacity: 1 }],
  [1, 180, { right: 90, bottom: 20, opacity: 1 }],
])('at p=%d, direction %d, a child of a 400-wide stack sits at %j', (p, direction, place) => {
  const got = expandingPlacement(p, direction, 80, 400);
  expect(got.right).toBeCloseTo(place.right);
  expect(got.bottom).toBeCloseTo(place.bottom);
  expect(got.opacity).toBe(place.opacity);
  expect(got.rotate).toBeCloseTo((1 - p) * (Math.PI / 2));
});

test('an action runs and closes; a tap outside closes without an action', async () => {
  const first = jest.fn();
  const second = jest.fn();
  await render(
    <ExpandableFab
      distance={80}
      label="Shortcuts"
      labels={['Nursing', 'Lab']}
      actions={[
        { onPress: first, image: 'assets/svgs/check.svg' },
        { onPress: second, image: 'assets/svgs/check.svg' },
      ]}
    />,
  );
  expect(screen.queryByTestId('fab-outside')).toBeNull();
  // The main button, an image only, is named for a screen reader.
  expect(screen.getByTestId('fab-main')).toHaveAccessibleName('Shortcuts');
  await fireEvent.press(screen.getByTestId('fab-main'));
  await act(async () => jest.advanceTimersByTime(300));
  expect(screen.getByTestId('fab-main').props.accessibilityState.expanded).toBe(true);
  await fireEvent.press(screen.getByTestId('fab-outside'));
  await act(async () => jest.advanceTimersByTime(300));
  expect(first).not.toHaveBeenCalled();
  expect(screen.queryByTestId('fab-outside')).toBeNull();
  // The main button, an image only, is named for a screen reader.
  expect(screen.getByTestId('fab-main')).toHaveAccessibleName('Shortcuts');
  await fireEvent.press(screen.getByTestId('fab-main'));
  await act(async () => jest.advanceTimersByTime(300));
  await fireEvent.press(screen.getByRole('button', { name: 'Lab' }));
  await act(async () => jest.advanceTimersByTime(500));
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(screen.queryByTestId('fab-outside')).toBeNull();
});
