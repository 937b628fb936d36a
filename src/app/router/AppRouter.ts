import {
  CommonActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
  StackActions,
} from '@react-navigation/native';
import { UserManager } from '@/config/UserManager';
import type { AppNavigator } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';
import type { GuardRouter, RouteGuard } from './guards';
import { buildPath, matchPath } from './paths';
import { PageRouteInfo } from './routeObjects';
import { AdminLoginRoute, GuestMainRoute, LoginRoute, MainRoute, SplashRoute } from './routes';
import { type PathParams, type RouteName, routeDef, routeTable } from './routeTable';

/** What travels in the navigation state: the path parameters and the key of the typed arguments. */
export type RouteParams = PathParams & { argsId?: number };
export type ParamList = { [N in RouteName]: RouteParams | undefined };

type State = NavigationState | PartialState<NavigationState>;

/**
 * The app's one router: it opens routes of the route table, asks their guards first, keeps the
 * typed arguments of each open route, and hands a popped route's result to whoever pushed it.
 */
export class AppRouter implements GuardRouter, AppNavigator {
  readonly navigationRef = createNavigationContainerRef<ParamList>();
  private readonly args = new Map<number, unknown>();
  private readonly results = new Map<string, (value: unknown) => void>();
  private nextArgsId = 1;
  /** Runs after start-up when an address opened a guarded route for a guest. */
  pendingEntryAlert = false;

  constructor(
    readonly authGuard: RouteGuard,
    readonly biometricGuard: RouteGuard,
  ) {}

  /** The arguments object a route was opened with; `useRouteArgs` gives it its type. */
  argsOf(params: RouteParams | undefined): unknown {
    return params?.argsId === undefined ? undefined : this.args.get(params.argsId);
  }

  private paramsFor(route: PageRouteInfo<unknown>): RouteParams {
    const params: RouteParams = { ...route.pathParams };
    if (route.args !== undefined) {
      const id = this.nextArgsId++;
      this.args.set(id, route.args);
      params.argsId = id;
    }
    return params;
  }

  /** Asks the route's guard; resolves true when the route may open. */
  allow(route: PageRouteInfo<unknown>): Promise<boolean> {
    const guard = routeDef(route.routeName).guard;
    const g =
      guard === 'auth' ? this.authGuard : guard === 'biometric' ? this.biometricGuard : undefined;
    if (!g) return Promise.resolve(true);
    return new Promise((resolve) => {
      void g.onNavigation({ next: resolve }, this);
    });
  }

  private ready(): boolean {
    return this.navigationRef.isReady();
  }

  topName(): RouteName | undefined {
    return this.ready()
      ? (this.navigationRef.getCurrentRoute()?.name as RouteName | undefined)
      : undefined;
  }

  stack(): RouteName[] {
    if (!this.ready()) return [];
    return (this.navigationRef.getRootState()?.routes ?? []).map((r) => r.name as RouteName);
  }

  private awaitResult(): Promise<unknown> {
    const key = this.navigationRef.getCurrentRoute()?.key;
    if (!key) return Promise.resolve(undefined);
    return new Promise((resolve) => this.results.set(key, resolve));
  }

  pushUnguarded(route: PageRouteInfo<unknown>): Promise<unknown> {
    if (!this.ready()) return Promise.resolve(undefined);
    this.navigationRef.dispatch(StackActions.push(route.routeName, this.paramsFor(route)));
    return this.awaitResult();
  }

  async push(route: PageRouteInfo<unknown>): Promise<unknown> {
    if (!(await this.allow(route))) return undefined;
    return this.pushUnguarded(route);
  }

  /** Pushes a route once the sign-in guard lets it through (account screens opened by path). */
  async pushAfterAuth(route: PageRouteInfo<unknown>): Promise<unknown> {
    const ok = await new Promise<boolean>((resolve) => {
      void this.authGuard.onNavigation({ next: resolve }, this);
    });
    return ok ? this.pushUnguarded(route) : undefined;
  }

  async replace(route: PageRouteInfo<unknown>): Promise<unknown> {
    if (!(await this.allow(route)) || !this.ready()) return undefined;
    this.navigationRef.dispatch(StackActions.replace(route.routeName, this.paramsFor(route)));
    return this.awaitResult();
  }

  /** Whether a route lies under the top one. */
  canPop(): boolean {
    return this.ready() && this.navigationRef.canGoBack();
  }

  /** Pops the top route, handing `val` to whoever pushed it. */
  pop(val?: unknown): void {
    if (!this.ready()) return;
    const key = this.navigationRef.getCurrentRoute()?.key;
    if (key) {
      this.results.get(key)?.(val);
      this.results.delete(key);
    }
    if (this.navigationRef.canGoBack()) this.navigationRef.dispatch(StackActions.pop());
  }

