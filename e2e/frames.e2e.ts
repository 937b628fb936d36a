/*
 * Measures how screens are laid out in a real browser: bars and back arrows, text that must not be
 * cut, and buttons that must stay within reach. Each test takes a fresh page and calls startAs
 * first, which fixes the narrow viewport, the language and whether the user is signed in before
 * the screen under test opens. Positions come from boxOf and textBox or from scripts run in the
 * page, and many checks run in both English and Arabic. The order tests go through earlier screens
 * by clicking, since the later ones are not opened by address.
 */
import type { Browser, Page } from 'playwright-core';
import { closeBrowser, freshPage, openBrowser, screenOf, signIn, byId } from './browser';
import { BASE_URL } from './env';
import { boxOf, textBox } from './geometry';
import { walkToSubmitStep } from './orderJourney';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

async function startAs(page: Page, who: 'guest' | 'user', lang: 'en' | 'ar'): Promise<void> {
  await page.setViewportSize({ width: 360, height: 740 });
  if (who === 'user') {
    // signIn is handed the language itself, so the storage writes below are for guests only.
    await signIn(page, { lang });
    return;
  }
  // localStorage belongs to an origin, so a page of BASE_URL has to be open before it can be
  // written. The settings are then in place when the app itself is opened.
  await page.goto(`${BASE_URL}/__test/log`);
  await page.evaluate(`localStorage.setItem('showOnboarding', 'false');
    localStorage.setItem('AppLang', '${lang}');`);
}

describe.each(['en', 'ar'] as const)('frames of the screens in %s', (lang) => {
  test.each([
    ['/about-us-screen', 'AboutUsRoute'],
    ['/contact-us-screen', 'ContactUsRoute'],
    ['/common-screen', 'CommonRoute'],
  ])('%s carries the common bar with its logo and the back arrow', async (path, route) => {
    const { page, context } = await freshPage(browser);
    await startAs(page, 'user', lang);
    await page.goto(`${BASE_URL}${path}`);
    await page.waitForSelector(screenOf(route));
    // Scoped to the screen, so a bar belonging to another mounted screen cannot satisfy the waits.
    const bar = page.locator(`${screenOf(route)} ${byId('app-bar')}`);
    await bar.locator(byId('app-bar-logo')).waitFor();
    await bar.locator(byId('app-bar-back')).waitFor();
    await context.close();
  });

  test('sign-in and sign-up show the back arrow when there is a screen to go back to', async () => {
    const { page, context } = await freshPage(browser);
    await startAs(page, 'guest', lang);
    // Opened by its address, the sign-in has nothing under it.
    await page.goto(`${BASE_URL}/login-screen`);
    await page.waitForSelector(screenOf('LoginRoute'));
    // count does not wait, so the screen must have appeared first; on a page still loading, 0
    // would pass without proving anything.
    expect(await page.locator(`${screenOf('LoginRoute')} ${byId('app-bar-back')}`).count()).toBe(0);
    // Starting from the guest home puts a screen under the sign-in, which is what makes the arrow
    // appear.
    await page.goto(BASE_URL);
    await page.click(byId('login-now'));
    await page.waitForSelector(screenOf('LoginRoute'));
    await page.click(`${screenOf('LoginRoute')} ${byId('app-bar-back')}`);
    await page.waitForSelector(screenOf('GuestMainRoute'));
    await page.click(byId('login-now'));
    await page.click(byId('create-account'));
    await page.waitForSelector(screenOf('SignupRoute'));
    await page.click(`${screenOf('SignupRoute')} ${byId('app-bar-back')}`);
    // The sign-up took the sign-in's place: back leads to the home under it.
    await page.waitForSelector(screenOf('GuestMainRoute'));
    await context.close();
  });

  test('at 360 wide the terms row keeps its link whole on one line, the sentence on two at most', async () => {
    const { page, context } = await freshPage(browser);
    await startAs(page, 'guest', lang);
    await page.goto(`${BASE_URL}/login-screen`);
    await page.click(byId('create-account'));
    // fill throws when its locator matches several elements; :visible leaves out fields with the
    // same id on screens that are mounted but not shown.
    await page.locator(`${byId('name')}:visible`).fill('Nadia Saleh');
    await page.locator(`${byId('email')}:visible`).fill('nadia@example.com');
    await page.locator(`${byId('phone')}:visible`).fill('795550001');
    await page.click(byId('signup'));
    await page.locator(`${byId('code')}:visible`).fill('1234');
    await page.click(byId('otp-verify'));
    await page.waitForSelector(byId('terms-row'));
    // Lines are counted as box height over line height, rounded: 40 pixels at a line height of 20
    // gives 2. The extra pixel on the link's width absorbs rounding, since scrollWidth and
    // clientWidth are whole numbers.
    const fits = (await page.evaluate(`(() => {
      const link = document.querySelector('[data-testid="terms-open"] [dir]');
      const agree = document.querySelector('[data-testid="terms-check"] [dir]');
      const lines = (el) => Math.round(el.getBoundingClientRect().height / parseFloat(getComputedStyle(el).lineHeight));
      return {
        linkWhole: link.scrollWidth <= link.clientWidth + 1,
        linkLines: lines(link),
        agreeLines: lines(agree),
        agreeSize: parseFloat(getComputedStyle(agree).fontSize),
        rowInside: document.querySelector('[data-testid="terms-row"]').getBoundingClientRect().right <= innerWidth,
      };
    })()`)) as Record<string, number | boolean>;
    expect(fits).toEqual({
      linkWhole: true,
      linkLines: 1,
      agreeLines: expect.any(Number),
      agreeSize: expect.any(Number),
      rowInside: true,
    });
    // These bounds also catch a NaN, which expect.any(Number) accepts; a line height of "normal"
    // would parse to one.
    expect(fits.agreeLines).toBeLessThanOrEqual(2);
    expect(fits.agreeSize).toBeGreaterThanOrEqual(12);
    await context.close();
  });
});

