/*
 * Drives the rehire screens through the rendered app, against a backend whose answers for four
 * endpoints can be replaced in a test. The tests sign in, open the caregiver list and follow
 * presses into the previous orders, the order summary, the service dialog and the profile. They
 * check what is on screen by test id and text, and the backend's log for what was asked. A
 * replaced answer has to be set before the screen that asks for it opens.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { BackendResponse } from '@dev/backend/router';
import { seedCaregivers } from '@dev/backend/seed/caregivers';
import { RehireRoute } from '@/app/router/routes';
import { FlowManager } from '@/app/workflow/FlowManager';
import { app } from '@/core/app/Application';

import { envelope, unreadableAnswers, withAnswers } from '@/test-utils/malformed';
import { openRoute, renderSignedIn } from '@/test-utils/session';
import { fakeAppTimersInEachTest } from '@/test-utils/timers';

fakeAppTimersInEachTest();

// Lets the findBy queries and waitFor wait up to 5000 ms before they fail, where the library's
// default is 1000.
configure({ asyncUtilTimeout: 5000 });

/**
 * Calling answer with a handler replaces what an endpoint returns; calling it with the endpoint
 * alone brings the ordinary answer back, which the retry test needs.
 */
const { backend, answer } = withAnswers([
  'GET rehire/caregivers',
  'GET rehire/caregiver_orders/:id',
  'GET caregiver/services/:id',
  'GET orders/offer/:id',
]);

// Storage outlives a single test, so it is emptied first; otherwise what one test saved could
// change how the next one starts.
beforeEach(async () => {
  await AsyncStorage.clear();
});

/**
 * Returns once card 11 is drawn. A test that replaces the caregivers must keep id 11 among them or
 * open the route itself, as the tests of an empty, an unreadable and a very long list do.
 */
async function openRehire() {
  await renderSignedIn();
  await openRoute(RehireRoute);
  await screen.findByTestId('caregiver-card-11');
}

/**
 * The test ids of the cards now drawn, in tree order. The queryAll form gives an empty array
 * instead of throwing, so a search without matches can be compared with [].
 */
const cards = () => screen.queryAllByTestId(/^caregiver-card-/).map((c) => c.props.testID);

test('the caregivers who served the customer; the search ignores letter case and finds skills', async () => {
  await openRehire();
  const card = within(screen.getByTestId('caregiver-card-11'));
  expect(card.getByText('Rania Saleh')).toBeTruthy();
  expect(card.getByText('Rehire')).toBeTruthy();
  expect(card.getByText('Previous Orders')).toBeTruthy();
  // Taken before any search and compared at the end, to show that clearing the text brings back
  // the same cards in the same order.
  const all = cards();
  await fireEvent.changeText(screen.getByTestId('search'), 'RANIA');
  expect(cards()).toEqual(['caregiver-card-11']);
  // This text is in no name: it matches Wound care, one of the caregiver's skills, written in
  // mixed case.
  await fireEvent.changeText(screen.getByTestId('search'), 'wOUND cArE');
  expect(cards()).toEqual(['caregiver-card-11']);
  await fireEvent.changeText(screen.getByTestId('search'), 'nobody by this name');
  expect(cards()).toEqual([]);
  // The field must survive a search without matches, or the user could not correct the text.
  expect(screen.getByTestId('search')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('search'), '');
  expect(cards()).toEqual(all);
});

test('Show More on one card unfolds the skills of every card; a caregiver without skills has no toggle but keeps Previous Orders', async () => {
  // The two added caregivers are copies of the first seeded one: 14 differs in id and name, 15 in
  // id and its empty skills. Whatever differs between the cards therefore comes from those fields.
  const [rania] = seedCaregivers();
  answer('GET rehire/caregivers', () =>
    envelope([rania, { ...rania, id: 14, name: 'Dana Khoury' }, { ...rania, id: 15, skills: [] }]),
  );
  await openRehire();
  const card = (id: number) => within(screen.getByTestId(`caregiver-card-${id}`));
  // Gives those of eight known skill names that a card shows as text. A folded card shows 6 of
  // them and an unfolded one all 8.
  const skillsOf = (id: number) =>
    ['CPR', 'Injections', 'Wound care', 'Diabetes care', 'Catheter care', 'Blood pressure checks']
      .concat(['Physiotherapy support', 'Palliative care for the elderly'])
      .filter((name) => card(id).queryByText(name) !== null);
  expect(skillsOf(11)).toHaveLength(6);
  expect(skillsOf(14)).toHaveLength(6);
  expect(card(11).queryByText('Palliative care for the elderly')).toBeNull();
  // Pressed on card 14 but checked on card 11 first: the unfolded state is shared by the cards and
  // not kept in each one.
  await fireEvent.press(card(14).getByText('Show More'));
  await waitFor(() => expect(skillsOf(11)).toHaveLength(8));
  expect(skillsOf(14)).toHaveLength(8);
  expect(card(11).getByText('Show Less')).toBeTruthy();
  expect(card(15).queryByTestId('card-skills-toggle')).toBeNull();
  expect(card(15).getByText('Previous Orders')).toBeTruthy();
  expect(card(15).getByText('Rehire')).toBeTruthy();
});

