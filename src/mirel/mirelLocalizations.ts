/*
 * Supplies the calendar's texts, date formats and week start in English and Arabic. Both sets are
 * built once when the module loads, each from a date-fns locale, a full-date pattern and a few
 * fixed texts. Components read them through the hook, which prefers a set given by context and
 * otherwise picks one by the app's language.
 */
import type { Locale } from 'date-fns';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { createContext, useContext } from 'react';
import { useTr } from '@/l10n/tr';

/** The calendar's own texts and formats in one language; the app hands its language in. */
export interface MirelLocalizations {
  readonly languageCode: 'en' | 'ar';
  readonly rtl: boolean;
  /** Week day the week starts on, 0 Sunday ... 6 Saturday. */
  readonly firstDayOfWeek: number;
  /** Narrow week day names, Sunday first. */
  readonly narrowWeekdays: readonly string[];
  readonly previousMonthTooltip: string;
  readonly nextMonthTooltip: string;
  readonly selectYearLabel: string;
  formatMonthYear(date: Date): string;
  formatYear(date: Date): string;
  formatFullDate(date: Date): string;
  formatDecimal(value: number): string;
}

function build(
  languageCode: 'en' | 'ar',
  locale: Locale,
  fullDatePattern: string,
  texts: { previous: string; next: string; selectYear: string },
): MirelLocalizations {
  // Shared by the three date formatters below, so month and week day names come from the same
  // locale as the week start.
  const options = { locale };
  return {
    languageCode,
    rtl: languageCode === 'ar',
    firstDayOfWeek: locale.options?.weekStartsOn ?? 0,
    narrowWeekdays: [0, 1, 2, 3, 4, 5, 6].map((d) =>
      String(locale.localize.day(d as 0 | 1 | 2 | 3 | 4 | 5 | 6, { width: 'narrow' })),
    ),
    previousMonthTooltip: texts.previous,
    nextMonthTooltip: texts.next,
    selectYearLabel: texts.selectYear,
    formatMonthYear: (date) => format(date, 'MMMM yyyy', options),
    formatYear: (date) => format(date, 'yyyy', options),
    formatFullDate: (date) => format(date, fullDatePattern, options),
    // Plain digits in both languages, with no grouping: 1234 gives '1234'.
    formatDecimal: (value) => String(value),
  };
}

export const mirelEn: MirelLocalizations = build('en', enUS, 'EEEE, MMMM d, yyyy', {
  previous: 'Previous month',
  next: 'Next month',
  selectYear: 'Select year',
});

export const mirelAr: MirelLocalizations = build('ar', ar, 'EEEE، d MMMM yyyy', {
  previous: 'الشهر السابق',
  next: 'الشهر التالي',
  selectYear: 'اختيار العام',
});

export function mirelLocalizationsFor(languageCode: string): MirelLocalizations {
  // Only the exact code 'ar' selects Arabic; any other code, such as 'fr', gets English.
  return languageCode === 'ar' ? mirelAr : mirelEn;
}

/** Sets the language of every calendar below it; without it calendars follow the app language. */
export const MirelLocalizationsContext = createContext<MirelLocalizations | null>(null);

export function useMirelLocalizations(): MirelLocalizations {
  // Both hooks run before the choice is made, because React needs the same hooks in the same order
  // on every render, even when the context already decides.
  const given = useContext(MirelLocalizationsContext);
  const appLanguage = useTr().localeName;
  return given ?? mirelLocalizationsFor(appLanguage);
}
