import { mkdirSync, writeFileSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import type { RouteName } from '../src/app/router/routeTable';
import { expectNoViolations, expectReadingOrder } from './axe';
import {
  closeBrowser,
  fixClock,
  freshPage,
  openBrowser,
  pickDate,
  pickTime,
  screenOf,
  signIn,
  pageLang,
  served,
  byId,
} from './browser';
import { BASE_URL } from './env';
import { checkLayout, LAYOUT_MODE, settle, WIDTHS } from './layout';
import { choosePackage, openPackagesWorkflow, walkToSubmitStep } from './orderJourney';

/**
 * Every built screen, in English and in Arabic (`a11y.en.e2e.ts`, `a11y.ar.e2e.ts`), at phone
 * size: axe-core finds no violation of any impact, the controls read in the order they stand,
 * and the layout pass (`layout.ts`, at each of its widths, a picture of each saved) finds
 * nothing cut, covered, too wide or out of order. A screen joins with one line in `SCREENS`: who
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
   * Rules of axe this check still breaks through a fault that is being mended (each with the
   * reason); a rule named here is let pass on this check only.
   */
  known?: Record<string, string>;
  /** The screen keeps asking the network (a player in a frame): it is not waited to go quiet. */
  neverQuiet?: boolean;
}

interface ScreenLine extends Check {
  who: Who;
  /** An address of the app to open, or a walk to the screen. */
  open: string | Walk;
  /** States reached from this screen in the same page, each checked after the one before. */
  after?: (Check & { walk: Walk })[];
}

const go = (page: Page, path: string) => page.goto(BASE_URL + path);
const tap = (page: Page, testID: string) => page.locator(`${byId(testID)}:visible`).click();
const fill = (page: Page, testID: string, text: string) =>
  page.locator(`${byId(testID)}:visible`).fill(text);

// Walks to screens and states that no address opens by itself; a walk in a `after` starts where
// the check before it left the page.
const splashWithoutCities: Walk = async (page) => {
  await page.route('**/api/location/cities/all', (route) => route.abort());
  await go(page, '/');
};
const countryList: Walk = async (page) => {
  await tap(page, 'country');
  await page.waitForSelector(byId('country-item-1'));
};
const calendarOpen: Walk = async (page) => {
  await tap(page, 'schedule-from-date');
  await page.waitForSelector(byId('mirel-dialog'));
};
const calendarClosed: Walk = async (page) => {
  await page.getByText('CANCEL', { exact: true }).click();
  await page.waitForSelector(byId('mirel-dialog'), { state: 'detached' });
};
const timePickerOpen: Walk = async (page) => {
  await calendarClosed(page);
  await tap(page, 'schedule-time-from');
  await page.waitForSelector(byId('time-picker'));
};
const packageStep: Walk = (page) => openPackagesWorkflow(page, BASE_URL);
const careReceiverStep: Walk = async (page) => {
  await choosePackage(page);
  await page.waitForSelector(byId('care-receiver-1-selected'));
};
const addressStep: Walk = async (page) => {
  await tap(page, 'step-continue');
  await page.waitForSelector(byId('address-1-selected'));
};
const dateStep: Walk = async (page) => {
  await tap(page, 'step-continue');
  await page.waitForSelector(byId('date'));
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
  await page.waitForSelector(`${byId('message-bar')}:visible`);
};
const signUp: Walk = async (page) => {
  await go(page, '/login-screen');
  await tap(page, 'create-account');
  await page.waitForSelector(byId('signup'));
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
  await page.waitForSelector(byId('otp-countdown'));
};
const firstPassword: Walk = async (page) => {
  await fill(page, 'code', '1234');
  await tap(page, 'otp-verify');
  await page.waitForSelector(byId('terms-row'));
};
const termsOpen: Walk = async (page) => {
  await tap(page, 'terms-open');
  await page.waitForSelector(byId('terms-dialog'));
};
const userSearch: Walk = async (page) => {
  await fill(page, 'email', 'admin@example.com');
  await fill(page, 'password', 'admin123');
  await tap(page, 'admin-submit');
  await page.waitForSelector(byId('admin-user-3'));
};
const addAddress: Walk = async (page) => {
  await tap(page, 'add-address');
  await page.waitForSelector(byId('address-save'));
};
const addAddressErrors: Walk = async (page) => {
  await tap(page, 'address-save');
  await page.locator('[role="alert"]:visible').first().waitFor();
};
const areaList: Walk = async (page) => {
  await tap(page, 'area');
  await page.waitForSelector(byId('area-search'));
};
const submitStep: Walk = (page) => walkToSubmitStep(page, BASE_URL);
const confirmation: Walk = (page) => tap(page, 'confirm-order');
const nursingDates: Walk = async (page) => {
  await go(page, '/service/1');
  await page.waitForSelector(screenOf('ServiceInfoRoute'));
  await page.getByText(served('Order now', await pageLang(page))).click();
  await page.waitForSelector(byId('radio-schedule-1'));
};
const nursingPreferences: Walk = async (page) => {
  await tap(page, 'radio-schedule-2');
  await pickDate(page, 'date', '2027-01-05');
  await pickTime(page, 'from_visit_hours', '12:00');
  await pickTime(page, 'to_visit_hours', '16:00');
  await tap(page, 'form-submit');
  await page.waitForSelector(byId('dropdown-provider'));
};

