/*
 * Draws one order as a card whose layout depends on its status. OrderCard looks up the card kind
 * for the status, renders that kind inside a coloured frame, and hands a tap to OrderActionHandler
 * when the card is clickable. The kinds are assembled from shared lines for title, receivers, id
 * and footer. Two parts fetch data of their own through providers, the offers line and the hired
 * caregiver, and each handles its loading and error state locally so the rest of the card stays
 * visible.
 */
import { useAtomValue, useStore } from 'jotai';
import type { ReactNode } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { OrderStatus } from '@/app/data/models/enums';
import type { Order } from '@/app/data/models/Order';
import { getOfferByIdProvider, getOrderOffersProvider } from '@/app/data/providers';
import { OrderActionHandler } from '@/app/views/order/OrderActionHandler';
import { CaregiverDetails } from '@/app/views/caregiver/CaregiverDetails';
import { useTr } from '@/l10n/tr';
import { ProviderRef } from '@/core/state/store';
import { StringExtension } from '@/core/utils/StringUtils';
import { Bounce } from '@/core/views/Bounce';
import { CircularImage } from '@/core/views/CircularImage';
import { CommonUi } from '@/core/views/CommonUi';
import { firstStrong, AppText, colors, FitText, Icon, radii, spacing } from '@/core/views/kit';
import { DateRowWidget, TimeRowWidget } from './orderRows';

/** "service_in_progress" reads "Service in progress", the same in both languages. */
export function statusLabel(status: string): string {
  // Every word is lowered before the first is capitalised, so the casing of the input does not
  // matter: "NEW_ORDER" and "new_order" both give "New order".
  const words = status.split('_');
  return words
    .map((w, i) => (i === 0 ? StringExtension.toCapitalized(w.toLowerCase()) : w.toLowerCase()))
    .join(' ');
}

/** The order's status colour; the card colour (white) when it has none. */
export function statusColor(order: Order): string {
  // Feeds both the status text and the frame's background, so the two always match.
  return order.status_color !== undefined
    ? StringExtension.toColor(order.status_color)
    : colors.white;
}

/**
 * Ignores letter case. An order without a type compares undefined with 'urgent' and so is not
 * urgent.
 */
const isUrgent = (order: Order) => order.type?.toLowerCase() === 'urgent';

function StatusLabel({ order }: { order: Order }) {
  return (
    <AppText bold style={styles.status} color={statusColor(order)} testID="order-status">
      {statusLabel(order.status)}
    </AppText>
  );
}

/** The service name, "(ASAP)" for an urgent order, and the status at the far end. */
function TitleLine({ order, large = false }: { order: Order; large?: boolean }) {
  const t = useTr().t;
  return (
    <View style={styles.row}>
      <AppText
        bold
        numberOfLines={1}
        color={colors.white}
        style={[styles.shrink, large && styles.large]}
      >
        {firstStrong(order.service?.name ?? '')}
      </AppText>
      {isUrgent(order) ? (
        <AppText bold color={colors.cancelRed}>{` (${t.orderAsap})`}</AppText>
      ) : null}
      <View style={styles.grow} />
      <StatusLabel order={order} />
    </View>
  );
}

/**
 * Long lists of names are handled in two ways: with fit the text shrinks down to size 8, otherwise
 * it keeps its size and is cut off after one line.
 */
function ReceiversLine({ order, fit = false }: { order: Order; fit?: boolean }) {
  return (
    <View style={[styles.row, styles.shrink]}>
      <CircularImage path="" size={20} />
      {fit ? (
        <FitText color={colors.progress} minFontSize={8} testID="order-receivers">
          {order.carereciversNames}
        </FitText>
      ) : (
        <AppText color={colors.progress} numberOfLines={1} style={styles.shrink}>
          {order.carereciversNames}
        </AppText>
      )}
    </View>
  );
}

function OrderId({ order }: { order: Order }) {
  const t = useTr().t;
  return (
    <AppText color={colors.neutralNotice} style={styles.status}>
      {t.orderIdLine(String(order.id))}
    </AppText>
  );
}

function Footer({ order }: { order: Order }) {
  // The whole translation object is kept, not just its texts, because the chevron has to point the
  // other way in right-to-left languages.
  const l = useTr();
  return (
    <View style={styles.row}>
      <OrderId order={order} />
      <View style={styles.grow} />
      <AppText color={colors.progress} style={styles.status}>
        {l.t.orderViewDetails}
      </AppText>
      <Icon name={l.isRtl ? 'chevron-left' : 'chevron-right'} size={14} color={colors.progress} />
    </View>
  );
}

