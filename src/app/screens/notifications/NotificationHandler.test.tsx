/**
 * What a notification opens, from the system tray (the push service faked, the 500 ms wait on
 * fake timers) and from the notifications list; the refresh of a notification received in
 * front; the device's registration.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';
import { fail } from '@dev/backend/router';
import {
  filterAllOrdersReceiverProvider,
  getAllNotificationsProvider,
  getAllOrdersReceiverProvider,
  getNewNotificationCountProvider,
} from '@/app/data/providers';
import { appRouter } from '@/app/router/appRouterProvider';
import { ConfirmationRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { OneSignalManager } from '@/config/OneSignalManager';
import { storeReview } from '@/core/platform/storeReview';
import { withAnswers } from '@/test-utils/backend';
import { fakePush } from '@/test-utils/fakePlatform';
import { seedOrder } from '@/test-utils/orders';
import { openRoute, renderSignedIn } from '@/test-utils/session';
import { fakeAppTimers } from '@/test-utils/timers';

// `canAsk` answers true so the rating path gets as far as `ask`, and `ask` is a bare spy whose
// calls the `rate_app` test counts. Jest hoists this call above the imports, so the handler under
// test receives the fake as well.
jest.mock('@/core/platform/storeReview', () => ({
  storeReview: { canAsk: jest.fn(async () => true), ask: jest.fn(async () => undefined) },
}));

// `findBy…` and `waitFor` give up after one second by default. Signing in, drawing the home screen
// and then opening a notification can take longer on a loaded machine.
configure({ asyncUtilTimeout: 5000 });

/**
 * Only the routes named here are overridden in this file: the order answer to make the order step
 * fail, the payment answer to return a payment of null.
 */
const { backend, answer } = withAnswers(['GET orders/one/:id', 'GET payment/one/:id']);

const RED = '#F44336';
const GREEN = '#4CAF50';
const DATE = '2026-12-21T08:30:00.000000Z';
/**
 * The additional data of a notification, with the date and type that every readable payload here
 * has. `extra` is spread last, so it adds `order_id` or `payment_id` and could also replace a
 * default.
 */
const push = (type: string, extra: Record<string, unknown> = {}) => ({
  date: DATE,
  type,
  title: 't',
  ...extra,
});
/**
 * Leaves out the `user/` paths, because sign-in, device registration and the unread count send
 * requests of their own that say nothing about what a notification opened.
 */
const requests = () => backend.current.log.filter((l) => !l.path.startsWith('user/'));
/**
 * Counts exact paths whatever the method, so the id has to be part of it: `orders/one/101` does
 * not count a request for order 102.
 */
const asked = (path: string) => backend.current.log.filter((l) => l.path === path).length;
const bar = () => screen.getByTestId('message-bar');
const top = () => appRouter.topName();

// The spy on `ask` is made once for the whole file, so its calls would add up from test to test.
// `mockClear` forgets the calls but keeps the resolved answer.
beforeEach(async () => {
  await AsyncStorage.clear();
  jest.mocked(storeReview.ask).mockClear();
});
// A test that fails between installing the fake clock and putting the real one back would
// otherwise leave the next test waiting on timers that never advance.
afterEach(() => jest.useRealTimers());

/** Signed in on the home screen of a phone, with the push service set up. */
async function onPhone(): Promise<void> {
  // Has to be set before the render: push set-up runs as the app starts, and without a phone there
  // is none, as the browser test below shows.
  fakePush.phone = true;
  // The home screen looks for a waiting notification 500 ms after it is drawn; the tests start
  // once it has looked, so a slow machine cannot have it pick up what a test leaves waiting.
  const pickUp = jest.spyOn(OneSignalManager, 'handlePushNotificationClick');
  await renderSignedIn();
  await waitFor(() => expect(fakePush.handlers).toBeDefined());
  // The spy calls through, so the real pick-up still runs here and finds nothing waiting. It has
  // to be installed before the render, or an early pick-up would go unseen.
  await waitFor(() => expect(pickUp).toHaveBeenCalled());
  pickUp.mockRestore();
}

/** The user opens the notification from the tray, and the 500 ms go by. */
async function openFromTray(data: Record<string, unknown> | undefined): Promise<void> {
  // The order matters. The fake clock must be in place before the tap so that the 500 ms timer is
  // created on it, and the real clock must be back before the caller's `findBy…` starts polling.
  // The async advance also lets promises settle between timers.
  fakeAppTimers();
  await act(async () => fakePush.open(data));
  await act(() => jest.advanceTimersByTimeAsync(500));
  jest.useRealTimers();
}

