/*
 * Checks the fan-out button in two ways. The placement functions are called directly with numbers,
 * so overlaps and edges can be tested without a real layout. The component itself is then rendered
 * and opened, dismissed and used under fake timers, which have to be advanced past the 250 ms
 * animation after each toggle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { baseDirection, ExpandableFab, expandingPlacement, labelBox } from './ExpandableFab';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // The store outlives a single test, and the order of the actions depends on its language, so
  // English is put back along with the real timers.
  jest.useRealTimers();
  appRef.set(langNotifierProvider, 'en');
});

test('one action stands at direction 0; five spread over the half circle', () => {
  // A lone action is a case of its own, since the spread divides by n - 1, which would be zero.
  // With five, the step is 180 / 4 = 45 degrees.
  expect(baseDirection(0, 1)).toBe(0);
  expect([0, 1, 2, 3, 4].map((i) => baseDirection(i, 5))).toEqual([0, 45, 90, 135, 180]);
});

type Rect = { left: number; bottom: number; width: number; height: number };
/**
 * Two rectangles are clear of each other when one ends before the other begins on at least one
 * axis; touching edges count as clear. At width 360 the first label spans 4 to 64 and its button
 * starts at 70, so the first test already holds.
 */
const apart = (a: Rect, b: Rect) =>
  a.left + a.width <= b.left ||
  b.left + b.width <= a.left ||
  a.bottom + a.height <= b.bottom ||
  b.bottom + b.height <= a.bottom;

test.each([360, 390, 430])(
  'in a %d-wide stack every label of five stands inside it, clear of every button and label',
  (width) => {
    const directions = [0, 1, 2, 3, 4].map((i) => baseDirection(i, 5));
    // The buttons' squares, 60 by 60, where the open menu puts them.
    const buttons = directions.map((d) => {
      const p = expandingPlacement(1, d, 80, width);
      // The placement gives the distance from the right edge, so the left edge is the width less
      // that and less the button's 60. At width 360, direction 0 has right = 180 - 30 + 80 = 230,
      // hence left = 70.
      return { left: width - p.right - 60, bottom: p.bottom, width: 60, height: 60 };
    });
    // A raised label takes up to two lines of small text.
    const labels = directions.map((d) => {
      const box = labelBox(d, 80, width);
      return { ...box, height: box.height ?? 40 };
    });
    for (const label of labels) {
      expect(label.left).toBeGreaterThanOrEqual(0);
      expect(label.left + label.width).toBeLessThanOrEqual(width);
      // Guards against a label squeezed too narrow to read: at width 360 the one at 45 degrees is
      // the tightest, about 55 wide.
      expect(label.width).toBeGreaterThanOrEqual(40);
      for (const button of buttons) expect(apart(label, button)).toBe(true);
    }
    // Slicing from i + 1 compares each pair once and never a label with itself.
    for (const [i, a] of labels.entries())
      for (const b of labels.slice(i + 1)) expect(apart(a, b)).toBe(true);
    // Labels keep to the side of their button that faces away from the main button.
    expect(labels.map((l) => l.align)).toEqual(['right', 'right', 'center', 'left', 'left']);
  },
);

test.each([
  [0, 0, { right: 170, bottom: 20, opacity: 0 }],
  [1, 0, { right: 250, bottom: 20, opacity: 1 }],
  [1, 90, { right: 170, bottom: 100, opacity: 1 }],
  [1, 180, { right: 90, bottom: 20, opacity: 1 }],
])('at p=%d, direction %d, a child of a 400-wide stack sits at %j', (p, direction, place) => {
  // With width 400 the folded position is right = 200 - 30 = 170; opening by 80 at direction 0
  // moves it to 250. Sine and cosine leave tiny rounding errors, so these values are compared
  // loosely, while opacity is p itself and can be exact.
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
  // The outside area exists only while the menu is open, so its absence serves as the sign of a
  // closed menu here and below.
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
  // No layout event fires in this test, so the width stays 0 and the visible labels are not drawn;
  // the button is found by its accessibility label alone.
  await fireEvent.press(screen.getByRole('button', { name: 'Lab' }));
  await act(async () => jest.advanceTimersByTime(500));
  expect(second).toHaveBeenCalledTimes(1);
  expect(first).not.toHaveBeenCalled();
  expect(screen.queryByTestId('fab-outside')).toBeNull();
});
