/*
 * Exercises the order dialogs as a signed-in user would: a dialog is opened over the home screen
 * or over deeper routes, pressed and typed into, and then judged by the screen, the backend's
 * request log and its tables. Requests are answered by the test backend's own handlers unless a
 * test has put a canned answer into `once`, which is how refusals and server errors are produced.
 * The `open` helper signs in first and then shows the dialog, so tests that need other screens
 * beneath it do those steps themselves. `once` and AsyncStorage are shared by the tests and
 * emptied before each of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BackHandler, StyleSheet } from 'react-native';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { areas } from '@dev/backend/areas';
import { fail, Router } from '@dev/backend/router';
import { seedPayments } from '@dev/backend/seed/orders';
import type { Row } from '@dev/backend/tables';
import { Payment } from '@/app/data/models/Order';
import {
  filterAllOrdersReceiverProvider,
  filterAllOrdersWithoutDateProvider,
  finishedOrdersProvider,
  getAllOrdersReceiverProvider,
} from '@/app/data/providers/orderProviders';
import { appRouter } from '@/app/router/appRouterProvider';
import { ConfirmationRoute, OrderOffersRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { withTestBackend } from '@/test-utils/backend';
import { seedOrder } from '@/test-utils/orders';
import { openRoute, renderSignedIn } from '@/test-utils/session';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import {
  cancelOrderDialog,
  confirmStartShiftDialog,
  makePaymentDialog,
  orderConfirmedDialog,
  rateCaregiverDialog,
  visitIssueDialog,
} from '@/app/views/dialogs';

// `findBy…` and `waitFor` may poll for up to five seconds, so sign-in, loading and closing have
// time to finish before a test fails.
configure({ asyncUtilTimeout: 5000 });

/** While set, the next answer of the path is this one instead of the backend's. */
const once = new Map<string, { status: number; body: unknown }>();
/**
 * A second router with the same areas but without the overrides below. An override that has
 * nothing canned passes the request on to the handler it stands in front of.
 */
const real = new Router();
for (const area of areas) area(real);
const backend = withTestBackend((r) => {
  // These patterns double as the keys of `once`, so a canned answer is set under
  // `orders/rate/:id`, while `sent` looks for the concrete `orders/rate/113`.
  for (const [method, path] of [
    ['PUT', 'payment/make/:id'],
    ['POST', 'orders/rate/:id'],
    ['PUT', 'shift/approve_shift/:id'],
    ['PUT', 'orders/cancel_order/:id'],
  ] as const) {
    r.on(method, path, (req) => {
      // A canned answer is used up by one request and the real handler does not run for it, so the
      // tables stay as they were. The next request to the same pattern reaches the real handler
      // again, which lets a test refuse the first try and accept the second.
      const canned = once.get(path);
      if (!canned) return real.match(method, req.path)!.entry.handler(req);
      once.delete(path);
      return canned;
    });
  }
});

const RED = '#F44336';
const GREEN = '#4CAF50';
/**
 * Matches the whole concrete path. Requests given a canned answer are in the log too, so a refused
 * try counts.
 */
const sent = (path: string) => backend.current.log.filter((l) => l.path === path);
/**
 * Looks the row up at the time of the call, so call it again after a request instead of keeping an
 * earlier result. The cast hides a missing row: an unknown id gives undefined.
 */
const dbOrder = (id: number) => backend.current.db.table('orders').find((o) => o.id === id) as Row;
const bar = () => screen.getByTestId('message-bar');
/**
 * Built from the seed data and not from the backend's table, so a change a test makes to the table
 * row does not show in the payment handed to the dialog.
 */
const payment = (id: number) =>
  Payment.fromJson(seedPayments().find((p) => p.id === id) as unknown as Record<string, unknown>);

// A canned answer that one test set but never used up would otherwise be given to a request of the
// next test.
beforeEach(async () => {
  once.clear();
  await AsyncStorage.clear();
});

/** Opens the dialog over the home screen; `closed` completes when it has closed. */
async function open(show: () => Promise<void>, testID: string): Promise<{ closed: Promise<void> }> {
  // The app has to be rendered before `show` runs, because the dialog appears over its home
  // screen.
  await renderSignedIn();
  let closed: Promise<void> = Promise.resolve();
  // The promise is kept and not awaited: it resolves when the dialog closes, so waiting for it
  // here would hang before the test could press anything.
  await act(async () => {
    closed = show();
  });
  await screen.findByTestId(testID);
  // Wrapped in an object because an async function that returns a bare promise waits for it, and
  // `open` would then not finish until the dialog had closed.
  return { closed };
}

