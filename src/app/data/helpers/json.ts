import { Moment } from '@/core/utils/Moment';

/** A decoded JSON object. */
export type JsonMap = Record<string, unknown>;

/** Raised by the record readers when an answer does not have the expected shape. */
export class ParseError extends Error {
  override name = 'ParseError';
}

export function isMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function kind(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

function wrong(key: string, expected: string, value: unknown): never {
  throw new ParseError(`"${key}": expected ${expected}, got ${kind(value)}`);
}

export function asMap(value: unknown, key = 'value'): JsonMap {
  if (!isMap(value)) wrong(key, 'an object', value);
  return value;
}

export function asList(value: unknown, key = 'value'): unknown[] {
  if (!Array.isArray(value)) wrong(key, 'a list', value);
  return value;
}

export function asString(value: unknown, key = 'value'): string {
  if (typeof value !== 'string') wrong(key, 'a text', value);
  return value;
}

export function asInt(value: unknown, key = 'value'): number {
  if (typeof value !== 'number' || !Number.isInteger(value)) wrong(key, 'an integer', value);
  return value;
}

export function asNum(value: unknown, key = 'value'): number {
  if (typeof value !== 'number' || !Number.isFinite(value)) wrong(key, 'a number', value);
  return value;
}

export function asBool(value: unknown, key = 'value'): boolean {
  if (typeof value !== 'boolean') wrong(key, 'a boolean', value);
  return value;
}

export function asMoment(value: unknown, key = 'value'): Moment {
  if (value instanceof Moment) return value;
  const m = Moment.tryParse(asString(value, key));
  if (!m) throw new ParseError(`"${key}": not a date`);
  return m;
}

/** The text form of a JSON value, the way the backend's numbers and words print. */
export function textForm(value: unknown): string {
  if (value === null || value === undefined) return 'null';
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean') return String(value);
  return JSON.stringify(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;
const INTEGER = /^[+-]?\d+$/;

/** A number or numeric text as a decimal number; undefined for anything else (and for ""). */
export function decimalFromText(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = textForm(value).trim();
  return DECIMAL.test(text) ? Number(text) : undefined;
}

/** A whole number or a text of digits as an integer; undefined for 50.5, "50.0" or words. */
export function intFromText(value: unknown): number | undefined {
  if (value === null || value === undefined) return undefined;
  const text = textForm(value).trim();
  return INTEGER.test(text) ? Number(text) : undefined;
}

type Reader<T> = (value: unknown, key: string) => T;

function required<T>(read: Reader<T>) {
  return (map: JsonMap, key: string): T => {
    const v = map[key];
    if (v === undefined || v === null) throw new ParseError(`"${key}" is required`);
    return read(v, key);
  };
}

function optional<T>(read: Reader<T>) {
  return (map: JsonMap, key: string): T | undefined => {
    const v = map[key];
    return v === undefined || v === null ? undefined : read(v, key);
  };
}

/** Reads a list whose every element goes through `element`. */
export function listOf<T>(value: unknown, element: (v: unknown) => T, key = 'value'): T[] {
  return asList(value, key).map((v) => element(v));
}

/** Key readers: required ones fail on a missing key or null, optional ones give undefined. */
export const J = {
  int: required(asInt),
  intOpt: optional(asInt),
  str: required(asString),
  strOpt: optional(asString),
  num: required(asNum),
  numOpt: optional(asNum),
  bool: required(asBool),
  boolOpt: optional(asBool),
  map: required(asMap),
  mapOpt: optional(asMap),
  moment: required(asMoment),
  momentOpt: optional(asMoment),
  /** True only for the JSON value true. */
  isTrue: (map: JsonMap, key: string): boolean => map[key] === true,
  list<T>(map: JsonMap, key: string, element: (v: unknown) => T): T[] {
    const v = map[key];
    if (v === undefined || v === null) throw new ParseError(`"${key}" is required`);
    return listOf(v, element, key);
  },
  /** An empty list when the key is missing or null. */
  listOr<T>(map: JsonMap, key: string, element: (v: unknown) => T): T[] {
    const v = map[key];
    return v === undefined || v === null ? [] : listOf(v, element, key);
  },
  listOpt<T>(map: JsonMap, key: string, element: (v: unknown) => T): T[] | undefined {
    const v = map[key];
    return v === undefined || v === null ? undefined : listOf(v, element, key);
  },
};

/** Adapts a record reader taking an object to a list-element reader. */
export function fromMap<T>(read: (map: JsonMap) => T): (v: unknown) => T {
  return (v) => read(asMap(v));
}

export const stringElement = (v: unknown): string => asString(v);

/** Writes an optional value the way records write empty fields: as null. */
export function orNull<T>(value: T | undefined): T | null {
  return value === undefined ? null : value;
}

type DataKeys<T> = {
  // biome-ignore lint/complexity/noBannedTypes: methods are told apart from data fields by type
  [K in keyof T]: T[K] extends Function ? never : K;
}[keyof T];

/** The data fields of a record class (its methods and the named derived values left out). */
export type Props<T, Derived extends keyof T = never> = Omit<Pick<T, DataKeys<T>>, Derived>;
