import type { Browser, Locator, Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import {
  closeBrowser,
  fixClock,
  freshPage,
  openBrowser,
  pickBirth,
  pickDate,
  pickTime,
  requestLog,
  screenOf,
  served,
  byId,
  quiet,
  shown,
} from './browser';
import { BASE_URL } from './env';
import { choosePackage } from './orderJourney';

/**
 * A new user's first start: language and city, the introduction, an order that asks them to
 * sign up, and, with no care receivers and no addresses yet, both made from inside the
 * workflow; they come back chosen, and the order goes out with them.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

/** A tap on the step's continue button leaves the step where it is (`stays` is still shown). */
async function continueStays(page: Page, stays: Locator): Promise<boolean> {
  // An inert button may say it is disabled: tap it all the same.
  await shown(page, 'step-continue').click({ force: true });
  await quiet(page);
  return (await stays.isVisible()) && (await page.locator(byId('date')).count()) === 0;
}

/** Chooses an entry of the language-and-city screen's country or city list. */
async function choose(page: Page, field: 'country' | 'city', value: number) {
  await shown(page, field).click();
  await shown(page, `${field}-item-${value}`).click();
}

/**
 * The first start in `lang`: splash, language and city, the three introduction pages, and the
 * guest home.
 */
async function firstStart(page: Page, lang: 'en' | 'ar') {
  await page.goto(BASE_URL);
  await page.waitForSelector(screenOf('LangLocationRoute'));
  if (lang === 'ar') await page.click(byId('lang-ar'));
  await choose(page, 'country', 1);
  await choose(page, 'city', 1);
  await page.click(byId('lang-next'));
  await page.waitForSelector(screenOf('OnboardingRoute'));
  for (const n of [0, 1, 2]) await shown(page, `onboarding-button-${n}`).click();
  await page.waitForSelector(screenOf('GuestMainRoute'));
}

/** A guest who orders is sent to sign in, makes an account there, and lands on the home screen. */
async function signUpFromOrder(page: Page, lang: 'en' | 'ar', t: typeof en) {
  await shown(page, 'service-tile-2').click();
  await page.waitForSelector(screenOf('ServiceInfoRoute'));
  await page.getByText(served('Order now', lang)).click();
  await page.getByText(t.needLogin).waitFor();
  await page.getByText(t.ok, { exact: true }).click();
  await page.waitForSelector(screenOf('LoginRoute'));
  await shown(page, 'create-account').click();
  await page.waitForSelector(screenOf('SignupRoute'));
  await shown(page, 'name').fill('Maha Saleh');
  await shown(page, 'email').fill('maha@example.com');
  await shown(page, 'phone').fill('790000077');
  await shown(page, 'signup').click();
  await page.waitForSelector(screenOf('OTPRoute'));
  // The stand-in backend's code is always 1234.
  await shown(page, 'code').fill('1234');
  await shown(page, 'otp-verify').click();
  await page.waitForSelector(screenOf('SetPasswordRoute'));
  await shown(page, 'password').fill('longpass1');
  await shown(page, 'confirmPassword').fill('longpass1');
  await shown(page, 'terms-check').click();
  await shown(page, 'set-password').click();
  await page.waitForSelector(screenOf('MainRoute'));
}

describe.each([
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const)('a new user in %s', (_name, lang, t) => {
  test('signs up on the first start, makes the care receiver and the address from inside the workflow and places the order', async () => {
    const { context, page } = await freshPage(browser);
    try {
      await context.grantPermissions(['geolocation'], { origin: BASE_URL });
      await context.setGeolocation({ latitude: 31.9515, longitude: 35.9239 });
      await fixClock(page);
      await firstStart(page, lang);
      await signUpFromOrder(page, lang, t);
      const register = (await requestLog()).filter((l) => l.path === 'user/auth/register');
      expect(register.map((l) => l.body)).toEqual([
        {
          name: 'Maha Saleh',
          email: 'maha@example.com',
          phone: '+962790000077',
          type: 'User',
          city_id: 1,
        },
      ]);

      await shown(page, 'service-tile-2').click();
      await page.waitForSelector(screenOf('ServiceInfoRoute'));
      await page.getByText(served('Order now', lang)).click();
      await page.waitForSelector(byId('package-selector'));
      await choosePackage(page);

      // Nobody to care for yet: the step says so and cannot go on.
      await page.waitForSelector(byId('care-receivers-empty'));
      expect(await continueStays(page, shown(page, 'care-receivers-empty'))).toBe(true);
      await shown(page, 'add-care-receiver').click();
      await page.waitForSelector(byId('care-receiver-kind-dialog'));
      await page.click(byId('kind-myself'));
      await page.waitForSelector(screenOf('AddCareReceiverRoute'));
      expect(await page.inputValue(byId('name'))).toBe('Maha Saleh');
      await page.click(byId('gender-female'));
      await pickBirth(page, 3, 2, 1961);
      await page.fill(byId('weight'), '64');
      await page.click(byId('care-receiver-submit'));

      // Back on the step, the new care receiver is chosen.
      await page.waitForSelector(byId('care-receiver-selector'));
      const careReceiverAdd = (await requestLog()).find((l) => l.path === 'care_receiver/add');
      const careReceiverId = (
        await (
          await fetch(`${BASE_URL}/api/care_receiver/all`, {
            headers: { authorization: careReceiverAdd?.headers.authorization ?? '' },
          })
        ).json()
      ).result[0].id as number;
      await page.waitForSelector(byId(`care-receiver-${careReceiverId}-selected`));
      await shown(page, 'step-continue').click();

      // No address yet either: the same, with the map.
      await page.getByText(t.subNoAddress).waitFor();
      expect(await continueStays(page, page.getByText(t.subNoAddress))).toBe(true);
      await shown(page, 'add-address').click();
      await page.waitForSelector(screenOf('AddAddressRoute'));
      await shown(page, 'location-position').click();
      await page.waitForSelector(byId('raster-map-marker'));
      await page.waitForFunction(
        (testId) =>
          (document.querySelector(`[data-testid="${testId}"]`) as HTMLTextAreaElement | null)
            ?.value === 'Rainbow St 12, Jabal Amman, Amman, Jordan',
        'address_details',
      );
      await shown(page, 'name').fill('Home');
      await shown(page, 'building_number').fill('7');
      await shown(page, 'address-save').click();
      await page.waitForSelector(screenOf('AddAddressRoute'), { state: 'detached' });
      const addressAdd = (await requestLog()).find((l) => l.path === 'care_receiver/address/add');
      expect(addressAdd?.body).toEqual({
        location: { lat: 31.9515, lng: 35.9239 },
        area: 'Jabal Amman',
        name: 'Home',
        building_number: '7',
        address_details: 'Rainbow St 12, Jabal Amman, Amman, Jordan',
        has_pet: 'no',
      });
      const addressId = (
        await (
          await fetch(`${BASE_URL}/api/care_receiver/address/all`, {
            headers: { authorization: addressAdd?.headers.authorization ?? '' },
          })
        ).json()
      ).result[0].id as number;
      await page.waitForSelector(byId(`address-${addressId}-selected`));
      await shown(page, 'step-continue').click();

      // One visit, the summary with its price, and the order.
      await page.waitForSelector(byId('date'));
      await pickDate(page, 'date', '2026-12-28');
      await pickTime(page, 'from_visit_hours', '09:00');
      await pickTime(page, 'to_visit_hours', '14:00');
      await page.click(byId('form-submit'));
      await page.waitForSelector(byId('price-total'));
      await page.click(byId('confirm-order'));
      await page.waitForSelector(screenOf('ConfirmationRoute'));
      const orders = (await requestLog()).filter((l) => l.path === 'orders/add');
      expect(orders).toHaveLength(1);
      expect(orders[0]?.body).toMatchObject({
        CareReceiver: { care_receiver: [careReceiverId] },
        Address: { address: addressId },
      });
      expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
