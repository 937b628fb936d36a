/*
 * Runs the whole app against a local test backend and checks the submit step from outside: what it
 * shows, what it sends and where the user ends up. openSubmitStep signs in, opens the workflow and
 * writes the answers straight into the flow state, then jumps to the last step. The tests press
 * buttons there and read the backend's request log. The last group puts a proxy between app and
 * backend that can replace an answer, so what the app was told can be compared with what was
 * stored.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { seedAddresses, seedCareReceivers } from '@dev/backend/seed/careReceivers';
import type { LoggedRequest } from '@dev/backend/server';
import { Moment } from '@/core/utils/Moment';
import { MyDateTimeRange } from '@/app/data/helpers/MyDateTimeRange';
import { CareReceiverLocationModel, CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { DayManger } from '@/app/data/models/Day';
import { ServicePackage, ServiceProduct } from '@/app/data/models/ServiceModel';
import { appRouter } from '@/app/router/appRouterProvider';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  currentStepProvider,
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
  selectedProductsProvider,
  selectedServicesProvider,
} from '@/app/workflow/flowProviders';
import { langNotifierProvider, loginProvider } from '@/core/state/sessionProviders';
import { app } from '@/core/app/Application';
import { appRef } from '@/core/state/store';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { en } from '@/l10n/en';
import { ar } from '@/l10n/ar';
import { type FaultProxy, startFaultProxy } from '@dev/faultProxy';
import { getAllOrdersReceiverProvider } from '@/app/data/providers/orderProviders';
import { Settings } from '@/core/app/settings';
import { withTestBackend } from '@/test-utils/backend';
import { fakeSecureStore } from '@/test-utils/fakePlatform';
import { renderApp } from '@/test-utils/render';

// The whole app runs against a real local server: allow for a loaded machine.
configure({ asyncUtilTimeout: 5000 });

const backend = withTestBackend();
afterEach(() => {
  jest.restoreAllMocks();
  // The message bar's own 4 s timer would outlive the test.
  MessageManager.hide();
});
/**
 * Each call filters the log anew and returns a snapshot, so a wait has to call this inside its
 * callback to see requests that arrive later.
 */
const requests = (path: string): LoggedRequest[] =>
  backend.current.log.filter((l) => l.path === path);

/**
 * These two receivers have the ids 1 and 2, and they are the source of the count of 2 in the
 * Submit block and of the two names and weights on the cards.
 */
const receivers = seedCareReceivers()
  .slice(0, 2)
  .map((c) => CareReceiverModel.fromJson(c));
const home = CareReceiverLocationModel.fromJson(seedAddresses()[0]);
const pkg = ServicePackage.fromJson({
  id: 22,
  tendly_service_id: 1,
  title: 'Five visits',
  image_url: '',
  price: '90.5',
  sessions: 5,
});
/**
 * Months count from 1 here, so this is 28 December 2026, a Monday, which is why the bodies carry
 * 'Mon'. The plain Date used for the backend clock counts months from 0.
 */
const visitDate = Moment.local(2026, 12, 28);
/**
 * Only the time of day matters, so both ends sit on a dummy first day of year 1, and that day is
 * visible in the posted string. From 9:00 to 14:30 is five and a half hours.
 */
const visitHours = new MyDateTimeRange(Moment.local(1, 1, 1, 9, 0), Moment.local(1, 1, 1, 14, 30));

