/*
 * Drives the administrator's screens against the test backend, from sign-in through search and
 * acting for users to sign-out. The user search is served by a wrapper that can delay or fail
 * chosen texts and otherwise hands the request to the real admin handler. The tests compare what
 * the screens show with the backend's request log and the stored session. The two sets that steer
 * the wrapper are shared by the tests and emptied before each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen, waitFor } from '@testing-library/react-native';
import { getAllOrdersReceiverProvider } from '@/app/data/providers/orderProviders';
import { appRouter } from '@/app/router/appRouterProvider';
import { AdminLoginRoute, AdminServicesRoute, SearchAndSelectUserRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { sessionUserIdProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { en } from '@/l10n/en';
import {
  expectMessage,
  expectNoPlainToken,
  openAsGuest,
  tap,
  type,
  accountTests,
} from '@/test-utils/accounts';
import { renderApp } from '@/test-utils/render';
import { adminArea } from '@dev/backend/areas/admin';
import { Router } from '@dev/backend/router';
import { fakeSecureStore } from '@/test-utils/fakePlatform';

/** Search texts whose answer the backend holds back for a while. */
const slowQueries = new Set<string>();
/** Search texts the backend fails, until a test takes them out again. */
const failingQueries = new Set<string>();
/**
 * Long enough for the answer to a later search to overtake the delayed one; the test that uses it
 * waits 100 ms more, 500 in all.
 */
const SLOW_MS = 400;
/**
 * Holds the admin area's own handlers for lookup only; requests arrive at the router that
 * `accountTests` sets up.
 */
const real = new Router();
adminArea(real);

const { backend } = accountTests((r) => {
  r.post(
    'admin/users_list',
    async (req) => {
      // The body is untyped and may be missing. Then `q` is undefined, both `typeof` checks fail
      // and the request goes straight to the real handler.
      const q = (req.body as { search_query?: unknown } | undefined)?.search_query;
      if (typeof q === 'string' && slowQueries.has(q)) {
        await new Promise((done) => setTimeout(done, SLOW_MS));
      }
      if (typeof q === 'string' && failingQueries.has(q)) {
        return { status: 500, body: { message: 'Server Error', errors: [], result: null } };
      }
      // The `!` holds because `adminArea` registered this route on `real` above.
      return real.match('POST', 'admin/users_list')!.entry.handler(req);
    },
    { auth: false },
  );
});
beforeEach(() => {
  slowQueries.clear();
  failingQueries.clear();
});

/**
 * Matches by prefix, so `admin/select_user` also finds `admin/select_user/2`.
 */
const log = (path: string) => backend.current.log.filter((l) => l.path.startsWith(path));

/**
 * Returns after the tap without waiting for the answer, so that the same steps serve accepted and
 * refused passwords.
 */
async function adminSignIn(password = 'admin123') {
  await openAsGuest(AdminLoginRoute);
  await type('email', 'admin@example.com');
  await type('password', password);
  await tap('admin-submit');
}

