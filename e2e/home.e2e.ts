/*
 * Drives the home screen, signed in and as a guest, through a real browser in English and Arabic.
 * openHome prepares a phone-sized, signed-in page on which window.open merely records its links,
 * while the guest tests write their settings to localStorage themselves. A test then compares what
 * is drawn on the page, what was recorded in window.__opened and what the backend logged as
 * requests. All tests share one browser, but each works in a context of its own and closes it as
 * its last step. Whatever must be in place when the app starts, such as the link recorder, has to
 * be set before the page loads.
 */
import type { Browser, Page } from 'playwright-core';
import {
  chooseLanguageFromMenu,
  closeBrowser,
  freshPage,
  openBrowser,
  requestLog,
  screenOf,
  byId,
  openSignedIn,
  waitUntilStill,
  quiet,
} from './browser';
import { BASE_URL } from './env';
import { boxOf, inside, overlap, pageExtent, textBox } from './geometry';

/**
 * Assigned in beforeAll, so it can be used inside tests and the helpers they call, but not while
 * the describe blocks are being collected.
 */
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

/** Keeps what the page opens outside the app (links, the chat) instead of opening it. */
async function catchOutsideLinks(page: Page): Promise<void> {
  // An init script runs before the page's own scripts on every load, so this has to be registered
  // before navigating. Each load, a reload included, starts again with an empty list. Returning
  // null is what a real window.open does when no window opens.
  await page.addInitScript(`
    window.__opened = [];
    window.open = (url) => { window.__opened.push(String(url)); return null; };
  `);
}
const openedOutside = (page: Page) => page.evaluate('window.__opened') as Promise<string[]>;

/** Drags a carousel sideways by `dx` pixels, as a finger would. */
/**
 * Scrolls the order strip on by `cards` cards, as a finger or a trackpad does, and waits for the
 * card of `id` to be drawn in view.
 */
async function scrollStrip(page: Page, cards: number, id: number): Promise<void> {
  // A negative count scrolls back. On a strip 390 pixels wide one card comes to 351 pixels, or
  // -351 in Arabic, where scroll positions run the other way. The browser stops at either end, so
  // overshooting does no harm.
  await page.evaluate(
    `(() => {
      const strip = document.querySelector('[data-testid="order-strip"]');
      // In Arabic the next card is to the left.
      const sign = document.documentElement.dir === 'rtl' ? -1 : 1;
      strip.scrollBy({ left: sign * strip.clientWidth * 0.9 * ${cards} });
    })()`,
  );
  // scrollBy returns before the strip has had time to draw the card, so callers could not count on
  // it without this wait.
  await page.locator(byId(`order-card-${id}`)).waitFor();
}

/** Back to the screen before, as the browser's back button goes. */
const back = (page: Page) => page.goBack();

/** The signed-in home in `lang`; `prepare` sets the page up further before it loads. */
async function openHome(lang: 'en' | 'ar', prepare?: (page: Page) => Promise<unknown>) {
  const opened = await openSignedIn(browser, {
    lang,
    path: '/',
    // Runs before the app loads. The caller's own step comes last, so it finds the screen size and
    // the link recorder in place and can add request routes that the very first requests already
    // meet.
    prepare: async (page) => {
      // A phone's screen: the banner, the order strip and the first services fit on it.
      await page.setViewportSize({ width: 390, height: 844 });
      await catchOutsideLinks(page);
      await prepare?.(page);
    },
  });
  // Callers may click at once, because the page is handed over with the home already showing.
  await opened.page.waitForSelector(screenOf('MainRoute'));
  return opened;
}

/**
 * The expected words are written out here instead of being read from the app's translations, so a
 * changed translation makes these tests fail. Both languages need the same keys, since the tests
 * pick one by `lang` and then read the same fields.
 */
