/*
 * Mounts the whole app against a test backend, with fake biometrics and a fake secure store, and
 * checks start-up, the language switch, guarded routes, the biometric lock and the return to the
 * foreground. Each mounting test first prepares stored settings and shared state, then calls
 * `renderApp` and looks at the screens, the router's stack or the requests the backend logged.
 * Much of that state outlives a single test, so the `beforeEach` hooks have to put it back before
 * the next mount.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { getNewNotificationCountProvider, getServicesProvider } from '@/app/data/providers';
import { appRouter } from '@/app/router/appRouterProvider';
import { biometricState } from '@/app/router/guards';
import { MainRoute, MenuRoute, ServiceInfoRoute } from '@/app/router/routes';
import { langNotifierProvider, loginProvider } from '@/core/state/sessionProviders';
import { UserManager } from '@/config/UserManager';
import type { BiometricKind } from '@/core/platform/biometrics.types';
import { appRef } from '@/core/state/store';
import { withTestBackend } from '@/test-utils/backend';
import { fakeBiometrics, fakeSecureStore } from '@/test-utils/fakePlatform';
import { renderApp } from '@/test-utils/render';
import { app } from '@/core/app/Application';
import { resumeInvalidations } from './appLists';
import { onResume } from './startup';

const backend = withTestBackend();

/**
 * Leaves a session on the device: the flags in AsyncStorage, the token in the secure store. Call
 * it before `renderApp`, because start-up is what picks the session up.
 */
async function signedIn() {
  await AsyncStorage.multiSet([
    ['IsLoggedIn', 'true'],
    ['showOnboarding', 'false'],
  ]);
  fakeSecureStore.secrets.set('token', 'test-token-1');
}

beforeEach(async () => {
  await AsyncStorage.clear();
  appRef.set(langNotifierProvider, 'en');
  appRef.set(loginProvider, false);
  // A module-level flag: left true by one test, it would let the next one open the home screen
  // without a prompt.
  biometricState.skipBiometricOnce = false;
});

test('a first start goes from the splash to the language-and-city screen, loading the places', async () => {
  await renderApp();
  // The splash's second counts from its first draw: a slow mount may be past it already.
  expect(await screen.findByTestId('screen-LangLocationRoute', {}, { timeout: 4000 })).toBeTruthy();
  expect(appRouter.stack()).toEqual(['LangLocationRoute']);
  const paths = backend.current.log.map((l) => l.path);
  // `arrayContaining` accepts the two requests in either order and among others.
  expect(paths).toEqual(expect.arrayContaining(['location/countries/all', 'location/cities/all']));
  expect(appRef.read(loginProvider)).toBe(false);
});

test('a stored session is signed in from the first screen on, and opens the home screen', async () => {
  await signedIn();
  await renderApp();
  // A list the first screen draws is not dropped and fetched again by a later turn of the flag.
  expect(appRef.read(loginProvider)).toBe(true);
  expect(await screen.findByTestId('screen-MainRoute', {}, { timeout: 4000 })).toBeTruthy();
  // Read again once the home screen is up, to show that the flag still holds after the splash.
  expect(appRef.read(loginProvider)).toBe(true);
  // `find` takes the first such request, so the token must be in place by the time the cities are
  // first asked for.
  const req = backend.current.log.find((l) => l.path === 'location/cities/all');
  expect(req?.headers.authorization).toBe('Bearer test-token-1');
});

test('switching the language changes the texts at once and the next request asks for Arabic', async () => {
  await renderApp();
  await screen.findByTestId('screen-LangLocationRoute', {}, { timeout: 4000 });
  expect(await screen.findByText('Select Language')).toBeTruthy();
  // Emptied so that the wait below can match only a request made after the switch; the country
  // list was already loaded once at start-up.
  backend.current.log.length = 0;
  await fireEvent.press(screen.getByTestId('lang-ar'));
  expect(await screen.findByText('اختيار اللغة')).toBeTruthy();
  expect(await AsyncStorage.getItem('AppLang')).toBe('ar');
  // The country list follows the language: it is asked for again, in Arabic.
  await waitFor(() =>
    expect(
      backend.current.log.find((l) => l.path === 'location/countries/all')?.headers[
        'accept-language'
      ],
    ).toBe('ar'),
  );
});

test('a guest opening a guarded route gets the sign-in alert; OK opens the sign-in screen', async () => {
  await renderApp();
  await screen.findByTestId('screen-LangLocationRoute', {}, { timeout: 4000 });
  // Awaited, unlike the pushes that open a screen: the guard refuses this one, so its promise
  // settles without a screen having to close.
  await act(() => app.navigatePush(MenuRoute));
  expect(screen.getByText('You need to login to perform this action')).toBeTruthy();
  // The alert lies over the current screen; the stack changes only after OK is pressed.
  expect(appRouter.topName()).toBe('LangLocationRoute');
  await fireEvent.press(screen.getByText('OK'));
  expect(await screen.findByTestId('screen-LoginRoute', {}, { timeout: 2000 })).toBeTruthy();
});

test('a path that is no route does nothing; a bad id goes home, as a missing one does', async () => {
  await renderApp();
  await screen.findByTestId('screen-LangLocationRoute', {}, { timeout: 4000 });
  await act(() => app.navigatePushNamed('/javascript:alert(1)'));
  expect(appRouter.topName()).toBe('LangLocationRoute');
  await act(async () => {
    // The path matches the service route, but `abc` cannot serve as its id. Nobody is signed in
    // here, so home is `GuestMainRoute`.
    void app.navigatePushNamed('/service/abc');
  });
  await waitFor(() => expect(appRouter.topName()).toBe('GuestMainRoute'));
});

