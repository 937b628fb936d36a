/*
 * Checks when edits reach the caller, first with the calendar in a dialog and then placed directly
 * in a page. Taps alone must not call `onValueChanged`; OK hands over the edited dates, while
 * CANCEL or a tap outside drops them. The dialog tests also await the promise from
 * `showMirelDialog`, which completes with nothing however the dialog is closed.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render, renderHosts } from '@/test-utils/render';
import { Text } from 'react-native';
import { type MirelDate, MirelType, MirelWithActionButtonsConfig } from './MirelConfig';
import { MirelWithActionButtons } from './MirelWithActionButtons';
import { closeAllDialogs } from '@/core/views/dialogs';
import { showMirelDialog } from './showMirelDialog';
import { dayButton, inLanguage, marchDay, selectedDays } from './testing';

const all = () => true;

// Closes whatever a test left open, so no dialog carries over to the next one. `act` lets the
// resulting updates finish before the test environment moves on.
afterEach(async () => {
  await act(async () => closeAllDialogs());
});
/**
 * Builds a new object on each call, and the bounds keep the calendar within March.
 */
const config = () =>
  new MirelWithActionButtonsConfig(MirelType.multi, marchDay(1), marchDay(31), {
    currentDate: marchDay(20),
  });
/**
 * Reduces each call to its day numbers, which is enough because all dates are in March. The
 * optional chaining is there because `MirelDate` allows holes.
 */
const days = (fn: jest.Mock) =>
  fn.mock.calls.map(([dates]: [MirelDate[]]) => dates.map((d) => d?.getDate()));

describe('showMirelDialog', () => {
  // The dialog is requested before the hosts are rendered, so it is already waiting when they
  // mount. The promise is returned inside an object: an async function that returned it directly
  // would wait for the dialog to close.
  async function open(value: MirelDate[], onValueChanged = jest.fn()) {
    const result = showMirelDialog(config(), null, value, onValueChanged, all);
    await renderHosts();
    return { result, onValueChanged };
  }

  test('a tap and OK hand over the new dates once, close the dialog and complete with nothing', async () => {
    const { result, onValueChanged } = await open([marchDay(3), marchDay(10)]);
    expect(selectedDays()).toEqual([3, 10]);
    await fireEvent.press(dayButton(7));
    // The tap has changed only the edit kept by the dialog; the single call comes with OK.
    expect(onValueChanged).not.toHaveBeenCalled();
    await fireEvent.press(screen.getByText('OK'));
    expect(days(onValueChanged)).toEqual([[3, 7, 10]]);
    expect(screen.queryByTestId('mirel-dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
  });

  // The targets are functions because the elements exist only once the dialog is open, long after
  // this table is built.
  test.each([
    ['CANCEL', () => screen.getByText('CANCEL')],
    ['a tap outside', () => screen.getByTestId('dialog-barrier')],
  ])('edits closed by %s are dropped; reopening shows the dates again', async (_name, target) => {
    const value = [marchDay(3), marchDay(10)];
    const { result, onValueChanged } = await open(value);
    await fireEvent.press(dayButton(7));
    await fireEvent.press(target());
    expect(screen.queryByTestId('mirel-dialog')).toBeNull();
    await expect(result).resolves.toBeUndefined();
    expect(onValueChanged).not.toHaveBeenCalled();

    // The hosts are mounted by now, so showing the dialog updates them and needs `act`. The second
    // dialog gets the same `value` list; day 7 would show up here if the first edit had leaked
    // into it.
    await act(async () => {
      showMirelDialog(config(), null, value, onValueChanged, all);
    });
    expect(selectedDays()).toEqual([3, 10]);
    await fireEvent.press(screen.getByText('CANCEL'));
  });

  test('OK without a tap hands over the starting dates', async () => {
    const { onValueChanged } = await open([marchDay(3), marchDay(10)]);
    await fireEvent.press(screen.getByText('OK'));
    // The edit starts as the caller's list, so OK without a tap still makes one call.
    expect(days(onValueChanged)).toEqual([[3, 10]]);
    expect(screen.queryByTestId('mirel-dialog')).toBeNull();
  });

  test('the buttons read CANCEL and OK in Arabic too', async () => {
    showMirelDialog(config(), null, [], jest.fn(), all);
    await renderHosts({ wrapper: inLanguage('ar') });
    expect(screen.getByText('CANCEL')).toBeTruthy();
    expect(screen.getByText('OK')).toBeTruthy();
    expect(screen.getByText('مارس 2027')).toBeTruthy();
    await fireEvent.press(screen.getByText('CANCEL'));
  });
});

/**
 * Stands in for a page that owns the value. It creates a new config on every render, so a rerender
 * also shows that a new config object does not discard edits.
 */
function Host({ value, onValueChanged }: { value: MirelDate[]; onValueChanged: jest.Mock }) {
  return (
    <>
      <Text>host</Text>
      <MirelWithActionButtons
        value={value}
        config={config()}
        onValueChanged={onValueChanged}
        isSelectableDay={all}
      />
    </>
  );
}

describe('MirelWithActionButtons outside a dialog', () => {
  test('OK hands over and stays; CANCEL goes back to the last confirmed dates', async () => {
    const onValueChanged = jest.fn();
    await render(<Host value={[marchDay(3)]} onValueChanged={onValueChanged} />);
    await fireEvent.press(dayButton(5));
    await fireEvent.press(screen.getByText('OK'));
    expect(days(onValueChanged)).toEqual([[3, 5]]);
    // The config is not marked as opened from a dialog, so OK only confirms.
    expect(screen.getByText('OK')).toBeTruthy();

    await fireEvent.press(dayButton(9));
    expect(selectedDays()).toEqual([3, 5, 9]);
    await fireEvent.press(screen.getByText('CANCEL'));
    // CANCEL returns to the dates of the last OK, 3 and 5, and not to the 3 that the host still
    // passes in.
    expect(selectedDays()).toEqual([3, 5]);
    expect(onValueChanged).toHaveBeenCalledTimes(1);
  });

  test('a caller rebuild with the same days keeps the edits; another length replaces them', async () => {
    const onValueChanged = jest.fn();
    const view = await render(<Host value={[marchDay(3)]} onValueChanged={onValueChanged} />);
    await fireEvent.press(dayButton(9));
    // A different list object for the same day is not a new value, so the unconfirmed 9 survives.
    await view.rerender(<Host value={[marchDay(3, 15)]} onValueChanged={onValueChanged} />);
    expect(selectedDays()).toEqual([3, 9]);

    await view.rerender(
      <Host value={[marchDay(12), marchDay(14)]} onValueChanged={onValueChanged} />,
    );
    expect(selectedDays()).toEqual([12, 14]);
    await fireEvent.press(screen.getByText('CANCEL'));
    // The new list replaced the confirmed dates as well as the edit; otherwise CANCEL would bring
    // back the 3.
    expect(selectedDays()).toEqual([12, 14]);
  });
});
