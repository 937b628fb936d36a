import { StyleSheet, View } from 'react-native';
import { realText } from '@/core/utils/format';
import type { PriceCalc } from '@/app/data/models/Order';
import { AppData } from '@/config/AppData';
import { useTr } from '@/l10n/tr';
import {
  firstStrong,
  colors,
  withOpacity,
  AppText,
  Divider,
  LabelValueRow,
  radii,
  spacing,
} from '@/core/views/kit';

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
      <LabelValueRow
        label={<AppText color={BLUE}>{t.subSubtotal}</AppText>}
        beside={
          <View style={styles.chip}>
            <AppText color={BLUE} testID="price-visits">
              {price.visits > 1
                ? t.subVisitsCount(String(price.visits))
                : t.subOneVisitCount(String(price.visits))}
            </AppText>
          </View>
        }
        value={
          <AppText color={BLUE} testID="price-subtotal">
            {money(String(price.sub_total))}
          </AppText>
        }
      />
      {price.visit_fees !== undefined && (
        <>
          <Divider />
          <LabelValueRow
            label={<AppText color={BLUE}>{t.subVisitFees}</AppText>}
            beside={
              <AppText color={BLUE} style={styles.tiny} testID="price-per-visit">
                {t.subPerVisitFee(firstStrong(`${realText(price.visitFee)}${cur}`))}
              </AppText>
            }
            value={
              <AppText color={BLUE} testID="price-visit-fees">
                {money(String(price.visit_fees))}
              </AppText>
            }
          />
        </>
      )}
      <Divider />
      {price.total_discount !== 0 && (
        <>
          <LabelValueRow
            label={
              <AppText bold color={BLUE}>
                {t.subPromotion}
              </AppText>
            }
            value={
              <AppText bold color={BLUE} testID="price-discount">
                {money(realText(price.total_discount))}
              </AppText>
            }
          />
          <Divider />
        </>
      )}
      <LabelValueRow
        label={
          <AppText bold color={BLUE}>
            {t.subCareReceivers}
          </AppText>
        }
        value={
          <AppText bold color={BLUE} testID="price-care-receivers">
            {`x ${price.care_receivers_count}`}
          </AppText>
        }
      />
      <Divider />
      <LabelValueRow
        label={
          <AppText bold color={BLUE}>
            {t.subTotal}
          </AppText>
        }
        value={
          <AppText bold color={BLUE} testID="price-total">
            {money(realText(price.total))}
          </AppText>
        }
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: colors.white, borderRadius: radii.chip, width: '100%' },
  chip: {
    backgroundColor: withOpacity(colors.accent, 0.2),
    borderRadius: radii.field,
    paddingHorizontal: spacing.sm,
    paddingVertical: spacing.xxs,
  },
  tiny: { fontSize: 8 },
});
