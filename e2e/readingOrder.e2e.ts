import type { Browser, Page } from 'playwright-core';
import { closeBrowser, freshPage, openBrowser, screenOf, served, byId } from './browser';
import { BASE_URL } from './env';
import { boxOf, shownOrder } from './geometry';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

async function guestAt(page: Page, lang: 'en' | 'ar', path: string): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  await page.goto(`${BASE_URL}/__test/log`);
  await page.evaluate(`localStorage.setItem('showOnboarding', 'false');
    localStorage.setItem('AppLang', '${lang}');`);
  await page.goto(`${BASE_URL}${path}`);
}

/** The digits and signs of a text as they stand on screen, left to right. */
const digitsShown = async (page: Page, selector: string) =>
  (await shownOrder(page, selector)).replace(/[^\d+:-]/g, '');

describe.each(['en', 'ar'] as const)('values read in their own order in %s', (lang) => {
  test('the support number reads as it is dialled, on the contact page and under the code', async () => {
    const { page, context } = await freshPage(browser);
    await guestAt(page, lang, '/contact-us-screen');
    await page.waitForSelector(screenOf('ContactUsRoute'));
    expect(await digitsShown(page, byId('contact-phone'))).toBe('+96265000000');

    await page.goto(`${BASE_URL}/login-screen`);
    await page.click(byId('create-account'));
    await page.locator(`${byId('name')}:visible`).fill('Nadia Saleh');
    await page.locator(`${byId('email')}:visible`).fill('nadia@example.com');
    await page.locator(`${byId('phone')}:visible`).fill('795550001');
    await page.click(byId('signup'));
    await page.waitForSelector(byId('otp-countdown'));
    // The user's own number, and the support number at the foot.
    expect(await digitsShown(page, byId('otp-phone'))).toBe('+962795550001');
    expect(await digitsShown(page, byId('otp-support-phone'))).toBe('+96265000000');
    // The countdown reads minutes, then seconds, left to right.
    const minutes = await boxOf(page, `${byId('otp-countdown')} > :nth-child(1)`);
    const seconds = await boxOf(page, `${byId('otp-countdown')} > :nth-child(4)`);
    expect(minutes.right).toBeLessThanOrEqual(seconds.left);
    expect(await digitsShown(page, byId('otp-countdown'))).toMatch(/^0[23][0-5]\d$/);
    await context.close();
  });

  test('a service name with a number reads as written', async () => {
    const { page, context } = await freshPage(browser);
    await guestAt(page, lang, '/guest-main-screen');
    // In Arabic the backend names the service in Arabic, with Arabic-Indic digits.
    const tile = page
      .locator('[data-testid^="service-tile-"]')
      .filter({ hasText: served('24-hour Care', lang) });
    await tile.waitFor();
    const shown = await shownOrder(
      page,
      `[data-testid="${await tile.getAttribute('data-testid')}"]`,
    );
    if (lang === 'en') expect(shown.replace(/[^\w-]/g, '')).toBe('24-hourCare');
    // The number inside the Arabic name keeps its own order: 2 left of 4.
    else expect(shown.replace(/[^\u0660-\u0669]/g, '')).toBe('\u0662\u0664');
    await context.close();
  });
});
