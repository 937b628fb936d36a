import { NotificationType } from '@/app/data/models/enums';
import type { Order } from '@/app/data/models/Order';
import type { NotificationsModel } from '@/app/data/models/User';
import {
  filterAllOrdersReceiverProvider,
  getAllOrdersReceiverProvider,
  ordersApiProvider,
  servicePaymentProvider,
} from '@/app/data/providers/orderProviders';
import {
  getAllNotificationsProvider,
  getNewNotificationCountProvider,
} from '@/app/data/providers/userProviders';
import { OrderOffersRoute } from '@/app/router/routes';
import { OrderActionHandler } from '@/app/views/order/OrderActionHandler';
import {
  confirmStartShiftDialog,
  makePaymentDialog,
  rateCaregiverDialog,
} from '@/app/views/dialogs';
import { InAppReviewManager } from '@/config/InAppReviewManager';
import { app } from '@/core/app/Application';
import type { ProviderRef } from '@/core/state/store';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { tr } from '@/l10n/tr';

/** Ends a handling that found nothing to open: the overlay goes, the generic failure in red. */
function failed(): void {
  AppLoading.dismiss();
  MessageManager.commonMsgs(tr().t.somethingWentWrong);
}

/**
 * Fetches the notification's order under the overlay and hands it on; the overlay stays for
 * `then` to end. No order id, a failed request or an answer without an order: the failure.
 */
function withOrder(
  notification: NotificationsModel,
  ref: ProviderRef,
  then: (order: Order) => void,
): void {
  const id = notification.order_id;
  if (id === undefined) {
    failed();
    return;
  }
  AppLoading.show();
  void ref.read(ordersApiProvider).oneOrder(failed, id, (order) => {
    if (order) then(order);
    else failed();
  });
}

/** The payment a payment request is about, in its dialog; then the order's own screen. */
function openPayment(notification: NotificationsModel, order: Order, ref: ProviderRef): void {
  const id = notification.payment_id;
  if (id === undefined) {
    failed();
    return;
  }
  void ref.read(servicePaymentProvider).one(failed, id, (res) => {
    const payment = res.result;
    if (!payment) {
      failed();
      return;
    }
    AppLoading.dismiss();
    void makePaymentDialog(payment, order).then(() =>
      OrderActionHandler.handleOrderClick(order, ref),
    );
  });
}

/** What each kind of notification opens once its order is there. */
function openFor(notification: NotificationsModel, order: Order, ref: ProviderRef): void {
  switch (notification.type) {
    case NotificationType.new_offer:
      AppLoading.dismiss();
      void app.navigatePush(new OrderOffersRoute({ order }));
      return;
    case NotificationType.payment_request:
      openPayment(notification, order, ref);
      return;
    case NotificationType.shift_start:
      AppLoading.dismiss();
      void confirmStartShiftDialog(ref, order);
      return;
    case NotificationType.rate_order:
      AppLoading.dismiss();
      if (order.is_rated) {
        MessageManager.commonMsgs(tr().t.dlgAlreadyRated, { status: true });
      } else {
        void rateCaregiverDialog(order);
      }
      return;
    default:
      // Every other kind, and one the app does not know, opens what the order's status calls for.
      AppLoading.dismiss();
      OrderActionHandler.handleOrderClick(order, ref);
  }
}

/**
 * What a notification leads to (`OneSignalManager.handleNotification`, from the system tray or
 * from the notifications list): the store's review prompt for `rate_app`; otherwise its order is
 * fetched afresh and its offers, payment, visit or rating dialog, or the order's own screen,
 * opens.
 */
export const NotificationHandler = {
  open(notification: NotificationsModel, ref: ProviderRef): void {
    if (notification.type === NotificationType.rate_app) {
      void new InAppReviewManager().rate();
      return;
    }
    withOrder(notification, ref, (order) => openFor(notification, order, ref));
  },

  /**
   * A notification arrived while the app is in front: the unread count, the notifications and
   * the order lists are fetched again, in this order.
   */
  refreshOnReceive(ref: ProviderRef = app.ref): void {
    ref.invalidate(getNewNotificationCountProvider);
    ref.invalidate(getAllNotificationsProvider);
    ref.invalidate(getAllOrdersReceiverProvider);
    ref.invalidate(filterAllOrdersReceiverProvider);
  },
};
