/*
 * Checks how rule strings become a validator and what that validator answers for live values. Each
 * case builds a validator from a rule list and a context made by the shared helper, then compares
 * the returned error text, where undefined means the value passes. The clock is fixed at 10:00 on
 * 21 December 2026, so the rules that depend on today give the same result on every run.
 */
import { Moment } from '@/core/utils/Moment';
import { en } from '@/l10n/en';
import { ar } from '@/l10n/ar';
import type { Texts } from '@/l10n/en';
import { timeOfDay } from './dates';
import { MyDateTimeRange, ServicePackage } from './flowModels';
import { WorkflowJsonError } from './FormElement';
import { getElementValidatior, type ValidationContext } from './validators';

const NOW = Moment.local(2026, 12, 21, 10, 0);

/**
 * Builds a context in which nothing is answered, and hands back the dialog mock beside it for
 * counting calls. The overrides are spread last, so a test can replace a default such as the
 * language or the stored answers, while `fields` feeds the default field reader.
 */
function ctx(over: Partial<ValidationContext> & { fields?: Record<string, unknown> } = {}) {
  const shortNotice = jest.fn();
  const c: ValidationContext = {
    texts: () => en as Texts,
    fieldValue: (n) => over.fields?.[n],
    answersOf: () => undefined,
    now: () => NOW,
    onShortNotice: shortNotice,
    ...over,
  };
  return { c, shortNotice };
}

const range = (a: Moment, b: Moment) => new MyDateTimeRange(a, b);

test('no rules, no validator; unknown and non-input equals rules are ignored', () => {
  expect(getElementValidatior(undefined, ctx().c)).toBeUndefined();
  expect(getElementValidatior([], ctx().c)).toBeUndefined();
  // None of these three rules yields a check, yet the list is not empty, so a validator is still
  // built and passes everything.
  const v = getElementValidatior(['5', 'equals:5', 'foo'], ctx().c)!;
  expect(v(undefined)).toBeUndefined();
});

test.each<[string, string[], unknown, string | undefined]>([
  ['required on nothing', ['required'], undefined, en.wfRequired],
  ['required on blanks', ['required'], '  ', en.wfRequired],
  ['required on an empty list', ['required', 'min:2'], [], en.wfRequired],
  ['a list is not a number', ['required', 'min:2'], ['a'], undefined],
  ['min on a low numeric text', ['min:2'], '1', en.wfMin(2)],
  ['min on a word', ['min:2'], 'abc', undefined],
  ['max on a number', ['max:5'], 7, en.wfMax(5)],
  ['max at the bound', ['max:5'], 5, undefined],
  ['first error wins', ['min:2', 'required'], '1', en.wfMin(2)],
])('%s', (_, rules, value, error) => {
  // Rules other than `required` let a value pass when it is no number, which is why a word passes
  // `min:2`. The last row shows list order deciding: "1" fails both rules of neither kind but
  // `min`, and its message is returned before `required` is asked.
  expect(getElementValidatior(rules, ctx().c)!(value)).toBe(error);
});

test.each<[string, Moment, Moment, string | undefined]>([
  ['08:00 to 11:30', timeOfDay(8, 0), timeOfDay(11, 30), en.wfFourHours],
  ['08:00 to 12:00', timeOfDay(8, 0), timeOfDay(12, 0), undefined],
  ['22:00 to 02:00', timeOfDay(22, 0), timeOfDay(2, 0), undefined],
  ['23:00 to 02:00', timeOfDay(23, 0), timeOfDay(2, 0), en.wfFourHours],
  ['22:20 to 02:00 (3 h 40 min)', timeOfDay(22, 20), timeOfDay(2, 0), en.wfFourHours],
])('four hours on the time range %s', (_, a, b, error) => {
  // The argument 1 plays no part for a range, which is held to 240 minutes: 08:00 to 11:30 gives
  // 210 and fails, 22:00 to 02:00 wraps to exactly 240 and passes.
  expect(getElementValidatior(['min:1'], ctx({ rangeKind: 'time' }).c)!(range(a, b))).toBe(error);
});

test('a date range is never judged as ending on the next day', () => {
  const v = getElementValidatior(['min:1'], ctx({ rangeKind: 'date' }).c)!;
  // Two full days are 2880 minutes, far above the 240 needed.
  expect(v(range(Moment.local(2024, 3, 1), Moment.local(2024, 3, 3)))).toBeUndefined();
});

