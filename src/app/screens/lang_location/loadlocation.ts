import type { CityModel, CountryModel, Geoname } from '@/app/data/models/User';
import {
  getAllCountriesProvider,
  selectedCityProvider,
  selectedCountyProvider,
  serviceLocationProvider,
} from '@/app/data/providers/userProviders';
import { LocationManager } from '@/config/LocationManager';
import { tr } from '@/l10n/tr';
import type { ProviderRef } from '@/core/state/store';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { MessageManager } from '@/core/views/feedback/MessageManager';

/** The first country whose two-letter code holds the place's country code, case aside. */
export function matchCountry(
  countries: readonly CountryModel[],
  place: Geoname,
): CountryModel | undefined {
  const code = (place.countryCode ?? '').toLowerCase();
  return countries.find((c) => c.iso2?.toLowerCase().includes(code) === true);
}

/** The first city whose name holds the place's region name, case aside. */
export function matchCity(cities: readonly CityModel[], place: Geoname): CityModel | undefined {
  const region = (place.adminName1 ?? '').toLowerCase();
  return cities.find((c) => c.name.toLowerCase().includes(region));
}

const failure = (text: string) => {
  AppLoading.dismiss();
  MessageManager.commonMsgs(text);
};

/**
 * Finds the country and city from the device's position: the nearest populated place of the
 * place-name lookup picks the country of the list, then a city of that country. A refused
 * permission or a position without coordinates ends it silently. A country the user chose by
 * hand meanwhile is kept.
 */
export async function loadlocation(ref: ProviderRef): Promise<void> {
  const countries = ref.read(getAllCountriesProvider).data;
  if (!countries) return;
  const fix = await new Promise<{ lat: number; lng: number } | undefined>((resolve) => {
    void LocationManager.instance
      .getLocation({
        callback: (f) => {
          const lat = f.latitude;
          const lng = f.longitude;
          resolve(typeof lat === 'number' && typeof lng === 'number' ? { lat, lng } : undefined);
        },
      })
      .then(
        () => resolve(undefined),
        () => resolve(undefined),
      );
  });
  if (!fix) return;
  const api = ref.read(serviceLocationProvider);
  const place = await new Promise<Geoname | undefined>((resolve) => {
    void api.getGeonameByLatLng(
      () => resolve(undefined),
      fix.lat,
      fix.lng,
      (m) => resolve(m.geonames[0]),
    );
  });
  const t = tr().t;
  if (!place) {
    failure(t.llLocationFailed);
    return;
  }
  if (ref.read(selectedCountyProvider)) return;
  const country = matchCountry(countries, place);
  if (!country) {
    failure(t.llLocationNotFound);
    return;
  }
  ref.set(selectedCountyProvider, country);
  const cities = await new Promise<CityModel[] | undefined>((resolve) => {
    void api.getCountryCities(
      () => resolve(undefined),
      country.id,
      (res) => resolve(res.result ?? []),
    );
  });
  if (!cities) {
    failure(t.llLocationNotFound);
    return;
  }
  if (ref.read(selectedCountyProvider)?.id !== country.id) return;
  ref.set(selectedCityProvider, matchCity(cities, place)?.id);
  MessageManager.commonMsgs(t.llLocationDetected, { status: true });
}
