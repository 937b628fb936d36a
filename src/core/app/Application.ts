import { Linking } from 'react-native';
import { CommonSettingsManager } from '@/core/managers/CommonSettingsManager';
import { langNotifierProvider, loginProvider } from '@/core/state/sessionProviders';
import { type AppStore, appRef, type RootRef } from '@/core/state/store';
import { Log } from '@/core/utils/Log';
import { postDelayed } from '@/core/utils/utils';
import {
  arabicLoaded,
  isLanguageSupported,
  type LangCode,
  loadArabic,
} from '@/l10n/AppLocalizations';
import { session } from './session';
import { Settings } from './settings';

/** Schemes a link may open: web pages, the phone, e-mail and the support chat. */
const SAFE_SCHEMES = new Set(['https:', 'tel:', 'mailto:', 'whatsapp:']);

export function isSafeLink(link: string): boolean {
  try {
    return SAFE_SCHEMES.has(new URL(link).protocol);
  } catch {
    return false;
  }
}

/** The kinds of signed-in user; this app has one. Its text form is the member name. */
export enum UserType {
  user = 'user',
}

/**
 * Filled in by the route table (declaration merging), so that navigation through `app` takes the
 * table's routes and route names although core does not import the table.
 */
// biome-ignore lint/suspicious/noEmptyInterface: the route table adds its members
export interface AppRoutes {}
type Routes = AppRoutes extends { route: unknown; name: string }
  ? AppRoutes
  : { route: { readonly routeName: string }; name: string };
export type AppRoute = Routes['route'];
export type AppRouteName = Routes['name'];

/** The router as the application object uses it; the app frame hands it over with `init`. */
export interface AppNavigator {
  push(route: AppRoute): Promise<unknown>;
  /** Opens a route of the route table by its path; a path that is no route does nothing. */
  pushPath(path: string): Promise<unknown>;
  replace(route: AppRoute): Promise<unknown>;
  pop(val?: unknown): void;
  /** Whether a route lies under the top one. */
  canPop(): boolean;
  /** Resolves false when the route's guard kept it closed. */
  popUntil(name: AppRouteName): Promise<boolean>;
  popUntilRoot(): void;
  /** Pops until the root route, then replaces it with the home screen. */
  toMain(): Promise<unknown>;
  /** Makes the splash screen the only route, unless the splash or the sign-in screen is on top. */
  toSplash(): void;
}

/** The application object: the router, the state container and the navigation calls. */
export class Application {
  readonly userType = UserType.user;
  private router: AppNavigator | undefined;
  splashRoute: AppRoute | undefined;

  get appRouter(): AppNavigator {
    if (!this.router) throw new Error('The router is read before the app frame was built');
    return this.router;
  }

  /** Hands over the router at start-up, before the app frame is built. */
  setRouter(router: AppNavigator): void {
    this.router = router;
  }

  /** The state reference for code outside the view tree: it follows the store the root mounts. */
  get ref(): RootRef {
    return appRef;
  }

  /**
   * Keeps the router and makes `store` (the one the app frame renders in) the store of `ref`;
   * 500 ms later refreshes the signed-in flag.
   */
  init(router: AppNavigator, store: AppStore): void {
    this.router = router;
    appRef.attach(store);
    postDelayed(() => appRef.set(loginProvider, session().isLoggedIn));
  }

  async navigatePush(route: AppRoute): Promise<unknown> {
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
      return await this.appRouter.pushPath(path);
    } catch (e) {
      Log.e(e);
      return undefined;
    }
  }

  replace(route: AppRoute): Promise<unknown> {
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
  popUntil(name: AppRouteName): Promise<boolean> {
    return this.appRouter.popUntil(name);
  }

  popUntilfirst(): void {
    this.appRouter.popUntilRoot();
  }

  navigateRoot(): Promise<unknown> {
    return this.appRouter.toMain();
  }

  /** Back to the splash screen, unless the splash or the sign-in screen is on top. */
  async navigateSplash(): Promise<void> {
    this.appRouter.toSplash();
  }

  /** Switches the language; a switch to Arabic takes effect once its table has loaded. */
  setLang(code: LangCode): void {
    if (code === 'ar' && !arabicLoaded()) {
      void loadArabic().then(() => this.setLang(code));
      return;
    }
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
