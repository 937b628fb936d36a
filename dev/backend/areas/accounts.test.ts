/*
 * Tests the account and administrator routes over real HTTP, against one backend that is started
 * once and reset before each test. `call` sends a request and gives back the status with the
 * answer's fields, `tokenOf` takes the token out of it and `as` turns that into the header of the
 * next request. Most flows check both sides of a step: what a token is refused before it, and what
 * the same token may do after it.
 */
import axios from 'axios';
import { fakeIdToken } from '@/test-utils/fakePlatform';
import { type Backend, startBackend } from '../server';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
// The tests share phones and accounts, so each needs the seeded state back. Without this, `NEW`
// would already be taken once a test had verified it, and the count of three users would be off.
beforeEach(() => backend.reset());
afterAll(() => backend.close());

/**
 * `status` is the HTTP status; the other fields come from the body. `result` is null in a refusal.
 */
interface Answer {
  status: number;
  message: string;
  result: Record<string, unknown> | null;
}

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const r = await axios.request({
    url: `${backend.url}/api/${path}`,
    method,
    headers: { 'content-type': 'application/json', ...headers },
    data: body,
    // By default axios throws for a status outside 2xx. Accepting them all lets the tests compare
    // 401, 403 and 422 like any other answer.
    validateStatus: () => true,
  });
  return { status: r.status, ...(r.data as Omit<Answer, 'status'>) };
}

const as = (token: unknown) => ({ authorization: `Bearer ${String(token)}` });
/**
 * A missing token becomes the text 'undefined' instead of throwing, so the failure shows at a
 * later expectation.
 */
const tokenOf = (a: Answer) => String(a.result?.token);
/**
 * The phone must not belong to a seeded user, or sign-up would be refused as taken. `type` is left
 * out because the cases send different ones.
 */
const NEW = { name: 'Nadia Saleh', email: 'nadia@example.com', phone: '+962795550001' };

