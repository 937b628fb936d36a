import type { Browser, Page } from 'playwright-core';
import {
  chooseLanguageFromMenu,
  closeBrowser,
  fieldText,
  openBrowser,
  pickDate,
  pickTime,
  requestLog,
  screenOf,
  served,
  byId,
  openSignedIn,
} from './browser';
import { BASE_URL } from './env';

/**
 * A walk through the checked-in nursing workflow, which holds every step kind, every element
 * type, every rule and every kind of condition and computed value.
 */

let browser: Browser;
beforeAll(async () => {
  browser = await openBrowser();
});
afterAll(closeBrowser);

const WORKFLOW = '/service/workflow/1/nursing/0';

type Texts = {
  lang: 'en' | 'ar';
  required: string;
  fourHours: string;
  inRange: string;
  before: string;
  min: string;
  max: string;
  dayNotInRange: string;
  equals: string;
};

const english: Texts = {
  lang: 'en',
  required: 'This field cannot be empty.',
  fourHours: 'The difference between the start and end time must be at least 4 hours',
  inRange: "We are sorry, but the start time can't be in the interval 12:00 AM - 6:00 AM",
  before: 'Start time must be after 1 hour from now',
  min: 'Value must be greater than or equal to 2',
  max: 'Value must be less than or equal to 5',
  dayNotInRange: 'Day not in range',
  equals: 'Please make sure you select 3 visits',
};

const arabic: Texts = {
  lang: 'ar',
  required: 'هذا الحقل يجب ملؤه.',
  fourHours: 'يجب أن يكون الفرق بين الوقت البدء والانتهاء 4 ساعات',
  inRange: 'نأسف، لكن الوقت البدء لا يمكن أن يكون في الفترة 12:00 AM - 6:00 AM',
  before: 'يجب أن يكون الوقت البدء بعد ساعة واحدة من الآن',
  min: 'يجب أن لا تقل القيمة المدخلة عن 2',
  max: 'يجب أن لا تزيد القيمة المدخلة عن 5',
  dayNotInRange: 'اليوم المحدد ليس في النطاق المحدد',
  equals: 'يرجى التأكد من اختيار 3 زيارات',
};

async function openWorkflow(page: Page) {
  await page.goto(`${BASE_URL}${WORKFLOW}`);
  await page.waitForSelector(byId('radio-schedule-1'));
}

const next = (page: Page) => page.click(byId('form-submit'));
const shown = (page: Page, text: string) => page.getByText(text, { exact: true }).first().waitFor();
/** A computed value under its label from the workflow, as the step shows it. */
const value = (t: Texts, label: string, n: number) => `${served(label, t.lang)} ${n}`;
const gone = (page: Page, testId: string) =>
  page.waitForSelector(byId(testId), { state: 'detached' });

/** Fills the date-and-time step for several visits, meeting every rule of its fields on the way. */
async function severalVisits(page: Page, t: Texts) {
  expect(await page.$(byId('element-date'))).toBeNull();
  expect(await page.$(byId('element-date_hint'))).toBeNull();
  await next(page);
  await shown(page, t.required);

  // Monday 4 to Friday 8 January: its week days become the visit days, and so the dates.
  await pickDate(page, 'from_from_to_date', '2027-01-04');
  await pickDate(page, 'to_from_to_date', '2027-01-08');
  await shown(page, value(t, 'Visits:', 5));
  expect(await page.innerText(byId('element-visit_days'))).toContain('Mon, Tue, Wed, Thu, Fri');
  await page.click(byId('day-Sat'));
  await shown(page, t.dayNotInRange);
  await page.click(byId('everyDay'));
  await shown(page, value(t, 'Visits:', 0));
  for (const d of ['Mon', 'Wed', 'Fri']) await page.click(byId(`day-${d}`));
  await shown(page, value(t, 'Visits:', 3));

  // The visits calendar offers the days of the period and holds the chosen dates.
  await page.click(byId('calendar-visits_calender'));
  const dialog = page.getByTestId('mirel-dialog');
  await dialog.waitFor();
  expect(await dialog.locator('[aria-pressed="true"]').count()).toBe(3);
  expect(await dialog.getByRole('button', { name: /^9, / }).count()).toBe(0);
  await dialog.getByRole('button', { name: /^5, / }).click();
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached' });
  await shown(page, value(t, 'Visits:', 4));
  // The dates' week days become the visit days, in the calendar's order.
  await shown(page, 'Mon, Tue, Wed, Fri');

  // The 24-hour box swaps the start time for the time range, and back.
  expect(await page.$(byId('element-24_visit_hours'))).toBeNull();
  await page.click(byId('checkbox-24h'));
  await page.waitForSelector(byId('element-24_visit_hours'));
  await gone(page, 'element-visit_hours');
  await page.click(byId('checkbox-24h'));
  await page.waitForSelector(byId('element-visit_hours'));
  await gone(page, 'element-24_visit_hours');

  await pickTime(page, 'from_visit_hours', '03:00');
  await pickTime(page, 'to_visit_hours', '05:00');
  await next(page);
  await shown(page, t.fourHours);
  await pickTime(page, 'to_visit_hours', '08:00');
  await next(page);
  await shown(page, t.inRange);
  await pickTime(page, 'from_visit_hours', '08:00');
  await pickTime(page, 'to_visit_hours', '14:00');
  await shown(page, value(t, 'Hours per visit:', 6));
  await shown(page, value(t, 'Other:', 0));
}

