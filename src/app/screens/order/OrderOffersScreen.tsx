/*
 * Shows an order with the offers made on it and leads from an offer to its caregiver's profile,
 * where the hire button waits. The order comes from the route arguments; the offers come from a
 * provider keyed by the order's id. The list and the loading or failure part under the heading
 * watch that same provider, so they share one request and one state. While there are no offers to
 * draw, the header still stands, with the order, its promotion and the cancel button.
 */
import { useAtomValue } from 'jotai';
import { memo, useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Offer, Order } from '@/app/data/models/Order';
import { getOrderOffersProvider } from '@/app/data/providers/orderProviders';
import { CaregiverProfileRoute } from '@/app/router/routes';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { CustomAppBar } from '@/app/views/app_bars/CustomAppBar';
import { HireCaregiverButton } from '@/app/views/caregiver/HireCaregiverButton';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { CaregiverDetails } from '@/app/views/caregiver/CaregiverDetails';
import { AppData } from '@/config/AppData';
import { app } from '@/core/app/Application';
import { StringExtension } from '@/core/utils/StringUtils';
import { CommonUi } from '@/core/views/CommonUi';
import {
  AppText,
  Card,
  colors,
  Divider,
  GradientBtn,
  Icon,
  List,
  radii,
  Screen,
  spacing,
  withOpacity,
  ErrorState,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { OrderCard } from '@/app/views/order/OrderCard';
import { CancelOrderButton, PromoCard } from './ConfirmationScreen';

/** "per_visit" reads "Per visit": every "_" a blank, the first letter upper-cased. */
export function offerTypeText(type: string | undefined): string {
  // All underscores go, not just the first, so "per_two_visits" gives "Per two visits". Capitals
  // already there stay: "Per_Visit" gives "Per Visit".
  return StringExtension.toCapitalized((type ?? '').replaceAll('_', ' '));
}

/** One offer: who made it, the price and its kind, and the way to the caregiver's profile. */
export function OfferCard({ offer, order }: { offer: Offer; order: Order }) {
  const t = useTr().t;
  // Held in a constant so that the check for a caregiver still counts for TypeScript inside the
  // onPress closure.
  const caregiver = offer.caregiver;
  // The profile route receives a finished hire button as its action, already bound to this offer
  // and order, so the profile need not know how a hire works. The price is marked left to right to
  // keep the amount ahead of the currency in Arabic too.
  return (
    <Card testID={`offer-${offer.id}`}>
      {caregiver && <CaregiverDetails caregiver={caregiver} />}
      {caregiver && <Divider />}
      <View style={styles.row}>
        <View style={styles.grow}>
          <AppText variant="bodyLarge" color={colors.primary} dir="ltr" testID="offer-price">
            {`${offer.offer ?? ''} ${AppData.currency ?? ''}`}
          </AppText>
          <AppText color={colors.grey} testID="offer-type">
            {offerTypeText(offer.offer_type)}
          </AppText>
        </View>
        {caregiver && (
          <GradientBtn
            text={t.ordViewProfile}
            minWidth={140}
            height={40}
            radius={5}
            testID={`view-profile-${offer.id}`}
            onPress={() =>
              void app.navigatePush(
                new CaregiverProfileRoute({
                  caregiver,
                  offer,
                  action: <HireCaregiverButton offer={offer} order={order} />,
                }),
              )
            }
          />
        )}
      </View>
    </Card>
  );
}

/**
 * Skips redrawing a row while its offer and order are the same objects as before.
 */
const OfferRow = memo(OfferCard);

/** What stands under the heading before the offers: the shimmer or the failure. */
function OffersState({ order }: { order: Order }) {
  const state = useAtomValue(getOrderOffersProvider(order.id));
  // The three branches are data, loading and failure. Data draws nothing here because the list
  // itself shows the offers.
  return state.when(
    () => null,
    () => CommonUi.shimmerList(),
    {
      // Invalidating drops the failed result, and since the screen is still watching the provider,
      // the offers are asked for again.
      error: (message) => (
        <ErrorState
          message={message}
          onRetry={() => app.ref.invalidate(getOrderOffersProvider(order.id))}
          testID="offers-retry"
        />
      ),
    },
  );
}

/** The offers caregivers made on an order that waits for the customer's choice. */
export function OrderOffersScreen() {
  const args = useRouteArgs('OrderOffersRoute');
  // Without an order there is no id to ask with. The rest lives in OffersOf so that its hooks run
  // only once an order is certain; placed after this return they would break React's rule on hook
  // order.
  if (!args?.order) return <HomeRedirect />;
  return <OffersOf order={args.order} />;
}

/**
 * Defined outside the component so that the list gets the same function on each render.
 */
const offerKey = (o: Offer) => String(o.id);

function OffersOf({ order }: { order: Order }) {
  const t = useTr().t;
  // Undefined until the offers arrive, which the list below receives as an empty array.
  const offers = useAtomValue(getOrderOffersProvider(order.id)).data;
  // Stays the same function while the order does. A new order makes a new one, so rows cannot go
  // on hiring for the old order.
  const renderOffer = useCallback((o: Offer) => <OfferRow offer={o} order={order} />, [order]);
  // Passed to the list as its header rather than placed above it, so order, buttons and loading
  // state belong to the same list as the offers.
  const header = (
    <View style={styles.header}>
      {/* The order itself: a tap only bounces. */}
      <View style={styles.orderCard}>
        <OrderCard order={order} />
      </View>
      <PromoCard order={order} />
      <CancelOrderButton order={order} />
      <View style={styles.row}>
        <AppText
          variant="titleLarge"
          color={colors.primary}
          style={styles.grow}
          accessibilityRole="header"
        >
          {t.ordTendlyOffers}
        </AppText>
        {/* Sorting and filtering are shown but not offered yet. */}
        <View style={styles.roundIcon}>
          <Icon name="sort" size={18} color={colors.primary} />
        </View>
        <View style={styles.roundIcon}>
          <Icon name="filter-list" size={18} color={colors.primary} />
        </View>
      </View>
      <OffersState order={order} />
    </View>
  );
  return (
    <Screen route="OrderOffersRoute" appBar={<CustomAppBar back />}>
      <List
        testID="offers"
        data={offers ?? []}
        keyOf={offerKey}
        renderItem={renderOffer}
        header={header}
        gap={spacing.md}
        contentStyle={styles.content}
      />
    </Screen>
  );
}

/**
 * "row" and "grow" serve both the offer card and the heading: the growing part takes the free
 * width and pushes the button or the two icons to the end.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.xl },
  // The heading's parts, and the space between them and the first offer.
  header: { gap: spacing.md, paddingBottom: spacing.md },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  orderCard: { height: 150 },
  roundIcon: {
    width: 32,
    height: 32,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: withOpacity(colors.primary, 0.3),
  },
});
