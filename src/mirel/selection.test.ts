/*
 * Checks the selection rules of the calendar as plain functions: what a tap does to the selected
 * dates, which month is displayed, when two values count as different, and how configurations are
 * copied and defaulted. Taps are replayed through a helper that feeds each result into the next
 * call, so a case describes a whole sequence rather than one step. The other groups call the
 * functions directly with fixed dates.
 */
import {
  MirelConfig,
  type MirelDate,
  MirelType,
  MirelWithActionButtonsConfig,
} from './MirelConfig';
import {
  clampToBounds,
  initialDisplayedMonth,
  isSameDay,
  monthChanged,
  selectDay,
  valueDiffers,
  yearChanged,
} from './selection';

/**
 * Month 2 is March, as Date counts from 0; the hour and minute serve the cases where the time of
 * day must not matter.
 */
const march = (day: number, hour = 0, minute = 0) => new Date(2027, 2, day, hour, minute);
/**
 * Writes dates as month/day, so 10 March becomes '3/10' and the time is left out. Missing entries
 * stay as they are, which keeps holes visible in a comparison.
 */
const days = (list: readonly MirelDate[] | null) =>
  list === null ? null : list.map((d) => (d == null ? d : `${d.getMonth() + 1}/${d.getDate()}`));

/** Taps days one after another, the way the calendar feeds its own selection back in. */
function tapAll(type: MirelType, taps: Date[], start: MirelDate[] = []) {
  const notified: (string | null | undefined)[][] = [];
  let selection: MirelDate[] = start;
  for (const day of taps) {
    const next = selectDay(type, selection, day);
    // A null result means the tap changed nothing: it is not recorded and the next tap starts from
    // the old selection. Single mode with taps 10, 10 therefore records one entry, not two.
    if (next !== null) {
      notified.push(days(next) ?? []);
      selection = next;
    }
  }
  return notified;
}

describe('selectDay', () => {
  // Each row gives the day numbers tapped in March and the selection after each tap that changed
  // something. In range mode 10 and 15 complete a range, 12 starts a new one because two dates are
  // already there, and 8 starts again because it lies before 12.
  test.each([
    [
      'single: another day replaces the selection',
      MirelType.single,
      [10, 12],
      [['3/10'], ['3/12']],
    ],
    ['single: the selected day again sends nothing', MirelType.single, [10, 10], [['3/10']]],
    [
      'multi: days are kept in ascending order',
      MirelType.multi,
      [10, 3, 7],
      [['3/10'], ['3/3', '3/10'], ['3/3', '3/7', '3/10']],
    ],
    [
      'multi: a selected day again removes it',
      MirelType.multi,
      [10, 3, 7, 7],
      [['3/10'], ['3/3', '3/10'], ['3/3', '3/7', '3/10'], ['3/3', '3/10']],
    ],
    [
      'range: a third tap starts again, an earlier one too',
      MirelType.range,
      [10, 15, 12, 8],
      [['3/10'], ['3/10', '3/15'], ['3/12'], ['3/8']],
    ],
    [
      'range: the start again gives a one-day range',
      MirelType.range,
      [10, 10],
      [['3/10'], ['3/10', '3/10']],
    ],
    [
      'range: a later day completes the range',
      MirelType.range,
      [5, 20, 21],
      [['3/5'], ['3/5', '3/20'], ['3/21']],
    ],
  ])('%s', (_name, type, taps, expected) => {
    expect(
      tapAll(
        type,
        taps.map((d) => march(d)),
      ),
    ).toEqual(expected);
  });

  // The entries at 9:00 and 18:00 both match the tapped 7 March, but one tap removes one entry;
  // the 18:00 date stays with its time.
  test('multi: of two entries on the same day only the first goes', () => {
    const first = march(7, 9);
    const second = march(7, 18);
    const next = selectDay(MirelType.multi, [march(3), first, second], march(7));
    expect(next).toEqual([march(3), second]);
  });

  test('holes in the given list are dropped and the caller list is left alone', () => {
    const given: MirelDate[] = [null, march(10), undefined];
    const next = selectDay(MirelType.multi, given, march(3));
    expect(next).toEqual([march(3), march(10)]);
    // The holes must still be in the caller's list, which shows that the result was built as a new
    // list instead of being edited in place.
    expect(given).toEqual([null, march(10), undefined]);
  });

  // Only the first entry counts in single mode. It is missing here, so the 10th is taken as a new
  // choice although the same day stands second in the list.
  test('single: a list whose first entry is missing takes the tapped day', () => {
    expect(selectDay(MirelType.single, [null, march(10)], march(10))).toEqual([march(10)]);
  });

  test('single: the same day at another time of day counts as the same day', () => {
    expect(selectDay(MirelType.single, [march(10, 15)], march(10))).toBeNull();
  });

  // The reversed pair is neither sorted nor rejected; it counts as a complete range, so the tap on
  // the 20th starts a new one.
  test('range: an end before the start given by the caller is kept until the next tap', () => {
    expect(selectDay(MirelType.range, [march(15), march(10)], march(20))).toEqual([march(20)]);
  });
});

