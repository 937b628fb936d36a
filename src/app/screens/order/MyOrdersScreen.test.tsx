/*
 * Runs the orders screen inside the signed-in app against a test backend and checks both what is
 * drawn and what was asked. Most tests go through openMyOrders, which signs in, fixes the
 * calendar's day and opens the route; they then press, type or pull, and compare the card numbers
 * from shown with the request bodies from filterBodies. The last groups replace the answer of one
 * endpoint to see how the screen copes with failures and odd shapes. A replaced answer has to be
 * set before the screen opens, or the first request gets the usual one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { type BackendResponse, fail } from '@dev/backend/router';
import { seedCareReceivers } from '@dev/backend/seed/careReceivers';
import { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { careReceiverProvider } from '@/app/data/providers/orderProviders';
import { dateProvider } from '@/app/data/providers/sessionWatch';
import { MyOrdersRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { htmlAnswer, withAnswers } from '@/test-utils/backend';
import { openRoute, pullToRefresh, renderSignedIn } from '@/test-utils/session';

// The library waits one second by default; signing in and opening a route may take longer than
// that.
configure({ asyncUtilTimeout: 5000 });

const { backend, answer } = withAnswers(['GET care_receiver/all', 'POST orders/filter']);

/**
 * The wrapping of a successful answer, so that a test which uses it varies the result alone.
 */
const envelope = (result: unknown): BackendResponse => ({
  status: 200,
  body: { message: 'Success', errors: [], result },
});

// Storage outlives a single test, so it is emptied before each one signs in.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * The log keeps growing during a test. Comparing the whole array therefore also proves that no
 * extra request was sent, while toContainEqual only asks that one was.
 */
const filterBodies = () =>
  backend.current.log.filter((l) => l.path === 'orders/filter').map((l) => l.body);

/**
 * The day is set after signing in and before the route opens, so the screen finds it on its first
 * render. Months count from 0 in Date, so 11 is December.
 */
async function openMyOrders() {
  await renderSignedIn();
  // The calendar's day is the 21st of December 2026, the day of the seed's orders.
  app.ref.store.set(dateProvider, new Date(2026, 11, 21, 10, 0));
  await openRoute(MyOrdersRoute);
}

/**
 * Reads the numbers off the test ids: "order-card-113" becomes 113. The pattern is anchored at
 * both ends, so longer ids that merely begin alike are left out, and sorting by number makes the
 * result independent of the order on screen.
 */
const shown = () =>
  screen
    .queryAllByTestId(/^order-card-\d+$/)
    .map((c) => Number(String(c.props.testID).slice('order-card-'.length)))
    .sort((a, b) => a - b);

async function search(text: string) {
  await fireEvent.changeText(screen.getByTestId('search'), text);
}

test('the list of every profile: the search keeps the orders whose number, service or address holds the text, letter case ignored', async () => {
  await openMyOrders();
  await screen.findByTestId('order-card-101');
  expect(screen.getByText('My Orders')).toBeTruthy();
  // With no profile chosen the body carries an explicit null, not a missing key.
  expect(filterBodies()).toEqual([{ care_receiver: null }]);
  await search('113');
  await waitFor(() => expect(shown()).toEqual([113]));
  await search('LABORATORY tests');
  await waitFor(() => expect(shown()).toEqual([103, 110]));
  // Same words with the capitals swapped, so the expected cards are the ones already showing.
  await search('laboratory TESTS');
  expect(shown()).toEqual([103, 110]);
  await search('second floor');
  await waitFor(() => expect(shown()).toEqual([101, 103, 105, 107, 109, 111, 113]));
  await search('no such order');
  expect(await screen.findByText('There is no new orders at this date')).toBeTruthy();
  await search('');
  expect(await screen.findByTestId('order-card-101')).toBeTruthy();
  // The search asks nothing of the backend.
  expect(filterBodies()).toHaveLength(1);
});

