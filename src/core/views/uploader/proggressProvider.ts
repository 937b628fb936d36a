import { stateProvider } from '@/core/state/store';

/**
 * The share done of the running upload, from 0 to 1; one for the whole app. It returns to 0 once
 * no view shows it.
 */
export const proggressProvider = stateProvider(0);
proggressProvider.onMount = (set) => () => set(0);
