import { useAtomValue } from 'jotai';
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import { caregiversForRehierProvider } from '@/app/data/providers/caregiverProviders';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { CaregiverCard } from '@/app/views/caregiver/CaregiverCard';
import { CommonUi } from '@/core/views/CommonUi';
import { SearchableList } from '@/core/views/forms/SearchableList';
import { AppBar, Screen, spacing, EmptyState, ErrorState } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

const CaregiverRow = memo(CaregiverCard);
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
  return state.when(
    ({ data }) =>
      (data ?? []).length === 0 ? (
        <EmptyState
          picture="assets/svgs/rehire_empty.svg"
          text={t.careRehireEmpty}
          testID="past-list-empty"
        />
      ) : (
        <CaregiverList caregivers={data ?? []} />
      ),
    () => <View style={styles.content}>{CommonUi.shimmerList()}</View>,
    {
      error: (message) => (
        <View style={styles.content}>
          <ErrorState message={message} />
        </View>
      ),
    },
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
});