test('signs in, searches, acts for a user and for another, and signs out of both', async () => {
  await adminSignIn();
  await screen.findByTestId('screen-SearchAndSelectUserRoute');
  // The form holds only the e-mail and password; `type` is added on the way to the backend.
  expect(log('admin/login').map((l) => l.body)).toEqual([
    { email: 'admin@example.com', password: 'admin123', type: 'user' },
  ]);
  await expectMessage('Success', true);
  // The sign-in route is gone from the stack because the user list replaced it.
  expect(appRouter.stack()).toEqual(['GuestMainRoute', 'SearchAndSelectUserRoute']);
  expect(UserManager.isLoggedInAdmin).toBe(true);
  // Kept for comparison: this token has to outlast each change of user.
  const adminToken = UserManager.tokenAdmin;
  expect(fakeSecureStore.secrets.get('tokenAdmin')).toBe(adminToken);
  expect(await screen.findByTestId('admin-user-3')).toBeTruthy();
  expect(log('admin/users_list')[0]?.body).toEqual({ search_query: '' });
  await type('search', 'omar');
  expect(await screen.findByTestId('admin-user-2')).toHaveTextContent(
    /Omar Khalil.*omar@example.com/,
  );
  expect(screen.queryByTestId('admin-user-3')).toBeNull();
  expect(log('admin/users_list').at(-1)?.body).toEqual({ search_query: 'omar' });

  await tap('admin-user-2');
  await waitFor(() => expect(appRouter.topName()).toBe('AdminServicesRoute'));
  expect(log('admin/select_user').map((l) => l.path)).toEqual(['admin/select_user/2']);
  expect(UserManager.isLoggedIn).toBe(true);
  expect(UserManager.user?.id).toBe(2);
  const firstToken = UserManager.token;
  // The services of the home screen, asked for and opened as the selected user.
  await screen.findByTestId('service-tile-2');
  // Two identities travel together: the bearer token is the selected user's, while `admin-token`
  // names the administrator behind it.
  expect(log('services/all').at(-1)?.headers).toMatchObject({
    authorization: `Bearer ${firstToken}`,
    'admin-token': UserManager.tokenAdmin,
  });
  await tap('service-tile-2');
  await screen.findByTestId('screen-ServiceInfoRoute');
  await act(async () => app.pop());
  await screen.findByTestId('screen-AdminServicesRoute');
  // The user-bound lists follow the user the administrator acts for.
  const orders = app.ref.read(getAllOrdersReceiverProvider.notifier);
  await act(async () => app.pop());
  await screen.findByTestId('screen-SearchAndSelectUserRoute');
  await screen.findByTestId('admin-user-3');
  await tap('admin-user-3');
  await waitFor(() => expect(UserManager.user?.id).toBe(3));
  // Choosing another user swaps the user token and leaves the administrator's alone.
  expect(UserManager.token).not.toBe(firstToken);
  expect(UserManager.tokenAdmin).toBe(adminToken);
  expect(appRef.read(sessionUserIdProvider)).toBe(3);
  // A different notifier shows that the provider was built anew for user 3, not merely refreshed
  // with user 2's state still in it.
  expect(app.ref.read(getAllOrdersReceiverProvider.notifier)).not.toBe(orders);
  // The rebuilt provider sends its request in its own time, so the log is polled until the newest
  // orders request carries the new user's token.
  await waitFor(() =>
    expect(log('orders/all').at(-1)?.headers).toMatchObject({
      authorization: `Bearer ${UserManager.token}`,
      'admin-token': adminToken,
    }),
  );
  // Every request names both the user and the administrator.
  const last = log('admin/select_user').at(-1);
  expect(last?.headers['admin-token']).toBe(adminToken);
  await expectNoPlainToken();

  // One logout ends both sessions. The secrets are removed from the secure store, whereas the
  // plain flag stays and is set to the text `false`.
  await act(async () => UserManager.logout());
  expect(UserManager.token).toBeNull();
  expect(UserManager.tokenAdmin).toBeNull();
  expect(UserManager.isLoggedInAdmin).toBe(false);
  expect(fakeSecureStore.secrets.size).toBe(0);
  expect(await AsyncStorage.getItem('IsLoggedInAdmin')).toBe('false');
});

// Each row spoils one field and keeps the other valid. `abcde` has 5 characters where 6 are
// needed; a null password marks the e-mail row, which types `admin` as the address and `admin123`
// as the password.
test.each([
  ['a 5-character password', 'abcde', 'password-error', en.viewsMinLength('6')],
  ['a bad e-mail', null, 'email-error', en.viewsEmail],
])('%s is refused and nothing is sent', async (_n, password, id, message) => {
  await openAsGuest(AdminLoginRoute);
  await type('email', password === null ? 'admin' : 'admin@example.com');
  await type('password', password ?? 'admin123');
  await tap('admin-submit');
  expect(await screen.findByTestId(id)).toHaveTextContent(message);
  expect(log('admin/login')).toHaveLength(0);
});

test('a wrong password shows the message in red and leaves the session untouched', async () => {
  await adminSignIn('wrong-one');
  await expectMessage('These credentials do not match our records.', false);
  expect(UserManager.isLoggedInAdmin).toBe(false);
  expect(appRouter.topName()).toBe('AdminLoginRoute');
});

