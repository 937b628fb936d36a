/*
 * Runs the workflow screen against a fake workflow client and a fixture, from the request through
 * its steps to leaving. `mockAnswers` is the shared switch: a test puts the next answer in `list`
 * before it opens or retries, and reads the requests made from `asked`. Answers, the step index
 * and the running workflow are checked in `app.ref`, where the screen and `FlowManager` both keep
 * them. Messages are replaced by spies, so a test asserts on the call and not on a toast.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import type { JsonMap } from '@/app/data/helpers/json';
import * as messages from '@/app/views/form_builder/formMessages';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { app } from '@/core/app/Application';
import { en } from '@/l10n/en';
import { FlowManager } from '@/app/workflow/FlowManager';
import { isElementType } from '@/app/workflow/FormElement';
import {
  currentStepProvider,
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
  selectedServicesProvider,
} from '@/app/workflow/flowProviders';
import nursing from './__fixtures__/nursingWorkflow.json';
import { WorkflowRun } from './ServiceWorkFlowScreen';

/**
 * The `mock` prefix matters: Jest lifts `jest.mock` above the imports and lets its factory refer
 * only to outside variables named this way. A text in `list` makes the request fail with that
 * text; an array is the result of a successful one.
 */
const mockAnswers: { list: unknown[] | string; asked: string[] } = { list: [], asked: [] };
jest.mock('@/app/data/services/WorkFlowAPIImpl', () => ({
  WorkFlowAPIImpl: class {
    /**
     * Calls back before it returns, in the order start, then error or success. The answer is
     * therefore read from `mockAnswers.list` at the moment of the request, and a later change
     * affects only the next one.
     */
    getWorkflow(
      onError: (m: string) => void,
      id: number,
      isRehire: number,
      start: () => void,
      sub: string,
      onSuccess: (r: { result: unknown[] }) => void,
    ) {
      start();
      mockAnswers.asked.push(`${id}/${sub}/${isRehire}`);
      const list = mockAnswers.list;
      if (typeof list === 'string') onError(list);
      else onSuccess({ result: list });
      return Promise.resolve(undefined);
    }
  },
}));

/**
 * Renders `WorkflowRun` directly, so the reading of route arguments in `ServiceWorkFlowScreen` is
 * not part of these tests. With these props the fake client records "7/nursing/0".
 */
async function open() {
  await render(<WorkflowRun id={7} sub="nursing" isRehire={0} />, { routeName: 'Workflow' });
}

/**
 * The imported fixture is one object shared by the whole file, and some tests change it in place.
 * A JSON round trip is enough for a deep copy because the fixture came from JSON.
 */
const clone = <T,>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

