/*
 * Serves the signed-in user's requests in the `user` area. The calls that answer with a
 * `TokenModel` share one parser and store the user they receive in `UserManager` before the
 * caller's `onSuccess` runs. `me` and `addDevice` take no callbacks, so their callers have only
 * the returned promise to go by.
 */
import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import { asInt, asMap, type JsonMap } from '@/app/data/helpers/json';
import { NotificationsModel, TokenModel } from '@/app/data/models/User';
import { UserType } from '@/core/app/Application';
import { UserManager } from '@/config/UserManager';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { Platform } from 'react-native';
import { envelope, type OnError, type OnStart, sessionClient, withId } from './api';

type Res = Promise<WebResponse | undefined>;
type OnEnvelope<T> = (res: GenRes<T>) => void;

export interface UserAPIRepo {
  me(): Res;
  selectCity(cityId: number, onError: OnError, onSuccess: OnEnvelope<TokenModel>): Res;
  addDevice(playerId: string): Res;
  notifications(onError: OnError, start: OnStart, onSuccess: OnEnvelope<NotificationsModel[]>): Res;
  newNotificationCount(onError: OnError, start: OnStart, onSuccess: OnEnvelope<number>): Res;
  updateUser(
    onError: OnError,
    values: JsonMap,
    start: OnStart,
    onSuccess: OnEnvelope<TokenModel>,
  ): Res;
  updateImage(onError: OnError, image: string, onSuccess: OnEnvelope<TokenModel>): Res;
  deleteImage(onError: OnError, onSuccess: OnEnvelope<unknown>): Res;
  deleteAccount(onError: OnError, onSuccess: OnEnvelope<unknown>): Res;
}

/**
 * Built once at load and shared by `selectCity`, `updateUser` and `updateImage`.
 */
const token = envelope(Parse.one(TokenModel.fromJson));
/**
 * Replaces the stored user only when the envelope has a result. An answer without one leaves the
 * stored user as it was, and the calling method still passes that answer on to `onSuccess`.
 */
const keepUser = (res: GenRes<TokenModel>) => {
  if (res.result) UserManager.setUser(res.result.user);
};

/** The signed-in user's area: profile, city, device, notifications and account. */
export class UserAPIImpl implements UserAPIRepo {
  get mClient(): WebClient {
    return sessionClient('user');
  }

  /** No callbacks: the raw answer is returned for the user provider to read. */
  me(): Res {
    // The identity parser leaves the response undecoded, and with no error callback a failure is
    // not reported through this call either.
    return WebApi.get(
      undefined,
      'me',
      this.mClient,
      (r) => r,
      () => {},
    );
  }

  selectCity(cityId: number, onError: OnError, onSuccess: OnEnvelope<TokenModel>): Res {
    // The city travels in the path and the body stays empty: city 3 becomes a PUT to
    // `select_city/3`.
    return withId(onError, cityId, (s) =>
      WebApi.put(onError, {}, `select_city/${s}`, this.mClient, token, (res) => {
        // Must come before `onSuccess`, so that a callback reading `UserManager` already finds the
        // updated user.
        keepUser(res);
        onSuccess(res);
      }),
    );
  }

  addDevice(playerId: string): Res {
    const body = {
      platform: Platform.OS === 'android' ? 'Android' : 'IOS',
      onesignal_id: playerId,
      type: UserType.user,
    };
    return WebApi.put(undefined, body, 'add_device', this.mClient, envelope(Parse.raw), () => {});
  }

  notifications(
    onError: OnError,
    start: OnStart,
    onSuccess: OnEnvelope<NotificationsModel[]>,
  ): Res {
    start();
    const parse = envelope(Parse.listOf(NotificationsModel.fromMap));
    return WebApi.get(onError, 'notifications', this.mClient, parse, onSuccess);
  }

  newNotificationCount(onError: OnError, start: OnStart, onSuccess: OnEnvelope<number>): Res {
    start();
    // The count sits one level inside the result: `{ new_notifications: 4 }` reaches `onSuccess`
    // as an envelope whose result is the plain number 4.
    const parse = envelope((r) => asInt(asMap(r, 'result').new_notifications, 'new_notifications'));
    return WebApi.get(onError, 'new_notification_count', this.mClient, parse, onSuccess);
  }

  updateUser(
    onError: OnError,
    values: JsonMap,
    start: OnStart,
    onSuccess: OnEnvelope<TokenModel>,
  ): Res {
    start();
    // The values go out as the caller built them; this method neither checks nor completes the
    // map.
    return WebApi.put(onError, values, 'update_user', this.mClient, token, (res) => {
      keepUser(res);
      onSuccess(res);
    });
  }

  updateImage(onError: OnError, image: string, onSuccess: OnEnvelope<TokenModel>): Res {
    return WebApi.put(onError, { image }, 'update_image', this.mClient, token, (res) => {
      keepUser(res);
      onSuccess(res);
    });
  }

  deleteImage(onError: OnError, onSuccess: OnEnvelope<unknown>): Res {
    // Does not go through `keepUser`: unlike `updateImage`, it leaves bringing the stored user up
    // to date to the caller.
    return WebApi.delete(onError, 'delete_image/', this.mClient, envelope(Parse.raw), onSuccess);
  }

  deleteAccount(onError: OnError, onSuccess: OnEnvelope<unknown>): Res {
    // Only sends the request. This method does not clear the local session, so that step belongs
    // to the caller.
    return WebApi.delete(onError, 'delete_account', this.mClient, envelope(Parse.raw), onSuccess);
  }
}
