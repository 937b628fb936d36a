/*
 * Drives the scheduling screen the way a user does, through its date and time pickers, check
 * boxes, radios and Continue, and reads back the messages, chosen days and totals. The clock is
 * pinned to Monday 21 December 2026, 09:20, and the expected days and time rules are worked out
 * from that moment. Language and the next-day flag live in the app-wide store, so they are set
 * again before each test. The helpers pick the start before the end, because the screen builds its
 * ranges in that order.
 */
import { act, fireEvent, getDefaultNormalizer, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { isNextDayProvider } from '@/app/data/providers/viewProviders';
import { closeAllDialogs } from '@/core/views/dialogs';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { dayButton, selectedDays } from '@/mirel/testing';
import { pickTime } from '@/test-utils/dateFields';
import { ScheduleYourVisitScreen } from './ScheduleYourVisitScreen';
import { scheduleClock } from './scheduleRules';

const REQUIRED = 'This field cannot be empty.';
const NIGHT = "We are sorry, but the start time can't be in the interval 12:00 AM - 7 AM";
const FOUR_HOURS = 'The difference between the start and end time must be at least 4 hours';
const ONE_HOUR = 'Start time must be after 1 hour from now';
const SHORT_NOTICE = 'Your request is short notice, we will try to fast track your needs.';

/**
 * Kept so that afterAll can put it back; scheduleClock is a shared object, and the pinned function
 * would otherwise stay in place.
 */
const realNow = scheduleClock.now;
// With this clock day 21 is today, a 10:20 start is exactly one hour ahead and 13:20 is exactly
// four hours ahead.
beforeEach(() => {
  // Monday 21 December 2026, 09:20:00.
  scheduleClock.now = () => new Date(2026, 11, 21, 9, 20, 0);
  // These values outlive an unmounted screen, so a test that ends in Arabic or with the next-day
  // flag set would otherwise change the next one.
  appRef.set(langNotifierProvider, 'en');
  appRef.set(isNextDayProvider, false);
});
afterEach(async () => {
  // Closing dialogs and hiding the message bar updates mounted components, so it runs inside act
  // to let React finish before the next test.
  await act(async () => {
    closeAllDialogs();
    MessageManager.hide();
  });
});
afterAll(() => {
  scheduleClock.now = realNow;
});

function App() {
  return <ScheduleYourVisitScreen />;
}

/**
 * Presses a day by its number without changing the month, so the day must lie in the month on
 * which the calendar opens.
 */
async function pickDate(fieldTestId: string, day: number) {
  await fireEvent.press(screen.getByTestId(fieldTestId));
  await fireEvent.press(dayButton(day));
  await fireEvent.press(screen.getByText('OK'));
}

/**
 * The start alone already makes a range: picking 21 gives 21 to 22, and picking 27 as the end then
 * widens it to 21 to 27.
 */
async function pickRange(fromDay: number, toDay: number) {
  await pickDate('schedule-from-date', fromDay);
  await pickDate('schedule-to-date', toDay);
}

/**
 * The form gets no time range until both ends are picked, so a test that skips one end would see
 * the required message instead of a time rule.
 */
async function typeTimes(from: string, to: string) {
  await pickTime('schedule-time-from', from);
  await pickTime('schedule-time-to', to);
}

const pressContinue = () => fireEvent.press(screen.getByText('Continue'));
/**
 * Reads the raw children prop, so the comparison holds only while the component passes the day
 * names as one joined string.
 */
const chosenDays = () => screen.getByTestId('schedule-chosen-days').props.children;

test('Continue on empty multiple visits shows the required message under each required field', async () => {
  await render(<App />);
  expect(screen.getByText('Schedule your visit(s)')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'Multiple Visits' })).toBeChecked();
  await pressContinue();
  // The three are the date range, the visit days and the time range; the calendar field has no
  // rule of its own.
  expect(screen.getAllByText(REQUIRED)).toHaveLength(3);
});

test('a date range sets every week day of the range and every date of the range in the calendar', async () => {
  await render(<App />);
  await pickRange(21, 27);
  // 21 to 27 December runs from Monday to Sunday, so each week day occurs once and seven days mean
  // seven visits.
  expect(chosenDays()).toBe('Mon, Tue, Wed, Thu, Fri, Sat, Sun');
  expect(screen.getByText('Total Visits 7')).toBeTruthy();

  // Unticking a week day recalculates the dates: without Sunday the 27th goes, which leaves 21 to
  // 26.
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Sun' }));
  expect(chosenDays()).toBe('Mon, Tue, Wed, Thu, Fri, Sat');
  expect(screen.getByText('Total Visits 6')).toBeTruthy();

  await fireEvent.press(screen.getByText('View Visits Calendar'));
  expect(selectedDays()).toEqual([21, 22, 23, 24, 25, 26]);
  // This is the opposite direction: the days are derived from the dates, and since the 22nd is the
  // only Tuesday in the range, removing it also removes Tue.
  await fireEvent.press(dayButton(22));
  await fireEvent.press(screen.getByText('OK'));
  expect(chosenDays()).toBe('Mon, Wed, Thu, Fri, Sat');
  expect(screen.getByText('Total Visits 5')).toBeTruthy();
});

