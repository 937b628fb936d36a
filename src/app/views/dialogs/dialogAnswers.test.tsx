/**
 * The order dialogs and what a notification opens, against answers they cannot read: missing
 * keys, wrong types, no result, a web page instead of JSON. Each ends in an error view, a red
 * message or what the dialog does without the answer, never a wait, a blank dialog or a success.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { type BackendResponse, ok } from '@dev/backend/router';
import { seedPayments } from '@dev/backend/seed/orders';
import { Payment } from '@/app/data/models/Order';
import { NotificationsModel } from '@/app/data/models/User';
import { appRouter } from '@/app/router/appRouterProvider';
import { OneSignalManager } from '@/config/OneSignalManager';
import { htmlAnswer, type RouteKey, withAnswers } from '@/test-utils/backend';
import { seedOrder } from '@/test-utils/orders';
import { renderSignedIn } from '@/test-utils/session';
import { app } from '@/core/app/Application';
import {
  cancelOrderDialog,
  confirmStartShiftDialog,
  makePaymentDialog,
  rateCaregiverDialog,
} from '@/app/views/dialogs';

// Waits such as `findBy` and `waitFor` get five seconds instead of the library's default of one,
// since these tests go through sign-in, requests and dialogs.
configure({ asyncUtilTimeout: 5000 });

/**
 * The routes whose answers the tests replace; requests to them are counted through the backend's
 * log.
 */
const { backend, answer } = withAnswers([
  'GET orders/offer/:id',
  'GET app/cancellation_reasons',
  'GET orders/one/:id',
  'GET payment/one/:id',
  'POST orders/rate/:id',
  'PUT shift/approve_shift/:id',
  'PUT payment/make/:id',
  'PUT orders/cancel_order/:id',
]);

/**
 * Compares the path alone, not the method, so two different actions that write to the same path
 * add up in one count.
 */
const asked = (path: string) => backend.current.log.filter((l) => l.path === path).length;
/** The payment the seed's order 104 asks for. */
const payment = Payment.fromJson(
  seedPayments().find((p) => p.id === 7) as unknown as Record<string, unknown>,
);
/**
 * Passes at once when no overlay is shown, so call it after the action that starts the request.
 */
const settled = () => waitFor(() => expect(screen.queryByTestId('loading-overlay')).toBeNull());

/** The four kinds of answer a read cannot use; `missing` lacks a key the record needs. */
const unreadable = (missing: unknown): [string, BackendResponse][] => [
  ['a record without its required keys', ok(missing)],
  ['a text where a record belongs', ok('nothing here')],
  ['a web page instead of JSON', htmlAnswer()],
  ['a server error', { status: 500, body: { message: 'Server Error' } }],
];

// Stored data outlives a test, so it is cleared before the next one signs in.
beforeEach(async () => {
  await AsyncStorage.clear();
});

async function show(open: () => Promise<void>, testID: string): Promise<void> {
  await renderSignedIn();
  // The dialog's promise resolves when the dialog closes, so awaiting it here would hang; it is
  // left running and the test waits for the dialog's test ID instead.
  await act(async () => {
    void open();
  });
  await screen.findByTestId(testID);
}

