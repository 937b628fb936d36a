import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import { caregiverOrdersForRehierProvider } from '@/app/data/providers/caregiverProviders';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { CaregiverCard } from '@/app/screens/caregiver/CaregiverCard';
import { HomeRedirect } from '@/app/screens/general/HomeRedirect';
import { CommonUi } from '@/core/views/CommonUi';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import { FilterExtension } from '@/core/views/forms/searchFilter';
import { AppBar, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { RequstAgainSubmitCareReceiverCard } from './RequstAgainSubmitCareReceiverCard';

function Orders({ caregiver }: { caregiver: Caregiver }) {
  const state = useAtomValue(caregiverOrdersForRehierProvider(caregiver.id));
  const search = useAtomValue(filterSearchTextProvider);
  return state.when(
    ({ data }) => (
      <View style={styles.list}>
        {FilterExtension.filterFromSearch(data, search).map((o) => (
          <RequstAgainSubmitCareReceiverCard key={o.id} order={o} isRequestAgain={false} />
        ))}
      </View>
    ),
    () => CommonUi.shimmerList(),
    { error: (message) => CommonUi.errorItem(message) },
  );
}

/** A caregiver who served the customer and the orders they served, each with its details. */
export function PerviousPrdersScreen() {
  const t = useTr().t;
  const args = useRouteArgs('PerviousPrdersRoute');
  if (!args?.caregiver) return <HomeRedirect />;
  return (
    <Screen
      route="PerviousPrdersRoute"
      appBar={<AppBar back title={t.cgPreviousOrders} />}
      scroll
      contentStyle={styles.content}
    >
      <CaregiverCard caregiver={args.caregiver} showPreviousOrders={false} />
      <SearchWithFilterWidget textProvider={filterSearchTextProvider} />
      <Orders caregiver={args.caregiver} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm },
  list: { gap: spacing.sm },
});
