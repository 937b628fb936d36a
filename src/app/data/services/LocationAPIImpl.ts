/*
 * Fetches cities, countries, areas and a city's currency from the app's backend, and a nearby
 * populated place from an outside lookup service. The calls share one shape: run the start
 * callback if there is one, choose a parser, then hand the parser and both callbacks to WebApi, so
 * the typed result arrives through onSuccess and not through the returned promise. Calls with an
 * id in the path go through withId, which supplies the id's text. The currency call also writes to
 * UserManager.
 */
import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import { asMap, isMap } from '@/app/data/helpers/json';
import { realText } from '@/core/utils/format';
import { IDNameModel } from '@/app/data/models/IDNameModel';
import {
  type CityModel,
  cityModelFromJson,
  CountryModel,
  GeonameModel,
} from '@/app/data/models/User';
import { UserManager } from '@/config/UserManager';
import { Settings } from '@/core/app/settings';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { envelope, type OnError, type OnStart, sessionClient, withId } from './api';

type Res = Promise<WebResponse | undefined>;
type OnEnvelope<T> = (res: GenRes<T>) => void;

/** The place-name lookup service: its address and account are settings. */
export const GeoNames = {
  // Read through a getter, so each lookup uses the setting as it is then, not as it was at load.
  get baseUrl(): string {
    return Settings.geonamesUrl;
  },
  get username(): string {
    return Settings.geonamesUser;
  },
};

export interface LocationAPIRepo {
  allCities(onError: OnError, start: OnStart, onSuccess: OnEnvelope<CityModel[]>): Res;
  allCountries(onError: OnError, start: OnStart, onSuccess: OnEnvelope<CountryModel[]>): Res;
  getCountryCities(
    onError: OnError,
    countryId: number,
    onSuccess: OnEnvelope<CityModel[]>,
    options?: { start?: OnStart },
  ): Res;
  allAreas(onError: OnError, start: OnStart, onSuccess: OnEnvelope<IDNameModel[]>): Res;
  getCountryCurrency(onError: OnError, cityId: number, onSuccess: OnEnvelope<string>): Res;
  getGeonameByLatLng(
    onError: OnError,
    lat: number,
    lng: number,
    onSuccess: (m: GeonameModel) => void,
  ): Res;
}

/** The places the app serves, a city's currency, and the nearby-place lookup. */
export class LocationAPIImpl implements LocationAPIRepo {
  get mClient(): WebClient {
    return sessionClient('location');
  }

  allCities(onError: OnError, start: OnStart, onSuccess: OnEnvelope<CityModel[]>): Res {
    start();
    // Unlike the country and area parsers, this one has no Parse.listOf around it:
    // cityModelFromJson has to produce the whole list by itself.
    return WebApi.get(onError, 'cities/all', this.mClient, envelope(cityModelFromJson), onSuccess);
  }

  allCountries(onError: OnError, start: OnStart, onSuccess: OnEnvelope<CountryModel[]>): Res {
    start();
    const parse = envelope(Parse.listOf(CountryModel.fromJson));
    return WebApi.get(onError, 'countries/all', this.mClient, parse, onSuccess);
  }

  getCountryCities(
    onError: OnError,
    countryId: number,
    onSuccess: OnEnvelope<CityModel[]>,
    { start }: { start?: OnStart } = {},
  ): Res {
    // With no options given, the default {} leaves start undefined and this line does nothing. It
    // runs before the id is looked at, so a bad id is reported after start.
    start?.();
    return withId(onError, countryId, (s) =>
      WebApi.get(onError, `country/${s}`, this.mClient, envelope(cityModelFromJson), onSuccess),
    );
  }

  allAreas(onError: OnError, start: OnStart, onSuccess: OnEnvelope<IDNameModel[]>): Res {
    start();
    const parse = envelope(Parse.listOf(IDNameModel.fromJson));
    return WebApi.get(onError, 'areas/all', this.mClient, parse, onSuccess);
  }

  /** Stores the city's currency (empty when the answer has none) before calling back. */
  getCountryCurrency(onError: OnError, cityId: number, onSuccess: OnEnvelope<string>): Res {
    const parse = envelope((r) => {
      // A currency of another type, such as a number, also becomes ''; text passes unchanged.
      const c = asMap(r, 'result').currency;
      return typeof c === 'string' ? c : '';
    });
    return withId(onError, cityId, (s) =>
      WebApi.get(onError, `currency/${s}`, this.mClient, parse, (res) => {
        // A missing result is passed to the setter as '' too, while onSuccess still gets res as it
        // came.
        UserManager.setCurrency(res.result ?? '');
        onSuccess(res);
      }),
    );
  }

  /** Asks the outside lookup service, with no session headers, which place lies near. */
  getGeonameByLatLng(
    onError: OnError,
    lat: number,
    lng: number,
    onSuccess: (m: GeonameModel) => void,
  ): Res {
    // Ends the address with exactly one slash: "host", "host/" and "host//" all give "host/", so
    // the relative path joins the same way.
    const client = WebApi.getClient(GeoNames.baseUrl.replace(/\/*$/, '/'), { outside: true });
    // A list of pairs, because featureCode occurs four times and an object could hold that key
    // only once.
    const q = new URLSearchParams([
      ['lat', realText(lat)],
      ['lng', realText(lng)],
      ['username', GeoNames.username],
      ['featureClass', 'P'],
      ['featureCode', 'PPL'],
      ['featureCode', 'PPLC'],
      ['featureCode', 'PPLA'],
      ['featureCode', 'PPLA2'],
      ['cities', 'cities15000'],
      ['style', 'FULL'],
      ['radius', '15'],
    ]);
    // An answer that is not a map is read as {}, so fromJson gets an object to work on.
    const parse = (r: WebResponse) => GeonameModel.fromJson(isMap(r.data) ? r.data : {});
    return WebApi.get(onError, `findNearbyPlaceNameJSON?${q.toString()}`, client, parse, onSuccess);
  }
}
