/*
 * Shows the caregivers held by one jotai provider as a searchable list of cards. The body under
 * the app bar reads that provider's state and picks one of four views: the list, the empty
 * picture, a shimmer while loading, or the error item. The search text lives in a provider of its
 * own that is handed to the list, not in the state of this screen. The empty view is exported
 * because the request-again list draws it too.
 */
import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import { caregiversForRehierProvider } from '@/app/data/providers/caregiverProviders';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { CaregiverCard } from '@/app/views/caregiver/CaregiverCard';
import { CommonUi } from '@/core/views/CommonUi';
import { SearchableList } from '@/core/views/forms/SearchableList';
import { AppBar, AppText, colors, ImageLoader, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

/** A centred picture over a bold grey text: what a list of past services shows when empty. */
export function PastListEmpty({ picture, text }: { picture: string; text: string }) {
  return (
    <View style={styles.empty} testID="past-list-empty">
      <ImageLoader path={picture} width={200} height={160} />
      <AppText bold color={colors.grey} style={styles.center}>
        {text}
      </AppText>
    </View>
  );
}

/**
 * Memoised, so a card whose caregiver object is unchanged can skip drawing when the list draws
 * again.
 */
const CaregiverRow = memo(CaregiverCard);
/**
 * Kept at module level like the key function below, so both have one identity for good and never
 * reach the list as changed props.
 */
const renderCaregiver = (c: Caregiver) => <CaregiverRow caregiver={c} />;
const caregiverKey = (c: Caregiver) => String(c.id);

/** The caregivers narrowed by the search text, under the search field. */
function CaregiverList({ caregivers }: { caregivers: readonly Caregiver[] }) {
  return (
    <SearchableList
      testID="rehire-list"
      items={caregivers}
      textProvider={filterSearchTextProvider}
      keyOf={caregiverKey}
      renderItem={renderCaregiver}
      gap={spacing.sm}
      contentStyle={styles.content}
    />
  );
}

function Caregivers() {
  const t = useTr().t;
  const state = useAtomValue(caregiversForRehierProvider);
  // Missing data counts as an empty list, and both give the picture without a search field. This
  // is judged before the search, so a text that matches no caregiver leaves the list and its field
  // in place.
  return state.when(
    ({ data }) =>
      (data ?? []).length === 0 ? (
        <PastListEmpty picture="assets/svgs/rehire_empty.svg" text={t.careRehireEmpty} />
      ) : (
        <CaregiverList caregivers={data ?? []} />
      ),
    () => <View style={styles.content}>{CommonUi.shimmerList()}</View>,
    { error: (message) => <View style={styles.content}>{CommonUi.errorItem(message)}</View> },
  );
}

/** The caregivers who served the customer, to hire one again or see the orders they served. */
export function RehireScreen() {
  const t = useTr().t;
  return (
    <Screen route="RehireRoute" appBar={<AppBar back title={t.cgRehire} />}>
      <Caregivers />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.sm },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
  },
  center: { textAlign: 'center' },
});
