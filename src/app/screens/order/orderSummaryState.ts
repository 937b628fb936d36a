import { atom } from 'jotai';

/** The page the care-receiver carousel of an order's details shows; 0 again each time it opens. */
export const currIndexProvider = atom(0);
currIndexProvider.onMount = (set) => () => set(0);