// Walks to the screens and dialogs reached from the home screen, its menus and its shortcuts.
const shortcutsOpen: Walk = async (page) => {
  await tap(page, 'fab-main');
  await page.waitForSelector(byId('fab-outside'));
  await settle(page);
};
const languageDialog: Walk = async (page) => {
  await tap(page, 'menu-menuLanguage');
  await page.waitForSelector(byId('language-confirm'));
};
const ordersByDay: Walk = async (page) => {
  await tap(page, 'orders-mode');
};
const orderOffers: Walk = async (page) => {
  await go(page, '/my-orders-screen');
  await tap(page, 'order-card-101');
};
const offerProfile: Walk = (page) => tap(page, 'view-profile-31');
const reviews: Walk = (page) => tap(page, 'ratings-line');
const hireSummary: Walk = async (page) => {
  await page.goBack();
  await page.waitForSelector(`${screenOf('CaregiverProfileRoute')}:visible`);
  await tap(page, 'hire-carer');
};
const paymentDialog: Walk = async (page) => {
  await tap(page, 'notification-104-payment_request');
  await page.waitForSelector(byId('payment-dialog'));
};
const previousOrders: Walk = async (page) => {
  await page.locator(`${byId('caregiver-card-11')}:visible ${byId('previous-orders')}`).click();
};
const previousOrder: Walk = async (page) => {
  await page.locator(`${byId('previous-order-106')}:visible ${byId('view-details')}`).click();
};
const caregiverServices: Walk = async (page) => {
  await go(page, '/rehire-screen');
  await page.locator(`${byId('caregiver-card-11')}:visible ${byId('rehire')}`).click();
  await page.waitForSelector(byId('caregiver-service-2'));
};
const rehireProfile: Walk = (page) => tap(page, 'caregiver-service-2');
const team: Walk = (page) => tap(page, 'team-1');
const requestAgainDates: Walk = (page) => tap(page, 'summary-request-again');
const careReceiverProfile: Walk = (page) => tap(page, 'care-receiver-1');
const editCareReceiver: Walk = async (page) => {
  await go(page, '/me-and-my-loved-ones-screen');
  await tap(page, 'edit-care-receiver-1');
};
const optionalSection: Walk = async (page) => {
  await tap(page, 'optional-header');
  await page.waitForSelector(byId('optional-section'));
};
const addCareReceiver: Walk = async (page) => {
  await packageStep(page);
  await careReceiverStep(page);
  await tap(page, 'add-care-receiver');
};
const lovedOneAgreed: Walk = async (page) => {
  await tap(page, 'loved-one-agree');
  await page.waitForSelector(byId('loved-one-consent-dialog'), { state: 'detached' });
};
const adminServices: Walk = (page) => tap(page, 'admin-user-2');

const notificationDialog =
  (notification: string, dialog: string): Walk =>
  async (page) => {
    await go(page, '/notifications-screen');
    await tap(page, notification);
    await page.waitForSelector(byId(dialog));
  };
const withErrors =
  (button: string): Walk =>
  async (page) => {
    await tap(page, button);
    await page.locator('[role="alert"]:visible').first().waitFor();
  };
