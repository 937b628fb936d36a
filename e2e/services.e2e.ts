/*
 * Opens service pages in the browser and checks what they draw from a service's record: its HTML
 * description, its tree of views, and lists that fetch further pages as they are scrolled. Some
 * tests use the records the backend has; others put their own in place with serveService, which
 * has to be called before the page is opened. Tests of paged lists also answer the next-page
 * requests themselves and note what was asked, so that the headers can be checked after scrolling.
 * The browser is shared, while each test closes its own context.
 */
import type { Browser, Page } from 'playwright-core';
import { closeBrowser, freshPage, openBrowser, screenOf, openSignedIn } from './browser';
import { BASE_URL } from './env';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

/**
 * Moves the list to its end and fires the scroll event by hand, so the list's handler runs even
 * where the position did not change. The list must be on the page already, or the lookup gives
 * null and the script throws; callers therefore wait for an item first.
 */
async function scrollListToEnd(page: Page) {
  await page.evaluate(`(() => {
    const list = document.querySelector('[data-testid="vexilo-list"]');
    list.scrollTop = list.scrollHeight;
    list.dispatchEvent(new Event('scroll'));
  })()`);
}

/** Answers the page's request for one service with the given record. */
async function serveService(page: Page, service: Record<string, unknown> & { id: number }) {
  // The pattern ends with the id, so other services still come from the backend. The record is
  // spread after the default type id, so a test may give its own.
  await page.route(`**/api/services/${service.id}`, (route) =>
    route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify({ message: 'ok', result: { tendly_service_type_id: 1, ...service } }),
    }),
  );
}

test('a service opened by its path shows its page, and its button opens the workflow', async () => {
  const { page, context } = await openSignedIn(browser, { path: '/service/1' });
  await page.waitForSelector(screenOf('ServiceInfoRoute'));
  await page.getByText('Nursing visits at home.').waitFor();
  await page.getByText('Order now').click();
  await page.waitForSelector(screenOf('ServiceWorkFlowRoute'));
  expect(new URL(page.url()).pathname).toBe('/service/workflow/1/0/0');
  await context.close();
});

test('every view type renders in the browser, malformed nodes only in their place', async () => {
  const { page, context } = await freshPage(browser);
  await page.goto(`${BASE_URL}/service/99`);
  await page.waitForSelector(screenOf('ServiceInfoRoute'));
  await page.getByText('All view types').waitFor();
  // The drop cap is drawn apart from the rest of its paragraph.
  await page.getByText('upon a time there was a paragraph', { exact: false }).first().waitFor();
  await page.getByText('Request the service').waitFor();
  // isVisible answers at once without waiting, so this comes after the button's text has been
  // drawn. Asked earlier, it would be false merely because nothing was there yet.
  expect(await page.getByText('Never seen').isVisible()).toBe(false);
  expect((page as unknown as { errors: string[] }).errors).toEqual([]);
  await context.close();
});

test('a list loads its next page from its https address without session headers, and retries after a failure', async () => {
  const { page, context } = await openSignedIn(browser);
  const asked: Record<string, string>[] = [];
  // While fail is true, each next-page request gets a 500. The test turns it off only once the
  // retry row is showing, so the failure has been seen before any page can arrive.
  let fail = true;
  let served = 0;
  await page.route('https://pages.example.test/**', async (route) => {
    asked.push(route.request().headers());
    if (fail) {
      await route.fulfill({ status: 500, body: 'down' });
      return;
    }
    // One more page, then an empty one that ends the list.
    const page3 = served++ === 0 ? [{ type: 'Text', data: 'item 3' }] : [];
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(page3),
    });
  });
  await page.goto(`${BASE_URL}/service/99`);
  await page.getByText('item 2').waitFor();
  await scrollListToEnd(page);
  const retry = page.getByTestId('vexilo-load-more-retry');
  await retry.waitFor();
  fail = false;
  // The row is tapped until the page arrives: a tap during a re-render of the list can be lost.
  const loaded = page.getByText('item 3');
  // Up to ten rounds of a tap and a half-second wait. Errors are swallowed because the row may
  // vanish between the look and the click; the wait after the loop is what fails the test if the
  // page never came.
  for (let i = 0; i < 10 && !(await loaded.isVisible()); i++) {
    if (await retry.isVisible()) await retry.click({ timeout: 2000 }).catch(() => undefined);
    await loaded.waitFor({ timeout: 500 }).catch(() => undefined);
  }
  await loaded.waitFor();
  // Several taps may have been made, yet the item must stand in the list once.
  expect(await loaded.count()).toBe(1);
  expect(asked.length).toBeGreaterThanOrEqual(2);
  // Playwright gives header names in lower case, so this one lookup is enough. The failed request
  // is checked along with the ones that succeeded.
  for (const h of asked) expect(h.authorization).toBeUndefined();
  await context.close();
});

