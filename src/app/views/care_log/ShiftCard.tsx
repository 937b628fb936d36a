import { StyleSheet, View } from 'react-native';
import type { Carelog } from '@/app/data/models/Order';
import { Bounce } from '@/core/views/Bounce';
import { CircularImage } from '@/core/views/CircularImage';
import {
  firstStrong,
  ltr,
  AppText,
  colors,
  FitText,
  Icon,
  ImageLoader,
  spacing,
  radii,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/**
 * One visit of the care log: its order, service, state (green when finished, amber while it
 * runs), times, care receiver and caregiver. A visit without an end time is still running.
 */
export function ShiftCard({ carelog: c }: { carelog: Carelog }) {
  const t = useTr().t;
  const state = c.is_finished ? colors.selectGreen : colors.amber;
  // On the dark panel, green texts take the app's bright green, which reads on it.
  const stateText = c.is_finished ? colors.progress : colors.amber;
  const times = t.careTimeLine(
    c.start_time ? firstStrong(c.start_time) : t.careNoStart,
    c.end_time ? firstStrong(c.end_time) : t.carePresent,
  );
  return (
    <Bounce testID={`shift-${c.id}`}>
      <View style={[styles.card, { backgroundColor: state }]}>
        <View style={styles.panel}>
          <AppText variant="bodySmall" color={colors.grey300}>
            {t.careOrderId(ltr(c.order_id ?? ''))}
          </AppText>
          <AppText bold color={colors.white} style={styles.center} testID="shift-service">
            {firstStrong(c.service.name ?? '')}
          </AppText>
          <AppText bold color={stateText} style={styles.center} testID="shift-state">
            {c.is_finished ? t.careFinished : t.careInProgress}
          </AppText>
          <View style={styles.row}>
            <Icon name="schedule" size={14} color={colors.white} />
            <FitText
              style={styles.time}
              color={colors.white}
              minFontSize={6}
              dir="ltr"
              testID="shift-times"
            >
              {times}
            </FitText>
          </View>
          <View style={styles.row}>
            <ImageLoader path="assets/svgs/carereceiver_ph.svg" width={18} height={18} />
            <AppText color={colors.progress} style={styles.grow} numberOfLines={1}>
              {c.care_receiver.name}
            </AppText>
            <CircularImage path={c.caregiver.image ?? ''} size={24} />
            <AppText color={colors.white} numberOfLines={1}>
              {c.caregiver.name}
            </AppText>
          </View>
        </View>
      </View>
    </Bounce>
  );
}

const styles = StyleSheet.create({
  // The strip of the state colour stays at the left edge in both writing directions.
  card: { borderRadius: radii.field, paddingLeft: spacing.sm, margin: spacing.sm, maxHeight: 180 },
  panel: {
    backgroundColor: colors.editBlue,
    borderTopRightRadius: radii.field,
    borderBottomRightRadius: radii.field,
    padding: spacing.md,
    gap: spacing.xs,
  },
  center: { textAlign: 'center' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  time: { fontSize: 12 },
  grow: { flex: 1 },
});
