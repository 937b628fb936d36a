import { useAtomValue } from 'jotai';
import type { ComponentProps } from 'react';
import { StyleSheet, View } from 'react-native';
import { realText } from '@/core/utils/format';
import type { Offer, Order } from '@/app/data/models/Order';
import { promoResultProvider } from '@/app/data/providers/promoProviders';
import { AppData } from '@/config/AppData';
import {
  AppText,
  colors,
  Divider,
  LabelValueRow,
  radii,
  spacing,
  withOpacity,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { orderPriceLines } from './orderPrice';

/** A line of the price, with the line under it unless it is the last. */
function Row({ last = false, ...line }: ComponentProps<typeof LabelValueRow> & { last?: boolean }) {
  return (
    <>
      <LabelValueRow {...line} />
      {last ? null : <Divider />}
    </>
  );
}

/**
 * The price block of an order that is not fixed-price: subtotal with the number of visits, the
 * visit fees, the discount and the total, worked out from the offer.
 */
export function OrderSummeryPrice({ order, offer }: { order: Order; offer?: Offer }) {
  const t = useTr().t;
  const held = useAtomValue(promoResultProvider).promotion;
  const p = orderPriceLines(order, offer, held);
  const cur = AppData.currency ?? '';
  const money = (n: number) => `${realText(n)}${cur}`;
  return (
    <View style={styles.box} testID="order-price">
      <Row
        label={<AppText color={colors.accent}>{t.subSubtotal}</AppText>}
        beside={
          <View style={styles.chip}>
            <AppText color={colors.accent} testID="price-visits">
              {t.subVisitsCount(String(p.visits))}
            </AppText>
          </View>
        }
        value={
          <AppText color={colors.accent} dir="ltr" testID="price-subtotal">
            {money(p.subtotal)}
          </AppText>
        }
      />
      {p.showVisitFees && p.visitFee !== undefined && (
        <Row
          label={<AppText color={colors.accent}>{t.subVisitFees}</AppText>}
          beside={
            <AppText color={colors.accent} style={styles.note} testID="price-per-visit">
              {t.subPerVisitFee(`${realText(p.visitFee)}${cur}`)}
            </AppText>
          }
          value={
            <AppText color={colors.accent} dir="ltr" testID="price-visit-fees">
              {money(p.visitFees)}
            </AppText>
          }
        />
      )}
      {p.discount !== undefined && (
        <Row
          label={<AppText color={colors.accent}>{t.ordDiscount}</AppText>}
          value={
            <AppText color={colors.selectGreen} dir="ltr" testID="price-discount">
              {`- ${money(p.discount)}`}
            </AppText>
          }
        />
      )}
      <Row
        last
        label={
          <AppText variant="titleMedium" bold color={colors.accent}>
            {t.subTotal}
          </AppText>
        }
        value={
          <AppText variant="titleMedium" bold color={colors.accent} dir="ltr" testID="price-total">
            {money(p.total)}
          </AppText>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: radii.chip },
  chip: {
    backgroundColor: withOpacity(colors.accent, 0.2),
    borderRadius: radii.field,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  note: { fontSize: 8 },
});
