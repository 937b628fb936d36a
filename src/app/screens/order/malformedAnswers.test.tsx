/**
 * Every order screen stays usable when one of its endpoints answers something it cannot read:
 * keys missing, values of the wrong type, no result, or a web page instead of JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { BackendResponse } from '@dev/backend/router';
import { seedOffers, seedOrders } from '@dev/backend/seed/orders';
import { Offer, Order } from '@/app/data/models/Order';
import { appRouter } from '@/app/router/appRouterProvider';
import { OrderOffersRoute, OrderSummaryRoute } from '@/app/router/routes';
import { withTestBackend } from '@/test-utils/backend';
import { openRoute, renderSignedIn } from '@/test-utils/session';

// Raised from the library's default of one second, since a test signs in and opens a route before
// the answer under test has its effect.
configure({ asyncUtilTimeout: 5000 });

/**
 * The well-formed answer, with message, errors and result. Cases built on it are wrong in their
 * result alone, so what fails is the reading of the result and not the envelope.
 */
const envelope = (result: unknown): BackendResponse => ({
  status: 200,
  body: { message: 'Success', errors: [], result },
});
/**
 * The status is a parameter because a page sent with 200 fails when its body is read, while one
 * with 502 is already a failed request.
 */
const html = (status: number): BackendResponse => ({
  status,
  body: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>',
  contentType: 'text/html',
});

/** The canned answer of each endpoint in the running test; the others answer as usual. */
const canned = new Map<string, BackendResponse>();
// The map is read when a request arrives, so a test may set its answer at any point before the
// screen asks. A canned envelope(null) is still an object, so `??` does not replace it with the
// seeded rows. The id in the path is text and needs Number for the strict comparison.
withTestBackend((r) => {
  r.get(
    'orders/order_offers/:id',
    (req) =>
      canned.get('offers') ??
      envelope(req.db.table('offers').filter((o) => o.order_id === Number(req.params.id))),
  );
  r.get('orders/all', (req) => canned.get('all') ?? envelope(req.db.table('orders')));
  r.put('orders/accept_offer/:id', () => canned.get('accept') ?? envelope(true));
});

/**
 * The id must exist in the seed: the cast hides a failed find, and fromJson would then be handed
 * undefined.
 */
const orderOf = (id: number) =>
  Order.fromJson(seedOrders().find((o) => o.id === id) as unknown as Record<string, unknown>);
const offerOf = (id: number) =>
  Offer.fromJson(seedOffers().find((o) => o.id === id) as Record<string, unknown>);

beforeEach(async () => {
  // Both stores outlive a test, so an answer or stored session left behind would otherwise leak
  // into the next one.
  canned.clear();
  await AsyncStorage.clear();
});

type Case = [string, BackendResponse];
/**
 * The cases break at different depths: inside a record, at the result's type, at the body as a
 * whole, and at the envelope. The last one carries a valid empty list, yet still has to count as a
 * failure because the message is missing.
 */
const malformedLists: Case[] = [
  ['a record without its required keys', envelope([{ caregiver_type: 'caregiver' }])],
  ['a text where a list belongs', envelope('offers')],
  ['a web page instead of JSON', html(200)],
  ['an envelope without its message', { status: 200, body: { result: [] } }],
];

describe('the offers of an order (orders/order_offers)', () => {
  test.each(malformedLists)('%s: the header and an error item', async (_name, answer) => {
    canned.set('offers', answer);
    await renderSignedIn();
    await openRoute(new OrderOffersRoute({ order: orderOf(110) }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.getByText('Tendly Offers')).toBeTruthy();
    expect(screen.getByTestId('cancel-order')).toBeTruthy();
  });

  // A null result counts as an empty list, not as an error.
  test('no result: the header and no offers', async () => {
    canned.set('offers', envelope(null));
    await renderSignedIn();
    await openRoute(new OrderOffersRoute({ order: orderOf(110) }));
    // Waiting for the placeholder to go comes first, because the checks for absence below would
    // pass just as well while the offers are still loading.
    await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
    expect(screen.queryByTestId('error-item')).toBeNull();
    expect(screen.queryByTestId('offer-34')).toBeNull();
  });
});

describe('the orders list the summary follows (orders/all)', () => {
  // None of these answers yields a list containing the order, so useFollowedOrder keeps the copy
  // passed with the route. The service name and total checked below therefore come from that copy.
  test.each<Case>([
    ...malformedLists,
    ['no result', envelope(null)],
    ['a gateway page with a 502', html(502)],
  ])('%s: the overlay goes and the summary keeps its order', async (_name, answer) => {
    canned.set('all', answer);
    await renderSignedIn();
    await openRoute(
      new OrderSummaryRoute({ order: orderOf(104), offer: offerOf(33), isConfirmed: true }),
    );
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(screen.getByTestId('service-name')).toHaveTextContent('Home Nursing');
    expect(screen.getByTestId('price-total')).toHaveTextContent('495.0JOD');
  });
});

describe('accepting the offer (orders/accept_offer)', () => {
  async function confirm() {
    await renderSignedIn();
    // Leaving out isConfirmed is what makes the confirm button appear. The overlay covers the
    // screen while the orders list loads, so the press waits until it has gone.
    await openRoute(new OrderSummaryRoute({ order: orderOf(101), offer: offerOf(31) }));
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    await fireEvent.press(screen.getByTestId('confirm-hire'));
  }
  const MAY_BE_DONE = /it may have gone through/;

  // With these answers the app cannot tell whether the server took the hire, so it must claim
  // neither success nor failure. The button has to be enabled again for another try, which carries
  // the same idempotency key while the summary stays mounted.
  test.each<Case>([
    ['a web page instead of JSON', html(200)],
    ['an envelope without its message', { status: 200, body: { result: true } }],
    ['a gateway page with a 502', html(502)],
  ])('%s: the summary stays and says the hire may have gone through', async (_name, answer) => {
    canned.set('accept', answer);
    await confirm();
    expect(await screen.findByText(MAY_BE_DONE)).toBeTruthy();
    expect(appRouter.topName()).toBe('OrderSummaryRoute');
    expect(screen.getByTestId('confirm-hire')).toBeEnabled();
  });

  test('a refusal with a body that is not an envelope: the generic failure, and the summary stays', async () => {
    // A 422 is a clear refusal, so the "may have gone through" text is not expected. Errors as a
    // text and message as a number leave nothing fit to show, hence the generic wording.
    canned.set('accept', { status: 422, body: { errors: 'no', message: 3 } });
    await confirm();
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(appRouter.topName()).toBe('OrderSummaryRoute');
  });

  // Here the envelope itself is readable, and that is enough for success whatever the result
  // holds. Closing the confirmation then leads to MainRoute.
  test.each<Case>([
    ['no result', envelope(null)],
    ['a result of another type', envelope({ unexpected: [1, 2] })],
  ])('%s: the answer carries nothing the app needs, so the hire is done', async (_name, answer) => {
    canned.set('accept', answer);
    await confirm();
    await fireEvent.press(await screen.findByTestId('order-confirmed-done'));
    await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
  });
});
