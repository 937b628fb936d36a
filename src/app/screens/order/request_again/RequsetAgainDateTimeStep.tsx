import { useAtomValue } from 'jotai';
import { useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import type { JsonMap } from '@/app/data/helpers/json';
import type { Order } from '@/app/data/models/Order';
import { ordersApiProvider } from '@/app/data/providers/clients';
import { getTimeDateStepProvider, refreshOrderLists } from '@/app/data/providers/orderProviders';
import { ConfirmationRoute } from '@/app/router/routes';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { CustomAppBar } from '@/app/views/app_bars/CustomAppBar';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { WorkflowStepViews } from '@/app/views/steps/stepRegistry';
import { StepRetryContext } from '@/app/views/form_builder/formUi';
import { StepContent } from '@/app/views/form_stepper/StepContent';
import { FlowHelper } from '@/app/workflow/FlowHelper';
import { FormStepBuilder } from '@/app/workflow/FormStepBuilder';
import { newIdempotencyKey } from '@/core/api/idempotencyKey';
import { app } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';
import { CommonUi } from '@/core/views/CommonUi';
import { ErrorRetryItem } from '@/core/views/ErrorRetryItem';
import { runWrite } from '@/core/views/feedback/runWrite';
import { AppText, colors, Screen, spacing } from '@/core/views/kit';
import { tr, useTr } from '@/l10n/tr';

/** The step read from its map, or nothing when it lacks what a step needs. */
function readStep(map: JsonMap): FormStepBuilder | undefined {
  try {
    return FormStepBuilder.fromMap(map);
  } catch (e) {
    Log.e(e);
    return undefined;
  }
}

/**
 * Orders the finished order again with the answers of its date-and-time step as the whole body.
 * One request at a time, all tries with the key made when the screen opened: an answer that got
 * lost cannot place the order twice, and the user is told it may have been placed.
 */
function useRequestAgain(order: Order) {
  const [key] = useState(newIdempotencyKey);
  return (values: Record<string, unknown>) => {
    const body = FlowHelper.getInnerMap(values);
    void runWrite<Order>({
      send: (fail, succeed) =>
        app.ref
          .read(ordersApiProvider)
          .requestAgain(fail, order.id, body, succeed, { idempotencyKey: key }),
      refresh: () => refreshOrderLists(app.ref),
      mayHaveGone: tr().t.careOrderMayBePlaced,
      next: async (placed) => {
        const home = await app.popUntil('MainRoute');
        if (home) void app.navigatePush(new ConfirmationRoute({ order: placed }));
      },
    });
  };
}

function Step({ order }: { order: Order }) {
  const t = useTr().t;
  const provider = getTimeDateStepProvider(order.id);
  const state = useAtomValue(provider);
  const submit = useRequestAgain(order);
  const step = useMemo(() => (state.data ? readStep(state.data) : undefined), [state.data]);
  return state.when(
    () =>
      step ? (
        <StepRetryContext.Provider value={() => app.ref.invalidate(provider)}>
          <WorkflowStepViews>
            <StepContent step={step} onNext={submit} />
          </WorkflowStepViews>
        </StepRetryContext.Provider>
      ) : (
        <AppText color={colors.grey} style={styles.unreadable} testID="step-unreadable">
          {t.careStepUnreadable}
        </AppText>
      ),
    () => CommonUi.shimmerForm(),
    {
      error: (message) => (
        <ErrorRetryItem text={message} onRetry={() => app.ref.invalidate(provider)} />
      ),
    },
  );
}

/** The date-and-time step the backend sends for a finished order, to order it again. */
export function RequsetAgainDateTimeStepScreen() {
  const args = useRouteArgs('RequsetAgainDateTimeStep');
  if (!args?.order) return <HomeRedirect />;
  return (
    <Screen route="RequsetAgainDateTimeStep" appBar={<CustomAppBar back />}>
      <View style={styles.body}>
        <Step order={args.order} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, padding: spacing.lg },
  unreadable: { padding: spacing.xxl, textAlign: 'center' },
});