test('the confirmation scrolls under its app bar, whose back arrow stays in place', async () => {
  const { page, context } = await freshPage(browser);
  await startAs(page, 'user', 'en');
  await walkToSubmitStep(page, BASE_URL);
  await page.click(byId('confirm-order'));
  await page.waitForSelector(screenOf('ConfirmationRoute'));
  // Both boxes are taken before scrolling, as the reference for the arrow that must stay and the
  // content that must move.
  const before = await boxOf(page, byId('confirmation-back'));
  const waiting = await boxOf(page, byId('order-waiting'));
  // The column scrolls, the bar does not.
  await page.mouse.move(180, 500);
  // The wheel acts on whatever lies under the mouse and returns before the scrolling is done,
  // hence the wait that follows: content that began at 300 must rise above 200 before the arrow is
  // measured again.
  await page.mouse.wheel(0, 400);
  await page.waitForFunction(
    `document.querySelector('[data-testid="order-waiting"]').getBoundingClientRect().top < ${waiting.top - 100}`,
  );
  const after = await boxOf(page, byId('confirmation-back'));
  // With 0 digits, toBeCloseTo allows a difference of less than half a pixel.
  expect(after.top).toBeCloseTo(before.top, 0);
  expect(before.top).toBeLessThan(60);
  await context.close();
});

/** Every name, title and note in the backend's answers made 10,000 characters long. */
async function lengthenServerTexts(page: Page): Promise<void> {
  // The piece has 13 characters, so 770 of them make 10,010.
  const long = 'Verylongname '.repeat(770);
  // Walks the answer recursively and replaces a string only when its key is one of those listed.
  // The pattern is anchored, so 'first_name' keeps its value, as do null, numbers and strings
  // standing directly in an array. An object under 'name' is walked by its own keys.
  const lengthen = (v: unknown): unknown => {
    if (Array.isArray(v)) return v.map(lengthen);
    if (v && typeof v === 'object')
      return Object.fromEntries(
        Object.entries(v).map(([k, x]) => [
          k,
          typeof x === 'string' &&
          /^(name|title|job_title|biography|note|notes|description)$/.test(k)
            ? long
            : lengthen(x),
        ]),
      );
    return v;
  };
  await page.route('**/api/**', async (route) => {
    // Only reads are altered; whatever the app sends to be saved goes through untouched.
    if (route.request().method() !== 'GET') return route.continue();
    const answer = await route.fetch();
    const type = answer.headers()['content-type'] ?? '';
    if (!type.includes('json')) return route.fulfill({ response: answer });
    // Keeps the status and headers of the real answer and swaps just the body.
    await route.fulfill({ response: answer, json: lengthen(await answer.json()) });
  });
}

