/*
 * Draws the recap of one order that waits for offers: an animation, the order number with a cancel
 * button, white sections for care receivers, address, dates and provider wishes, and the promotion
 * at the foot. ConfirmationScreen takes the order out of the route arguments and hands it to
 * Confirmation, which only reads it; no state is kept here and no list is fetched. The order
 * therefore has to arrive with the route, and an opening without one ends in HomeRedirect. The
 * cancel button and the promotion card need nothing but an order, so they can be drawn outside
 * this screen too.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Order } from '@/app/data/models/Order';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { FormElementManager } from '@/app/views/form_builder/FormElementManager';
import { GenderValue } from '@/app/views/caregiver/GenderValue';
import { cancelOrderDialog } from '@/app/views/dialogs';
import { AppData } from '@/config/AppData';
import { DatePattern } from '@/core/utils/format';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { AnimationView } from '@/core/platform/animationView';
import type { AnimationData } from '@/core/platform/animationView.types';
import { DateHelper } from '@/core/utils/DateHelper';
import { Bounce } from '@/core/views/Bounce';
import {
  firstStrong,
  ltr,
  AppBar,
  AppText,
  colors,
  GradientBtn,
  Icon,
  ImageLoader,
  radii,
  Screen,
  spacing,
} from '@/core/views/kit';

const GREY = colors.grey;
const DARK_BLUE = colors.titleBlue;
const NAVY = colors.primary;
const GREEN = colors.selectGreen;

/** The animation that says offers are on their way, drawn for each reading direction. */
const WAITING: Record<'en' | 'ar', AnimationData> = {
  en: require('../../../../assets/animations/order_waiting_en.json'),
  ar: require('../../../../assets/animations/order_waiting_ar.json'),
};

/** The promotion of an order, when it has one with a code. */
export function PromoCard({ order }: { order: Order }) {
  const t = useTr().t;
  const promo = order.promotion;
  // Only a missing code hides the card; an empty string still counts as a code. The hook above has
  // to stay ahead of this return, because React needs the same hooks on each render.
  if (!promo || promo.code === undefined || promo.code === null) return null;
  // The fraction is cut off, not rounded: 12.9 gives "12", and a missing amount gives "0". A
  // percentage promotion passes that text alone; a fixed one adds the currency, and the trim drops
  // the trailing space when AppData has no currency, so "12 " becomes "12".
  const amount = String(Math.trunc(promo.amount ?? 0));
  // A fixed promotion takes an amount of money off, not a share.
  const line = promo.isPercentage
    ? t.subPromoLine(ltr(amount))
    : t.subPromoAmountLine(ltr(`${amount} ${AppData.currency ?? ''}`.trim()));
  return (
    <View style={styles.promo} testID="promo-card">
      <AppText color={GREY}>{t.subPromoCode}</AppText>
      <AppText bold>{promo.code}</AppText>
      <AppText color={GREEN}>{line}</AppText>
    </View>
  );
}

/** "Cancel Order" of an order that waits for offers. */
export function CancelOrderButton({ order }: { order: Order }) {
  const t = useTr().t;
  // The press hands the order to cancelOrderDialog, and void drops what the call returns, so
  // nothing here waits for the outcome or changes the look of the button meanwhile.
  return (
    <Bounce
      testID="cancel-order"
      accessibilityLabel={t.subCancelOrder}
      onPress={() => void cancelOrderDialog(order)}
    >
      <View style={styles.cancel}>
        <AppText color={colors.cancelRed} numberOfLines={1}>
          {t.subCancelOrder}
        </AppText>
      </View>
    </Bounce>
  );
}

/**
 * Gives the blocks of the recap the same white ground, padding and bold heading. The gap of the
 * section style spaces the children, so they need no margins of their own.
 */
function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <AppText variant="titleMedium" bold color={NAVY}>
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** The screen writes its dates with the same digits in both languages. */
const dayText = (d: Date) =>
  DateHelper.format(d, { format: DatePattern.numericDay, latinDigits: true });

/** The recap of an order that waits for offers, right after it was placed or when opened. */
export function ConfirmationScreen() {
  const args = useRouteArgs('ConfirmationRoute');
  // The arguments can be absent or come without an order. Testing that here, ahead of
  // Confirmation, lets everything below read the order without asking again.
  if (!args?.order) return <HomeRedirect />;
  return <Confirmation order={args.order} />;
}

