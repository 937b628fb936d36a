import {
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
  type PushSubscriptionChangedState,
} from 'react-native-onesignal';
import { Log } from '@/core/utils/Log';
import { askNotificationPermission } from './notificationPermission';
import type { Push, PushHandlers } from './push.types';

type Listeners = {
  click: (e: NotificationClickEvent) => void;
  foreground: (e: NotificationWillDisplayEvent) => void;
  permission: (granted: boolean) => void;
  subscription: (e: PushSubscriptionChangedState) => void;
};

/** The listeners of the last set-up, taken off before the next one adds its own. */
let installed: Listeners | undefined;

function uninstall(): void {
  if (!installed) return;
  OneSignal.Notifications.removeEventListener('click', installed.click);
  OneSignal.Notifications.removeEventListener('foregroundWillDisplay', installed.foreground);
  OneSignal.Notifications.removeEventListener('permissionChange', installed.permission);
  OneSignal.User.pushSubscription.removeEventListener('change', installed.subscription);
  installed = undefined;
}

/** The hosted push service on phones. */
export const push: Push = {
  available: true,
  async init(appId: string, handlers: PushHandlers): Promise<void> {
    if (__DEV__) OneSignal.Debug.setLogLevel(LogLevel.Warn);
    await askNotificationPermission();
    OneSignal.initialize(appId);
    // No detour to the system settings when the user said no before.
    await OneSignal.Notifications.requestPermission(false);
    uninstall();
    const listeners: Listeners = {
      click: (e) =>
        handlers.onOpened(e.notification.additionalData as Record<string, unknown> | undefined),
      foreground: (e) => {
        handlers.onForeground(
          e.getNotification().additionalData as Record<string, unknown> | undefined,
        );
        // Shown in the tray as well; nothing is opened.
        e.getNotification().display();
      },
      permission: () => undefined,
      // The change only, not its ids and token.
      subscription: (e) => Log.d(`push subscription changed, opted in: ${e.current.optedIn}`),
    };
    OneSignal.Notifications.addEventListener('click', listeners.click);
    OneSignal.Notifications.addEventListener('foregroundWillDisplay', listeners.foreground);
    OneSignal.Notifications.addEventListener('permissionChange', listeners.permission);
    OneSignal.User.pushSubscription.addEventListener('change', listeners.subscription);
    installed = listeners;
  },
  async subscriptionId(): Promise<string> {
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? '';
  },
  clearAll(): void {
    OneSignal.Notifications.clearAll();
  },
};
