import { atom } from 'jotai';

const flag = atom(false);
let watchers = 0;

/**
 * Set by the care-receiver and address forms after a save, so that the selector under them
 * chooses the first entry of its refreshed list. It lives only while a selector watches it:
 * the first watcher starts it at false and the last one to leave drops it again.
 */
export const selectFirstProvider = atom(
  (get) => get(flag),
  (_get, set, value: boolean) => set(flag, value),
);
selectFirstProvider.onMount = (set) => {
  if (watchers++ === 0) set(false);
  return () => {
    if (--watchers === 0) set(false);
  };
};
