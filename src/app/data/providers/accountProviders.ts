import { stateProvider } from '@/core/state/store';

/** Puts the set-password screen in reset mode ("Reset Password"); false for a first password. */
export const isForgetPassProvider = stateProvider(false);

/**
 * The terms agreement of the account screens that show the terms row: false at the start of
 * every visit, since it goes back to false when no screen shows the row any more.
 */
export const isAgreedForTermsProvider = stateProvider(false);
isAgreedForTermsProvider.onMount = (set) => () => set(false);
