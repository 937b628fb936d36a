import { atom } from 'jotai';

/** Whether the my-orders screen shows one day's orders (else the searchable list of all). */
export const isCalenderProvider = atom(false);
// The screen opens in list mode every time.
isCalenderProvider.onMount = (set) => () => set(false);
