/*
 * Runs the account and administrator screens against answers they cannot use and checks that the
 * user gets a message and is not signed in by mistake. A test sets the shared fault, then performs
 * the user's steps; the wrapped routes give the fault for the matching path and pass other
 * requests to the real handlers. The tables of endpoints and answers are multiplied, so a new row
 * in either one adds a test for each row of the other. A few pairs count as success, and GOES_ON
 * names where those lead.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { accountArea } from '@dev/backend/areas/account';
import { adminArea } from '@dev/backend/areas/admin';
import { authArea } from '@dev/backend/areas/auth';
import { type BackendResponse, Router } from '@dev/backend/router';
import { isForgetPassProvider } from '@/app/data/providers/accountProviders';
import { appRouter } from '@/app/router/appRouterProvider';
import {
  AdminLoginRoute,
  ForgotPassRoute,
  LoginRoute,
  OTPRoute,
  SearchAndSelectUserRoute,
  SetPasswordRoute,
  SetPhoneRoute,
  SignupRoute,
} from '@/app/router/routes';
import type { RouteName } from '@/app/router/routeTable';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { en } from '@/l10n/en';
import {
  accountTests,
  expectMessage,
  openAsGuest,
  shownMessages,
  tap,
  type,
  typePhone,
} from '@/test-utils/accounts';
import {
  appleCredential,
  fakeApple,
  fakeGoogle,
  fakeSecureStore,
  googleAccount,
} from '@/test-utils/fakePlatform';

/** The answer the backend gives to `path` instead of its own, while set. */
const fault: { path?: string; answer?: BackendResponse } = {};
/**
 * Holds the regular handlers of the three areas. The wrappers below look them up here, since their
 * own registrations stand in front of the same paths.
 */
const real = new Router();
for (const area of [authArea, accountArea, adminArea]) area(real);

/**
 * An endpoint can only be given a fault if it is listed here, so a new row in ENDPOINTS needs its
 * method and path in this list too.
 */
const PATHS = [
  ['POST', 'user/auth/login'],
  ['POST', 'user/auth/register'],
  ['POST', 'user/auth/forgot_password'],
  ['POST', 'user/auth/verify_phone'],
  ['POST', 'user/auth/verify_forgot_password'],
  ['POST', 'user/auth/set_password'],
  ['POST', 'user/auth/set_phone'],
  ['POST', 'user/auth/sign_in_with_google'],
  ['POST', 'user/auth/sign_in_with_apple'],
  ['POST', 'admin/login'],
  ['POST', 'admin/users_list'],
  ['GET', 'admin/select_user/:id'],
] as const;

/**
 * The handlers read the fault when a request arrives, not when they are registered, which lets
 * each test choose its answer after the backend is set up.
 */
const { backend } = accountTests((r) => {
  for (const [method, path] of PATHS) {
    r.on(
      method,
      path,
      (req) => {
        // Compares by prefix because some requests carry an id: the fault path admin/select_user
        // also has to match admin/select_user/2. With no path set, the question mark matches none
        // of the listed paths.
        if (fault.answer && req.path.startsWith(fault.path ?? '?')) return fault.answer;
        // The lookup uses the path of the request, not the pattern, and expects a match: each
        // entry of PATHS must also exist in one of the three areas.
        return real.match(method, req.path)!.entry.handler(req);
      },
      { auth: false },
    );
  }
});
// The fault is shared by the whole module, so a value left over from one test would spoil the
// requests of the next.
beforeEach(() => {
  fault.path = undefined;
  fault.answer = undefined;
});

/**
 * Status, message and errors all look like a success, which leaves the result as the only thing a
 * screen can stumble over.
 */
const envelope = (result: unknown) => ({
  status: 200,
  body: { message: 'OK', errors: [], result },
});
/**
 * All four come with status 200, so the status alone does not give the failure away. The names are
 * also part of the keys in GOES_ON; renaming a row here means renaming its key there.
 */
const ANSWERS: [string, BackendResponse][] = [
  ['no result', envelope(null)],
  ['values of the wrong types', envelope({ user: { id: 'one' }, token: 7, reset_token: 7 })],
  ['a result without its keys', envelope({})],
  [
    'HTML instead of JSON',
    { status: 200, body: '<html><body>Bad gateway</body></html>', contentType: 'text/html' },
  ],
];

