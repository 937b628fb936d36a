/*
 * Builds the sections of a caregiver's profile, each a titled block drawn from the data it is
 * given. A section with nothing to show returns null, title included, except marital status.
 * Section supplies the shared frame, byLength orders the skills and languages, and taps on a team
 * or the video leave through caregiverLinks. Whether the skills are folded lives in the
 * showAllProvider atom, outside the components, while the video section keeps only its own
 * measured width.
 */
import { useAtom } from 'jotai';
import { type ReactNode, useState } from 'react';
import { Platform, StyleSheet, View } from 'react-native';
import type { Caregiver, Certification, Team } from '@/app/data/models/Caregiver';
import { showAllProvider } from '@/app/data/providers/caregiverProviders';
import { NurseCaregiverRating } from '@/app/views/caregiver/NurseCaregiverRating';
import { TextCard, TextCardRow } from '@/app/views/caregiver/TextCard';
import { StringExtension } from '@/core/utils/StringUtils';
import { DateHelper } from '@/core/utils/DateHelper';
import { Bounce } from '@/core/views/Bounce';
import { CircularImage } from '@/core/views/CircularImage';
import { AppText, Card, colors, ImageLoader, radii, spacing, TxtBtn } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { videoThumbnailUrl } from '@/core/platform/videoPlayer';
import { caregiverLinks, videoIdOf } from './caregiverLinks';
import { ExperienceCard } from './ExperienceCard';

/** How many skills a folded list shows. */
export const SKILLS_FOLDED = 6;

/** A section of the profile: its title and what it shows. */
function Section({
  title,
  children,
  testID,
}: {
  title: string;
  /**
   * May be left out or false: React draws nothing for either, and the title then stands alone.
   */
  children?: ReactNode;
  testID: string;
}) {
  return (
    <View style={styles.section} testID={testID}>
      <AppText variant="titleLarge" color={colors.primary} accessibilityRole="header">
        {title}
      </AppText>
      {children}
    </View>
  );
}

/** The list ordered by the length of each text, shortest first; equal lengths keep their order. */
export function byLength<T>(list: readonly T[], text: (item: T) => string): T[] {
  // Mapping first builds a new array, so the sort leaves the caller's list untouched, and the
  // saved index breaks ties. For "CPR", "First aid", "ECG" the first and last differ by 0 in
  // length, so 0 - 2 puts "CPR" ahead and the result is "CPR", "ECG", "First aid".
  return list
    .map((item, i) => ({ item, i }))
    .sort((a, b) => text(a.item).length - text(b.item).length || a.i - b.i)
    .map((e) => e.item);
}

/** The teams the caregiver belongs to: name and the caregiver's stars, the leader, the text. */
export function TeamsWidget({ caregiver }: { caregiver: Caregiver }) {
  const t = useTr().t;
  // The translation hook has to run before this return, because React needs the same hooks in the
  // same order on each render. The other sections follow the same order.
  if (caregiver.teams.length === 0) return null;
  return (
    <Section title={t.cgTeams} testID="section-teams">
      {caregiver.teams.map((team) => (
        <TeamCard key={team.id} team={team} rate={caregiver.rate} />
      ))}
    </Section>
  );
}

/**
 * The rate is handed down from the caregiver, not read from the team, so the cards of one profile
 * all show the same stars.
 */
function TeamCard({ team, rate }: { team: Team; rate?: number }) {
  const t = useTr().t;
  // Read without a guard, so a team must carry a leader: taking the image from an undefined leader
  // would throw. Only the image itself has a fallback.
  const leader = team.caregivers.team_leader;
  return (
    <Bounce testID={`team-${team.id}`} onPress={() => caregiverLinks.openTeamProfile(team)}>
      <Card>
        <View style={styles.row}>
          <AppText
            variant="titleMedium"
            bold
            color={colors.primary}
            style={styles.grow}
            numberOfLines={2}
          >
            {team.name ?? ''}
          </AppText>
          <NurseCaregiverRating rating={rate} size={14} />
        </View>
        <View style={styles.row}>
          <CircularImage path={leader.image ?? ''} size={40} />
          <View style={styles.grow}>
            <AppText bold numberOfLines={2}>
              {leader.name}
            </AppText>
            <AppText variant="bodySmall" bold color={colors.selectGreen}>
              {t.cgTeamLeader}
            </AppText>
          </View>
        </View>
        <AppText color={colors.grey} numberOfLines={6}>
          {team.description ?? ''}
        </AppText>
      </Card>
    </Bounce>
  );
}

