import { StyleSheet, View } from 'react-native';
import type { Order } from '@/app/data/models/Order';
import { DatePattern } from '@/core/utils/format';
import { DateHelper } from '@/core/utils/DateHelper';
import { colors, FitText, Icon, spacing } from '@/core/views/kit';

/** The order's dates, "03/12/2026 - 10/12/2026"; none without a start date. */
export function orderDatesText(order: Order): string | undefined {
  if (!order.from_date) return undefined;
  const day = (d: Date) => DateHelper.format(d, { format: DatePattern.numericDay });
  const from = day(order.from_date.toDate());
  return order.to_date ? `${from} - ${day(order.to_date.toDate())}` : from;
}

/** The visit time as the server sent it, "09:00 - 13:00"; none when the order hides it. */
export function orderTimeText(order: Order): string | undefined {
  if (!order.viewTime || order.from_time === undefined) return undefined;
  return order.to_time !== undefined ? `${order.from_time} - ${order.to_time}` : order.from_time;
}

/** The calendar icon and the order's dates, on one line that shrinks to fit. */
export function DateRowWidget({ order, light = false }: { order: Order; light?: boolean }) {
  const text = orderDatesText(order);
  if (text === undefined) return null;
  const color = light ? colors.white : colors.grey;
  return (
    <View style={styles.row} testID="order-dates">
      <Icon name="calendar-today" size={14} color={color} />
      <FitText color={color} style={{ fontSize: light ? 12 : 14 }} minFontSize={8}>
        {text}
      </FitText>
    </View>
  );
}

/** The clock icon and the visit time in white, when the order shows it. */
export function TimeRowWidget({ order }: { order: Order }) {
  const text = orderTimeText(order);
  if (text === undefined) return null;
  return (
    <View style={styles.row} testID="order-time">
      <Icon name="schedule" size={14} color={colors.white} />
      <FitText color={colors.white} style={styles.small} minFontSize={8}>
        {text}
      </FitText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs, flexShrink: 1 },
  small: { fontSize: 12 },
});
