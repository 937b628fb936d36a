import type { Page } from 'playwright-core';
import { pageLang, pickDate, pickTime, served, byId } from './browser';

/** Opens the packages service at `origin` and its workflow, up to the package step. */
export async function openPackagesWorkflow(page: Page, origin: string): Promise<void> {
  await page.goto(`${origin}/service/2`);
  await page.waitForSelector(byId('screen-ServiceInfoRoute'));
  await page.getByText(served('Order now', await pageLang(page))).click();
  await page.waitForSelector(byId('package-selector'));
}

/** Chooses the package, which moves on to the care receivers. */
export async function choosePackage(page: Page): Promise<void> {
  await page.click(byId('package-22'));
  await page.waitForSelector(byId('care-receiver-selector'));
}

/** Runs the packages workflow to its submit step, priced: two care receivers, one visit. */
export async function walkToSubmitStep(page: Page, origin: string): Promise<void> {
  await openPackagesWorkflow(page, origin);
  await choosePackage(page);

  // Care receivers: the first is chosen already; a second one is added.
  await page.waitForSelector(byId('care-receiver-1-selected'));
  await page.click(byId('care-receiver-2'));
  await page.waitForSelector(byId('care-receiver-2-selected'));
  await page.click(byId('step-continue'));

  // Address: the first is chosen already, so Continue works at once.
  await page.waitForSelector(byId('address-1-selected'));
  await page.click(byId('step-continue'));

  // One visit: its date and its hours.
  await page.waitForSelector(byId('date'));
  await pickDate(page, 'date', '2026-12-28');
  await pickTime(page, 'from_visit_hours', '09:00');
  await pickTime(page, 'to_visit_hours', '14:00');
  await page.click(byId('form-submit'));

  // The summary with the backend's price.
  await page.waitForSelector(byId('submit-step'));
  await page.waitForSelector(byId('price-total'));
}
