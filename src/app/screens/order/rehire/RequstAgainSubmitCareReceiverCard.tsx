/*
 * Draws one finished order as a card for two lists, with a flag that decides both where its
 * details lead and whether it can be requested again from the card. Each press pushes a route that
 * carries the whole order, so the next screen takes it from its arguments. The card holds no state
 * of its own: what it shows comes from the order passed in and the current language.
 */
import { StyleSheet, View } from 'react-native';
import type { Order } from '@/app/data/models/Order';
import {
  RehireOrderRoute,
  RequestAgainOrderRoute,
  RequsetAgainDateTimeStep,
} from '@/app/router/routes';
import { DateRowWidget } from '@/app/views/order/orderRows';
import { app } from '@/core/app/Application';
import { Bounce } from '@/core/views/Bounce';
import {
  firstStrong,
  ltr,
  AppText,
  Card,
  colors,
  Divider,
  GradientBtn,
  Icon,
  ImageLoader,
  spacing,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/**
 * Used twice for the picture: as the path when the service has no image, and as the loader's
 * placeholder.
 */
const PICTURE = 'assets/images/user_placeholder.png';

/**
 * A finished order on the rehire and request-again lists: its service, dates, number, care
 * receivers and address, "View Details" and, on the request-again list, "Request Again". An
 * order without its care-receiver list shows nothing.
 */
export function RequstAgainSubmitCareReceiverCard({
  order,
  isRequestAgain,
}: {
  order: Order;
  /**
   * True adds the Request Again button and opens the summary that offers it too; false opens the
   * summary without an action.
   */
  isRequestAgain: boolean;
}) {
  const l = useTr();
  const t = l.t;
  // Stands after the hook, so the same hooks run in every render. Only a missing list hides the
  // card: an empty array is truthy and still draws it.
  if (!order.care_receviers) return null;
  const details = () =>
    void app.navigatePush(
      isRequestAgain ? new RequestAgainOrderRoute({ order }) : new RehireOrderRoute({ order }),
    );
  // The image path falls back with ||, so an empty string gives the placeholder just as a missing
  // image does, while the name, id and address use ??, which replaces null and undefined alone.
  // The arrow beside View Details points left in a right-to-left language, where that is the way
  // forward.
  return (
    <Card testID={`previous-order-${order.id}`} style={styles.card}>
      <View style={styles.top}>
        <View style={styles.picture}>
          <ImageLoader
            path={order.service?.image || PICTURE}
            width={50}
            height={50}
            placeholder={PICTURE}
          />
        </View>
        <View style={styles.grow}>
          <AppText bold color={colors.titleBlue} testID="previous-order-service">
            {firstStrong(order.service?.name ?? '')}
          </AppText>
          <DateRowWidget order={order} />
        </View>
        {isRequestAgain && (
          <GradientBtn
            text={t.careRequestAgain}
            height={36}
            testID="request-again"
            onPress={() => void app.navigatePush(new RequsetAgainDateTimeStep({ order }))}
          />
        )}
      </View>
      <Divider />
      <View style={styles.row}>
        <AppText variant="bodySmall" color={colors.grey} style={styles.grow}>
          {t.careOrderIdShort(ltr(order.id ?? ''))}
        </AppText>
        <Bounce testID="view-details" accessibilityLabel={t.careViewDetails} onPress={details}>
          <View style={styles.row}>
            <AppText bold color={colors.accent}>
              {t.careViewDetails}
            </AppText>
            <Icon name={l.isRtl ? 'arrow-back' : 'arrow-forward'} size={16} color={colors.accent} />
          </View>
        </Bounce>
      </View>
      <View style={styles.row}>
        <AppText>
          {`${t.careTo} : `}
          <AppText bold color={colors.selectGreen} testID="previous-order-names">
            {order.carereciversNames}
          </AppText>
        </AppText>
        <Icon name="location-on" size={14} color={colors.grey} />
        <AppText
          variant="bodySmall"
          color={colors.grey}
          numberOfLines={1}
          style={styles.grow}
          testID="previous-order-address"
        >
          {order.address?.address_details ?? ''}
        </AppText>
      </View>
    </Card>
  );
}

/**
 * The picture's radius is half its side of 50, which with the hidden overflow crops it to a
 * circle. The grow style takes the width left in a row, so a long address is cut to its one line
 * within the card.
 */
const styles = StyleSheet.create({
  card: { gap: spacing.sm, paddingHorizontal: 14, paddingVertical: spacing.sm },
  top: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  picture: { width: 50, height: 50, borderRadius: 25, overflow: 'hidden' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  grow: { flex: 1 },
});
