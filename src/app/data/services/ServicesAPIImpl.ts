/*
 * Fetches a city's services, or a single service, from the `services` area. Both ids go through
 * `withId` first: a value that is not a safe integer is reported to `onError`, nothing is sent and
 * the promise resolves to undefined.
 */
import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import { categoryModelFromJson, ServiceModel } from '@/app/data/models/ServiceModel';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { envelope, type OnError, type OnStart, sessionClient, withId } from './api';

type Res = Promise<WebResponse | undefined>;

export interface ServicesAPIRepo {
  all(
    cityId: number,
    onError: OnError,
    start: OnStart,
    onSuccess: (r: GenRes<ServiceModel[]>) => void,
  ): Res;
  getService(onError: OnError, id: number, onSuccess: (r: GenRes<ServiceModel>) => void): Res;
}

/** The service catalogue of a city, and one service. */
export class ServicesAPIImpl implements ServicesAPIRepo {
  get mClient(): WebClient {
    return sessionClient('services');
  }

  all(
    cityId: number,
    onError: OnError,
    start: OnStart,
    onSuccess: (r: GenRes<ServiceModel[]>) => void,
  ): Res {
    // Runs before the id is checked, so a bad city id gives the caller `start` and then `onError`,
    // with no request in between.
    start();
    return withId(onError, cityId, (s) =>
      WebApi.get(
        onError,
        `all?city_id=${s}`,
        this.mClient,
        envelope(categoryModelFromJson),
        onSuccess,
      ),
    );
  }

  getService(onError: OnError, id: number, onSuccess: (r: GenRes<ServiceModel>) => void): Res {
    // Id 3 gives the path `/3`, while the list call for city 3 asks for `all?city_id=3`.
    return withId(onError, id, (s) =>
      WebApi.get(
        onError,
        `/${s}`,
        this.mClient,
        envelope(Parse.one(ServiceModel.fromJson)),
        onSuccess,
      ),
    );
  }
}
