/*
 * Shows a date in a form box and edits it with day, month and year wheels in a popup. Each wheel
 * move goes through `wheelDate`, which corrects the date before it reaches the wheels, the box and
 * `onDateChange`. The box keeps its own copy of the date in state, for drawing, and in a ref, for
 * the code that runs after the popup closes.
 */
import { useRef, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import type { InputDecoration } from '@/theme/AppStyles';
import { AppText } from '@/core/views/AppText';
import { showDialog } from '@/core/views/dialogs';
import { useTr } from '@/l10n/tr';
import { InputDecorator } from './AppTextInput';
import { WheelColumn } from './WheelColumn';
import { colors } from '@/core/views/kit/tokens';
import { a11yState } from '@/core/views/kit/a11y';
import { useLatestCallback } from '@/core/views/kit/useLatestCallback';

/**
 * Also the offset between a year and its place on the wheel: 1990 is item 90. Dates before this
 * year have no item.
 */
const FIRST_YEAR = 1900;

/**
 * `month` counts from 0. Day 0 of the following month is the last day of this one, so (2024, 1)
 * asks for day 0 of March and gives 29.
 */
function daysIn(year: number, month: number): number {
  return new Date(year, month + 1, 0).getDate();
}

/** The date with a new year, month or day, kept within its month and not after `max`. */
export function wheelDate(
  base: Date,
  patch: { year?: number; month?: number; day?: number },
  max: Date,
): Date {
  const year = patch.year ?? base.getFullYear();
  const month = patch.month ?? base.getMonth();
  // Without this limit `Date` would roll over: 31 January 2023 moved to February would become 3
  // March, where this gives 28 February.
  const day = Math.min(patch.day ?? base.getDate(), daysIn(year, month));
  const d = new Date(year, month, day, base.getHours(), base.getMinutes());
  // Past the limit, the calendar day comes from `max` and the clock time from `base`. With a `max`
  // of 10 May, choosing 12 May gives 10 May.
  return d.getTime() > max.getTime()
    ? new Date(max.getFullYear(), max.getMonth(), max.getDate(), base.getHours(), base.getMinutes())
    : d;
}

function DateWheel({
  initial,
  max,
  onChanged,
}: {
  initial: Date;
  max: Date;
  onChanged: (d: Date) => void;
}) {
  const l = useTr();
  const insets = useSafeAreaInsets();
  const [date, setDate] = useState(initial);
  // `next` may differ from what was turned to, so the wheels and the caller are both given the
  // corrected date.
  const set = (patch: { year?: number; month?: number; day?: number }) => {
    const next = wheelDate(date, patch, max);
    setDate(next);
    onChanged(next);
  };
  const months = Array.from({ length: 12 }, (_, m) =>
    new Intl.DateTimeFormat(l.localeName, { month: 'long' }).format(new Date(2000, m, 1)),
  );
  // Runs up to and including the year of `max`: 2024 gives 125 items. The month and day wheels are
  // not cut at `max`; `wheelDate` pulls a later choice back.
  const years = Array.from({ length: max.getFullYear() - FIRST_YEAR + 1 }, (_, i) =>
    String(FIRST_YEAR + i),
  );
  // Follows the chosen month, so the wheel shrinks to 28 items in February 2023. The day was
  // already limited to that month, which keeps the selected index in range.
  const days = Array.from({ length: daysIn(date.getFullYear(), date.getMonth()) }, (_, i) =>
    String(i + 1),
  );
  return (
    <View style={styles.bottom} pointerEvents="box-none">
      <View
        style={[styles.popup, { paddingBottom: insets.bottom }]}
        onStartShouldSetResponder={() => true}
        testID="date-wheel"
      >
        <View style={styles.wheels}>
          <WheelColumn
            testID="wheel-day"
            items={days}
            selected={date.getDate() - 1}
            onSelect={(i) => set({ day: i + 1 })}
          />
          <WheelColumn
            testID="wheel-month"
            items={months}
            selected={date.getMonth()}
            onSelect={(m) => set({ month: m })}
          />
          <WheelColumn
            testID="wheel-year"
            items={years}
            selected={date.getFullYear() - FIRST_YEAR}
            onSelect={(i) => set({ year: FIRST_YEAR + i })}
          />
        </View>
      </View>
    </View>
  );
}

export interface CupertinoDateTextBoxProps {
  initialDate?: Date;
  maximumDate: Date;
  decoration: InputDecoration;
  /** Writes the chosen date (the form's date pattern). */
  dateFormat: (date: Date) => string;
  /**
   * Called for each wheel move and once more after the popup closes, so it must bear repeated
   * calls with the same date.
   */
  onDateChange: (date: Date) => void;
  hintText: string;
  enabled?: boolean;
  testID?: string;
}

/** A date box that opens a wheel date picker from the bottom of the screen. */
export function CupertinoDateTextBox({
  initialDate,
  maximumDate,
  decoration,
  dateFormat,
  onDateChange,
  hintText,
  enabled = true,
  testID = 'date-box',
}: CupertinoDateTextBoxProps) {
  // `initialDate` is read on the first render only; a later change of the prop doesn't alter the
  // box.
  const [current, setCurrent] = useState<Date | undefined>(initialDate);
  // `open` waits while the popup is up, and its own `current` would still be the one from before.
  // The ref lets it read the date chosen meanwhile.
  const latest = useRef(current);
  latest.current = current;
  const open = useLatestCallback(async () => {
    // An empty box starts from the present moment, which is shown at once and reported on closing
    // even if no wheel was turned.
    const start = latest.current ?? new Date();
    setCurrent(start);
    latest.current = start;
    await showDialog((_close) => (
      <DateWheel
        initial={start.getTime() > maximumDate.getTime() ? maximumDate : start}
        max={maximumDate}
        onChanged={(d) => {
          latest.current = d;
          setCurrent(d);
          onDateChange(d);
        }}
      />
    ));
    // the popup has closed: the chosen date once more
    if (latest.current) onDateChange(latest.current);
  });
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={current ? dateFormat(current) : hintText}
      {...a11yState({ disabled: !enabled })}
      onPress={enabled ? () => void open() : undefined}
      disabled={!enabled}
    >
      <InputDecorator decoration={decoration} enabled={enabled}>
        <AppText style={[styles.text, { color: current ? colors.black : colors.grey500 }]}>
          {current ? dateFormat(current) : hintText}
        </AppText>
      </InputDecorator>
    </Pressable>
  );
}

/**
 * `wheels` is fixed left to right, so day, month and year keep their order in right-to-left
 * languages.
 */
const styles = StyleSheet.create({
  text: { fontSize: 17, paddingVertical: 8 },
  bottom: { flex: 1, justifyContent: 'flex-end' },
  popup: { height: 250, backgroundColor: colors.white, paddingTop: 25 },
  wheels: { flexDirection: 'row', direction: 'ltr' },
});