/** The preferences step: the dropdown shows and hides the expertise, the radio its bounds. */
async function preferences(page: Page, t: Texts) {
  await page.waitForSelector(byId('dropdown-provider'));
  expect(await page.$(byId('element-expertise'))).toBeNull();
  expect(await page.$(byId('element-sig'))).toBeNull();
  await next(page);
  await shown(page, t.required);
  await shown(page, t.min);
  await page.click(byId('option-visits_per_week-7'));
  await next(page);
  await shown(page, t.max);
  await page.click(byId('option-visits_per_week-3'));

  await page.click(byId('dropdown-provider'));
  await page.getByRole('menuitem', { name: served('Nurse', t.lang) }).click();
  await page.waitForSelector(byId('element-expertise'));
  await page.click(byId('dropdown-provider'));
  await page.getByRole('menuitem', { name: served('Caregiver', t.lang) }).click();
  await gone(page, 'element-expertise');
  await page.click(byId('dropdown-provider'));
  await page.getByRole('menuitem', { name: served('Nurse', t.lang) }).click();
  await page.waitForSelector(byId('element-expertise'));
}

test('the nursing workflow, step by step, back and forth, with every message in English, ends in the order worked out by hand', async () => {
  // Through the service page, so the order knows its service.
  const { page, context } = await openSignedIn(browser, { path: '/service/1' });
  await page.getByText('Order now').click();
  await page.waitForSelector(byId('radio-schedule-1'));

  await severalVisits(page, english);
  await next(page);

  await preferences(page, english);
  await page.getByText('Diabetes', { exact: true }).click();
  await page.click(byId('option-gender-female'));
  await page.click(byId('stop-mobility-1'));
  await page.fill(byId('note-input'), 'Ring twice');
  await page.click(byId('note-send'));
  await shown(page, 'Ring twice');
  await shown(page, 'Tell us more');
  await next(page);

  // Services: a priced service is needed; the free check is chosen by itself.
  await page.waitForSelector(byId('service-13'));
  await page.click(byId('services-submit'));
  await shown(page, 'Please Select Service');
  await page.click(byId('service-13'));
  await page.click(byId('services-submit'));
  await page.waitForSelector(byId('file-upload'));

  // Back to the first step: every answer is still there.
  for (let i = 0; i < 3; i++) await page.click(byId('workflow-back'));
  await page.waitForSelector(byId('from_from_to_date'));
  expect(await fieldText(page, 'from_from_to_date')).toBe('04 January 2027');
  expect(await fieldText(page, 'to_visit_hours')).toBe('2:00 PM');
  await shown(page, 'Mon, Tue, Wed, Fri');
  await shown(page, 'Visits: 4');

  // One visit today: the start must be an hour away.
  await page.click(byId('radio-schedule-2'));
  await page.waitForSelector(byId('element-date'));
  await gone(page, 'element-from_to_date');
  await gone(page, 'element-visits_calender');
  await pickDate(page, 'date', '2026-12-21');
  await pickTime(page, 'from_visit_hours', '10:30');
  await pickTime(page, 'to_visit_hours', '16:00');
  await next(page);
  await shown(page, english.before);
  await pickTime(page, 'from_visit_hours', '12:00');
  await next(page);
  await page.waitForSelector(byId('dropdown-provider'));

  // A condition on a date is applied when the step is built again, not as the date changes.
  await page.click(byId('workflow-back'));
  await page.waitForSelector(byId('date'));
  expect(await page.$(byId('element-date_hint'))).toBeNull();
  await pickDate(page, 'date', '2027-01-05');
  await shown(page, 'Visits: 1');
  expect(await page.$(byId('element-date_hint'))).toBeNull();
  await next(page);
  await page.waitForSelector(byId('dropdown-provider'));
  await page.click(byId('workflow-back'));
  await page.waitForSelector(byId('element-date_hint'));
  await shown(page, 'First Tuesday of the year');
  await next(page);

  // Forward again: the later steps kept their answers.
  await page.waitForSelector(byId('element-expertise'));
  await shown(page, 'Ring twice');
  await next(page);
  await page.waitForSelector(byId('service-13'));
  await page.click(byId('services-submit'));

  // Radiology: an upload and a multi-text, both required; the multi-text keeps its chips.
  await page.waitForSelector(byId('file-upload'));
  await next(page);
  expect(await page.getByText(english.required, { exact: true }).count()).toBe(2);
  await page.fill(byId('multitext-test_names'), 'Chest');
  await page.click(byId('multitext-add-test_names'));
  await shown(page, 'Chest');
  expect(await page.getByText(english.required, { exact: true }).count()).toBe(2);
  await next(page);
  expect(await page.getByText(english.required, { exact: true }).count()).toBe(1);
  const chooser = page.waitForEvent('filechooser');
  await page.click(byId('file-upload'));
  await (await chooser).setFiles({
    name: 'chest.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 chest'),
  });
  await page.waitForSelector(byId('file-tile'));
  await page.click(byId('option-test_type-mri'));
  await next(page);

  // The package: a tap chooses it and moves on.
  await page.click(byId('package-21'));
  await page.waitForSelector(byId('care-receiver-selector'));
  const upload = (await requestLog()).find((l) => l.path === 'attachments/upload');
  expect(upload?.method).toBe('POST');

  // Back to the dates: with several visits the calendar must now hold the package's 3 sessions.
  for (let i = 0; i < 5; i++) await page.click(byId('workflow-back'));
  await page.click(byId('radio-schedule-1'));
  await page.waitForSelector(byId('element-visits_calender'));
  await pickDate(page, 'from_from_to_date', '2027-01-11');
  await pickDate(page, 'to_from_to_date', '2027-01-15');
  await shown(page, 'Visits: 5');
  await next(page);
  await shown(page, english.equals);
  await page.click(byId('everyDay'));
  await shown(page, 'Visits: 0');
  for (const d of ['Mon', 'Wed', 'Fri']) await page.click(byId(`day-${d}`));
  await shown(page, 'Visits: 3');
  await next(page);

  // Forward again: every later step kept its answers.
  await page.waitForSelector(byId('element-expertise'));
  await next(page);
  await page.waitForSelector(byId('service-13'));
  await page.click(byId('services-submit'));
  await page.waitForSelector(byId('file-tile'));
  await shown(page, 'Chest');
  await next(page);
  await page.waitForSelector(byId('package-selected'));
  await page.click(byId('package-21'));
  await page.waitForSelector(byId('care-receiver-1-selected'));
  await page.click(byId('care-receiver-2'));
  await page.waitForSelector(byId('care-receiver-2-selected'));
  await page.click(byId('step-continue'));
  await page.waitForSelector(byId('address-1-selected'));
  await page.click(byId('step-continue'));
  await page.waitForSelector(byId('submit-step'));
  await page.click(byId('confirm-order'));
  await page.waitForSelector(screenOf('ConfirmationRoute'));

  const orders = (await requestLog()).filter((l) => l.path === 'orders/add');
  expect(orders).toHaveLength(1);
  const body = orders[0]?.body as Record<string, unknown>;
  expect(Object.keys(body)).toEqual([
    'TimeDate',
    'Specification',
    'Services',
    'RadiologyDetails',
    'Packages',
    'CareReceiver',
    'Address',
    'Submit',
  ]);
  // Worked out by hand from the answers above: choices become their values, objects their ids,
  // dates and times their date-time texts, week days their short names; maps pass unchanged.
  expect(body).toEqual({
    TimeDate: {
      schedule: 1,
      // The single date was answered earlier; hidden now, it keeps its value.
      date: '2027-01-05 00:00:00.000',
      '24h': false,
      visit_hours: '0001-01-01 12:00:00.000 - 0001-01-01 16:00:00.000',
      from_visit_hours: '0001-01-01 12:00:00.000',
      to_visit_hours: '0001-01-01 16:00:00.000',
      total_visit: 3,
      total_hours: 4,
      other_calc: 0,
      from_to_date: '2027-01-11 00:00:00.000 - 2027-01-15 00:00:00.000',
      from_from_to_date: '2027-01-11 00:00:00.000',
      to_from_to_date: '2027-01-15 00:00:00.000',
      visit_days: ['Mon', 'Wed', 'Fri'],
      everyDay: false,
      visits_calender: [
        '2027-01-11 00:00:00.000',
        '2027-01-13 00:00:00.000',
        '2027-01-15 00:00:00.000',
      ],
    },
    Specification: {
      provider: '1|Nurse',
      expertise: ['1', '3'],
      gender: 'female',
      visits_per_week: '3',
      // Shown again, the stepped choice started over from its first option.
      mobility: 'low',
      note: { notes: ['Ring twice'], attachments: [] },
    },
    // A list of whole numbers is converted to its elements' texts.
    Services: { services: ['11', '13'], caregiver_buy: false },
    // The report goes by the id the backend gave the upload (its first is the seeded report).
    RadiologyDetails: { test_type: 'mri', reports: ['2'], test_names: ['Chest'] },
    Packages: { package: 21 },
    CareReceiver: { care_receiver: [1, 2] },
    Address: { address: 1 },
    Submit: {
      service: { id: 1, name: 'Home Nursing', tendly_service_type_id: 0 },
      workflow: 'nursing_flow',
      is_fixed_price: false,
      is_preferred_time: true,
      care_receivers_count: 2,
      type: 'normal',
      promo_code: null,
    },
  });

  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
  await context.close();
});

