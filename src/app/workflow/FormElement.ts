/*
 * Reads the elements of a form step from untyped JSON and splits the short texts that describe
 * choices and ranges. FormElement.fromJson drives the reading: small helpers check one field each,
 * and nested conditions and options go through mapsOf. A value of the wrong form raises
 * WorkflowJsonError, so an element is either read completely or not at all. Choice strings are
 * kept as text in the element and are split by separate functions, which can raise the same error
 * later.
 */
import { textForm } from '@/app/data/helpers/json';
import { Option } from './flowModels';

/** The element types a form step can hold. */
export const ELEMENT_TYPES = [
  'HEADERLABEL',
  'TEXT',
  'CONDITIONAL_DROPDOWN',
  'CONDITIONAL_RADIO',
  'DATERANGE',
  'TIME_RANGE',
  'TIME',
  'DATE',
  'CALENDAR_DAYS',
  'CALENDAR_PICKER',
  'CHECKBOX',
  'HTML',
  'VALUE_LABEL',
  'OPTIONS_RADIO',
  'OPTIONS_MULTI',
  'NOTE',
  'STEEPER',
  'ATTACHMENT',
  'OR_SPLIT',
  'MULTI_TEXT',
] as const;
/**
 * Derived from the array, so adding a type there extends both this union and the runtime check.
 */
export type ElementType = (typeof ELEMENT_TYPES)[number];

export function isElementType(t: string): t is ElementType {
  // The cast widens the element type, because includes on the literal tuple would not accept an
  // arbitrary string.
  return (ELEMENT_TYPES as readonly string[]).includes(t);
}

/** A workflow definition the app cannot read; the step (or field) shows the error view instead. */
export class WorkflowJsonError extends Error {
  /**
   * Replaces the inherited name "Error", so printed errors show this class.
   */
  override name = 'WorkflowJsonError';
}

type Json = Record<string, unknown>;

export function isJsonMap(v: unknown): v is Json {
  // Arrays and null also have typeof "object", so both are excluded explicitly.
  return v !== null && typeof v === 'object' && !Array.isArray(v);
}

/**
 * An empty text passes. Missing, null and non-text values fail, with `where` telling which element
 * was being read.
 */
function requiredText(map: Json, key: string, where: string): string {
  const v = map[key];
  if (typeof v !== 'string') throw new WorkflowJsonError(`${where}: "${key}" must be a text`);
  return v;
}

function optionalText(map: Json, key: string, where: string): string | undefined {
  const v = map[key];
  // Null and a missing key mean the same here, but a present value of another type still fails.
  if (v === undefined || v === null) return undefined;
  if (typeof v !== 'string') throw new WorkflowJsonError(`${where}: "${key}" must be a text`);
  return v;
}

/**
 * Checks the list itself and not its entries, which are left to the caller.
 */
function optionalList(map: Json, key: string, where: string): unknown[] | undefined {
  const v = map[key];
  if (v === undefined || v === null) return undefined;
  if (!Array.isArray(v)) throw new WorkflowJsonError(`${where}: "${key}" must be a list`);
  return v;
}

/**
 * A missing list gives an empty one, so callers can loop without a check. One bad entry fails the
 * whole list.
 */
function mapsOf<T>(list: unknown[] | undefined, key: string, read: (m: Json) => T): T[] {
  return (list ?? []).map((m) => {
    if (!isJsonMap(m)) throw new WorkflowJsonError(`"${key}" entries must be maps`);
    return read(m);
  });
}

/** A show-or-hide condition, or a dependency, of an element. */
export class ConditionalElement {
  constructor(
    readonly parent_name: string,
    readonly name: string,
    readonly onValue: unknown,
  ) {}

  /**
   * onValue is taken as it is, of whatever type. A missing one stays undefined, which differs from
   * null.
   */
  static fromJson(map: Json): ConditionalElement {
    return new ConditionalElement(
      requiredText(map, 'parent_name', 'condition'),
      requiredText(map, 'name', 'condition'),
      map.onValue,
    );
  }

