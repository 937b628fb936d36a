/**
 * The scheduling rules of a visit's start and end time. Times of day are compared on their clock
 * fields only (time pickers place them on the reference day 1 January of year 1). In every check,
 * true means refused (or, for the short notice, warned).
 */
import type { ProviderRef } from '@/core/state/store';
import { isNextDayProvider } from '@/app/data/providers/viewProviders';
import { Validators } from '@/core/views/forms/validators';
import { tr } from '@/l10n/tr';

/** The clock fields the rules read; the app's moments and the test clocks both have them. */
export interface TimeFields {
  readonly hour: number;
  readonly minute: number;
  readonly second?: number;
}

/** The calendar fields of a reference date (month 1 to 12). */
export interface DateFields {
  readonly year: number;
  readonly month: number;
  readonly day: number;
}

export type Now = DateFields & TimeFields;
/** Where the rules take "now" from; tests hand in a fixed one. */
export type Clock = () => Now;

/** The time source of the screen; tests replace `now` to fix the clock. */
export const scheduleClock = {
  now(): Date {
    return new Date();
  },
};

export const systemClock: Clock = () => {
  const d = scheduleClock.now();
  return {
    year: d.getFullYear(),
    month: d.getMonth() + 1,
    day: d.getDate(),
    hour: d.getHours(),
    minute: d.getMinutes(),
    second: d.getSeconds(),
  };
};

/** Where the short-notice message is shown (the app's dialogs). */
export interface ShortNoticeContext {
  msgDialog(message: string): unknown;
}

export interface TimeRangeValue {
  readonly start: TimeFields;
  readonly end: TimeFields;
}

const MINUTES_PER_DAY = 24 * 60;
const NIGHT_END_MINUTES = 7 * 60;
const MIN_VISIT_MINUTES = 4 * 60;

function secondsOfDay(t: TimeFields): number {
  return t.hour * 3600 + t.minute * 60 + (t.second ?? 0);
}

function minutesOfDay(t: TimeFields): number {
  return t.hour * 60 + t.minute;
}

/** Whole hours from now to the start, toward zero; 0 without a start. */
export function diffrenceInHours(start: TimeFields | null | undefined, clock: Clock = systemClock) {
  if (start == null) return 0;
  // `|| 0` turns the -0 of a start less than an hour past into a plain 0.
  return Math.trunc((secondsOfDay(start) - secondsOfDay(clock())) / 3600) || 0;
}

/** A start from midnight up to and including 7:00, or no start at all, is refused. */
export function checkifStartValidNotInInterval(start: TimeFields | null | undefined): boolean {
  if (start == null) return true;
  return minutesOfDay(start) <= NIGHT_END_MINUTES;
}

/**
 * A visit shorter than four hours is refused, counted in minutes (3 h 40 min falls short). With the
 * next-day flag the visit runs through midnight.
 */
export function checkIfDiffraceBetweenStartEnd4H(
  start: TimeFields | null | undefined,
  end: TimeFields | null | undefined,
  ref: Pick<ProviderRef, 'read'>,
): boolean {
  if (start == null || end == null) return false;
  const minutes = Math.trunc((secondsOfDay(end) - secondsOfDay(start)) / 60);
  const nextDay = ref.read(isNextDayProvider);
  const length = nextDay ? MINUTES_PER_DAY - Math.abs(minutes) : minutes;
  return length < MIN_VISIT_MINUTES;
}

/** A start less than one whole hour from now is refused. */
export function checkStartTimeIsAfter1HourFromNow(
  start: TimeFields | null | undefined,
  clock: Clock = systemClock,
): boolean {
  return diffrenceInHours(start, clock) < 1;
}

/** A start within the next four hours gets the short-notice message; true when it was shown. */
export function checkIfShortNotice(
  start: TimeFields | null | undefined,
  context: ShortNoticeContext,
  clock: Clock = systemClock,
): boolean {
  if (start == null) return false;
  if (diffrenceInHours(start, clock) > 3) return false;
  context.msgDialog(tr().t.scheduleShortNotice);
  return true;
}

/** What the validators need besides the value: the reference date and where "now" comes from. */
export interface ScheduleRuleEnv {
  /** The visit date the same-day rules run against; none means they do not apply. */
  readonly referenceDate: DateFields | null | undefined;
  readonly ref: Pick<ProviderRef, 'read'>;
  readonly context: ShortNoticeContext;
  readonly clock?: Clock;
}

function isToday(date: DateFields | null | undefined, clock: Clock): boolean {
  if (date == null) return false;
  const now = clock();
  return date.year === now.year && date.month === now.month && date.day === now.day;
}

/** The same-day rules: one hour ahead at least, else a warning when it is short notice. */
function sameDayRules(start: TimeFields, env: ScheduleRuleEnv): string | undefined {
  const clock = env.clock ?? systemClock;
  if (!isToday(env.referenceDate, clock)) return undefined;
  if (checkStartTimeIsAfter1HourFromNow(start, clock)) return tr().t.scheduleStartAfterOneHour;
  checkIfShortNotice(start, env.context, clock);
  return undefined;
}

/** The message of the first rule a time range breaks, or undefined when it passes. */
export function validateTimeRange(
  range: TimeRangeValue | null | undefined,
  env: ScheduleRuleEnv,
): string | undefined {
  const t = tr().t;
  if (range == null) return Validators.required()(range);
  if (checkifStartValidNotInInterval(range.start)) return t.scheduleStartNotAtNight;
  if (checkIfDiffraceBetweenStartEnd4H(range.start, range.end, env.ref)) return t.scheduleFourHours;
  return sameDayRules(range.start, env);
}

/** The start of a 24-hour visit: no required rule, but an empty start fails the night rule. */
export function validateStartTime(
  start: TimeFields | null | undefined,
  env: ScheduleRuleEnv,
): string | undefined {
  if (checkifStartValidNotInInterval(start)) return tr().t.scheduleStartNotAtNight;
  return start == null ? undefined : sameDayRules(start, env);
}
