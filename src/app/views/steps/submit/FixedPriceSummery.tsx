/*
 * Lays out the price breakdown of a PriceCalc as a column of label and value rows with dividers
 * between them. The amounts are shown as received, with no sums done here, so the rows agree only
 * as far as the given figures do. The visit fee row depends on visit_fees being defined and the
 * promotion row on a discount other than 0; each brings its own divider, so leaving a row out does
 * not leave two dividers together.
 */
import type { ReactNode } from 'react';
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
  // Comes after the hook, so the order of hooks stays the same when the price arrives in a later
  // render.
  if (!price) return null;
  const cur = AppData.currency ?? '';
  // trim() removes the space left at the end when no currency is stored.
  const money = (text: string) => `${text} ${cur}`.trim();
  return (
    <View style={styles.box} testID="price-summary">
      <PriceLine
        label={t.subSubtotal}
        beside={
          <View style={styles.chip}>
            <AppText color={BLUE} testID="price-visits">
              {price.visits > 1
                ? t.subVisitsCount(String(price.visits))
                : t.subOneVisitCount(String(price.visits))}
            </AppText>
          </View>
        }
        value={money(String(price.sub_total))}
        testID="price-subtotal"
      />
      {price.visit_fees !== undefined && (
        <>
          <Divider />
          <PriceLine
            label={t.subVisitFees}
            beside={
              <AppText color={BLUE} style={styles.tiny} testID="price-per-visit">
                {t.subPerVisitFee(firstStrong(`${realText(price.visitFee)}${cur}`))}
              </AppText>
            }
            value={money(String(price.visit_fees))}
            testID="price-visit-fees"
          />
        </>
      )}
      <Divider />
      {price.total_discount !== 0 && (
        <>
          <PriceLine
            bold
            label={t.subPromotion}
            value={money(realText(price.total_discount))}
            testID="price-discount"
          />
          <Divider />
        </>
      )}
      <PriceLine
        bold
        label={t.subCareReceivers}
        value={`x ${price.care_receivers_count}`}
        testID="price-care-receivers"
      />
      <Divider />
      <PriceLine
        bold
        label={t.subTotal}
        value={money(realText(price.total))}
        testID="price-total"
      />
    </View>
  );
}

/** A line of the breakdown: its label and its value in blue, both bold or both regular. */
function PriceLine({
  label,
  value,
  beside,
  bold = false,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Passed to the row as it is; bold and the blue colour are not applied to it, so the caller
   * styles it.
   */
  beside?: ReactNode;
  bold?: boolean;
  /** The value's id. */
  testID: string;
}) {
  // The id sits on the value's text and not on the row, so a test that looks it up reads the
  // amount alone.
  return (
    <LabelValueRow
      label={
        <AppText bold={bold} color={BLUE}>
          {label}
        </AppText>
      }
      beside={beside}
      value={
        <AppText bold={bold} color={BLUE} testID={testID}>
          {value}
        </AppText>
      }
    />
  );
}

/**
 * The chip's background is the accent colour at 0.2 opacity, which keeps its text, in the full
 * accent colour, readable.
 */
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
