import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { realText } from '@/core/utils/format';
import type { Order, Payment } from '@/app/data/models/Order';
import {
  getAllOrdersReceiverProvider,
  servicePaymentProvider,
} from '@/app/data/providers/orderProviders';
import { AppData } from '@/config/AppData';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { app } from '@/core/app/Application';
import { runWrite } from '@/core/views/feedback/runWrite';
import {
  AppText,
  colors,
  firstStrong,
  GradientBtn,
  ProgressBar,
  radii,
  spacing,
} from '@/core/views/kit';
import { tr, useTr } from '@/l10n/tr';
import { OrderDialogCard } from './dialogParts';

/**
 * What the customer has paid of an order and its share of the total. An order without a total
 * has no share (its bar is not drawn); a share is held between 0 and 1.
 */
export function paidShare(order: Pick<Order, 'total_price' | 'remaining_payment'>): {
  paid: number;
  share: number | undefined;
} {
  const paid = order.total_price - order.remaining_payment;
  if (order.total_price === 0) return { paid, share: undefined };
  return { paid, share: Math.min(1, Math.max(0, paid / order.total_price)) };
}

/**
 * A cash request of the order: the amount asked, the share paid so far, and "Pay", which reports
 * it paid. Every try of one opening carries the same idempotency key, so an answer lost on the
 * way never pays twice.
 */
export function PaymentDialog({
  payment,
  order,
  close,
}: {
  payment: Payment;
  order: Order;
  close: () => void;
}) {
  const t = useTr().t;
  const [submission] = useState(newIdempotencyKey);
  const currency = AppData.currency ?? '';
  const { paid, share } = paidShare(order);

  const pay = () =>
    void runWrite({
      send: (fail, succeed) =>
        app.ref
          .read(servicePaymentProvider)
          .make(fail, payment.id, succeed, { idempotencyKey: submission }),
      // It may have been paid: the order is fetched again, and a new try pays at most once.
      refresh: () => app.ref.invalidate(getAllOrdersReceiverProvider),
      mayHaveGone: tr().t.dlgPaymentMayBeDone,
      next: close,
    });

  return (
    <OrderDialogCard testID="payment-dialog">
      <AppText variant="titleMedium" bold color={colors.primary} accessibilityRole="header">
        {t.dlgCashRequested}
      </AppText>
      <View style={styles.amountBox}>
        <AppText bold color={colors.white} style={styles.grow}>
          {t.dlgRequestedAmount}
        </AppText>
        <AppText bold color={colors.white} dir="ltr" testID="payment-amount">
          {`${realText(payment.amount)}${currency}`}
        </AppText>
      </View>
      <View style={styles.paid}>
        {share !== undefined && (
          <ProgressBar
            value={share}
            label={t.dlgPaidShare(
              firstStrong(`${realText(paid)}${currency}`),
              firstStrong(realText(order.total_price)),
            )}
            testID="payment-share"
          />
        )}
        <View style={styles.row}>
          <AppText variant="bodySmall" bold dir="ltr" testID="payment-paid">
            {`${realText(paid)}${currency}`}
          </AppText>
          <AppText variant="bodySmall" bold color={colors.primary} testID="payment-total">
            {realText(order.total_price)}
          </AppText>
        </View>
      </View>
      <GradientBtn text={t.ordPay} minWidth="100%" testID="payment-pay" onPress={pay} />
    </OrderDialogCard>
  );
}

const styles = StyleSheet.create({
  amountBox: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: colors.primary,
    borderRadius: radii.chip,
    padding: spacing.lg,
    gap: spacing.sm,
  },
  paid: { gap: spacing.xs },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
});
