/**
 * State of the visit scheduling screen beyond its form. What the user chooses lives in the form
 * alone (the screen reads it from there), so it goes with the screen.
 */
import { type StateProvider, stateProvider } from '@/core/state/store';

export type VisitType = 'multiple' | 'single';

/** For the run: initial field values by field name; nothing writes it, so fields start empty. */
export const fromValueProvider: StateProvider<Record<string, unknown>> = stateProvider<
  Record<string, unknown>
>({});
