/*
 * Runs the whole app from its splash against a local test backend and checks which screen follows,
 * what was requested and when. Each test first writes the stored state of a device, then renders
 * the app, then looks at the router's stack and the backend's request log. Three module variables
 * control or time the city list's answer, so they must be set before the app renders. One group
 * skips rendering and calls restoreSelectedCity directly.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { CityModel } from '@/app/data/models/User';
import { User } from '@/app/data/models/User';
import { selectedCityProvider } from '@/app/data/providers';
import { appRouter } from '@/app/router/appRouterProvider';
import { biometricState } from '@/app/router/guards';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { appRef } from '@/core/state/store';
import { ok } from '@dev/backend/router';
import type { BackendResponse } from '@dev/backend/router';
import { withTestBackend } from '@/test-utils/backend';
import { fakeSecureStore } from '@/test-utils/fakePlatform';
import { renderApp } from '@/test-utils/render';
import { restoreSelectedCity } from './startUp';
import { signIn } from '@/test-utils/session';

// The whole app runs against a real local server: allow for a loaded machine.
configure({ asyncUtilTimeout: 6000 });

/** What the city list answers; undefined lets the stand-in backend answer. */
let cityAnswer: BackendResponse | undefined;
/** When the stand-in backend last answered the city list. */
let cityAnsweredAt = 0;
/** How long the city list takes to answer. */
let cityDelay = 0;
/**
 * Replaces the city list's route with one the tests can steer; the variables are read at each
 * request, so a change made mid-test applies to the next ask.
 */
const backend = withTestBackend((r) => {
  r.get(
    'location/cities/all',
    async (req) => {
      // The delay comes before the time is noted, so cityAnsweredAt marks when the answer leaves
      // and not when the request came in.
      if (cityDelay > 0) await new Promise((done) => setTimeout(done, cityDelay));
      cityAnsweredAt = Date.now();
      return cityAnswer ?? ok(req.db.cities.map(({ id, name }) => ({ id, name })));
    },
    {
      auth: false,
    },
  );
});

const paths = () => backend.current.log.map((l) => l.path);

beforeEach(async () => {
  // These outlive a test, so a failing or slow answer set by one would otherwise reach the next.
  // cityAnsweredAt needs no reset because each answer overwrites it.
  cityAnswer = undefined;
  cityDelay = 0;
  await AsyncStorage.clear();
  appRef.set(langNotifierProvider, 'en');
  biometricState.skipBiometricOnce = false;
  signIn({ guest: true });
  appRef.set(selectedCityProvider, undefined);
  app.ref.invalidate(selectedCityProvider);
});

/**
 * Has to run before renderApp, since start-up reads this state. AsyncStorage holds strings only,
 * hence 'false' and 'true' as text and the user as JSON, while the token goes to the secure store.
 */
async function stored({ onboarding, signedIn }: { onboarding: boolean; signedIn: boolean }) {
  const pairs: [string, string][] = [['showOnboarding', String(onboarding)]];
  if (signedIn) {
    pairs.push(['IsLoggedIn', 'true']);
    pairs.push([
      'User',
      JSON.stringify({ id: 1, name: 'Lina Haddad', city_id: 3, phone: null, email: null }),
    ]);
    fakeSecureStore.secrets.set('token', 'test-token-1');
  }
  await AsyncStorage.multiSet(pairs);
}

// Onboarding outranks the session: with both set, the language and city screen still comes first.
// The session decides between the two home screens only once onboarding is done.
test.each([
  ['a first run, even signed in', { onboarding: true, signedIn: true }, 'LangLocationRoute'],
  ['a first run', { onboarding: true, signedIn: false }, 'LangLocationRoute'],
  ['a signed-in start', { onboarding: false, signedIn: true }, 'MainRoute'],
  ['a guest start', { onboarding: false, signedIn: false }, 'GuestMainRoute'],
])('%s replaces the splash with the right screen', async (_name, start, expected) => {
  await stored(start);
  await renderApp();
  // The splash's second counts from its first draw, so a slow mount may already be past it:
  // that the stack holds the next screen alone shows it replaced the splash.
  await waitFor(() => expect(appRouter.stack()).toEqual([expected]));
  expect(paths()).toEqual(
    expect.arrayContaining(['location/countries/all', 'location/cities/all']),
  );
  // The user record is fetched again for the home screen only; the update check only signed in.
  await waitFor(() => expect(paths().includes('user/me')).toBe(expected === 'MainRoute'));
  // Unlike the user record, this follows the session and not the screen: the first row is signed
  // in, so the check is asked for although the language and city screen opens.
  expect(paths().includes('app/check_update')).toBe(start.signedIn);
});

test('a signed-in start restores the user city from the list', async () => {
  await stored({ onboarding: false, signedIn: true });
  await renderApp();
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
  // 3 is the city_id that stored() wrote into the user record.
  expect(appRef.read(selectedCityProvider)).toBe(3);
});