  toJson(): Json {
    return { parent_name: this.parent_name, name: this.name, onValue: this.onValue };
  }
}

function optionFromJson(map: Json): Option {
  // The results are discarded: these two calls are here to raise WorkflowJsonError for a bad label
  // or icon before Option.fromJson builds the option.
  requiredText(map, 'label', 'option');
  optionalText(map, 'icon', 'option');
  return Option.fromJson(map);
}

/** One element of a form step. */
export class FormElement {
  constructor(
    readonly inputType: string,
    readonly name: string,
    readonly label: string,
    readonly description: string | undefined,
    readonly validation: string[] | undefined,
    readonly multipleChoiceValues: string | undefined,
    readonly conditionalElements: ConditionalElement[],
    readonly dependenciesElements: ConditionalElement[],
    readonly options: Option[],
    readonly inputValue: unknown,
  ) {}

  /**
   * inputType is checked to be a text but not to be a known type, so code that uses an element
   * must be ready for other values.
   */
  static fromJson(map: unknown): FormElement {
    if (!isJsonMap(map)) throw new WorkflowJsonError('an element must be a map');
    // The name may itself be missing at this point, so the error prefix falls back to a general
    // one.
    const where = typeof map.name === 'string' ? `element ${map.name}` : 'element';
    return new FormElement(
      requiredText(map, 'inputType', where),
      requiredText(map, 'name', where),
      requiredText(map, 'label', where),
      optionalText(map, 'description', where),
      optionalList(map, 'validation', where)?.map(textForm),
      optionalText(map, 'multipleChoiceValues', where),
      mapsOf(
        optionalList(map, 'conditionalElements', where),
        'conditionalElements',
        ConditionalElement.fromJson,
      ),
      mapsOf(
        optionalList(map, 'dependenciesElements', where),
        'dependenciesElements',
        ConditionalElement.fromJson,
      ),
      mapsOf(optionalList(map, 'options', where), 'options', optionFromJson),
      map.inputValue === null ? undefined : map.inputValue,
    );
  }
}

/** One entry of a choice string "1|Yes#2|No". */
export interface Choice {
  /** The entry as written ("1|Yes"). */
  entry: string;
  /** The part before the first "|". */
  value: string;
  /** The part after the last "|". */
  label: string;
}

/**
 * Entries are separated by "#" and are not trimmed. An empty text still gives one choice, with
 * empty value and label.
 */
export function parseChoices(text: string): Choice[] {
  return text.split('#').map((entry) => {
    const first = entry.indexOf('|');
    if (first < 0) return { entry, value: entry, label: entry };
    // For "a|First|x" the first bar is at 1 and the last at 7, so the value is "a" and the label
    // "x". Text between the two bars survives just in `entry`.
    return { entry, value: entry.slice(0, first), label: entry.slice(entry.lastIndexOf('|') + 1) };
  });
}

/** Choices of a radio group, whose values are whole numbers. */
export function parseIntChoices(text: string): { value: number; label: string }[] {
  return parseChoices(text).map((c) => {
    // Number alone would turn an empty value into 0 and accept "1.5". The pattern admits an
    // optional minus and digits, nothing else.
    if (!/^-?\d+$/.test(c.value))
      throw new WorkflowJsonError(`choice "${c.entry}" is not a whole number`);
    return { value: Number(c.value), label: c.label };
  });
}

/** Start and end labels of a range element ("From|To"). */
export function rangeLabels(label: string): [string, string] {
  const first = label.indexOf('|');
  // A label without a bar serves both ends. With more than one bar the outer parts are used, so
  // "A|B|C" gives A and C.
  if (first < 0) return [label, label];
  return [label.slice(0, first), label.slice(label.lastIndexOf('|') + 1)];
}
