import { atom } from 'jotai';

/** The care receiver the submit step's carousel shows; back to the first one when no card watches it. */
export const currIndexProvider = atom(0);
currIndexProvider.onMount = (set) => () => set(0);
