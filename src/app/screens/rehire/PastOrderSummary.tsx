/*
 * Draws a past order read-only. The outer component decides whether the order has an offer id at
 * all; only with one does it mount the inner component, which subscribes to that offer and
 * switches between the details, a shimmer and an error with a retry. The order comes ready from
 * the caller, so the offer is the sole thing loaded here, and the caller's action appears only
 * once it is there.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Order } from '@/app/data/models/Order';
import { getOfferByIdProvider } from '@/app/data/providers/orderProviders';
import { OrderDetailsWidget } from '@/app/screens/order/OrderDetailsWidget';
import { app } from '@/core/app/Application';
import { CommonUi } from '@/core/views/CommonUi';
import { ErrorRetryItem } from '@/core/views/ErrorRetryItem';
import { AppBar, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

type PastOrderRoute = 'RehireOrderRoute' | 'RequestAgainOrderRoute';

function Details({
  order,
  offerId,
  action,
}: {
  order: Order;
  offerId: number;
  action?: ReactNode;
}) {
  const provider = getOfferByIdProvider(offerId);
  const state = useAtomValue(provider);
  // A state that carries no data gets the same shimmer as loading, so the details widget is handed
  // an offer only when there is one.
  return state.when(
    ({ data }) =>
      data ? (
        <View style={styles.details}>
          <OrderDetailsWidget order={order} offer={data} />
          {action}
        </View>
      ) : (
        CommonUi.shimmerForm()
      ),
    () => CommonUi.shimmerForm(),
    {
      error: (message) => (
        <ErrorRetryItem text={message} onRetry={() => app.ref.invalidate(provider)} />
      ),
    },
  );
}

/**
 * The read-only summary of a finished order with the offer it was served under, and what the
 * list lets the customer do with it. An order without its accepted offer is the error item alone.
 */
export function PastOrderSummary({
  route,
  order,
  action,
}: {
  route: PastOrderRoute;
  order: Order;
  action?: ReactNode;
}) {
  const t = useTr().t;
  // The test is for undefined, not falsiness, so an id of 0 would still be looked up. It also
  // narrows the type, which lets the id go to the inner component as a plain number.
  if (order.order_offer_id === undefined) {
    return (
      <Screen route={route} contentStyle={styles.content}>
        {CommonUi.errorItem(t.somethingWentWrong)}
      </Screen>
    );
  }
  return (
    <Screen
      route={route}
      appBar={<AppBar back title={t.ordOrderSummary} />}
      scroll
      contentStyle={styles.content}
    >
      <Details order={order} offerId={order.order_offer_id} action={action} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing.lg, paddingBottom: spacing.lg },
  details: { gap: spacing.lg },
});
