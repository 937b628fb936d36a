import type { ReactNode } from 'react';
import { screen } from '@testing-library/react-native';
import { MirelLocalizationsContext, mirelLocalizationsFor } from './mirelLocalizations';

function InEnglish({ children }: { children: ReactNode }) {
  return (
    <MirelLocalizationsContext.Provider value={mirelLocalizationsFor('en')}>
      {children}
    </MirelLocalizationsContext.Provider>
  );
}

function InArabic({ children }: { children: ReactNode }) {
  return (
    <MirelLocalizationsContext.Provider value={mirelLocalizationsFor('ar')}>
      {children}
    </MirelLocalizationsContext.Provider>
  );
}

/** Wraps a calendar in the given language for tests. */
export function inLanguage(languageCode: 'en' | 'ar') {
  return languageCode === 'ar' ? InArabic : InEnglish;
}

/** The enabled day button showing day number `day` of the displayed month. */
export function dayButton(day: number) {
  return screen.getByLabelText(new RegExp(`^${day}, `));
}

/** Day numbers of the enabled days shown as selected. */
export function selectedDays(): number[] {
  return screen
    .queryAllByRole('button', { selected: true })
    .map((el) => String(el.props.accessibilityLabel ?? ''))
    .filter((label) => /^\d+, /.test(label))
    .map((label) => Number.parseInt(label, 10));
}

export const marchDay = (day: number, hour = 0) => new Date(2027, 2, day, hour);
