import type { Browser, Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import { closeBrowser, freshPage, openBrowser, requestLog, screenOf, seedSession } from './browser';
import { BASE_URL } from './env';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

const id = (testID: string) => `[data-testid="${testID}"]`;
const stored = (page: Page, key: string) =>
  page.evaluate(`localStorage.getItem(${JSON.stringify(key)})`);

async function choose(page: Page, field: 'country' | 'city', value: number) {
  await page.click(id(field));
  await page.click(id(`${field}-item-${value}`));
}

describe.each([
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const)('the first run in %s', (_name, lang, t) => {
  test('splash, language and city with the position refused, three pages, guest home', async () => {
    const { page, context } = await freshPage(browser);
    await page.goto(BASE_URL);
    await page.waitForSelector(screenOf('SplashRoute'));
    await page.waitForSelector(screenOf('LangLocationRoute'));
    if (lang === 'ar') await page.click(id('lang-ar'));
    await page.getByText(t.llWhere).waitFor();
    expect(await page.evaluate('document.documentElement.dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    await page.waitForSelector(id('country'));
    await page.click(id('lang-next'));
    await page.getByText(t.viewsRequired).waitFor();
    expect(new URL(page.url()).pathname).toBe('/lang-location-screen');
    await choose(page, 'country', 1);
    await choose(page, 'city', 2);
    await page.click(id('lang-next'));
    await page.waitForSelector(screenOf('OnboardingRoute'));
    await page.getByText(t.obTitle1).first().waitFor();
    await page.click(id('onboarding-button-0'));
    await page.getByText(t.obTitle2).first().waitFor();
    await page.click(id('onboarding-button-1'));
    await page.getByText(t.obTitle3).first().waitFor();
    await page.click(id('onboarding-button-2'));
    await page.waitForSelector(screenOf('GuestMainRoute'));
    expect(await stored(page, 'selectedCityId')).toBe('2');
    expect(await stored(page, 'Currency')).toBe('JOD');
    expect(await stored(page, 'showOnboarding')).toBe('false');
    const log = await requestLog();
    expect(log.some((l) => l.path === 'location/currency/2')).toBe(true);
    // The refused position asked no lookup and showed no message.
    expect(log.some((l) => l.path.startsWith('geonames'))).toBe(false);
    expect(await page.getByText(t.llLocationFailed).count()).toBe(0);
    // The next start is a guest start in the chosen city.
    await page.goto(BASE_URL);
    await page.waitForSelector(screenOf('GuestMainRoute'));
    const again = (await requestLog()).filter((l) => l.path === 'location/cities/all');
    expect(again[again.length - 1]?.headers.city_id).toBe('2');
    expect((page as unknown as { errors: string[] }).errors).toEqual([]);
    await context.close();
  });

  test('a given position preselects the country and city through the place-name lookup', async () => {
    const { page, context } = await freshPage(browser);
    await context.grantPermissions(['geolocation']);
    await context.setGeolocation({ latitude: 31.95, longitude: 35.91 });
    // The position is looked up as soon as the countries arrive: start in the language.
    await page.addInitScript(`localStorage.setItem('AppLang', '${lang}')`);
    await page.goto(BASE_URL);
    await page.waitForSelector(screenOf('LangLocationRoute'));
    await page.getByText(t.llLocationDetected).waitFor();
    await page.waitForFunction(
      `document.querySelector('[data-testid="city"]')?.textContent.includes('Amman')`,
    );
    expect(await page.textContent(id('country'))).toContain('Jordan');
    const lookup = (await requestLog()).find((l) => l.path === 'geonames/findNearbyPlaceNameJSON');
    expect(lookup?.query).toMatchObject({ lat: '31.95', lng: '35.91', username: 'local' });
    expect(lookup?.headers.authorization).toBeUndefined();
    expect(lookup?.headers.city_id).toBeUndefined();
    await page.click(id('lang-next'));
    await page.waitForSelector(screenOf('OnboardingRoute'));
    expect(await stored(page, 'selectedCityId')).toBe('1');
    await context.close();
  });
});

test('when the cities cannot be fetched the splash says so, and trying again goes on', async () => {
  const { page, context } = await freshPage(browser);
  await page.route('**/api/location/cities/all', (route) => route.abort());
  await page.goto(BASE_URL);
  await page.getByText(en.splashCitiesFailed).waitFor();
  expect(new URL(page.url()).pathname).toBe('/');
  await page.unroute('**/api/location/cities/all');
  await page.click(id('splash-retry'));
  await page.waitForSelector(screenOf('LangLocationRoute'));
  await context.close();
});

describe.each([
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const)('signed in, in %s', (_name, lang, t) => {
  test('the profile saves its fields; the about page shows the backend text and the contact cards', async () => {
    const { page, context } = await freshPage(browser);
    await seedSession(page);
    await page.evaluate(`localStorage.setItem('AppLang', '${lang}')`);
    await page.goto(`${BASE_URL}/user-profile-screen`);
    await page.waitForSelector(screenOf('UserProfileRoute'));
    await page.getByText(t.profileTitle).first().waitFor();
    const name = page.locator(id('profile-name'));
    await page.waitForFunction(
      `document.querySelector('[data-testid="profile-name"]')?.value === 'Lina Haddad'`,
    );
    await name.fill('Li');
    await page.click(id('profile-save'));
    await page.getByText(t.profileMin3).waitFor();
    await name.fill('Lina Haddad Saleh');
    await page.click(id('profile-save'));
    await page.getByText(t.profileUpdated).waitFor();
    const save = (await requestLog()).find((l) => l.path === 'user/update_user');
    expect(save?.body).toEqual({
      name: 'Lina Haddad Saleh',
      email: 'lina@example.com',
      phone: '+962790000001',
    });
    await page.goto(`${BASE_URL}/about-us-screen`);
    await page.waitForSelector(screenOf('AboutUsRoute'));
    await page.getByText('About us', { exact: true }).waitFor();
    await page.getByText(t.contactInformation).waitFor();
    expect(await page.locator(id('contact-facebook')).count()).toBe(1);
    expect((page as unknown as { errors: string[] }).errors).toEqual([]);
    await context.close();
  });
});
