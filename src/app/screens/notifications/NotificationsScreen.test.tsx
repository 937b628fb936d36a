/*
 * Drives the notifications list of a signed-in app against the fake backend: how entries are
 * grouped, worded and coloured, what a tap opens, and what shows when the answer is empty or
 * unreadable. Tests that need a special answer set it before opening the list, because opening is
 * what sends the first request. The backend's request log serves as evidence throughout, either as
 * an exact count or as a difference from a count taken earlier. Storage is cleared before each
 * test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ok } from '@dev/backend/router';
import { appRouter } from '@/app/router/appRouterProvider';
import { MenuRoute, NotificationsRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { htmlAnswer, withAnswers } from '@/test-utils/backend';
import { storeReview } from '@/core/platform/storeReview';
import { fakePush } from '@/test-utils/fakePlatform';
import { openRoute, renderSignedIn } from '@/test-utils/session';

// The store is ready to ask, so when the tap test finds `ask` uncalled, it is because the list
// never got that far.
jest.mock('@/core/platform/storeReview', () => ({
  storeReview: { canAsk: jest.fn(async () => true), ask: jest.fn(async () => undefined) },
}));

configure({ asyncUtilTimeout: 5000 });

const { backend, answer } = withAnswers(['GET user/notifications']);
const asked = (path: string) => backend.current.log.filter((l) => l.path === path).length;

beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Any `answer` override has to be in place before this runs, since the list is fetched as it
 * opens.
 */
async function openList(): Promise<void> {
  await renderSignedIn();
  await openRoute(NotificationsRoute);
}

/**
 * An entry without an order has `none` in place of the id. The type is in small letters even where
 * the backend sends capitals, as with `offer_accepted` of order 104.
 */
const entry = (orderId: number | string, type: string) =>
  screen.getByTestId(`notification-${orderId}-${type}`);

test('the notifications in the backend’s order, a heading on each new day, unread ones greyed; opening it empties the tray and fetches the bell’s unread count again', async () => {
  // Opened from the bell of the menu, whose count follows the list.
  await renderSignedIn();
  await openRoute(MenuRoute);
  // The menu's own request for the count has to be in before the list opens. Only then does the 2
  // at the end prove that opening the list caused another.
  await waitFor(() => expect(asked('user/new_notification_count')).toBe(1));
  await openRoute(NotificationsRoute);
  await screen.findByTestId('notifications');
  expect(screen.getByText('Notifications')).toBeTruthy();
  // One heading for each run of entries on the same day, not one for each entry; the list is
  // compared whole, so a repeated or misplaced heading fails.
  expect(screen.getAllByTestId('notif-heading').map((h) => h.props.children as string)).toEqual([
    'Monday 21 December 2026',
    'Sunday 20 December 2026',
    'Friday 18 December 2026',
    'Thursday 17 December 2026',
    'Wednesday 16 December 2026',
  ]);
  const offer = within(entry(101, 'new_offer'));
  expect(offer.getByText('New offer')).toBeTruthy();
  expect(offer.getByText('8:30 AM')).toBeTruthy();
  expect(offer.getByText('Rania sent an offer')).toBeTruthy();
  // Its spoken name holds every word it shows, in order, and says it is unread.
  expect(entry(101, 'new_offer')).toHaveAccessibleName(
    'Unread New offer 8:30 AM Rania sent an offer',
  );
  // Cards follow the backend's order: the first is unread and has the translucent grey, the third
  // is read and stays white.
  const cards = screen.getAllByTestId('notification-card');
  expect(cards[0]).toHaveStyle({ backgroundColor: 'rgba(158, 158, 158, 0.3)' });
  expect(cards[2]).toHaveStyle({ backgroundColor: '#FFFFFF' });
  expect(fakePush.clears).toBeGreaterThan(0);
  await waitFor(() => expect(asked('user/new_notification_count')).toBe(2));
});

test('in Arabic: the title, the headings and the times in Arabic', async () => {
  await openList();
  // The language changes while the list is already open, so this also covers redrawing the
  // headings and times, with Arabic digits.
  await act(() => app.setLang('ar'));
  expect(await screen.findByText('الاشعارات')).toBeTruthy();
  expect(screen.getAllByTestId('notif-heading')[0]?.props.children).toBe('الاثنين ٢١ ديسمبر ٢٠٢٦');
  expect(within(entry(101, 'new_offer')).getByText('٨:٣٠ ص')).toBeTruthy();
});