test('back home leads home even when the app was entered away from it', async () => {
  await signedIn();
  await renderApp();
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'), { timeout: 4000 });
  await act(async () => {
    void app.navigatePushNamed('/service/3');
  });
  await waitFor(() => expect(appRouter.stack()).toEqual(['MainRoute', 'ServiceInfoRoute']));
  // Home is still at the bottom of the stack, so going back only has to remove the service screen
  // above it.
  await act(async () => app.popUntil('MainRoute'));
  expect(appRouter.stack()).toEqual(['MainRoute']);
  // Replaces the whole stack, which leaves no home screen to return to: this time `popUntil` has
  // to open one.
  await act(async () => appRouter.resetTo(new ServiceInfoRoute({ id: 3 })));
  await act(async () => app.popUntil('MainRoute'));
  expect(appRouter.stack()).toEqual(['MainRoute']);
});

describe('biometric lock', () => {
  // Jest runs outer hooks first, so the clearing in the file's own `beforeEach` comes before this
  // session is stored and does not wipe it.
  beforeEach(signedIn);

  // The columns are the label, the enrolled kinds, the outcome of the check, the route expected on
  // top and the number of prompts. With no kind enrolled there is nothing to ask, hence 0 prompts,
  // and the sign-in screen opens just as after a cancelled check.
  test.each<[string, BiometricKind[], boolean, string, number]>([
    ['no biometrics enrolled', [], false, 'LoginRoute', 0],
    ['a cancelled check', ['fingerprint'], false, 'LoginRoute', 1],
    ['a passed check', ['fingerprint'], true, 'MainRoute', 1],
  ])('with %s the home screen gives %s', async (_label, kinds, result, top, prompts) => {
    await AsyncStorage.setItem('useBiometric', 'true');
    fakeBiometrics.kinds = kinds;
    fakeBiometrics.result = result;
    await renderApp();
    await waitFor(() => expect(appRouter.topName()).toBe(top), { timeout: 4000 });
    expect(fakeBiometrics.prompts).toBe(prompts);
  });

  test('right after a sign-in the home screen opens once without a prompt', async () => {
    await AsyncStorage.setItem('useBiometric', 'true');
    fakeBiometrics.kinds = ['face'];
    // Good for one opening: the first arrival at home uses it up, so the push further down has to
    // prompt.
    biometricState.skipBiometricOnce = true;
    await renderApp();
    await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'), { timeout: 4000 });
    // Checked before the second push, so the single prompt counted later can only come from that
    // push.
    expect(fakeBiometrics.prompts).toBe(0);
    await act(async () => {
      void app.navigatePush(MainRoute);
    });
    await waitFor(() => expect(fakeBiometrics.prompts).toBe(1));
    expect(fakeBiometrics.prompts).toBe(1);
  });

  test.each([
    ['a cancelled check opens the sign-in screen instead', false, 'LoginRoute'],
    ['a passed check opens it', true, 'MainRoute'],
  ])(
    'back home with no home screen in the stack asks the lock: %s',
    async (_label, result, top) => {
      await renderApp();
      // The lock is still off at this point, so reaching home prompts nothing and the one prompt
      // expected below belongs to `popUntil`.
      await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'), { timeout: 4000 });
      // The lock is turned on, then an address opens a service away from home (a deep link).
      await UserManager.setUseBiometric(true);
      fakeBiometrics.kinds = ['fingerprint'];
      fakeBiometrics.result = result;
      await act(async () => appRouter.resetTo(new ServiceInfoRoute({ id: 3 })));
      let home: boolean | undefined;
      await act(async () => {
        // Resolves to whether home was reached: true after a passed check, false after a cancelled
        // one, which ends on the sign-in screen.
        home = await app.popUntil('MainRoute');
      });
      expect(fakeBiometrics.prompts).toBe(1);
      expect(home).toBe(result);
      await waitFor(() => expect(appRouter.topName()).toBe(top));
      // `result` doubles as the expectation: home is in the stack exactly when the check passed.
      expect(appRouter.stack().includes('MainRoute')).toBe(result);
    },
  );
});

test('coming back to the foreground invalidates the eight list providers in order', async () => {
  const order: number[] = [];
  // Each provider's `invalidate` is replaced by a recorder of its index, so the order of the calls
  // can be compared and nothing is really invalidated.
  const spies = resumeInvalidations.map((p, i) =>
    jest.spyOn(p, 'invalidate').mockImplementation(() => {
      order.push(i);
    }),
  );
  await onResume();
  // Restored before the assertions, so that a failing one cannot leave the shared providers with a
  // mocked `invalidate`.
  for (const s of spies) s.mockRestore();
  expect(resumeInvalidations).toHaveLength(8);
  expect(order).toEqual([0, 1, 2, 3, 4, 5, 6, 7]);
  // The indices above follow the array itself, so they would still match if its entries were
  // rearranged. Pinning the first and last entries by identity catches a change at either end.
  expect(resumeInvalidations[0]).toBe(getNewNotificationCountProvider);
  expect(resumeInvalidations[7]).toBe(getServicesProvider);
});
