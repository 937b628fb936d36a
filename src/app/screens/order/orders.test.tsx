/*
 * Runs the order cards, the tap handler and the home order strip against a fake backend filled
 * with seeded orders. A test picks or builds an order, may replace the backend's answer for one
 * route, then draws a card or calls the handler. It judges the outcome by the routes pushed, the
 * message bar, the loading overlay, the request log and the texts on screen. The store, the
 * message bar and the overlay outlive a single test, so the hooks clear them around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { fail, ok } from '@dev/backend/router';
import { seedOffers, seedOrders } from '@dev/backend/seed/orders';
import { OrderStatus, OrderStatusValues } from '@/app/data/models/enums';
import { Order } from '@/app/data/models/Order';
import {
  getAllOrdersReceiverProvider,
  getOfferByIdProvider,
  getOrderOffersProvider,
} from '@/app/data/providers';
import { app } from '@/core/app/Application';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { htmlAnswer, withAnswers } from '@/test-utils/backend';
import { render, renderHosts } from '@/test-utils/render';
import { cardKindOf, OrderCard, statusLabel } from '@/app/views/order/OrderCard';
import { orderDatesText, orderTimeText } from '@/app/views/order/orderRows';
import { currentOrders, MyOrderList } from '@/app/views/order/MyOrderList';
import { OrderActionHandler } from '@/app/views/order/OrderActionHandler';
import { signIn } from '@/test-utils/session';

type Answer = ReturnType<typeof ok>;
/**
 * These are the routes whose answers a test can replace through `answer`. The replacement has to
 * be set before the request goes out.
 */
const { backend, answer } = withAnswers([
  'GET orders/offer/:id',
  'GET orders/all',
  'GET orders/order_offers/:id',
]);

/**
 * Each call parses the seed anew, so two calls give different objects for the same order. A test
 * that compares by identity must hold on to the one it drew.
 */
const seed = () => seedOrders().map((o) => Order.fromJson(o as Record<string, unknown>));
const orderOf = (id: number) => seed().find((o) => o.id === id) as Order;
/**
 * Fields that a test does not name keep the values of the first seeded order.
 */
const order = (extra: Record<string, unknown>) =>
  Order.fromJson({ ...(seedOrders()[0] as Record<string, unknown>), ...extra });

type Pushed = { routeName: string; args?: Record<string, unknown> };
/**
 * Reads the calls recorded by the spy that `beforeEach` puts on `navigatePush`, so it works only
 * inside a test.
 */
const pushed = () => (jest.mocked(app.navigatePush).mock.calls as [Pushed][]).map(([r]) => r);
/**
 * The slash at the end of the prefix matters little for `orders/order_offers/`, which does not
 * start this way; only requests for a single offer are counted.
 */
const offerRequests = () => backend.current.log.filter((l) => l.path.startsWith('orders/offer/'));
/** The text of the message bar, when one is shown. */
const barText = (text: string) => {
  // Gives undefined both when no bar is up and when the bar says something else.
  const bar = screen.queryByTestId('message-bar');
  return bar && within(bar).queryByText(text) ? text : undefined;
};

beforeEach(() => {
  signIn();
  jest.spyOn(app, 'navigatePush').mockResolvedValue(undefined);
  // The provider results live in the app's store and not in a rendered tree. Without these calls
  // an answer fetched by one test could be served to the next, and its replaced answer would never
  // be asked for.
  app.ref.invalidate(getAllOrdersReceiverProvider);
  app.ref.invalidate(getOfferByIdProvider);
  app.ref.invalidate(getOrderOffersProvider);
});
afterEach(async () => {
  // Hiding the bar and the overlay can redraw mounted components, so it runs inside `act`.
  await act(async () => {
    MessageManager.hide();
    AppLoading.dismiss();
  });
  jest.restoreAllMocks();
});

