/*
 * Draws a caregiver as a single row from four fields of the model and holds no state. The two
 * flags pick only sizes and text colours and work independently of each other, while the stars and
 * the check keep their size. A missing photo or job title becomes an empty string, so the row
 * keeps its two lines whatever the caregiver lacks.
 */
import { StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import { StringExtension } from '@/core/utils/StringUtils';
import { AppText, colors, Icon, ImageLoader, spacing } from '@/core/views/kit';
import { NurseCaregiverRating } from './NurseCaregiverRating';

/**
 * The one-row summary of a caregiver: photo, name with the stars, job title with a check.
 * `light` draws the texts for a dark background, `small` the compact size.
 */
export function CaregiverDetails({
  caregiver,
  light = false,
  small = false,
}: {
  /**
   * Asks for just the fields drawn here, so a caller may pass a plain object with these four
   * instead of a whole Caregiver.
   */
  caregiver: Pick<Caregiver, 'image' | 'name' | 'rate' | 'job_title'>;
  light?: boolean;
  small?: boolean;
}) {
  // The box, its corner radius and the image all derive from this number, so the photo stays a
  // circle: 45 gives a radius of 22.5.
  const photo = small ? 30 : 45;
  const font = small ? 11 : 14;
  return (
    <View style={styles.row} testID="caregiver-details">
      <View style={[styles.photo, { width: photo, height: photo, borderRadius: photo / 2 }]}>
        <ImageLoader path={caregiver.image ?? ''} fit="cover" width={photo} height={photo} />
      </View>
      <View style={styles.lines}>
        <View style={styles.line}>
          <AppText
            style={{ fontSize: font }}
            color={light ? colors.white : colors.primary}
            numberOfLines={1}
            testID="caregiver-name"
          >
            {caregiver.name}
          </AppText>
          <NurseCaregiverRating rating={caregiver.rate} size={10} />
        </View>
        <View style={styles.line}>
          <AppText
            style={{ fontSize: font }}
            color={light ? colors.grey300 : colors.grey}
            numberOfLines={1}
            testID="caregiver-job"
          >
            {StringExtension.toCapitalized(caregiver.job_title ?? '')}
          </AppText>
          <Icon name="check-circle" size={14} color={colors.selectGreen} />
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  photo: { overflow: 'hidden', backgroundColor: colors.accent },
  lines: { flexShrink: 1, gap: spacing.xxs },
  line: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
});
