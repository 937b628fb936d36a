import { NotificationsModel } from '@/app/data/models/User';
import { app } from '@/core/app/Application';
import { Settings } from '@/core/app/settings';
import { session } from '@/core/app/session';
import { push } from '@/core/platform/push';
import type { ProviderRef } from '@/core/state/store';
import { Log } from '@/core/utils/Log';
import { postDelayed } from '@/core/utils/utils';

/** The additional data a notification carries (its type, order and payment ids, date...). */
export type PushData = Record<string, unknown>;

/** A notification the user opened from the tray: its additional data, when it had any. */
export interface OpenedNotification {
  additionalData?: PushData;
}

/**
 * The push service on phones: set-up and the device's registration, the notification the user
 * opened (kept in one slot until the home screen can show what it is about), the refresh when
 * one arrives while the app is in front, and the handling of a notification, which the
 * notifications list uses too. What a notification opens and refreshes is the orders area's
 * (`openNotification`, `refreshOnReceive`, wired with the later screens); `registerDevice` and
 * `isHomeOpen` are wired at start-up.
 */
export const OneSignalManager = {
  /** Registers the device's push id with the backend. */
  registerDevice: undefined as ((playerId: string) => void) | undefined,
  /** Whether the home screen is in the navigation history. */
  isHomeOpen: (): boolean => false,
  /** Opens what a notification is about. */
  openNotification: undefined as
    | ((notification: NotificationsModel, ref: ProviderRef) => void)
    | undefined,
  /** Refreshes what a notification that arrived in front may have changed. */
  refreshOnReceive: undefined as (() => void) | undefined,

  /** The opened notification not handled yet; a newer one takes its place. */
  openedNotification: undefined as OpenedNotification | undefined,

  /**
   * Sets the push service up and, for a signed-in user, registers the device. Each run installs
   * the handlers again in place of the earlier ones. Nothing happens off Android and iOS.
   */
  async initOneSignal(): Promise<void> {
    if (!push.available) return;
    await push.init(Settings.pushAppId, {
      onOpened: (additionalData) => OneSignalManager.notificationOpened({ additionalData }),
      onForeground: () => OneSignalManager._handleNotificationReceived(),
    });
    const playerId = await push.subscriptionId();
    if (session().isLoggedIn) OneSignalManager.registerDevice?.(playerId);
  },

  /**
   * The push set-up, started and not waited for: once the session is signed in it registers
   * the device with the backend. Its failure does not stop what started it.
   */
  start(): void {
    OneSignalManager.initOneSignal().catch((e: unknown) => Log.e(e));
  },

  /**
   * The user opened a notification: it is kept, and handled 500 ms later when the home screen
   * is there by then; otherwise the home screen handles it when it opens.
   */
  notificationOpened(notification: OpenedNotification): void {
    OneSignalManager.openedNotification = notification;
    postDelayed(() => {
      if (OneSignalManager.isHomeOpen()) OneSignalManager.handlePushNotificationClick();
    });
  },

  /** A notification arrived while the app is in front: it is shown, and the lists refreshed. */
  _handleNotificationReceived(): void {
    OneSignalManager.refreshOnReceive?.();
  },

  /**
   * Hands the kept notification to its handling, once: the slot is emptied as the handling
   * starts. A notification without additional data stays in the slot and opens nothing; data
   * that cannot be read as a notification opens nothing either.
   */
  handlePushNotificationClick(): void {
    const data = OneSignalManager.openedNotification?.additionalData;
    // Before the screens that show it have loaded, the notification waits for the home screen.
    if (!data || !OneSignalManager.openNotification) return;
    OneSignalManager.openedNotification = undefined;
    let notification: NotificationsModel;
    try {
      notification = NotificationsModel.fromMap(data);
    } catch (e) {
      Log.d(`unreadable notification: ${String(e)}`);
      return;
    }
    OneSignalManager.handleNotification(notification, app.ref);
  },

  /**
   * Opens what the notification is about, from the tray or from the notifications list: the
   * store's review prompt, or the order fetched afresh and its screen or dialog.
   */
  handleNotification(notification: NotificationsModel, ref: ProviderRef = app.ref): void {
    OneSignalManager.openNotification?.(notification, ref);
  },

  /** Takes the app's notifications out of the system tray. */
  clearNotifications(): void {
    push.clearAll();
  },

  /** The device's push id: "" on a phone without one, none elsewhere. */
  async getOneSignalplayerId(): Promise<string | undefined> {
    return push.available ? push.subscriptionId() : undefined;
  },
};
