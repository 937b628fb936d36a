/**
 * The order dialogs in the browser, reached as a browser user reaches them: through the
 * notifications list (the browser gets no pushes). Paying goes through a fault proxy of ours, so
 * a lost answer is shown never to pay twice.
 */
import type { Browser, Page } from 'playwright-core';
import type { Fault } from '../dev/faultProxy';
import {
  closeBrowser,
  openBrowser,
  requestLog,
  screenOf,
  served,
  byId,
  openSignedIn,
  withFaultProxy,
  messageBar,
} from './browser';
import { BASE_URL } from './env';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);
/**
 * One proxy serves the whole file. Pages are opened at its address, so a test can spoil the answer
 * to one path by naming it, while the checks on stored orders go round it.
 */
const proxy = withFaultProxy();

/** A signed-in page on the notifications list, in the language given, served through the proxy. */
async function onNotifications(
  lang: 'en' | 'ar' = 'en',
): Promise<{ page: Page; token: string; close: () => Promise<void> }> {
  // Opening at the proxy's address is what puts the app's requests within reach of proxy.fault.
  // With the default origin, the faults set below would not be met. The token is handed back so
  // that a test can ask the backend about the same user's orders.
  const { page, context, token } = await openSignedIn(browser, {
    lang,
    origin: proxy.url,
    path: '/',
  });
  await page.waitForSelector(screenOf('MainRoute'));
  await page.goto(`${proxy.url}/notifications-screen`);
  await page.waitForSelector(byId('notifications'));
  return { page, token, close: () => context.close() };
}

/**
 * Reads an order as the backend holds it, with the token of the page's session. It asks BASE_URL
 * directly and not the proxy, so a fault set for the page cannot disturb the check. It goes by the
 * backend's record, not by what the app shows.
 */
async function backendOrder(token: string, id: number): Promise<Record<string, unknown>> {
  const r = await fetch(`${BASE_URL}/api/orders/one/${id}`, {
    headers: { authorization: `Bearer ${token}` },
  });
  return ((await r.json()) as { result: Record<string, unknown> }).result;
}

/** The colour of the message bar now showing. */

test.each<[string, Fault]>([
  ['an answer dropped on a kept-alive connection', 'drop'],
  ['a gateway’s HTML 502 after the payment was made', 'html502'],
  ['a 200 that cannot be read', 'garbled200'],
])(
  'paying through %s pays once: the app says it may have gone through, and the next try carries the same key',
  async (_label, fault) => {
    const { page, token, close } = await onNotifications();
    await page.click(byId('notification-104-payment_request'));
    await page.waitForSelector(byId('payment-dialog'));
    // The dialog asks for 50.0 on an order with 139.5 already paid. The check at the end expects
    // 0.5 left, so 50.5 is open before the payment: 50.5 - 50 = 0.5. A second payment would take
    // another 50 off and miss that figure.
    expect(await page.innerText(byId('payment-amount'))).toBe('50.0JOD');
    expect(await page.innerText(byId('payment-paid'))).toBe('139.5JOD');
    // Set before the tap, so that the first payment request meets the fault. The 1 limits it to
    // one request: the browser's own resend, or the second tap, has to get a plain answer for the
    // test to end in success.
    proxy.fault('payment/make/7', fault, 1);
    await page.click(byId('payment-pay'));
    // A dropped answer may come back to the browser, which sends the request again by itself.
    const outcome = await Promise.race([
      page
        .getByText(/it may have gone through/)
        .waitFor()
        .then(() => 'unsure' as const),
      page
        .waitForSelector(byId('payment-dialog'), { state: 'detached' })
        .then(() => 'paid' as const),
    ]);
    // If the browser's own resend got through, the dialog has closed and there is nothing more to
    // tap. Otherwise the dialog is still open under the warning, and the user pays again. The
    // loading overlay has to be gone before that second tap, as it would be in the way of the
    // button.
    if (outcome === 'unsure') {
      expect(await messageBar(page).innerText()).toMatch(/it may have gone through/);
      await page.waitForSelector(byId('loading-overlay'), { state: 'detached' });
      await page.click(byId('payment-pay'));
      await page.waitForSelector(byId('payment-dialog'), { state: 'detached' });
    }
    await page.getByText('Success', { exact: true }).waitFor();
    const tries = (await requestLog()).filter((l) => l.path === 'payment/make/7');
    // Both ways leave at least two requests in the log: the spoiled one and the one that
    // succeeded. The exact number is left open because the browser may add a resend of its own.
    // One distinct key among them lets the backend know them as the same payment.
    expect(tries.length).toBeGreaterThanOrEqual(2);
    expect(new Set(tries.map((t) => t.headers['idempotency-key'])).size).toBe(1);
    // Paid once: what is left went down by the amount once.
    expect((await backendOrder(token, 104)).remaining_payment).toBe('0.5');
    // Once the dialog is closed the order's own screen opens.
    await page.waitForSelector(screenOf('OrderSummaryRoute'));
    await close();
  },
);

