/*
 * Renders the three app bars against a test backend and checks the routes they open, the unread
 * badge and the city list, including malformed answers. Navigation is replaced by spies, so a
 * press is judged by the recorded calls and no screen changes. Provider values and the session
 * outlive a single test, which is why the setup clears the providers and starts as a guest; tests
 * that need a user sign in before rendering.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { useAtomValue } from 'jotai';
import type { ReactElement } from 'react';
import { fail, ok } from '@dev/backend/router';
import {
  getAllCitiesProvider,
  getAppBannertProvider,
  getNewNotificationCountProvider,
  getServicesProvider,
  selectedCityProvider,
} from '@/app/data/providers';
import { AppData } from '@/config/AppData';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { AppBarButton } from '@/core/views/kit';
import { htmlAnswer, withAnswers } from '@/test-utils/backend';
import { render } from '@/test-utils/render';
import { CustomAppBar, MainAppBar, MenuAppBar } from '.';
import { signIn } from '@/test-utils/session';

/**
 * These two endpoints get a different answer from test to test, through `answer`.
 */
const { backend, answer } = withAnswers([
  'GET user/new_notification_count',
  'GET location/cities/all',
]);

/**
 * Lists the route name of every push in order, so comparing it with a one-element list also proves
 * that a press navigated only once.
 */
const pushed = () =>
  (jest.mocked(app.navigatePush).mock.calls as [{ routeName: string }][]).map(
    ([route]) => route.routeName,
  );

beforeEach(() => {
  jest.spyOn(app, 'navigatePush').mockResolvedValue(undefined);
  jest.spyOn(app, 'pop').mockImplementation(() => undefined);
  // A list still held from an earlier test would be shown without a new request, and tests that
  // wait for the request in the log would fail.
  for (const p of [getAllCitiesProvider, getAppBannertProvider, getServicesProvider])
    app.ref.invalidate(p);
  // The city test leaves city 4 selected; without this, a later test would start from it.
  app.ref.invalidate(selectedCityProvider);
  signIn({ guest: true });
});
afterEach(() => jest.restoreAllMocks());

test('the standard bar shows the logo by the app name, the leading view and the actions', async () => {
  await render(
    CustomAppBar.getAppBar({
      back: true,
      actions: <AppBarButton icon="share" label="Share" onPress={() => undefined} />,
    }) as ReactElement,
  );
  expect(screen.getByLabelText('Tendly')).toBeTruthy();
  expect(screen.getByLabelText('Share')).toBeTruthy();
  // No `leading` view and no `onBack` are given, so this is the kit's own arrow, and its press
  // ends in `app.pop`.
  await fireEvent.press(screen.getByLabelText('Back'));
  expect(app.pop).toHaveBeenCalled();
});

test.each([
  [true, 'MenuRoute'],
  [false, 'MenuGuestRoute'],
])('signed in %s: the menu button opens %s', async (signedIn, route) => {
  // The menu button looks at the session when it is pressed, so the same bar leads to either menu.
  signIn(signedIn ? {} : { guest: true });
  await render(<MainAppBar />);
  await fireEvent.press(screen.getByLabelText('Menu'));
  expect(pushed()).toEqual([route]);
});

/** Shows what the two home lists hold, as the home screen would watch them. */
function HomeLists() {
  // The bar draws neither list, so both are watched here to make the refetch after a city change
  // visible. Until data arrives, nothing is drawn for them.
  const banners = useAtomValue(getAppBannertProvider);
  const services = useAtomValue(getServicesProvider);
  return (
    <>
      {(banners.data ?? []).map((b) => (
        <AppBarButton key={b.title} icon="image" label={`banner ${b.title}`} />
      ))}
      {(services.data ?? []).map((s) => (
        <AppBarButton key={s.id} icon="work" label={`service ${s.name}`} />
      ))}
    </>
  );
}

test('choosing a city refetches the banners and services of that city and stores its currency', async () => {
  signIn({ guest: true });
  // Starts from a currency other than the SAR expected at the end, so the last check cannot pass
  // on a leftover value.
  AppData.currency = 'JOD';
  await render(
    <>
      <MainAppBar />
      <HomeLists />
    </>,
  );
  // Waiting for the first banners puts the request for the starting city in the log before another
  // city is chosen.
  await screen.findByLabelText('banner Winter offer');
  await waitFor(() => expect(screen.queryByTestId('city-loading')).toBeNull());
  await fireEvent.press(screen.getByTestId('city-dropdown'));
  // The list is a dialog named for a screen reader by what it asks.
  expect(screen.getByLabelText('Select a City')).toBeTruthy();
  await act(async () => fireEvent.press(screen.getByTestId('city-4')));
  await screen.findByLabelText('banner Riyadh is here');
  expect(screen.queryByLabelText('banner Winter offer')).toBeNull();
  // Collects the city of each request to a path, in order. The result ['1', '4'] means one request
  // per city; a double refetch would give ['1', '4', '4']. Query values are text, while the
  // selected id checked below is the number 4.
  const forCity = (path: string) =>
    backend.current.log.filter((l) => l.path === path).map((l) => l.query.city_id);
  await waitFor(() => expect(forCity('services/all')).toEqual(['1', '4']));
  expect(forCity('app/app_banner')).toEqual(['1', '4']);
  await waitFor(() => expect(AppData.currency).toBe('SAR'));
  expect(UserManager.selectedCityId).toBe(4);
});

