/*
 * Runs headingsOf on small lists of dates and expects one flag per date, true for the first and
 * wherever the day changes.
 */
import { headingsOf } from './notificationHeadings';

/**
 * Months count from 0, so 11 is December. The time is local, as headingsOf compares local days.
 */
const at = (day: number, hour: number) => new Date(2026, 11, day, hour, 0);

test.each([
  [
    'newest first: today, yesterday, last week',
    [at(21, 9), at(20, 9), at(14, 9)],
    [true, true, true],
  ],
  [
    'oldest first, two on one day and one the next',
    [at(1, 9), at(1, 20), at(2, 10)],
    [true, false, true],
  ],
  // A new day is a new heading, even less than 24 hours after the last one.
  ['08:00 the day after 09:00', [at(1, 9), at(1, 20), at(2, 8)], [true, false, true]],
  ['one day in an unsorted list', [at(3, 9), at(3, 1), at(3, 23)], [true, false, false]],
  ['back to an earlier day', [at(3, 9), at(4, 9), at(3, 10)], [true, true, true]],
  ['no notifications', [], []],
])('%s', (_label, dates, headings) => {
  expect(headingsOf(dates)).toEqual(headings);
});
