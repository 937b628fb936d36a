import { format as formatDate } from 'date-fns/format';
import { parse as parseDate } from 'date-fns/parse';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import type { PrimitiveAtom } from 'jotai';
import type { ProviderRef } from '@/core/state/store';
import { CommonSettingsManager } from '@/core/managers/CommonSettingsManager';

/** Converts a pattern of the form "dd MMM yyyy" / "hh:mm a" to date-fns tokens. */
function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/y+/g, (m) => (m.length === 2 ? 'yy' : 'yyyy')).replace(/\bD\b/g, 'd');
}

function locale() {
  return CommonSettingsManager.appLang === 'ar' ? ar : enUS;
}

export interface DateFormatter {
  format(date: Date): string;
  parse(text: string): Date;
}

export const DateHelper = {
  /** The date in the app language with the pattern (default "dd MMM yyyy"); "" for no date. */
  format(
    date: Date | null | undefined,
    { format = 'dd MMM yyyy' }: { format?: string } = {},
  ): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    return formatDate(date, toDateFnsPattern(format), { locale: locale() });
  },

  /** A formatter for the pattern in the current app language. */
  dateFormat(pattern: string): DateFormatter {
    const p = toDateFnsPattern(pattern);
    return {
      format: (d) => formatDate(d, p, { locale: locale() }),
      parse: (text) => parseDate(text, p, new Date(), { locale: locale() }),
    };
  },

  /**
   * Sets the next-day flag (the app's `isNextDayProvider`, given as `flag`) when the end hour is
   * before the start hour; minutes do not count.
   */
  checkIfNextDay(
    end: Date | null | undefined,
    start: Date | null | undefined,
    ref: ProviderRef,
    flag: PrimitiveAtom<boolean>,
  ): void {
    if (!end || !start) return;
    ref.set(flag, end.getHours() < start.getHours());
  },
};
