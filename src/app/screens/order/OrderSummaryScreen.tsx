import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import { RefreshControl, StyleSheet, View } from 'react-native';
import { OrderStatus } from '@/app/data/models/enums';
import type { Offer, Order } from '@/app/data/models/Order';
import {
  getAllOrdersReceiverProvider,
  ordersApiProvider,
  refreshOrderLists,
} from '@/app/data/providers/orderProviders';
import { promoResultProvider } from '@/app/data/providers/promoProviders';
import { ContactUsRoute } from '@/app/router/routes';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { CustomAppBar } from '@/app/views/app_bars/CustomAppBar';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { orderConfirmedDialog, rateCaregiverDialog } from '@/app/views/dialogs';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { app } from '@/core/app/Application';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { runWrite } from '@/core/views/feedback/runWrite';
import { AppText, GradientBtn, Screen, spacing, TxtBtn } from '@/core/views/kit';
import { tr, useTr } from '@/l10n/tr';
import { OrderDetailsWidget } from './OrderDetailsWidget';

/**
 * An order with the offer taken or about to be taken. Unconfirmed (from a caregiver's "Hire
 * Carer") it ends with "Confirm Order"; confirmed it is the order's page, with "Rate your
 * Caregiver" once the order is completed and not yet rated.
 */
export function OrderSummaryScreen() {
  const args = useRouteArgs('OrderSummaryRoute');
  if (!args?.order) return <HomeRedirect />;
  return <Summary order={args.order} offer={args.offer} isConfirmed={args.isConfirmed} />;
}

/**
 * Follows the orders list: while it loads the overlay shows (unless `quiet`), and each list
 * brings the fresh copy of the order.
 */
function useFollowedOrder(given: Order, quiet: boolean): Order {
  const [order, setOrder] = useState(given);
  const list = useAtomValue(getAllOrdersReceiverProvider);
  const covering = useRef(false);
  useEffect(() => {
    const cover = list.loading && !quiet;
    if (cover && !covering.current) AppLoading.show();
    if (!cover && covering.current) AppLoading.dismiss();
    covering.current = cover;
    const fresh = list.data?.find((o) => o.id === given.id);
    if (fresh) setOrder(fresh);
  }, [list, quiet, given.id]);
  useEffect(
    () => () => {
      if (covering.current) AppLoading.dismiss();
    },
    [],
  );
  return order;
}

function Summary({
  order: given,
  offer,
  isConfirmed,
}: {
  order: Order;
  offer?: Offer;
  isConfirmed: boolean;
}) {
  const t = useTr().t;
  const promotion = useAtomValue(promoResultProvider).promotion;
  // One key for this hire: every try carries it, so the offer is accepted once.
  const [submission] = useState(newIdempotencyKey);
  const [sending, setSending] = useState(false);
  const [accepted, setAccepted] = useState(false);
  const order = useFollowedOrder(given, accepted);

  // One hire at a time is the write runner's: a tap while a write runs sends nothing and leaves
  // the button as it is, busy while its own write runs.
  const confirm = async () => {
    if (!offer) return;
    const outcome = await runWrite({
      send: (fail, succeed) => {
        setSending(true);
        return app.ref
          .read(ordersApiProvider)
          .acceptOffer(fail, offer.id, promotion ? String(promotion.id) : null, succeed, {
            idempotencyKey: submission,
          });
      },
      refresh: () => refreshOrderLists(app.ref),
      mayHaveGone: tr().t.ordHireMayBeDone,
      // The lists reload behind the confirmation; no overlay covers it.
      success: null,
      next: () => {
        setAccepted(true);
        void orderConfirmedDialog();
      },
    });
    if (outcome.kind !== 'busy') setSending(false);
  };

  const canRate = order.status === OrderStatus.completed && order.is_rated !== true;
  return (
    <Screen
      route="OrderSummaryRoute"
      appBar={<CustomAppBar back />}
      scroll
      contentStyle={styles.content}
      refreshControl={
        <RefreshControl
          testID="summary-refresh"
          refreshing={false}
          onRefresh={() => app.ref.invalidate(getAllOrdersReceiverProvider)}
        />
      }
    >
      <OrderDetailsWidget order={order} offer={offer} />
      {!isConfirmed && offer && (
        <GradientBtn
          text={t.subConfirmOrder}
          minWidth="100%"
          height={60}
          busy={sending}
          testID="confirm-hire"
          onPress={() => void confirm()}
        />
      )}
      {canRate && (
        <GradientBtn
          text={t.ordRateCaregiver}
          minWidth="100%"
          height={50}
          testID="rate-caregiver"
          onPress={() => rateCaregiverDialog(order)}
        />
      )}
      <View style={styles.contact}>
        <AppText>{`${t.ordCancelHint} `}</AppText>
        <TxtBtn
          link
          text={t.ordContactUs}
          variant="bodyMedium"
          height={0}
          testID="contact-us"
          onPress={() => void app.navigatePush(ContactUsRoute)}
        />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.xl, gap: spacing.lg },
  contact: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    alignItems: 'center',
    justifyContent: 'center',
  },
});
