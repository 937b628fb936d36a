import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { genFamily, genProvider } from '@/app/data/helpers/genProvider';
import type { Caregiver, Review, Team } from '@/app/data/models/Caregiver';
import type { Order } from '@/app/data/models/Order';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { langNotifierProvider, watchSession } from '@/core/state/sessionProviders';
import { type StateProvider, stateProvider } from '@/core/state/store';
import { rehireServiceProvider, serviceCaregiverProvider, serviceTeamProvider } from './clients';

export { rehireServiceProvider, serviceCaregiverProvider, serviceTeamProvider } from './clients';

/** A state provider that goes back to its start value once no view watches it any more. */
function autoResetState<T>(initial: T): StateProvider<T> {
  const provider = stateProvider(initial);
  let watchers = 0;
  provider.onMount = (set) => {
    watchers++;
    return () => {
      watchers--;
      queueMicrotask(() => {
        if (watchers === 0) set(initial);
      });
    };
  };
  return provider;
}

/**
 * Whether the skill lists of the caregiver views show every skill (else the first six). One
 * flag for all of them: expanding one expands every list on screen; it folds again once none
 * is shown.
 */
export const showAllProvider = autoResetState(false);

export const caregiverServicesProvider = genFamily<number, ServiceModel[]>(
  (id) => (watch) => {
    const api = watch(serviceCaregiverProvider);
    watch(langNotifierProvider);
    watchSession(watch);
    return (n) => {
      // An answer without a list: the caregiver offers no service.
      const cb = stateCallbacks<ServiceModel[]>(n, () => []);
      void api.services(cb.error, id, cb.start, (res) => cb.success(res.result));
    };
  },
  { autoDispose: true },
);

export const caregiverReviewsProvider = genFamily<number, Review[]>(
  (id) => (watch) => {
    const api = watch(serviceCaregiverProvider);
    watch(langNotifierProvider);
    watchSession(watch);
    return (n) => {
      // An answer without a list: no reviews.
      const cb = stateCallbacks<Review[]>(n, () => []);
      void api.getRates(cb.error, id, cb.start, (res) => cb.success(res.result));
    };
  },
  { autoDispose: true },
);

export const getTeamProvider = genFamily<number, Team>(
  (id) => (watch) => {
    const api = watch(serviceTeamProvider);
    watch(langNotifierProvider);
    return (n) => {
      const cb = stateCallbacks<Team>(n);
      api.members(cb.error, id, cb.start, (res) => cb.success(res.result));
    };
  },
  { autoDispose: true },
);

export const caregiversForRehierProvider = genProvider<Caregiver[]>(
  (watch) => {
    const api = watch(rehireServiceProvider);
    return (n) => {
      // An answer without a list: no caregiver served the customer yet.
      const cb = stateCallbacks<Caregiver[]>(n, () => []);
      api.caregivers(cb.error, cb.start, cb.success);
    };
  },
  { autoDispose: true },
);

export const caregiverOrdersForRehierProvider = genFamily<number, Order[]>(
  (id) => (watch) => {
    const api = watch(rehireServiceProvider);
    return (n) => {
      // An answer without a list: no orders to show, rather than a list that never comes.
      const cb = stateCallbacks<Order[]>(n, () => []);
      api.caregiverOrders(cb.error, id, cb.start, cb.success);
    };
  },
  { autoDispose: true },
);
