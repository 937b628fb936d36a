import { type GenRes, Parse } from '@/app/data/helpers/GenRes';
import { asMap, asString, type JsonMap } from '@/app/data/helpers/json';
import { TokenModel, User } from '@/app/data/models/User';
import { UserType } from '@/core/app/Application';
import { UserManager } from '@/config/UserManager';
import { type WebClient, WebApi, type WebResponse } from '@/core/api/WebApi';
import { envelope, needResult, type OnError, type OnStart, sessionClient } from './api';

type Res = Promise<WebResponse | undefined>;
type OnEnvelope<T> = (res: GenRes<T>) => void;

export interface AuthAPIRepo {
  login(onError: OnError, form: JsonMap, start: OnStart, onSuccess: OnEnvelope<TokenModel>): Res;
  register(
    cityId: number,
    onError: OnError,
    form: JsonMap,
    start: OnStart,
    onSuccess: OnEnvelope<TokenModel>,
  ): Res;
  forgotPassword(
    onError: OnError,
    phone: string,
    start: OnStart,
    onSuccess: OnEnvelope<string>,
  ): Res;
  verifyForgotPassword(
    code: string,
    onError: OnError,
    phone: string,
    start: OnStart,
    onSuccess: () => void,
  ): Res;
  verifyPhone(code: string, onError: OnError, start: OnStart, onSuccess: () => void): Res;
  phoneVerified(phone: string): Promise<boolean>;
  setPassword(onError: OnError, password: string, start: OnStart, onSuccess: () => void): Res;
  setPhone(onError: OnError, phone: string, start: OnStart, onSuccess: OnEnvelope<TokenModel>): Res;
  signInWithGoogle(onError: OnError, body: JsonMap, onSuccess: OnEnvelope<TokenModel>): Res;
  signInWithApple(onError: OnError, body: JsonMap, onSuccess: OnEnvelope<TokenModel>): Res;
  logout(onError: OnError, playerId: string | null | undefined, onSuccess: () => void): Res;
}

const token = envelope(Parse.one(TokenModel.fromJson));
const me = envelope(Parse.one(User.fromJson));

/**
 * Sign-in, sign-up, one-time codes, passwords, phone and sign-out. The session is written from
 * the answer before the caller hears of it, so a screen reacting to success finds it in place.
 */
export class AuthAPIImpl implements AuthAPIRepo {
  get mClient(): WebClient {
    return sessionClient('user/auth');
  }

  login(onError: OnError, form: JsonMap, start: OnStart, onSuccess: OnEnvelope<TokenModel>): Res {
    const body = { ...form, type: UserType.user };
    start();
    return WebApi.post(onError, body, 'login', this.mClient, token, async (res) => {
      if (!needResult(onError, res)) return;
      await UserManager.setIsLoggedIn(true);
      await UserManager.setToken(res.result.token ?? null);
      UserManager.setUser(res.result.user);
      onSuccess(res);
    });
  }

  register(
    cityId: number,
    onError: OnError,
    form: JsonMap,
    start: OnStart,
    onSuccess: OnEnvelope<TokenModel>,
  ): Res {
    start();
    const body = { ...form, type: 'User', city_id: cityId };
    return WebApi.post(onError, body, 'register', this.mClient, token, async (res) => {
      if (!needResult(onError, res)) return;
      await UserManager.setToken(res.result.token ?? null);
      UserManager.setUser(res.result.user);
      onSuccess(res);
    });
  }

  forgotPassword(
    onError: OnError,
    phone: string,
    start: OnStart,
    onSuccess: OnEnvelope<string>,
  ): Res {
    start();
    const parse = envelope((r) => asString(asMap(r, 'result').reset_token, 'reset_token'));
    return WebApi.post(onError, { phone }, 'forgot_password', this.mClient, parse, async (res) => {
      if (!needResult(onError, res)) return;
      // The reset token is the bearer of the code check that follows.
      await UserManager.setToken(res.result);
      onSuccess(res);
    });
  }

