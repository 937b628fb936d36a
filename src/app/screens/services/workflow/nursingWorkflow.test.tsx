/*
 * Checks a nursing workflow fixture in two ways: that it covers the step types, element types and
 * rules it is meant to exercise, and that it can be answered through to a request body. The long
 * test seeds an entry for each step in the app's store, walks four steps through the rendered
 * stepper and reads the answers back from that store. FlowHelper turns them into the body, which
 * is compared with values written out by hand. The store is shared, so its workflow state is reset
 * before each test. The walk is one ordered sequence, in which later expectations depend on
 * earlier presses.
 */
import { format } from 'date-fns/format';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { pickDateOrTime } from '@/test-utils/dateFields';
import { CareReceiverLocationModel, CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { ServicePackage } from '@/app/data/models/ServiceModel';
import { elementRegistry } from '@/app/views/form_builder/elementRegistry';
import { app } from '@/core/app/Application';
import { closeAllDialogs } from '@/core/views/dialogs';
import { en } from '@/l10n/en';
import { FlowHelper } from '@/app/workflow/FlowHelper';
import { FlowManager } from '@/app/workflow/FlowManager';
import { ReportFile } from '@/app/workflow/flowModels';
import {
  currentStepProvider,
  currentWorkFlowFormInputsProvider,
  currentWorkFlowProvider,
  myDateTimeProvider,
} from '@/app/workflow/flowProviders';
import nursing from './__fixtures__/nursingWorkflow.json';
import { FormStepper } from '@/app/views/form_stepper/FormStepper';
import { stepRegistry, WorkflowStepViews } from '@/app/views/steps/stepRegistry';

type Json = Record<string, unknown>;
type Step = Json & { name: string; type: string; stepContent?: Json[] };
/**
 * The cast goes through unknown because the type inferred from the JSON need not match Step.
 * Nothing checks the shape at run time.
 */
const steps = (nursing as unknown as { content: { steps: Step[] } }).content.steps;
/**
 * A name the fixture lacks gives undefined here in spite of the cast, so callers must pass names
 * it holds.
 */
const stepNamed = (name: string) => steps.find((s) => s.name === name) as Step;
/**
 * Joins the contents of the matching steps into one flat list; a step without stepContent adds
 * nothing.
 */
const elementsOf = (types: string[]) =>
  steps.filter((s) => types.includes(s.type)).flatMap((s) => s.stepContent ?? []);

describe('the checked-in workflow', () => {
  const formElements = elementsOf(['form']);

  test('holds every step type and every element type, and nothing else but one unknown element', () => {
    // Compared as sets, so order and repeats do not matter, but a registered type without a step
    // in the fixture fails, and so does the reverse.
    expect(new Set(steps.map((s) => s.type))).toEqual(new Set(Object.keys(stepRegistry)));
    const types = new Set(formElements.map((e) => e.inputType));
    // Elements are checked in both directions: this loop catches registered types the fixture
    // lacks, and the filter below catches fixture types the registry lacks.
    for (const type of Object.keys(elementRegistry)) expect(types).toContain(type);
    expect([...types].filter((t) => !(String(t) in elementRegistry))).toEqual(['SIGNATURE']);
  });

  test('holds every rule, every carrier of conditions and both kinds of dependency', () => {
    const rules = formElements.flatMap((e) => (e.validation as unknown[] | undefined) ?? []);
    // The part before the first colon names the rule: 'equals:5' counts as equals, and the bare
    // number 5 becomes '5', which the loop below does not look for.
    const ruleKinds = new Set(rules.map((r) => String(r).split(':')[0]));
    for (const kind of ['required', 'min', 'max', 'inRange', 'before', 'equals']) {
      expect(ruleKinds).toContain(kind);
    }
    // Ignored rules: a bare number, a word, an equals without the input form.
    expect(rules).toEqual(expect.arrayContaining([5, 'foo', 'equals:5']));
    // An element whose conditionalElements is missing or empty does not count as a carrier.
    const carriers = new Set(
      formElements
        .filter((e) => ((e.conditionalElements as unknown[]) ?? []).length > 0)
        .map((e) => e.inputType),
    );
    // Applied at every change (radio, dropdown, check box) and at builds only (a date).
    for (const t of ['CONDITIONAL_RADIO', 'CONDITIONAL_DROPDOWN', 'CHECKBOX', 'DATE']) {
      expect(carriers).toContain(t);
    }
    // The carriers may include further types, but the dependent types must be exactly the two
    // below, so a third type with a dependency fails the test.
    const dependent = new Set(
      formElements
        .filter((e) => ((e.dependenciesElements as unknown[]) ?? []).length > 0)
        .map((e) => e.inputType),
    );
    expect(dependent).toEqual(new Set(['DATERANGE', 'VALUE_LABEL']));
  });
});

describe('answering the whole workflow', () => {
  const care = [
    CareReceiverModel.fromJson({ id: 12, name: 'Huda' }),
    CareReceiverModel.fromJson({ id: 15, name: 'Omar' }),
  ];
  const address = CareReceiverLocationModel.fromJson({
    id: 7,
    name: 'Home',
    latitude: 31.95,
    longitude: 35.91,
  });
  // Built from the first package of the fixture's Packages step, so the 21 expected in the body
  // comes from the fixture and has to change with it.
  const threeSessions = ServicePackage.fromJson(
    (stepNamed('Packages').stepContent as Json[])[0] as Json,
  );
  // Serves both as the Submit entry and as its expected value: the conversion must pass it through
  // unchanged, the null and the nested service included.
  const submitBlock = {
    service: { id: 1, name: 'Home Nursing', tendly_service_type_id: 0 },
    workflow: 'nursing_flow',
    is_fixed_price: false,
    is_preferred_time: true,
    care_receivers_count: 2,
    type: 'normal',
    promo_code: null,
  };

  // A Monday to Sunday week that stays ahead of the calendar's today: the Monday two to three
  // weeks from now, and the days of the plan worked out from it.
  const day = (offset: number) => {
    const d = new Date();
    d.setHours(0, 0, 0, 0);
    // The remainder is the number of days to the next Monday, 0 on a Monday. On a Wednesday,
    // getDay() is 3 and (8 - 3) % 7 is 5, so offset 0 lands 19 days ahead; on a Sunday it is 8 % 7
    // = 1, so 15 days ahead.
    d.setDate(d.getDate() + 14 + ((8 - d.getDay()) % 7) + offset);
    return format(d, 'yyyy-MM-dd');
  };
  // The text form in which the body carries a plan day: the date at midnight, with milliseconds.
  const at = (offset: number) => `${day(offset)} 00:00:00.000`;

  beforeEach(async () => {
    // Answers, step index and picked dates live in the app's store, not in the rendered tree, so
    // without this a test would start from what the one before it left.
    app.ref.invalidate(currentWorkFlowFormInputsProvider);
    app.ref.invalidate(currentStepProvider);
    app.ref.invalidate(myDateTimeProvider);
    app.ref.set(currentWorkFlowProvider, nursing as unknown as Json);
    await act(async () => closeAllDialogs());
  });
  afterEach(() => jest.restoreAllMocks());

  // Returns what fireEvent gives back, so callers can await the press and the redraw it causes
  // before they look at the screen.
  const press = (id: string) => fireEvent.press(screen.getByTestId(id));
  const next = () => press('form-submit');
  const step = () => app.ref.read(currentStepProvider);
  // Waits for the stored index first and then for a text of that step, because the index can
  // change before the new step is drawn.
  async function reach(index: number, shown: string) {
    await waitFor(() => expect(step()).toBe(index));
    await waitFor(() => expect(screen.getByText(shown)).toBeTruthy());
  }

  test('fills each step, keeps answers going back and forth, and sends the body worked out by hand', async () => {
    // The selection steps store what their selectors hand over; the other steps are answered on
    // screen. Entries are made in the order the steps are first shown.
    const walked = ['Services', 'TimeDate', 'Specification', 'RadiologyDetails'];
    // An empty entry for each step, made in the fixture's order, fixes the key order the body is
    // checked for later. Writing to a key that exists keeps its place.
    for (const s of steps) FlowManager.setInputKey(s.name, {});
    FlowManager.setInputKey('Packages', { package: threeSessions });
    FlowManager.setInputKey('CareReceiver', { care_receiver: care });
    FlowManager.setInputKey('Address', { address });
    // An uploaded report, as the upload field holds it.
    FlowManager.setInputKey('RadiologyDetails', { reports: [new ReportFile(undefined, '345')] });
    // Only the four walked steps are rendered, so the step indexes below run from 0 to 3 within
    // `walked` and are not positions in the whole workflow.
    await render(<FormStepper steps={walked.map(stepNamed)} />, { wrapper: WorkflowStepViews });

    // Services: the free check is chosen by itself; a priced service is needed.
    await waitFor(() => expect(screen.getByTestId('service-13')).toBeTruthy());
    // Submitting with only the free check chosen must leave the stepper on step 0.
    await press('services-submit');
    expect(step()).toBe(0);
    // The order of these presses shows in the body: 11 is there without a press, then 13 and 12
    // follow as pressed, giving ['11', '13', '12'].
    await press('service-13');
    await press('service-12');
    await press('product-skip');
    await press('services-submit');
    await reach(1, 'Visit plan');

    // Date and time: several visits.
    expect(screen.queryByTestId('element-date')).toBeNull();
    await pickDateOrTime('from_from_to_date', day(0));
    await pickDateOrTime('to_from_to_date', day(6));
    // Monday to Sunday with every day switched on gives 7 visits, which the submit below refuses
    // because the total has to equal 3.
    expect(screen.getByTestId('value-total_visit')).toHaveTextContent('Visits: 7');
    await next();
    expect(screen.getByText(en.wfEquals('3'))).toBeTruthy();
    expect(screen.getAllByText(en.wfRequired).length).toBeGreaterThan(0);
    // Switching every day off leaves no weekday chosen, so the total drops from 7 to 0 and the
    // days are then picked one by one.
    await fireEvent(screen.getByTestId('everyDay'), 'valueChange', false);
    expect(screen.getByTestId('value-total_visit')).toHaveTextContent('Visits: 0');
    for (const d of ['Mon', 'Wed', 'Fri']) await press(`day-${d}`);
    // Tuesday is ticked and unticked to show that the total follows both ways, 4 and then 3. The
    // three days left are offsets 0, 2 and 4 in visits_calender.
    await press('day-Tue');
    expect(screen.getByTestId('value-total_visit')).toHaveTextContent('Visits: 4');
    await press('day-Tue');
    expect(screen.getByTestId('value-total_visit')).toHaveTextContent('Visits: 3');

    // The hours: the 24-hour box swaps the two time fields.
    expect(screen.queryByTestId('element-24_visit_hours')).toBeNull();
    await press('checkbox-24h');
    expect(screen.getByTestId('element-24_visit_hours')).toBeTruthy();
    expect(screen.queryByTestId('element-visit_hours')).toBeNull();
    // Unticking brings back the from and to fields that the next picks need; the body then holds
    // '24h' as false and no 24_visit_hours key.
    await press('checkbox-24h');
    // 03:00 to 05:00 is two hours and meets the four-hour message. Moving the end to 08:00 makes
    // it five hours, which meets the range message instead. 08:00 to 14:00 passes both and gives
    // the 6 in total_hours.
    await pickDateOrTime('from_visit_hours', '03:00');
    await pickDateOrTime('to_visit_hours', '05:00');
    await next();
    expect(screen.getByText(en.wfFourHours)).toBeTruthy();
    await pickDateOrTime('to_visit_hours', '08:00');
    await next();
    expect(screen.getByText(en.wfInRange('12', '6'))).toBeTruthy();
    await pickDateOrTime('from_visit_hours', '08:00');
    await pickDateOrTime('to_visit_hours', '14:00');
    expect(screen.getByTestId('value-total_hours')).toHaveTextContent('Hours per visit: 6');
    expect(screen.getByTestId('value-other_calc')).toHaveTextContent('Other: 0');
    await next();
    await reach(2, 'Provider');

    // Preferences.
    expect(screen.queryByTestId('element-expertise')).toBeNull();
    await next();
    expect(step()).toBe(2);
    // The provider is required; the visits per week start on their first option, 1.
    expect(screen.getAllByText(en.wfRequired).length).toBe(1);
    expect(screen.getByText(en.wfMin(2))).toBeTruthy();
    await press('dropdown-provider');
    await fireEvent.press(screen.getByText('Nurse'));
    await waitFor(() => expect(screen.getByTestId('element-expertise')).toBeTruthy());
    // Elderly is chosen to start with.
    await fireEvent.press(screen.getByText('Diabetes'));
    await press('option-gender-female');
    // Together with the first option, 1, this tries both limits: 1 is under the minimum of 2, 7 is
    // over the maximum of 5, and the 3 chosen next lies between them.
    await press('option-visits_per_week-7');
    await next();
    expect(screen.getByText(en.wfMax(5))).toBeTruthy();
    await press('option-visits_per_week-3');
    await press('stop-mobility-1');
    await fireEvent.changeText(screen.getByTestId('note-input'), 'Ring twice');
    await press('note-send');

    await next();
    await reach(3, 'Reports');

    // Back to the dates and forward again: every answer is still there.
    await act(async () => app.ref.set(currentStepProvider, 1));
    await reach(1, 'Visit plan');
    expect(screen.getByTestId('day-Wed').props.accessibilityState).toEqual({ checked: true });
    expect(screen.getByTestId('day-Tue').props.accessibilityState).toEqual({ checked: false });
    expect(screen.getByTestId('value-total_visit')).toHaveTextContent('Visits: 3');
    await next();
    await reach(2, 'Provider');
    expect(screen.getByTestId('element-expertise')).toBeTruthy();
    expect(screen.getByText('Ring twice')).toBeTruthy();
    // The stepped choice starts again from its first option; the rest is as submitted.
    expect(screen.getByTestId('stop-mobility-0')).toBeTruthy();
    // Submitting without touching the stepped choice stores its first option, 'low', over the
    // earlier answer. That is why the test goes back once more and moves it to its second stop,
    // which the body shows as 'mid'.
    await next();
    expect(FlowManager.getInputKey('Specification')?.mobility).toMatchObject({ value: 'low' });
    await act(async () => app.ref.set(currentStepProvider, 2));
    await reach(2, 'Provider');
    await press('stop-mobility-1');
    await next();
    await reach(3, 'Reports');

    // Radiology: a multi-text field whose only live rule is "required".
    await next();
    expect(step()).toBe(3);
    expect(screen.getByText(en.wfRequired)).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('multitext-test_names'), 'Chest');
    // The typed text becomes an entry of test_names when it is added, and the answer is a list
    // even for one name.
    await press('multitext-add-test_names');
    await press('option-test_type-mri');
    await next();
    // This is the last rendered step, so there is no next index to wait for; the stored answer
    // shows that the submit went through.
    await waitFor(() =>
      expect(FlowManager.getInputKey('RadiologyDetails')?.test_names).toEqual(['Chest']),
    );

    // The submit step adds its block, then the body is converted.
    FlowManager.setInputKey('Submit', submitBlock);
    // Read only after the Submit entry is stored, so the body covers the steps that were seeded as
    // well as those answered on screen.
    const body = FlowHelper.getInputMap(app.ref.read(currentWorkFlowFormInputsProvider));
    expect(Object.keys(body)).toEqual(steps.map((s) => s.name));
    // Compared as sent: a key without a value must be there, as null.
    expect(JSON.parse(JSON.stringify(body))).toStrictEqual({
      // A list of whole numbers is "any other list": its elements' text forms.
      Services: { services: ['11', '13', '12'], caregiver_buy: false },
      Packages: { package: 21 },
      CareReceiver: { care_receiver: [12, 15] },
      Address: { address: 7 },
      TimeDate: {
        schedule: 1,
        from_to_date: `${at(0)} - ${at(6)}`,
        from_from_to_date: at(0),
        to_from_to_date: at(6),
        visit_days: ['Mon', 'Wed', 'Fri'],
        everyDay: false,
        visits_calender: [at(0), at(2), at(4)],
        '24h': false,
        visit_hours: '0001-01-01 08:00:00.000 - 0001-01-01 14:00:00.000',
        from_visit_hours: '0001-01-01 08:00:00.000',
        to_visit_hours: '0001-01-01 14:00:00.000',
        total_visit: 3,
        total_hours: 6,
        other_calc: 0,
      },
      Specification: {
        provider: '1|Nurse',
        expertise: ['1', '3'],
        gender: 'female',
        visits_per_week: '3',
        mobility: 'mid',
        note: { notes: ['Ring twice'], attachments: [] },
      },
      RadiologyDetails: { reports: ['345'], test_type: 'mri', test_names: ['Chest'] },
      Submit: submitBlock,
    });
  });
});