const issueDialog: Walk = async (page) => {
  await tap(page, 'start-issue');
  await page.waitForSelector(byId('issue-dialog'));
};
const cancellation: Walk = async (page) => {
  await go(page, '/notifications-screen');
  await tap(page, 'notification-102-order_created');
};
const cancelDialog: Walk = async (page) => {
  await tap(page, 'cancel-order');
  await page.waitForSelector(byId('cancel-reason-0'));
};
const cancelOther: Walk = async (page) => {
  await tap(page, 'cancel-reason-0');
  await page.waitForSelector(byId('cancel-other'));
};
const menuDialog =
  (entry: string, dialog: string): Walk =>
  async (page) => {
    await page.keyboard.press('Escape');
    await page.waitForSelector(byId('dialog-barrier'), { state: 'detached' });
    await tap(page, entry);
    await page.waitForSelector(byId(dialog));
  };
const kindDialog: Walk = async (page) => {
  await go(page, '/me-and-my-loved-ones-screen');
  await tap(page, 'add-care-receiver');
  await page.waitForSelector(byId('care-receiver-kind-dialog'));
};
const cityList: Walk = async (page) => {
  await tap(page, 'fab-outside');
  await page.waitForSelector(byId('fab-outside'), { state: 'detached' });
  await tap(page, 'city-dropdown');
  await page.waitForSelector(byId('city-4'));
};
const childForm: Walk = async (page) => {
  await tap(page, 'kind-child');
  await page.waitForSelector(byId('care-receiver-submit'));
};
const pictureSource: Walk = async (page) => {
  await tap(page, 'profile-avatar');
  await page.waitForSelector(byId('image-source-sheet'));
};
const cropper: Walk = async (page) => {
  const chooser = page.waitForEvent('filechooser');
  await tap(page, 'pick-gallery');
  await (await chooser).setFiles('assets/images/circle_logo.png');
  await page.waitForSelector(byId('crop-image'));
};
const videoPlayer: Walk = async (page) => {
  // The player's page comes from the video site, which the tests cannot reach: refused at once.
  await page.route(/youtube/, (route) => route.abort());
  await page.goBack();
  await page.waitForSelector(`${screenOf('CaregiverProfileRoute')}:visible`);
  await tap(page, 'video-thumbnail');
  await page.waitForSelector(byId('video-player'), { state: 'attached' });
};
const hireConfirmed: Walk = async (page) => {
  await tap(page, 'confirm-hire');
  await page.waitForSelector(byId('order-confirmed-dialog'));
};

