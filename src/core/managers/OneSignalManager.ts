import { Settings } from '@/core/app/settings';
import { session } from '@/core/app/session';
import { push } from '@/core/platform/push';

/** Push set-up and the device's push id. What a push opens is handled by the orders area. */
export const OneSignalManager = {
  /** Registers the device's push id with the backend; start-up sets it. */
  registerDevice: undefined as ((playerId: string) => void) | undefined,
  /** Handles a push the user opened, or one received while the app is in front; wired later. */
  onOpened: undefined as ((data: Record<string, unknown>) => void) | undefined,
  onForeground: undefined as ((data: Record<string, unknown> | undefined) => void) | undefined,
  /** A push the user opened before the home screen could show what it concerns. */
  openedNotification: undefined as Record<string, unknown> | undefined,

  /** Hands the push the user opened, if one is kept, to the push handling, once. */
  handlePushNotificationClick(): void {
    const data = OneSignalManager.openedNotification;
    OneSignalManager.openedNotification = undefined;
    if (data) OneSignalManager.onOpened?.(data);
  },

  async initOneSignal(): Promise<void> {
    if (!push.available) {
      await push.init(Settings.pushAppId, {
        onOpened: () => undefined,
        onForeground: () => undefined,
      });
      return;
    }
    await push.init(Settings.pushAppId, {
      onOpened: (data) => {
        if (data) OneSignalManager.onOpened?.(data);
      },
      onForeground: (data) => OneSignalManager.onForeground?.(data),
    });
    const playerId = await push.subscriptionId();
    if (session().isLoggedIn) OneSignalManager.registerDevice?.(playerId);
  },

  /** The device's push id: "" on a phone without one, none elsewhere. */
  async getOneSignalplayerId(): Promise<string | undefined> {
    return push.available ? push.subscriptionId() : undefined;
  },
};
