/*
 * Draws small controls and text views one at a time, presses them or sends them layout events, and
 * checks the callbacks and the flattened styles. The controls get fixed props, so a press shows
 * what is reported and not a new state. The fitting text is driven by sizes given by hand, in the
 * order box, whole text, words. The language is set in the shared store before a render and put
 * back to English after each test.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { StyleSheet } from 'react-native';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { FitText } from './AppText';
import { ComingSoonWidget } from './ComingSoonWidget';
import { CommmonButtonRadio } from './CommmonButtonRadio';
import { LottieLoading } from './LottieLoading';
import { RoundCheckBox } from './RoundCheckBox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  appRef.set(langNotifierProvider, 'en');
});

// `selected` stays true because nothing here passes a new prop: the press reports the opposite
// value, false, and the box is still checked afterwards.
test('a selected tick box tapped reports false and keeps its tick until its owner rebuilds it', async () => {
  const onChange = jest.fn();
  await render(<RoundCheckBox color="#2D79E6" selected onChange={onChange} testID="box" />);
  await fireEvent.press(screen.getByTestId('box'));
  expect(onChange).toHaveBeenCalledWith(false);
  expect(screen.getByRole('checkbox')).toBeChecked();
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style)).toMatchObject({
    width: 24,
    height: 24,
    backgroundColor: '#2D79E6',
  });
});

test('an unselected tick box is white and reports true', async () => {
  const onChange = jest.fn();
  await render(<RoundCheckBox color="#2D79E6" selected={false} onChange={onChange} testID="box" />);
  expect(StyleSheet.flatten(screen.getByTestId('box').props.style).backgroundColor).toBe('#FFFFFF');
  await fireEvent.press(screen.getByTestId('box'));
  expect(onChange).toHaveBeenCalledWith(true);
});

test.each([
  ['en', 'Loading.....', 'Coming soon'],
  ['ar', 'تحميل.....', 'قريباً'],
] as const)(
  'in %s the loading card and the coming-soon view read their texts',
  async (lang, loading, soon) => {
    // Set before the render, so the first draw already reads the texts in this language.
    appRef.set(langNotifierProvider, lang);
    await render(
      <>
        <LottieLoading />
        <ComingSoonWidget />
      </>,
    );
    expect(screen.getByText(loading)).toBeTruthy();
    expect(screen.getByText(soon)).toBeTruthy();
    expect(screen.getByTestId('loading-balls')).toBeTruthy();
  },
);

test('the outlined choice button is full width, white, with an accent outline', async () => {
  const onPress = jest.fn();
  await render(<CommmonButtonRadio text="Myself" onPress={onPress} testID="choice" />);
  await fireEvent.press(screen.getByRole('button', { name: 'Myself' }));
  expect(onPress).toHaveBeenCalledTimes(1);
  expect(StyleSheet.flatten(screen.getByTestId('choice').props.style)).toMatchObject({
    backgroundColor: '#FFFFFF',
    minWidth: '100%',
    minHeight: 50,
    borderColor: '#2D79E6',
    borderWidth: 1,
  });
});

// The expected sizes follow from a box 38 wide and a font of 13. A word of 30 fits, so 13 stays; a
// word of 40 gives 13 * 38 * 0.95 / 40, about 11.73; a word of 80 would give about 5.87, so the
// least size, 10, holds.
test.each([
  ['fits its box keeps its size', 30, 13],
  ['is wider than its box shrinks the text until it fits', 40, (13 * 38 * 0.95) / 40],
  ['is far too wide shrinks the text to its least size', 80, 10],
])('a text of two lines whose widest word %s', async (_name, wordWidth, size) => {
  appRef.set(langNotifierProvider, 'ar');
  await render(
    <FitText maxLines={2} minFontSize={10} style={{ fontSize: 13 }} testID="label">
      {'الرعاية التفضيلات'}
    </FitText>,
  );
  // The measuring copies are hidden from accessibility, and queries need this option to find them.
  const hidden = { includeHiddenElements: true };
  const layout = (width: number) => ({ nativeEvent: { layout: { width, height: 16 } } });
  // The box is 38 wide; the whole text, 55 wide, would fit in its two lines.
  await fireEvent(screen.getByTestId('label-box'), 'layout', layout(38));
  await fireEvent(screen.getByTestId('label-measure', hidden), 'layout', layout(55));
  const words = screen.getByTestId('label-words', hidden);
  // Each word stands on its own line, so the width of this copy is that of the widest word.
  expect(words.props.children).toBe('الرعاية\nالتفضيلات');
  await fireEvent(words, 'layout', layout(wordWidth));
  const label = screen.getByTestId('label');
  expect(label.props.numberOfLines).toBe(2);
  // Compared as close, since the shrunk size is a computed fraction.
  expect(StyleSheet.flatten(label.props.style).fontSize).toBeCloseTo(size);
});
