/*
 * Checks the lazy loading of the Arabic table: the English fallback before it, one shared load,
 * and the right texts after it.
 */
import { ar } from './ar';
import { en } from './en';

test('the Arabic table comes in on loading, once; before that its texts fall back to English', async () => {
  // A fresh module registry starts the loader's module-level state empty, whatever was loaded
  // earlier.
  await jest.isolateModulesAsync(async () => {
    const l10n = require('./AppLocalizations') as typeof import('./AppLocalizations');
    expect(l10n.arabicLoaded()).toBe(false);
    expect(l10n.lookupAppLocalizations('ar').t.viewsChangeLanguage).toBe(en.viewsChangeLanguage);
    const first = l10n.loadArabic();
    // Compares promise identity, so a second import started by the second call would fail here.
    expect(l10n.loadArabic()).toBe(first);
    await first;
    expect(l10n.arabicLoaded()).toBe(true);
    expect(l10n.lookupAppLocalizations('ar').t.viewsChangeLanguage).toBe(ar.viewsChangeLanguage);
    expect(l10n.lookupAppLocalizations('en').t.viewsChangeLanguage).toBe(en.viewsChangeLanguage);
  });
});
