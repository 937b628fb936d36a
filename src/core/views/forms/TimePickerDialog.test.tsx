/*
 * Checks the reading of typed 12-hour times by itself, then the whole dialog in English and
 * Arabic. The dialog test opens at 16:00, has a wrong minute refused and a right one accepted, and
 * takes the answer from the promise that showTimePicker returned. The language is app-wide state,
 * so it goes back to English after each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderHosts } from '@/test-utils/render';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { readTyped, showTimePicker, type TimeOfDayValue } from './TimePickerDialog';

afterEach(() => appRef.set(langNotifierProvider, 'en'));

describe('typed times of day', () => {
  // Twelve is the special hour: 12:00 in the first half of the day is hour 0, while 12:30 in the
  // second half stays hour 12. Blanks around the digits do no harm.
  test.each([
    ['2', '05', true, 14, 5],
    ['12', '00', false, 0, 0],
    ['12', '30', true, 12, 30],
    ['7', '1', false, 7, 1],
    [' 9', '15 ', false, 9, 15],
  ])('%s:%s (pm %s) reads as %i:%i', (hour, minute, pm, h, m) => {
    expect(readTyped(hour, minute, pm)).toEqual({ hour: h, minute: m });
  });

  test.each([
    ['', '00'],
    ['0', '30'],
    ['13', '00'],
    ['10', '60'],
    ['ten', '05'],
    ['1', '234'],
  ])('%s:%s is no time', (hour, minute) => {
    expect(readTyped(hour, minute, false)).toBeUndefined();
  });
});

test.each([
  ['en', 'Select time', 'PM'],
  ['ar', 'اختر الوقت', 'م'],
] as const)('the time picker opens on the time it is given, in %s', async (lang, title, pm) => {
  appRef.set(langNotifierProvider, lang);
  await renderHosts();
  let result: Promise<TimeOfDayValue | undefined> = Promise.resolve(undefined);
  await act(async () => {
    result = showTimePicker({ hour: 16, minute: 0 });
  });
  expect(screen.getByText(title)).toBeTruthy();
  expect(screen.getByTestId('time-hour').props.value).toBe('4');
  expect(screen.getByTestId('time-minute').props.value).toBe('00');
  expect(screen.getByRole('radio', { name: pm })).toBeChecked();
  // Minute 75 has two digits but is above 59, so OK shows the alert and leaves the dialog open
  // with its promise pending; the same dialog then takes 45.
  await fireEvent.changeText(screen.getByTestId('time-minute'), '75');
  await fireEvent.press(screen.getByTestId('time-ok'));
  expect(screen.getByRole('alert')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('time-minute'), '45');
  await fireEvent.press(screen.getByTestId('time-ok'));
  await expect(result).resolves.toEqual({ hour: 16, minute: 45 });
  expect(screen.queryByTestId('time-picker')).toBeNull();
});
