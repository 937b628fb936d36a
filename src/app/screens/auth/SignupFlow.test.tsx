/*
 * Drives sign-up, phone verification, password reset and the password rules through the real
 * screens against a test backend. A test opens a route, fills fields by test id, then checks the
 * request bodies, the shown screen and the session held by UserManager. Failures are staged by
 * pushing entries into the answers queues, which wrapped routes consume one per request before
 * falling back to the ordinary handlers. The queues and the forced password strength are shared by
 * the whole module, so they are emptied after each test.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { areas } from '@dev/backend/areas';
import { fail, Router } from '@dev/backend/router';
import { type StyleProp, StyleSheet, type ViewStyle } from 'react-native';
import { isForgetPassProvider } from '@/app/data/providers/accountProviders';
import { selectedCityProvider } from '@/app/data/providers/sessionWatch';
import { appRouter } from '@/app/router/appRouterProvider';
import { LoginRoute, OTPRoute, SetPasswordRoute, SignupRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { en } from '@/l10n/en';
import {
  expectMessage,
  expectNoPlainToken,
  expectStack,
  openAsGuest,
  tap,
  type,
  typePhone,
  accountTests,
} from '@/test-utils/accounts';
import { fakeSecureStore } from '@/test-utils/fakePlatform';
import { renderSignedIn, openRoute, signIn } from '@/test-utils/session';
import { colors } from '@/core/views/kit';
import { getStrengthText, strengthOf } from './CustomPasswordWidget';
import { fakeAppTimersInEachTest } from '@/test-utils/timers';

// Called at module level so that it covers all the describe blocks; the countdown tests depend on
// it to pass three minutes at once.
fakeAppTimersInEachTest();

/** A strength the test sets in place of the estimate's (none: the estimate's own). */
const mockStrength: { value?: number } = {};
// Jest lifts this call above the imports and lets its factory refer to outside variables whose
// names begin with "mock", so mockStrength must keep that prefix. The variable is read when
// passwordStrength is called, by which time it has been initialised.
jest.mock('@/core/utils/passwordStrength', () => {
  const actual = jest.requireActual('@/core/utils/passwordStrength');
  return {
    // The ?? operator lets a forced strength of 0 count as set; with || it would fall through to
    // the real estimate.
    passwordStrength: (p: string) => mockStrength.value ?? actual.passwordStrength(p),
  };
});
// Without this reset, the last forced strength would also apply to the tests that follow.
afterEach(() => {
  mockStrength.value = undefined;
});

/** How the next requests of an account path are answered: as the backend does, or as said. */
type How = 'backend' | 'lost after use' | 'refused' | 'refused in a 200';
/**
 * The keys decide which paths are wrapped: adding one here also registers its route below. An
 * empty queue means ordinary answers.
 */
const answers: Record<string, How[]> = {
  'user/auth/register': [],
  'user/auth/verify_phone': [],
  'user/auth/set_password': [],
};
/**
 * The ordinary handlers live in a router of their own, so a wrapped route can call the handler it
 * replaces without finding itself again.
 */
const realRoutes = new Router();
for (const area of areas) area(realRoutes);
afterEach(() => {
  // The arrays are emptied in place because verifyAnswers points at one of them; putting new
  // arrays in the record would leave that reference on a queue nobody reads.
  for (const queue of Object.values(answers)) queue.length = 0;
});

const { backend } = accountTests((r) => {
  for (const path of Object.keys(answers)) {
    // Register is the one wrapped path that asks for no token, since its caller has no account
    // yet.
    r.on(
      'POST',
      path,
      async (req) => {
        // Each request takes one entry. With 'lost after use' and 'refused' queued, the first
        // request gets a 500, the second a 422, and the third finds the queue empty and is
        // answered by the backend.
        const how = answers[path]?.shift() ?? 'backend';
        // Both refusals return before the ordinary handler runs, so the backend's data stays as it
        // was.
        if (how === 'refused') {
          return fail(422, 'The code is not valid.', ['The code is not valid.']);
        }
        // The HTTP status says success while the envelope carries errors, which checks that the
        // app looks past the status code.
        if (how === 'refused in a 200') {
          return { status: 200, body: { message: 'Not now.', errors: ['Not now.'], result: null } };
        }
        // The handler runs before its answer is thrown away, so a 'lost after use' request has
        // already changed the backend when the app sees a 500. A path in answers must also exist
        // in areas; otherwise match finds nothing and this throws.
        const answer = await realRoutes.match('POST', req.path)!.entry.handler(req);
        return how === 'lost after use' ? fail(500, 'Server Error', ['Server Error']) : answer;
      },
      { auth: path !== 'user/auth/register' },
    );
  }
});
/**
 * This is the same array as in the record, not a copy, so pushing here feeds the wrapped route.
 */
