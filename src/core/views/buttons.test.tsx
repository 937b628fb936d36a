/*
 * Checks four button components through what a user or the native layer can observe: calls to the
 * action, visible text, disabled state and flattened styles. Each test renders a button, finds it
 * by test id, role or text, and drives it with synthetic presses or layout events. Every test runs
 * on fake timers, so elapsed time moves only when a test advances it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { processColor, StyleSheet, Text } from 'react-native';
import { Bounce } from './Bounce';
import { GradientBtn } from './GradientBtn';
import { MainBtn } from './MainBtn';
import { TxtBtn } from './TxtBtn';

// Installed before each render so that a timer started by a press lands on the fake clock; real
// timers come back after each test so the fake clock does not leak onward.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('Bounce', () => {
  test('runs the action only after shrinking and growing back (200 ms each way)', async () => {
    const onPress = jest.fn();
    await render(
      <Bounce onPress={onPress} testID="card">
        <Text>Card</Text>
      </Bounce>,
    );
    await fireEvent.press(screen.getByTestId('card'));
    // 150 ms is still inside the first 200 ms phase. The next step brings the total to 450 ms,
    // past the 400 ms that both phases need.
    await act(async () => jest.advanceTimersByTime(150));
    expect(onPress).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(300));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  test('a disabled control does nothing', async () => {
    const onPress = jest.fn();
    await render(
      <Bounce onPress={onPress} disabled testID="card">
        <Text>Card</Text>
      </Bounce>,
    );
    await fireEvent.press(screen.getByTestId('card'));
    // 1000 ms is well past the 400 ms animation, so a missing call means the press was ignored,
    // not that it is still pending.
    await act(async () => jest.advanceTimersByTime(1000));
    expect(onPress).not.toHaveBeenCalled();
  });
});

describe('GradientBtn', () => {
  test.each([
    [true, 1, ['#34E7A4', '#0073FF']],
    [false, 0, ['#CACACA', '#777777']],
  ])('enabled=%s: tap runs %i time(s), painted %j', async (enabled, calls, colors) => {
    const onPress = jest.fn();
    await render(<GradientBtn text="Confirm" onPress={onPress} enabled={enabled} testID="btn" />);
    await fireEvent.press(screen.getByTestId('btn'));
    expect(onPress).toHaveBeenCalledTimes(calls);
    expect(screen.getByRole('button', { name: 'Confirm' })).toBeTruthy();
    // The painted view holds colours already converted for the native side, so the expected hex
    // strings go through the same conversion before comparing.
    expect(screen.getByTestId('btn-paint').props.colors).toEqual(
      colors.map((c) => processColor(c)),
    );
  });

  test('a long text keeps one line and shrinks its font, not below 12', async () => {
    await render(<GradientBtn text="A very long label" onPress={() => {}} testID="g" />);
    // A function, so each check looks the label up again after a layout event. The measuring text
    // is hidden from accessibility and needs the explicit option to be found.
    const label = () => screen.getByTestId('g-label');
    const measure = screen.getByTestId('g-label-measure', { includeHiddenElements: true });
    expect(label().props.numberOfLines).toBe(1);
    // the box offers 100 of width; the text would need 400 at full size
    await fireEvent(screen.getByTestId('g-label-box'), 'layout', {
      nativeEvent: { layout: { width: 100, height: 20 } },
    });
    // 100 / 400 leaves a quarter of the full size, far below 12, so the floor decides.
    await fireEvent(measure, 'layout', { nativeEvent: { layout: { width: 400, height: 20 } } });
    expect(StyleSheet.flatten(label().props.style).fontSize).toBe(12);
    // 100 / 120 is about 0.83, a mild shrink that must land strictly between the floor and 16 *
    // 1.2 = 19.2.
    await fireEvent(measure, 'layout', { nativeEvent: { layout: { width: 120, height: 20 } } });
    const size = StyleSheet.flatten(label().props.style).fontSize;
    expect(size).toBeGreaterThan(12);
    expect(size).toBeLessThan(16 * 1.2);
  });
});

describe('MainBtn', () => {
  test('without an action it is inactive; with a child it shows the child', async () => {
    await render(<MainBtn backgroundColor="red" text="Send Issue" testID="a" />);
    expect(screen.getByTestId('a')).toBeDisabled();
    await render(
      <MainBtn backgroundColor="red" child={<Text>child</Text>} text="hidden" onPress={() => {}} />,
    );
    expect(screen.getByText('child')).toBeTruthy();
    // The query form returns null when nothing matches, where the get form would throw.
    expect(screen.queryByText('hidden')).toBeNull();
  });

  test('corners are always rounded 5 and the border side is drawn when given', async () => {
    await render(
      <MainBtn
        backgroundColor="white"
        text="x"
        borderSide={{ color: '#2D79E6', width: 1 }}
        onPress={() => {}}
        testID="b"
      />,
    );
    const style = StyleSheet.flatten(screen.getByTestId('b').props.style);
    expect(style).toMatchObject({ borderRadius: 5, borderColor: '#2D79E6', borderWidth: 1 });
  });
});

describe('TxtBtn', () => {
  test.each([
    [0, { borderWidth: 0 }],
    [2, { borderWidth: 2, borderColor: '#053476' }],
  ])('border width %i draws %j', async (borderWidth, expected) => {
    await render(<TxtBtn text="Go" borderWidth={borderWidth} testID="t" onPress={() => {}} />);
    const style = StyleSheet.flatten(screen.getByTestId('t').props.style);
    expect(style).toMatchObject(expected);
    // A partial object match ignores extra keys, so the absent colour needs its own check.
    if (borderWidth === 0) expect(style.borderColor).toBeUndefined();
  });
});