test('a profile narrows both modes; the calendar sends the picked day; the choice outlives the screen, the mode and the search do not', async () => {
  await openMyOrders();
  await screen.findByTestId('order-card-101');
  await fireEvent.press(screen.getByTestId('profile-1'));
  await waitFor(() => expect(filterBodies()).toContainEqual({ care_receiver: 1 }));
  await waitFor(() => expect(shown()).toEqual([102, 105, 107, 112]));
  expect(screen.getByTestId('profile-1').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Leaves a text in the field on purpose: the check for an empty value after the return to the
  // list would prove nothing otherwise.
  await search('nursing');

  await fireEvent.press(screen.getByLabelText('Show the orders of a day'));
  expect(await screen.findByTestId('chosen-day')).toHaveTextContent('Monday  21 December 2026');
  // The time of day set in openMyOrders travels with the date, which is why the body ends in
  // 10:00:00.000 and not in midnight.
  await waitFor(() =>
    expect(filterBodies()).toContainEqual({
      date: '2026-12-21 10:00:00.000',
      care_receiver: 1,
    }),
  );
  expect(screen.queryByTestId('search')).toBeNull();
  expect(screen.getByTestId('profile-1').props.accessibilityState).toMatchObject({
    selected: true,
  });
  // Of Lina's orders those that run on the 21st.
  await waitFor(() => expect(shown()).toEqual([102, 105, 107]));

  await fireEvent.press(screen.getByLabelText('Show all orders'));
  // Order 112 is back because the list mode does not look at the day, while the profile still
  // holds.
  await waitFor(() => expect(shown()).toEqual([102, 105, 107, 112]));
  expect(screen.getByTestId('search').props.value).toBe('');

  // Leaves the screen in calendar mode, so that reopening it has a mode to reset.
  await fireEvent.press(screen.getByLabelText('Show the orders of a day'));
  await screen.findByTestId('chosen-day');
  await act(() => app.pop());
  await openRoute(MyOrdersRoute);
  // List mode again, with an empty search, for the same profile.
  expect(await screen.findByTestId('search')).toHaveProp('value', '');
  expect(app.ref.store.get(careReceiverProvider)?.id).toBe(1);
  await waitFor(() => expect(shown()).toEqual([102, 105, 107, 112]));
  await fireEvent.press(screen.getByTestId('profile-all'));
  // Order 101 is not among those of profile 1, so its card shows that the narrowing has ended.
  await waitFor(() => expect(shown()).toContain(101));
  expect(app.ref.store.get(careReceiverProvider)).toBeUndefined();
});

test('a day without orders says so; picking another day asks for that day', async () => {
  await openMyOrders();
  await screen.findByTestId('order-card-101');
  await fireEvent.press(screen.getByTestId('orders-mode'));
  await screen.findByTestId('chosen-day');
  // Writes the provider directly instead of tapping a day on the strip. Month 5 is June, which the
  // request body spells as 06.
  await act(() => app.ref.store.set(dateProvider, new Date(2027, 5, 1, 10, 0)));
  expect(await screen.findByText('There is no new orders at this date')).toBeTruthy();
  expect(filterBodies()).toContainEqual({ date: '2027-06-01 10:00:00.000', care_receiver: null });
});

test('pulling the list down asks for it again', async () => {
  await openMyOrders();
  await screen.findByTestId('order-card-101');
  await act(async () => pullToRefresh(screen.getByTestId('my-orders-list')));
  // One request comes from opening the screen and the second from the pull.
  await waitFor(() => expect(filterBodies()).toHaveLength(2));
});

test('care receivers that cannot be had hide the chips; the orders still show', async () => {
  answer('GET care_receiver/all', () => fail(500, 'Care receivers are not available.'));
  await openMyOrders();
  expect(await screen.findByTestId('order-card-101')).toBeTruthy();
  await waitFor(() => expect(screen.queryByTestId('profile-chips')).toBeNull());
  expect(screen.queryByTestId('profile-all')).toBeNull();
});

test('in Arabic: the title, the chips, the search hint and the empty text', async () => {
  await openMyOrders();
  await screen.findByTestId('order-card-101');
  // The language changes while the screen is open, so this also checks that texts already drawn
  // are replaced.
  await act(() => app.setLang('ar'));
  expect(await screen.findByText('طلباتي')).toBeTruthy();
  expect(screen.getByText('جميع الملفات الشخصية')).toBeTruthy();
  expect(screen.getByPlaceholderText('بحث')).toBeTruthy();
  await search('لا شيء');
  expect(await screen.findByText('لا توجد طلبات جديدة في هذا التاريخ')).toBeTruthy();
  expect(screen.getByLabelText('عرض طلبات يوم')).toBeTruthy();
});

describe('answers the screen cannot read', () => {
  const lina = seedCareReceivers()[0];
  // Each row gives a name for the test title and the answer to serve; the name is not needed in
  // the body.
  test.each<[string, BackendResponse]>([
    ['an order without its id and status', envelope([{ service: { id: 1, name: 'x' } }])],
    ['a text where the list belongs', envelope('orders')],
    ['a web page instead of JSON', htmlAnswer()],
    ['an envelope without its message', { status: 200, body: { result: [] } }],
  ])('orders/filter, %s: the error item, and a tap asks again', async (_name, given) => {
    answer('POST orders/filter', () => given);
    await openMyOrders();
    expect(await screen.findByTestId('error-item')).toBeTruthy();
    // Called without a function, answer brings the usual response back, so the retry can succeed.
    answer('POST orders/filter');
    await fireEvent.press(screen.getByTestId('orders-retry'));
    expect(await screen.findByTestId('order-card-101')).toBeTruthy();
  });

  test('orders/filter without a result: no orders, said so', async () => {
    answer('POST orders/filter', () => ({ status: 200, body: { message: '', errors: [] } }));
    await openMyOrders();
    expect(await screen.findByText('There is no new orders at this date')).toBeTruthy();
    expect(screen.getByTestId('profile-all')).toBeTruthy();
  });

  // The first row spoils nothing but the id of a valid care receiver, a text where a number
  // belongs.
  test.each<[string, BackendResponse]>([
    ['a care receiver of the wrong shape', envelope([{ ...lina, id: 'one' }])],
    ['a text where the list belongs', envelope('people')],
    ['a web page instead of JSON', htmlAnswer()],
  ])('care_receiver/all, %s: no chips, the orders still show', async (_name, given) => {
    answer('GET care_receiver/all', () => given);
    await openMyOrders();
    expect(await screen.findByTestId('order-card-101')).toBeTruthy();
    // Chips are also absent before anything was asked. Waiting for the request in the log first
    // ties their absence to the answer.
    await waitFor(() =>
      expect(backend.current.log.some((l) => l.path === 'care_receiver/all')).toBe(true),
    );
    await waitFor(() => expect(screen.queryByTestId('profile-chips')).toBeNull());
  });

  // A missing result counts as an empty list and not as a failure, so the chip for all profiles
  // stays, unlike in the cases above.
  test('care_receiver/all without a result: "All Profiles" alone, the orders show', async () => {
    answer('GET care_receiver/all', () => ({ status: 200, body: { message: '', errors: [] } }));
    await openMyOrders();
    expect(await screen.findByTestId('order-card-101')).toBeTruthy();
    expect(screen.getByTestId('profile-all')).toBeTruthy();
    expect(screen.queryByTestId('profile-1')).toBeNull();
  });
});

test('a chosen care receiver is shown chosen when the app starts the screen with it', async () => {
  await renderSignedIn();
  // Set before the route opens, so the first request already carries the profile. The exact
  // comparison would fail if a request with null had gone out ahead of it.
  app.ref.store.set(
    careReceiverProvider,
    CareReceiverModel.fromJson(seedCareReceivers()[1] as unknown as Record<string, unknown>),
  );
  await openRoute(MyOrdersRoute);
  await waitFor(() => expect(filterBodies()).toEqual([{ care_receiver: 2 }]));
});
