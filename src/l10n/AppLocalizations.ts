import { en, type Texts } from './en';

export type LangCode = 'en' | 'ar';

/** The texts of one language; `localeName` is "en" or "ar". */
export abstract class AppLocalizations {
  abstract readonly localeName: LangCode;
  abstract readonly t: Texts;
  get isEn(): boolean {
    return this.localeName === 'en';
  }
  get isRtl(): boolean {
    return this.localeName === 'ar';
  }
  /** Picks the English or the Arabic form of a text pair chosen at the point of use. */
  pick(english: string, arabic: string): string {
    return this.isEn ? english : arabic;
  }
}

export class AppLocalizationsEn extends AppLocalizations {
  readonly localeName = 'en' as const;
  readonly t: Texts = en;
}

/** The Arabic table once loaded: it comes apart from the first load, which draws no Arabic. */
let arabic: Texts | undefined;
let arabicLoading: Promise<void> | undefined;

/**
 * Loads the Arabic table, once. Start-up waits for it before a stored Arabic takes effect, and
 * `app.setLang` before a switch to Arabic does.
 */
export function loadArabic(): Promise<void> {
  arabicLoading ??= import('./ar').then((m) => {
    arabic = m.ar;
  });
  return arabicLoading;
}

/** Whether the Arabic table is in memory. */
export function arabicLoaded(): boolean {
  return arabic !== undefined;
}

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;
  /** English until the table is in: the language is never set to Arabic before that. */
  get t(): Texts {
    return arabic ?? en;
  }
}

const EN = new AppLocalizationsEn();
const AR = new AppLocalizationsAr();

export const supportedLocales: readonly LangCode[] = ['ar', 'en'];

export function isLanguageSupported(code: string): code is LangCode {
  return code === 'ar' || code === 'en';
}

export function lookupAppLocalizations(code: LangCode): AppLocalizations {
  return code === 'ar' ? AR : EN;
}
