import { format } from 'date-fns/format';
import { ar as arLocale } from 'date-fns/locale/ar';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { toArabic } from '../dev/backend/present';
import type { LoggedRequest } from '../dev/backend/server';
import { BASE_URL, findChromium } from './env';

let browser: Browser | undefined;

export async function openBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
}

/** The page errors of every page opened here since the last look, each with its stack. */
const raised: string[] = [];

/** The page errors raised since the last call (e2e/setup.ts looks after every test). */
export function takePageErrors(): string[] {
  return raised.splice(0);
}

/** A fresh backend state and a fresh browser profile with a fixed clock and time zone. */
export async function freshPage(b: Browser): Promise<{ context: BrowserContext; page: Page }> {
  await fetch(`${BASE_URL}/__test/reset`, { method: 'POST' });
  const context = await b.newContext({ timezoneId: 'Asia/Amman', locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => {
    errors.push(e.message);
    raised.push(e.stack ?? e.message);
  });
  (page as Page & { errors?: string[] }).errors = errors;
  return { context, page };
}

/**
 * Fixes the page's clock and the backend's at one moment (the page clock then runs on, so
 * animations finish): dated seed data such as promotions holds whatever today is.
 */
export async function fixClock(page: Page, at: Date): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.resume();
  await fetch(`${BASE_URL}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: at.toISOString() }),
  });
}

export async function requestLog(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${BASE_URL}/__test/log`)).json()) as LoggedRequest[];
}

/** The body of the last request of `method` to `path` the backend saw. */
export async function lastBody(method: string, path: string): Promise<unknown> {
  const log = await requestLog();
  return log.filter((l) => l.method === method && l.path === path).at(-1)?.body;
}

/**
 * Signs in through the backend and stores the session the way the app does, for the app served
 * at `origin` (the backend itself, or a proxy in front of it).
 */
export async function seedSession(page: Page, origin = BASE_URL): Promise<string> {
  const r = await fetch(`${BASE_URL}/api/user/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+962790000001', password: 'secret123', type: 'user' }),
  });
  const body = (await r.json()) as { result: { token: string; user: unknown } };
  const { token, user } = body.result;
  await page.goto(`${origin}/__test/log`);
  // Given as text so the test compiler leaves the page script untouched.
  await page.evaluate(
    `localStorage.setItem('secure.token', ${JSON.stringify(token)});
     localStorage.setItem('IsLoggedIn', 'true');
     localStorage.setItem('showOnboarding', 'false');
     localStorage.setItem('User', ${JSON.stringify(JSON.stringify(user))});`,
  );
  return token;
}

/** The selector of a route's screen (every screen's root carries `screen-<RouteName>`). */
export const screenOf = (name: string) => `[data-testid="screen-${name}"]`;

/** The names a calendar day button is read out by, in English and in Arabic. */
function dayLabels(d: Date): string[] {
  return [
    `${d.getDate()}, ${format(d, 'EEEE, MMMM d, yyyy')}`,
    `${d.getDate()}, ${format(d, 'EEEE، d MMMM yyyy', { locale: arLocale })}`,
  ];
}

/**
 * Picks a day ("2027-01-04") in the date field `testID` as a user does: opens its calendar,
 * moves on month by month to the day, taps it and confirms.
 */
export async function pickDate(page: Page, testID: string, iso: string): Promise<void> {
  const [y, m, d] = iso.split('-').map(Number) as [number, number, number];
  const selector = dayLabels(new Date(y, m - 1, d))
    .map((label) => `[aria-label="${label}"]`)
    .join(', ');
  await page.click(`[data-testid="${testID}"]`);
  await page.waitForSelector('[data-testid="mirel-dialog"]');
  for (let i = 0; i < 36 && (await page.locator(selector).count()) === 0; i++) {
    await page.click('[data-testid="mirel-next-month"]');
  }
  await page.click(selector);
  await page.getByText('OK', { exact: true }).click();
  await page.waitForSelector('[data-testid="mirel-dialog"]', { state: 'detached' });
}

/**
 * Turns the age wheel of the field `birth_date` to a day (month 1..12) and closes it with a tap
 * beside it.
 */
export async function pickBirth(page: Page, day: number, month: number, year: number) {
  const id = (testId: string) => `[data-testid="${testId}"]`;
  await page.click(id('birth_date'));
  await page.waitForSelector(id('date-wheel'));
  await page.locator(`${id('wheel-year')} [aria-label="${year}"]`).click();
  await page
    .locator(`${id('wheel-month')} [role="button"]`)
    .nth(month - 1)
    .click();
  await page.locator(`${id('wheel-day')} [aria-label="${day}"]`).click();
  await page
    .locator(id('dialog-barrier'))
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.waitForSelector(id('date-wheel'), { state: 'detached' });
}

/** Picks a time of day ("14:05") in the time field `testID` through its time picker. */
export async function pickTime(page: Page, testID: string, hhmm: string): Promise<void> {
  const [hour, minute] = hhmm.split(':').map(Number) as [number, number];
  await page.click(`[data-testid="${testID}"]`);
  await page.fill('[data-testid="time-hour"]', String(hour % 12 || 12));
  await page.fill('[data-testid="time-minute"]', String(minute).padStart(2, '0'));
  await page.click(`[data-testid="${hour >= 12 ? 'time-pm' : 'time-am'}"]`);
  await page.click('[data-testid="time-ok"]');
  await page.waitForSelector('[data-testid="time-picker"]', { state: 'detached' });
}

/** The text a date or time field shows. */
export function fieldText(page: Page, testID: string): Promise<string> {
  return page.innerText(`[data-testid="${testID}-text"]`);
}

/** The number of orders the signed-in user of `token` has on the backend. */
export async function orderCount(token: string): Promise<number> {
  const r = await fetch(`${BASE_URL}/api/orders/all`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await r.json()) as { result: unknown[] }).result.length;
}

/** A text of the stand-in backend's content ("Order now", a step's label) as it is sent in `lang`. */
export function served(text: string, lang: 'en' | 'ar'): string {
  return lang === 'ar' ? toArabic(text) : text;
}

/** The language the page shows, by its direction: ask once one of its screens is shown. */
export async function pageLang(page: Page): Promise<'en' | 'ar'> {
  return (await page.evaluate('document.documentElement.dir')) === 'rtl' ? 'ar' : 'en';
}

/**
 * Switches the language from the home screen: its menu, the "Language" entry, the language's
 * button (texts and direction follow at once), then "Confirm", which starts again at the splash.
 */
export async function chooseLanguageFromMenu(page: Page, code: 'en' | 'ar'): Promise<void> {
  await page.click('[data-testid="menu-button"]');
  await page.click('[data-testid="menu-menuLanguage"]');
  await page.click(`[data-testid="language-${code}"]`);
  await page.waitForFunction(`document.documentElement.dir === '${code === 'ar' ? 'rtl' : 'ltr'}'`);
  await page.click('[data-testid="language-confirm"]');
}
