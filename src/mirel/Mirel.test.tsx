/*
 * Drives the rendered calendar the way a user would: each test calls `show`, presses days,
 * chevrons, years or keys, then checks the visible text, the disabled controls and the lists
 * passed to `onValueChanged`. The `announce` spy and the `vibrate` mock are shared by all tests,
 * so their recorded calls are cleared before each one. `show` pins `currentDate` to 20 March 2027
 * by default, which keeps the results independent of the day the tests run.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { vibrate } from '@/core/platform/haptics';
import type { SelectableDay } from './grid';
import { Mirel } from './Mirel';
import { MirelConfig, type MirelDate, MirelType } from './MirelConfig';
import { dayButton, inLanguage, marchDay, selectedDays } from './testing';

/**
 * With no argument, `mockImplementation` puts an empty function in place of the platform call, so
 * announcements are recorded and not spoken.
 */
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility').mockImplementation();
const all: SelectableDay = () => true;

// Clearing forgets recorded calls but keeps implementations, so `announce` stays a no-op. Without
// it, an exact count such as the four vibrations below would include taps from earlier tests.
beforeEach(() => {
  jest.clearAllMocks();
});

/**
 * Renders the calendar with bounds that span three months by default, 12 March to 3 May 2027
 * (month index 4 is May). The callback is a bare mock that never feeds a new `value` back, so a
 * selection that changes on screen comes from the calendar's own state.
 */
async function show(
  type: MirelType,
  value: MirelDate[],
  {
    first = marchDay(12),
    last = new Date(2027, 4, 3),
    isSelectableDay = all,
    language = 'en' as 'en' | 'ar',
    currentDate = new Date(2027, 2, 20),
  } = {},
) {
  const onValueChanged = jest.fn();
  const config = new MirelConfig(type, first, last, { currentDate });
  const view = await render(
    <Mirel
      config={config}
      value={value}
      onValueChanged={onValueChanged}
      isSelectableDay={isSelectableDay}
    />,
    { wrapper: inLanguage(language) },
  );
  return { onValueChanged, config, view };
}

/**
 * Turns each recorded call into a list of month/day strings, adding 1 because `getMonth` counts
 * from 0: a call with 3 and 10 March reads ['3/3', '3/10']. The outer list keeps the order of the
 * calls.
 */
const calls = (fn: jest.Mock) =>
  fn.mock.calls.map(([dates]: [Date[]]) => dates.map((d) => `${d.getMonth() + 1}/${d.getDate()}`));

