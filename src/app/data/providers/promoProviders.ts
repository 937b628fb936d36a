/*
 * Supplies the list of current promotions and passes on the promo client and the state of the
 * promo-code check, so that importers find them in one place.
 */
import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { genProvider } from '@/app/data/helpers/genProvider';
import type { Promo } from '@/app/data/models/Promo';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { servicePromoProvider } from './clients';

export { servicePromoProvider } from './clients';
export { PromoChangeNotifier, promoResultProvider } from './priceProviders';

/** The current promotions of the offers centre. */
export const allPromosProvider = genProvider<Promo[]>(
  (watch) => {
    const api = watch(servicePromoProvider);
    // The list follows the language but not the sign-in, as no session is watched.
    watch(langNotifierProvider);
    return (n) => {
      // An answer without a list: no promotions now.
      const cb = stateCallbacks<Promo[]>(n, () => []);
      api.all(cb.error, cb.start, (res) => cb.success(res.result));
    };
  },
  { autoDispose: true },
);
