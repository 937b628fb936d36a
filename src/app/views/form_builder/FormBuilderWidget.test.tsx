/*
 * Renders form steps from element definitions, drives them with taps and pickers, and checks what
 * is on screen and what reaches onSubmit. A step goes by its name: answers put into FlowManager
 * under that name before a render act as saved answers, and the build fills the gaps from
 * inputValue. The definitions at the top are shared, and spread into variants where a test needs
 * other rules or defaults. FlowHelper.getInnerMap turns submitted values into plain ones, so dates
 * are compared as text and files by their ids.
 */
import { pickDateOrTime } from '@/test-utils/dateFields';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { ScrollView, View } from 'react-native';
import { renderForm, startForms, submitForm } from '@/test-utils/form';
import { Moment } from '@/core/utils/Moment';
import { dateTimeText } from '@/core/utils/format';
import { FlowHelper } from '@/app/workflow/FlowHelper';
import { FlowManager } from '@/app/workflow/FlowManager';
import { Day, MyDateTimeRange, ReportFile } from '@/app/workflow/flowModels';
import {
  currentWorkFlowFormInputsProvider,
  myDateTimeProvider,
} from '@/app/workflow/flowProviders';
import { app } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';
import { en } from '@/l10n/en';
import nursingWorkflow from '@/app/screens/services/workflow/__fixtures__/nursingWorkflow.json';

beforeEach(() => startForms('TimeDate', 'Specification'));

/**
 * The default of 1 means a fresh form starts with visits_calender shown and date hidden; tests
 * that need the date tap radio 2 or save schedule 2 first. The choices are value|label pairs split
 * by #, so 2|One visit gives the button radio-schedule-2.
 */
const schedule = {
  inputType: 'CONDITIONAL_RADIO',
  name: 'schedule',
  label: 'Schedule',
  multipleChoiceValues: '1|Several visits#2|One visit',
  inputValue: 1,
  validation: ['required'],
  conditionalElements: [
    { parent_name: 'schedule', name: 'visits_calender', onValue: 1 },
    { parent_name: 'schedule', name: 'date', onValue: 2 },
  ],
};
/** The 24-hour box: ticked shows the start time alone, unticked the time range. */
const twentyFourHours = {
  inputType: 'CHECKBOX',
  name: '24h',
  label: '24-hour care',
  inputValue: false,
  conditionalElements: [
    { parent_name: '24h', name: '24_visit_hours', onValue: true },
    { parent_name: '24h', name: 'visit_hours', onValue: false },
  ],
};
const date = { inputType: 'DATE', name: 'date', label: 'Visit date', validation: ['required'] };
const calendar = { inputType: 'CALENDAR_PICKER', name: 'visits_calender', label: 'Pick dates' };
/**
 * The names listed here are the fields whose changes recompute the total. The form turns them into
 * the keys v:schedule, v:visits_calender and v:date, next to a general refresh key.
 */
const totalVisit = {
  inputType: 'VALUE_LABEL',
  name: 'total_visit',
  label: 'Visits:',
  dependenciesElements: [
    { parent_name: 'total_visit', name: 'schedule' },
    { parent_name: 'total_visit', name: 'visits_calender' },
    { parent_name: 'total_visit', name: 'date' },
  ],
};