/** The screens: add a line for each screen you build (and its dialogs and states in `after`). */
const FLOW = 'ServiceWorkFlowRoute';
// At phone width the mobility part of an order's care-receiver card no longer fits the card's
// fixed height and scrolls inside the card, a button, where no key reaches it. The card is being
// drawn whole, which ends the inner scrolling.
const CARD_SCROLLS = {
  'scrollable-region-focusable': "the care-receiver card's inner scroll, being drawn whole",
};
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
  { name: 'set password', who: 'user', open: '/set-password-screen', route: 'SetPasswordRoute' },
  { name: 'set phone', who: 'user', open: '/set-phone-screen', route: 'SetPhoneRoute' },
  { name: 'administrator sign-in', who: 'guest', open: '/search-and-select-user-screen', route: 'AdminLoginRoute', after: [
    { name: 'user search of the administrator', walk: userSearch, route: 'SearchAndSelectUserRoute' },
    { name: 'services of the administrator', walk: adminServices, route: 'AdminServicesRoute', ready: 'service-tile-2' },
  ] },
  { name: 'profile', who: 'user', open: '/user-profile-screen', route: 'UserProfileRoute', after: [
    { name: 'profile, picture source', walk: pictureSource, route: 'UserProfileRoute' },
    { name: 'picture cropper', walk: cropper, route: 'ImageCroper' },
  ] },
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
  { name: 'home', who: 'user', open: '/main-screen', route: 'MainRoute', after: [
    { name: 'home, shortcuts open', walk: shortcutsOpen, route: 'MainRoute' },
    { name: 'home, city list', walk: cityList, route: 'MainRoute' },
  ] },
  { name: 'menu', who: 'user', open: '/menu-screen', route: 'MenuRoute', ready: 'notifications-bell-badge', after: [
    { name: 'menu, language dialog', walk: languageDialog, route: 'MenuRoute' },
    { name: 'menu, sign-out dialog', walk: menuDialog('menu-menuLogout', 'logout-dialog'), route: 'MenuRoute' },
    { name: 'menu, delete-account dialog', walk: menuDialog('menu-menuDeleteAccount', 'delete-account-dialog'), route: 'MenuRoute' },
  ] },
  { name: 'home of a guest', who: 'guest', open: '/guest-main-screen', route: 'GuestMainRoute' },
  { name: 'menu of a guest', who: 'guest', open: '/menu-guest-screen', route: 'MenuGuestRoute' },
  { name: 'my orders', who: 'user', open: '/my-orders-screen', route: 'MyOrdersRoute', ready: 'order-card-103', after: [
    { name: 'my orders, day strip', walk: ordersByDay, route: 'MyOrdersRoute', ready: 'chosen-day' },
  ] },
  { name: 'offers of an order', who: 'user', open: orderOffers, route: 'OrderOffersRoute', ready: 'offer-31', after: [
    { name: 'caregiver profile of an offer', walk: offerProfile, route: 'CaregiverProfileRoute', ready: 'hire-price' },
    { name: 'caregiver reviews', walk: reviews, route: 'CaregiverRatingsRoute', ready: 'review-1' },
    { name: 'order summary of a hire', walk: hireSummary, route: 'OrderSummaryRoute', ready: 'price-total', known: CARD_SCROLLS },
    { name: 'hire confirmed', walk: hireConfirmed, route: 'OrderSummaryRoute', ready: 'order-confirmed-done', known: CARD_SCROLLS },
  ] },
  { name: 'notifications', who: 'user', open: '/notifications-screen', route: 'NotificationsRoute', ready: 'notifications', after: [
    { name: 'notifications, payment dialog', walk: paymentDialog, route: 'NotificationsRoute' },
  ] },
  { name: 'rating dialog', who: 'user', open: notificationDialog('notification-106-rate_order', 'rate-dialog'), route: 'NotificationsRoute', after: [
    { name: 'rating dialog with its error', walk: withErrors('rate-send'), route: 'NotificationsRoute' },
  ] },
  { name: 'visit start dialog', who: 'user', open: notificationDialog('notification-105-shift_start', 'start-dialog'), route: 'NotificationsRoute', after: [
    { name: 'issue dialog', walk: issueDialog, route: 'NotificationsRoute' },
    { name: 'issue dialog with its error', walk: withErrors('issue-send'), route: 'NotificationsRoute' },
  ] },
  { name: 'confirmation of a waiting order', who: 'user', open: cancellation, route: 'ConfirmationRoute', ready: 'cancel-order', after: [
    { name: 'cancellation dialog', walk: cancelDialog, route: 'ConfirmationRoute' },
    { name: 'cancellation dialog, a reason of one\'s own', walk: cancelOther, route: 'ConfirmationRoute' },
    { name: 'cancellation dialog with its error', walk: withErrors('cancel-send'), route: 'ConfirmationRoute' },
  ] },
  { name: 'offers centre', who: 'user', open: '/offers-center-screen', route: 'OffersCenterRoute' },
  { name: 'my payments', who: 'user', open: '/my-payments-screen', route: 'MyPaymentsRoute' },
  { name: 'care receiver analysis', who: 'user', open: '/care-receiver-analysis-screen', route: 'CareReceiverAnalysisRoute' },
  { name: 'care log', who: 'user', open: '/care-log-screen', route: 'CareLogRoute', ready: 'shift-1' },
  { name: 'rehire', who: 'user', open: '/rehire-screen', route: 'RehireRoute', ready: 'caregiver-card-11', after: [
    { name: 'previous orders of a caregiver', walk: previousOrders, route: 'PerviousPrdersRoute', ready: 'previous-order-106' },
    { name: 'a previous order', walk: previousOrder, route: 'RehireOrderRoute', ready: 'order-details', known: CARD_SCROLLS },
  ] },
  { name: 'rehire, services of a caregiver', who: 'user', open: caregiverServices, route: 'RehireRoute', after: [
    { name: 'caregiver profile of a rehire', walk: rehireProfile, route: 'CaregiverProfileRoute', ready: 'send-request' },
    { name: 'team of a caregiver', walk: team, route: 'TeamProfileRoute', ready: 'team-leader-row' },
    { name: 'video player', walk: videoPlayer, route: 'YouTubeVideoPlayerRoute', neverQuiet: true },
  ] },
  { name: 'request again', who: 'user', open: '/request-again-screen', route: 'RequestAgainRoute', ready: 'previous-order-106', after: [
    { name: 'a previous order to request again', walk: previousOrder, route: 'RequestAgainOrderRoute', ready: 'order-details', known: CARD_SCROLLS },
    { name: 'request again, date and time', walk: requestAgainDates, route: 'RequsetAgainDateTimeStep', ready: 'date' },
  ] },
  { name: 'me and my loved ones', who: 'user', open: '/me-and-my-loved-ones-screen', route: 'MeAndMyLovedOnesRoute', ready: 'care-receiver-1', after: [
    { name: 'a care receiver', walk: careReceiverProfile, route: 'CareceiverProfileRoute', ready: 'care-receiver-details' },
  ] },
  { name: 'kind of a new care receiver', who: 'user', open: kindDialog, route: 'MeAndMyLovedOnesRoute', after: [
    { name: 'adding a child', walk: childForm, route: 'AddCareReceiverRoute' },
  ] },
  { name: 'editing a care receiver', who: 'user', open: editCareReceiver, route: 'EditCareReceiverRoute', ready: 'care-receiver-submit', after: [
    { name: 'editing a care receiver, optional section', walk: optionalSection, route: 'EditCareReceiverRoute' },
  ] },
  { name: 'adding a care receiver', who: 'user', open: addCareReceiver, route: 'AddCareReceiverRoute', ready: 'loved-one-consent-dialog', after: [
    { name: 'adding a care receiver, the form', walk: lovedOneAgreed, route: 'AddCareReceiverRoute', ready: 'care-receiver-submit' },
  ] },
];

