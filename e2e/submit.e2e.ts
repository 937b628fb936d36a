/*
 * Orders a caregiver package in a browser and checks both what the page shows and what the backend
 * was sent. The tests share one browser, and each opens its own signed-in context and closes it at
 * the end. `walkToSubmitStep` leads to the last step; from there one test follows price, promo
 * codes, order body and confirmation, and the other measures one button in two languages. The
 * request log is read only after the page has shown the result of the request in question.
 */
import type { Browser, Page } from 'playwright-core';
import {
  chooseLanguageFromMenu,
  closeBrowser,
  openBrowser,
  requestLog,
  byId,
  openSignedIn,
} from './browser';
import { BASE_URL } from './env';
import { walkToSubmitStep } from './orderJourney';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

/**
 * Pricing is requested more than once, so the newest entry for the path counts. With no entry the
 * index is -1 and the result is undefined despite the declared type.
 */
async function lastBody(path: string): Promise<Record<string, unknown>> {
  const log = (await requestLog()).filter((l) => l.path === path);
  return log[log.length - 1]?.body as Record<string, unknown>;
}

/**
 * Waits for the element to exist but not for its text to change, so wait for the new state before
 * reading a value that is being updated.
 */
async function textOf(page: Page, id: string): Promise<string> {
  return (await page.locator(byId(id)).first().innerText()).trim();
}

test('a signed-in user orders a service through its workflow and lands on the confirmation', async () => {
  const { page, context } = await openSignedIn(browser, { path: '/' });
  await page.waitForSelector(byId('screen-MainRoute'));

  await walkToSubmitStep(page, BASE_URL);
  expect(await textOf(page, 'price-total')).toMatch(/^500\.0/);
  expect(await textOf(page, 'price-care-receivers')).toBe('x 2');
  const priced = await lastBody('orders/calculate_price');
  // Comparing the keys as an array also checks their order, which `toEqual` on the object itself
  // would ignore.
  expect(Object.keys(priced.Submit as object)).toEqual([
    'service',
    'workflow',
    'type',
    'promo_code',
    'is_fixed_price',
    'is_preferred_time',
    'care_receivers_count',
  ]);
  // Other keys may be present here, but the lists must match whole: `[1, 2]` is the pair behind
  // the "x 2" above.
  expect(priced).toMatchObject({
    Packages: { package: 22 },
    CareReceiver: { care_receiver: [1, 2] },
    Address: { address: 1 },
    TimeDate: {
      schedule: 2,
      date: '2026-12-28 00:00:00.000',
      visit_hours: '0001-01-01 09:00:00.000 - 0001-01-01 14:00:00.000',
    },
  });

  // A valid promo code prices again with its promotion.
  await page.fill(byId('promo-input'), 'WINTER10');
  await page.click(byId('promo-apply'));
  await page.getByText('You received 10% off (Max 5.0)').waitFor();
  await page.waitForSelector(byId('price-discount'));
  // Ten percent of 500 would be 50, but the promotion is capped at 5, so 500 - 5 = 495.
  expect(await textOf(page, 'price-total')).toMatch(/^495\.0/);
  expect(
    ((await lastBody('orders/calculate_price')).Submit as { promo_code: unknown }).promo_code,
  ).toBe(5);

  // A refused one shows the backend's message and keeps the accepted promotion.
  await page.fill(byId('promo-input'), 'NOPE');
  await page.click(byId('promo-apply'));
  await page.getByText('This promo code is not valid.').waitFor();
  expect(await textOf(page, 'price-total')).toMatch(/^495\.0/);

  // Confirm: one order, its "Submit" block in the backend's order, and the confirmation.
  await page.click(byId('confirm-order'));
  await page.waitForSelector(byId('screen-ConfirmationRoute'));
  await page.getByText('Great!').waitFor();
  const orders = (await requestLog()).filter((l) => l.path === 'orders/add');
  expect(orders).toHaveLength(1);
  const body = orders[0].body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual(['Packages', 'CareReceiver', 'Address', 'TimeDate', 'Submit']);
  // `promo_code` is still 5, so the refused code did not displace the accepted one.
  expect(body.Submit).toEqual({
    service: { id: 2, name: 'Caregiver Packages', tendly_service_type_id: 1 },
    workflow: 'service_2_flow',
    is_fixed_price: true,
    is_preferred_time: false,
    care_receivers_count: 2,
    type: 'normal',
    promo_code: 5,
  });
  expect(await textOf(page, 'confirmation-address')).toBe('Home');
  expect(await textOf(page, 'confirmation-names')).toBe('Lina Haddad, Samir Haddad');
  expect(await textOf(page, 'confirmation-order-id')).toMatch(/^\d+$/);
  expect(await textOf(page, 'confirmation-dates')).toBe('From 28/12/2026');
  // 14:00 - 09:00 gives the 5 hours; `\s+` lets the duration stand on a line of its own.
  expect(await textOf(page, 'confirmation-time')).toMatch(/From 09:00 - To 14:00\s+5 Hours$/);
  expect(await textOf(page, 'confirmation-visits')).toBe('1 Visits');
  expect(new URL(page.url()).pathname).toBe('/confirmation-screen');

  // The service page was opened by its address, so home was not in the stack: the order still
  // went back home, and Done closes the confirmation onto it.
  await page.click(byId('confirmation-done'));
  await page.waitForSelector(byId('screen-MainRoute'));
  // `count()` does not wait, so the confirmation must already be gone once home is visible.
  expect(await page.locator(byId('screen-ConfirmationRoute')).count()).toBe(0);
  // An `errors` that was never set fails as well, since undefined does not equal an empty list.
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
  await context.close();
});