test('on the screen, the every-day switch with no date range chosen leaves no day chosen', async () => {
  await render(<App />);
  await fireEvent(screen.getByTestId('schedule-every-day'), 'valueChange', true);
  // Chosen days are reduced to those with a date in the range; with no range there are no dates,
  // so the switch falls back to off.
  expect(chosenDays()).toBe('');
  expect(screen.getByTestId('schedule-every-day').props.value).toBe(false);
});

test('a day outside the range is refused; the calendar asks for a range first', async () => {
  await render(<App />);
  await fireEvent.press(screen.getByText('View Visits Calendar'));
  expect(await screen.findByText('Please select date range')).toBeTruthy();

  await pickRange(21, 23);
  expect(chosenDays()).toBe('Mon, Tue, Wed');
  // The range 21 to 23 covers Monday to Wednesday. Friday has no date in it, so the press gives a
  // message and leaves the selection as it was.
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Fri' }));
  expect(await screen.findByText('Day not in range')).toBeTruthy();
  expect(chosenDays()).toBe('Mon, Tue, Wed');

  const everyDay = screen.getByTestId('schedule-every-day');
  // The switch counts as on when the days the range covers are chosen, here three, and does not
  // need all seven.
  expect(everyDay.props.value).toBe(true);
  await fireEvent(everyDay, 'valueChange', false);
  expect(chosenDays()).toBe('');
  expect(screen.getByText('Total Visits 0')).toBeTruthy();
  await fireEvent(screen.getByTestId('schedule-every-day'), 'valueChange', true);
  expect(chosenDays()).toBe('Mon, Tue, Wed');
  expect(screen.getByText('Total Visits 3')).toBeTruthy();
});

// 10:10 is 50 minutes ahead, and 10:20 to 14:00 is 220 of the 240 minutes needed. 6:30 is also
// already past at 09:20, so that row shows that the night rule is judged before the one-hour rule.
test.each([
  ['a start less than an hour ahead', '10:10', '15:00', ONE_HOUR],
  ['a night start', '6:30', '12:00', NIGHT],
  ['a visit of 3 h 40 min', '10:20', '14:00', FOUR_HOURS],
])('a range starting today: %s is refused', async (_name, from, to, message) => {
  await render(<App />);
  await pickRange(21, 27);
  await typeTimes(from, to);
  await pressContinue();
  expect(screen.getByText(message)).toBeTruthy();
  expect(screen.queryByText(SHORT_NOTICE)).toBeNull();
});

test('a start today within four hours passes with the short-notice dialog', async () => {
  await render(<App />);
  await pickRange(21, 27);
  // 10:20 is exactly 60 minutes ahead, which the one-hour rule accepts, and still under four
  // hours, which calls for the dialog.
  await typeTimes('10:20', '3:00 PM');
  await pressContinue();
  expect(screen.queryByText(REQUIRED)).toBeNull();
  // The dialog is opened after the frame rather than during validation, so it has to be awaited.
  expect(await screen.findByText(SHORT_NOTICE)).toBeTruthy();
});

test('a range starting tomorrow has neither the one-hour rule nor the dialog', async () => {
  await render(<App />);
  await pickRange(22, 27);
  // The same 10:10 start is refused when the range begins today; the range's first date decides
  // whether the same-day rules apply.
  await typeTimes('10:10', '15:00');
  await pressContinue();
  await act(async () => {
    // Gives a dialog queued for after the frame time to appear. Without the wait its absence would
    // be checked too early and prove nothing.
    await new Promise((r) => setTimeout(r, 50));
  });
  for (const message of [REQUIRED, NIGHT, FOUR_HOURS, ONE_HOUR, SHORT_NOTICE]) {
    expect(screen.queryByText(message)).toBeNull();
  }
});

