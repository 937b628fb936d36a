import { publicUser, type SeedUser } from '../db';
import { type BackendRequest, bodyMap, fail, ok, requireKeys, type Router } from '../router';
import type { Row } from '../tables';

/** The one-time code every code check of the stand-in backend accepts. */
export const TEST_CODE = '1234';

const tokenAnswer = (req: BackendRequest, user: SeedUser, token?: string) => ({
  user: publicUser(user),
  token: token ?? req.db.issueToken(user.id),
  verified: '1',
  server: null,
});

const notificationsTable = (req: BackendRequest) => req.db.table('notifications');
const resets = (req: BackendRequest) => req.db.table('resetTokens');

function cityOf(b: Row): number | null | 'bad' {
  if (b.city_id === undefined || b.city_id === null) return null;
  return Number.isInteger(b.city_id) ? (b.city_id as number) : 'bad';
}

/** Sign-up, codes, passwords, phone, social sign-in and sign-out; and the user's own area. */
export function accountArea(r: Router): void {
  r.post(
    'user/auth/register',
    (req) => {
      const missing = requireKeys(req, ['name', 'phone', 'password', 'type']);
      if (missing) return missing;
      const b = bodyMap(req) as Row;
      if (b.type !== 'User') return fail(422, 'Invalid type', ['Invalid type']);
      const city = cityOf(b);
      if (city === 'bad') return fail(422, 'Invalid city', ['Invalid city']);
      if (req.db.users.some((u) => u.phone === b.phone)) {
        return fail(422, 'The phone has already been taken.', [
          'The phone has already been taken.',
        ]);
      }
      const user: SeedUser = {
        id: Math.max(...req.db.users.map((u) => u.id)) + 1,
        name: String(b.name),
        phone: String(b.phone),
        email: typeof b.email === 'string' ? b.email : null,
        city_id: city,
        type: 'user',
        image: null,
        password: String(b.password),
      };
      req.db.users.push(user);
      return ok(tokenAnswer(req, user));
    },
    { auth: false },
  );
  r.post(
    'user/auth/forgot_password',
    (req) => {
      const missing = requireKeys(req, ['phone']);
      if (missing) return missing;
      const phone = (bodyMap(req) as Row).phone;
      const user = req.db.users.find((u) => u.phone === phone);
      if (!user) return fail(422, 'No account uses this phone.', ['No account uses this phone.']);
      const reset = req.db.issueToken(user.id);
      resets(req).set(reset, String(phone));
      return ok({ reset_token: reset });
    },
    { auth: false },
  );
  r.post('user/auth/verify_forgot_password', (req) => {
    const missing = requireKeys(req, ['code', 'phone']);
    if (missing) return missing;
    const b = bodyMap(req) as Row;
    if (b.code !== TEST_CODE)
      return fail(422, 'The code is not valid.', ['The code is not valid.']);
    return ok({ token: req.db.issueToken(req.user!.id) });
  });
  r.post('user/auth/verify_phone', (req) => {
    const missing = requireKeys(req, ['code']);
    if (missing) return missing;
    if ((bodyMap(req) as Row).code !== TEST_CODE) {
      return fail(422, 'The code is not valid.', ['The code is not valid.']);
    }
    return ok(tokenAnswer(req, req.user!));
  });
  r.post('user/auth/set_password', (req) => {
    const missing = requireKeys(req, ['password']);
    if (missing) return missing;
    req.user!.password = String((bodyMap(req) as Row).password);
    return ok(tokenAnswer(req, req.user!));
  });
  r.post('user/auth/set_phone', (req) => {
    const missing = requireKeys(req, ['phone']);
    if (missing) return missing;
    req.user!.phone = String((bodyMap(req) as Row).phone);
    return ok(tokenAnswer(req, req.user!));
  });
  for (const [path, key] of [
    ['user/auth/sign_in_with_google', 'google_identifier'],
    ['user/auth/sign_in_with_apple', 'apple_token'],
  ] as const) {
    r.post(
      path,
      (req) => {
        const missing = requireKeys(req, [key, 'type']);
        if (missing) return missing;
        const b = bodyMap(req) as Row;
        const email = typeof b.email === 'string' ? b.email : null;
        let user = email ? req.db.users.find((u) => u.email === email) : undefined;
        if (!user) {
          user = {
            id: Math.max(...req.db.users.map((u) => u.id)) + 1,
            name: typeof b.name === 'string' ? b.name : 'User',
            phone: '',
            email,
            city_id: Number.isInteger(b.city_id) ? (b.city_id as number) : null,
            type: 'user',
            image: typeof b.user_image === 'string' ? b.user_image : null,
            password: '',
          };
          req.db.users.push(user);
        }
        return ok(tokenAnswer(req, user));
      },
      { auth: false },
    );
  }
  r.get('user/auth/logout', (req) => {
    const auth = String(req.headers.authorization ?? '');
    req.db.tokens.delete(auth.replace(/^Bearer /, ''));
    return ok(true, 'Signed out');
  });

  r.put('user/select_city/:id', (req) => {
    const id = Number(req.params.id);
    if (!req.db.cities.some((c) => c.id === id)) return fail(422, 'Invalid city', ['Invalid city']);
    req.user!.city_id = id;
    return ok(tokenAnswer(req, req.user!));
  });
  r.put('user/add_device', (req) => {
    const missing = requireKeys(req, ['platform', 'onesignal_id', 'type']);
    if (missing) return missing;
    const b = bodyMap(req) as Row;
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
    if (typeof b.name === 'string' && b.name !== '') u.name = b.name;
    if (typeof b.email === 'string') u.email = b.email;
    if (typeof b.phone === 'string' && b.phone !== '') u.phone = b.phone;
    return ok(tokenAnswer(req, u));
  });
  r.put('user/update_image', (req) => {
    const b = bodyMap(req);
    if (!b || typeof b.image !== 'string') return fail(422, 'The image field is required.');
    req.user!.image = b.image === '' ? null : b.image;
    return ok(tokenAnswer(req, req.user!));
  });
  r.delete('user/delete_image', (req) => {
    req.user!.image = null;
    return ok(true);
  });
  r.delete('user/delete_account', (req) => {
    const id = req.user!.id;
    req.db.users = req.db.users.filter((u) => u.id !== id);
    for (const [t, uid] of [...req.db.tokens]) if (uid === id) req.db.tokens.delete(t);
    return ok(true, 'Account deleted');
  });
}
