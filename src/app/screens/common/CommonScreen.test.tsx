/*
 * Checks what the common screen shows and who may open it, in the running app with a test backend.
 * Each test begins with start, which stores the sign-in state, launches the app and waits for the
 * matching main page, since navigating makes sense only from there.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, screen, waitFor } from '@testing-library/react-native';
import { appRouter } from '@/app/router/appRouterProvider';
import { CommonRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { AppText } from '@/core/views/kit';
import { withTestBackend } from '@/test-utils/backend';
import { fakeSecureStore } from '@/test-utils/fakePlatform';
import { renderApp } from '@/test-utils/render';

configure({ asyncUtilTimeout: 6000 });
const backend = withTestBackend();

async function start(signedIn: boolean) {
  await AsyncStorage.clear();
  // Written before the app is rendered, because it reads them while starting. AsyncStorage holds
  // only strings, hence 'false' and String(signedIn).
  await AsyncStorage.multiSet([
    ['showOnboarding', 'false'],
    ['IsLoggedIn', String(signedIn)],
  ]);
  if (signedIn) fakeSecureStore.secrets.set('token', 'test-token-1');
  await renderApp({ pastSplash: true });
  // Its own limit of 8 seconds replaces the 6 set above, as this wait covers the whole launch.
  await waitFor(() => expect(appRouter.topName()).toBe(signedIn ? 'MainRoute' : 'GuestMainRoute'), {
    timeout: 8000,
  });
}

test('it shows the view it is opened with under the app bar', async () => {
  await start(true);
  await act(async () => {
    void app.navigatePush(new CommonRoute({ child: <AppText>Given view</AppText> }));
  });
  expect(await screen.findByText('Given view')).toBeTruthy();
  expect(screen.getByTestId('app-bar')).toBeTruthy();
});

test('opened by its address it shows the address list', async () => {
  await start(true);
  await act(async () => {
    void app.navigatePushNamed('/common-screen');
  });
  await screen.findByTestId('screen-CommonRoute');
  // With no child given, the request for the addresses shows which view was chosen.
  await waitFor(() =>
    expect(backend.current.log.some((l) => l.path === 'care_receiver/address/all')).toBe(true),
  );
});

test('a guest is kept out and offered sign-in', async () => {
  await start(false);
  await act(async () => {
    void app.navigatePush(new CommonRoute({ child: <AppText>Given view</AppText> }));
  });
  expect(await screen.findByText('You need to login to perform this action')).toBeTruthy();
  // The guest's main page is still on top, so the route was never pushed.
  expect(appRouter.topName()).toBe('GuestMainRoute');
});
