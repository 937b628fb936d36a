/*
 * Brings the app into six session states through the account requests, without any screen, and
 * checks that signing out leaves nothing of them behind. Each row of states reaches its state from
 * a fresh guest; the one shared test then signs out and looks at the user manager, the secure
 * store, the plain storage and the session's user id in turn.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { AuthAdminAPIImpl } from '@/app/data/services/AuthAdminAPIImpl';
import { AuthAPIImpl } from '@/app/data/services/AuthAPIImpl';
import { settle } from '@/test-utils/signedInBackend';
import { UserManager } from '@/config/UserManager';
import { sessionUserIdProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { resetGuest } from '@/test-utils/accounts';
import { withTestBackend } from '@/test-utils/backend';
import { fakeSecureStore, googleAccount } from '@/test-utils/fakePlatform';

withTestBackend();
beforeEach(() => resetGuest());

const auth = new AuthAPIImpl();
const admin = new AuthAdminAPIImpl();

/**
 * Shared by two rows, because acting for a user begins with the same sign-in. The settle helper
 * supplies the callbacks and gives back something to await.
 */
const adminSignIn = () =>
  settle((cb) =>
    admin.login(cb.error, { email: 'admin@example.com', password: 'admin123' }, cb.success),
  );

/** Each way of reaching a session state, through the account requests. */
const states: [string, () => Promise<unknown>][] = [
  [
    'signed in',
    () =>
      settle((cb) =>
        auth.login(
          cb.error,
          { phone: '+962790000001', password: 'secret123' },
          cb.start,
          cb.success,
        ),
      ),
  ],
  [
    'registered, phone not verified',
    () =>
      settle((cb) =>
        auth.register(
          1,
          cb.error,
          { name: 'Nadia', email: 'n@example.com', phone: '+962795550001' },
          cb.start,
          cb.success,
        ),
      ),
  ],
  [
    'a Google account without a phone',
    () => {
      // This account has no phone yet, so the state reached is a sign-in that still lacks a step.
      const a = googleAccount('g-new');
      return settle((cb) =>
        auth.signInWithGoogle(
          cb.error,
          { google_identifier: a.id, id_token: a.idToken, type: 'User', city_id: 1 },
          cb.success,
        ),
      );
    },
  ],
  [
    'a password reset under way',
    () => settle((cb) => auth.forgotPassword(cb.error, '+962790000001', cb.start, cb.success)),
  ],
  ['the administrator signed in', adminSignIn],
  [
    'the administrator acting for a user',
    async () => {
      // The order matters: a user is selected with the administrator session that the first
      // request creates.
      await adminSignIn();
      await settle((cb) => admin.selectUser(cb.error, '2', cb.success));
    },
  ],
];

test.each(states)(
  'signing out when %s clears the user and the administrator tokens',
  async (_n, reach) => {
    await reach();
    // Turned on so that the false expected after signing out shows a change and not just the
    // starting value.
    await UserManager.setUseBiometric(true);
    // Makes sure there is something to remove. Without it, the empty list of secrets at the end
    // could pass for a state that stored none.
    expect(fakeSecureStore.secrets.size).toBeGreaterThan(0);
    await UserManager.logout();
    const { isLoggedIn, token, user, isLoggedInAdmin, tokenAdmin, useBiometric } = UserManager;
    expect({ isLoggedIn, token, user, isLoggedInAdmin, tokenAdmin, useBiometric }).toEqual({
      isLoggedIn: false,
      token: null,
      user: null,
      isLoggedInAdmin: false,
      tokenAdmin: null,
      useBiometric: false,
    });
    // Leaves a moment for store writes that logout did not wait for. A token written back late
    // would then show up in the check below.
    await new Promise((r) => setTimeout(r, 20));
    expect([...fakeSecureStore.secrets.keys()]).toEqual([]);
    // The two flags are written as the text false, while the user entry is removed altogether and
    // therefore reads as null.
    expect(await AsyncStorage.multiGet(['IsLoggedIn', 'IsLoggedInAdmin', 'User'])).toEqual([
      ['IsLoggedIn', 'false'],
      ['IsLoggedInAdmin', 'false'],
      ['User', null],
    ]);
    expect(appRef.read(sessionUserIdProvider)).toBeNull();
  },
);
