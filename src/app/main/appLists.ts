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
