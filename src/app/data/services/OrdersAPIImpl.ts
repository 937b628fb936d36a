/*
 * Sends the order requests and unwraps their answers. A call runs start if it has one, turns an id
 * into path text through withId, and goes to WebApi with a parser; on success the callback gets
 * the envelope's result, not the envelope. Placing an order and ordering again are stricter: they
 * pass through createdResult, so an answer without an order ends in onError. Calls that change
 * something accept WriteOptions, which WebApi receives as the last argument.
 */
import { Parse } from '@/app/data/helpers/GenRes';
import type { JsonMap } from '@/app/data/helpers/json';
import { Offer, Order, PriceCalc } from '@/app/data/models/Order';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import {
  createdResult,
  envelope,
  type OnError,
  type OnStart,
  sessionClient,
  type WriteOptions,
  withId,
} from './api';

type Res = Promise<WebResponse | undefined>;

/**
 * The position of the body varies: cancelOrder takes it before the id, rate and requestAgain after
 * it. The types differ, so the compiler rejects a swapped pair.
 */
export interface OrdersAPIRepo {
  oneOrder(onError: OnError, id: number, onSuccess: (order?: Order) => void): Res;
  all(onError: OnError, start: OnStart, onSuccess: (orders?: Order[]) => void): Res;
  filter(onError: OnError, body: JsonMap, start: OnStart, onSuccess: (o?: Order[]) => void): Res;
  finished(onError: OnError, start: OnStart, onSuccess: (orders?: Order[]) => void): Res;
  getOfferById(
    onError: OnError,
    id: number,
    onSuccess: (offer?: Offer) => void,
    options?: { start?: OnStart },
  ): Res;
  getOrderOffers(
    onError: OnError,
    orderId: number,
    start: OnStart,
    onSuccess: (o?: Offer[]) => void,
  ): Res;
  calculatePrice(
    onError: OnError,
    body: JsonMap,
    start: OnStart,
    onSuccess: (p?: PriceCalc) => void,
  ): Res;
  /**
   * The order is not optional here, unlike in the reads, so callers need no check for undefined.
   */
  add(onError: OnError, body: JsonMap, onSuccess: (order: Order) => void, o?: WriteOptions): Res;
  acceptOffer(
    onError: OnError,
    offerId: number,
    promoCode: string | null,
    onSuccess: (r: unknown) => void,
    options?: WriteOptions,
  ): Res;
  cancelOrder(
    onError: OnError,
    body: JsonMap,
    orderId: number,
    onSuccess: () => void,
    options?: WriteOptions,
  ): Res;
  rate(
    onError: OnError,
    orderId: number,
    body: JsonMap,
    start: OnStart,
    onSuccess: (r: unknown) => void,
    options?: WriteOptions,
  ): Res;
  requestAgain(
    onError: OnError,
    orderId: number,
    body: JsonMap,
    onSuccess: (o: Order) => void,
    options?: WriteOptions,
  ): Res;
  getTimeDateStep(
    onError: OnError,
    orderId: number,
    start: OnStart,
    onSuccess: (m?: JsonMap) => void,
  ): Res;
}

/**
 * These parsers are built once at load and shared by the methods below. A list is read as a whole:
 * one malformed order fails the entire answer instead of being left out.
 */
const orders = envelope(Parse.listOf(Order.fromJson));
const order = envelope(Parse.one(Order.fromJson));
const offers = envelope(Parse.listOf(Offer.fromJson));

/** The orders area: place, price, list, read, accept, cancel, rate and repeat orders. */
export class OrdersAPIImpl implements OrdersAPIRepo {
  get mClient(): WebClient {
    return sessionClient('orders');
  }

  oneOrder(onError: OnError, id: number, onSuccess: (order?: Order) => void): Res {
    // For id 104 the path is one/104. An id that is not an integer, such as NaN, is reported
    // through onError and nothing is sent.
    return withId(onError, id, (s) =>
      WebApi.get(onError, `one/${s}`, this.mClient, order, (r) => onSuccess(r.result)),
    );
  }

  all(onError: OnError, start: OnStart, onSuccess: (orders?: Order[]) => void): Res {
    start();
    // A null result still counts as success and arrives as undefined, so callers must tell it
    // apart from an empty list.
    return WebApi.get(onError, 'all', this.mClient, orders, (r) => onSuccess(r.result));
  }

  filter(onError: OnError, body: JsonMap, start: OnStart, onSuccess: (o?: Order[]) => void): Res {
    start();
    // A POST that reads: the day and the care receiver go in the body, where a Date or Moment
    // becomes the backend's date-time text.
    return WebApi.post(onError, body, 'filter', this.mClient, orders, (r) => onSuccess(r.result));
  }

