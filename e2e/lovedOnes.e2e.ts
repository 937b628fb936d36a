/*
 * Drives the app in a real browser through adding, changing and deleting care receivers, once in
 * English and once in Arabic. Small helpers do the repeated steps (open the list, add a child, add
 * a contact, save, delete), and the tests check both what the screen shows and the exact request
 * bodies the backend logged. The tests share one browser, but every test opens its own context and
 * closes it in a `finally`. They count on four seeded care receivers, ids 1 to 4, so the first one
 * added in a test is expected as 5. The wait after every save or delete matters, because the
 * checks that follow read the log or the list once.
 */
import type { Browser, Page } from 'playwright-core';
import { ar } from '../src/l10n/ar';
import { en } from '../src/l10n/en';
import {
  closeBrowser,
  lastBody,
  openBrowser,
  pickBirth,
  pickDate,
  requestLog,
  screenOf,
  byId,
  openSignedIn,
  quiet,
  shown,
} from './browser';

/**
 * Children made, changed and deleted from the menu's loved-ones list and from a child's
 * ordering workflow, and the read-only profile of the list, in a zone east of UTC (the
 * browser's, Asia/Amman).
 */

// Every journey opens through `openSignedIn`, which fixes the page's and the backend's clock at
// `NOW` (21 December 2026): the dates typed here stay to come whatever today is.
let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

/** Adds a typed emergency contact through the field's dialog. */
async function addContact(page: Page, name: string, phone: string) {
  // The field selectors are prefixed with the dialog's id, so a field of the same name elsewhere
  // on the page cannot be filled by mistake. The phone is typed without a country code:
  // "791234567" here is expected in the request as "+962791234567".
  await shown(page, 'contacts-add').click();
  await page.waitForSelector(byId('add-contact-dialog'));
  await page.fill(`${byId('add-contact-dialog')} ${byId('contact_name')}`, name);
  await page.fill(`${byId('add-contact-dialog')} ${byId('contact_phone')}`, phone);
  await page.click(byId('contact-add'));
  // Waiting for the dialog to go keeps the next step from tapping the form while the dialog still
  // covers it.
  await page.waitForSelector(byId('add-contact-dialog'), { state: 'detached' });
}

/** Saves the form; without contacts the question comes first, answered "OK". */
async function saveChild(page: Page, t: typeof en, { asked }: { asked: boolean }) {
  await shown(page, 'care-receiver-submit').click();
  if (asked) {
    await page.getByText(t.crContinueWithout(t.crParentsContacts)).waitFor();
    // `exact` is needed because Playwright otherwise matches any text that contains the word,
    // whatever its case.
    await page.getByText(t.viewsOk, { exact: true }).click();
  }
  // The helper serves both forms. The screen that was never opened counts as detached at once, so
  // only the wait for the open one takes time. Callers read the request log right after this.
  await page.waitForSelector(screenOf('AddCareReceiverRoute'), { state: 'detached' });
  await page.waitForSelector(screenOf('EditCareReceiverRoute'), { state: 'detached' });
}

/** From the list: "add", the kind dialog without "Myself" (the user has a profile), a child. */
async function addChild(page: Page) {
  await shown(page, 'add-care-receiver').click();
  await page.waitForSelector(byId('care-receiver-kind-dialog'));
  // `count()` does not wait, so this check has to come after the dialog is on screen; earlier it
  // would find zero whatever the dialog offers. It also means this helper suits only a list that
  // still holds the user's own profile.
  expect(await page.locator(byId('kind-myself')).count()).toBe(0);
  await page.click(byId('kind-child'));
  await page.waitForSelector(screenOf('AddCareReceiverRoute'));
  await page.waitForSelector(byId('care-receiver-kind-dialog'), { state: 'detached' });
}

/** The loved-ones list of the seeded user, in `lang`. */
async function openList(lang: 'en' | 'ar') {
  const opened = await openSignedIn(browser, { lang, path: '/me-and-my-loved-ones-screen' });
  await opened.page.waitForSelector(screenOf('MeAndMyLovedOnesRoute'));
  // The caller receives the context along with the page and must close it.
  return opened;
}

