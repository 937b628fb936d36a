/*
 * Runs the small shared helpers on ordinary, odd and missing input and compares exact results.
 * Some tests touch state that outlives them: the date tests switch `CommonSettingsManager.appLang`
 * and put 'en' back as their last step, and the next-day cases write through the shared `appRef`.
 * The delay test installs fake timers and returns to the real ones at its end.
 */
import { InpupHandler } from '@/core/api/InpupHandler';
import { CommonSettingsManager } from '@/core/managers/CommonSettingsManager';
import { appRef, stateProvider } from '@/core/state/store';
import { CommonUtils } from './CommonUtils';
import { DateHelper } from './DateHelper';
import { StringExtension, StringUtils } from './StringUtils';
import { nullOrEmpty, nullSafe, postDelayed } from './utils';

// Months count from 0, so the first two rows are the day before the 24th birthday and the birthday
// itself. Someone born on 29 February is still 23 on 28 February of a leap year. A birth in the
// future or none at all gives 0, not a negative age or an error.
test.each([
  [new Date(2000, 2, 15), new Date(2024, 2, 14), 23],
  [new Date(2000, 2, 15), new Date(2024, 2, 15), 24],
  [new Date(2000, 1, 29), new Date(2024, 1, 28), 23],
  [new Date(2030, 0, 1), new Date(2024, 0, 1), 0],
  [null, new Date(2024, 0, 1), 0],
])('getAge(%s) on %s is %d', (birth, now, age) => {
  expect(CommonUtils.getAge(birth, now)).toBe(age);
});

// With eight digits the opacity comes first: 80 is 128 of 255, or 0.502. A text of the wrong
// length or with other letters falls back to opaque white.
test.each([
  ['#FF0000', 'rgba(255, 0, 0, 1)'],
  ['80FF0000', 'rgba(255, 0, 0, 0.502)'],
  ['12345', 'rgba(255, 255, 255, 1)'],
  ['ZZZZZZZZ', 'rgba(255, 255, 255, 1)'],
])('toColor(%s) is %s', (text, colour) => {
  expect(StringExtension.toColor(text)).toBe(colour);
});

test('capitalising keeps runs of blanks', () => {
  expect(StringExtension.toCapitalizedAll('home  care')).toBe('Home  Care');
  expect(StringExtension.toCapitalized('')).toBe('');
});

test('asJson reads objects only', () => {
  expect(StringUtils.asJson('{"a":1}')).toEqual({ a: 1 });
  expect(() => StringUtils.asJson('[1]')).toThrow();
  expect(() => StringUtils.asJson('nope')).toThrow();
});

// The first calls pass no `lang`, so each takes the app language as it stands at that moment. The
// missing date gives "" even though a format is named.
test('dates format in the app language; no date gives ""', () => {
  const d = new Date(2024, 4, 1, 14, 5);
  CommonSettingsManager.appLang = 'en';
  expect(DateHelper.format(d)).toBe('01 May 2024');
  expect(DateHelper.format(d, { format: 'hh:mm a' })).toBe('02:05 PM');
  expect(DateHelper.format(null, { format: 'yyyy' })).toBe('');
  CommonSettingsManager.appLang = 'ar';
  expect(DateHelper.format(d, { format: 'MMMM' })).toBe('مايو');
  CommonSettingsManager.appLang = 'en';
});

test.each([
  ['dd MMMM yyyy', {}, '٠١ مايو ٢٠٢٤'],
  ['h:mm a', {}, '٢:٠٥ م'],
  ['dd/MM/yyyy', { latinDigits: true }, '01/05/2024'],
])('in Arabic %s writes the Arabic month names and digits', (format, extra, text) => {
  const d = new Date(2024, 4, 1, 14, 5);
  // Each row is checked twice, with the language passed and then taken from the app setting, so
  // both routes must agree.
  expect(DateHelper.format(d, { format, lang: 'ar', ...extra })).toBe(text);
  CommonSettingsManager.appLang = 'ar';
  expect(DateHelper.format(d, { format, ...extra })).toBe(text);
  // Parsing must read Arabic digits too, and in the pattern's order: the day is 1, not 5.
  expect(DateHelper.dateFormat('dd MM yyyy').parse('٠١ ٠٥ ٢٠٢٤').getDate()).toBe(1);
  CommonSettingsManager.appLang = 'en';
});

test.each([
  [23, 1, true],
  [10, 10, false],
  [9, 17, false],
])('an end at %d:00 after a start at %d:00 sets the next-day flag to %s', (startH, endH, flag) => {
  const ref = appRef;
  // Starts at the opposite of the expected flag, so the `false` rows also pass only if the call
  // really writes.
  const isNextDayProvider = stateProvider(!flag);
  // The end goes first, the start second. From 23:45 to 1:15 is the next day; 10:45 to 10:15,
  // within one hour, is not.
  DateHelper.checkIfNextDay(
    new Date(1, 0, 1, endH, 15),
    new Date(1, 0, 1, startH, 45),
    ref,
    isNextDayProvider,
  );
  expect(appRef.read(isNextDayProvider)).toBe(flag);
});

test('text helpers', () => {
  // Zero is a value, not an absent one, so it keeps its text.
  expect(nullOrEmpty(0)).toBe('0');
  expect(nullOrEmpty('NULL')).toBe('');
  expect(nullOrEmpty(undefined)).toBe('');
  expect(nullSafe('Null')).toBe('');
  expect(nullSafe('x')).toBe('x');
});

test('fixInput writes top-level dates as local text and leaves the rest', () => {
  const nested = { when: new Date(2024, 0, 2) };
  expect(InpupHandler.fixInput({ at: new Date(2024, 4, 1, 9, 30), n: 1, nested })).toEqual({
    at: '2024-05-01 09:30:00.000',
    n: 1,
    nested,
  });
});

test('postDelayed waits 500 ms unless told otherwise', () => {
  jest.useFakeTimers();
  const fn = jest.fn();
  postDelayed(fn);
  jest.advanceTimersByTime(499);
  expect(fn).not.toHaveBeenCalled();
  jest.advanceTimersByTime(1);
  expect(fn).toHaveBeenCalledTimes(1);
  const zero = jest.fn();
  // An explicit 0 must not be taken for "not given" and replaced by the default 500.
  postDelayed(zero, { milliseconds: 0 });
  jest.advanceTimersByTime(0);
  expect(zero).toHaveBeenCalled();
  jest.useRealTimers();
});

test.each([
  [320, 'MOBILE'],
  [480, 'MOBILE'],
  [800, 'TABLET'],
  [1280, 'DESKTOP'],
  [3000, '4K'],
])('a window %d wide is in the %s breakpoint', (width, name) => {
  const { breakpointFor } = require('@/core/views/ResponsiveWrapper');
  expect(breakpointFor(width).name).toBe(name);
});
