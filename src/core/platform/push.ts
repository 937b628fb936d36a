import {
  LogLevel,
  type NotificationClickEvent,
  type NotificationWillDisplayEvent,
  OneSignal,
} from 'react-native-onesignal';
import { Log } from '@/core/utils/Log';
import type { Push, PushHandlers } from './push.types';

/** The hosted push service on phones. */
export const push: Push = {
  available: true,
  async init(appId: string, handlers: PushHandlers): Promise<void> {
    if (__DEV__) OneSignal.Debug.setLogLevel(LogLevel.Warn);
    OneSignal.initialize(appId);
    await OneSignal.Notifications.requestPermission(true);
    OneSignal.Notifications.addEventListener('click', (e: NotificationClickEvent) =>
      handlers.onOpened(e.notification.additionalData as Record<string, unknown> | undefined),
    );
    OneSignal.Notifications.addEventListener(
      'foregroundWillDisplay',
      (e: NotificationWillDisplayEvent) => {
        handlers.onForeground(
          e.getNotification().additionalData as Record<string, unknown> | undefined,
        );
        e.getNotification().display();
      },
    );
    Log.d('push ready');
  },
  async subscriptionId(): Promise<string> {
    return (await OneSignal.User.pushSubscription.getIdAsync()) ?? '';
  },
  clearAll(): void {
    OneSignal.Notifications.clearAll();
  },
};