/** Opens the stand-in's workflow of the packages service as a signed-in user and fills its answers. */
async function openSubmitStep(
  answers: { address?: CareReceiverLocationModel; workflow?: Record<string, unknown> } = {},
) {
  // Stored before the render so that the app starts with the session in place: signed in, past
  // onboarding and with JOD as the currency.
  await AsyncStorage.multiSet([
    ['IsLoggedIn', 'true'],
    ['showOnboarding', 'false'],
    ['Currency', 'JOD'],
  ]);
  fakeSecureStore.secrets.set('token', 'test-token-1');
  await renderApp({ pastSplash: true });
  await screen.findByTestId('screen-MainRoute', {}, { timeout: 5000 });
  // A push settles only when its screen closes: it is not awaited.
  await act(async () => {
    void app.navigatePushNamed('/service/2');
  });
  await act(async () => {
    void app.navigatePushNamed('/service/workflow/2/0/0');
  });
  // The answers are written only after the first step is on screen, so that opening the workflow
  // does not come after them and there is a current workflow to spread below.
  await screen.findByTestId('package-selector', {}, { timeout: 5000 });
  await act(async () => {
    if (answers.workflow) {
      // Given keys win over the loaded ones even when their value is undefined, so {
      // is_fixed_price: undefined } blanks the flag. The "missing" case below relies on this.
      app.ref.set(currentWorkFlowProvider, {
        ...app.ref.read(currentWorkFlowProvider),
        ...answers.workflow,
      });
    }
    // The answers hold whole models while the request bodies carry ids: package 22, receivers [1,
    // 2], address 1. The steps are filled in the order in which the confirm test expects their
    // keys in the body.
    FlowManager.setInputKey('Packages', { package: pkg });
    FlowManager.setInputKey('CareReceiver', { care_receiver: receivers });
    FlowManager.setInputKey('Address', { address: answers.address ?? home });
    FlowManager.setInputKey('TimeDate', {
      schedule: 2,
      date: visitDate,
      visit_hours: visitHours,
      visit_days: [DayManger.getDayFromDate(visitDate)],
      visits_calender: [visitDate],
    });
    // The steps count from 0, so the four answers above are steps 0 to 3 and the summary is 4. It
    // is set last so that the summary opens on a full set of answers.
    app.ref.set(currentStepProvider, 4);
  });
  await screen.findByTestId('submit-step');
}

/** Taps "Confirm Order" once it can be tapped (the price has been shown). */
async function confirmOrder() {
  // The button stays disabled until the price request has ended without an error, and a press on a
  // disabled button does nothing. Pressing at once would make the caller time out on a screen that
  // never opens.
  await waitFor(() => expect(screen.getByTestId('confirm-order')).toBeEnabled());
  await fireEvent.press(screen.getByTestId('confirm-order'));
}

/**
 * The Submit block of a price request. The promotion goes in as its id, or null without one, never
 * as the typed text. Key order matters because a test compares it, and it differs from the order
 * body, where type and promo_code come last.
 */
const priceSubmit = (promo: number | null) => ({
  service: { id: 2, name: 'Caregiver Packages', tendly_service_type_id: 1 },
  workflow: 'service_2_flow',
  type: 'normal',
  promo_code: promo,
  is_fixed_price: true,
  is_preferred_time: false,
  care_receivers_count: 2,
});

/**
 * The step answers as both the price request and the order carry them: each model reduced to its
 * id.
 */
const convertedSteps = {
  Packages: { package: 22 },
  CareReceiver: { care_receiver: [1, 2] },
  Address: { address: 1 },
};
/**
 * Shared by both bodies without visits_calender, because only the price request has that key; the
 * price test adds it on top.
 */
const timeDate = {
  schedule: 2,
  date: '2026-12-28 00:00:00.000',
  visit_hours: '0001-01-01 09:00:00.000 - 0001-01-01 14:30:00.000',
  visit_days: ['Mon'],
};

// A test may leave the language on Arabic or the user signed in, so both are set back before the
// next one. Storage is emptied here and filled again by openSubmitStep.
beforeEach(async () => {
  await AsyncStorage.clear();
  appRef.set(langNotifierProvider, 'en');
  appRef.set(loginProvider, false);
});

