/*
 * Checks the field store on its own, without a view: each test builds a store, registers fields as
 * a view coming on screen would, and calls the returned function as a leaving view would.
 */
import { FieldStore } from './FieldStore';

test('only fields that were on screen are submitted, in the order they first came', () => {
  const store = new FieldStore({ saved: 1, b: 'kept' });
  store.register('b', {});
  store.register('a', {}, () => 'own');
  // Registering `b` again does not move it behind `a`, and leaving does not take it out of the
  // submission.
  const offB = store.register('b', {});
  offB();
  expect(Object.keys(store.submittedValues())).toEqual(['b', 'a']);
  expect(store.submittedValues()).toEqual({ b: 'kept', a: 'own' });
  expect(Object.isFrozen(store.submittedValues())).toBe(true);
});

test('a field that left the screen keeps its value, is not judged and is sent untransformed', () => {
  const store = new FieldStore();
  const validate = (v: unknown) => (v === undefined ? 'empty' : undefined);
  const off = store.register('note', { validate, transform: (v) => ({ wrapped: v }) });
  expect(store.validate()).toBe(false);
  expect(store.error('note')).toBe('empty');
  store.set('note', 'x');
  expect(store.submittedValues()).toEqual({ note: { wrapped: 'x' } });
  off();
  store.set('note', undefined);
  expect(store.validate()).toBe(true);
  // With the registration gone no `transform` runs, so the cleared value becomes null and not `{
  // wrapped: undefined }`.
  expect(store.submittedValues()).toStrictEqual({ note: null });
});

test('a reported change runs the field handling then the form callback; a silent one neither', () => {
  const store = new FieldStore();
  const seen: string[] = [];
  store.setChangeHandler('a', (v) => seen.push(`field ${String(v)}`));
  store.onAnyChange = (n) => seen.push(`form ${n}`);
  const values: unknown[] = [];
  store.subscribe('v:a', () => values.push(store.get('a')));
  store.set('a', 1);
  store.set('a', 2, false);
  store.write('a', 3);
  expect(seen).toEqual(['field 1', 'form a']);
  // The silent `set` of 2 still reaches the subscriber; `write` notifies nobody, so 3 is missing
  // here although the store holds it.
  expect(values).toEqual([1, 2]);
  expect(store.get('a')).toBe(3);
});

test('live values are those of fields on screen once; saved answers of others are not', () => {
  const store = new FieldStore({ a: 1, b: 2 });
  store.register('a', {});
  expect([store.fieldValue('a'), store.fieldValue('b'), store.get('b')]).toEqual([1, undefined, 2]);
});
