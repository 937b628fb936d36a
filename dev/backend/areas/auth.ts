import { publicUser, type SeedUser } from '../db';
import { type BackendRequest, bodyMap, fail, ok, requireKeys, type Router } from '../router';
import type { Row } from '../tables';

/** The one-time code the stand-in backend sends to every phone. */
export const TEST_CODE = '1234';

const SIGN_OUT = 'GET user/auth/logout';

/**
 * What each kind of limited token may call (besides signing out); a token without a scope is a
 * full session. Routes open to guests take any token.
 */
export const SCOPES = {
  /** A new account before its phone code: only the code check. */
  registered: ['POST user/auth/verify_phone', SIGN_OUT],
  /** A Google or Apple account without a verified phone: give a phone, then its code. */
  socialUnverified: ['POST user/auth/set_phone', 'POST user/auth/verify_phone', SIGN_OUT],
  /** A reset token: only a code check of the phone it was sent to. */
  reset: ['POST user/auth/verify_forgot_password', 'POST user/auth/verify_phone', SIGN_OUT],
  /** After the reset code: only the new password. */
  setPassword: ['POST user/auth/set_password', SIGN_OUT],
} as const;

export const users = (req: BackendRequest) => req.db.users;
const unverified = (req: BackendRequest) => req.db.table('unverifiedUsers');
const scopes = (req: BackendRequest) => req.db.table('tokenScopes');

/** The bearer token of the request ("" when none). */
export function bearer(req: BackendRequest): string {
  const auth = String(req.headers.authorization ?? '');
  return auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
}

/** A new token for the user, limited to `scope` when one is given. */
export function issue(req: BackendRequest, user: SeedUser, scope?: readonly string[]): string {
  const token = req.db.issueToken(user.id);
  if (scope) scopes(req).set(token, scope);
  return token;
}

/** Lifts the limits of the request's own token: it becomes a full session. */
export function widen(req: BackendRequest): void {
  scopes(req).delete(bearer(req));
}

export const isVerified = (req: BackendRequest, user: SeedUser) => !unverified(req).has(user.id);

/** The sign-in answer (`TokenModel`): the user, the token and whether the phone is verified. */
export function tokenAnswer(req: BackendRequest, user: SeedUser, token: string) {
  return {
    user: publicUser(user),
    token,
    verified: isVerified(req, user) ? '1' : '',
    server: null,
  };
}

/** A 422 answer with one message. */
export const refuse = (message: string) => fail(422, message, [message]);

export const PHONE = /^\+[1-9]\d{6,14}$/;
export const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

/** A `type` value check: the password and administrator sign-in send "user", the others "User". */
export function wrongType(b: Row, expected: 'user' | 'User') {
  return b.type === expected ? undefined : refuse(`The type must be "${expected}".`);
}

export function authArea(r: Router): void {
  r.post(
    'user/auth/login',
    (req) => {
      const missing = requireKeys(req, ['phone', 'password', 'type']);
      if (missing) return missing;
      const b = bodyMap(req) as Row;
      const bad = wrongType(b, 'user');
      if (bad) return bad;
      const user = users(req).find((u) => u.phone === b.phone);
      if (!user || user.password === '' || user.password !== b.password) {
        return fail(401, 'These credentials do not match our records.', [
          'These credentials do not match our records.',
        ]);
      }
      if (!isVerified(req, user)) return refuse('Verify your phone number before signing in.');
      return ok(tokenAnswer(req, user, issue(req, user)));
    },
    { auth: false },
  );
  r.get('user/me', (req) => ok(publicUser(req.user!)));
}
