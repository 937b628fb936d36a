import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { StyleSheet } from 'react-native';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { ComingSoonWidget } from './ComingSoonWidget';
import { CommmonButtonRadio } from './CommmonButtonRadio';
import { LottieLoading } from './LottieLoading';
import { RoundCheckBox } from './RoundCheckBox';

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  jest.useRealTimers();
  appRef.set(langNotifierProvider, 'en');
});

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