let shown: jest.SpyInstance;
let told: jest.SpyInstance;
beforeEach(() => {
  // These providers outlive the rendered screen. A running workflow left over from one test would
  // make the next skip its own, since the screen starts one only when none is set.
  for (const p of [
    currentWorkFlowFormInputsProvider,
    currentWorkFlowProvider,
    currentStepProvider,
    selectedServicesProvider,
  ]) {
    app.ref.invalidate(p);
  }
  mockAnswers.asked = [];
  mockAnswers.list = [clone(nursing)];
  shown = jest.spyOn(messages, 'showFormMessage').mockImplementation(() => {});
  told = jest.spyOn(MessageManager, 'commonMsgs').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

test('every element type of the workflow fixture has a view, except the unsupported signature', () => {
  const steps = (
    nursing.content.steps as { type: string; stepContent?: { inputType?: string }[] }[]
  ).filter((s) => s.type === 'form');
  const types = steps.flatMap((s) => (s.stepContent ?? []).map((e) => e.inputType ?? ''));
  // An exact match works both ways: a new element type without a view fails here, and so does
  // `SIGNATURE` once it gets one.
  expect(types.filter((t) => !isElementType(t))).toEqual(['SIGNATURE']);
});

test('a new workflow keeps the chosen caregiver, drops older answers and runs its steps', async () => {
  // Both answers are stored before the screen opens, as if from earlier use. Only `Caregiver` may
  // survive the clean-up that runs just before the workflow starts.
  FlowManager.setInputKey('Caregiver', { caregiver_id: 99 });
  FlowManager.setInputKey('TimeDate', { schedule: 2 });
  await open();
  await waitFor(() => expect(screen.getByTestId('service-13')).toBeTruthy());
  expect(mockAnswers.asked).toEqual(['7/nursing/0']);
  // `Caregiver` comes first because it was kept; `Services` follows as the entry made when the
  // first step is shown. `TimeDate` is gone.
  expect([...app.ref.read(currentWorkFlowFormInputsProvider).keys()]).toEqual([
    'Caregiver',
    'Services',
  ]);
  // The free item is chosen already, but a request of free items only is refused.
  await fireEvent.press(screen.getByTestId('services-submit'));
  expect(shown).toHaveBeenCalledWith(en.wfSelectService);
  await fireEvent.press(screen.getByTestId('service-13'));
  await fireEvent.press(screen.getByTestId('services-submit'));
  expect(app.ref.read(currentStepProvider)).toBe(1);
  await waitFor(() => expect(screen.getByTestId('package-selector')).toBeTruthy());
  // Item 11 was chosen from the start and 13 was pressed. `getInputMap` gives the ids as texts,
  // while the stored entry read through `getInputKey` in the quick-care test holds them as
  // numbers.
  expect(FlowManager.getInputMap().Services).toEqual({
    services: ['11', '13'],
    caregiver_buy: false,
  });
  expect(FlowManager.getInputMap().Caregiver).toEqual({ caregiver_id: 99 });
});

test('back goes one step back, and edit buttons find their step by name', async () => {
  FlowManager.setInputKey('Caregiver', { caregiver_id: 99 });
  await open();
  await waitFor(() => expect(screen.getByTestId('service-13')).toBeTruthy());
  await fireEvent.press(screen.getByTestId('service-13'));
  await fireEvent.press(screen.getByTestId('services-submit'));
  await waitFor(() => expect(screen.getByTestId('package-selector')).toBeTruthy());
  // The back arrow is the standard bar's, read out in the app language.
  expect(screen.getByTestId('app-bar-logo')).toBeTruthy();
  await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
  expect(app.ref.read(currentStepProvider)).toBe(0);
  // With "Caregiver" stored first, counting store keys would land one step too far.
  await act(() => FlowManager.gotoStep('Packages'));
  expect(app.ref.read(currentStepProvider)).toBe(1);
  await act(() => FlowManager.gotoStep('TimeDate'));
  // The steps between `Packages` and `TimeDate` were never shown and have no stored entry, so
  // index 4 can only come from the workflow's own list of steps.
  expect(app.ref.read(currentStepProvider)).toBe(4);
  await waitFor(() => expect(screen.getByTestId('radio-schedule-1')).toBeTruthy());
});

test('a quick-care workflow shows its services first, then the remaining steps from the first', async () => {
  const quick = clone(nursing) as JsonMap & { content: { steps: unknown[] } };
  quick.type = 'flow_quick_care';
  // Three steps are kept: the quick-care screen takes the first, and the stepper gets the other
  // two as indexes 0 and 1. That is why `step-dot-1` exists below and `step-dot-2` does not.
  quick.content.steps = quick.content.steps.slice(0, 3);
  mockAnswers.list = [quick];
  await open();
  await waitFor(() => expect(screen.getByTestId('service-13')).toBeTruthy());
  expect(screen.queryByTestId('step-dot-0')).toBeNull();
  await fireEvent.press(screen.getByTestId('service-13'));
  await fireEvent.press(screen.getByTestId('services-submit'));
  await waitFor(() => expect(screen.getByTestId('package-selector')).toBeTruthy());
  expect(screen.getByTestId('step-dot-1')).toBeTruthy();
  expect(screen.queryByTestId('step-dot-2')).toBeNull();
  // The index stays 0 after the services are sent, because the first step was cut from the list
  // and not stepped over.
  expect(app.ref.read(currentStepProvider)).toBe(0);
  expect(FlowManager.getInputKey('Services')).toEqual({ services: [11, 13], caregiver_buy: false });
});

test('a failed request shows its message with Try again, which asks again', async () => {
  mockAnswers.list = 'Service not found';
  await open();
  await waitFor(() => expect(screen.getByText('Service not found')).toBeTruthy());
  expect(told).toHaveBeenCalledWith('Service not found');
  // Has to be set before the press, since the fake client answers during the request itself.
  mockAnswers.list = [clone(nursing)];
  await fireEvent.press(screen.getByTestId('error-retry'));
  await waitFor(() => expect(screen.getByTestId('service-13')).toBeTruthy());
  expect(mockAnswers.asked).toEqual(['7/nursing/0', '7/nursing/0']);
});

/**
 * Returns `unknown` because a case may replace the whole workflow, even by a text, or change the
 * copy in place and hand it back.
 */
type Mutate = (w: JsonMap & { content: { steps: JsonMap[] } }) => unknown;
// The expected text tells which guard caught the fault. A workflow that is no map is stopped by
// `WorkflowRun` with the general message; one that is a map gets past it and ends in a step error
// view. Both offer the same retry.
test.each<[string, Mutate, string]>([
  ['the workflow type made null', (w) => ({ ...w, type: null }), en.careStepUnreadable],
  ['the workflow type of another kind', (w) => ({ ...w, type: 7 }), en.careStepUnreadable],
  ['an unknown workflow type', (w) => ({ ...w, type: 'wizard' }), en.careStepUnreadable],
  ['the workflow a text', () => 'record', en.somethingWentWrong],
  [
    'a step name made null',
    (w) => {
      // Index 3 is not the step being opened, yet the error shows at once: a fault in a later step
      // stops the workflow before its first step can be answered.
      w.content.steps[3]!.name = null;
      return w;
    },
    en.careStepUnreadable,
  ],
  [
    'a step id of another kind',
    (w) => {
      // The text '7' could be turned into a number, but it is refused and not converted.
      w.content.steps[0]!.workflowID = '7';
      return w;
    },
    en.careStepUnreadable,
  ],
  [
    'a service of the first step of another kind',
    (w) => {
      // The step itself is well formed here; only the service inside it is a text where a map is
      // needed, so the fault is found when the step's content is read.
      w.content.steps[0]!.stepContent = [{ services: ['record'] }];
      return w;
    },
    en.careStepUnreadable,
  ],
])(
  '%s: the workflow shows its error with Try again, which runs a sound one from the start',
  async (_, mutate, text) => {
    FlowManager.setInputKey('Caregiver', { caregiver_id: 99 });
    mockAnswers.list = [mutate(clone(nursing) as JsonMap & { content: { steps: JsonMap[] } })];
    await open();
    await waitFor(() => expect(screen.getByText(text)).toBeTruthy());
    // Rules out the two other ways this could end: loading that never stops, and the error page
    // taking the place of the step's own view.
    expect(screen.queryByTestId('workflow-loading')).toBeNull();
    expect(screen.queryByTestId('error-page')).toBeNull();
    mockAnswers.list = [clone(nursing)];
    await fireEvent.press(screen.getByTestId('error-retry'));
    await waitFor(() => expect(screen.getByTestId('service-13')).toBeTruthy());
    expect(mockAnswers.asked).toEqual(['7/nursing/0', '7/nursing/0']);
    expect(app.ref.read(currentStepProvider)).toBe(0);
    // A retry clears the running workflow and the step index, but the caregiver chosen before the
    // workflow opened has to survive it.
    expect(FlowManager.getInputKey('Caregiver')).toEqual({ caregiver_id: 99 });
  },
);

test('an empty answer says so, stops loading and leaves: home, with no screen under it', async () => {
  // With nothing to pop, leaving takes its other branch and goes to `MainRoute`. Both navigation
  // calls are replaced, so nothing really moves.
  jest.spyOn(app, 'canPop').mockReturnValue(false);
  const home = jest.spyOn(app, 'popUntil').mockResolvedValue(true);
  mockAnswers.list = [];
  await open();
  await waitFor(() => expect(home).toHaveBeenCalledWith('MainRoute'));
  expect(shown).toHaveBeenCalledWith(en.somethingWentWrong);
  expect(screen.queryByTestId('workflow-loading')).toBeNull();
});

test('a step that cannot be read shows the error view, not a crash', async () => {
  const broken = clone(nursing) as JsonMap & { content: { steps: JsonMap[] } };
  delete broken.content.steps[0]!.workflowID;
  mockAnswers.list = [broken];
  await open();
  await waitFor(() => expect(screen.getByTestId('step-error')).toBeTruthy());
  expect(screen.getByText(en.careStepUnreadable)).toBeTruthy();
});

test('leaving the workflow drops every answer, the chosen caregiver too', async () => {
  FlowManager.setInputKey('Caregiver', { caregiver_id: 99 });
  await open();
  await waitFor(() => expect(screen.getByTestId('service-13')).toBeTruthy());
  // The clean-up runs on unmount, whatever closed the screen. Unlike a retry, it removes the
  // caregiver as well, so the store must be empty and not hold one entry.
  await screen.unmount();
  expect(app.ref.read(currentWorkFlowFormInputsProvider).size).toBe(0);
  expect(app.ref.read(currentWorkFlowProvider)).toBeUndefined();
  expect(app.ref.read(selectedServicesProvider)).toEqual([]);
});