/**
 * Used for both waiting_offers and new_order. It shows a fixed waiting text where HaveOfferCard
 * puts its offers line, and requests nothing itself.
 */
function WaitingOfferCard({ order }: { order: Order }) {
  const t = useTr().t;
  return (
    <>
      <TitleLine order={order} />
      <View style={styles.row}>
        <ReceiversLine order={order} />
        <DateRowWidget order={order} light />
      </View>
      <Footer order={order} />
      <AppText bold color={colors.progress} style={styles.centred}>
        {t.orderWaitingForOffer}
      </AppText>
    </>
  );
}

/** The number of offers and the photos of the first four caregivers who made one. */
function OffersLine({ order }: { order: Order }) {
  const t = useTr().t;
  // Runs on every render, so it relies on the provider returning the same atom for the same id. A
  // new atom each time would make Jotai subscribe afresh on every render.
  const state = useAtomValue(getOrderOffersProvider(order.id));
  // The offers are an extra on this card, so a failure drops this line without showing a message.
  if (state.error !== undefined) return null;
  if (state.loading || state.data === undefined) {
    return <ActivityIndicator size="small" color={colors.white} testID="offers-loading" />;
  }
  const offers = state.data;
  // How many offers have no photo of their own: 6 offers give four photos and a pill for 2. With
  // four or fewer the value is zero or negative and the pill is left out.
  const more = offers.length - 4;
  return (
    <View style={styles.row} testID="order-offers">
      <AppText bold color={colors.white} style={styles.offers}>
        {t.orderOffersCount(offers.length)}
      </AppText>
      <View style={styles.grow} />
      <View style={styles.photos}>
        {offers.slice(0, 4).map((o, i) => (
          <View key={o.id} style={[styles.photo, i > 0 && styles.overlap]}>
            <CircularImage path={o.caregiver?.image ?? ''} size={22} />
          </View>
        ))}
        {more > 0 ? (
          <View style={styles.pill}>
            <AppText bold color={colors.primary} style={styles.status}>
              {t.orderMoreOffers(more)}
            </AppText>
          </View>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The receivers' names shrink to fit here, unlike on the waiting card, where they are cut off.
 */
function HaveOfferCard({ order }: { order: Order }) {
  return (
    <>
      <TitleLine order={order} />
      <View style={styles.row}>
        <ReceiversLine order={order} fit />
        <DateRowWidget order={order} light />
      </View>
      <Footer order={order} />
      <OffersLine order={order} />
    </>
  );
}

/** The hired caregiver of the order, fetched by its accepted offer. */
function HiredCaregiver({ offerId }: { offerId: number }) {
  // The subscription starts when this component mounts. Keeping it out of SealedOrderCard means an
  // order without an offer id requests nothing, which a hook inside that card could not make
  // conditional.
  const state = useAtomValue(getOfferByIdProvider(offerId));
  // Unlike the offers line, a failure is shown here, in the place of the caregiver.
  if (state.error !== undefined) return CommonUi.errorItem(state.error);
  if (state.loading || state.data === undefined) {
    return <ActivityIndicator size="small" color={colors.white} testID="caregiver-loading" />;
  }
  // An offer can arrive without a caregiver. The space then stays empty while the dates and status
  // beside it remain.
  const caregiver = state.data.caregiver;
  return caregiver ? <CaregiverDetails caregiver={caregiver} light small /> : null;
}

/**
 * For orders with an accepted offer: sealed, in progress or finished service. There is no title
 * line, so the status label moves to the column with date and time.
 */
function SealedOrderCard({ order }: { order: Order }) {
  const offerId = order.order_offer_id;
  return (
    <>
      <View style={styles.row}>
        <View style={styles.shrink}>
          {offerId !== undefined ? <HiredCaregiver offerId={offerId} /> : null}
        </View>
        <View style={styles.grow} />
        <View style={styles.endColumn}>
          <StatusLabel order={order} />
          <DateRowWidget order={order} light />
          <TimeRowWidget order={order} />
        </View>
      </View>
      <ReceiversLine order={order} />
      <Footer order={order} />
    </>
  );
}

/**
 * Despite its name this draws completed, terminated and freeze orders, while the new_order status
 * gets WaitingOfferCard. The cardKinds table decides this, so look there before changing a layout
 * for one status. It has no footer, so it places the order id itself.
 */
function NewOrderCard({ order }: { order: Order }) {
  const t = useTr().t;
  return (
    <>
      <TitleLine order={order} large />
      <View style={styles.row}>
        <DateRowWidget order={order} light />
        <TimeRowWidget order={order} />
      </View>
      <View style={styles.row}>
        <OrderId order={order} />
        <View style={styles.grow} />
        <AppText bold color={colors.selectGreen}>{`${t.orderTo}: `}</AppText>
        <AppText color={colors.white} numberOfLines={1} style={styles.shrink}>
          {order.carereciversNames}
        </AppText>
      </View>
    </>
  );
}

/** The four card kinds. */
const cardViews = {
  WaitingOfferCard,
  HaveOfferCard,
  SealedOrderCard,
  NewOrderCard,
} satisfies Record<string, (props: { order: Order }) => ReactNode>;

/**
 * Derived from the keys of cardViews, so a new card component becomes a valid kind by being added
 * there. The table below must name a kind for each OrderStatus, or it does not compile.
 */
export type CardKind = keyof typeof cardViews;

/** The card kind of each status. */
const cardKinds = {
  [OrderStatus.waiting_offers]: 'WaitingOfferCard',
  [OrderStatus.new_order]: 'WaitingOfferCard',
  [OrderStatus.offers_submitted]: 'HaveOfferCard',
  [OrderStatus.service_in_progress]: 'SealedOrderCard',
  [OrderStatus.service_finished]: 'SealedOrderCard',
  [OrderStatus.sealed]: 'SealedOrderCard',
  [OrderStatus.completed]: 'NewOrderCard',
  [OrderStatus.terminated]: 'NewOrderCard',
  [OrderStatus.freeze]: 'NewOrderCard',
} satisfies Record<OrderStatus, CardKind>;

/** The card kind an order is shown with. */
export function cardKindOf(order: Order): CardKind {
  // For example, sealed gives 'SealedOrderCard', which OrderCard uses as the key into cardViews
  // and as part of a testID.
  return cardKinds[order.status];
}

export interface OrderCardProps {
  order: Order;
  /** A tap opens the order (through the order action router); otherwise the card only bounces. */
  isClickable?: boolean;
}

/**
 * An order as a card: its kind follows the status, its frame and a band along the left side
 * carry the status colour sent by the server.
 */
export function OrderCard({ order, isClickable = false }: OrderCardProps) {
  // Passed on with a tap so that the handler reads its providers from the store this card is
  // rendered under, not from its default app.ref.
  const store = useStore();
  // The lookup returns a module-level component, so its identity is stable between renders. When a
  // status change leads to another kind, React unmounts the old body and mounts the new one. A
  // change from new_order to waiting_offers keeps the kind and updates it in place.
  const Kind = cardViews[cardKindOf(order)];
  return (
    <Bounce
      testID={`order-card-${order.id}`}
      onPress={
        isClickable
          ? () => OrderActionHandler.handleOrderClick(order, new ProviderRef(store))
          : undefined
      }
      fill
    >
      <View style={[styles.frame, { backgroundColor: statusColor(order) }]}>
        <View style={styles.inner} testID={`order-card-kind-${cardKindOf(order)}`}>
          <Kind order={order} />
        </View>
      </View>
    </Bounce>
  );
}

/**
 * The coloured band is the frame's own background, left uncovered by the 14 units of inner's left
 * margin, and overflow 'hidden' clips the inner panel to the rounded corners. The photos row is
 * fixed to left-to-right because the overlap is a negative left margin: each photo after the first
 * slides 8 units over the one before it, which depends on that direction.
 */
const styles = StyleSheet.create({
  frame: { borderRadius: radii.chip, maxHeight: 150, overflow: 'hidden', flex: 1 },
  inner: {
    marginLeft: 14,
    flex: 1,
    backgroundColor: colors.editBlue,
    paddingHorizontal: spacing.smd,
    paddingVertical: spacing.sm,
    justifyContent: 'space-between',
    gap: spacing.xxs,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  endColumn: { alignItems: 'flex-end', gap: spacing.xxs, flexShrink: 1 },
  grow: { flexGrow: 1 },
  shrink: { flexShrink: 1 },
  large: { fontSize: 16 },
  status: { fontSize: 10 },
  offers: { fontSize: 12 },
  centred: { textAlign: 'center' },
  photos: { flexDirection: 'row', alignItems: 'center', direction: 'ltr' },
  photo: { borderWidth: 1, borderColor: colors.grey400, borderRadius: radii.round },
  overlap: { marginLeft: -8 },
  pill: {
    marginLeft: spacing.xs,
    paddingHorizontal: spacing.xs,
    borderRadius: radii.round,
    backgroundColor: colors.white,
  },
});
