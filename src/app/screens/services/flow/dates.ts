/**
 * Dates of the workflow answers. Every moment is a local `Date`: dates are local midnights, times of
 * day sit on the reference day 1 January of year 1. Texts are written from the local fields, never
 * through UTC, so the body carries what the user picked.
 */

export const MINUTE_MS = 60_000;
export const HOUR_MS = 60 * MINUTE_MS;
/** A day in the computations is exactly 24 hours, whatever the clock does across a DST change. */
export const DAY_MS = 24 * HOUR_MS;

/** A local moment; `new Date(y, ...)` reads years below 100 as 19yy, so the year is set apart. */
export function localDate(
  year: number,
  month: number,
  day: number,
  hour = 0,
  minute = 0,
  second = 0,
  ms = 0,
): Date {
  const d = new Date(2000, 0, 1, hour, minute, second, ms);
  d.setFullYear(year, month - 1, day);
  return d;
}

/** A time of day on the reference day 1 January of year 1. */
export function timeOfDay(hour: number, minute: number, second = 0): Date {
  return localDate(1, 1, 1, hour, minute, second);
}

/** The time of day of a moment, moved to the reference day. */
export function toTimeOfDay(d: Date): Date {
  return timeOfDay(d.getHours(), d.getMinutes(), d.getSeconds());
}

/** Local midnight of the moment's day. */
export function startOfDay(d: Date): Date {
  return localDate(d.getFullYear(), d.getMonth() + 1, d.getDate());
}

export function isSameDay(a: Date, b: Date): boolean {
  return (
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function addMs(d: Date, ms: number): Date {
  return new Date(d.getTime() + ms);
}

export function addHours(d: Date, hours: number): Date {
  return addMs(d, hours * HOUR_MS);
}

/** Whole hours from `a` to `b`, the fraction dropped toward zero (−16.5 h gives −16). */
export function wholeHours(a: Date, b: Date): number {
  return Math.trunc((b.getTime() - a.getTime()) / HOUR_MS);
}

/** Whole minutes from `a` to `b`, toward zero. */
export function wholeMinutes(a: Date, b: Date): number {
  return Math.trunc((b.getTime() - a.getTime()) / MINUTE_MS);
}

/** Whole 24-hour days from `a` to `b`, toward zero. */
export function wholeDays(a: Date, b: Date): number {
  return Math.trunc((b.getTime() - a.getTime()) / DAY_MS);
}

/** Weekday numbered Monday 1 to Sunday 7. */
export function isoWeekday(d: Date): number {
  const js = d.getDay();
  return js === 0 ? 7 : js;
}

function pad(n: number, width: number): string {
  return String(Math.abs(n)).padStart(width, '0');
}

/** The date-time text of the request body: "2024-03-07 09:30:00.000", local fields. */
export function dateTimeText(d: Date): string {
  const year = d.getFullYear();
  const y = year < 0 ? `-${pad(year, 4)}` : pad(year, 4);
  return `${y}-${pad(d.getMonth() + 1, 2)}-${pad(d.getDate(), 2)} ${pad(d.getHours(), 2)}:${pad(
    d.getMinutes(),
    2,
  )}:${pad(d.getSeconds(), 2)}.${pad(d.getMilliseconds(), 3)}`;
}

const DATE_TIME_TEXT =
  /^(-?\d{4,})-(\d{2})-(\d{2})[ T](\d{2}):(\d{2})(?::(\d{2})(?:\.(\d{1,6}))?)?$/;
const DATE_ONLY_TEXT = /^(-?\d{4,})-(\d{2})-(\d{2})$/;

/** Reads back a local date-time text (the body form, or a date alone); absent when it does not parse. */
export function parseLocalDateTime(text: string): Date | undefined {
  const only = DATE_ONLY_TEXT.exec(text);
  if (only) return localDate(Number(only[1]), Number(only[2]), Number(only[3]));
  const m = DATE_TIME_TEXT.exec(text);
  if (!m) return undefined;
  const ms = m[7] ? Number(m[7].padEnd(6, '0').slice(0, 3)) : 0;
  return localDate(
    Number(m[1]),
    Number(m[2]),
    Number(m[3]),
    Number(m[4]),
    Number(m[5]),
    Number(m[6] ?? 0),
    ms,
  );
}

export function isValidDate(v: unknown): v is Date {
  return v instanceof Date && !Number.isNaN(v.getTime());
}

/** A time range ends on the next day when its end hour is before its start hour. */
export function endsNextDay(start: Date, end: Date): boolean {
  return end.getHours() < start.getHours();
}

/** Minutes a visit lasts; a range marked as ending on the next day wraps around midnight. */
export function visitMinutes(start: Date, end: Date, nextDay: boolean): number {
  const minutes = wholeMinutes(start, end);
  return nextDay ? 24 * 60 - Math.abs(minutes) : minutes;
}

/** The four-hour rule counts minutes, so 3 h 40 min falls short. */
export function meetsFourHours(start: Date, end: Date, nextDay: boolean): boolean {
  return visitMinutes(start, end, nextDay) >= 4 * 60;
}