test('only fields shown are submitted, in the order they first appeared; a hidden one keeps its value', async () => {
  // Log.e must already be a mock here: jest.mocked only changes its type and installs nothing.
  const spy = jest.mocked(Log.e);
  const onSubmit = await renderForm('TimeDate', [
    { inputType: 'HEADERLABEL', name: 'h1', label: 'Visit plan', description: 'Choose how often' },
    schedule,
    date,
    calendar,
    { inputType: 'SIGNATURE', name: 'sig', label: 'Sign', inputValue: 'x' },
    totalVisit,
  ]);
  // An input type the form does not know is logged and skipped during the build, so the rest of
  // the step still works.
  expect(spy).toHaveBeenCalledWith('SIGNATURE NOT IMPLEMENTED');
  expect(screen.queryByTestId('element-date')).toBeNull();
  // One tap moves both targets, since the conditions for the date and the calendar hang on the
  // same radio.
  await fireEvent.press(screen.getByTestId('radio-schedule-2'));
  expect(screen.getByTestId('element-date')).toBeTruthy();
  expect(screen.queryByTestId('element-visits_calender')).toBeNull();
  await pickDateOrTime('date', '2026-12-24');
  await fireEvent.press(screen.getByTestId('radio-schedule-1'));
  expect(screen.queryByTestId('element-date')).toBeNull();
  await submitForm();
  expect(onSubmit).toHaveBeenCalledTimes(1);
  const values = onSubmit.mock.calls[0][0] as Record<string, unknown>;
  // The date stands before the calendar in the definition but comes last here, because it was
  // first shown by the tap on radio 2. It is hidden again at submit, yet its picked value is still
  // sent.
  expect(Object.keys(values)).toEqual(['schedule', 'visits_calender', 'total_visit', 'date']);
  expect(values.schedule).toBe(1);
  expect(dateTimeText(values.date as Moment)).toBe('2026-12-24 00:00:00.000');
  // The seeded answer of an unknown type stays in the store but is never a form value.
  expect(FlowManager.getInputKey('TimeDate')?.sig).toBe('x');
  expect(values).not.toHaveProperty('sig');
  spy.mockRestore();
});

test('a submit that fails scrolls to the first failing field', async () => {
  const scrollTo = jest.spyOn(ScrollView.prototype, 'scrollTo').mockImplementation(() => {});
  // The test has no native layout to measure, so measureLayout is made to report a position
  // itself.
  jest
    .spyOn(View.prototype as unknown as { measureLayout: () => void }, 'measureLayout')
    .mockImplementation((...args: unknown[]) => {
      // The second argument is the success callback; it is told x 0 and y 420.
      (args[1] as (x: number, y: number) => void)(0, 420);
    });
  // The schedule keeps its default 1, so the required calendar is shown, empty, and the only field
  // that fails.
  await renderForm('TimeDate', [schedule, { ...calendar, validation: ['required'] }]);
  await submitForm();
  // The scroll stops 8 above the measured place: 420 - 8 = 412.
  expect(scrollTo).toHaveBeenCalledWith({ y: 412, animated: true });
  scrollTo.mockRestore();
  // This also puts back measureLayout, whose spy was not kept in a variable.
  jest.restoreAllMocks();
});

