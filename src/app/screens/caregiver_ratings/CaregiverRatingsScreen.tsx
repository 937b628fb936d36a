/*
 * Lists the reviews of the caregiver given in the route arguments, or goes to HomeRedirect without
 * one. The screen sets the title from the caregiver's name, and Reviews subscribes to the request
 * by the caregiver's id and shows a shimmer, the error message, a line for no reviews, or the
 * list. The reviews keep the order in which they arrive.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Caregiver, Review } from '@/app/data/models/Caregiver';
import { caregiverReviewsProvider } from '@/app/data/providers/caregiverProviders';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { NurseCaregiverRating } from '@/app/views/caregiver/NurseCaregiverRating';
import { CommonUi } from '@/core/views/CommonUi';
import {
  AppBar,
  AppText,
  Card,
  colors,
  firstStrong,
  List,
  Screen,
  spacing,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/** One review: its note and stars. */
const ReviewCard = memo(function ReviewCard({ review: r }: { review: Review }) {
  return (
    <Card style={styles.card} testID={`review-${r.id}`}>
      {r.note ? (
        <AppText variant="titleMedium" testID="review-note">
          {r.note}
        </AppText>
      ) : null}
      <NurseCaregiverRating rating={r.rate} size={20} />
    </Card>
  );
});

/**
 * Defined outside the component so that the list gets the same functions on each render; new ones
 * each time could make it redraw its rows.
 */
const renderReview = (r: Review) => <ReviewCard review={r} />;
const reviewKey = (r: Review) => String(r.id);

function Reviews({ caregiver }: { caregiver: Caregiver }) {
  const t = useTr().t;
  // The provider is looked up on each render and must be the same one for the same id, or the
  // subscription would start over.
  const state = useAtomValue(caregiverReviewsProvider(caregiver.id));
  return state.when(
    ({ data }) =>
      (data ?? []).length === 0 ? (
        <AppText variant="displaySmall" color={colors.primary} style={styles.empty}>
          {t.careNoReviews}
        </AppText>
      ) : (
        <List
          testID="reviews-list"
          data={data ?? []}
          keyOf={reviewKey}
          renderItem={renderReview}
          gap={spacing.md}
          contentStyle={styles.content}
        />
      ),
    () => <View style={styles.content}>{CommonUi.shimmerList()}</View>,
    { error: (message) => <View style={styles.content}>{CommonUi.errorItem(message)}</View> },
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
    >
      <Reviews caregiver={args.caregiver} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg },
  card: { borderRadius: 16, gap: spacing.sm },
  empty: { textAlign: 'center', padding: spacing.xxl },
});
