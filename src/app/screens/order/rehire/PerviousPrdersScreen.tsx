/*
 * Shows a caregiver and, below a search field, the orders that caregiver served. The screen takes
 * the caregiver from the route arguments and creates a search text that belongs to this one
 * opening. `Orders` fetches the list by the caregiver's id and builds the header, and `OrderList`
 * narrows the fetched orders as the text changes. The search works on what was already fetched, so
 * typing sends no request from here.
 */
import { useAtomValue } from 'jotai';
import { memo, type ReactElement, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import type { Order } from '@/app/data/models/Order';
import { caregiverOrdersForRehierProvider } from '@/app/data/providers/caregiverProviders';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { CaregiverCard } from '@/app/views/caregiver/CaregiverCard';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { type StateProvider, stateProvider } from '@/core/state/store';
import { CommonUi } from '@/core/views/CommonUi';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import { FilterExtension } from '@/core/views/forms/searchFilter';
import { AppBar, List, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { RequstAgainSubmitCareReceiverCard } from './RequstAgainSubmitCareReceiverCard';

/**
 * Together with the module-level `renderOrder`, this lets a row skip drawing again while its order
 * is the same object, for example when the search text changes.
 */
const OrderRow = memo(RequstAgainSubmitCareReceiverCard);
const renderOrder = (o: Order) => <OrderRow order={o} isRequestAgain={false} />;
const orderKey = (o: Order) => String(o.id);

/** The caregiver's orders narrowed by the search text, under `header`. */
function OrderList({
  orders,
  header,
  searchText,
}: {
  orders: readonly Order[];
  header: ReactElement;
  searchText: StateProvider<string>;
}) {
  const search = useAtomValue(searchText);
  // Orders without care receivers are dropped even when the search is empty. The result stays the
  // same array until the orders or the text change, so other redraws do not hand the list new
  // data.
  const found = useMemo(
    () => FilterExtension.filterFromSearch(orders, search).filter((o) => o.care_receviers),
    [orders, search],
  );
  return (
    <List
      testID="previous-orders-list"
      data={found}
      keyOf={orderKey}
      renderItem={renderOrder}
      gap={spacing.sm}
      contentStyle={styles.content}
      header={header}
    />
  );
}

/**
 * Passes the search on as a provider and never reads its text, so a keystroke does not make this
 * component subscribe to the change; `OrderList` does that.
 */
function Orders({
  caregiver,
  searchText,
}: {
  caregiver: Caregiver;
  searchText: StateProvider<string>;
}) {
  const state = useAtomValue(caregiverOrdersForRehierProvider(caregiver.id));
  // The caregiver and the search field scroll with the orders.
  const header = (
    <View style={styles.header}>
      <CaregiverCard caregiver={caregiver} showPreviousOrders={false} />
      <SearchWithFilterWidget textProvider={searchText} />
    </View>
  );
  // While loading or after an error there is no list to carry the header, so it is drawn here
  // above the placeholder or the message, with the same padding.
  const alone = (content: ReactElement) => (
    <View style={styles.content}>
      {header}
      {content}
    </View>
  );
  // An answer without data becomes an empty list, which keeps the caregiver and the search field
  // on screen.
  return state.when(
    ({ data }) => <OrderList orders={data ?? []} header={header} searchText={searchText} />,
    () => alone(CommonUi.shimmerList()),
    { error: (message) => alone(CommonUi.errorItem(message)) },
  );
}

/** A caregiver who served the customer and the orders they served, each with its details. */
export function PerviousPrdersScreen() {
  const t = useTr().t;
  const args = useRouteArgs('PerviousPrdersRoute');
  // Its own search, empty at first: a text typed over the caregivers finds no orders.
  const [searchText] = useState(() => stateProvider(''));
  // Stands after the hooks, which React needs called in the same order on each render. Without a
  // caregiver there is no id to fetch by, so the user is sent home.
  if (!args?.caregiver) return <HomeRedirect />;
  return (
    <Screen route="PerviousPrdersRoute" appBar={<AppBar back title={t.cgPreviousOrders} />}>
      <Orders caregiver={args.caregiver} searchText={searchText} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  header: { gap: spacing.sm, paddingBottom: spacing.sm },
});
