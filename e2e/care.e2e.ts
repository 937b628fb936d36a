import type { Browser, Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import {
  closeBrowser,
  fixClock,
  freshPage,
  openBrowser,
  pickDate,
  pickTime,
  requestLog,
  screenOf,
  seedSession,
} from './browser';
import { BASE_URL } from './env';
import { choosePackage } from './orderJourney';

/**
 * After the visits: the care log of a day, hiring a former caregiver again through one of their
 * services, and ordering a finished order again with new dates, in both languages.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

const LANGS = [
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const;

type Texts = typeof en | typeof ar;
const id = (testId: string) => `[data-testid="${testId}"]`;
// Screens under the top one stay in the page: only the shown one is meant.
const shown = (page: Page, testId: string) => page.locator(`${id(testId)}:visible`).first();

/** The signed-in customer on 21 December 2026, in `lang`, with the app opened at `path`. */
async function signedInAt(page: Page, lang: 'en' | 'ar', path: string): Promise<void> {
  await fixClock(page, new Date('2026-12-21T10:00:00+02:00'));
  await seedSession(page);
  await page.evaluate(`localStorage.setItem('AppLang', ${JSON.stringify(lang)});`);
  await page.goto(BASE_URL + path);
}

const bodiesOf = async (path: string) =>
  (await requestLog()).filter((l) => l.path === path).map((l) => l.body as Record<string, unknown>);

/** From the service page to the placed order: the packages workflow with one visit. */
async function orderPackages(page: Page): Promise<void> {
  await shown(page, 'screen-ServiceInfoRoute').getByText('Order now').click();
  await page.waitForSelector(id('package-selector'));
  await choosePackage(page);
  await page.waitForSelector(id('care-receiver-1-selected'));
  await page.click(id('step-continue'));
  await page.waitForSelector(id('address-1-selected'));
  await page.click(id('step-continue'));
  await page.waitForSelector(id('date'));
  await pickDate(page, 'date', '2026-12-28');
  await pickTime(page, 'from_visit_hours', '09:00');
  await pickTime(page, 'to_visit_hours', '14:00');
  await page.click(id('form-submit'));
  await page.waitForSelector(id('price-total'));
  await page.click(id('confirm-order'));
  await page.waitForSelector(screenOf('ConfirmationRoute'));
}

/** Rehire on the card of caregiver 11, the caregiver packages, and Send Request on the profile. */
async function sendRequest(page: Page, t: Texts): Promise<void> {
  await shown(page, 'caregiver-card-11').locator(id('rehire')).click();
  await page.getByText(t.careSelectService).waitFor();
  await page.click(id('caregiver-service-2'));
  await page.waitForSelector(screenOf('CaregiverProfileRoute'));
  await shown(page, 'send-request').click();
  await page.waitForSelector(screenOf('ServiceInfoRoute'));
}

describe.each(LANGS)('after the visits, in %s', (_name, lang, t) => {
  test('the care log: the day and the visits, finished and running, for all or one profile', async () => {
    const { page, context } = await freshPage(browser);
    await signedInAt(page, lang, '/care-log-screen');
    await page.waitForSelector(id('shift-1'));
    await page.getByText(t.careLogTitle).first().waitFor();
    expect(await page.innerText(id('shift-3'))).toContain(`14:00 - ${t.carePresent}`);
    expect(await page.innerText(id('shift-1'))).toContain(t.careFinished);
    expect(await page.innerText(id('shift-3'))).toContain(t.careInProgress);
    expect(await page.locator(id('shift-2')).count()).toBe(0);

    await page.click(id('profile-2'));
    await page.waitForSelector(id('shift-1'), { state: 'detached' });
    expect(await page.locator(id('shift-3')).count()).toBe(1);
    expect((await bodiesOf('shift/care_log')).at(-1)).toEqual({
      date: expect.stringMatching(/^2026-12-21 /),
      care_receiver: 2,
    });

    // The next day on the strip has its own visit.
    await page.click(id('profile-all'));
    await page.click(id('day-9852'));
    await page.waitForSelector(id('shift-2'));
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await context.close();
  });

  test('rehire: search, a service of the caregiver, Send Request and the workflow: the order carries the caregiver', async () => {
    const { page, context } = await freshPage(browser);
    await signedInAt(page, lang, '/rehire-screen');
    await page.waitForSelector(id('caregiver-card-11'));
    await page.fill(id('search'), 'RANIA');
    expect(await page.locator('[data-testid^="caregiver-card-"]').count()).toBe(1);
    await page.fill(id('search'), '');

    // The orders this caregiver served, and one of them read-only.
    await shown(page, 'caregiver-card-11').getByText(t.cgPreviousOrders).click();
    await page.waitForSelector(id('previous-order-106'));
    expect(await page.locator(id('request-again')).count()).toBe(0);
    await shown(page, 'previous-order-106').locator(id('view-details')).click();
    await page.waitForSelector(`${screenOf('RehireOrderRoute')} ${id('order-details')}`);
    await page.goBack();
    await page.goBack();
    await page.waitForSelector(`${screenOf('RehireRoute')}:visible`);

    await sendRequest(page, t);
    await orderPackages(page);
    const [placed] = await bodiesOf('orders/add');
    expect(placed?.Caregiver).toEqual({ caregiver_id: 11 });
    expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    await context.close();
  });

  test('the caregiver behind Rehire: the team chart, the reviews and the video player of the checked id', async () => {
    const { page, context } = await freshPage(browser);
    await signedInAt(page, lang, '/rehire-screen');
    await shown(page, 'caregiver-card-11').locator(id('rehire')).click();
    await page.click(id('caregiver-service-2'));
    await page.waitForSelector(screenOf('CaregiverProfileRoute'));

    await shown(page, 'team-1').click();
    await page.waitForSelector(id('team-leader-row'));
    expect(await page.locator(id('team-member-row')).count()).toBe(2);
    expect(await page.locator(id('team-connector')).count()).toBe(2);
    await page.getByText(t.careTeamProfile).first().waitFor();
    await page.click(`${screenOf('TeamProfileRoute')} ${id('app-bar-back')}`);
    await page.waitForSelector(id('team-leader-row'), { state: 'detached' });

    await shown(page, 'ratings-line').click();
    await page.waitForSelector(id('review-1'));
    await page.getByText(t.careReviewsTitle('Rania Saleh')).first().waitFor();
    expect(await page.locator(`${id('review-2')} ${id('review-note')}`).count()).toBe(0);
    await page.goBack();
    await page.waitForSelector(`${screenOf('CaregiverProfileRoute')}:visible`);

    await shown(page, 'video-thumbnail').click();
    const player = page.locator(`iframe${id('video-player')}`);
    await player.waitFor({ state: 'attached' });
    expect(await player.getAttribute('src')).toBe(
      'https://www.youtube-nocookie.com/embed/dQw4w9WgXcQ',
    );
    expect(await player.getAttribute('sandbox')).toBe(
      'allow-scripts allow-same-origin allow-presentation',
    );
    await page.goBack();
    await player.waitFor({ state: 'detached' });
    await context.close();
  });

  test('request again: a finished order, its date-and-time step, and the new order confirmed', async () => {
    const { page, context } = await freshPage(browser);
    await signedInAt(page, lang, '/request-again-screen');
    await shown(page, 'previous-order-106').locator(id('request-again')).click();
    await page.waitForSelector(screenOf('RequsetAgainDateTimeStep'));
    await page.waitForSelector(id('date'));
    await pickDate(page, 'date', '2026-12-28');
    await pickTime(page, 'from_visit_hours', '09:00');
    await pickTime(page, 'to_visit_hours', '14:00');
    await page.click(id('form-submit'));
    await page.waitForSelector(screenOf('ConfirmationRoute'));
    await page.getByText(t.subSuccess).first().waitFor();
    const log = (await requestLog()).filter((l) => l.path.startsWith('orders/request_again/'));
    expect(log.map((l) => l.path)).toEqual(['orders/request_again/106']);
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

test('a workflow left after Send Request forgets the caregiver: the next order carries none', async () => {
  const { page, context } = await freshPage(browser);
  await signedInAt(page, 'en', '/rehire-screen');
  await page.waitForSelector(id('caregiver-card-11'));
  await sendRequest(page, en);
  await shown(page, 'screen-ServiceInfoRoute').getByText('Order now').click();
  await page.waitForSelector(id('package-selector'));
  await page.goBack();
  await page.waitForSelector(`${screenOf('ServiceInfoRoute')}:visible`);
  await orderPackages(page);
  const [placed] = await bodiesOf('orders/add');
  expect(placed).toBeDefined();
  expect(placed).not.toHaveProperty('Caregiver');
  await context.close();
});
