/*
 * Renders the signed-in home, the guest home, the banners and the services grid against a test
 * backend and checks what they draw, request and open. A test replaces a backend answer with
 * answer() before it renders, then reads the request log or the calls of the navigation spies, so
 * no real screen is opened. The app's store outlives a single test, which is why the setup drops
 * the cached lists and the teardown closes messages and restores spies and clock. Some tests wait
 * in real time and others drive a fake clock, so the timer mode matters to what a wait does.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { Linking, StyleSheet } from 'react-native';
import { fail, ok } from '@dev/backend/router';
import { User } from '@/app/data/models/User';
import {
  getAllCitiesProvider,
  getAllOrdersReceiverProvider,
  getAppBannertProvider,
  getServicesProvider,
  selectedCityProvider,
} from '@/app/data/providers';
import { AppData } from '@/config/AppData';
import { app } from '@/core/app/Application';
import { OneSignalManager } from '@/config/OneSignalManager';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { htmlAnswer, withAnswers } from '@/test-utils/backend';
import { render } from '@/test-utils/render';
import { AppBanner } from './AppBanner';
import { supportChatLink } from './ChatWidget';
import { GuestMainScreen } from './GuestMainScreen';
import { HOME_REFRESH_MS } from '@/app/views/services/HomeScroll';
import { MainScreen } from './MainScreen';
import { ServicesList } from '@/app/views/services/ServicesList';
import { tileSide, tileWidths } from '@/app/views/services/servicesGrid';
import { signIn } from '@/test-utils/session';

/** How often a service tile has been drawn. */
const tileRenders = { count: 0 };
// Replaces the tile with one that counts its draws. The original is a memo component, so its inner
// function is taken from `type` and the counting wrapper is put in a memo again: a tile whose
// props stay the same is skipped and not counted. Without that memo, a redraw of the grid would
// raise the count even where the real tile would have been skipped.
jest.mock('@/app/views/services/ServiceTile', () => {
  const actual = jest.requireActual('@/app/views/services/ServiceTile');
  const { memo } = jest.requireActual('react');
  const draw = actual.ServiceTile.type;
  return {
    ...actual,
    ServiceTile: memo((props: unknown) => {
      // Counted in the body of the component, so this rises once per actual draw and not once per
      // mounted tile.
      tileRenders.count += 1;
      return draw(props);
    }),
  };
});

/**
 * These three endpoints can be given another answer by a test; a test that sets none gets the
 * backend's own data.
 */
const { backend, answer } = withAnswers([
  'GET services/all',
  'GET app/app_banner',
  'GET location/currency/:id',
]);

/**
 * A service with the nullable fields left null; the name follows from the id, so service(7) is
 * found on screen as "Service 7".
 */
const service = (id: number) => ({
  id,
  name: `Service ${id}`,
  description: null,
  image: null,
  icon: null,
  tendly_service_type_id: 1,
  actions: {},
});
/**
 * The extra fields are spread last and so replace the defaults: banner(4, { link: null }) keeps
 * its title and type but has no link.
 */
const banner = (i: number, extra: Record<string, unknown> = {}) => ({
  title: `Banner ${i}`,
  description: null,
  image: null,
  type: 'route',
  link: `/service/${i}`,
  ...extra,
});
/**
 * Matches the whole path without its query. The currency path ends in a city id, so tests for it
 * filter by prefix instead.
 */
const requests = (path: string) => backend.current.log.filter((l) => l.path === path);
type Answer = ReturnType<typeof ok>;
const html = htmlAnswer;

