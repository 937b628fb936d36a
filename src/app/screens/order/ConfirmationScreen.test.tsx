/*
 * Opens the confirmation screen with orders made from seed data and checks which rows and cards
 * appear for each kind of order. Every test varies the first seeded order through `order`, then
 * `open` signs in and pushes the route with it. Other tests switch the language while the screen
 * is open, to see that the waiting animation and the promotion's wording follow.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { seedPromos } from '@dev/backend/seed/app';
import { seedOrders } from '@dev/backend/seed/orders';
import { Order } from '@/app/data/models/Order';
import { appRouter } from '@/app/router/appRouterProvider';
import { ConfirmationRoute } from '@/app/router/routes';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { app } from '@/core/app/Application';
import { appRef } from '@/core/state/store';
import { ar } from '@/l10n/ar';
import { withTestBackend } from '@/test-utils/backend';
import { renderSignedIn } from '@/test-utils/session';

// The whole app runs against a real local server: allow for a loaded machine.
configure({ asyncUtilTimeout: 5000 });

withTestBackend();

/**
 * The extra fields overwrite the seeded ones and use the backend's names, such as `total_visit`,
 * because the result still passes through `Order.fromJson`.
 */
const order = (extra: Record<string, unknown> = {}) =>
  Order.fromJson({ ...seedOrders()[0], ...extra } as Record<string, unknown>);

async function open(o: Order, fromSubmit: boolean) {
  await renderSignedIn();
  await act(async () => {
    // The push is started without waiting for its promise; the search below waits until the screen
    // is there.
    void app.navigatePush(new ConfirmationRoute({ order: o, fromSubmit }));
  });
  await screen.findByTestId('screen-ConfirmationRoute');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  // The language is held in memory, so clearing the storage does not reset it, and some tests
  // below leave it in Arabic.
  appRef.set(langNotifierProvider, 'en');
});

// The flag decides which button closes the screen: Done when the order was just submitted, back
// otherwise. Both must lead to the main route.
test.each([true, false])(
  'opened with fromSubmit %s: the order, its address, and Done and back both close it',
  async (fromSubmit) => {
    const o = order();
    await open(o, fromSubmit);
    expect(screen.getByTestId('confirmation-order-id')).toHaveTextContent(String(o.id));
    expect(screen.getByTestId('confirmation-address')).toHaveTextContent(o.address?.name ?? '');
    expect(screen.getByTestId('confirmation-names')).toHaveTextContent(o.carereciversNames);
    // The time range and the hours are matched as one text, with or without space between them;
    // 09:00 to 13:00 makes the 4 hours.
    expect(screen.getByTestId('confirmation-time')).toHaveTextContent(
      /From 09:00 - To 13:00\s*4 Hours/,
    );
    expect(screen.getByTestId('confirmation-visits')).toHaveTextContent('4 Visits');
    expect(screen.getByText('Elderly care')).toBeTruthy();
    // Anchored at the end only, so other text may stand before the value.
    expect(screen.getByTestId('gender-value')).toHaveTextContent(/Female$/);
    await fireEvent.press(
      screen.getByTestId(fromSubmit ? 'confirmation-done' : 'confirmation-back'),
    );
    await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
  },
);

// Each field alone must be enough to drop the time row; the rest of the order is as seeded.
test.each([
  ['an urgent order', { type: 'urgent' }],
  ['a preferred-time order', { is_preferred_time: true }],
])('%s has no time row', async (_name, extra) => {
  await open(order(extra), true);
  expect(screen.queryByTestId('confirmation-time')).toBeNull();
});

test('no visits and no hours hide both; no address shows empty lines', async () => {
  await open(order({ total_visit: 0, total_hours: 0, address: null }), true);
  expect(screen.queryByTestId('confirmation-visits')).toBeNull();
  // Searches the whole screen, so the hours may not turn up outside the time row either.
  expect(screen.queryByText(/Hours/)).toBeNull();
  // The address line stays mounted and holds an empty string, so a missing address does not remove
  // it.
  expect(screen.getByTestId('confirmation-address').props.children).toBe('');
});

// Each check follows the switch directly, without waiting, so an animation that changed only later
// would fail.
test("the waiting animation is the language's, and follows a switch at once", async () => {
  await open(order(), true);
  expect(screen.getByTestId('order-waiting').props.animation).toBe('order_waiting_en');
  await act(() => app.setLang('ar'));
  expect(screen.getByTestId('order-waiting').props.animation).toBe('order_waiting_ar');
  await act(() => app.setLang('en'));
  expect(screen.getByTestId('order-waiting').props.animation).toBe('order_waiting_en');
});

test('a promotion with a code shows its card, in Arabic too', async () => {
  // The first seeded promotion is a percentage, the second, used further down, a fixed amount.
  await open(order({ promotion: seedPromos()[0] }), true);
  expect(screen.getByText('You will get 10% off your order')).toBeTruthy();
  await act(() => app.setLang('ar'));
  expect(await screen.findByText(ar.subPromoLine('10'))).toBeTruthy();
  expect(screen.getByTestId('order-waiting').props.animation).toBe('order_waiting_ar');
});

test('a fixed promotion is worded as an amount of money, in Arabic too', async () => {
  // Stored before the app starts, so the amount is worded with this currency; the clear before
  // each test removes it again.
  await AsyncStorage.setItem('Currency', 'JOD');
  await open(order({ promotion: seedPromos()[1] }), true);
  expect(screen.getByText('WELCOME3')).toBeTruthy();
  expect(screen.getByText('You will get 3 JOD off your order')).toBeTruthy();
  // A fixed amount of 3 must not be worded as 3% anywhere on the screen.
  expect(screen.queryByText(/%/)).toBeNull();
  await act(() => app.setLang('ar'));
  // The amount keeps its own order inside the Arabic sentence.
  expect(await screen.findByText('سوف تحصل على خصم \u20663 JOD\u2069 على طلبك')).toBeTruthy();
});

test('without a promotion there is no promotion card', async () => {
  // Sets the field to null explicitly, so the result does not depend on what the seeded order
  // carries.
  await open(order({ promotion: null }), true);
  expect(screen.queryByTestId('promo-card')).toBeNull();
});
