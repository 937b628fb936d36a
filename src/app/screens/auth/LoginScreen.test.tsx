/*
 * Tests the sign-in screen through its visible controls against an in-process backend with fake
 * secure storage and fake biometrics. Each test opens the screen as a guest, fills in the form,
 * then checks the requests the backend logged, the stored session and the route stack. The login
 * route is wrapped so that one test can blank the answer's message while the rest of the sign-in
 * stays real. The second group covers the question about the biometric lock and the check made
 * when home is opened.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { areas } from '@dev/backend/areas';
import { Router } from '@dev/backend/router';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { isForgetPassProvider } from '@/app/data/providers/accountProviders';
import { appRouter } from '@/app/router/appRouterProvider';
import { biometricState } from '@/app/router/guards';
import { LoginRoute, MainRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { appRef } from '@/core/state/store';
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
  type,
  typePhone,
  accountTests,
} from '@/test-utils/accounts';
import { fakeBiometrics, fakeSecureStore } from '@/test-utils/fakePlatform';
import { signIn } from '@/test-utils/session';

/** While set, the sign-in answers as the backend does, with an empty message. */
const quiet = { on: false };
/**
 * A separate router filled with the same areas, used to look up the login entry that the override
 * below calls.
 */
const real = new Router();
for (const area of areas) area(real);
/**
 * The override keeps the original handler and its auth setting, so requests are judged as before
 * and just the answer can be altered.
 */
const { backend } = accountTests((r) => {
  const login = real.match('POST', 'user/auth/login')!.entry;
  r.post(
    'user/auth/login',
    async (req) => {
      // The handler runs in full before the message is touched, so the quiet answer still carries
      // a real token and user.
      const res = await login.handler(req);
      if (!quiet.on || typeof res.body !== 'object') return res;
      return { ...res, body: { ...res.body, message: '' } };
    },
    { auth: login.auth },
  );
});
// Without this reset the tests after the quiet one would get an empty message too, and those
// waiting for "Success" would fail.
afterEach(() => {
  quiet.on = false;
});
/**
 * Silences the log and records its calls, which lets the first test search them for the session
 * token.
 */
const logs = jest.spyOn(console, 'log').mockImplementation(() => undefined);

/**
 * A function rather than a constant, so each call filters the log as it stands at that moment.
 */
const loginRequests = () => backend.current.log.filter((l) => l.path === 'user/auth/login');

/**
 * The defaults are the seed customer's credentials, and 790000001 is sent as +962790000001 because
 * the form starts on that country code. The helper ends at the tap and does not wait for the
 * answer, so callers await what they expect next.
 */
async function signInByForm(nsn = '790000001', password = 'secret123') {
  await typePhone(nsn);
  await type('password', password);
  await tap('login');
}

