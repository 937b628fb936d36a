/*
 * Lists the caregivers a customer can hire again, with a search field over them, or a picture and
 * text when there are none. The list component subscribes to both the caregivers and the search
 * text, so a change in either draws the cards anew. The empty view is exported, and the
 * request-again screen uses it with its own picture and text.
 */
import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { caregiversForRehierProvider } from '@/app/data/providers/caregiverProviders';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { CaregiverCard } from '@/app/screens/caregiver/CaregiverCard';
import { CommonUi } from '@/core/views/CommonUi';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import { FilterExtension } from '@/core/views/forms/searchFilter';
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

function Caregivers() {
  const t = useTr().t;
  const state = useAtomValue(caregiversForRehierProvider);
  // This is the same provider the search field below is given, so what is typed there comes back
  // here as the filter.
  const search = useAtomValue(filterSearchTextProvider);
  // Emptiness is judged on the unfiltered data. With three caregivers and a search that matches
  // none, the search field stays on screen and the text can be changed; the empty picture is for a
  // customer with no caregivers at all.
  return state.when(
    ({ data }) =>
      (data ?? []).length === 0 ? (
        <PastListEmpty picture="assets/svgs/rehire_empty.svg" text={t.careRehireEmpty} />
      ) : (
        <View style={styles.list}>
          <SearchWithFilterWidget textProvider={filterSearchTextProvider} />
          {FilterExtension.filterFromSearch(data, search).map((c) => (
            <CaregiverCard key={c.id} caregiver={c} />
          ))}
        </View>
      ),
    () => CommonUi.shimmerList(),
    { error: (message) => CommonUi.errorItem(message) },
  );
}

/** The caregivers who served the customer, to hire one again or see the orders they served. */
export function RehireScreen() {
  const t = useTr().t;
  return (
    <Screen
      route="RehireRoute"
      appBar={<AppBar back title={t.cgRehire} />}
      scroll
      contentStyle={styles.content}
    >
      <Caregivers />
    </Screen>
  );
}

/**
 * The content grows to the height of the screen, which gives the empty view's flex: 1 a space to
 * centre itself in.
 */
const styles = StyleSheet.create({
  content: { padding: spacing.sm, flexGrow: 1 },
  list: { gap: spacing.sm },
  empty: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: spacing.lg,
    padding: spacing.xl,
  },
  center: { textAlign: 'center' },
});
