/**
 * Placing an order through a fault proxy of ours between the page and the stand-in backend:
 * lost answers, server and gateway errors, unreadable successes and long waits never place a
 * second order, and a session that ends mid-workflow leaves the workflow.
 */
import type { Browser, Page } from 'playwright-core';
import type { Fault } from '../dev/faultProxy';
import {
  closeBrowser,
  openBrowser,
  orderCount,
  requestLog,
  screenOf,
  byId,
  openSignedIn,
  withFaultProxy,
  quiet,
} from './browser';
import { choosePackage, openPackagesWorkflow, walkToSubmitStep } from './orderJourney';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);
const proxy = withFaultProxy();

const MAY_BE_PLACED = 'We could not confirm your order, and it may have been placed.';

/** A signed-in page at the proxy's address, home first. */
async function signedInPage(): Promise<{ page: Page; close: () => Promise<void>; token: string }> {
  const { page, context, token } = await openSignedIn(browser, { origin: proxy.url, path: '/' });
  await page.waitForSelector(screenOf('MainRoute'));
  return { page, close: () => context.close(), token };
}

async function orderTries() {
  return (await requestLog()).filter((l) => l.path === 'orders/add');
}

test('one tap places one order when the answer is lost on a kept-alive connection and the browser sends the request again', async () => {
  const { page, close, token } = await signedInPage();
  await walkToSubmitStep(page, proxy.url);
  const before = await orderCount(token);
  proxy.fault('orders/add', 'drop', 1);
  await page.click(byId('confirm-order'));
  await page.waitForSelector(screenOf('ConfirmationRoute'));
  const tries = await orderTries();
  // The page sent the order once; the browser sent it again by itself on a new connection.
  expect(tries.length).toBeGreaterThanOrEqual(2);
  expect(new Set(tries.map((t) => t.headers['idempotency-key'])).size).toBe(1);
  expect(await orderCount(token)).toBe(before + 1);
  await close();
});

test.each<[string, Fault, 'none' | 'time-out' | 'way out']>([
  ['a dropped answer, each time it is sent', 'drop', 'none'],
  ['a 500 after the backend stored the order', 'status500', 'none'],
  ["a gateway's HTML 502 after forwarding", 'html502', 'none'],
  ['a 200 whose answer cannot be read', 'garbled200', 'none'],
  ['the 60-second time-out', 'hang', 'time-out'],
  ['a long wait left by its way out', 'hang', 'way out'],
])(
  'after %s the app says the order may have been placed, and trying again places no second order',
  async (_label, fault, wait) => {
    const { page, close, token } = await signedInPage();
    await walkToSubmitStep(page, proxy.url);
    const before = await orderCount(token);
    proxy.fault('orders/add', fault);
    await page.click(byId('confirm-order'));
    if (wait !== 'none') {
      // A long wait offers a way out after a while.
      await page.clock.fastForward(11_000);
      await page.waitForSelector(byId('loading-way-out'));
      if (wait === 'way out') await page.click(byId('loading-way-out'));
      else await page.clock.fastForward(50_000);
    }
    await page.getByText(MAY_BE_PLACED).waitFor();
    await page.waitForSelector(byId('loading-overlay'), { state: 'detached' });
    expect(await orderCount(token)).toBe(before + 1);

    // The next tap carries the same key: the backend answers with the order it made.
    proxy.clear();
    await page.click(byId('confirm-order'));
    await page.waitForSelector(screenOf('ConfirmationRoute'));
    expect(await orderCount(token)).toBe(before + 1);
    const keys = new Set((await orderTries()).map((t) => t.headers['idempotency-key']));
    expect(keys.size).toBe(1);
    expect([...keys][0]).toMatch(/^[0-9a-f-]{36}$/);
    await close();
  },
);

test('in Arabic the message also says the order may have been placed', async () => {
  const { page, close } = await signedInPage();
  await page.evaluate("localStorage.setItem('AppLang', 'ar')");
  await page.goto(proxy.url);
  await page.waitForSelector(screenOf('MainRoute'));
  await walkToSubmitStep(page, proxy.url);
  proxy.fault('orders/add', 'status500');
  await page.click(byId('confirm-order'));
  await page.getByText('لم نتمكن من تأكيد طلبك، وربما تم تقديمه.').waitFor();
  await close();
});

test('a 401 past the first step of a workflow leaves it for the splash, and nothing more is asked as a guest', async () => {
  const { page, close } = await signedInPage();
  await openPackagesWorkflow(page, proxy.url);
  await choosePackage(page);
  await page.waitForSelector(byId('care-receiver-1-selected'));
  // The session ends on the server while the user is on the second step.
  proxy.fault('care_receiver/address/all', 'status401');
  const sent = (await requestLog()).length;
  await page.click(byId('step-continue'));
  await page.waitForSelector(screenOf('GuestMainRoute'));
  expect(await page.locator(screenOf('ServiceWorkFlowRoute')).count()).toBe(0);
  // A second on: whatever the app would still ask has been asked.
  await page.clock.fastForward(1000);
  await quiet(page);
  const after = (await requestLog()).slice(sent).map((l) => l.path);
  expect(after.filter((p) => p.startsWith('care_receiver') || p.startsWith('workflow'))).toEqual(
    [],
  );
  await close();
});

test.each([
  [
    'whose answer has no steps',
    { status: 200, body: { message: 'Success', result: [] }, forward: true },
    false,
  ],
  ['whose answer never comes, left by its back arrow', 'hang' as const, true],
])('a workflow opened by its address %s goes home', async (_label, fault, tapBack) => {
  const { page, close } = await signedInPage();
  proxy.fault('workflow/get/2/0/0', fault);
  await page.goto(`${proxy.url}/service/workflow/2/0/0`);
  // Without steps the workflow screen shows for a moment only; its request tells that it opened.
  if (tapBack) {
    await page.waitForSelector(screenOf('ServiceWorkFlowRoute'));
    await page.click(byId('workflow-back'));
  }
  await page.waitForSelector(screenOf('MainRoute'));
  expect(await page.locator(screenOf('ServiceWorkFlowRoute')).count()).toBe(0);
  expect((await requestLog()).some((l) => l.path === 'workflow/get/2/0/0')).toBe(true);
  await close();
});
