/*
 * Fetches the services offered in one city and publishes them as load states. The outer function
 * reads the API and the language, and the function it returns sends the request.
 */
import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { genProvider, plainProvider } from '@/app/data/helpers/genProvider';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { type ServicesAPIRepo, ServicesAPIImpl } from '@/app/data/services/ServicesAPIImpl';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { UserManager } from '@/config/UserManager';
import { Log } from '@/core/utils/Log';
import { selectedCityProvider } from './sessionWatch';

export const servicesApiProvider = plainProvider<ServicesAPIRepo>(() => new ServicesAPIImpl());

/** The service catalogue of the selected city, in the app's language. */
export const getServicesProvider = genProvider<ServiceModel[]>((watch) => {
  const api = watch(servicesApiProvider);
  // This is the only read of the language here, so without the line the list would not depend on
  // it.
  Log.e(`getServicesProvider ${watch(langNotifierProvider)}`);
  return (n) => {
    // Only null and undefined fall through, so an id of 0 is kept; with neither id set, city 1 is
    // asked for.
    const city = watch(selectedCityProvider) ?? UserManager.selectedCityId ?? 1;
    // An answer without a list: the city has no services.
    const cb = stateCallbacks<ServiceModel[]>(n, () => []);
    api.all(city, cb.error, cb.start, (res) => cb.success(res.result));
  };
});
