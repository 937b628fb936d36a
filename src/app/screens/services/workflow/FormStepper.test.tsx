/*
 * Draws the stepper over small one-field steps and checks both what is on screen and what the flow
 * providers hold. The step index and the stored answers live in `app.ref`, outside the React tree,
 * so a test can set them before the render and read them after it. For the same reason they
 * outlive a render and have to be invalidated between tests. `WorkflowStepViews` wraps each render
 * here, and the step bodies are found by the text of their labels.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { app } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  currentStepNamesProvider,
  currentStepProvider,
  currentWorkFlowFormInputsProvider,
} from '@/app/workflow/flowProviders';
import { FormStepper } from '@/app/views/form_stepper/FormStepper';
import { WorkflowStepViews } from '@/app/views/steps/stepRegistry';

/**
 * The label is built from the name, so step `A` draws "A body" and the text on screen tells which
 * step is shown. Tests spread the result to change one property, such as `type` or `stepContent`.
 */
const text = (name: string) => ({
  name,
  title: name,
  type: 'form',
  submitLabel: 'Next',
  workflowID: 7,
  stepContent: [{ inputType: 'TEXT', name: 't', label: `${name} body` }],
});

beforeEach(() => {
  app.ref.invalidate(currentWorkFlowFormInputsProvider);
  app.ref.invalidate(currentStepProvider);
});
afterEach(() => jest.restoreAllMocks());

const state = (i: number) => screen.getByTestId(`step-dot-${i}`).props.accessibilityState;

test('steps before the current one are done, the current one is marked, and the last has no connector', async () => {
  // Set before the render, so the stepper opens on index 1 of three: index 0 counts as done, 1 as
  // current, and 2 as neither.
  app.ref.set(currentStepProvider, 1);
  await render(<FormStepper steps={[text('A'), text('B'), text('C')]} />, {
    wrapper: WorkflowStepViews,
  });
  expect([state(0), state(1), state(2)]).toEqual([
    { selected: false, checked: true },
    { selected: true, checked: false },
    { selected: false, checked: false },
  ]);
  // Hidden elements are included so the check mark is found even when it is kept from screen
  // readers. One match is right: only index 0 lies before the current step.
  expect(screen.getAllByTestId('step-done-check', { includeHiddenElements: true })).toHaveLength(1);
  expect(screen.getByTestId('step-connector-0')).toBeTruthy();
  expect(screen.getByTestId('step-connector-1')).toBeTruthy();
  expect(screen.queryByTestId('step-connector-2')).toBeNull();
  expect(app.ref.read(currentStepNamesProvider)).toEqual(['A', 'B', 'C']);
});

test('continuing moves on, keeps the answers, and does nothing on the last step', async () => {
  await render(<FormStepper steps={[text('A'), text('B')]} />, { wrapper: WorkflowStepViews });
  await waitFor(() => expect(screen.getByText('A body')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('form-submit'));
  await waitFor(() => expect(screen.getByText('B body')).toBeTruthy());
  expect(app.ref.read(currentStepProvider)).toBe(1);
  // `B` is the last of two steps, so this second press must leave the index at 1 and not move it
  // to 2.
  await fireEvent.press(screen.getByTestId('form-submit'));
  expect(app.ref.read(currentStepProvider)).toBe(1);
  // Going on to `B` adds its entry after `A`, and nothing removes the one of `A`.
  expect([...app.ref.read(currentWorkFlowFormInputsProvider).keys()]).toEqual(['A', 'B']);
  await act(() => FlowManager.gotoStep('A'));
  await waitFor(() => expect(screen.getByText('A body')).toBeTruthy());
});

test('a continued step logs the names of its fields, never what was typed in them', async () => {
  // `jest.mocked` changes only the type, so both log methods must already be mock functions here
  // for `mock.calls` to exist.
  const logged = [jest.mocked(Log.d), jest.mocked(Log.e)];
  const noted = {
    ...text('A'),
    stepContent: [{ inputType: 'NOTE', name: 'remarks', label: 'Note' }],
  };
  await render(<FormStepper steps={[noted, text('B')]} />, { wrapper: WorkflowStepViews });
  await fireEvent.changeText(await screen.findByTestId('note-input'), 'Samir Haddad, diabetic');
  await fireEvent.press(screen.getByTestId('note-send'));
  await fireEvent.press(screen.getByTestId('form-submit'));
  await waitFor(() => expect(screen.getByText('B body')).toBeTruthy());
  const answers = app.ref.read(currentWorkFlowFormInputsProvider).get('A');
  // Proves first that the typed text reached the store; without this, its absence from the log
  // would also pass if nothing had been entered at all.
  expect(JSON.stringify(answers)).toContain('Samir Haddad, diabetic');
  const calls = JSON.stringify(logged.flatMap((spy) => spy.mock.calls));
  expect(calls).not.toContain('Samir');
  // The answer sits under `note`, not under the element's own name `remarks`, and the logged field
  // list follows the stored key.
  expect(Object.keys(answers ?? {})).toEqual(['note']);
  expect(logged[0]?.mock.calls).toContainEqual([{ stepAnswered: 'A', fields: ['note'] }]);
});

test('a step of an unknown type shows its type text', async () => {
  await render(<FormStepper steps={[{ ...text('A'), type: 'mystery' }]} />, {
    wrapper: WorkflowStepViews,
  });
  await waitFor(() => expect(screen.getByTestId('step-type')).toHaveTextContent('mystery'));
});

test('the first step shows its fields on the first draw; the steps after it and the summary wait until reached', async () => {
  const summary = { ...text('S'), type: 'submit', stepContent: [] };
  await render(<FormStepper steps={[text('A'), text('B'), summary]} />, {
    wrapper: WorkflowStepViews,
  });
  // No frame of waiting: the first render already holds the step.
  expect(screen.getByText('A body')).toBeTruthy();
  expect(screen.queryByText('B body')).toBeNull();
  expect(screen.queryByTestId('submit-step')).toBeNull();
  // An entry appears when a step is shown, so the missing keys `B` and `S` prove that neither has
  // been mounted yet.
  expect([...app.ref.read(currentWorkFlowFormInputsProvider).keys()]).toEqual(['A']);
});

test('every step title stays whole for a screen reader; only the current one may take two lines', async () => {
  app.ref.set(currentStepProvider, 1);
  const titled = ['Date and time', 'Preferences', 'Confirm order'].map((title, i) => ({
    ...text(`S${i}`),
    title,
  }));
  await render(<FormStepper steps={titled} />, { wrapper: WorkflowStepViews });
  const lines = (title: string) => screen.getByText(title).props.numberOfLines;
  // With index 1 current, only the middle title gets two lines. Finding each title by its full
  // text shows that none was shortened in the code.
  expect([lines('Date and time'), lines('Preferences'), lines('Confirm order')]).toEqual([1, 2, 1]);
});
