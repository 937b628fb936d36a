import { type Atom, useAtomValue } from 'jotai';
import { useEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';
import type { GenState } from '@/app/data/helpers/GenState';
import type { PriceCalc } from '@/app/data/models/Order';
import { calcPriceProvider } from '@/app/data/providers/priceProviders';
import {
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
} from '@/app/workflow/flowProviders';
import { tr, useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { connectivity } from '@/core/platform/connectivity';
import { tellReadFailure } from '@/core/views/feedback/runWrite';
import { colors } from '@/theme/AppColors';
import { FixedPriceSummery } from './FixedPriceSummery';
import { pricedAnswersOf } from './submitBlock';
import { noPriceProvider } from './submitState';
import { ErrorState, spacing } from '@/core/views/kit';

/**
 * The price of the running workflow's answers; none for a workflow that is not fixed-price.
 * Every new copy of the answers is a new price request; the promotion and the sign-in state
 * are watched by the request itself.
 */
export function useSubmitPrice(): GenState<PriceCalc | null> | undefined {
  const workflow = useAtomValue(currentWorkFlowProvider);
  const answers = useAtomValue(currentWorkFlowFormInputsProvider);
  const priced = workflow?.is_fixed_price === false ? undefined : pricedAnswersOf(app.ref, answers);
  const price: Atom<GenState<PriceCalc | null> | undefined> = priced
    ? calcPriceProvider(priced)
    : noPriceProvider;
  return useAtomValue(price);
}

/** Whether Confirm may place the order: the price was shown (or the workflow has none). */
export function priceSeen(price: GenState<PriceCalc | null> | undefined): boolean {
  return price === undefined || (!price.loading && price.error === undefined);
}

/**
 * The backend's price of the answers; nothing for a workflow that is not fixed-price. A failed
 * request says so beside the error sign and offers to ask again.
 */
export function SubmitSummeryPrice() {
  const t = useTr().t;
  const state = useSubmitPrice();
  const error = state?.error;
  useEffect(() => {
    if (error !== undefined) tellReadFailure(error);
  }, [error]);
  useEffect(() => {
    // A price that could not be asked for offline is asked again once the connection is back,
    // so "Confirm Order" does not stay off.
    if (error !== tr().t.noInternet) return;
    return connectivity.subscribe((s) => {
      if (s.connected) app.ref.invalidate(calcPriceProvider);
    });
  }, [error]);
  if (!state) return null;
  if (state.loading) {
    return (
      <View style={styles.spinner}>
        <ActivityIndicator color={colors.primary} testID="price-loading" />
      </View>
    );
  }
  if (error !== undefined) {
    return (
      <View style={styles.failed} testID="price-failed">
        <ErrorState
          message={t.subPriceFailed}
          onRetry={() => app.ref.invalidate(calcPriceProvider)}
          testID="price-retry"
        />
      </View>
    );
  }
  return <FixedPriceSummery price={state.data ?? undefined} />;
}

const styles = StyleSheet.create({
  spinner: { margin: spacing.sm, alignItems: 'center' },
  failed: { margin: spacing.sm },
});
