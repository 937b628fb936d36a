import { type MirelConfig, type MirelDate, MirelType } from './MirelConfig';
import {
  addMonths,
  dateOnly,
  firstOfMonth,
  isSameDay,
  monthDelta,
  presentDates,
} from './selection';

export type SelectableDay = (day: Date) => boolean;

/** Days in a month (0-based month); February has 29 in years divisible by 4 and not by 100, or by 400. */
export function getDaysInMonth(year: number, month: number): number {
  if (month === 1) {
    const leap = (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
    return leap ? 29 : 28;
  }
  return [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31][month];
}

/** Empty cells before the 1st, given the week day (0 Sunday ... 6 Saturday) the week starts on. */
export function firstDayOffset(year: number, month: number, weekStartsOn: number): number {
  const weekday = new Date(year, month, 1).getDay();
  return (weekday - weekStartsOn + 7) % 7;
}

/** One pager page per month from the first date's month to the last date's month. */
export function monthPageCount(config: MirelConfig): number {
  return monthDelta(config.firstDate, config.lastDate) + 1;
}

export function monthForPage(config: MirelConfig, page: number): Date {
  return addMonths(firstOfMonth(config.firstDate), page);
}

export function pageForMonth(config: MirelConfig, month: Date): number {
  const page = monthDelta(config.firstDate, month);
  return Math.min(Math.max(page, 0), monthPageCount(config) - 1);
}

/** Days outside the first and last moments, or refused by the predicate, cannot be chosen. */
export function isDayDisabled(
  day: Date,
  config: MirelConfig,
  isSelectableDay: SelectableDay,
): boolean {
  const midnight = dateOnly(day);
  return (
    midnight.getTime() > config.lastDate.getTime() ||
    midnight.getTime() < config.firstDate.getTime() ||
    !isSelectableDay(midnight)
  );
}

/** Which part of a day cell the range band covers; the halves are the text direction's. */
export type RangeBand = 'none' | 'endHalf' | 'startHalf' | 'full';

export function rangeBand(
  day: Date,
  config: MirelConfig,
  selection: readonly MirelDate[],
): RangeBand {
  if (config.selectionType !== MirelType.range) return 'none';
  const dates = presentDates(selection);
  if (dates.length !== 2) return 'none';
  const start = dateOnly(dates[0]);
  const end = dateOnly(dates[1]);
  if (isSameDay(start, end)) return 'none';
  const t = dateOnly(day).getTime();
  if (t < start.getTime() || t > end.getTime()) return 'none';
  if (t === start.getTime()) return 'endHalf';
  if (t === end.getTime()) return 'startHalf';
  return 'full';
}

export type DayLook = 'selected' | 'disabled' | 'today' | 'normal';

/** The look of a day cell: the first matching rule wins. */
export function dayLook(
  day: Date,
  config: MirelConfig,
  selection: readonly MirelDate[],
  isSelectableDay: SelectableDay,
): DayLook {
  if (selection.some((d) => isSameDay(d, day))) return 'selected';
  if (isDayDisabled(day, config, isSelectableDay)) return 'disabled';
  if (isSameDay(day, config.currentDate)) return 'today';
  return 'normal';
}

/**
 * The day a keyboard move lands on: steps of `offset` days, skipping refused days; null when
 * the search leaves the first or the last date first.
 */
export function nextDateInDirection(
  from: Date,
  offset: number,
  config: MirelConfig,
  isSelectableDay: SelectableDay,
): Date | null {
  let candidate = new Date(from.getFullYear(), from.getMonth(), from.getDate() + offset);
  while (
    candidate.getTime() >= config.firstDate.getTime() &&
    candidate.getTime() <= config.lastDate.getTime()
  ) {
    if (isSelectableDay(candidate)) return candidate;
    candidate = new Date(
      candidate.getFullYear(),
      candidate.getMonth(),
      candidate.getDate() + offset,
    );
  }
  return null;
}

/** The day of a month to focus: the preferred day number when allowed, else the first allowed day. */
export function focusableDayForMonth(
  month: Date,
  preferredDay: number,
  isSelectableDay: SelectableDay,
): Date | null {
  const year = month.getFullYear();
  const m = month.getMonth();
  const days = getDaysInMonth(year, m);
  if (preferredDay <= days) {
    const preferred = new Date(year, m, preferredDay);
    if (isSelectableDay(preferred)) return preferred;
  }
  for (let d = 1; d <= days; d++) {
    const day = new Date(year, m, d);
    if (isSelectableDay(day)) return day;
  }
  return null;
}

/** Day offset of an arrow key; left and right swap in right-to-left layout. */
export function arrowOffset(key: string, rtl: boolean): number | null {
  switch (key) {
    case 'ArrowLeft':
      return rtl ? 1 : -1;
    case 'ArrowRight':
      return rtl ? -1 : 1;
    case 'ArrowUp':
      return -7;
    case 'ArrowDown':
      return 7;
    default:
      return null;
  }
}

export const MIN_YEAR_CELLS = 18;
export const YEAR_ROW_HEIGHT = 52;

export interface YearCell {
  year: number;
  disabled: boolean;
}

/** The year grid: at least 18 cells, padded with disabled years before and after the span. */
export function yearCells(config: MirelConfig): YearCell[] {
  const firstYear = config.firstDate.getFullYear();
  const lastYear = config.lastDate.getFullYear();
  const count = lastYear - firstYear + 1;
  const leading = count < MIN_YEAR_CELLS ? Math.floor((MIN_YEAR_CELLS - count) / 2) : 0;
  const total = Math.max(count, MIN_YEAR_CELLS);
  return Array.from({ length: total }, (_, i) => {
    const year = firstYear + i - leading;
    return { year, disabled: year < firstYear || year > lastYear };
  });
}

/** Where the year grid opens, so that the first selected date's year (else today's) is in view. */
export function yearInitialOffset(
  config: MirelConfig,
  selection: readonly MirelDate[],
  today: Date = new Date(),
): number {
  const firstYear = config.firstDate.getFullYear();
  const count = config.lastDate.getFullYear() - firstYear + 1;
  if (count < MIN_YEAR_CELLS) return 0;
  const year = (selection.length > 0 ? selection[0] : null) ?? today;
  return Math.max(0, (Math.trunc((year.getFullYear() - firstYear) / 3) - 2) * YEAR_ROW_HEIGHT);
}
