/*
 * Reads promotions from the backend's `promos` area: one call lists them, the other posts a typed
 * code for checking. Both wrap a parser in `envelope` and hand the decoded `GenRes` to
 * `onSuccess`, with failures going to `onError`.
 */
import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import { Promo } from '@/app/data/models/Promo';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { envelope, type OnError, type OnStart, sessionClient } from './api';

type Res = Promise<WebResponse | undefined>;

export interface PromoAPIRepo {
  all(onError: OnError, start: OnStart, onSuccess: (res: GenRes<Promo[]>) => void): Res;
  check(onError: OnError, code: string, onSuccess: (res: GenRes<Promo>) => void): Res;
}

/** The current promotions, and the check of a typed code. */
export class PromoAPIImpl implements PromoAPIRepo {
  get mClient(): WebClient {
    return sessionClient('promos');
  }

  all(onError: OnError, start: OnStart, onSuccess: (res: GenRes<Promo[]>) => void): Res {
    // Fires synchronously, before the request is made; `check` has no such hook, so its caller
    // marks the start itself if it needs to.
    start();
    return WebApi.get(
      onError,
      'all',
      this.mClient,
      envelope(Parse.listOf(Promo.fromJson)),
      onSuccess,
    );
  }

  check(onError: OnError, code: string, onSuccess: (res: GenRes<Promo>) => void): Res {
    const parse = envelope(Parse.one(Promo.fromJson));
    return WebApi.post(onError, { promo_code: code }, 'check', this.mClient, parse, onSuccess);
  }
}
