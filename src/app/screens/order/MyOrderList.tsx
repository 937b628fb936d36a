/*
 * Shows the customer's running orders as a strip of cards that are swiped sideways. MyOrderList
 * reads the shared order list from the store and draws one of four things: an error that can be
 * tapped, placeholders, nothing at all, or the heading with the strip. Both the tap on the error
 * and the refresh button invalidate the same provider, and the new state comes back through
 * useAtomValue.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback } from 'react';
import { ActivityIndicator, Pressable, StyleSheet, View } from 'react-native';
import { OrderStatus } from '@/app/data/models/enums';
import type { Order } from '@/app/data/models/Order';
import { getAllOrdersReceiverProvider } from '@/app/data/providers';
import { useTr } from '@/core/app/Application';
import { ProviderRef } from '@/core/state/store';
import { CommonUi } from '@/core/views/CommonUi';
import { AppBarButton, AppText, Carousel, colors, spacing } from '@/core/views/kit';
import { OrderCard } from './cards/OrderCard';

/** Orders that are over are not on the home strip. */
const OVER: readonly OrderStatus[] = [
  OrderStatus.terminated,
  OrderStatus.freeze,
  OrderStatus.completed,
];

/** The orders the home strip shows, in the order the server sent them. */
export function currentOrders(orders: readonly Order[]): Order[] {
  // Only the three statuses in OVER are left out, so a status added to the enum later is shown
  // until it is listed there.
  return orders.filter((o) => !OVER.includes(o.status));
}

/** Fetches the order list again. */
function useRefresh(): () => void {
  const store = useStore();
  // The work waits until the returned function is called; rendering a component that uses this
  // hook fetches nothing by itself.
  return () => new ProviderRef(store).invalidate(getAllOrdersReceiverProvider);
}

function Heading({ withRefresh = false }: { withRefresh?: boolean }) {
  const t = useTr().t;
  const refresh = useRefresh();
  return (
    <View style={styles.heading}>
      <AppText variant="titleLarge" color={colors.accent} accessibilityRole="header">
        {t.myOrders}
      </AppText>
      {withRefresh ? (
        <AppBarButton
          icon="refresh"
          label={t.orderRefresh}
          color={colors.selectGreen}
          onPress={refresh}
          testID="orders-refresh"
        />
      ) : null}
    </View>
  );
}

function PlaceholderCard() {
  return (
    <View style={styles.placeholder}>
      <ActivityIndicator color={colors.white} />
    </View>
  );
}

/**
 * Kept outside the component so that the carousel gets the same function at each render.
 */
const placeholderPage = () => <PlaceholderCard />;

function Strip({ orders }: { orders: Order[] }) {
  // Depends on orders so that the index and the count given to the carousel refer to the same
  // array.
  const page = useCallback(
    (i: number) => (
      <View style={styles.page}>
        <OrderCard order={orders[i] as Order} isClickable />
      </View>
    ),
    [orders],
  );
  return (
    <Carousel
      testID="order-strip"
      count={orders.length}
      renderPage={page}
      pageFraction={0.9}
      height={155}
    />
  );
}

/** The home screen's strip of the customer's current orders. */
export const MyOrderList = memo(function MyOrderList() {
  const t = useTr().t;
  const state = useAtomValue(getAllOrdersReceiverProvider);
  const refresh = useRefresh();
  // The error is tested first, so it wins over a loading flag or older data in the same state.
  if (state.error !== undefined) {
    return (
      <View testID="my-orders" style={styles.box}>
        <Heading />
        <Pressable
          accessibilityRole="button"
          accessibilityHint={t.orderRefresh}
          onPress={refresh}
          testID="orders-error"
        >
          {CommonUi.errorItem(state.error)}
        </Pressable>
      </View>
    );
  }
  // A reload that sets loading brings the placeholders back even when data is still there.
  if (state.loading || state.data === undefined) {
    return (
      <View testID="my-orders-loading" style={styles.box}>
        <Heading />
        <Carousel count={2} renderPage={placeholderPage} pageFraction={0.9} height={150} />
      </View>
    );
  }
  const orders = currentOrders(state.data);
  // With no running order the heading goes too, and with it the refresh button.
  if (orders.length === 0) return null;
  return (
    <View testID="my-orders" style={styles.box}>
      <Heading withRefresh />
      <Strip orders={orders} />
    </View>
  );
});

const styles = StyleSheet.create({
  box: { paddingVertical: spacing.xs },
  heading: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing.lg,
    minHeight: 48,
  },
  page: { flex: 1, paddingHorizontal: spacing.xs },
  placeholder: {
    flex: 1,
    marginHorizontal: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.editBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
