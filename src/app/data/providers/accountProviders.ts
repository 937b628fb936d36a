import { stateProvider } from '@/core/state/store';

/**
 * Puts the set-password screen in reset mode ("Reset Password"); false for the first password of
 * a new account. Kept for the run; the sign-in form and the profile set it.
 */
export const isForgetPassProvider = stateProvider(true);

/**
 * The terms agreement of the account screens that show the terms row: false at the start of
 * every visit, since it goes back to false when no screen shows the row any more.
 */
export const isAgreedForTermsProvider = stateProvider(false);
isAgreedForTermsProvider.onMount = (set) => () => set(false);