test('with 10,000-character names and notes, Hire and Confirm stay within reach', async () => {
  const { page, context } = await freshPage(browser);
  await startAs(page, 'user', 'en');
  // Has to come before the orders screen opens, because answers already received are not changed.
  await lengthenServerTexts(page);
  await page.goto(`${BASE_URL}/my-orders-screen`);
  await page.click(byId('order-card-101'));
  await page.click(byId('view-profile-31'));
  await page.waitForSelector(byId('hire-carer'));
  // Reached in a few screens' worth of scrolling, not a hundred thousand pixels down.
  const inPage = async (testID: string) =>
    (await page.evaluate(`(() => {
      const el = document.querySelector('[data-testid="${testID}"]');
      let top = el.getBoundingClientRect().top;
      for (let p = el.parentElement; p; p = p.parentElement) top += p.scrollTop;
      return top;
    })()`)) as number;
  // inPage adds the scroll offset of every ancestor to the position on screen, so the result does
  // not depend on how far the page is scrolled: a top of -200 inside a column scrolled by 900
  // gives 700.
  expect(await inPage('hire-carer')).toBeLessThan(5000);
  await page.locator(byId('hire-carer')).click();
  await page.waitForSelector(byId('confirm-hire'));
  expect(await inPage('confirm-hire')).toBeLessThan(5000);
  await context.close();
});

test.each(['en', 'ar'] as const)('in %s at 360 wide every menu entry shows whole', async (lang) => {
  const { page, context } = await freshPage(browser);
  await startAs(page, 'user', lang);
  await page.goto(`${BASE_URL}/menu-screen`);
  await page.waitForSelector('[data-testid^="menu-menu"]');
  // Collects the texts that are cut off, so a failure names them. With a line height of 20, an
  // overhang of 3 pixels passes, while a hidden second line exceeds the allowance of 10.
  const cut = (await page.evaluate(`[...document.querySelectorAll('[data-testid^="menu-menu"]')]
    .map((entry) => [...entry.querySelectorAll('[dir]')].filter((t) => !t.closest('[aria-hidden="true"]')))
    .flat()
    // A hidden line shows as a whole line height more to scroll; the letters' own overhang is less.
    .filter((t) => t.scrollWidth > t.clientWidth + 1 || t.scrollHeight > t.clientHeight + parseFloat(getComputedStyle(t).lineHeight) / 2)
    .map((t) => t.textContent)`)) as string[];
  expect(cut).toEqual([]);
  // Guards the check above, which would also pass if few or no entries had been found; at least
  // nine are required.
  expect(await page.locator('[data-testid^="menu-menu"]').count()).toBeGreaterThan(8);
  await context.close();
});

test('on the order summary the mobility description shows whole inside its card', async () => {
  const { page, context } = await freshPage(browser);
  await startAs(page, 'user', 'en');
  await page.goto(`${BASE_URL}/my-orders-screen`);
  await page.click(byId('order-card-101'));
  await page.click(byId('view-profile-31'));
  await page.click(byId('hire-carer'));
  await page.waitForSelector(byId('confirm-hire'));
  // Limited to the first page of care receivers; the prefix match accepts whichever receiver the
  // card belongs to.
  const card = `${byId('order-care-receivers-pages-page-0')} [data-testid^="order-care-receiver-"]`;
  await page.locator(card).first().scrollIntoViewIfNeeded();
  // Text and card are both measured after the scroll, with nothing moving the page in between, so
  // their edges can be compared directly.
  const text = await textBox(
    page,
    `${byId('order-care-receivers-pages-page-0')} ${byId('mobility-text')}`,
  );
  const box = await boxOf(page, card);
  expect(text.bottom).toBeLessThanOrEqual(box.bottom);
  expect(text.top).toBeGreaterThanOrEqual(box.top);
  await context.close();
});
