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
import { firstStrong, AppText, colors, spacing, SummaryCard } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { PromoCard } from './ConfirmationScreen';
import { OrderSummeryPrice } from './OrderSummeryPrice';
import { PaymentsListWidget } from './PaymentsListWidget';
import { SubmitCareReceiverCard } from './SubmitCareReceiverCard';

/** The service of the order: its round picture and its name. */
export function ServiceCard({ order }: { order: Order }) {
  const t = useTr().t;
  return (
    <SummaryCard title={t.ordService} testID="section-service">
      <View style={styles.row}>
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
      </View>
    </SummaryCard>
  );
}

/** The names of the tests of a lab order, one chip each. */
export function OrderTestsWidget({ order }: { order: Order }) {
  const t = useTr().t;
  if (order.order_items_tests.length === 0) return null;
  return (
    <SummaryCard title={t.subTestNames} testID="section-tests">
      <TextCardRow>
        {order.order_items_tests.map((name, i) => (
          <TextCard key={`${name}-${String(i)}`} text={name} />
        ))}
      </TextCardRow>
    </SummaryCard>
  );
}

/**
 * Everything about an order and the offer taken or about to be: service, payments, notes, the
 * caregiver, the care receivers, address, dates, promotion, tests, reports and the price.
 */
export function OrderDetailsWidget({ order, offer }: { order: Order; offer?: Offer }) {
  const t = useTr().t;
  const caregiver = offer?.caregiver;
  return (
    <View style={styles.column} testID="order-details">
      <ServiceCard order={order} />
      <PaymentsListWidget order={order} />
      {order.note && !order.note.isEmpty && (
        <SummaryCard title={t.ordNotes} testID="section-notes">
          <NoteDetailsWidget note={order.note} />
        </SummaryCard>
      )}
      {caregiver && (
        <SummaryCard bare title={t.subProviderInfo} testID="section-provider">
          <CaregiverCard caregiver={caregiver} showRehire={false} showPreviousOrders={false} />
        </SummaryCard>
      )}
      <SummaryCard bare title={t.subCareReceivers} testID="section-care-receivers">
        <SubmitCareReceiverCard
          order={order}
          onTap={(careReceiver) =>
            void app.navigatePush(new CareceiverProfileRoute({ careReceiver }))
          }
        />
      </SummaryCard>
      <SubmitAddresCard order={order} editing={false} />
      <SubmitDateTimeCard order={order} editing={false} />
      {order.promotion?.code !== undefined && (
        <SummaryCard bare title={t.subPromoCode} testID="section-promotion">
          <PromoCard order={order} />
        </SummaryCard>
      )}
      <OrderTestsWidget order={order} />
      {order.reports.length > 0 && (
        <SummaryCard bare title={t.subReports} testID="section-reports">
          <View style={styles.wrap}>
            {order.reports.map((r) => (
              <ReportCard key={r.id} report={r} />
            ))}
          </View>
        </SummaryCard>
      )}
      <SummaryCard bare title={t.ordOrderSummary} testID="section-price">
        {order.is_fixed_price === true ? (
          <FixedPriceSummery price={order.price_calc} />
        ) : (
          <OrderSummeryPrice order={order} offer={offer} />
        )}
      </SummaryCard>
    </View>
  );
}

const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  column: { gap: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.sm },
});
