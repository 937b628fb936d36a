/*
 * Fetches a caregiver's services and ratings, a team, and the caregivers and orders behind hiring
 * someone again. All requests are GETs that call start first, and those for one caregiver or team
 * then take their path segment from withId. The caregiver and team calls deliver the full
 * envelope, while the rehire calls deliver just the list.
 */
import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import { Caregiver, Review, Team } from '@/app/data/models/Caregiver';
import { Order } from '@/app/data/models/Order';
import { categoryModelFromJson, type ServiceModel } from '@/app/data/models/ServiceModel';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { envelope, type OnError, type OnStart, sessionClient, withId } from './api';

type Res = Promise<WebResponse | undefined>;

export interface CaregiverAPIImplAPIRepo {
  /**
   * The promise carries no response and does not mark the end of the request, so callers must rely
   * on the callbacks for the outcome.
   */
  services(
    onError: OnError,
    id: number,
    start: OnStart,
    onSuccess: (r: GenRes<ServiceModel[]>) => void,
  ): Promise<void>;
  getRates(
    onError: OnError,
    id: number,
    start: OnStart,
    onSuccess: (r: GenRes<Review[]>) => void,
  ): Promise<void>;
}

/** The services a caregiver offers and the caregiver's ratings. */
export class CaregiverAPIImpl implements CaregiverAPIImplAPIRepo {
  get mClient(): WebClient {
    return sessionClient('caregiver');
  }

  /** Sends the request and returns at once. */
  async services(
    onError: OnError,
    id: number,
    start: OnStart,
    onSuccess: (r: GenRes<ServiceModel[]>) => void,
  ): Promise<void> {
    start();
    // The request's promise is dropped on purpose with void: awaiting this method does not wait
    // for the answer, and onSuccess may run well after it has returned.
    void withId(onError, id, (s) =>
      WebApi.get(
        onError,
        `services/${s}`,
        this.mClient,
        envelope(categoryModelFromJson),
        onSuccess,
      ),
    );
  }

  /** Sends the request and returns at once. */
  async getRates(
    onError: OnError,
    id: number,
    start: OnStart,
    onSuccess: (r: GenRes<Review[]>) => void,
  ): Promise<void> {
    start();
    // As with the services, the ratings are delivered through the callbacks alone.
    void withId(onError, id, (s) =>
      WebApi.get(
        onError,
        `get_rates/${s}`,
        this.mClient,
        envelope(Parse.listOf(Review.fromJson)),
        onSuccess,
      ),
    );
  }
}

export interface TeamAPIRepo {
  members(onError: OnError, id: number, start: OnStart, onSuccess: (r: GenRes<Team>) => void): Res;
}

/** A care team with its leader and members. */
export class TeamAPIImpl implements TeamAPIRepo {
  get mClient(): WebClient {
    return sessionClient('team');
  }

  members(onError: OnError, id: number, start: OnStart, onSuccess: (r: GenRes<Team>) => void): Res {
    // Start fires even when the id is then refused, so onError has to undo what start began.
    start();
    // Unlike the two caregiver reads, this returns the request's promise, so a caller can await
    // its completion.
    return withId(onError, id, (s) =>
      WebApi.get(
        onError,
        `members/${s}`,
        this.mClient,
        envelope(Parse.one(Team.fromJson)),
        onSuccess,
      ),
    );
  }
}

export interface RehireAPIRepo {
  caregivers(onError: OnError, start: OnStart, onSuccess: (list: Caregiver[]) => void): Res;
  caregiverOrders(
    onError: OnError,
    id: number,
    start: OnStart,
    onSuccess: (list?: Order[]) => void,
  ): Res;
}

/** The caregivers the user can hire again, and the past orders with one of them. */
export class RehireAPIImpl implements RehireAPIRepo {
  get mClient(): WebClient {
    return sessionClient('rehire');
  }

  caregivers(onError: OnError, start: OnStart, onSuccess: (list: Caregiver[]) => void): Res {
    start();
    const parse = envelope(Parse.listOf(Caregiver.fromJson));
    // A null result becomes an empty array, which is why this callback's list is not optional. A
    // user with no past orders therefore gets an empty list rather than an error.
    return WebApi.get(onError, 'caregivers', this.mClient, parse, (r) => onSuccess(r.result ?? []));
  }

  caregiverOrders(
    onError: OnError,
    id: number,
    start: OnStart,
    onSuccess: (list?: Order[]) => void,
  ): Res {
    start();
    const parse = envelope(Parse.listOf(Order.fromJson));
    // Here the result is passed as it is, so a null one reaches the callback as undefined, in
    // contrast to the caregivers list above.
    return withId(onError, id, (s) =>
      WebApi.get(onError, `caregiver_orders/${s}`, this.mClient, parse, (r) => onSuccess(r.result)),
    );
  }
}
