/*
 * Draws one stored report as a card with its file details, the time it was added and a button that
 * opens the file. The card holds no state: everything comes from the report passed in, and opening
 * is left to ReportManager, whose result is not awaited.
 */
import { StyleSheet, View } from 'react-native';
import type { Report } from '@/app/data/models/CareReceiverModel';
import { DatePattern } from '@/core/utils/format';
import { DateHelper } from '@/core/utils/DateHelper';
import { ReportManager } from '@/core/views/uploader/ReportManager';
import { AppText, colors, Divider, GradientBtn, Icon, radii, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/** A stored report: its file's name and kind, when it was added, and "View Result" to open it. */
export function ReportCard({ report }: { report: Report }) {
  const t = useTr().t;
  // The attachment may be absent. Name and extension then fall back to empty text, and the button
  // stays and passes undefined to ReportManager.show.
  const file = report.Attachment;
  return (
    <View style={styles.card} testID={`report-${report.id}`}>
      <View style={styles.row}>
        <Icon name="insert-drive-file" size={56} color={colors.primary} />
        <View style={styles.grow}>
          <AppText numberOfLines={1}>{file?.original_name ?? ''}</AppText>
          <AppText variant="bodySmall" color={colors.grey}>
            {file?.extension ?? ''}
          </AppText>
        </View>
        <GradientBtn
          text={t.cgViewResult}
          fixedSize={{ width: 100, height: 30 }}
          height={30}
          testID={`report-${report.id}-view`}
          onPress={() => void ReportManager.show(file?.url)}
        />
      </View>
      <Divider />
      <AppText variant="bodySmall" color={colors.grey}>
        {DateHelper.format(report.created_at.toDate(), { format: DatePattern.numericDayTime })}
      </AppText>
    </View>
  );
}

/**
 * A card is at least 260 wide and grows into free space in its parent's direction. Inside, the
 * text column takes what the icon and the 100-wide button leave, so a long file name is cut to one
 * line.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: colors.white,
    borderRadius: radii.chip,
    padding: spacing.md,
    gap: spacing.sm,
    minWidth: 260,
    flexGrow: 1,
  },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
});
