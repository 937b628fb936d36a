import {
  type Alignment,
  type EdgeInsets,
  isJsonMap,
  type JsonMap,
  malformed,
  parseAlignment,
  parseEdgeInsetsGeometry,
  tryParseNumber,
  ZERO_INSETS,
} from '@/vexilo/wire';

/**
 * Readers of node keys. "Absent" is a missing key or a null value; a value of the wrong kind is
 * malformed. `orDefault` readers give the default for a missing key; with `nullIsMalformed` a key
 * present with null is refused instead of defaulted.
 */

export interface DefaultOptions {
  /** A key present with the value null is malformed instead of giving the default. */
  nullIsMalformed?: boolean;
}

function wrongKind(key: string, kind: string): never {
  return malformed(`"${key}" must be ${kind}`);
}

function absentValue<T>(map: JsonMap, key: string, fallback: T, options?: DefaultOptions): T {
  if (options?.nullIsMalformed && key in map && map[key] === null) {
    return malformed(`"${key}" must not be null`);
  }
  return fallback;
}

export function optNumber(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'number' ? value : wrongKind(key, 'a number');
}

export function numberOr(
  map: JsonMap,
  key: string,
  fallback: number,
  options?: DefaultOptions,
): number {
  return optNumber(map, key) ?? absentValue(map, key, fallback, options);
}

export function reqNumber(map: JsonMap, key: string): number {
  return optNumber(map, key) ?? malformed(`"${key}" is required`);
}

export function optInt(map: JsonMap, key: string): number | undefined {
  const value = optNumber(map, key);
  if (value !== undefined && !Number.isInteger(value)) wrongKind(key, 'a whole number');
  return value;
}

export function intOr(
  map: JsonMap,
  key: string,
  fallback: number,
  options?: DefaultOptions,
): number {
  return optInt(map, key) ?? absentValue(map, key, fallback, options);
}

export function reqInt(map: JsonMap, key: string): number {
  return optInt(map, key) ?? malformed(`"${key}" is required`);
}

export function optBool(map: JsonMap, key: string): boolean | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'boolean' ? value : wrongKind(key, 'true or false');
}

export function boolOr(
  map: JsonMap,
  key: string,
  fallback: boolean,
  options?: DefaultOptions,
): boolean {
  return optBool(map, key) ?? absentValue(map, key, fallback, options);
}

export function reqBool(map: JsonMap, key: string): boolean {
  return optBool(map, key) ?? malformed(`"${key}" is required`);
}

export function optText(map: JsonMap, key: string): string | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : wrongKind(key, 'a text');
}

export function reqText(map: JsonMap, key: string): string {
  return optText(map, key) ?? malformed(`"${key}" is required`);
}

/** A number given as a JSON number or as a text holding one; anything else gives none. */
export function optNumericText(map: JsonMap, key: string): number | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return tryParseNumber(String(value));
}

/** A child node: none when absent, malformed when it is not an object. */
export function optNode(map: JsonMap, key: string): JsonMap | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  return isJsonMap(value) ? value : wrongKind(key, 'a node');
}

export function reqNode(map: JsonMap, key: string): JsonMap {
  return optNode(map, key) ?? malformed(`"${key}" is required`);
}

/** An array of nodes: none when absent; an element that is neither an object nor null is malformed. */
export function optNodes(map: JsonMap, key: string): readonly (JsonMap | null)[] | undefined {
  const value = map[key];
  if (value === undefined || value === null) return undefined;
  if (!Array.isArray(value)) return wrongKind(key, 'a list of nodes');
  for (const element of value) {
    if (element !== null && !isJsonMap(element)) wrongKind(key, 'a list of nodes');
  }
  return value as (JsonMap | null)[];
}

export function reqNodes(map: JsonMap, key: string): readonly (JsonMap | null)[] {
  return optNodes(map, key) ?? malformed(`"${key}" is required`);
}

/** An event text: a text or null; `missing` is what a missing key gives. */
export function eventText<M>(map: JsonMap, key: string, missing: M): string | null | M {
  if (!(key in map) || map[key] === undefined) return missing;
  const value = map[key];
  if (value === null) return null;
  return typeof value === 'string' ? value : wrongKind(key, 'a text');
}

/** An alignment with a default: missing gives the default; null or an unlisted name is malformed. */
export function alignmentOr(map: JsonMap, key: string, fallback: Alignment): Alignment {
  if (!(key in map)) return fallback;
  return parseAlignment(map[key]) ?? malformed(`"${key}" is not an alignment`);
}

/** Insets that default to zero when missing; present with null or a blank text is malformed. */
export function insetsOrZero(map: JsonMap, key: string): EdgeInsets {
  if (!(key in map)) return ZERO_INSETS;
  return parseEdgeInsetsGeometry(map[key]) ?? malformed(`"${key}" must not be blank`);
}

/** A key read by `read` that must not be present with the value null. */
export function notNull<T>(map: JsonMap, key: string, read: (value: unknown) => T): T {
  if (key in map && map[key] === null) return malformed(`"${key}" must not be null`);
  return read(map[key]);
}