/**
 * The caregiver's skills, shortest name first (equal lengths keep their order), the first six
 * until "Show More" (one flag for every list on screen), and that toggle, which always shows.
 */
export function useFoldedSkills(caregiver: Caregiver, toggleTestID: string) {
  const t = useTr().t;
  const [showAll, setShowAll] = useAtom(showAllProvider);
  // Sorting comes before the cut below, so the folded list holds the shortest names, not the first
  // ones received. A skill without a name counts as length 0 and leads the list.
  const sorted = byLength(caregiver.skills, (s) => s.name ?? '');
  const toggle = (
    <TxtBtn
      text={showAll ? t.cgShowLess : t.cgShowMore}
      variant="bodySmall"
      height={0}
      expanded={showAll}
      testID={toggleTestID}
      onPress={() => setShowAll(!showAll)}
    />
  );
  // The count is that of the full list, so a caller can tell no skills from folded ones. With 9
  // skills it is 9 while 6 are shown folded; with 4, the slice returns all 4 and the shown list is
  // the same in both states.
  return { count: sorted.length, shown: showAll ? sorted : sorted.slice(0, SKILLS_FOLDED), toggle };
}

/** The skills as chips; the toggle ends the row. */
export function SkillsWidget({ caregiver }: { caregiver: Caregiver }) {
  const t = useTr().t;
  const skills = useFoldedSkills(caregiver, 'skills-toggle');
  // The hook returns a toggle even for an empty list, so without this check a lone button would
  // stand under the title.
  if (skills.count === 0) return null;
  return (
    <Section title={t.cgSkills} testID="section-skills">
      <TextCardRow>
        {skills.shown.map((s) => (
          <TextCard key={s.id} text={s.name ?? ''} />
        ))}
        {skills.toggle}
      </TextCardRow>
    </Section>
  );
}

function CertificateCard({ certificate: c }: { certificate: Certification }) {
  // The picture is fitted whole into its square with "contain", since "cover" would crop the edges
  // of a certificate that is not square.
  return (
    <Card style={styles.row} testID="certificate-card">
      <ImageLoader path={c.image ?? ''} width={60} height={60} fit="contain" />
      <View style={styles.grow}>
        <AppText bold numberOfLines={2}>
          {c.name ?? ''}
        </AppText>
        <AppText variant="bodySmall" color={colors.grey}>
          {DateHelper.format(c.date?.toDate())}
        </AppText>
      </View>
    </Card>
  );
}

export function CaregiverCertificatesWidget({ caregiver }: { caregiver: Caregiver }) {
  const t = useTr().t;
  if (caregiver.certifications.length === 0) return null;
  // The ids serve as React keys, so two certificates of one caregiver must not share one.
  return (
    <Section title={t.cgCertificates} testID="section-certificates">
      {caregiver.certifications.map((c) => (
        <CertificateCard key={c.id} certificate={c} />
      ))}
    </Section>
  );
}

/** The jobs on a timeline: a dot per job at the start edge, joined by a line. */
export function ExperiencesWidget({ caregiver }: { caregiver: Caregiver }) {
  const t = useTr().t;
  const list = caregiver.experiences;
  if (list.length === 0) return null;
  // Each row draws its own piece of the rail: a line, the dot, a line. The first upper and the
  // last lower line turn transparent instead of being left out, so they still take their share of
  // the height and the dot stays centred beside its card. A single job hides both lines and leaves
  // only the dot.
  return (
    <Section title={t.cgExperiences} testID="section-experiences">
      {list.map((e, i) => (
        <View key={e.id} style={styles.timelineRow}>
          <View style={styles.rail}>
            <View style={[styles.line, i === 0 && styles.hidden]} />
            <View style={styles.dot} />
            <View style={[styles.line, i === list.length - 1 && styles.hidden]} />
          </View>
          <View style={[styles.grow, styles.entry]}>
            <ExperienceCard experience={e} />
          </View>
        </View>
      ))}
    </Section>
  );
}