/** Starts the page as `who` in `lang`, at the fixed moment (`NOW`), on a phone. */
async function start(page: Page, who: Who, lang: 'en' | 'ar'): Promise<void> {
  await page.setViewportSize(WIDTHS[0]);
  if (who === 'user') {
    await signIn(page, { lang });
    return;
  }
  await fixClock(page);
  await go(page, '/__test/log');
  const guest = who === 'guest' ? "localStorage.setItem('showOnboarding', 'false');" : '';
  await page.evaluate(`localStorage.setItem('AppLang', '${lang}'); ${guest}`);
}

/**
 * Waits for the check's screen and data, lets it settle, and runs axe-core, the reading order
 * and the layout pass on it. Layout findings left to report (`LAYOUT_CHECK=report`) go to
 * `reported` instead of failing.
 */
async function check(
  page: Page,
  c: Check,
  language: string,
  lang: 'en' | 'ar',
  reported: string[],
): Promise<void> {
  await page.waitForSelector(`${screenOf(c.route)}:visible`);
  if (c.ready) await page.waitForSelector(`${byId(c.ready)}:visible`);
  // Let requests and the screen's entry animation settle.
  if (!c.neverQuiet) await page.waitForLoadState('networkidle');
  await settle(page);
  const label = `${c.name}, ${language}`;
  const failures: string[] = [];
  const fails = (run: Promise<void>) =>
    run.catch((e: Error) => {
      failures.push(e.message);
    });
  await fails(expectNoViolations(page, label, Object.keys(c.known ?? {})));
  await fails(expectReadingOrder(page, label, language === 'Arabic'));
  const layout = await checkLayout(page, c.name, lang, language);
  if (LAYOUT_MODE === 'report') reported.push(...layout);
  else if (layout.length > 0)
    failures.push(
      `${label}: ${layout.length} layout finding(s)\n${layout.map((f) => `  ${f}`).join('\n')}`,
    );
  if (failures.length > 0) throw new Error(failures.join('\n'));
}

/** The test of every line of `SCREENS` in one language: one page per line. */
export function checkEveryScreen(language: string, lang: 'en' | 'ar'): void {
  let browser: Browser;
  const reported: string[] = [];
  beforeAll(async () => {
    browser = await openBrowser();
  });
  afterAll(async () => {
    await closeBrowser();
    if (LAYOUT_MODE !== 'report') return;
    mkdirSync('test-results', { recursive: true });
    const file = `test-results/layout-${lang}.txt`;
    // A test run again after a failure reports its findings twice: each is written once.
    const findings = [...new Set(reported)];
    writeFileSync(file, findings.map((f) => `${f}\n`).join(''));
    process.stdout.write(
      `Layout pass, ${language}: ${findings.length} finding(s), listed in ${file}\n${findings.map((f) => `  ${f}\n`).join('')}`,
    );
  });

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
        check(page, c, language, lang, reported).catch((e: Error) => {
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
