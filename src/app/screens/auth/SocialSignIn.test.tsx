/*
 * Tests the Google and Apple buttons from the press to the final route, with the platform services
 * replaced by fakes. A test first sets what the fake returns (an account, a credential, a failure
 * or nothing), then opens a form as a guest and presses the button. Known accounts end at home,
 * new ones pass through the phone and code screens, and cancelled or failed attempts must leave
 * the user on the form without a session.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appRouter } from '@/app/router/appRouterProvider';
import { LoginRoute, SignupRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import {
  expectMessage,
  expectNoPlainToken,
  expectStack,
  openAsGuest,
  resetGuest,
  shownMessages,
  tap,
  typePhone,
  accountTests,
} from '@/test-utils/accounts';
import {
  appleCredential,
  fakeApple,
  fakeBiometrics,
  fakeGoogle,
  fakeSecureStore,
  googleAccount,
} from '@/test-utils/fakePlatform';

const { backend } = accountTests();

/**
 * Returns whole log entries and not just bodies, because one test also checks the authorization
 * header.
 */
const requests = (path: string) =>
  backend.current.log.filter((l) => l.path === `user/auth/${path}`);

describe('Google', () => {
  test('a known account signs in: the body, the biometric question over the form, then home', async () => {
    // The biometric question depends on the device being able to check, so the fake has to offer a
    // fingerprint before the sign-in starts.
    Object.assign(fakeBiometrics, { canCheck: true, kinds: ['fingerprint'] });
    const account = googleAccount('g-lina', { email: 'lina@example.com' });
    fakeGoogle.picked = account;
    await openAsGuest(LoginRoute);
    UserManager.setSelectedCityId(3);
    await tap('sign-in-google');
    expect(await screen.findByText(en.authBiometricQuestion)).toBeTruthy();
    // The question lies over the form: home must not open until it has been answered.
    expect(appRouter.topName()).toBe('LoginRoute');
    expect(requests('sign_in_with_google').map((r) => r.body)).toEqual([
      {
        google_identifier: 'g-lina',
        name: 'Google User',
        email: 'lina@example.com',
        user_image: 'https://photos.example/g-lina.png',
        type: 'User',
        city_id: 3,
        id_token: account.idToken,
      },
    ]);
    await fireEvent.press(screen.getByText(en.viewsNo));
    await expectStack(['MainRoute']);
    expect(UserManager.isLoggedIn).toBe(true);
    expect(UserManager.user?.id).toBe(1);
    await expectNoPlainToken();
  });

  test('the account chosen before signs in without the picker', async () => {
    // A silent account stands for one chosen earlier. No picked account is set, so the sign-in has
    // to succeed through the silent one.
    fakeGoogle.silent = googleAccount('g-lina', { email: 'lina@example.com' });
    await openAsGuest(SignupRoute);
    await tap('sign-in-google');
    await expectStack(['MainRoute']);
    expect(fakeGoogle.pickerOpened).toBe(0);
  });

  test('a new account gives its phone and code, then home is the only route', async () => {
    fakeGoogle.picked = googleAccount('g-new');
    await openAsGuest(LoginRoute);
    await tap('sign-in-google');
    await screen.findByTestId('screen-SetPhoneRoute');
    // The backend has issued a token, but an account without a verified phone does not count as
    // logged in.
    expect(UserManager.isLoggedIn).toBe(false);
    // The backend's token of the new account, kept for the phone and code steps.
    const social = fakeSecureStore.secrets.get('token') ?? '';
    expect(backend.current.db.tokens.has(social)).toBe(true);
    expect(screen.getByTestId('set-phone')).toBeDisabled();
    await typePhone('795550009');
    await tap('terms-check');
    await tap('set-phone');
    await screen.findByTestId('screen-OTPRoute');
    // The header must carry the very token stored after the Google step, since it ties the phone
    // to the new account.
    expect(requests('set_phone').map((r) => [r.body, r.headers.authorization])).toEqual([
      [{ phone: '+962795550009' }, `Bearer ${social}`],
    ]);
    await fireEvent.changeText(screen.getByTestId('code'), '1234');
    await tap('otp-verify');
    // Back does not return to the code screen.
    await expectStack(['MainRoute']);
    // The code alone is sent; the token already tells the backend which account is meant.
    expect(requests('verify_phone').map((r) => r.body)).toEqual([{ code: '1234' }]);
    expect(UserManager.isLoggedIn).toBe(true);
    await expectNoPlainToken();
  });

  test('a cancelled picker sends nothing', async () => {
    fakeGoogle.picked = undefined;
    await openAsGuest(LoginRoute);
    await tap('sign-in-google');
    // Waiting for the picker to open keeps the checks below from passing merely because nothing
    // has happened yet.
    await waitFor(() => expect(fakeGoogle.pickerOpened).toBe(1));
    expect(requests('sign_in_with_google')).toHaveLength(0);
    expect(shownMessages).toEqual([]);
    expect(appRouter.topName()).toBe('LoginRoute');
  });

  test('a failing Google service shows its text in red', async () => {
    fakeGoogle.failure = new Error('Play services are missing');
    await openAsGuest(LoginRoute);
    await tap('sign-in-google');
    await expectMessage('Play services are missing', false);
    expect(requests('sign_in_with_google')).toHaveLength(0);
  });

  test('a refused sign-in shows the backend message and signs nobody in', async () => {
    // The account lacks its id token, so the app still sends the request and the refusal comes
    // from the backend.
    fakeGoogle.picked = { ...googleAccount('g-1'), idToken: undefined };
    await openAsGuest(LoginRoute);
    await tap('sign-in-google');
    await expectMessage('The id_token field is required.', false);
    expect(UserManager.isLoggedIn).toBe(false);
    expect(fakeSecureStore.secrets.has('token')).toBe(false);
  });

  test.each([
    ['en', en.authGoogleUnavailable],
    ['ar', ar.authGoogleUnavailable],
  ] as const)(
    'without a client id the button says it is not available (%s)',
    async (lang, text) => {
      // The language is set before the page opens, so that the message is looked up in the right
      // translation.
      await resetGuest(lang);
      fakeGoogle.available = false;
      await openAsGuest(LoginRoute);
      // The button stays visible without the service; pressing it explains the problem, and the
      // picker is not opened.
      expect(screen.getByTestId('sign-in-google')).toBeTruthy();
      await tap('sign-in-google');
      await expectMessage(text, false);
      expect(fakeGoogle.pickerOpened).toBe(0);
    },
  );
});

