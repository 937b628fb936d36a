/*
 * Checks the scheduling time rules on plain clock fields, first one by one and then through the
 * two validators that the form fields call. Now is a fixed clock passed in as an argument, mostly
 * 09:20:00 on 21 December 2026, so the limits can be tested to the minute. The next-day flag comes
 * from a separate store for each case, while the messages take their language from the app store.
 * The validator tables also pin the order of the rules and whether the short-notice dialog opens.
 */
import { createStore } from 'jotai';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef, ProviderRef } from '@/core/state/store';
import { isNextDayProvider } from '@/app/data/providers/viewProviders';
import {
  type Clock,
  checkIfDiffraceBetweenStartEnd4H,
  checkIfShortNotice,
  checkifStartValidNotInInterval,
  checkStartTimeIsAfter1HourFromNow,
  diffrenceInHours,
  type ScheduleRuleEnv,
  validateStartTime,
  validateTimeRange,
} from './scheduleRules';

/** "hh:mm" or "hh:mm:ss" as clock fields. */
const at = (text: string) => {
  // Number also reads the leading zeros, so "09:20" gives 9 and 20; a text without seconds gets 0.
  const [hour, minute, second = 0] = text.split(':').map(Number);
  return { hour, minute, second };
};
/**
 * Months count from 1 here, unlike in Date, so 12 is December.
 */
const today = { year: 2026, month: 12, day: 21 };
const tomorrow = { year: 2026, month: 12, day: 22 };
/**
 * Returns a clock function whose date is always `today`; only the time varies. A reference date
 * equal to `today` therefore counts as the same day.
 */
const clockAt =
  (time: string): Clock =>
  () => ({ ...today, ...at(time) });

/**
 * A new store for each call keeps the flag of one case from reaching another or the app store.
 */
function refWith(nextDay: boolean) {
  const ref = new ProviderRef(createStore());
  ref.set(isNextDayProvider, nextDay);
  return ref;
}

const NIGHT = "We are sorry, but the start time can't be in the interval 12:00 AM - 7 AM";
const FOUR_HOURS = 'The difference between the start and end time must be at least 4 hours';
const ONE_HOUR = 'Start time must be after 1 hour from now';
const REQUIRED = 'This field cannot be empty.';
const SHORT_NOTICE = 'Your request is short notice, we will try to fast track your needs.';

// The last test leaves the language on Arabic, and the messages are looked up in the app store
// rather than in the ref given to the rules.
beforeEach(() => appRef.set(langNotifierProvider, 'en'));

describe('diffrenceInHours, now 09:20:00', () => {
  // Whole hours, cut towards zero: 10:19 is 59 minutes ahead and gives 0, 13:19 is 239 minutes and
  // gives 3. On the past side 08:21 is 59 minutes back and also gives 0, where rounding down would
  // give -1; 08:19 is 61 minutes back and gives -1.
  test.each([
    ['10:19', 0],
    ['10:20', 1],
    ['13:19', 3],
    ['13:20', 4],
    ['08:21', 0],
    ['08:19', -1],
  ])('start %s gives %i', (start, hours) => {
    expect(diffrenceInHours(at(start), clockAt('09:20:00'))).toBe(hours);
  });

  test('seconds of now count: a start 59.5 minutes ahead gives 0', () => {
    // From 09:20:30 to 10:20:00 is 3570 seconds, just short of an hour, so ignoring the seconds
    // would wrongly give 1.
    expect(diffrenceInHours(at('10:20'), clockAt('09:20:30'))).toBe(0);
  });

  test('no start gives 0', () => {
    expect(diffrenceInHours(undefined, clockAt('09:20'))).toBe(0);
  });
});

describe('start between midnight and 7 AM', () => {
  // Both limits belong to the refused interval: 07:00 itself is refused and 07:01 is the first
  // start allowed.
  test.each([
    ['00:00', true],
    ['03:30', true],
    ['06:59', true],
    ['07:00', true],
    ['07:01', false],
    ['23:59', false],
  ])('%s refused: %s', (start, refused) => {
    expect(checkifStartValidNotInInterval(at(start))).toBe(refused);
  });

  test('a missing start is refused', () => {
    // The start field of a 24-hour visit depends on this, since it has no other check for an empty
    // value.
    expect(checkifStartValidNotInInterval(null)).toBe(true);
  });
});

describe('four hours between start and end, in minutes', () => {
  // The difference is taken in minutes and 240 is enough. 22:30 to 02:10 is 220 minutes, although
  // the hours alone, 22 to 2, would look like four. Without the flag an end before the start, such
  // as 10:30 to 10:10, is simply too short.
  test.each([
    ['10:00', '13:59', false, true],
    ['10:00', '14:00', false, false],
    ['10:00', '13:40', false, true],
    ['10:00', '10:00', false, true],
    ['10:30', '10:10', false, true],
    ['22:00', '01:00', true, true],
    ['22:00', '02:00', true, false],
    ['22:30', '02:10', true, true],
    ['22:10', '02:00', true, true],
    ['20:00', '00:00', true, false],
  ])('%s to %s (next day: %s) refused: %s', (start, end, nextDay, refused) => {
    expect(checkIfDiffraceBetweenStartEnd4H(at(start), at(end), refWith(nextDay))).toBe(refused);
  });

  test('nothing to compare without both ends', () => {
    // False means not refused. A missing range is reported by the required rule of
    // validateTimeRange, so this rule stays silent.
    expect(checkIfDiffraceBetweenStartEnd4H(at('10:00'), null, refWith(false))).toBe(false);
    expect(checkIfDiffraceBetweenStartEnd4H(undefined, at('10:00'), refWith(true))).toBe(false);
  });
});

