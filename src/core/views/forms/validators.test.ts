/*
 * Runs the form checks as plain functions, with no form around them: each is built with its
 * options, called with one value, and its result compared with the exact message, or with
 * undefined for a pass. The messages come from the language held in the app store, so the first
 * tests count on English being set, while the last table switches to Arabic before it calls its
 * checks.
 */
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { type Validator, Validators } from './validators';

// The store outlives a single test, so without this an Arabic row would leave its language to
// whatever runs next.
afterEach(() => appRef.set(langNotifierProvider, 'en'));

const V = Validators;

// Zero passes `required` because only missing or empty values fail, and a date passes although it
// has no keys of its own. The list `['one']` passes `min(2)`: its length of 1 is not taken as a
// number.
test.each<[string, Validator, unknown, string | undefined]>([
  ['required / empty text', V.required(), '  ', 'This field cannot be empty.'],
  ['required / null', V.required(), null, 'This field cannot be empty.'],
  ['required / empty list', V.required(), [], 'This field cannot be empty.'],
  ['required / empty map', V.required(), {}, 'This field cannot be empty.'],
  ['required / zero', V.required(), 0, undefined],
  ['required / a date', V.required(), new Date(), undefined],
  [
    'email / no at sign',
    V.email(),
    'name.example.com',
    'This field requires a valid email address.',
  ],
  ['email / good', V.email(), 'name@example.com', undefined],
  ['email / empty passes', V.email(), '', undefined],
  ['numeric / letters', V.numeric(), '12a', 'Value must be numeric.'],
  ['numeric / decimal text', V.numeric(), '12.5', undefined],
  ['min / below', V.min(3), '2', 'Value must be greater than or equal to 3'],
  ['min / equal', V.min(3), 3, undefined],
  ['min / not a number passes', V.min(3), 'abc', undefined],
  ['min / a list is not a number', V.min(2), ['one'], undefined],
  ['max / above', V.max(10), 12, 'Value must be less than or equal to 10'],
  ['max / absent passes', V.max(10), undefined, undefined],
  [
    'minLength / short',
    V.minLength(3),
    'ab',
    'Value must have a length greater than or equal to 3',
  ],
  [
    'maxLength / long',
    V.maxLength(2),
    ['a', 'b', 'c'],
    'Value must have a length less than or equal to 2',
  ],
  ['own text', V.minLength(3, { errorText: 'Too short' }), 'ab', 'Too short'],
])('%s', (_name, validator, value, expected) => {
  expect(validator(value)).toBe(expected);
});

test('compose reports the first failing check in order', () => {
  const v = Validators.compose([
    Validators.required(),
    Validators.minLength(3),
    Validators.email(),
  ]);
  expect(v('')).toBe('This field cannot be empty.');
  // 'ab' fails both the length and the email check, so the order of the list decides which message
  // comes back.
  expect(v('ab')).toBe('Value must have a length greater than or equal to 3');
  expect(v('abc')).toBe('This field requires a valid email address.');
  expect(v('a@b.co')).toBeUndefined();
});

test.each([
  [Validators.required(), '', 'هذا الحقل يجب ملؤه.'],
  [Validators.email(), 'x', 'هذا الحقل يتطلب عنوان بريد إلكتروني صالح.'],
  [Validators.max(10), 12, 'يجب أن لا تزيد القيمة المدخلة عن 10'],
  [Validators.min(5), 1, 'يجب أن لا تقل القيمة المدخلة عن 5'],
])(
  'messages follow the language at the moment of the check (Arabic %#)',
  (validator, value, arabic) => {
    // The checks were built with the table, before this switch, so Arabic comes back only if the
    // message is looked up during the call.
    appRef.set(langNotifierProvider, 'ar');
    expect(validator(value)).toBe(arabic);
  },
);