// Puts every test at the same start: no counted tiles, a signed-in user, and no list left over
// from the test before. With a cached list a screen could draw without asking, and the tests that
// count requests would fail. Dropping the selected city also undoes the test that sets it to
// undefined.
beforeEach(() => {
  tileRenders.count = 0;
  signIn();
  for (const p of [getAllCitiesProvider, getAppBannertProvider, getServicesProvider])
    app.ref.invalidate(p);
  app.ref.invalidate(getAllOrdersReceiverProvider);
  app.ref.invalidate(selectedCityProvider);
  // Both ways of navigating are stubbed to resolve at once, so a press leaves only a recorded call
  // for the test to read.
  jest.spyOn(app, 'navigatePush').mockResolvedValue(undefined);
  jest.spyOn(app, 'navigatePushNamed').mockResolvedValue(undefined);
});
// Messages and the loading view are shared by the whole app, so one left open would show up in the
// next test. Hiding them changes React state, hence the act. Real timers come back last because
// several tests wait on setTimeout, which would never fire on a stopped clock.
afterEach(async () => {
  await act(async () => {
    MessageManager.hide();
    AppLoading.dismiss();
  });
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the services grid', () => {
  // A third of the width less 8, with the width capped at 700: 360 / 3 - 8 = 112, while 1080
  // counts as 700 and gives about 225.33.
  test.each([
    [360, 112],
    [1080, 700 / 3 - 8],
  ])('on a screen %i wide a tile is %d square', (width, side) => {
    expect(tileSide(width)).toBeCloseTo(side);
  });

  // S: a square tile, W: a tile of the full row width.
  test.each([
    [1, 'W'],
    [2, 'SS'],
    [3, 'SSS'],
    [4, 'SSSW'],
    [5, 'SSSSS'],
    [6, 'SSSSSS'],
    [7, 'SSSSSSW'],
  ])('%i services: %s', async (n, shape) => {
    // React Native's jest setup reports a window 750 wide, so the side worked out here has to be
    // the one the rendered grid uses. 750 is above the cap, which again gives 700 / 3 - 8, about
    // 225.33.
    const side = tileSide(750);
    // The pure calculation is checked first, then the same shape is read off the rendered boxes. A
    // single tile left in the last row takes the full width, two share the row as squares: 7
    // services are two full rows and one wide tile, 5 are one full row and two squares.
    expect(
      tileWidths(n, side)
        .map((w) => (w === side ? 'S' : 'W'))
        .join(''),
    ).toBe(shape);
    answer('GET services/all', () => ok(Array.from({ length: n }, (_x, i) => service(i + 1))));
    await render(<ServicesList />);
    await screen.findByTestId('services-grid');
    const drawn = Array.from({ length: n }, (_x, i) => {
      const box = screen.getByTestId(`service-box-${i + 1}`);
      const { width, height } = StyleSheet.flatten(box.props.style) as {
        width: number;
        height: number;
      };
      // A drawn box is 6 smaller than its cell, about 219.33 here, and a wide tile keeps the
      // height of a square one.
      expect(height).toBeCloseTo(side - 6);
      // Compared with a tolerance, since the side is a repeating fraction; anything further off
      // than 0.01 counts as wide.
      return Math.abs(width - (side - 6)) < 0.01 ? 'S' : 'W';
    });
    expect(drawn.join('')).toBe(shape);
  });

  test('a tile opens its service by its id, with the service', async () => {
    answer('GET services/all', () => ok([service(7)]));
    await render(<ServicesList />);
    await act(async () => fireEvent.press(await screen.findByLabelText('Service 7')));
    await waitFor(() => expect(app.navigatePush).toHaveBeenCalled());
    // Navigation is stubbed, so the route object it was given is what can be checked: it carries
    // the id and also the service already loaded.
    const route = jest.mocked(app.navigatePush).mock.calls[0]?.[0] as unknown as {
      routeName: string;
      args: { id: number; service: { name: string } };
      pathParams: Record<string, unknown>;
    };
    expect(route.routeName).toBe('ServiceInfoRoute');
    expect(route.args.id).toBe(7);
    expect(route.args.service.name).toBe('Service 7');
  });

  // Two outcomes are told apart. An answer that failed or cannot be read as a list of services
  // shows a message, while a missing result, a null one or an empty list counts as having no
  // services and shows the empty text without a message.
  test.each<[string, 'message' | 'empty', () => Answer]>([
    ['a failed request', 'message', () => fail(500, 'Services are down', ['Services are down'])],
    ['a service without its id', 'message', () => ok([{ name: 'No id' }])],
    ['a name that is a number', 'message', () => ok([{ ...service(1), name: 5 }])],
    ['a map for the list', 'message', () => ok(service(1))],
    ['HTML instead of JSON', 'message', html],
    ['no result', 'empty', () => ok(null)],
    ['no result key', 'empty', () => ({ status: 200, body: { message: 'Success', errors: [] } })],
    ['an empty list', 'empty', () => ok([])],
  ])('%s: the %s view', async (_what, view, made) => {
    answer('GET services/all', made);
    await render(<ServicesList />);
    await waitFor(() => expect(requests('services/all')).toHaveLength(1));
    if (view === 'message') {
      await screen.findByTestId('message-bar');
      expect(screen.getByTestId('services-failed')).toBeTruthy();
      // The server's own words are expected for the failed request alone; the unreadable answers
      // just have to raise some message.
      if (_what === 'a failed request') expect(screen.getByText('Services are down')).toBeTruthy();
    } else {
      await screen.findByText('No Services Available');
      // The loading shimmer must be gone as well, or an empty list would look like one that is
      // still loading.
      expect(screen.queryByTestId('shimmer-grid')).toBeNull();
      expect(screen.queryByTestId('message-bar')).toBeNull();
    }
    expect(screen.queryByTestId('services-grid')).toBeNull();
  });
});

