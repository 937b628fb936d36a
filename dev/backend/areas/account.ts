/*
 * Registers the routes for sign-up, phone codes, passwords, social sign-in and the user's own
 * record. The state is shared through `req.db`: a new account, or one that sets a phone, goes into
 * `unverifiedUsers` and is sent a code, and a right code at verify_phone takes it out again and
 * widens the token that asked. A forgotten password takes two tokens in turn: the reset token is
 * good for a code check, and the token from that answer sets the password. Google and Apple
 * sign-in share one path, from the claims of the token to an account and then to a full or limited
 * session.
 */
import type { SeedUser } from '../db';
import { type BackendRequest, bodyMap, fail, ok, requireKeys, type Router } from '../router';
import type { Row } from '../tables';
import {
  bearer,
  EMAIL,
  isVerified,
  issue,
  PHONE,
  refuse,
  SCOPES,
  TEST_CODE,
  tokenAnswer,
  users,
  widen,
  wrongType,
} from './auth';

export { TEST_CODE } from './auth';

const notificationsTable = (req: BackendRequest) => req.db.table('notifications');
const resets = (req: BackendRequest) => req.db.table('resetTokens');
const codes = (req: BackendRequest) => req.db.table('sentCodes');
const unverified = (req: BackendRequest) => req.db.table('unverifiedUsers');
const usedCodes = (req: BackendRequest) => req.db.table('usedCodes');

/**
 * Keeps three outcomes apart: a usable id, no city, and a malformed value. Absent, null, 0 and
 * negative values give null, while '1' or 1.5 gives 'bad', which callers must rule out before they
 * store the result.
 */
function cityOf(b: Row): number | null | 'bad' {
  if (b.city_id === undefined || b.city_id === null) return null;
  if (!Number.isInteger(b.city_id)) return 'bad';
  return (b.city_id as number) > 0 ? (b.city_id as number) : null;
}

/**
 * The leading 0 covers an empty list, where `Math.max()` alone would give -Infinity; the first id
 * is then 1. With ids 1, 2 and 3 the next is 4.
 */
const nextUserId = (req: BackendRequest) => Math.max(0, ...users(req).map((u) => u.id)) + 1;

/** Sends a code to the phone (the stand-in's code is always the same). */
function sendCode(req: BackendRequest, phone: string): void {
  // The table is keyed by phone, so a second send replaces the waiting code instead of adding one.
  codes(req).set(phone, TEST_CODE);
}

/** Whether `code` is the one sent to `phone`; a right code is used up. */
function takeCode(req: BackendRequest, phone: string, code: unknown): boolean {
  // With no code waiting, the lookup gives undefined, which no string equals, so the answer is
  // false. A wrong code changes nothing and the right one can still be tried.
  if (typeof code !== 'string' || codes(req).get(phone) !== code) return false;
  codes(req).delete(phone);
  // Kept after the code is used up, so that verify_phone can recognise the same code when it comes
  // a second time.
  usedCodes(req).set(phone, code);
  return true;
}

/** A phone that another account already uses. */
const phoneTaken = (req: BackendRequest, phone: string, self?: number) =>
  users(req).some((u) => u.phone === phone && u.id !== self);

/**
 * The fields are unknown because they come straight from parsed JSON. `claimsOf` checks the first
 * three; the type of `email` is left to the caller.
 */
interface Claims {
  iss?: unknown;
  sub?: unknown;
  exp?: unknown;
  email?: unknown;
}

/**
 * The claims of an identity token of Google or Apple. The stand-in checks issuer, subject and
 * expiry; a real backend also checks the signature against the provider's keys and the audience.
 */
function claimsOf(req: BackendRequest, token: unknown, issuer: string): Claims | undefined {
  if (typeof token !== 'string') return undefined;
  // An identity token is header.payload.signature, so index 1 holds the claims. Text without a dot
  // gives undefined and stops at the next test.
  const payload = token.split('.')[1];
  if (!payload) return undefined;
  try {
    // Bad base64url does not throw here, but the JSON it yields usually fails to parse. That
    // error, and the one from reading a field of a `null` payload, both end in the catch as
    // undefined.
    const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as Claims;
    if (claims.iss !== issuer || typeof claims.sub !== 'string' || claims.sub === '') {
      return undefined;
    }
    // `exp` counts seconds and `getTime()` milliseconds, hence the factor: 1700000000 is compared
    // as 1700000000000. A token that expires at this very millisecond still passes.
    if (typeof claims.exp !== 'number' || claims.exp * 1000 < req.db.now().getTime()) {
      return undefined;
    }
    return claims;
  } catch {
    return undefined;
  }
}

