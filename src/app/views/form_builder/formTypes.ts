import type { ComponentType } from 'react';
import type { ConditionalElement, ElementType, FormElement } from '@/app/workflow/FormElement';
import type { Validator } from '@/core/views/forms/validators';
import type { Moment } from '@/core/utils/Moment';
import type { ProviderRef } from '@/core/state/store';
import type { FieldStore } from './FieldStore';

/** What an element's view gets from the form it stands in. */
export interface FormContext {
  readonly store: FieldStore;
  readonly step: string;
  readonly ref: ProviderRef;
  /** The element's validator, built from its rules (none without rules). */
  validator(element: FormElement): Validator | undefined;
  /** Applies the element's conditions after its value changed (given as text). */
  applyChange(element: FormElement, valueText: string): void;
  /** Live values of the element's dependency fields. */
  dependencyValues(element: FormElement): Record<string, unknown>;
  /** Store keys whose change recomputes the element. */
  dependencyKeys(element: FormElement): string[];
  /** The red message bar. */
  showMessage(text: string): void;
  /** The form's clock (tests fix it). */
  now(): Moment;
}

export interface ElementProps {
  element: FormElement;
  form: FormContext;
}

/** How the form builder treats one element type. */
export interface ElementKind {
  view: ComponentType<ElementProps>;
  /** Whether the element's conditions apply at every build and change, at builds only, or never. */
  conditions: 'change' | 'build' | 'none';
  dependencies?: boolean;
  rules?: boolean;
  /** Range fields tell dates from times of day (the four-hour rule wraps only times). */
  rangeKind?: 'date' | 'time';
  /** Holders that keep their visibility across builds. */
  persistent?: boolean;
  /** The field the element's value is held under, when not its name. */
  fieldName?: (element: FormElement) => string;
  /** Whether a saved value has the form the field holds; another form shows the field's error view. */
  holds?: (value: unknown) => boolean;
  /** Step-level requirements; throws when the element cannot be built. */
  check?: (element: FormElement) => void;
}

export type ElementRegistry = Record<ElementType, ElementKind>;

export type { ConditionalElement };
