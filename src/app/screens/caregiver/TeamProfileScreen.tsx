/*
 * Loads one care team by the id in the route arguments and draws it as a small organisation chart.
 * The screen checks the id and draws the band, TeamOf subscribes to the request and picks the
 * loading, error or loaded view, and TeamChart lays out the loaded team. Leader and members share
 * one row component that differs only in sizes and the leader label. A tap on the error item
 * invalidates the same provider the view is subscribed to, which starts the request again.
 */
import { useAtomValue } from 'jotai';
import { LinearGradient } from 'expo-linear-gradient';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { Team, TeamMember } from '@/app/data/models/Caregiver';
import { getTeamProvider } from '@/app/data/providers/caregiverProviders';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { NurseCaregiverRating } from '@/app/views/caregiver/NurseCaregiverRating';
import { app } from '@/core/app/Application';
import { StringExtension } from '@/core/utils/StringUtils';
import { Bounce } from '@/core/views/Bounce';
import { CircularImage } from '@/core/views/CircularImage';
import { CommonUi } from '@/core/views/CommonUi';
import { AppBar, AppText, colors, gradients, ImageLoader, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/**
 * The band is positioned absolutely and takes no room in the layout, so the body's top margin of
 * CHART_TOP counts from the top of the same container. The chart therefore begins at 90 and covers
 * the band's lower 110; it is drawn over the band because it comes later in the tree.
 */
const BAND = 200;
const CHART_TOP = 90;
/**
 * The height of both a connector and a member's slot. The two columns are built separately and
 * line up only because each entry is equally high: the third member's slot and its connector both
 * span 180 to 270. A member's photo with its padding takes 80, so it fits.
 */
const CONNECTOR = 90;
/**
 * Both size sets need the same keys, since the row picks one of them as a whole. The leader's
 * photo size also places the connector column.
 */
const LEADER = { photo: 150, name: 20, job: 14, star: 24, rate: 14 };
const MEMBER = { photo: 70, name: 14, job: 10, star: 16, rate: 10 };

/** The number after the stars of a team or a member: its rate, but 1 when absent or below 1. */
export function teamRateText(rate: number | undefined | null): string {
  // A rate of 0.5 gives "1*" and 3.5 gives "3.5*": nothing is rounded. The star widgets get the
  // raw rate instead, so this minimum applies to the text alone.
  const r = rate === undefined || rate === null || rate < 1 ? 1 : rate;
  return `${r}*`;
}

/** One person of a team: photo, name, job (and "(Team Leader)" for the leader), stars. */
export function TeamMemberWidget({ member, leader }: { member?: TeamMember; leader: boolean }) {
  const t = useTr().t;
  const size = leader ? LEADER : MEMBER;
  return (
    <View style={styles.member} testID={leader ? 'team-leader-row' : 'team-member-row'}>
      <View style={styles.photoCard}>
        <CircularImage path={member?.image ?? ''} size={size.photo} />
      </View>
      <View style={styles.grow}>
        <AppText variant="titleLarge" style={{ fontSize: size.name }} color={colors.primary}>
          {member?.name ?? ''}
        </AppText>
        <AppText color={colors.grey} style={{ fontSize: size.job }}>
          {StringExtension.toCapitalized(member?.job_title ?? '')}
          {leader && (
            <AppText variant="bodySmall" bold color={colors.selectGreen}>
              {` ${t.cgTeamLeader}`}
            </AppText>
          )}
        </AppText>
        <View style={styles.row}>
          <NurseCaregiverRating rating={member?.rate} size={size.star} />
          <AppText style={{ fontSize: size.rate }} testID="member-rate">
            {teamRateText(member?.rate)}
          </AppText>
        </View>
      </View>
    </View>
  );
}

/** The leader on top, the members below it joined to it by connectors, then the team itself. */
function TeamChart({ team }: { team: Team }) {
  // Mapped twice below, once for the connectors and once for the rows, with the member's id as key
  // in both, so ids must be unique within a team.
  const members = team.caregivers.team_members;
  return (
    <ScrollView contentContainerStyle={styles.chart} testID="team-chart">
      <TeamMemberWidget member={team.caregivers.team_leader} leader />
      <View style={styles.members}>
        <View style={styles.connectors}>
          {members.map((m) => (
            <View key={m.id} testID="team-connector">
              <ImageLoader path="assets/svgs/connector.svg" width={40} height={CONNECTOR} />
            </View>
          ))}
        </View>
        <View style={styles.grow}>
          {members.map((m) => (
            <View key={m.id} style={styles.memberSlot}>
              <TeamMemberWidget member={m} leader={false} />
            </View>
          ))}
        </View>
      </View>
      <AppText variant="titleLarge" color={colors.primary} testID="team-name">
        {team.name ?? ''}
      </AppText>
      <View style={styles.row}>
        <NurseCaregiverRating rating={team.rate} size={25} testID="team-stars" />
        <AppText testID="team-rate">{teamRateText(team.rate)}</AppText>
      </View>
      <AppText color={colors.grey}>{team.description ?? ''}</AppText>
    </ScrollView>
  );
}

function TeamOf({ id }: { id: number }) {
  const t = useTr().t;
  // Held in a constant so that the retry invalidates exactly what is being read. The call runs on
  // each render and has to give the same provider for the same id, or the subscription would start
  // over.
  const provider = getTeamProvider(id);
  const state = useAtomValue(provider);
  return state.when(
    ({ data }) => (data ? <TeamChart team={data} /> : null),
    () => CommonUi.shimmerList(),
    {
      error: () => (
        <Bounce
          testID="team-retry"
          accessibilityLabel={t.somethingWentWrong}
          onPress={() => app.ref.invalidate(provider)}
        >
          {CommonUi.errorItem(t.somethingWentWrong)}
        </Bounce>
      ),
    },
  );
}

/** A care team: its leader and members as a chart, its name, stars and description. */
export function TeamProfileScreen() {
  const t = useTr().t;
  const args = useRouteArgs('TeamProfileRoute');
  // Compares with undefined rather than testing for truth, so an id of 0 still opens a team.
  if (args?.id === undefined) return <HomeRedirect />;
  return (
    <Screen route="TeamProfileRoute" background={colors.white}>
      <LinearGradient
        colors={gradients.bar.colors}
        start={gradients.bar.start}
        end={gradients.bar.end}
        style={styles.band}
      >
        <AppBar variant="overlay" back title={t.careTeamProfile} />
      </LinearGradient>
      <View style={styles.body}>
        <TeamOf id={args.id} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  band: { height: BAND, position: 'absolute', top: 0, left: 0, right: 0 },
  body: { flex: 1, marginTop: CHART_TOP },
  chart: { padding: spacing.lg, gap: spacing.sm },
  member: { flexDirection: 'row', alignItems: 'center', gap: spacing.md },
  photoCard: { padding: 5, borderRadius: 80, backgroundColor: colors.accent },
  members: { flexDirection: 'row' },
  // The connectors start under the leader's photo.
  connectors: { width: 40, marginStart: LEADER.photo / 2 },
  memberSlot: { height: CONNECTOR, justifyContent: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.xs },
  grow: { flex: 1 },
});