test('validation runs on submit, and only for fields on screen', async () => {
  const onSubmit = await renderForm('TimeDate', [
    schedule,
    date,
    { ...calendar, validation: ['required'] },
  ]);
  // A required field shows no message before a submit has judged it.
  expect(screen.queryByText(en.wfRequired)).toBeNull();
  await submitForm();
  // The calendar is shown (schedule 1) and empty; the hidden date is not judged.
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getAllByText(en.wfRequired)).toHaveLength(1);
  // Schedule 2 swaps the roles: the empty calendar is hidden and stops blocking, and the date now
  // has to be filled.
  await fireEvent.press(screen.getByTestId('radio-schedule-2'));
  await pickDateOrTime('date', '2026-12-24');
  await submitForm();
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

test('a saved answer beats the default; a saved null takes it; returning restores the answers', async () => {
  // The saved female must win over the default male, while the null counts as no answer and is
  // filled from inputValue, giving 3.
  FlowManager.setInputKey('Specification', { gender: 'female', visits_per_week: null });
  const onSubmit = await renderForm('Specification', [
    {
      inputType: 'OPTIONS_RADIO',
      name: 'gender',
      label: 'Gender',
      inputValue: 'male',
      options: [
        { value: 'male', label: 'Male' },
        { value: 'female', label: 'Female' },
      ],
    },
    {
      inputType: 'OPTIONS_RADIO',
      name: 'visits_per_week',
      label: 'Per week',
      inputValue: '3',
      options: [
        { value: 1, label: 'One' },
        { value: 3, label: 'Three' },
      ],
    },
    {
      inputType: 'OPTIONS_MULTI',
      name: 'expertise',
      label: 'Expertise',
      options: [
        { value: 1, label: 'Elderly' },
        { value: 2, label: 'Wounds' },
        { value: 3, label: 'Diabetes' },
      ],
    },
    {
      inputType: 'STEEPER',
      name: 'mobility',
      label: 'Mobility',
      options: [
        { value: 'low', label: 'Low' },
        { value: 'mid', label: 'Medium' },
        { value: 'high', label: 'High' },
      ],
    },
    { inputType: 'NOTE', name: 'remarks', label: 'Note' },
  ]);
  // Nothing is saved for expertise, yet its first option starts out chosen. The three taps
  // therefore add 2, remove 1 and add 3, which leaves 2 and 3.
  await fireEvent.press(screen.getByText('Wounds'));
  await fireEvent.press(screen.getByText('Elderly'));
  await fireEvent.press(screen.getByText('Diabetes'));
  // Stops are counted from 0, so stop 1 is the middle option, mid.
  await fireEvent.press(screen.getByTestId('stop-mobility-1'));
  await fireEvent.changeText(screen.getByTestId('note-input'), 'Has a cat');
  await fireEvent.press(screen.getByTestId('note-send'));
  await submitForm();
  const values = onSubmit.mock.calls[0][0] as Record<string, unknown>;
  // The expertise values are numbers in the definition but leave as strings. The NOTE element is
  // named remarks, yet its answer goes out under note, with the entered text in a list.
  expect(FlowHelper.getInnerMap(values)).toEqual({
    gender: 'female',
    visits_per_week: '3',
    expertise: ['2', '3'],
    mobility: 'mid',
    note: { notes: ['Has a cat'], attachments: [] },
  });
});

test('a radio shows and hides its targets both ways; a check box passes its value', async () => {
  // The undefined inputValue overrides the shared default of 1, so neither condition of the radio
  // matches at first and both A and B start hidden.
  await renderForm('TimeDate', [
    {
      ...schedule,
      inputValue: undefined,
      conditionalElements: [
        { parent_name: 'schedule', name: 'A', onValue: 1 },
        { parent_name: 'schedule', name: 'B', onValue: 2 },
      ],
    },
    { inputType: 'TEXT', name: 'A', label: 'Shown on 1' },
    { inputType: 'TEXT', name: 'B', label: 'Shown on 2' },
    twentyFourHours,
    { inputType: 'TIME', name: '24_visit_hours', label: 'Start' },
    { inputType: 'TIME_RANGE', name: 'visit_hours', label: 'Start|End' },
  ]);
  expect([screen.queryByText('Shown on 1'), screen.queryByText('Shown on 2')]).toEqual([
    null,
    null,
  ]);
  // The value 1 matches the onValue of A and not that of B, so the same tap that shows one target
  // keeps the other hidden.
  await fireEvent.press(screen.getByTestId('radio-schedule-1'));
  expect(screen.getByText('Shown on 1')).toBeTruthy();
  expect(screen.queryByText('Shown on 2')).toBeNull();
  await fireEvent.press(screen.getByTestId('radio-schedule-2'));
  expect(screen.queryByText('Shown on 1')).toBeNull();
  expect(screen.getByText('Shown on 2')).toBeTruthy();
  // The box still has its default false, which matches visit_hours; the radio taps did not touch
  // it.
  expect(screen.queryByTestId('element-24_visit_hours')).toBeNull();
  expect(screen.getByTestId('element-visit_hours')).toBeTruthy();
  // The tap turns false into true, so the two time fields change places.
  await fireEvent.press(screen.getByTestId('checkbox-24h'));
  expect(screen.getByTestId('element-24_visit_hours')).toBeTruthy();
  expect(screen.queryByTestId('element-visit_hours')).toBeNull();
});

test('a computed total follows its inputs and is submitted', async () => {
  // The saved 2 beats the default 1, so the date is on screen from the start without a tap.
  FlowManager.setInputKey('TimeDate', { schedule: 2 });
  const onSubmit = await renderForm('TimeDate', [schedule, date, totalVisit]);
  expect(screen.getByTestId('value-total_visit')).toHaveTextContent('Visits: 0');
  // The date is one of the fields the total depends on, so picking it moves the label from 0 to 1
  // before any submit.
  await pickDateOrTime('date', '2026-12-24');
  expect(screen.getByTestId('value-total_visit')).toHaveTextContent('Visits: 1');
  await submitForm();
  // The label shows a sentence, but the form value is the bare number.
  expect((onSubmit.mock.calls[0][0] as Record<string, unknown>).total_visit).toBe(1);
});

test('a period spreads its week days, which pick the visit dates', async () => {
  const onSubmit = await renderForm('TimeDate', [
    { inputType: 'DATERANGE', name: 'from_to_date', label: 'From|To', validation: ['required'] },
    { inputType: 'CALENDAR_DAYS', name: 'visit_days', label: 'Visit days' },
    calendar,
  ]);
  // 2027-03-01 is a Monday and 2027-03-07 a Sunday, so the period holds each week day once. The
  // two pickers are named after the range, with from_ and to_ in front.
  await pickDateOrTime('from_from_to_date', '2027-03-01');
  await pickDateOrTime('to_from_to_date', '2027-03-07');
  // The period has already chosen all seven days, so these taps take Monday and Sunday out.
  await fireEvent.press(screen.getByTestId('day-Mon'));
  await fireEvent.press(screen.getByTestId('day-Sun'));
  await submitForm();
  const body = FlowHelper.getInnerMap(onSubmit.mock.calls[0][0] as Record<string, unknown>);
  // The range is sent under three keys: joined under its own name, and once for each end. The
  // calendar gets the dates of the period that fall on the five remaining days, 2 to 6 March.
  expect(body).toEqual({
    from_to_date: '2027-03-01 00:00:00.000 - 2027-03-07 00:00:00.000',
    from_from_to_date: '2027-03-01 00:00:00.000',
    to_from_to_date: '2027-03-07 00:00:00.000',
    visit_days: ['Tue', 'Wed', 'Thu', 'Fri', 'Sat'],
    everyDay: false,
    visits_calender: [
      '2027-03-02 00:00:00.000',
      '2027-03-03 00:00:00.000',
      '2027-03-04 00:00:00.000',
      '2027-03-05 00:00:00.000',
      '2027-03-06 00:00:00.000',
    ],
  });
  // The picked period is also shared outside the form through this provider, held as a range
  // object.
  expect(app.ref.read(myDateTimeProvider)).toBeInstanceOf(MyDateTimeRange);
});

test('the four-hour rule judges a time range on submit', async () => {
  const onSubmit = await renderForm('TimeDate', [
    {
      inputType: 'TIME_RANGE',
      name: 'visit_hours',
      label: 'Start|End',
      validation: ['required', 'min:4'],
    },
  ]);
  // An end earlier than the start counts as the next day, so 22:20 to 02:00 is 3 hours 40 minutes,
  // which is under min:4.
  await pickDateOrTime('from_visit_hours', '22:20');
  await pickDateOrTime('to_visit_hours', '02:00');
  // The next-day mark appears as soon as the times are picked, before any submit.
  expect(screen.getByText(`End  ${en.wfNextDay}`)).toBeTruthy();
  await submitForm();
  expect(onSubmit).not.toHaveBeenCalled();
  expect(screen.getByText(en.wfFourHours)).toBeTruthy();
  // Starting at 22:00 gives exactly 4 hours, which passes: the limit itself is allowed.
  await pickDateOrTime('from_visit_hours', '22:00');
  await submitForm();
  expect(onSubmit).toHaveBeenCalledTimes(1);
});

describe('bad definitions', () => {
  test.each<[string, Record<string, unknown>]>([
    ['a steeper without options', { inputType: 'STEEPER', name: 's', label: 'S' }],
    [
      'a radio with a word for a value',
      { inputType: 'CONDITIONAL_RADIO', name: 'r', label: 'R', multipleChoiceValues: 'a|x' },
    ],
    ['a dropdown without choices', { inputType: 'CONDITIONAL_DROPDOWN', name: 'd', label: 'D' }],
    ['a malformed rule', { inputType: 'TEXT', name: 't', label: 'T' }],
  ])('%s shows the step error view', async (_, el) => {
    // The rule case is recognised by its title, and its element is swapped for a radio whose min
    // rule lacks a number. Renaming the row means changing this comparison too.
    const bad =
      _ === 'a malformed rule'
        ? { inputType: 'OPTIONS_RADIO', name: 'o', label: 'O', validation: ['min'] }
        : el;
    await renderForm('Specification', [{ inputType: 'TEXT', name: 'ok', label: 'Fine' }, bad]);
    // The build throws on the bad element and the widget then shows the error view in place of the
    // whole step, so even the good TEXT before it is gone.
    expect(screen.getByTestId('step-error')).toBeTruthy();
    expect(screen.queryByText('Fine')).toBeNull();
  });

  test('a saved answer of the wrong form breaks only its own field and is kept', async () => {
    // The number 5 is no value the gender field can hold, so that field alone gives way to an
    // error view; the dropdown reads its saved 1|Nurse as usual.
    FlowManager.setInputKey('Specification', { gender: 5, provider: '1|Nurse' });
    await renderForm('Specification', [
      {
        inputType: 'OPTIONS_RADIO',
        name: 'gender',
        label: 'Gender',
        options: [{ value: 'male', label: 'Male' }],
      },
      {
        inputType: 'CONDITIONAL_DROPDOWN',
        name: 'provider',
        label: 'Provider',
        multipleChoiceValues: '1|Nurse#2|Caregiver',
      },
    ]);
    expect(screen.getByTestId('field-error-gender')).toBeTruthy();
    expect(screen.getByText('Nurse')).toBeTruthy();
    // Showing the error must not overwrite the stored answer.
    expect(FlowManager.getInputKey('Specification')?.gender).toBe(5);
  });
});

test('a step shown again starts from its stored answers', async () => {
  const list = [
    schedule,
    date,
    { inputType: 'CALENDAR_DAYS', name: 'visit_days', label: 'Visit days' },
  ];
  // The saved schedule 2 overrides the default 1, which is why the date is shown below.
  // Moment.local counts months from 1, so 12 is December.
  FlowManager.setInputKey('TimeDate', {
    schedule: 2,
    date: Moment.local(2026, 12, 24),
    visit_days: [new Day('Mon', 'm', 'M', 1)],
  });
  const onSubmit = await renderForm('TimeDate', list);
  expect(screen.getByTestId('element-date')).toBeTruthy();
  await submitForm();
  const body = FlowHelper.getInnerMap(onSubmit.mock.calls[0][0] as Record<string, unknown>);
  // The saved Day leaves as the text Mon, and everyDay is sent although it was not among the saved
  // answers.
  expect(body).toEqual({
    schedule: 2,
    date: '2026-12-24 00:00:00.000',
    visit_days: ['Mon'],
    everyDay: false,
  });
  // A submit leaves the answers of the step in the provider.
  expect(app.ref.read(currentWorkFlowFormInputsProvider).get('TimeDate')).toBeTruthy();
});

test('an attachment field keeps its saved files, is judged on submit and sends their ids', async () => {
  const reports = {
    inputType: 'ATTACHMENT',
    name: 'reports',
    label: 'Reports',
    description: '<i>PDF or photo</i>',
    validation: ['required'],
  };
  const empty = await renderForm('RadiologyDetails', [reports]);
  await submitForm();
  expect(empty).not.toHaveBeenCalled();
  expect(screen.getByText(en.wfRequired)).toBeTruthy();
  // A form copies the stored answers when it is built, so the first one is taken down and a new
  // one rendered after the file is saved.
  await act(async () => screen.unmount());
  // The file has only its id 345, and that is enough to satisfy the required rule.
  FlowManager.setInputKey('RadiologyDetails', { reports: [new ReportFile(undefined, '345')] });
  const onSubmit = await renderForm('RadiologyDetails', [reports]);
  await submitForm();
  expect(FlowHelper.getInnerMap(onSubmit.mock.calls[0][0] as Record<string, unknown>)).toEqual({
    reports: ['345'],
  });
});

describe('what an untouched field sends', () => {
  /** The first element of each type in the workflow fixture, without its rules. */
  const fixtureElements = new Map<string, Record<string, unknown>>();
  // Walks the fixture depth first and keeps the first element met for an input type; later ones of
  // that type are passed over.
  const collect = (node: unknown): void => {
    if (Array.isArray(node)) node.forEach(collect);
    else if (node !== null && typeof node === 'object') {
      const map = node as Record<string, unknown>;
      const type = map.inputType;
      if (typeof type === 'string' && !fixtureElements.has(type)) {
        // With its rules kept, a required field left empty would stop the submit and there would
        // be nothing to compare.
        fixtureElements.set(type, { ...map, validation: [] });
      }
      // The walk goes on inside a matched element too, so elements nested in it are found.
      Object.values(map).forEach(collect);
    }
  };
  collect(nursingWorkflow);

  // A value can come from a default in the fixture: 24h is false here, but null in the next test,
  // where the box has no default. The rows with {} are types that add no key at all, not even one
  // with null.
  test.each([
    ['CONDITIONAL_RADIO', '{"schedule":1}'],
    ['DATERANGE', '{"from_to_date":null,"from_from_to_date":null,"to_from_to_date":null}'],
    ['CALENDAR_DAYS', '{"visit_days":null,"everyDay":false}'],
    ['CALENDAR_PICKER', '{"visits_calender":null}'],
    ['DATE', '{"date":null}'],
    ['CHECKBOX', '{"24h":false}'],
    ['TIME', '{"24_visit_hours":null}'],
    ['TIME_RANGE', '{"visit_hours":null,"from_visit_hours":null,"to_visit_hours":null}'],
    ['VALUE_LABEL', '{"total_visit":0}'],
    ['CONDITIONAL_DROPDOWN', '{"provider":null}'],
    ['OPTIONS_MULTI', '{"expertise":["1"]}'],
    ['OPTIONS_RADIO', '{"gender":"male"}'],
    ['STEEPER', '{"mobility":"low"}'],
    ['NOTE', '{"note":{"notes":[],"attachments":[]}}'],
    ['ATTACHMENT', '{"reports":[]}'],
    ['MULTI_TEXT', '{"test_names":null}'],
    ['HEADERLABEL', '{}'],
    ['TEXT', '{}'],
    ['HTML', '{}'],
    ['OR_SPLIT', '{}'],
    ['SIGNATURE', '{}'],
  ])('%s sends %s', async (type, sent) => {
    const element = fixtureElements.get(type);
    // A type absent from the fixture fails here and not somewhere inside the render.
    expect(element).toBeDefined();
    const onSubmit = await renderForm('TimeDate', [element!]);
    await submitForm();
    const values = onSubmit.mock.calls[0][0] as Record<string, unknown>;
    // Comparing text also fixes the order of the keys, which toEqual would ignore.
    expect(JSON.stringify(FlowHelper.getInnerMap(values))).toBe(sent);
  });

  test('an untouched check box without a default is sent as null; a tapped one as its value', async () => {
    const box = { inputType: 'CHECKBOX', name: '24h', label: '24-hour care' };
    const onSubmit = await renderForm('TimeDate', [box]);
    // The form stays in use after a submit, so calls 0, 1 and 2 all come from the same render.
    const sent = (call: number) =>
      JSON.stringify(FlowHelper.getInnerMap(onSubmit.mock.calls[call][0]));
    await submitForm();
    await fireEvent.press(screen.getByTestId('checkbox-24h'));
    await submitForm();
    await fireEvent.press(screen.getByTestId('checkbox-24h'));
    await submitForm();
    // The first tap turns null into false, not true; it takes the second tap to reach true.
    expect([sent(0), sent(1), sent(2)]).toEqual(['{"24h":null}', '{"24h":false}', '{"24h":true}']);
  });

  test('a field shown, left empty and then hidden is still sent, as null', async () => {
    const start = { inputType: 'TIME', name: '24_visit_hours', label: 'Start' };
    // The box starts as false, so the start time is off screen at first; the two taps show it and
    // hide it again.
    const onSubmit = await renderForm('TimeDate', [twentyFourHours, start]);
    await fireEvent.press(screen.getByTestId('checkbox-24h'));
    expect(screen.getByTestId('element-24_visit_hours')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('checkbox-24h'));
    expect(screen.queryByTestId('element-24_visit_hours')).toBeNull();
    await submitForm();
    expect(JSON.stringify(FlowHelper.getInnerMap(onSubmit.mock.calls[0][0]))).toBe(
      '{"24h":false,"24_visit_hours":null}',
    );
  });
});