/** The account of a Google or Apple subject: found by the subject, then by e-mail, else new. */
function socialUser(req: BackendRequest, key: string, email: string | null, b: Row): SeedUser {
  // Links a key such as `google:g1` to a user id. The provider prefix keeps equal subjects of
  // Google and Apple apart.
  const accounts = req.db.table('socialAccounts');
  const known = accounts.get(key);
  // A link whose user no longer exists also gives undefined, so the search goes on by e-mail.
  let user = known === undefined ? undefined : users(req).find((u) => u.id === known);
  user ??= email ? users(req).find((u) => u.email === email) : undefined;
  if (!user) {
    user = {
      id: nextUserId(req),
      name: typeof b.name === 'string' && b.name !== '' ? b.name : 'User',
      phone: '',
      email,
      city_id: cityOf(b) === 'bad' ? null : (cityOf(b) as number | null),
      type: 'user',
      image: typeof b.user_image === 'string' ? b.user_image : null,
      password: '',
    };
    users(req).push(user);
    // Only a newly made account is marked; one found by subject or e-mail keeps the state it had.
    // The mark makes `socialAnswer` choose the limited scope.
    unverified(req).add(user.id);
  }
  // Also written for an account found by e-mail, so the next sign-in finds it by subject even if
  // the token then carries no e-mail.
  accounts.set(key, user.id);
  return user;
}

function socialAnswer(req: BackendRequest, user: SeedUser) {
  // A verified user's token is issued with no scope argument; an unverified one is held to the
  // steps of giving a phone and its code.
  const token = issue(req, user, isVerified(req, user) ? undefined : SCOPES.socialUnverified);
  return ok(tokenAnswer(req, user, token));
}

