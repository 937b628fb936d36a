import { atom } from 'jotai';
import type { GenState } from '@/app/data/helpers/GenState';
import type { PriceCalc } from '@/app/data/models/Order';

/** The care receiver the submit step's carousel shows; back to the first one when no card watches it. */
export const currIndexProvider = atom(0);
currIndexProvider.onMount = (set) => () => set(0);

/** The price of a workflow that is not fixed-price: none, never asked for. */
export const noPriceProvider = atom<GenState<PriceCalc | null> | undefined>(undefined);
