import { isJsonMap, WorkflowJsonError } from './FormElement';

/** The step types a workflow can hold; a step of any other type shows its type text. */
export const STEP_TYPES = [
  'form',
  'services',
  'packages',
  'care_receiver',
  'address',
  'submit',
] as const;
export type StepType = (typeof STEP_TYPES)[number];

export function isStepType(t: string): t is StepType {
  return (STEP_TYPES as readonly string[]).includes(t);
}

/** A step of a workflow: its answers are stored under `name`. */
export abstract class FormStep {
  constructor(
    readonly name: string,
    readonly submitLabel: string,
    readonly title: string,
    readonly type: string,
    readonly stepContent: readonly unknown[],
  ) {}
}

/** A step read from its JSON map; the stepper builds its content. */
export class FormStepBuilder extends FormStep {
  constructor(
    name: string,
    submitLabel: string,
    title: string,
    type: string,
    stepContent: readonly unknown[],
    readonly workflowID: number,
  ) {
    super(name, submitLabel, title, type, stepContent);
  }

  /** Fails on a missing `name`, `submitLabel` or `workflowID`, or a value of another form. */
  static fromMap(map: unknown): FormStepBuilder {
    if (!isJsonMap(map)) throw new WorkflowJsonError('a step must be a map');
    const text = (key: string, fallback?: string): string => {
      const v = map[key];
      if ((v === undefined || v === null) && fallback !== undefined) return fallback;
      if (typeof v !== 'string') throw new WorkflowJsonError(`step: "${key}" must be a text`);
      return v;
    };
    const content = map.stepContent;
    if (content !== undefined && content !== null && !Array.isArray(content)) {
      throw new WorkflowJsonError('step: "stepContent" must be a list');
    }
    const id = map.workflowID;
    if (typeof id !== 'number' || !Number.isInteger(id)) {
      throw new WorkflowJsonError('step: "workflowID" must be a whole number');
    }
    return new FormStepBuilder(
      text('name'),
      text('submitLabel'),
      text('title', ''),
      text('type', ''),
      Array.isArray(content) ? content : [],
      id,
    );
  }
}