describe('displayed month', () => {
  const config = new MirelConfig(MirelType.multi, new Date(2020, 0, 1), new Date(2030, 11, 31));
  // Passed in as today so the results do not follow the clock; its 13:00 also shows that the
  // displayed month starts at midnight on the 1st.
  const today = new Date(2026, 11, 21, 13, 0);

  test.each([
    ['the first entry is missing: today', [null, march(10)], new Date(2026, 11, 1)],
    ['an empty list: today', [], new Date(2026, 11, 1)],
    ['a value in another year: its month', [new Date(2028, 4, 9)], new Date(2028, 4, 1)],
  ])('%s', (_name, value, expected) => {
    expect(initialDisplayedMonth(value, config, today)).toEqual(expected);
  });

  // Today is in December 2026, before the first date of 12 March 2027, so the fallback is moved up
  // to March 2027.
  test('a calendar whose dates all lie ahead opens on the first date month, not on today', () => {
    const ahead = new MirelConfig(MirelType.multi, new Date(2027, 2, 12), new Date(2027, 4, 3));
    expect(initialDisplayedMonth([], ahead, today)).toEqual(new Date(2027, 2, 1));
  });

  test('a month from the pager becomes the first of that month', () => {
    expect(monthChanged(new Date(2027, 2, 1), new Date(2027, 3, 17), [])).toEqual(
      new Date(2027, 3, 1),
    );
  });

  test('the same month keeps the displayed date object', () => {
    const displayed = new Date(2027, 2, 1);
    // Compares identity, not value: an equal copy of the date would fail here.
    expect(monthChanged(displayed, new Date(2027, 2, 20), [])).toBe(displayed);
  });
});

describe('year chosen', () => {
  // The bounds fall in the middle of months, so the 1st of March 2027 lies before the first date
  // and the 1st of November 2029 lies after the last.
  const config = new MirelConfig(MirelType.multi, new Date(2027, 2, 12, 10), new Date(2029, 4, 3));

  test('the first date year with the displayed month before the first date shows the first date month', () => {
    expect(yearChanged(new Date(2028, 0, 1), new Date(2027, 0, 1), [], config)).toEqual(
      new Date(2027, 2, 1),
    );
  });

  test('the last date year with the displayed month after the last date shows the last date month', () => {
    expect(yearChanged(new Date(2027, 10, 1), new Date(2029, 10, 1), [], config)).toEqual(
      new Date(2029, 4, 1),
    );
  });

  // September 2027 is ignored because 2028 was chosen. Of the two dates left, 2 April wins over 20
  // July although it comes later in the list.
  test('a year holding selected dates shows the month of the earliest of them', () => {
    const selection = [new Date(2027, 8, 3), new Date(2028, 6, 20), new Date(2028, 3, 2)];
    expect(yearChanged(new Date(2027, 10, 1), new Date(2028, 10, 1), selection, config)).toEqual(
      new Date(2028, 3, 1),
    );
  });

  // A date outside the bounds becomes the bound itself, time included, which is why the first case
  // expects 10:00 and not midnight.
  test.each([
    ['before the first date', new Date(2026, 5, 1), new Date(2027, 2, 12, 10)],
    ['after the last date', new Date(2030, 5, 1), new Date(2029, 4, 3)],
    ['inside', new Date(2028, 5, 1), new Date(2028, 5, 1)],
  ])('a date %s is clamped into the bounds', (_name, date, expected) => {
    expect(clampToBounds(date, config)).toEqual(expected);
  });
});

describe('valueDiffers', () => {
  // Entries are compared by position and by day only. Null and undefined count as the same hole,
  // but a hole facing a date is a difference.
  test.each([
    ['same days at other times', [march(3), march(10)], [march(3, 12), march(10, 23, 59)], false],
    ['another length', [march(3), march(10)], [march(3)], true],
    ['a hole facing a date', [march(3), null], [march(3), march(10)], true],
    ['holes in the same places', [null, march(10)], [undefined, march(10)], false],
    ['another day', [march(3), march(10)], [march(3), march(11)], true],
    ['both empty', [], [], false],
  ])('%s', (_name, previous, next, expected) => {
    expect(valueDiffers(previous, next)).toBe(expected);
  });
});

describe('configuration', () => {
  test('copyWith keeps every value and marks the dialog', () => {
    const config = new MirelWithActionButtonsConfig(MirelType.range, march(1), march(31), {
      currentDate: march(5),
      calendarViewMode: 'year',
    });
    const copy = config.copyWith();
    expect(copy).toMatchObject({
      selectionType: 'range',
      firstDate: march(1),
      lastDate: march(31),
      currentDate: march(5),
      calendarViewMode: 'year',
      openedFromDialog: true,
    });
    // The dialog mark belongs to the copy alone; the configuration it was made from stays
    // unmarked.
    expect(config.openedFromDialog).toBeUndefined();
  });

  test('today at midnight and the day view by default', () => {
    const config = new MirelConfig(MirelType.single, march(1), march(31));
    const now = new Date();
    expect(config.currentDate).toEqual(new Date(now.getFullYear(), now.getMonth(), now.getDate()));
    expect(config.calendarViewMode).toBe('day');
    expect(isSameDay(config.currentDate, now)).toBe(true);
  });
});