describe('the selected city after the city list arrives', () => {
  const cities = (...ids: number[]) => ids.map((id) => new CityModel(id, `City ${id}`));
  test.each([
    [7, [1, 2, 7], 7],
    [7, [1, 2], undefined],
    [undefined, [1, 2], undefined],
  ])('a user of city %s with the list %j selects %s', (cityId, ids, expected) => {
    signIn({ user: new User({ id: 1, city_id: cityId }) });
    // Starting from 2 tells clearing apart from doing nothing: in the second and third rows 2 is
    // in the list, yet the selection must end up undefined.
    appRef.set(selectedCityProvider, 2);
    restoreSelectedCity(app.ref, cities(...ids));
    expect(appRef.read(selectedCityProvider)).toBe(expected);
  });

  // The session here is the guest one from beforeEach. The selection stays 2 even though the list
  // holds only city 1.
  test('without a session user it stays as it was', () => {
    appRef.set(selectedCityProvider, 2);
    restoreSelectedCity(app.ref, cities(1));
    expect(appRef.read(selectedCityProvider)).toBe(2);
  });
});

describe('a city list that cannot be had', () => {
  const html = {
    status: 200,
    body: '<html><body>Bad gateway</body></html>',
    contentType: 'text/html',
  };
  // Several of these arrive with status 200, so the status alone cannot decide: the splash also
  // has to refuse an answer whose body has the wrong shape.
  test.each([
    [
      'a server error',
      { status: 500, body: { message: 'Server error', errors: [], result: null } },
    ],
    ['an answer without a result', ok(null)],
    ['a result of the wrong type', ok({ id: 1 })],
    ['cities without their keys', ok([{ name: 'Amman' }])],
    ['an envelope without a message', { status: 200, body: { result: [] } }],
    ['HTML instead of JSON', html],
  ])(
    '%s: the splash says so, and trying again goes on once the backend answers',
    async (_n, answer) => {
      await stored({ onboarding: true, signedIn: false });
      cityAnswer = answer as BackendResponse;
      await renderApp();
      expect(
        await screen.findByText(
          'The list of cities could not be loaded. Check your connection and try again.',
        ),
      ).toBeTruthy();
      expect(appRouter.topName()).toBe('SplashRoute');
      // Cleared before the press, because trying again starts a new request at once and that
      // request must find the working answer.
      cityAnswer = undefined;
      await fireEvent.press(screen.getByText('Try again'));
      await waitFor(() => expect(appRouter.stack()).toEqual(['LangLocationRoute']));
    },
  );
});

test.each([
  ['a first run', true, 'LangLocationRoute'],
  ['a later run', false, 'GuestMainRoute'],
])(
  '%s with a stored token the backend refuses: signed out, the lists asked again as a guest, no connection message',
  async (_n, onboarding, expected) => {
    await stored({ onboarding, signedIn: true });
    // Replaces the token stored() has just written, so the device looks signed in until the
    // backend is asked.
    fakeSecureStore.secrets.set('token', 'a-token-the-backend-forgot');
    await renderApp();
    await waitFor(() => expect(appRouter.stack()).toEqual([expected]));
    expect(
      screen.queryByText(
        'The list of cities could not be loaded. Check your connection and try again.',
      ),
    ).toBeNull();
    // Comparing the whole list also proves the number of asks: one with the stored token and one
    // as a guest, whose header reads 'Bearer null', with no third.
    const cityAsks = backend.current.log.filter((l) => l.path === 'location/cities/all');
    expect(cityAsks.map((l) => l.headers.authorization)).toEqual([
      'Bearer a-token-the-backend-forgot',
      'Bearer null',
    ]);
    expect(UserManager.isLoggedIn).toBe(false);
    // A missing entry reads as undefined, so it is turned into null and both forms of "no token"
    // pass.
    expect(fakeSecureStore.secrets.get('token') ?? null).toBeNull();
  },
);

describe('a guest start', () => {
  test.each([
    ['a quick city list', 0],
    ['a city list slower than the second', 1300],
  ])(
    '%s: the second counts from the first draw, and the services are asked for once, during it',
    async (_name, slow) => {
      // 1300 ms outlasts the splash's 1000 ms. Side by side, the screen opens soon after 1300; one
      // after the other, it would take at least 2300, which the check against cityAnsweredAt would
      // catch.
      cityDelay = slow;
      await stored({ onboarding: false, signedIn: false });
      // Taken before rendering, so it is earlier than the first draw and the measured time cannot
      // come out shorter than the splash's own wait.
      const started = Date.now();
      await renderApp();
      await waitFor(() => expect(appRouter.topName()).toBe('GuestMainRoute'));
      const opened = Date.now();
      // The guest home's services were asked for before it opened, while the splash waited.
      expect(paths()).toContain('services/all');
      // The splash showed its second; it drew after `started`, so this can only be longer.
      expect(opened - started).toBeGreaterThanOrEqual(990);
      // A slow city list does not add another second after it.
      if (slow > 0) expect(opened - cityAnsweredAt).toBeLessThan(990);
      // The home screen must be drawn before the count, so that a second request made by its own
      // mounting would already be in the log.
      await screen.findByTestId('home-scroll');
      await waitFor(() => expect(paths().filter((p) => p === 'services/all')).toHaveLength(1));
    },
  );
});