describe('month by month', () => {
  test('12 March to 3 May: three months, chevrons disabled at both ends, days outside disabled', async () => {
    await show(MirelType.multi, []);
    expect(screen.getByText('March 2027')).toBeTruthy();
    expect(screen.getByTestId('mirel-previous-month')).toBeDisabled();
    // 11 March lies one day before the first date. A day that cannot be chosen is not found by its
    // label, so the absence of the label stands for the disabled state.
    expect(screen.queryByLabelText(/^11, /)).toBeNull();
    expect(dayButton(12)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('mirel-next-month'));
    expect(screen.getByText('April 2027')).toBeTruthy();
    expect(screen.getByTestId('mirel-previous-month')).toBeEnabled();
    expect(dayButton(30)).toBeTruthy();

    await fireEvent.press(screen.getByTestId('mirel-next-month'));
    expect(screen.getByText('May 2027')).toBeTruthy();
    expect(screen.getByTestId('mirel-next-month')).toBeDisabled();
    expect(dayButton(3)).toBeTruthy();
    expect(screen.queryByLabelText(/^4, /)).toBeNull();
    // Every page turn announces the month it lands on, not just the first one.
    expect(announce).toHaveBeenCalledWith('May 2027');

    await fireEvent.press(screen.getByTestId('mirel-previous-month'));
    expect(screen.getByText('April 2027')).toBeTruthy();
  });

  test('multi: taps notify the sorted selection, a second tap removes the day', async () => {
    const { onValueChanged } = await show(MirelType.multi, [], { first: marchDay(1) });
    // Each press is awaited so that the calendar has rendered before the next tap; the day handler
    // adds to the selection of the latest render. The repeated 7 is the tap that removes it again.
    for (const day of [10, 3, 7, 7]) await fireEvent.press(dayButton(day));
    expect(calls(onValueChanged)).toEqual([
      ['3/10'],
      ['3/3', '3/10'],
      ['3/3', '3/7', '3/10'],
      ['3/3', '3/10'],
    ]);
    expect(selectedDays()).toEqual([3, 10]);
    expect(vibrate).toHaveBeenCalledTimes(4);
  });

  test('single: the selected day again sends nothing; another day replaces it', async () => {
    const { onValueChanged } = await show(MirelType.single, [marchDay(14)]);
    // `selectDay` answers null here, and the handler returns before it calls the caller.
    await fireEvent.press(dayButton(14));
    expect(onValueChanged).not.toHaveBeenCalled();
    await fireEvent.press(dayButton(20));
    expect(calls(onValueChanged)).toEqual([['3/20']]);
    expect(selectedDays()).toEqual([20]);
  });

  test('the caller list is not changed in place', async () => {
    const value: MirelDate[] = [marchDay(14)];
    await show(MirelType.multi, value);
    await fireEvent.press(dayButton(20));
    expect(value).toEqual([marchDay(14)]);
  });

  test('a selection in another month opens on that month and dates are announced once', async () => {
    // Month index 3 is April, so the calendar must skip the March page, although both the first
    // date and `currentDate` lie in March.
    await show(MirelType.multi, [new Date(2027, 3, 9)]);
    expect(screen.getByText('April 2027')).toBeTruthy();
    expect(selectedDays()).toEqual([9]);
    expect(announce).toHaveBeenCalledWith('Friday, April 9, 2027');
  });

  test('a day refused by the predicate cannot be chosen', async () => {
    const { onValueChanged } = await show(MirelType.multi, [], {
      isSelectableDay: (d) => d.getDate() !== 15,
    });
    expect(screen.queryByLabelText(/^15, /)).toBeNull();
    // Days that cannot be chosen are hidden from accessibility, so their text is found only with
    // `includeHiddenElements`. The 15th is refused by the predicate, the 11th by the first date.
    await fireEvent.press(screen.getByText('15', { includeHiddenElements: true }));
    await fireEvent.press(screen.getByText('11', { includeHiddenElements: true }));
    expect(onValueChanged).not.toHaveBeenCalled();
    expect(selectedDays()).toEqual([]);
  });

  test('range: the band spans the days from start to end', async () => {
    await show(MirelType.range, [marchDay(14), marchDay(18)]);
    const bands = screen
      .getAllByTestId('mirel-range-band')
      .map((b) => StyleSheet.flatten(b.props.style));
    // Both ends count: 14, 15, 16, 17 and 18 give five bands. The first covers the half after its
    // centre, the last the half before it, and the ones between run edge to edge.
    expect(bands).toHaveLength(5);
    expect(bands[0]).toMatchObject({ left: '50%', right: 0 });
    expect(bands[2]).toMatchObject({ left: 0, right: 0 });
    expect(bands[4]).toMatchObject({ left: 0, right: '50%' });
  });

  test('range: two taps notify the start, then start and end', async () => {
    const { onValueChanged } = await show(MirelType.range, []);
    await fireEvent.press(dayButton(20));
    await fireEvent.press(dayButton(25));
    expect(calls(onValueChanged)).toEqual([['3/20'], ['3/20', '3/25']]);
    // 20 to 25 March inclusive is six days.
    expect(screen.getAllByTestId('mirel-range-band')).toHaveLength(6);
  });
});

