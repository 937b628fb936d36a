import { StyleSheet, View } from 'react-native';
import { realText } from '@/core/utils/format';
import type { PriceCalc } from '@/app/data/models/Order';
import { AppData } from '@/config/AppData';
import { useTr } from '@/l10n/tr';
import { firstStrong, colors, withOpacity, AppText } from '@/core/views/kit';

const BLUE = colors.accent;

/**
 * The price breakdown: subtotal, visit fees, promotion, care receivers and total. The subtotal,
 * the visits and the visit fees read as the backend sent them; the per-visit fee, the promotion
 * and the total are real numbers and keep their ".0".
 */
export function FixedPriceSummery({ price }: { price?: PriceCalc }) {
  const t = useTr().t;
  if (!price) return null;
  const cur = AppData.currency ?? '';
  const money = (text: string) => `${text} ${cur}`.trim();
  return (
    <View style={styles.box} testID="price-summary">
      <View style={styles.row}>
        <AppText color={BLUE}>{t.subSubtotal}</AppText>
        <View style={styles.chip}>
          <AppText color={BLUE} testID="price-visits">
            {price.visits > 1
              ? t.subVisitsCount(String(price.visits))
              : t.subOneVisitCount(String(price.visits))}
          </AppText>
        </View>
        <View style={styles.grow} />
        <AppText color={BLUE} testID="price-subtotal">
          {money(String(price.sub_total))}
        </AppText>
      </View>
      {price.visit_fees !== undefined && (
        <>
          <View style={styles.divider} />
          <View style={styles.row}>
            <AppText color={BLUE}>{t.subVisitFees}</AppText>
            <AppText color={BLUE} style={styles.tiny} testID="price-per-visit">
              {t.subPerVisitFee(firstStrong(`${realText(price.visitFee)}${cur}`))}
            </AppText>
            <View style={styles.grow} />
            <AppText color={BLUE} testID="price-visit-fees">
              {money(String(price.visit_fees))}
            </AppText>
          </View>
        </>
      )}
      <View style={styles.divider} />
      {price.total_discount !== 0 && (
        <>
          <View style={styles.row}>
            <AppText bold color={BLUE}>
              {t.subPromotion}
            </AppText>
            <View style={styles.grow} />
            <AppText bold color={BLUE} testID="price-discount">
              {money(realText(price.total_discount))}
            </AppText>
          </View>
          <View style={styles.divider} />
        </>
      )}
      <View style={styles.row}>
        <AppText bold color={BLUE}>
          {t.subCareReceivers}
        </AppText>
        <View style={styles.grow} />
        <AppText bold color={BLUE} testID="price-care-receivers">
          {`x ${price.care_receivers_count}`}
        </AppText>
      </View>
      <View style={styles.divider} />
      <View style={styles.row}>
        <AppText bold color={BLUE}>
          {t.subTotal}
        </AppText>
        <View style={styles.grow} />
        <AppText bold color={BLUE} testID="price-total">
          {money(realText(price.total))}
        </AppText>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: 10, width: '100%' },
  row: { flexDirection: 'row', alignItems: 'center', margin: 12, gap: 6 },
  grow: { flex: 1 },
  chip: {
    backgroundColor: withOpacity(colors.accent, 0.2),
    borderRadius: 8,
    paddingHorizontal: 8,
    paddingVertical: 2,
  },
  tiny: { fontSize: 8 },
  divider: { height: 1, backgroundColor: colors.background },
});
