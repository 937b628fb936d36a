/*
 * Follows the session through sign-in, registration, password reset, social sign-in and sign-out,
 * then checks the calls of the user area. The token, the logged-in flag and the stored user are
 * separate pieces of UserManager state, and the flows write them at different moments, so the
 * tests check them one by one. Several values are captured inside the success callback, because
 * callers rely on the session being written before it runs. The steps of registration and password
 * reset have to run in order, since each uses the token the step before it stored.
 */
import { UserManager } from '@/config/UserManager';
import type { GenRes } from '@/app/data/helpers/GenRes';
import type { NotificationsModel, TokenModel } from '@/app/data/models/User';
import { AuthAPIImpl } from './AuthAPIImpl';
import { UserAPIImpl } from './UserAPIImpl';
import { WebApi } from '@/core/api/WebApi';
import { googleAccount } from '@/test-utils/fakePlatform';
import { settle, withSignedInBackend } from '@/test-utils/signedInBackend';
import { signIn } from '@/test-utils/session';

/**
 * Taken from settle's own signature: the first parameter of the function it accepts is the object
 * of callbacks. The table of failing calls below needs the type by name.
 */
type Cb = Parameters<Parameters<typeof settle>[0]>[0];

const { last } = withSignedInBackend();
const auth = new AuthAPIImpl();
const user = new UserAPIImpl();