/** Sign-up, codes, passwords, phone, social sign-in and sign-out; and the user's own area. */
export function accountArea(r: Router): void {
  r.post(
    'user/auth/register',
    (req) => {
      const missing = requireKeys(req, ['name', 'email', 'phone', 'type']);
      if (missing) return missing;
      const b = bodyMap(req) as Row;
      const bad = wrongType(b, 'User');
      if (bad) return bad;
      const city = cityOf(b);
      if (city === 'bad') return refuse('The city_id must be a whole number.');
      const name = String(b.name).trim();
      if (name.length < 3) return refuse('The name must be at least 3 characters.');
      if (typeof b.email !== 'string' || !EMAIL.test(b.email)) {
        return refuse('The email must be a valid email address.');
      }
      const phone = String(b.phone);
      if (!PHONE.test(phone)) return refuse('The phone format is invalid.');
      // Registering again before the code (after changing the form) updates the new account.
      const pending = users(req).find((u) => u.phone === phone && !isVerified(req, u));
      // A pending account holds this phone itself, so the taken test applies only when there is
      // none. A verified holder of the phone leads to this refusal.
      if (!pending && phoneTaken(req, phone)) return refuse('The phone has already been taken.');
      const user: SeedUser = pending ?? {
        id: nextUserId(req),
        name,
        phone,
        email: b.email,
        city_id: city,
        type: 'user',
        image: null,
        password: '',
      };
      // Matters for a pending account, which takes the corrected form while its id and phone stay.
      // For a new one it writes the same values again.
      Object.assign(user, { name, email: b.email, city_id: city });
      if (!pending) users(req).push(user);
      unverified(req).add(user.id);
      sendCode(req, phone);
      return ok(tokenAnswer(req, user, issue(req, user, SCOPES.registered)));
    },
    { auth: false },
  );
  // Also serves as the resend during sign-up, because an unverified account is found by its phone
  // too and verify_phone accepts the reset token.
  r.post(
    'user/auth/forgot_password',
    (req) => {
      const missing = requireKeys(req, ['phone']);
      if (missing) return missing;
      const phone = String((bodyMap(req) as Row).phone);
      if (!PHONE.test(phone)) return refuse('The phone format is invalid.');
      const user = users(req).find((u) => u.phone === phone);
      if (!user) return refuse('No account uses this phone.');
      const reset = issue(req, user, SCOPES.reset);
      // Ties the token to the phone it was asked for; verify_forgot_password compares the two.
      resets(req).set(reset, phone);
      sendCode(req, phone);
      return ok({ reset_token: reset });
    },
    { auth: false },
  );
  r.post('user/auth/verify_forgot_password', (req) => {
    const missing = requireKeys(req, ['code', 'phone']);
    if (missing) return missing;
    const b = bodyMap(req) as Row;
    const token = bearer(req);
    // Tested before the code, so a request with the wrong phone does not use the code up.
    if (resets(req).get(token) !== b.phone) return refuse('The phone does not match the request.');
    if (!takeCode(req, String(b.phone), b.code)) return refuse('The code is not valid.');
    // The reset token ends only after the code was right, which leaves it usable for another try
    // after a typing mistake. From here on the token in the answer takes its place.
    resets(req).delete(token);
    req.db.tokens.delete(token);
    return ok({ token: issue(req, req.user!, SCOPES.setPassword) });
  });
  r.post('user/auth/verify_phone', (req) => {
    const missing = requireKeys(req, ['code']);
    if (missing) return missing;
    const user = req.user!;
    const code = (bodyMap(req) as Row).code;
    // The same code sent again for a phone it verified (its first answer was lost) gets the
    // answer of the first time.
    const repeated = isVerified(req, user) && code === usedCodes(req).get(user.phone);
    // A repeat must skip `takeCode`: the first call already removed the code from `sentCodes`, so
    // a second lookup would refuse it.
    if (!repeated && !takeCode(req, user.phone, code)) {
      return refuse('The code is not valid.');
    }
    unverified(req).delete(user.id);
    // Matters when a reset token was used here as a sign-up resend: it can no longer pass
    // verify_forgot_password. For another token there is nothing to delete.
    resets(req).delete(bearer(req));
    // The phone is proven: the token that asked becomes a full session.
    widen(req);
    return ok(tokenAnswer(req, user, bearer(req)));
  });
  r.post('user/auth/set_password', (req) => {
    const missing = requireKeys(req, ['password']);
    if (missing) return missing;
    const password = (bodyMap(req) as Row).password;
    // Both ends are allowed: 8 and 20 characters pass, 7 and 21 are refused.
    if (typeof password !== 'string' || password.length < 8 || password.length > 20) {
      return refuse('The password must be 8 to 20 characters.');
    }
    req.user!.password = password;
    // The token that set the password goes on as a full session, so the user need not sign in
    // again.
    widen(req);
    return ok(tokenAnswer(req, req.user!, bearer(req)));
  });
  r.post('user/auth/set_phone', (req) => {
    const missing = requireKeys(req, ['phone']);
    if (missing) return missing;
    const phone = String((bodyMap(req) as Row).phone);
    if (!PHONE.test(phone)) return refuse('The phone format is invalid.');
    // The user's own id is left out of the search, so sending the current phone again is accepted
    // and brings another code.
    if (phoneTaken(req, phone, req.user!.id)) return refuse('The phone has already been taken.');
    req.user!.phone = phone;
    // The account counts as unverified until verify_phone gets the new code. The token that asked
    // is answered back unchanged.
    unverified(req).add(req.user!.id);
    sendCode(req, phone);
    return ok(tokenAnswer(req, req.user!, bearer(req)), 'We sent a code to your phone.');
  });
  r.post(
    'user/auth/sign_in_with_google',
    (req) => {
      const missing = requireKeys(req, ['google_identifier', 'id_token', 'type']);
      if (missing) return missing;
      const b = bodyMap(req) as Row;
      const bad = wrongType(b, 'User');
      if (bad) return bad;
      if (cityOf(b) === 'bad') return refuse('The city_id must be a whole number.');
      const claims = claimsOf(req, b.id_token, 'https://accounts.google.com');
      // The identifier in the body must be the subject inside the token, so a token for `g2` sent
      // with `g1` is refused.
      if (!claims || claims.sub !== b.google_identifier) {
        return refuse('The Google sign-in could not be verified.');
      }
      // The e-mail is taken from the token, not from the body, since `socialUser` uses it to find
      // an existing account.
      const email = typeof claims.email === 'string' ? claims.email : null;
      return socialAnswer(req, socialUser(req, `google:${claims.sub}`, email, b));
    },
    { auth: false },
  );
  r.post(
    'user/auth/sign_in_with_apple',
    (req) => {
      const missing = requireKeys(req, ['apple_token', 'type']);
      if (missing) return missing;
      const b = bodyMap(req) as Row;
      const bad = wrongType(b, 'User');
      if (bad) return bad;
      if (cityOf(b) === 'bad') return refuse('The city_id must be a whole number.');
      // Absent and null names are fine; `socialUser` then stores 'User' for a new account.
      if (b.name !== null && b.name !== undefined && typeof b.name !== 'string') {
        return refuse('The name must be a text.');
      }
      const claims = claimsOf(req, b.apple_token, 'https://appleid.apple.com');
      if (!claims) return refuse('The Apple sign-in could not be verified.');
      const email = typeof claims.email === 'string' ? claims.email : null;
      // The body has no separate identifier to compare here, so the subject comes from the token
      // alone.
      return socialAnswer(req, socialUser(req, `apple:${String(claims.sub)}`, email, b));
    },
    { auth: false },
  );
  r.get('user/auth/logout', (req) => {
    // Ends only the token that asked; other sessions of the same user stay open.
    req.db.tokens.delete(bearer(req));
    // The administrator acting for this user signs out too.
    req.db.table('adminTokens').delete(String(req.headers['admin-token'] ?? ''));
    return ok(true, 'Signed out');
  });

  r.put('user/select_city/:id', (req) => {
    // An id that is not a number becomes NaN, which equals no city, so it is refused like an
    // unknown one.
    const id = Number(req.params.id);
    if (!req.db.cities.some((c) => c.id === id)) return fail(422, 'Invalid city', ['Invalid city']);
    req.user!.city_id = id;
    return ok(tokenAnswer(req, req.user!, bearer(req)));
  });
  r.put('user/add_device', (req) => {
    const missing = requireKeys(req, ['platform', 'onesignal_id', 'type']);
    if (missing) return missing;
    const b = bodyMap(req) as Row;
    // The names are compared with their exact letter case: 'IOS' passes and 'ios' does not.
    if (!['Android', 'IOS'].includes(String(b.platform))) return fail(422, 'Invalid platform');
    return ok(true);
  });
  r.get('user/notifications', (req) => ok(notificationsTable(req)));
  r.get('user/new_notification_count', (req) =>
    ok({ new_notifications: notificationsTable(req).filter((n) => n.read_at === null).length }),
  );
  r.put('user/update_user', (req) => {
    const b = bodyMap(req);
    if (!b) return fail(422, 'The body must be a JSON object');
    const u = req.user!;
    // A field that is absent or not text leaves the stored value alone, so a body may carry just
    // the fields to change.
    if (typeof b.name === 'string' && b.name !== '') u.name = b.name;
    if (typeof b.email === 'string') u.email = b.email;
    if (typeof b.phone === 'string' && b.phone !== '') u.phone = b.phone;
    return ok(tokenAnswer(req, u, bearer(req)));
  });
  r.put('user/update_image', (req) => {
    const b = bodyMap(req);
    if (!b || typeof b.image !== 'string') return fail(422, 'The image field is required.');
    // An empty text clears the picture, which leaves the same state as delete_image.
    req.user!.image = b.image === '' ? null : b.image;
    return ok(tokenAnswer(req, req.user!, bearer(req)));
  });
  r.delete('user/delete_image', (req) => {
    req.user!.image = null;
    return ok(true);
  });
  r.delete('user/delete_account', (req) => {
    const id = req.user!.id;
    req.db.users = req.db.users.filter((u) => u.id !== id);
    // Ends every session of the user, not just the asking one. The loop walks a copy of the
    // entries while it deletes from the table itself.
    for (const [t, uid] of [...req.db.tokens]) if (uid === id) req.db.tokens.delete(t);
    return ok(true, 'Account deleted');
  });
}
