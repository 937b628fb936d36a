import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { genFamily, genProvider } from '@/app/data/helpers/genProvider';
import type { Caregiver, Review, Team } from '@/app/data/models/Caregiver';
import type { Order } from '@/app/data/models/Order';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { langNotifierProvider, loginProvider } from '@/core/state/sessionProviders';
import { rehireServiceProvider, serviceCaregiverProvider, serviceTeamProvider } from './clients';

export { rehireServiceProvider, serviceCaregiverProvider, serviceTeamProvider } from './clients';

export const caregiverServicesProvider = genFamily<number, ServiceModel[]>(
  (id) => (watch) => {
    const api = watch(serviceCaregiverProvider);
    watch(langNotifierProvider);
    watch(loginProvider);
    return (n) => {
      const cb = stateCallbacks<ServiceModel[]>(n);
      void api.services(cb.error, id, cb.start, (res) => cb.success(res.result));
    };
  },
  { autoDispose: true },
);

export const caregiverReviewsProvider = genFamily<number, Review[]>(
  (id) => (watch) => {
    const api = watch(serviceCaregiverProvider);
    watch(langNotifierProvider);
    watch(loginProvider);
    return (n) => {
      const cb = stateCallbacks<Review[]>(n);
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
      const cb = stateCallbacks<Caregiver[]>(n);
      api.caregivers(cb.error, cb.start, cb.success);
    };
  },
  { autoDispose: true },
);

export const caregiverOrdersForRehierProvider = genFamily<number, Order[]>(
  (id) => (watch) => {
    const api = watch(rehireServiceProvider);
    return (n) => {
      const cb = stateCallbacks<Order[]>(n);
      api.caregiverOrders(cb.error, id, cb.start, cb.success);
    };
  },
  { autoDispose: true },
);
