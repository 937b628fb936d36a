/*
 * Walks through the ways into a signed-in session and checks that each ends with the device
 * registered for push under that session's token. Each row names a first screen and the user's
 * steps from there; the shared test then opens the screen, runs the steps and looks for the
 * registration in the backend log.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { ForgotPassRoute, LoginRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import {
  accountTests,
  expectStack,
  openAsGuest,
  tap,
  type,
  typePhone,
} from '@/test-utils/accounts';
import {
  appleCredential,
  fakeApple,
  fakeGoogle,
  fakePush,
  googleAccount,
} from '@/test-utils/fakePlatform';
import type { PageRouteInfo } from '@/app/router/routeObjects';

const { backend } = accountTests();
/**
 * Reads the log anew on each call, which is what lets waitFor notice a registration that arrives
 * late.
 */
const registrations = () => backend.current.log.filter((l) => l.path === 'user/add_device');
beforeEach(() => {
  fakePush.phone = true;
});

/**
 * The request before this step has to succeed and open the code screen first, so the helper waits
 * for that screen before it types.
 */
async function code() {
  await screen.findByTestId('screen-OTPRoute');
  await fireEvent.changeText(screen.getByTestId('code'), '1234');
  await tap('otp-verify');
}

/**
 * A first password after a sign-up needs the terms ticked in this flow; a new password after a
 * forgotten one is sent without them.
 */
async function newPassword(withTerms: boolean) {
  await screen.findByTestId('screen-SetPasswordRoute');
  await type('password', 'longpass1');
  await type('confirmPassword', 'longpass1');
  if (withTerms) await tap('terms-check');
  await tap('set-password');
}

/** Each way into a signed-in session: where it starts and what the user does. */
const WAYS: [string, PageRouteInfo<unknown>, () => Promise<void>][] = [
  [
    'a password sign-in',
    LoginRoute,
    async () => {
      await typePhone('790000001');
      await type('password', 'secret123');
      await tap('login');
    },
  ],
  [
    'a known Google account',
    LoginRoute,
    async () => {
      fakeGoogle.picked = googleAccount('g-lina', { email: 'lina@example.com' });
      await tap('sign-in-google');
    },
  ],
  [
    'a known Apple ID',
    LoginRoute,
    async () => {
      fakeApple.credential = appleCredential('a-lina', { email: 'lina@example.com' });
      await tap('sign-in-apple');
    },
  ],
  [
    'a new Google account, its phone and code',
    LoginRoute,
    async () => {
      // Unlike the known account above, this one is not signed in at once: it is led to the phone
      // screen and reaches its session after the code.
      fakeGoogle.picked = googleAccount('g-new');
      await tap('sign-in-google');
      await screen.findByTestId('screen-SetPhoneRoute');
      await typePhone('795550009');
      await tap('terms-check');
      await tap('set-phone');
      await code();
    },
  ],
  [
    'a sign-up, its code and first password',
    LoginRoute,
    async () => {
      await tap('create-account');
      await screen.findByTestId('screen-SignupRoute');
      await type('name', 'Nadia Saleh');
      await type('email', 'nadia@example.com');
      await typePhone('795550001');
      await tap('signup');
      await code();
      await newPassword(true);
    },
  ],
  [
    'a forgotten password, its code and new password',
    ForgotPassRoute,
    async () => {
      await typePhone('790000001');
      await tap('forgot-submit');
      await code();
      await newPassword(false);
    },
  ],
];

test.each(WAYS)(
  'after %s the device is registered for push with the signed-in session',
  async (_n, route, run) => {
    await openAsGuest(route);
    await run();
    // The stack must hold the main screen alone, with none of the sign-in screens left beneath it.
    await expectStack(['MainRoute']);
    // The sign-in can finish before the push set-up does, so reaching the main screen does not
    // mean that the registration has been sent.
    await waitFor(() => expect(registrations().length).toBeGreaterThan(0));
    // Looks at the latest registration, as there may be more than one. The token is read now,
    // after the steps, so a request sent with an earlier token or none fails here.
    expect(registrations().at(-1)).toMatchObject({
      method: 'PUT',
      headers: { authorization: `Bearer ${UserManager.token}` },
      body: { onesignal_id: fakePush.subscription, type: 'user' },
    });
    expect(UserManager.isLoggedIn).toBe(true);
  },
);
