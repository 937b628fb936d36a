import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import type { RouteParams } from '@/app/router/AppRouter';
import { appRouter } from '@/app/router/appRouterProvider';
import type { User } from '@/app/data/models/User';
import { UserManager } from '@/config/UserManager';
import { type AppRoute, app } from '@/core/app/Application';
import { fakeSecureStore } from './fakePlatform';
import { renderApp } from './render';

/** The session `signIn` sets; what is not given takes the default. */
export interface TestSession {
  /** A guest: not signed in, and without a token unless one is given (a sign-up under way). */
  guest?: boolean;
  /** The bearer token (default: the seed user's, "test-token-1"; a guest's: none). */
  token?: string;
  /** The stored user record (default: none read yet). */
  user?: User | null;
  /** The chosen city (default 1). */
  cityId?: number;
  /** Whether the user chose biometric sign-in (default no). */
  biometric?: boolean;
  /** The administrator's token, signed in beside the user (default none). */
  adminToken?: string;
}

/**
 * Sets the session in memory as start-up leaves a stored one: the seed user signed in, or a
 * guest with `{ guest: true }`. Every field of the session is set, so nothing of an earlier test
 * or call is left. (`renderSignedIn` stores a session and starts the whole app with it.)
 */
export function signIn({
  guest = false,
  token,
  user = null,
  cityId = 1,
  biometric = false,
  adminToken,
}: TestSession = {}): void {
  Object.assign(UserManager, {
    isLoggedIn: !guest,
    token: token ?? (guest ? null : 'test-token-1'),
    firstPasswordToken: null,
    user,
    selectedCityId: cityId,
    useBiometric: biometric,
    isLoggedInAdmin: adminToken !== undefined,
    tokenAdmin: adminToken ?? null,
  });
}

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
  await renderApp({ pastSplash: true });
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
