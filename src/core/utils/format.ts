import type { LangCode } from '@/l10n/AppLocalizations';
import { Moment } from './Moment';

/**
 * How the app writes numbers, amounts and dates: money, the named date patterns of the screens
 * (`DateHelper.format(d, { format: DatePattern.x })`) and the date texts of request bodies.
 * A screen that shows one of these takes it from here.
 */

/** "1,234.50 JOD": two decimals, thousands grouped, a blank, then the currency. */
export function formatnum(value: number, currency: string): string {
  const text = new Intl.NumberFormat('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
    useGrouping: true,
  }).format(value);
  return `${text} ${currency}`;
}

/**
 * A number as the backend's other clients write a real number: the shortest text that reads
 * back as the same number, a whole number with ".0" (441 is "441.0").
 */
export function realText(n: number): string {
  return Number.isInteger(n) && Math.abs(n) < 1e21 ? `${n}.0` : String(n);
}

/** The date patterns the screens show, by what they are for (examples in English). */
export const DatePattern = {
  /** "01 May 2024": a day, the month short. */
  day: 'dd MMM yyyy',
  /** "01 May 2024" with the month in full ("01 December 2026"): the date fields. */
  longDay: 'dd MMMM yyyy',
  /** "01/05/2024": a day in figures. */
  numericDay: 'dd/MM/yyyy',
  /** "2:05 PM": a time of day. */
  time: 'h:mm a',
  /** "01/05/2024 - 2:05 PM": a day and its time in figures. */
  numericDayTime: 'dd/MM/yyyy - h:mm a',
  /** "01 - May - 2024": a due date. */
  shortMonthDay: 'dd - MMM - yyyy',
  /** "01 - December - 2024": a birth date. */
  longMonthDay: 'dd - MMMM - yyyy',
  /** "Wednesday 01 May 2024": a heading of the day's items. */
  weekdayDay: 'EEEE dd MMMM yyyy',
  /** "Wednesday  01 May 2024" (two blanks): the chosen day over the strip of days. */
  stripHeading: 'EEEE  dd MMMM yyyy',
  /** "May": a month, short. */
  shortMonth: 'MMM',
  /** "01": a day of the month. */
  dayOfMonth: 'dd',
  /** "Wed": a week day, short. */
  shortWeekday: 'EEE',
} as const;

export type DatePatternName = keyof typeof DatePattern;

/** The formatter of `languageDayText` of each language, made the first time it is asked for. */
const languageDays: Partial<Record<LangCode, Intl.DateTimeFormat>> = {};

/**
 * A day as the language itself writes it, the month short: "Feb 21, 2025" in English,
 * "21 فبراير 2025" in Arabic (a caregiver's jobs).
 */
export function languageDayText(date: Date, lang: LangCode): string {
  languageDays[lang] ??= new Intl.DateTimeFormat(lang, {
    year: 'numeric',
    month: 'short',
    day: 'numeric',
  });
  return languageDays[lang].format(date);
}

/**
 * The date-time text request bodies carry, in local time: "2024-05-01 09:30:00.000" (a UTC
 * moment adds "Z"). Every date of a body, the workflow's answers and top-level dates alike, is
 * written by this function.
 */
export function dateTimeText(value: Date | Moment): string {
  return (value instanceof Date ? Moment.fromDate(value) : value).toBodyText();
}

/**
 * The ISO 8601 date-time text of the care-receiver bodies' dates ("2024-05-01T00:00:00.000"),
 * in local time like every body date.
 */
export function isoDateTimeText(value: Moment): string {
  return value.toIso();
}
