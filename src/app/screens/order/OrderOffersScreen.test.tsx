/*
 * Runs the offers screen inside the signed-in app against a test backend whose offers route is
 * replaced here. Each test opens the route with an order built from the seed data, then checks
 * what is drawn, what was requested and where a tap leads. The set of failing ids is shared by all
 * tests and read at each request, so a test can break the route before opening and mend it before
 * a retry. The last cases check the offer type's wording as a plain function.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { fail } from '@dev/backend/router';
import { seedOrders } from '@dev/backend/seed/orders';
import type { Caregiver } from '@/app/data/models/Caregiver';
import { type Offer, Order } from '@/app/data/models/Order';
import { appRouter } from '@/app/router/appRouterProvider';
import { OrderOffersRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { withTestBackend } from '@/test-utils/backend';
import { openRoute, renderSignedIn, topArgs } from '@/test-utils/session';
import { offerTypeText } from './OrderOffersScreen';

// Raises the wait of findBy and waitFor from the library's one second, since each test starts the
// app and signs in first.
configure({ asyncUtilTimeout: 5000 });

/** Orders whose offers request fails in the next test. */
const failing = new Set<number>();
const backend = withTestBackend((r) => {
  r.get('orders/order_offers/:id', (req) => {
    // The path parameter arrives as text; without the conversion neither the set lookup nor the
    // strict comparison with order_id would match.
    const id = Number(req.params.id);
    // Checked on each request rather than once at set-up, which lets the retry test change the
    // answer midway.
    if (failing.has(id))
      return fail(500, 'The offers are not available now.', ['The offers are not available now.']);
    return {
      status: 200,
      body: {
        message: '',
        errors: [],
        result: req.db.table('offers').filter((o) => o.order_id === id),
      },
    };
  });
});

/**
 * Builds a new model from the seed, independent of the rows the backend holds.
 */
const orderOf = (id: number) =>
  Order.fromJson(seedOrders().find((o) => o.id === id) as unknown as Record<string, unknown>);

beforeEach(async () => {
  // The set outlives a single test, so an id left in it would break the next test that opens the
  // same order.
  failing.clear();
  await AsyncStorage.clear();
});

/**
 * Signing in comes first because the route opens inside the running app. It does not wait for the
 * offers, so callers use findBy or waitFor before checking them.
 */
async function openOffers(id: number) {
  await renderSignedIn();
  await openRoute(new OrderOffersRoute({ order: orderOf(id) }));
}

test('the offers of an order: who, the price with its kind, and View profile only where there is a caregiver', async () => {
  await openOffers(110);
  await screen.findByTestId('offer-34');
  expect(screen.getByText('Tendly Offers')).toBeTruthy();
  expect(screen.getByTestId('cancel-order')).toBeTruthy();
  expect(screen.queryByTestId('promo-card')).toBeNull();
  // The cards repeat the same inner test ids, such as "offer-price", so each check has to be
  // narrowed to one card; a search of the whole screen would find several and throw.
  const card = (id: number) => within(screen.getByTestId(`offer-${id}`));
  expect(card(34).getByText('Omar Nasser')).toBeTruthy();
  expect(card(34).getByTestId('offer-price')).toHaveTextContent('80 JOD');
  expect(card(34).getByTestId('offer-type')).toHaveTextContent('Per visit');
  // Only the first letter is changed and the rest keeps its case, hence "Per Visit" here beside
  // "Per visit" on offer 34.
  expect(card(36).getByTestId('offer-type')).toHaveTextContent('Per Visit');
  expect(card(37).getByTestId('offer-type')).toHaveTextContent('Fixed');
  // The amount is printed as it came, without being parsed, so text that is no number still shows.
  expect(card(35).getByTestId('offer-price')).toHaveTextContent('abc JOD');
  expect(card(38).queryByTestId('caregiver-details')).toBeNull();
  expect(card(38).queryByTestId('view-profile-38')).toBeNull();
  // The order's own card and the list share one request.
  expect(backend.current.log.filter((l) => l.path === 'orders/order_offers/110')).toHaveLength(1);
});

test('the order’s card heads the screen, and a tap on it opens nothing', async () => {
  await openOffers(110);
  const card = await screen.findByTestId('order-card-110');
  await act(async () => {
    fireEvent.press(card);
    // There is no event to wait for when nothing should happen, so a real pause gives an unwanted
    // navigation time to show itself.
    await new Promise((r) => setTimeout(r, 600));
  });
  expect(appRouter.topName()).toBe('OrderOffersRoute');
});

test('View profile opens the caregiver of the offer with Hire Carer for this order', async () => {
  await openOffers(101);
  expect(await screen.findByTestId('promo-card')).toBeTruthy();
  await fireEvent.press(await screen.findByTestId('view-profile-32'));
  await screen.findByTestId('screen-CaregiverProfileRoute');
  const args = topArgs<{ caregiver: Caregiver; offer: Offer }>();
  expect([args.caregiver.id, args.offer.id]).toEqual([12, 32]);
  expect(screen.getByTestId('hire-price')).toHaveTextContent('244JOD');
  await fireEvent.press(screen.getByTestId('hire-carer'));
  await screen.findByTestId('screen-OrderSummaryRoute');
  // The hire is not confirmed yet at this point: the button leads to the summary with isConfirmed
  // false, carrying the same order and offer.
  const summary = topArgs<{ order: Order; offer: Offer; isConfirmed: boolean }>();
  expect([summary.order.id, summary.offer.id, summary.isConfirmed]).toEqual([101, 32, false]);
});

test('a promotion without a code has no promotion card', async () => {
  // Order 112's promotion came without a code.
  expect(orderOf(112).promotion?.id).toBe(8);
  await openOffers(112);
  await screen.findByTestId('cancel-order');
  expect(screen.queryByTestId('promo-card')).toBeNull();
});

test('an order without offers shows its header and nothing below it', async () => {
  await openOffers(102);
  // The request has to be seen and the shimmer gone before the checks below; otherwise they would
  // pass simply because nothing had loaded.
  await waitFor(() =>
    expect(backend.current.log.some((l) => l.path === 'orders/order_offers/102')).toBe(true),
  );
  await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
  expect(screen.getByText('Tendly Offers')).toBeTruthy();
  expect(screen.queryByTestId(/^offer-/)).toBeNull();
  expect(screen.queryByTestId('error-item')).toBeNull();
});

test('offers that fail to load say so; a tap asks again', async () => {
  failing.add(110);
  await openOffers(110);
  expect(await screen.findByText('The offers are not available now.')).toBeTruthy();
  // Cleared before the tap, since the retry's request reads the set again.
  failing.clear();
  await fireEvent.press(screen.getByTestId('offers-retry'));
  expect(await screen.findByTestId('offer-34')).toBeTruthy();
});

test('in Arabic the heading and the buttons change language', async () => {
  await openOffers(110);
  await act(() => app.setLang('ar'));
  expect(await screen.findByText('عروض تندلي')).toBeTruthy();
  // Four buttons, because offer 38 has no caregiver and so no profile to open.
  expect(screen.getAllByText('اظهار الملف الشخصي')).toHaveLength(4);
});

test.each([
  ['per_visit', 'Per visit'],
  ['fixed', 'Fixed'],
  ['per_two_visits', 'Per two visits'],
  [undefined, ''],
])('the offer type %p reads %p', (type, text) => {
  expect(offerTypeText(type)).toBe(text);
});
