/*
 * Reads a payment request and pays it, each by its id in the path. The id passes through withId
 * first, and callers get the whole envelope, with the payment or a boolean in result.
 */
import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import { Payment } from '@/app/data/models/Order';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { envelope, type OnError, sessionClient, type WriteOptions, withId } from './api';

type Res = Promise<WebResponse | undefined>;

export interface PaymentAPIRepo {
  one(onError: OnError, paymentId: number, onSuccess: (r: GenRes<Payment>) => void): Res;
  make(
    onError: OnError,
    paymentId: number,
    onSuccess: (r: GenRes<boolean>) => void,
    options?: WriteOptions,
  ): Res;
}

/** Cash requests: read one, and pay it. */
export class PaymentAPIImpl implements PaymentAPIRepo {
  get mClient(): WebClient {
    return sessionClient('payment');
  }

  one(onError: OnError, paymentId: number, onSuccess: (r: GenRes<Payment>) => void): Res {
    return withId(onError, paymentId, (s) =>
      WebApi.get(
        onError,
        `one/${s}`,
        this.mClient,
        envelope(Parse.one(Payment.fromJson)),
        onSuccess,
      ),
    );
  }

  make(
    onError: OnError,
    paymentId: number,
    onSuccess: (r: GenRes<boolean>) => void,
    options?: WriteOptions,
  ): Res {
    // The body is empty because the path alone names the payment; no amount is sent. Paying a
    // request that is already paid ends in onError with the backend's message.
    return withId(onError, paymentId, (s) =>
      WebApi.put(onError, {}, `make/${s}`, this.mClient, envelope(Parse.bool), onSuccess, options),
    );
  }
}
