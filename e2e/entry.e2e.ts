/*
 * Follows a user into the app: the first run with language, city and introduction, later starts as
 * guest or signed in, then the profile, the about and contact pages and the terms on sign-up. What
 * the first run stores in `localStorage` decides where the next start leads, so many tests write
 * those keys beforehand to begin further on, or change them between two loads. Results are read
 * from the page, from storage and from the request log, where the headers and the order of
 * requests count too. The groups run in English and Arabic, and checks of position and swipes
 * allow for the direction of writing.
 */
import { readFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import {
  closeBrowser,
  freshPage,
  openBrowser,
  requestLog,
  screenOf,
  served,
  byId,
  openSignedIn,
  waitUntilStill,
  quiet,
} from './browser';
import { BASE_URL } from './env';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

const LANGS = [
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const;

/**
 * `JSON.stringify` turns the key into a quoted literal for the expression run in the page:
 * 'Currency' gives `localStorage.getItem("Currency")`. A key that was not written gives null.
 */
const stored = (page: Page, key: string) =>
  page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`);

/**
 * Both ids are built from the field's name: `choose(page, 'city', 2)` taps `city` and then
 * `city-item-2`.
 */
async function choose(page: Page, field: 'country' | 'city', value: number) {
  await page.click(byId(field));
  await page.click(byId(`${field}-item-${value}`));
}

describe.each(LANGS)('the first run in %s', (_name, lang, t) => {
  test('splash, language and city with the position refused, three pages, guest home', async () => {
    const { page, context } = await freshPage(browser);
    await page.goto(BASE_URL);
    await page.waitForSelector(screenOf('SplashRoute'));
    await page.waitForSelector(screenOf('LangLocationRoute'));
    // The screen comes up in English, so the Arabic run alone has to switch.
    if (lang === 'ar') await page.click(byId('lang-ar'));
    await page.getByText(t.llWhere).waitFor();
    expect(await page.evaluate('document.documentElement.dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await page.waitForSelector(byId('country'));
    // Tapped with neither country nor city chosen: the message must appear and the address stay
    // the same.
    await page.click(byId('lang-next'));
    await page.getByText(t.viewsRequired).waitFor();
    expect(new URL(page.url()).pathname).toBe('/lang-location-screen');
    await choose(page, 'country', 1);
    // City 2 runs through the rest of this test: it is stored, asked for in `location/currency/2`,
    // and sent as `city_id` with the requests of the guest home.
    await choose(page, 'city', 2);
    await page.click(byId('lang-next'));
    await page.waitForSelector(screenOf('OnboardingRoute'));
    await page.getByText(t.obTitle1).first().waitFor();
    await page.click(byId('onboarding-button-0'));
    await page.getByText(t.obTitle2).first().waitFor();
    await page.click(byId('onboarding-button-1'));
    await page.getByText(t.obTitle3).first().waitFor();
    await page.click(byId('onboarding-button-2'));
    await page.waitForSelector(screenOf('GuestMainRoute'));
    // The guest home of the chosen city: its banner carousel and its two services.
    await page.waitForSelector(byId('app-banner'));
    await page.waitForSelector(byId('service-tile-2'));
    expect(await page.locator('[data-testid^="service-tile-"]').count()).toBe(2);
    // Storage holds strings, hence '2' here and 'false' below. The 'false' marks the introduction
    // as done, and the second start further down depends on it.
    expect(await stored(page, 'selectedCityId')).toBe('2');
    expect(await stored(page, 'Currency')).toBe('JOD');
    expect(await stored(page, 'showOnboarding')).toBe('false');
    const log = await requestLog();
    expect(log.some((l) => l.path === 'location/currency/2')).toBe(true);
    for (const path of ['app/app_banner', 'services/all']) {
      // The last request for the path is the one that counts, because the same path may have been
      // asked before. `filter` makes a new array, so `pop` leaves `log` as it was.
      const asked = log.filter((l) => l.path === path).pop();
      expect(asked?.query.city_id).toBe('2');
      expect(asked?.headers.city_id).toBe('2');
    }
    // The refused position asked no lookup and showed no message.
    expect(log.some((l) => l.path.startsWith('geonames'))).toBe(false);
    expect(await page.getByText(t.llLocationFailed).count()).toBe(0);
    // The next start is a guest start in the chosen city.
    await page.goto(BASE_URL);
    await page.waitForSelector(screenOf('GuestMainRoute'));
    // The list of cities was also fetched at the first start, before a city had been chosen. The
    // header is therefore checked on the last of these requests, which belongs to the second
    // start.
    const again = (await requestLog()).filter((l) => l.path === 'location/cities/all');
    expect(again[again.length - 1]?.headers.city_id).toBe('2');
    expect((page as unknown as { errors: string[] }).errors).toEqual([]);
    await context.close();
  });

  test('a given position preselects the country and city through the place-name lookup', async () => {
    const { page, context } = await freshPage(browser);
    // Permission and position are set before the page loads, since the app asks for the position
    // on its own during the start.
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.95, longitude: 35.91 });
    // The position is looked up as soon as the countries arrive: start in the language.
    await page.addInitScript(`localStorage.setItem('AppLang', '${lang}')`);
    await page.goto(BASE_URL);
    await page.waitForSelector(screenOf('LangLocationRoute'));
    await page.getByText(t.llLocationDetected).waitFor();
    // The city's name arrives some time after the message, so the field is polled. While the field
    // is not there yet, `?.` gives undefined and the wait goes on.
    await page.waitForFunction(
      `document.querySelector('[data-testid="city"]')?.textContent.includes('Amman')`,
    );
    expect(await page.textContent(byId('country'))).toContain('Jordan');
    const lookup = (await requestLog()).find((l) => l.path === 'geonames/findNearbyPlaceNameJSON');
    // Extra query values are allowed by `toMatchObject`. The numbers are compared as strings
    // because that is how they stand in a URL.
    expect(lookup?.query).toMatchObject({ lat: '31.95', lng: '35.91', username: 'local' });
    // The place-name lookup must go out without the headers of the app's own backend: no session
    // token and no `city_id`.
    expect(lookup?.headers.authorization).toBeUndefined();
    expect(lookup?.headers.city_id).toBeUndefined();
    await page.click(byId('lang-next'));
    await page.waitForSelector(screenOf('OnboardingRoute'));
    // The detected choice is enough to go on: neither field was tapped in this test.
    expect(await stored(page, 'selectedCityId')).toBe('1');
    await context.close();
  });
});

/** The introduction page that stands in the window, by its place on screen. */
async function pageShown(page: Page): Promise<number> {
  // The three pages lie side by side in the document, so being present says nothing about which
  // one is in view; the left edge does. With pages 400 wide and the second one shown in English,
  // the edges are at -400, 0 and 400, and the result is 1.
  for (const i of [0, 1, 2]) {
    const box = await page.locator(byId(`onboarding-page-${i}`)).boundingBox();
    if (box && Math.abs(box.x) < 2) return i;
  }
  // Reached when no page is within 2 pixels of the window's edge, as in the middle of a movement.
  // Callers therefore wait for the pages to come to rest first.
  return -1;
}

/** A finger's drag across the pages, `share` of their width (negative: to the left). */
async function drag(page: Page, share: number): Promise<void> {
  const box = await page.locator(screenOf('OnboardingRoute')).boundingBox();
  if (!box) throw new Error('no introduction pages');
  const y = box.y + box.height / 3;
  // The drag starts in the middle, so a share beyond 0.5 either way would carry the pointer out of
  // the pages.
  const x = box.x + box.width / 2;
  const dx = box.width * share;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // The way is split into eight moves, so that the pages see a drag and not a single jump. For a
  // width of 400 and a share of -0.4 the distance is -160, in steps of 20 pixels to the left.
  for (let i = 1; i <= 8; i++) await page.mouse.move(x + (dx * i) / 8, y);
  await page.mouse.up();
  await waitUntilStill(page, '[data-testid^="onboarding-page-"]');
}

describe.each(LANGS)('the introduction pages in %s', (_name, lang, t) => {
  test('a swipe moves on in the writing direction; the third page starts the guest home', async () => {
    const { page, context } = await freshPage(browser);
    // An init script runs before the page's own scripts on every load, so the app already finds
    // the language when it starts.
    await page.addInitScript(`localStorage.setItem('AppLang', '${lang}')`);
    await page.goto(`${BASE_URL}/onboarding-screen`);
    await page.waitForSelector(screenOf('OnboardingRoute'));
    await page.getByText(t.obTitle1).first().waitFor();
    // The next page lies to the right in English and to the left in Arabic.
    const forward = lang === 'ar' ? 0.4 : -0.4;
    expect(await pageShown(page)).toBe(0);
    // A drag backwards on the first page has nowhere to go.
    await drag(page, -forward);
    expect(await pageShown(page)).toBe(0);
    // A short drag falls back to the page it started from.
    await drag(page, forward / 4);
    expect(await pageShown(page)).toBe(0);
    await drag(page, forward);
    expect(await pageShown(page)).toBe(1);
    await drag(page, forward);
    expect(await pageShown(page)).toBe(2);
    // Swiping on from the last page does not finish the introduction; that takes the button tapped
    // below.
    await drag(page, forward);
    expect(await pageShown(page)).toBe(2);
    await page.getByRole('button', { name: t.obStart }).click();
    await page.waitForSelector(screenOf('GuestMainRoute'));
    expect(await stored(page, 'showOnboarding')).toBe('false');
    await context.close();
  });

  test('a run that ends before the last page starts at the language screen again', async () => {
    const { page, context } = await freshPage(browser);
    await page.addInitScript(`localStorage.setItem('AppLang', '${lang}')`);
    await page.goto(`${BASE_URL}/onboarding-screen`);
    await page.waitForSelector(screenOf('OnboardingRoute'));
    await page.click(byId('onboarding-button-0'));
    await waitUntilStill(page, '[data-testid^="onboarding-page-"]');
    expect(await pageShown(page)).toBe(1);
    await page.goto(BASE_URL);
    await page.waitForSelector(screenOf('LangLocationRoute'));
    // The key is still unset after the first button: it is written at the end of the introduction,
    // and without it a start leads to the language screen.
    expect(await stored(page, 'showOnboarding')).toBeNull();
    await context.close();
  });
});

describe.each(LANGS)('the start in %s', (_name, lang, t) => {
  test('when the cities cannot be fetched the splash says so, and trying again goes on', async () => {
    const { page, context } = await freshPage(browser);
    await page.addInitScript(`localStorage.setItem('AppLang', '${lang}')`);
    await page.route('**/api/location/cities/all', (route) => route.abort());
    await page.goto(BASE_URL);
    await page.getByText(t.splashCitiesFailed).waitFor();
    expect(new URL(page.url()).pathname).toBe('/');
    // Has to come before the retry, which would otherwise be cut off in the same way.
    await page.unroute('**/api/location/cities/all');
    await page.getByRole('button', { name: t.splashRetry }).click();
    await page.waitForSelector(screenOf('LangLocationRoute'));
    await context.close();
  });

  test('a signed-in start fetches the user again and opens home; chosen biometrics ask for a password in the browser', async () => {
    const { page, context } = await openSignedIn(browser, { lang, path: '/' });
    await page.waitForSelector(screenOf('MainRoute'));
    const log = await requestLog();
    const cities = log.findIndex((l) => l.path === 'location/cities/all');
    const me = log.findIndex((l) => l.method === 'GET' && l.path === 'user/me');
    // `findIndex` gives -1 when nothing is found. Without this check the next line would also pass
    // if the cities had not been fetched at all, as 0 is greater than -1.
    expect(cities).toBeGreaterThanOrEqual(0);
    expect(me).toBeGreaterThan(cities);
    expect(new URL(page.url()).pathname).toBe('/main-screen');
    // The splash replaced itself: the browser's back button does not lead to it.
    await page.goBack();
    await quiet(page);
    expect(new URL(page.url()).pathname).not.toBe('/');
    expect(await page.locator(screenOf('SplashRoute')).count()).toBe(0);
    // The first-run flag wins over the session.
    await page.evaluate(`localStorage.removeItem('showOnboarding')`);
    await page.goto(BASE_URL);
    await page.waitForSelector(screenOf('LangLocationRoute'));
    // Put back so that the next start gets past the language screen; otherwise the biometric
    // setting would not come into play.
    await page.evaluate(`localStorage.setItem('showOnboarding', 'false')`);
    // The browser has no biometric check: the home screen then asks for a password sign-in.
    await page.evaluate(`localStorage.setItem('useBiometric', 'true')`);
    await page.goto(BASE_URL);
    await page.waitForSelector(screenOf('LoginRoute'));
    expect(await page.locator(screenOf('MainRoute')).count()).toBe(0);
    await context.close();
  });
});

describe.each(LANGS)('signed in, in %s', (_name, lang, t) => {
  test('the profile saves its fields; the about page shows the backend text and the contact cards', async () => {
    const { page, context } = await openSignedIn(browser, { lang, path: '/user-profile-screen' });
    await page.waitForSelector(screenOf('UserProfileRoute'));
    await page.getByText(t.profileTitle).first().waitFor();
    const name = page.locator(byId('profile-name'));
    // Waits for the user's data to arrive in the field. Text typed earlier could be overwritten by
    // it.
    await page.waitForFunction(
      `document.querySelector('[data-testid="profile-name"]')?.value === 'Lina Haddad'`,
    );
    await name.fill('Li');
    await page.click(byId('profile-save'));
    await page.getByText(t.profileMin3).waitFor();
    await name.fill('Lina Haddad Saleh');
    await page.click(byId('profile-save'));
    await page.getByText(t.profileUpdated).waitFor();
    // `find` returns the first save in the log. Had the too short 'Li' been sent, it would be
    // found here and the comparison would fail, so this also shows that the rejected name stayed
    // in the browser.
    const save = (await requestLog()).find((l) => l.path === 'user/update_user');
    expect(save?.body).toEqual({
      name: 'Lina Haddad Saleh',
      email: 'lina@example.com',
      phone: '+962790000001',
    });
    await page.goto(`${BASE_URL}/about-us-screen`);
    await page.waitForSelector(screenOf('AboutUsRoute'));
    await page.getByText(served('About us', lang), { exact: true }).waitFor();
    await page.getByText(t.contactInformation).waitFor();
    expect(await page.locator(byId('contact-facebook')).count()).toBe(1);
    expect((page as unknown as { errors: string[] }).errors).toEqual([]);
    await context.close();
  });

  test('the profile picture: picked, cropped, uploaded and set; the × badge deletes it', async () => {
    const { page, context } = await openSignedIn(browser, { lang, path: '/user-profile-screen' });
    await page.waitForSelector(screenOf('UserProfileRoute'));
    await page.getByRole('button', { name: t.profileChangePicture }).waitFor();
    expect(await page.locator(byId('profile-delete-picture')).count()).toBe(0);
    // The wait begins before the taps and is awaited after them. Begun afterwards, it could miss
    // the event and hang.
    const chooser = page.waitForEvent('filechooser');
    await page.click(byId('profile-avatar'));
    await page.getByText(t.viewsChooseFrom).waitFor();
    await page.click(byId('pick-gallery'));
    await (await chooser).setFiles({
      name: 'me.png',
      mimeType: 'image/png',
      buffer: readFileSync('assets/images/user_placeholder.png'),
    });
    await page.waitForSelector(byId('crop-square'));
    await page.getByRole('button', { name: t.viewsCrop, exact: true }).click();
    await page.getByText(t.profileUpdated).waitFor();
    await page.waitForSelector(byId('profile-delete-picture'));
    const log = await requestLog();
    const upload = log.find((l) => l.path === 'attachments/upload');
    expect(upload?.method).toBe('POST');
    expect(upload?.headers['content-type']).toContain('multipart/form-data');
    const set = log.filter((l) => l.path === 'user/update_image');
    // Exactly one request, and a PUT: setting the picture twice would fail here.
    expect(set.map((l) => l.method)).toEqual(['PUT']);
    const image = (set[0]?.body as { image?: string } | undefined)?.image;
    // The address must have two numeric parts and end in .png, for example
    // /api/attachments/file/12/34.png.
    expect(image).toMatch(/\/api\/attachments\/file\/\d+\/\d+\.png$/);
    // The uploaded picture is the one drawn in the avatar.
    const drawn = await page
      .locator(`${byId('profile-picture')} img`)
      .first()
      .getAttribute('src');
    expect(drawn).toBe(image);

    // The × badge is on the avatar's top right corner in both directions of writing.
    const avatar = await page.locator(byId('profile-avatar')).boundingBox();
    const cross = await page.locator(byId('profile-delete-picture')).boundingBox();
    if (!avatar || !cross) throw new Error('no avatar or badge');
    // The middle of the badge must lie in the right-hand quarter of the avatar and its top edge
    // above the first quarter of the height. For an avatar at 100, 100 that measures 120 by 120,
    // that is right of 190 and above 130.
    expect(cross.x + cross.width / 2).toBeGreaterThan(avatar.x + avatar.width * 0.75);
    expect(cross.y).toBeLessThan(avatar.y + avatar.height / 4);

    await page.click(byId('profile-delete-picture'));
    await page.getByText(t.profilePictureDeleted).waitFor();
    await page.waitForSelector(byId('profile-delete-picture'), { state: 'detached' });
    // The prefix would also find a path with something after the last slash; the comparison below
    // then insists that nothing follows it.
    const deleted = (await requestLog()).filter((l) => l.path.startsWith('user/delete_image'));
    expect(deleted.map((l) => [l.method, l.path])).toEqual([['DELETE', 'user/delete_image/']]);
    expect((page as unknown as { errors: string[] }).errors).toEqual([]);
    await context.close();
  });

  test('the contact cards open the mail app and the pages; the contact form sends nothing', async () => {
    const { page, context } = await openSignedIn(browser, {
      lang,
      path: '/about-us-screen',
      // Replaces `window.open` before the app loads, so taps are written to a list and no window
      // opens. The script runs again on the next load and empties the list, so it has to be read
      // before moving to the contact page.
      prepare: (p) =>
        p.addInitScript(`
          window.__opened = [];
          window.open = (url) => { window.__opened.push(String(url)); return null; };
        `),
    });
    await page.waitForSelector(screenOf('AboutUsRoute'));
    // The order matters: the mail card comes first, so `opened[0]` is the mailto: address and the
    // remaining entries are web pages.
    for (const card of ['email', 'facebook', 'instagram'])
      await page.click(byId(`contact-${card}`));
    await page.waitForFunction('window.__opened.length === 3');
    const opened = (await page.evaluate('window.__opened')) as string[];
    expect(opened[0]).toMatch(/^mailto:[^@]+@[^@]+$/);
    for (const link of opened.slice(1)) expect(link).toMatch(/^https:\/\//);
    // The phone card hands a tel: address to the system (a prompt the browser here would keep
    // open): it shows the support number as it is dialled, and is called by it.
    const phone = page.getByRole('button', { name: '+962 6 500 0000', exact: true });
    expect(await phone.getAttribute('data-testid')).toBe('contact-phone');

    await page.goto(`${BASE_URL}/contact-us-screen`);
    await page.waitForSelector(screenOf('ContactUsRoute'));
    // Remembers how long the log is once the form is open, so that `slice(before)` later holds
    // just what was requested from then on.
    const before = (await requestLog()).length;
    await page.fill(byId('contact-name'), 'Lina');
    await page.fill(byId('contact-email'), 'lina@example.com');
    await page.fill(byId('contact-phone_number'), '0790000001');
    await page.getByRole('button', { name: t.contactRequest, exact: true }).click();
    await page.getByText(t.viewsRequired).waitFor();
    // Three fields are filled and the message is not, so one notice is expected; a second would
    // mean that a filled field was refused.
    expect(await page.getByText(t.viewsRequired).count()).toBe(1);
    await page.fill(byId('contact-message'), 'The visit was moved.');
    await page.getByRole('button', { name: t.contactRequest, exact: true }).click();
    await page.getByText(t.viewsRequired).waitFor({ state: 'detached' });
    expect(await page.inputValue(byId('contact-message'))).toBe('The visit was moved.');
    // With every field filled the notice goes away, yet the log has not grown, the text stays in
    // its field and the page does not change.
    expect((await requestLog()).slice(before)).toEqual([]);
    expect(new URL(page.url()).pathname).toBe('/contact-us-screen');
    await context.close();
  });
});

describe.each(LANGS)('the terms row in %s', (_name, lang, t) => {
  test('ticking agrees and withdraws; a failed terms request is asked again; the dialog button agrees', async () => {
    const { page, context } = await freshPage(browser);
    await page.addInitScript(`localStorage.setItem('AppLang', '${lang}');
      localStorage.setItem('showOnboarding', 'false');`);
    // The row stands on the first password of a new account: sign-up, then its code.
    const shown = (testID: string) => page.locator(`${byId(testID)}:visible`);
    await page.goto(`${BASE_URL}/login-screen`);
    await page.waitForSelector(screenOf('LoginRoute'));
    await shown('create-account').click();
    await page.waitForSelector(screenOf('SignupRoute'));
    await shown('name').fill('Nadia Saleh');
    await shown('email').fill('nadia@example.com');
    await shown('phone').fill('795550001');
    await shown('signup').click();
    await page.waitForSelector(screenOf('OTPRoute'));
    await shown('code').fill('1234');
    await shown('otp-verify').click();
    await page.waitForSelector(screenOf('SetPasswordRoute'));
    // A locator is looked up again at each use, so `check` follows the row through the ticks and
    // dialogs below. Its state is read from `aria-checked`, which is the string 'true' or 'false'.
    const check = page.getByRole('checkbox', { name: t.termsAgree });
    expect(await check.getAttribute('aria-checked')).toBe('false');
    await check.click();
    expect(await check.getAttribute('aria-checked')).toBe('true');
    await check.click();
    expect(await check.getAttribute('aria-checked')).toBe('false');

    // The dialog opens even though the request fails, with an empty body. Closing it with its
    // close button must leave the box unticked.
    await page.route('**/api/app/terms', (route) => route.abort());
    await page.click(byId('terms-open'));
    await page.waitForSelector(byId('terms-body'));
    expect((await page.innerText(byId('terms-body'))).trim()).toBe('');
    await page
      .locator(byId('custom-dialog'))
      .getByRole('button', { name: t.kitClose, exact: true })
      .click();
    await page.waitForSelector(byId('terms-dialog'), { state: 'detached' });
    expect(await check.getAttribute('aria-checked')).toBe('false');
    await page.unroute('**/api/app/terms');
    await page.click(byId('terms-open'));
    // Text in the body shows that opening the dialog again made a new request and did not keep the
    // empty result. The `?? ''` covers the moment before the body exists.
    await page.waitForFunction(
      `(document.querySelector('[data-testid="terms-body"]')?.innerText ?? '').trim().length > 0`,
    );
    // Unlike the close button, this one agrees: the box ends up ticked without having been tapped
    // again.
    await page.click(byId('terms-welcome'));
    await page.waitForSelector(byId('terms-dialog'), { state: 'detached' });
    expect(await check.getAttribute('aria-checked')).toBe('true');
    const asked = (await requestLog()).filter((l) => l.path === 'app/terms');
    expect(asked.length).toBeGreaterThanOrEqual(1);
    // Read from the last request, the one that filled the dialog: the terms must have been asked
    // for in the language of the app.
    expect(asked[asked.length - 1]?.headers['accept-language']).toBe(lang);
    await context.close();
  });
});
