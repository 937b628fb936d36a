import {
  filterAllOrdersReceiverProvider,
  filterAllOrdersWithoutDateProvider,
  finishedOrdersProvider,
  getAllNotificationsProvider,
  getAllOrdersReceiverProvider,
  getNewNotificationCountProvider,
  getOrderOffersProvider,
  getServicesProvider,
} from '@/app/data/providers';
import type { Invalidatable, ProviderRef } from '@/core/state/store';

/*
 * Everything the first screen does not draw, in one piece: the web build puts this module and
 * all that only it imports in one chunk apart from the first load, and `loadLater` loads it.
 * What is added to the app for later screens is reached from here, never from start-up.
 */

export { laterScreens } from './laterScreens';
export { wireLater } from './laterWiring';

/** Providers refreshed, in this order, each time the app comes back to the foreground. */
export const resumeInvalidations: Invalidatable[] = [
  getNewNotificationCountProvider,
  getAllNotificationsProvider,
  getAllOrdersReceiverProvider,
  filterAllOrdersReceiverProvider,
  filterAllOrdersWithoutDateProvider,
  getOrderOffersProvider,
  finishedOrdersProvider,
  getServicesProvider,
];

/** Asks for the guest home's services into the provider it reads, so it does not ask again. */
export function prefetchGuestHome(ref: ProviderRef): void {
  ref.read(getServicesProvider);
}
