import { useAtomValue } from 'jotai';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { type AppLocalizations, lookupAppLocalizations } from './AppLocalizations';

/** The texts of the current language, for code outside the view tree. */
export function tr(): AppLocalizations {
  return lookupAppLocalizations(appRef.read(langNotifierProvider));
}

/** The texts of the current language; the component re-renders when the language changes. */
export function useTr(): AppLocalizations {
  return lookupAppLocalizations(useAtomValue(langNotifierProvider));
}
