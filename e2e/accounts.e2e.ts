/*
 * Drives the account flows through a real browser: guest sign-in, sign-up with a code, a forgotten
 * password, a changed password and the administrator's session. Each test prepares storage, walks
 * the screens by their test ids, and then compares two records of what happened: the bodies in the
 * backend's request log and the page's local storage. The exact body lists hold only when the log
 * starts empty for each test. Screens are awaited before their fields are used, and storage or the
 * log is read only after a visible sign that the step has ended.
 */
import type { Browser, Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import {
  closeBrowser,
  freshPage,
  openBrowser,
  requestLog,
  screenOf,
  openSignedIn,
  served,
  messageBar,
  shown,
} from './browser';
import { BASE_URL } from './env';

/**
 * One browser serves the whole file; each test takes its own page and context from it and closes
 * that context at its end.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

const LANGS = [
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const;

/** A guest past the first run, in `lang`, with the app opened at `path`. */
async function guestAt(page: Page, lang: 'en' | 'ar', path: string): Promise<void> {
  // Local storage belongs to an origin, so a page of BASE_URL must be loaded before it can be
  // written. The wanted path is opened only afterwards, so that load already finds the prepared
  // settings.
  await page.goto(`${BASE_URL}/__test/log`);
  // The script is passed as text, so JSON.stringify turns the language into a quoted literal: ar
  // becomes "ar". Clearing comes first, which also drops tokens left by an earlier call on the
  // same page.
  await page.evaluate(
    `localStorage.clear();
     localStorage.setItem('showOnboarding', 'false');
     localStorage.setItem('AppLang', ${JSON.stringify(lang)});`,
  );
  await page.goto(BASE_URL + path);
}

/**
 * Keeps the log's order and matches the whole path, so comparing the result with a list checks the
 * number and order of requests too; an empty list means nothing was sent there.
 */
const bodiesOf = async (path: string) =>
  (await requestLog()).filter((l) => l.path === path).map((l) => l.body);

/** The page's local storage, as the app left it. */
async function storage(page: Page): Promise<Record<string, string>> {
  // Every value in local storage is a string: flags are compared with 'true', and an object such
  // as User has to be parsed by the caller.
  return JSON.parse(await page.evaluate('JSON.stringify(Object.assign({}, localStorage))'));
}

/** The lines the page writes to its console from now on. */
function consoleOf(page: Page): string[] {
  // The array is returned while still empty and the listener goes on filling it, so callers keep
  // the reference and read it at the end. Lines written before the call are missed, hence it comes
  // before the first navigation.
  const lines: string[] = [];
  page.on('console', (m) => lines.push(m.text()));
  return lines;
}

/** Only the secure keys hold a token; the plain settings and the console hold none. */
async function expectTokensKeptApart(page: Page, logs: string[]): Promise<void> {
  const store = await storage(page);
  // The secrets are the stored values themselves, so this check has something to compare only once
  // a session exists; callers run it after a signed-in screen has been reached.
  const secrets = Object.entries(store)
    .filter(([k]) => k.startsWith('secure.'))
    .map(([, v]) => v);
  for (const [key, value] of Object.entries(store)) {
    if (key.startsWith('secure.')) continue;
    // Lower case makes the name check cover AccessToken as well as token.
    expect(key.toLowerCase()).not.toContain('token');
    // A substring test, so a token buried inside a longer value, such as the JSON of User, fails
    // as well.
    for (const secret of secrets) expect(value).not.toContain(secret);
  }
  for (const line of logs) for (const secret of secrets) expect(line).not.toContain(secret);
}

/**
 * Playwright's fill replaces what the field holds, so a second call corrects a value and does not
 * append to it.
 */
const fill = (page: Page, testID: string, text: string) => shown(page, testID).fill(text);
const tap = (page: Page, testID: string) => shown(page, testID).click();

// Runs every test once per language; t holds that language's texts, so text lookups follow the
// language while test ids stay the same.
describe.each(LANGS)('accounts in %s', (_name, lang, t) => {
  test('the guard leads to sign-in and back; a wrong password writes nothing; the right one opens home alone', async () => {
    const { page, context } = await freshPage(browser);
    const logs = consoleOf(page);
    await guestAt(page, lang, '/menu-screen');
    await page.waitForSelector(screenOf('GuestMainRoute'));
    await page.getByText(t.needLogin).waitFor();
    await page.getByText(t.ok, { exact: true }).click();
    await page.waitForSelector(screenOf('LoginRoute'));
    await page.goBack();
    // Waiting for detachment proves that the sign-in screen has left the page and is not merely
    // covered by another one.
    await page.waitForSelector(screenOf('LoginRoute'), { state: 'detached' });
    await page.goto(`${BASE_URL}/login-screen`);
    await page.waitForSelector(screenOf('LoginRoute'));
    // This build has no Google client id or Apple service id: both buttons stay and say so.
    await tap(page, 'sign-in-google');
    await messageBar(page).getByText(t.authGoogleUnavailable).waitFor();
    await tap(page, 'sign-in-apple');
    await messageBar(page).getByText(t.authAppleUnavailable).waitFor();
    await fill(page, 'phone', '12');
    await tap(page, 'login');
    await page.getByText(t.viewsInvalidPhone).waitFor();
    // A Saudi mobile number is no Jordanian number; with Saudi Arabia picked it is sent as one.
    await fill(page, 'phone', '501234567');
    await fill(page, 'password', 'secret123');
    await tap(page, 'login');
    await page.getByText(t.viewsInvalidPhone).waitFor();
    // Both refused numbers, 12 and 501234567 under the Jordanian prefix, must be stopped in the
    // form, so no login request may exist yet.
    expect(await bodiesOf('user/auth/login')).toEqual([]);
    await tap(page, 'phone-country');
    await fill(page, 'country-search', '+966');
    await tap(page, 'country-SA');
    // The phone and password are not typed again: picking another country must keep them, and only
    // the prefix changes, giving +966501234567.
    await tap(page, 'login');
    await messageBar(page).getByText('These credentials do not match our records.').waitFor();
    expect(await bodiesOf('user/auth/login')).toEqual([
      { phone: '+966501234567', password: 'secret123', type: 'user' },
    ]);
    // The next wrong password brings the same message. Without closing this one and waiting for it
    // to go, the later wait could match the old bar before the new answer arrives.
    await page.locator('[data-testid="message-bar-close"]').click();
    await messageBar(page).waitFor({ state: 'detached' });
    await tap(page, 'phone-country');
    await fill(page, 'country-search', '+962');
    await tap(page, 'country-JO');
    await fill(page, 'phone', '790000001');
    await fill(page, 'password', 'wrong-one');
    await tap(page, 'login');
    await messageBar(page).getByText('These credentials do not match our records.').waitFor();
    const afterWrong = await storage(page);
    expect(afterWrong['secure.token']).toBeUndefined();
    // Accepts a missing flag as well as any value other than 'true'.
    expect(afterWrong.IsLoggedIn).not.toBe('true');
    // Only the password is replaced; the third logged body shows that the country and phone
    // survived the failed attempt.
    await fill(page, 'password', 'secret123');
    await tap(page, 'login');
    await page.waitForSelector(screenOf('MainRoute'));
    await messageBar(page).getByText('Success').waitFor();
    expect(new URL(page.url()).pathname).toBe('/main-screen');
    await page.waitForSelector(screenOf('LoginRoute'), { state: 'detached' });
    expect(await bodiesOf('user/auth/login')).toEqual([
      { phone: '+966501234567', password: 'secret123', type: 'user' },
      { phone: '+962790000001', password: 'wrong-one', type: 'user' },
      { phone: '+962790000001', password: 'secret123', type: 'user' },
    ]);
    const store = await storage(page);
    // The backend's session token: random hexadecimal, nothing made from the user.
    expect(store['secure.token']).toMatch(/^[0-9a-f]{64}$/);
    expect(store.IsLoggedIn).toBe('true');
    // The fallback makes a missing User fail as a mismatch instead of as a parse error.
    expect(JSON.parse(store.User ?? '{}')).toMatchObject({ id: 1, name: 'Lina Haddad' });
    await expectTokensKeptApart(page, logs);
    // No biometric question in the browser.
    expect(await page.getByText(t.authBiometricQuestion).count()).toBe(0);
    await context.close();
  });

  test('sign-up, code and first password lead home with the bodies the backend needs', async () => {
    const { page, context } = await freshPage(browser);
    const logs = consoleOf(page);
    // Without the token of a step before, setting a password or a phone by address goes home.
    for (const path of ['/set-password-screen', '/set-phone-screen']) {
      // Each round clears storage again, so neither address can find a token from an earlier step.
      await guestAt(page, lang, path);
      await page.waitForSelector(screenOf('GuestMainRoute'));
    }
    await guestAt(page, lang, '/login-screen');
    await page.waitForSelector(screenOf('LoginRoute'));
    await tap(page, 'create-account');
    await page.waitForSelector(screenOf('SignupRoute'));
    await fill(page, 'name', 'Nadia Saleh');
    await fill(page, 'email', 'nadia@example.com');
    await fill(page, 'phone', '795550001');
    await tap(page, 'signup');
    await page.waitForSelector(screenOf('OTPRoute'));
    await page.getByText('+962795550001').waitFor();
    await page.locator('[data-testid="otp-countdown"]').waitFor();
    expect(await bodiesOf('user/auth/register')).toEqual([
      {
        name: 'Nadia Saleh',
        email: 'nadia@example.com',
        phone: '+962795550001',
        type: 'User',
        city_id: 1,
      },
    ]);
    await fill(page, 'code', '1234');
    await tap(page, 'otp-verify');
    await page.waitForSelector(screenOf('SetPasswordRoute'));
    // Here the code goes alone, whereas the forgotten-password flow must send the phone beside it.
    expect(await bodiesOf('user/auth/verify_phone')).toEqual([{ code: '1234' }]);
    await page.getByText(t.authWelcome).first().waitFor();
    // A reload of the page keeps the first-password mode and its terms row.
    await page.reload();
    await page.waitForSelector(screenOf('SetPasswordRoute'));
    await page.getByText(t.authWelcome).first().waitFor();
    await shown(page, 'terms-check').waitFor();
    // After the reload both password fields are empty and the terms unchecked, so the button has
    // to be disabled.
    expect(await page.locator('[data-testid="set-password"]').getAttribute('aria-disabled')).toBe(
      'true',
    );
    await fill(page, 'password', 'longpass1');
    await page.locator('[data-testid="password-strength"]').waitFor();
    await fill(page, 'confirmPassword', 'longpass1');
    await tap(page, 'terms-check');
    await tap(page, 'set-password');
    await page.waitForSelector(screenOf('MainRoute'));
    expect(await bodiesOf('user/auth/set_password')).toEqual([{ password: 'longpass1' }]);
    // Home must stand alone: no screen of the finished sign-up may stay beneath it.
    for (const name of ['SignupRoute', 'OTPRoute', 'SetPasswordRoute']) {
      await page.waitForSelector(screenOf(name), { state: 'detached' });
    }
    await expectTokensKeptApart(page, logs);
    await context.close();
  });

  test('a forgotten password: phone, code with the phone, reset mode, home', async () => {
    const { page, context } = await freshPage(browser);
    const logs = consoleOf(page);
    await guestAt(page, lang, '/login-screen');
    await page.waitForSelector(screenOf('LoginRoute'));
    await tap(page, 'forgot-password');
    await page.waitForSelector(screenOf('ForgotPassRoute'));
    await fill(page, 'phone', '790000001');
    await tap(page, 'forgot-submit');
    await page.waitForSelector(screenOf('OTPRoute'));
    await fill(page, 'code', '1234');
    await tap(page, 'otp-verify');
    await page.waitForSelector(screenOf('SetPasswordRoute'));
    expect(await bodiesOf('user/auth/verify_forgot_password')).toEqual([
      { code: '1234', phone: '+962790000001' },
    ]);
    await page.getByText(t.authResetPassword).first().waitFor();
    await fill(page, 'password', 'newpass12');
    await fill(page, 'confirmPassword', 'newpass12');
    await tap(page, 'set-password');
    await page.waitForSelector(screenOf('MainRoute'));
    expect(await bodiesOf('user/auth/set_password')).toEqual([{ password: 'newpass12' }]);
    await expectTokensKeptApart(page, logs);
    await context.close();
  });

  test('a reset left at the new password leaves a guest, also after a reload', async () => {
    const { page, context } = await freshPage(browser);
    await guestAt(page, lang, '/login-screen');
    await page.waitForSelector(screenOf('LoginRoute'));
    await tap(page, 'forgot-password');
    await page.waitForSelector(screenOf('ForgotPassRoute'));
    await fill(page, 'phone', '790000001');
    await tap(page, 'forgot-submit');
    await page.waitForSelector(screenOf('OTPRoute'));
    await fill(page, 'code', '1234');
    await tap(page, 'otp-verify');
    await page.waitForSelector(screenOf('SetPasswordRoute'));
    // A verified code alone must not count as signed in; that takes the new password, which this
    // test never sends.
    expect((await storage(page)).IsLoggedIn).not.toBe('true');
    // The menu by its address is a signed-in screen: a guest is sent to the guest home.
    await page.goto(`${BASE_URL}/menu-screen`);
    await page.waitForSelector(screenOf('GuestMainRoute'));
    await page.getByText(t.needLogin).waitFor();
    expect(await bodiesOf('user/auth/set_password')).toEqual([]);
    await context.close();
  });

  test('"Change Password" of the profile sets a new password in reset mode and opens home', async () => {
    // The page is created inside openSignedIn, so the listener is attached in prepare, and this
    // variable is replaced there before the final check reads it.
    let logs: string[] = [];
    const { page, context } = await openSignedIn(browser, {
      lang,
      path: '/user-profile-screen',
      prepare: async (p) => {
        logs = consoleOf(p);
      },
    });
    await page.waitForSelector(screenOf('UserProfileRoute'));
    await tap(page, 'profile-change-password');
    await page.waitForSelector(screenOf('SetPasswordRoute'));
    await page.getByText(t.authResetPassword).first().waitFor();
    // count() does not wait, so the reset title is awaited first; otherwise zero could just mean
    // the screen was not drawn yet.
    expect(await shown(page, 'terms-check').count()).toBe(0);
    await fill(page, 'password', 'changed12');
    await fill(page, 'confirmPassword', 'changed12');
    await tap(page, 'set-password');
    await page.waitForSelector(screenOf('MainRoute'));
    await page.waitForSelector(screenOf('UserProfileRoute'), { state: 'detached' });
    expect(await bodiesOf('user/auth/set_password')).toEqual([{ password: 'changed12' }]);
    // Sent from the test process and not from the page, so the page's stored session stays
    // untouched. The password really changes on the backend, so the next language's run, which
    // signs in with secret123, needs the accounts back in their initial state.
    const signIn = (password: string) =>
      fetch(`${BASE_URL}/api/user/auth/login`, {
        method: 'POST',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify({ phone: '+962790000001', password, type: 'user' }),
      }).then((r) => r.status);
    expect(await signIn('changed12')).toBe(200);
    expect(await signIn('secret123')).toBe(401);
    await expectTokensKeptApart(page, logs);
    await context.close();
  });

  test('the administrator signs in, searches, acts for a user; its screens need its session', async () => {
    const { page, context } = await freshPage(browser);
    const logs = consoleOf(page);
    await guestAt(page, lang, '/search-and-select-user-screen');
    await page.waitForSelector(screenOf('AdminLoginRoute'));
    // The guest was redirected before the user list was asked for, so no request for it may be
    // logged.
    expect(await bodiesOf('admin/users_list')).toEqual([]);
    await fill(page, 'email', 'admin@example.com');
    await fill(page, 'password', 'admin123');
    await tap(page, 'admin-submit');
    await page.waitForSelector(screenOf('SearchAndSelectUserRoute'));
    expect(await bodiesOf('admin/login')).toEqual([
      { email: 'admin@example.com', password: 'admin123', type: 'user' },
    ]);
    // User 3 has to be seen first: waiting for its detachment would pass at once on a list that
    // had not loaded, and prove nothing about the search.
    await page.locator('[data-testid="admin-user-3"]').waitFor();
    await fill(page, 'search', 'Omar');
    await page.locator('[data-testid="admin-user-3"]').waitFor({ state: 'detached' });
    await page.locator('[data-testid="admin-user-2"]').waitFor();
    // Only the newest request counts, since the list was already loaded before the search.
    expect((await bodiesOf('admin/users_list')).at(-1)).toEqual({ search_query: 'Omar' });
    await tap(page, 'admin-user-2');
    await page.waitForSelector(screenOf('AdminServicesRoute'));
    const log = await requestLog();
    expect(log.some((l) => l.path === 'admin/select_user/2')).toBe(true);
    const store = await storage(page);
    // Both sessions now exist side by side: the administrator's own token stays, while User
    // describes the chosen person, id 2.
    expect(store['secure.tokenAdmin']).toMatch(/^admin-1-/);
    expect(JSON.parse(store.User ?? '{}')).toMatchObject({ id: 2 });
    // The administrator orders for the user: the workflow opens with both sessions named.
    await tap(page, 'service-tile-2');
    await page.waitForSelector(screenOf('ServiceInfoRoute'));
    await page.getByText(served('Order now', lang)).click();
    await page.waitForSelector(screenOf('ServiceWorkFlowRoute'));
    await page.locator('[data-testid="package-selector"]').waitFor();
    const flow = (await requestLog()).filter((l) => l.path.includes('workflow/get'));
    // The expected values come from the storage read after the user was chosen. The user's token
    // travels as a Bearer value, the administrator's bare in its own header; swapping them would
    // fail here.
    expect(flow.at(-1)?.headers).toMatchObject({
      authorization: `Bearer ${store['secure.token']}`,
      'admin-token': store['secure.tokenAdmin'],
    });
    await expectTokensKeptApart(page, logs);
    await context.close();
  });
});