test.each([
  ['the user list', SearchAndSelectUserRoute],
  ['the services', AdminServicesRoute],
])('%s: no entry without the administrator session', async (_n, route) => {
  await renderApp({ pastSplash: true });
  await screen.findByTestId('screen-GuestMainRoute', {}, { timeout: 6000 });
  await act(async () => {
    void app.navigatePush(route);
  });
  await screen.findByTestId('screen-AdminLoginRoute');
  // The requested route does not remain under the sign-in: `AdminOnly` replaced it, so going back
  // leads to the guest home.
  expect(appRouter.stack()).toEqual(['GuestMainRoute', 'AdminLoginRoute']);
  expect(log('admin/users_list')).toHaveLength(0);
});

test('a refused selection leaves the user acted for and the list in place', async () => {
  await adminSignIn();
  await screen.findByTestId('admin-user-2');
  await tap('admin-user-2');
  await screen.findByTestId('screen-AdminServicesRoute');
  // Copies the token and id as plain values, so the later comparison is with the session as it was
  // before the refused selection.
  const session = { token: UserManager.token, user: UserManager.user?.id };
  await act(async () => app.pop());
  await screen.findByTestId('admin-user-3');
  // The user leaves the marketplace while the list is on screen.
  const users = backend.current.db.users;
  // Removes user 3 from the backend's data alone. The list on screen was loaded earlier and still
  // offers the card, so the tap asks for a user who no longer exists.
  users.splice(
    users.findIndex((u) => u.id === 3),
    1,
  );
  await tap('admin-user-3');
  await expectMessage('User not found', false);
  expect({ token: UserManager.token, user: UserManager.user?.id }).toEqual(session);
  expect(fakeSecureStore.secrets.get('token')).toBe(session.token);
  expect(appRouter.topName()).toBe('SearchAndSelectUserRoute');
  expect(screen.getByTestId('admin-user-3')).toBeTruthy();
  expect(AppLoading.isShown).toBe(false);
});

test('an answer for an earlier search text never overwrites the newer one', async () => {
  await adminSignIn();
  await screen.findByTestId('admin-user-1');
  // Only `o` is held back, so the answers arrive in the reverse order of the questions.
  slowQueries.add('o');
  await type('search', 'o');
  await type('search', 'omar');
  expect(await screen.findByTestId('admin-user-2')).toBeTruthy();
  expect(screen.queryByTestId('admin-user-3')).toBeNull();
  // The answer to "o" (three users) arrives now, and is dropped.
  await act(() => new Promise((r) => setTimeout(r, SLOW_MS + 100)));
  // Confirms that `o` really was sent. Otherwise the test would prove nothing about a late answer
  // being dropped.
  expect(
    log('admin/users_list').map((l) => (l.body as { search_query: string }).search_query),
  ).toEqual(['', 'o', 'omar']);
  expect(screen.queryByTestId('admin-user-3')).toBeNull();
  expect(screen.getByTestId('admin-user-2')).toBeTruthy();
});

test('no user matches: the empty text; a failed search: its message, whose "Try again" asks again', async () => {
  await adminSignIn();
  await screen.findByTestId('admin-user-1');
  await type('search', 'nobody at all');
  expect(await screen.findByTestId('admin-users-empty')).toHaveTextContent('No users found');
  // The pattern demands digits to the end, so `admin-users-empty` does not count as a card.
  expect(screen.queryByTestId(/^admin-user-\d+$/)).toBeNull();

  failingQueries.add('omar');
  await type('search', 'omar');
  const retry = await screen.findByTestId('admin-users-retry');
  expect(retry).toHaveTextContent(/Server Error.*Try again/);
  expect(retry.props.accessibilityLabel).toBe('Server Error, Try again');
  // Has to happen before the tap, or the retry would fail like the first attempt.
  failingQueries.clear();
  // The number of searches so far. Slicing the log from here leaves just those caused by the
  // retry: one, with the same text.
  const asked = log('admin/users_list').length;
  await tap('admin-users-retry');
  expect(await screen.findByTestId('admin-user-2')).toHaveTextContent(/Omar Khalil/);
  expect(
    log('admin/users_list')
      .slice(asked)
      .map((l) => l.body),
  ).toEqual([{ search_query: 'omar' }]);
});
