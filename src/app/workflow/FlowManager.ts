import type { JsonMap } from '@/app/data/helpers/json';
import { appRef, type ProviderRef } from '@/core/state/store';
import { FlowHelper } from './FlowHelper';
import {
  type AnswerStore,
  currentStepNamesProvider,
  currentStepProvider,
  currentWorkFlowFormInputsProvider,
  type StepAnswers,
} from './flowProviders';

let providerRef: ProviderRef = appRef;

function store(): AnswerStore {
  return providerRef.read(currentWorkFlowFormInputsProvider);
}

/** Operations over the answer store, callable from any code. */
export const FlowManager = {
  /** Points the operations at another provider reference (the application's, or a test's). */
  useRef(ref: ProviderRef): void {
    providerRef = ref;
  },

  /** Stores a step's answers and publishes a new store; an existing step keeps its place. */
  setInputKey(step: string, answers: StepAnswers): void {
    const current = store();
    current.set(step, answers);
    providerRef.set(currentWorkFlowFormInputsProvider, new Map(current));
  },

  /** Writes one answer in place, without notifying; a step without an entry gets one. */
  setSubInputKey(step: string, key: string, value: unknown): void {
    const current = store();
    let answers = current.get(step);
    if (answers === undefined || answers === null || typeof answers !== 'object') {
      answers = {};
      current.set(step, answers);
    }
    answers[key] = value;
  },

  /** Writes the care-receiver answers in place, without notifying. */
  sinetSetInputKey(answers: StepAnswers): void {
    store().set('CareReceiver', answers);
  },

  /** Takes a step's answers out and publishes a new store. */
  dropInputKey(step: string): void {
    const current = store();
    if (!current.delete(step)) return;
    providerRef.set(currentWorkFlowFormInputsProvider, new Map(current));
  },

  getInputKey(step: string): StepAnswers | undefined {
    return store().get(step);
  },

  /** Shows the running stepper's step of that name; an unknown name changes nothing. */
  gotoStep(step: string): void {
    const index = providerRef.read(currentStepNamesProvider).indexOf(step);
    if (index >= 0) providerRef.set(currentStepProvider, index);
  },

  /** The order request body built from the whole store. */
  getInputMap(): Record<string, Record<string, unknown>> {
    return FlowHelper.getInputMap(store());
  },

  /** Drops every answer but the chosen caregiver, in place (a new workflow starts). */
  keepOnlyCaregiver(): void {
    const current = store();
    for (const key of [...current.keys()]) if (key !== 'Caregiver') current.delete(key);
  },
};

/** The price request body: the answers converted the same way as the order's. */
export function priceRequestBody(answers: JsonMap): JsonMap {
  return FlowHelper.getInputMap(
    new Map(Object.entries(answers) as [string, Record<string, unknown>][]),
  );
}
