/*
 * Shows one caregiver's card above the orders that caregiver served, with a search field between
 * them. The caregiver comes in through the route arguments, and without one the screen gives way
 * to the home redirect. The screen owns the search state and hands the same provider to the field,
 * which edits it, and to the order list, which reads it and narrows the loaded orders.
 */
import { useAtomValue } from 'jotai';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { Caregiver } from '@/app/data/models/Caregiver';
import { caregiverOrdersForRehierProvider } from '@/app/data/providers/caregiverProviders';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { CaregiverCard } from '@/app/screens/caregiver/CaregiverCard';
import { HomeRedirect } from '@/app/screens/general/HomeRedirect';
import { type StateProvider, stateProvider } from '@/core/state/store';
import { CommonUi } from '@/core/views/CommonUi';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import { FilterExtension } from '@/core/views/forms/searchFilter';
import { AppBar, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { RequstAgainSubmitCareReceiverCard } from './RequstAgainSubmitCareReceiverCard';

function Orders({
  caregiver,
  searchText,
}: {
  caregiver: Caregiver;
  searchText: StateProvider<string>;
}) {
  // The provider is chosen by caregiver id, so a different caregiver means a different
  // subscription and not a reuse of the earlier orders.
  const state = useAtomValue(caregiverOrdersForRehierProvider(caregiver.id));
  const search = useAtomValue(searchText);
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
  // Its own search, empty at first: a text typed over the caregivers finds no orders.
  const [searchText] = useState(() => stateProvider(''));
  // This return has to stay below the hooks: React needs the same hooks in the same order on each
  // render, with or without arguments. Past it the caregiver is known to exist, so its id can be
  // read without a check.
  if (!args?.caregiver) return <HomeRedirect />;
  return (
    <Screen
      route="PerviousPrdersRoute"
      appBar={<AppBar back title={t.cgPreviousOrders} />}
      scroll
      contentStyle={styles.content}
    >
      <CaregiverCard caregiver={args.caregiver} showPreviousOrders={false} />
      <SearchWithFilterWidget textProvider={searchText} />
      <Orders caregiver={args.caregiver} searchText={searchText} />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, gap: spacing.sm },
  list: { gap: spacing.sm },
});
