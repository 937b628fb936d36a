/*
 * Drives a real browser against the running app to check start-up, stored session, language,
 * request headers and routing. One browser is opened before the tests and shared, while each test
 * takes its own page and context and closes the context as its last step. Screens are awaited by
 * route name through screenOf, and what the app sent is read back from requestLog. The route
 * checks walk routeTable itself, so a route added there is tested without a new case here.
 */
import type { Browser } from 'playwright-core';
import { type RouteDef, routeTable } from '../src/app/router/routeTable';
import {
  chooseLanguageFromMenu,
  closeBrowser,
  freshPage,
  openBrowser,
  requestLog,
  screenOf,
  openSignedIn,
} from './browser';
import { BASE_URL } from './env';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

test('a first start opens on the splash and reaches the language-and-city screen', async () => {
  const { page, context } = await freshPage(browser);
  await page.goto(BASE_URL);
  await page.waitForSelector(screenOf('SplashRoute'));
  await page.waitForSelector(screenOf('LangLocationRoute'));
  expect(new URL(page.url()).pathname).toBe('/lang-location-screen');
  expect(await page.title()).toBe('Tendly');
  await context.close();
});

test('on a first start the splash logo rises into its place and shows whole', async () => {
  const { page, context } = await freshPage(browser);
  // The splash stays while the cities are on their way: they are held until the logo stands.
  let release: () => void = () => undefined;
  // The executor runs at once, so release is already the real resolver when the handler below is
  // installed; the empty function only gives it a value before that.
  const held = new Promise<void>((resolve) => {
    release = resolve;
  });
  // Must be in place before the page loads, or the cities request could pass unheld and the splash
  // leave before its logo is measured.
  await page.route('**/api/location/cities/all', async (route) => {
    await held;
    await route.continue();
  });
  await page.goto(BASE_URL);
  await page.waitForSelector(screenOf('SplashRoute'));
  // Fully shown and at its place (no shift left), on the splash screen that took over from
  // start-up.
  await page.waitForFunction(`(() => {
    const logo = document.querySelector('[data-testid="splash-logo"]');
    if (!logo) return false;
    const style = getComputedStyle(logo);
    const shift = style.transform === 'none' ? 0 : new DOMMatrix(style.transform).m42;
    return style.opacity === '1' && Math.abs(shift) < 0.5;
  })()`);
  // The wait above ended with opacity 1 and m42, the vertical shift in pixels, under 0.5; a logo
  // still 12 pixels off keeps it polling. Without the release the cities never arrive and the next
  // wait times out.
  release();
  await page.waitForSelector(screenOf('LangLocationRoute'));
  await context.close();
});

test('a stored session reaches home, and a reload keeps session and language', async () => {
  const { page, context, token } = await openSignedIn(browser);
  await page.goto(BASE_URL);
  await page.waitForSelector(screenOf('MainRoute'));
  await chooseLanguageFromMenu(page, 'ar');
  expect(await page.title()).toBe('تندلي');
  await page.reload();
  await page.waitForSelector(screenOf('MainRoute'));
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await page.getByText('طلباتي').waitFor();
  // The token is kept apart from the settings store.
  const store = JSON.parse(
    await page.evaluate('JSON.stringify(Object.assign({}, localStorage))'),
  ) as Record<string, string>;
  // Values are searched for the token as a substring, so a copy buried inside a larger JSON string
  // is found too.
  for (const [key, value] of Object.entries(store)) {
    if (key !== 'secure.token') expect(value).not.toContain(token);
  }
  await context.close();
});

