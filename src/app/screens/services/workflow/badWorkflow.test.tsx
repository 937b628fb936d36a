/*
 * Feeds the stepper broken steps and checks how far each fault spreads. A bad default costs one
 * field, an unknown element type costs that element, an unreadable element costs its step, and a
 * bad step costs the whole workflow. Most tests answer a sound first step, go on to the broken
 * second one, and then go back to prove that the first answer is still there. `Log.e` is replaced
 * by a recorder, so the reports can be asserted too.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { app } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';
import { en } from '@/l10n/en';
import { FlowHelper } from '@/app/workflow/FlowHelper';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  currentStepProvider,
  currentWorkFlowFormInputsProvider,
} from '@/app/workflow/flowProviders';
import { FormStepper } from '@/app/views/form_stepper/FormStepper';
import { WorkflowStepViews } from '@/app/views/steps/stepRegistry';

type Json = Record<string, unknown>;

/**
 * The answer is required, so the first step can be sent again after a return only if the earlier
 * choice was restored.
 */
const gender = {
  inputType: 'OPTIONS_RADIO',
  name: 'gender',
  label: 'Gender',
  options: [
    { value: 'male', label: 'Male' },
    { value: 'female', label: 'Female' },
  ],
  validation: ['required'],
};
/**
 * Its label marks whether the second step was drawn: "Second step" is on screen when the step's
 * elements were built, and missing when the error view took their place.
 */
const note = { inputType: 'HEADERLABEL', name: 'h', label: 'Second step' };

function step(name: string, stepContent: Json[]): Json {
  return { name, title: name, type: 'form', submitLabel: 'Next', workflowID: 7, stepContent };
}

let logged: unknown[];
beforeEach(() => {
  app.ref.invalidate(currentWorkFlowFormInputsProvider);
  app.ref.invalidate(currentStepProvider);
  logged = [];
  // Keeps the first argument of each call, whether an error object or a text, in a list that
  // starts empty for each test.
  jest.spyOn(Log, 'e').mockImplementation((e: unknown) => {
    logged.push(e);
  });
});
afterEach(() => jest.restoreAllMocks());