describe('one hour lead and short notice, now 09:20:00', () => {
  // 10:10 is 50 minutes ahead and counts as 0 hours; 10:20 counts as 1 and passes. 09:00 is
  // already past and is refused by the same comparison.
  test.each([
    ['10:10', true],
    ['10:20', false],
    ['09:00', true],
  ])('start %s refused: %s', (start, refused) => {
    expect(checkStartTimeIsAfter1HourFromNow(at(start), clockAt('09:20:00'))).toBe(refused);
  });

  // The dialog covers leads below four whole hours: 13:19 counts as 3 and shows it, 13:20 counts
  // as 4 and does not.
  test.each([
    ['10:20', true],
    ['13:19', true],
    ['13:20', false],
  ])('start %s shows the short-notice dialog: %s', (start, shown) => {
    const context = { msgDialog: jest.fn() };
    expect(checkIfShortNotice(at(start), context, clockAt('09:20:00'))).toBe(shown);
    // Comparing the whole call list proves both the text and that the dialog opened exactly once,
    // or not at all.
    expect(context.msgDialog.mock.calls).toEqual(shown ? [[SHORT_NOTICE]] : []);
  });

  test('no start shows nothing', () => {
    const context = { msgDialog: jest.fn() };
    // diffrenceInHours gives 0 for a missing start, which would look like short notice, so the
    // missing case has to be caught separately.
    expect(checkIfShortNotice(null, context, clockAt('09:20'))).toBe(false);
    expect(context.msgDialog).not.toHaveBeenCalled();
  });
});

/**
 * The context is also returned on its own, so that a test can inspect the mock after the validator
 * has used it.
 */
function env(referenceDate: ScheduleRuleEnv['referenceDate'], nextDay = false) {
  const context = { msgDialog: jest.fn() };
  return {
    context,
    env: { referenceDate, ref: refWith(nextDay), context, clock: clockAt('09:20:00') },
  };
}

describe('time range field, rules in order, now 09:20:00', () => {
  const range = (start: string, end: string) => ({ start: at(start), end: at(end) });

  // Several rows break more than one rule in order to fix which message wins. 06:00 to 08:00 is a
  // night start and only two hours long, and gives the night message. 10:10 to 13:00 is 170
  // minutes long and starts 50 minutes ahead, and gives the four-hour message. The last column is
  // true only where a start today passes with less than four hours of lead.
  test.each([
    ['no range', null, today, false, REQUIRED, false],
    ['night start before the four-hour rule', range('06:00', '08:00'), today, false, NIGHT, false],
    [
      'short visit before the one-hour rule',
      range('10:10', '13:00'),
      today,
      false,
      FOUR_HOURS,
      false,
    ],
    ['today, less than an hour ahead', range('10:10', '15:00'), today, false, ONE_HOUR, false],
    ['today, a start already past', range('08:00', '14:00'), today, false, ONE_HOUR, false],
    ['today, one hour ahead: short notice', range('10:20', '15:00'), today, false, undefined, true],
    ['today, 3 h 59 ahead: short notice', range('13:19', '18:00'), today, false, undefined, true],
    ['today, four hours ahead: nothing', range('13:20', '18:00'), today, false, undefined, false],
    ['tomorrow: no same-day rules', range('10:10', '15:00'), tomorrow, false, undefined, false],
    [
      'no reference date: no same-day rules',
      range('10:10', '15:00'),
      null,
      false,
      undefined,
      false,
    ],
    ['through midnight with the flag', range('22:00', '02:00'), tomorrow, true, undefined, false],
    ['3 h 40 through midnight', range('22:30', '02:10'), tomorrow, true, FOUR_HOURS, false],
  ])('%s', (_name, value, referenceDate, nextDay, message, dialog) => {
    const { context, env: e } = env(referenceDate, nextDay);
    expect(validateTimeRange(value, e)).toBe(message);
    // The dialog is a side effect of a range that passes, so it must not open together with an
    // error message.
    expect(context.msgDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });
});

describe('start field of a 24-hour visit, now 09:20:00', () => {
  // There is no end and so no four-hour rule. 11:00 is 100 minutes ahead, which counts as one
  // hour: enough to pass, but still short notice. The same 10:10 that is refused today passes
  // tomorrow.
  test.each([
    ['an empty start fails the night rule', null, today, NIGHT, false],
    ['a night start', at('05:00'), tomorrow, NIGHT, false],
    ['today, less than an hour ahead', at('10:10'), today, ONE_HOUR, false],
    ['today, short notice', at('11:00'), today, undefined, true],
    ['tomorrow', at('10:10'), tomorrow, undefined, false],
  ])('%s', (_name, start, referenceDate, message, dialog) => {
    const { context, env: e } = env(referenceDate);
    expect(validateStartTime(start, e)).toBe(message);
    expect(context.msgDialog).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });
});

test('the messages follow the app language', () => {
  appRef.set(langNotifierProvider, 'ar');
  const { context, env: e } = env(today);
  // 10:20 to 12:00 is only 100 minutes, so this stops at the four-hour rule; the dialog checked
  // below comes from the next call, where the same start passes alone.
  expect(validateTimeRange({ start: at('10:20'), end: at('12:00') }, e)).toBe(
    'يجب أن يكون الفرق بين الوقت البدء والانتهاء 4 ساعات',
  );
  expect(validateStartTime(at('10:20'), e)).toBeUndefined();
  expect(context.msgDialog).toHaveBeenCalledWith(
    'يمكنك الحصول على خدمة معلومات الاحباء في أقل من 24 ساعة',
  );
  expect(validateTimeRange(undefined, e)).toBe('هذا الحقل يجب ملؤه.');
});