describe('sign-up, codes and passwords', () => {
  test('a new phone signs in only after its code and its password', async () => {
    const reg = await call('POST', 'user/auth/register', { ...NEW, type: 'User', city_id: 2 });
    expect(reg.status).toBe(200);
    expect(reg.result).toMatchObject({ verified: '', user: { city_id: 2 } });
    const login = { phone: NEW.phone, password: 'longpass1', type: 'user' };
    // The account exists by now but has neither a proven phone nor a password, so the login is
    // refused. The same body is sent again at the end and must then succeed.
    expect((await call('POST', 'user/auth/login', login)).status).toBe(401);
    // The sign-up token can do nothing but the code check.
    const early = await call(
      'POST',
      'user/auth/set_password',
      { password: 'longpass1' },
      as(tokenOf(reg)),
    );
    // 403 and not 401: the token is known, but its scope does not cover this route yet.
    expect(early.status).toBe(403);
    // A wrong code must not use up the right one; the next request sends 1234 with the same token
    // and passes.
    const wrong = await call('POST', 'user/auth/verify_phone', { code: '9999' }, as(tokenOf(reg)));
    expect(wrong).toMatchObject({ status: 422, message: 'The code is not valid.' });
    const ok = await call('POST', 'user/auth/verify_phone', { code: '1234' }, as(tokenOf(reg)));
    expect(ok.result).toMatchObject({ verified: '1' });
    // The same request as the early one with the same token. Only the code check lies between
    // them, so this shows that verify_phone widened the token.
    const set = await call(
      'POST',
      'user/auth/set_password',
      { password: 'longpass1' },
      as(tokenOf(reg)),
    );
    expect(set.status).toBe(200);
    expect((await call('POST', 'user/auth/login', login)).status).toBe(200);
  });

  test('the code of a verified phone sent again is answered as the first time; another code is refused', async () => {
    const reg = await call('POST', 'user/auth/register', { ...NEW, type: 'User', city_id: 2 });
    const first = await call('POST', 'user/auth/verify_phone', { code: '1234' }, as(tokenOf(reg)));
    const again = await call('POST', 'user/auth/verify_phone', { code: '1234' }, as(tokenOf(reg)));
    // Compares the whole result, token included: verify_phone hands back the token that asked and
    // does not issue another.
    expect([again.status, again.result]).toEqual([200, first.result]);
    // 4321 is neither the code used before nor one still waiting, so being verified already does
    // not help it.
    const other = await call('POST', 'user/auth/verify_phone', { code: '4321' }, as(tokenOf(reg)));
    expect(other).toMatchObject({ status: 422, message: 'The code is not valid.' });
  });

  test('a resend replaces the sign-up token: the reset token checks the code', async () => {
    const reg = await call('POST', 'user/auth/register', { ...NEW, type: 'User', city_id: 0 });
    // The phone is not verified yet, but forgot_password finds the account all the same and sends
    // the code again.
    const reset = await call('POST', 'user/auth/forgot_password', { phone: NEW.phone });
    const token = reset.result?.reset_token;
    expect((await call('GET', 'user/me', undefined, as(token))).status).toBe(403);
    // The reset token goes to verify_phone here, not to verify_forgot_password, which is the
    // sign-up path after a resend.
    const ok = await call('POST', 'user/auth/verify_phone', { code: '1234' }, as(token));
    expect(ok.status).toBe(200);
    // Sign-up sent `city_id: 0`, which is stored as no city.
    expect(reg.result).toMatchObject({ user: { city_id: null } });
    // The reset token was refused on this route before the code and is a full session after it.
    expect((await call('GET', 'user/me', undefined, as(token))).status).toBe(200);
  });

  test('a reset token checks the code of its own phone, then only sets a password', async () => {
    const reset = await call('POST', 'user/auth/forgot_password', { phone: '+962790000001' });
    const r = as(reset.result?.reset_token);
    expect((await call('GET', 'user/me', undefined, r)).status).toBe(403);
    const other = { code: '1234', phone: '+962790000002' };
    // The code is right but the phone is another user's. The refusal comes before the code is
    // taken, so the next request can still use it.
    expect((await call('POST', 'user/auth/verify_forgot_password', other, r)).status).toBe(422);
    const check = await call(
      'POST',
      'user/auth/verify_forgot_password',
      { code: '1234', phone: '+962790000001' },
      r,
    );
    // From here on the token is the one issued by the code check; the reset token was deleted by
    // it.
    const t = as(check.result?.token);
    expect((await call('GET', 'user/me', undefined, t)).status).toBe(403);
    // Five characters are under the minimum of 8. The refusal leaves the token as it was, and the
    // next request sets a password with it.
    expect((await call('POST', 'user/auth/set_password', { password: 'short' }, t)).status).toBe(
      422,
    );
    expect(
      (await call('POST', 'user/auth/set_password', { password: 'newpass12' }, t)).status,
    ).toBe(200);
    expect((await call('GET', 'user/me', undefined, t)).status).toBe(200);
    const login = { phone: '+962790000001', password: 'newpass12', type: 'user' };
    // Signing in afresh shows that the new password was stored, not merely that the old token
    // still works.
    expect((await call('POST', 'user/auth/login', login)).status).toBe(200);
  });

  // The columns are the case name, the path, the body and the expected message. The handlers stop
  // at the first problem, so a body should break one rule only; otherwise an earlier check answers
  // with its own message.
  test.each<[string, string, Record<string, unknown>, string]>([
    [
      'login with another type',
      'user/auth/login',
      { phone: '+962790000001', password: 'secret123', type: 'User' },
      'The type must be "user".',
    ],
    [
      'sign-up with type "user"',
      'user/auth/register',
      { ...NEW, type: 'user', city_id: 1 },
      'The type must be "User".',
    ],
    [
      'sign-up with the city as text',
      'user/auth/register',
      { ...NEW, type: 'User', city_id: '1' },
      'The city_id must be a whole number.',
    ],
    [
      'sign-up with a short name',
      'user/auth/register',
      { ...NEW, name: 'Al', type: 'User', city_id: 1 },
      'The name must be at least 3 characters.',
    ],
    [
      'sign-up with a bad e-mail',
      'user/auth/register',
      { ...NEW, email: 'nadia', type: 'User', city_id: 1 },
      'The email must be a valid email address.',
    ],
    [
      'sign-up with a taken phone',
      'user/auth/register',
      { ...NEW, phone: '+962790000001', type: 'User', city_id: 1 },
      'The phone has already been taken.',
    ],
    [
      'sign-up without a phone',
      'user/auth/register',
      { name: 'Nadia', email: 'n@example.com', type: 'User' },
      'The phone field is required.',
    ],
    [
      'a reset for an unknown phone',
      'user/auth/forgot_password',
      { phone: '+962799999999' },
      'No account uses this phone.',
    ],
    [
      'Google without its identity token',
      'user/auth/sign_in_with_google',
      { google_identifier: 'g1', type: 'User' },
      'The id_token field is required.',
    ],
    [
      "Google with another account's token",
      'user/auth/sign_in_with_google',
      {
        google_identifier: 'g1',
        type: 'User',
        id_token: fakeIdToken('https://accounts.google.com', { sub: 'g2' }),
      },
      'The Google sign-in could not be verified.',
    ],
    [
      'Apple with a token of another issuer',
      'user/auth/sign_in_with_apple',
      { apple_token: fakeIdToken('https://accounts.google.com', { sub: 'a1' }), type: 'User' },
      'The Apple sign-in could not be verified.',
    ],
    [
      'the administrator with type "User"',
      'admin/login',
      { email: 'admin@example.com', password: 'admin123', type: 'User' },
      'The type must be "user".',
    ],
  ])('%s is refused with 422 and its message', async (_n, path, body, message) => {
    const a = await call('POST', path, body);
    expect(a).toMatchObject({ status: 422, message, result: null });
  });
});

