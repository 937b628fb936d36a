/*
 * Turns the rule strings of a form element into one function that returns an error text or
 * undefined. Rule arguments are parsed once, when the validator is built, and a malformed one
 * throws there. Field values, stored answers, the clock and the language are read through the
 * context at each check, so a built validator follows later changes. Apart from `required`, number
 * rules ignore values they cannot read as numbers, leaving absence to be caught by `required`.
 */
import type { Validator } from '@/core/views/forms/validators';
import type { Texts } from '@/l10n/en';
import { endsNextDay, isMoment, isSameDay, meetsFourHours, toTimeOfDay, wholeHours } from './dates';
import { type Moment, MyDateTimeRange } from './flowModels';
import { isJsonMap, WorkflowJsonError } from './FormElement';
import type { StepAnswers } from './flowProviders';

export interface ValidationContext {
  texts: () => Texts;
  /** Whether a range value of this field holds times of day (its end may fall on the next day). */
  rangeKind?: 'date' | 'time';
  /** The live value of another field of the form. */
  fieldValue: (name: string) => unknown;
  /** The stored answers of a step. */
  answersOf: (step: string) => StepAnswers | undefined;
  now: () => Moment;
  /** Shows the short-notice dialog after the frame, while the form is on screen. */
  onShortNotice: () => void;
}

function isAbsent(v: unknown): boolean {
  return v === undefined || v === null;
}

/**
 * Blank text, an empty list and a plain object without keys count as empty; 0 and false do not.
 */
export function isEmptyValue(v: unknown): boolean {
  if (isAbsent(v)) return true;
  if (typeof v === 'string') return v.trim() === '';
  if (Array.isArray(v)) return v.length === 0;
  // The prototype test keeps class instances out, so a model without own keys is not taken for an
  // empty answer.
  if (isJsonMap(v) && Object.getPrototypeOf(v) === Object.prototype)
    return Object.keys(v).length === 0;
  return false;
}

/**
 * Tested before `Number`, which would turn blank text into 0 and also accept forms such as "0x10"
 * or "1e3".
 */
const DECIMAL = /^\s*[-+]?(\d+\.?\d*|\.\d+)\s*$/;

function asNumber(v: unknown): number | undefined {
  if (typeof v === 'number') return Number.isFinite(v) ? v : undefined;
  if (typeof v === 'string' && DECIMAL.test(v)) return Number(v);
  return undefined;
}

/**
 * Without a colon `lastIndexOf` gives −1 and the whole rule comes back, so callers that need an
 * argument check for the colon first.
 */
function argument(rule: string): string {
  return rule.slice(rule.lastIndexOf(':') + 1);
}

function wholeNumberArgument(rule: string): number {
  if (!rule.includes(':')) throw new WorkflowJsonError(`rule "${rule}" needs an argument`);
  const arg = argument(rule).trim();
  if (!/^-?\d+$/.test(arg)) throw new WorkflowJsonError(`rule "${rule}" needs a whole number`);
  return Number(arg);
}

function startOf(v: unknown): Moment | undefined {
  if (v instanceof MyDateTimeRange) return v.start;
  return isMoment(v) ? v : undefined;
}

/** The JSON form of a stored answer, as a map. */
function jsonForm(v: unknown): Record<string, unknown> | undefined {
  if (v === null || typeof v !== 'object') return undefined;
  const withJson = v as { toJson?: () => unknown };
  const json = typeof withJson.toJson === 'function' ? withJson.toJson() : v;
  return isJsonMap(json) ? json : undefined;
}

export const required =
  (ctx: Pick<ValidationContext, 'texts'>): Validator =>
  (v) =>
    isEmptyValue(v) ? ctx.texts().wfRequired : undefined;

/**
 * A range is held to the four-hour rule whatever the argument says, though the argument must still
 * parse.
 */
function min(rule: string, ctx: ValidationContext): Validator {
  const n = wholeNumberArgument(rule);
  return (v) => {
    if (v instanceof MyDateTimeRange) {
      // Only time ranges may wrap around midnight; for other kinds the minutes are taken as they
      // are.
      const nextDay = ctx.rangeKind === 'time' && endsNextDay(v.start, v.end);
      return meetsFourHours(v.start, v.end, nextDay) ? undefined : ctx.texts().wfFourHours;
    }
    const x = asNumber(v);
    return x !== undefined && x < n ? ctx.texts().wfMin(n) : undefined;
  };
}