describe('tapping an order goes where its status says', () => {
  // This runs while the tests are being collected, before any `beforeEach`, so it may use only the
  // seed and not the session or the spies.
  const statuses = new Set(seed().map((o) => o.status));
  test('the seed has an order of every status', () => {
    // Both sides are sorted copies, so only membership counts. A status added to the enum without
    // a seeded order fails here, which shows that the table below has a gap.
    expect([...statuses].sort()).toEqual([...OrderStatusValues].sort());
  });

  // Every order of the seed, with where its tap leads.
  test.each<[number, string, string]>([
    [101, 'offers_submitted', 'OrderOffersRoute'],
    [102, 'waiting_offers', 'ConfirmationRoute'],
    [103, 'new_order', 'ConfirmationRoute'],
    [104, 'sealed', 'OrderSummaryRoute'],
    [105, 'service_in_progress', 'OrderSummaryRoute'],
    [106, 'service_finished', 'OrderSummaryRoute'],
    [107, 'completed', 'OrderSummaryRoute'],
    [108, 'terminated', 'This order is cancelled'],
    [109, 'freeze', 'Something went wrong'],
    [110, 'offers_submitted', 'OrderOffersRoute'],
    [111, 'waiting_offers', 'ConfirmationRoute'],
    [112, 'service_in_progress', 'Something went wrong'],
    [113, 'completed', 'Something went wrong'],
  ])('order %i (%s): %s', async (id, status, outcome) => {
    const tapped = orderOf(id);
    expect(tapped.status).toBe(status);
    await render(<OrderCard order={tapped} isClickable />);
    // A card with a hired caregiver asks for the offer as soon as it is drawn. The count is taken
    // after the render so that only the requests caused by the tap are looked at.
    const before = offerRequests().length;
    await act(async () => fireEvent.press(screen.getByTestId(`order-card-${id}`)));
    // An outcome ending in "Route" is the name of the route to be pushed; any other outcome is the
    // text expected in the message bar.
    if (outcome.endsWith('Route')) {
      await waitFor(() => expect(pushed().map((r) => r.routeName)).toEqual([outcome]));
      const args = pushed()[0]?.args as Record<string, unknown>;
      // The route gets the very order object that was tapped, not a copy or a fetched one.
      expect(args.order).toBe(tapped);
      if (outcome === 'ConfirmationRoute') expect(args.fromSubmit).toBe(false);
      if (outcome === 'OrderSummaryRoute') {
        expect(args.isConfirmed).toBe(true);
        expect((args.offer as { id: number }).id).toBe(tapped.order_offer_id);
        expect(
          offerRequests()
            .slice(before)
            .map((l) => l.path),
        ).toEqual([`orders/offer/${tapped.order_offer_id}`]);
      } else {
        // The offers list and the confirmation open from the order alone, without fetching an
        // offer.
        expect(offerRequests()).toHaveLength(before);
      }
    } else {
      await waitFor(() => expect(barText(outcome)).toBe(outcome));
      expect(pushed()).toEqual([]);
      // An order that should have an offer but names none is not asked for.
      expect(offerRequests()).toHaveLength(before);
    }
    expect(AppLoading.isShown).toBe(false);
  });

  // Each answer here must end the same way, whether the request fails or succeeds with unusable
  // content. The visit fee is expected as a text, as in '25', so the number 25 makes the whole
  // offer unreadable and not just that one field.
  test.each<[string, () => Answer]>([
    ['a failed request', () => fail(500, 'Database is down', ['Database is down'])],
    ['an answer without an offer', () => ok(null)],
    ['an offer without its id', () => ok({ order_id: 104, caregiver_id: 1, caregiver_type: 'x' })],
    ['an offer whose visit fee is a number', () => ok({ ...seedOfferShape(), visit_fee: 25 })],
    ['a page of HTML', htmlAnswer],
  ])('%s for the offer: the generic failure, the overlay gone, nothing opens', async (_w, a) => {
    answer('GET orders/offer/:id', a);
    // No card is drawn, only the hosts, so the handler's request is the only one made for the
    // offer.
    await renderHosts();
    await act(async () => OrderActionHandler.handleOrderClick(orderOf(104)));
    await waitFor(() => expect(barText('Something went wrong')).toBeDefined());
    expect(pushed()).toEqual([]);
    expect(AppLoading.isShown).toBe(false);
  });

  test('the overlay is up while the offer is fetched', async () => {
    await renderHosts();
    await act(async () => OrderActionHandler.handleOrderClick(orderOf(104)));
    // This has to be checked before anything waits for the route, because the overlay is gone
    // again once the route has been pushed.
    expect(AppLoading.isShown).toBe(true);
    await waitFor(() => expect(pushed()).toHaveLength(1));
    expect(AppLoading.isShown).toBe(false);
  });

  test('a card that is not clickable only bounces', async () => {
    await render(<OrderCard order={orderOf(102)} />);
    await act(async () => fireEvent.press(screen.getByTestId('order-card-102')));
    // Waits in real time, since a navigation that started only after the bounce would be missed by
    // an immediate check.
    await act(async () => new Promise((r) => setTimeout(r, 450)));
    expect(pushed()).toEqual([]);
  });
});

