import type { Browser, Page } from 'playwright-core';
import {
  closeBrowser,
  fieldText,
  openBrowser,
  pickDate,
  pickTime,
  requestLog,
  byId,
  openSignedIn,
} from './browser';
import { BASE_URL } from './env';
import { join } from 'node:path';
import { type Box, boxOf } from './geometry';
import { SCREENS_DIR, settle } from './layout';
import { choosePackage, openPackagesWorkflow } from './orderJourney';

// Every journey opens through `openSignedIn`, which fixes the page's and the backend's clock at
// `NOW` (21 December 2026): the dates typed here stay to come whatever today is.
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

test('a workflow opened by its path fills its date-and-time step in the browser and moves on', async () => {
  const { page, context } = await openSignedIn(browser, { path: '/service/workflow/1/nursing/0' });
  await page.waitForSelector(byId('radio-schedule-2'));
  expect((await requestLog()).some((l) => l.path === 'workflow/get/1/nursing/0')).toBe(true);

  // The single-visit date is hidden until "One visit" is chosen, and checked only on submit.
  expect(await page.$(byId('date'))).toBeNull();
  await page.click(byId('radio-schedule-2'));
  await page.waitForSelector(byId('date'));
  await page.click(byId('form-submit'));
  await page.getByText('This field cannot be empty.').first().waitFor();

  await pickDate(page, 'date', '2027-01-05');
  await pickTime(page, 'from_visit_hours', '08:00');
  await pickTime(page, 'to_visit_hours', '14:00');
  await page.getByText('Visits: 1').waitFor();
  await page.getByText('Hours per visit: 6').waitFor();
  await page.click(byId('form-submit'));
  await page.getByText('Provider').waitFor();

  // Back shows the step again with its answers.
  await page.click(byId('workflow-back'));
  await page.waitForSelector(byId('date'));
  expect(await fieldText(page, 'date')).toBe('05 January 2027');
  expect(await fieldText(page, 'from_visit_hours')).toBe('8:00 AM');
  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
  await context.close();
});

test('a workflow path with a crafted sub stays inside the workflow area', async () => {
  const { page, context } = await openSignedIn(browser, {
    path: `/service/workflow/1/${encodeURIComponent('..?x=1')}/0`,
  });
  await page.waitForSelector(byId('screen-ServiceWorkFlowRoute'));
  // Whatever the screen asks for, it has asked once the page's requests are over.
  await page.waitForLoadState('networkidle');
  const asked = (await requestLog())
    .filter((l) => l.path.startsWith('workflow/'))
    .map((l) => l.path);
  expect(asked).toEqual(['workflow/get/1/..%3Fx%3D1/0']);
  await context.close();
});

interface TitleLines {
  /** The title's box, and where its shown letters lie. */
  box: Box;
  ink: Box;
  /** The words drawn over more than one line. */
  split: string[];
}

/**
 * The step bar's titles as shown: the copies kept for measuring, hidden from eyes and readers,
 * are left out.
 */
async function stepTitles(page: Page): Promise<TitleLines[]> {
  return (await page.evaluate(`[...document.querySelectorAll('[role="progressbar"] > :first-child > *')].map((box) => {
    const b = box.getBoundingClientRect();
    const ink = { left: Infinity, top: Infinity, right: -Infinity, bottom: -Infinity };
    const split = [];
    const walk = document.createTreeWalker(box, NodeFilter.SHOW_TEXT);
    for (let n = walk.nextNode(); n; n = walk.nextNode()) {
      if (n.parentElement.closest('[aria-hidden="true"]')) continue;
      for (const m of n.nodeValue.matchAll(/\\S+/g)) {
        const r = document.createRange();
        r.setStart(n, m.index);
        r.setEnd(n, m.index + m[0].length);
        const rects = [...r.getClientRects()].filter((x) => x.width > 0.5);
        // A title held to its line shows only inside its own box (the rest is behind the ellipsis).
        const own = n.parentElement.getBoundingClientRect();
        for (const x of rects) {
          ink.left = Math.min(ink.left, Math.max(x.left, own.left));
          ink.top = Math.min(ink.top, Math.max(x.top, own.top));
          ink.right = Math.max(ink.right, Math.min(x.right, own.right));
          ink.bottom = Math.max(ink.bottom, Math.min(x.bottom, own.bottom));
        }
        if (rects.some((x) => Math.abs(x.top - rects[0].top) > x.height / 2)) split.push(m[0]);
      }
    }
    return { box: { left: b.left, top: b.top, right: b.right, bottom: b.bottom }, ink, split };
  })`)) as TitleLines[];
}

/**
 * Every step title stands above the circles, inside its own box (so clear of its neighbours),
 * with no word broken over two lines.
 */
async function expectTitlesClear(page: Page, steps: number): Promise<void> {
  const circles = await boxOf(page, byId('step-dot-0'));
  const titles = await stepTitles(page);
  expect(titles).toHaveLength(steps);
  for (const t of titles) {
    expect(t.split).toEqual([]);
    expect(t.ink.bottom).toBeLessThanOrEqual(circles.top);
    expect(t.ink.left).toBeGreaterThanOrEqual(t.box.left);
    expect(t.ink.right).toBeLessThanOrEqual(t.box.right);
  }
}

test.each(['en', 'ar'] as const)(
  'in %s at 360 wide the step titles keep above their circles on every step',
  async (lang) => {
    const { page, context } = await openSignedIn(browser, {
      lang,
      prepare: (p) => p.setViewportSize({ width: 360, height: 740 }),
    });
    await openPackagesWorkflow(page, BASE_URL);
    await expectTitlesClear(page, 5);
    await choosePackage(page);
    await expectTitlesClear(page, 5);
    await page.click(byId('step-continue'));
    await page.waitForSelector(byId('address-1-selected'));
    await page.click(byId('step-continue'));
    await page.waitForSelector(byId('date'));
    await expectTitlesClear(page, 5);
    await context.close();
  },
);

test.each([
  ['en', 360],
  ['ar', 360],
  ['en', 390],
  ['ar', 390],
] as const)(
  'in %s at %i wide the eight step titles of the longest workflow break only between words',
  async (lang, width) => {
    const { page, context } = await openSignedIn(browser, {
      lang,
      path: '/service/workflow/1/nursing/0',
      prepare: (p) => p.setViewportSize({ width, height: 740 }),
    });
    await page.waitForSelector(byId('step-dot-7'));
    await settle(page);
    await expectTitlesClear(page, 8);
    // The next step's title, one long word, is the current one's then.
    await page.click(byId('radio-schedule-2'));
    await pickDate(page, 'date', '2027-01-05');
    await pickTime(page, 'from_visit_hours', '08:00');
    await pickTime(page, 'to_visit_hours', '14:00');
    await page.click(byId('form-submit'));
    await page.waitForSelector(byId('step-done-check'));
    await settle(page);
    await expectTitlesClear(page, 8);
    await page.screenshot({ path: join(SCREENS_DIR, `${lang}-${width}`, 'workflow-step-bar.png') });
    await context.close();
  },
);
