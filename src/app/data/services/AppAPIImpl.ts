import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import { IDNameModel } from '@/app/data/models/IDNameModel';
import { type BannerModel, bannerModelFromJson, UpdateModel } from '@/app/data/models/User';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { envelope, type OnError, type OnStart, sessionClient } from './api';

type Res = Promise<WebResponse | undefined>;
type OnEnvelope<T> = (res: GenRes<T>) => void;

export interface AppAPIRepo {
  checkUpdate(onError: OnError, onSuccess: OnEnvelope<UpdateModel>): Res;
  /** The terms page; the raw answer, for the terms provider to read. */
  terms(): Res;
  /** The about page; the raw answer, for the about provider to read. */
  about(): Res;
  cancellationReasons(onError: OnError, start: OnStart, onSuccess: OnEnvelope<IDNameModel[]>): Res;
  appBanner(
    cityId: number,
    onError: OnError,
    start: OnStart,
    onSuccess: OnEnvelope<BannerModel[]>,
  ): Res;
}

/** App content: update rules, terms and about pages, cancellation reasons and home banners. */
export class AppAPIImpl implements AppAPIRepo {
  get mClient(): WebClient {
    return sessionClient('app');
  }

  checkUpdate(onError: OnError, onSuccess: OnEnvelope<UpdateModel>): Res {
    return WebApi.get(
      onError,
      'check_update',
      this.mClient,
      envelope(Parse.one(UpdateModel.fromJson)),
      onSuccess,
    );
  }

  /**
   * No callbacks: the raw answer is returned, so that its reader tells a failed request (no
   * page) from an answer that cannot be read.
   */
  terms(): Res {
    return WebApi.get(
      undefined,
      'terms',
      this.mClient,
      (r) => r,
      () => {},
    );
  }

  /** No callbacks, as `terms`. */
  about(): Res {
    return WebApi.get(
      undefined,
      'about',
      this.mClient,
      (r) => r,
      () => {},
    );
  }

  cancellationReasons(onError: OnError, start: OnStart, onSuccess: OnEnvelope<IDNameModel[]>): Res {
    start();
    const parse = envelope(Parse.listOf(IDNameModel.fromJson));
    return WebApi.get(onError, 'cancellation_reasons', this.mClient, parse, onSuccess);
  }

  appBanner(
    cityId: number,
    onError: OnError,
    start: OnStart,
    onSuccess: OnEnvelope<BannerModel[]>,
  ): Res {
    start();
    return WebApi.get(
      onError,
      'app_banner',
      this.mClient,
      envelope(bannerModelFromJson),
      onSuccess,
      {
        queryParameters: { city_id: cityId },
      },
    );
  }
}
