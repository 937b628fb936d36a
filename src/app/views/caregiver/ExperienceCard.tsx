import { StyleSheet, View } from 'react-native';
import type { Experience } from '@/app/data/models/Caregiver';
import { languageDayText } from '@/core/utils/format';
import { AppText, Card, colors, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

const DAY_MS = 86_400_000;
const YEAR_DAYS = 365.25;

/** The length of a span of time as whole years and months: "1Y - 5M". */
export function getTextFromDuration(start: Date, end: Date): string {
  const days = Math.trunc((end.getTime() - start.getTime()) / DAY_MS);
  const years = Math.floor(days / YEAR_DAYS);
  const months = Math.floor((days - years * YEAR_DAYS) / (YEAR_DAYS / 12));
  return `${years}Y - ${months}M`;
}

/** One job of a caregiver: place, title, dates and how long it lasted (to now while ongoing). */
export function ExperienceCard({ experience }: { experience: Experience }) {
  const lang = useTr().localeName;
  const day = (d: Date) => languageDayText(d, lang);
  const start = experience.start_date.toDate();
  const end = experience.end_date?.toDate();
  // These labels are the same in both languages.
  const dates = `From : ${day(start)}    To : ${end ? day(end) : 'present'}`;
  return (
    <Card testID="experience-card">
      <AppText variant="titleMedium" bold numberOfLines={2}>
        {experience.employment_place ?? ''}
      </AppText>
      <AppText variant="bodySmall" color={colors.grey} numberOfLines={2}>
        {experience.job_title}
      </AppText>
      <View style={styles.row}>
        <AppText variant="bodySmall" style={styles.grow} testID="experience-dates">
          {dates}
        </AppText>
        <AppText variant="bodySmall" color={colors.primary} testID="experience-length">
          {getTextFromDuration(start, end ?? new Date())}
        </AppText>
      </View>
    </Card>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', flexWrap: 'wrap', gap: spacing.sm },
  grow: { flexGrow: 1 },
});
