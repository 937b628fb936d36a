import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { RouteParams } from '@/app/router/AppRouter';
import { appRouter } from '@/app/router/appRouterProvider';
import { type AppRoute, app } from '@/core/app/Application';
import { fakeSecureStore } from './fakePlatform';
import { renderApp } from './render';

/**
 * Mounts the app for the seed's signed-in user (token "test-token-1", prices in JOD) and
 * waits for the home screen.
 */
export async function renderSignedIn(): Promise<void> {
  await AsyncStorage.multiSet([
    ['IsLoggedIn', 'true'],
    ['showOnboarding', 'false'],
    ['Currency', 'JOD'],
  ]);
  fakeSecureStore.secrets.set('token', 'test-token-1');
  await renderApp();
  await screen.findByTestId('screen-MainRoute', {}, { timeout: 5000 });
}

/** Opens a route over the current screen as the app does, and waits for its screen. */
export async function openRoute(route: AppRoute): Promise<void> {
  await act(async () => {
    void app.navigatePush(route);
  });
  await screen.findByTestId(`screen-${route.routeName}`, {}, { timeout: 5000 });
}

/** The arguments the route on top was opened with. */
export function topArgs<T>(): T {
  const params = appRouter.navigationRef.getCurrentRoute()?.params as RouteParams | undefined;
  return appRouter.argsOf(params) as T;
}

interface Node {
  props: Record<string, unknown>;
  children: (Node | string)[];
}

/**
 * Pulls down the first scrolling area under `root` that refreshes, as a finger does on a phone
 * (the browser has no pull-to-refresh).
 */
export function pullToRefresh(root: unknown): void {
  const queue = [root as Node];
  while (queue.length > 0) {
    const node = queue.shift() as Node;
    const control = node.props.refreshControl as { props: { onRefresh: () => void } } | undefined;
    if (control) {
      control.props.onRefresh();
      return;
    }
    for (const c of node.children) if (typeof c !== 'string') queue.push(c);
  }
  throw new Error('nothing to pull');
}