const verifyAnswers = answers['user/auth/verify_phone'] as How[];

/**
 * Gives the bodies in the order they were sent. An empty list therefore proves that no request
 * reached the path, which the validation tests rely on.
 */
const bodies = (path: string) =>
  backend.current.log.filter((l) => l.path === `user/auth/${path}`).map((l) => l.body);

/**
 * The number is typed without its country code: 795550001 is expected in the request as
 * +962795550001. The default values pass validation, so a test overrides just the one it is about.
 */
async function fillSignup(name = 'Nadia Saleh', email = 'nadia@example.com', nsn = '795550001') {
  await type('name', name);
  await type('email', email);
  await typePhone(nsn);
  await tap('signup');
}

/**
 * changeText replaces the whole value, so entering 123 after 1234 leaves three digits, not seven.
 */
async function enterCode(code: string) {
  await fireEvent.changeText(screen.getByTestId('code'), code);
}

describe('sign-up, code, password', () => {
  test('registers, verifies the phone and sets the first password, then home is the only route', async () => {
    await openAsGuest(LoginRoute);
    // Arriving through this button matters: it sets the first-password mode, which a test that
    // opens SignupRoute directly has to set by itself.
    await tap('create-account');
    await screen.findByTestId('screen-SignupRoute');
    // The form reads the city at the moment of submitting, so setting it any time before
    // fillSignup is enough.
    app.ref.set(selectedCityProvider, 2);
    await fillSignup();
    await screen.findByTestId('screen-OTPRoute');
    expect(bodies('register')).toEqual([
      {
        name: 'Nadia Saleh',
        email: 'nadia@example.com',
        phone: '+962795550001',
        type: 'User',
        city_id: 2,
      },
    ]);
    // Registered, not signed in yet.
    expect(UserManager.isLoggedIn).toBe(false);
    // The user record is already there although the session does not count as logged in; the two
    // must not be taken for the same thing.
    expect(UserManager.user?.name).toBe('Nadia Saleh');
    expect(screen.getByText('+962795550001')).toBeTruthy();
    await enterCode('1234');
    await tap('otp-verify');
    await screen.findByTestId('screen-SetPasswordRoute');
    // The code goes alone, without the phone, unlike in the password reset, where both are sent.
    expect(bodies('verify_phone')).toEqual([{ code: '1234' }]);
    expect(UserManager.isLoggedIn).toBe(true);
    await expectMessage('Success', true);
    // First-password mode: the button waits for the terms.
    expect(screen.getByText(en.authWelcome)).toBeTruthy();
    // The terms flag holds the button back here, and the check after ticking the box shows that it
    // was the last condition.
    expect(screen.getByTestId('set-password')).toBeDisabled();
    await type('password', 'longpass1');
    await type('confirmPassword', 'longpass1');
    await tap('terms-check');
    expect(screen.getByTestId('set-password')).toBeEnabled();
    await tap('set-password');
    await expectStack(['MainRoute']);
    // The confirmation is compared in the app and is not part of the request.
    expect(bodies('set_password')).toEqual([{ password: 'longpass1' }]);
    expect(UserManager.isLoggedIn).toBe(true);
    await expectNoPlainToken();
    // The account now has its password, and its phone is verified.
    const user = backend.current.db.users.find((u) => u.phone === '+962795550001');
    expect(user?.password).toBe('longpass1');
    // A missing user would already have failed the password check above, so the fallback id of -1
    // cannot let this pass by accident.
    expect(backend.current.db.table('unverifiedUsers').has(user?.id ?? -1)).toBe(false);
  });

  test('a reloaded first-password page keeps its mode and its terms row; the password clears it', async () => {
    await openAsGuest(LoginRoute);
    await tap('create-account');
    await screen.findByTestId('screen-SignupRoute');
    await fillSignup();
    await screen.findByTestId('screen-OTPRoute');
    await enterCode('1234');
    await tap('otp-verify');
    await screen.findByTestId('screen-SetPasswordRoute');
    expect(screen.getByTestId('terms-check')).toBeTruthy();
    // A reload: the session comes from the stores, the reset flag is as a fresh page has it.
    await act(() => app.pop());
    signIn({ guest: true });
    // Reading the stores again replaces what the session held in memory, so whatever survives from
    // here on was really written down.
    await UserManager.load();
    // The flag now asks for reset mode, so the welcome text below can appear just because the
    // stored session still awaits its first password.
    app.ref.set(isForgetPassProvider, true);
    await act(async () => {
      void app.navigatePush(SetPasswordRoute);
    });
    await screen.findByTestId('screen-SetPasswordRoute');
    expect(screen.getByText(en.authWelcome)).toBeTruthy();
    expect(screen.getByTestId('set-password')).toBeDisabled();
    await type('password', 'longpass1');
    await type('confirmPassword', 'longpass1');
    await tap('terms-check');
    await tap('set-password');
    await expectStack(['MainRoute']);
    expect(bodies('set_password')).toEqual([{ password: 'longpass1' }]);
    // This mark is what outranked the reset flag, and setting the password has to clear it.
    expect(UserManager.awaitsFirstPassword).toBe(false);
    // From now on the same session changes its password in reset mode.
    await act(async () => {
      void app.navigatePush(SetPasswordRoute);
    });
    await screen.findByTestId('screen-SetPasswordRoute');
    // The flag is still true, as before, but with no first password awaited it now decides the
    // mode, and the terms row is gone.
    expect(screen.getByText(en.authResetPassword)).toBeTruthy();
    expect(screen.queryByTestId('terms-check')).toBeNull();
  });

  test('no city chosen sends city_id 0; a two-letter name is refused', async () => {
    await openAsGuest(SignupRoute);
    // With no city chosen the form falls back to 0 instead of leaving the field out of the
    // request.
    app.ref.set(selectedCityProvider, undefined);
    // "Al" has two letters and the minimum is three, so validation stops the form and register is
    // not called.
    await fillSignup('Al');
    expect(await screen.findByTestId('name-error')).toHaveTextContent(en.authMinChars3);
    expect(bodies('register')).toHaveLength(0);
    // Correcting the name alone is enough for the second try, which shows that the other fields
    // kept their values.
    await type('name', 'Ali');
    await tap('signup');
    await screen.findByTestId('screen-OTPRoute');
    expect(bodies('register')[0]).toMatchObject({ name: 'Ali', city_id: 0 });
  });

  test('a phone already taken shows the backend message in red and stays', async () => {
    await openAsGuest(SignupRoute);
    // This number already belongs to an account in the test backend.
    await fillSignup('Nadia Saleh', 'nadia@example.com', '790000001');
    await expectMessage('The phone has already been taken.', false);
    expect(appRouter.topName()).toBe('SignupRoute');
    // A refused registration must not leave a token behind, or a later start could pick it up as a
    // session.
    expect(fakeSecureStore.secrets.has('token')).toBe(false);
  });

  test('a wrong code shows its error; the edit button goes back without a request', async () => {
    await openAsGuest(SignupRoute);
    await fillSignup();
    await screen.findByTestId('screen-OTPRoute');
    await enterCode('9999');
    await tap('otp-verify');
    await expectMessage('The code is not valid.', false);
    // The wrong code stays in the field, so the user can correct it instead of typing it all
    // again.
    expect(screen.getByTestId('code').props.value).toBe('9999');
    // The whole log is counted rather than one path, so a request to any address would show up.
    const before = backend.current.log.length;
    await tap('otp-phone');
    await screen.findByTestId('screen-SignupRoute');
    expect(backend.current.log.length).toBe(before);
    expect(screen.getByTestId('name').props.value).toBe('Nadia Saleh');
  });
});

