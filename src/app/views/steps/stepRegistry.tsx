import { type ReactNode, useMemo } from 'react';
import { AddressStep, CareReceiverStep, PackagesStep } from '@/app/views/selectors/selectorSteps';
import { ServicesSelector } from '@/app/views/steps/services_selector/ServicesSelector';
import { SubmitWorkFlow } from '@/app/views/steps/submit/SubmitWorkFlow';
import { FormBuilderWidget } from '@/app/views/form_builder/FormBuilderWidget';
import { StepErrorView } from '@/app/views/form_builder/formUi';
import {
  type StepRegistry,
  type StepViewProps,
  StepViewsContext,
} from '@/app/views/form_stepper/stepViews';
import { FlowManager } from '@/app/workflow/FlowManager';
import { FormElement } from '@/app/workflow/FormElement';
import { Log } from '@/core/utils/Log';
import { useServicePackages } from './QuickCareStep';

/** A step of form elements: on submit it stores the values under the step's name. */
function FormStep({ step, onNext }: StepViewProps) {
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
        // The names of the answered fields only: the answers carry names and medical notes.
        Log.d({ stepAnswered: step.name, fields: Object.keys(values) });
        // A stored copy stays writable, so defaults can be seeded into it when the step shows again.
        const answers = { ...values };
        FlowManager.setInputKey(step.name, answers);
        onNext(answers);
      }}
    />
  );
}

/** A step of services: on submit it stores the selector's values under the step's name. */
function ServicesStep({ step, onNext }: StepViewProps) {
  const services = useServicePackages(step.stepContent, { required: true });
  if (!services) return <StepErrorView />;
  return (
    <ServicesSelector
      services={services}
      name={step.name}
      submitLabel={step.submitLabel}
      onSubmit={(values) => {
        FlowManager.setInputKey(step.name, values);
        onNext(values);
      }}
    />
  );
}

/** The view of each step type of a workflow. */
export const stepRegistry = {
  form: FormStep,
  services: ServicesStep,
  packages: PackagesStep,
  care_receiver: CareReceiverStep,
  address: AddressStep,
  submit: SubmitWorkFlow,
} satisfies StepRegistry;

/** Gives the steppers inside it the workflow's step views. */
export function WorkflowStepViews({ children }: { children: ReactNode }) {
  return <StepViewsContext.Provider value={stepRegistry}>{children}</StepViewsContext.Provider>;
}
