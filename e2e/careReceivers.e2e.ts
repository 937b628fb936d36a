/*
 * Walks through the care-receiver step in a browser driven by Playwright and checks two sides of
 * it: what the cards and forms show, and the request bodies the app sends. The tests share one
 * browser, while each opens its own signed-in context and closes it in a `finally`. Inside a test
 * the steps build on each other: a care receiver added early on is edited and deleted later under
 * the id it was given, and the request log is read after the screen has moved on. The two workflow
 * tests run once per language, with the expected texts taken from that language's table.
 */
import type { Browser, Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import {
  closeBrowser,
  lastBody,
  openBrowser,
  pickBirth,
  requestLog,
  screenOf,
  byId,
  openSignedIn,
} from './browser';
import { BASE_URL } from './env';
import { choosePackage, openPackagesWorkflow } from './orderJourney';

/**
 * Care receivers made, changed and deleted from the ordering workflow's care-receiver step, with
 * every field of the adult form, in a zone east of UTC (the browser's, Asia/Amman).
 */

let browser: Browser;
// Started once for the whole run of tests. Contexts of one browser do not share storage, so a
// session or language set in one test does not reach the next.
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

/** Opens or folds the optional section and waits until it has. */
async function fold(page: Page, open: boolean) {
  // The same header is tapped for both directions, so `open` has to be the state the tap leads to.
  // Asking for the state the section already has would tap it away and then wait until the
  // timeout.
  await page.click(byId('optional-header'));
  // A folded section is expected to leave the DOM, not just to be hidden, so its fields cannot be
  // found while it is folded.
  await page.waitForSelector(byId('optional-section'), { state: open ? 'visible' : 'detached' });
}

/** Answers the delete question of a card with "Yes". */
async function deleteCard(page: Page, careReceiverId: number, yes: string) {
  await page.click(byId(`delete-care-receiver-${careReceiverId}`));
  // The exact match keeps longer texts that merely contain the word from being taken for the
  // button.
  await page.getByText(yes, { exact: true }).click();
  // Once the card is gone, the checks that follow see the list as it is after the deletion.
  await page.waitForSelector(byId(`care-receiver-${careReceiverId}`), { state: 'detached' });
}

// The rows are kept as literal tuples by `as const`, so `lang` is typed as 'en' or 'ar' and `t` as
// one of the two text tables. The first entry just fills the title.
describe.each([
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const)('care receivers from the workflow, in %s', (_name, lang, t) => {
  test('a patient added with every field, changed and deleted; the others stay chosen', async () => {
    const { context, page } = await openSignedIn(browser, { lang });
    try {
      await openPackagesWorkflow(page, BASE_URL);
      await choosePackage(page);
      // Care receiver 1 is chosen without a tap when the step opens. The later checks that it
      // stays chosen start from here.
      await page.waitForSelector(byId('care-receiver-1-selected'));
      expect(await page.evaluate('document.documentElement.dir')).toBe(
        lang === 'ar' ? 'rtl' : 'ltr',
      );

      // With an own profile the step opens the patient form at once, and the consent first.
      await page.click(byId('add-care-receiver'));
      await page.waitForSelector(screenOf('AddCareReceiverRoute'));
      await page.waitForSelector(byId('loved-one-consent-dialog'));
      expect(await page.getByText(t.crLovedOneMessage).count()).toBe(1);
      await page.click(byId('loved-one-agree'));
      await page.waitForSelector(byId('loved-one-consent-dialog'), { state: 'detached' });
      expect(await page.innerText(byId('care-receiver-submit'))).toContain(t.crAddPatient);

      await page.fill(byId('name'), 'Omar Nasser');
      await page.click(byId('gender-male'));
      // The arguments are day, month and year: 30, 9, 1950 must come out as 1950-09-30 in the
      // request body below.
      await pickBirth(page, 30, 9, 1950);
      await page.fill(byId('weight'), '70');
      await page.click(byId('weight-unit-lb'));
      // Changing the unit converts the number: 70 × 2.205 = 154.35. Going back divides it again
      // and writes one decimal, so the field then holds '70.0' and no longer the typed '70', and
      // that is what the request carries.
      expect(await page.inputValue(byId('weight'))).toBe('154.35');
      await page.click(byId('weight-unit-kg'));
      expect(await page.inputValue(byId('weight'))).toBe('70.0');
      // The unit toggle sits over the field's right edge in both directions.
      const field = await page.locator(byId('weight')).boundingBox();
      const lb = await page.locator(byId('weight-unit-lb')).boundingBox();
      // Compares the right edges of the field and of the LB button. With a field from 20 to 340
      // and LB ending at 332 the distance is 8, inside the 24 pixels allowed.
      expect(Math.abs(field!.x + field!.width - (lb!.x + lb!.width))).toBeLessThan(24);
      // A tap just inside KG, on its side towards LB, chooses KG.
      await page.click(byId('weight-unit-lb'));
      const kg = await page.locator(byId('weight-unit-kg')).boundingBox();
      // The side of KG that faces LB depends on which of them lies further right. If KG starts at
      // 200, is 40 wide and LB is to its right, the tap lands at 238; with LB to its left it lands
      // at 202.
      const edge = lb!.x > kg!.x ? kg!.x + kg!.width - 2 : kg!.x + 2;
      // A click by coordinates is needed here: a click by selector goes to the middle of the
      // button and would not notice LB covering the edge of KG.
      await page.mouse.click(edge, kg!.y + kg!.height / 2);
      expect(await page.inputValue(byId('weight'))).toBe('70.0');
      await page.click(byId('mobility-50'));
      // "Yes" brings up the text field and "No" takes it away again. The typed 'Peanuts' must go
      // with it: the body below has `has_allergy: false` and no `allergies` key.
      await page.click(byId('has_allergy-yes'));
      await page.fill(byId('allergies'), 'Peanuts');
      await page.click(byId('has_allergy-no'));
      await page.waitForSelector(byId('allergies'), { state: 'detached' });
      await page.fill(byId('doctor_name'), 'Dr. Khalil');
      await page.fill(byId('doctor_phone'), '790000050');
      // The browser has no phone book: contacts are typed.
      expect(await page.locator(byId('doctor-pick')).count()).toBe(0);
      await page.click(byId('contacts-add'));
      await page.waitForSelector(byId('add-contact-dialog'));
      expect(await page.locator(byId('contact-pick')).count()).toBe(0);
      // The selector starts at the dialog, so that a field with the same id elsewhere on the form
      // could not be filled by mistake.
      await page.fill(`${byId('add-contact-dialog')} ${byId('contact_name')}`, 'Rana');
      await page.fill(`${byId('add-contact-dialog')} ${byId('contact_phone')}`, '791234567');
      await page.click(byId('contact-add'));
      await page.waitForSelector(byId('contact-card'));
      await page.fill(byId('note-input'), 'Likes tea');
      await page.click(byId('note-send'));
      await page.click(byId('care-receiver-submit'));

      // Back on the step: the new patient comes first and is chosen with the one before.
      await page.waitForSelector(byId('care-receiver-selector'));
      // The whole body is compared, so a key too many fails as well as one missing. The birth date
      // must stay the local calendar day: midnight of 30 September in Amman is still 29 September
      // in UTC, so a conversion would send the day before. The phone numbers were typed without
      // the country code and go out with +962.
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
      // 5 is the id the first added care receiver gets, and the edit and delete steps below
      // address it. The other language and the next test expect 5 again, so ids counted on from
      // one test to another would break them.
      await page.waitForSelector(byId('care-receiver-5-selected'));
      await page.waitForSelector(byId('care-receiver-1-selected'));
      const card = page.locator(byId('care-receiver-5'));
      expect(await card.innerText()).toContain('Omar Nasser');
      // The weight and its unit stay together; in Arabic they are kept in their own order.
      const weight = lang === 'ar' ? '\u206670.0\u00a0KG\u2069' : '70.0\u00a0KG';
      expect(await card.innerText()).toContain(t.subWeightLine(weight));

      // Changed with the optional section folded: its keys stay out, the stored ones stay.
      await page.click(byId('edit-care-receiver-5'));
      await page.waitForSelector(screenOf('EditCareReceiverRoute'));
      await page.waitForSelector(byId('care-receiver-submit'));
      expect(await page.inputValue(byId('name'))).toBe('Omar Nasser');
      expect(await page.innerText(byId('care-receiver-submit'))).toContain(t.crEditPatient);
      // The form opens with the stored 70.0 kg, so this change must send 154.35 together with
      // 'lb'; a unit sent without the converted number would change the weight itself.
      await page.click(byId('weight-unit-lb'));
      // The section is open when the edit form appears, so this one tap folds it.
      await fold(page, false);
      await page.click(byId('care-receiver-submit'));
      await page.waitForSelector(byId('care-receiver-selector'));
      // Reports, doctor, contacts and note are absent altogether. Sending them empty, as the add
      // form does for an open section, would be a different request from leaving them out.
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
      await page.waitForSelector(byId('care-receiver-5-selected'));

      // Deleting someone not chosen keeps the choice; deleting a chosen one drops only them.
      await deleteCard(page, 2, t.viewsYes);
      // The request has no body. An undefined result alone does not show that a request was made;
      // the list of DELETE paths below does that, and in the right order.
      expect(await lastBody('DELETE', 'care_receiver/delete/2')).toBeUndefined();
      await page.waitForSelector(byId('care-receiver-5-selected'));
      await page.waitForSelector(byId('care-receiver-1-selected'));
      await deleteCard(page, 5, t.viewsYes);
      await page.waitForSelector(byId('care-receiver-1-selected'));
      const deleted = (await requestLog()).filter((l) => l.method === 'DELETE').map((l) => l.path);
      expect(deleted).toEqual(['care_receiver/delete/2', 'care_receiver/delete/5']);

      await page.click(byId('step-continue'));
      await page.waitForSelector(byId('address-1-selected'));
      // `errors` is not part of Playwright's `Page`, hence the cast. If the list were missing the
      // check would fail too, since undefined does not equal an empty array.
      expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    } finally {
      // Runs when an expectation throws as well, so a failed test leaves no page open in the
      // shared browser.
      await context.close();
    }
  });

  test('without an own profile the user chooses "Myself": the name is the user\'s, the open empty section sends its empty keys', async () => {
    const { context, page } = await openSignedIn(browser, { lang });
    try {
      await openPackagesWorkflow(page, BASE_URL);
      await choosePackage(page);
      await page.waitForSelector(byId('care-receiver-1-selected'));
      // The user's own profile goes: its choice goes with it, and the first left is chosen.
      await deleteCard(page, 1, t.viewsYes);
      await page.waitForSelector(byId('care-receiver-2-selected'));

      await page.click(byId('add-care-receiver'));
      await page.waitForSelector(byId('care-receiver-kind-dialog'));
      expect(await page.innerText(byId('care-receiver-kind-dialog'))).toContain(t.crAddProfile);
      // Counting by the id's prefix catches a third choice of whatever name, which a check for
      // known ids would miss.
      expect(
        await page.locator(`${byId('care-receiver-kind-dialog')} [data-testid^="kind-"]`).count(),
      ).toBe(2);
      expect(await page.locator(byId('kind-child')).count()).toBe(0);
      await page.click(byId('kind-myself'));
      await page.waitForSelector(screenOf('AddCareReceiverRoute'));
      await page.waitForSelector(byId('care-receiver-kind-dialog'), { state: 'detached' });
      expect(await page.inputValue(byId('name'))).toBe('Lina Haddad');
      await page.click(byId('gender-female'));
      await pickBirth(page, 5, 1, 1988);
      await page.fill(byId('weight'), '62');
      await page.click(byId('care-receiver-submit'));

      await page.waitForSelector(byId('care-receiver-5-selected'));
      // The weight is sent as typed, '62', because the unit was not touched; 100 is the mobility
      // the form starts with. The optional section was left open and unfilled, so its keys go out
      // as empty strings and lists. Choosing "Myself" is what makes `is_mine` true.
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
      await page.waitForSelector(byId('care-receiver-2-selected'));
      // With an own profile again, "add" opens the patient form at once.
      await page.click(byId('add-care-receiver'));
      await page.waitForSelector(byId('loved-one-consent-dialog'));
      // Closing the consent dialog without agreeing also leaves the form, which is why the next
      // wait is for the screen to disappear.
      await page.click(byId('dialog-close'));
      await page.waitForSelector(screenOf('AddCareReceiverRoute'), { state: 'detached' });
      // Still one add request, from the profile saved above: the form that was left sent nothing.
      expect((await requestLog()).filter((l) => l.path === 'care_receiver/add')).toHaveLength(1);
      expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});

test('a reloaded edit address has lost the kind of profile: it goes home and saves nothing', async () => {
  const { context, page } = await openSignedIn(browser, { path: '/edit/3' });
  try {
    await page.waitForSelector(screenOf('MainRoute'));
    expect(await page.locator(screenOf('EditCareReceiverRoute')).count()).toBe(0);
    // The filter looks at the path and not at the method, so a request of whatever kind under this
    // prefix would fail the test. It is read after the home screen has appeared, when the redirect
    // is over.
    const writes = (await requestLog()).filter((l) => l.path.startsWith('care_receiver/'));
    expect(writes).toEqual([]);
  } finally {
    await context.close();
  }
});
