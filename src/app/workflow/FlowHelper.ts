/*
 * Converts the answer store into plain values for a request. Control runs from the store to each
 * step's answers and then to each single value. Option lists and plain maps are settled at the
 * step level, and the rest goes through converMapObjToString, which tests the kind of value and
 * falls back to returning it unchanged.
 */
import { dateTimeText } from '@/core/utils/format';
import { isMoment } from './dates';
import {
  CareReceiverLocationModel,
  CareReceiverModel,
  Day,
  MyDateTimeRange,
  Option,
  ReportFile,
  ServicePackage,
} from './flowModels';
import type { StepAnswers } from './flowProviders';

function isPlainMap(v: unknown): v is Record<string, unknown> {
  // The prototype test keeps class instances such as ServicePackage out, so they reach the
  // conversion to an id instead of passing through whole.
  return (
    v !== null &&
    typeof v === 'object' &&
    !Array.isArray(v) &&
    Object.getPrototypeOf(v) === Object.prototype
  );
}

function every<T>(
  list: readonly unknown[],
  kind: abstract new (...args: never[]) => T,
): list is T[] {
  // An empty list is of no kind. Without the length check, list.every would be true for it and the
  // first kind asked about would claim it.
  return list.length > 0 && list.every((x) => x instanceof kind);
}

/** The text form of one list element; an element without a value reads "null". */
function textForm(v: unknown): string {
  if (isMoment(v)) return dateTimeText(v);
  if (v instanceof MyDateTimeRange) return rangeText(v);
  return String(v ?? null);
}

function rangeText(r: MyDateTimeRange): string {
  return `${dateTimeText(r.start)} - ${dateTimeText(r.end)}`;
}

/** Turns the answer store into the order request body. */
export const FlowHelper = {
  getInputMap(store: ReadonlyMap<string, StepAnswers>): Record<string, Record<string, unknown>> {
    const body: Record<string, Record<string, unknown>> = {};
    // A step whose answers are missing still gets an empty map in the body.
    for (const [step, answers] of store) body[step] = FlowHelper.getInnerMap(answers ?? {});
    return body;
  },

  getInnerMap(answers: StepAnswers): Record<string, unknown> {
    const out: Record<string, unknown> = {};
    for (const [key, value] of Object.entries(answers)) {
      // Option lists must be caught here, because converMapObjToString has no branch for them and
      // would turn each element into text with String.
      if (Array.isArray(value) && every(value, Option)) out[key] = value.map((o) => o.value);
      else if (isPlainMap(value)) out[key] = value;
      // A key without a value is sent as null: JSON would drop it otherwise.
      else out[key] = FlowHelper.converMapObjToString(value) ?? null;
    }
    return out;
  },

  converMapObjToString(value: unknown): unknown {
    if (Array.isArray(value)) {
      // A list is converted to ids or day names just when its elements are all of one kind. A
      // mixed list falls through to textForm.
      if (every(value, CareReceiverModel)) return value.map((c) => c.id);
      if (every(value, ReportFile)) return value.map((f) => f.id);
      if (every(value, Day)) return value.map((d) => d.threeLatterName);
      return value.map(textForm);
    }
    if (value instanceof MyDateTimeRange) return rangeText(value);
    if (isMoment(value)) return dateTimeText(value);
    if (typeof value === 'string') return value;
    if (value instanceof ServicePackage) return value.id;
    if (value instanceof CareReceiverModel) return value.id;
    if (value instanceof Option) return value.value;
    if (value instanceof CareReceiverLocationModel) return value.id;
    // Numbers, booleans, null and undefined arrive here and keep their type.
    return value;
  },
};