test('after switching to Arabic every rule of the workflow speaks Arabic', async () => {
  const { page, context } = await openSignedIn(browser);
  await openWorkflow(page);
  await next(page);
  await shown(page, english.required);

  // Go home, switch the language there and open the workflow again.
  await page.goto(BASE_URL);
  await page.waitForSelector(screenOf('MainRoute'));
  await chooseLanguageFromMenu(page, 'ar');
  await openWorkflow(page);
  await next(page);
  await shown(page, arabic.required);
  expect(await page.getByText(english.required, { exact: true }).count()).toBe(0);

  await severalVisits(page, arabic);
  await next(page);
  await preferences(page, arabic);
  await next(page);
  await page.waitForSelector(byId('service-13'));
  await page.click(byId('service-13'));
  await page.click(byId('services-submit'));

  // Through the radiology step to the package, then back: the dates must match its sessions.
  await page.waitForSelector(byId('file-upload'));
  const chooser = page.waitForEvent('filechooser');
  await page.click(byId('file-upload'));
  await (await chooser).setFiles({
    name: 'scan.pdf',
    mimeType: 'application/pdf',
    buffer: Buffer.from('%PDF-1.4 scan'),
  });
  await page.waitForSelector(byId('file-tile'));
  await page.fill(byId('multitext-test_names'), 'Chest');
  await page.click(byId('multitext-add-test_names'));
  await next(page);
  await page.click(byId('package-21'));
  await page.waitForSelector(byId('care-receiver-selector'));
  for (let i = 0; i < 5; i++) await page.click(byId('workflow-back'));
  await page.waitForSelector(byId('element-visits_calender'));
  await next(page);
  await shown(page, arabic.equals);

  // One visit today, starting within the hour.
  await page.waitForSelector(byId('radio-schedule-2'));
  await page.click(byId('radio-schedule-2'));
  await pickDate(page, 'date', '2026-12-21');
  await pickTime(page, 'from_visit_hours', '10:30');
  await pickTime(page, 'to_visit_hours', '16:00');
  await next(page);
  await shown(page, arabic.before);

  expect((page as Page & { errors?: string[] }).errors).toEqual([]);
  await context.close();
});