describe('sign-in area', () => {
  // Starting as a guest means that a flag, token or user found after a call was written by that
  // call.
  beforeEach(() => signIn({ guest: true }));

  test('login forces type "user" and writes flag, token and user before calling back', async () => {
    let seenToken: string | null = null;
    const r = await settle<GenRes<TokenModel>>((cb) =>
      auth.login(
        cb.error,
        { phone: '+962790000001', password: 'secret123', type: 'admin' },
        cb.start,
        (res) => {
          // Captured before settle resolves, so a token stored only after the callback would show
          // up here as null.
          seenToken = UserManager.token;
          cb.success(res);
        },
      ),
    );
    expect(last()).toMatchObject({ method: 'POST', path: 'user/auth/login' });
    // The caller passed "admin", and the method replaces it.
    expect((last().body as Record<string, unknown>).type).toBe('user');
    expect(UserManager.isLoggedIn).toBe(true);
    expect(seenToken).toBe(r.value?.result?.token);
    expect(UserManager.user?.name).toBe('Lina Haddad');
  });

  test('wrong credentials report the server text and write nothing', async () => {
    const r = await settle((cb) =>
      auth.login(cb.error, { phone: 'x', password: 'y' }, cb.start, cb.success),
    );
    expect(r.error).toBe('These credentials do not match our records.');
    expect(UserManager.isLoggedIn).toBe(false);
    expect(UserManager.token).toBeNull();
  });

  // Each row gives a title, the result placed in the answer and the call to make. Null is an
  // answer with no result at all, while the empty object is a result that lacks its token; both
  // must end in the same failure.
  test.each<[string, unknown, (cb: Cb) => unknown]>([
    [
      'login with no result',
      null,
      (cb) => auth.login(cb.error, { phone: 'p', password: 'x' }, cb.start, cb.success),
    ],
    [
      'a phone code check with no result',
      null,
      (cb) => auth.verifyPhone('1234', cb.error, cb.start, cb.success),
    ],
    [
      'a reset code check without token',
      {},
      (cb) => auth.verifyForgotPassword('1234', cb.error, 'p', cb.start, cb.success),
    ],
    ['Apple sign-in with no result', null, (cb) => auth.signInWithApple(cb.error, {}, cb.success)],
  ])('%s is a failure with the general text and signs nobody in', async (_n, result, call) => {
    // The answer has status 200 and goes through the method's real parser to its success handler.
    // The mock never calls the error handler itself, so the failure must come from how the method
    // treats the empty result.
    const spy = jest
      .spyOn(WebApi, 'post')
      .mockImplementation((_e, _b, _p, _c, parser, onSuccess) => {
        onSuccess(parser({ status: 200, data: { message: 'OK', result }, headers: {} }));
        return Promise.resolve(undefined);
      });
    const r = await settle(call);
    // Restored before the expectations, so that a failing one does not leave later tests with the
    // mocked post.
    spy.mockRestore();
    expect(r).toMatchObject({ error: 'Something went wrong', succeeded: false });
    expect(UserManager.isLoggedIn).toBe(false);
    expect(UserManager.token).toBeNull();
  });

  test('register sends type "User" and the city id, and leaves the flag false', async () => {
    const r = await settle<GenRes<TokenModel>>((cb) =>
      auth.register(
        5,
        cb.error,
        { name: 'New', email: 'new@example.com', phone: '+962791111111', city_id: 9, type: 'x' },
        cb.start,
        cb.success,
      ),
    );
    // The city argument 5 wins over the 9 in the form, and "x" becomes "User", with a capital
    // letter unlike the type login sends.
    expect(last().body).toMatchObject({ type: 'User', city_id: 5 });
    expect(r.error).toBeUndefined();
    expect(r.started).toBe(1);
    expect(UserManager.token).toBe(r.value?.result?.token);
    // Registration leaves a token without a login: the token is stored, but the flag stays false
    // until the phone code is accepted.
    expect(UserManager.isLoggedIn).toBe(false);
    await settle((cb) => auth.verifyPhone('1234', cb.error, cb.start, cb.success));
    expect(last().body).toEqual({ code: '1234' });
    expect(UserManager.isLoggedIn).toBe(true);
  });

  test('the reset token is the bearer of the code check, whose token signs in only once the password is set', async () => {
    const reset = await settle<GenRes<string>>((cb) =>
      auth.forgotPassword(cb.error, '+962790000001', cb.start, cb.success),
    );
    // The result of forgotPassword is the token itself, a plain string. It is stored at once
    // because the code check has to send it as its bearer.
    expect(UserManager.token).toBe(reset.value?.result);
    let signedInAtCallback: boolean | undefined;
    const check = await settle((cb) =>
      auth.verifyForgotPassword('1234', cb.error, '+962790000001', cb.start, () => {
        // Read in the callback as well as afterwards, so that a flag raised for a moment and then
        // lowered would be noticed.
        signedInAtCallback = UserManager.isLoggedIn;
        cb.success();
      }),
    );
    expect(last().headers.authorization).toBe(`Bearer ${reset.value?.result}`);
    expect(check.succeeded).toBe(true);
    expect(signedInAtCallback).toBe(false);
    expect(UserManager.isLoggedIn).toBe(false);
    // Saved before setPassword runs, so the bearer it sends can be compared with the token from
    // the code check, whatever the session holds afterwards.
    const passwordToken = UserManager.token;
    expect(passwordToken).not.toBe(reset.value?.result);
    await settle((cb) => auth.setPassword(cb.error, 'newpass12', cb.start, cb.success));
    expect(last().headers.authorization).toBe(`Bearer ${passwordToken}`);
    expect(UserManager.isLoggedIn).toBe(true);
    expect(UserManager.user?.name).toBe('Lina Haddad');
  });

  test('a wrong code reports the server text and signs nobody in', async () => {
    // This first step already stores a token, so the test checks the flag and not that the token
    // is null.
    await settle((cb) => auth.forgotPassword(cb.error, '+962790000001', cb.start, cb.success));
    const r = await settle((cb) =>
      auth.verifyForgotPassword('0000', cb.error, '+962790000001', cb.start, cb.success),
    );
    expect(r.error).toBe('The code is not valid.');
    expect(UserManager.isLoggedIn).toBe(false);
  });

  test('social sign-in stores only the token', async () => {
    // The id, email and id token in the body come from one account and so agree with each other.
    const account = googleAccount('g-1', { email: 'lina@example.com' });
    const body = {
      google_identifier: account.id,
      name: 'G',
      email: account.email,
      user_image: null,
      type: 'User',
      city_id: 1,
      id_token: account.idToken,
    };
    const r = await settle<GenRes<TokenModel>>((cb) =>
      auth.signInWithGoogle(cb.error, body, cb.success),
    );
    expect(last().path).toBe('user/auth/sign_in_with_google');
    expect(UserManager.token).toBe(r.value?.result?.token);
    // Unlike login, this call writes neither the user nor the flag.
    expect(UserManager.user).toBeNull();
    expect(UserManager.isLoggedIn).toBe(false);
  });

  test.each([
    ['the server answers', 'test-token-1'],
    ['the server refuses the token', 'stale-token'],
  ])('sign-out clears the local session when %s', async (_n, token) => {
    // Replaces the guest session. With "stale-token" the server refuses the request, and the local
    // session must still be wiped, or the user could not sign out once the token had ended.
    signIn({ token });
    await settle((cb) => auth.logout(cb.error, 'player-7', cb.success));
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'user/auth/logout',
      query: { onesignal: 'player-7' },
    });
    expect(UserManager.isLoggedIn).toBe(false);
    expect(UserManager.token).toBeNull();
  });

  test.each([
    ['an empty push id', ''],
    ['no push id', undefined],
  ])('sign-out with %s sends the onesignal parameter empty', async (_n, id) => {
    await settle((cb) => auth.logout(cb.error, id, cb.success));
    // The exact comparison shows that the parameter is sent even without a push id: undefined
    // becomes an empty text and is not left out.
    expect(last().query).toEqual({ onesignal: '' });
  });
});