describe('sign-in with phone and password', () => {
  test('sends the exact body, writes flag, token and user in that order, then opens home alone', async () => {
    // These spies call through to the real setters, so the session is really written while the
    // calls are recorded.
    const setFlag = jest.spyOn(UserManager, 'setIsLoggedIn');
    const setToken = jest.spyOn(UserManager, 'setToken');
    const setUser = jest.spyOn(UserManager, 'setUser');
    await openAsGuest(LoginRoute);
    await signInByForm();
    await expectStack(['MainRoute']);
    expect(loginRequests().map((l) => l.body)).toEqual([
      { phone: '+962790000001', password: 'secret123', type: 'user' },
    ]);
    expect(setFlag).toHaveBeenCalledWith(true);
    // Jest numbers the calls of all mocks with one shared counter, so the numbers of different
    // spies can be compared. A token or user setter that was never called gives 0 and fails the
    // comparisons below.
    const [flagAt, tokenAt, userAt] = [setFlag, setToken, setUser].map(
      (s) => s.mock.invocationCallOrder[0] ?? 0,
    );
    expect(flagAt).toBeLessThan(tokenAt ?? 0);
    expect(tokenAt).toBeLessThan(userAt ?? 0);
    expect(UserManager.user?.name).toBe('Lina Haddad');
    // The token the backend issued to the seed customer.
    expect(backend.current.db.tokens.get(fakeSecureStore.secrets.get('token') ?? '')).toBe(1);
    await expectMessage('Success', true);
    // No question on a device without biometrics.
    expect(screen.queryByText(en.authBiometricQuestion)).toBeNull();
    await expectNoPlainToken();
    // Each logged call is turned into text first, so a token nested inside a logged object is
    // found as well.
    for (const call of logs.mock.calls) {
      expect(JSON.stringify(call)).not.toContain(fakeSecureStore.secrets.get('token') ?? '?');
    }
    for (const s of [setFlag, setToken, setUser]) s.mockRestore();
  });

  test('an answer with an empty message signs in and shows no message', async () => {
    quiet.on = true;
    await openAsGuest(LoginRoute);
    await signInByForm();
    await expectStack(['MainRoute']);
    expect(UserManager.isLoggedIn).toBe(true);
    // The stack is checked first, so an empty list here means a finished sign-in without a
    // message, not one still under way.
    expect(shownMessages).toEqual([]);
  });

  test('a wrong password shows the backend message in red and writes nothing', async () => {
    await openAsGuest(LoginRoute);
    await signInByForm('790000001', 'wrong-one');
    await expectMessage('These credentials do not match our records.', false);
    expect(UserManager.isLoggedIn).toBe(false);
    expect(UserManager.token).toBeNull();
    expect(fakeSecureStore.secrets.has('token')).toBe(false);
    // Accepts both a missing key and a stored value other than "true".
    expect(await AsyncStorage.getItem('IsLoggedIn')).not.toBe('true');
    // The typed password stays in the field after a refusal, so the user can correct it.
    expect(screen.getByTestId('password').props.value).toBe('wrong-one');
    expect(appRouter.topName()).toBe('LoginRoute');
  });

  // Each row breaks one field and keeps the other valid, so the error that appears belongs to the
  // field under test. The columns are the title, the number, the password, the error's test ID and
  // its text.
  test.each([
    ['an invalid number', '123', 'secret123', 'phone-error', en.viewsInvalidPhone],
    ['no password', '790000001', '', 'password-error', en.viewsRequired],
  ])('%s is refused under its field and nothing is sent', async (_n, nsn, pw, id, msg) => {
    await openAsGuest(LoginRoute);
    await signInByForm(nsn, pw);
    expect(await screen.findByTestId(id)).toHaveTextContent(msg);
    expect(loginRequests()).toHaveLength(0);
  });

  test('the number is checked for the chosen country and sent with its code', async () => {
    await openAsGuest(LoginRoute);
    // This number does not fit the country chosen at the start, so the first tap is refused in the
    // form. After the switch to SA the same digits pass and go out as +966501234567.
    await signInByForm('501234567');
    expect(await screen.findByTestId('phone-error')).toHaveTextContent(en.viewsInvalidPhone);
    expect(loginRequests()).toHaveLength(0);
    await tap('phone-country');
    await type('country-search', 'saudi');
    await tap('country-SA');
    await tap('login');
    // No account has this number, so the backend's refusal shows that the request got past the
    // form.
    await expectMessage('These credentials do not match our records.', false);
    expect(loginRequests().map((l) => l.body)).toEqual([
      { phone: '+966501234567', password: 'secret123', type: 'user' },
    ]);
  });

  test('in Arabic the texts and the refusal are Arabic', async () => {
    await resetGuest('ar');
    await openAsGuest(LoginRoute);
    expect(screen.getByText(ar.authCreateAccount)).toBeTruthy();
    await signInByForm('12', 'x');
    expect(await screen.findByTestId('phone-error')).toHaveTextContent(ar.viewsInvalidPhone);
  });

  test('the eye shows and hides the password', async () => {
    await openAsGuest(LoginRoute);
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(true);
    await tap('password-eye');
    expect(screen.getByTestId('password').props.secureTextEntry).toBe(false);
    expect(screen.getByLabelText(en.authHidePassword)).toBeTruthy();
  });

  test('"Forgot Password?" pushes in reset mode; "Create an Account" replaces in first-password mode', async () => {
    await openAsGuest(LoginRoute);
    await tap('forgot-password');
    await expectStack(['GuestMainRoute', 'LoginRoute', 'ForgotPassRoute']);
    expect(appRef.read(isForgetPassProvider)).toBe(true);
    // Back to the sign-in screen, where the sign-up link is. The reset flag is still true here, so
    // the later false proves that the link itself clears it.
    await act(async () => app.pop());
    await tap('create-account');
    // LoginRoute is gone from the stack because the link replaces it, while the forgotten-password
    // link above kept it underneath.
    await expectStack(['GuestMainRoute', 'SignupRoute']);
    expect(appRef.read(isForgetPassProvider)).toBe(false);
    await tap('signup-login');
    await expectStack(['GuestMainRoute', 'LoginRoute']);
  });
});

