/*
 * Drives the care log through the rendered app, with a backend whose answers the tests can
 * replace. openCareLog signs in, sets the shared day and then opens the route, so the first
 * request already carries that day. The tests then look at two ends: the cards, chips and texts on
 * the screen, and the request bodies the backend logged. Answers are replaced before the screen
 * opens, because opening it starts the fetches.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { BackendResponse } from '@dev/backend/router';
import { careReceiverProvider } from '@/app/data/providers/orderProviders';
import { dateProvider } from '@/app/data/providers/sessionWatch';
import { CareLogRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';

import { envelope, unreadableAnswers, withAnswers } from '@/test-utils/malformed';
import { openRoute, renderSignedIn } from '@/test-utils/session';

// findBy queries and waitFor give up after five seconds instead of the library's usual one, as a
// test here signs in, opens a route and waits for fetches.
configure({ asyncUtilTimeout: 5000 });

/**
 * These are the two requests whose answers get replaced below. Calling answer with a path and a
 * function sets a reply; calling it with the path alone brings the ordinary reply back, which the
 * retry test relies on.
 */
const { backend, answer } = withAnswers(['POST shift/care_log', 'GET care_receiver/all']);

beforeEach(async () => {
  // Storage outlives a single test, so without this a value stored by one test would still be
  // there for the next.
  await AsyncStorage.clear();
});

/**
 * Months count from zero in the Date constructor, so (2026, 11, 21, 10, 30) is 21 December 2026 at
 * 10:30 local time.
 */
async function openCareLog(day = new Date(2026, 11, 21, 10, 30)) {
  await renderSignedIn();
  // The day has to be set before the route opens. Set afterwards, the screen could first ask for
  // another day, and the check for exactly one request would fail.
  await act(async () => app.ref.set(dateProvider, day));
  await openRoute(CareLogRoute);
}

/**
 * Bodies of the care log requests alone, in the order of the backend's log, so at(-1) is the
 * latest one. It is a function so that each call reads the log as it stands then.
 */
const bodies = () =>
  backend.current.log.filter((l) => l.path === 'shift/care_log').map((l) => l.body);

test('the visits of the day: a finished one in green, a running one without an end time', async () => {
  await openCareLog();
  // Only this first lookup has to wait. The other cards come from the same answer, so the lookups
  // after it can be immediate.
  const finished = within(await screen.findByTestId('shift-1'));
  expect(finished.getByText('Order Id : 105')).toBeTruthy();
  expect(finished.getByTestId('shift-service')).toHaveTextContent('Caregiver Packages');
  expect(finished.getByTestId('shift-state')).toHaveTextContent('Finished');
  expect(finished.getByTestId('shift-times')).toHaveTextContent('09:00 - 13:00');
  expect(finished.getByText('Lina Haddad')).toBeTruthy();
  expect(finished.getByText('Rania Saleh')).toBeTruthy();

  const running = within(screen.getByTestId('shift-3'));
  expect(running.getByTestId('shift-state')).toHaveTextContent('In Progress');
  expect(running.getByTestId('shift-times')).toHaveTextContent('14:00 - Persent');
  // The other day's visit is not listed.
  expect(screen.queryByTestId('shift-2')).toBeNull();
  // toEqual on the whole array also proves that opening the screen sent one request and no more.
  // The null care receiver stands for all profiles, and the date keeps the 10:30 it was set with.
  expect(bodies()).toEqual([{ date: '2026-12-21 10:30:00.000', care_receiver: null }]);
  expect(screen.getByTestId('chosen-day')).toHaveTextContent('Monday  21 December 2026');
});

