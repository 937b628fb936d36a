import type { GenState } from '@/app/data/helpers/GenState';
import type { CityModel } from '@/app/data/models/User';
import {
  getAllCitiesProvider,
  getAllCountriesProvider,
  selectedCityProvider,
  userProvider,
} from '@/app/data/providers/userProviders';
import { GuestMainRoute, LangLocationRoute, MainRoute } from '@/app/router/routes';
import { AppData } from '@/config/AppData';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import type { ProviderRef } from '@/core/state/store';
import { Log } from '@/core/utils/Log';

export interface PreLoadCallbacks {
  /** The city list has arrived (the selected city is restored by then). */
  next: () => void;
  /** The city list could not be had (a failed request, or an answer without a list). */
  failed: () => void;
}

/**
 * The session user's city becomes the selected city when the list holds it, else none; without
 * a session user the selected city stays as it is.
 */
export function restoreSelectedCity(ref: ProviderRef, cities: readonly CityModel[]): void {
  const user = UserManager.user;
  if (!user) return;
  const city = cities.find((c) => c.id === user.city_id);
  ref.set(selectedCityProvider, city?.id);
}

/**
 * Fetches the countries (not waited for) and the cities again; calls `next` once, on the first
 * state that carries a city list. A stored token the backend refuses ends the session (the HTTP
 * layer signs out on its 401): the lists are then asked for again as a guest, and only a guest's
 * failure is one to tell. Returns what stops listening.
 */
export function preLoad(ref: ProviderRef, { next, failed }: PreLoadCallbacks): () => void {
  let done = false;
  let stop = () => {};
  let withToken = UserManager.token !== null;
  const onState = (state: GenState<CityModel[]>) => {
    if (done || state.loading) return;
    if (state.error === undefined && state.data !== undefined) {
      done = true;
      stop();
      restoreSelectedCity(ref, state.data);
      next();
      return;
    }
    if (withToken && UserManager.token === null) {
      withToken = false;
      stop();
      ask();
      return;
    }
    failed();
  };
  const ask = () => {
    getAllCountriesProvider.refresh(ref);
    const cities = getAllCitiesProvider.refresh(ref);
    stop = cities.addListener(onState);
    onState(cities.state);
  };
  ask();
  return () => {
    done = true;
    stop();
  };
}

/** Whether the splash will be followed by the guest home (no first run, nobody signed in). */
export function leadsToGuestHome(): boolean {
  return !AppData.showOnboarding && !UserManager.isLoggedIn;
}

/**
 * Replaces the splash with the first screen: the language-and-city screen on a first run, the
 * home screen for a signed-in user (with the user fetched again), else the guest home.
 */
export function openFirstScreen(ref: ProviderRef): void {
  if (AppData.showOnboarding) {
    void app.replace(LangLocationRoute);
    return;
  }
  if (UserManager.isLoggedIn) {
    ref.invalidate(userProvider);
    ref.read(userProvider).catch(Log.e);
    void app.replace(MainRoute);
    return;
  }
  void app.replace(GuestMainRoute);
}
