/*
 * Renders the date, time and week-day fields and checks what they show, what they offer on opening
 * and which days they hand back. The fields are controlled, so tests that need a choice to stick
 * wrap them in small components holding the state, while the others pass fixed values or a mock.
 * Dates and times are picked through shared helpers, then read back from the field's text or the
 * open picker. The language lives in the app-wide store, so it has to be set before rendering and
 * restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { useState } from 'react';
import { timeOfDay } from '@/app/workflow/dates';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { Moment } from '@/core/utils/Moment';
import { selectedDays } from '@/mirel/testing';
import { pickDate, pickTime } from '@/test-utils/dateFields';
import { MyDateTimeRange } from '@/app/data/helpers/MyDateTimeRange';
import type { Day } from '@/app/data/models/Day';
import { DateField, RangeFields, TimeField, VisitDaysField } from '.';

// The Arabic case changes a store that outlives the test; without this reset later tests would
// look for English texts such as "01 March 2027" in Arabic.
afterEach(() => appRef.set(langNotifierProvider, 'en'));

/**
 * Months count from 1 here, so this is 26 February 2027, a few days before the March dates used
 * below.
 */
const TODAY = Moment.local(2027, 2, 26);

/**
 * Feeds each pick back as a prop: the end field depends on the start, so with fixed props it would
 * stay disabled after a start was picked.
 */
function Range({ mode }: { mode: 'date' | 'time' }) {
  const [start, setStart] = useState<Moment | undefined>();
  const [end, setEnd] = useState<Moment | undefined>();
  return (
    <RangeFields
      mode={mode}
      start={start}
      end={end}
      onStart={setStart}
      onEnd={setEnd}
      startLabel="From"
      endLabel="To"
      today={TODAY}
      startTestID="from"
      endTestID="to"
    />
  );
}

const shown = (testID: string) => screen.getByTestId(`${testID}-text`).props.children;

test.each([
  ['en', '01 March 2027', '2:05 PM'],
  ['ar', '٠١ مارس ٢٠٢٧', '٢:٠٥ م'],
] as const)('in %s the fields show "dd MMMM yyyy" and "h:mm a"', async (lang, date, time) => {
  appRef.set(langNotifierProvider, lang);
  await render(
    <>
      <DateField testID="d" value={Moment.local(2027, 3, 1)} onChange={() => {}} first={TODAY} />
      <TimeField testID="t" value={timeOfDay(14, 5)} onChange={() => {}} />
    </>,
  );
  expect(shown('d')).toBe(date);
  expect(shown('t')).toBe(time);
});

test('empty fields show their hints', async () => {
  await render(
    <>
      <DateField testID="d" value={undefined} onChange={() => {}} first={TODAY} />
      <TimeField testID="t" value={undefined} onChange={() => {}} />
    </>,
  );
  expect(shown('d')).toBe('D M Y');
  expect(shown('t')).toBe('H:m');
});

test('the end date opens on the day after the start, and only once there is a start', async () => {
  await render(<Range mode="date" />);
  expect(screen.getByTestId('to')).toBeDisabled();
  await pickDate('from', '2027-03-01');
  expect(shown('from')).toBe('01 March 2027');
  await fireEvent.press(screen.getByTestId('to'));
  expect(screen.getByTestId('mirel-mode-toggle')).toHaveTextContent(/March 2027/);
  // The start of 1 March plus one day gives 2 March, already selected, so pressing OK without
  // tapping a day must accept it.
  expect(selectedDays()).toEqual([2]);
  await fireEvent.press(screen.getByText('OK'));
  expect(shown('to')).toBe('02 March 2027');
});

// 22:20 plus four hours is 02:20, past midnight, so 2:00 AM; 09:45 gives 13:45, cut down to 1:00
// PM, not rounded up to 2:00.
test.each([
  ['22:20', '2', '00', 'AM'],
  ['09:45', '1', '00', 'PM'],
])(
  'after a start of %s the end time opens on %s:%s %s, four hours on at the full hour',
  async (start, hour, minute, half) => {
    await render(<Range mode="time" />);
    await pickTime('from', start);
    await fireEvent.press(screen.getByTestId('to'));
    await act(async () => undefined);
    expect(screen.getByTestId('time-hour').props.value).toBe(hour);
    expect(screen.getByTestId('time-minute').props.value).toBe(minute);
    expect(screen.getByRole('radio', { name: half })).toBeChecked();
  },
);

test.each([
  ['no period', undefined, []],
  ['a period of Monday to Wednesday', [1, 3], ['Mon', 'Tue', 'Wed']],
])('the every-day switch with %s chooses the week days of the period', async (_n, days, names) => {
  // 1 March 2027 is a Monday, so days 1 to 3 run Monday to Wednesday with both ends counted.
  // Without a period the switch hands back an empty list, not all seven days.
  const period = days
    ? new MyDateTimeRange(Moment.local(2027, 3, days[0]!), Moment.local(2027, 3, days[1]!))
    : undefined;
  const onChange = jest.fn();
  await render(
    <VisitDaysField
      value={[]}
      onChange={onChange}
      multiple
      readOnly={false}
      period={period}
      onMessage={() => {}}
    />,
  );
  await fireEvent(screen.getByTestId('everyDay'), 'valueChange', true);
  expect(onChange.mock.calls[0][0].map((d: Day) => d.threeLatterName)).toEqual(names);
});

/** The visit days field as a screen holds it: its own chosen days. */
function ChosenDays() {
  const [days, setDays] = useState<Day[]>([]);
  return (
    <VisitDaysField
      value={days}
      onChange={setDays}
      multiple
      readOnly={false}
      onMessage={() => {}}
    />
  );
}

test('a chosen week-day chip reports itself checked to a screen reader; the others do not', async () => {
  await render(<ChosenDays />);
  await fireEvent.press(screen.getByRole('checkbox', { name: 'Wed' }));
  expect(screen.getByRole('checkbox', { name: 'Wed' })).toBeChecked();
  expect(screen.getByRole('checkbox', { name: 'Tue' })).not.toBeChecked();
});
