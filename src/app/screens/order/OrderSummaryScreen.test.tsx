/*
 * Runs the order summary in the signed-in app against a test backend, covering the hire, payments,
 * rating, prices, sections, loading overlay and Arabic. Two copies of an order matter throughout:
 * the one passed in the route, built from the seed, and the backend's row, which tests change to
 * see how the screen reacts to fresh data or a refusal. The orders list can be held back through a
 * shared gate to examine the time while it loads. Three dialogs are wrapped in mocks that run the
 * real code unless a test replaces them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ok } from '@dev/backend/router';
import { seedPromos } from '@dev/backend/seed/app';
import { seedOffers, seedOrders } from '@dev/backend/seed/orders';
import type { Row } from '@dev/backend/tables';
import { Offer, Order } from '@/app/data/models/Order';
import { Promo } from '@/app/data/models/Promo';
import { PromoChangeNotifier, promoResultProvider } from '@/app/data/providers/promoProviders';
import { appRouter } from '@/app/router/appRouterProvider';
import { OrderSummaryRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { withTestBackend } from '@/test-utils/backend';
import { openRoute, pullToRefresh, renderSignedIn, topArgs } from '@/test-utils/session';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { makePaymentDialog, orderConfirmedDialog, rateCaregiverDialog } from '@/app/views/dialogs';

// The order dialogs open as they are; a test that only checks what the summary opens them with
// stands in for one.
jest.mock('@/app/views/dialogs', () => {
  // Taken inside the factory because Jest lifts the mock above the imports, where outside
  // variables are not ready yet.
  const real = jest.requireActual<typeof import('@/app/views/dialogs')>('@/app/views/dialogs');
  // The other dialogs stay plain. These three call through to the real ones, so a test can either
  // use them or just read what they were called with.
  return {
    ...real,
    makePaymentDialog: jest.fn(real.makePaymentDialog),
    orderConfirmedDialog: jest.fn(real.orderConfirmedDialog),
    rateCaregiverDialog: jest.fn(real.rateCaregiverDialog),
  };
});
/**
 * Changes the type only; at run time it returns the very same mock.
 */
const opened = <A extends unknown[]>(dialog: (...args: A) => Promise<void>) =>
  dialog as jest.MockedFunction<typeof dialog>;
afterEach(() => {
  const real = jest.requireActual<typeof import('@/app/views/dialogs')>('@/app/views/dialogs');
  // mockReset drops the implementation along with the recorded calls, so the real one has to be
  // put back. Without that, a dialog replaced in one test would open nothing in the next.
  opened(makePaymentDialog).mockReset().mockImplementation(real.makePaymentDialog);
  opened(orderConfirmedDialog).mockReset().mockImplementation(real.orderConfirmedDialog);
  opened(rateCaregiverDialog).mockReset().mockImplementation(real.rateCaregiverDialog);
});

configure({ asyncUtilTimeout: 5000 });

/** While set, the orders list waits for it before it answers. */
let listGate: Promise<void> | undefined;
const backend = withTestBackend((r) => {
  r.get('orders/all', async (req) => {
    // With no gate set this continues at once. The gate is read when a request comes in, so
    // setting it later affects only later requests.
    await listGate;
    return ok(req.db.table('orders'));
  });
});

const orderOf = (id: number) =>
  Order.fromJson(seedOrders().find((o) => o.id === id) as unknown as Record<string, unknown>);
const offerOf = (id: number) =>
  Offer.fromJson(seedOffers().find((o) => o.id === id) as Record<string, unknown>);
/**
 * Returns the backend's live row: writing to it changes what the next request gets, but not the
 * order the screen was opened with.
 */
const dbOrder = (id: number) => backend.current.db.table('orders').find((o) => o.id === id) as Row;
/**
 * Reads the request log anew on each call, so it can be used inside waitFor.
 */
const accepts = () => backend.current.log.filter((l) => l.path.startsWith('orders/accept_offer'));

beforeEach(async () => {
  // A gate left behind by an earlier test would stall this test's orders list.
  listGate = undefined;
  await AsyncStorage.clear();
});