const texts = {
  en: {
    myOrders: 'My Orders',
    chat: 'Chat',
    lovedOnes: 'Loved Ones',
    wrong: 'Something went wrong',
    menu: ['Me & My loved', 'Addresses', 'Privacy Policy & Terms of Use', 'Delete My Account'],
    language: 'Language',
  },
  ar: {
    myOrders: 'طلباتي',
    chat: 'دردشة',
    lovedOnes: 'المحبين',
    wrong: 'حدث خطأ ما',
    menu: ['أنا وأحبائي', 'العناوين', 'سياسة الخصوصية وشروط الاستخدام', 'احذف حسابي'],
    language: 'اللغة',
  },
};

describe.each(['en', 'ar'] as const)('the signed-in home in %s', (lang) => {
  const t = texts[lang];

  test('banners open their in-app path or their outside link; the services open their page', async () => {
    const { page, context } = await openHome(lang);
    // scrollStrip reads this same attribute to decide which way to scroll, so a wrong direction
    // would also break the strip tests.
    expect(await page.evaluate('document.documentElement.dir')).toBe(lang === 'ar' ? 'rtl' : 'ltr');
    // The seed's first banner of Amman leads to "/service/1".
    await page.click(`${byId('app-banner-page-0')} [role="button"]`);
    await page.waitForSelector(screenOf('ServiceInfoRoute'));
    expect(new URL(page.url()).pathname).toBe('/service/1');
    await back(page);
    await page.waitForSelector(screenOf('MainRoute'));
    // The second is an outside link: it shows after the first has had its 5 s.
    await page.click(`${byId('app-banner-page-1')} [role="button"]`, { timeout: 15000 });
    // The recorder lives in the page, so the test polls it until the click has been handled.
    await page.waitForFunction('window.__opened.length > 0');
    expect(await openedOutside(page)).toEqual(['https://example.com/blog']);
    // An outside link must leave the app where it was.
    expect(await page.locator(screenOf('MainRoute')).count()).toBe(1);

    await page.click(byId('service-tile-2'));
    await page.waitForSelector(screenOf('ServiceInfoRoute'));
    expect(new URL(page.url()).pathname).toBe('/service/2');
    // The list of errors is not part of Playwright's Page type, hence the cast. The check also
    // fails if the property is missing, because undefined does not equal an empty list.
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await context.close();
  });

  test('the order strip shows the current orders; each card opens what its status calls for', async () => {
    const { page, context } = await openHome(lang);
    await page.getByText(t.myOrders, { exact: true }).waitFor();
    // Card by card the strip shows the current orders, and only them.
    const current = [101, 102, 103, 104, 105, 106, 110, 111, 112];
    await page.locator(byId('order-card-101')).waitFor();
    for (const [i, id] of current.entries()) {
      // The first card is in view from the start, so scrolling begins with the second.
      if (i > 0) await scrollStrip(page, 1, id);
      expect(await page.locator(byId(`order-card-${id}`)).isVisible()).toBe(true);
      // Repeated at every position of the strip, so an order that does not belong there is caught
      // wherever it would be drawn.
      for (const over of [107, 108, 109, 113])
        expect(await page.locator(byId(`order-card-${over}`)).count()).toBe(0);
    }
    // Eight steps forward moved the strip 7.2 widths and nine steps back ask for 8.1, so it ends
    // at its start whatever the rounding.
    await scrollStrip(page, -current.length, 101);

    const outcomes: [number, string][] = [
      [101, 'OrderOffersRoute'],
      [102, 'ConfirmationRoute'],
      [103, 'ConfirmationRoute'],
      [104, 'OrderSummaryRoute'],
    ];
    for (const [index, [id, route]] of outcomes.entries()) {
      // One step is enough only if the strip still stands at the previous card after the return
      // from that card's screen.
      if (index > 0) await scrollStrip(page, 1, id);
      await page.click(byId(`order-card-${id}`));
      await page.waitForSelector(screenOf(route));
      await back(page);
      await page.waitForSelector(screenOf('MainRoute'));
    }
    // The last card is an order in progress whose offer the server did not name.
    await scrollStrip(page, 5, 112);
    // Order 104 is fourth in the strip and 112 ninth, which is why five steps lead here. The tap
    // opens no screen, so the message has to appear with the home still in place.
    await page.click(byId('order-card-112'));
    await page.getByText(t.wrong, { exact: true }).waitFor();
    expect(await page.locator(screenOf('MainRoute')).count()).toBe(1);
    const offers = (await requestLog()).filter((l) => l.path.startsWith('orders/offer/'));
    // Offer 33 must be among those asked for; requests for other offers are allowed.
    expect(offers.map((l) => l.path)).toContain('orders/offer/33');
    await context.close();
  });

  test('the action menu opens the loved ones, and the chat tab the support chat', async () => {
    const { page, context } = await openHome(lang);
    await page.click(byId('fab-main'));
    await page.click(`${byId('fab-action-2')} [role="button"]`);
    await page.waitForSelector(screenOf('MeAndMyLovedOnesRoute'));
    const lovedOnes = page.locator(screenOf('MeAndMyLovedOnesRoute'));
    // Searched within the screen's own element, so the same words elsewhere on the page cannot
    // satisfy the check.
    await lovedOnes.getByText(t.lovedOnes, { exact: true }).waitFor();
    await lovedOnes.getByText('Samir Haddad').first().waitFor();
    await back(page);
    await page.waitForSelector(screenOf('MainRoute'));
    await page.getByLabel(t.chat, { exact: true }).click();
    await page.waitForFunction('window.__opened.length > 0');
    // The phone number is left open, but the text parameter must come last and be empty.
    expect((await openedOutside(page))[0]).toMatch(/^whatsapp:\/\/send\?phone=.*&text=$/);
    await context.close();
  });

  test('the chat tab keeps to the right edge, the action menu runs left to right, a card has its band on the left', async () => {
    const { page, context } = await openHome(lang);
    const box = async (selector: string) => {
      const b = await page.locator(selector).first().boundingBox();
      if (!b) throw new Error(`${selector} is not on screen`);
      return b;
    };
    const chat = await box(byId('chat-tab'));
    // 390 is the window width set by openHome. A tab ending at 389 passes with a gap of 1, one
    // ending at 388 does not.
    expect(Math.abs(chat.x + chat.width - 390)).toBeLessThan(2);
    await page.click(byId('fab-main'));
    // The buttons move while the menu opens, and positions read on the way would say nothing about
    // the final order.
    await waitUntilStill(page, '[data-testid^="fab-action-"]');
    const xs: number[] = [];
    for (let i = 0; i < 5; i++) xs.push((await box(byId(`fab-action-${i}`))).x);
    // Sorting a copy and getting the same list back means the buttons run left to right, in Arabic
    // too. Equal positions would also pass, so the next check asks for a real spread between the
    // first and the last.
    expect([...xs].sort((a, b) => a - b)).toEqual(xs);
    expect((xs[4] ?? 0) - (xs[0] ?? 0)).toBeGreaterThan(100);
    await page.click(byId('fab-main'));
    const card = await box(byId('order-card-101'));
    const inner = await box(`${byId('order-card-101')} [data-testid^="order-card-kind-"]`);
    // The card's content starts 14 pixels in from the left and, by the next check, ends at the
    // card's right edge. That leaves the band on the left in both languages.
    expect(Math.round(inner.x - card.x)).toBe(14);
    expect(Math.abs(inner.x + inner.width - (card.x + card.width))).toBeLessThan(1);
    await context.close();
  });

  test('on a small phone the home fits the window, and the open action menu stays on screen with each label clear of every button', async () => {
    const { page, context } = await openHome(lang);
    // The window shrinks after the home has loaded at 390 by 844, so the layout also has to follow
    // a change of size.
    await page.setViewportSize({ width: 360, height: 740 });
    // Measuring before the services are drawn could let a page pass that grows too large once they
    // arrive.
    await page.waitForSelector(byId('service-tile-4'));
    const closed = await pageExtent(page);
    // Nothing reaches past the window: the app bar stays in place.
    expect(closed.width).toBeLessThanOrEqual(360);
    expect(closed.height).toBeLessThanOrEqual(740);
    await page.click(byId('fab-main'));
    // The labels fade in, so the menu counts as open once all five are fully opaque. Computed
    // opacity is a string, hence the comparison with '1'.
    await page.waitForFunction(
      `[0, 1, 2, 3, 4].every((i) => getComputedStyle(document.querySelector('[data-testid="fab-label-' + i + '"]')).opacity === '1')`,
    );
    // Measured afresh, since the opened buttons and labels could stretch a page that fitted while
    // the menu was closed.
    const open = await pageExtent(page);
    expect(open.width).toBeLessThanOrEqual(360);
    expect(open.height).toBeLessThanOrEqual(740);
    expect(inside(await boxOf(page, byId('fab-main')), open.window)).toBe(true);
    // Buttons and labels are both collected in the order of their index, and the nearest-button
    // check below relies on entry i of one list belonging to entry i of the other.
    const buttons = [];
    for (let i = 0; i < 5; i++)
      buttons.push(await boxOf(page, `${byId(`fab-action-${i}`)} [role="button"]`));
    for (const b of buttons) expect(inside(b, open.window)).toBe(true);
    const labels = [];
    for (let i = 0; i < 5; i++) {
      // The text itself is measured, because a label's element can be larger than the words seen
      // in it.
      const text = await textBox(page, byId(`fab-label-${i}`));
      expect(inside(text, open.window)).toBe(true);
      // Every label is held against all the buttons, its own included. Boxes that merely touch at
      // an edge do not count as overlapping.
      for (const b of buttons) expect(overlap(text, b)).toBe(false);
      labels.push(text);
    }
    // Starting at i + 1 compares each pair once and no label with itself: five labels make ten
    // pairs.
    for (const [i, a] of labels.entries())
      for (const b of labels.slice(i + 1)) expect(overlap(a, b)).toBe(false);
    // Each label is nearer its own button than any other.
    const middle = (b: { left: number; right: number; top: number; bottom: number }) => [
      (b.left + b.right) / 2,
      (b.top + b.bottom) / 2,
    ];
    for (const [i, label] of labels.entries()) {
      const [lx, ly] = middle(label) as [number, number];
      // Distances run from centre to centre. A label at (100, 200) is 50 away from a button at
      // (130, 240).
      const distances = buttons.map((b) => {
        const [bx, by] = middle(b) as [number, number];
        return Math.hypot(bx - lx, by - ly);
      });
      // indexOf returns the first match, so on a tie the button with the lower index counts as the
      // nearest.
      expect(distances.indexOf(Math.min(...distances))).toBe(i);
    }
    await context.close();
  });

  test('the city selector changes the city: banners, services and currency of the new city', async () => {
    const { page, context } = await openHome(lang);
    await page.waitForSelector(byId('service-tile-4'));
    await page.click(byId('city-dropdown'));
    // The lists of the new city are asked for: each answer is waited for, whichever comes first.
    const answered = (path: string) =>
      page.waitForResponse((r) => {
        // Matching on the city as well as the path keeps a late answer for the previous city from
        // ending the wait.
        const url = new URL(r.url());
        return url.pathname.endsWith(`/api/${path}`) && url.searchParams.get('city_id') === '4';
      });
    // Set up before the click and awaited after it, because waitForResponse does not see answers
    // that arrived before it was called.
    const lists = Promise.all([answered('app/app_banner'), answered('services/all')]);
    await page.click(byId('city-4'));
    // Riyadh has one banner and one service.
    await page.waitForSelector(byId('service-tile-4'), { state: 'detached' });
    // With both answers in, the log read next is sure to hold their requests.
    await lists;
    const log = await requestLog();
    // Gives the cities asked for on one path, in the order of the log, so pop() yields the latest.
    // With no request at all it yields undefined and the check fails.
    const cities = (path: string) =>
      log.filter((l) => l.path === path).map((l) => l.query.city_id as string);
    expect(cities('app/app_banner').pop()).toBe('4');
    expect(cities('services/all').pop()).toBe('4');
    expect(log.some((l) => l.path === 'location/currency/4')).toBe(true);
    // The choice must also reach the backend, not just the browser's storage.
    expect(log.some((l) => l.method === 'PUT' && l.path === 'user/select_city/4')).toBe(true);
    // A new load shows whether the choice outlives the running app. Both stored values are
    // strings, so the city id is compared as '4'.
    await page.reload();
    await page.waitForSelector(screenOf('MainRoute'));
    await page.waitForSelector(byId('city-dropdown'));
    expect(await page.evaluate("localStorage.getItem('selectedCityId')")).toBe('4');
    expect(await page.evaluate("localStorage.getItem('Currency')")).toBe('SAR');
    await context.close();
  });

  test('the menu: the bell with its count, and every entry opens its screen or dialog', async () => {
    const { page, context } = await openHome(lang);
    await page.click(byId('menu-button'));
    await page.waitForSelector(screenOf('MenuRoute'));
    // The expected number comes from the backend, asked with the page's own token, so the check
    // follows the seed data instead of a number fixed here.
    const unread = await (
      await fetch(`${BASE_URL}/api/user/new_notification_count`, {
        headers: {
          authorization: `Bearer ${await page.evaluate("localStorage.getItem('secure.token')")}`,
        },
      })
    ).json();
    const count = String(
      (unread as { result: { new_notifications: number } }).result.new_notifications,
    );
    await page.waitForSelector(byId('notifications-bell-badge'));
    expect(await page.innerText(byId('notifications-bell-badge'))).toBe(count);
    // The badge sits over the bell's top start corner: top left, top right in Arabic.
    const bell = await page.locator(byId('notifications-bell')).boundingBox();
    const badge = await page.locator(byId('notifications-bell-badge')).boundingBox();
    if (!bell || !badge) throw new Error('no bell or badge');
    // Centres are compared rather than edges, so the badge may overlap the bell and still count as
    // left or right of it. A bell at x 20 and 40 wide has its middle at 40.
    const middle = (b: { x: number; width: number }) => b.x + b.width / 2;
    if (lang === 'ar') expect(middle(badge)).toBeGreaterThan(middle(bell));
    else expect(middle(badge)).toBeLessThan(middle(bell));
    // The badge's upper edge has to lie in the upper half of the bell.
    expect(badge.y).toBeLessThan(bell.y + bell.height / 2);
    for (const title of t.menu) await page.getByLabel(title, { exact: true }).waitFor();

    const screens: [string, string][] = [
      ['menuMeAndLoved', 'MeAndMyLovedOnesRoute'],
      ['menuCareReceiverAnalysis', 'CareReceiverAnalysisRoute'],
      ['menuMyOrders', 'MyOrdersRoute'],
      ['menuMyPayments', 'MyPaymentsRoute'],
      ['menuAddresses', 'CommonRoute'],
      ['menuAboutUs', 'AboutUsRoute'],
      ['menuContactUs', 'ContactUsRoute'],
    ];
    // Each round ends on the menu again, which the next click depends on.
    for (const [entry, route] of screens) {
      await page.click(byId(`menu-${entry}`));
      await page.waitForSelector(screenOf(route));
      // The addresses open as the address list on its own, without a choice to make.
      if (route === 'CommonRoute')
        await page.locator(screenOf(route)).getByText('Street 5, second floor').waitFor();
      await back(page);
      await page.waitForSelector(screenOf('MenuRoute'));
    }
    await page.click(byId('menu-menuPrivacyTerms'));
    await page.waitForFunction('window.__opened.length > 0');
    // An exact match on the whole list, so it also proves that none of the screens visited above
    // opened an outside link.
    expect(await openedOutside(page)).toEqual(['https://tendly.app/term_and_conditions']);
    await page.click(byId('notifications-bell'));
    await page.waitForSelector(screenOf('NotificationsRoute'));
    await back(page);
    await page.waitForSelector(screenOf('MenuRoute'));
    // "Confirm" in the language choice starts the app again from the splash.
    await page.click(byId('menu-menuLanguage'));
    // Picks the language already in use, so this covers the restart alone; a real change of
    // language has its own test further down.
    await page.click(byId(`language-${lang}`));
    await page.click(byId('language-confirm'));
    await page.waitForSelector(screenOf('MainRoute'));
    await context.close();
  });
});

