/*
 * Checks the app's dialogs through what they leave behind: the text on screen, the values in
 * `localStorage` and the requests in the log. Each test opens its own context in the shared
 * browser and closes it at the end. Where a test replaces the clock or a backend answer, it does
 * so before the page is loaded, so that the app meets the replacement from its first moment.
 */
import type { Browser, Page } from 'playwright-core';
import {
  closeBrowser,
  freshPage,
  openBrowser,
  requestLog,
  screenOf,
  openSignedIn,
  fixClock,
  quiet,
} from './browser';
import { BASE_URL } from './env';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

/**
 * Gives null when there is no stored token, which is how the tests below tell signed out from
 * signed in.
 */
const secureToken = (page: Page) => page.evaluate("localStorage.getItem('secure.token')");

/** Opens the signed-in menu from the home screen and taps one of its entries. */
async function openMenuEntry(page: Page, entry: string) {
  await page.click('[data-testid="menu-button"]');
  await page.click(`[data-testid="menu-${entry}"]`);
}

test('the language dialog switches texts and direction at once, and confirming restarts in the chosen language', async () => {
  const { page, context } = await openSignedIn(browser, { path: '/' });
  await page.waitForSelector(screenOf('MainRoute'));
  await openMenuEntry(page, 'menuLanguage');
  await page.getByText('Change Language').waitFor();
  // The choice takes effect before it is confirmed: title and direction change while the dialog is
  // still open. Storage and direction are read again after the restart.
  await page.click('[data-testid="language-ar"]');
  await page.getByText('تغيير اللغة').waitFor();
  expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
  await page.click('[data-testid="language-confirm"]');
  await page.waitForSelector(screenOf('MainRoute'));
  expect(await page.evaluate("localStorage.getItem('AppLang')")).toBe('ar');
  expect(await page.evaluate('document.documentElement.dir')).toBe('rtl');
  await context.close();
});

test('the no-internet dialog shows when the connection drops and comes back only 5 s after it closed', async () => {
  const { page, context } = await freshPage(browser);
  // Comes before `goto`, so that the app's timers start on the clock that `fastForward` moves.
  await fixClock(page);
  await page.goto(BASE_URL);
  await page.waitForSelector(screenOf('LangLocationRoute'));
  await context.setOffline(true);
  const text = page.getByText(
    'There is no internet connection. Please check your network settings and try again.',
  );
  await text.waitFor();
  await page.getByText('No', { exact: true }).click();
  await text.waitFor({ state: 'detached' });
  await context.setOffline(false);
  // The browser has to go online first, since staying offline would be no new drop. This one falls
  // within the 5 s after closing, so the dialog must stay away.
  await context.setOffline(true);
  await page.clock.fastForward(1000);
  await quiet(page);
  expect(await text.count()).toBe(0);
  // 1000 + 4500 = 5500 ms have now passed since the dialog was closed, more than the 5 s, so the
  // next drop has to show it again.
  await page.clock.fastForward(4500);
  await context.setOffline(false);
  await context.setOffline(true);
  await text.waitFor();
  await context.setOffline(false);
  await context.close();
});

test('signing out asks first, then clears the session and leaves for the guest home', async () => {
  const { page, context } = await openSignedIn(browser, { path: '/' });
  await page.waitForSelector(screenOf('MainRoute'));
  await openMenuEntry(page, 'menuLogout');
  await page.getByText('Are you sure you want to logout.').waitFor();
  await page.click('[data-testid="logout-dialog-cancel"]');
  await page.waitForSelector('[data-testid="logout-dialog"]', { state: 'detached' });
  expect(await secureToken(page)).not.toBeNull();
  // Cancelling leaves the menu open, so the entry is tapped directly; `openMenuEntry` would first
  // look for the menu button on the home screen.
  await page.click('[data-testid="menu-menuLogout"]');
  await page.click('[data-testid="logout-dialog-yes"]');
  await page.waitForSelector(screenOf('GuestMainRoute'));
  expect(await secureToken(page)).toBeNull();
  expect((await requestLog()).some((l) => l.path === 'user/auth/logout')).toBe(true);
  await context.close();
});

test('a failed account deletion shows its error and keeps the user signed in', async () => {
  // No path is passed here: the failing answer is put in place first and the app is loaded
  // afterwards.
  const { page, context } = await openSignedIn(browser);
  // The text expected on screen comes from `errors`; `message` is just 'x', so showing that one
  // instead would fail the test.
  await page.route('**/api/user/delete_account', (route) =>
    route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'x', errors: ['The account has open orders.'] }),
    }),
  );
  await page.goto(BASE_URL);
  await page.waitForSelector(screenOf('MainRoute'));
  await openMenuEntry(page, 'menuDeleteAccount');
  await page.getByText('Are You Sure You Want To Delete Account?').waitFor();
  // Matches the end of the test id, so it works without the dialog's own prefix, but it needs
  // exactly one such button on the page: Playwright refuses to click when several match.
  await page.locator('[data-testid$="-yes"]').click();
  await page.getByText('The account has open orders.').first().waitFor();
  expect(await secureToken(page)).not.toBeNull();
  expect(await page.locator(screenOf('MenuRoute')).count()).toBe(1);
  await context.close();
});