// The same payment with no fault set. It ends at 0.5 like the faulty runs, so each of these tests
// counts on order 104 starting with the same amount left.
test('a payment answered plainly: green "Success", the summary after it, and what is left lowered', async () => {
  const { page, token, close } = await onNotifications();
  await page.click(byId('notification-104-payment_request'));
  // No wait for the dialog is needed here: page.click itself waits until the button is there and
  // can be clicked.
  await page.click(byId('payment-pay'));
  await page.getByText('Success', { exact: true }).waitFor();
  expect(await messageBar(page).innerText()).toContain('Success');
  await page.waitForSelector(screenOf('OrderSummaryRoute'));
  expect((await backendOrder(token, 104)).remaining_payment).toBe('0.5');
  await close();
});

test.each([
  ['en', 'Rate your Caregiver', 'Thanks for your feedback', 'This field cannot be empty.'],
  ['ar', 'قيم الممرض/الممرضة', 'شكرا لتعليقك', 'هذا الحقل يجب ملؤه.'],
] as const)(
  'in %s, rating with half a star: the comment is asked for, then the rating is sent and the order is rated',
  async (lang, button, thanks, required) => {
    const { page, token, close } = await onNotifications(lang);
    await page.click(byId('notification-106-rate_order'));
    await page.waitForSelector(byId('rate-dialog'));
    await page.getByText('Rania Saleh').waitFor();
    expect(await page.innerText(byId('rate-send'))).toContain(button);
    // Sent with the comment still empty, to bring up the message that it is required. This tap
    // must not reach the backend; the request log further down shows that, as it may hold one
    // rating only.
    await page.click(byId('rate-send'));
    await page.getByText(required).waitFor();
    // A click a quarter into the fourth star: its left half.
    const star = await page.locator(byId('rating-bar-star-4-half')).boundingBox();
    // boundingBox gives null for an element that is not visible. Stopping here gives a clear error
    // instead of a click at a meaningless place.
    if (!star) throw new Error('no star');
    await page.mouse.click(star.x + star.width / 2, star.y + star.height / 2);
    await page.fill(byId('rate-note'), 'Very kind');
    await page.click(byId('rate-send'));
    await page.getByText(thanks).waitFor();
    expect(await messageBar(page).innerText()).toContain(thanks);
    // Three whole stars and the left half of the fourth make 3.5. Comparing the full list of
    // bodies also proves that the first tap, without a comment, sent nothing.
    const sent = (await requestLog()).filter((l) => l.path === 'orders/rate/106');
    expect(sent.map((l) => l.body)).toEqual([{ rate: 3.5, note: 'Very kind' }]);
    expect((await backendOrder(token, 106)).is_rated).toBe(true);
    await close();
  },
);