describe('a verification whose answer was lost after the code was used', () => {
  test.each([
    ['answers the same code again like the first time', 'backend'],
    ['refuses the used code, and the session says the phone is verified', 'refused'],
  ] as const)('the backend %s: the next try goes on to the password', async (_n, second) => {
    // The first verification runs on the backend and loses its answer; the second is either
    // handled normally or refused as a used code. In the refused case the app can go on because
    // the session reports the phone as verified.
    verifyAnswers.push('lost after use', second);
    await openAsGuest(SignupRoute);
    await fillSignup();
    await screen.findByTestId('screen-OTPRoute');
    await enterCode('1234');
    await tap('otp-verify');
    await expectMessage(en.writeMayHaveGone, false);
    // The backend has accepted the code by now, but the app has not seen that answer and must not
    // treat the user as signed in.
    expect(UserManager.isLoggedIn).toBe(false);
    await tap('otp-verify');
    await screen.findByTestId('screen-SetPasswordRoute');
    expect(UserManager.isLoggedIn).toBe(true);
    // The same code is sent twice: the retry needs no new code from the user.
    expect(bodies('verify_phone')).toEqual([{ code: '1234' }, { code: '1234' }]);
  });

  test('a phone the session does not know as verified keeps the refusal and the code screen', async () => {
    // A wrong code, whose refusal is lost: the phone is not verified.
    verifyAnswers.push('lost after use', 'refused');
    await openAsGuest(SignupRoute);
    await fillSignup();
    await screen.findByTestId('screen-OTPRoute');
    await enterCode('9999');
    await tap('otp-verify');
    await expectMessage(en.writeMayHaveGone, false);
    await tap('otp-verify');
    await expectMessage('The code is not valid.', false);
    expect(appRouter.topName()).toBe('OTPRoute');
    expect(UserManager.isLoggedIn).toBe(false);
    // Across both tries the session is asked exactly once, which is how the app learns that the
    // phone is not verified and keeps the refusal.
    expect(backend.current.log.filter((l) => l.path === 'user/me')).toHaveLength(1);
  });
});

