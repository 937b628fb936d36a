/*
 * Checks that a screen which throws while drawing takes down only itself: the error view appears
 * in its place, its back arrow works, and a later visit draws it anew. The service page is wrapped
 * in a mock that throws while `mockBroken.on` is set, so a test sets the switch before opening the
 * page. Each test starts signed in with the switch off.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { appRouter } from '@/app/router/appRouterProvider';
import { PageRouteInfo } from '@/app/router/routeObjects';
import { app } from '@/core/app/Application';
import { withTestBackend } from '@/test-utils/backend';
import { renderSignedIn } from '@/test-utils/session';

/** While set, the service page fails to draw. */
const mockBroken = { on: false };
// Jest lifts this call above the imports, so the factory fetches its modules with `requireActual`,
// and may refer to `mockBroken` only because that name starts with `mock`.
jest.mock('@/app/screens/services/ServiceInfoScreen', () => {
  const actual = jest.requireActual('@/app/screens/services/ServiceInfoScreen');
  const { createElement } = jest.requireActual('react');
  return {
    ...actual,
    ServiceInfoScreen: () => {
      // Read at each draw rather than once at import, so a test can break and mend the page while
      // the app is mounted.
      if (mockBroken.on) throw new Error('the service page broke');
      return createElement(actual.ServiceInfoScreen);
    },
  };
});
jest.mock('react-native-render-html', () => ({ __esModule: true, default: () => null }));

withTestBackend();

beforeEach(async () => {
  mockBroken.on = false;
  // React reports errors caught by a boundary through `console.error`; muting it keeps the
  // expected failures out of the test output. `afterEach` restores it.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
  await renderSignedIn();
});

afterEach(() => jest.restoreAllMocks());

async function open(path: string) {
  // A push settles only when its screen closes: it is not awaited.
  await act(async () => {
    void app.navigatePushNamed(path);
  });
}

test('a screen that fails to draw shows the error view in its place, under an app bar whose back returns', async () => {
  mockBroken.on = true;
  await open('/service/1');
  const page = await screen.findByTestId('screen-ServiceInfoRoute');
  // Searching within the screen shows that the error view stands inside this route, not in place
  // of the whole app.
  expect(within(page).getByTestId('error-page')).toBeTruthy();
  expect(appRouter.topName()).toBe('ServiceInfoRoute');
  await fireEvent.press(within(page).getByLabelText('Back'));
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
  expect(screen.getByTestId('screen-MainRoute')).toBeTruthy();
  expect(screen.queryByTestId('error-page')).toBeNull();
});

test('leaving the failed screen clears the failure: coming back draws it afresh', async () => {
  mockBroken.on = true;
  await open('/service/1');
  await screen.findByTestId('error-page');
  // Switched off before the page is covered by another screen, so that the draw after `pop` can
  // succeed.
  mockBroken.on = false;
  await open('/about-us-screen');
  await screen.findByTestId('screen-AboutUsRoute');
  await act(async () => app.pop());
  await waitFor(() => expect(appRouter.topName()).toBe('ServiceInfoRoute'));
  expect((await screen.findAllByText('Home Nursing')).length).toBeGreaterThan(0);
  expect(screen.queryByTestId('error-page')).toBeNull();
});

test('opened with nothing under it, the failed screen goes home by its back arrow', async () => {
  mockBroken.on = true;
  // Leaves the service screen alone in the stack: its back arrow has nothing to pop and must open
  // home instead.
  await act(async () =>
    appRouter.resetTo(new PageRouteInfo('ServiceInfoRoute', undefined, { id: '1' })),
  );
  const page = await screen.findByTestId('screen-ServiceInfoRoute');
  expect(within(page).getByTestId('error-page')).toBeTruthy();
  await fireEvent.press(within(page).getByLabelText('Back'));
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
  expect(await screen.findByTestId('screen-MainRoute')).toBeTruthy();
});