test('without former caregivers: the picture and its text, no search field', async () => {
  // Set before signing in, so the first request for the list already gets the empty answer. The
  // route is opened by hand because no card 11 will appear.
  answer('GET rehire/caregivers', () => envelope([]));
  await renderSignedIn();
  await openRoute(RehireRoute);
  expect(
    await screen.findByText(
      'You can hire the same caregiver again, after you have made your first order',
    ),
  ).toBeTruthy();
  expect(screen.queryByTestId('search')).toBeNull();
});

test('previous orders of a caregiver, and the read-only summary of one without Request Again', async () => {
  await openRehire();
  await fireEvent.press(
    within(screen.getByTestId('caregiver-card-11')).getByText('Previous Orders'),
  );
  await screen.findByTestId('screen-PerviousPrdersRoute');
  // The previous-orders screen repeats the caregiver's card at its head, with Rehire but without
  // the button that led here.
  const head = within(screen.getByTestId('caregiver-card-11'));
  expect(head.getByText('Rehire')).toBeTruthy();
  expect(head.queryByText('Previous Orders')).toBeNull();
  const order = within(await screen.findByTestId('previous-order-106'));
  expect(order.getByText('Order Id: 106')).toBeTruthy();
  expect(order.getByTestId('previous-order-service')).toHaveTextContent('Home Nursing');
  expect(order.getByTestId('previous-order-names')).toHaveTextContent('Samir Haddad');
  // On this list the order cards are drawn without the request-again button, although the same
  // card component can show it.
  expect(screen.queryByTestId('request-again')).toBeNull();
  // The 11 at the end of the path shows that the orders were asked for this caregiver.
  expect(backend.current.log.map((l) => l.path)).toContain('rehire/caregiver_orders/11');

  await fireEvent.press(order.getByTestId('view-details'));
  await screen.findByTestId('screen-RehireOrderRoute');
  expect(await screen.findByTestId('order-details')).toBeTruthy();
  expect(
    within(screen.getByTestId('app-bar')).getAllByText('Order Summary').length,
  ).toBeGreaterThan(0);
  // Both ways to request again are ruled out by now: the button on the card and the one on the
  // summary.
  expect(screen.queryByText('Request Again')).toBeNull();
});

test('the search over the caregivers does not carry into their previous orders, and is still there on return', async () => {
  await openRehire();
  await fireEvent.changeText(screen.getByTestId('search'), 'rania');
  expect(cards()).toEqual(['caregiver-card-11']);
  await fireEvent.press(
    within(screen.getByTestId('caregiver-card-11')).getByText('Previous Orders'),
  );
  await screen.findByTestId('screen-PerviousPrdersRoute');
  // The field starts empty here although rania is still the search text of the list underneath.
  expect(screen.getByTestId('search').props.value).toBe('');
  expect(await screen.findByTestId('previous-order-106')).toBeTruthy();
  expect(screen.getByTestId('previous-order-113')).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('search'), '113');
  // The text 113 drops order 106. Its disappearance is awaited, so the check after it does not
  // read the list as it was before the search.
  await waitFor(() => expect(screen.queryByTestId('previous-order-106')).toBeNull());
  expect(screen.getByTestId('previous-order-113')).toBeTruthy();
  // Popping runs inside act, so the updates it sets off are applied before the test goes on.
  await act(async () => app.pop());
  await waitFor(() => expect(screen.getByTestId('search').props.value).toBe('rania'));
  expect(cards()).toEqual(['caregiver-card-11']);
});