/**
 * The raw JSON of offer 33, the one that order 104 names. Callers spread it into a new object
 * before changing a field, which leaves the seeded row as it was.
 */
function seedOfferShape(): Record<string, unknown> {
  return seedOffers().find((o) => o.id === 33) as Record<string, unknown>;
}

describe('order cards', () => {
  // The rows come from the list of statuses, so a new status gets a row by itself and needs an
  // entry in the map below.
  test.each(
    OrderStatusValues.map(
      (s) =>
        [
          s,
          {
            waiting_offers: 'WaitingOfferCard',
            new_order: 'WaitingOfferCard',
            offers_submitted: 'HaveOfferCard',
            service_in_progress: 'SealedOrderCard',
            service_finished: 'SealedOrderCard',
            sealed: 'SealedOrderCard',
            completed: 'NewOrderCard',
            terminated: 'NewOrderCard',
            freeze: 'NewOrderCard',
          }[s],
        ] as const,
    ),
  )('a %s order is a %s', (status, kind) => {
    expect(cardKindOf(order({ status }))).toBe(kind);
  });

  // The label is the status with its underscores turned into spaces and only its first letter made
  // a capital.
  test.each([
    ['waiting_offers', 'Waiting offers'],
    ['service_in_progress', 'Service in progress'],
    ['service_finished', 'Service finished'],
    ['offers_submitted', 'Offers submitted'],
    ['sealed', 'Sealed'],
    ['completed', 'Completed'],
    ['terminated', 'Terminated'],
    ['freeze', 'Freeze'],
    ['new_order', 'New order'],
  ])('the status %s reads "%s"', (status, label) => {
    expect(statusLabel(status)).toBe(label);
  });

  // Eight digits are read with the opacity first: 80 is 128, and 128 / 255 gives 0.502. The
  // three-digit short form of CSS is not read as a colour and falls back to white.
  test.each([
    ['#7ED321', 'rgba(126, 211, 33, 1)'],
    ['#807ED321', 'rgba(126, 211, 33, 0.502)'],
    ['#7ED', 'rgba(255, 255, 255, 1)'],
  ])('a status colour %s gives a band of %s', async (color, band) => {
    await render(<OrderCard order={order({ status_color: color })} />);
    // The band is painted by the element around the one that carries the kind's test id, hence the
    // step to the parent.
    const frame = screen.getByTestId('order-card-kind-HaveOfferCard').parent;
    expect(StyleSheet.flatten(frame?.props.style).backgroundColor).toBe(band);
    expect(StyleSheet.flatten(screen.getByTestId('order-status').props.style).color).toBe(band);
  });

  // The two marks treat letter case differently. "URGENT" shows ASAP just as "urgent" does, but
  // only the lower-case form takes the time row away.
  test.each<[string, Record<string, unknown>, boolean, boolean]>([
    ['urgent', { type: 'urgent' }, true, false],
    ['URGENT', { type: 'URGENT' }, true, true],
    ['normal', { type: 'normal' }, false, true],
    ['a preferred time', { type: 'normal', is_preferred_time: true }, false, false],
    ['no start time', { type: 'normal', from_time: null }, false, false],
  ])('an order of type %s: ASAP %s, time row %s', async (_what, extra, asap, time) => {
    // The time is checked through the function itself, and the ASAP mark on a drawn card of a
    // waiting order, so the two use orders with different statuses.
    const o = order({ status: 'sealed', order_offer_id: null, ...extra });
    expect(orderTimeText(o) !== undefined).toBe(time);
    await render(<OrderCard order={order({ status: 'waiting_offers', ...extra })} />);
    expect(screen.queryByText(' (ASAP)') !== null).toBe(asap);
  });

  // The start date decides: without it there is no text at all, even when an end date is given.
  // Without an end date the start stands alone.
  test.each<[Record<string, unknown>, string | undefined]>([
    [{ from_date: '2026-12-03', to_date: '2026-12-10' }, '03/12/2026 - 10/12/2026'],
    [{ from_date: '2026-12-03', to_date: null }, '03/12/2026'],
    [{ from_date: null, to_date: '2026-12-10' }, undefined],
  ])('dates %j read %s', (extra, text) => {
    expect(orderDatesText(order(extra))).toBe(text);
  });

  test('a sealed order shows its hired caregiver; one without an offer id asks for nothing', async () => {
    await render(
      <>
        <OrderCard order={orderOf(104)} />
        <OrderCard order={orderOf(112)} />
      </>,
    );
    const sealed = within(screen.getByTestId('order-card-104'));
    await waitFor(() => expect(sealed.getByText('Rania Saleh')).toBeTruthy());
    // Two cards are drawn but one request is logged, because order 112 has no offer id to ask
    // with.
    expect(offerRequests().map((l) => l.path)).toEqual(['orders/offer/33']);
    expect(
      within(screen.getByTestId('order-card-112')).queryByTestId('caregiver-details'),
    ).toBeNull();
  });

  // A missing offer counts as an error, whether the result is null or its key is absent. An offer
  // that arrives with a null caregiver is a valid answer, so its place stays empty without an
  // error.
  test.each<[string, 'error' | 'nothing', () => Answer]>([
    ['a failed request', 'error', () => fail(500, 'Offer is gone', ['Offer is gone'])],
    ['an offer without its id', 'error', () => ok({ order_id: 104, caregiver_type: 'x' })],
    ['a caregiver that is a text', 'error', () => ok({ ...seedOfferShape(), caregiver: 'Rania' })],
    ['a page of HTML', 'error', htmlAnswer],
    ['no offer in the answer', 'error', () => ok(null)],
    ['no result key', 'error', () => ({ status: 200, body: { message: 'Success', errors: [] } })],
    ['an offer without a caregiver', 'nothing', () => ok({ ...seedOfferShape(), caregiver: null })],
  ])('%s for the hired caregiver: the card shows %s in its place', async (what, shown, a) => {
    answer('GET orders/offer/:id', a);
    await render(<OrderCard order={orderOf(104)} isClickable />);
    const card = within(screen.getByTestId('order-card-104'));
    // The absence checked next means something only after loading has ended, as the details are
    // not there yet while the request runs.
    await waitFor(() => expect(card.queryByTestId('caregiver-loading')).toBeNull());
    expect(card.queryByTestId('caregiver-details')).toBeNull();
    if (shown === 'error') {
      expect(card.getByTestId('error-item')).toBeTruthy();
      // Only the failed request brings a message of its own, and the card shows that text.
      if (what === 'a failed request') expect(card.getByText('Offer is gone')).toBeTruthy();
    } else {
      expect(card.queryByTestId('error-item')).toBeNull();
    }
    // The rest of the card stays, and it still opens the order.
    expect(card.getByText('Sealed')).toBeTruthy();
    expect(card.getByText('Order Id : 104')).toBeTruthy();
  });

  test('the offers line counts the offers and shows four photos and "+2" for six', async () => {
    // Copies of one offer that differ only in their ids, all placed under the order being drawn.
    const six = [31, 32, 33, 34, 35, 36].map((id) => ({ ...seedOfferShape(), id, order_id: 101 }));
    answer('GET orders/order_offers/:id', () => ok(six));
    await render(<OrderCard order={orderOf(101)} />);
    await screen.findByText('6 Tendly Offer(s)');
    expect(screen.getByText('+2')).toBeTruthy();
  });

  test.each<[string, () => Answer]>([
    ['fails', () => fail(500, 'Server error')],
    ['is HTML', htmlAnswer],
    ['lists an offer without its id', () => ok([{ order_id: 101 }])],
  ])('when the offers request %s the card shows no offers line', async (_w, a) => {
    answer('GET orders/order_offers/:id', a);
    await render(<OrderCard order={orderOf(101)} />);
    // Waits for the request to settle first, so that the missing line comes from the answer and
    // not from loading.
    await waitFor(() => expect(screen.queryByTestId('offers-loading')).toBeNull());
    expect(screen.queryByTestId('order-offers')).toBeNull();
    expect(screen.getByText('Offers submitted')).toBeTruthy();
  });

  test('a NewOrderCard names the receivers after "To: " and has no "View Details"', async () => {
    await render(<OrderCard order={orderOf(107)} />);
    expect(screen.getByText('To: ')).toBeTruthy();
    expect(screen.getByText(orderOf(107).carereciversNames)).toBeTruthy();
    expect(screen.queryByText('View Details')).toBeNull();
  });

  test('in Arabic the texts are Arabic, the status and the order id stay as they are', async () => {
    appRef.set(langNotifierProvider, 'ar');
    try {
      await render(<OrderCard order={orderOf(102)} />);
      expect(screen.getByText('في انتظار العروض')).toBeTruthy();
      expect(screen.getByText(' (عاجل)')).toBeTruthy();
      expect(screen.getByText('عرض التفاصيل')).toBeTruthy();
      expect(screen.getByText('Waiting offers')).toBeTruthy();
      expect(screen.getByText('Order Id : 102')).toBeTruthy();
    } finally {
      // The language sits in the shared store. It is put back even when an expectation fails, or
      // the tests that follow would look for English texts in an Arabic screen.
      appRef.set(langNotifierProvider, 'en');
    }
  });
});