  finished(onError: OnError, start: OnStart, onSuccess: (orders?: Order[]) => void): Res {
    start();
    return WebApi.get(onError, 'finished', this.mClient, orders, (r) => onSuccess(r.result));
  }

  getOfferById(
    onError: OnError,
    id: number,
    onSuccess: (offer?: Offer) => void,
    { start }: { start?: OnStart } = {},
  ): Res {
    // Runs only if the caller passed it in the options, and before the id is checked.
    start?.();
    const parse = envelope(Parse.one(Offer.fromJson));
    return withId(onError, id, (s) =>
      WebApi.get(onError, `offer/${s}`, this.mClient, parse, (r) => onSuccess(r.result)),
    );
  }

  getOrderOffers(
    onError: OnError,
    orderId: number,
    start: OnStart,
    onSuccess: (o?: Offer[]) => void,
  ): Res {
    // Comes before withId, so a bad id gives start and then onError; a loading state begun here
    // has to be ended by the error callback as well.
    start();
    return withId(onError, orderId, (s) =>
      WebApi.get(onError, `order_offers/${s}`, this.mClient, offers, (r) => onSuccess(r.result)),
    );
  }

  calculatePrice(
    onError: OnError,
    body: JsonMap,
    start: OnStart,
    onSuccess: (p?: PriceCalc) => void,
  ): Res {
    start();
    const parse = envelope(Parse.one(PriceCalc.fromJson));
    return WebApi.post(onError, body, 'calculate_price', this.mClient, parse, (r) =>
      onSuccess(r.result),
    );
  }

  /** Places an order; success needs the order in the answer. */
  add(onError: OnError, body: JsonMap, onSuccess: (order: Order) => void, o?: WriteOptions): Res {
    // The options can hold an idempotencyKey. Repeating a call with the same key and body gives
    // back the same order, so a retry has to reuse its key; a new key places another order.
    return WebApi.post(
      onError,
      body,
      'add',
      this.mClient,
      order,
      (r) => {
        // If the answer holds no order, createdResult reports it through onError and onSuccess is
        // skipped. Listed errors make it a definite failure; without them it is marked ambiguous,
        // as the order may exist.
        if (createdResult(onError, r)) onSuccess(r.result);
      },
      o,
    );
  }

  acceptOffer(
    onError: OnError,
    offerId: number,
    promoCode: string | null,
    onSuccess: (r: unknown) => void,
    options?: WriteOptions,
  ): Res {
    // promo_code is sent in either case, as null when there is no code.
    return withId(onError, offerId, (s) =>
      WebApi.put(
        onError,
        { promo_code: promoCode },
        `accept_offer/${s}`,
        this.mClient,
        envelope(Parse.raw),
        (r) => onSuccess(r.result),
        options,
      ),
    );
  }

  cancelOrder(
    onError: OnError,
    body: JsonMap,
    orderId: number,
    onSuccess: () => void,
    options?: WriteOptions,
  ): Res {
    // The callback is wrapped so that it runs without an argument, whatever result the answer
    // carries.
    return withId(onError, orderId, (s) =>
      WebApi.put(
        onError,
        body,
        `cancel_order/${s}`,
        this.mClient,
        envelope(Parse.raw),
        () => onSuccess(),
        options,
      ),
    );
  }

  rate(
    onError: OnError,
    orderId: number,
    body: JsonMap,
    start: OnStart,
    onSuccess: (r: unknown) => void,
    options?: WriteOptions,
  ): Res {
    start();
    // The result is handed on unparsed through Parse.raw, which is why onSuccess takes unknown.
    return withId(onError, orderId, (s) =>
      WebApi.post(
        onError,
        body,
        `rate/${s}`,
        this.mClient,
        envelope(Parse.raw),
        (r) => onSuccess(r.result),
        options,
      ),
    );
  }

  /** Orders again what an earlier order held; success needs the new order in the answer. */
  requestAgain(
    onError: OnError,
    orderId: number,
    body: JsonMap,
    onSuccess: (o: Order) => void,
    options?: WriteOptions,
  ): Res {
    return withId(onError, orderId, (s) =>
      WebApi.post(
        onError,
        body,
        `request_again/${s}`,
        this.mClient,
        order,
        (r) => {
          // The same guard as in add: the caller hears of success only with the new order in hand.
          if (createdResult(onError, r)) onSuccess(r.result);
        },
        options,
      ),
    );
  }

  getTimeDateStep(
    onError: OnError,
    orderId: number,
    start: OnStart,
    onSuccess: (m?: JsonMap) => void,
  ): Res {
    start();
    // Parse.map keeps the step as a plain map, so the caller has to check the fields it reads.
    return withId(onError, orderId, (s) =>
      WebApi.get(onError, `get_time_date_step/${s}`, this.mClient, envelope(Parse.map), (r) =>
        onSuccess(r.result),
      ),
    );
  }
}
