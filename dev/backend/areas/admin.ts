/*
 * Lets an administrator sign in, search the users and open a session as one of them. Sign-in
 * stores a token in `adminTokens`, and the other two routes look it up through `adminOf` before
 * they do anything else. That session travels in its own `admin-token` header, apart from the
 * user's bearer token, so one request can carry both.
 */
import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import {
  type BackendRequest,
  bodyMap,
  fail,
  intParam,
  ok,
  requireKeys,
  type Router,
} from '../router';
import type { Row } from '../tables';
import { EMAIL, issue, refuse, tokenAnswer, users, wrongType } from './auth';

/** The administrators of the stand-in backend. */
export const ADMINS = [
  { id: 1, name: 'Sara Admin', email: 'admin@example.com', password: 'admin123' },
] as const;

/** More customers, for the administrator's user search. */
export function seedAccounts(db: Db): void {
  // The ids are fixed because the tests pick users by them. With 3 as the highest, the next
  // sign-up gets 4.
  db.users.push(
    {
      id: 2,
      name: 'Omar Khalil',
      phone: '+962790000002',
      email: 'omar@example.com',
      city_id: 2,
      type: 'user',
      image: null,
      password: 'secret123',
    },
    {
      id: 3,
      name: 'Rania Odeh',
      phone: '+962790000003',
      email: 'rania@example.com',
      city_id: 1,
      type: 'user',
      image: null,
      password: 'secret123',
    },
  );
}

const adminTokens = (req: BackendRequest) => req.db.table('adminTokens');

/** The administrator named by the `admin-token` header, if its session is open. */
function adminOf(req: BackendRequest) {
  // A missing header finds no entry, so the id is undefined and matches no administrator.
  const id = adminTokens(req).get(String(req.headers['admin-token'] ?? ''));
  return ADMINS.find((a) => a.id === id);
}

const unauthenticated = () => fail(401, 'Unauthenticated.');

/** The administrator's sign-in, user search and acting as a user. */
export function adminArea(r: Router): void {
  r.post(
    'admin/login',
    (req) => {
      const missing = requireKeys(req, ['email', 'password', 'type']);
      if (missing) return missing;
      const b = bodyMap(req) as Row;
      const bad = wrongType(b, 'user');
      if (bad) return bad;
      if (typeof b.email !== 'string' || !EMAIL.test(b.email)) {
        return refuse('The email must be a valid email address.');
      }
      const admin = ADMINS.find((a) => a.email === b.email && a.password === b.password);
      if (!admin) return refuse('These credentials do not match our records.');
      // The random part gives each sign-in its own token, so one session can end while another
      // stays open.
      const token = `admin-${admin.id}-${randomUUID()}`;
      adminTokens(req).set(token, admin.id);
      const user = { id: admin.id, name: admin.name, phone: null, email: admin.email };
      return ok({ user, token, verified: '1', server: null });
    },
    { auth: false },
  );
  // `auth: false` turns off the check for a user session, which an administrator may not have; the
  // handler checks the administrator's own session instead.
  r.post(
    'admin/users_list',
    (req) => {
      if (!adminOf(req)) return unauthenticated();
      const b = bodyMap(req);
      if (!b || typeof b.search_query !== 'string') {
        return refuse('The search_query field must be a text.');
      }
      const q = b.search_query.toLowerCase();
      // The query is matched inside the name, e-mail or phone. A null e-mail is searched as empty
      // text, since `toLowerCase` would throw on null.
      const found = users(req).filter((u) =>
        [u.name, u.email ?? '', u.phone].some((v) => v.toLowerCase().includes(q)),
      );
      return ok(found.map((u) => ({ id: u.id, name: u.name, email: u.email, phone: u.phone })));
    },
    { auth: false },
  );
  r.get(
    'admin/select_user/:id',
    (req) => {
      if (!adminOf(req)) return unauthenticated();
      const id = intParam(req, 'id');
      const user = users(req).find((u) => u.id === id);
      if (!user) return fail(404, 'User not found', ['User not found']);
      // Issued with no scope argument, as for a verified user in `socialAnswer`, whatever the
      // state of the chosen account.
      return ok(tokenAnswer(req, user, issue(req, user)));
    },
    { auth: false },
  );
}
