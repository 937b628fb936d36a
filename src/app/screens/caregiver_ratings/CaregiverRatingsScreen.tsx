import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import { caregiverReviewsProvider } from '@/app/data/providers/caregiverProviders';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { HomeRedirect } from '@/app/screens/general/HomeRedirect';
import { NurseCaregiverRating } from '@/app/views/caregiver/NurseCaregiverRating';
import { CommonUi } from '@/core/views/CommonUi';
import { firstStrong, AppBar, AppText, Card, colors, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

function Reviews({ caregiver }: { caregiver: Caregiver }) {
  const t = useTr().t;
  const state = useAtomValue(caregiverReviewsProvider(caregiver.id));
  return state.when(
    ({ data }) =>
      (data ?? []).length === 0 ? (
        <AppText variant="displaySmall" color={colors.primary} style={styles.empty}>
          {t.careNoReviews}
        </AppText>
      ) : (
        <View style={styles.list}>
          {(data ?? []).map((r) => (
            <Card key={r.id} style={styles.card} testID={`review-${r.id}`}>
              {r.note ? (
                <AppText variant="titleMedium" testID="review-note">
                  {r.note}
                </AppText>
              ) : null}
              <NurseCaregiverRating rating={r.rate} size={20} />
            </Card>
          ))}
        </View>
      ),
    () => CommonUi.shimmerList(),
    { error: (message) => CommonUi.errorItem(message) },
  );
}

/** What customers said of a caregiver: each review's stars and note. */
export function CaregiverRatingsScreen() {
  const t = useTr().t;
  const args = useRouteArgs('CaregiverRatingsRoute');
  if (!args?.caregiver) return <HomeRedirect />;
  return (
    <Screen
      route="CaregiverRatingsRoute"
      appBar={<AppBar back title={t.careReviewsTitle(firstStrong(args.caregiver.name ?? ''))} />}
      scroll
      contentStyle={styles.content}
    >
      <Reviews caregiver={args.caregiver} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, flexGrow: 1 },
  list: { gap: spacing.md },
  card: { borderRadius: 16, gap: spacing.sm },
  empty: { textAlign: 'center', padding: spacing.xxl },
});
