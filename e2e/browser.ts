import { format } from 'date-fns/format';
import { ar as arLocale } from 'date-fns/locale/ar';
import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import { toArabic } from '../dev/backend/present';
import type { LoggedRequest } from '../dev/backend/server';
import { type FaultProxy, startFaultProxy } from '../dev/faultProxy';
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
  trackRequests(page);
  return { context, page };
}

/** The selector of the element whose `testID` is `testID`. */
export const byId = (testID: string) => `[data-testid="${testID}"]`;

/** The shown element whose `testID` is `testID`: screens under the top one stay in the page. */
export const shown = (page: Page, testID: string) => page.locator(`${byId(testID)}:visible`);

/**
 * The moment every journey starts at: 10:00 in Amman (the browser's zone, three hours east of
 * UTC) on Monday 21 December 2026.
 */
export const NOW = new Date('2026-12-21T10:00:00+03:00');

/**
 * Fixes the page's clock and the backend's at `NOW` (the page clock then runs on, so animations
 * finish; a journey that waits for a timer moves it on with `page.clock`): dated seed data such
 * as promotions holds whatever today is.
 */
export async function fixClock(page: Page): Promise<void> {
  await page.clock.install({ time: NOW });
  await page.clock.resume();
  await fetch(`${BASE_URL}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: NOW.toISOString() }),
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

export interface SignInOptions {
  lang?: 'en' | 'ar';
  /** Where the app is served: the backend itself (the default), or a proxy in front of it. */
  origin?: string;
  /** More settings stored beside the session, as the app stores them (`{ Currency: 'JOD' }`). */
  stored?: Record<string, string>;
}

/**
 * On a fresh `page`: fixes the clock (`fixClock`), signs the seed user in through the backend and
 * stores the session the way the app does, in `lang`, for the app served at `origin`. The page is
 * left on a page of `origin` outside the app. Resolves with the session's token.
 */
export async function signIn(
  page: Page,
  { lang = 'en', origin = BASE_URL, stored = {} }: SignInOptions = {},
): Promise<string> {
  await fixClock(page);
  const r = await fetch(`${BASE_URL}/api/user/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+962790000001', password: 'secret123', type: 'user' }),
  });
  const body = (await r.json()) as { result: { token: string; user: unknown } };
  const { token, user } = body.result;
  const items: Record<string, string> = {
    'secure.token': token,
    IsLoggedIn: 'true',
    showOnboarding: 'false',
    User: JSON.stringify(user),
    AppLang: lang,
    ...stored,
  };
  await page.goto(`${origin}/__test/log`);
  // Given as text so the test compiler leaves the page script untouched.
  await page.evaluate(
    `for (const [k, v] of Object.entries(${JSON.stringify(items)})) localStorage.setItem(k, v);`,
  );
  return token;
}

/**
 * A fresh page of the signed-in seed user (`signIn`) with the app opened at `path` ("/" is the
 * home screen; without it the page stays outside the app, for a walk that opens it). `prepare` sets the page or its context up before anything is loaded:
 * permissions, a position, the window's size, scripts of the page.
 */
export async function openSignedIn(
  b: Browser,
  {
    path,
    prepare,
    ...options
  }: SignInOptions & {
    path?: string;
    prepare?: (page: Page, context: BrowserContext) => Promise<unknown>;
  } = {},
): Promise<{ page: Page; context: BrowserContext; token: string; close: () => Promise<void> }> {
  const { page, context } = await freshPage(b);
  await prepare?.(page, context);
  const token = await signIn(page, options);
  if (path !== undefined) await page.goto(`${options.origin ?? BASE_URL}${path}`);
  return { page, context, token, close: () => context.close() };
}

/**
 * A fault proxy in front of this worker's backend for the tests of the file: started before them,
 * let through again after each, closed after them all. Open the app at its `url`.
 */
export function withFaultProxy(): FaultProxy {
  let proxy: FaultProxy | undefined;
  beforeAll(async () => {
    proxy = await startFaultProxy(BASE_URL);
  });
  afterEach(() => proxy?.clear());
  afterAll(async () => {
    await proxy?.close();
  });
  const started = (): FaultProxy => {
    if (!proxy) throw new Error('The fault proxy starts before the tests.');
    return proxy;
  };
  return {
    get url() {
      return started().url;
    },
    fault: (path, fault, times) => started().fault(path, fault, times),
    clear: () => started().clear(),
    close: () => started().close(),
  };
}

