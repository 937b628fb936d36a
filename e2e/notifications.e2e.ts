/**
 * The notifications list, the offers centre and the coming-soon screens in the browser, in
 * English and Arabic. The browser gets no pushes: the list is the way to what a push opens.
 */
import type { Browser, Page } from 'playwright-core';
import { closeBrowser, openBrowser, screenOf, byId, openSignedIn } from './browser';
import { BASE_URL } from './env';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(async () => {
  await closeBrowser();
});

/** A signed-in page in the language given, opened at `path` over the home screen. */
async function signedInAt(
  lang: 'en' | 'ar',
  path: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const { page, context } = await openSignedIn(browser, {
    lang,
    path: '/',
    prepare: (_page, context) =>
      context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: BASE_URL }),
  });
  await page.waitForSelector(screenOf('MainRoute'));
  await page.goto(`${BASE_URL}${path}`);
  return { page, close: () => context.close() };
}

const texts = (page: Page, id: string) =>
  page.$$eval(byId(id), (els) => els.map((e) => (e as HTMLElement).textContent));

test.each([
  [
    'en',
    'Notifications',
    ['Monday 21 December 2026', 'Sunday 20 December 2026', 'Friday 18 December 2026'],
    '11:30 AM',
  ],
  [
    'ar',
    'الاشعارات',
    ['الاثنين ٢١ ديسمبر ٢٠٢٦', 'الأحد ٢٠ ديسمبر ٢٠٢٦', 'الجمعة ١٨ ديسمبر ٢٠٢٦'],
    '١١:٣٠ ص',
  ],
] as const)(
  'in %s the notifications sit under a heading per day, unread ones greyed, and a tap opens the order’s offers',
  async (lang, title, firstHeadings, firstTime) => {
    const { page, close } = await signedInAt(lang, '/notifications-screen');
    await page.waitForSelector(byId('notifications'));
    await page
      .locator(screenOf('NotificationsRoute'))
      .getByText(title, { exact: true })
      .first()
      .waitFor();
    // The list draws its first cards, then the rest in view once they are measured.
    await page.waitForFunction(
      `document.querySelectorAll('[data-testid="notif-heading"]').length === 5`,
    );
    const headings = await texts(page, 'notif-heading');
    expect(headings.slice(0, 3)).toEqual(firstHeadings);
    // One heading per day of the seed: the 21st, 20th, 18th, 17th and 16th.
    expect(headings).toHaveLength(5);
    const offer = page.locator(byId('notification-101-new_offer'));
    expect(await offer.innerText()).toContain(firstTime);
    const colours = await page.$$eval(byId('notification-card'), (els) =>
      els.map((e) => getComputedStyle(e).backgroundColor),
    );
    // The first is unread, the third has been read.
    expect(colours[0]).toBe('rgba(158, 158, 158, 0.3)');
    expect(colours[2]).toBe('rgb(255, 255, 255)');
    // A notification about no order opens nothing.
    await page.click(byId('notification-none-rate_app'));
    expect(await page.locator(screenOf('NotificationsRoute')).count()).toBe(1);
    await offer.click();
    await page.waitForSelector(screenOf('OrderOffersRoute'));
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await close();
  },
);

test.each([
  ['en', 'Offers Center', 'Valid from 01 Dec 2026 to 31 Jan 2027', 'Copied to clipboard'],
  ['ar', 'مركز العروض', 'صالح من ٠١ ديسمبر ٢٠٢٦ إلى ٣١ يناير ٢٠٢٧', 'نسخ إلى الحافظة'],
] as const)(
  'in %s the offers centre lists the promotions and copies a code to the clipboard',
  async (lang, title, validity, copied) => {
    const { page, close } = await signedInAt(lang, '/offers-center-screen');
    await page.waitForSelector(byId('promos'));
    await page
      .locator(screenOf('OffersCenterRoute'))
      .getByText(title, { exact: true })
      .first()
      .waitFor();
    const winter = page.locator(byId('promo-5'));
    expect(await winter.innerText()).toContain('WINTER10');
    expect(await winter.innerText()).toContain(validity);
    await page.click(byId('promo-copy-5'));
    await page.getByText(copied, { exact: true }).waitFor();
    expect(await page.evaluate('navigator.clipboard.readText()')).toBe('WINTER10');
    await close();
  },
);

test.each([
  ['en', '/my-payments-screen', 'My Payments', 'Coming soon'],
  ['ar', '/my-payments-screen', 'مدفوعاتي', 'قريباً'],
  ['en', '/care-receiver-analysis-screen', 'Care Receiver Analysis', 'Coming soon'],
  ['ar', '/care-receiver-analysis-screen', 'تحليلات متلقي الرعاية', 'قريباً'],
] as const)('in %s %s announces that it is coming', async (lang, path, title, soon) => {
  const { page, close } = await signedInAt(lang, path);
  const shown = page.locator('[data-testid^="screen-"]').last();
  await shown.getByText(title, { exact: true }).first().waitFor();
  await shown.getByText(soon, { exact: true }).waitFor();
  await close();
});