describe('the banners', () => {
  // Takes the first match, because a label may be found on more than one carousel page. The 450 ms
  // let the press run its action, which does not happen at the moment of the tap, before the
  // caller reads the spies.
  const pressBanner = async (label: string) => {
    const pages = await screen.findAllByLabelText(label);
    await act(async () => fireEvent.press(pages[0] as never));
    await act(async () => new Promise((r) => setTimeout(r, 450)));
  };

  // The five banners differ in type and link and are pressed in turn, so the later call counts
  // include the earlier presses.
  test('an in-app path opens through the route table, an "outerLink" opens outside', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    answer('GET app/app_banner', () =>
      ok([
        banner(1),
        banner(2, { type: 'outerLink', link: 'https://example.com/blog' }),
        banner(3, { type: 'outerlink', link: 'https://example.com/other' }),
        banner(4, { link: null }),
        banner(5, { type: 'outerLink', link: 'javascript:alert(1)' }),
      ]),
    );
    await render(<AppBanner />);
    await pressBanner('Banner 1');
    expect(app.navigatePushNamed).toHaveBeenLastCalledWith('/service/1');
    await pressBanner('Banner 2');
    expect(open).toHaveBeenLastCalledWith('https://example.com/blog');
    // Only "outerLink" exactly opens outside; any other type is an in-app path.
    await pressBanner('Banner 3');
    expect(app.navigatePushNamed).toHaveBeenLastCalledWith('https://example.com/other');
    // Two calls so far, from banners 1 and 3; banner 2 went to Linking and added none.
    expect(jest.mocked(app.navigatePushNamed).mock.calls).toHaveLength(2);
    // A banner without a link is a picture, not a button.
    const plain = (await screen.findAllByLabelText('Banner 4'))[0];
    expect(plain?.props.accessibilityRole).toBe('image');
    // An outside link opens only with a safe scheme.
    await pressBanner('Banner 5');
    // Still the single call made by banner 2: the press on banner 5 did not reach openURL.
    expect(open).toHaveBeenCalledTimes(1);
  });

  test('the banner request carries the selected city', async () => {
    await render(<AppBanner />);
    await waitFor(() => expect(requests('app/app_banner')).toHaveLength(1));
    // Query values are logged as text, hence '1' and not 1.
    expect(requests('app/app_banner')[0]?.query.city_id).toBe('1');
  });

  // Unlike the services grid, the carousel treats a failure and an empty answer alike: both end in
  // the placeholder.
  test.each<[string, () => Answer]>([
    ['a failed request', () => fail(500, 'Banners are down', ['Banners are down'])],
    ['a title that is a number', () => ok([banner(1, { title: 7 })])],
    ['a map for the list', () => ok(banner(1))],
    ['HTML instead of JSON', html],
    ['no result', () => ok(null)],
    ['an empty list', () => ok([])],
  ])('%s: one placeholder page that does nothing, and no message', async (_what, made) => {
    answer('GET app/app_banner', made);
    await render(<AppBanner />);
    await waitFor(() => expect(requests('app/app_banner')).toHaveLength(1));
    // The request being logged does not mean its answer has been handled. The pause gives a
    // message or a second page time to appear, so that their absence below means something.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    const carousel = screen.getByTestId('app-banner');
    expect(carousel.props.accessibilityValue).toMatchObject({ text: 'Page 1 of 1' });
    expect(within(carousel).getAllByTestId('image-placeholder').length).toBeGreaterThan(0);
    expect(within(carousel).queryAllByRole('button')).toEqual([]);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test('no selected city: no request, the placeholder page', async () => {
    // Set before rendering, so the carousel never sees a city; the setup of the next test drops
    // this value again.
    appRef.set(selectedCityProvider, undefined);
    await render(<AppBanner />);
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(requests('app/app_banner')).toEqual([]);
    expect(screen.getByTestId('app-banner').props.accessibilityValue).toMatchObject({
      text: 'Page 1 of 1',
    });
  });
});

describe('the signed-in home', () => {
  test('shows banners, the order strip and the services; the banners move on every 5 s without drawing the grid again', async () => {
    // The fake clock also runs on with real time, so the find and wait calls still get their
    // answers while the test can jump ahead by seconds.
    jest.useFakeTimers({ advanceTimers: true });
    answer('GET services/all', () => ok(Array.from({ length: 60 }, (_x, i) => service(i + 1))));
    answer('GET app/app_banner', () => ok(Array.from({ length: 20 }, (_x, i) => banner(i + 1))));
    await render(<MainScreen />);
    await screen.findByTestId('service-tile-60');
    await screen.findByTestId('my-orders');
    const carousel = screen.getByTestId('app-banner');
    await waitFor(() =>
      expect(carousel.props.accessibilityValue).toMatchObject({ text: 'Page 1 of 20' }),
    );
    // Taken once all 60 tiles and the first page are there. The first load may draw a tile more
    // than once, so the check is for at least 60, and this number is the base for the comparison
    // at the end.
    const drawn = tileRenders.count;
    expect(drawn).toBeGreaterThanOrEqual(60);
    for (const page of [2, 3, 4]) {
      // One 5 s turn plus 800 ms for the slide to finish. Three steps make 17.4 s, which holds the
      // turns at 5, 10 and 15 s but not the one at 20 s, so the pages read 2, 3 and 4.
      await act(async () => jest.advanceTimersByTime(5000 + 800));
      expect(screen.getByTestId('app-banner').props.accessibilityValue).toEqual({
        min: 1,
        max: 20,
        now: page,
        text: `Page ${page} of 20`,
      });
    }
    // No tile was drawn during three page turns: the carousel's page must not be state that
    // redraws the grid beside it.
    expect(tileRenders.count).toBe(drawn);
  });

  test('the action menu has its five entries, left to right, each opening its screen', async () => {
    await render(<MainScreen />);
    const opened: string[] = [];
    const labels = ['Rehire', 'Request Again', 'Loved Ones', 'Care Log', 'Offers Center'];
    for (const [i, label] of labels.entries()) {
      // The menu is opened anew in each round; the first wait lets it spread out, the second lets
      // the chosen action run.
      await act(async () => fireEvent.press(screen.getByTestId('fab-main')));
      await act(async () => new Promise((r) => setTimeout(r, 300)));
      // Looks for the label inside the action at that position, which ties the order on screen to
      // the order of the labels.
      const action = within(screen.getByTestId(`fab-action-${i}`)).getByLabelText(label);
      await act(async () => fireEvent.press(action));
      await act(async () => new Promise((r) => setTimeout(r, 450)));
      const calls = jest.mocked(app.navigatePush).mock.calls as unknown as [
        { routeName: string },
      ][];
      // The spy keeps the calls of all rounds, so the last one belongs to this press. With no call
      // the empty name makes the comparison below fail in a readable way.
      opened.push(calls[calls.length - 1]?.[0].routeName ?? '');
    }
    expect(opened).toEqual([
      'RehireRoute',
      'RequestAgainRoute',
      'MeAndMyLovedOnesRoute',
      'CareLogRoute',
      'OffersCenterRoute',
    ]);
  });

  // City and answer decide the result. Without a city nothing is asked; a failure or an HTML page
  // leaves the stored JOD; a successful answer that lacks the currency does replace it, with an
  // empty text. Where no answer is given the backend replies with its own data, SAR for city 4.
  test.each<[string, string, number | undefined, (() => Answer) | undefined]>([
    ['a user of city 4', 'SAR', 4, undefined],
    ['a user without a city', 'JOD', undefined, undefined],
    ['a failed currency request', 'JOD', 4, () => fail(500, 'down')],
    ['a currency answer of HTML', 'JOD', 4, html],
    ['an answer without a currency', '', 4, () => ok({})],
  ])('%s: the currency is "%s"', async (_what, currency, city, currencyAnswer) => {
    // Stored before rendering, so a currency that is kept can be told from one that was fetched.
    AppData.currency = 'JOD';
    signIn({ user: new User({ id: 1, name: 'Lina', city_id: city }) });
    if (currencyAnswer) answer('GET location/currency/:id', currencyAnswer);
    await render(<MainScreen />);
    await screen.findByTestId('services-grid');
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    const asked = backend.current.log.filter((l) => l.path.startsWith('location/currency/'));
    // Compares the whole list, so a second request for the same city would fail too.
    expect(asked.map((l) => l.path)).toEqual(
      city === undefined ? [] : [`location/currency/${city}`],
    );
    expect(AppData.currency).toBe(currency);
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });

  test('a push opened before the home screen is handled 500 ms after it starts, once', async () => {
    // This clock stands still until moved: at 490 ms nothing may have run, at 510 ms the push has
    // been handled, and 5 s later there is still just one call.
    jest.useFakeTimers();
    const handle = jest.spyOn(OneSignalManager, 'handlePushNotificationClick');
    await render(<MainScreen />);
    await act(async () => jest.advanceTimersByTime(490));
    expect(handle).not.toHaveBeenCalled();
    await act(async () => jest.advanceTimersByTime(20));
    expect(handle).toHaveBeenCalledTimes(1);
    await act(async () => jest.advanceTimersByTime(5000));
    expect(handle).toHaveBeenCalledTimes(1);
  });

  test('pulling the content down asks for the services again and the indicator stays 5 s', async () => {
    // The clock moves only when the test moves it, so a slow machine cannot use up the 5 s.
    jest.useFakeTimers();
    await render(<MainScreen />);
    await screen.findByTestId('services-grid');
    // Read again at each use, because every draw makes a new refresh control and an old one would
    // keep its old `refreshing`.
    const control = () => screen.getByTestId('home-scroll').props.refreshControl;
    const pulled = Date.now();
    // The pull gesture itself is not simulated; the handler is called as the native control would
    // call it.
    await act(async () => control().props.onRefresh());
    expect(control().props.refreshing).toBe(true);
    // The first request came from opening the screen, the second from the pull.
    await waitFor(() => expect(requests('services/all')).toHaveLength(2));
    // waitFor moves the fake clock while it polls, so the time already gone is taken off. If it
    // used 50 ms, this advances 4850 ms and stops at 4900, 100 ms before the 5 s are over; the 200
    // ms further down then pass that point.
    await act(async () => jest.advanceTimersByTime(HOME_REFRESH_MS - 100 - (Date.now() - pulled)));
    expect(control().props.refreshing).toBe(true);
    await act(async () => jest.advanceTimersByTime(200));
    expect(control().props.refreshing).toBe(false);
  });

  test('the chat tab opens the support chat; without WhatsApp it says so', async () => {
    // A rejected openURL is how a missing app shows itself here.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValue(new Error('no app'));
    await render(<MainScreen />);
    await act(async () => fireEvent.press(screen.getByLabelText('Chat')));
    await screen.findByText('WhatsApp is not installed on your device');
    expect(open).toHaveBeenCalledWith(supportChatLink());
    // The plus of the number has to be encoded, as a bare plus in a query is commonly read as a
    // space.
    expect(supportChatLink('+962790000000')).toBe('whatsapp://send?phone=%2B962790000000&text=');
  });
});

describe('the guest home', () => {
  beforeEach(() => {
    signIn({ guest: true });
  });

  test('has banners, services, "Login Now" and the chat tab; no orders, no menu of actions, no currency', async () => {
    // The guest is given a user with a city on purpose. If the screen asked for the currency at
    // all, this would trigger it, so the missing request is not just the result of a missing city.
    signIn({ guest: true, user: new User({ id: 1, city_id: 4 }) });
    const handle = jest.spyOn(OneSignalManager, 'handlePushNotificationClick');
    await render(<GuestMainScreen />);
    await screen.findByTestId('services-grid');
    expect(screen.getByTestId('app-banner')).toBeTruthy();
    expect(screen.getByLabelText('Chat')).toBeTruthy();
    expect(screen.queryByTestId('fab-main')).toBeNull();
    expect(screen.queryByText('My Orders')).toBeNull();
    await act(async () => fireEvent.press(screen.getByLabelText('Login Now')));
    await waitFor(() => expect(app.navigatePush).toHaveBeenCalled());
    const calls = jest.mocked(app.navigatePush).mock.calls as unknown as [{ routeName: string }][];
    expect(calls.map(([r]) => r.routeName)).toEqual(['LoginRoute']);
    // Longer than the 500 ms after which the signed-in home handles a push, so a handler started
    // here would have run by now.
    await act(async () => new Promise((r) => setTimeout(r, 600)));
    expect(requests('orders/all')).toEqual([]);
    expect(backend.current.log.some((l) => l.path.startsWith('location/currency'))).toBe(false);
    expect(handle).not.toHaveBeenCalled();
  });

  test('in Arabic the bar reads "تسجيل الدخول الآن" and the empty grid "لا توجد خدمات متاحة"', async () => {
    appRef.set(langNotifierProvider, 'ar');
    try {
      answer('GET services/all', () => ok([]));
      await render(<GuestMainScreen />);
      await screen.findByText('لا توجد خدمات متاحة');
      expect(screen.getByText('تسجيل الدخول الآن')).toBeTruthy();
      expect(screen.getByText('دردشة')).toBeTruthy();
    } finally {
      // The language lives in the shared store and the setup does not reset it, so it is put back
      // even when an expectation above throws.
      appRef.set(langNotifierProvider, 'en');
    }
  });
});