/**
 * Returns only after the overlay is gone, so the tests start from the loaded state. A test that
 * holds the orders list back from the start cannot use it, as it would wait here in vain.
 */
async function openSummary(orderId: number, offerId: number, isConfirmed: boolean) {
  await renderSignedIn();
  await openRoute(
    new OrderSummaryRoute({ order: orderOf(orderId), offer: offerOf(offerId), isConfirmed }),
  );
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
}

/**
 * Gives the exact child passed to the text element, so quotes and blanks count in the comparisons.
 */
const text = (id: string) => screen.getByTestId(id).props.children;

test('unconfirmed: the details and the price of the hire; Confirm Order accepts the offer once, with its key, and goes home', async () => {
  await openSummary(101, 31, false);
  expect(text('service-name')).toBe('Home Nursing');
  const provider = within(screen.getByTestId('section-provider'));
  expect(provider.getByText('Rania Saleh')).toBeTruthy();
  // The caregiver's card without its rehire actions; its skills fold after six.
  expect(provider.queryByTestId('rehire')).toBeNull();
  expect(provider.queryByTestId('previous-orders')).toBeNull();
  expect(provider.getByText('CPR')).toBeTruthy();
  // The seventh skill onward stays hidden until the toggle below is pressed.
  expect(provider.queryByText('Palliative care for the elderly')).toBeNull();
  await fireEvent.press(provider.getByTestId('card-skills-toggle'));
  expect(provider.getByText('Palliative care for the elderly')).toBeTruthy();
  expect(provider.getByTestId('card-skills-toggle')).toHaveTextContent('Show Less');
  expect(screen.getByTestId('order-care-receiver-2')).toBeTruthy();
  expect(screen.getByTestId('card-Address')).toBeTruthy();
  expect(screen.getByTestId('card-TimeDate')).toBeTruthy();
  expect(within(screen.getByTestId('section-promotion')).getByText('CARE15')).toBeTruthy();
  // Four visits at a fee of 25.0 make 100.0. The subtotal of 800.0 plus 100.0, less the discount
  // of 120.0, gives 780.0.
  expect(text('price-visits')).toBe('4 Visits');
  expect(text('price-subtotal')).toBe('800.0JOD');
  expect(text('price-per-visit')).toBe('"25.0JODPer Visit"');
  expect(text('price-visit-fees')).toBe('100.0JOD');
  expect(text('price-discount')).toBe('- 120.0JOD');
  expect(text('price-total')).toBe('780.0JOD');
  expect(screen.queryByTestId('rate-caregiver')).toBeNull();

  // A second tap while the first is under way sends nothing more.
  const button = screen.getByTestId('confirm-hire');
  // Both presses happen in one act with no await between them, so the second arrives before a new
  // render could have disabled the button.
  await act(async () => {
    fireEvent.press(button);
    fireEvent.press(button);
  });
  // The confirmation dialog follows; its "Done" goes home.
  await fireEvent.press(await screen.findByTestId('order-confirmed-done'));
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
  expect(await screen.findByText('Success')).toBeTruthy();
  expect(accepts()).toHaveLength(1);
  const [sent] = accepts();
  expect(sent?.method).toBe('PUT');
  expect(sent?.path).toBe('orders/accept_offer/31');
  // Null although the order itself carries CARE15: the code sent is that of a promotion held in
  // promoResultProvider, and none is held here.
  expect(sent?.body).toEqual({ promo_code: null });
  // The shape of a UUID: 36 characters of hexadecimal digits and dashes.
  expect(sent?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
  expect(dbOrder(101)).toMatchObject({ status: 'sealed', order_offer_id: 31 });
  // The lists behind are fetched again.
  await waitFor(() =>
    expect(backend.current.log.filter((l) => l.path === 'orders/all').length).toBeGreaterThan(1),
  );
});

test('a promotion held by a live screen changes the price at once and goes with the hire as its id text', async () => {
  await openSummary(101, 31, false);
  expect(text('price-total')).toBe('780.0JOD');
  const held = Promo.fromJson(seedPromos()[0] as Record<string, unknown>);
  // Set after the screen has opened, to show that the price follows the provider without being
  // opened again.
  await act(() =>
    app.ref.store.set(promoResultProvider, new PromoChangeNotifier(false, undefined, held)),
  );
  // 10 % of 800.0, capped at 5.
  expect(text('price-discount')).toBe('- 5.0JOD');
  // 800.0 plus 100.0 in visit fees, less 5.0.
  expect(text('price-total')).toBe('895.0JOD');
  await fireEvent.press(screen.getByTestId('confirm-hire'));
  await waitFor(() => expect(accepts()).toHaveLength(1));
  expect(accepts()[0]?.body).toEqual({ promo_code: '5' });
  await waitFor(() => expect(dbOrder(101).promotion).toMatchObject({ id: 5 }));
});

test('a refused hire keeps the summary with the message; the next try carries the same key', async () => {
  await openSummary(101, 31, false);
  // Only the backend's row changes. The screen still holds the unsealed order, so it offers the
  // hire and the refusal comes from the server.
  dbOrder(101).status = 'sealed';
  await fireEvent.press(screen.getByTestId('confirm-hire'));
  expect(await screen.findByText('This order already has a caregiver.')).toBeTruthy();
  expect(
    within(screen.getByTestId('message-bar')).getByText('This order already has a caregiver.'),
  ).toBeTruthy();
  expect(appRouter.topName()).toBe('OrderSummaryRoute');
  // The guard against double taps has to let go after a failure, or the customer could not try
  // again.
  expect(screen.getByTestId('confirm-hire')).toBeEnabled();

  // Puts the order back in a state where the backend accepts the hire.
  dbOrder(101).status = 'offers_submitted';
  await fireEvent.press(screen.getByTestId('confirm-hire'));
  await fireEvent.press(await screen.findByTestId('order-confirmed-done'));
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
  const keys = accepts().map((l) => l.headers['idempotency-key']);
  expect(keys).toHaveLength(2);
  // A repeated key lets a server recognise the second request as the same hire; a new key per tap
  // would make it look like another one.
  expect(keys[0]).toBe(keys[1]);
});

test('confirmed and sealed: no Confirm Order and no rating; the payments with their states, each Pay for its own payment', async () => {
  // Replaced by a promise that resolves at once, so no payment dialog opens over the list between
  // the two taps.
  const pay = opened(makePaymentDialog).mockResolvedValue();
  await openSummary(104, 33, true);
  expect(screen.queryByTestId('confirm-hire')).toBeNull();
  expect(screen.queryByTestId('rate-caregiver')).toBeNull();
  const payments = within(screen.getByTestId('payments'));
  expect(payments.getByText('Payments')).toBeTruthy();
  expect(within(screen.getByTestId('payment-7')).getByText('50.0JOD')).toBeTruthy();
  // A state the app does not know reads as requested, and can be paid.
  expect(within(screen.getByTestId('payment-10')).getByText('Requested')).toBeTruthy();
  // Tapped in the opposite order to their ids, so the recorded calls show that each button passes
  // its own payment and the right order.
  await fireEvent.press(screen.getByTestId('pay-10'));
  await fireEvent.press(screen.getByTestId('pay-7'));
  expect(pay.mock.calls.map(([p, o]) => [p.id, o.id])).toEqual([
    [10, 104],
    [7, 104],
  ]);
  expect(screen.getByTestId('section-notes')).toBeTruthy();
  // Percentage promotion capped at 5.
  expect(text('price-discount')).toBe('- 5.0JOD');
  // The subtotal and the visit fees come to 500.0 before the 5.0 is taken off.
  expect(text('price-total')).toBe('495.0JOD');
  // Counted just before the tap, so the check is for exactly one new request, whatever came
  // earlier.
  const before = backend.current.log.filter((l) => l.path === 'orders/all').length;
  await fireEvent.press(screen.getByTestId('payments-refresh'));
  await waitFor(() =>
    expect(backend.current.log.filter((l) => l.path === 'orders/all').length).toBe(before + 1),
  );
});

test('paid and confirmed payments have no Pay; an empty note has no notes section', async () => {
  await openSummary(105, 33, true);
  expect(within(screen.getByTestId('payment-8')).getByText('Paid')).toBeTruthy();
  expect(within(screen.getByTestId('payment-9')).getByText('Confirmed')).toBeTruthy();
  expect(within(screen.getByTestId('payment-9')).getByText('20.5JOD')).toBeTruthy();
  expect(screen.queryByTestId('pay-8')).toBeNull();
  // Leaves the first summary and opens the second in the same session; openSummary would render
  // and sign in all over again.
  await act(() => app.pop());
  await openRoute(
    new OrderSummaryRoute({ order: orderOf(106), offer: offerOf(33), isConfirmed: true }),
  );
  expect(screen.queryByTestId('section-notes')).toBeNull();
  expect(screen.queryByTestId('payments')).toBeNull();
});

test('a completed order not yet rated offers the rating; a refresh that brings it rated takes it away', async () => {
  // Stops the rating dialog from opening, since only the order it is given matters here.
  const rate = opened(rateCaregiverDialog).mockResolvedValue();
  await openSummary(113, 33, true);
  await fireEvent.press(screen.getByTestId('rate-caregiver'));
  expect(rate.mock.calls[0]?.[0].id).toBe(113);
  // The order is rated on the backend alone, so the button can go away only once the refresh has
  // brought the new row.
  dbOrder(113).is_rated = true;
  await act(async () => pullToRefresh(screen.getByTestId('screen-OrderSummaryRoute')));
  await waitFor(() => expect(screen.queryByTestId('rate-caregiver')).toBeNull());
});

test('a promotion without a code: no promotion section, its discount still taken', async () => {
  await openSummary(112, 33, true);
  expect(screen.queryByTestId('section-promotion')).toBeNull();
  // 15 % of 400.0 with no cap.
  expect(text('price-discount')).toBe('- 60.0JOD');
  // 400.0 plus 100.0 in visit fees, less 60.0.
  expect(text('price-total')).toBe('440.0JOD');
});

test('an offer without a caregiver: no provider section, the rest of the order and its price', async () => {
  await openSummary(110, 38, true);
  expect(screen.queryByTestId('section-provider')).toBeNull();
  expect(screen.getByTestId('section-care-receivers')).toBeTruthy();
  expect(text('price-subtotal')).toBe('480.0JOD');
  // The order's visit fees add 40.0 to the offer's 480.0.
  expect(text('price-total')).toBe('520.0JOD');
});

test('an offer "Per_Visit" (as the offers card shows "Per Visit") is charged for every visit', async () => {
  await openSummary(110, 36, false);
  // The capitals in the type must not matter: an offer not recognised as per visit would be
  // counted once and give a smaller subtotal. The same 40.0 in fees makes the total 240.0.
  expect(text('price-subtotal')).toBe('200.0JOD');
  expect(text('price-total')).toBe('240.0JOD');
});

test('a fixed-price lab order shows the backend’s price, its test names and its reports', async () => {
  await openSummary(103, 31, true);
  expect(screen.getByTestId('price-summary')).toBeTruthy();
  // The two price widgets exclude each other, so a fixed-price order must not show the one worked
  // out from the offer.
  expect(screen.queryByTestId('order-price')).toBeNull();
  const tests = within(screen.getByTestId('section-tests'));
  expect(tests.getByText('CBC')).toBeTruthy();
  expect(tests.getByText('Vitamin D')).toBeTruthy();
  expect(within(screen.getByTestId('section-reports')).getByText('blood-test.pdf')).toBeTruthy();
});

test('the care receivers: a card and a dot each; a dot shows its card; a card opens that care receiver', async () => {
  await openSummary(105, 33, true);
  const dots = [0, 1].map((i) => screen.getByTestId(`order-care-receivers-dot-${i}`));
  expect(dots.map((d) => d.props.accessibilityState.selected)).toEqual([true, false]);
  // The cast only quiets the type checker about an array element that might be undefined.
  await fireEvent.press(dots[1] as never);
  // The dots are looked up again so that the check reads their state after the press.
  expect(
    [0, 1].map(
      (i) => screen.getByTestId(`order-care-receivers-dot-${i}`).props.accessibilityState.selected,
    ),
  ).toEqual([false, true]);
  const samir = screen.getByTestId('order-care-receiver-2');
  expect(within(samir).getByText('Samir Haddad')).toBeTruthy();
  expect(within(samir).getByText('Penicillin')).toBeTruthy();
  expect(within(samir).getByText('Number #2 ')).toBeTruthy();
  await fireEvent.press(samir);
  await screen.findByTestId('screen-CareceiverProfileRoute');
  expect(topArgs<{ careReceiver: { id: number } }>().careReceiver.id).toBe(2);
});

test('while the orders list loads the overlay covers the summary; the fresh order then shows', async () => {
  // A placeholder until the promise below is made. Its executor runs at once, so "release" already
  // holds the real resolver on the next line.
  let release = () => {};
  listGate = new Promise((r) => {
    release = r;
  });
  await renderSignedIn();
  // Emptied on the backend only. The order in the route still has its payments, which makes the
  // switch from old to fresh data visible.
  dbOrder(104).payment_list = [];
  await openRoute(
    new OrderSummaryRoute({ order: orderOf(104), offer: offerOf(33), isConfirmed: true }),
  );
  // The overlay's own flag is checked first, then its view on the screen.
  await waitFor(() => expect(AppLoading.isShown).toBe(true));
  await screen.findByTestId('loading-overlay');
  // The old payments are still there beneath the overlay; the option lets the query reach elements
  // hidden from accessibility.
  expect(screen.getByTestId('payments', { includeHiddenElements: true })).toBeTruthy();
  await act(async () => release());
  await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  // The fetched order has taken the place of the one from the route, and its payment list is
  // empty.
  expect(screen.queryByTestId('payments')).toBeNull();
});

// One case for each seeded order, so a new row in the seed is tested without any change here.
test.each(seedOrders().map((o) => [o.status, o.id] as const))(
  'a %s order (%i) opens confirmed with its details',
  async (_status, id) => {
    await openSummary(id, 33, true);
    expect(screen.getByTestId('order-details')).toBeTruthy();
    expect(screen.queryByTestId('confirm-hire')).toBeNull();
    const rated = orderOf(id);
    // The expected answer is worked out from the seed order itself: rating is offered when it is
    // completed and not yet rated, and otherwise not.
    expect(screen.queryByTestId('rate-caregiver') !== null).toBe(
      rated.status === 'completed' && !rated.is_rated,
    );
  },
);

test('in Arabic: the titles and the buttons; "Contact Us" opens the contact page', async () => {
  await openSummary(101, 31, false);
  // Switched while the summary is open, so the texts must change in place.
  await act(() => app.setLang('ar'));
  expect(await screen.findByText('أكد الطلب')).toBeTruthy();
  expect(screen.getByText('ملخص الطلب')).toBeTruthy();
  expect(screen.getByText('قيمة الخصم')).toBeTruthy();
  expect(screen.getByText('خدمة')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('contact-us'));
  await screen.findByTestId('screen-ContactUsRoute');
});

test('after the hire the lists reload behind the confirmation, with no overlay over it', async () => {
  // This promise never resolves, which keeps the confirmation open and the flow from moving on to
  // the home screen while the checks run.
  const confirmed = opened(orderConfirmedDialog).mockImplementation(
    () => new Promise<void>(() => {}),
  );
  await openSummary(101, 31, false);
  let release = () => {};
  // Set only after openSummary, whose own load must get through; from here on the next list
  // request hangs.
  listGate = new Promise((r) => {
    release = r;
  });
  await fireEvent.press(screen.getByTestId('confirm-hire'));
  await waitFor(() => expect(confirmed).toHaveBeenCalledTimes(1));
  // The request is logged on arrival, so it counts even though the gate still holds back its
  // answer.
  await waitFor(() =>
    expect(backend.current.log.filter((l) => l.path === 'orders/all').length).toBeGreaterThan(1),
  );
  // Checked while the reload is still pending; after the release a missing overlay would prove
  // nothing.
  expect(AppLoading.isShown).toBe(false);
  expect(screen.queryByTestId('loading-overlay')).toBeNull();
  // Lets the waiting request finish within the test instead of leaving it open.
  await act(async () => release());
});
