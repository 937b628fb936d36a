import { atom } from 'jotai';
import type { LangCode } from '@/l10n/AppLocalizations';
import { stateProvider } from '@/core/state/store';

export enum ThemeMode {
  system = 0,
  light = 1,
  dark = 2,
}

/** The in-memory signed-in flag that providers depending on the session watch. */
export const loginProvider = stateProvider(false);

/** The current language; setting it re-renders the app in that language. */
export const langNotifierProvider = atom<LangCode>('en');

/** The theme mode read at start-up; nothing in the app writes it. */
export const themeModeProvider = atom<ThemeMode>(ThemeMode.light);