describe('what each kind of notification opens', () => {
  test('new_offer: the offers of its order, fetched afresh', async () => {
    await onPhone();
    await openFromTray(push('new_offer', { order_id: 101 }));
    await screen.findByTestId('screen-OrderOffersRoute');
    // Exactly one request: the order comes from the backend even though the home screen may
    // already hold it, and one tap does not fetch it twice.
    expect(asked('orders/one/101')).toBe(1);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // These types, apart from the one in capitals, have no case of their own in the handler, so the
  // order decides the screen and not the type. `order_canceled` shows it: order 111 opens its
  // confirmation here, while order 108 in the next test opens nothing.
  test.each([
    ['order_created', 'order_created', 102, 'ConfirmationRoute'],
    ['new_order', 'new_order', 102, 'ConfirmationRoute'],
    ['offer_canceled', 'offer_canceled', 101, 'OrderOffersRoute'],
    ['order_canceled', 'order_canceled', 111, 'ConfirmationRoute'],
    ['payment_confirmed', 'payment_confirmed', 104, 'OrderSummaryRoute'],
    ['shift_confirm', 'shift_confirm', 105, 'OrderSummaryRoute'],
    ['shift_end', 'shift_end', 106, 'OrderSummaryRoute'],
    ['offer_accepted', 'offer_accepted', 104, 'OrderSummaryRoute'],
    ['rehire_order', 'rehire_order', 102, 'ConfirmationRoute'],
    ['payment_paid', 'payment_paid', 107, 'OrderSummaryRoute'],
    ['a type in capitals', 'NEW_OFFER', 101, 'OrderOffersRoute'],
    ['a type the app does not know', 'coupon_ready', 104, 'OrderSummaryRoute'],
  ])('%s: the screen the order calls for', async (_label, type, orderId, route) => {
    await onPhone();
    await openFromTray(push(type, { order_id: orderId }));
    await screen.findByTestId(`screen-${route}`);
    expect(asked(`orders/one/${orderId}`)).toBe(1);
  });

  // The message is awaited first, since it marks the end of the handling. Checked earlier, the top
  // route would be `MainRoute` simply because the order had not arrived.
  test('a cancelled order says so in grey and opens nothing', async () => {
    await onPhone();
    await openFromTray(push('order_canceled', { order_id: 108 }));
    expect(await screen.findByText('This order is cancelled')).toBeTruthy();
    expect(top()).toBe('MainRoute');
  });

  test('payment_request: the payment in its dialog; once it closes, unpaid, the order’s screen', async () => {
    await onPhone();
    await openFromTray(push('payment_request', { order_id: 104, payment_id: 7 }));
    expect(await screen.findByTestId('payment-dialog')).toBeTruthy();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('50.0JOD');
    // The dialog is not a route, so home stays on top while it is open. The handler moves on to
    // the order's screen only when the dialog's promise resolves, which pressing the barrier
    // brings about.
    expect(top()).toBe('MainRoute');
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await screen.findByTestId('screen-OrderSummaryRoute');
  });

  test('payment_request, paid: the order’s screen follows the payment', async () => {
    await onPhone();
    await openFromTray(push('payment_request', { order_id: 104, payment_id: 7 }));
    await fireEvent.press(await screen.findByTestId('payment-pay'));
    await screen.findByTestId('screen-OrderSummaryRoute');
    expect(await screen.findByText('Success')).toBeTruthy();
  });

  // The last column is the number of payment requests expected. Without an id the handler gives up
  // before asking, so 0; payment 99 is asked for once and not found, so 1. Order 104 exists in
  // both rows, which places the failure in the payment step.
  test.each([
    ['without a payment id', push('payment_request', { order_id: 104 }), 0],
    ['whose payment is not found', push('payment_request', { order_id: 104, payment_id: 99 }), 1],
  ])('payment_request %s: one failure in red and no dialog', async (_label, data, paymentAsks) => {
    await onPhone();
    await openFromTray(data);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: RED });
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
    expect(backend.current.log.filter((l) => l.path.startsWith('payment/'))).toHaveLength(
      paymentAsks,
    );
    expect(screen.queryByTestId('payment-dialog')).toBeNull();
  });

  // The request itself succeeds with status 200, so the error callback is not what fires. This
  // covers the handler's own check for a null `result`.
  test('payment_request whose payment answer has none: the failure', async () => {
    answer('GET payment/one/:id', () => ({
      status: 200,
      body: { message: '', errors: [], result: null },
    }));
    await onPhone();
    await openFromTray(push('payment_request', { order_id: 104, payment_id: 7 }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('payment-dialog')).toBeNull();
  });

  test('shift_start: the visit start dialog of the order', async () => {
    await onPhone();
    await openFromTray(push('shift_start', { order_id: 105 }));
    expect(await screen.findByText('Rania Saleh has started the visit')).toBeTruthy();
  });

  // The fetched order decides, not the notification: order 107 comes back rated, while order 106
  // in the next test does not and gets the dialog.
  test('rate_order of a rated order: the green "already rated", no dialog', async () => {
    await onPhone();
    await openFromTray(push('rate_order', { order_id: 107 }));
    expect(await screen.findByText('You have already rated this caregiver')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: GREEN });
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
  });

  test('rate_order of an order not rated yet: the rating dialog', async () => {
    await onPhone();
    await openFromTray(push('rate_order', { order_id: 106 }));
    expect(await screen.findByTestId('rate-dialog')).toBeTruthy();
  });

  // `rate_app` returns before the order step. If it went on, its missing `order_id` would end in
  // the red failure instead of the prompt.
  test('rate_app needs no order: the store’s review prompt, without a request or the overlay', async () => {
    await onPhone();
    await openFromTray(push('rate_app'));
    await waitFor(() => expect(storeReview.ask).toHaveBeenCalledTimes(1));
    expect(requests().filter((l) => /^(orders\/one|payment)\//.test(l.path))).toHaveLength(0);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
  });

  // Two ways into the same failure: order 999 is asked for and not found, with the overlay already
  // up, while a missing id stops before the overlay and before any request.
  test.each([
    ['an order that is not found', push('new_offer', { order_id: 999 })],
    ['no order id', push('shift_start')],
  ])('%s: "Something went wrong" in red, nothing opens', async (_label, data) => {
    await onPhone();
    await openFromTray(data);
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: RED });
    expect(top()).toBe('MainRoute');
    await waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());
  });

  test('an order answer that is not an order: the failure, not the server’s text', async () => {
    answer('GET orders/one/:id', () => fail(500, 'Database is down', ['Database is down']));
    await onPhone();
    await openFromTray(push('new_offer', { order_id: 101 }));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByText('Database is down')).toBeNull();
  });
});

