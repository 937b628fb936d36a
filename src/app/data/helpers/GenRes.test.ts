/*
 * Pins two steps between an answer and a screen: reading a decoded body into an envelope, and
 * picking one view for a request state. Both are tried mostly with absent, null or mistyped parts.
 * A missing result is accepted by the envelope, while a finished state without data is shown as an
 * error.
 */
import { IDNameModel } from '@/app/data/models/IDNameModel';
import { GenRes, Parse } from './GenRes';
import { GenState } from './GenState';
import { ParseError } from './json';

describe('GenRes', () => {
  test('an answer without errors and result has that message and no result', () => {
    const parser = jest.fn();
    const res = GenRes.fromJson({ errors: null, message: 'ok', result: null }, parser);
    expect(res.message).toBe('ok');
    expect(res.errors).toBeUndefined();
    expect(res.result).toBeUndefined();
    expect(parser).not.toHaveBeenCalled();
  });

  test('an empty errors list stays an empty list', () => {
    expect(GenRes.fromJson({ errors: [], message: 'm' }, Parse.raw).errors).toEqual([]);
  });

  // The message is checked before the result is parsed, so the first two rows fail although their
  // record is valid. A body of undefined is read as an empty object and fails on the missing
  // message too.
  test.each([
    ['no message', { result: { id: 1, name: 'a' } }],
    ['null message', { message: null, result: { id: 1, name: 'a' } }],
    ['a number as message', { message: 3 }],
    ['a number among the errors', { message: 'm', errors: [2] }],
    ['an empty body', {}],
    ['no body', undefined],
  ])('%s fails to parse', (_name, body) => {
    expect(() => GenRes.fromJson(body, Parse.one(IDNameModel.fromJson))).toThrow(ParseError);
  });

  test('the parser gets the raw result once and its value is kept', () => {
    const res = GenRes.fromJson(
      { message: 'm', result: [{ id: 1, name: 'a' }] },
      Parse.listOf(IDNameModel.fromJson),
    );
    expect(res.result?.[0].equals(new IDNameModel(1, 'a'))).toBe(true);
    // Absent errors are written as null, while the result goes out as the parsed records, not
    // turned back into raw JSON.
    expect(res.toJson()).toEqual({ errors: null, message: 'm', result: res.result });
  });

  test.each<[string, (v: unknown) => unknown, unknown]>([
    ['bool', Parse.bool, 'yes'],
    ['map', Parse.map, [1]],
    ['list', Parse.listOf(IDNameModel.fromJson), { id: 1 }],
  ])('a %s result of the wrong shape fails', (_n, parser, result) => {
    expect(() => GenRes.fromJson({ message: 'm', result }, parser)).toThrow(ParseError);
  });
});

describe('GenState.when', () => {
  const views = (s: GenState<number>, error?: (e: string) => string | null) =>
    s.when(
      (st) => `data ${st.data}`,
      () => 'loading',
      error ? { error } : {},
    );

  // An error is looked at first, then loading, then data: the last row sets all three and gives
  // 'x'. The finished row has none of them, so `when` supplies the translated message itself.
  test.each([
    ['loading', GenState.loading<number>(), undefined, 'loading'],
    ['data', GenState.data(5), undefined, 'data 5'],
    [
      'finished without data: a failure, not a wait',
      new GenState<number>({ loading: false }),
      (e: string) => `error ${e}`,
      'error Something went wrong',
    ],
    ['error with a view', GenState.error<number>('bad'), (e: string) => `error ${e}`, 'error bad'],
    ['error without a view', GenState.error<number>('bad'), undefined, null],
    ['error whose view gives nothing', GenState.error<number>('bad'), () => null, null],
    [
      'error and data together',
      new GenState({ data: 1, loading: true, error: 'x' }),
      (e: string) => e,
      'x',
    ],
  ])('%s', (_n, state, error, expected) => {
    expect(views(state, error)).toBe(expected);
  });
});