/** An administrator session in the store and at the backend, before the app starts. */
async function adminSession() {
  await AsyncStorage.setItem('IsLoggedInAdmin', 'true');
  fakeSecureStore.secrets.set('tokenAdmin', 'admin-test');
  // The backend gets the same token as the secure store, so the session that the app restores is
  // one the backend has on record.
  backend.current.db.table('adminTokens').set('admin-test', 1);
}

const code = async () => {
  await fireEvent.changeText(screen.getByTestId('code'), '1234');
  await tap('otp-verify');
};

/** Each endpoint: the screen that calls it and what the user does there. */
const ENDPOINTS: [string, RouteName, () => Promise<void>][] = [
  [
    'user/auth/login',
    'LoginRoute',
    async () => {
      await openAsGuest(LoginRoute);
      await typePhone('790000001');
      await type('password', 'secret123');
      await tap('login');
    },
  ],
  [
    'user/auth/register',
    'SignupRoute',
    async () => {
      await openAsGuest(SignupRoute);
      await type('name', 'Nadia Saleh');
      await type('email', 'nadia@example.com');
      await typePhone('795550001');
      await tap('signup');
    },
  ],
  [
    'user/auth/forgot_password',
    'ForgotPassRoute',
    async () => {
      await openAsGuest(ForgotPassRoute);
      await typePhone('790000001');
      await tap('forgot-submit');
    },
  ],
  [
    'user/auth/verify_phone',
    'OTPRoute',
    async () => {
      await openAsGuest(new OTPRoute({ phone: '+962790000001' }));
      await code();
    },
  ],
  [
    'user/auth/verify_forgot_password',
    'OTPRoute',
    async () => {
      // These two flags send the code to the check for a forgotten password. The row above passes
      // the phone alone and reaches verify_phone from the same screen.
      await openAsGuest(
        new OTPRoute({ phone: '+962790000001', withPassword: false, forgetPass: true }),
      );
      await code();
    },
  ],
  [
    'user/auth/set_password',
    'SetPasswordRoute',
    async () => {
      // Set before the screen opens, so that it works as the end of a forgotten password. That is
      // why this flow fills in two passwords and ticks no terms.
      app.ref.set(isForgetPassProvider, true);
      await openAsGuest(SetPasswordRoute);
      await type('password', 'longpass1');
      await type('confirmPassword', 'longpass1');
      await tap('set-password');
    },
  ],
  [
    'user/auth/set_phone',
    'SetPhoneRoute',
    async () => {
      await openAsGuest(new SetPhoneRoute({}));
      await typePhone('795550002');
      await tap('terms-check');
      await tap('set-phone');
    },
  ],
  [
    'user/auth/sign_in_with_google',
    'LoginRoute',
    async () => {
      fakeGoogle.picked = googleAccount('g-1', { email: 'lina@example.com' });
      await openAsGuest(LoginRoute);
      await tap('sign-in-google');
    },
  ],
  [
    'user/auth/sign_in_with_apple',
    'LoginRoute',
    async () => {
      fakeApple.credential = appleCredential('a-1', { email: 'lina@example.com' });
      await openAsGuest(LoginRoute);
      await tap('sign-in-apple');
    },
  ],
  [
    'admin/login',
    'AdminLoginRoute',
    async () => {
      await openAsGuest(AdminLoginRoute);
      await type('email', 'admin@example.com');
      await type('password', 'admin123');
      await tap('admin-submit');
    },
  ],
  [
    'admin/select_user',
    'SearchAndSelectUserRoute',
    async () => {
      // Has to come before the app opens, because the stored session is read from there.
      await adminSession();
      await openAsGuest(SearchAndSelectUserRoute);
      // The user list is a request of its own and is not covered by this fault, so it arrives as
      // usual. The tap has to wait for its row.
      await screen.findByTestId('admin-user-2');
      await tap('admin-user-2');
    },
  ],
];

/**
 * Answers that a screen may take as a success: it goes on to where a success leads (a password
 * set without a result opens home, which sends a guest on to the guest home).
 */