test.each([
  ['en', 'Is there an issue', 'The care provider did not arrive yet', 'Thanks for your feedback'],
  ['ar', 'هل هناك مشكلة؟', 'مقدم الرعاية لم يصل بعد', 'شكرا لتعليقك'],
] as const)(
  'in %s, a visit start: an issue reported with its text in the language, then the visit confirmed',
  async (lang, issue, reason, thanks) => {
    const { page, close } = await onNotifications(lang);
    await page.click(byId('notification-105-shift_start'));
    // The time is matched by pattern because the clock keeps running: anything from 10:00 to 10:09
    // passes. The Arabic pattern wants Arabic-Indic digits, so a time in Latin digits fails there.
    await page.waitForSelector(byId('start-dialog'));
    // The page clock runs on from 10:00.
    expect(await page.innerText(byId('start-time'))).toMatch(
      lang === 'en' ? /^10:0\d AM$/ : /^١٠:٠[٠-٩] ص$/,
    );
    await page.getByText(issue, { exact: true }).click();
    await page.waitForSelector(byId('issue-dialog'));
    await page.getByText(reason, { exact: true }).click();
    await page.click(byId('issue-send'));
    // Only the issue dialog closes. The start dialog stays open beneath it, which is why the visit
    // can still be confirmed afterwards, once the loading overlay has gone.
    await page.waitForSelector(byId('issue-dialog'), { state: 'detached' });
    await page.getByText(thanks).waitFor();
    await page.waitForSelector(byId('loading-overlay'), { state: 'detached' });
    await page.click(byId('start-confirm'));
    await page.waitForSelector(byId('start-dialog'), { state: 'detached' });
    const sent = (await requestLog()).filter((l) => l.path === 'shift/approve_shift/44');
    // Both actions post to the same path and differ in their body, so the order matters: first the
    // refusal with its note, then the approval without one. The note is the very text tapped, so
    // in Arabic the backend receives the Arabic reason.
    expect(sent.map((l) => l.body)).toEqual([{ note: reason, approve: false }, { approve: true }]);
    await close();
  },
);

test.each([
  ['en', 'Why are you cancelling?', 'Other', 'Success'],
  ['ar', 'لماذا تلغي؟', 'آخر', 'بنجاح'],
] as const)(
  'in %s, cancelling a waiting order with a reason of one’s own: home with the green message, the order terminated',
  async (lang, title, other, success) => {
    const { page, token, close } = await onNotifications(lang);
    await page.click(byId('notification-102-order_created'));
    await page.waitForSelector(screenOf('ConfirmationRoute'));
    await page.click(byId('cancel-order'));
    await page.getByText(title).waitFor();
    // The reasons come from the backend, so the expected text is looked up with served in the
    // page's language and not written out here.
    await page.getByText(served('I found another provider', lang)).waitFor();
    // The backend's own "Other" comes before the dialog's, which asks for a text.
    expect(await page.innerText(byId('cancel-reason-0'))).toContain(other);
    // Chosen by id, since two rows read "Other" and a search by text could hit the wrong one. Id 0
    // is the row that opens the text field, and it goes out as cancellation_reason_id '0' with the
    // typed words in other.
    await page.click(byId('cancel-reason-0'));
    await page.fill(byId('cancel-other'), 'Plans changed');
    await page.click(byId('cancel-send'));
    await page.waitForSelector(screenOf('MainRoute'));
    // The message is looked for after the home screen has appeared, so it has to outlast the move
    // away from the order.
    await page.getByText(success, { exact: true }).waitFor();
    expect(await messageBar(page).innerText()).toContain(success);
    expect((await backendOrder(token, 102)).status).toBe('terminated');
    const sent = (await requestLog()).filter((l) => l.path === 'orders/cancel_order/102');
    expect(sent.map((l) => l.body)).toEqual([
      { cancellation_reason_id: '0', other: 'Plans changed' },
    ]);
    await close();
  },
);

test('a refused cancellation shows the red failure and keeps the dialog', async () => {
  const { page, close } = await onNotifications();
  await page.click(byId('notification-102-order_created'));
  await page.click(byId('cancel-order'));
  await page.click(byId('cancel-reason-1'));
  // The fault answers this one path with a 422. It touches the sending of the cancellation, not
  // the loading of the order or of its reasons.
  proxy.fault('orders/cancel_order/102', {
    status: 422,
    body: { message: 'Too late', errors: ['Too late'], result: null },
  });
  await page.click(byId('cancel-send'));
  await page.getByText('Something went wrong').waitFor();
  expect(await messageBar(page).innerText()).toContain('Something went wrong');
  // The count is taken once the failure message is up, when the app has dealt with the answer. A
  // dialog still there lets the user try again without starting over.
  expect(await page.locator(byId('cancel-dialog')).count()).toBe(1);
  await close();
});