test.each<[string, Moment | undefined, boolean]>([
  ['00:00', timeOfDay(0, 0), false],
  ['03:30', timeOfDay(3, 30), false],
  ['06:00', timeOfDay(6, 0), false],
  ['06:30', timeOfDay(6, 30), true],
  ['07:00', timeOfDay(7, 0), true],
  ['23:59', timeOfDay(23, 59), true],
  ['nothing', undefined, false],
])('inRange:12-6 with a start at %s passes: %s', (_, start, ok) => {
  const v = getElementValidatior(['inRange:12-6'], ctx().c)!;
  // The interval is the forbidden one and both its ends belong to it: 06:00 is minute 360 and
  // still fails, 06:30 is minute 390 and passes. A missing start fails too.
  expect(v(start)).toBe(ok ? undefined : en.wfInRange('12', '6'));
  expect(en.wfInRange('12', '6')).toMatch(/in the interval 12:00 AM - 6:00 AM$/);
});

describe('before', () => {
  const today = Moment.local(2026, 12, 21);
  const tomorrow = Moment.local(2026, 12, 22);
  test.each<[string, Moment, Moment, string | undefined, boolean]>([
    ['tomorrow, any start', tomorrow, timeOfDay(10, 15), undefined, false],
    ['today, 30 minutes away', today, timeOfDay(10, 30), en.wfBefore, false],
    ['today, 2 hours away', today, timeOfDay(12, 0), undefined, true],
    ['today, 5 hours away', today, timeOfDay(15, 0), undefined, false],
  ])('%s', (_, day, start, error, dialog) => {
    const { c, shortNotice } = ctx({ fields: { date: day } });
    // With the clock at 10:00, a start at 10:30 is 0 whole hours away and fails, 12:00 is 2 away
    // and passes with the dialog, and 15:00 is 5 away and passes silently. For tomorrow the start
    // is not looked at.
    expect(getElementValidatior(['before'], c)!(start)).toBe(error);
    expect(shortNotice).toHaveBeenCalledTimes(dialog ? 1 : 0);
  });

  test('before:visit_date reads that field, else "date"', () => {
    const start = timeOfDay(10, 30);
    const own = ctx({ fields: { visit_date: tomorrow, date: today } }).c;
    // The named field holds tomorrow and wins over `date`, which holds today and would have made
    // this start fail.
    expect(getElementValidatior(['before:visit_date'], own)!(start)).toBeUndefined();
    const fallback = ctx({ fields: { date: today } }).c;
    expect(getElementValidatior(['before:visit_date'], fallback)!(start)).toBe(en.wfBefore);
  });

  test('a range counts by its start, a missing reference passes', () => {
    const c = ctx({ fields: { date: range(today, tomorrow) } }).c;
    expect(getElementValidatior(['before'], c)!(range(timeOfDay(10, 20), timeOfDay(15, 0)))).toBe(
      en.wfBefore,
    );
    expect(getElementValidatior(['before'], ctx().c)!(timeOfDay(10, 20))).toBeUndefined();
  });
});

describe('equals', () => {
  // Only the step "Packages" has answers, and its package is a model instance, so the rule has to
  // go through the JSON form to reach `sessions`.
  const answersOf = (step: string) =>
    step === 'Packages'
      ? {
          package: new ServicePackage({
            id: 21,
            tendly_service_id: 7,
            title: '3 sessions',
            image_url: '',
            sessions: 3,
          }),
        }
      : undefined;
  const dates = (n: number) => Array.from({ length: n }, (_, i) => Moment.local(2024, 3, i + 1));
  test.each<[number, string | undefined]>([
    [3, undefined],
    [2, en.wfEquals('3')],
  ])('%i dates against a 3-session package', (n, error) => {
    const v = getElementValidatior(
      ['equals:input_Packages.package.sessions'],
      ctx({ answersOf }).c,
    )!;
    // The length of the list is compared with the session count, so two dates against 3 sessions
    // give the message for "3".
    expect(v(dates(n))).toBe(error);
  });

  test('no package answered: nothing to enforce', () => {
    const v = getElementValidatior(['equals:input_Packages.package.sessions'], ctx().c)!;
    expect(v(dates(2))).toBeUndefined();
  });
});

test.each([
  'min',
  'max',
  'min:x',
  'max:2.5',
  'equals',
  'equals:input',
  'equals:input_Packages',
  'inRange:a-6',
])('the malformed rule %s cannot be built', (rule) => {
  // The throw comes while the validator is being built, before any value is checked.
  expect(() => getElementValidatior([rule], ctx().c)).toThrow(WorkflowJsonError);
});

test('texts follow the language', () => {
  const v = getElementValidatior(['max:10'], ctx({ texts: () => ar }).c)!;
  expect(v(12)).toBe('يجب أن لا تزيد القيمة المدخلة عن 10');
});
