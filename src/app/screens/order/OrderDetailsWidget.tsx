/*
 * Lays out an order as a column of titled sections, fed by two plain props: the order and, when
 * there is one, an offer. Nothing is fetched or stored here, so a fresher order shows as soon as
 * the parent passes it in. Each optional part decides from the order's own data whether to appear,
 * and leaves no empty heading behind when it has nothing to show. The price at the foot comes from
 * one of two widgets, depending on whether the order is fixed-price.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Offer, Order } from '@/app/data/models/Order';
import { CareceiverProfileRoute } from '@/app/router/routes';
import { CaregiverCard } from '@/app/views/caregiver/CaregiverCard';
import { FixedPriceSummery } from '@/app/views/steps/submit/FixedPriceSummery';
import { SubmitAddresCard, SubmitDateTimeCard } from '@/app/views/steps/submit/SubmitCards';
import { TextCard, TextCardRow } from '@/app/views/caregiver/TextCard';
import { NoteDetailsWidget } from '@/app/views/notes/NoteDetailsWidget';
import { ReportCard } from '@/app/views/reports/ReportCard';
import { app } from '@/core/app/Application';
import { CircularImage } from '@/core/views/CircularImage';
import { firstStrong, AppText, Card, colors, FieldTitleWidget, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { PromoCard } from './ConfirmationScreen';
import { OrderSummeryPrice } from './OrderSummeryPrice';
import { PaymentsListWidget } from './PaymentsListWidget';
import { SubmitCareReceiverCard } from './SubmitCareReceiverCard';

function Titled({
  title,
  children,
  testID,
}: {
  title: string;
  children: ReactNode;
  testID: string;
}) {
  // The testID sits on the outer view, so a search within one section finds both its title and its
  // body.
  return (
    <View style={styles.section} testID={testID}>
      <FieldTitleWidget title={title} required={false} />
      {children}
    </View>
  );
}

/** The service of the order: its round picture and its name. */
export function ServiceCard({ order }: { order: Order }) {
  // An order without a service still gets this section, with a blank name instead of a crash.
  const t = useTr().t;
  return (
    <Titled title={t.ordService} testID="section-service">
      <Card style={styles.row}>
        <CircularImage path={order.service?.image ?? ''} size={50} />
        <AppText
          bold
          color={colors.primary}
          testID="service-name"
          numberOfLines={2}
          style={styles.shrink}
        >
          {firstStrong(order.service?.name ?? '')}
        </AppText>
      </Card>
    </Titled>
  );
}

/** The names of the tests of a lab order, one chip each. */
export function OrderTestsWidget({ order }: { order: Order }) {
  // The hook runs before the early return below, because React needs the same hooks in the same
  // order on each render.
  const t = useTr().t;
  if (order.order_items_tests.length === 0) return null;
  // The key joins name and position because a name alone may repeat: two "CBC" entries become
  // "CBC-0" and "CBC-1".
  return (
    <Titled title={t.subTestNames} testID="section-tests">
      <Card>
        <TextCardRow>
          {order.order_items_tests.map((name, i) => (
            <TextCard key={`${name}-${String(i)}`} text={name} />
          ))}
        </TextCardRow>
      </Card>
    </Titled>
  );
}

/**
 * Everything about an order and the offer taken or about to be: service, payments, notes, the
 * caregiver, the care receivers, address, dates, promotion, tests, reports and the price.
 */
export function OrderDetailsWidget({ order, offer }: { order: Order; offer?: Offer }) {
  const t = useTr().t;
  // Undefined both when no offer was passed and when the offer has no caregiver; either way the
  // provider section is left out.
  const caregiver = offer?.caregiver;
  // The promotion section depends on the code, not on the promotion itself: one that has an id but
  // no code shows nothing here, while the price may still take its discount. Only an explicit true
  // picks the fixed price; a missing flag falls through to the price worked out from order and
  // offer.
  return (
    <View style={styles.column} testID="order-details">
      <ServiceCard order={order} />
      <PaymentsListWidget order={order} />
      {order.note && !order.note.isEmpty && (
        <Titled title={t.ordNotes} testID="section-notes">
          <Card>
            <NoteDetailsWidget note={order.note} />
          </Card>
        </Titled>
      )}
      {caregiver && (
        <Titled title={t.subProviderInfo} testID="section-provider">
          <CaregiverCard caregiver={caregiver} showRehire={false} showPreviousOrders={false} />
        </Titled>
      )}
      <Titled title={t.subCareReceivers} testID="section-care-receivers">
        <SubmitCareReceiverCard
          order={order}
          onTap={(careReceiver) =>
            void app.navigatePush(new CareceiverProfileRoute({ careReceiver }))
          }
        />
      </Titled>
      <SubmitAddresCard order={order} editing={false} />
      <SubmitDateTimeCard order={order} editing={false} />
      {order.promotion?.code !== undefined && (
        <Titled title={t.subPromoCode} testID="section-promotion">
          <PromoCard order={order} />
        </Titled>
      )}
      <OrderTestsWidget order={order} />
      {order.reports.length > 0 && (
        <Titled title={t.subReports} testID="section-reports">
          <View style={styles.wrap}>
            {order.reports.map((r) => (
              <ReportCard key={r.id} report={r} />
            ))}
          </View>
        </Titled>
      )}
      <Titled title={t.ordOrderSummary} testID="section-price">
        {order.is_fixed_price === true ? (
          <FixedPriceSummery price={order.price_calc} />
        ) : (
          <OrderSummeryPrice order={order} offer={offer} />
        )}
      </Titled>
    </View>
  );
}

/**
 * React Native text does not shrink in a row by default, so "shrink" is what makes a long service
 * name wrap beside the picture instead of running out of the card.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  column: { gap: spacing.lg },
  section: { gap: spacing.sm },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
