import type { Browser, Page } from 'playwright-core';
import type { RouteName } from '../src/app/router/routeTable';
import { expectNoSeriousViolations, expectReadingOrder } from './axe';
import {
  closeBrowser,
  fixClock,
  freshPage,
  openBrowser,
  pickDate,
  pickTime,
  screenOf,
  seedSession,
} from './browser';
import { BASE_URL } from './env';
import { choosePackage, openPackagesWorkflow, walkToSubmitStep } from './orderJourney';

/**
 * Every built screen, in English and in Arabic (`a11y.en.e2e.ts`, `a11y.ar.e2e.ts`), through
 * axe-core: no serious or critical violation. A screen joins with one line in `SCREENS`: who
 * opens it, an address or a walk to it, the route whose screen it is, and what shows once it has
 * loaded. Its dialogs and states worth hearing (an open list, a step with its errors, the next
 * step of a workflow) go in its `after`: checked one after another in the same page, so a walk
 * is not run again from the start for each of them.
 */

/** Who opens the screen: the first run (nothing stored), a guest past it, or a signed-in user. */
type Who = 'first' | 'guest' | 'user';

/** A walk from where the page is (signed in or not, in the language) to the screen or state. */
type Walk = (page: Page) => Promise<void>;

interface Check {
  /** The screen or state, as the test output names it. */
  name: string;
  /** The route of the screen; its root `screen-<route>` is waited for. */
  route: RouteName;
  /** A testID that shows once the screen has its data. */
  ready?: string;
  /**
   * Rules of axe this check still breaks through a fault of the shared kit that is being mended
   * (each with the reason); never for a fault of the screen itself.
   */
  known?: Record<string, string>;
}

interface ScreenLine extends Check {
  who: Who;
  /** An address of the app to open, or a walk to the screen. */
  open: string | Walk;
  /** States reached from this screen in the same page, each checked after the one before. */
  after?: (Check & { walk: Walk })[];
}

const id = (testID: string) => `[data-testid="${testID}"]`;
const go = (page: Page, path: string) => page.goto(BASE_URL + path);
const tap = (page: Page, testID: string) => page.locator(`${id(testID)}:visible`).click();
const fill = (page: Page, testID: string, text: string) =>
  page.locator(`${id(testID)}:visible`).fill(text);

// Walks to screens and states that no address opens by itself; a walk in a `after` starts where
// the check before it left the page.
const splashWithoutCities: Walk = async (page) => {
  await page.route('**/api/location/cities/all', (route) => route.abort());
  await go(page, '/');
};
const countryList: Walk = async (page) => {
  await tap(page, 'country');
  await page.waitForSelector(id('country-item-1'));
};
const calendarOpen: Walk = async (page) => {
  await tap(page, 'schedule-from-date');
  await page.waitForSelector(id('mirel-dialog'));
};
const calendarClosed: Walk = async (page) => {
  await page.getByText('CANCEL', { exact: true }).click();
  await page.waitForSelector(id('mirel-dialog'), { state: 'detached' });
};
const timePickerOpen: Walk = async (page) => {
  await calendarClosed(page);
  await tap(page, 'schedule-time-from');
  await page.waitForSelector(id('time-picker'));
};
const packageStep: Walk = (page) => openPackagesWorkflow(page, BASE_URL);
const careReceiverStep: Walk = async (page) => {
  await choosePackage(page);
  await page.waitForSelector(id('care-receiver-1-selected'));
};
const addressStep: Walk = async (page) => {
  await tap(page, 'step-continue');
  await page.waitForSelector(id('address-1-selected'));
};
const dateStep: Walk = async (page) => {
  await tap(page, 'step-continue');
  await page.waitForSelector(id('date'));
};
const dateStepErrors: Walk = async (page) => {
  await tap(page, 'form-submit');
  await page.locator('[role="alert"]:visible').first().waitFor();
};
const signInErrors: Walk = async (page) => {
  await tap(page, 'login');
  await page.locator('[role="alert"]:visible').first().waitFor();
};
const signInRefused: Walk = async (page) => {
  await fill(page, 'phone', '790000001');
  await fill(page, 'password', 'wrong-one');
  await tap(page, 'login');
  await page.waitForSelector(`${id('message-bar')}:visible`);
};
const signUp: Walk = async (page) => {
  await go(page, '/login-screen');
  await tap(page, 'create-account');
  await page.waitForSelector(id('signup'));
};
const signUpErrors: Walk = async (page) => {
  await tap(page, 'signup');
  await page.locator('[role="alert"]:visible').first().waitFor();
};
const oneTimeCode: Walk = async (page) => {
  await fill(page, 'name', 'Nadia Saleh');
  await fill(page, 'email', 'nadia@example.com');
  await fill(page, 'phone', '795550001');
  await tap(page, 'signup');
  await page.waitForSelector(id('otp-countdown'));
};
const firstPassword: Walk = async (page) => {
  await fill(page, 'code', '1234');
  await tap(page, 'otp-verify');
  await page.waitForSelector(id('terms-row'));
};
const termsOpen: Walk = async (page) => {
  await tap(page, 'terms-open');
  await page.waitForSelector(id('terms-dialog'));
};
const userSearch: Walk = async (page) => {
  await fill(page, 'email', 'admin@example.com');
  await fill(page, 'password', 'admin123');
  await tap(page, 'admin-submit');
  await page.waitForSelector(id('admin-user-3'));
};
const addAddress: Walk = async (page) => {
  await tap(page, 'add-address');
  await page.waitForSelector(id('address-save'));
};
const addAddressErrors: Walk = async (page) => {
  await tap(page, 'address-save');
  await page.locator('[role="alert"]:visible').first().waitFor();
};
const areaList: Walk = async (page) => {
  await tap(page, 'area');
  await page.waitForSelector(id('area-search'));
};
const submitStep: Walk = (page) => walkToSubmitStep(page, BASE_URL);
const confirmation: Walk = (page) => tap(page, 'confirm-order');
const nursingDates: Walk = async (page) => {
  await go(page, '/service/1');
  await page.getByText('Order now').click();
  await page.waitForSelector(id('radio-schedule-1'));
};
const nursingPreferences: Walk = async (page) => {
  await tap(page, 'radio-schedule-2');
  await pickDate(page, 'date', '2027-01-05');
  await pickTime(page, 'from_visit_hours', '12:00');
  await pickTime(page, 'to_visit_hours', '16:00');
  await tap(page, 'form-submit');
  await page.waitForSelector(id('dropdown-provider'));
};

