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

const mockAnswers: { list: unknown[] | string; asked: string[] } = { list: [], asked: [] };
jest.mock('@/app/data/services/WorkFlowAPIImpl', () => ({
  WorkFlowAPIImpl: class {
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

async function open() {
  await render(<WorkflowRun id={7} sub="nursing" isRehire={0} />, { routeName: 'Workflow' });
}

const clone = <T,>(v: T): T => JSON.parse(JSON.stringify(v)) as T;

let shown: jest.SpyInstance;
let told: jest.SpyInstance;
beforeEach(() => {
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
  expect(types.filter((t) => !isElementType(t))).toEqual(['SIGNATURE']);
});

test('a new workflow keeps the chosen caregiver, drops older answers and runs its steps', async () => {
  FlowManager.setInputKey('Caregiver', { caregiver_id: 99 });
  FlowManager.setInputKey('TimeDate', { schedule: 2 });
  await open();
  await waitFor(() => expect(screen.getByTestId('service-13')).toBeTruthy());
  expect(mockAnswers.asked).toEqual(['7/nursing/0']);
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
  expect(app.ref.read(currentStepProvider)).toBe(4);
  await waitFor(() => expect(screen.getByTestId('radio-schedule-1')).toBeTruthy());
});

test('a quick-care workflow shows its services first, then the remaining steps from the first', async () => {
  const quick = clone(nursing) as JsonMap & { content: { steps: unknown[] } };
  quick.type = 'flow_quick_care';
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
  expect(app.ref.read(currentStepProvider)).toBe(0);
  expect(FlowManager.getInputKey('Services')).toEqual({ services: [11, 13], caregiver_buy: false });
});

test.each<[string, unknown[] | string, string]>([
  [
    'an unknown workflow type keeps the loading view',
    [{ ...clone(nursing), type: 'wizard' }],
    'workflow-loading',
  ],
  ['a failed request shows its message', 'Service not found', 'Service not found'],
])('%s', async (_, list, what) => {
  mockAnswers.list = list;
  await open();
  await waitFor(() =>
    expect(
      what === 'workflow-loading' ? screen.getByTestId(what) : screen.getByText(what),
    ).toBeTruthy(),
  );
  if (typeof list === 'string') expect(told).toHaveBeenCalledWith(list);
});

test('an empty answer says so, stops loading and leaves: home, with no screen under it', async () => {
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
});

test('leaving the workflow drops every answer, the chosen caregiver too', async () => {
  FlowManager.setInputKey('Caregiver', { caregiver_id: 99 });
  await open();
  await waitFor(() => expect(screen.getByTestId('service-13')).toBeTruthy());
  await screen.unmount();
  expect(app.ref.read(currentWorkFlowFormInputsProvider).size).toBe(0);
  expect(app.ref.read(currentWorkFlowProvider)).toBeUndefined();
  expect(app.ref.read(selectedServicesProvider)).toEqual([]);
});
