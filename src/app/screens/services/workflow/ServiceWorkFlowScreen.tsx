import { type NavigationAction, useNavigation, usePreventRemove } from '@react-navigation/native';
import { useAtom, useAtomValue } from 'jotai';
import { type ReactNode, useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import { getWorkFlowProvider } from '@/app/data/providers/workflowProviders';
import { useRouteArgs } from '@/app/router/useRouteArgs';
import { showFormMessage } from '@/app/views/form_builder/formMessages';
import { StepRetryContext } from '@/app/views/form_builder/formUi';
import { useTr } from '@/l10n/tr';
import { app } from '@/core/app/Application';
import { tellReadFailure } from '@/core/views/feedback/runWrite';
import { isNextDayProvider } from '@/app/data/providers/viewProviders';
import { CustomAppBar } from '@/app/views/app_bars';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { Screen, spacing, ErrorState } from '@/core/views/kit';
import { FlowManager } from '@/app/workflow/FlowManager';
import { isJsonMap } from '@/app/workflow/FormElement';
import {
  currentStepProvider,
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
  selectedProductsProvider,
  selectedServicesProvider,
} from '@/app/workflow/flowProviders';
import { Loading } from './Loading';
import { WorkflowView } from './WorkflowView';

/** Empties what a workflow collected (a chosen caregiver too) when the workflow is left. */
export function leaveWorkflow(): void {
  const ref = app.ref;
  ref.invalidate(currentWorkFlowFormInputsProvider);
  ref.invalidate(selectedProductsProvider);
  ref.invalidate(selectedServicesProvider);
  ref.invalidate(isNextDayProvider);
}

/** Whether a navigation away is one step back (hardware back, the browser's back, a pop). */
function isOneStepBack(action: NavigationAction): boolean {
  if (action.type === 'GO_BACK') return true;
  const count = (action.payload as { count?: number } | undefined)?.count ?? 1;
  return action.type === 'POP' && count === 1;
}

/** Leaves the workflow: back to the screen under it, or home when it has none (opened by address). */
function leave(): void {
  if (app.canPop()) app.pop();
  else void app.popUntil('MainRoute');
}

/** Runs the workflow of a service, reached by its path `/service/workflow/:id/:sub/:is_rehire`. */
export function ServiceWorkFlowScreen() {
  const args = useRouteArgs('ServiceWorkFlowRoute');
  if (!args) return <HomeRedirect />;
  return <WorkflowRun id={args.id} sub={args.sub} isRehire={args.isRehire} />;
}

export function WorkflowRun({ id, sub, isRehire }: { id: number; sub: string; isRehire: number }) {
  const tr = useTr();
  const provider = getWorkFlowProvider({ id, sub, isRehire });
  const state = useAtomValue(provider);
  const [running, setRunning] = useAtom(currentWorkFlowProvider);
  const [step, setStep] = useAtom(currentStepProvider);

  // Back goes one step back; from the first step it leaves the workflow. Any other way out (a
  // sign-out's return to the splash, a jump home) leaves at once, whatever the step.
  const navigation = useNavigation();
  usePreventRemove(step > 0, ({ data }) => {
    if (isOneStepBack(data.action)) setStep((s) => Math.max(0, s - 1));
    else navigation.dispatch(data.action);
  });

  // Back is held until the first step, so the screen closes from there; a screen closed any
  // other way (a reset of the stack) is left too, so no answer leaks into the next workflow.
  useEffect(
    () => () => {
      leaveWorkflow();
      app.ref.invalidate(currentWorkFlowProvider);
      app.ref.invalidate(currentStepProvider);
    },
    [],
  );

  const list = state.data;
  const error = state.error;
  // Only a map can be run; an answer whose first workflow is anything else shows the error.
  const unreadable = list !== undefined && list.length > 0 && !isJsonMap(list[0]);
  useEffect(() => {
    // Also read again once an order is placed: its outcome stays the message on screen.
    if (error !== undefined) tellReadFailure(error);
  }, [error]);

  const left = useRef(false);
  useEffect(() => {
    if (!list) return;
    if (list.length === 0) {
      if (left.current) return;
      left.current = true;
      showFormMessage(tr.t.somethingWentWrong);
      leave();
      return;
    }
    const first = list[0];
    if (!isJsonMap(first) || running !== undefined) return;
    if (app.ref.read(currentWorkFlowProvider) !== undefined) return;
    FlowManager.keepOnlyCaregiver();
    setRunning(first);
  }, [list, running, setRunning, tr]);

  // Reads the workflow again from its first step, with only the chosen caregiver kept.
  const retry = () => {
    left.current = false;
    app.ref.invalidate(provider);
    app.ref.invalidate(currentWorkFlowProvider);
    app.ref.invalidate(currentStepProvider);
  };

  const back = () => {
    if (step > 0) setStep(step - 1);
    else leave();
  };

  let body: ReactNode;
  if (error !== undefined || list?.length === 0 || unreadable) {
    body = (
      <View style={styles.error}>
        <ErrorState message={error ?? tr.t.somethingWentWrong} onRetry={retry} />
      </View>
    );
  } else if (!list || running === undefined) body = <Loading />;
  else
    body = (
      <StepRetryContext.Provider value={retry}>
        <WorkflowView workflow={running} onQuickCareDone={setRunning} />
      </StepRetryContext.Provider>
    );

  return (
    <Screen
      route="ServiceWorkFlowRoute"
      appBar={CustomAppBar.getAppBar({ back: true, onBack: back, testID: 'workflow' })}
    >
      {body}
    </Screen>
  );
}

const styles = StyleSheet.create({
  error: { padding: spacing.xxl },
});
