import { serviceUserProvider } from '@/app/data/providers/clients';
import { appRouter } from '@/app/router/appRouterProvider';
import { UserManager } from '@/config/UserManager';
import { type AppNavigator, app } from '@/core/app/Application';
import { type Session, setSession } from '@/core/app/session';
import { OneSignalManager } from '@/config/OneSignalManager';
import { Log } from '@/core/utils/Log';
import { closeAllDialogs } from '@/core/views/dialogs';
import { AppLoading } from '@/core/views/feedback/AppLoading';

/**
 * What a lower layer calls but may not import, handed over at start-up. Every connection is a
 * required member, so leaving one out fails the type check. `laterWiring.ts` has those that only
 * the later screens use.
 */
export interface StartupConnections {
  /** Navigation through `app` goes to the app's one router. */
  router: AppNavigator;
  /** The HTTP layer ends the session on a 401 answer; the app reads the signed-in flag from it. */
  session: Session;
  /**
   * A sign-out (a 401 answer included) closes every dialog and its overlay, so nothing of the
   * session stays open over the guest screens, and returns to the splash screen once the frame
   * has a router.
   */
  navigateSplash: () => void;
  /** The device's push id goes to the backend for a signed-in user. */
  registerDevice: (playerId: string) => void;
  /** A notification opened from the tray is handled at once only over the home screen. */
  isHomeOpen: () => boolean;
}

export function connectStartup(c: StartupConnections): void {
  app.setRouter(c.router);
  setSession(c.session);
  UserManager.navigateSplash = c.navigateSplash;
  OneSignalManager.registerDevice = c.registerDevice;
  OneSignalManager.isHomeOpen = c.isHomeOpen;
}

/** Start-up runs it first (`initApp`); a test that works without the app frame calls it itself. */
export function wireApp(): void {
  connectStartup({
    router: appRouter,
    session: UserManager,
    navigateSplash: () => {
      closeAllDialogs();
      AppLoading.dismiss();
      void app.navigateSplash().catch(Log.e);
    },
    registerDevice: (playerId) => void app.ref.read(serviceUserProvider).addDevice(playerId),
    isHomeOpen: () => appRouter.stack().includes('MainRoute'),
  });
}