test('a tap opens what the notification is about; one without an order bounces and opens nothing', async () => {
  await openList();
  await screen.findByTestId('notifications');
  // The list is stricter than the tray here: a `rate_app` notification opened from the tray leads
  // to the store's prompt, while its entry without an order does nothing when tapped.
  await fireEvent.press(entry('none', 'rate_app'));
  await act(async () => undefined);
  expect(appRouter.topName()).toBe('NotificationsRoute');
  expect(backend.current.log.filter((l) => l.path.startsWith('orders/one'))).toHaveLength(0);
  expect(jest.mocked(storeReview.ask)).not.toHaveBeenCalled();

  await fireEvent.press(entry(101, 'new_offer'));
  await screen.findByTestId('screen-OrderOffersRoute');
  expect(asked('orders/one/101')).toBe(1);
});

// Order 104 appears twice on purpose: as `payment_request` it opens the payment dialog, as
// `offer_accepted` the order's summary. Whatever opens, the order is requested exactly once, and
// only after the tap.
test.each([
  [101, 'new_offer', 'screen-OrderOffersRoute'],
  [104, 'payment_request', 'payment-dialog'],
  [105, 'shift_start', 'start-dialog'],
  [106, 'rate_order', 'rate-dialog'],
  [102, 'order_created', 'screen-ConfirmationRoute'],
  // Sent in capitals by the backend.
  [104, 'offer_accepted', 'screen-OrderSummaryRoute'],
])(
  'the entry of order %i, %s, opens %s, its order fetched afresh',
  async (orderId, type, shown) => {
    await openList();
    await screen.findByTestId('notifications');
    await fireEvent.press(entry(orderId, type));
    expect(await screen.findByTestId(shown)).toBeTruthy();
    expect(asked(`orders/one/${orderId}`)).toBe(1);
  },
);

test('the refresh button fetches again; the close button leaves', async () => {
  await openList();
  await screen.findByTestId('notifications');
  // Taken after the list has loaded, so the opening request is already counted and the button has
  // to account for exactly one more.
  const before = asked('user/notifications');
  await fireEvent.press(screen.getByTestId('notifications-refresh'));
  await waitFor(() => expect(asked('user/notifications')).toBe(before + 1));
  await fireEvent.press(screen.getByTestId('notifications-close'));
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
});

test('no notifications: the empty text, whose tap fetches again', async () => {
  answer('GET user/notifications', () => ok([]));
  await openList();
  const empty = await screen.findByText('There is no new notifications for now');
  expect(empty).toBeTruthy();
  const before = asked('user/notifications');
  await fireEvent.press(screen.getByTestId('notifications-empty'));
  await waitFor(() => expect(asked('user/notifications')).toBe(before + 1));
});

// One unreadable entry fails the whole list; it is not dropped quietly. The tray is emptied
// whatever the answer, and the refresh button stays so the user can try again.
describe('answers the list cannot read (user/notifications)', () => {
  test.each([
    ['an entry without its date', ok([{ type: 'new_offer', order_id: 1 }])],
    ['an entry without its type', ok([{ date: '2026-12-21T08:30:00Z' }])],
    ['a text where the list belongs', ok('notifications')],
    ['an order id that is not a number', ok([{ date: '2026-12-21', type: 'x', order_id: 'a' }])],
    ['a web page instead of JSON', htmlAnswer()],
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
  ])('%s: the error item; the tray is still emptied', async (_label, made) => {
    answer('GET user/notifications', () => made);
    await openList();
    expect(await screen.findByTestId('error-item')).toBeTruthy();
    expect(fakePush.clears).toBeGreaterThan(0);
    expect(screen.getByTestId('notifications-refresh')).toBeTruthy();
  });

  // A missing list counts as an empty one, not as an error. The check for the shimmer makes sure
  // that loading has ended too, and that the empty text is not drawn beside it.
  test.each([
    ['a null result', ok(null)],
    ['no result at all', { status: 200, body: { message: 'Success', errors: [] } }],
  ])('%s: no notifications, with the empty text', async (_label, made) => {
    answer('GET user/notifications', () => made);
    await openList();
    expect(await screen.findByText('There is no new notifications for now')).toBeTruthy();
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    expect(screen.queryByTestId('error-item')).toBeNull();
  });
});
