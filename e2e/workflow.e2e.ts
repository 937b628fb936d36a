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
import { boxOf, textBox } from './geometry';
import { choosePackage, openPackagesWorkflow } from './orderJourney';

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

test.each(['en', 'ar'] as const)(
  'in %s at 360 wide the step titles keep above their circles on every step',
  async (lang) => {
    const { page, context } = await openSignedIn(browser, {
      lang,
      prepare: (p) => p.setViewportSize({ width: 360, height: 740 }),
    });
    await openPackagesWorkflow(page, BASE_URL);
    const titlesClear = async () => {
      const circles = await boxOf(page, byId('step-dot-0'));
      const titles = page.locator('[role="progressbar"] > :first-child > *');
      const count = await titles.count();
      expect(count).toBeGreaterThan(3);
      for (let i = 0; i < count; i++) {
        const text = await textBox(
          page,
          `[role="progressbar"] > :first-child > :nth-child(${i + 1})`,
        );
        expect(text.bottom).toBeLessThanOrEqual(circles.top);
      }
    };
    await titlesClear();
    await choosePackage(page);
    await titlesClear();
    await page.click(byId('step-continue'));
    await page.waitForSelector(byId('address-1-selected'));
    await page.click(byId('step-continue'));
    await page.waitForSelector(byId('date'));
    await titlesClear();
    await context.close();
  },
);
