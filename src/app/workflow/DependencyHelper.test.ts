/*
 * Fixes the results of the date and hour calculations behind the workflow's computed values. The
 * first groups go through calc, which picks a calculation by name and feeds it a map of answers;
 * the later ones call the date helpers directly. Results are compared as texts where dates are
 * involved, so a failure shows readable values.
 */
import { Moment } from '@/core/utils/Moment';
import { DependencyHelper } from './DependencyHelper';
import { dateTimeText } from '@/core/utils/format';
import { timeOfDay } from './dates';
import { DayManger, MyDateTimeRange } from './flowModels';

const range = (a: Moment, b: Moment) => new MyDateTimeRange(a, b);
/**
 * The first n days of March 2024; the index starts at 0, hence the added 1.
 */
const dates = (n: number) => Array.from({ length: n }, (_, i) => Moment.local(2024, 3, i + 1));

describe('visits', () => {
  // The calendar counts only when there is no schedule: schedule 3 gives 0 despite two dates. A
  // schedule of "2" as text gives 0 even with a date, so it is treated neither as the number 2 nor
  // as absent.
  test.each<[string, Record<string, unknown>, number]>([
    ['no schedule, five dates', { visits_calender: dates(5) }, 5],
    ['schedule 1 without dates', { schedule: 1 }, 1],
    ['schedule 2 with a date', { schedule: 2, date: Moment.local(2024, 3, 1) }, 1],
    ['schedule 2 without a date', { schedule: 2 }, 0],
    ['schedule 3', { schedule: 3, visits_calender: dates(2) }, 0],
    ['schedule as text is not a schedule', { schedule: '2', date: Moment.local(2024, 3, 1) }, 0],
  ])('%s gives %i', (_, map, n) => {
    expect(DependencyHelper.calc('total_visit', map)).toBe(n);
  });
});

describe('hours per visit', () => {
  // Half hours follow no single rounding rule: 08:00 to 14:30 is 6.5 hours and gives 6, while
  // 20:30 to 04:00 is 7.5 hours and gives 8. Replacing the calculation with a plain floor or round
  // would break one of these rows. An end earlier than the start means the next day.
  test.each<[string, Record<string, unknown>, number]>([
    ['24 hours from 08:00', { '24h': true, '24_visit_hours': timeOfDay(8, 0) }, 24],
    ['a lone start without the flag', { '24h': false, '24_visit_hours': timeOfDay(8, 0) }, 1],
    ['08:00 to 14:30', { visit_hours: range(timeOfDay(8, 0), timeOfDay(14, 30)) }, 6],
    ['20:00 to 04:00', { visit_hours: range(timeOfDay(20, 0), timeOfDay(4, 0)) }, 8],
    ['20:30 to 04:00', { visit_hours: range(timeOfDay(20, 30), timeOfDay(4, 0)) }, 8],
    [
      'visit hours win over a 24-hour start',
      {
        '24h': true,
        '24_visit_hours': timeOfDay(8, 0),
        visit_hours: range(timeOfDay(9, 0), timeOfDay(12, 0)),
      },
      3,
    ],
    ['nothing', {}, 0],
  ])('%s gives %i', (_, map, h) => {
    expect(DependencyHelper.calc('total_hours', map)).toBe(h);
  });

  test('the lone start is replaced by its 24-hour range in the map', () => {
    const map: Record<string, unknown> = { '24h': true, '24_visit_hours': timeOfDay(8, 0) };
    // The call is made for its effect on the map, so its return value is ignored. Code that reads
    // this key afterwards finds a range where a single time was.
    DependencyHelper.calcVisitsHours(map);
    const r = map['24_visit_hours'] as MyDateTimeRange;
    // A bare time of day lies on 1 January of year 1, so 24 hours later falls on 2 January.
    expect([dateTimeText(r.start), dateTimeText(r.end)]).toEqual([
      '0001-01-01 08:00:00.000',
      '0001-01-02 08:00:00.000',
    ]);
  });

  // toEqual is needed for the empty list, as toBe would compare identity.
  test.each([
    ['visit_days', []],
    ['other_calc', 0],
  ])('calc of %s gives %p', (name, v) => {
    expect(DependencyHelper.calc(name, { schedule: 1 })).toEqual(v);
  });
});

describe('dates of a period', () => {
  // Days are stepped from the start, keeping its time. In the first row 3 March 10:00 would lie
  // past the end at 09:00 and is left out; in the second the last day meets the end exactly and is
  // included. A reversed range gives no days.
  test.each([
    [
      Moment.local(2024, 3, 1, 10),
      Moment.local(2024, 3, 3, 9),
      ['2024-03-01 10:00:00.000', '2024-03-02 10:00:00.000'],
    ],
    [
      Moment.local(2024, 3, 1),
      Moment.local(2024, 3, 3),
      ['2024-03-01 00:00:00.000', '2024-03-02 00:00:00.000', '2024-03-03 00:00:00.000'],
    ],
    [Moment.local(2024, 3, 3), Moment.local(2024, 3, 1), []],
  ])('interval %#', (a, b, texts) => {
    expect(DependencyHelper.calculateDaysInterval(range(a, b)).map(dateTimeText)).toEqual(texts);
  });

  // 1 March 2024 is a Friday, so the range holds one Monday and one Wednesday. A missing range
  // gives an empty list.
  test('Monday and Wednesday over 1 to 7 March 2024 give 4 and 6 March', () => {
    const days = [DayManger.getDay('Mon')!, DayManger.getDay('Wed')!];
    const got = DependencyHelper.calculateDaysVisit(
      range(Moment.local(2024, 3, 1), Moment.local(2024, 3, 7)),
      days,
    );
    expect(got.map(dateTimeText)).toEqual(['2024-03-04 00:00:00.000', '2024-03-06 00:00:00.000']);
    expect(DependencyHelper.calculateDaysVisit(undefined, days)).toEqual([]);
  });

  // The range takes the first and last dates as picked, without sorting: 10, 3, 7 March gives 10
  // to 7, so the start may lie after the end. A single date ends one day later.
  test.each<[string, Moment[], [string, string] | undefined]>([
    [
      'one date spans a day',
      [Moment.local(2024, 3, 5)],
      ['2024-03-05 00:00:00.000', '2024-03-06 00:00:00.000'],
    ],
    [
      'dates in pick order',
      [Moment.local(2024, 3, 10), Moment.local(2024, 3, 3), Moment.local(2024, 3, 7)],
      ['2024-03-10 00:00:00.000', '2024-03-07 00:00:00.000'],
    ],
    ['no dates', [], undefined],
  ])('%s', (_, list, expected) => {
    const r = DependencyHelper.calcDateRange({ visits_calender: list });
    expect(r ? [dateTimeText(r.start), dateTimeText(r.end)] : undefined).toEqual(expected);
  });
});
