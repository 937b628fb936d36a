/*
 * Holds the state of the calendar and switches between the month pages and the grid of years. Day
 * taps go through `selectDay`, and the result is stored and reported to the caller; month and year
 * choices only move `displayedMonth`, which both pickers receive. A new `value` list replaces the
 * selection but leaves the displayed month and the mode as they are.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { announcer } from '@/core/platform/announcer';
import { vibrate } from '@/core/platform/haptics';
import { DatePickerModeToggleButton, HEADER_HEIGHT } from './DatePickerModeToggleButton';
import { DAY_ROW_HEIGHT } from './DayPicker';
import type { SelectableDay } from './grid';
import { type MirelConfig, type MirelDate, MirelViewMode } from './MirelConfig';
import { MonthPicker } from './MonthPicker';
import { useMirelLocalizations } from './mirelLocalizations';
import { mirelTheme } from './mirelTheme';
import {
  initialDisplayedMonth,
  monthChanged,
  presentDates,
  selectDay,
  yearChanged,
} from './selection';
import { YearPicker } from './YearPicker';

/** The header row and seven rows of days (the week day initials and up to six weeks). */
export const MIREL_HEIGHT = HEADER_HEIGHT + 7 * DAY_ROW_HEIGHT;

export interface MirelProps {
  config: MirelConfig;
  value: MirelDate[];
  /**
   * Called with the complete new selection, not with the day that was tapped.
   */
  onValueChanged: (dates: Date[]) => void;
  isSelectableDay: SelectableDay;
}

/**
 * The month calendar. It keeps its own copy of the selection, taken from `value` whenever the
 * caller hands a new list, and reports every change with a new list (the caller's is left alone).
 */
export function Mirel({ config, value, onValueChanged, isSelectableDay }: MirelProps) {
  const l10n = useMirelLocalizations();
  const [selection, setSelection] = useState<readonly MirelDate[]>(value);
  const [givenValue, setGivenValue] = useState(value);
  const [mode, setMode] = useState<MirelViewMode>(config.calendarViewMode);
  const [displayedMonth, setDisplayedMonth] = useState(() => initialDisplayedMonth(value, config));
  const announced = useRef(false);

  // Lists are compared by identity, so a caller that builds a new list on every render resets the
  // selection each time. Setting state during render makes React start over before the children
  // draw, so they never show the old selection.
  if (value !== givenValue) {
    setGivenValue(value);
    setSelection(value);
  }

  // The effect runs again whenever the selection changes; the ref limits the announcement to the
  // dates present at mount.
  useEffect(() => {
    if (announced.current) return;
    announced.current = true;
    for (const date of presentDates(selection)) {
      announcer.announce(l10n.formatFullDate(date));
    }
  }, [selection, l10n]);

  const _handleDayChanged = useCallback(
    (day: Date) => {
      vibrate();
      const next = selectDay(config.selectionType, selection, day);
      // Null means that the tap changes nothing, as when the selected day is tapped again in
      // single mode. The vibration has already happened by then.
      if (next === null) return;
      setSelection(next);
      onValueChanged(next);
    },
    [config.selectionType, selection, onValueChanged],
  );

  const _handleMonthChanged = useCallback(
    (month: Date) => setDisplayedMonth((shown) => monthChanged(shown, month, selection)),
    [selection],
  );

  const _handleYearChanged = (date: Date) => {
    vibrate();
    // The month pages are not mounted while the years are shown. Returning to day mode mounts them
    // afresh, and they take their first page from the month set here.
    setMode(MirelViewMode.day);
    setDisplayedMonth((shown) => yearChanged(shown, date, selection, config));
  };

  const _handleModeChanged = (next: MirelViewMode) => {
    vibrate();
    setMode(next);
    // Speaks once for each selected date, in the detail of the new mode: for 3 March 2027 that is
    // the year going to the years, month and year coming back. With nothing selected it is silent.
    for (const date of presentDates(selection)) {
      announcer.announce(
        next === MirelViewMode.day ? l10n.formatMonthYear(date) : l10n.formatYear(date),
      );
    }
  };

  // Built once and placed by mode: over the header of the month pages, or as a row above the
  // years. In the overlay, `box-none` lets touches beside the button reach the chevrons
  // underneath.
  const toggle = (
    <DatePickerModeToggleButton
      mode={mode}
      title={l10n.formatMonthYear(displayedMonth)}
      onTitlePressed={() =>
        _handleModeChanged(mode === MirelViewMode.day ? MirelViewMode.year : MirelViewMode.day)
      }
      config={config}
    />
  );

  return (
    <View style={[styles.frame, { direction: l10n.rtl ? 'rtl' : 'ltr' }]} testID="mirel">
      {mode === MirelViewMode.day ? (
        <>
          <MonthPicker
            config={config}
            initialMonth={displayedMonth}
            selection={selection}
            onChanged={_handleDayChanged}
            onDisplayedMonthChanged={_handleMonthChanged}
            isSelectableDay={isSelectableDay}
          />
          <View style={styles.toggleOverPager} pointerEvents="box-none">
            {toggle}
          </View>
        </>
      ) : (
        <>
          {toggle}
          <YearPicker
            config={config}
            selection={selection}
            onChanged={_handleYearChanged}
            displayedMonth={displayedMonth}
          />
        </>
      )}
    </View>
  );
}

/**
 * The fixed frame height keeps the calendar the same size in both modes. `start` and `end` follow
 * the `direction` set on the frame.
 */
const styles = StyleSheet.create({
  frame: { height: MIREL_HEIGHT, backgroundColor: mirelTheme.surface },
  toggleOverPager: { position: 'absolute', top: 0, start: 0, end: 0 },
});
