/*
 * Draws the price block as a stack of divided rows. The sums come from orderPriceLines, which is
 * given the order, the offer and the promotion held in promoResultProvider; the component decides
 * which rows appear and formats the amounts. Because the promotion is read through its atom, a
 * change to it redraws the block with new figures.
 */
import { useAtomValue } from 'jotai';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { realText } from '@/core/utils/format';
import type { Offer, Order } from '@/app/data/models/Order';
import { promoResultProvider } from '@/app/data/providers/promoProviders';
import { AppData } from '@/config/AppData';
import { AppText, colors, radii, spacing, withOpacity } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { orderPriceLines } from './orderPrice';

/**
 * A row draws a line beneath itself unless `last` is set, so the row that closes the block has to
 * carry the flag. A row added below the total must take it over.
 */
function Row({ children, last = false }: { children: ReactNode; last?: boolean }) {
  return <View style={[styles.row, !last && styles.divided]}>{children}</View>;
}

/**
 * The price block of an order that is not fixed-price: subtotal with the number of visits, the
 * visit fees, the discount and the total, worked out from the offer.
 */
export function OrderSummeryPrice({ order, offer }: { order: Order; offer?: Offer }) {
  const t = useTr().t;
  const held = useAtomValue(promoResultProvider).promotion;
  // Worked out again on each render, so no stored total can lag behind the promotion.
  // OrderSummaryScreen sends the id of this same held promotion with the hire, which ties the
  // discount shown to the one submitted.
  const p = orderPriceLines(order, offer, held);
  const cur = AppData.currency ?? '';
  // The currency follows the number without a space, as in 495.0JOD. With no currency set the
  // suffix is empty, so "undefined" never reaches the text.
  const money = (n: number) => `${realText(n)}${cur}`;
  // The fee row needs both its flag and a known fee per visit. The discount row is hidden by
  // undefined alone, so a discount of 0 would still be drawn.
  return (
    <View style={styles.box} testID="order-price">
      <Row>
        <AppText color={colors.accent}>{t.subSubtotal}</AppText>
        <View style={styles.chip}>
          <AppText color={colors.accent} testID="price-visits">
            {t.subVisitsCount(String(p.visits))}
          </AppText>
        </View>
        <View style={styles.grow} />
        <AppText color={colors.accent} dir="ltr" testID="price-subtotal">
          {money(p.subtotal)}
        </AppText>
      </Row>
      {p.showVisitFees && p.visitFee !== undefined && (
        <Row>
          <AppText color={colors.accent}>{t.subVisitFees}</AppText>
          <AppText color={colors.accent} style={styles.note} testID="price-per-visit">
            {t.subPerVisitFee(`${realText(p.visitFee)}${cur}`)}
          </AppText>
          <View style={styles.grow} />
          <AppText color={colors.accent} dir="ltr" testID="price-visit-fees">
            {money(p.visitFees)}
          </AppText>
        </Row>
      )}
      {p.discount !== undefined && (
        <Row>
          <AppText color={colors.accent}>{t.ordDiscount}</AppText>
          <View style={styles.grow} />
          <AppText color={colors.selectGreen} dir="ltr" testID="price-discount">
            {`- ${money(p.discount)}`}
          </AppText>
        </Row>
      )}
      <Row last>
        <AppText variant="titleMedium" bold color={colors.accent}>
          {t.subTotal}
        </AppText>
        <View style={styles.grow} />
        <AppText variant="titleMedium" bold color={colors.accent} dir="ltr" testID="price-total">
          {money(p.total)}
        </AppText>
      </Row>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: radii.chip },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6, padding: spacing.md },
  divided: { borderBottomWidth: 1, borderBottomColor: colors.background },
  grow: { flex: 1 },
  chip: {
    backgroundColor: withOpacity(colors.accent, 0.2),
    borderRadius: radii.field,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  note: { fontSize: 8 },
});