test('an order without its accepted offer is the error item alone, without an app bar', async () => {
  await openRehire();
  await fireEvent.press(
    within(screen.getByTestId('caregiver-card-11')).getByText('Previous Orders'),
  );
  // Order 113 is the one whose summary cannot be built. The route still opens, but the error item
  // takes the place of the whole summary, app bar included, whereas an offer that fails to load,
  // tested further down, keeps the bar.
  await fireEvent.press(
    within(await screen.findByTestId('previous-order-113')).getByTestId('view-details'),
  );
  await screen.findByTestId('screen-RehireOrderRoute');
  expect(screen.getByText('Something went wrong')).toBeTruthy();
  expect(screen.queryByTestId('app-bar')).toBeNull();
});

test('Rehire: a service of the caregiver, the profile with Send Request, then the service page with the caregiver in the answers; leaving it takes the caregiver out again', async () => {
  await openRehire();
  // Rehire does not leave the list at once: it opens a dialog of the caregiver's services, and
  // picking one closes the dialog and opens the profile.
  await fireEvent.press(within(screen.getByTestId('caregiver-card-11')).getByText('Rehire'));
  const dialog = within(await screen.findByTestId('select-service-dialog'));
  expect(dialog.getByText('Select your service')).toBeTruthy();
  await fireEvent.press(await dialog.findByText('Home Nursing'));
  await screen.findByTestId('screen-CaregiverProfileRoute');
  expect(screen.queryByTestId('select-service-dialog')).toBeNull();
  expect(screen.queryByTestId('price-badge')).toBeNull();

  await fireEvent.press(screen.getByText('Send Request'));
  await screen.findByTestId('screen-ServiceInfoRoute');
  // The answers of the flow are shared state outside the screens, so the test reads them directly
  // instead of looking for them on the page.
  expect(FlowManager.getInputKey('Caregiver')).toEqual({ caregiver_id: 11 });

  await act(async () => app.pop());
  await screen.findByTestId('screen-CaregiverProfileRoute');
  // Awaited because the entry may go a little after the profile is back. Left in place, it would
  // stay in the shared answers after the service page is gone.
  await waitFor(() => expect(FlowManager.getInputKey('Caregiver')).toBeUndefined());
  // Back from the profile: the dialog shows again over the list.
  await act(async () => app.pop());
  const again = within(await screen.findByTestId('select-service-dialog'));
  // The same list at once, without asking the backend again.
  expect(again.getByText('Home Nursing')).toBeTruthy();
  const asked = backend.current.log.filter(
    (l) => l.method === 'GET' && l.path === 'caregiver/services/11',
  );
  // The log covers the whole test, so a length of one counts the first opening of the dialog and
  // proves that the second added no request.
  expect(asked).toHaveLength(1);
  await fireEvent.press(again.getByLabelText(/^close$/i));
  await waitFor(() => expect(screen.queryByTestId('select-service-dialog')).toBeNull());
  expect(screen.getByTestId('screen-RehireRoute')).toBeTruthy();
});

test('a caregiver without services says so', async () => {
  // An empty list is a readable answer, so a text of its own is expected and not the error item.
  answer('GET caregiver/services/:id', () => envelope([]));
  await openRehire();
  await fireEvent.press(within(screen.getByTestId('caregiver-card-11')).getByText('Rehire'));
  expect(await screen.findByText('No Services Found')).toBeTruthy();
});

test('in Arabic', async () => {
  await openRehire();
  // The language changes while the list is open, so cards already drawn have to change in place,
  // memoised or not. The first Arabic text is awaited for that reason.
  await act(async () => app.setLang('ar'));
  const card = within(screen.getByTestId('caregiver-card-11'));
  expect(await card.findByText('أعادة توظيف')).toBeTruthy();
  expect(card.getByText('الطلبات السابقة')).toBeTruthy();
  await fireEvent.press(card.getByText('أعادة توظيف'));
  expect(await screen.findByText('اختر خدمتك')).toBeTruthy();
});

/**
 * The words put into the test title, then the answer the backend gives.
 */
type Case = [string, BackendResponse];
/**
 * Adds a null result to the unreadable answers. Its name is more than a label: the previous-orders
 * test compares it to choose what to expect.
 */
const withNoResult = (entry: unknown): Case[] => [
  ...unreadableAnswers(entry),
  ['no result', envelope(null)],
];

