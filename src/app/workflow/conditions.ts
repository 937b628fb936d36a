import type { ConditionalElement } from './FormElement';
import { textForm } from '@/app/data/helpers/json';
import { valueText } from './textForm';

/** The compared part of a value: its text form up to the first "|". */
export function comparedText(v: unknown): string {
  const text = valueText(v);
  const bar = text.indexOf('|');
  return bar < 0 ? text : text.slice(0, bar);
}

function onValueText(c: ConditionalElement): string {
  return textForm(c.onValue);
}

/**
 * Visibility of the targets when the form builds: each condition decides its target from the
 * deciding element's value, the last condition naming a target wins, an absent value shows nothing.
 */
export function checkCondtions(
  conditions: readonly ConditionalElement[],
  readValue: (name: string) => unknown,
): Map<string, boolean> {
  const out = new Map<string, boolean>();
  for (const c of conditions) {
    const v = readValue(c.parent_name);
    const shown = v !== undefined && v !== null && comparedText(v) === onValueText(c);
    out.set(c.name, shown);
  }
  return out;
}

/**
 * Visibility of an element's targets after its value changed to `newValue` (a text): every target
 * is hidden, then every target of a matching condition is shown (any match wins).
 */
export function selectCondtions(
  conditions: readonly ConditionalElement[],
  newValue: string,
): Map<string, boolean> {
  const out = new Map<string, boolean>();
  for (const c of conditions) out.set(c.name, false);
  const cut = comparedText(newValue);
  for (const c of conditions) if (onValueText(c) === cut) out.set(c.name, true);
  return out;
}

/** Live values of an element's dependency fields; fields without a value are left out. */
export function getDependenciesValues(
  dependencies: readonly ConditionalElement[],
  readValue: (name: string) => unknown,
): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const d of dependencies) {
    const v = readValue(d.name);
    if (v !== undefined && v !== null) out[d.name] = v;
  }
  return out;
}
