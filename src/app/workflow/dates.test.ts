/*
 * Pins the date arithmetic the workflow rules rest on, together with the texts that moments are
 * written as. Times of day are built on year 1, so their differences are plain subtractions that
 * come out negative when the end lies past midnight. The later cases feed the result of the
 * next-day test into the minute count, the same chain a time range goes through in the form.
 */
import { dateTimeText } from '@/core/utils/format';
import { Moment } from '@/core/utils/Moment';
import { endsNextDay, meetsFourHours, timeOfDay, visitMinutes, wholeHours } from './dates';

describe('date-time text of the body', () => {
  test.each([
    [Moment.local(2024, 3, 7, 9, 30), '2024-03-07 09:30:00.000'],
    [timeOfDay(8, 0), '0001-01-01 08:00:00.000'],
    [timeOfDay(23, 59, 5), '0001-01-01 23:59:05.000'],
    [Moment.local(2024, 12, 31, 0, 0, 0, 7), '2024-12-31 00:00:00.007'],
  ])('%s is written %s', (d, text) => {
    expect(dateTimeText(d)).toBe(text);
  });

  test('a time of day stays on year 1, not 1901', () => {
    expect(timeOfDay(8, 0).year).toBe(1);
  });

  test.each(['2024-03-07 09:30:00.000', '0001-01-01 14:00:00.000', '2024-03-07 00:00:00.000'])(
    '%s reads back to the same text',
    (text) => {
      expect(dateTimeText(Moment.tryParse(text)!)).toBe(text);
    },
  );

  test('a date alone reads as local midnight; junk reads as nothing', () => {
    expect(dateTimeText(Moment.tryParse('2024-03-01')!)).toBe('2024-03-01 00:00:00.000');
    expect(Moment.tryParse('yesterday')).toBeUndefined();
  });
});

describe('hours and weekdays', () => {
  test.each([
    [timeOfDay(8, 0), timeOfDay(14, 30), 6],
    [timeOfDay(20, 30), timeOfDay(4, 0), -16],
    [timeOfDay(20, 0), timeOfDay(4, 0), -16],
  ])('whole hours %#', (a, b, h) => {
    // 20:30 to 04:00 is −16.5 hours and is cut to −16, not floored to −17; nothing wraps around
    // midnight here.
    expect(wholeHours(a, b)).toBe(h);
  });

  test.each([
    [Moment.local(2024, 3, 4), 1],
    [Moment.local(2024, 3, 10), 7],
    [Moment.local(2024, 3, 9), 6],
  ])('%s is weekday %i', (d, n) => {
    // Weekdays run from Monday as 1 to Sunday as 7.
    expect(d.weekday).toBe(n);
  });
});

describe('next day and the four-hour rule', () => {
  test.each([
    [22, 0, 2, 0, true],
    [8, 0, 14, 0, false],
    [22, 30, 22, 10, false],
    [23, 0, 22, 59, true],
  ])('%i:%i to %i:%i ends next day: %s', (h1, m1, h2, m2, next) => {
    // Only the hours are compared: 22:30 to 22:10 stays on one day, while 23:00 to 22:59 wraps.
    expect(endsNextDay(timeOfDay(h1, m1), timeOfDay(h2, m2))).toBe(next);
  });

  test.each([
    [8, 0, 11, 30, false],
    [8, 0, 12, 0, true],
    [8, 0, 11, 40, false],
    [22, 0, 2, 0, true],
    [23, 0, 2, 0, false],
    // A wrap of 3 h 40 min: counted in whole hours it would read as 4.
    [22, 20, 2, 0, false],
  ])('%i:%i to %i:%i meets four hours: %s', (h1, m1, h2, m2, ok) => {
    const start = timeOfDay(h1, m1);
    const end = timeOfDay(h2, m2);
    expect(meetsFourHours(start, end, endsNextDay(start, end))).toBe(ok);
  });

  test('minutes of a wrapped visit', () => {
    // 22:20 is minute 1340 and 02:00 is minute 120, so the difference is −1220 and 1440 − 1220
    // leaves 220.
    expect(visitMinutes(timeOfDay(22, 20), timeOfDay(2, 0), true)).toBe(220);
  });
});