describe('the biometric question', () => {
  const question = () => screen.queryByText(en.authBiometricQuestion);

  test('"Yes" closes the question, arms the lock, and the first home opening asks no fingerprint', async () => {
    // With result false a fingerprint prompt would fail, so reaching home shows that none was
    // needed.
    Object.assign(fakeBiometrics, { canCheck: true, kinds: ['fingerprint'], result: false });
    await openAsGuest(LoginRoute);
    await signInByForm();
    expect(await screen.findByText(en.authBiometricQuestion)).toBeTruthy();
    expect(screen.getByText(en.authBiometricTitle)).toBeTruthy();
    // Navigation waits for the answer: the sign-in screen is still on top while the question is
    // open.
    expect(appRouter.topName()).toBe('LoginRoute');
    await fireEvent.press(screen.getByText(en.viewsYes));
    expect(question()).toBeNull();
    await expectStack(['MainRoute']);
    expect(UserManager.useBiometric).toBe(true);
    expect(await AsyncStorage.getItem('useBiometric')).toBe('true');
    expect(fakeBiometrics.prompts).toBe(0);
    expect(question()).toBeNull();
  });

  test('"No" opens home and leaves the lock off', async () => {
    Object.assign(fakeBiometrics, { canCheck: true, kinds: ['face'] });
    await openAsGuest(LoginRoute);
    await signInByForm();
    await fireEvent.press(await screen.findByText(en.viewsNo));
    await expectStack(['MainRoute']);
    expect(UserManager.useBiometric).toBe(false);
  });

  test('a user who chose the lock already is not asked again', async () => {
    Object.assign(fakeBiometrics, { canCheck: true, kinds: ['fingerprint'] });
    await AsyncStorage.setItem('useBiometric', 'true');
    await openAsGuest(LoginRoute);
    // The choice is set both in storage and in UserManager before the form is sent, so the sign-in
    // finds it already made.
    await UserManager.setUseBiometric(true);
    await signInByForm();
    await expectStack(['MainRoute']);
    expect(question()).toBeNull();
    expect(fakeBiometrics.prompts).toBe(0);
  });

  test('a home opening whose fingerprint check fails or is cancelled does not let the user through', async () => {
    Object.assign(fakeBiometrics, { canCheck: true, kinds: ['fingerprint'], result: false });
    await openAsGuest(LoginRoute);
    // Puts a signed-in session with the lock on in place without using the form, while the sign-in
    // screen stays on top.
    signIn({ biometric: true });
    await AsyncStorage.setItem('useBiometric', 'true');
    // Clears the one-time pass that lets a home opening go without a check, so this opening has to
    // prompt.
    biometricState.skipBiometricOnce = false;
    await act(async () => {
      await app.navigatePush(MainRoute);
    });
    expect(fakeBiometrics.prompts).toBe(1);
    // One prompt was shown and refused, so the push was turned down and the stack stays where it
    // was.
    expect(appRouter.stack()).not.toContain('MainRoute');
    expect(appRouter.topName()).toBe('LoginRoute');
    // The refused sign-in answers 401, which signs nobody out on this path.
    await signInByForm('790000001', 'wrong-one');
    await expectMessage('These credentials do not match our records.', false);
    // The session from before survives the wrong password, with its lock still on.
    expect(UserManager.isLoggedIn).toBe(true);
    expect(UserManager.useBiometric).toBe(true);
    expect(screen.queryByTestId('screen-SplashRoute')).toBeNull();
  });
});