function Confirmation({ order }: { order: Order }) {
  const l = useTr();
  const t = l.t;
  // An order without a start date shows today, worked out anew at each render. The dates of an
  // order are not plain Date objects, hence toDate() before the formatting.
  const from = dayText(order.from_date ? order.from_date.toDate() : new Date());
  // A missing end date stays undefined and is handed on like that to subConfirmDates, without
  // passing through firstStrong.
  const to = order.to_date ? dayText(order.to_date.toDate()) : undefined;
  // isEn picks the English animation and any other language gets the Arabic one, while the back
  // arrow goes by isRtl. Counts are compared with 1 before they are drawn: a missing or zero
  // total_visit makes the test false and React draws nothing, whereas a bare 0 in front of &&
  // would itself be drawn. So 8 visits show "8" with the label, and 0 leaves the line out.
  // total_hours is tested inside the viewTime block, so without viewTime it stays hidden whatever
  // its value.
  return (
    <Screen
      route="ConfirmationRoute"
      scroll
      appBarOver
      appBar={
        <AppBar
          variant="clear"
          leading={
            <Bounce
              testID="confirmation-back"
              onPress={() => app.pop()}
              accessibilityLabel={t.kitBack}
            >
              <View style={styles.back}>
                <Icon name={l.isRtl ? 'arrow-forward' : 'arrow-back'} color={colors.accent} />
              </View>
            </Bounce>
          }
        />
      }
    >
      <View style={styles.animation}>
        <AnimationView
          source={WAITING[l.isEn ? 'en' : 'ar']}
          width={280}
          height={280}
          testID="order-waiting"
        />
      </View>
      <View style={styles.panel}>
        <AppText color={GREY}>{t.subOffersSoon}</AppText>
        <View style={styles.row}>
          <AppText>{`${t.subOrderId} `}</AppText>
          <AppText color={GREEN} testID="confirmation-order-id">
            {String(order.id)}
          </AppText>
          <View style={styles.grow} />
          <View style={styles.cancelBox}>
            <CancelOrderButton order={order} />
          </View>
        </View>
      </View>
      <Section title={t.subCareReceivers}>
        <View style={styles.row}>
          <View style={styles.photo}>
            <ImageLoader path="assets/images/user_placeholder.png" width={70} height={70} />
          </View>
          <View>
            <AppText color={GREY}>{t.subPatientName}</AppText>
            <AppText bold color={DARK_BLUE} testID="confirmation-names">
              {order.carereciversNames}
            </AppText>
          </View>
        </View>
      </Section>
      <Section title={t.subAddress}>
        <View style={styles.row}>
          <Icon name="place" size={40} color={colors.accent} />
          <View>
            <AppText bold color={DARK_BLUE} testID="confirmation-address">
              {order.address?.name ?? ''}
            </AppText>
            <AppText>{order.address?.address_details ?? ''}</AppText>
          </View>
        </View>
      </Section>
      <Section title={t.subDateTime}>
        <View style={styles.row}>
          <Icon name="event" color={colors.accent} />
          <View>
            <AppText testID="confirmation-dates">
              {t.subConfirmDates(firstStrong(from), to ? firstStrong(to) : to)}
            </AppText>
            <AppText>{order.visit_days.join(' - ')}</AppText>
          </View>
        </View>
        {order.viewTime && (
          <View style={styles.row} testID="confirmation-time">
            <Icon name="schedule" color={colors.accent} />
            <AppText style={styles.grow}>
              {t.subConfirmTimes(
                firstStrong(order.from_time ?? ''),
                order.to_time ? firstStrong(order.to_time) : undefined,
              )}
            </AppText>
            {(order.total_hours ?? 0) >= 1 && (
              <AppText>
                <AppText bold color={NAVY}>
                  {String(order.total_hours)}
                </AppText>
                {` ${t.subHours}`}
              </AppText>
            )}
          </View>
        )}
        {(order.total_visit ?? 0) >= 1 && (
          <AppText testID="confirmation-visits">
            <AppText bold color={NAVY}>
              {String(order.total_visit)}
            </AppText>
            {` ${t.subVisits}`}
          </AppText>
        )}
      </Section>
      <Section title={t.subProviderInfo}>
        <View style={styles.row}>
          <AppText>{`${t.subGender}: `}</AppText>
          <GenderValue gender={order.caregiver_gender} />
        </View>
        <View style={styles.wrap}>
          <AppText>{`${t.subExpertise}: `}</AppText>
          {FormElementManager.getChips(order.caregiver_expertise)}
        </View>
      </Section>
      <View style={styles.padded}>
        <PromoCard order={order} />
        <AppText color={colors.amberNote}>{t.subNoOfferHelp}</AppText>
        <GradientBtn
          text={t.subDone}
          minWidth="100%"
          height={50}
          testID="confirmation-done"
          onPress={() => app.pop()}
        />
      </View>
    </Screen>
  );
}

/** The line of page colour between two white sections. */
const SECTION_LINE = 1;

/**
 * Some sizes repeat numbers of the markup and have to change with them: 280 for the animation, 70
 * by 70 for the photo, whose hidden overflow clips the square image to the rounded corners. In the
 * order number row, grow takes the free width and pushes cancelBox to the end, and flexShrink 0
 * keeps a long number from squeezing the button.
 */
const styles = StyleSheet.create({
  back: { width: 48, height: 48, alignItems: 'center', justifyContent: 'center' },
  animation: { height: 280, alignItems: 'center', justifyContent: 'center' },
  panel: {
    backgroundColor: colors.white,
    borderTopLeftRadius: radii.sheet,
    borderTopRightRadius: radii.sheet,
    padding: spacing.xl,
    gap: spacing.md,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  cancelBox: { minWidth: 100, flexShrink: 0 },
  cancel: {
    height: 40,
    borderWidth: 1,
    borderColor: colors.cancelRed,
    borderRadius: radii.field,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: spacing.md,
    backgroundColor: colors.white,
  },
  section: {
    backgroundColor: colors.white,
    padding: spacing.xl,
    gap: spacing.sm,
    marginTop: SECTION_LINE,
  },
  photo: { width: 70, height: 70, borderRadius: radii.tile, overflow: 'hidden' },
  wrap: { flexDirection: 'row', flexWrap: 'wrap', alignItems: 'center', gap: spacing.sm },
  padded: { padding: spacing.xl, gap: spacing.lg },
  promo: {
    backgroundColor: colors.white,
    borderRadius: radii.chip,
    padding: spacing.md,
    gap: spacing.xs,
  },
});