test('every request carries the session headers, and Arabic after the switch', async () => {
  const { page, context, token } = await openSignedIn(browser);
  await page.goto(BASE_URL);
  await page.waitForSelector(screenOf('MainRoute'));
  // find takes the earliest cities request, made before the language switch; with none logged,
  // first is undefined and the match fails. Headers beyond those listed are allowed.
  const first = (await requestLog()).find((l) => l.path === 'location/cities/all');
  expect(first?.headers).toMatchObject({
    authorization: `Bearer ${token}`,
    'admin-token': 'null',
    accept: 'application/json',
    'user-type': 'user',
    city_id: '1',
    'accept-language': 'en',
  });
  // A read has no body, so the browser sends no content type with it.
  expect([undefined, 'application/json']).toContain(first?.headers['content-type']);
  await chooseLanguageFromMenu(page, 'ar');
  await page.goto(BASE_URL);
  await page.waitForSelector(screenOf('MainRoute'));
  // The log is fetched again, and pop takes the latest cities request, the one made after the
  // switch and the fresh load.
  const last = (await requestLog()).filter((l) => l.path === 'location/cities/all').pop();
  expect(last?.headers['accept-language']).toBe('ar');
  await context.close();
});

describe('every path opens its screen', () => {
  // Turns a pattern into an address: '/a/:sub/:id' becomes '/a/care/3'. Each replace changes the
  // first occurrence only.
  const fill = (p: string) =>
    p.replace(':id', '3').replace(':sub', 'care').replace(':is_rehire', '0');
  // Screens that need route arguments an address cannot carry go home.
  const noScreen = new Set([
    'SelectServicesRoute',
    'CareReceiversProfileRoute',
    'ImageCroper',
    'ConfirmationRoute',
    'CaregiverProfileRoute',
    'OrderSummaryRoute',
    'OrderOffersRoute',
    'OTPRoute',
    // a bare address cannot tell adding from editing, and an edit must never save a new address
    'AddAddressRoute',
    'CaregiverRatingsRoute',
    'PerviousPrdersRoute',
    'RehireOrderRoute',
    'RequestAgainOrderRoute',
    'RequsetAgainDateTimeStep',
    'TeamProfileRoute',
    'YouTubeVideoPlayerRoute',
    // the kind of profile, or the record, cannot come from an address
    'CareceiverProfileRoute',
    'AddCareReceiverRoute',
    'EditCareReceiverRoute',
  ]);

  test('for a signed-in user, and bad addresses land on a safe screen', async () => {
    const { page, context } = await openSignedIn(browser);
    for (const r of routeTable) {
      if (r.name === 'SplashRoute' || r.name === 'MainRoute' || (r as RouteDef).entry === 'admin')
        continue;
      await page.goto(BASE_URL + fill(r.path));
      // A new route that cannot open from a bare address has to be added to noScreen, or this
      // waits for its own screen and fails after ten seconds.
      const expected = noScreen.has(r.name) ? 'MainRoute' : r.name;
      await page.waitForSelector(screenOf(expected), { timeout: 10000 });
    }
    const bads = [
      '/no-such-screen',
      '/service/abc/def',
      '/edit',
      '/service/abc',
      '/service/workflow/x/0/0',
    ];
    for (const bad of bads) {
      await page.goto(BASE_URL + bad);
      await page.waitForSelector(screenOf('MainRoute'), { timeout: 10000 });
    }
    // An id that does not parse is never sent as some other id.
    const asked = (await requestLog()).map((l) => l.path);
    expect(asked.filter((p) => p.includes('-1'))).toEqual([]);
    // The errors list sits on the page object outside Playwright's type, hence the cast. It fails
    // the test even when each screen did appear.
    expect((page as unknown as { errors: string[] }).errors).toEqual([]);
    await context.close();
  });

  test('a guest is kept out of account screens and offered sign-in', async () => {
    const { page, context } = await freshPage(browser);
    await page.goto(`${BASE_URL}/menu-screen`);
    await page.waitForSelector(screenOf('GuestMainRoute'));
    await page.getByText('You need to login to perform this action').waitFor();
    // Without exact, getByText matches substrings in any case, so a text such as "Book" would
    // match as well.
    await page.getByText('OK', { exact: true }).click();
    await page.waitForSelector(screenOf('LoginRoute'));
    await page.goto(`${BASE_URL}/admin-services-screen`);
    await page.waitForSelector(screenOf('AdminLoginRoute'));
    await page.goto(`${BASE_URL}/service/12`);
    await page.waitForSelector(screenOf('ServiceInfoRoute'));
    await context.close();
  });
});
