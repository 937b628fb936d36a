import type { Browser, Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import {
  closeBrowser,
  fixClock,
  freshPage,
  lastBody,
  openBrowser,
  pickBirth,
  requestLog,
  screenOf,
  seedSession,
} from './browser';
import { BASE_URL } from './env';
import { choosePackage, openPackagesWorkflow } from './orderJourney';

/**
 * Care receivers made, changed and deleted from the ordering workflow's care-receiver step, with
 * every field of the adult form, in a zone east of UTC (the browser's, Asia/Amman).
 */

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

const id = (testId: string) => `[data-testid="${testId}"]`;

/** Opens or folds the optional section and waits until it has. */
async function fold(page: Page, open: boolean) {
  await page.click(id('optional-header'));
  await page.waitForSelector(id('optional-section'), { state: open ? 'visible' : 'detached' });
}

/** Answers the delete question of a card with "Yes". */
async function deleteCard(page: Page, careReceiverId: number, yes: string) {
  await page.click(id(`delete-care-receiver-${careReceiverId}`));
  await page.getByText(yes, { exact: true }).click();
  await page.waitForSelector(id(`care-receiver-${careReceiverId}`), { state: 'detached' });
}

describe.each([
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const)('care receivers from the workflow, in %s', (_name, lang, t) => {
  test('a patient added with every field, changed and deleted; the others stay chosen', async () => {
    const { context, page } = await freshPage(browser);
    try {
      await fixClock(page, new Date('2026-12-26T08:00:00Z'));
      await seedSession(page);
      await page.evaluate(`localStorage.setItem('AppLang', '${lang}')`);
      await openPackagesWorkflow(page, BASE_URL);
      await choosePackage(page);
      await page.waitForSelector(id('care-receiver-1-selected'));
      expect(await page.evaluate('document.documentElement.dir')).toBe(
        lang === 'ar' ? 'rtl' : 'ltr',
      );

      // With an own profile the step opens the patient form at once, and the consent first.
      await page.click(id('add-care-receiver'));
      await page.waitForSelector(screenOf('AddCareReceiverRoute'));
      await page.waitForSelector(id('loved-one-consent-dialog'));
      expect(await page.getByText(t.crLovedOneMessage).count()).toBe(1);
      await page.click(id('loved-one-agree'));
      await page.waitForSelector(id('loved-one-consent-dialog'), { state: 'detached' });
      expect(await page.innerText(id('care-receiver-submit'))).toContain(t.crAddPatient);

      await page.fill(id('name'), 'Omar Nasser');
      await page.click(id('gender-male'));
      await pickBirth(page, 30, 9, 1950);
      await page.fill(id('weight'), '70');
      await page.click(id('weight-unit-lb'));
      expect(await page.inputValue(id('weight'))).toBe('154.35');
      await page.click(id('weight-unit-kg'));
      expect(await page.inputValue(id('weight'))).toBe('70.0');
      // The unit toggle sits over the field's right edge in both directions.
      const field = await page.locator(id('weight')).boundingBox();
      const lb = await page.locator(id('weight-unit-lb')).boundingBox();
      expect(Math.abs(field!.x + field!.width - (lb!.x + lb!.width))).toBeLessThan(24);
      await page.click(id('mobility-50'));
      await page.click(id('has_allergy-yes'));
      await page.fill(id('allergies'), 'Peanuts');
      await page.click(id('has_allergy-no'));
      await page.waitForSelector(id('allergies'), { state: 'detached' });
      await page.fill(id('doctor_name'), 'Dr. Khalil');
      await page.fill(id('doctor_phone'), '790000050');
      // The browser has no phone book: contacts are typed.
      expect(await page.locator(id('doctor-pick')).count()).toBe(0);
      await page.click(id('contacts-add'));
      await page.waitForSelector(id('add-contact-dialog'));
      expect(await page.locator(id('contact-pick')).count()).toBe(0);
      await page.fill(`${id('add-contact-dialog')} ${id('contact_name')}`, 'Rana');
      await page.fill(`${id('add-contact-dialog')} ${id('contact_phone')}`, '791234567');
      await page.click(id('contact-add'));
      await page.waitForSelector(id('contact-card'));
      await page.fill(id('note-input'), 'Likes tea');
      await page.click(id('note-send'));
      await page.click(id('care-receiver-submit'));

      // Back on the step: the new patient comes first and is chosen with the one before.
      await page.waitForSelector(id('care-receiver-selector'));
      expect(await lastBody('POST', 'care_receiver/add')).toEqual({
        name: 'Omar Nasser',
        gender: 'male',
        birth_date: '1950-09-30T00:00:00.000',
        weight: '70.0',
        weight_unit: 'kg',
        mobility: 50,
        has_allergy: false,
        reports: [],
        doctor_name: 'Dr. Khalil',
        doctor_phone: '+962790000050',
        contacts: [{ name: 'Rana', phone: '+962791234567' }],
        note: { notes: ['Likes tea'], attachments: [] },
        is_mine: false,
      });
      await page.waitForSelector(id('care-receiver-5-selected'));
      await page.waitForSelector(id('care-receiver-1-selected'));
      const card = page.locator(id('care-receiver-5'));
      expect(await card.innerText()).toContain('Omar Nasser');
      expect(await card.innerText()).toContain(t.subWeightLine('70.0', 'KG'));

      // Changed with the optional section folded: its keys stay out, the stored ones stay.
      await page.click(id('edit-care-receiver-5'));
      await page.waitForSelector(screenOf('EditCareReceiverRoute'));
      await page.waitForSelector(id('care-receiver-submit'));
      expect(await page.inputValue(id('name'))).toBe('Omar Nasser');
      expect(await page.innerText(id('care-receiver-submit'))).toContain(t.crEditPatient);
      await page.click(id('weight-unit-lb'));
      await fold(page, false);
      await page.click(id('care-receiver-submit'));
      await page.waitForSelector(id('care-receiver-selector'));
      expect(await lastBody('PUT', 'care_receiver/edit/5')).toEqual({
        name: 'Omar Nasser',
        gender: 'male',
        birth_date: '1950-09-30T00:00:00.000',
        weight: '154.35',
        weight_unit: 'lb',
        mobility: 50,
        has_allergy: false,
        is_mine: false,
      });
      await page.waitForSelector(id('care-receiver-5-selected'));

      // Deleting someone not chosen keeps the choice; deleting a chosen one drops only them.
      await deleteCard(page, 2, t.viewsYes);
      expect(await lastBody('DELETE', 'care_receiver/delete/2')).toBeUndefined();
      await page.waitForSelector(id('care-receiver-5-selected'));
      await page.waitForSelector(id('care-receiver-1-selected'));
      await deleteCard(page, 5, t.viewsYes);
      await page.waitForSelector(id('care-receiver-1-selected'));
      const deleted = (await requestLog()).filter((l) => l.method === 'DELETE').map((l) => l.path);
      expect(deleted).toEqual(['care_receiver/delete/2', 'care_receiver/delete/5']);

      await page.click(id('step-continue'));
      await page.waitForSelector(id('address-1-selected'));
      expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('without an own profile the user chooses "Myself": the name is the user\'s, the open empty section sends its empty keys', async () => {
    const { context, page } = await freshPage(browser);
    try {
      await fixClock(page, new Date('2026-12-26T08:00:00Z'));
      await seedSession(page);
      await page.evaluate(`localStorage.setItem('AppLang', '${lang}')`);
      await openPackagesWorkflow(page, BASE_URL);
      await choosePackage(page);
      await page.waitForSelector(id('care-receiver-1-selected'));
      // The user's own profile goes: its choice goes with it, and the first left is chosen.
      await deleteCard(page, 1, t.viewsYes);
      await page.waitForSelector(id('care-receiver-2-selected'));

      await page.click(id('add-care-receiver'));
      await page.waitForSelector(id('care-receiver-kind-dialog'));
      expect(await page.innerText(id('care-receiver-kind-dialog'))).toContain(t.crAddProfile);
      expect(
        await page.locator(`${id('care-receiver-kind-dialog')} [data-testid^="kind-"]`).count(),
      ).toBe(2);
      expect(await page.locator(id('kind-child')).count()).toBe(0);
      await page.click(id('kind-myself'));
      await page.waitForSelector(screenOf('AddCareReceiverRoute'));
      await page.waitForSelector(id('care-receiver-kind-dialog'), { state: 'detached' });
      expect(await page.inputValue(id('name'))).toBe('Lina Haddad');
      await page.click(id('gender-female'));
      await pickBirth(page, 5, 1, 1988);
      await page.fill(id('weight'), '62');
      await page.click(id('care-receiver-submit'));

      await page.waitForSelector(id('care-receiver-5-selected'));
      expect(await lastBody('POST', 'care_receiver/add')).toEqual({
        name: 'Lina Haddad',
        gender: 'female',
        birth_date: '1988-01-05T00:00:00.000',
        weight: '62',
        weight_unit: 'kg',
        mobility: 100,
        has_allergy: false,
        reports: [],
        doctor_name: '',
        doctor_phone: '',
        contacts: [],
        note: { notes: [], attachments: [] },
        is_mine: true,
      });
      await page.waitForSelector(id('care-receiver-2-selected'));
      // With an own profile again, "add" opens the patient form at once.
      await page.click(id('add-care-receiver'));
      await page.waitForSelector(id('loved-one-consent-dialog'));
      await page.click(id('dialog-close'));
      await page.waitForSelector(screenOf('AddCareReceiverRoute'), { state: 'detached' });
      expect((await requestLog()).filter((l) => l.path === 'care_receiver/add')).toHaveLength(1);
      expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

test('a reloaded edit address has lost the kind of profile: it goes home and saves nothing', async () => {
  const { context, page } = await freshPage(browser);
  try {
    await seedSession(page);
    await page.goto(`${BASE_URL}/edit/3`);
    await page.waitForSelector(screenOf('MainRoute'));
    expect(await page.locator(screenOf('EditCareReceiverRoute')).count()).toBe(0);
    const writes = (await requestLog()).filter((l) => l.path.startsWith('care_receiver/'));
    expect(writes).toEqual([]);
  } finally {
    await context.close();
  }
});
