import { UserAPIImpl } from '@/app/data/services/UserAPIImpl';
import { appRouter } from '@/app/router/appRouterProvider';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { setSession } from '@/core/app/session';
import { OneSignalManager } from '@/config/OneSignalManager';
import { Log } from '@/core/utils/Log';
import { closeAllDialogs } from '@/core/views/dialogs/dialogStore';
import { AppLoading } from '@/core/views/feedback/AppLoading';

/**
 * Connects what a lower layer calls but may not import, in this one place for start-up and in
 * `laterWiring.ts` for what only the later screens use. Start-up runs it first (`initApp`); a
 * test that works without the app frame calls it itself.
 */
export function wireApp(): void {
  // Navigation through `app` goes to the app's one router.
  app.setRouter(appRouter);
  // The HTTP layer ends the session on a 401 answer; the app reads the signed-in flag from it.
  setSession(UserManager);
  // A sign-out (a 401 answer included) closes every dialog and its overlay, so nothing of the
  // session stays open over the guest screens, and returns to the splash screen once the frame
  // has a router.
  UserManager.navigateSplash = () => {
    closeAllDialogs();
    AppLoading.dismiss();
    void app.navigateSplash().catch(Log.e);
  };
  // The device's push id goes to the backend for a signed-in user.
  OneSignalManager.registerDevice = (playerId) => {
    void new UserAPIImpl().addDevice(playerId);
  };
  // A notification opened from the tray is handled at once only over the home screen.
  OneSignalManager.isHomeOpen = () => appRouter.stack().includes('MainRoute');
}
