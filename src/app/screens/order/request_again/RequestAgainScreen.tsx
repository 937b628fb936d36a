/*
 * Lists the finished orders from one provider as memoised cards with a search field above them.
 * The body turns the provider's state into one of four views: the list, the empty picture shared
 * with the rehire list, a shimmer while loading, or an error with a retry. Retrying invalidates
 * the provider, and the new state arrives through the same read. The buttons on a card do their
 * own navigation, so no press on an order is handled here.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Order } from '@/app/data/models/Order';
import { finishedOrdersProvider } from '@/app/data/providers/orderProviders';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { RequstAgainSubmitCareReceiverCard } from '@/app/screens/order/rehire/RequstAgainSubmitCareReceiverCard';
import { PastListEmpty } from '@/app/screens/order/rehire/RehireScreen';
import { app } from '@/core/app/Application';
import { CommonUi } from '@/core/views/CommonUi';
import { ErrorRetryItem } from '@/core/views/ErrorRetryItem';
import { SearchableList } from '@/core/views/forms/SearchableList';
import { AppBar, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/**
 * Together with the renderer and key function at module level, this lets a row whose order is
 * unchanged skip drawing.
 */
const OrderRow = memo(RequstAgainSubmitCareReceiverCard);
const renderOrder = (o: Order) => <OrderRow order={o} isRequestAgain />;
const orderKey = (o: Order) => String(o.id);

/**
 * Tests the same field as the card's early return. An order that fails it would become a row with
 * nothing in it; an empty array passes both.
 */
const withCareReceivers = (o: Order) => Boolean(o.care_receviers);

/** The finished orders narrowed by the search text, under the search field. */
function OrderList({ orders }: { orders: readonly Order[] }) {
  return (
    <SearchableList
      testID="finished-orders-list"
      items={orders}
      textProvider={filterSearchTextProvider}
      keep={withCareReceivers}
      keyOf={orderKey}
      renderItem={renderOrder}
      gap={spacing.sm}
      contentStyle={styles.content}
    />
  );
}

function FinishedOrders() {
  const t = useTr().t;
  const state = useAtomValue(finishedOrdersProvider);
  // Emptiness is judged on the whole answer, before the search and the keep rule, so a search
  // without matches does not bring up the picture.
  return state.when(
    ({ data }) =>
      (data ?? []).length === 0 ? (
        <PastListEmpty
          picture="assets/svgs/request_again_empty.svg"
          text={t.careRequestAgainEmpty}
        />
      ) : (
        <OrderList orders={data ?? []} />
      ),
    () => <View style={styles.content}>{CommonUi.shimmerList()}</View>,
    {
      error: (message) => (
        <View style={styles.content}>
          <ErrorRetryItem
            text={message}
            onRetry={() => app.ref.invalidate(finishedOrdersProvider)}
          />
        </View>
      ),
    },
  );
}

/** The customer's finished orders, to order one again with new dates. */
export function RequestAgainScreen() {
  const t = useTr().t;
  return (
    <Screen route="RequestAgainRoute" appBar={<AppBar back title={t.careRequestAgain} />}>
      <FinishedOrders />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.sm },
});
