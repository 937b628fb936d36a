/*
 * Fetches the orders, offers and care log, and holds the care-receiver filter they share. A
 * provider watches its client and the values its request depends on, then returns a function that
 * sends the request and reports through `stateCallbacks`. A change in a watched value therefore
 * builds a new body and asks again. The filter and the chosen day reach the requests through these
 * watches, so callers set those states and never pass them along.
 */
import type { Getter } from 'jotai';
import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { genFamily, genProvider } from '@/app/data/helpers/genProvider';
import type { JsonMap } from '@/app/data/helpers/json';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import type { Carelog, Offer, Order } from '@/app/data/models/Order';
import { watchSession } from '@/core/state/sessionProviders';
import { type ProviderRef, stateProvider } from '@/core/state/store';
import { ordersApiProvider, serviceShiftProvider } from './clients';
import { dateProvider } from './sessionWatch';

export { calcPriceProvider } from './priceProviders';
export { ordersApiProvider, servicePaymentProvider, serviceShiftProvider } from './clients';

/** The care receiver chosen as a filter of the order lists and the care log; none means all. */
export const careReceiverProvider = stateProvider<CareReceiverModel | undefined>(undefined);

/**
 * Reads through `watch`, so a provider that calls this follows the filter. The `?? null` keeps the
 * key in the JSON body: without a choice the body holds `"care_receiver":null`, whereas an
 * `undefined` value would be dropped by `JSON.stringify`.
 */
const chosenId = (watch: Getter) => watch(careReceiverProvider)?.id ?? null;

export const getAllOrdersReceiverProvider = genProvider<Order[]>((watch) => {
  const api = watch(ordersApiProvider);
  watchSession(watch);
  return (n) => {
    const cb = stateCallbacks(n, () => []);
    api.all(cb.error, cb.start, cb.success);
  };
});

export const filterAllOrdersReceiverProvider = genProvider<Order[]>((watch) => {
  const api = watch(ordersApiProvider);
  watchSession(watch);
  const body = { date: watch(dateProvider), care_receiver: chosenId(watch) };
  return (n) => {
    const cb = stateCallbacks(n, () => []);
    api.filter(cb.error, body, cb.start, cb.success);
  };
});

export const filterAllOrdersWithoutDateProvider = genProvider<Order[]>((watch) => {
  const api = watch(ordersApiProvider);
  // Has no `date` key and does not watch the day, so choosing another day leaves this list as it
  // is.
  const body = { care_receiver: chosenId(watch) };
  watchSession(watch);
  return (n) => {
    const cb = stateCallbacks(n, () => []);
    api.filter(cb.error, body, cb.start, cb.success);
  };
});

/** Fetches the order lists of the home screen again (when next watched). */
export function refreshOrderLists(ref: ProviderRef): void {
  ref.invalidate(getAllOrdersReceiverProvider);
  ref.invalidate(filterAllOrdersReceiverProvider);
  ref.invalidate(filterAllOrdersWithoutDateProvider);
}

export const finishedOrdersProvider = genProvider<Order[]>(
  (watch) => {
    const api = watch(ordersApiProvider);
    watchSession(watch);
    return (n) => {
      const cb = stateCallbacks(n, () => []);
      api.finished(cb.error, cb.start, cb.success);
    };
  },
  { autoDispose: true },
);

export const getOfferByIdProvider = genFamily<number, Offer>(
  (id) => (watch) => {
    const api = watch(ordersApiProvider);
    watchSession(watch);
    return (n) => {
      // No fallback is passed, unlike the lists here, which turn an answer without a result into
      // an empty value.
      const cb = stateCallbacks(n);
      // The success callback comes third here and the start callback goes into an options object;
      // the other calls take start before success.
      api.getOfferById(cb.error, id, cb.success, { start: cb.start });
    };
  },
  { autoDispose: true },
);

export const getOrderOffersProvider = genFamily<number, Offer[]>(
  (id) => (watch) => {
    const api = watch(ordersApiProvider);
    watchSession(watch);
    return (n) => {
      const cb = stateCallbacks(n, () => []);
      api.getOrderOffers(cb.error, id, cb.start, cb.success);
    };
  },
  { autoDispose: true },
);

export const getTimeDateStepProvider = genFamily<number, JsonMap>(
  (id) => (watch) => {
    const api = watch(ordersApiProvider);
    watchSession(watch);
    return (n) => {
      const cb = stateCallbacks(n, () => ({}));
      api.getTimeDateStep(cb.error, id, cb.start, cb.success);
    };
  },
  { autoDispose: true },
);

export const careLogClientReceiverProvider = genProvider<Carelog[]>(
  (watch) => {
    const api = watch(serviceShiftProvider);
    // Follows the day and the care receiver but not the session, so a change of sign-in alone does
    // not fetch the log again.
    const body = { date: watch(dateProvider), care_receiver: chosenId(watch) };
    return (n) => {
      const cb = stateCallbacks(n, () => []);
      api.careLogClient(cb.error, body, cb.start, cb.success);
    };
  },
  { autoDispose: true },
);
