/*
 * Shows one workflow step and passes its answers on. A step goes through two stages: until the
 * shared answers hold an entry under its name a spinner is drawn, and then the view for its type.
 * The form and services views store their values under the step name first and call `onNext` after
 * that. Content they cannot read gives the step error view in place of the form or selector.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { FormBuilderWidget } from '@/app/views/form_builder/FormBuilderWidget';
import { StepErrorView } from '@/app/views/form_builder/formUi';
import { app } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';
import { postFrame } from '@/core/utils/utils';
import { AddressStep, CareReceiverStep, PackagesStep } from '@/app/screens/selectors/selectorSteps';
import { SubmitWorkFlow } from '@/app/screens/submit/SubmitWorkFlow';
import { FlowManager } from '@/app/workflow/FlowManager';
import { FormElement } from '@/app/workflow/FormElement';
import { currentWorkFlowFormInputsProvider } from '@/app/workflow/flowProviders';
import { ServicesSelector } from '../services_selector/ServicesSelector';
import type { FormStepBuilder } from './FormStepBuilder';
import { useServicePackages } from './QuickCareStep';

/**
 * `step.name` is the key of the step's answers in the shared store, so two steps of one workflow
 * with the same name would share an entry.
 */
export interface StepContentProps {
  step: FormStepBuilder;
  /** The stepper's continue; the values it is given are not used. */
  onNext: (values: Record<string, unknown>) => void;
}

/** The view of one step, by its type; the step's first show stores its empty entry. */
export function StepContent({ step, onNext }: StepContentProps) {
  // The store is named so that the hook watches the one `app.ref` uses. With another store, the
  // entry written by the effect below would not redraw this view and the spinner would stay.
  const answers = useAtomValue(currentWorkFlowFormInputsProvider, { store: app.ref.store });
  // Tests for the key, not for content: an empty `{}` already counts as known.
  const known = answers.has(step.name);
  useEffect(() => {
    if (known) return;
    let live = true;
    postFrame(() => {
      // The entry is looked up again because another write may have come before the frame, and an
      // empty map must not replace real answers. `live` turns false on unmount or a change of
      // step, so a late frame cannot add an entry for a step already left.
      if (live && !FlowManager.getInputKey(step.name)) FlowManager.setInputKey(step.name, {});
    });
    return () => {
      live = false;
    };
  }, [known, step.name]);
  if (!known) {
    return (
      <View style={styles.center}>
        <ActivityIndicator color="#0073FF" />
      </View>
    );
  }
  return (
    <View style={styles.frame}>
      <StepBody step={step} onNext={onNext} />
    </View>
  );
}

function StepBody({ step, onNext }: StepContentProps) {
  switch (step.type) {
    case 'form':
      return <FormStep step={step} onNext={onNext} />;
    case 'services':
      return <ServicesStep step={step} onNext={onNext} />;
    case 'packages':
      return <PackagesStep step={step} onNext={onNext} />;
    case 'care_receiver':
      return <CareReceiverStep step={step} onNext={onNext} />;
    case 'address':
      return <AddressStep step={step} onNext={onNext} />;
    case 'submit':
      return <SubmitWorkFlow />;
    // A type without a view shows its own text and does not throw, so a step of type "mystery"
    // draws the word "mystery".
    default:
      return <Text testID="step-type">{step.type}</Text>;
  }
}

function FormStep({ step, onNext }: StepContentProps) {
  // One element that cannot be parsed rejects the whole list, so a form is never shown with a
  // field silently missing. The result is kept until `step` is a different object.
  const elements = useMemo(() => {
    try {
      return step.stepContent.map((e) => FormElement.fromJson(e));
    } catch (e) {
      Log.e(e);
      return undefined;
    }
  }, [step]);
  if (!elements) return <StepErrorView />;
  return (
    <FormBuilderWidget
      stepName={step.name}
      elements={elements}
      submitLabel={step.submitLabel}
      onSubmit={(values) => {
        Log.e(values);
        // A stored copy stays writable, so defaults can be seeded into it when the step shows again.
        const answers = { ...values };
        // Stored before `onNext`, so the next step already finds these answers when it is drawn.
        // This replaces the step's whole entry and does not merge into it.
        FlowManager.setInputKey(step.name, answers);
        onNext(answers);
      }}
    />
  );
}

function ServicesStep({ step, onNext }: StepContentProps) {
  const services = useServicePackages(step.stepContent, { required: true });
  if (!services) return <StepErrorView />;
  return (
    <ServicesSelector
      services={services}
      name={step.name}
      submitLabel={step.submitLabel}
      onSubmit={(values) => {
        // The selector's values take the place of the empty entry made when the step was first
        // shown, and again before the stepper moves on.
        FlowManager.setInputKey(step.name, values);
        onNext(values);
      }}
    />
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, width: '100%', minWidth: 250, maxWidth: 450, alignSelf: 'center' },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
});