test('the price is asked with the converted answers and the price block, and shown', async () => {
  await openSubmitStep();
  expect(await screen.findByTestId('price-total')).toHaveTextContent('500.0 JOD');
  // The total is awaited first, so the request is sure to be in the log by now; the last entry is
  // the price on screen.
  const body = requests('orders/calculate_price').at(-1)?.body as Record<string, unknown>;
  // The price keeps the visits calendar and carries no products.
  expect(body).toEqual({
    ...convertedSteps,
    TimeDate: { ...timeDate, visits_calender: ['2026-12-28 00:00:00.000'] },
    Submit: priceSubmit(null),
  });
  // toEqual ignores the order of keys, so the order gets a check of its own.
  expect(Object.keys(body.Submit as object)).toEqual(Object.keys(priceSubmit(null)));
  expect(screen.getByTestId('price-subtotal')).toHaveTextContent('400 JOD');
  expect(screen.getByTestId('price-per-visit')).toHaveTextContent('"25.0JODPer Visit"');
  expect(screen.getByTestId('price-care-receivers')).toHaveTextContent('x 2');
  expect(screen.queryByTestId('price-discount')).toBeNull();
});

test('confirming posts the order body once, opens the confirmation and resets the workflow', async () => {
  await openSubmitStep();
  await screen.findByTestId('price-total');
  await waitFor(() => expect(screen.getByTestId('confirm-order')).toBeEnabled());
  // Both presses go to the element found before the first one, like a quick double tap with no
  // wait in between. The length check below then shows that only one order was sent.
  const confirm = screen.getByTestId('confirm-order');
  await fireEvent.press(confirm);
  await fireEvent.press(confirm);
  await screen.findByTestId('screen-ConfirmationRoute', {}, { timeout: 5000 });
  const posted = requests('orders/add');
  expect(posted).toHaveLength(1);
  const body = posted[0].body as Record<string, unknown>;
  expect(body).toEqual({
    ...convertedSteps,
    TimeDate: timeDate,
    Submit: {
      service: { id: 2, name: 'Caregiver Packages', tendly_service_type_id: 1 },
      workflow: 'service_2_flow',
      is_fixed_price: true,
      is_preferred_time: false,
      care_receivers_count: 2,
      type: 'normal',
      promo_code: null,
    },
  });
  expect(Object.keys(body)).toEqual(['Packages', 'CareReceiver', 'Address', 'TimeDate', 'Submit']);
  expect(Object.keys(body.Submit as object)).toEqual([
    'service',
    'workflow',
    'is_fixed_price',
    'is_preferred_time',
    'care_receivers_count',
    'type',
    'promo_code',
  ]);
  expect(screen.getByText(en.subOrderConfirmed)).toBeTruthy();
  expect(screen.getByTestId('confirmation-address')).toHaveTextContent('Home');
  expect(screen.getByTestId('confirmation-names')).toHaveTextContent('Lina Haddad, Samir Haddad');
  expect(appRouter.topName()).toBe('ConfirmationRoute');
  // Placing the order has emptied the answers and unset the workflow while the confirmation is
  // still on top, so nothing of this order leaks into the next workflow.
  expect(app.ref.read(currentWorkFlowFormInputsProvider).size).toBe(0);
  expect(app.ref.read(currentWorkFlowProvider)).toBeUndefined();
  // Done goes back to the home screen under it.
  await fireEvent.press(screen.getByTestId('confirmation-done'));
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
});

test('a product deleted on the summary is gone from the card and from the order body', async () => {
  await openSubmitStep();
  const item = ServicePackage.fromJson({
    id: 31,
    tendly_service_id: 2,
    title: 'Medicines',
    image_url: '',
    has_items: true,
  });
  await act(async () => {
    // The answer itself names only the service and the buying choice. The products live in
    // selectedProductsProvider, so removing one on the card has to change that list for the body
    // to lose it. The service id 31 is posted as the string '31'.
    FlowManager.setInputKey('Services', { services: [31], caregiver_buy: true });
    app.ref.set(selectedServicesProvider, [item]);
    app.ref.set(selectedProductsProvider, [
      new ServiceProduct(31, 'Panadol', '500 mg', 2.5),
      new ServiceProduct(31, 'Insulin', '10 units', 12),
    ]);
  });
  await fireEvent.press(await screen.findByLabelText('Remove Panadol'));
  expect(screen.queryByLabelText('Remove Panadol')).toBeNull();
  expect(screen.getByLabelText('Remove Insulin')).toBeTruthy();
  await screen.findByTestId('price-total');
  await fireEvent.press(screen.getByTestId('confirm-order'));
  await screen.findByTestId('screen-ConfirmationRoute', {}, { timeout: 5000 });
  const body = requests('orders/add')[0].body as Record<string, unknown>;
  expect(body.Services).toEqual({
    services: ['31'],
    caregiver_buy: true,
    products: [{ service_package_id: 31, name: 'Insulin', dosage: '10 units', price: 12 }],
  });
});

