/*
 * Reads three stored preferences into static fields, so that other code can use them synchronously
 * and without an instance. `load` fills them one after another at start-up; until then they hold
 * the defaults given here. The setters change the field first and leave the store write running in
 * the background.
 */
import { ThemeMode } from '@/core/state/sessionProviders';
import { isLanguageSupported, type LangCode } from '@/l10n/AppLocalizations';
import { deviceLanguage } from '@/core/platform/deviceLanguage';
import { Log } from '@/core/utils/Log';
import { fireAndForget, PrefManager } from './PrefManager';

/** Language, theme mode and the onboarding flag. */
export class CommonSettingsManager {
  /** The stored language; `AppConfig.appLang` (the `Accept-Language` header) reads it. */
  static appLang: LangCode = 'en';
  static themeMode: ThemeMode = ThemeMode.light;
  /** Whether the onboarding screens still show; `AppData.showOnboarding` reads it. */
  static showOnboarding = true;

  async load(): Promise<void> {
    await PrefManager.shared.load();
    await this.getAppLang();
    await this.getTheme();
    await this.getShowOnboarding();
  }

  setAppLang(code: LangCode): void {
    CommonSettingsManager.appLang = code;
    // Not awaited: readers see the new language at once, and if the write fails the next `load`
    // brings back the old one.
    fireAndForget(PrefManager.shared.setString('AppLang', code));
  }

  setShowOnboarding(): void {
    CommonSettingsManager.showOnboarding = false;
    fireAndForget(PrefManager.shared.setBool('showOnboarding', false));
  }

  async getAppLang(): Promise<LangCode> {
    const stored = await PrefManager.shared.getString('AppLang');
    let code: LangCode;
    if (stored !== null) {
      // Only "ar" and "en" are ever stored; anything else falls back to English.
      code = isLanguageSupported(stored) ? stored : 'en';
    } else {
      // The device's answer is not stored, so it is asked for again at each load until
      // `setAppLang` has saved a choice.
      const device = deviceLanguage.code();
      Log.d(`SysLang = ${device}`);
      code = isLanguageSupported(device) ? device : 'en';
    }
    Log.d(`Lang = ${code}`);
    CommonSettingsManager.appLang = code;
    return code;
  }

  async getTheme(): Promise<ThemeMode> {
    // The stored number is 0 for system, 1 for light and 2 for dark. A missing or unreadable value
    // becomes 1, and any other number, such as 7, also gives light.
    const index = (await PrefManager.shared.getInt('ThemeMode')) ?? 1;
    CommonSettingsManager.themeMode =
      index === 0 ? ThemeMode.system : index === 2 ? ThemeMode.dark : ThemeMode.light;
    return CommonSettingsManager.themeMode;
  }

  async getShowOnboarding(): Promise<boolean> {
    CommonSettingsManager.showOnboarding = await PrefManager.shared.getBool('showOnboarding', {
      defult: true,
    });
    return CommonSettingsManager.showOnboarding;
  }
}
