/**
 * The JSON of the wire format: maps, numbers written as texts, and the error a value that cannot
 * be read throws (`MalformedNodeError`; the renderer turns it into the error view of its node).
 */

export type JsonMap = Record<string, unknown>;

export class MalformedNodeError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'MalformedNodeError';
  }
}

export function malformed(message: string): never {
  throw new MalformedNodeError(message);
}

export function isJsonMap(value: unknown): value is JsonMap {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** Reads a decimal number from a text (surrounding spaces allowed); anything else gives none. */
export function tryParseNumber(text: string): number | undefined {
  const trimmed = text.trim();
  return DECIMAL.test(trimmed) ? Number(trimmed) : undefined;
}

/** A number inside an encoded text: one that does not read is malformed. */
export function numberPart(text: string, what: string): number {
  const value = tryParseNumber(text);
  return value === undefined ? malformed(`${what}: "${text}" is not a number`) : value;
}

export function textOrNone(value: unknown, what: string): string | undefined {
  if (value === undefined || value === null) return undefined;
  return typeof value === 'string' ? value : malformed(`${what}: expected a text`);
}

export function isKeyOf<T extends object>(table: T, key: string): key is Extract<keyof T, string> {
  return Object.hasOwn(table, key);
}