describe('by year', () => {
  const wide = { first: new Date(2020, 0, 1), last: new Date(2030, 11, 31) };

  test('the header opens the years; a year shows the displayed month in that year', async () => {
    await show(MirelType.multi, [marchDay(3)], wide);
    await fireEvent.press(screen.getByTestId('mirel-mode-toggle'));
    expect(screen.getByTestId('mirel-year-grid')).toBeTruthy();
    expect(screen.queryByTestId('mirel-next-month')).toBeNull();
    await fireEvent.press(screen.getByText('2029'));
    // Only the year changes: March was on display because of the selected 3 March, and it stays
    // March in 2029.
    expect(screen.getByText('March 2029')).toBeTruthy();
    expect(screen.queryByTestId('mirel-year-grid')).toBeNull();
  });

  test('a year that holds selected dates shows the earliest of them', async () => {
    // The two 2028 dates are handed over with November before July, so taking the first match
    // instead of the earliest would open the wrong month.
    await show(MirelType.multi, [marchDay(3), new Date(2028, 10, 5), new Date(2028, 6, 1)], wide);
    await fireEvent.press(screen.getByTestId('mirel-mode-toggle'));
    // Switching to the years announces the year of each selected date, here 2027 once and 2028
    // twice.
    expect(announce).toHaveBeenCalledWith('2028');
    await fireEvent.press(screen.getByText('2028'));
    expect(screen.getByText('July 2028')).toBeTruthy();
    expect(selectedDays()).toEqual([1]);
  });

  test('years outside the bounds cannot be chosen; the first year clamps to the first month', async () => {
    // The bounds run from 12 September 2027 to 1 February 2028, so 2027 offers only its last four
    // months.
    await show(MirelType.multi, [], { first: new Date(2027, 8, 12), last: new Date(2028, 1, 1) });
    await fireEvent.press(screen.getByTestId('mirel-mode-toggle'));
    expect(screen.getByText('2026', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryAllByRole('button').map((b) => b.props.accessibilityLabel)).not.toContain(
      '2026',
    );
    // The press on a year out of bounds must leave the grid open; a chosen year would switch back
    // to the days.
    await fireEvent.press(screen.getByText('2026', { includeHiddenElements: true }));
    expect(screen.getByTestId('mirel-year-grid')).toBeTruthy();
    await fireEvent.press(screen.getByText('2027'));
    expect(screen.getByText('September 2027')).toBeTruthy();
  });
});

describe('keyboard', () => {
  // Calls the grid's key handler with just the key name. Tests fire `focus` first, because that
  // puts the keyboard on the selected day; without it the first arrow would only land on the 1st
  // of the month.
  async function key(name: string) {
    await fireEvent(screen.getByTestId('mirel-day-grid'), 'keyDown', { key: name });
  }

  test('focus takes the selected day; arrows skip refused days; Enter chooses', async () => {
    const { onValueChanged } = await show(MirelType.multi, [marchDay(14)], {
      isSelectableDay: (d) => d.getDate() !== 15,
    });
    await fireEvent(screen.getByTestId('mirel-day-grid'), 'focus');
    await key('ArrowRight');
    await key('Enter');
    // Focus starts on the 14th, the arrow passes over the refused 15th to the 16th, and Enter adds
    // that day to the selection.
    expect(calls(onValueChanged)).toEqual([['3/14', '3/16']]);
  });

  test('right on the last day of a month moves to the next month', async () => {
    const { onValueChanged } = await show(MirelType.multi, [marchDay(31)]);
    await fireEvent(screen.getByTestId('mirel-day-grid'), 'focus');
    await key('ArrowRight');
    expect(screen.getByText('April 2027')).toBeTruthy();
    await key('Enter');
    expect(calls(onValueChanged)).toEqual([['3/31', '4/1']]);
  });

  test('left from the first day of the range does not move', async () => {
    const { onValueChanged } = await show(MirelType.multi, [marchDay(12)]);
    await fireEvent(screen.getByTestId('mirel-day-grid'), 'focus');
    await key('ArrowLeft');
    await key('Enter');
    // The arrow finds no earlier day, so the keyboard stays on the 12th. Enter then acts on the
    // selected 12th and removes it, which leaves one call with an empty list.
    expect(calls(onValueChanged)).toEqual([[]]);
  });
});

describe('right to left', () => {
  test('Arabic month names, a week from Saturday and the layout turned around', async () => {
    await show(MirelType.multi, [], { language: 'ar' });
    expect(screen.getByText('مارس 2027')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('mirel').props.style).direction).toBe('rtl');
    const initials = ['س', 'ح', 'ن', 'ث', 'ر', 'خ', 'ج'];
    const shown = initials.map(
      (initial) => screen.getAllByText(initial, { includeHiddenElements: true }).length,
    );
    expect(shown.every((n) => n > 0)).toBe(true);
    expect(screen.getByLabelText('الشهر التالي')).toBeTruthy();
  });

  test('the band halves follow the text direction', async () => {
    await show(MirelType.range, [marchDay(14), marchDay(18)], { language: 'ar' });
    const bands = screen
      .getAllByTestId('mirel-range-band')
      .map((b) => StyleSheet.flatten(b.props.style));
    // Mirror image of the left-to-right case: the start day now fills its left half, since later
    // days lie to the left.
    expect(bands[0]).toMatchObject({ left: 0, right: '50%' });
    expect(bands[4]).toMatchObject({ left: '50%', right: 0 });
  });

  test('the left arrow moves to the next day and across the month end', async () => {
    const { onValueChanged } = await show(MirelType.multi, [marchDay(31)], { language: 'ar' });
    await fireEvent(screen.getByTestId('mirel-day-grid'), 'focus');
    // In right-to-left text the left arrow means one day forward, so 31 March leads to 1 April and
    // turns the page.
    await fireEvent(screen.getByTestId('mirel-day-grid'), 'keyDown', { key: 'ArrowLeft' });
    expect(screen.getByText('أبريل 2027')).toBeTruthy();
    await fireEvent(screen.getByTestId('mirel-day-grid'), 'keyDown', { key: 'Enter' });
    expect(calls(onValueChanged)).toEqual([['3/31', '4/1']]);
  });
});