describe('Google and Apple', () => {
  // Puts the same subject in the body and in the token, as the route demands. Without an e-mail
  // the body carries null, and the account can be found by its subject alone.
  const google = (sub: string, email?: string) => ({
    google_identifier: sub,
    name: 'G User',
    email: email ?? null,
    user_image: null,
    type: 'User',
    city_id: 1,
    id_token: fakeIdToken('https://accounts.google.com', { sub, email }),
  });

  test('a known e-mail signs in verified; a new account must give a phone and its code', async () => {
    // The subject `g1` has no link yet, so user 1 is found by e-mail. That account is not marked
    // unverified, hence `verified: '1'`.
    const known = await call(
      'POST',
      'user/auth/sign_in_with_google',
      google('g1', 'lina@example.com'),
    );
    expect(known.result).toMatchObject({ verified: '1', user: { id: 1 } });
    // Neither the subject nor the e-mail is known, so an account is made and gets a limited token.
    const fresh = await call(
      'POST',
      'user/auth/sign_in_with_google',
      google('g2', 'new@gmail.example'),
    );
    expect(fresh.result).toMatchObject({ verified: '' });
    const t = as(tokenOf(fresh));
    expect((await call('GET', 'user/me', undefined, t)).status).toBe(403);
    // This phone belongs to another account. The refusal changes nothing, and the same token then
    // sets a free phone.
    const taken = await call('POST', 'user/auth/set_phone', { phone: '+962790000001' }, t);
    expect(taken.status).toBe(422);
    expect((await call('POST', 'user/auth/set_phone', { phone: '+962795550002' }, t)).status).toBe(
      200,
    );
    expect((await call('POST', 'user/auth/verify_phone', { code: '1234' }, t)).status).toBe(200);
    expect((await call('GET', 'user/me', undefined, t)).result).toMatchObject({
      phone: '+962795550002',
    });
    // No e-mail is sent this time, so only the link stored for `google:g2` can lead back to the
    // account, which is verified by now.
    const again = await call('POST', 'user/auth/sign_in_with_google', google('g2'));
    expect(again.result).toMatchObject({ verified: '1' });
  });
});

describe('administrator', () => {
  // Signs the administrator in and gives the header object, ready to be spread into a request
  // beside a user's own header.
  const admin = async () => {
    const a = await call('POST', 'admin/login', {
      email: 'admin@example.com',
      password: 'admin123',
      type: 'user',
    });
    return { 'admin-token': tokenOf(a) };
  };

  test('searches users and acts for one; without its session both are refused', async () => {
    expect((await call('POST', 'admin/users_list', { search_query: '' })).status).toBe(401);
    expect((await call('GET', 'admin/select_user/2')).status).toBe(401);
    const h = await admin();
    const all = await call('POST', 'admin/users_list', { search_query: '' }, h);
    // An empty query matches everyone: the two customers of `seedAccounts` and user 1.
    expect(all.result).toHaveLength(3);
    const some = await call('POST', 'admin/users_list', { search_query: 'OMAR' }, h);
    // `toEqual` is exact, so a further field in the answer, such as the password, would fail here.
    // The upper-case query also shows that letter case is ignored.
    expect(some.result).toEqual([
      { id: 2, name: 'Omar Khalil', email: 'omar@example.com', phone: '+962790000002' },
    ]);
    // A missing query is refused, unlike the empty text above.
    expect((await call('POST', 'admin/users_list', {}, h)).status).toBe(422);
    const picked = await call('GET', 'admin/select_user/2', undefined, h);
    expect(picked.result).toMatchObject({ user: { id: 2 } });
    const me = await call('GET', 'user/me', undefined, { ...h, ...as(tokenOf(picked)) });
    expect(me.result).toMatchObject({ id: 2 });
    expect((await call('GET', 'admin/select_user/99', undefined, h)).status).toBe(404);
    // Both headers are sent, and logout ends both sessions; the last request shows that the
    // administrator's is gone too.
    await call('GET', 'user/auth/logout', undefined, { ...h, ...as(tokenOf(picked)) });
    expect((await call('POST', 'admin/users_list', { search_query: '' }, h)).status).toBe(401);
  });

  test('a wrong password is refused', async () => {
    const a = await call('POST', 'admin/login', {
      email: 'admin@example.com',
      password: 'nope12',
      type: 'user',
    });
    // A wrong password gets 422 like a malformed body; 401 is kept for requests without an
    // administrator session.
    expect(a).toMatchObject({ status: 422, result: null });
  });
});
