/*
 * Pins the rules that show or hide form fields depending on other answers. Values are compared by
 * their text up to the first bar, so a stored "2|Nurse" matches a condition on 2. Two evaluations
 * exist with different rules for several conditions on one target: at build the last one decides,
 * on change a single match is enough. The final test covers collecting the values a dependent
 * field needs.
 */
import { checkCondtions, comparedText, getDependenciesValues, selectCondtions } from './conditions';
import { ConditionalElement } from './FormElement';

/**
 * Leaving out the third argument gives an undefined onValue, which several cases rely on.
 */
const c = (parent: string, name: string, onValue?: unknown) =>
  new ConditionalElement(parent, name, onValue);

test.each<[unknown, string]>([
  ['2|Nurse', '2'],
  [2, '2'],
  [true, 'true'],
  [null, 'null'],
  ['a|b|c', 'a'],
])('%p compares as %s', (v, text) => {
  expect(comparedText(v)).toBe(text);
});

describe('at build', () => {
  const radio = [c('schedule', 'A', 1), c('schedule', 'B', 2)];
  test.each<[unknown, boolean, boolean]>([
    [1, true, false],
    [2, false, true],
    [undefined, false, false],
  ])('schedule %p shows A %s and B %s', (value, a, b) => {
    const v = checkCondtions(radio, (n) => (n === 'schedule' ? value : undefined));
    expect([v.get('A'), v.get('B')]).toEqual([a, b]);
  });

  test('the last condition naming a target wins', () => {
    const two = [c('provider', 'x', '1'), c('provider', 'x', '2')];
    // The first condition matches "1" and sets x to true, then the second fails on "2" and
    // overwrites it with false.
    expect(checkCondtions(two, () => '1|Nurse').get('x')).toBe(false);
    expect(checkCondtions(two, () => '2|Caregiver').get('x')).toBe(true);
  });

  // False is a real value and can match. Undefined is not, even though the missing onValue is
  // undefined as well.
  test('an absent value matches nothing, not even a missing onValue', () => {
    expect(checkCondtions([c('p', 'x')], () => undefined).get('x')).toBe(false);
    expect(checkCondtions([c('p', 'x', false)], () => false).get('x')).toBe(true);
  });
});

describe('on change', () => {
  test('any match wins', () => {
    const two = [c('provider', 'x', '1'), c('provider', 'x', '2'), c('provider', 'y', '2')];
    // Here the same pair of conditions leaves x true, since a later failure does not undo a match.
    expect(Object.fromEntries(selectCondtions(two, '1|Nurse'))).toEqual({ x: true, y: false });
  });

  // The part before the bar is compared as text with the boolean onValue, so "true|24" meets true.
  // The 24 plays no part in the match.
  test.each<[string, boolean, boolean]>([
    ['true|24', true, false],
    ['false|24', false, true],
  ])('a check box passing %s', (value, day, hours) => {
    const box = [c('24h', '24_visit_hours', true), c('24h', 'visit_hours', false)];
    const v = selectCondtions(box, value);
    expect([v.get('24_visit_hours'), v.get('visit_hours')]).toEqual([day, hours]);
  });

  test('an absent new value compares as null', () => {
    // The missing onValue also reads as the text "null", so the two are equal, unlike at build.
    expect(selectCondtions([c('p', 'x')], 'null').get('x')).toBe(true);
  });
});

test('dependency values leave out empty fields', () => {
  const deps = [c('t', 'schedule'), c('t', 'date'), c('t', 'visits_calender')];
  const values: Record<string, unknown> = { schedule: 1, date: null };
  // Both the null date and the undefined visits_calender are left out, so the result has no key
  // for them.
  expect(getDependenciesValues(deps, (n) => values[n])).toEqual({ schedule: 1 });
});
