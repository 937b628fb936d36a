/*
 * Runs the visits calendar inside a rendered form and follows dates from the dialog to the
 * submitted body. The first test goes through the whole chain of period, visit days and calendar;
 * the second starts from stored dates, and the third has no period. All share one calendar element
 * and the 'TimeDate' step, which is started anew before each test.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { renderForm, startForms, submitForm } from '@/test-utils/form';
import { Moment } from '@/core/utils/Moment';
import { FlowHelper } from '@/app/workflow/FlowHelper';
import { FlowManager } from '@/app/workflow/FlowManager';
import { MyDateTimeRange } from '@/app/workflow/flowModels';
import { myDateTimeProvider } from '@/app/workflow/flowProviders';
import { app } from '@/core/app/Application';
import { closeAllDialogs } from '@/core/views/dialogs';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { en } from '@/l10n/en';
import { dayButton, selectedDays } from '@/mirel/testing';
import { pickDateOrTime } from '@/test-utils/dateFields';

/**
 * The name matters: VisitDays writes its computed dates to a field called exactly
 * 'visits_calender'.
 */
const calendar = { inputType: 'CALENDAR_PICKER', name: 'visits_calender', label: 'Pick dates' };

beforeEach(() => startForms('TimeDate'));

describe('the visits calendar', () => {
  // The two pickers prefix this name, which gives the test IDs `from_from_to_date` and
  // `to_from_to_date`.
  const period = {
    inputType: 'DATERANGE',
    name: 'from_to_date',
    label: 'From|To',
    validation: ['required'],
  };
  // CalendarPicker and the range field look this field up by the literal name 'visit_days'.
  const days = { inputType: 'CALENDAR_DAYS', name: 'visit_days', label: 'Visit days' };

  // A dialog left open by an earlier test would upset the checks that none is shown.
  beforeEach(async () => {
    await act(async () => closeAllDialogs());
  });

  test('opens the shared calendar over the chosen period; OK stores the dates it gives', async () => {
    const onSubmit = await renderForm('TimeDate', [period, days, calendar]);
    await pickDateOrTime('from_from_to_date', '2027-03-02');
    await pickDateOrTime('to_from_to_date', '2027-03-06');
    await fireEvent.press(screen.getByTestId('calendar-visits_calender'));
    expect(screen.getByTestId('mirel-dialog')).toBeTruthy();
    // Only the days of the period can be chosen.
    expect(screen.queryByLabelText(/^1, /)).toBeNull();
    expect(screen.queryByLabelText(/^7, /)).toBeNull();
    for (const d of [2, 3, 4, 5, 6]) expect(dayButton(d)).toBeTruthy();
    // The period's week days were spread over the visit days, and so over the dates.
    expect(selectedDays()).toEqual([2, 3, 4, 5, 6]);
    // All five days start out selected, so these taps take 5 and 3 away and leave 2, 4 and 6.
    await fireEvent.press(dayButton(5));
    await fireEvent.press(dayButton(3));
    await fireEvent.press(screen.getByText('OK'));
    expect(screen.queryByTestId('mirel-dialog')).toBeNull();

    await submitForm();
    const body = FlowHelper.getInnerMap(onSubmit.mock.calls[0][0] as Record<string, unknown>);
    expect(body.visits_calender).toEqual([
      '2027-03-02 00:00:00.000',
      '2027-03-04 00:00:00.000',
      '2027-03-06 00:00:00.000',
    ]);
    // The link also runs backwards: 2, 4 and 6 March 2027 are a Tuesday, a Thursday and a
    // Saturday.
    expect(body.visit_days).toEqual(['Tue', 'Thu', 'Sat']);
  });

  test('reopening shows the stored dates; CANCEL keeps them', async () => {
    // The stored date has to be in place before the form is rendered, and as a Moment, because
    // CalendarPicker shows an empty list for other shapes.
    FlowManager.setInputKey('TimeDate', {
      visits_calender: [Moment.local(2027, 3, 4)],
    });
    // No range element is rendered here to set the period, so the test sets it directly.
    app.ref.set(
      myDateTimeProvider,
      new MyDateTimeRange(Moment.local(2027, 3, 2), Moment.local(2027, 3, 6)),
    );
    const onSubmit = await renderForm('TimeDate', [calendar]);
    await fireEvent.press(screen.getByTestId('calendar-visits_calender'));
    expect(selectedDays()).toEqual([4]);
    // Day 6 is selected in the dialog only; CANCEL must keep it out of the submitted dates.
    await fireEvent.press(dayButton(6));
    await fireEvent.press(screen.getByText('CANCEL'));
    expect(screen.queryByTestId('mirel-dialog')).toBeNull();
    await submitForm();
    expect(
      FlowHelper.getInnerMap(onSubmit.mock.calls[0][0] as Record<string, unknown>).visits_calender,
    ).toEqual(['2027-03-04 00:00:00.000']);
  });

  test('without a period it asks for one and opens nothing', async () => {
    // The stub records the call and keeps the real message from being shown.
    const shown = jest.spyOn(MessageManager, 'commonMsgs').mockImplementation(() => {});
    await renderForm('TimeDate', [calendar]);
    await fireEvent.press(screen.getByTestId('calendar-visits_calender'));
    expect(screen.queryByTestId('mirel-dialog')).toBeNull();
    expect(shown).toHaveBeenCalledWith(en.wfSelectDateRange, { status: false });
    shown.mockRestore();
  });
});
