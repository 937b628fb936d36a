/*
 * Shows the customer's unfinished orders as a horizontal, snapping strip of cards. The order list
 * comes from a shared provider. Its state selects one of four outcomes, checked in this sequence:
 * an error that can be tapped to retry, loading placeholders, nothing at all, or the heading with
 * the strip. Refreshing invalidates that same provider, so the new result arrives through the
 * subscription and not through a return value.
 */
import { useAtomValue, useStore } from 'jotai';
import { memo, useCallback, useState } from 'react';
import {
  ActivityIndicator,
  type LayoutChangeEvent,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
} from 'react-native';
import { OrderStatus } from '@/app/data/models/enums';
import type { Order } from '@/app/data/models/Order';
import { getAllOrdersReceiverProvider } from '@/app/data/providers';
import { useTr } from '@/l10n/tr';
import { ProviderRef } from '@/core/state/store';
import { CommonUi } from '@/core/views/CommonUi';
import { AppBarButton, AppText, Carousel, colors, List, spacing } from '@/core/views/kit';
import { OrderCard } from './OrderCard';

/** Orders that are over are not on the home strip. */
const OVER: readonly OrderStatus[] = [
  OrderStatus.terminated,
  OrderStatus.freeze,
  OrderStatus.completed,
];

/** The orders the home strip shows, in the order the server sent them. */
export function currentOrders(orders: readonly Order[]): Order[] {
  // filter builds a new array, so the provider's list is not changed. An empty input gives an
  // empty result.
  return orders.filter((o) => !OVER.includes(o.status));
}

/** Fetches the order list again. */
function useRefresh(): () => void {
  // Taken from context so that the invalidation reaches the same store the strip reads its state
  // from.
  const store = useStore();
  return () => new ProviderRef(store).invalidate(getAllOrdersReceiverProvider);
}

function Heading({ withRefresh = false }: { withRefresh?: boolean }) {
  const t = useTr().t;
  // Called even when no button is drawn, because hooks must run in the same order on every render.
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
 * Defined once at module level, so the carousel gets the same function on every render.
 */
const placeholderPage = () => <PlaceholderCard />;

/** The share of the strip's width one card takes: the next card's edge shows beside it. */
const PAGE_FRACTION = 0.9;
/**
 * Shared by the list and each page. It leaves 5 units above the 150 that OrderCard's frame allows
 * itself.
 */
const STRIP_HEIGHT = 155;

/**
 * Memoised so that a card is drawn again when its order object or the page width changes, not on
 * every render of the strip.
 */
const StripCard = memo(function StripCard({ order, width }: { order: Order; width: number }) {
  return (
    <View style={[styles.page, { width }]}>
      <OrderCard order={order} isClickable />
    </View>
  );
});

const orderKey = (o: Order) => String(o.id);

/** The cards side by side, scrolled card by card; only those in and near view are drawn. */
function Strip({ orders }: { orders: Order[] }) {
  // The window's width until the strip's own is known (the strip takes the full width).
  const windowWidth = useWindowDimensions().width;
  // 0 stands for "not laid out yet". onLayout replaces it with the real width and causes another
  // render.
  const [measured, setMeasured] = useState(0);
  const width = measured > 0 ? measured : windowWidth;
  // With a width of 400 the page is 360 and the side padding 20. The first card is therefore
  // centred, and snapping by 360 centres the following ones too. Snap interval, card width and
  // padding must all come from this one value, or the cards drift off centre as the user scrolls.
  const page = Math.round(width * PAGE_FRACTION);
  // Changes with the page width alone, so cards are resized after the first measurement but
  // otherwise keep their memoised output.
  const renderOrder = useCallback((o: Order) => <StripCard order={o} width={page} />, [page]);
  return (
    <View
      style={styles.strip}
      onLayout={(e: LayoutChangeEvent) => setMeasured(e.nativeEvent.layout.width)}
    >
      <List
        horizontal
        testID="order-strip"
        data={orders}
        keyOf={orderKey}
        renderItem={renderOrder}
        snapToInterval={page}
        showsScrollIndicator={false}
        style={styles.strip}
        contentStyle={{ paddingHorizontal: (width - page) / 2 }}
      />
    </View>
  );
}

/** The home screen's strip of the customer's current orders. */
export const MyOrderList = memo(function MyOrderList() {
  const t = useTr().t;
  const state = useAtomValue(getAllOrdersReceiverProvider);
  const refresh = useRefresh();
  // Tested before data, so an error is shown even if an earlier list is still held. The heading
  // has no refresh button here because the error itself is pressable.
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
  if (state.loading || state.data === undefined) {
    return (
      <View testID="my-orders-loading" style={styles.box}>
        <Heading />
        <Carousel count={2} renderPage={placeholderPage} pageFraction={0.9} height={150} />
      </View>
    );
  }
  const orders = currentOrders(state.data);
  // Tested after filtering: a customer whose orders are all over gets no heading and no refresh
  // button either.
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
  strip: { height: STRIP_HEIGHT, width: '100%' },
  page: { height: STRIP_HEIGHT, paddingHorizontal: spacing.xs },
  placeholder: {
    flex: 1,
    marginHorizontal: spacing.xs,
    borderRadius: 8,
    backgroundColor: colors.editBlue,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