describe('the caregiver of the rating and visit start dialogs (orders/offer)', () => {
  test.each(unreadable({ id: 33 }))(
    '%s: the error item in its place; the rating is still sent',
    async (_label, made) => {
      answer('GET orders/offer/:id', () => made);
      await show(() => rateCaregiverDialog(seedOrder(106)), 'rate-dialog');
      // Searching inside the dialog matters: an error item elsewhere on the screen behind it would
      // not prove that the caregiver's place shows it.
      expect(
        await within(screen.getByTestId('rate-dialog')).findByTestId('error-item'),
      ).toBeTruthy();
      await fireEvent.changeText(screen.getByTestId('rate-note'), 'Kind');
      await fireEvent.press(screen.getByTestId('rate-send'));
      await waitFor(() => expect(asked('orders/rate/106')).toBe(1));
    },
  );

  test.each(unreadable({ id: 33 }))(
    '%s: the error item in the visit start dialog; both answers are still sent',
    async (_label, made) => {
      answer('GET orders/offer/:id', () => made);
      await show(() => confirmStartShiftDialog(app.ref, seedOrder(105)), 'start-dialog');
      expect(
        await within(screen.getByTestId('start-dialog')).findByTestId('error-item'),
      ).toBeTruthy();
      await fireEvent.press(screen.getByTestId('start-issue'));
      await fireEvent.press(await screen.findByTestId('issue-reason-1'));
      await fireEvent.press(screen.getByTestId('issue-send'));
      // The issue dialog has to be gone and the loading overlay finished before the start dialog
      // beneath is pressed again; otherwise the confirmation could be lost.
      await waitFor(() => expect(screen.queryByTestId('issue-dialog')).toBeNull());
      await settled();
      await fireEvent.press(screen.getByTestId('start-confirm'));
      // Reporting the issue and confirming the start both write to visit 44 on the same path,
      // hence two requests in all.
      await waitFor(() => expect(asked('shift/approve_shift/44')).toBe(2));
    },
  );

  // An empty result is not an error by itself, so it is checked apart: the spinner must give way
  // to the error item instead of waiting on a record that never comes.
  test('no result: the error item in place of the spinner; the visit can still be confirmed', async () => {
    answer('GET orders/offer/:id', () => ok(null));
    await show(() => confirmStartShiftDialog(app.ref, seedOrder(105)), 'start-dialog');
    const dialog = within(screen.getByTestId('start-dialog'));
    expect(await dialog.findByTestId('error-item')).toBeTruthy();
    expect(screen.queryByTestId('offer-loading')).toBeNull();
    expect(screen.getByTestId('start-confirm')).toBeTruthy();
  });
});

describe('the reasons of the cancel dialog (app/cancellation_reasons)', () => {
  // The list's one entry has a name but no id, so even a well-formed list with an unusable entry
  // must fall back to "Other".
  test.each([...unreadable([{ name: 'No id' }]), ['no result', ok(null)] as const])(
    '%s: "Other" alone, which still cancels with its text',
    async (_label, made) => {
      answer('GET app/cancellation_reasons', () => made);
      await show(() => cancelOrderDialog(seedOrder(102)), 'cancel-dialog');
      await fireEvent.press(await screen.findByTestId('cancel-reason-0'));
      // Reason 0 is "Other", which needs no answer from the backend; reason 1 comes with a
      // readable answer, as the write tests below rely on, so its absence shows that nothing was
      // taken from the bad one.
      expect(screen.queryByTestId('cancel-reason-1')).toBeNull();
      await fireEvent.changeText(screen.getByTestId('cancel-other'), 'Plans changed');
      await fireEvent.press(screen.getByTestId('cancel-send'));
      await waitFor(() => expect(asked('orders/cancel_order/102')).toBe(1));
    },
  );
});

