/*
 * Pins the exact texts of amounts, real numbers and dates, so that a changed separator, digit or
 * blank fails here. Tables of input and expected text go through the functions of `./format`, and
 * the named patterns through `DateHelper` in both languages. Dates with an expected local text are
 * built from local parts, so the time zone of the machine does not change the result.
 */
import { DateHelper } from './DateHelper';
import {
  DatePattern,
  type DatePatternName,
  dateTimeText,
  formatnum,
  isoDateTimeText,
  languageDayText,
  realText,
} from './format';
import { Moment } from './Moment';

// The edges are rounding and grouping: 1234567.891 loses its third decimal, and 0.005 rounds up to
// 0.01 instead of vanishing into 0.00.
test.each([
  [1234.5, 'JOD', '1,234.50 JOD'],
  [0, 'JOD', '0.00 JOD'],
  [-12, 'SAR', '-12.00 SAR'],
  [1234567.891, 'JOD', '1,234,567.89 JOD'],
  [0.005, 'JOD', '0.01 JOD'],
])('formatnum(%d, %s) is %s', (n, c, text) => {
  expect(formatnum(n, c)).toBe(text);
});

test.each([
  [441, '441.0'],
  [12.5, '12.5'],
  [-3, '-3.0'],
])('the real number %d is written %s', (n, text) => {
  expect(realText(n)).toBe(text);
});

/** Wednesday 1 May 2024, 14:05:09. */
const DAY = new Date(2024, 4, 1, 14, 5, 9);

// The single-digit day shows the padding of `dd`, and 14:05 shows that `h` counts to twelve
// without a leading zero. May reads the same short and in full, so these rows cannot tell `MMM`
// from `MMMM`; the December test does.
test.each<[DatePatternName, string, string]>([
  ['day', '01 May 2024', '٠١ مايو ٢٠٢٤'],
  ['longDay', '01 May 2024', '٠١ مايو ٢٠٢٤'],
  ['numericDay', '01/05/2024', '٠١/٠٥/٢٠٢٤'],
  ['time', '2:05 PM', '٢:٠٥ م'],
  ['numericDayTime', '01/05/2024 - 2:05 PM', '٠١/٠٥/٢٠٢٤ - ٢:٠٥ م'],
  ['shortMonthDay', '01 - May - 2024', '٠١ - مايو - ٢٠٢٤'],
  ['longMonthDay', '01 - May - 2024', '٠١ - مايو - ٢٠٢٤'],
  ['weekdayDay', 'Wednesday 01 May 2024', 'الأربعاء ٠١ مايو ٢٠٢٤'],
  ['stripHeading', 'Wednesday  01 May 2024', 'الأربعاء  ٠١ مايو ٢٠٢٤'],
  ['shortMonth', 'May', 'مايو'],
  ['dayOfMonth', '01', '٠١'],
  ['shortWeekday', 'Wed', 'أربعاء'],
])('the %s pattern writes %s, in Arabic %s', (name, english, arabic) => {
  expect(DateHelper.format(DAY, { format: DatePattern[name], lang: 'en' })).toBe(english);
  expect(DateHelper.format(DAY, { format: DatePattern[name], lang: 'ar' })).toBe(arabic);
});

test('a month written in full and short differ where the name is long', () => {
  const december = new Date(2026, 11, 21);
  expect(DateHelper.format(december, { format: DatePattern.longDay, lang: 'en' })).toBe(
    '21 December 2026',
  );
  expect(DateHelper.format(december, { format: DatePattern.day, lang: 'en' })).toBe('21 Dec 2026');
  expect(DateHelper.format(december, { format: DatePattern.longMonthDay, lang: 'en' })).toBe(
    '21 - December - 2026',
  );
});

test("a day in the language's own order comes from one formatter per language", () => {
  // The spy still calls the real constructor, so the texts stay checkable. The formatters are kept
  // for the life of the module: an earlier call of `languageDayText` in these tests would lower
  // the count below two.
  const made = jest.spyOn(Intl, 'DateTimeFormat');
  try {
    for (let i = 0; i < 3; i++) {
      expect(languageDayText(DAY, 'en')).toBe('May 1, 2024');
      expect(languageDayText(DAY, 'ar')).toBe('1 مايو 2024');
    }
    expect(made).toHaveBeenCalledTimes(2);
  } finally {
    made.mockRestore();
  }
});

// `Moment` counts months from 1 and `Date` from 0, so 3 is March but 11 is December. Milliseconds
// are padded to three digits (12 gives ".012"), and only the UTC moment ends in "Z".
test.each([
  ['a local moment', Moment.local(2024, 3, 7, 9, 30), '2024-03-07 09:30:00.000'],
  ['a UTC moment', Moment.utc(2024, 3, 7, 9, 30, 0, 12), '2024-03-07 09:30:00.012Z'],
  ['a date, in local time', new Date(2024, 11, 31, 23, 59, 5, 7), '2024-12-31 23:59:05.007'],
])('the body text of %s', (_name, value, text) => {
  expect(dateTimeText(value)).toBe(text);
});

test('the care-receiver bodies write a day as its local ISO date-time', () => {
  expect(isoDateTimeText(Moment.local(1990, 5, 3))).toBe('1990-05-03T00:00:00.000');
});