describe('opening from the tray', () => {
  // The advance is split into 499 ms and 1 ms to pin the boundary: no request just before 500 ms,
  // the handling at 500 ms. The confirmation screen is opened first, on the real clock, and must
  // still lie beneath the offers in the stack.
  test('on a screen above home: nothing before 500 ms, then the notification opens over it', async () => {
    await onPhone();
    await openRoute(new ConfirmationRoute({ order: seedOrder(102), fromSubmit: false }));
    fakeAppTimers();
    await act(async () => fakePush.open(push('new_offer', { order_id: 101 })));
    await act(() => jest.advanceTimersByTimeAsync(499));
    expect(asked('orders/one/101')).toBe(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    await screen.findByTestId('screen-OrderOffersRoute');
    expect(appRouter.stack()).toEqual(['MainRoute', 'ConfirmationRoute', 'OrderOffersRoute']);
  });

  test('two opened within the wait: only the later one is handled, once', async () => {
    await onPhone();
    fakeAppTimers();
    await act(async () => fakePush.open(push('order_created', { order_id: 102 })));
    await act(() => jest.advanceTimersByTimeAsync(200));
    await act(async () => fakePush.open(push('new_offer', { order_id: 101 })));
    // The taps come at 0 and 200 ms, so their waits end at 500 and 700 ms. The clock now stands at
    // 1200, past both, which shows that the first notification was replaced and not merely late.
    await act(() => jest.advanceTimersByTimeAsync(1000));
    jest.useRealTimers();
    await screen.findByTestId('screen-OrderOffersRoute');
    expect(asked('orders/one/102')).toBe(0);
    expect(asked('orders/one/101')).toBe(1);
    // The slot is empty: the home screen's own pick-up finds nothing.
    await act(async () => OneSignalManager.handlePushNotificationClick());
    expect(asked('orders/one/101')).toBe(1);
  });

  test('before the home screen is there nothing happens; its pick-up handles the notification once', async () => {
    await onPhone();
    // The app was started by the tap: no home screen in the history yet.
    const home = jest.spyOn(OneSignalManager, 'isHomeOpen').mockReturnValue(false);
    await openFromTray(push('new_offer', { order_id: 101 }));
    expect(asked('orders/one/101')).toBe(0);
    home.mockRestore();
    await act(async () => OneSignalManager.handlePushNotificationClick());
    await act(async () => OneSignalManager.handlePushNotificationClick());
    await screen.findByTestId('screen-OrderOffersRoute');
    expect(asked('orders/one/101')).toBe(1);
  });

  test('a notification without additional data opens nothing and stays in the slot', async () => {
    await onPhone();
    await openFromTray(undefined);
    await act(async () => OneSignalManager.handlePushNotificationClick());
    // Unlike a handled notification, this one is not taken out of the slot, neither after the wait
    // nor by the second pick-up.
    expect(OneSignalManager.openedNotification).toEqual({ additionalData: undefined });
    expect(requests().filter((l) => l.path.startsWith('orders/one'))).toHaveLength(0);
  });

  test('a payload that cannot be read (no date) opens nothing', async () => {
    await onPhone();
    await openFromTray({ type: 'new_offer', order_id: 101 });
    // An empty async `act` lets pending promises and updates settle. Without it, the checks for
    // nothing happening could pass before anything had the chance to happen.
    await act(async () => undefined);
    expect(asked('orders/one/101')).toBe(0);
    expect(top()).toBe('MainRoute');
  });
});

describe('a notification received while the app is in front', () => {
  test('refreshes the unread count, the notifications and the two order lists, in this order, and opens nothing', async () => {
    await onPhone();
    // Installed after `onPhone`, so invalidations made during start-up are not recorded. It calls
    // through, and the comparison below is exact: a further provider or another order fails the
    // test.
    const invalidate = jest.spyOn(app.ref, 'invalidate');
    await act(async () => fakePush.receive(push('new_offer', { order_id: 101 })));
    expect(invalidate.mock.calls.map(([p]) => p)).toEqual([
      getNewNotificationCountProvider,
      getAllNotificationsProvider,
      getAllOrdersReceiverProvider,
      filterAllOrdersReceiverProvider,
    ]);
    invalidate.mockRestore();
    expect(top()).toBe('MainRoute');
    expect(asked('orders/one/101')).toBe(0);
  });
});

describe('set-up and the device', () => {
  test.each([
    ['iOS', 'ios', 'IOS'],
    ['Android', 'android', 'Android'],
  ])('on %s a signed-in user’s device is registered with its push id', async (_n, os, platform) => {
    // `Platform.OS` is shared by the whole test file, so the real value goes back in `finally`,
    // even when an expectation fails. The change comes before `onPhone` because the device
    // registers during start-up.
    const real = Platform.OS;
    Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
    try {
      await onPhone();
      await waitFor(() => expect(asked('user/add_device')).toBeGreaterThan(0));
      const sent = backend.current.log.find((l) => l.path === 'user/add_device');
      expect(sent).toMatchObject({
        method: 'PUT',
        body: { platform, onesignal_id: 'player-1', type: 'user' },
      });
    } finally {
      Object.defineProperty(Platform, 'OS', { value: real, configurable: true });
    }
  });

  test('in the browser there is no set-up, no registration and no push id', async () => {
    await renderSignedIn();
    // Set-up is also called by hand, so the zeros below show that it declines to run in the
    // browser, not just that nobody called it.
    await act(() => OneSignalManager.initOneSignal());
    expect(fakePush.inits).toBe(0);
    expect(asked('user/add_device')).toBe(0);
    expect(await OneSignalManager.getOneSignalplayerId()).toBeUndefined();
  });

  // Set-up has run three times by the time of the tap: once at start-up and twice here. Handlers
  // that piled up instead of being replaced could answer a single tap more than once.
  test('each set-up replaces the handlers: one tap opens one screen', async () => {
    await onPhone();
    await act(() => OneSignalManager.initOneSignal());
    await act(() => OneSignalManager.initOneSignal());
    await openFromTray(push('new_offer', { order_id: 101 }));
    await screen.findByTestId('screen-OrderOffersRoute');
    expect(appRouter.stack().filter((r) => r === 'OrderOffersRoute')).toHaveLength(1);
    expect(asked('orders/one/101')).toBe(1);
  });
});