  verifyForgotPassword(
    code: string,
    onError: OnError,
    phone: string,
    start: OnStart,
    onSuccess: () => void,
  ): Res {
    start();
    const parse = envelope(Parse.map);
    return WebApi.post(
      onError,
      { code, phone },
      'verify_forgot_password',
      this.mClient,
      parse,
      async (res) => {
        const t = res.result?.token;
        // Without a token the user is not signed in: that would only lead to a forced sign-out.
        if (typeof t !== 'string' || t === '') {
          needResult(onError, { result: undefined } as GenRes<unknown>);
          return;
        }
        // The token may only set the password: the user is signed in once the password is set,
        // so leaving the set-password screen leaves a guest, not a session of nobody.
        await UserManager.setToken(t);
        onSuccess();
      },
    );
  }

  verifyPhone(code: string, onError: OnError, start: OnStart, onSuccess: () => void): Res {
    start();
    return WebApi.post(onError, { code }, 'verify_phone', this.mClient, token, async (res) => {
      if (!needResult(onError, res)) return;
      await UserManager.setIsLoggedIn(true);
      UserManager.setUser(res.result.user);
      onSuccess();
    });
  }

  /**
   * Whether the session's phone is verified already, as after a verification whose answer was
   * lost: a session still waiting for its code may not read its own user (user/me), a verified
   * one reads it. When the user read has this phone, the session is signed in with it.
   */
  async phoneVerified(phone: string): Promise<boolean> {
    let user: User | undefined;
    await WebApi.get(undefined, 'me', sessionClient('user'), me, (res) => {
      user = res.result;
    });
    if (!user || user.phone !== phone) return false;
    await UserManager.setIsLoggedIn(true);
    UserManager.setUser(user);
    return true;
  }

  setPassword(onError: OnError, password: string, start: OnStart, onSuccess: () => void): Res {
    start();
    return WebApi.post(onError, { password }, 'set_password', this.mClient, token, async (res) => {
      // With its password the token is a full session (after a reset, the first one).
      await UserManager.setIsLoggedIn(true);
      await UserManager.setAwaitsFirstPassword(false);
      if (res.result) UserManager.setUser(res.result.user);
      onSuccess();
    });
  }

  setPhone(
    onError: OnError,
    phone: string,
    start: OnStart,
    onSuccess: OnEnvelope<TokenModel>,
  ): Res {
    start();
    return WebApi.post(onError, { phone }, 'set_phone', this.mClient, token, onSuccess);
  }

  signInWithGoogle(onError: OnError, body: JsonMap, onSuccess: OnEnvelope<TokenModel>): Res {
    return this.social(onError, body, 'sign_in_with_google', onSuccess);
  }

  signInWithApple(onError: OnError, body: JsonMap, onSuccess: OnEnvelope<TokenModel>): Res {
    return this.social(onError, body, 'sign_in_with_apple', onSuccess);
  }

  private social(
    onError: OnError,
    body: JsonMap,
    path: string,
    onSuccess: OnEnvelope<TokenModel>,
  ): Res {
    return WebApi.post(onError, body, path, this.mClient, token, async (res) => {
      if (!needResult(onError, res)) return;
      await UserManager.setToken(res.result.token ?? null);
      onSuccess(res);
    });
  }

  /**
   * Signs out on the server and always clears the local session, whatever the answer. The
   * caller's callback runs first (it may hide its overlay and sign out of other services); the
   * session is then cleared unless the callback did so.
   */
  logout(onError: OnError, playerId: string | null | undefined, onSuccess: () => void): Res {
    // Sent empty when the device has no push id.
    const query = { onesignal: playerId ?? '' };
    const clear = async () => {
      if (UserManager.isLoggedIn || UserManager.token !== null) await UserManager.logout();
    };
    return WebApi.get(
      async (message) => {
        onError(message);
        await clear();
      },
      'logout',
      this.mClient,
      envelope(Parse.raw),
      async () => {
        onSuccess();
        await clear();
      },
      { queryParameters: query },
    );
  }
}
