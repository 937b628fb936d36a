import { format as formatDate } from 'date-fns/format';
import { parse as parseDate } from 'date-fns/parse';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import type { PrimitiveAtom } from 'jotai';
import { DatePattern } from '@/core/utils/format';
import type { ProviderRef } from '@/core/state/store';
import { CommonSettingsManager } from '@/core/managers/CommonSettingsManager';
import type { LangCode } from '@/l10n/AppLocalizations';

/** Converts a pattern of the form "dd MMM yyyy" / "hh:mm a" to date-fns tokens. */
function toDateFnsPattern(pattern: string): string {
  return pattern.replace(/y+/g, (m) => (m.length === 2 ? 'yy' : 'yyyy')).replace(/\bD\b/g, 'd');
}

function locale(lang: LangCode = CommonSettingsManager.appLang) {
  return lang === 'ar' ? ar : enUS;
}

const ARABIC_INDIC_ZERO = 0x0660;

/** Writes the digits of a text with Arabic-Indic digits (٠١٢٣٤٥٦٧٨٩). */
export function toArabicDigits(text: string): string {
  return text.replace(/[0-9]/g, (d) => String.fromCharCode(ARABIC_INDIC_ZERO + Number(d)));
}

function toLatinDigits(text: string): string {
  return text.replace(/[\u0660-\u0669]/g, (d) => String(d.charCodeAt(0) - ARABIC_INDIC_ZERO));
}

export interface DateFormatOptions {
  /** The pattern; "dd MMM yyyy" by default. */
  format?: string;
  /** The language; the app language by default. */
  lang?: LangCode;
  /** Keeps Latin digits in Arabic too, where a screen shows the same digits in both languages. */
  latinDigits?: boolean;
}

export interface DateFormatter {
  format(date: Date): string;
  parse(text: string): Date;
}

export const DateHelper = {
  /**
   * The date with the pattern (default "dd MMM yyyy") in the app language, with that
   * language's month names and digits (Arabic-Indic in Arabic); "" for no date.
   */
  format(
    date: Date | null | undefined,
    {
      format = DatePattern.day,
      lang = CommonSettingsManager.appLang,
      latinDigits = false,
    }: DateFormatOptions = {},
  ): string {
    if (!date || Number.isNaN(date.getTime())) return '';
    const text = formatDate(date, toDateFnsPattern(format), { locale: locale(lang) });
    return lang === 'ar' && !latinDigits ? toArabicDigits(text) : text;
  },

  /** A formatter for the pattern in the current app language. */
  dateFormat(pattern: string): DateFormatter {
    const p = toDateFnsPattern(pattern);
    return {
      format: (d) => DateHelper.format(d, { format: pattern }),
      parse: (text) => parseDate(toLatinDigits(text), p, new Date(), { locale: locale() }),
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
