/*
 * Drives the visit scheduling screen with the mouse, swipes and the keyboard, once in English and
 * once in Arabic. The tests share one browser, but each opens its own signed-in page and closes
 * that page's context at the end. In the English test every step builds on the one before: the
 * start date decides where the end date's calendar begins, and the two together decide which days
 * the visits calendar marks. The Arabic test mirrors the swipe and the arrow key, then picks a
 * visit that is too short.
 */
import type { Browser, Page } from 'playwright-core';
import { closeBrowser, openBrowser, pickTime, openSignedIn } from './browser';

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

/** Opens the scheduling screen signed in. */
async function openSchedule(lang: 'en' | 'ar') {
  const opened = await openSignedIn(browser, { lang, path: '/schedule-your-visit-screen' });
  await opened.page.getByTestId('schedule-from-date').waitFor();
  return opened;
}

/**
 * The name has to begin with the number and a comma, so day 4 does not also match 14 or 24.
 */
const day = (page: Page, n: number) => page.getByRole('button', { name: new RegExp(`^${n}, `) });
const title = async (page: Page) =>
  (await page.getByTestId('mirel-mode-toggle').innerText()).split('\n')[0].trim();

/** Drags across the day grid toward the start side (left in English, right in Arabic). */
async function swipe(page: Page, towardLeft: boolean) {
  const box = await page.getByTestId('mirel-day-grid').boundingBox();
  if (!box) throw new Error('no day grid');
  const y = box.y + box.height / 2;
  // Starting at 80% or 20% of the width leaves room for the drag, which covers 10 steps of 15
  // pixels, 150 in all. Moving in steps gives the grid a run of pointer moves, as a finger would.
  const from = towardLeft ? box.x + box.width * 0.8 : box.x + box.width * 0.2;
  await page.mouse.move(from, y);
  await page.mouse.down();
  for (let i = 1; i <= 10; i++) await page.mouse.move(from + (towardLeft ? -15 : 15) * i, y);
  await page.mouse.up();
}

test('a date range picked month by month, by swipe and by keyboard, fills the visit days and calendar', async () => {
  const { page, context } = await openSchedule('en');
  await page.getByTestId('schedule-from-date').click();
  expect(await title(page)).toBe('December 2026');
  expect(await day(page, 20).count()).toBe(0);
  await swipe(page, true);
  // The new month has to be showing before a day is clicked, as December has a 4th too.
  await page.getByTestId('mirel-mode-toggle').getByText('January 2027').waitFor();
  await day(page, 4).click();
  await page.getByText('OK', { exact: true }).click();

  await page.getByTestId('schedule-to-date').click();
  await page.getByTestId('mirel-day-grid').focus();
  // From the 5th: a week down, two days on.
  await page.keyboard.press('ArrowDown');
  // The keys go from the 5th to the 12th, then to the 13th and the 14th.
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('ArrowRight');
  await page.keyboard.press('Enter');
  await page.getByText('OK', { exact: true }).click();
  expect(await page.getByTestId('schedule-to-date').innerText()).toContain('14 January 2027');
  // 4 to 14 January spans more than a week, so every weekday is among the chosen days.
  expect(await page.getByTestId('schedule-chosen-days').innerText()).toBe(
    'Mon, Tue, Wed, Thu, Fri, Sat, Sun',
  );

  await page.getByText('View Visits Calendar').click();
  const dialog = page.getByTestId('mirel-dialog');
  // Both ends count: 4 to 14 January makes 11 marked days. Clicking the 6th takes it out, which
  // leaves the 10 visits awaited below.
  expect(await dialog.locator('[aria-pressed="true"]').count()).toBe(11);
  await day(page, 6).click();
  await page.getByText('OK', { exact: true }).click();
  await page.getByText('Total Visits 10').waitFor();

  expect((page as unknown as { errors: string[] }).errors).toEqual([]);
  await context.close();
});

test('in Arabic the calendar runs right to left and the time rules speak Arabic', async () => {
  const { page, context } = await openSchedule('ar');
  await page.getByTestId('schedule-from-date').click();
  expect(await title(page)).toBe('ديسمبر 2026');
  await swipe(page, false);
  await page.getByTestId('mirel-mode-toggle').getByText('يناير 2027').waitFor();
  await page.getByTestId('mirel-day-grid').focus();
  await page.keyboard.press('ArrowLeft');
  await page.keyboard.press('Enter');
  await page.getByText('OK', { exact: true }).click();
  expect(await page.getByTestId('schedule-from-date').innerText()).toContain('٠١ يناير ٢٠٢٧');

  await pickTime(page, 'schedule-time-from', '10:00');
  // 10:00 to 13:40 is 3 hours 40 minutes, 20 minutes short of the 4 hours that the message
  // demands.
  await pickTime(page, 'schedule-time-to', '13:40');
  await page.getByRole('button', { name: 'استمر' }).click();
  await page.getByText('يجب أن يكون الفرق بين الوقت البدء والانتهاء 4 ساعات').waitFor();
  expect(await page.evaluate(() => document.documentElement.dir)).toBe('rtl');
  await context.close();
});