// The guest session belongs to the block above, so these tests start from the signed-in one.
describe('user area', () => {
  test('me returns the raw answer; notifications and the unread count parse', async () => {
    // me takes no callbacks and is awaited. userProvider needs the raw answer, because it tells an
    // ended session (401) from other failures by the status.
    const raw = await user.me();
    expect(last()).toMatchObject({ method: 'GET', path: 'user/me' });
    expect(raw?.data).toMatchObject({ result: { id: 1 } });
    const list = await settle<GenRes<NotificationsModel[]>>((cb) =>
      user.notifications(cb.error, cb.start, cb.success),
    );
    expect(list.value?.result?.map((n) => n.type)).toEqual([
      'new_offer',
      'payment_request',
      'shift_start',
      'rate_order',
      'order_created',
      'offer_accepted',
      'rate_app',
    ]);
    const count = await settle<GenRes<number>>((cb) =>
      user.newNotificationCount(cb.error, cb.start, cb.success),
    );
    // The unread count comes from its own request and is not the length of the list, which has
    // seven entries.
    expect(count.value?.result).toBe(4);
  });

  test('selectCity puts an empty body and keeps the returned user', async () => {
    const r = await settle<GenRes<TokenModel>>((cb) => user.selectCity(3, cb.error, cb.success));
    expect(last()).toMatchObject({ method: 'PUT', path: 'user/select_city/3', body: {} });
    expect(r.value?.result?.user.city_id).toBe(3);
    // The user in the answer replaces the stored one. selectedCityProvider falls back to this city
    // id while no city has been chosen.
    expect(UserManager.user?.city_id).toBe(3);
  });

  test('addDevice sends the platform, id and type', async () => {
    // There are no callbacks to settle, so the promise is awaited before the request is read.
    await user.addDevice('player-7');
    expect(last()).toMatchObject({
      method: 'PUT',
      path: 'user/add_device',
      body: { platform: 'IOS', onesignal_id: 'player-7', type: 'user' },
    });
  });

  test('profile edits, image and account deletion', async () => {
    await settle((cb) => user.updateUser(cb.error, { name: 'Lina H.' }, cb.start, cb.success));
    // The edits run in one session, and each one is checked on the stored user, so the answer has
    // to be written back there.
    expect(UserManager.user?.name).toBe('Lina H.');
    await settle((cb) => user.updateImage(cb.error, 'https://files.example.com/a.png', cb.success));
    expect(last().body).toEqual({ image: 'https://files.example.com/a.png' });
    expect(UserManager.user?.image).toBe('https://files.example.com/a.png');
    await settle((cb) => user.deleteImage(cb.error, cb.success));
    // The trailing slash is part of the path of the image call; the account call below has none.
    expect(last()).toMatchObject({ method: 'DELETE', path: 'user/delete_image/' });
    const del = await settle((cb) => user.deleteAccount(cb.error, cb.success));
    expect(last()).toMatchObject({ method: 'DELETE', path: 'user/delete_account' });
    expect(del.succeeded).toBe(true);
  });
});
