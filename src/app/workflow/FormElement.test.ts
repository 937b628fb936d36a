/*
 * Checks how workflow JSON becomes form elements and how compact choice strings are split. One
 * valid base element is varied from test to test, first to show the defaults and text conversions,
 * then to break one field at a time. Malformed input has to raise WorkflowJsonError specifically,
 * since callers can tell that class from other errors.
 */
import {
  ConditionalElement,
  ELEMENT_TYPES,
  FormElement,
  isElementType,
  parseChoices,
  parseIntChoices,
  rangeLabels,
  WorkflowJsonError,
} from './FormElement';

/**
 * Holds just the three required texts. Cases spread it and override what they need.
 */
const base = { inputType: 'TEXT', name: 't1', label: 'Hello' };

test('a bare element reads as no rules, conditions, dependencies or options', () => {
  // Missing lists read as empty, except validation, which stays undefined.
  const e = FormElement.fromJson(base);
  expect([
    e.validation,
    e.conditionalElements,
    e.dependenciesElements,
    e.options,
    e.inputValue,
  ]).toEqual([undefined, [], [], [], undefined]);
});

test('rules read as their text forms; options keep their value as text', () => {
  // Covers values that are not texts: numbers, booleans, null and a missing value. The last two
  // both read as the text "null".
  const e = FormElement.fromJson({
    ...base,
    validation: [5, 'required', true],
    options: [
      { value: 1, label: 'One' },
      { value: null, label: 'None', icon: 'assets/svgs/x.svg' },
      { label: 'Missing' },
    ],
    conditionalElements: [{ parent_name: 't1', name: 'x', onValue: 2 }],
    inputValue: 0,
  });
  expect(e.validation).toEqual(['5', 'required', 'true']);
  expect(e.options.map((o) => [o.value, o.label, o.icon])).toEqual([
    ['1', 'One', undefined],
    ['null', 'None', 'assets/svgs/x.svg'],
    ['null', 'Missing', undefined],
  ]);
  expect(e.conditionalElements[0]!.toJson()).toEqual({ parent_name: 't1', name: 'x', onValue: 2 });
  // 0 must survive. Just null is turned into undefined, not every falsy value.
  expect(e.inputValue).toBe(0);
});

test.each<[string, unknown]>([
  ['no name', { inputType: 'TEXT', label: 'x' }],
  ['no label', { inputType: 'TEXT', name: 'x' }],
  ['no type', { name: 'x', label: 'x' }],
  ['a numeric description', { ...base, description: 3 }],
  ['rules that are not a list', { ...base, validation: 'required' }],
  ['a condition that is not a map', { ...base, conditionalElements: ['x'] }],
  ['a condition without a target', { ...base, conditionalElements: [{ parent_name: 't1' }] }],
  ['an option without label', { ...base, options: [{ value: 1 }] }],
  ['not a map at all', ['TEXT']],
])('an element with %s cannot be read', (_, json) => {
  // Naming the class matters, as a plain TypeError from reading a bad map would fail the test.
  expect(() => FormElement.fromJson(json)).toThrow(WorkflowJsonError);
});

test('a condition round-trips; a missing onValue stays absent', () => {
  const json = { parent_name: 'p', name: 'n', onValue: 2 };
  expect(ConditionalElement.fromJson(json).toJson()).toEqual(json);
  expect(ConditionalElement.fromJson({ parent_name: 'p', name: 'n' }).onValue).toBeUndefined();
});

test('choice strings and range labels', () => {
  // With three parts the middle one is dropped, and an entry without a bar serves as both value
  // and label.
  expect(parseChoices('a|First|x#b')).toEqual([
    { entry: 'a|First|x', value: 'a', label: 'x' },
    { entry: 'b', value: 'b', label: 'b' },
  ]);
  expect(parseIntChoices('1|Yes#2|No')).toEqual([
    { value: 1, label: 'Yes' },
    { value: 2, label: 'No' },
  ]);
  expect(() => parseIntChoices('a|x')).toThrow(WorkflowJsonError);
  expect(rangeLabels('From|To')).toEqual(['From', 'To']);
  expect(rangeLabels('A|B|C')).toEqual(['A', 'C']);
  expect(rangeLabels('When')).toEqual(['When', 'When']);
});

test('there are twenty element types and only they are known', () => {
  expect(ELEMENT_TYPES).toHaveLength(20);
  expect(isElementType('SIGNATURE')).toBe(false);
  // The match is case-sensitive, so "text" is unknown although "TEXT" is listed.
  expect(isElementType('text')).toBe(false);
});
