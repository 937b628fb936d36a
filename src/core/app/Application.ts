import { Linking } from 'react-native';
import type { AppRouter } from '@/app/router/AppRouter';
import { matchPath } from '@/app/router/paths';
import { type PageRouteInfo, PageRouteInfo as Route } from '@/app/router/routeObjects';
import { LoginRoute, MainRoute, SplashRoute } from '@/app/router/routes';
import type { RouteName } from '@/app/router/routeTable';
import { UserType } from '@/config/AppConfig';
import { langNotifierProvider, loginProvider } from '@/config/sessionProviders';
import { Settings } from '@/config/settings';
import { UserManager } from '@/config/UserManager';
import { CommonSettingsManager } from '@/core/managers/CommonSettingsManager';
import { appStore, ProviderRef } from '@/core/state/store';
import { Log } from '@/core/utils/Log';
import { postDelayed } from '@/core/utils/utils';
import { isLanguageSupported, type LangCode } from '@/l10n/AppLocalizations';

export { tr, useTr } from '@/l10n/tr';

/** Schemes a link may open: web pages, the phone, e-mail and the support chat. */
const SAFE_SCHEMES = new Set(['https:', 'tel:', 'mailto:', 'whatsapp:']);

export function isSafeLink(link: string): boolean {
  try {
    return SAFE_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** The application object: the router, the state container and the navigation calls. */
export class Application {
  readonly userType = UserType.user;
  private router: AppRouter | undefined;
  ref: ProviderRef = new ProviderRef(appStore);
  splashRoute: PageRouteInfo<unknown> | undefined;

  get appRouter(): AppRouter {
    if (!this.router) throw new Error('The router is read before the app frame was built');
    return this.router;
  }

  /** Keeps the router and the state reference; 500 ms later refreshes the signed-in flag. */
  init(router: AppRouter, ref: ProviderRef): void {
    this.router = router;
    this.ref = ref;
    UserManager.navigateSplash = () => void this.navigateSplash();
    postDelayed(() => ref.set(loginProvider, UserManager.isLoggedIn));
  }

  async navigatePush(route: PageRouteInfo<unknown>): Promise<unknown> {
    try {
      return await this.appRouter.push(route);
    } catch (e) {
      Log.e(e);
      return undefined;
    }
  }

  /**
   * Opens a route by its path, as server content names them ("/service/12"). A path that is not a
   * route of the table does nothing.
   */
  async navigatePushNamed(path: string): Promise<unknown> {
    try {
      const match = matchPath(path);
      if (!match) {
        Log.d(`not a route: ${path}`);
        return undefined;
      }
      if (match.def.entry === 'admin' && !UserManager.isLoggedInAdmin) return undefined;
      const route = new Route(match.def.name as RouteName, undefined, match.params);
      if (match.def.entry === 'auth' && !match.def.guard) {
        // Account screens need a session whichever way they are opened.
        return await this.appRouter.pushAfterAuth(route);
      }
      return await this.appRouter.push(route);
    } catch (e) {
      Log.e(e);
      return undefined;
    }
  }

  replace(route: PageRouteInfo<unknown>): Promise<unknown> {
    return this.appRouter.replace(route);
  }

  pop({ val }: { val?: unknown } = {}): void {
    this.appRouter.pop(val);
  }

  /** Whether a route lies under the top one, for `pop` to return to. */
  canPop(): boolean {
    return this.appRouter.canPop();
  }

  /** Pops until the named route is on top; resolves false when its guard kept it closed. */
  popUntil(name: RouteName): Promise<boolean> {
    return this.appRouter.popUntil(name);
  }

  popUntilfirst(): void {
    this.appRouter.popUntilRoot();
  }

  async navigateRoot(): Promise<unknown> {
    this.appRouter.popUntilRoot();
    return this.appRouter.replace(MainRoute);
  }

  /** Back to the splash screen, unless the splash or the sign-in screen is on top. */
  async navigateSplash(): Promise<void> {
    const top = this.appRouter.topName();
    if (top === SplashRoute.routeName || top === LoginRoute.routeName) return;
    this.appRouter.resetTo(SplashRoute);
  }

  setLang(code: LangCode): void {
    new CommonSettingsManager().setAppLang(code);
    Log.d(`load Done=>${code}`);
    this.ref.set(langNotifierProvider, code);
  }

  isLanguageSupported(code: string): boolean {
    return isLanguageSupported(code);
  }

  /** Opens a link in an outside application; only https, tel, mailto and the support chat. */
  async launchURL(link: string): Promise<boolean> {
    if (!isSafeLink(link)) {
      Log.d(`link not opened: ${link}`);
      return false;
    }
    try {
      await Linking.openURL(link);
      return true;
    } catch (e) {
      Log.e(e);
      return false;
    }
  }

  lunchPhone(phone: string): void {
    void this.launchURL(`tel:${phone}`);
  }

  async launchEmail(): Promise<void> {
    const link = `mailto:${Settings.supportEmail}`;
    if (await Linking.canOpenURL(link).catch(() => false)) await this.launchURL(link);
    else Log.d(`Could not launch ${link}`);
  }
}

export const app = new Application();
