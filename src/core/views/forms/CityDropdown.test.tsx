/*
 * Renders `CityDropdown` with fixed props and checks its states: loading, empty, chosen, unmatched
 * and failed. The choice stays with the caller, so a press is checked through `onChoose`.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { closeAllDialogs } from '@/core/views/dialogs';
import { CityDropdown } from './CityDropdown';

/**
 * The second name is the text 'null', not a missing value.
 */
const cities = [
  { id: 1, name: 'Amman' },
  { id: 2, name: 'null' },
];

// Closes a menu that a test may have left open and undoes the Arabic case.
afterEach(async () => {
  await act(async () => closeAllDialogs());
  appRef.set(langNotifierProvider, 'en');
});

// `as const` keeps the languages as literal types instead of plain strings.
test.each([
  ['en', 'Select Item'],
  ['ar', 'اختار خدمة'],
] as const)('while the list loads (%s) it hints %s and spins', async (lang, hint) => {
  appRef.set(langNotifierProvider, lang);
  await render(<CityDropdown cities={[]} selectedId={undefined} loading onChoose={jest.fn()} />);
  expect(screen.getByText(hint)).toBeTruthy();
  expect(screen.getByTestId('city-loading')).toBeTruthy();
});

test('a list that has come spins no more, even an empty one', async () => {
  // Same empty list as above but without `loading`: the flag, not the length, decides on the
  // spinner.
  await render(<CityDropdown cities={[]} selectedId={undefined} onChoose={jest.fn()} />);
  expect(screen.getByText('Select Item')).toBeTruthy();
  expect(screen.queryByTestId('city-loading')).toBeNull();
});

test('the chosen city shows; a choice from the menu is reported; "null" names show empty', async () => {
  const onChoose = jest.fn();
  await render(<CityDropdown cities={cities} selectedId={1} onChoose={onChoose} />);
  expect(screen.getByText('Amman')).toBeTruthy();
  expect(screen.queryByTestId('city-loading')).toBeNull();
  await fireEvent.press(screen.getByTestId('city-dropdown'));
  expect(screen.queryByText('null')).toBeNull();
  await act(async () => fireEvent.press(screen.getByTestId('city-2')));
  // Only the display blanks the name; the caller gets the city unchanged.
  expect(onChoose).toHaveBeenCalledWith({ id: 2, name: 'null' });
  expect(screen.queryByTestId('city-menu')).toBeNull();
});

test('no matching city shows the hint; an error shows the error line', async () => {
  // 99 matches neither id.
  await render(<CityDropdown cities={cities} selectedId={99} onChoose={jest.fn()} />);
  expect(screen.getByText('Select Item')).toBeTruthy();
  await render(
    <CityDropdown cities={[]} selectedId={1} error="Something went wrong" onChoose={jest.fn()} />,
  );
  expect(screen.getByTestId('error-item')).toBeTruthy();
});
