import { UserManager } from '@/config/UserManager';
import { Log } from '@/core/utils/Log';
import { alert } from '@/core/views/dialogs';
import { tr } from '@/l10n/tr';
import type { LocalAuth } from './LocalAuth';
import type { PageRouteInfo } from './routeObjects';
import { LoginRoute } from './routes';

export interface NavigationResolver {
  next(proceed: boolean): void;
}

/** What a guard may do with the router. */
export interface GuardRouter {
  pushUnguarded(route: PageRouteInfo<unknown>): void;
}

export interface RouteGuard {
  onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void>;
}

/** Keeps guests out of screens that need an account and offers the sign-in screen. */
export class AuthGuard implements RouteGuard {
  async onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    if (UserManager.isLoggedIn) {
      resolver.next(true);
      return;
    }
    resolver.next(false);
    const t = tr().t;
    const toLogin = await alert({ title: t.login, message: t.needLogin, ok: t.ok });
    if (toLogin) router.pushUnguarded(LoginRoute);
  }
}

/** Set by the sign-in flows so that the home screen right after a sign-in opens without a prompt. */
export const biometricState = { skipBiometricOnce: false };

/** Locks the home screen behind the device's biometric check when the user chose it. */
export class BiometricGuard implements RouteGuard {
  constructor(readonly localAuth: LocalAuth) {}

  async onNavigation(resolver: NavigationResolver, router: GuardRouter): Promise<void> {
    const useBiometric = await UserManager.getUseBiometric();
    let result: boolean;
    if (!useBiometric || biometricState.skipBiometricOnce) {
      result = true;
    } else {
      const kinds = await this.localAuth.getAvailableBiometrics();
      if (kinds.length === 0) {
        router.pushUnguarded(LoginRoute);
        result = false;
      } else {
        result = await this.localAuth.authenticate(() => undefined);
        if (!result) router.pushUnguarded(LoginRoute);
      }
    }
    biometricState.skipBiometricOnce = false;
    Log.d(`status=>${result}`);
    resolver.next(result);
  }
}
