import { ar } from './ar';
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

export class AppLocalizationsAr extends AppLocalizations {
  readonly localeName = 'ar' as const;
  readonly t: Texts = ar;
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