describe('sign-up and password whose answers go wrong', () => {
  /** Signs up and verifies the code; the password screen is open. */
  async function toPassword() {
    await openAsGuest(SignupRoute);
    // A new account's first password, as the sign-in screen's "create account" sets it.
    app.ref.set(isForgetPassProvider, false);
    await fillSignup();
    await screen.findByTestId('screen-OTPRoute');
    await enterCode('1234');
    await tap('otp-verify');
    await screen.findByTestId('screen-SetPasswordRoute');
    // These nine characters lie within the accepted 8 to 20, so a later failure comes from the
    // staged answer and not from validation.
    await type('password', 'longpass1');
    await type('confirmPassword', 'longpass1');
    await tap('terms-check');
  }

  test.each([
    ['a 500 after the account was made', 'lost after use', en.writeMayHaveGone],
    ['a 200 whose envelope carries errors', 'refused in a 200', 'Not now.'],
  ] as const)(
    'sign-up answered with %s says so; the next try goes on to the code',
    async (_n, how, said) => {
      // One entry is queued, so the second press of the button gets the ordinary answer.
      answers['user/auth/register']?.push(how);
      await openAsGuest(SignupRoute);
      await fillSignup();
      await expectMessage(said, false);
      expect(appRouter.topName()).toBe('SignupRoute');
      expect(screen.getByTestId('name').props.value).toBe('Nadia Saleh');
      await tap('signup');
      await screen.findByTestId('screen-OTPRoute');
      // Two requests must still leave one account. After the 500 the first request had already
      // made it; after the 200 with errors the second one was the first to reach the backend.
      expect(backend.current.db.users.filter((u) => u.phone === '+962795550001')).toHaveLength(1);
    },
  );

  // The last column is the password the backend holds after the first try. It is already the new
  // one when the handler ran before the 500, and still unchanged when the request was refused
  // ahead of the handler.
  test.each([
    ['a 500 after the password was set', 'lost after use', en.writeMayHaveGone, 'longpass1'],
    ['a 200 whose envelope carries errors', 'refused in a 200', 'Not now.', ''],
  ] as const)(
    'a password answered with %s says so and stays; the next try goes home',
    async (_n, how, said, stored) => {
      answers['user/auth/set_password']?.push(how);
      await toPassword();
      await tap('set-password');
      await expectMessage(said, false);
      expect(appRouter.topName()).toBe('SetPasswordRoute');
      // The record is looked up anew at each call, so the checks before and after the retry both
      // see the current data.
      const user = () => backend.current.db.users.find((u) => u.phone === '+962795550001');
      expect(user()?.password).toBe(stored);
      await tap('set-password');
      await expectStack(['MainRoute']);
      expect(user()?.password).toBe('longpass1');
    },
  );
});