test.each<[string, () => ReturnType<typeof ok>]>([
  ['a failed request', () => fail(500, 'Cities are down', ['Cities are down'])],
  ['a city without its id', () => ok([{ name: 'Amman' }])],
  ['a map for the list', () => ok({ id: 1, name: 'Amman' })],
  ['HTML instead of JSON', htmlAnswer],
  ['no result', () => ok(null)],
  ['an empty list', () => ok([])],
])(
  'the city list: %s shows the error item, no spinner; the menu button still works',
  async (_w, made) => {
    // The answer has to be in place before the bar is rendered, since rendering is what leads to
    // the request.
    answer('GET location/cities/all', made);
    signIn({ guest: true });
    await render(<MainAppBar />);
    await waitFor(() =>
      expect(backend.current.log.some((l) => l.path === 'location/cities/all')).toBe(true),
    );
    // Successful answers of the wrong shape, and even an empty list, must end in the same error
    // item as a failed request.
    await screen.findByTestId('error-item');
    expect(screen.queryByTestId('city-loading')).toBeNull();
    // Only the failed request carries a message of its own, so only that row can expect its text
    // on screen.
    if (_w === 'a failed request') expect(screen.getByText('Cities are down')).toBeTruthy();
    await fireEvent.press(screen.getByLabelText('Menu'));
    expect(pushed()).toEqual(['MenuGuestRoute']);
  },
);

describe('the menu bar', () => {
  // Runs after the outer setup and drops the count of the previous row; a kept 12 would otherwise
  // show up in a row that expects no badge.
  beforeEach(() => app.ref.invalidate(getNewNotificationCountProvider));

  // A null badge means that none is drawn. A count of 12 becomes the text "12", whereas 0 and
  // every unusable answer leave the bell without a number.
  test.each<[string, string | null, () => ReturnType<typeof ok>]>([
    ['a count of 0', null, () => ok({ new_notifications: 0 })],
    ['a count of 12', '12', () => ok({ new_notifications: 12 })],
    ['a count of 7', '7', () => ok({ new_notifications: 7 })],
    ['a failed request', null, () => fail(500, 'Server error')],
    ['an answer without a result', null, () => ok(null)],
    ['an answer without the number', null, () => ok({})],
    ['a number given as text', null, () => ok({ new_notifications: 'many' })],
    ['a list for a result', null, () => ok([3])],
    ['a page of HTML', null, htmlAnswer],
  ])('%s gives the bell badge %s', async (_what, badge, made) => {
    signIn();
    answer('GET user/new_notification_count', made);
    await render(<MenuAppBar />);
    await waitFor(() =>
      expect(backend.current.log.some((l) => l.path === 'user/new_notification_count')).toBe(true),
    );
    const bell = await screen.findByTestId('notifications-bell');
    if (badge === null) {
      // Give a late answer the chance to draw a badge it should not draw.
      await act(async () => new Promise((r) => setTimeout(r, 50)));
      expect(screen.queryByTestId('notifications-bell-badge')).toBeNull();
      // With no badge the label falls back to the plain text, so a screen reader is not told of a
      // count either.
      expect(bell.props.accessibilityLabel).toBe('Notifications');
    } else {
      await waitFor(() =>
        expect(screen.getByTestId('notifications-bell-badge')).toHaveTextContent(badge),
      );
      expect(screen.getByLabelText(`Notifications, ${badge} unread`)).toBeTruthy();
    }
    await fireEvent.press(bell);
    // The bell opens the notifications in every row, even when its count could not be had.
    expect(pushed()).toEqual(['NotificationsRoute']);
  });

  test('a guest sees no bell and no count is asked; the close button leaves the menu', async () => {
    signIn({ guest: true });
    await render(<MenuAppBar />);
    expect(screen.queryByTestId('notifications-bell')).toBeNull();
    await fireEvent.press(screen.getByLabelText('Close menu'));
    expect(app.pop).toHaveBeenCalled();
    // The count is read inside the bell, which is not rendered for a guest, so no request goes out
    // for it.
    expect(backend.current.log.some((l) => l.path === 'user/new_notification_count')).toBe(false);
  });
});
