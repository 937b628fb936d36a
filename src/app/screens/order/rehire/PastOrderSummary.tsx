import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Offer, Order } from '@/app/data/models/Order';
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
  const t = useTr().t;
  const provider = getOfferByIdProvider(offerId);
  const state = useAtomValue(provider);
  const retry = (text: string) => (
    <ErrorRetryItem text={text} onRetry={() => app.ref.invalidate(provider)} />
  );
  // An answer without the offer will not bring it later: say so instead of loading on.
  if (!state.loading && state.error === undefined && !state.data) {
    return retry(t.somethingWentWrong);
  }
  return state.when(
    ({ data }) => (
      <View style={styles.details}>
        <OrderDetailsWidget order={order} offer={data as Offer} />
        {action}
      </View>
    ),
    () => CommonUi.shimmerForm(),
    { error: retry },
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
