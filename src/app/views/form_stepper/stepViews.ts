import { type ComponentType, createContext } from 'react';
import type { FormStepBuilder, StepType } from '@/app/workflow/FormStepBuilder';

export interface StepViewProps {
  step: FormStepBuilder;
  /** The stepper's continue; the values it is given are not used. */
  onNext: (values: Record<string, unknown>) => void;
}

/** The view of every step type; a type without one fails the type check. */
export type StepRegistry = Record<StepType, ComponentType<StepViewProps>>;

/**
 * The step views a stepper builds its steps with. The workflow screen provides them; without
 * them (a stepper outside a workflow) every step shows its type text.
 */
export const StepViewsContext = createContext<StepRegistry | undefined>(undefined);