/** The screens: add a line for each screen you build (and its dialogs and states in `after`). */
const FLOW = 'ServiceWorkFlowRoute';
// biome-ignore format: one screen or state a line
const SCREENS: ScreenLine[] = [
  { name: 'splash, cities not had', who: 'first', open: splashWithoutCities, route: 'SplashRoute', ready: 'splash-retry' },
  { name: 'language and city', who: 'first', open: '/', route: 'LangLocationRoute', ready: 'country', after: [
    { name: 'language and city, country list', walk: countryList, route: 'LangLocationRoute' },
  ] },
  { name: 'onboarding', who: 'first', open: '/onboarding-screen', route: 'OnboardingRoute' },
  { name: 'about', who: 'guest', open: '/about-us-screen', route: 'AboutUsRoute', ready: 'contact-facebook' },
  { name: 'contact', who: 'guest', open: '/contact-us-screen', route: 'ContactUsRoute' },
  { name: 'sign-in', who: 'guest', open: '/login-screen', route: 'LoginRoute', after: [
    { name: 'sign-in with its errors', walk: signInErrors, route: 'LoginRoute' },
    { name: 'sign-in refused, the message bar', walk: signInRefused, route: 'LoginRoute' },
  ] },
  { name: 'sign-up', who: 'guest', open: signUp, route: 'SignupRoute', after: [
    { name: 'sign-up with its errors', walk: signUpErrors, route: 'SignupRoute' },
    { name: 'one-time code', walk: oneTimeCode, route: 'OTPRoute' },
    { name: 'first password', walk: firstPassword, route: 'SetPasswordRoute' },
    { name: 'first password, terms dialog', walk: termsOpen, route: 'SetPasswordRoute' },
  ] },
  { name: 'forgotten password', who: 'guest', open: '/forgot-pass-screen', route: 'ForgotPassRoute' },
  { name: 'set password', who: 'guest', open: '/set-password-screen', route: 'SetPasswordRoute' },
  { name: 'set phone', who: 'guest', open: '/set-phone-screen', route: 'SetPhoneRoute' },
  { name: 'administrator sign-in', who: 'guest', open: '/search-and-select-user-screen', route: 'AdminLoginRoute', after: [
    { name: 'user search of the administrator', walk: userSearch, route: 'SearchAndSelectUserRoute' },
  ] },
  { name: 'profile', who: 'user', open: '/user-profile-screen', route: 'UserProfileRoute' },
  { name: 'common frame', who: 'user', open: '/common-screen', route: 'CommonRoute', ready: 'address-1', after: [
    { name: 'add address', walk: addAddress, route: 'AddAddressRoute' },
    { name: 'add address with its errors', walk: addAddressErrors, route: 'AddAddressRoute' },
    { name: 'add address, area list', walk: areaList, route: 'AddAddressRoute' },
  ] },
  { name: 'add location', who: 'user', open: '/add-location-screen', route: 'AddLocationRoute' },
  { name: 'service page', who: 'user', open: '/service/2', route: 'ServiceInfoRoute', ready: 'service-picture' },
  { name: 'service page of every view type', who: 'guest', open: '/service/99', route: 'ServiceInfoRoute' },
  { name: 'workflow: package step', who: 'user', open: packageStep, route: FLOW, after: [
    { name: 'workflow: care-receiver step', walk: careReceiverStep, route: FLOW },
    { name: 'workflow: address step', walk: addressStep, route: FLOW },
    { name: 'workflow: date and time step', walk: dateStep, route: FLOW },
    { name: 'workflow: date and time step with its errors', walk: dateStepErrors, route: FLOW },
  ] },
  { name: 'workflow: nursing dates step', who: 'user', open: nursingDates, route: FLOW, after: [
    { name: 'workflow: nursing preferences step', walk: nursingPreferences, route: FLOW },
  ] },
  { name: 'workflow: submit step', who: 'user', open: submitStep, route: FLOW, ready: 'price-total', after: [
    { name: 'confirmation', walk: confirmation, route: 'ConfirmationRoute' },
  ] },
  { name: 'scheduling', who: 'user', open: '/schedule-your-visit-screen', route: 'ScheduleYourVisitRoute', ready: 'schedule-from-date', after: [
    { name: 'scheduling, calendar', walk: calendarOpen, route: 'ScheduleYourVisitRoute' },
    { name: 'scheduling, time picker', walk: timePickerOpen, route: 'ScheduleYourVisitRoute' },
  ] },
];

