/**
 * The orders after they are placed, in the browser against the stand-in backend: my orders with
 * its profiles, day strip and search, and the hiring road from an order with offers through
 * the caregiver's profile and the order summary to the hire, also through a fault proxy that
 * loses the answer of the hire.
 */
import type { Browser, Page } from 'playwright-core';
import { seedOrders } from '../dev/backend/seed/orders';

import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import {
  closeBrowser,
  openBrowser,
  requestLog,
  screenOf,
  byId,
  openSignedIn,
  withFaultProxy,
  waitUntilStill,
} from './browser';
import { BASE_URL } from './env';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);
const proxy = withFaultProxy();

const LANGS = [
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const;

/** Prices in Jordanian dinars, as a signed-in user of the seed sees them. */
const JOD = { Currency: 'JOD' };

async function orderOnBackend(token: string, id: number): Promise<Record<string, unknown>> {
  const r = await fetch(`${BASE_URL}/api/orders/one/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await r.json()) as { result: Record<string, unknown> }).result;
}

/** The ids of the order cards on the page, in ascending order. */
async function cards(page: Page): Promise<number[]> {
  const ids = await page.$$eval('[data-testid^="order-card-"]', (els) =>
    els.map((e) => e.getAttribute('data-testid') ?? ''),
  );
  return ids
    .filter((id) => /^order-card-\d+$/.test(id))
    .map((id) => Number(id.slice('order-card-'.length)))
    .sort((a, b) => a - b);
}

/** Waits until the order cards on the page are those of `expected`. */
async function waitForCards(page: Page, expected: number[]): Promise<void> {
  await page
    .waitForFunction(
      // Given as text so the test compiler leaves the page script untouched.
      `JSON.stringify(
        Array.from(document.querySelectorAll('[data-testid^="order-card-"]'), (e) =>
          e.getAttribute('data-testid'),
        )
          .filter((id) => /^order-card-\\d+$/.test(id))
          .map((id) => Number(id.slice('order-card-'.length)))
          .sort((a, b) => a - b),
      ) === ${JSON.stringify(JSON.stringify(expected))}`,
      undefined,
      { timeout: 5000 },
    )
    .catch(() => undefined);
  expect(await cards(page)).toEqual(expected);
}

const filterBodies = async () =>
  (await requestLog()).filter((l) => l.path === 'orders/filter').map((l) => l.body);

/** Taps an element of a scrolling strip once it has stopped moving, scrolled into view. */
async function tapWhenStill(page: Page, selector: string): Promise<void> {
  const target = page.locator(selector);
  await target.scrollIntoViewIfNeeded();
  await waitUntilStill(page, selector);
  await target.click({ force: true });
}

/** Waits until some part of the element is painted in the colour. */
async function paintedIn(page: Page, testID: string, rgb: string): Promise<boolean> {
  const handle = await page.waitForFunction(
    // Plain property reads: the page gets the function as compiled, without helpers.
    (arg: { selector: string; colour: string }) => {
      const root = document.querySelector(arg.selector);
      if (!root) return false;
      const all = Array.from(root.querySelectorAll('*')).concat(root);
      return all.some((e) => getComputedStyle(e).backgroundColor === arg.colour);
    },
    { selector: byId(testID), colour: rgb },
    { timeout: 5000 },
  );
  return (await handle.jsonValue()) === true;
}

/** Confirms the hire (with a double tap when `twice`) and goes through the confirmation back to the home screen. */
async function confirmHire(page: Page, twice = false): Promise<void> {
  if (twice) await page.dblclick(byId('confirm-hire'));
  else await page.click(byId('confirm-hire'));
  const done = page.locator(byId('order-confirmed-done'));
  const left = page.waitForSelector(screenOf('OrderSummaryRoute'), { state: 'detached' });
  await Promise.race([done.waitFor(), left]);
  if ((await done.count()) > 0) await done.click();
  await left;
  await page.waitForSelector(screenOf('MainRoute'));
}

describe.each(LANGS)('in %s', (_name, lang, t) => {
  test('my orders: the profiles, the search (letter case ignored) and the day strip, each asking the backend as it should', async () => {
    const { page, close } = await openSignedIn(browser, {
      lang,
      path: '/my-orders-screen',
      stored: JOD,
    });
    await page.waitForSelector(screenOf('MyOrdersRoute'));
    await page.getByText(t.ordMyOrders).first().waitFor();
    await page.waitForSelector(byId('order-card-103'));
    // The status colour as the backend sent it (#F5A623 for the order with offers).
    expect(await paintedIn(page, 'order-card-101', 'rgb(245, 166, 35)')).toBe(true);
    expect(await paintedIn(page, 'order-card-103', 'rgb(74, 144, 226)')).toBe(true);
    // (Coming to the front may fetch the list once more.)
    expect(new Set((await filterBodies()).map((b) => JSON.stringify(b)))).toEqual(
      new Set([JSON.stringify({ care_receiver: null })]),
    );

    // A word of the laboratory service's name as the backend sends it, in another letter case
    // where the language has one.
    await page.fill(byId('search'), lang === 'ar' ? 'المخبرية' : 'LABORATORY');
    await waitForCards(page, [103, 110]);
    await page.fill(byId('search'), '113');
    await waitForCards(page, [113]);
    await page.fill(byId('search'), 'nothing like this');
    await page.getByText(t.ordNoOrders).first().waitFor();
    await page.fill(byId('search'), '');
    await page.waitForSelector(byId('order-card-101'));

    await page.click(byId('profile-1'));
    await waitForCards(page, [102, 105, 107, 112]);
    expect(await filterBodies()).toContainEqual({ care_receiver: 1 });

    await page.click(byId('orders-mode'));
    await page.waitForSelector(byId('chosen-day'));
    await waitForCards(page, [102, 105, 107]);
    // The strip opens on the day, on screen, with the next day after it in reading order.
    const first = Math.round((Date.UTC(2026, 11, 21) - Date.UTC(2000, 0, 1)) / 86400000);
    const [chosen, next] = await Promise.all(
      [first, first + 1].map((d) => page.locator(byId(`day-${d}`)).boundingBox()),
    );
    const width = page.viewportSize()?.width ?? 0;
    expect(chosen && chosen.x >= 0 && chosen.x + chosen.width <= width).toBe(true);
    expect(chosen && next && (lang === 'ar' ? next.x < chosen.x : next.x > chosen.x)).toBe(true);
    // The day is the moment the strip was first read, in local time (Amman, three hours on).
    expect(await filterBodies()).toContainEqual({
      date: expect.stringMatching(/^2026-12-21 10:0\d:\d\d\.\d{3}$/),
      care_receiver: 1,
    });
    // Another day of the strip: on the 27th two of Lina's orders run.
    const day = Math.round((Date.UTC(2026, 11, 27) - Date.UTC(2000, 0, 1)) / 86400000);
    await tapWhenStill(page, byId(`day-${day}`));
    await waitForCards(page, [107, 112]);
    expect(JSON.stringify(await filterBodies())).toContain('"date":"2026-12-27 ');

    // Back to the list: the profile is kept, the search is empty.
    await page.click(byId('orders-mode'));
    await waitForCards(page, [102, 105, 107, 112]);
    expect(await page.inputValue(byId('search'))).toBe('');
    await close();
  });

  test('every order of the seed from my orders: its card in the colour the backend sent, and what its status opens; the summaries with their payments, care receivers and price', async () => {
    const { page, close } = await openSignedIn(browser, {
      lang,
      path: '/my-orders-screen',
      stored: JOD,
    });
    await page.waitForSelector(byId('order-card-101'));
    type Summary = {
      receivers: number[];
      payments: [number, string, string][];
      total: string;
      notes: boolean;
    };
    const outcomes: Record<number, string | Summary> = {
      101: 'OrderOffersRoute',
      102: 'ConfirmationRoute',
      103: 'ConfirmationRoute',
      104: {
        receivers: [2],
        payments: [
          [7, '50.0JOD', t.ordRequested],
          [10, '20.0JOD', t.ordRequested],
        ],
        total: '495.0JOD',
        notes: true,
      },
      105: {
        receivers: [1, 2],
        payments: [
          [8, '100.0JOD', t.ordPaid],
          [9, '20.5JOD', t.ordConfirmed],
        ],
        total: '497.0JOD',
        notes: true,
      },
      106: { receivers: [2], payments: [], total: '500.0JOD', notes: false },
      107: { receivers: [1], payments: [], total: '500.0JOD', notes: true },
      108: t.orderCancelled,
      109: t.somethingWentWrong,
      110: 'OrderOffersRoute',
      111: 'ConfirmationRoute',
      // In progress and completed, but the backend names no accepted offer.
      112: t.somethingWentWrong,
      113: t.somethingWentWrong,
    };
    for (const o of seedOrders()) {
      await page.fill(byId('search'), String(o.id));
      const card = byId(`order-card-${o.id}`);
      await page.waitForSelector(card);
      // "#RRGGBB", or "#AARRGGBB" with the opacity first.
      const hex = o.status_color.slice(-6);
      const rgb = [0, 2, 4].map((i) => Number.parseInt(hex.slice(i, i + 2), 16)).join(', ');
      expect([o.id, await paintedIn(page, `order-card-${o.id}`, `rgb(${rgb})`)]).toEqual([
        o.id,
        true,
      ]);
      await page.click(card);
      const outcome = outcomes[o.id];
      if (typeof outcome === 'string' && outcome.endsWith('Route')) {
        await page.waitForSelector(screenOf(outcome));
      } else if (typeof outcome === 'string') {
        // Nothing opens: the message says why.
        await page.locator(byId('message-bar')).getByText(outcome).waitFor();
        expect(await page.locator(screenOf('MyOrdersRoute')).isVisible()).toBe(true);
        await page.click(byId('message-bar-close'));
        await page.waitForSelector(byId('message-bar'), { state: 'detached' });
        continue;
      } else if (outcome) {
        const summary = page.locator(screenOf('OrderSummaryRoute'));
        await summary.waitFor();
        await summary.getByText(t.subCareReceivers).first().waitFor();
        for (const id of outcome.receivers)
          await page.waitForSelector(byId(`order-care-receiver-${id}`));
        expect(await page.locator('[data-testid^="order-care-receivers-dot-"]').count()).toBe(
          outcome.receivers.length,
        );
        expect(await page.locator(byId('payments')).count()).toBe(
          outcome.payments.length > 0 ? 1 : 0,
        );
        for (const [id, amount, state] of outcome.payments) {
          const text = await page.innerText(byId(`payment-${id}`));
          expect([id, text.includes(amount), text.includes(state)]).toEqual([id, true, true]);
          expect(await page.locator(byId(`pay-${id}`)).count()).toBe(
            state === t.ordRequested ? 1 : 0,
          );
        }
        expect(await page.locator(byId('section-notes')).count()).toBe(outcome.notes ? 1 : 0);
        expect(await page.innerText(byId('price-total'))).toBe(outcome.total);
        // Confirmed: no Confirm Order; the completed order is rated already.
        expect(await page.locator(byId('confirm-hire')).count()).toBe(0);
        expect(await page.locator(byId('rate-caregiver')).count()).toBe(0);
      }
      await page.goBack();
      await page.waitForSelector(screenOf('MyOrdersRoute'));
      await page.waitForSelector(byId('search'));
    }
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await close();
  });

  test('the hiring road: an order with offers, the offers, the profile, Hire Carer, the summary and Confirm Order, which seals the order once', async () => {
    const { page, token, close } = await openSignedIn(browser, {
      lang,
      path: '/my-orders-screen',
      stored: JOD,
    });
    await page.click(byId('order-card-101'));
    await page.waitForSelector(screenOf('OrderOffersRoute'));
    await page.getByText(t.ordTendlyOffers).first().waitFor();
    await page.waitForSelector(byId('offer-31'));
    expect(await page.innerText(byId('offer-31'))).toContain('200 JOD');
    await page.click(byId('view-profile-31'));

    await page.waitForSelector(screenOf('CaregiverProfileRoute'));
    const profile = page.locator(screenOf('CaregiverProfileRoute'));
    await profile.getByText('Rania Saleh').first().waitFor();
    expect(await page.innerText(byId('price-badge'))).toBe('200 JOD');
    expect(await page.innerText(byId('hire-price'))).toBe('200JOD');
    await profile.getByText(t.cgSkills, { exact: true }).waitFor();
    await profile.getByText(t.cgTeams, { exact: true }).waitFor();
    // The reviews open their screen, and back leads to the profile.
    await page.click(byId('ratings-line'));
    await page.waitForSelector(screenOf('CaregiverRatingsRoute'));
    await page.goBack();
    const shownProfile = `${screenOf('CaregiverProfileRoute')}:visible`;
    await page.waitForSelector(shownProfile);
    // So do the caregiver's team and video.
    await page.click(byId('team-1'));
    await page.waitForSelector(screenOf('TeamProfileRoute'));
    await page.click(`${screenOf('TeamProfileRoute')} ${byId('app-bar-back')}`);
    await page.waitForSelector(screenOf('TeamProfileRoute'), { state: 'detached' });
    await page.click(byId('video-thumbnail'));
    await page.waitForSelector(byId('video-player'), { state: 'attached' });
    await page.goBack();
    await page.waitForSelector(shownProfile);
    await page.click(byId('hire-carer'));

    await page.waitForSelector(screenOf('OrderSummaryRoute'));
    await page.locator(screenOf('OrderSummaryRoute')).getByText(t.ordOrderSummary).waitFor();
    expect(await page.innerText(byId('price-total'))).toBe('780.0JOD');
    // A second tap while the hire is under way sends nothing more.
    await confirmHire(page, true);
    await page.getByText(t.subSuccess, { exact: true }).first().waitFor();
    // Home shows the order hired.
    expect(await page.innerText(`${byId('order-card-101')} ${byId('order-status')}`)).toBe(
      'Sealed',
    );

    const accepts = (await requestLog()).filter((l) => l.path.startsWith('orders/accept_offer'));
    expect(accepts.map((l) => [l.method, l.path, l.body])).toEqual([
      ['PUT', 'orders/accept_offer/31', { promo_code: null }],
    ]);
    expect(accepts[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    expect(await orderOnBackend(token, 101)).toMatchObject({
      status: 'sealed',
      order_offer_id: 31,
    });
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await close();
  });
});

test('my orders: typing fast while the list is fetched again raises no page error, and a card tapped right after the list redrew opens its own screen', async () => {
  const { page, close } = await openSignedIn(browser, { path: '/my-orders-screen', stored: JOD });
  await page.waitForSelector(byId('order-card-110'));
  const search = page.locator(byId('search'));
  // Each profile's list comes back while the search is typed: its answer waits for the first
  // keystroke, the rest of the text follows at once, and it is taken back just as fast.
  for (const [chip, text, left] of [
    ['profile-1', '10', [102, 105, 107]],
    ['profile-all', '11', [110, 111, 112, 113]],
  ] as const) {
    let firstKey: () => void = () => undefined;
    const typed = new Promise<void>((resolve) => {
      firstKey = resolve;
    });
    await page.route(
      '**/api/orders/filter',
      async (route) => {
        await typed;
        await route.continue();
      },
      { times: 1 },
    );
    const answered = page.waitForResponse('**/api/orders/filter');
    await page.click(byId(chip));
    await search.press(text[0] ?? '');
    firstKey();
    await search.pressSequentially(text.slice(1));
    await answered;
    await page.waitForFunction(
      // Plain property reads: the page gets the function as compiled, without helpers.
      (ids: string) =>
        Array.from(document.querySelectorAll('[data-testid^="order-card-"]'))
          .map((e) => e.getAttribute('data-testid') ?? '')
          .filter((id) => /^order-card-\d+$/.test(id))
          .sort()
          .join() === ids,
      left.map((id) => `order-card-${id}`).join(),
    );
    for (let i = 0; i < text.length; i++) await search.press('Backspace');
    await page.waitForSelector(byId(`order-card-${left[0]}`));
  }
  // The list goes down to one card, which moves up to the first place: tapped at once, it opens
  // the offers of its order.
  await search.pressSequentially('110');
  await page.click(byId('order-card-110'));
  const offers = page.locator(screenOf('OrderOffersRoute'));
  await offers.waitFor();
  await offers.locator(byId('order-card-110')).waitFor();
  // The list was fetched once when the screen opened, and once for each profile.
  expect(await filterBodies()).toEqual([
    { care_receiver: null },
    { care_receiver: 1 },
    { care_receiver: null },
  ]);
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
  await close();
});

test('a refused hire keeps the summary with the message in red, and the button works again', async () => {
  const { page, token, close } = await openSignedIn(browser, {
    path: '/my-orders-screen',
    stored: JOD,
  });
  await page.click(byId('order-card-101'));
  await page.click(byId('view-profile-32'));
  await page.click(byId('hire-carer'));
  await page.waitForSelector(byId('confirm-hire'));
  await page.route('**/api/orders/accept_offer/32', (route) =>
    route.fulfill({
      status: 422,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'x', errors: ['The offer was withdrawn.'] }),
    }),
  );
  await page.click(byId('confirm-hire'));
  await page.getByText('The offer was withdrawn.').first().waitFor();
  expect(await page.locator(screenOf('OrderSummaryRoute')).count()).toBe(1);
  await page.unroute('**/api/orders/accept_offer/32');
  await confirmHire(page);
  expect(await orderOnBackend(token, 101)).toMatchObject({ order_offer_id: 32 });
  await close();
});

test('a very long offered price shrinks in Hire Carer and stays on one line; the badge shows it with its blank', async () => {
  const long = '1234567890123456.75';
  const { page, close } = await openSignedIn(browser, { path: '/my-orders-screen', stored: JOD });
  // A phone's width: the price has a third of it.
  await page.setViewportSize({ width: 390, height: 844 });
  // The backend's offers of order 110, the first one with a very long price.
  await page.route('**/api/orders/order_offers/110', async (route) => {
    const answer = await route.fetch();
    const body = (await answer.json()) as { result: Record<string, unknown>[] };
    (body.result[0] as Record<string, unknown>).offer = long;
    await route.fulfill({ response: answer, json: body });
  });
  await page.fill(byId('search'), '110');
  await page.click(byId('order-card-110'));
  await page.click(byId('view-profile-34'));
  await page.waitForSelector(byId('hire-price'));
  expect(await page.innerText(byId('price-badge'))).toBe(`${long} JOD`);
  const priceLook = async () =>
    page.$eval(byId('hire-price'), (e) => {
      const box = e.parentElement as HTMLElement;
      return {
        text: e.textContent,
        size: Number.parseFloat(getComputedStyle(e).fontSize),
        full: Number.parseFloat(
          getComputedStyle(document.querySelector('[data-testid="hire-price-measure"]') as Element)
            .fontSize,
        ),
        lineHeight: e.getBoundingClientRect().height,
        fits: e.scrollWidth <= e.clientWidth && e.clientWidth <= box.clientWidth,
        // "Hire Carer" is drawn over the price's box from a quarter of the page on.
        uncovered: e.getBoundingClientRect().right <= window.innerWidth * 0.25 + 1,
      };
    });
  // The measure settles after the first drawing.
  await page.waitForFunction(
    `parseFloat(getComputedStyle(document.querySelector('[data-testid="hire-price"]')).fontSize) <
      parseFloat(getComputedStyle(document.querySelector('[data-testid="hire-price-measure"]')).fontSize)`,
  );
  const shown = await priceLook();
  expect(shown.text).toBe(`${long}JOD`);
  expect(shown.size).toBeLessThan(shown.full);
  expect(shown.size).toBeGreaterThanOrEqual(4);
  expect(shown.fits).toBe(true);
  expect(shown.uncovered).toBe(true);
  // One line: no taller than the line of its own font size.
  expect(shown.lineHeight).toBeLessThan(shown.size * 2);
  await close();
});

test.each(['drop', 'status500', 'garbled200'] as const)(
  'a hire whose answer is lost (%s) says it may have gone through; the next tap carries the same key and the order is hired once',
  async (fault) => {
    const { page, token, close } = await openSignedIn(browser, {
      path: '/my-orders-screen',
      origin: proxy.url,
      stored: JOD,
    });
    await page.click(byId('order-card-101'));
    await page.click(byId('view-profile-31'));
    await page.click(byId('hire-carer'));
    await page.waitForSelector(byId('confirm-hire'));
    proxy.fault('orders/accept_offer/31', fault);
    await page.click(byId('confirm-hire'));
    await page.getByText(en.ordHireMayBeDone).first().waitFor();
    expect(await page.locator(screenOf('OrderSummaryRoute')).count()).toBe(1);
    // The backend took the hire the first time.
    expect(await orderOnBackend(token, 101)).toMatchObject({ status: 'sealed' });

    proxy.clear();
    await confirmHire(page);
    const tries = (await requestLog()).filter((l) => l.path === 'orders/accept_offer/31');
    expect(tries.length).toBeGreaterThanOrEqual(2);
    expect(new Set(tries.map((l) => l.headers['idempotency-key'])).size).toBe(1);
    expect(await orderOnBackend(token, 101)).toMatchObject({
      status: 'sealed',
      order_offer_id: 31,
    });
    await close();
  },
);