describe('the code screen with fake timers', () => {
  async function openCode() {
    // The number must belong to an account, because resending goes through the forgotten-password
    // request, which refuses an unknown phone.
    await openAsGuest(new OTPRoute({ phone: '+962790000001', withPassword: false }));
  }

  test('Verify needs four digits and a running countdown; resend restarts it with a new token', async () => {
    await openCode();
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('03 Minutes 00 Seconds');
    expect(screen.getByTestId('otp-resend')).toBeDisabled();
    // Three digits, four, three and four again: the button has to follow the length in both
    // directions, not just switch on once.
    await enterCode('123');
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    await enterCode('1234');
    expect(screen.getByTestId('otp-verify')).toBeEnabled();
    await enterCode('123');
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    await enterCode('1234');
    await act(async () => {
      // The countdown lasts 180 seconds, so 179 leave one, the last moment at which the code may
      // still be verified.
      jest.advanceTimersByTime(179_000);
    });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('00 Minutes 01 Seconds');
    expect(screen.getByTestId('otp-verify')).toBeEnabled();
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    // At 0 s the countdown goes, Verify is off with four digits in, Resend is on.
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
    expect(screen.getByTestId('otp-verify')).toBeDisabled();
    expect(screen.getByTestId('otp-resend')).toBeEnabled();
    // Kept for comparison, because a resend that left the old token in place would otherwise go
    // unnoticed.
    const before = UserManager.token;
    await tap('otp-resend');
    await waitFor(() => expect(screen.getByTestId('otp-countdown')).toBeTruthy());
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('03 Minutes 00 Seconds');
    // The four digits were left in the field, so restarting the countdown alone brings the button
    // back.
    expect(screen.getByTestId('otp-verify')).toBeEnabled();
    expect(bodies('forgot_password')).toEqual([{ phone: '+962790000001' }]);
    // The reset token of the answer is now the stored token.
    expect(UserManager.token).not.toBe(before);
    expect(fakeSecureStore.secrets.get('token')).toBe(UserManager.token);
  });

  test('an entered digit slides into its cell in 180 ms; a changed countdown digit slides up in 300 ms', async () => {
    await openCode();
    /** How far below its place a shown text is. */
    const below = (text: string) => {
      type Node = { props: { style?: unknown }; parent: Node | null };
      // The same text can appear more than once, so the last match is taken; hidden elements are
      // included because the search would otherwise skip text kept from accessibility tools.
      let node: Node | null =
        screen.getAllByText(text, { includeHiddenElements: true }).at(-1) ?? null;
      // The slide may be applied to a wrapper and not to the text, so the search climbs to the
      // nearest ancestor with a transform. If there is none, the result is undefined and the
      // number checks fail.
      while (node && !StyleSheet.flatten(node.props.style as StyleProp<ViewStyle>)?.transform)
        node = node.parent;
      const transform = StyleSheet.flatten(node?.props.style as StyleProp<ViewStyle>)?.transform as
        | { translateY: number }[]
        | undefined;
      return transform?.[0]?.translateY;
    };
    await enterCode('7');
    expect(below('7')).toBeGreaterThan(0);
    // Time moves in two steps of 100 ms: after the first the 180 ms slide is still under way,
    // after the second, at 200 ms, it has ended.
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(below('7')).toBeGreaterThan(0);
    await act(async () => {
      jest.advanceTimersByTime(100);
    });
    expect(below('7')).toBe(0);
    // 03:00 becomes 02:59: the seconds' 5 is new.
    await act(async () => {
      jest.advanceTimersByTime(1000);
    });
    expect(screen.getByTestId('otp-countdown')).toHaveTextContent('02 Minutes 59 Seconds');
    expect(below('5')).toBeGreaterThan(0);
    // A further 320 ms is longer than the whole 300 ms slide, so the digit must have come to rest.
    await act(async () => {
      jest.advanceTimersByTime(320);
    });
    expect(below('5')).toBe(0);
  });

  test('a failed resend keeps Resend on and the countdown run out', async () => {
    // No account has this number, so the backend refuses the resend.
    await openAsGuest(new OTPRoute({ phone: '+962799999999', withPassword: false }));
    await act(async () => {
      // Resend is disabled while the countdown runs, so all 180 seconds have to pass first.
      jest.advanceTimersByTime(180_000);
    });
    await tap('otp-resend');
    await expectMessage('No account uses this phone.', false);
    expect(screen.getByTestId('otp-resend')).toBeEnabled();
    // A countdown restarted before the answer arrived would show here and would lock the user out
    // of another try.
    expect(screen.queryByTestId('otp-countdown')).toBeNull();
  });
});

