/*
 * Shows the finished orders so that one can be requested again. Loading, failure and having no
 * orders are settled first, and only a non-empty result reaches the list component, which applies
 * the search text and draws the rows. The search text lives in a shared provider that the field in
 * the list's header writes and the list reads.
 */
import { useAtomValue } from 'jotai';
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Order } from '@/app/data/models/Order';
import { finishedOrdersProvider } from '@/app/data/providers/orderProviders';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { RequstAgainSubmitCareReceiverCard } from '@/app/screens/rehire/RequstAgainSubmitCareReceiverCard';
import { PastListEmpty } from '@/app/screens/rehire/RehireScreen';
import { app } from '@/core/app/Application';
import { CommonUi } from '@/core/views/CommonUi';
import { ErrorRetryItem } from '@/core/views/ErrorRetryItem';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import { FilterExtension } from '@/core/views/forms/searchFilter';
import { AppBar, List, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/**
 * A row is drawn again only when its props change, so typing in the search field leaves the rows
 * that still match untouched, as filtering keeps the same order objects.
 */
const OrderRow = memo(RequstAgainSubmitCareReceiverCard);
/**
 * Defined outside the component, like the key function below, so both keep one identity across
 * renders and give the list no reason to redraw.
 */
const renderOrder = (o: Order) => <OrderRow order={o} isRequestAgain />;
const orderKey = (o: Order) => String(o.id);

/** The finished orders narrowed by the search text, under the search field. */
function OrderList({ orders }: { orders: readonly Order[] }) {
  const search = useAtomValue(filterSearchTextProvider);
  // Orders without care receivers are dropped after the search, so the list can be empty even
  // though the caller saw orders. The memo keeps the same array until the orders or the search
  // text change.
  const found = useMemo(
    () => FilterExtension.filterFromSearch(orders, search).filter((o) => o.care_receviers),
    [orders, search],
  );
  return (
    <List
      testID="finished-orders-list"
      data={found}
      keyOf={orderKey}
      renderItem={renderOrder}
      gap={spacing.sm}
      contentStyle={styles.content}
      header={
        <View style={styles.header}>
          <SearchWithFilterWidget textProvider={filterSearchTextProvider} />
        </View>
      }
    />
  );
}

function FinishedOrders() {
  const t = useTr().t;
  const state = useAtomValue(finishedOrdersProvider);
  // The check looks at all finished orders before any filtering, so a search without matches keeps
  // the list and its search field in place of the empty picture.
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
      // Retrying invalidates the provider this component is subscribed to, so a new result
      // replaces the error by itself.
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
  header: { paddingBottom: spacing.sm },
});
