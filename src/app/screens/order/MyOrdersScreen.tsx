import { useAtom, useAtomValue } from 'jotai';
import { memo, type ReactNode, useMemo } from 'react';
import { Pressable, RefreshControl, StyleSheet, View } from 'react-native';
import type { GenState } from '@/app/data/helpers/GenState';
import type { Order } from '@/app/data/models/Order';
import {
  filterAllOrdersReceiverProvider,
  filterAllOrdersWithoutDateProvider,
} from '@/app/data/providers/orderProviders';
import { dateProvider } from '@/app/data/providers/sessionWatch';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { app } from '@/core/app/Application';
import { CommonUi } from '@/core/views/CommonUi';
import { FilterExtension } from '@/core/views/forms/searchFilter';
import { HorizantalCalenderWidget } from '@/core/views/forms/HorizantalCalenderWidget';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import {
  AppBar,
  AppBarButton,
  AppText,
  colors,
  List,
  radii,
  Screen,
  spacing,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { OrderCard } from '@/app/views/order/OrderCard';
import { isCalenderProvider } from './myOrdersState';
import { ProfileChips } from '@/app/views/care_receiver/ProfileChips';

/** One card of the list; a keystroke that keeps the order leaves its card as it was. */
const OrderRow = memo(function OrderRow({ order }: { order: Order }) {
  return (
    <View style={styles.item}>
      <OrderCard order={order} isClickable />
    </View>
  );
});

const renderOrder = (order: Order) => <OrderRow order={order} />;
const keyOf = (o: Order) => String(o.id);

function NoOrders() {
  const t = useTr().t;
  return (
    <View style={styles.empty}>
      <AppText variant="headlineLarge" style={styles.centred} testID="no-orders">
        {t.ordNoOrders}
      </AppText>
    </View>
  );
}

function Orders({
  orders,
  onRefresh,
  testID,
}: {
  orders: readonly Order[];
  onRefresh?: () => void;
  testID: string;
}) {
  if (orders.length === 0) return <NoOrders />;
  return (
    <View style={styles.grow}>
      <List
        testID={testID}
        data={orders}
        renderItem={renderOrder}
        keyOf={keyOf}
        contentStyle={styles.list}
        refreshControl={
          onRefresh ? <RefreshControl refreshing={false} onRefresh={onRefresh} /> : undefined
        }
      />
    </View>
  );
}

/** The state of an order list: the shimmer while it loads, the error item (a tap asks again). */
function OrdersState({
  state,
  retry,
  children,
}: {
  state: GenState<Order[]>;
  retry: () => void;
  children: (orders: Order[]) => ReactNode;
}) {
  const t = useTr().t;
  return state.when(
    ({ data }) => <>{children(data ?? [])}</>,
    () => CommonUi.shimmerList(),
    {
      error: (message) => (
        <Pressable
          accessibilityRole="button"
          accessibilityHint={t.ordTryAgain}
          testID="orders-retry"
          onPress={retry}
        >
          {CommonUi.errorItem(message)}
        </Pressable>
      ),
    },
  );
}

/**
 * Orders narrowed by a search text. Without one the list is drawn as it came, with no work per
 * order; an order's text is made when it is first searched, and a card whose order stays is
 * not drawn again, so a keystroke costs about the same for a long list.
 */
export function OrderSearchList({
  orders,
  search,
  onRefresh,
}: {
  orders: readonly Order[];
  search: string;
  onRefresh?: () => void;
}) {
  const found = useMemo(
    () => (search === '' ? orders : FilterExtension.filterFromSearch(orders, search)),
    [orders, search],
  );
  return <Orders orders={found} onRefresh={onRefresh} testID="my-orders-list" />;
}

/** The orders of the chosen profile, narrowed by the search text. */
function SearchedOrders() {
  const state = useAtomValue(filterAllOrdersWithoutDateProvider);
  const search = useAtomValue(filterSearchTextProvider);
  const reload = () => app.ref.invalidate(filterAllOrdersWithoutDateProvider);
  return (
    <OrdersState state={state} retry={reload}>
      {(orders) => <OrderSearchList orders={orders} search={search} onRefresh={reload} />}
    </OrdersState>
  );
}

/** Every order of the chosen profile, with the search field over it. */
export function MyOrdersList() {
  return (
    <View style={styles.grow}>
      <View style={styles.search}>
        <SearchWithFilterWidget textProvider={filterSearchTextProvider} />
      </View>
      <ProfileChips />
      <SearchedOrders />
    </View>
  );
}

function DayOrders() {
  const state = useAtomValue(filterAllOrdersReceiverProvider);
  return (
    <OrdersState state={state} retry={() => app.ref.invalidate(filterAllOrdersReceiverProvider)}>
      {(orders) => <Orders orders={orders} testID="day-orders-list" />}
    </OrdersState>
  );
}

/** The orders of the day picked on the strip, for the chosen profile. */
export function CalenderView() {
  return (
    <View style={styles.grow}>
      <HorizantalCalenderWidget dateProvider={dateProvider} />
      <ProfileChips />
      <DayOrders />
    </View>
  );
}

function ModeButton() {
  const t = useTr().t;
  const [calendar, setCalendar] = useAtom(isCalenderProvider);
  return (
    <View style={styles.fab}>
      <AppBarButton
        icon={calendar ? 'list' : 'calendar-today'}
        label={calendar ? t.ordShowList : t.ordShowCalendar}
        color={colors.white}
        testID="orders-mode"
        onPress={() => setCalendar(!calendar)}
      />
    </View>
  );
}

/** All the customer's orders, as a searchable list or by day, narrowed to one care receiver. */
export function MyOrdersScreen() {
  const t = useTr().t;
  const calendar = useAtomValue(isCalenderProvider);
  return (
    <Screen
      route="MyOrdersRoute"
      appBar={<AppBar back title={t.ordMyOrders} />}
      contentStyle={styles.body}
    >
      {calendar ? <CalenderView /> : <MyOrdersList />}
      <ModeButton />
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing.sm },
  grow: { flex: 1, gap: spacing.sm },
  search: { paddingHorizontal: spacing.lg, paddingTop: spacing.sm },
  list: { paddingHorizontal: spacing.lg, paddingBottom: 96 },
  item: { paddingVertical: spacing.xs },
  empty: { flex: 1, justifyContent: 'center', padding: spacing.xl },
  centred: { textAlign: 'center' },
  fab: {
    position: 'absolute',
    bottom: spacing.xl,
    end: spacing.xl,
    width: 56,
    height: 56,
    borderRadius: radii.round,
    backgroundColor: colors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
