import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import { calcPriceProvider } from '@/app/data/providers/priceProviders';
import {
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
} from '@/app/workflow/flowProviders';
import { app } from '@/core/app/Application';
import { FixedPriceSummery } from './FixedPriceSummery';
import { priceAnswers } from './submitBlock';

/** The backend's price of the answers; nothing for a workflow that is not fixed-price. */
export function SubmitSummeryPrice() {
  const store = app.ref.store;
  const workflow = useAtomValue(currentWorkFlowProvider, { store });
  if (workflow?.is_fixed_price === false) return null;
  return <Price />;
}

function Price() {
  const store = app.ref.store;
  const answers = useAtomValue(currentWorkFlowFormInputsProvider, { store });
  // Every new copy of the answers is a new price request; the promotion and the sign-in state
  // are watched by the request itself.
  const priced = useMemo(() => priceAnswers(app.ref, answers), [answers]);
  const state = useAtomValue(calcPriceProvider(priced), { store });
  if (state.loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color="#FFFFFF" testID="price-loading" />
      </View>
    );
  }
  if (state.error !== undefined) return null;
  return <FixedPriceSummery price={state.data} />;
}

const styles = StyleSheet.create({ spinner: { margin: 8, alignItems: 'center' } });