test('an end before the start runs to the next day and is judged through midnight', async () => {
  await render(<App />);
  await pickRange(22, 27);
  // From 22:30 to midnight is 1 h 30, plus 2 h 10 makes 3 h 40, so the visit is 20 minutes short.
  await typeTimes('22:30', '2:10');
  expect(screen.getByText('(Next Day):')).toBeTruthy();
  expect(screen.queryByText('End in:')).toBeNull();
  await pressContinue();
  expect(screen.getByText(FOUR_HOURS)).toBeTruthy();

  // Moving the end to 2:30 makes exactly four hours, which is enough.
  await pickTime('schedule-time-to', '2:30');
  await pressContinue();
  expect(screen.queryByText(FOUR_HOURS)).toBeNull();
  expect(screen.getByText('Total Hours per visit 4')).toBeTruthy();

  // A later start that puts the end after it clears the flag again.
  await pickTime('schedule-time-from', '1:00');
  expect(screen.getByText('End in:')).toBeTruthy();
});

test('24 hours: only the start is asked for, and an empty start gets the night message', async () => {
  await render(<App />);
  await fireEvent.press(screen.getByRole('checkbox', { name: '24 Hours Services' }));
  // The text has two spaces in a row. The default normalizer collapses them to one, so the pattern
  // could not match without this option.
  const note = screen.getByText(/the whole {2}24-hours period/, {
    normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
  });
  expect(note).toBeTruthy();
  expect(screen.queryByTestId('schedule-time-to')).toBeNull();
  await pickRange(22, 27);
  await pressContinue();
  // The start field has no separate required rule: a missing start is refused by the night rule,
  // so its message appears here.
  expect(screen.getByText(NIGHT)).toBeTruthy();
  expect(screen.queryByText(FOUR_HOURS)).toBeNull();
  expect(screen.getByText('Total Hours per visit 0')).toBeTruthy();

  // The hidden time range is not judged.
  await pickTime('schedule-start-time', '10:00');
  expect(screen.getByText('Total Hours per visit 24')).toBeTruthy();
  await pressContinue();
  expect(screen.queryByText(NIGHT)).toBeNull();
  expect(screen.queryByText(REQUIRED)).toBeNull();

  // Unticked again, the start field goes and the range is asked for.
  await fireEvent.press(screen.getByRole('checkbox', { name: /24 Hours Services/ }));
  expect(screen.queryByTestId('schedule-start-time')).toBeNull();
  await pressContinue();
  // getByText accepts exactly one match. The dates and days are filled, so the only required
  // message left belongs to the time range.
  expect(screen.getByText(REQUIRED)).toBeTruthy();
  expect(screen.queryByText(NIGHT)).toBeNull();
});

test('single visit: the chosen date shows its week day and is the reference of the time rules', async () => {
  await render(<App />);
  await fireEvent.press(screen.getByRole('radio', { name: 'Single Visit' }));
  expect(screen.queryByText('View Visits Calendar')).toBeNull();
  await pickDate('schedule-date', 21);
  expect(screen.getByText('21 December 2026')).toBeTruthy();
  expect(chosenDays()).toBe('Mon');
  expect(screen.getByText('Total Visits 1')).toBeTruthy();
  // The days of a single visit are read-only and follow the date, so pressing Friday changes
  // nothing.
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Fri' }));
  expect(chosenDays()).toBe('Mon');

  // The 21st is today, so 50 minutes of lead is too short; the chosen date plays the part that the
  // range's start has in a series.
  await typeTimes('10:10', '15:00');
  await pressContinue();
  expect(screen.getByText(ONE_HOUR)).toBeTruthy();
});

test('leaving the screen and coming back starts again from multiple visits with empty fields', async () => {
  const view = await render(<App />);
  await fireEvent.press(screen.getByRole('checkbox', { name: '24 Hours Services' }));
  await pickRange(21, 27);
  await fireEvent.press(screen.getByRole('radio', { name: 'Single Visit' }));
  await view.unmount();

  await render(<App />);
  expect(screen.getByRole('radio', { name: 'Multiple Visits' })).toBeChecked();
  // One placeholder stands in each end of the date range, so two of them mean that the earlier
  // range is gone.
  expect(screen.getAllByText('D M Y')).toHaveLength(2);
  expect(screen.getByRole('checkbox', { name: '24 Hours Services' })).not.toBeChecked();
  expect(chosenDays()).toBe('');
});

test('Arabic texts', async () => {
  // Set before rendering and after beforeEach has chosen English, so the first render is already
  // in Arabic.
  appRef.set(langNotifierProvider, 'ar');
  await render(<App />);
  expect(screen.getByText('(جدولة زيارتك (زياراتك')).toBeTruthy();
  expect(screen.getByRole('radio', { name: 'زيارات متعددة' })).toBeChecked();
  await fireEvent.press(screen.getByText('استمر'));
  expect(screen.getAllByText('هذا الحقل يجب ملؤه.')).toHaveLength(3);
});