describe('forgotten password', () => {
  test('phone, then the code with the phone, then reset mode, then home', async () => {
    await openAsGuest(LoginRoute);
    await tap('forgot-password');
    await screen.findByTestId('screen-ForgotPassRoute');
    await typePhone('790000001');
    await tap('forgot-submit');
    await screen.findByTestId('screen-OTPRoute');
    expect(bodies('forgot_password')).toEqual([{ phone: '+962790000001' }]);
    await enterCode('1234');
    await tap('otp-verify');
    await screen.findByTestId('screen-SetPasswordRoute');
    // No one is signed in during a reset, and the phone travels with the code.
    expect(bodies('verify_forgot_password')).toEqual([{ code: '1234', phone: '+962790000001' }]);
    // Not signed in before the password exists.
    expect(UserManager.isLoggedIn).toBe(false);
    expect(screen.getByText(en.authResetPassword)).toBeTruthy();
    expect(screen.queryByTestId('terms-check')).toBeNull();
    await type('password', 'newpass12');
    // "newpass1" has eight characters and would be long enough by itself, so the error comes from
    // the comparison with the other field.
    await type('confirmPassword', 'newpass1');
    await tap('set-password');
    expect(await screen.findByTestId('confirmPassword-error')).toHaveTextContent(
      en.authPasswordNotMatch,
    );
    await type('confirmPassword', 'newpass12');
    await tap('set-password');
    await expectStack(['MainRoute']);
    // A single entry also proves that the earlier submit with differing passwords sent nothing.
    expect(bodies('set_password')).toEqual([{ password: 'newpass12' }]);
    expect(UserManager.isLoggedIn).toBe(true);
    await expectNoPlainToken();
  });

  test('a reset left at the new password leaves a guest, also when the app starts again', async () => {
    await openAsGuest(LoginRoute);
    await tap('forgot-password');
    await screen.findByTestId('screen-ForgotPassRoute');
    await typePhone('790000001');
    await tap('forgot-submit');
    await screen.findByTestId('screen-OTPRoute');
    await enterCode('1234');
    await tap('otp-verify');
    await screen.findByTestId('screen-SetPasswordRoute');
    // Two steps back are needed: the first leaves the password screen for the code screen, the
    // second returns to the phone form.
    await act(() => app.pop());
    await act(() => app.pop());
    await screen.findByTestId('screen-ForgotPassRoute');
    expect(UserManager.isLoggedIn).toBe(false);
    // What the next start reads from the stores.
    await UserManager.load();
    // Checked again after loading, because a token kept for the reset must not turn into a session
    // at the next start.
    expect(UserManager.isLoggedIn).toBe(false);
    expect(bodies('set_password')).toEqual([]);
  });

  test('the profile\'s "Change Password" opens the same screen in reset mode', async () => {
    app.ref.set(isForgetPassProvider, true);
    await openAsGuest(SetPasswordRoute);
    // The button is on at once, because reset mode does not wait for the terms.
    expect(screen.getByTestId('set-password')).toBeEnabled();
    expect(screen.getByText(en.authResetPassword)).toBeTruthy();
  });
});