test('a refused order keeps every answer, shows the message, and a second tap sends the same body', async () => {
  // A copy of the seeded address with the id 999, which the backend does not accept, so the
  // refusal comes from the server and not from a check in the app.
  const gone = CareReceiverLocationModel.fromJson({ ...seedAddresses()[0], id: 999 });
  await openSubmitStep({ address: gone });
  await confirmOrder();
  expect(await screen.findByText('The address field is invalid.')).toBeTruthy();
  expect(appRouter.topName()).toBe('ServiceWorkFlowRoute');
  expect(screen.getByTestId('submit-step')).toBeTruthy();
  // toBe asks for the very same object: the refusal must leave the stored answer untouched, not
  // rebuild it.
  expect(FlowManager.getInputKey('Address')?.address).toBe(gone);
  expect(FlowManager.getInputKey('CareReceiver')?.care_receiver).toEqual(receivers);
  await confirmOrder();
  await waitFor(() => expect(requests('orders/add')).toHaveLength(2));
  const [first, second] = requests('orders/add');
  expect(second.body).toEqual(first.body);
});

test('a valid promo code prices again with its id; a refused one shows its error and keeps it', async () => {
  // The backend accepts a promotion only inside its dated period.
  backend.current.db.fixClock(new Date(2026, 11, 21, 10));
  await openSubmitStep();
  await screen.findByTestId('price-total');
  await fireEvent.changeText(screen.getByTestId('promo-input'), 'WINTER10');
  await fireEvent.press(screen.getByTestId('promo-apply'));
  // The cap decides, not the percentage: 10% of the 400 subtotal would be 40, but at most 5.0 is
  // taken off, so the total goes from 500.0 to 495.0.
  expect(await screen.findByText('You received 10% off (Max 5.0)')).toBeTruthy();
  expect(requests('promos/check').at(-1)?.body).toEqual({ promo_code: 'WINTER10' });
  expect(await screen.findByTestId('price-discount')).toHaveTextContent('5.0 JOD');
  expect(screen.getByTestId('price-total')).toHaveTextContent('495.0 JOD');
  const priced = requests('orders/calculate_price').at(-1)?.body as { Submit: unknown };
  // The price is asked again with the promotion's id, 5, in place of the text WINTER10.
  expect(priced.Submit).toEqual(priceSubmit(5));

  await fireEvent.changeText(screen.getByTestId('promo-input'), ' nope ');
  await fireEvent.press(screen.getByTestId('promo-apply'));
  expect(await screen.findByText('This promo code is not valid.')).toBeTruthy();
  // The spaces are still there: the code is sent as typed and judging it is left to the backend.
  expect(requests('promos/check').at(-1)?.body).toEqual({ promo_code: ' nope ' });
  // A function, so that waitFor reads the newest price request at each try. The refusal of the
  // second code must not clear the first promotion, so the id stays 5 here and in the posted
  // order.
  const lastPriceSubmit = () =>
    (requests('orders/calculate_price').at(-1)?.body as { Submit?: unknown } | undefined)?.Submit;
  await waitFor(() => expect(lastPriceSubmit()).toEqual(priceSubmit(5)));
  await confirmOrder();
  await screen.findByTestId('screen-ConfirmationRoute', {}, { timeout: 5000 });
  expect(
    (requests('orders/add')[0].body as { Submit: { promo_code: unknown } }).Submit.promo_code,
  ).toBe(5);
});

