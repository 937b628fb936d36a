/*
 * Loads care receivers and saved addresses from the backend and publishes each result as provider
 * state. A provider first watches its service, the language and the session, then returns a
 * function that starts the request and routes error, start and success into the state through
 * stateCallbacks. The care-receiver providers dispose themselves, while the address list is kept.
 */
import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { genFamily, genProvider } from '@/app/data/helpers/genProvider';
import type {
  CareReceiverLocationModel,
  CareReceiverModel,
} from '@/app/data/models/CareReceiverModel';
import { langNotifierProvider, watchSession } from '@/core/state/sessionProviders';
import { autoDisposeStateProvider } from '@/core/state/store';
import { serviceCareReceiverLocationProvider, serviceCareReceiverProvider } from './clients';

export { serviceCareReceiverLocationProvider, serviceCareReceiverProvider } from './clients';

/** Whether the optional section of the care-receiver forms is open; open again on each visit. */
export const isExpanedProvider = autoDisposeStateProvider(true);

/**
 * Each name must be a service method taking error, start and success in that order, since
 * listProvider calls it by name.
 */
type ListMethod = 'all' | 'allChild' | 'allNotChild';

function listProvider(method: ListMethod) {
  return genProvider<CareReceiverModel[]>(
    (watch) => {
      const api = watch(serviceCareReceiverProvider);
      // The value is not used; watching it ties the list to the language.
      watch(langNotifierProvider);
      watchSession(watch);
      return (n) => {
        const cb = stateCallbacks<CareReceiverModel[]>(n, () => []);
        // Calling through api[method] keeps api as this inside the method.
        api[method](cb.error, cb.start, cb.success);
      };
    },
    { autoDispose: true },
  );
}

export const getAllCareReceiverProvider = listProvider('all');
export const getAllChildCareReceiverProvider = listProvider('allChild');
export const getAllNotChildCareReceiverProvider = listProvider('allNotChild');

/** One care receiver. */
export const getOneCareReceiverProvider = genFamily<number, CareReceiverModel>(
  (id) => (watch) => {
    watch(langNotifierProvider);
    watchSession(watch);
    const api = watch(serviceCareReceiverProvider);
    return (n) => {
      // No empty value is supplied here, unlike for the lists.
      const cb = stateCallbacks<CareReceiverModel>(n);
      api.one(cb.error, id, cb.start, cb.success);
    };
  },
  { autoDispose: true },
);

/** The user's saved addresses; kept for the run, fetched again after a save or a delete. */
export const getAllCareReceiverLocationProvider = genProvider<CareReceiverLocationModel[]>(
  (watch) => {
    const api = watch(serviceCareReceiverLocationProvider);
    watch(langNotifierProvider);
    watchSession(watch);
    return (n) => {
      const cb = stateCallbacks<CareReceiverLocationModel[]>(n, () => []);
      api.all(cb.error, cb.start, cb.success);
    };
  },
);