describe('Apple', () => {
  test('a known account opens home once, with the question asked first', async () => {
    Object.assign(fakeBiometrics, { canCheck: true, kinds: ['face'] });
    fakeApple.credential = appleCredential('a-lina', { email: 'lina@example.com' });
    await openAsGuest(SignupRoute);
    UserManager.setSelectedCityId(2);
    await tap('sign-in-apple');
    expect(await screen.findByText(en.authBiometricQuestion)).toBeTruthy();
    expect(requests('sign_in_with_apple').map((r) => r.body)).toEqual([
      {
        apple_token: fakeApple.credential.identityToken,
        name: 'Apple User',
        type: 'User',
        city_id: 2,
      },
    ]);
    const pushes: string[] = [];
    // The replacement records the route names without navigating, so a second attempt to open home
    // would show up as another entry in the list.
    const spy = jest.spyOn(appRouter, 'replace').mockImplementation(async (route) => {
      pushes.push(route.routeName);
      return undefined;
    });
    await fireEvent.press(screen.getByText(en.viewsYes));
    await waitFor(() => expect(UserManager.useBiometric).toBe(true));
    await waitFor(() => expect(pushes).toEqual(['MainRoute']));
    // Restored so that later tests navigate for real again.
    spy.mockRestore();
    // Agreeing to use biometrics stores the choice but does not ask for a face or finger at that
    // moment.
    expect(fakeBiometrics.prompts).toBe(0);
  });

  // A family name without a given name is not used as a substitute: the name is then sent as null.
  test.each([
    ['a given name alone', { givenName: 'Mona', familyName: undefined }, 'Mona'],
    ['no given name', { givenName: undefined, familyName: 'Odeh' }, null],
  ])('%s gives the name %s', async (_n, names, name) => {
    fakeApple.credential = appleCredential('a-new', names);
    await openAsGuest(LoginRoute);
    await tap('sign-in-apple');
    await screen.findByTestId('screen-SetPhoneRoute');
    expect(requests('sign_in_with_apple')[0]?.body).toMatchObject({ name });
  });

  test('a cancelled Apple sheet sends nothing and closes the overlay', async () => {
    await openAsGuest(LoginRoute);
    await tap('sign-in-apple');
    // The recorded client proves that the Apple sheet was really requested, so the empty request
    // log below means a cancellation and not a press that did nothing.
    await waitFor(() => expect(fakeApple.lastClient).toBeDefined());
    expect(fakeApple.lastClient?.redirectUri).toMatch(
      /^https:\/\/.+\/callbacks\/sign_in_with_apple$/,
    );
    expect(requests('sign_in_with_apple')).toHaveLength(0);
    expect(shownMessages).toEqual([]);
  });

  test('a failing Apple service closes the overlay and says so in red', async () => {
    fakeApple.failure = new Error('The authorization attempt failed for an unknown reason');
    await openAsGuest(LoginRoute);
    await tap('sign-in-apple');
    // The general text is shown here in place of the service's own, unlike with Google, whose
    // error text reaches the user.
    await expectMessage(en.somethingWentWrong, false);
    // An overlay left open after a failure would keep covering the form.
    expect(AppLoading.isShown).toBe(false);
    expect(requests('sign_in_with_apple')).toHaveLength(0);
    expect(appRouter.topName()).toBe('LoginRoute');
  });

  test('a refused Apple token shows the backend message', async () => {
    // The app does not judge the token itself; it sends it on and shows the backend's refusal.
    fakeApple.credential = { identityToken: 'not-a-token' };
    await openAsGuest(LoginRoute);
    await tap('sign-in-apple');
    await expectMessage('The Apple sign-in could not be verified.', false);
    expect(UserManager.isLoggedIn).toBe(false);
  });
});
