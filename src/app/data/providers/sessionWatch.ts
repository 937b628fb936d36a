import { atom, type WritableAtom } from 'jotai';
import {
  type Invalidatable,
  freshProvider,
  type ProviderRef,
  stateProvider,
} from '@/core/state/store';
import { UserManager } from '@/config/UserManager';
import type { CountryModel } from '@/app/data/models/User';

// A fresh object on every reset, so the start value is read again from the session.
const chosenCity = atom<{ chosen: boolean; id?: number }>({ chosen: false });

/**
 * The id of the city the user is served in: until one is chosen, the signed-in user's own city
 * when there is one, else the selected city the session holds. Invalidating it (after a sign-in)
 * starts it again from the user.
 */
export const selectedCityProvider: WritableAtom<number | undefined, [number | undefined], void> &
  Invalidatable = Object.assign(
  atom(
    (get) => {
      const chosen = get(chosenCity);
      return chosen.chosen ? chosen.id : (UserManager.user?.city_id ?? UserManager.selectedCityId);
    },
    (_get, set, id: number | undefined) => set(chosenCity, { chosen: true, id }),
  ),
  { invalidate: (ref: ProviderRef) => ref.store.set(chosenCity, { chosen: false }) },
);

/** The country chosen on the language-and-city screen. */
export const selectedCountyProvider = stateProvider<CountryModel | undefined>(undefined);

/**
 * The day picked on the calendar strip, read by the order and care-log providers: the moment it
 * is first read (or invalidated) until a day is picked.
 */
export const dateProvider = freshProvider(() => new Date());
