import { asList, asMap, asString, isMap, type JsonMap, ParseError } from './json';

/** The envelope of every backend answer: `{ errors?, message, result? }`. */
export class GenRes<T> {
  constructor(
    readonly message: string,
    readonly errors?: string[],
    readonly result?: T,
  ) {}

  /**
   * Reads the envelope; `parser` is called once with the raw "result" when it is not null.
   * Throws a ParseError when the answer has no "message" text or a non-text error.
   */
  static fromJson<T>(map: unknown, parser: (result: unknown) => T): GenRes<T> {
    const m = isMap(map) ? map : {};
    const rawErrors = m.errors;
    const errors =
      rawErrors === undefined || rawErrors === null
        ? undefined
        : asList(rawErrors, 'errors').map((e) => asString(e, 'errors'));
    if (m.message === undefined || m.message === null) {
      throw new ParseError('"message" is required');
    }
    const message = asString(m.message, 'message');
    const raw = m.result;
    const result = raw === undefined || raw === null ? undefined : parser(raw);
    return new GenRes<T>(message, errors, result);
  }

  toJson(): JsonMap {
    return {
      errors: this.errors ? [...this.errors] : null,
      message: this.message,
      result: this.result === undefined ? null : this.result,
    };
  }
}

/** Result parsers for the envelope. */
export const Parse = {
  /** A list whose elements are read by `read` from JSON objects. */
  listOf:
    <T>(read: (map: JsonMap) => T) =>
    (v: unknown): T[] =>
      asList(v, 'result').map((e) => read(asMap(e, 'result'))),
  /** One record read from a JSON object. */
  one:
    <T>(read: (map: JsonMap) => T) =>
    (v: unknown): T =>
      read(asMap(v, 'result')),
  map: (v: unknown): JsonMap => asMap(v, 'result'),
  bool: (v: unknown): boolean => {
    if (typeof v !== 'boolean') throw new ParseError('"result": expected a boolean');
    return v;
  },
  raw: (v: unknown): unknown => v,
};