describe('the password fields', () => {
  // Seven and 21 lie just outside the accepted range of 8 to 20. Both fields get the same text, so
  // length is the sole reason for the refusal.
  test.each([
    ['7 characters', 'abcdefg', en.authMinChars8],
    ['21 characters', 'a'.repeat(21), en.viewsMaxLength('20')],
  ])('%s are refused', async (_n, password, message) => {
    await openAsGuest(SetPasswordRoute);
    await type('password', password);
    await type('confirmPassword', password);
    await tap('set-password');
    expect(await screen.findByTestId('password-error')).toHaveTextContent(message);
    expect(bodies('set_password')).toHaveLength(0);
  });

  // These are the two ends of the accepted range. The passwords do reach the backend here, so the
  // test runs with a signed-in session, which the refused lengths do not need.
  test.each([
    ['8 characters', 'abcdefgh'],
    ['20 characters', 'abcdefghij0123456789'],
  ])('%s are accepted and sent', async (_n, password) => {
    await renderSignedIn();
    app.ref.set(isForgetPassProvider, true);
    await openRoute(SetPasswordRoute);
    await type('password', password);
    await type('confirmPassword', password);
    await tap('set-password');
    await expectStack(['MainRoute']);
    expect(bodies('set_password')).toEqual([{ password }]);
  });

  test('the bar fills the steps of the strength, in the colour of its word', async () => {
    await openAsGuest(SetPasswordRoute);
    // Each row holds the forced strength, the number of filled steps out of eight, the word and
    // the colour shared by the bar and the word.
    const cases = [
      [0.15, 2, en.authWeak, colors.red],
      [0.35, 4, en.authGood, colors.amber],
      [0.65, 7, en.authStrong, colors.green],
    ] as const;
    for (const [s, steps, word, colour] of cases) {
      mockStrength.value = s;
      // The text differs in each round so that the field really changes and the strength is worked
      // out again; its content does not affect the result.
      await type('password', `password at ${s}`);
      expect(screen.getAllByTestId('strength-step-filled')).toHaveLength(steps);
      expect(screen.getAllByTestId('strength-step')).toHaveLength(8 - steps);
      for (const step of screen.getAllByTestId('strength-step-filled')) {
        expect(step).toHaveStyle({ backgroundColor: colour });
      }
      expect(screen.getByTestId('password-strength-word')).toHaveTextContent(word);
      expect(screen.getByTestId('password-strength-word')).toHaveStyle({ color: colour });
    }
  });

  test('the strength bar shows from the first character; equal texts say they match', async () => {
    await openAsGuest(SetPasswordRoute);
    expect(screen.queryByTestId('password-strength')).toBeNull();
    await type('password', 'a');
    expect(screen.getByTestId('password-strength')).toBeTruthy();
    // Too long, so the screen stays: the confirmation still says it matches.
    const long = 'Tr0ub4dor&3-horse-battery';
    await type('password', long);
    await type('confirmPassword', long);
    // Equal texts alone do not bring up the message; it appears after a submit.
    expect(screen.queryByTestId('passwords-match')).toBeNull();
    await tap('set-password');
    expect(await screen.findByTestId('passwords-match')).toHaveTextContent(en.authPasswordsMatch);
    await type('confirmPassword', `${long}x`);
    await tap('set-password');
    // The message goes after validation has run again, so its absence is waited for and not
    // checked at once.
    await waitFor(() => expect(screen.queryByTestId('passwords-match')).toBeNull());
  });

  // The expected steps follow ten times the strength, rounded down, plus one, with a ceiling of
  // eight: 0.35 gives 3 + 1 = 4, and 1 would give 11 but stays at 8. The word changes to good at
  // 0.2 and to strong at 0.5, and the rows just below those values pin the edges.
  test.each([
    [0, 1, 'weak', 'Weak'],
    [0.09, 1, 'weak', 'Weak'],
    [0.1, 2, 'weak', 'Weak'],
    [0.19, 2, 'weak', 'Weak'],
    [0.2, 3, 'good', 'Good'],
    [0.35, 4, 'good', 'Good'],
    [0.49, 5, 'good', 'Good'],
    [0.5, 6, 'strong', 'Strong'],
    [0.65, 7, 'strong', 'Strong'],
    [0.7, 8, 'strong', 'Strong'],
    [1, 8, 'strong', 'Strong'],
  ])('strength %s fills %s steps, %s', (s, steps, level, word) => {
    expect(strengthOf(s)).toEqual({ steps, level });
    expect(getStrengthText(s, en)).toBe(word);
  });
});
