import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { render as mount, type RenderOptions } from '@testing-library/react-native';
import { Provider } from 'jotai';
import { View } from 'react-native';
import { type ComponentType, Fragment, type ReactElement, type ReactNode } from 'react';
import { Root } from '@/app/main/Root';
import { SPLASH_WAIT_MS, splashWait } from '@/app/screens/splash/SplashScreen';
import { type AppStore, appRef } from '@/core/state/store';
import { FeedbackHost } from '@/core/views/FeedbackHost';

const Stack = createNativeStackNavigator();

export interface RenderWithAppOptions extends RenderOptions {
  /**
   * The store to render with; it becomes the app's store (`app.ref`), so what code outside the
   * views reads and writes is what the views show. Default: the store the test started with.
   */
  store?: AppStore;
  /**
   * The route the view is shown as (default "Test"), with its path parameters: a screen that
   * reads `useRouteArgs('ServiceInfoRoute')` is rendered with `routeName: 'ServiceInfoRoute'`
   * and `params: { id: '12' }`, as its address would open it.
   */
  routeName?: string;
  params?: Record<string, string>;
  /** Wraps the view and the hosts alike, inside the store (a language context, say). */
  wrapper?: ComponentType<{ children: ReactNode }>;
}

/**
 * What the app puts around every screen: the state provider, a navigation container with the
 * view as its one screen, and the hosts of the dialogs, the loading overlay and the messages.
 */
function AppProviders({
  store,
  routeName,
  params,
  wrapper: Wrapper = Fragment,
  children,
}: {
  store: AppStore;
  routeName: string;
  params?: Record<string, string>;
  wrapper?: ComponentType<{ children: ReactNode }>;
  children: ReactNode;
}) {
  return (
    <Provider store={store}>
      <Wrapper>
        <NavigationContainer>
          <Stack.Navigator screenOptions={{ headerShown: false }}>
            <Stack.Screen name={routeName} initialParams={params}>
              {() => children}
            </Stack.Screen>
          </Stack.Navigator>
        </NavigationContainer>
        <FeedbackHost watchConnection={false} />
      </Wrapper>
    </Provider>
  );
}

/**
 * Renders a view or a screen as the app shows it: inside the store, a navigation container and
 * the dialog and feedback hosts. Component tests use this instead of mounting hosts by hand;
 * `rerender` keeps the providers.
 */
export function render(
  ui: ReactElement,
  {
    store = appRef.store,
    routeName = 'Test',
    params,
    wrapper,
    ...options
  }: RenderWithAppOptions = {},
) {
  appRef.attach(store);
  return mount(ui, {
    ...options,
    wrapper: ({ children }) => (
      <AppProviders store={store} routeName={routeName} params={params} wrapper={wrapper}>
        {children}
      </AppProviders>
    ),
  });
}

/** Only the providers and hosts, for a dialog or message a test opens from code. */
export function renderHosts(options?: RenderWithAppOptions) {
  return render(<View />, options);
}

// Every test starts with the splash's full second.
afterEach(() => {
  splashWait.ms = SPLASH_WAIT_MS;
});

/**
 * Mounts the whole app (start-up, store, navigation, dialogs) as a user would open it. With
 * `pastSplash` the splash leaves as soon as its cities are in, without its second of real time:
 * for a test of what comes after it.
 */
export function renderApp({ pastSplash = false }: { pastSplash?: boolean } = {}) {
  if (pastSplash) splashWait.ms = 0;
  return mount(<Root />);
}
