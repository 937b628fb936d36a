import { freshProvider, type StateProvider } from '@/core/state/store';
import type { ServiceProduct } from '@/app/data/models/ServiceModel';
import type { Day, MyDateTimeRange, ServicePackage } from './flowModels';

/** One step's answers: field name → value. */
export type StepAnswers = Record<string, unknown>;
/** The answer store: step name → answers, in the order the steps were first stored. */
export type AnswerStore = Map<string, StepAnswers>;
/** A workflow definition as the backend sends it. */
export type WorkflowMap = Record<string, unknown>;

// Every store, and every invalidation, starts from its own new value (some writes are in place).
type Provider<T> = StateProvider<T>;

/** The answers of the running workflow. Invalidating it starts from a new empty store. */
export const currentWorkFlowFormInputsProvider: Provider<AnswerStore> = freshProvider(
  () => new Map<string, StepAnswers>(),
);

/** The running workflow map; reset when the workflow screen closes. */
export const currentWorkFlowProvider: Provider<WorkflowMap | undefined> = freshProvider<
  WorkflowMap | undefined
>(() => undefined);

/** Index of the shown step of the stepper; 0 when a workflow screen opens. */
export const currentStepProvider: Provider<number> = freshProvider(() => 0);

/** Names of the running stepper's steps, in order; the edit buttons find their step here. */
export const currentStepNamesProvider: Provider<readonly string[]> = freshProvider<
  readonly string[]
>(() => []);

/** The visit days last picked; kept for the run. */
export const myVisitDaysProvider: Provider<Day[] | undefined> = freshProvider<Day[] | undefined>(
  () => undefined,
);

/** The period last picked by a date range; kept for the run. */
export const myDateTimeProvider: Provider<MyDateTimeRange | undefined> = freshProvider<
  MyDateTimeRange | undefined
>(() => undefined);

/** The service items chosen in the services step. */
export const selectedServicesProvider: Provider<ServicePackage[]> = freshProvider<ServicePackage[]>(
  () => [],
);

/** The product lines added to the chosen items. */
export const selectedProductsProvider: Provider<ServiceProduct[]> = freshProvider<ServiceProduct[]>(
  () => [],
);

/** Whether the services step shows its note; follows the last change of its check box. */
export const showNoteProvider: Provider<boolean> = freshProvider(() => false);
