import { atom, type Getter } from 'jotai';
import type { LangCode } from '@/l10n/AppLocalizations';
import { stateProvider } from '@/core/state/store';

export enum ThemeMode {
  system = 0,
  light = 1,
  dark = 2,
}

/** The in-memory signed-in flag that providers depending on the session watch. */
export const loginProvider = stateProvider(false);

/**
 * The user the session's data belongs to, from the moment it changes hands: another user signs
 * in over a stored one, or an administrator acts for another user. None again after a sign-out.
 */
export const sessionUserIdProvider = stateProvider<number | null>(null);

/**
 * Makes a provider follow the session: it runs again when the signed-in flag changes and when
 * the session's user becomes another one. Every provider of a user's own data watches this.
 */
export function watchSession(watch: Getter): void {
  watch(loginProvider);
  watch(sessionUserIdProvider);
}

/** The current language; setting it re-renders the app in that language. */
export const langNotifierProvider = atom<LangCode>('en');

/** The theme mode read at start-up; nothing in the app writes it. */
export const themeModeProvider = atom<ThemeMode>(ThemeMode.light);