/** Deletes the care receiver of a card after its question, answered "Yes". */
async function deleteCard(page: Page, t: typeof en, careReceiverId: number) {
  await page.click(byId(`delete-care-receiver-${careReceiverId}`));
  await page.getByText(t.subDeleteQuestion).waitFor();
  await page.getByText(t.viewsYes, { exact: true }).click();
  // The wait proves the card left the list, so callers need no check of their own that the deleted
  // one is gone.
  await page.waitForSelector(byId(`care-receiver-${careReceiverId}`), { state: 'detached' });
}

// Each row runs the whole group again with its own language and texts. `as const` keeps `lang` as
// the literal 'en' or 'ar', which the helpers' parameter types demand.
describe.each([
  ['English', 'en', en],
  ['Arabic', 'ar', ar],
] as const)('the loved-ones list in %s', (_name, lang, t) => {
  test('a tap shows the profile; a boy, a girl and an expected baby added with every field; the boy changed folded; the girl deleted', async () => {
    const { context, page } = await openList(lang);
    try {
      // The list shows everyone, chooses nobody; a tap opens the read-only profile.
      for (const n of [1, 2, 3, 4]) await page.waitForSelector(byId(`care-receiver-${n}`));
      // The four cards are awaited first because this count does not wait: on a list not yet drawn
      // it would be zero for the wrong reason.
      expect(await page.locator('[data-testid$="-selected"]').count()).toBe(0);
      await page.click(byId('care-receiver-2'));
      await page.waitForSelector(screenOf('CareceiverProfileRoute'));
      const profile = await page.innerText(screenOf('CareceiverProfileRoute'));
      for (const text of [
        t.crProfileTitle,
        'Samir Haddad',
        'Penicillin',
        'Dr. Khalil',
        '+962790000050',
        'Lina Haddad',
        'Needs help walking',
        'blood-test.pdf',
      ]) {
        expect(profile).toContain(text);
      }
      await page.click(byId('profile-close'));
      await page.waitForSelector(screenOf('CareceiverProfileRoute'), { state: 'detached' });

      // A boy with every field: age, weight there and back, allergies, a contact and a note.
      await addChild(page);
      await shown(page, 'gender-boy').click();
      await shown(page, 'name').fill('Adam');
      // The arguments are day, month, year: 3, 5, 2019 is expected in the request as 2019-05-03.
      await pickBirth(page, 3, 5, 2019);
      await shown(page, 'weight').fill('20');
      await shown(page, 'weight-unit-lb').click();
      // 20 kg is about 44.09 lb, shown with one decimal as 44.1. Going back, 44.1 lb is about
      // 20.003 kg, shown as 20.0. The typed "20" has therefore become "20.0", and that is the text
      // the request below must carry.
      expect(await shown(page, 'weight').inputValue()).toBe('44.1');
      await shown(page, 'weight-unit-kg').click();
      expect(await shown(page, 'weight').inputValue()).toBe('20.0');
      await shown(page, 'has_allergy-yes').click();
      await shown(page, 'allergies').fill('Milk');
      await addContact(page, 'Rana', '791234567');
      await shown(page, 'note-input').fill('Sleeps at two');
      await shown(page, 'note-send').click();
      await saveChild(page, t, { asked: false });
      // The whole body is compared, so a surplus key fails as well as a missing one. Here that
      // proves that no `expected_date` is sent for a child who was never marked as expected.
      expect(await lastBody('POST', 'care_receiver/add_child')).toEqual({
        gender: 'boy',
        name: 'Adam',
        birth_date: '2019-05-03T00:00:00.000',
        weight: '20.0',
        weight_unit: 'kg',
        has_allergy: true,
        allergies: 'Milk',
        contacts: [{ name: 'Rana', phone: '+962791234567' }],
        note: { notes: ['Sleeps at two'], attachments: [] },
        reports: [],
      });
      await page.waitForSelector(byId('care-receiver-5'));
      expect(await page.innerText(byId('care-receiver-5'))).toContain('Adam');

      // A girl first taken for an expected baby: the due date goes too; folded, the section
      // sends no note, and the question about contacts comes first.
      await addChild(page);
      await shown(page, 'gender-expecting').click();
      await pickDate(page, 'expected_date', '2027-01-15');
      await shown(page, 'gender-girl').click();
      await shown(page, 'name').fill('Salma');
      await pickBirth(page, 20, 12, 2023);
      await shown(page, 'weight').fill('14');
      // Folding drops the `note` key from the request, while `contacts` still goes as an empty
      // list. With the section left open, as for the expected baby below, an empty note is sent
      // instead. The weight stays "14" because the unit was never switched.
      await page.click(byId('optional-header'));
      await page.waitForSelector(byId('optional-section'), { state: 'detached' });
      await saveChild(page, t, { asked: true });
      expect(await lastBody('POST', 'care_receiver/add_child')).toEqual({
        gender: 'girl',
        name: 'Salma',
        expected_date: '2027-01-15T00:00:00.000',
        birth_date: '2023-12-20T00:00:00.000',
        weight: '14',
        weight_unit: 'kg',
        has_allergy: false,
        contacts: [],
        reports: [],
      });
      await page.waitForSelector(byId('care-receiver-6'));

      // An expected baby without a name: the due date, no age; asked, then sent without contacts.
      await addChild(page);
      await shown(page, 'gender-expecting').click();
      // The birth date field leaves the form once "expecting" is chosen, which is why the request
      // below has no `birth_date`.
      await page.waitForSelector(byId('birth_date'), { state: 'detached' });
      await pickDate(page, 'expected_date', '2027-03-09');
      await saveChild(page, t, { asked: true });
      expect(await lastBody('POST', 'care_receiver/add_child')).toEqual({
        gender: 'expecting',
        name: '',
        expected_date: '2027-03-09T00:00:00.000',
        // The form opened as a boy's or a girl's: the weight and allergy answers were on screen.
        weight: '',
        weight_unit: 'kg',
        has_allergy: false,
        contacts: [],
        note: { notes: [], attachments: [] },
        reports: [],
      });
      await page.waitForSelector(byId('care-receiver-7'));

      // The boy changed to pounds with the section folded: his stored contact goes back as it was.
      await page.click(byId('edit-care-receiver-5'));
      await page.waitForSelector(screenOf('EditCareReceiverRoute'));
      await page.waitForSelector(byId('care-receiver-submit'));
      // The form must come back filled with the stored values, since the request below repeats the
      // name and allergy without their being typed again.
      expect(await shown(page, 'name').inputValue()).toBe('Adam');
      expect(await shown(page, 'allergies').inputValue()).toBe('Milk');
      await shown(page, 'weight-unit-lb').click();
      await page.click(byId('optional-header'));
      await page.waitForSelector(byId('optional-section'), { state: 'detached' });
      await saveChild(page, t, { asked: false });
      // The stored 20.0 kg becomes 44.1 lb through the unit switch alone. The contact is still
      // sent although its section is folded, but there is no `note` key.
      expect(await lastBody('PUT', 'care_receiver/edit_child/5')).toEqual({
        gender: 'boy',
        name: 'Adam',
        birth_date: '2019-05-03T00:00:00.000',
        weight: '44.1',
        weight_unit: 'lb',
        has_allergy: true,
        allergies: 'Milk',
        contacts: [{ name: 'Rana', phone: '+962791234567' }],
        reports: [],
      });
      // The closed form does not prove that the card has been redrawn, so its text is polled until
      // the new unit appears. The selector is passed as an argument because the function runs
      // inside the page and cannot see the test's variables. A missing card gives `undefined`,
      // which `=== true` turns into "keep waiting".
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('LB') === true,
        byId('care-receiver-5'),
      );

      // The girl deleted after the question; the list goes on without her.
      await deleteCard(page, t, 6);
      // The log must hold this one delete and no other, so a second request for the same tap would
      // fail the test.
      const deletes = (await requestLog()).filter((l) => l.method === 'DELETE');
      expect(deletes.map((l) => l.path)).toEqual(['care_receiver/delete/6']);
      for (const n of [1, 2, 3, 4, 5, 7]) await page.waitForSelector(byId(`care-receiver-${n}`));

      // The list has to exist and be empty: `undefined` would fail this check too.
      expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    } finally {
      // Closing in `finally` keeps a failed test from leaving its page open in the shared browser.
      await context.close();
    }
  });

  test('a patient added from the list after the consent with a report, whose profile opens it, changed and deleted', async () => {
    const { context, page } = await openList(lang);
    try {
      await page.waitForSelector(byId('care-receiver-4'));

      await shown(page, 'add-care-receiver').click();
      await page.click(byId('kind-patient'));
      await page.waitForSelector(byId('loved-one-consent-dialog'));
      await page.click(byId('loved-one-agree'));
      await shown(page, 'name').fill('Omar Nasser');
      await shown(page, 'gender-male').click();
      await pickBirth(page, 30, 9, 1950);
      await shown(page, 'weight').fill('81');
      // The wait starts before the click and is deliberately not awaited yet. Awaiting it here
      // would block forever on a chooser that only the click opens; starting it afterwards could
      // miss the event.
      const chooser = page.waitForEvent('filechooser');
      await shown(page, 'file-upload').click();
      await (await chooser).setFiles({
        name: 'blood-test.pdf',
        mimeType: 'application/pdf',
        buffer: Buffer.from('%PDF-1.4 blood test'),
      });
      // The tile shows that the form has taken the file; submitting before that could send the
      // patient without the report.
      await page.waitForSelector(byId('file-tile'));
      await shown(page, 'care-receiver-submit').click();
      await page.waitForSelector(screenOf('AddCareReceiverRoute'), { state: 'detached' });
      const added = (await lastBody('POST', 'care_receiver/add')) as { reports: unknown[] };
      // The report's id is not known beforehand, so its shape is checked here: exactly one string
      // of digits. The full comparison below then reuses the received value, leaving every other
      // key compared exactly.
      expect(added.reports).toEqual([expect.stringMatching(/^\d+$/)]);
      expect(added).toEqual({
        name: 'Omar Nasser',
        gender: 'male',
        birth_date: '1950-09-30T00:00:00.000',
        weight: '81',
        weight_unit: 'kg',
        mobility: 100,
        has_allergy: false,
        reports: added.reports,
        doctor_name: '',
        doctor_phone: '',
        contacts: [],
        note: { notes: [], attachments: [] },
        is_mine: false,
      });

      // The profile lists the report, and "View Result" opens the file the backend keeps.
      await page.click(byId('care-receiver-5'));
      await page.waitForSelector(screenOf('CareceiverProfileRoute'));
      // The ids on the profile contain parts not known here, so the row is found by the start of
      // its test id and its button by the end.
      const report = page.locator(`${screenOf('CareceiverProfileRoute')} [data-testid^="report-"]`);
      expect(await report.first().innerText()).toContain('blood-test.pdf');
      // The report opens in a new page of the same context, so the wait is again set up before the
      // click. The `blob:` address shows that the viewer got a file built in the browser.
      const viewer = context.waitForEvent('page');
      await page
        .locator(`${screenOf('CareceiverProfileRoute')} [data-testid$="-view"]`)
        .first()
        .click();
      expect((await viewer).url()).toMatch(/^blob:/);
      await page.click(byId('profile-close'));
      await page.waitForSelector(screenOf('CareceiverProfileRoute'), { state: 'detached' });

      // Changed: less mobile, an allergy; the rest goes back as stored.
      await page.click(byId('edit-care-receiver-5'));
      await page.waitForSelector(screenOf('EditCareReceiverRoute'));
      await page.waitForSelector(byId('care-receiver-submit'));
      await shown(page, 'mobility-25').click();
      await shown(page, 'has_allergy-yes').click();
      await shown(page, 'allergies').fill('Dust');
      await shown(page, 'care-receiver-submit').click();
      await page.waitForSelector(screenOf('EditCareReceiverRoute'), { state: 'detached' });
      // Mobility goes from the untouched default of 100 to 25, and `allergies` appears only now
      // that the answer is yes. The report must return under the same id, although nothing was
      // uploaded again.
      expect(await lastBody('PUT', 'care_receiver/edit/5')).toEqual({
        name: 'Omar Nasser',
        gender: 'male',
        birth_date: '1950-09-30T00:00:00.000',
        weight: '81',
        weight_unit: 'kg',
        mobility: 25,
        has_allergy: true,
        allergies: 'Dust',
        reports: added.reports,
        doctor_name: '',
        doctor_phone: '',
        contacts: [],
        note: { notes: [], attachments: [] },
        is_mine: false,
      });
      await page.waitForFunction(
        (sel) => document.querySelector(sel)?.textContent?.includes('25') === true,
        byId('care-receiver-5'),
      );

      await deleteCard(page, t, 5);
      const deletes = (await requestLog()).filter((l) => l.method === 'DELETE');
      expect(deletes.map((l) => l.path)).toEqual(['care_receiver/delete/5']);
      expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test('without an own profile the kind dialog of the list offers all three, and the user adds themself', async () => {
    const { context, page } = await openList(lang);
    try {
      // Care receiver 1 is the user's own profile; while it exists the dialog leaves out "Myself".
      await deleteCard(page, t, 1);
      // The list without the user is drawn; the browser build's buttons take their new
      // handlers in an effect after that, so a tap in the same instant would act on the old list.
      await quiet(page);
      await shown(page, 'add-care-receiver').click();
      await page.waitForSelector(byId('care-receiver-kind-dialog'));
      for (const kind of ['myself', 'patient', 'child']) {
        await page.waitForSelector(byId(`kind-${kind}`));
      }
      await page.click(byId('kind-myself'));
      await page.waitForSelector(screenOf('AddCareReceiverRoute'));
      // The name is already filled in, although the user's own care receiver was just deleted.
      expect(await shown(page, 'name').inputValue()).toBe('Lina Haddad');
      await shown(page, 'gender-female').click();
      await pickBirth(page, 12, 4, 1988);
      await shown(page, 'weight').fill('62');
      await shown(page, 'care-receiver-submit').click();
      await page.waitForSelector(screenOf('AddCareReceiverRoute'), { state: 'detached' });
      // `toMatchObject` checks only the listed keys. The one that matters is `is_mine`, true here
      // and false for the patient added above.
      expect(await lastBody('POST', 'care_receiver/add')).toMatchObject({
        name: 'Lina Haddad',
        birth_date: '1988-04-12T00:00:00.000',
        is_mine: true,
      });
      // The new profile gets the next id, 5; the deleted 1 is not given out again.
      await page.waitForSelector(byId('care-receiver-5'));
      expect(await page.innerText(byId('care-receiver-5'))).toContain('Lina Haddad');
      expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    } finally {
      await context.close();
    }
  });

  test("a child's workflow lists only children and adds a child at once, chosen with the first", async () => {
    const { context, page } = await openSignedIn(browser, {
      lang,
      path: '/service/workflow/2/children/0',
    });
    try {
      await page.click(byId('package-22'));
      // Child 3 is chosen from the start. Waiting for both children first makes the two zero
      // counts below meaningful, since `count()` does not wait.
      await page.waitForSelector(byId('care-receiver-3-selected'));
      await page.waitForSelector(byId('care-receiver-4'));
      expect(await page.locator(byId('care-receiver-1')).count()).toBe(0);
      expect(await page.locator(byId('care-receiver-2')).count()).toBe(0);

      // No kind to choose: the child form opens.
      await shown(page, 'add-care-receiver').click();
      await page.waitForSelector(screenOf('AddCareReceiverRoute'));
      expect(await page.locator(byId('care-receiver-kind-dialog')).count()).toBe(0);
      await shown(page, 'gender-girl').click();
      await shown(page, 'name').fill('Maya');
      await pickBirth(page, 1, 6, 2022);
      await shown(page, 'weight').fill('13');
      await addContact(page, 'Rana', '791234567');
      await saveChild(page, t, { asked: false });
      expect(await lastBody('POST', 'care_receiver/add_child')).toEqual({
        gender: 'girl',
        name: 'Maya',
        birth_date: '2022-06-01T00:00:00.000',
        weight: '13',
        weight_unit: 'kg',
        has_allergy: false,
        contacts: [{ name: 'Rana', phone: '+962791234567' }],
        note: { notes: [], attachments: [] },
        reports: [],
      });
      await page.waitForSelector(byId('care-receiver-5-selected'));
      // Both must be chosen: adding Maya may not take the choice away from the first child.
      await page.waitForSelector(byId('care-receiver-3-selected'));

      // A child's card edits in the child form.
      await page.click(byId('edit-care-receiver-3'));
      await page.waitForSelector(screenOf('EditCareReceiverRoute'));
      // "Girl" marks the child form; the patient's form above offers "male" instead.
      await page.waitForSelector(byId('gender-girl'));
      expect(await shown(page, 'name').inputValue()).toBe('Yara Haddad');
      // Going back in the browser leaves the form without saving, and the workflow must still be
      // there to continue to the address step.
      await page.goBack();
      await page.waitForSelector(screenOf('EditCareReceiverRoute'), { state: 'detached' });

      await shown(page, 'step-continue').click();
      await page.waitForSelector(byId('address-1-selected'));
      expect((page as Page & { errors?: string[] }).errors).toEqual([]);
    } finally {
      await context.close();
    }
  });
});