test('a profile chosen here filters the log and is still chosen when the log opens again', async () => {
  await openCareLog();
  await screen.findByTestId('shift-1');
  await fireEvent.press(await screen.findByTestId('profile-2'));
  // Choosing a profile starts a new fetch, so the other profile's visit goes away some time after
  // the tap and the test has to wait for it.
  await waitFor(() => expect(screen.queryByTestId('shift-1')).toBeNull());
  expect(screen.getByTestId('shift-3')).toBeTruthy();
  expect(bodies().at(-1)).toEqual({ date: '2026-12-21 10:30:00.000', care_receiver: 2 });

  await act(async () => app.pop());
  await screen.findByTestId('screen-MainRoute');
  // The choice is held by a provider and not by the screen, so it is still 2 after the screen was
  // popped. That is why the reopened log starts filtered.
  expect(app.ref.read(careReceiverProvider)?.id).toBe(2);
  await openRoute(CareLogRoute);
  expect(await screen.findByTestId('shift-3')).toBeTruthy();
  expect(screen.getByTestId('profile-2')).toHaveProp(
    'accessibilityState',
    expect.objectContaining({ selected: true }),
  );
  // Going back to all profiles brings back shift-1, which the filter for profile 2 had hidden.
  await fireEvent.press(screen.getByTestId('profile-all'));
  expect(await screen.findByTestId('shift-1')).toBeTruthy();
});

test('a day without visits says so; another day on the strip fetches its visits', async () => {
  await openCareLog(new Date(2026, 11, 20, 9));
  expect(await screen.findByText('There is no new orders at this date')).toBeTruthy();
  // This item of the strip is 22 December, as the body checked below shows.
  await fireEvent.press(screen.getByTestId('day-9852'));
  expect(await screen.findByTestId('shift-2')).toBeTruthy();
  // A day tapped on the strip is sent as midnight, whereas the day set by openCareLog keeps its
  // time of day. toMatchObject leaves the care receiver out of the comparison.
  expect(bodies().at(-1)).toMatchObject({ date: '2026-12-22 00:00:00.000' });
});

test('in Arabic', async () => {
  await openCareLog();
  await screen.findByTestId('shift-3');
  // The language changes while the log is open, so the cards already drawn must take the new texts
  // without the screen being opened again.
  await act(() => app.setLang('ar'));
  expect(await screen.findByText('سجل الرعاية')).toBeTruthy();
  expect(within(screen.getByTestId('shift-3')).getByTestId('shift-times')).toHaveTextContent(
    '14:00 - الحالي',
  );
  expect(within(screen.getByTestId('shift-1')).getByText('انتهى')).toBeTruthy();
  expect(within(screen.getByTestId('shift-3')).getByText('لم ينته بعد')).toBeTruthy();
  expect(await screen.findByText('جميع الملفات الشخصية')).toBeTruthy();
});

/**
 * The name that fills %s in the test title, and the answer the backend gives.
 */
type Case = [string, BackendResponse];

describe('the log (shift/care_log)', () => {
  test.each(unreadableAnswers({ id: 1, is_finished: true }))(
    '%s: the error item, and a tap fetches again',
    async (_n, given) => {
      // This must come before openCareLog, or the first fetch would get the ordinary answer and no
      // error item would appear.
      answer('POST shift/care_log', () => given);
      await openCareLog();
      expect(await screen.findByText('Something went wrong')).toBeTruthy();
      // The bar with the title stays, as the error takes only the place of the list.
      expect(screen.getByText('Care Log')).toBeTruthy();
      // The ordinary answer is restored before the tap, so the visit found afterwards can only
      // come from a second fetch.
      answer('POST shift/care_log');
      await fireEvent.press(screen.getByTestId('error-retry'));
      expect(await screen.findByTestId('shift-1')).toBeTruthy();
    },
  );

  test('no result: the empty day', async () => {
    // A readable answer that holds null counts as a day without visits and not as an error.
    answer('POST shift/care_log', () => envelope(null));
    await openCareLog();
    expect(await screen.findByText('There is no new orders at this date')).toBeTruthy();
  });
});

describe('the care receivers (care_receiver/all)', () => {
  // A readable answer without a result is added to the unreadable ones because the outcome is the
  // same: the chips are missing and the log still works.
  test.each<Case>([...unreadableAnswers({ id: 'one', name: 7 }), ['no result', envelope(null)]])(
    '%s: the visits without profile chips',
    async (_n, given) => {
      answer('GET care_receiver/all', () => given);
      await openCareLog();
      // Waiting for a visit first gives the screen time to settle; queryBy does not wait, so
      // checked at once it would pass before anything was drawn.
      expect(await screen.findByTestId('shift-1')).toBeTruthy();
      expect(screen.queryByTestId('profile-1')).toBeNull();
    },
  );
});