const GOES_ON: Record<string, RouteName[]> = {
  'user/auth/set_password no result': ['MainRoute', 'GuestMainRoute'],
  'user/auth/set_phone no result': ['OTPRoute'],
};

describe.each(ENDPOINTS)('%s', (path, route, run) => {
  test.each(ANSWERS)(
    'answered with %s: a red message, the screen stays, nobody is signed in',
    async (name, answer) => {
      fault.path = path;
      fault.answer = answer;
      // Marks the end of the log before the user's steps, so only requests sent by this run can
      // satisfy the check below.
      const before = backend.current.log.length;
      await run();
      await waitFor(() =>
        expect(backend.current.log.slice(before).some((l) => l.path.startsWith(path))).toBe(true),
      );
      // The key is the path, a space and the name of the answer: "user/auth/set_phone no result"
      // finds OTPRoute. Pairs without an entry go on to the failure checks.
      const next = GOES_ON[`${path} ${name}`];
      if (next) {
        // Any of the listed routes will do, since a redirect may be caught before or after it has
        // moved on: MainRoute and GuestMainRoute both fit a password set without a result.
        await waitFor(() => expect(next).toContain(appRouter.topName()));
        return;
      }
      // Waiting for the message first gives the later checks their meaning. The route is already
      // the expected one before the answer arrives, so checking it earlier would pass without
      // proving anything.
      await waitFor(() => expect(shownMessages.some((m) => !m.green)).toBe(true));
      expect(appRouter.topName()).toBe(route);
      expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
      expect(AppLoading.isShown).toBe(false);
      // Selecting a user runs inside an administrator session that was set up beforehand, so the
      // check for a signed-in user is made for the other endpoints only.
      if (!path.startsWith('admin/select_user')) expect(UserManager.isLoggedIn).toBe(false);
    },
  );
});

describe('admin/users_list', () => {
  // Either outcome is accepted. A missing retry button gives null and the list is looked up
  // instead; only when both are missing does the wait go on and finally fail.
  test.each(ANSWERS)(
    'answered with %s: an error or an empty list, never a blank page',
    async (_n, answer) => {
      fault.path = 'admin/users_list';
      fault.answer = answer;
      await adminSession();
      await openAsGuest(SearchAndSelectUserRoute);
      await waitFor(() =>
        expect(
          screen.queryByTestId('admin-users-retry') ?? screen.queryByTestId('admin-users'),
        ).toBeTruthy(),
      );
    },
  );
});

/**
 * Takes the rows from ENDPOINTS to reuse their steps, and keeps the four requests whose success
 * signs someone in directly.
 */
const SIGN_INS = ENDPOINTS.filter(([path]) =>
  [
    'user/auth/login',
    'user/auth/sign_in_with_google',
    'user/auth/sign_in_with_apple',
    'admin/login',
  ].includes(path),
);
/**
 * The middle column is the text the user must see. A 500 gives the app's own wording and not the
 * server's "Server Error", while a refusal with status 200 shows what the server said.
 */
const OUTCOMES: [string, string, BackendResponse][] = [
  [
    'a server error',
    en.authSignInUnfinished,
    { status: 500, body: { message: 'Server Error', errors: ['Server Error'], result: null } },
  ],
  [
    'a refusal in a 200',
    'Not now.',
    { status: 200, body: { message: 'Not now.', errors: ['Not now.', 'Later.'], result: null } },
  ],
];

describe.each(SIGN_INS)('signing in by %s', (path, route, run) => {
  test.each(OUTCOMES)(
    'answered with %s: "%s" in red, once, and the sign-in form stays',
    async (_n, text, answer) => {
      fault.path = path;
      fault.answer = answer;
      await run();
      await expectMessage(text, false);
      // Compares the whole list of messages, so a second one fails the test, for example "Later."
      // from the same refusal.
      expect(shownMessages).toEqual([{ text, green: false }]);
      expect(appRouter.topName()).toBe(route);
      expect(AppLoading.isShown).toBe(false);
      // One of the four rows is the administrator login, so both kinds of session have to be
      // absent.
      expect(UserManager.isLoggedIn || UserManager.isLoggedInAdmin).toBe(false);
    },
  );
});
