import type { User } from '@/app/data/models/User';
import { serviceAdminProvider } from '@/app/data/providers/clients';
import { getAllOrdersReceiverProvider } from '@/app/data/providers/orderProviders';
import { selectedCityProvider } from '@/app/data/providers/sessionWatch';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { AdminServicesRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { runWrite } from '@/core/views/feedback/runWrite';

/**
 * Signs in as `user` for the administrator and opens the services to order for them. The
 * providers of the previous user's data start again (they follow the session's user); the city
 * follows the new user's.
 */
export function actAsUser(user: User): void {
  void runWrite({
    send: (fail, succeed) =>
      app.ref.read(serviceAdminProvider).selectUser(fail, String(user.id), succeed),
    success: null,
    next: () => {
      app.ref.invalidate(selectedCityProvider);
      app.ref.invalidate(getAllOrdersReceiverProvider);
      app.ref.set(filterSearchTextProvider, '');
      void app.navigatePush(AdminServicesRoute);
    },
  });
}