/** Answers the first step, continues to the second and returns what the first step stored. */
async function answerFirstStep(second: Json) {
  await render(<FormStepper steps={[step('Specification', [gender]), second]} />, {
    wrapper: WorkflowStepViews,
  });
  await waitFor(() => expect(screen.getByTestId('option-gender-female')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('option-gender-female'));
  await fireEvent.press(screen.getByTestId('form-submit'));
  await waitFor(() => expect(app.ref.read(currentStepProvider)).toBe(1));
  // The second step must be named `Details` for this wait to end. Its entry is written only after
  // the step is shown, so checks made before then could meet the spinner and not the step.
  await waitFor(() => expect(FlowManager.getInputKey('Details')).toBeDefined());
}

async function backToFirstStepKeepsTheAnswer() {
  expect(FlowHelper.getInnerMap(FlowManager.getInputKey('Specification') ?? {})).toEqual({
    gender: 'female',
  });
  // Moves the index directly, since an error view has no form to go back from. The first step is
  // then sent again without a new choice, which passes only if `female` was restored into the
  // field.
  await act(async () => app.ref.set(currentStepProvider, 0));
  await waitFor(() => expect(screen.getByTestId('option-gender-female')).toBeTruthy());
  expect(screen.getByText('Gender')).toBeTruthy();
  await fireEvent.press(screen.getByTestId('form-submit'));
  await waitFor(() => expect(app.ref.read(currentStepProvider)).toBe(1));
  expect(FlowManager.getInputKey('Specification')?.gender).toBe('female');
}

// Each bad element is placed after the sound `note`. That `note` must disappear too, which shows
// that the step is refused as a whole and not drawn up to the fault.
test.each<[string, Json]>([
  ['an element without its name', { inputType: 'TEXT', label: 'No name' }],
  ['an element without its type', { name: 'x', label: 'No type' }],
  [
    'a description that is a number',
    { inputType: 'HEADERLABEL', name: 'x', label: 'X', description: 5 },
  ],
  ['a label that is a list', { inputType: 'TEXT', name: 'x', label: ['a'] }],
  ['an element entry that is not a map', 'TEXT' as unknown as Json],
  [
    'a condition without its target',
    { inputType: 'CHECKBOX', name: 'c', label: 'C', conditionalElements: [{ parent_name: 'c' }] },
  ],
])('%s: the step shows the error view and the earlier answers stay', async (_, bad) => {
  await answerFirstStep(step('Details', [note, bad]));
  expect(screen.getByTestId('step-error')).toBeTruthy();
  expect(screen.getByText(en.careStepUnreadable)).toBeTruthy();
  expect(screen.queryByTestId('error-page')).toBeNull();
  expect(screen.queryByText('Second step')).toBeNull();
  expect(logged.length).toBeGreaterThan(0);
  await backToFirstStepKeepsTheAnswer();
});

// Differs from a malformed element: this one has all its parts and only its type is unknown, so it
// is skipped and reported while `note` stays on screen.
test('an unknown element type is reported and left out; the rest of the step works', async () => {
  await answerFirstStep(
    step('Details', [note, { inputType: 'SIGNATURE', name: 'sig', label: 'Sign here' }]),
  );
  expect(screen.getByText('Second step')).toBeTruthy();
  expect(screen.queryByText('Sign here')).toBeNull();
  expect(screen.queryByTestId('step-error')).toBeNull();
  expect(logged).toContain('SIGNATURE NOT IMPLEMENTED');
  await backToFirstStepKeepsTheAnswer();
});

test('a default of the wrong form breaks only its own field; the others are answered and sent', async () => {
  // The text 'yes' is not a value the checkbox accepts. The element itself can still be parsed, so
  // the fault shows at the field, as `field-error-night`, and not at the step.
  const checkbox = { inputType: 'CHECKBOX', name: 'night', label: 'Night care', inputValue: 'yes' };
  const radio = { ...gender, name: 'carer', label: 'Carer' };
  await answerFirstStep(step('Details', [note, checkbox, radio]));
  expect(
    within(screen.getByTestId('field-error-night')).getByText(en.wfFieldUnreadable),
  ).toBeTruthy();
  expect(screen.queryByTestId('error-page')).toBeNull();
  expect(screen.getByText('Carer')).toBeTruthy();
  // The radio is a copy of `gender` under the name `carer`, and the test id follows the name.
  // Sending must work even though `night` never received a value.
  await fireEvent.press(screen.getByTestId('option-carer-male'));
  await fireEvent.press(screen.getByTestId('form-submit'));
  await waitFor(() => expect(FlowManager.getInputKey('Details')?.carer).toBe('male'));
  expect(FlowHelper.getInputMap(app.ref.read(currentWorkFlowFormInputsProvider))).toEqual({
    Specification: { gender: 'female' },
    // The broken default never became a form value, so it is not sent.
    Details: { carer: 'male' },
  });
  await backToFirstStepKeepsTheAnswer();
});

// These faults lie in the step itself and not in its elements. The stepper refuses the list before
// it draws anything, so the sound first step is missing as well and "Gender" is not found.
test.each<[string, Json]>([
  ['a step without its submit label', { name: 'Details', type: 'form', workflowID: 7 }],
  ['a step whose id is a text', { ...step('Details', [note]), workflowID: 'seven' }],
  ['a step whose content is a map', { ...step('Details', []), stepContent: { a: 1 } }],
])('%s: the workflow shows the error view instead of crashing', async (_, bad) => {
  await render(<FormStepper steps={[step('Specification', [gender]), bad]} />, {
    wrapper: WorkflowStepViews,
  });
  // No wait is needed: the error view is already there after the first render.
  expect(screen.getByTestId('step-error')).toBeTruthy();
  expect(screen.getByText(en.careStepUnreadable)).toBeTruthy();
  expect(screen.queryByTestId('error-page')).toBeNull();
  expect(screen.queryByText('Gender')).toBeNull();
});
