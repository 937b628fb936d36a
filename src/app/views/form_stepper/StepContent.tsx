import { useAtomValue } from 'jotai';
import { useContext, useLayoutEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { FlowManager } from '@/app/workflow/FlowManager';
import { isStepType } from '@/app/workflow/FormStepBuilder';
import { currentWorkFlowFormInputsProvider } from '@/app/workflow/flowProviders';
import { type StepViewProps, StepViewsContext } from './stepViews';
import { colors, Spinner, AppText } from '@/core/views/kit';

/** The view of one step, by its type; the step's first show stores its empty entry. */
export function StepContent({ step, onNext }: StepViewProps) {
  const answers = useAtomValue(currentWorkFlowFormInputsProvider);
  const known = answers.has(step.name);
  // Stored before the frame is drawn: the step shows at once, without a frame of spinner.
  useLayoutEffect(() => {
    if (!known && !FlowManager.getInputKey(step.name)) FlowManager.setInputKey(step.name, {});
  }, [known, step.name]);
  if (!known) {
    return (
      <View style={styles.center}>
        <Spinner color={colors.spinner} />
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <StepBody step={step} onNext={onNext} />
    </View>
  );
}

function StepBody({ step, onNext }: StepViewProps) {
  const views = useContext(StepViewsContext);
  const StepView = views && isStepType(step.type) ? views[step.type] : undefined;
  if (!StepView)
    return (
      <AppText plain testID="step-type">
        {step.type}
      </AppText>
    );
  return <StepView step={step} onNext={onNext} />;
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', minWidth: 250, maxWidth: 450, alignSelf: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
