/*
 * Turns the element definitions of a step into what a running form needs: a field store, one
 * holder per name, validators, and lookups for conditions and dependencies. A first pass seeds
 * defaults into FlowManager and picks the holders; only then does the store copy the answers, so
 * it includes those defaults. The context's callbacks read the finished maps when called.
 * Visibility is first set from the saved answers, then updated by applyChange for one element or
 * by rebuild for the whole form.
 */
import { checkCondtions, getDependenciesValues, selectCondtions } from '@/app/workflow/conditions';
import { FlowManager } from '@/app/workflow/FlowManager';
import {
  type ConditionalElement,
  type FormElement,
  isElementType,
} from '@/app/workflow/FormElement';
import { Moment } from '@/core/utils/Moment';
import { getElementValidatior } from '@/app/workflow/validators';
import type { Validator } from '@/core/views/forms/validators';
import type { ProviderRef } from '@/core/state/store';
import { Log } from '@/core/utils/Log';
import type { Texts } from '@/l10n/en';
import { FieldStore } from './FieldStore';
import type { ElementKind, ElementRegistry, FormContext } from './formTypes';

export interface Holder {
  element: FormElement;
  kind: ElementKind;
}

export interface BuiltForm {
  store: FieldStore;
  context: FormContext;
  /** One holder per element name, in first-insertion order. */
  holders: Map<string, Holder>;
  conditions: ConditionalElement[];
  /** Applies the conditions as a build does, with the form's live values. */
  rebuild(): void;
  /** Recomputes every computed element (the refresh after a build). */
  refreshDependencies(): void;
}

export interface BuildOptions {
  step: string;
  elements: readonly FormElement[];
  registry: ElementRegistry;
  ref: ProviderRef;
  texts: () => Texts;
  now: () => Moment;
  showMessage: (text: string) => void;
  onShortNotice: () => void;
}

function isAbsent(v: unknown): boolean {
  return v === undefined || v === null;
}

/**
 * Prepares a form step: seeds default answers, makes one holder per element, builds validators and
 * gathers conditions and dependencies. Throws when the step's definition cannot be built.
 */
export function buildForm(o: BuildOptions): BuiltForm {
  const holders = new Map<string, Holder>();
  const conditions: ConditionalElement[] = [];
  // Keyed by the element object and not its name, so two elements that share a name keep their own
  // conditions.
  const byCarrier = new Map<FormElement, ConditionalElement[]>();
  const dependencies = new Map<string, ConditionalElement[]>();

  for (const element of o.elements) {
    // Read afresh for each element, because an earlier one with the same name may just have seeded
    // its default; a later default then no longer applies.
    const answers = FlowManager.getInputKey(o.step);
    if (isAbsent(answers?.[element.name]) && element.inputValue !== undefined) {
      FlowManager.setSubInputKey(o.step, element.name, element.inputValue);
    }
    if (!isElementType(element.inputType)) {
      Log.e(`${element.inputType} NOT IMPLEMENTED`);
      continue;
    }
    const kind = o.registry[element.inputType];
    // An error thrown here ends the build, but defaults seeded so far stay in FlowManager.
    kind.check?.(element);
    const existing = holders.get(element.name);
    // For a repeated name the later element replaces the holder but keeps the first one's place in
    // the Map. A persistent kind leaves the earlier holder as it is.
    if (!(existing && kind.persistent)) holders.set(element.name, { element, kind });
    if (kind.conditions !== 'none' && element.conditionalElements.length > 0) {
      conditions.push(...element.conditionalElements);
      byCarrier.set(element, element.conditionalElements);
    }
    if (kind.dependencies && element.dependenciesElements.length > 0) {
      dependencies.set(element.name, element.dependenciesElements);
    }
  }

  const store = new FieldStore({ ...(FlowManager.getInputKey(o.step) ?? {}) });
  const validators = new Map<FormElement, Validator | undefined>();
  // Validators are made from the final holders, so an element replaced by a later one of the same
  // name gets none.
  for (const { element, kind } of holders.values()) {
    if (!kind.rules) continue;
    validators.set(
      element,
      getElementValidatior(element.validation, {
        texts: o.texts,
        rangeKind: kind.rangeKind,
        fieldValue: (name) => store.fieldValue(name),
        answersOf: (step) => FlowManager.getInputKey(step),
        now: o.now,
        onShortNotice: o.onShortNotice,
      }),
    );
  }

  const applyVisibility = (visibility: Map<string, boolean>) => {
    // A condition may name a target that has no holder; it is ignored.
    for (const [target, shown] of visibility)
      if (holders.has(target)) store.setVisible(target, shown);
  };

  const context: FormContext = {
    store,
    step: o.step,
    ref: o.ref,
    validator: (element) => validators.get(element),
    // Only the conditions carried by the changed element are looked at; without any, nothing
    // changes.
    applyChange: (element, valueText) => {
      applyVisibility(selectCondtions(byCarrier.get(element) ?? [], valueText));
    },
    dependencyValues: (element) =>
      getDependenciesValues(dependencies.get(element.name) ?? [], (name) => store.fieldValue(name)),
    // A total that depends on schedule and date gets refresh, v:schedule and v:date. The shared
    // refresh key lets refreshDependencies reach all computed elements with one notice.
    dependencyKeys: (element) => [
      'refresh',
      ...(dependencies.get(element.name) ?? []).map((d) => `v:${d.name}`),
    ],
    showMessage: o.showMessage,
    now: o.now,
  };

  // Before the first build the saved answers decide.
  if (conditions.length > 0) applyVisibility(checkCondtions(conditions, (name) => store.get(name)));

  return {
    store,
    context,
    holders,
    conditions,
    rebuild() {
      if (conditions.length === 0) return;
      applyVisibility(checkCondtions(conditions, (name) => store.fieldValue(name)));
    },
    refreshDependencies() {
      store.notify('refresh');
    },
  };
}

/** The context of a form with fields only (no element conditions or computed values). */
export function fieldsOnlyContext(
  store: FieldStore,
  step: string,
  ref: ProviderRef,
  showMessage: (text: string) => void,
): FormContext {
  return {
    store,
    step,
    ref,
    validator: () => undefined,
    applyChange: () => {},
    dependencyValues: () => ({}),
    dependencyKeys: () => [],
    showMessage,
    now: Moment.now,
  };
}
