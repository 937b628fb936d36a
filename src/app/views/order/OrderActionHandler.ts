import { OrderStatus } from '@/app/data/models/enums';
import type { Order } from '@/app/data/models/Order';
import { ordersApiProvider } from '@/app/data/providers/clients';
import { ConfirmationRoute, OrderOffersRoute, OrderSummaryRoute } from '@/app/router/routes';
import { tr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import type { ProviderRef } from '@/core/state/store';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { colors } from '@/core/views/kit';

type OrderAction = (order: Order, ref: ProviderRef) => void;

const failed = () => MessageManager.commonMsgs(tr().t.somethingWentWrong);

const openConfirmation: OrderAction = (order) =>
  void app.navigatePush(new ConfirmationRoute({ order, fromSubmit: false }));

/**
 * Fetches the order's accepted offer and opens the confirmed order summary with it and the
 * tapped order. No offer id, a failed request or an answer without an offer: the generic failure,
 * whatever the server said. The overlay blocks a second tap while the request runs.
 */
const openSummary: OrderAction = (order, ref) => {
  AppLoading.show();
  const offerId = order.order_offer_id;
  if (offerId === undefined || offerId === null) {
    AppLoading.dismiss();
    failed();
    return;
  }
  const fail = () => {
    AppLoading.dismiss();
    failed();
  };
  void ref.read(ordersApiProvider).getOfferById(fail, offerId, (offer) => {
    if (!offer) {
      fail();
      return;
    }
    void app.navigatePush(new OrderSummaryRoute({ offer, order, isConfirmed: true }));
    AppLoading.dismiss();
  });
};

/** What a tap on an order does, by its status. */
const actions = {
  [OrderStatus.waiting_offers]: openConfirmation,
  [OrderStatus.service_in_progress]: openSummary,
  [OrderStatus.service_finished]: openSummary,
  [OrderStatus.offers_submitted]: (order) => void app.navigatePush(new OrderOffersRoute({ order })),
  [OrderStatus.sealed]: openSummary,
  [OrderStatus.completed]: openSummary,
  [OrderStatus.terminated]: () =>
    MessageManager.commonMsgs(tr().t.orderCancelled, { color: colors.neutralNotice }),
  [OrderStatus.freeze]: failed,
  [OrderStatus.new_order]: openConfirmation,
} satisfies Record<OrderStatus, OrderAction>;

/** Opens the screen that belongs to an order: from its card, or from a push about it. */
export const OrderActionHandler = {
  handleOrderClick(order: Order, ref: ProviderRef = app.ref): void {
    actions[order.status](order, ref);
  },
};