describe('malformed answers', () => {
  test.each(unreadableAnswers({ id: 'x' }))(
    'rehire/caregivers, %s: the error item',
    async (_n, a) => {
      // The route is opened by hand after this, since with an unreadable list there is no card for
      // openRehire to wait for.
      answer('GET rehire/caregivers', () => a);
      await renderSignedIn();
      await openRoute(RehireRoute);
      expect(await screen.findByTestId('error-item')).toBeTruthy();
    },
  );

  test.each(withNoResult({ status: 'completed' }))(
    'rehire/caregiver_orders, %s: the caregiver and an error or an empty list, never loading on',
    async (name, a) => {
      answer('GET rehire/caregiver_orders/:id', () => a);
      await openRehire();
      await fireEvent.press(
        within(screen.getByTestId('caregiver-card-11')).getByText('Previous Orders'),
      );
      await screen.findByTestId('screen-PerviousPrdersRoute');
      expect(screen.getByTestId('caregiver-card-11')).toBeTruthy();
      // A null result is read as no orders, so the shimmer has to go and leave the search field
      // over an empty list. The other cases must end in the error item.
      if (name === 'no result') {
        await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
        // The digits in the pattern keep out ids such as previous-order-names, which sit inside
        // the cards.
        expect(screen.queryAllByTestId(/^previous-order-\d+$/)).toEqual([]);
        expect(screen.getByTestId('search')).toBeTruthy();
      } else expect(await screen.findByTestId('error-item')).toBeTruthy();
    },
  );

  test.each(unreadableAnswers({ name: 4 }))(
    'caregiver/services, %s: the error item in the dialog',
    async (_n, a) => {
      answer('GET caregiver/services/:id', () => a);
      await openRehire();
      await fireEvent.press(within(screen.getByTestId('caregiver-card-11')).getByText('Rehire'));
      // Looking inside the dialog alone makes sure that the error item belongs to it and not to
      // the list behind.
      const dialog = within(await screen.findByTestId('select-service-dialog'));
      expect(await dialog.findByTestId('error-item')).toBeTruthy();
    },
  );

  // The slice drops the first case of the shared set, and an offer holding nothing but an id takes
  // its place.
  test.each<Case>([
    ['an offer without its keys', envelope({ id: 1 })],
    ...unreadableAnswers({}).slice(1),
    ['no result', envelope(null)],
  ])(
    'orders/offer, %s: the summary shows the error item, and a tap fetches again',
    async (_n, a) => {
      answer('GET orders/offer/:id', () => a);
      await openRehire();
      await fireEvent.press(
        within(screen.getByTestId('caregiver-card-11')).getByText('Previous Orders'),
      );
      await fireEvent.press(
        within(await screen.findByTestId('previous-order-106')).getByTestId('view-details'),
      );
      await screen.findByTestId('screen-RehireOrderRoute');
      expect(screen.getByTestId('app-bar')).toBeTruthy();
      expect(await screen.findByTestId('error-item')).toBeTruthy();
      // The ordinary answer is back before the tap, so the retry alone has to turn the error into
      // the order details.
      answer('GET orders/offer/:id');
      await fireEvent.press(screen.getByTestId('error-retry'));
      expect(await screen.findByTestId('order-details')).toBeTruthy();
    },
  );
});

test('a thousand caregivers: the list draws the cards in view, and the search reaches the last', async () => {
  const [rania] = seedCaregivers();
  // Index i gives id 1000 + i and the name Carer i, so the ids run from 1000 to 1999 and index 999
  // becomes card 1999.
  answer('GET rehire/caregivers', () =>
    envelope(
      Array.from({ length: 1000 }, (_, i) => ({ ...rania, id: 1000 + i, name: `Carer ${i}` })),
    ),
  );
  await renderSignedIn();
  await openRoute(RehireRoute);
  await screen.findByTestId('caregiver-card-1000');
  // Fewer than 20 of the 1000 cards are in the tree, which shows that the list does not draw them
  // all at once.
  expect(cards().length).toBeLessThan(20);
  // Only the name at index 999 holds this text. Finding it proves that the filter runs over all
  // the data and not over the cards drawn so far.
  await fireEvent.changeText(screen.getByTestId('search'), 'carer 999');
  expect(cards()).toEqual(['caregiver-card-1999']);
});
