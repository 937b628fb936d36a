/**
 * Date arithmetic of the workflow answers, over the app's `Moment`. Dates are local midnights;
 * times of day sit on the reference day 1 January of year 1. Texts come from the moment's own
 * calendar fields, never shifted to UTC.
 */
import { Moment } from '@/core/utils/Moment';

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
/** A day in the computations is exactly 24 hours, whatever the clock does across a DST change. */
export const DAY_MS = 24 * HOUR_MS;

export function isMoment(v: unknown): v is Moment {
  return v instanceof Moment;
}

/** A time of day on the reference day 1 January of year 1. */
export function timeOfDay(hour: number, minute: number, second = 0): Moment {
  return Moment.local(1, 1, 1, hour, minute, second);
}

/** The time of day of a moment, moved to the reference day. */
export function toTimeOfDay(m: Moment): Moment {
  return timeOfDay(m.hour, m.minute, m.second);
}

/** Local midnight of the moment's day. */
export function startOfDay(m: Moment): Moment {
  return Moment.local(m.year, m.month, m.day);
}

export function isSameDay(a: Moment, b: Moment): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}

export function addHours(m: Moment, hours: number): Moment {
  return m.add(hours * HOUR_MS);
}

/** Whole hours from `a` to `b`, the fraction dropped toward zero (−16.5 h gives −16). */
export function wholeHours(a: Moment, b: Moment): number {
  return Math.trunc((b.ms - a.ms) / HOUR_MS);
}

/** Whole minutes from `a` to `b`, toward zero. */
export function wholeMinutes(a: Moment, b: Moment): number {
  return Math.trunc((b.ms - a.ms) / MINUTE_MS);
}

/** Whole 24-hour days from `a` to `b`, toward zero. */
export function wholeDays(a: Moment, b: Moment): number {
  return Math.trunc((b.ms - a.ms) / DAY_MS);
}

/** A time range ends on the next day when its end hour is before its start hour. */
export function endsNextDay(start: Moment, end: Moment): boolean {
  return end.hour < start.hour;
}

/** Minutes a visit lasts; a range marked as ending on the next day wraps around midnight. */
export function visitMinutes(start: Moment, end: Moment, nextDay: boolean): number {
  const minutes = wholeMinutes(start, end);
  return nextDay ? 24 * 60 - Math.abs(minutes) : minutes;
}

/** The four-hour rule counts minutes, so 3 h 40 min falls short. */
export function meetsFourHours(start: Moment, end: Moment, nextDay: boolean): boolean {
  return visitMinutes(start, end, nextDay) >= 4 * 60;
}