// Only an explicit false switches the price off, because useSubmitPrice compares with === false; a
// workflow without the flag counts as fixed-price.
test.each([
  ['missing', undefined, true],
  ['false', false, false],
])('with is_fixed_price %s, the price is asked: %s', async (_name, flag, asked) => {
  await openSubmitStep({ workflow: { is_fixed_price: flag } });
  await screen.findByTestId('promo-card');
  if (asked) {
    await waitFor(() => expect(requests('orders/calculate_price').length).toBeGreaterThan(0));
    expect(await screen.findByTestId('price-summary')).toBeTruthy();
  } else {
    // There is no event to wait for when nothing should happen, so a short real pause gives an
    // unwanted request time to show up before the log is checked.
    await act(() => new Promise((r) => setTimeout(r, 300)));
    expect(requests('orders/calculate_price')).toHaveLength(0);
    expect(screen.queryByTestId('price-loading')).toBeNull();
    expect(screen.queryByTestId('price-summary')).toBeNull();
  }
});

test.each([
  // The weight and its unit stay together, and in Arabic keep their order.
  ['en', en, (kg: number) => `${kg}\u00a0KG`],
  ['ar', ar, (kg: number) => `\u2066${kg}\u00a0KG\u2069`],
] as const)(
  'the summary shows every answer as its card, dates in the digits of %s',
  async (lang, t, weight) => {
    await openSubmitStep();
    // The language changes while the step is already open, so the cards must redraw their labels,
    // digits and units and not just start out right.
    await act(() => app.setLang(lang));
    const card = (name: string) => within(screen.getByTestId(`card-${name}`));
    expect(await screen.findByTestId('card-CareReceiver')).toBeTruthy();
    expect(card('CareReceiver').getByText(t.subCareReceivers)).toBeTruthy();
    expect(card('CareReceiver').getByText('Lina Haddad')).toBeTruthy();
    expect(card('CareReceiver').getByText('Samir Haddad')).toBeTruthy();
    expect(card('CareReceiver').getAllByText(t.subPatientName)).toHaveLength(2);
    // The raw text prop is compared because text queries collapse whitespace by default, which
    // would hide a plain space standing where the no-break space belongs.
    expect(
      card('CareReceiver')
        .getAllByText(new RegExp(`^${t.subWeight} : `))
        .map((w) => w.props.children),
    ).toEqual([`${t.subWeight} : ${weight(62)}`, `${t.subWeight} : ${weight(81)}`]);
    expect(card('Address').getByText(t.subAddress)).toBeTruthy();
    expect(card('Address').getByText(home.name as string)).toBeTruthy();
    expect(card('TimeDate').getByText(t.subDateTime)).toBeTruthy();
    const day = lang === 'ar' ? '٢٨/١٢/٢٠٢٦' : '28/12/2026';
    expect(screen.getByTestId('date-line')).toHaveTextContent(`${t.subFrom} ${day}`);
    expect(screen.getByTestId('total-visits')).toHaveTextContent(`1 ${t.subVisits}`);
    // The range lasts 5.5 hours, but the summary shows the whole number 5.
    expect(screen.getByTestId('total-hours')).toHaveTextContent(`5 ${t.subHours}`);
    expect(card('Packages').getByText(t.subPackages)).toBeTruthy();
    expect(card('Packages').getByText('Five visits')).toBeTruthy();
    expect(card('Packages').getByText(`5 ${t.subSessions}`)).toBeTruthy();
    expect(card('Packages').getByText('90.5 JOD')).toBeTruthy();
    // The change of language asks for the price again.
    expect(within(await screen.findByTestId('price-summary')).getByText(t.subTotal)).toBeTruthy();
    expect(screen.getByText(t.subConfirmOrder)).toBeTruthy();
    expect(screen.getByText(t.subPromoCode)).toBeTruthy();
  },
);

// The index is the step's place in the flow, where Packages is 0 and the summary is 4, so each
// button has to move the current step from 4 back to the card's own.
test.each([
  ['CareReceiver', 1],
  ['Address', 2],
  ['TimeDate', 3],
])('the edit button of the %s card opens that step', async (name, index) => {
  await openSubmitStep();
  await fireEvent.press(screen.getByTestId(`edit-step-${name}`));
  expect(app.ref.read(currentStepProvider)).toBe(index);
});

