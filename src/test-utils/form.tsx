import { fireEvent, screen } from '@testing-library/react-native';
import { FlowManager } from '@/app/workflow/FlowManager';
import { FormElement } from '@/app/workflow/FormElement';
import {
  currentWorkFlowFormInputsProvider,
  myDateTimeProvider,
} from '@/app/workflow/flowProviders';
import { FormBuilderWidget } from '@/app/views/form_builder/FormBuilderWidget';
import { app } from '@/core/app/Application';
import { Moment } from '@/core/utils/Moment';
import { render } from './render';

type Json = Record<string, unknown>;

/** The form's clock in these tests: Monday 21 December 2026, 10:00. */
export const FORM_NOW = () => Moment.local(2026, 12, 21, 10, 0);

/** The elements of a step as the workflow sends them. */
export function formElements(list: Json[]): FormElement[] {
  return list.map((e) => FormElement.fromJson(e));
}

/** Empties the workflow's answers and period, then stores an empty entry for each step. */
export function startForms(...steps: string[]): void {
  app.ref.invalidate(currentWorkFlowFormInputsProvider);
  app.ref.invalidate(myDateTimeProvider);
  for (const step of steps) FlowManager.setInputKey(step, {});
}

/**
 * Renders the form of one step, with its "Next" button and the form's clock fixed; gives the
 * submit callback, which receives the form's values.
 */
export async function renderForm(
  step: string,
  list: Json[],
  { onSubmit = jest.fn(), now = FORM_NOW }: { onSubmit?: jest.Mock; now?: () => Moment } = {},
): Promise<jest.Mock> {
  await render(
    <FormBuilderWidget
      stepName={step}
      elements={formElements(list)}
      submitLabel="Next"
      onSubmit={onSubmit}
      now={now}
    />,
  );
  return onSubmit;
}

/** Taps the form's "Next" button. */
export async function submitForm(): Promise<void> {
  await fireEvent.press(screen.getByTestId('form-submit'));
}
