/*
 * Lists an order's payments as cards, with a refresh button in the title row. Nothing is kept
 * here: refreshing invalidates the shared orders list, and the cards change once the parent passes
 * a newer order. The state part of a card comes from getAction, a function attached to the
 * component itself.
 */
import { StyleSheet, View } from 'react-native';
import { realText } from '@/core/utils/format';
import { PaymentStatus } from '@/app/data/models/enums';
import type { Order, Payment } from '@/app/data/models/Order';
import { getAllOrdersReceiverProvider } from '@/app/data/providers/orderProviders';
import { makePaymentDialog } from '@/app/views/dialogs';
import { AppData } from '@/config/AppData';
import { app } from '@/core/app/Application';
import {
  AppText,
  colors,
  FieldTitleWidget,
  GradientBtn,
  IconBtn,
  radii,
  spacing,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

function PaymentCard({ payment, order }: { payment: Payment; order: Order }) {
  // getAction is a plain function that calls no hook, so the translations are read here and handed
  // to it. It is assigned further down the module, which works because cards render after the
  // module has run.
  const t = useTr().t;
  return (
    <View style={styles.card} testID={`payment-${payment.id}`}>
      <AppText variant="titleLarge" style={styles.grow} dir="ltr">
        {`${realText(payment.amount)}${AppData.currency ?? ''}`}
      </AppText>
      {PaymentsListWidget.getAction(payment, order, t)}
    </View>
  );
}

/** The payments the caregiver asked for during the order, each with its state; "Pay" on those asked. */
export function PaymentsListWidget({ order }: { order: Order }) {
  const t = useTr().t;
  // An order without payments shows nothing, not even the title and its refresh button. The return
  // stays below useTr so that the hooks run in the same order on every render.
  if (order.payment_list.length === 0) return null;
  return (
    <View style={styles.section} testID="payments">
      <View style={styles.titleRow}>
        <View style={styles.grow}>
          <FieldTitleWidget title={t.ordPayments} required={false} />
        </View>
        <IconBtn
          icon="refresh"
          color={colors.accent}
          label={t.ordRefreshPayments}
          testID="payments-refresh"
          onPress={() => app.ref.invalidate(getAllOrdersReceiverProvider)}
        />
      </View>
      {order.payment_list.map((p) => (
        <PaymentCard key={p.id} payment={p} order={order} />
      ))}
    </View>
  );
}

/** The state part of a payment card: paid, confirmed, or asked for (also for a state we do not know). */
PaymentsListWidget.getAction = (
  payment: Payment,
  order: Order,
  t: ReturnType<typeof useTr>['t'],
) => {
  if (payment.status === PaymentStatus.paid) {
    return (
      <AppText variant="titleLarge" color={colors.green}>
        {t.ordPaid}
      </AppText>
    );
  }
  // Neither paid nor confirmed offers a button, so a payment in these states cannot be started
  // again from its card.
  if (payment.status === PaymentStatus.confirmed) {
    return (
      <AppText variant="titleLarge" color={colors.grey500}>
        {t.ordConfirmed}
      </AppText>
    );
  }
  // Whatever matches neither state above lands here and can be paid. A new status that must not be
  // payable needs its own branch before this point.
  return (
    <View style={styles.requested}>
      <AppText variant="titleLarge" color={colors.amber}>
        {t.ordRequested}
      </AppText>
      <GradientBtn
        text={t.ordPay}
        minWidth={100}
        height={40}
        testID={`pay-${payment.id}`}
        onPress={() => makePaymentDialog(payment, order)}
      />
    </View>
  );
};

const styles = StyleSheet.create({
  section: { gap: spacing.sm },
  titleRow: { flexDirection: 'row', alignItems: 'center' },
  grow: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.white,
    borderRadius: radii.chip,
    padding: spacing.md,
    gap: spacing.sm,
  },
  requested: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
});
