import { GenRes, Parse } from '@/app/data/helpers/GenRes';
import { stateCallbacks } from '@/app/data/helpers/GenNotifier';
import { futureProvider, genProvider } from '@/app/data/helpers/genProvider';
import { GenState } from '@/app/data/helpers/GenState';
import type { IDNameModel } from '@/app/data/models/IDNameModel';
import {
  AboutModel,
  type BannerModel,
  type CityModel,
  type CountryModel,
  type NotificationsModel,
  User,
} from '@/app/data/models/User';
import { langNotifierProvider, watchSession } from '@/core/state/sessionProviders';
import { UserManager } from '@/config/UserManager';
import { appRef, type ProviderRef } from '@/core/state/store';
import type { WebResponse } from '@/core/api/WebApi';
import { serviceDashboardProvider, serviceLocationProvider, serviceUserProvider } from './clients';
import { selectedCityProvider, selectedCountyProvider } from './sessionWatch';

export {
  serviceAuthProvider,
  serviceCommonProvider,
  serviceDashboardProvider,
  serviceLocationProvider,
  serviceUserProvider,
} from './clients';
export { selectedCityProvider, selectedCountyProvider } from './sessionWatch';

/** Tells the backend about a newly chosen city through the user area (the session calls it). */
export function remoteSelectCity(cityId: number): void {
  appRef.read(serviceUserProvider).selectCity(
    cityId,
    () => {},
    () => {},
  );
}

const body = (res: WebResponse | undefined): unknown => res?.data ?? {};

/**
 * The signed-in user, fetched afresh. A user in the answer becomes the session's user; a 401
 * answer (the session has ended) wipes it; any other failed answer keeps the stored user.
 */
export const userProvider = futureProvider<User | undefined>(
  async (watch) => {
    watchSession(watch);
    const res = await watch(serviceUserProvider).me();
    if (!res) throw new Error('No answer');
    const env = GenRes.fromJson(body(res), Parse.one(User.fromJson));
    if (env.result) {
      UserManager.setUser(env.result);
      return env.result;
    }
    if (res.status === 401) {
      UserManager.setUser(null);
      UserManager.user = null;
      return undefined;
    }
    return UserManager.user ?? undefined;
  },
  { autoDispose: true },
);

export const getNewNotificationCountProvider = genProvider<number>(
  (watch) => {
    const api = watch(serviceUserProvider);
    watchSession(watch);
    return (n) => {
      const cb = stateCallbacks<number>(n);
      api.newNotificationCount(cb.error, cb.start, (res) => cb.success(res.result));
    };
  },
  { autoDispose: true },
);

/** The notification list; every fetch of it, failed or not, fetches the unread count too. */
export const getAllNotificationsProvider = genProvider<NotificationsModel[]>(
  (watch) => {
    const api = watch(serviceUserProvider);
    watchSession(watch);
    const recount = () => appRef.invalidate(getNewNotificationCountProvider);
    return (n) => {
      api.notifications(
        (message) => {
          n.setState(GenState.error(message));
          recount();
        },
        () => n.setState(GenState.loading()),
        (res) => {
          // An answer without a list: no notifications.
          n.setState(GenState.data(res.result ?? []));
          recount();
        },
      );
    };
  },
  { autoDispose: true },
);

export const getAllCitiesProvider = genProvider<CityModel[]>((watch) => {
  const api = watch(serviceLocationProvider);
  watch(langNotifierProvider);
  return (n) => {
    const cb = stateCallbacks<CityModel[]>(n);
    api.allCities(cb.error, cb.start, (res) => cb.success(res.result));
  };
});

export const getAllCountriesProvider = genProvider<CountryModel[]>((watch) => {
  const api = watch(serviceLocationProvider);
  watch(langNotifierProvider);
  return (n) => {
    const cb = stateCallbacks<CountryModel[]>(n);
    api.allCountries(cb.error, cb.start, (res) => cb.success(res.result));
  };
});

export const getAreasProvider = genProvider<IDNameModel[]>(
  (watch) => {
    const api = watch(serviceLocationProvider);
    watch(langNotifierProvider);
    return (n) => {
      const cb = stateCallbacks<IDNameModel[]>(n);
      api.allAreas(cb.error, cb.start, (res) => cb.success(res.result));
    };
  },
  { autoDispose: true },
);

export const getCitiesByIDProvider = genProvider<CityModel[]>(
  (watch) => {
    const api = watch(serviceLocationProvider);
    watch(langNotifierProvider);
    const country = watch(selectedCountyProvider);
    return (n) => {
      if (!country) {
        n.setState(GenState.error('Country is null'));
        return;
      }
      const cb = stateCallbacks<CityModel[]>(n);
      api.getCountryCities(cb.error, country.id, (res) => cb.success(res.result), {
        start: cb.start,
      });
    };
  },
  { autoDispose: true },
);

export const cancellationReasonsProvider = genProvider<IDNameModel[]>(
  (watch) => {
    const api = watch(serviceDashboardProvider);
    watch(langNotifierProvider);
    return (n) => {
      const cb = stateCallbacks<IDNameModel[]>(n, () => []);
      api.cancellationReasons(cb.error, cb.start, (res) => cb.success(res.result));
    };
  },
  { autoDispose: true },
);

/**
 * The about or terms record of an answer: none when the request failed (no answer, or not a
 * 200); an answer that cannot be read as a record rejects.
 */
const aboutOf = (res: WebResponse | undefined): AboutModel | undefined =>
  res?.status === 200
    ? GenRes.fromJson(body(res), Parse.one(AboutModel.fromJson)).result
    : undefined;

/** Terms answers that failed or could not be read: they are not kept for the next opening. */
const failedTerms = new WeakSet<Promise<unknown>>();

/** The terms page, kept for the run (fetched again in a new language, or after a failure). */
export const termsAndConditionsProvider = futureProvider<AboutModel | undefined>((watch) => {
  watch(langNotifierProvider);
  const answer = watch(serviceDashboardProvider).terms();
  const record: Promise<AboutModel | undefined> = answer.then((res) => {
    if (res?.status !== 200) failedTerms.add(record);
    return aboutOf(res);
  });
  record.catch(() => failedTerms.add(record));
  return record;
});

/** Asks for the terms again when the answer kept now is a failed one. */
export function refreshFailedTerms(ref: ProviderRef): void {
  if (failedTerms.has(ref.read(termsAndConditionsProvider))) {
    ref.invalidate(termsAndConditionsProvider);
  }
}

export const aboutusProvider = futureProvider<AboutModel | undefined>(
  async (watch) => {
    watch(langNotifierProvider);
    return aboutOf(await watch(serviceDashboardProvider).about());
  },
  { autoDispose: true },
);

export const getAppBannertProvider = genProvider<BannerModel[]>((watch) => {
  const api = watch(serviceDashboardProvider);
  watch(langNotifierProvider);
  const city = watch(selectedCityProvider);
  return (n) => {
    if (city === undefined) {
      n.setState(GenState.error('No city'));
      return;
    }
    const cb = stateCallbacks<BannerModel[]>(n, () => []);
    api.appBanner(city, cb.error, cb.start, (res) => cb.success(res.result));
  };
});