describe('the order and payment a notification is about (orders/one, payment/one)', () => {
  // Fields in `extra` are spread last, so they would replace the date or type given here.
  const notification = (type: string, extra: Record<string, unknown>) =>
    NotificationsModel.fromMap({ date: '2026-12-21T08:30:00Z', type, ...extra });

  // Builds one row per bad answer: the four unreadable ones plus an empty result, so the two
  // routes below make ten tests.
  const cases = (route: RouteKey, type: string, path: string) =>
    [...unreadable({ id: 7 }), ['no result', ok(null)] as [string, BackendResponse]].map(
      ([label, made]) => [route, label, made, type, path] as const,
    );

  test.each([
    ...cases('GET orders/one/:id', 'new_offer', 'orders/one/101'),
    ...cases('GET payment/one/:id', 'payment_request', 'payment/one/7'),
  ])(
    '%s, %s: the message bar says "Something went wrong", nothing opens',
    async (route, _l, made, type, path) => {
      answer(route, () => made);
      await renderSignedIn();
      // The order has to match the path in the row: 101 for the offer, 104 for the order whose
      // payment 7 is requested. The payment id is sent in both cases.
      const orderId = type === 'new_offer' ? 101 : 104;
      // Hands the notification straight to the handler; `act` waits for the requests and state
      // updates it awaits.
      await act(async () =>
        OneSignalManager.handleNotification(
          notification(type, { order_id: orderId, payment_id: 7 }),
        ),
      );
      // The first check waits for the text to appear, the second makes sure it stands in the
      // message bar and not on a screen or in a dialog.
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      expect(
        within(screen.getByTestId('message-bar')).getByText('Something went wrong'),
      ).toBeTruthy();
      await settled();
      // Exactly one request shows that the record was really asked for and that the failed read
      // was not repeated.
      expect(asked(path)).toBe(1);
      expect(appRouter.topName()).toBe('MainRoute');
      expect(screen.queryByTestId('payment-dialog')).toBeNull();
    },
  );
});

describe('the answers of the dialogs’ writes', () => {
  // Each row holds the write's route, how its dialog opens, the dialog's test ID and the steps
  // that send it. Rating and cancelling need input first, so their steps do more than press one
  // button.
  const writes: [RouteKey, () => Promise<void>, string, () => Promise<void>][] = [
    [
      'POST orders/rate/:id',
      () => rateCaregiverDialog(seedOrder(106)),
      'rate-dialog',
      async () => {
        await fireEvent.changeText(screen.getByTestId('rate-note'), 'Kind');
        await fireEvent.press(screen.getByTestId('rate-send'));
      },
    ],
    [
      'PUT shift/approve_shift/:id',
      () => confirmStartShiftDialog(app.ref, seedOrder(105)),
      'start-dialog',
      () => fireEvent.press(screen.getByTestId('start-confirm')),
    ],
    [
      'PUT orders/cancel_order/:id',
      () => cancelOrderDialog(seedOrder(102)),
      'cancel-dialog',
      async () => {
        // The reasons are loaded after the dialog opens, so this waits for the first one to arrive
        // before pressing it.
        await fireEvent.press(await screen.findByTestId('cancel-reason-1'));
        await fireEvent.press(screen.getByTestId('cancel-send'));
      },
    ],
    [
      'PUT payment/make/:id',
      () => makePaymentDialog(payment, seedOrder(104)),
      'payment-dialog',
      () => fireEvent.press(screen.getByTestId('payment-pay')),
    ],
  ];
  // Answers are made by functions, giving a fresh one per request. In the gateway case the status
  // follows the spread, so 502 replaces the page's own status.
  const failures: [string, () => BackendResponse][] = [
    ['a web page instead of JSON', htmlAnswer],
    ['a gateway page with a 502', () => ({ ...htmlAnswer(), status: 502 })],
    ['a server error', () => ({ status: 500, body: { message: 'Server Error' } })],
  ];
  // Four writes with three failures each give twelve tests; the title uses the route and the
  // failure's label, the first two values of a row.
  test.each(
    writes.flatMap(([route, open, id, send]) =>
      failures.map(([label, made]) => [route, label, made, open, id, send] as const),
    ),
  )(
    '%s answered with %s: the message bar says it may have gone through, the dialog stays',
    async (route, _label, made, open, id, send) => {
      // Replaces the write's answer alone, so the reads that fill the dialog still succeed and the
      // failure can come from nowhere else.
      answer(route, made);
      await show(open, id);
      await send();
      await settled();
      // After such an answer the app cannot tell whether the write was carried out, so the message
      // must claim neither success nor failure, and the dialog must remain open.
      expect(
        within(screen.getByTestId('message-bar')).getByText(/it may have gone through/),
      ).toBeTruthy();
      expect(screen.getByTestId(id)).toBeTruthy();
    },
  );
});
