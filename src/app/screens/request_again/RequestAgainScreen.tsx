import { useAtomValue } from 'jotai';
import { StyleSheet, View } from 'react-native';
import { finishedOrdersProvider } from '@/app/data/providers/orderProviders';
import { filterSearchTextProvider } from '@/app/data/providers/viewProviders';
import { RequstAgainSubmitCareReceiverCard } from '@/app/screens/rehire/RequstAgainSubmitCareReceiverCard';
import { PastListEmpty } from '@/app/screens/rehire/RehireScreen';
import { app } from '@/core/app/Application';
import { CommonUi } from '@/core/views/CommonUi';
import { ErrorRetryItem } from '@/core/views/ErrorRetryItem';
import { SearchWithFilterWidget } from '@/core/views/forms/SearchWithFilterWidget';
import { FilterExtension } from '@/core/views/forms/searchFilter';
import { AppBar, Screen, spacing } from '@/core/views/kit';
import { useTr } from '@/l10n/tr';

function FinishedOrders() {
  const t = useTr().t;
  const state = useAtomValue(finishedOrdersProvider);
  const search = useAtomValue(filterSearchTextProvider);
  return state.when(
    ({ data }) =>
      (data ?? []).length === 0 ? (
        <PastListEmpty
          picture="assets/svgs/request_again_empty.svg"
          text={t.careRequestAgainEmpty}
        />
      ) : (
        <View style={styles.list}>
          <SearchWithFilterWidget textProvider={filterSearchTextProvider} />
          {FilterExtension.filterFromSearch(data, search).map((o) => (
            <RequstAgainSubmitCareReceiverCard key={o.id} order={o} isRequestAgain />
          ))}
        </View>
      ),
    () => CommonUi.shimmerList(),
    {
      error: (message) => (
        <ErrorRetryItem text={message} onRetry={() => app.ref.invalidate(finishedOrdersProvider)} />
      ),
    },
  );
}

/** The customer's finished orders, to order one again with new dates. */
export function RequestAgainScreen() {
  const t = useTr().t;
  return (
    <Screen
      route="RequestAgainRoute"
      appBar={<AppBar back title={t.careRequestAgain} />}
      scroll
      contentStyle={styles.content}
    >
      <FinishedOrders />
    </Screen>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.sm, flexGrow: 1 },
  list: { gap: spacing.sm },
});