/** From the home screen, orders the caregiver package for one visit and opens its confirmation. */
async function orderOneVisit(page: Page) {
  await walkToSubmitStep(page, BASE_URL);
  await page.click(byId('confirm-order'));
  await page.waitForSelector(byId('screen-ConfirmationRoute'));
}

/** "Cancel Order" stays on one line inside its outline. */
async function expectCancelFits(page: Page, label: string) {
  const outline = await page
    .locator(`${byId('cancel-order')} > div`)
    .first()
    .boundingBox();
  const text = await page.locator(byId('cancel-order')).getByText(label, { exact: true });
  const box = await text.boundingBox();
  // A computed "20px" becomes 20; "normal" would become NaN and fail the height check.
  const lineHeight = await text.evaluate((el) =>
    Number.parseFloat(getComputedStyle(el).lineHeight),
  );
  if (!outline || !box) throw new Error('no Cancel Order button');
  // At a line height of 20 the limit is 24: rounding passes, while a text wrapped to two lines,
  // about 40 high, does not.
  expect(box.height).toBeLessThanOrEqual(lineHeight * 1.2);
  expect(box.x).toBeGreaterThanOrEqual(outline.x);
  expect(box.x + box.width).toBeLessThanOrEqual(outline.x + outline.width);
}

test('at phone width the confirmation sizes "Cancel Order" to its text, in English and in Arabic', async () => {
  const { page, context } = await openSignedIn(browser, {
    path: '/',
    prepare: (p) => p.setViewportSize({ width: 420, height: 900 }),
  });
  await page.waitForSelector(byId('screen-MainRoute'));
  await orderOneVisit(page);
  await expectCancelFits(page, 'Cancel Order');

  // The same page carries on at the same width, and the next order starts from home, so the
  // confirmation is closed first.
  await page.click(byId('confirmation-done'));
  await page.waitForSelector(byId('screen-MainRoute'));
  await chooseLanguageFromMenu(page, 'ar');
  await page.waitForSelector(byId('screen-MainRoute'));
  await orderOneVisit(page);
  await expectCancelFits(page, 'الغاء الطلب');
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
  await context.close();
});