/**
 * Waits until the loading overlay is gone. While it is up the dialog under it counts as hidden and
 * default queries skip it, so call this before reading or pressing the dialog again after a
 * request.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

describe('rate caregiver', () => {
  test('the caregiver, five stars at first; the comment is required; the rating is sent, the lists refreshed and thanks said', async () => {
    const order = seedOrder(113, { order_offer_id: 33 });
    const { closed } = await open(() => rateCaregiverDialog(order), 'rate-dialog');
    const dialog = within(screen.getByTestId('rate-dialog'));
    expect(await dialog.findByText('Rania Saleh')).toBeTruthy();
    expect(screen.getByTestId('rating-bar').props.accessibilityValue.now).toBe(5);

    // Three spaces count as empty, so the required check has to look past whitespace; the request
    // log confirms that nothing went out.
    await fireEvent.changeText(screen.getByTestId('rate-note'), '   ');
    await fireEvent.press(screen.getByTestId('rate-send'));
    expect(await screen.findByText('This field cannot be empty.')).toBeTruthy();
    expect(sent('orders/rate/113')).toHaveLength(0);

    // Spied on after the dialog has opened, so calls made while opening are not counted. The spy
    // still calls the real `invalidate`.
    const invalidate = jest.spyOn(app.ref, 'invalidate');
    await fireEvent.changeText(screen.getByTestId('rate-note'), 'Very kind');
    await fireEvent.press(screen.getByTestId('rate-send'));
    await closed;
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    expect(await screen.findByText('Thanks for your feedback')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: GREEN });
    expect(sent('orders/rate/113').map((l) => [l.method, l.body])).toEqual([
      ['POST', { rate: 5, note: 'Very kind' }],
    ]);
    expect(dbOrder(113).is_rated).toBe(true);
    // The first argument of each call is the provider. Comparing the full list fixes both which
    // lists are refreshed and their order, so adding a refresh to the dialog means adding it here.
    expect(invalidate.mock.calls.map(([p]) => p)).toEqual([
      getAllOrdersReceiverProvider,
      finishedOrdersProvider,
      filterAllOrdersReceiverProvider,
      filterAllOrdersWithoutDateProvider,
    ]);
    // `app.ref` outlives this test, so the spy is taken off again.
    invalidate.mockRestore();
  });

  // The half area of star n stands for n − 0.5 and the other area for n: star 4 half gives 3.5 and
  // star 2 gives 2. Star 1 half would give 0.5, which is raised to the minimum of 1.
  test.each([
    ['the left half of the fourth star sends 3.5', 'rating-bar-star-4-half', 3.5],
    ['the right half of the second star sends 2', 'rating-bar-star-2', 2],
    ['the left half of the first star sends the lowest rating, 1', 'rating-bar-star-1-half', 1],
  ])('a tap on %s', async (_label, area, rate) => {
    await open(() => rateCaregiverDialog(seedOrder(113)), 'rate-dialog');
    await fireEvent.press(screen.getByTestId(area));
    await fireEvent.changeText(screen.getByTestId('rate-note'), 'ok');
    await fireEvent.press(screen.getByTestId('rate-send'));
    await waitFor(() => expect(sent('orders/rate/113')).toHaveLength(1));
    expect(sent('orders/rate/113')[0]?.body).toEqual({ rate, note: 'ok' });
  });

  test('the stars picked glow while the bar is pressed', async () => {
    await open(() => rateCaregiverDialog(seedOrder(113)), 'rate-dialog');
    // Returns the numbers of the stars whose flattened style has a non-zero shadow radius; a
    // radius that is 0 or absent drops the star. Hidden elements are included so that icons kept
    // from screen readers are still found.
    const glowing = () =>
      [1, 2, 3, 4, 5].filter(
        (n) =>
          StyleSheet.flatten(
            screen.getByTestId(`rating-bar-icon-${n}`, { includeHiddenElements: true }).props.style,
          )?.textShadowRadius,
      );
    const area = screen.getByTestId('rating-bar-star-3-half');
    expect(glowing()).toEqual([]);
    // The press comes between `pressIn` and `pressOut`, so the glow is read with the new rating
    // while the finger is still down. The left half of star 3 means 2.5, and the half-filled third
    // star glows with the first two.
    await fireEvent(area, 'pressIn');
    await fireEvent.press(area);
    expect(glowing()).toEqual([1, 2, 3]);
    await fireEvent(area, 'pressOut');
    expect(glowing()).toEqual([]);
  });

  test('a screen reader moves the rating by half a star, never below one', async () => {
    await open(() => rateCaregiverDialog(seedOrder(113)), 'rate-dialog');
    const stars = screen.getByTestId('rating-bar');
    await act(() =>
      stars.props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }),
    );
    expect(screen.getByTestId('rating-bar').props.accessibilityValue.now).toBe(4.5);
    // Ten more steps from 4.5 would end at −0.5. The rating reaches 1 after seven of them and the
    // last three must change nothing.
    for (let i = 0; i < 10; i++) {
      // The bar is looked up again for every step and each step has its own `act`, so the handler
      // called belongs to the latest render. One handler kept from the start could go on counting
      // from an old rating.
      await act(() =>
        screen
          .getByTestId('rating-bar')
          .props.onAccessibilityAction({ nativeEvent: { actionName: 'decrement' } }),
      );
    }
    expect(screen.getByTestId('rating-bar').props.accessibilityValue.now).toBe(1);
  });

  test('a refused rating keeps the dialog and its values, with the server’s message in red', async () => {
    // Refuses the first try only; the second press below reaches the real handler, which stores
    // the rating.
    once.set(
      'orders/rate/:id',
      fail(422, 'You cannot rate this order.', ['You cannot rate this order.']),
    );
    await open(() => rateCaregiverDialog(seedOrder(113)), 'rate-dialog');
    await fireEvent.changeText(screen.getByTestId('rate-note'), 'Kind');
    await fireEvent.press(screen.getByTestId('rate-send'));
    expect(await screen.findByText('You cannot rate this order.')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: RED });
    // The overlay must be gone before the note can be read and "send" pressed again.
    await settled();
    expect(screen.getByTestId('rate-note').props.value).toBe('Kind');
    expect(dbOrder(113).is_rated).toBe(false);
    await fireEvent.press(screen.getByTestId('rate-send'));
    await waitFor(() => expect(dbOrder(113).is_rated).toBe(true));
  });

  test('an order with no offer asks for offer 0; its error item leaves the rating working', async () => {
    await open(
      () => rateCaregiverDialog(seedOrder(113, { order_offer_id: null, offer: null })),
      'rate-dialog',
    );
    expect(await screen.findByTestId('error-item')).toBeTruthy();
    // A missing offer id is asked for as 0, and by now it has been asked for once. The failed
    // answer concerns the caregiver shown, not the note or the sending.
    expect(sent('orders/offer/0')).toHaveLength(1);
    await fireEvent.changeText(screen.getByTestId('rate-note'), 'Fine');
    await fireEvent.press(screen.getByTestId('rate-send'));
    await waitFor(() => expect(dbOrder(113).is_rated).toBe(true));
  });

  test('a tap outside closes it and sends nothing', async () => {
    const { closed } = await open(() => rateCaregiverDialog(seedOrder(113)), 'rate-dialog');
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    // `closed` completing shows that the caller's promise resolves on a dismissal too, not just
    // after a successful rating.
    await closed;
    expect(screen.queryByTestId('rate-dialog')).toBeNull();
    expect(sent('orders/rate/113')).toHaveLength(0);
  });
});

describe('visit start and issue', () => {
  // Runs after a failed test as well, so a fixed clock does not reach the tests that follow.
  afterEach(() => jest.useRealTimers());

  // Month 11 is December, as months count from 0. 14:05 shows the change to the 12-hour clock, and
  // 9:30 that the hour gets no leading zero.
  test.each([
    [new Date(2026, 11, 21, 14, 5), '2:05 PM'],
    [new Date(2026, 11, 21, 9, 30), '9:30 AM'],
  ])('opened at %s it shows the caregiver and the time %s', async (at, shown) => {
    // Fixes the date while the timers listed stay real; with those faked too, the polling of
    // `findBy…` and the backend's answers could stall. It has to come before `open`, because the
    // dialog shows the time at which it was opened.
    jest.useFakeTimers({
      now: at,
      doNotFake: [
        'setTimeout',
        'clearTimeout',
        'setInterval',
        'clearInterval',
        'setImmediate',
        'clearImmediate',
        'nextTick',
        'queueMicrotask',
        'requestAnimationFrame',
        'cancelAnimationFrame',
        'performance',
        'hrtime',
      ],
    });
    await open(() => confirmStartShiftDialog(app.ref, seedOrder(105)), 'start-dialog');
    expect(await screen.findByText('Rania Saleh has started the visit')).toBeTruthy();
    expect(screen.getByTestId('start-time')).toHaveTextContent(shown);
  });

  test('"Thank you" confirms the visit under way and closes with thanks; nothing else is refreshed', async () => {
    const { closed } = await open(
      () => confirmStartShiftDialog(app.ref, seedOrder(105)),
      'start-dialog',
    );
    // Set after `open`, so refreshes made by signing in or by the opening dialog do not count
    // against the expectation below.
    const invalidate = jest.spyOn(app.ref, 'invalidate');
    await fireEvent.press(screen.getByTestId('start-confirm'));
    await closed;
    expect(await screen.findByText('Thanks for your feedback')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: GREEN });
    // 44 is the id of the order's current visit, not of order 105: the request names the visit.
    expect(sent('shift/approve_shift/44').map((l) => [l.method, l.body])).toEqual([
      ['PUT', { approve: true }],
    ]);
    expect(invalidate).not.toHaveBeenCalled();
    invalidate.mockRestore();
  });

  test('in Arabic an issue sends its Arabic text; the start dialog stays and confirms the same visit', async () => {
    await open(() => confirmStartShiftDialog(app.ref, seedOrder(105)), 'start-dialog');
    // The language changes while the dialog is open, so the texts already on screen must follow,
    // and the report must carry the reason in the language shown.
    await act(() => app.setLang('ar'));
    await fireEvent.press(screen.getByText('هل هناك مشكلة؟'));
    // The start dialog is still mounted beneath, so text lookups are limited to the issue dialog.
    const issue = within(await screen.findByTestId('issue-dialog'));
    // Without a reason the report is not sent.
    await fireEvent.press(screen.getByTestId('issue-send'));
    expect(await issue.findByText('هذا الحقل يجب ملؤه.')).toBeTruthy();
    await fireEvent.press(issue.getByText('مقدم الرعاية اتصل وسيأتي متأخرا'));
    await fireEvent.press(screen.getByTestId('issue-send'));
    await waitFor(() => expect(screen.queryByTestId('issue-dialog')).toBeNull());
    expect(await screen.findByText('شكرا لتعليقك')).toBeTruthy();
    expect(screen.getByTestId('start-dialog')).toBeTruthy();
    // The report's overlay has to go before the start dialog can be pressed.
    await settled();
    await fireEvent.press(screen.getByTestId('start-confirm'));
    await waitFor(() => expect(screen.queryByTestId('start-dialog')).toBeNull());
    // Both requests name the same visit, in this order: the report with `approve: false` and its
    // note, then the confirmation without a note. Reporting an issue therefore does not use up the
    // visit.
    expect(sent('shift/approve_shift/44').map((l) => l.body)).toEqual([
      { note: 'مقدم الرعاية اتصل وسيأتي متأخرا', approve: false },
      { approve: true },
    ]);
  });

  test('the English issue title has every word capitalised', async () => {
    await open(() => visitIssueDialog(app.ref, seedOrder(105)), 'issue-dialog');
    expect(screen.getByText('Is There An Issue')).toBeTruthy();
  });

  test('an order without a visit under way: "Something went wrong" in red and no request, from either dialog', async () => {
    // With `current_shift` null there is no visit id to build a path from, so both dialogs have to
    // stop before sending.
    const order = seedOrder(104, { current_shift: null });
    await open(() => confirmStartShiftDialog(app.ref, order), 'start-dialog');
    await fireEvent.press(screen.getByTestId('start-confirm'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: RED });
    await fireEvent.press(screen.getByTestId('start-issue'));
    await screen.findByTestId('issue-dialog');
    await fireEvent.press(screen.getByTestId('issue-reason-1'));
    await fireEvent.press(screen.getByTestId('issue-send'));
    expect(screen.getByTestId('issue-dialog')).toBeTruthy();
    // Filtered by prefix because there is no visit id for an exact path; a request with a wrong or
    // empty id would be caught as well.
    expect(backend.current.log.filter((l) => l.path.startsWith('shift/'))).toHaveLength(0);
  });

  test('a refused answer keeps the dialog with the server’s message in red', async () => {
    once.set('shift/approve_shift/:id', fail(422, 'This visit is over.', ['This visit is over.']));
    await open(() => confirmStartShiftDialog(app.ref, seedOrder(105)), 'start-dialog');
    await fireEvent.press(screen.getByTestId('start-confirm'));
    expect(await screen.findByText('This visit is over.')).toBeTruthy();
    await settled();
    expect(screen.getByTestId('start-dialog')).toBeTruthy();
  });
});

describe('payment', () => {
  test('the amount asked, the paid share as a bar and the figures under it', async () => {
    // Paid is the total less what remains: 100 − 40 = 60, which gives the 60% bar and "60.0JOD".
    // The amount asked, 50.0, comes from the payment and is independent of these figures.
    const order = seedOrder(104, { total_price: '100', remaining_payment: '40' });
    await open(() => makePaymentDialog(payment(7), order), 'payment-dialog');
    expect(screen.getByText('Cash has been Requested')).toBeTruthy();
    expect(screen.getByTestId('payment-amount')).toHaveTextContent('50.0JOD');
    expect(screen.getByTestId('payment-share').props.accessibilityValue.now).toBe(60);
    expect(screen.getByTestId('payment-share-fill')).toHaveStyle({ width: '60%' });
    expect(screen.getByTestId('payment-paid')).toHaveTextContent('60.0JOD');
    expect(screen.getByTestId('payment-total')).toHaveTextContent('100.0');
  });

  // The last column is the bar's value, with undefined meaning no bar. A total of 0 would divide
  // by zero, so the bar is left out. With 150 left of 100 the share would be −50%, which is held
  // at 0.
  test.each([
    ['a total of 0 has no share', { total_price: '0', remaining_payment: '0' }, undefined],
    ['more left than the total fills nothing', { total_price: '100', remaining_payment: '150' }, 0],
  ])('%s', async (_label, change, now) => {
    await open(() => makePaymentDialog(payment(7), seedOrder(104, change)), 'payment-dialog');
    if (now === undefined) expect(screen.queryByTestId('payment-share')).toBeNull();
    else expect(screen.getByTestId('payment-share').props.accessibilityValue.now).toBe(now);
  });

  test('"Pay" pays once with its key, lowers what is left, closes and says "Success"', async () => {
    const { closed } = await open(
      () => makePaymentDialog(payment(7), seedOrder(104)),
      'payment-dialog',
    );
    const pay = screen.getByTestId('payment-pay');
    // Both presses fall into one `act`, before a re-render could cover or disable the button. The
    // dialog itself has to ignore the second one, or two requests would be logged.
    await act(async () => {
      fireEvent.press(pay);
      fireEvent.press(pay);
    });
    await closed;
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: GREEN });
    const tries = sent('payment/make/7');
    // The body is empty: the path alone says which payment is meant, and the idempotency key
    // travels as a header.
    expect(tries.map((l) => [l.method, l.body])).toEqual([['PUT', {}]]);
    // Checks the shape of a UUID, 36 characters of lower-case hex digits and dashes, as the value
    // differs from run to run.
    expect(tries[0]?.headers['idempotency-key']).toMatch(/^[0-9a-f-]{36}$/);
    // The row holds the amount as a string, hence '0.5' and not a number.
    expect(dbOrder(104).remaining_payment).toBe('0.5');
    expect(backend.current.db.table('payments').find((p) => p.id === 7)?.status).toBe('paid');
  });

  test('a refusal keeps the dialog with the message; the next try carries the same key', async () => {
    once.set('payment/make/:id', fail(422, 'Not now.', ['Not now.']));
    await open(() => makePaymentDialog(payment(7), seedOrder(104)), 'payment-dialog');
    await fireEvent.press(screen.getByTestId('payment-pay'));
    expect(await screen.findByText('Not now.')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: RED });
    await settled();
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await waitFor(() => expect(screen.queryByTestId('payment-dialog')).toBeNull());
    // The refused try is in the log too, which makes two keys. They must be equal: a new key for
    // each press would make a repeat look like a separate payment.
    const keys = sent('payment/make/7').map((l) => l.headers['idempotency-key']);
    expect(keys).toHaveLength(2);
    expect(keys[0]).toBe(keys[1]);
  });

  test('a server error after the payment was made says it may have gone through; trying again pays nothing more', async () => {
    backend.current.db.table('payments').find((p) => p.id === 7)!.status = 'requested';
    // A 502 with a plain text body instead of the backend's error shape. Unlike a 422, whose
    // message is shown, it leaves open whether the payment was made.
    once.set('payment/make/:id', { status: 502, body: 'Bad gateway' });
    await open(() => makePaymentDialog(payment(7), seedOrder(104)), 'payment-dialog');
    await fireEvent.press(screen.getByTestId('payment-pay'));
    expect(await screen.findByText(/it may have gone through/)).toBeTruthy();
    await settled();
    expect(screen.getByTestId('payment-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('payment-pay'));
    await waitFor(() => expect(screen.queryByTestId('payment-dialog')).toBeNull());
    expect(await screen.findByText('Success')).toBeTruthy();
  });
});

describe('cancel order', () => {
  test('the backend’s reasons in their order, then "Other"; "Other" needs a text and switching away removes it', async () => {
    await open(() => cancelOrderDialog(seedOrder(102)), 'cancel-dialog');
    await screen.findByTestId('cancel-reasons');
    const reasons = within(screen.getByTestId('cancel-reasons')).getAllByRole('radio');
    // The first three come from the backend, whose list has an "Other" of its own; the last is the
    // one the dialog adds. The two share a label, so the tests choose by test id.
    expect(reasons.map((r) => r.props.accessibilityLabel)).toEqual([
      'I no longer need the service',
      'I found another provider',
      'Other',
      'Other',
    ]);
    // Nothing chosen: the choice is asked for.
    await fireEvent.press(screen.getByTestId('cancel-send'));
    expect(await screen.findByText('This field cannot be empty.')).toBeTruthy();

    // The number in the test id is the reason's id, not its position: 0 is the dialog's own
    // "Other", listed last, and the choice that brings up the text field.
    await fireEvent.press(screen.getByTestId('cancel-reason-0'));
    expect(screen.getByTestId('cancel-other')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('cancel-send'));
    // The text field has an error element of its own, apart from the one for a missing choice.
    expect(await screen.findByTestId('cancel-other-error')).toHaveTextContent(
      'This field cannot be empty.',
    );
    await fireEvent.changeText(screen.getByTestId('cancel-other'), 'Moving abroad');
    await fireEvent.press(screen.getByTestId('cancel-reason-2'));
    expect(screen.queryByTestId('cancel-other')).toBeNull();
    // Neither of the two presses on "send" got past the checks.
    expect(sent('orders/cancel_order/102')).toHaveLength(0);
  });

  test('from a screen several levels deep a cancellation goes home with "Success"; the order is terminated', async () => {
    await renderSignedIn();
    await openRoute(new ConfirmationRoute({ order: seedOrder(101), fromSubmit: false }));
    await openRoute(new OrderOffersRoute({ order: seedOrder(101) }));
    // Opened through the offers screen's own button, so the way from that screen into the dialog
    // is covered as well.
    await fireEvent.press(screen.getByTestId('cancel-order'));
    await screen.findByTestId('cancel-dialog');
    await fireEvent.press(await screen.findByTestId('cancel-reason-0'));
    await fireEvent.changeText(screen.getByTestId('cancel-other'), 'Plans changed');
    await fireEvent.press(screen.getByTestId('cancel-send'));
    await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
    // The complete stack is compared: the screens above home have been removed, not covered by a
    // second home screen.
    expect(appRouter.stack()).toEqual(['MainRoute']);
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: GREEN });
    // The reason id goes out as a string, '0' for the dialog's own "Other", with the typed text
    // beside it.
    expect(sent('orders/cancel_order/101').map((l) => [l.method, l.body])).toEqual([
      ['PUT', { cancellation_reason_id: '0', other: 'Plans changed' }],
    ]);
    expect(dbOrder(101).status).toBe('terminated');
  });

  test('a text written for "Other" before another reason was chosen is not sent with it', async () => {
    await open(() => cancelOrderDialog(seedOrder(102)), 'cancel-dialog');
    await fireEvent.press(await screen.findByTestId('cancel-reason-0'));
    await fireEvent.changeText(screen.getByTestId('cancel-other'), 'Moving');
    await fireEvent.press(screen.getByTestId('cancel-reason-1'));
    await fireEvent.press(screen.getByTestId('cancel-send'));
    await waitFor(() => expect(sent('orders/cancel_order/102')).toHaveLength(1));
    // The body has no `other` at all: the text typed earlier must leave the submitted values
    // together with its field.
    expect(sent('orders/cancel_order/102')[0]?.body).toEqual({
      cancellation_reason_id: '1',
    });
  });

  test('a refusal shows "Something went wrong", not the server’s text, and the dialog stays', async () => {
    once.set('orders/cancel_order/:id', fail(422, 'Too late to cancel.', ['Too late to cancel.']));
    await open(() => cancelOrderDialog(seedOrder(102)), 'cancel-dialog');
    await fireEvent.press(await screen.findByTestId('cancel-reason-1'));
    await fireEvent.press(screen.getByTestId('cancel-send'));
    expect(await screen.findByText('Something went wrong')).toBeTruthy();
    // Differs from the rating, visit and payment dialogs, which show the server's message.
    expect(screen.queryByText('Too late to cancel.')).toBeNull();
    await settled();
    expect(screen.getByTestId('cancel-dialog')).toBeTruthy();
    expect(dbOrder(102).status).toBe('waiting_offers');
  });

  test('the dialog opens anew without the text field of the last time', async () => {
    const { closed: first } = await open(() => cancelOrderDialog(seedOrder(102)), 'cancel-dialog');
    await fireEvent.press(await screen.findByTestId('cancel-reason-0'));
    expect(screen.getByTestId('cancel-other')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    await first;
    // Opened directly this time, as `open` would render and sign in the app again. The promise is
    // left alone because it resolves only on closing.
    await act(async () => {
      void cancelOrderDialog(seedOrder(102));
    });
    // Waiting for the reasons first gives the next check its meaning; before they are there the
    // text field would be missing anyway.
    await screen.findByTestId('cancel-reasons');
    expect(screen.queryByTestId('cancel-other')).toBeNull();
  });
});

describe('the reasons of the cancel and issue dialogs', () => {
  // `show` is a function so that the order and `app.ref` are read when the test runs, not when
  // this table is built. The third column is the prefix of the dialog's test ids.
  test.each([
    ['cancel', () => cancelOrderDialog(seedOrder(102)), 'cancel', 'orders/cancel_order/102'],
    ['issue', () => visitIssueDialog(app.ref, seedOrder(105)), 'issue', 'shift/approve_shift/44'],
  ])(
    '%s: sent without a reason, the reason is asked for under the choices, read out, and nothing goes',
    async (_, show, name, path) => {
      await open(show, `${name}-dialog`);
      const reasons = await screen.findByTestId(`${name}-reasons`);
      // More than one choice proves that the reasons have loaded, so the missing alert checked
      // next is not due to an empty list.
      expect(within(reasons).getAllByRole('radio').length).toBeGreaterThan(1);
      expect(within(reasons).queryByRole('alert')).toBeNull();
      await fireEvent.press(screen.getByTestId(`${name}-send`));
      // Searched for within the reasons, which fixes its place under the choices; the role is what
      // makes a screen reader announce it.
      const error = await within(reasons).findByRole('alert');
      expect(error).toHaveTextContent('This field cannot be empty.');
      expect(error).toBe(screen.getByTestId(`${name}-reasons-error`));
      expect(sent(path)).toHaveLength(0);
    },
  );
});

describe('order confirmed', () => {
  test('a tap outside leaves it; "Done" says "Success" and returns home from deep screens', async () => {
    // `open` does not fit here: the two routes have to be opened between signing in and showing
    // the dialog.
    await renderSignedIn();
    await openRoute(new OrderOffersRoute({ order: seedOrder(101) }));
    await openRoute(new ConfirmationRoute({ order: seedOrder(101), fromSubmit: false }));
    let closed: Promise<void> = Promise.resolve();
    await act(async () => {
      closed = orderConfirmedDialog();
    });
    const dialog = within(await screen.findByTestId('order-confirmed-dialog'));
    expect(dialog.getByText('Great!\nYour order has been confirmed!')).toBeTruthy();
    expect(dialog.getByText(/^Note: do not pay unless/)).toBeTruthy();
    // This dialog is shown with `barrierDismissible: false`, so the same press that closes the
    // others has no effect.
    await fireEvent.press(screen.getByTestId('dialog-barrier'));
    expect(screen.getByTestId('order-confirmed-dialog')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('order-confirmed-done'));
    await closed;
    await waitFor(() => expect(appRouter.stack()).toEqual(['MainRoute']));
    expect(await screen.findByText('Success')).toBeTruthy();
    expect(bar()).toHaveStyle({ backgroundColor: GREEN });
  });
});

describe('the back button with a dialog open', () => {
  /** The phone's back button: the handlers, newest first, until one takes the press. */
  function backButton(): () => Promise<void> {
    const handlers: (() => boolean | null | undefined)[] = [];
    // Has to be in place before the app is rendered, because handlers registered earlier would go
    // to the real `BackHandler` and never be called here.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      // Removal has to work, or the handler of a closed dialog would still be asked and could take
      // the press meant for the navigation.
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    return () =>
      act(async () => {
        // Goes through a reversed copy, since `reverse` works in place and a handler may remove
        // itself while it runs. The first to return true ends the press.
        for (const h of [...handlers].reverse()) if (h()) return;
      });
  }
  // Gives `BackHandler.addEventListener` its real implementation back.
  afterEach(() => jest.restoreAllMocks());

  test('closes the top dialog, not the screen under it, and its opener goes on', async () => {
    const back = backButton();
    await renderSignedIn();
    await openRoute(new ConfirmationRoute({ order: seedOrder(102), fromSubmit: false }));
    let closed = false;
    await act(async () => {
      // The flag stands for the opener's code after its `await`: it turns true only when the
      // dialog's promise resolves.
      void cancelOrderDialog(seedOrder(102)).then(() => {
        closed = true;
      });
    });
    await screen.findByTestId('cancel-dialog');
    await back();
    await waitFor(() => expect(closed).toBe(true));
    expect(screen.queryByTestId('cancel-dialog')).toBeNull();
    expect(appRouter.stack()).toEqual(['MainRoute', 'ConfirmationRoute']);
    // With no dialog open the back button is the navigation's again.
    await back();
    await waitFor(() => expect(appRouter.stack()).toEqual(['MainRoute']));
  });

  test('while the dialog’s request runs under the overlay the dialog stays', async () => {
    const back = backButton();
    await renderSignedIn();
    await act(async () => {
      void makePaymentDialog(payment(7), seedOrder(104));
    });
    await screen.findByTestId('payment-dialog');
    // The overlay is raised by hand in place of a running request, so the test does not depend on
    // how fast an answer comes.
    await act(async () => AppLoading.show());
    await back();
    // Under the overlay a screen reader does not reach it, but it is there.
    expect(screen.getByTestId('payment-dialog', { includeHiddenElements: true })).toBeTruthy();
    // The same press closes the dialog once the overlay is gone, which shows that it was the
    // overlay that held it.
    await act(async () => AppLoading.dismiss());
    await back();
    await waitFor(() => expect(screen.queryByTestId('payment-dialog')).toBeNull());
  });

  test('the hire’s confirmation stays, and so does the screen under it', async () => {
    const back = backButton();
    await renderSignedIn();
    await openRoute(new OrderOffersRoute({ order: seedOrder(101) }));
    await act(async () => {
      void orderConfirmedDialog();
    });
    await screen.findByTestId('order-confirmed-dialog');
    await back();
    // The press has to be taken and dropped: passed on by the dialog, it would reach the
    // navigation and remove the offers screen beneath.
    expect(screen.getByTestId('order-confirmed-dialog')).toBeTruthy();
    expect(appRouter.stack()).toEqual(['MainRoute', 'OrderOffersRoute']);
  });
});
