import { type MirelConfig, type MirelDate, MirelType } from './MirelConfig';

/** The local midnight of a moment's day. */
export function dateOnly(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The first of a moment's month, at local midnight. */
export function firstOfMonth(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), 1);
}

/** True when both are present and fall on the same local calendar day. */
export function isSameDay(a: MirelDate, b: MirelDate): boolean {
  return (
    a != null &&
    b != null &&
    a.getFullYear() === b.getFullYear() &&
    a.getMonth() === b.getMonth() &&
    a.getDate() === b.getDate()
  );
}

export function isSameMonth(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth();
}

/** Whole months from `from`'s month to `to`'s month. */
export function monthDelta(from: Date, to: Date): number {
  return (to.getFullYear() - from.getFullYear()) * 12 + to.getMonth() - from.getMonth();
}

export function addMonths(month: Date, count: number): Date {
  return new Date(month.getFullYear(), month.getMonth() + count, 1);
}

/** The entries that are present, in their order. */
export function presentDates(list: readonly MirelDate[]): Date[] {
  return list.filter((d): d is Date => d != null);
}

function sortedAscending(list: Date[]): Date[] {
  return [...list].sort((a, b) => a.getTime() - b.getTime());
}

/**
 * The selection after a tap on `day`, or null when nothing changes (a single-date calendar
 * tapped on the day it already holds). The result never has holes and is in ascending order.
 */
export function selectDay(
  type: MirelType,
  selection: readonly MirelDate[],
  day: Date,
): Date[] | null {
  let next = presentDates(selection);
  switch (type) {
    case MirelType.single:
      next = [day];
      break;
    case MirelType.multi: {
      const index = next.findIndex((d) => isSameDay(d, day));
      if (index >= 0) next.splice(index, 1);
      else next.push(day);
      break;
    }
    case MirelType.range:
      if (next.length === 0) next.push(day);
      else if (next.length === 2 || day.getTime() < next[0].getTime()) next = [day];
      else next = [next[0], day];
      break;
  }
  next = sortedAscending(next);
  if (type === MirelType.single && isSameDay(selection[0], next[0])) return null;
  return next;
}

/** The month a calendar opens on: the first given date's month, else today's, kept within the bounds. */
export function initialDisplayedMonth(
  value: readonly MirelDate[],
  config: MirelConfig,
  today: Date = new Date(),
): Date {
  const first = value.length > 0 ? value[0] : null;
  return clampMonth(firstOfMonth(first ?? today), config);
}

/** A month moved into the months of the first and the last date. */
export function clampMonth(month: Date, config: MirelConfig): Date {
  const low = firstOfMonth(config.firstDate);
  const high = firstOfMonth(config.lastDate);
  if (month.getTime() < low.getTime()) return low;
  if (month.getTime() > high.getTime()) return high;
  return firstOfMonth(month);
}

/**
 * The displayed month after the pager or the year grid asks for `month`. Coming from the year
 * grid, a year that holds selected dates shows the month of the earliest of them.
 */
export function monthChanged(
  displayed: Date,
  month: Date,
  selection: readonly MirelDate[],
  fromYearPicker = false,
): Date {
  let next = isSameMonth(month, displayed) ? displayed : firstOfMonth(month);
  if (fromYearPicker) {
    const inYear = sortedAscending(
      presentDates(selection).filter((d) => d.getFullYear() === month.getFullYear()),
    );
    if (inYear.length > 0) next = firstOfMonth(inYear[0]);
  }
  return isSameMonth(next, displayed) ? displayed : firstOfMonth(next);
}

/** A chosen year's date moved into the first and the last date. */
export function clampToBounds(date: Date, config: MirelConfig): Date {
  if (date.getTime() < config.firstDate.getTime()) return config.firstDate;
  if (date.getTime() > config.lastDate.getTime()) return config.lastDate;
  return date;
}

/** The displayed month after a tap on a year (`date` is that year with the displayed month). */
export function yearChanged(
  displayed: Date,
  date: Date,
  selection: readonly MirelDate[],
  config: MirelConfig,
): Date {
  return monthChanged(displayed, clampToBounds(date, config), selection, true);
}

/**
 * Whether a caller's new list replaces the one before: another length, a hole facing a date,
 * or two dates on different days. Other times of day on the same days do not count.
 */
export function valueDiffers(previous: readonly MirelDate[], next: readonly MirelDate[]): boolean {
  if (previous.length !== next.length) return true;
  return previous.some((a, i) => {
    const b = next[i];
    if (a == null || b == null) return (a == null) !== (b == null);
    return !isSameDay(a, b);
  });
}