/** Starts the page as `who` in `lang`, at 10:00 on Monday 21 December 2026. */
async function start(page: Page, who: Who, lang: 'en' | 'ar'): Promise<void> {
  await fixClock(page, new Date('2026-12-21T10:00:00+03:00'));
  if (who === 'user') await seedSession(page);
  else await go(page, '/__test/log');
  const guest = who === 'guest' ? "localStorage.setItem('showOnboarding', 'false');" : '';
  await page.evaluate(`localStorage.setItem('AppLang', '${lang}'); ${guest}`);
}

/** Waits for the check's screen and data, lets it settle, and runs axe-core on it. */
async function check(page: Page, c: Check, language: string): Promise<void> {
  await page.waitForSelector(`${screenOf(c.route)}:visible`);
  if (c.ready) await page.waitForSelector(`${id(c.ready)}:visible`);
  // Let requests and the screen's entry animation settle.
  await page.waitForLoadState('networkidle');
  await page.waitForTimeout(400);
  const label = `${c.name}, ${language}`;
  await expectNoSeriousViolations(page, label, Object.keys(c.known ?? {}));
  await expectReadingOrder(page, label, language === 'Arabic');
}

/** The test of every line of `SCREENS` in one language: one page per line. */
export function checkEveryScreen(language: string, lang: 'en' | 'ar'): void {
  let browser: Browser;
  beforeAll(async () => {
    browser = await openBrowser();
  });
  afterAll(closeBrowser);

  const title = (s: ScreenLine) => [s.name, ...(s.after ?? []).map((t) => t.name)].join(' / ');
  test.each(SCREENS.map((s) => [title(s), s] as const))('%s', async (_, line) => {
    const { page, context } = await freshPage(browser);
    try {
      await start(page, line.who, lang);
      if (typeof line.open === 'string') await go(page, line.open);
      else await line.open(page);
      // A state that fails still lets the ones after it be checked: the test names them all.
      const failures: string[] = [];
      const checked = (c: Check) =>
        check(page, c, language).catch((e: Error) => {
          failures.push(e.message);
        });
      await checked(line);
      for (const next of line.after ?? []) {
        await next.walk(page);
        await checked(next);
      }
      if (failures.length > 0) throw new Error(failures.join('\n\n'));
    } finally {
      await context.close();
    }
  });
}
