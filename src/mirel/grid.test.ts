/*
 * Checks the calendar's date arithmetic without rendering anything: month pages, disabled days,
 * cell looks, range bands, keyboard moves and the year grid. Each group builds its own MirelConfig
 * and passes it with plain dates and predicates to the functions of grid.ts, so the cases share no
 * changing state and can run in any order. Most dates come from one helper fixed to 2027, and the
 * expected values rest on that year's calendar.
 */
import { MirelConfig, MirelType } from './MirelConfig';
import {
  arrowOffset,
  dayLook,
  firstDayOffset,
  focusableDayForMonth,
  getDaysInMonth,
  isDayDisabled,
  monthForPage,
  monthPageCount,
  nextDateInDirection,
  pageForMonth,
  rangeBand,
  yearCells,
  yearInitialOffset,
} from './grid';

/**
 * Takes a 1-based month, unlike Date, so d(3, 12) is 12 March 2027. The hour defaults to midnight,
 * which matters because the config's bounds are compared as exact moments.
 */
const d = (month: number, day: number, hour = 0) => new Date(2027, month - 1, day, hour);
/**
 * Accepts every day, so that only the first and last dates decide the result.
 */
const all = () => true;

describe('month pages', () => {
  const config = new MirelConfig(MirelType.multi, d(3, 12), d(5, 3));

  test('12 March to 3 May gives the pages March, April and May', () => {
    expect(monthPageCount(config)).toBe(3);
    expect([0, 1, 2].map((p) => monthForPage(config, p).getMonth() + 1)).toEqual([3, 4, 5]);
  });

  // January is two months before March, page -2, and is raised to 0; September would be page 6 and
  // is lowered to 2, the last of three pages.
  test('a month outside the bounds maps to the nearest page', () => {
    expect(pageForMonth(config, d(1, 1))).toBe(0);
    expect(pageForMonth(config, d(4, 1))).toBe(1);
    expect(pageForMonth(config, d(9, 1))).toBe(2);
  });
});

describe('disabled days', () => {
  test.each([
    ['the day before the first date', d(3, 11), true],
    ['the first date itself', d(3, 12), false],
    ['the last date itself', d(5, 3), false],
    ['the day after the last date', d(5, 4), true],
  ])('12 March to 3 May: %s', (_name, day, disabled) => {
    expect(isDayDisabled(day, new MirelConfig(MirelType.multi, d(3, 12), d(5, 3)), all)).toBe(
      disabled,
    );
  });

  // The day is cut to midnight but the bounds are not. 12 March 00:00 comes before 12 March 10:00,
  // so that day is out, while 3 May 00:00 equals the last moment and stays in.
  test('a first date at 10:00 disables its own day; a last date at midnight keeps its day', () => {
    const config = new MirelConfig(MirelType.multi, d(3, 12, 10), d(5, 3, 0));
    expect(isDayDisabled(d(3, 12), config, all)).toBe(true);
    expect(isDayDisabled(d(3, 13), config, all)).toBe(false);
    expect(isDayDisabled(d(5, 3), config, all)).toBe(false);
  });

  test('a day refused by the predicate is disabled', () => {
    const config = new MirelConfig(MirelType.multi, d(3, 1), d(3, 31));
    expect(isDayDisabled(d(3, 15), config, (day) => day.getDate() !== 15)).toBe(true);
  });
});

describe('day look', () => {
  // The first date is 5 March, so 2 March is out of bounds and can show that a selected day keeps
  // its look even when it is disabled.
  const config = new MirelConfig(MirelType.multi, d(3, 5), d(3, 31), { currentDate: d(3, 20) });

  test.each([
    ['selected before disabled', d(3, 2), [d(3, 2)], 'selected'],
    ['disabled before today', d(3, 20), [], 'disabled'],
    ['today', d(3, 20), [], 'today'],
    ['a plain day', d(3, 21), [d(3, 2)], 'normal'],
    ['selected at another time of day', d(3, 21), [d(3, 21, 15)], 'selected'],
  ])('%s', (name, day, selection, look) => {
    // The case name is also an input: only a row whose name starts with 'disabled' refuses the
    // 20th, so renaming that row changes what it tests.
    const refuseToday = name.startsWith('disabled') ? (x: Date) => x.getDate() !== 20 : all;
    expect(dayLook(day, config, selection, refuseToday)).toBe(look);
  });
});

describe('range band', () => {
  const config = new MirelConfig(MirelType.range, d(3, 1), d(3, 31));

  // The first day is covered on its end half and the last day on its start half, so the band runs
  // unbroken between them. The end carries 18:00 to show that the time of day does not matter.
  test('10 to 15 March: half at each end, full between, nothing outside', () => {
    const selection = [d(3, 10), d(3, 15, 18)];
    const bands = [9, 10, 11, 14, 15, 16].map((day) => rangeBand(d(3, day), config, selection));
    expect(bands).toEqual(['none', 'endHalf', 'full', 'full', 'startHalf', 'none']);
  });

  // A band needs the range type and two different days; the 12th is checked as well because it
  // would lie inside a band from the 10th to the 15th.
  test.each([
    ['a one-day range', MirelType.range, [d(3, 10), d(3, 10)]],
    ['a range with only its start', MirelType.range, [d(3, 10)]],
    ['two dates of a multiple selection', MirelType.multi, [d(3, 10), d(3, 15)]],
  ])('no band for %s', (_name, type, selection) => {
    const c = new MirelConfig(type, d(3, 1), d(3, 31));
    expect(rangeBand(d(3, 10), c, selection)).toBe('none');
    expect(rangeBand(d(3, 12), c, selection)).toBe('none');
  });
});