describe('answers that are not the order', () => {
  let proxy: FaultProxy;
  beforeEach(async () => {
    proxy = await startFaultProxy(backend.current.url);
    // Redirected before openSubmitStep renders the app, so that the app's requests pass through
    // the proxy. Those without a fault are expected to reach the real backend.
    (Settings as { apiUrl: string }).apiUrl = proxy.url;
  });
  afterEach(async () => {
    // The settings object is shared between tests, so its address is put back before the proxy it
    // points to is closed.
    (Settings as { apiUrl: string }).apiUrl = backend.current.url;
    await proxy.close();
  });
  // Counts stored rows rather than requests, which shows what really happened whatever answer the
  // app received.
  const orderCount = () => backend.current.db.table('orders').length;

  test('while the price is not shown, Confirm places no order; once it is, it does', async () => {
    // Given without a count, the fault lasts until proxy.clear(), so the price stays unavailable
    // however often it is asked for.
    proxy.fault('orders/calculate_price', { status: 500, body: { message: 'Down' } });
    await openSubmitStep();
    await screen.findByTestId('price-failed');
    expect(screen.getByTestId('confirm-order')).toBeDisabled();
    await fireEvent.press(screen.getByTestId('confirm-order'));
    expect(requests('orders/add')).toHaveLength(0);
    proxy.clear();
    await fireEvent.press(screen.getByTestId('price-retry'));
    await screen.findByTestId('price-total');
    await confirmOrder();
    await screen.findByTestId('screen-ConfirmationRoute', {}, { timeout: 5000 });
    expect(requests('orders/add')).toHaveLength(1);
  });

  test('a 200 answer with errors shows the first error and keeps the step', async () => {
    // The status alone does not mean success: a 200 with entries in errors must be treated as a
    // refusal, and only the first entry is shown.
    proxy.fault('orders/add', {
      status: 200,
      body: { message: 'Success', errors: ['The service is closed today.', 'x'], result: null },
    });
    await openSubmitStep();
    const before = orderCount();
    await confirmOrder();
    expect(await screen.findByText('The service is closed today.')).toBeTruthy();
    expect(screen.queryByText(en.subOrderConfirmed)).toBeNull();
    expect(appRouter.topName()).toBe('ServiceWorkFlowRoute');
    expect(orderCount()).toBe(before);
  });

  test('a 200 answer without the order says it may have been placed, fetches the order lists again, and the next try gets that order', async () => {
    // The backend stores the order; the answer that reaches the app has no order in it.
    proxy.fault(
      'orders/add',
      { status: 200, body: { message: 'Order created', errors: [], result: null }, forward: true },
      1,
    );
    await openSubmitStep();
    const before = orderCount();
    // A listener keeps the order list in use, so that invalidating it leads to a new fetch. The
    // first orders/all request comes from this subscription, the second from the unclear answer.
    const stopWatching = app.ref.store.sub(getAllOrdersReceiverProvider, () => {});
    await waitFor(() => expect(requests('orders/all')).toHaveLength(1));
    await confirmOrder();
    expect(await screen.findByText(en.subOrderMayBePlaced)).toBeTruthy();
    await waitFor(() => expect(requests('orders/all')).toHaveLength(2));
    stopWatching();
    expect(appRouter.topName()).toBe('ServiceWorkFlowRoute');
    // The fault was limited to one use, so this try gets the backend's own answer. It carries the
    // same idempotency key as the first, and the backend hands back the stored order instead of
    // adding another: the count rises by one for two requests.
    await confirmOrder();
    await screen.findByTestId('screen-ConfirmationRoute', {}, { timeout: 5000 });
    expect(orderCount()).toBe(before + 1);
    const keys = requests('orders/add').map((r) => r.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[1]).toBe(keys[0]);
    // The shape of a random UUID: the 4 that opens the third group is the version, and 8, 9, a or
    // b at the start of the fourth marks the variant.
    expect(keys[0]).toMatch(
      /^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/,
    );
  });
});
