/*
 * Lays out the scrolling content of a caregiver's profile from one model, top to bottom. It draws
 * the head lines and legal papers itself and hands the same model to section widgets, which decide
 * on their own whether they have something to show. It holds no state and loads nothing; a press
 * on the rating line goes back to the parent through a callback.
 */
import { StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import { NurseCaregiverRating } from '@/app/views/caregiver/NurseCaregiverRating';
import { StringExtension } from '@/core/utils/StringUtils';
import { Bounce } from '@/core/views/Bounce';
import { ltr, AppText, colors, ImageLoader, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import {
  CaregiverCertificatesWidget,
  ExperiencesWidget,
  LanguagesWidget,
  MaritalStatusWidget,
  SkillsWidget,
  TeamsWidget,
  TraitsWidget,
  VideoPlayerWidget,
} from '@/app/views/caregiver/caregiverSections';

/**
 * A caregiver's profile: name, title, rating (its line opens the reviews), biography, papers,
 * then the sections that have something to show.
 */
export function CaregiverDetailsBody({
  caregiver: c,
  onRatingsTap,
}: {
  caregiver: Caregiver;
  /**
   * The parent decides what a press on the rating line does; this component does no navigation for
   * it.
   */
  onRatingsTap: () => void;
}) {
  const t = useTr().t;
  // A missing rating counts as 0 and a negative one is raised to 0, so -2 reads "0*"; there is no
  // upper limit. Only the text uses this value: the stars receive the unclamped c.rate.
  const rate = Math.max(0, c.rate ?? 0);
  // Missing text fields fall back to an empty string and a missing review count to 0, but
  // legalpapers is mapped without a check and must be an array. The team leader label tests for
  // undefined alone, so a null in_charge_team would still show it.
  return (
    <View style={styles.body} testID="caregiver-body">
      <AppText
        variant="titleLarge"
        color={colors.primary}
        style={styles.center}
        numberOfLines={NAME_LINES}
      >
        {c.name}
      </AppText>
      <View style={styles.centerRow}>
        <AppText variant="bodySmall" color={colors.grey} numberOfLines={1} style={styles.shrink}>
          {StringExtension.toCapitalized(c.job_title ?? '')}
        </AppText>
        {c.in_charge_team !== undefined && (
          <AppText variant="bodySmall" bold color={colors.selectGreen} testID="team-leader">
            {t.cgTeamLeader}
          </AppText>
        )}
      </View>
      <View style={styles.centerRow}>
        <NurseCaregiverRating rating={c.rate} size={25} />
        <Bounce testID="ratings-line" onPress={onRatingsTap}>
          <AppText bold style={styles.underline} testID="ratings-text">
            {`${ltr(`${rate}*`)}  ${t.cgReviews(ltr(c.reviews_count ?? 0))}`}
          </AppText>
        </Bounce>
      </View>
      <AppText
        variant="titleMedium"
        color={colors.grey}
        style={styles.center}
        numberOfLines={TEXT_LINES}
      >
        {c.biography ?? ''}
      </AppText>
      <View style={styles.papers}>
        {c.legalpapers.map((p) => (
          <View key={p.id} style={styles.paper} testID="legal-paper">
            <ImageLoader path={p.icon} width={30} height={30} fit="contain" />
            <AppText style={styles.paperName} color={colors.primary} numberOfLines={NAME_LINES}>
              {p.name}
            </AppText>
          </View>
        ))}
      </View>
      <TeamsWidget caregiver={c} />
      <SkillsWidget caregiver={c} />
      <CaregiverCertificatesWidget caregiver={c} />
      <ExperiencesWidget caregiver={c} />
      <TraitsWidget caregiver={c} />
      <LanguagesWidget caregiver={c} />
      <MaritalStatusWidget caregiver={c} />
      <VideoPlayerWidget link={c.video_link} />
    </View>
  );
}

/** A name or title from the server takes at most this many lines, a longer text a few more. */
const NAME_LINES = 2;
/**
 * Limits the biography. Both limits are declared below the component, which works because they are
 * read when it renders, after the module has been evaluated.
 */
const TEXT_LINES = 6;

/**
 * In the centred rows the job title may shrink and be cut to its one line, and wrapping lets the
 * item beside it drop to a new line on a narrow screen. The 80-wide cap on a paper makes a long
 * name wrap under its icon instead of widening the column.
 */
const styles = StyleSheet.create({
  shrink: { flexShrink: 1 },
  body: { paddingHorizontal: spacing.xl, gap: spacing.xs },
  center: { textAlign: 'center' },
  centerRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    flexWrap: 'wrap',
    gap: spacing.sm,
  },
  underline: { textDecorationLine: 'underline' },
  papers: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.md, justifyContent: 'center' },
  paper: { alignItems: 'center', maxWidth: 80 },
  paperName: { fontSize: 9, textAlign: 'center' },
});