  /**
   * Pops until the last route of that name is on top. When the stack does not hold it (the app
   * was entered by an address), that route becomes the only one, so "back home" still leads home;
   * it opens through its guard like any other navigation to it. Resolves whether it is on top.
   */
  async popUntil(name: RouteName): Promise<boolean> {
    const names = this.stack();
    const index = names.lastIndexOf(name);
    if (index < 0) {
      const route = new PageRouteInfo(name);
      if (!(await this.allow(route))) return false;
      this.resetTo(route);
      return true;
    }
    const count = names.length - 1 - index;
    if (count > 0) this.navigationRef.dispatch(StackActions.pop(count));
    return true;
  }

  /**
   * Opens a route by its path, as server content names them ("/service/12"). A path that is not a
   * route of the table does nothing.
   */
  async pushPath(path: string): Promise<unknown> {
    const match = matchPath(path);
    if (!match) {
      Log.d(`not a route: ${path}`);
      return undefined;
    }
    if (match.def.entry === 'admin' && !UserManager.isLoggedInAdmin) return undefined;
    if (match.def.entry === 'token' && UserManager.token === null) return undefined;
    const route = new PageRouteInfo(match.def.name as RouteName, undefined, match.params);
    if (match.def.entry === 'auth' && !match.def.guard) {
      // Account screens need a session whichever way they are opened.
      return this.pushAfterAuth(route);
    }
    return this.push(route);
  }

  /** Pops until the root route, then replaces it with the home screen. */
  toMain(): Promise<unknown> {
    this.popUntilRoot();
    return this.replace(MainRoute);
  }

  /** Makes the splash screen the only route, unless the splash or the sign-in screen is on top. */
  toSplash(): void {
    const top = this.topName();
    if (top === SplashRoute.routeName || top === LoginRoute.routeName) return;
    this.resetTo(SplashRoute);
  }

  popUntilRoot(): void {
    if (this.stack().length > 1) this.navigationRef.dispatch(StackActions.popToTop());
  }

  /** Makes `route` the only route of the stack (no guard). */
  resetTo(route: PageRouteInfo<unknown>): void {
    if (!this.ready()) return;
    this.navigationRef.dispatch(
      CommonActions.reset({
        index: 0,
        routes: [{ name: route.routeName, params: this.paramsFor(route) }],
      }),
    );
  }

  /** Drops the arguments and settles the results of routes that left the stack. */
  onStateChange(state: NavigationState | undefined): void {
    const keys = new Set<string>();
    const argIds = new Set<number>();
    for (const r of state?.routes ?? []) {
      keys.add(r.key);
      const id = (r.params as RouteParams | undefined)?.argsId;
      if (id !== undefined) argIds.add(id);
    }
    for (const [key, resolve] of this.results) {
      if (!keys.has(key)) {
        resolve(undefined);
        this.results.delete(key);
      }
    }
    for (const id of this.args.keys()) if (!argIds.has(id)) this.args.delete(id);
  }

  /** Offers sign-in when an address opened an account screen for a guest. */
  showPendingEntryAlert(): void {
    if (!this.pendingEntryAlert) return;
    this.pendingEntryAlert = false;
    void this.authGuard.onNavigation({ next: () => undefined }, this);
  }

  /** The navigation state an address opens, after the entry checks. */
  stateFromPath(path: string): State {
    const single = (name: RouteName, params?: PathParams): State => ({
      routes: [{ name, params }],
    });
    const match = matchPath(path);
    if (!match) {
      Log.d(`no route for ${path}`);
      return single(SplashRoute.routeName);
    }
    const name = match.def.name as RouteName;
    // The home screen opens through the splash screen, which asks the biometric lock.
    if (match.def.guard === 'biometric') return single(SplashRoute.routeName);
    if (match.def.entry === 'admin' && !UserManager.isLoggedInAdmin) {
      return single(AdminLoginRoute.routeName);
    }
    if ((match.def.guard === 'auth' || match.def.entry === 'auth') && !UserManager.isLoggedIn) {
      this.pendingEntryAlert = true;
      return single(GuestMainRoute.routeName);
    }
    // Setting a password or a phone needs the token of the step before; without one, home.
    if (match.def.entry === 'token' && UserManager.token === null) {
      return single(UserManager.isLoggedIn ? SplashRoute.routeName : GuestMainRoute.routeName);
    }
    return single(name, match.params);
  }

  /** The address of the focused route. */
  pathFromState(state: State): string {
    let s: State | undefined = state;
    let path = '/';
    while (s) {
      const route: (typeof s.routes)[number] | undefined = s.routes[s.index ?? s.routes.length - 1];
      if (!route) break;
      const params = (route.params ?? {}) as RouteParams;
      const { argsId: _ignored, ...pathParams } = params;
      path = buildPath(route.name as RouteName, pathParams);
      s = route.state;
    }
    return path;
  }

  /** The linking options of the navigation container. */
  linking(prefixes: string[]) {
    return {
      prefixes,
      config: {
        screens: Object.fromEntries(routeTable.map((r) => [r.name, r.path.slice(1)])),
      },
      getStateFromPath: (path: string) => this.stateFromPath(path) as PartialState<NavigationState>,
      getPathFromState: (state: State) => this.pathFromState(state),
    };
  }
}
