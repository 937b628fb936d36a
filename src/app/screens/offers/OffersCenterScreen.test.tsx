/*
 * Opens the offers centre as a signed-in user and checks what it draws for the answers
 * `promos/all` can give: the seeded list, an empty one, a null one and several it cannot read.
 * Tests that need another answer set it before the screen opens, because the screen fetches on
 * opening. Repeated fetches are proved by counting the backend's logged requests before and after
 * a tap or a language switch. The last cases cover two screens that only announce themselves.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { ok } from '@dev/backend/router';
import { seedPromos } from '@dev/backend/seed/app';
import { CareReceiverAnalysisRoute, MyPaymentsRoute, OffersCenterRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { clipboard } from '@/core/platform/clipboard';
import { htmlAnswer, withAnswers } from '@/test-utils/backend';
import { openRoute, renderSignedIn } from '@/test-utils/session';

configure({ asyncUtilTimeout: 5000 });

const { backend, answer } = withAnswers(['GET promos/all']);
/**
 * Reads the log anew at each call. Tests compare two counts rather than expect a fixed number, so
 * the fetches made while opening do not matter.
 */
const asked = () => backend.current.log.filter((l) => l.path === 'promos/all');
/**
 * The tests read the clipboard as a mock: `text` holds what was copied last and `setText` records
 * its calls.
 */
const copied = clipboard as unknown as { text: string | undefined; setText: jest.Mock };

beforeEach(async () => {
  await AsyncStorage.clear();
  // The clipboard object is shared by the tests in this file, so a code copied in one would
  // otherwise still be there in the next.
  copied.text = undefined;
  copied.setText.mockClear();
});

async function openCenter(): Promise<void> {
  await renderSignedIn();
  await openRoute(OffersCenterRoute);
}

test('the promotions in the backend’s order, each with its code and its dates; copying a code says so in green', async () => {
  await openCenter();
  await screen.findByTestId('promos');
  expect(screen.getByText('Offers Center')).toBeTruthy();
  const winter = within(screen.getByTestId('promo-5'));
  expect(winter.getByText('WINTER10')).toBeTruthy();
  expect(winter.getByText('Valid from 01 Dec 2026 to 31 Jan 2027')).toBeTruthy();
  // The pattern ends in digits, so the copy buttons, with ids like `promo-copy-5`, do not match.
  // Comparing the whole array checks the order as well as the presence of the cards.
  expect(screen.getAllByTestId(/^promo-\d+$/).map((c) => c.props.testID)).toEqual([
    'promo-5',
    'promo-6',
    'promo-7',
  ]);
  await fireEvent.press(screen.getByLabelText('Copy the code WINTER10'));
  expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
  // The check above finds the text anywhere on the screen; this one requires it inside the message
  // bar.
  expect(within(screen.getByTestId('message-bar')).getByText('Copied to clipboard')).toBeTruthy();
  expect(copied.text).toBe('WINTER10');
});

test('a promotion without a code shows an empty code and copies an empty text, still saying so', async () => {
  // Keeps the other fields of the first seeded promotion, so its id is still 5 and the card stays
  // readable apart from the code.
  answer('GET promos/all', () => ok([{ ...seedPromos()[0], code: null }]));
  await openCenter();
  await fireEvent.press(await screen.findByTestId('promo-copy-5'));
  expect(await screen.findByText('Copied to clipboard')).toBeTruthy();
  expect(copied.setText).toHaveBeenCalledWith('');
});

test('in Arabic the dates and the line are Arabic; switching the language fetches the promotions again', async () => {
  await openCenter();
  await screen.findByTestId('promos');
  // Taken once the list is on screen, so the request that filled it is already counted and the
  // switch must add exactly one.
  const before = asked().length;
  await act(() => app.setLang('ar'));
  await waitFor(() => expect(asked().length).toBe(before + 1));
  expect(await screen.findByText('مركز العروض')).toBeTruthy();
  expect(
    await within(screen.getByTestId('promo-5')).findByText(
      'صالح من ٠١ ديسمبر ٢٠٢٦ إلى ٣١ يناير ٢٠٢٧',
    ),
  ).toBeTruthy();
});

test('no promotions: the empty text, whose tap fetches again', async () => {
  answer('GET promos/all', () => ok([]));
  await openCenter();
  expect(await screen.findByText('There is no offers yet')).toBeTruthy();
  const before = asked().length;
  await fireEvent.press(screen.getByTestId('promos-empty'));
  await waitFor(() => expect(asked().length).toBe(before + 1));
});

// Both broken content and a failed request must end in the error item, not in the empty text or a
// list drawn in part.
describe('answers the offers centre cannot read (promos/all)', () => {
  test.each([
    ['a promotion without its dates', ok([{ id: 1, promotion_type: 1, type: { id: 1 } }])],
    ['a text where the list belongs', ok('promos')],
    ['a date that is not a date', ok([{ ...seedPromos()[0], start_date: 'soon' }])],
    ['a web page instead of JSON', htmlAnswer()],
    ['a server error', { status: 500, body: { message: 'Server Error' } }],
  ])('%s: the error item, whose tap fetches again', async (_label, made) => {
    answer('GET promos/all', () => made);
    await openCenter();
    expect(await screen.findByTestId('error-item')).toBeTruthy();
    // The failing answer stays in place, so the tap is judged by the new request it sends and not
    // by a recovered list.
    const before = asked().length;
    await fireEvent.press(screen.getByTestId('promos-retry'));
    await waitFor(() => expect(asked().length).toBe(before + 1));
  });

  // A null result and an absent one both fail the screen's `data &&` check, which leads to the
  // empty text instead of the error item.
  test.each([
    ['a null result', ok(null)],
    ['no result at all', { status: 200, body: { message: 'Success', errors: [] } }],
  ])('%s: no promotions, with the empty text', async (_label, made) => {
    answer('GET promos/all', () => made);
    await openCenter();
    expect(await screen.findByText('There is no offers yet')).toBeTruthy();
    // The loading placeholder must be gone too, which shows that the state settled.
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
  });
});

test.each([
  [MyPaymentsRoute, 'My Payments', 'مدفوعاتي'],
  [CareReceiverAnalysisRoute, 'Care Receiver Analysis', 'تحليلات متلقي الرعاية'],
])('%s announces that it is coming, in both languages', async (route, en, ar) => {
  await renderSignedIn();
  await openRoute(route);
  expect(screen.getByText(en)).toBeTruthy();
  expect(screen.getByText('Coming soon')).toBeTruthy();
  await act(() => app.setLang('ar'));
  expect(await screen.findByText(ar)).toBeTruthy();
  expect(screen.getByText('قريباً')).toBeTruthy();
});
