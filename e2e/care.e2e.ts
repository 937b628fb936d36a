/*
 * Drives the app in a real Chromium and checks both what the screens show and which requests the
 * backend logged. The tests share one browser, but each signs in through `openSignedIn`, which
 * resets the backend and opens a new context. Checks that take the first logged order count on
 * that reset. Helpers walk the steps that several tests share, and their waits matter: a tap
 * before the awaited element appears would act on the screen before it.
 */
import type { Browser, Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import {
  closeBrowser,
  openBrowser,
  pickDate,
  pickTime,
  requestLog,
  screenOf,
  openSignedIn,
  served,
  byId,
  shown,
} from './browser';
import { BASE_URL } from './env';
import { choosePackage } from './orderJourney';

/**
 * After the visits: the care log of a day, hiring a former caregiver again through one of their
 * services, and ordering a finished order again with new dates, in both languages.
 */

// Every journey opens through `openSignedIn`, which fixes the page's and the backend's clock at
// `NOW` (21 December 2026): the dates typed here stay to come whatever today is.
let browser: Browser;
// The launch happens once for all tests. `browser` has no value while the tests are being
// declared, so it may be read only inside a test body.
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

/**
 * Each row gives the name for the test title, the code passed to sign-in and `served`, and the
 * matching text table. `as const` keeps the codes as the literals 'en' and 'ar', which
 * `openSignedIn` requires.
 */
const LANGS = [
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const;

type Texts = typeof en | typeof ar;

/**
 * Taps a profile chip and waits until it is the chosen one: a chip runs its action once its
 * bounce has finished, so the next tap must wait for what the user sees.
 */
async function chooseProfile(page: Page, testId: string): Promise<void> {
  await page.click(byId(testId));
  // A chip that is already pressed satisfies this at once, so choosing the same profile twice does
  // not hang.
  await page.waitForSelector(`${byId(testId)}[aria-pressed="true"]`);
}

/**
 * Bodies come in the order of the log, so callers take the first by destructuring and the latest
 * with `at(-1)`. Paths are given without the `/api/` prefix that the page's own URLs carry, and
 * the method is not compared.
 */
const bodiesOf = async (path: string) =>
  (await requestLog()).filter((l) => l.path === path).map((l) => l.body as Record<string, unknown>);

/** From the service page to the placed order: the packages workflow with one visit. */
async function orderPackages(page: Page, lang: 'en' | 'ar'): Promise<void> {
  // The button's text is part of the backend's content, so its Arabic comes from `served` and not
  // from the app's text tables.
  await shown(page, 'screen-ServiceInfoRoute').first().getByText(served('Order now', lang)).click();
  await page.waitForSelector(byId('package-selector'));
  await choosePackage(page);
  // Neither the care receiver nor the address is tapped here: the walk relies on number 1 being
  // selected by itself and waits for that mark before continuing.
  await page.waitForSelector(byId('care-receiver-1-selected'));
  await page.click(byId('step-continue'));
  await page.waitForSelector(byId('address-1-selected'));
  await page.click(byId('step-continue'));
  await page.waitForSelector(byId('date'));
  // `pickDate` finds the day by its spoken label, here "28, Monday, December 28, 2026" or the
  // Arabic one. The date lies a week after the fixed clock.
  await pickDate(page, 'date', '2026-12-28');
  await pickTime(page, 'from_visit_hours', '09:00');
  // `pickTime` turns 14:00 into hour 2 (14 % 12), minute "00" and a tap on PM; 09:00 above becomes
  // 9, "00" and AM.
  await pickTime(page, 'to_visit_hours', '14:00');
  await page.click(byId('form-submit'));
  await page.waitForSelector(byId('price-total'));
  await page.click(byId('confirm-order'));
  await page.waitForSelector(screenOf('ConfirmationRoute'));
}

/** Rehire on the card of caregiver 11, the caregiver packages, and Send Request on the profile. */
async function sendRequest(page: Page, t: Texts): Promise<void> {
  // The button is looked up inside the card of caregiver 11, because `rehire` alone does not say
  // whose card it is on.
  await shown(page, 'caregiver-card-11').first().locator(byId('rehire')).click();
  await page.getByText(t.careSelectService).waitFor();
  await page.click(byId('caregiver-service-2'));
  await page.waitForSelector(screenOf('CaregiverProfileRoute'));
  await shown(page, 'send-request').first().click();
  await page.waitForSelector(screenOf('ServiceInfoRoute'));
}

describe.each(LANGS)('after the visits, in %s', (_name, lang, t) => {
  test('the care log: the day and the visits, finished and running, for all or one profile; an empty day, a failed answer; the same day and profile in my orders', async () => {
    // A phone's screen, and the care log opened as a user does, from the home's action menu.
    const { page, context } = await openSignedIn(browser, {
      lang,
      path: '/main-screen',
      // `prepare` runs before the app is loaded, so the first layout is already 390 wide. The
      // bounds check on the day strip below uses the same 390.
      prepare: (p) => p.setViewportSize({ width: 390, height: 844 }),
    });
    await page.waitForSelector(screenOf('MainRoute'));
    await page.click(byId('fab-main'));
    await page.click(`${byId('fab-action-3')} [role="button"]`);
    await page.waitForSelector(screenOf('CareLogRoute'));
    await page.waitForSelector(byId('shift-1'));
    await page.locator(screenOf('CareLogRoute')).getByText(t.careLogTitle).first().waitFor();
    // The strip shows the chosen day, and the days run in the direction of writing.
    const dayBox = async (day: number) => {
      // Playwright gives null for an element that is not visible. Throwing here names the missing
      // day instead of failing later on a property of null.
      const box = await page.locator(byId(`day-${day}`)).boundingBox();
      if (!box) throw new Error(`day ${day} is not drawn`);
      return box;
    };
    // The day ids rise by one a day: 9852 is 22 December 2026, as the request from my orders shows
    // further down, so 9851 is the fixed clock's day.
    const [today, tomorrow] = [await dayBox(9851), await dayBox(9852)];
    // A box can lie outside the window and still be measured, so both edges are compared with the
    // screen's width.
    expect(today.x).toBeGreaterThanOrEqual(0);
    expect(today.x + today.width).toBeLessThanOrEqual(390);
    if (lang === 'ar') expect(tomorrow.x).toBeLessThan(today.x);
    else expect(tomorrow.x).toBeGreaterThan(today.x);
    // A running visit has no end time, so the text shows the language's word for the present in
    // its place.
    expect(await page.innerText(byId('shift-3'))).toContain(`14:00 - ${t.carePresent}`);
    expect(await page.innerText(byId('shift-1'))).toContain(t.careFinished);
    expect(await page.innerText(byId('shift-3'))).toContain(t.careInProgress);
    // Visit 2 belongs to the next day, so its absence shows that the list is limited to the chosen
    // day.
    expect(await page.locator(byId('shift-2')).count()).toBe(0);

    await chooseProfile(page, 'profile-2');
    // Visit 3 is in both the full list and this profile's list, so waiting for it alone could
    // succeed on the old list. Visit 1 leaving proves that the change has begun.
    await page.waitForSelector(byId('shift-1'), { state: 'detached' });
    // The log of one profile comes after a loading skeleton.
    await page.waitForSelector(byId('shift-3'));
    expect(await page.locator(byId('shift-3')).count()).toBe(1);
    // Only the day is matched, since the time of day after the space is not fixed by the test.
    // `toEqual` also fails on a further field in the body.
    expect((await bodiesOf('shift/care_log')).at(-1)).toEqual({
      date: expect.stringMatching(/^2026-12-21 /),
      care_receiver: 2,
    });

    // The next day on the strip has its own visit.
    await chooseProfile(page, 'profile-all');
    await page.click(byId('day-9852'));
    await page.waitForSelector(byId('shift-2'));

    // A day without visits says so; an answer that cannot be read shows the error item, and a
    // tap on it asks again.
    await page.click(byId('day-9853'));
    await page.getByText(t.ordNoOrders).first().waitFor();
    // The answer has status 200 but an HTML body, so the failure lies in reading it, not in the
    // status. The route must be set before the tap that sends the request.
    await page.route('**/api/shift/care_log', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<html>busy</html>' }),
    );
    await page.click(byId('day-9852'));
    await page.getByText(t.somethingWentWrong).first().waitFor();
    // This day was shown correctly a moment ago; its visit must not stay on screen beside the
    // error.
    expect(await page.locator(byId('shift-2')).count()).toBe(0);
    // The override has to go before the retry, or the second request would get the same HTML.
    await page.unroute('**/api/shift/care_log');
    await shown(page, 'error-retry').first().click();
    await page.waitForSelector(byId('shift-2'));
    // This leaves the care log on 22 December with profile 2, the pair that my orders is expected
    // to take over.
    await chooseProfile(page, 'profile-2');
    await page.waitForSelector(byId('shift-2'));

    // My orders' calendar starts from the same day and the same profile.
    await page.click(`${screenOf('CareLogRoute')} ${byId('app-bar-back')}`);
    await page.waitForSelector(`${screenOf('MainRoute')}:visible`);
    await page.click(byId('menu-button'));
    await page.click(byId('menu-menuMyOrders'));
    await page.waitForSelector(screenOf('MyOrdersRoute'));
    // The wait starts before the tap, or the request could be over before anyone listens. Filter
    // requests without a date are passed over, and `?? {}` covers a request with no body, where
    // `in` would throw on null.
    const byDay = page.waitForRequest(
      (r) => r.url().endsWith('/api/orders/filter') && 'date' in (r.postDataJSON() ?? {}),
    );
    await page.click(byId('orders-mode'));
    expect((await byDay).postDataJSON()).toEqual({
      date: expect.stringMatching(/^2026-12-22 /),
      care_receiver: 2,
    });
    await page.waitForSelector(byId('chosen-day'));
    // The chosen chip is the one drawn with the gradient.
    const gradient = '[style*="linear-gradient"]';
    expect(await shown(page, 'profile-2').first().locator(gradient).count()).toBe(1);
    expect(await shown(page, 'profile-all').first().locator(gradient).count()).toBe(0);
    // `freshPage` hangs this list on the page and adds each uncaught page error, hence the cast.
    // An empty list means that the whole walk raised none.
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await context.close();
  });

  test('rehire: search, a service of the caregiver, Send Request and the workflow: the order carries the caregiver', async () => {
    const { page, context } = await openSignedIn(browser, { lang, path: '/rehire-screen' });
    await page.waitForSelector(byId('caregiver-card-11'));
    // Capitals are typed on purpose: the search must find Rania Saleh whatever the case.
    await page.fill(byId('search'), 'RANIA');
    expect(await page.locator('[data-testid^="caregiver-card-"]').count()).toBe(1);
    await page.fill(byId('search'), '');

    // The orders this caregiver served, and one of them read-only.
    await shown(page, 'caregiver-card-11').first().getByText(t.cgPreviousOrders).click();
    await page.waitForSelector(byId('previous-order-106'));
    // The request-again screen offers this button on the same kind of card; here the past orders
    // are for reading only.
    expect(await page.locator(byId('request-again')).count()).toBe(0);
    await shown(page, 'previous-order-106').first().locator(byId('view-details')).click();
    await page.waitForSelector(`${screenOf('RehireOrderRoute')} ${byId('order-details')}`);
    // Two steps back: from the order's details to the list of past orders, then to the caregivers.
    await page.goBack();
    await page.goBack();
    await page.waitForSelector(`${screenOf('RehireRoute')}:visible`);

    await sendRequest(page, t);
    await orderPackages(page, lang);
    const [placed] = await bodiesOf('orders/add');
    expect(placed?.Caregiver).toEqual({ caregiver_id: 11 });
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await context.close();
  });

  test('the caregiver behind Rehire: the team chart, the reviews and the video player of the checked id', async () => {
    const { page, context } = await openSignedIn(browser, { lang, path: '/rehire-screen' });
    await shown(page, 'caregiver-card-11').first().locator(byId('rehire')).click();
    await page.click(byId('caregiver-service-2'));
    await page.waitForSelector(screenOf('CaregiverProfileRoute'));

    await shown(page, 'team-1').first().click();
    await page.waitForSelector(byId('team-leader-row'));
    expect(await page.locator(byId('team-member-row')).count()).toBe(2);
    expect(await page.locator(byId('team-connector')).count()).toBe(2);
    await page.getByText(t.careTeamProfile).first().waitFor();
    // Screens underneath stay in the page with their own back buttons, so the selector names the
    // screen it belongs to.
    await page.click(`${screenOf('TeamProfileRoute')} ${byId('app-bar-back')}`);
    await page.waitForSelector(byId('team-leader-row'), { state: 'detached' });

    await shown(page, 'ratings-line').first().click();
    await page.waitForSelector(byId('review-1'));
    await page.getByText(t.careReviewsTitle('Rania Saleh')).first().waitFor();
    // A review of 4.5 without a note: four stars and a half, and nothing over them.
    const review = page.locator(byId('review-2'));
    expect(await review.locator(byId('review-note')).count()).toBe(0);
    expect(await review.locator(byId('rating-stars-full')).count()).toBe(4);
    expect(await review.locator(byId('rating-stars-half')).count()).toBe(1);
    expect(await review.locator(byId('rating-stars')).getAttribute('aria-label')).toBe(
      t.cgRatingLabel('4.5'),
    );
    await page.goBack();
    await page.waitForSelector(`${screenOf('CaregiverProfileRoute')}:visible`);

    // A caregiver nobody has reviewed yet.
    await page.route('**/api/caregiver/get_rates/11', (route) =>
      route.fulfill({ json: { errors: [], message: '', result: [] } }),
    );
    await shown(page, 'ratings-line').first().click();
    await page.getByText(t.careNoReviews).first().waitFor();
    expect(await page.locator('[data-testid^="review-"]').count()).toBe(0);
    await page.unroute('**/api/caregiver/get_rates/11');
    await page.goBack();
    await page.waitForSelector(`${screenOf('CaregiverProfileRoute')}:visible`);

    await shown(page, 'video-thumbnail').first().click();
    const player = page.locator(`iframe${byId('video-player')}`);
    // Being attached is enough, since only the frame's attributes are read and the video itself
    // need not load.
    await player.waitFor({ state: 'attached' });
    expect(await player.getAttribute('src')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    );
    // The whole string is compared, order included. Popups, forms and navigation of the top page
    // are not in the list, so the browser denies them to the frame.
    expect(await player.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    await page.goBack();
    await player.waitFor({ state: 'detached' });
    await context.close();
  });

  test('a video link that is not one of the video site: no Video CV, no player', async () => {
    const { page, context } = await openSignedIn(browser, {
      lang,
      path: '/rehire-screen',
      prepare: (p) =>
        p.route('**/api/rehire/caregivers', async (route) => {
          const response = await route.fetch();
          const json = (await response.json()) as { result: Record<string, unknown>[] };
          const link = 'https://videos.example.com/watch?v=dQw4w9WgXcQ';
          // Every caregiver gets a link with the same `v` value as the player test's video, so the
          // host is what should rule it out. The rest of the real answer is kept.
          json.result = json.result.map((c) => ({ ...c, video_link: link }));
          await route.fulfill({ response, json });
        }),
    });
    await shown(page, 'caregiver-card-11').first().locator(byId('rehire')).click();
    await page.click(byId('caregiver-service-2'));
    await page.waitForSelector(screenOf('CaregiverProfileRoute'));
    // The profile must be drawn first; the counts of zero below would also hold on a page still
    // loading.
    await page.waitForSelector(byId('section-teams'));
    expect(await page.getByText(t.cgVideo).count()).toBe(0);
    expect(await page.locator(byId('video-thumbnail')).count()).toBe(0);
    expect(await page.locator('iframe').count()).toBe(0);
    await context.close();
  });

  test('request again: a finished order, its date-and-time step, and the new order confirmed', async () => {
    const { page, context } = await openSignedIn(browser, { lang, path: '/request-again-screen' });
    await shown(page, 'previous-order-106').first().locator(byId('request-again')).click();
    await page.waitForSelector(screenOf('RequsetAgainDateTimeStep'));
    await page.waitForSelector(byId('date'));
    await pickDate(page, 'date', '2026-12-28');
    await pickTime(page, 'from_visit_hours', '09:00');
    await pickTime(page, 'to_visit_hours', '14:00');
    await page.click(byId('form-submit'));
    await page.waitForSelector(screenOf('ConfirmationRoute'));
    await page.getByText(t.subSuccess).first().waitFor();
    // Matching by prefix catches a repeat for any order, so the next check proves that exactly one
    // was sent, for order 106.
    const log = (await requestLog()).filter((l) => l.path.startsWith('orders/request_again/'));
    expect(log.map((l) => l.path)).toEqual(['orders/request_again/106']);
    // The visit's day is in `date` alone. The hours carry the filler day 0001-01-01, and
    // `visit_hours` joins the two times with " - ".
    expect(log[0]?.body).toEqual({
      date: '2026-12-28 00:00:00.000',
      visit_hours: '0001-01-01 09:00:00.000 - 0001-01-01 14:00:00.000',
      from_visit_hours: '0001-01-01 09:00:00.000',
      to_visit_hours: '0001-01-01 14:00:00.000',
    });
    expect(log[0]?.headers['idempotency-key']).toBeTruthy();
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await context.close();
  });
});

// Runs once, in English, which is the default language of `openSignedIn`.
test('a workflow left after Send Request forgets the caregiver: the next order carries none; an order through Send Request is the same order, key for key, plus the caregiver', async () => {
  const { page, context } = await openSignedIn(browser, { path: '/rehire-screen' });
  await page.waitForSelector(byId('caregiver-card-11'));
  await sendRequest(page, en);
  await shown(page, 'screen-ServiceInfoRoute').first().getByText('Order now').click();
  await page.waitForSelector(byId('package-selector'));
  // Going back from the package step leaves the workflow, and the next order starts again from the
  // service page.
  await page.goBack();
  await page.waitForSelector(`${screenOf('ServiceInfoRoute')}:visible`);
  await orderPackages(page, 'en');
  const [plain] = await bodiesOf('orders/add');
  expect(plain).toBeDefined();
  expect(plain).not.toHaveProperty('Caregiver');

  // This loads the app anew in the same context: the stored session stays, and so does the
  // backend's log with the first order.
  await page.goto(`${BASE_URL}/rehire-screen`);
  await page.waitForSelector(byId('caregiver-card-11'));
  await sendRequest(page, en);
  await orderPackages(page, 'en');
  // The log now holds both orders, so the first is skipped.
  const [, rehired] = await bodiesOf('orders/add');
  // Both orders went through `orderPackages` with the same choices, so any difference besides
  // `Caregiver` fails here.
  expect(rehired).toEqual({ ...plain, Caregiver: { caregiver_id: 11 } });
  await context.close();
});