export function TraitsWidget({ caregiver: c }: { caregiver: Caregiver }) {
  const t = useTr().t;
  // Each entry is its label when the flag is exactly true and false otherwise, so an absent flag
  // counts as a no. The filter drops the false entries and narrows the type to strings. A
  // caregiver with only have_car set gives false, label, false, and so one chip.
  const traits = [
    c.is_smoker === true && t.cgSmoker,
    c.have_car === true && t.cgHasCar,
    c.car_license === true && t.cgDrivingLicense,
  ].filter((x): x is string => typeof x === 'string');
  if (traits.length === 0) return null;
  // The label is also the React key, so the trait labels must differ from one another in each
  // language.
  return (
    <Section title={t.cgTraits} testID="section-traits">
      <TextCardRow>
        {traits.map((text) => (
          <TextCard key={text} text={text} />
        ))}
      </TextCardRow>
    </Section>
  );
}

export function LanguagesWidget({ caregiver }: { caregiver: Caregiver }) {
  const t = useTr().t;
  if (caregiver.languages.length === 0) return null;
  const names = caregiver.languages.map((l) => StringExtension.toCapitalized(l.language));
  // The index in the key keeps two equal names apart, which the name alone could not do.
  return (
    <Section title={t.cgLanguage} testID="section-languages">
      <TextCardRow>
        {byLength(names, (n) => n).map((name, i) => (
          <TextCard key={`${name}-${String(i)}`} text={name} check />
        ))}
      </TextCardRow>
    </Section>
  );
}

/** Always shown; empty under its title when the caregiver has no marital status. */
export function MaritalStatusWidget({ caregiver }: { caregiver: Caregiver }) {
  const t = useTr().t;
  const status = caregiver.martial_status;
  // Only undefined leaves the chip out; an empty status would still draw one, without text.
  return (
    <Section title={t.cgMaritalStatus} testID="section-marital">
      {status !== undefined && (
        <TextCardRow>
          <TextCard text={StringExtension.toCapitalized(status)} />
        </TextCardRow>
      )}
    </Section>
  );
}

/** The caregiver's video: its still picture with a play mark, which opens the player. */
export function VideoPlayerWidget({ link }: { link?: string }) {
  const t = useTr().t;
  // Stays 0 until the first layout reports the real width, because the picture below takes its
  // size in numbers; until then only the play mark is drawn. The box gets its height from its
  // aspect ratio, so nothing moves when the picture arrives: a width of 320 gives 320 * 9 / 16 =
  // 180.
  const [width, setWidth] = useState(0);
  const id = videoIdOf(link);
  // The desktop builds have no video player.
  const desktop = (Platform.OS as string) === 'macos' || (Platform.OS as string) === 'windows';
  // A missing or empty id hides the section. Past this line the id is known to be set, which the
  // press handler and the thumbnail rely on.
  if (!id || desktop) return null;
  return (
    <Section title={t.cgVideo} testID="section-video">
      <Bounce
        testID="video-thumbnail"
        accessibilityLabel={t.cgPlayVideo}
        onPress={() => caregiverLinks.openVideo(id)}
      >
        <View style={styles.video} onLayout={(e) => setWidth(e.nativeEvent.layout.width)}>
          {width > 0 && (
            <ImageLoader
              path={videoThumbnailUrl(id)}
              placeholder="assets/images/placeholder.png"
              fit="cover"
              width={width}
              height={(width * 9) / 16}
            />
          )}
          <View style={styles.play}>
            <ImageLoader path="assets/svgs/play.svg" width={64} height={64} />
          </View>
        </View>
      </Bounce>
    </Section>
  );
}

/**
 * The dot is as wide as the rail, so the thin line, centred in it, runs through the dot's middle.
 * The video box clips its content, which gives the picture its rounded corners, and the play layer
 * fills that box to centre the mark.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.sm, marginTop: spacing.lg },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.sm },
  grow: { flex: 1 },
  timelineRow: { flexDirection: 'row', alignItems: 'stretch' },
  rail: { width: 20, alignItems: 'center' },
  line: { flex: 1, width: 2, backgroundColor: colors.accent },
  hidden: { backgroundColor: colors.transparent },
  dot: { width: 20, height: 20, borderRadius: radii.round, backgroundColor: colors.accent },
  entry: { paddingVertical: spacing.xs, paddingStart: spacing.sm },
  video: { aspectRatio: 16 / 9, borderRadius: radii.pill, overflow: 'hidden' },
  play: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