describe.each(['en', 'ar'] as const)('leaving the account from the menu in %s', (lang) => {
  // Gives null when nothing is stored, which is how the tests below recognise a cleared session.
  const token = (page: Page) => page.evaluate("localStorage.getItem('secure.token')");

  test('"Logout" asks, sends the push id (empty in the browser) and clears the session', async () => {
    const { page, context } = await openHome(lang);
    await page.click(byId('menu-button'));
    await page.click(byId('menu-menuLogout'));
    await page.waitForSelector(byId('logout-dialog'));
    // Cancelling comes first: the log must show no sign-out request before the dialog is opened
    // again and confirmed.
    await page.click(byId('logout-dialog-cancel'));
    await page.waitForSelector(byId('logout-dialog'), { state: 'detached' });
    expect((await requestLog()).some((l) => l.path === 'user/auth/logout')).toBe(false);
    await page.click(byId('menu-menuLogout'));
    await page.click(byId('logout-dialog-yes'));
    await page.waitForSelector(screenOf('GuestMainRoute'));
    const out = (await requestLog()).filter((l) => l.path === 'user/auth/logout');
    // Comparing the whole list also rules out a second sign-out request.
    expect(out.map((l) => [l.method, l.query])).toEqual([['GET', { onesignal: '' }]]);
    expect(await token(page)).toBeNull();
    // Passes whether the flag was removed or set to another value.
    expect(await page.evaluate("localStorage.getItem('IsLoggedIn')")).not.toBe('true');
    // Back does not return to the signed-in screens.
    await page.goBack();
    // A count of 0 could be read before going back has taken effect, so the page is given time to
    // settle first.
    await quiet(page);
    expect(await page.locator(screenOf('MenuRoute')).count()).toBe(0);
    await context.close();
  });

  test('a refused sign-out still clears the session', async () => {
    // Passed as `prepare`, so the route is in place before the app loads. The trailing * lets the
    // pattern match the query string. The answer is an HTML page with status 500, so the app can
    // read no JSON from it.
    const { page, context } = await openHome(lang, (p) =>
      p.route('**/api/user/auth/logout*', (route) =>
        route.fulfill({ status: 500, contentType: 'text/html', body: '<html>down</html>' }),
      ),
    );
    await page.click(byId('menu-button'));
    await page.click(byId('menu-menuLogout'));
    await page.click(byId('logout-dialog-yes'));
    await page.waitForSelector(screenOf('GuestMainRoute'));
    expect(await token(page)).toBeNull();
    await context.close();
  });

  test('"Delete My Account", once confirmed, deletes the account and signs out', async () => {
    const { page, context } = await openHome(lang);
    // Kept now because the browser's copy is gone after the deletion, while the last check still
    // needs it to ask the backend.
    const before = await token(page);
    await page.click(byId('menu-button'));
    await page.click(byId('menu-menuDeleteAccount'));
    await page.waitForSelector(byId('delete-account-dialog'));
    // Playwright refuses to click when a locator matches several elements, so this also requires a
    // single confirming button on the page.
    await page.locator('[data-testid$="-yes"]').click();
    await page.waitForSelector(screenOf('GuestMainRoute'));
    const deleted = (await requestLog()).filter((l) => l.path === 'user/delete_account');
    // Exactly one request, and with this method.
    expect(deleted.map((l) => l.method)).toEqual(['DELETE']);
    expect(await token(page)).toBeNull();
    // The backend no longer knows the account's token.
    const me = await fetch(`${BASE_URL}/api/user/me`, {
      headers: { authorization: `Bearer ${before}` },
    });
    // The session has to end on the backend too; clearing the browser's storage alone would leave
    // the old token working.
    expect(me.status).toBe(401);
    await context.close();
  });
});