/**
 * Waits until the elements of `selector` stand still: their boxes the same over two looks 100 ms
 * apart (a scroll, a swipe or an opening animation is over; a loaded machine draws too few frames
 * for the browser's own check of steadiness).
 */
export async function waitUntilStill(page: Page, selector: string): Promise<void> {
  // Given as text so the test compiler leaves the page script untouched.
  await page.waitForFunction(
    `(() => {
      const key = ${JSON.stringify(selector)};
      const boxes = JSON.stringify(
        Array.from(document.querySelectorAll(key), (e) => e.getBoundingClientRect()),
      );
      const seen = (window.__stillBoxes = window.__stillBoxes || {});
      const still = boxes !== '[]' && seen[key] === boxes;
      seen[key] = boxes;
      return still;
    })()`,
    undefined,
    { polling: 100 },
  );
}

/** The requests of each page still under way, and who waits for there to be none. */
const underWay = new WeakMap<Page, { count: number; waiting: (() => void)[] }>();

function trackRequests(page: Page): void {
  const state = { count: 0, waiting: [] as (() => void)[] };
  underWay.set(page, state);
  const done = () => {
    state.count -= 1;
    if (state.count === 0) for (const wake of state.waiting.splice(0)) wake();
  };
  page.on('request', () => {
    state.count += 1;
  });
  page.on('requestfinished', done);
  page.on('requestfailed', done);
}

/**
 * Waits until the page has drawn its next frame and none of its requests is under way: what an
 * event before asked for has been sent, answered and drawn, so a check that something did not
 * happen (no dialog, no further request) looks at the settled page.
 */
export async function quiet(page: Page): Promise<void> {
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))');
  const state = underWay.get(page);
  if (state && state.count > 0) await new Promise<void>((wake) => state.waiting.push(wake));
  await page.evaluate('new Promise((done) => requestAnimationFrame(() => setTimeout(done, 0)))');
}

/** The message bar, where the app says how a write went. */
export const messageBar = (page: Page) => page.locator(byId('message-bar'));

/** The selector of a route's screen (every screen's root carries `screen-<RouteName>`). */
export const screenOf = (name: string) => byId(`screen-${name}`);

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
  await page.click(byId(testID));
  await page.waitForSelector(byId('mirel-dialog'));
  for (let i = 0; i < 36 && (await page.locator(selector).count()) === 0; i++) {
    await page.click(byId('mirel-next-month'));
  }
  await page.click(selector);
  await page.getByText('OK', { exact: true }).click();
  await page.waitForSelector(byId('mirel-dialog'), { state: 'detached' });
}

/**
 * Turns the age wheel of the field `birth_date` to a day (month 1..12) and closes it with a tap
 * beside it.
 */
export async function pickBirth(page: Page, day: number, month: number, year: number) {
  await page.click(byId('birth_date'));
  await page.waitForSelector(byId('date-wheel'));
  await page.locator(`${byId('wheel-year')} [aria-label="${year}"]`).click();
  await page
    .locator(`${byId('wheel-month')} [role="button"]`)
    .nth(month - 1)
    .click();
  await page.locator(`${byId('wheel-day')} [aria-label="${day}"]`).click();
  await page
    .locator(byId('dialog-barrier'))
    .last()
    .click({ position: { x: 10, y: 10 } });
  await page.waitForSelector(byId('date-wheel'), { state: 'detached' });
}

/** Picks a time of day ("14:05") in the time field `testID` through its time picker. */
export async function pickTime(page: Page, testID: string, hhmm: string): Promise<void> {
  const [hour, minute] = hhmm.split(':').map(Number) as [number, number];
  await page.click(byId(testID));
  await page.fill(byId('time-hour'), String(hour % 12 || 12));
  await page.fill(byId('time-minute'), String(minute).padStart(2, '0'));
  await page.click(byId(hour >= 12 ? 'time-pm' : 'time-am'));
  await page.click(byId('time-ok'));
  await page.waitForSelector(byId('time-picker'), { state: 'detached' });
}

/** The text a date or time field shows. */
export function fieldText(page: Page, testID: string): Promise<string> {
  return page.innerText(byId(`${testID}-text`));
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
  await page.click(byId('menu-button'));
  await page.click(byId('menu-menuLanguage'));
  await page.click(byId(`language-${code}`));
  await page.waitForFunction(`document.documentElement.dir === '${code === 'ar' ? 'rtl' : 'ltr'}'`);
  await page.click(byId('language-confirm'));
}
