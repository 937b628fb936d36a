/**
 * Dates, times and week days of the scheduling form. Dates are local midnights; times of day sit
 * on the reference day 1 January of year 1, the way time pickers deliver them.
 */
import type { DateFields, Now, TimeFields } from './scheduleRules';

const DAY_MS = 24 * 60 * 60 * 1000;

/** A start and an end moment of a date or time range. */
export interface ScheduleRange {
  readonly start: Date;
  readonly end: Date;
}

/** A week day as the visit-days field shows it; `dayOfWeek` is 0 Sunday ... 6 Saturday. */
export interface ScheduleDay {
  readonly threeLatterName: string;
  readonly dayOfWeek: number;
}

/** Sunday to Saturday. */
export const ALL_DAYS: readonly ScheduleDay[] = [
  'Sun',
  'Mon',
  'Tue',
  'Wed',
  'Thu',
  'Fri',
  'Sat',
].map((threeLatterName, dayOfWeek) => ({ threeLatterName, dayOfWeek }));

export function dayOfDate(date: Date): ScheduleDay {
  return ALL_DAYS[date.getDay()];
}

function distinct(days: ScheduleDay[]): ScheduleDay[] {
  return days.filter((d, i) => days.findIndex((o) => o.dayOfWeek === d.dayOfWeek) === i);
}

/** The week days a range covers, in the order of their first occurrence from its start. */
export function daysOfRange(range: ScheduleRange | null | undefined): ScheduleDay[] {
  if (!range) return [];
  const n = Math.trunc((range.end.getTime() - range.start.getTime()) / DAY_MS);
  const days: ScheduleDay[] = [];
  for (let i = 0; i <= n && days.length < 7; i++) {
    days.push(dayOfDate(new Date(range.start.getTime() + i * DAY_MS)));
  }
  return distinct(days);
}

/** The distinct week days of a list of dates, in list order. */
export function daysOfDates(dates: readonly Date[] | null | undefined): ScheduleDay[] {
  return distinct((dates ?? []).map(dayOfDate));
}

/** Every date of the range, in steps of 24 hours, whose week day is among the days. */
export function calculateDaysVisit(
  range: ScheduleRange | null | undefined,
  days: readonly ScheduleDay[] | null | undefined,
): Date[] {
  if (!range || !days) return [];
  const wanted = new Set(days.map((d) => d.dayOfWeek));
  const out: Date[] = [];
  for (let t = range.start.getTime(); t <= range.end.getTime(); t += DAY_MS) {
    const date = new Date(t);
    if (wanted.has(date.getDay())) out.push(date);
  }
  return out;
}

/** Whether a chosen day occurs in the range; any day does while there is no range. */
export function isDayInRange(day: ScheduleDay, range: ScheduleRange | null | undefined): boolean {
  return !range || daysOfRange(range).some((d) => d.dayOfWeek === day.dayOfWeek);
}

/** A time of day on the reference day 1 January of year 1. */
export function timeOfDay(hour: number, minute: number): Date {
  const d = new Date(2000, 0, 1, hour, minute, 0, 0);
  d.setFullYear(1, 0, 1);
  return d;
}

export function timeFields(date: Date): TimeFields {
  return { hour: date.getHours(), minute: date.getMinutes(), second: date.getSeconds() };
}

export function dateFields(date: Date): DateFields {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

export function nowFields(date: Date): Now {
  return { ...dateFields(date), ...timeFields(date) };
}

/** A range ends on the next day when its end hour is before its start hour. */
export function endsNextDay(start: Date, end: Date): boolean {
  return end.getHours() < start.getHours();
}

/** Visits the answers stand for: the calendar's dates, or the one date of a single visit. */
export function totalVisits(
  type: 'multiple' | 'single',
  calendar: readonly Date[] | undefined,
  date: Date | undefined,
): number {
  if (type === 'single') return date ? 1 : 0;
  return calendar?.length ?? 0;
}

/** Whole hours of one visit: 24 for a 24-hour visit, else the time range through midnight. */
export function hoursPerVisit(is24Hours: boolean, range: ScheduleRange | undefined): number {
  if (is24Hours) return 24;
  if (!range) return 0;
  const hours = Math.trunc((range.end.getTime() - range.start.getTime()) / (60 * 60 * 1000));
  return hours < 0 ? hours + 24 : hours;
}
