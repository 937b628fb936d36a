/*
 * Posts the administrator's credentials, fetches the user list, and opens a session for a chosen
 * user. Both calls that expect a token pass their answer through one guard before anything is
 * written to UserManager. The sign-in fills the administrator's own flag and token, while picking
 * a user fills the ordinary user session, so the two are stored by separate setters.
 */
import { GenRes, Parse } from '@/app/data/helpers/GenRes';
import type { JsonMap } from '@/app/data/helpers/json';
import { TokenModel, User } from '@/app/data/models/User';
import { UserType } from '@/core/app/Application';
import { UserManager } from '@/config/UserManager';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { envelope, needResult, type OnError, type OnStart, sessionClient, withId } from './api';

type Res = Promise<WebResponse | undefined>;
type OnEnvelope<T> = (res: GenRes<T>) => void;

export interface AuthAdminAPIRepo {
  login(onError: OnError, body: JsonMap, onSuccess: OnEnvelope<TokenModel>): Res;
  usersList(onError: OnError, body: JsonMap, start: OnStart, onSuccess: OnEnvelope<User[]>): Res;
  selectUser(onError: OnError, id: string, onSuccess: OnEnvelope<TokenModel>): Res;
}

const token = envelope(Parse.one(TokenModel.fromJson));

/**
 * Narrows the token to a plain string, so the setters below need no null fallback.
 */
type SignedIn = GenRes<TokenModel> & { result: TokenModel & { token: string } };

/** An answer that opens a session needs its token: one without is a failure. */
function signedIn(onError: OnError, res: GenRes<TokenModel>): res is SignedIn {
  // A missing or empty token is swapped for an envelope without a result, keeping its message and
  // errors, so needResult refuses it like an answer with no result.
  const usable = res.result?.token ? res : new GenRes<TokenModel>(res.message, res.errors);
  return needResult(onError, usable);
}

/**
 * The administrator's area: its sign-in, the user list and acting for a user. The session is
 * written from the answer before the caller hears of it.
 */
export class AuthAdminAPIImpl implements AuthAdminAPIRepo {
  get mClient(): WebClient {
    return sessionClient('admin');
  }

  login(onError: OnError, body: JsonMap, onSuccess: OnEnvelope<TokenModel>): Res {
    // The type is spread last, so it replaces any type the body already carries.
    const data = { ...body, type: UserType.user };
    return WebApi.post(onError, data, 'login', this.mClient, token, async (res) => {
      if (!signedIn(onError, res)) return;
      await UserManager.setIsLoggedInAdmin(true);
      await UserManager.setTokenAdmin(res.result.token);
      onSuccess(res);
    });
  }

  usersList(onError: OnError, body: JsonMap, start: OnStart, onSuccess: OnEnvelope<User[]>): Res {
    start();
    const parse = envelope(Parse.listOf(User.fromJson));
    // The envelope goes straight to the caller with no needResult check, so its result may be
    // undefined.
    return WebApi.post(onError, body, 'users_list', this.mClient, parse, onSuccess);
  }

  selectUser(onError: OnError, id: string, onSuccess: OnEnvelope<TokenModel>): Res {
    return withId(onError, id, (segment) =>
      WebApi.get(onError, `select_user/${segment}`, this.mClient, token, async (res) => {
        if (!signedIn(onError, res)) return;
        // Only the user session is written here; the administrator's flag and token are left as
        // they are.
        await UserManager.setIsLoggedIn(true);
        await UserManager.setToken(res.result.token);
        UserManager.setUser(res.result.user);
        onSuccess(res);
      }),
    );
  }
}