test('choosing Arabic from the menu switches at once, and "Confirm" restarts at the splash in Arabic', async () => {
  // Starts in English, so the Arabic words looked for below can appear only through the switch.
  const { page, context } = await openHome('en');
  await chooseLanguageFromMenu(page, 'ar');
  await page.waitForSelector(screenOf('MainRoute'));
  await page.getByText(texts.ar.myOrders, { exact: true }).waitFor();
  await page.click(byId('menu-button'));
  await page.getByLabel(texts.ar.language, { exact: true }).waitFor();
  await context.close();
});

describe.each(['en', 'ar'] as const)('the guest home in %s', (lang) => {
  test('banners, services and "Login Now"; its menu has four entries', async () => {
    const { page, context } = await freshPage(browser);
    await catchOutsideLinks(page);
    // localStorage belongs to an origin, so a page of that origin has to be open before anything
    // can be stored. The values are then already there when the app itself is loaded.
    await page.goto(`${BASE_URL}/__test/log`);
    await page.evaluate(`localStorage.setItem('showOnboarding', 'false');
      localStorage.setItem('AppLang', '${lang}');`);
    await page.goto(BASE_URL);
    await page.waitForSelector(screenOf('GuestMainRoute'));
    await page.waitForSelector(byId('service-tile-1'));
    // The action menu and the orders belong to the signed-in home. Counting them right away is
    // sound because the service tile was waited for first.
    expect(await page.locator(byId('fab-main')).count()).toBe(0);
    expect(await page.locator(byId('my-orders')).count()).toBe(0);
    await page.click(byId('login-now'));
    await page.waitForSelector(screenOf('LoginRoute'));
    await page.goBack();
    await page.waitForSelector(screenOf('GuestMainRoute'));
    await page.click(byId('menu-button'));
    await page.waitForSelector(screenOf('MenuGuestRoute'));
    // The doubled prefix counts the entries, such as menu-menuLogin, and leaves out menu-button.
    expect(await page.locator('[data-testid^="menu-menu"]').count()).toBe(4);
    expect(await page.locator(byId('notifications-bell')).count()).toBe(0);
    await page.click(byId('menu-menuLogin'));
    await page.waitForSelector(screenOf('LoginRoute'));
    const log = await requestLog();
    // Without a session the app must not ask for orders or for a city's currency.
    expect(log.some((l) => l.path === 'orders/all' || l.path.startsWith('location/currency'))).toBe(
      false,
    );
    await context.close();
  });

  test('the chat tab stands against the right edge, its lower end 90 above the bottom, over the "Login Now" bar', async () => {
    const { page, context } = await freshPage(browser);
    // Set before loading, so the guest home is laid out at this size from the start.
    await page.setViewportSize({ width: 360, height: 740 });
    await page.goto(`${BASE_URL}/__test/log`);
    await page.evaluate(`localStorage.setItem('showOnboarding', 'false');
      localStorage.setItem('AppLang', '${lang}');`);
    await page.goto(BASE_URL);
    await page.waitForSelector(byId('service-tile-1'));
    const chat = await boxOf(page, byId('chat-tab'));
    expect(Math.abs(chat.right - 360)).toBeLessThan(1);
    // The lower end belongs at 740 - 90 = 650, give or take less than one pixel.
    expect(Math.abs(chat.bottom - (740 - 90))).toBeLessThan(1);
    // Turned: taller than wide.
    expect(chat.bottom - chat.top).toBeGreaterThan(chat.right - chat.left);
    // The tab at the edge must not widen or lengthen the page, which would make it scroll.
    const extent = await pageExtent(page);
    expect(extent.width).toBeLessThanOrEqual(360);
    expect(extent.height).toBeLessThanOrEqual(740);
    await context.close();
  });
});
