import { publicUser } from '../db';
import { bodyMap, fail, ok, requireKeys, type Router } from '../router';

export function authArea(r: Router): void {
  r.post(
    'user/auth/login',
    (req) => {
      const missing = requireKeys(req, ['phone', 'password']);
      if (missing) return missing;
      const b = bodyMap(req) as Record<string, unknown>;
      const user = req.db.users.find((u) => u.phone === b.phone && u.password === b.password);
      if (!user)
        return fail(401, 'These credentials do not match our records.', [
          'These credentials do not match our records.',
        ]);
      return ok({
        user: publicUser(user),
        token: req.db.issueToken(user.id),
        verified: '1',
        server: null,
      });
    },
    { auth: false },
  );
  r.get('user/me', (req) => ok(publicUser(req.user!)));
}