test('a service page whose HTML and view tree nest 1,500 deep shows the error view in their place, and the app stays', async () => {
  const { page, context } = await openSignedIn(browser);
  let actions: Record<string, unknown> = { type: 'Text', data: 'deepest button' };
  // Built from the inside out: each turn wraps what there is in one more Container, so the text
  // ends up under 1,500 of them.
  for (let i = 0; i < 1500; i++) actions = { type: 'Container', child: actions };
  const description = `<p>Shallow words</p>${'<div>'.repeat(1500)}deepest words${'</div>'.repeat(1500)}`;
  await serveService(page, { id: 77, name: 'Nested service', description, actions });
  await page.goto(`${BASE_URL}/service/77`);
  await page.waitForSelector(screenOf('ServiceInfoRoute'));
  await page.getByText('Nested service').waitFor();
  await page.getByTestId('error-page').waitFor();
  await page.getByTestId('vexilo-error').waitFor();
  // Both error views are showing by now, so a count of 0 means that the deep content was left out,
  // not that it is still to be drawn.
  expect(await page.getByText('deepest words').count()).toBe(0);
  expect(await page.getByText('deepest button').count()).toBe(0);
  expect((page as unknown as { errors: string[] }).errors).toEqual([]);
  await context.close();
});

test('a list whose next page has a relative address asks the API origin with the session headers', async () => {
  const { page, context, token } = await openSignedIn(browser);
  const actions = {
    type: 'SizedBox',
    height: 160,
    child: {
      type: 'ListView',
      loadMoreUrl: '/api/more-items',
      children: [
        { type: 'Text', data: 'item 1' },
        { type: 'Text', data: 'item 2' },
      ],
    },
  };
  await serveService(page, { id: 78, name: 'Paged service', actions });
  const asked: { url: string; authorization?: string }[] = [];
  // The trailing ** lets the pattern match the query string that the list adds to the address.
  await page.route('**/api/more-items**', async (route) => {
    const request = route.request();
    asked.push({ url: request.url(), authorization: request.headers().authorization });
    // The request has been noted just above, so the length is 1 for the first one: that gets item
    // 3, and later ones get the empty page that ends the list.
    const items = asked.length === 1 ? [{ type: 'Text', data: 'item 3' }] : [];
    await route.fulfill({
      status: 200,
      contentType: 'application/json',
      body: JSON.stringify(items),
    });
  });
  await page.goto(`${BASE_URL}/service/78`);
  await page.getByText('item 2').waitFor();
  await scrollListToEnd(page);
  await page.getByText('item 3').waitFor();
  // startNo=2 matches the two items the list starts with. The relative address has been completed
  // with the API origin, and there the session's token goes along, unlike with the foreign https
  // address above.
  expect(asked[0]).toEqual({
    url: `${BASE_URL}/api/more-items?startNo=2&pageSize=10`,
    authorization: `Bearer ${token}`,
  });
  await context.close();
});
