/*
 * Exercises the date box with its wheel, the strip of days and the tap wrapper, each as a rendered
 * component. The clock is frozen at 21 December 2026, and that is the "today" behind the expected
 * dates. The box opens its wheel as a dialog, so the tests close it with popDialog to get the
 * final report.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import { format } from 'date-fns';
import { useRef } from 'react';
import { TextInput } from 'react-native';
import { AppStyles } from '@/theme/AppStyles';
import { appRef, stateProvider } from '@/core/state/store';
import { closeAllDialogs, popDialog } from '@/core/views/dialogs';
import { CupertinoDateTextBox, wheelDate } from './CupertinoDateTextBox';
import { dayAt, dayIndex, HorizantalCalenderWidget, STRIP_DAYS } from './HorizantalCalenderWidget';
import { TextFieldWraperWidget } from './TextFieldWraperWidget';

beforeEach(() => jest.useFakeTimers({ now: new Date(2026, 11, 21, 10, 0) }));
afterEach(async () => {
  // Dialogs are closed while the fake clock is still in place, so a wheel left open is not carried
  // into the next test.
  await act(async () => closeAllDialogs());
  jest.useRealTimers();
});

const fmt = (d: Date) => format(d, 'dd/MM/yyyy');

/**
 * Mounts the box with a maximum ten days after the frozen today and returns the mock that collects
 * the reported dates. A test's own props are spread last and so replace these.
 */
async function mountBox(props: Partial<Parameters<typeof CupertinoDateTextBox>[0]> = {}) {
  const onDateChange = jest.fn();
  await render(
    <CupertinoDateTextBox
      maximumDate={new Date(2026, 11, 31)}
      decoration={AppStyles.dateFormStyle()}
      dateFormat={fmt}
      onDateChange={onDateChange}
      hintText="Birth date"
      {...props}
    />,
  );
  return onDateChange;
}

describe('CupertinoDateTextBox', () => {
  test('opened and closed without turning the wheel it chooses today and reports it', async () => {
    const onDateChange = await mountBox();
    expect(screen.getByText('Birth date')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('date-box'));
    expect(screen.getByTestId('date-wheel')).toBeTruthy();
    await act(async () => popDialog());
    expect(onDateChange).toHaveBeenCalledTimes(1);
    expect(fmt(onDateChange.mock.calls[0][0])).toBe('21/12/2026');
    expect(screen.getByText('21/12/2026')).toBeTruthy();
  });

  test('each turn reports the date and closing reports it once more; never after the maximum', async () => {
    const onDateChange = await mountBox({ initialDate: new Date(2026, 0, 31) });
    expect(screen.getByText('31/01/2026')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('date-box'));
    // The box stands on 31 January 2026 and February of that year has 28 days, so the day is cut
    // to 28.
    await fireEvent.press(screen.getByRole('button', { name: 'February' }));
    expect(fmt(onDateChange.mock.calls[0][0])).toBe('28/02/2026');
    // 2024 is a leap year, yet the day stays 28: the wheel goes on from the cut day and does not
    // return to the 31 it opened with, which would give the 29th.
    await fireEvent.press(screen.getByRole('button', { name: '2024' }));
    expect(fmt(onDateChange.mock.calls[1][0])).toBe('28/02/2024');
    await act(async () => popDialog());
    expect(onDateChange).toHaveBeenCalledTimes(3);
    expect(fmt(onDateChange.mock.calls[2][0])).toBe('28/02/2024');
    // Months count from 0, so the parts mean 31 December 2026, past the maximum given last. The
    // result is the maximum itself, not the 1 June passed first.
    expect(
      fmt(
        wheelDate(new Date(2026, 5, 1), { year: 2026, month: 11, day: 31 }, new Date(2026, 11, 21)),
      ),
    ).toBe('21/12/2026');
  });

  test('a disabled box does not open', async () => {
    const onDateChange = await mountBox({ enabled: false });
    await fireEvent.press(screen.getByTestId('date-box'));
    expect(screen.queryByTestId('date-wheel')).toBeNull();
    expect(onDateChange).not.toHaveBeenCalled();
  });
});

describe('HorizantalCalenderWidget', () => {
  test('the strip runs from 1 January 2000 to 1 January 2400', () => {
    expect(dayIndex(new Date(2000, 0, 1))).toBe(0);
    expect(fmt(dayAt(STRIP_DAYS - 1))).toBe('01/01/2400');
    // The late hour must not push the index on to the next day. Where clocks go forward on 29
    // March 2026 that day has only 23 hours, so counting spans of 24 hours could slip by one.
    expect(fmt(dayAt(dayIndex(new Date(2026, 2, 29, 23, 30))))).toBe('29/03/2026');
  });

  test('shows the held day and a chosen day becomes the held day', async () => {
    const dateProvider = stateProvider(new Date(2026, 11, 21));
    await render(<HorizantalCalenderWidget dateProvider={dateProvider} />);
    expect(screen.getByTestId('chosen-day')).toHaveTextContent('Monday  21 December 2026');
    const next = dayIndex(new Date(2026, 11, 22));
    await fireEvent.press(screen.getByTestId(`day-${next}`));
    // The press is checked first in the provider, which holds the day, then in the heading and the
    // selected mark that are drawn from it.
    expect(fmt(appRef.read(dateProvider))).toBe('22/12/2026');
    expect(screen.getByTestId('chosen-day')).toHaveTextContent('Tuesday  22 December 2026');
    expect(screen.getByTestId(`day-${next}`)).toBeSelected();
  });
});

/**
 * The focus node here is a plain object with a `focus` method, not a ref. It records the call and
 * then passes it on to the real input.
 */
function Wrapped({ onFocus }: { onFocus: () => void }) {
  const ref = useRef<TextInput>(null);
  return (
    <TextFieldWraperWidget
      testID="wrapper"
      focusNode={{
        focus: () => {
          onFocus();
          ref.current?.focus();
        },
      }}
      child={<TextInput ref={ref} testID="picker-field" />}
    />
  );
}

test('a tap anywhere on a wrapped picker field moves the focus to it', async () => {
  const onFocus = jest.fn();
  await render(<Wrapped onFocus={onFocus} />);
  await fireEvent.press(screen.getByTestId('wrapper'));
  expect(onFocus).toHaveBeenCalledTimes(1);
});