describe('the home order strip', () => {
  test('shows the current orders in the order the server sent them, with a refresh button', async () => {
    const expected = currentOrders(seed()).map((o) => o.id);
    // The ids are written out to pin the filter down as well: 107 and 113 are completed, 108 is
    // terminated and 109 is frozen, so these four drop out.
    expect(expected).toEqual([101, 102, 103, 104, 105, 106, 110, 111, 112]);
    await render(<MyOrderList />);
    await screen.findByTestId('my-orders');
    expect(screen.getByText('My Orders')).toBeTruthy();
    // The strip draws the cards near view: scrolled card by card, it shows each in turn.
    const shown = () =>
      screen
        .queryAllByTestId(/^order-card-\d+$/)
        .map((n) => Number(String(n.props.testID).slice(11)));
    // Fewer cards than orders at first proves that the strip draws only part of its list, which is
    // why the test has to scroll.
    expect(shown().length).toBeLessThan(expected.length);
    const seen = new Set(shown());
    // Moves by one strip width of 400 at a time, from 0 up to 9 × 400 = 3600.
    for (let x = 0; x <= expected.length * 400; x += 400) {
      await act(async () =>
        fireEvent.scroll(screen.getByTestId('order-strip'), {
          nativeEvent: {
            contentOffset: { x, y: 0 },
            contentSize: { width: expected.length * 400, height: 155 },
            layoutMeasurement: { width: 400, height: 155 },
          },
        }),
      );
      // Collected after each step, since a card that has left the view may no longer be drawn at
      // the end.
      for (const id of shown()) seen.add(id);
    }
    expect([...seen].sort((a, b) => a - b)).toEqual(expected);
    // The list was already requested when the strip was drawn, so the refresh is measured as one
    // request more than before.
    const before = backend.current.log.filter((l) => l.path === 'orders/all').length;
    await act(async () => fireEvent.press(screen.getByLabelText('Refresh')));
    await waitFor(() =>
      expect(backend.current.log.filter((l) => l.path === 'orders/all').length).toBe(before + 1),
    );
  });

  test('with only orders that are over, nothing shows, not even the heading', async () => {
    const over = seedOrders().filter((o) =>
      [OrderStatus.completed, OrderStatus.terminated, OrderStatus.freeze].includes(
        o.status as OrderStatus,
      ),
    );
    answer('GET orders/all', () => ok(over));
    const view = await render(<MyOrderList />);
    await waitFor(() => expect(screen.queryByTestId('my-orders-loading')).toBeNull());
    expect(screen.queryByText('My Orders')).toBeNull();
    expect(view.toJSON()).toBeTruthy();
  });

  // One unreadable order fails the whole list instead of being skipped. A null result is treated
  // like an empty list: there are simply no orders, and no error is shown.
  test.each<[string, 'error' | 'nothing', () => Answer]>([
    ['a failed request', 'error', () => fail(500, 'Server error', ['Server error'])],
    ['an order without its id', 'error', () => ok([{ status: 'sealed' }])],
    ['an order without its status', 'error', () => ok([{ id: 1 }])],
    ['a status that is a number', 'error', () => ok([{ id: 1, status: 4 }])],
    ['a map for the list', 'error', () => ok({ id: 1, status: 'sealed' })],
    ['HTML', 'error', htmlAnswer],
    ['no result', 'nothing', () => ok(null)],
    ['an empty list', 'nothing', () => ok([])],
  ])('%s for the orders: %s shows', async (_what, shown, a) => {
    answer('GET orders/all', a);
    await render(<MyOrderList />);
    await waitFor(() => expect(screen.queryByTestId('my-orders-loading')).toBeNull());
    if (shown === 'error') {
      expect(screen.getByTestId('error-item')).toBeTruthy();
      // The good answer has to be in place before the press, because pressing the error item sends
      // the request again at once.
      answer('GET orders/all', (req) => ok(req.db.table('orders')));
      await act(async () => fireEvent.press(screen.getByTestId('orders-error')));
      await screen.findByTestId('order-card-101');
    } else {
      expect(screen.queryByTestId('my-orders')).toBeNull();
      expect(screen.queryByTestId('error-item')).toBeNull();
    }
  });
});