function max(rule: string, ctx: ValidationContext): Validator {
  const n = wholeNumberArgument(rule);
  return (v) => {
    const x = asNumber(v);
    return x !== undefined && x > n ? ctx.texts().wfMax(n) : undefined;
  };
}

function inRange(rule: string, ctx: ValidationContext): Validator {
  if (!rule.includes(':')) throw new WorkflowJsonError(`rule "${rule}" needs an interval`);
  const parts = argument(rule).split('-');
  const a = parts[0]!.trim();
  const b = parts[parts.length - 1]!.trim();
  if (!/^\d+$/.test(a) || !/^\d+$/.test(b))
    throw new WorkflowJsonError(`rule "${rule}" needs whole hours`);
  // A start of 12 means midnight, so "12-6" becomes minutes 0 to 360. The end is not converted.
  const from = (Number(a) === 12 ? 0 : Number(a)) * 60;
  const to = Number(b) * 60;
  return (v) => {
    const start = startOf(v);
    const minutes = start ? start.hour * 60 + start.minute : undefined;
    if (minutes === undefined || (minutes >= from && minutes <= to))
      return ctx.texts().wfInRange(a, b);
    return undefined;
  };
}

/**
 * Applies only when the reference day is today. A bare `before` looks up a field of that name and,
 * when it has no value, falls back to `date`.
 */
function before(rule: string, ctx: ValidationContext): Validator {
  const field = argument(rule);
  return (v) => {
    const own = ctx.fieldValue(field);
    const reference = startOf(isAbsent(own) ? ctx.fieldValue('date') : own);
    const now = ctx.now();
    if (!reference || !isSameDay(reference, now)) return undefined;
    const start = startOf(v);
    // Now is moved to the reference day so that it can be subtracted from a time of day. The
    // fraction is dropped, so 59 minutes count as 0 and fail, as does a missing start.
    const d = start ? wholeHours(toTimeOfDay(now), start) : 0;
    if (d < 1) return ctx.texts().wfBefore;
    // The value still passes; the dialog is requested on each check that finds 1 to 3 whole hours
    // left.
    if (d <= 3) ctx.onShortNotice();
    return undefined;
  };
}

function equals(rule: string, ctx: ValidationContext): Validator | undefined {
  if (!rule.includes(':')) throw new WorkflowJsonError(`rule "${rule}" needs an argument`);
  const arg = argument(rule);
  if (!arg.startsWith('input')) return undefined;
  if (!arg.includes('_')) throw new WorkflowJsonError(`rule "${rule}" needs a path`);
  // For "input_Packages.package.sessions" the step is "Packages", the key "package" and the field
  // "sessions". With only two parts the key is also the field.
  const parts = arg.slice(arg.lastIndexOf('_') + 1).split('.');
  if (parts.length < 2) throw new WorkflowJsonError(`rule "${rule}" needs a step and a key`);
  const [step, key] = parts as [string, string];
  const field = parts[parts.length - 1]!;
  return (v) => {
    const m = jsonForm(ctx.answersOf(step)?.[key])?.[field];
    // Without a number to match (the other step was not answered) there is nothing to enforce.
    if (m === undefined || m === null) return undefined;
    // A value that is neither list nor text has no length and fails once there is a number to
    // match.
    const length = Array.isArray(v) || typeof v === 'string' ? v.length : undefined;
    return length === m ? undefined : ctx.texts().wfEquals(String(m));
  };
}

/**
 * The validator of an element's rules, checked in list order, first error wins. No rules, no
 * validator. A malformed rule throws, so the step shows its error view.
 */
export function getElementValidatior(
  rules: readonly string[] | undefined,
  ctx: ValidationContext,
): Validator | undefined {
  if (!rules || rules.length === 0) return undefined;
  const checks: Validator[] = [];
  for (const rule of rules) {
    // `required` must match exactly, the others by prefix; a rule that fits none is skipped.
    if (rule === 'required') checks.push(required(ctx));
    else if (rule.startsWith('min')) checks.push(min(rule, ctx));
    else if (rule.startsWith('max')) checks.push(max(rule, ctx));
    else if (rule.startsWith('inRange')) checks.push(inRange(rule, ctx));
    else if (rule.startsWith('before')) checks.push(before(rule, ctx));
    else if (rule.startsWith('equals')) {
      const check = equals(rule, ctx);
      if (check) checks.push(check);
    }
  }
  return (value) => {
    // Stopping at the first error also means that a later `before` does not request its dialog.
    for (const check of checks) {
      const error = check(value);
      if (error !== undefined) return error;
    }
    return undefined;
  };
}