describe('month layout', () => {
  // Months are 0-based here, so 1 is February, 3 is April and 11 is December. 1900 is divisible by
  // 100 but not by 400 and has no leap day; 2000 has one.
  test.each([
    [2024, 1, 29],
    [2027, 1, 28],
    [1900, 1, 28],
    [2000, 1, 29],
    [2027, 3, 30],
    [2027, 11, 31],
  ])('%i-%i has %i days', (year, month, count) => {
    expect(getDaysInMonth(year, month)).toBe(count);
  });

  // Monday is week day 1: counted from Sunday (1 - 0 + 7) % 7 = 1, and from Saturday (1 - 6 + 7) %
  // 7 = 2. Adding 7 keeps the second case from going negative.
  test.each([
    ['weeks from Sunday', 0, 1],
    ['weeks from Saturday', 6, 2],
  ])('March 2027 starts on a Monday: %s leaves %i empty cells', (_name, weekStartsOn, offset) => {
    expect(firstDayOffset(2027, 2, weekStartsOn)).toBe(offset);
  });
});

describe('keyboard moves', () => {
  const config = new MirelConfig(MirelType.multi, d(3, 12), d(5, 3));
  const no15 = (day: Date) => !(day.getMonth() === 2 && day.getDate() === 15);

  // A refused day is stepped over by the same offset again, so 14 March goes past the 15th to the
  // 16th. Leaving the bounds ends the search with null: 30 April plus 7 days is 7 May, after the
  // last date of 3 May.
  test.each([
    ['right over a refused day', d(3, 14), 1, d(3, 16)],
    ['left from the first day', d(3, 12), -1, null],
    ['down a week', d(3, 20), 7, d(3, 27)],
    ['right across a month end', d(3, 31), 1, d(4, 1)],
    ['down past the last date', d(4, 30), 7, null],
  ])('%s', (_name, from, offset, expected) => {
    expect(nextDateInDirection(from, offset, config, no15)).toEqual(expected);
  });

  // Only left and right depend on the text direction; up and down stay a week either way, and a
  // key that is no arrow gives null rather than 0.
  test.each([
    ['ArrowLeft', false, -1],
    ['ArrowRight', false, 1],
    ['ArrowLeft', true, 1],
    ['ArrowRight', true, -1],
    ['ArrowUp', true, -7],
    ['ArrowDown', false, 7],
    ['Enter', false, null],
  ])('%s (right to left: %s) moves by %s', (key, rtl, offset) => {
    expect(arrowOffset(key, rtl)).toBe(offset);
  });

  // April has 30 days, so a preferred 31 is skipped before a date is built from it; Date would
  // otherwise roll it over to 1 May.
  test.each([
    ['the preferred day when allowed', 20, all, d(4, 20)],
    ['the first allowed day when the month is too short', 31, all, d(4, 1)],
    [
      'the first allowed day when the preferred one is refused',
      20,
      (x: Date) => x.getDate() > 25,
      d(4, 26),
    ],
    ['none when the month has no allowed day', 3, () => false, null],
  ])('focusable day: %s', (_name, preferred, predicate, expected) => {
    expect(focusableDayForMonth(d(4, 1), preferred, predicate)).toEqual(expected);
  });
});

describe('year grid', () => {
  // The 16 missing cells are split as floor(16 / 2) = 8 before and the rest after, so the grid
  // starts at 2027 - 8 = 2019. With an odd number missing, the extra cell goes after the span.
  test('a span of 2 years: 8 disabled before, the 2 years, 8 disabled after', () => {
    const cells = yearCells(new MirelConfig(MirelType.multi, d(3, 1), new Date(2028, 5, 1)));
    expect(cells).toHaveLength(18);
    expect(cells.slice(0, 8).every((c) => c.disabled)).toBe(true);
    expect(cells.slice(8, 10)).toEqual([
      { year: 2027, disabled: false },
      { year: 2028, disabled: false },
    ]);
    expect(cells.slice(10).every((c) => c.disabled)).toBe(true);
    expect(cells[0].year).toBe(2019);
  });

  test('a span of 30 years has one cell per year, none disabled', () => {
    const cells = yearCells(
      new MirelConfig(MirelType.multi, new Date(2000, 0, 1), new Date(2029, 0, 1)),
    );
    expect(cells).toHaveLength(30);
    expect(cells.some((c) => c.disabled)).toBe(false);
  });

  const wide = new MirelConfig(MirelType.multi, new Date(2000, 0, 1), new Date(2029, 0, 1));
  // The row is the year's distance from 2000 divided by 3, and two rows are kept above it: 2016 is
  // in row 5, so the grid opens at row 3, or 156. For 2001 the result would be negative and is
  // raised to 0.
  test.each([
    ['a year beyond the sixth puts its row third', [new Date(2016, 4, 1)], (5 - 2) * 52],
    ['an early year opens at the top', [new Date(2001, 4, 1)], 0],
    ['no selection uses today', [], (Math.trunc(26 / 3) - 2) * 52],
    [
      'a missing first entry uses today',
      [null, new Date(2001, 0, 1)],
      (Math.trunc(26 / 3) - 2) * 52,
    ],
  ])('opening offset: %s', (_name, selection, offset) => {
    // Today is passed in, so the cases that fall back to it do not depend on the clock.
    expect(yearInitialOffset(wide, selection, new Date(2026, 11, 21))).toBe(offset);
  });

  test('fewer than 18 years open at the top', () => {
    // These 11 years are below the minimum of 18, which returns 0 before the selection is read;
    // the row formula would give (3 - 2) * 52 = 52 for 2030.
    const narrow = new MirelConfig(MirelType.multi, new Date(2020, 0, 1), new Date(2030, 0, 1));
    expect(yearInitialOffset(narrow, [new Date(2030, 0, 1)])).toBe(0);
  });
});
