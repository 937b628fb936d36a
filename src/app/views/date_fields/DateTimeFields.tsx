import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { DAY_MS, timeOfDay } from '@/app/workflow/dates';
import { DatePattern } from '@/core/utils/format';
import { DateHelper } from '@/core/utils/DateHelper';
import { Moment } from '@/core/utils/Moment';
import { showTimePicker } from '@/core/views/forms/TimePickerDialog';
import {
  AppText,
  colors,
  Icon,
  type IconName,
  PressArea,
  radii,
  spacing,
  useFieldInput,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { MirelType, MirelWithActionButtonsConfig, presentDates, showMirelDialog } from '@/mirel';

/** The hints of empty date and time fields, the same in both languages. */
export const DATE_HINT = 'D M Y';
export const TIME_HINT = 'H:m';

/** The latest day a date field offers when its caller sets none. */
const LAST_DAY = Moment.local(2100, 12, 31);

/** A day picked in the calendar, as the app's moment at local midnight. */
export function calendarDay(date: Date): Moment {
  return Moment.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

/** The local midnight of a moment's day. */
function midnight(m: Moment): Moment {
  return Moment.local(m.year, m.month, m.day);
}

interface PickerBoxProps {
  text: string | undefined;
  hint: string;
  icon: IconName;
  enabled: boolean;
  onPress: () => void;
  /** What a screen reader says before the shown value. */
  label?: string;
  testID: string;
}

/** The box of a date or time field: the shown value (or the hint) and the field's icon. */
function PickerBox({ text, hint, icon, enabled, onPress, label, testID }: PickerBoxProps) {
  const shown = text || hint;
  // Named by its own label or its field's title, and read with the field's error.
  const tied = useFieldInput({ label });
  return (
    <PressArea
      testID={testID}
      onPress={enabled ? onPress : undefined}
      disabled={!enabled}
      {...tied}
      label={tied.accessibilityLabel ? `${tied.accessibilityLabel}, ${shown}` : shown}
      style={[styles.box, !enabled && styles.disabled]}
    >
      <AppText
        variant="titleSmall"
        color={text ? colors.primary : colors.authHint}
        style={styles.text}
        numberOfLines={1}
        testID={`${testID}-text`}
      >
        {shown}
      </AppText>
      <Icon name={icon} size={22} color={colors.primary} style={styles.icon} />
    </PressArea>
  );
}

export interface DateFieldProps {
  value: Moment | undefined;
  onChange: (date: Moment) => void;
  /** The earliest and latest days the calendar offers. */
  first: Moment;
  last?: Moment;
  /** The day the calendar opens on while there is no value. */
  firstOffer?: Moment;
  hint?: string;
  enabled?: boolean;
  label?: string;
  /** How the date reads; "dd MMMM yyyy" by default. */
  format?: string;
  testID: string;
}

/** A date shown as "dd MMMM yyyy" in the app language; a tap opens the calendar for one day. */
export function DateField({
  value,
  onChange,
  first,
  last = LAST_DAY,
  firstOffer,
  hint = DATE_HINT,
  enabled = true,
  label,
  format = DatePattern.longDay,
  testID,
}: DateFieldProps) {
  const lang = useTr().localeName;
  const open = () => {
    const shown = value ?? firstOffer;
    const config = new MirelWithActionButtonsConfig(
      MirelType.single,
      midnight(first).toDate(),
      last.toDate(),
      shown ? { currentDate: midnight(shown).toDate() } : {},
    );
    void showMirelDialog(
      config,
      null,
      shown ? [shown.toDate()] : [],
      (dates) => {
        const [date] = presentDates(dates);
        if (date) onChange(calendarDay(date));
      },
      () => true,
    );
  };
  return (
    <PickerBox
      testID={testID}
      text={value ? DateHelper.format(value.toDate(), { format, lang }) : undefined}
      hint={hint}
      icon="calendar-today"
      enabled={enabled}
      onPress={open}
      label={label}
    />
  );
}

export interface TimeFieldProps {
  value: Moment | undefined;
  onChange: (time: Moment) => void;
  /** The time the picker opens on while there is no value. */
  firstOffer?: Moment;
  hint?: string;
  enabled?: boolean;
  label?: string;
  testID: string;
}

/** A time of day shown as "h:mm a" in the app language; a tap opens the time picker. */
export function TimeField({
  value,
  onChange,
  firstOffer,
  hint = TIME_HINT,
  enabled = true,
  label,
  testID,
}: TimeFieldProps) {
  const lang = useTr().localeName;
  const open = () => {
    const shown = value ?? firstOffer ?? Moment.now();
    void showTimePicker({ hour: shown.hour, minute: shown.minute }).then((picked) => {
      if (picked) onChange(timeOfDay(picked.hour, picked.minute));
    });
  };
  return (
    <PickerBox
      testID={testID}
      text={
        value ? DateHelper.format(value.toDate(), { format: DatePattern.time, lang }) : undefined
      }
      hint={hint}
      icon="access-time"
      enabled={enabled}
      onPress={open}
      label={label}
    />
  );
}

/** What the end picker of a range offers first: the start plus a day, or plus 4 hours on the hour. */
export function endFirstOffer(mode: 'date' | 'time', start: Moment | undefined, today: Moment) {
  if (mode === 'date') return start ? midnight(start).add(DAY_MS) : midnight(today);
  return start ? timeOfDay((start.hour + 4) % 24, 0) : timeOfDay(12, 0);
}

export interface RangeFieldsProps {
  mode: 'date' | 'time';
  start: Moment | undefined;
  end: Moment | undefined;
  onStart: (m: Moment) => void;
  onEnd: (m: Moment) => void;
  startLabel: string;
  endLabel: string;
  startError?: string;
  endError?: string;
  /** Today, for the first day a date range offers. */
  today: Moment;
  startTestID: string;
  endTestID: string;
}

/**
 * A start and an end side by side, each half the width. The end is open only once there is a
 * start. Dates start from today and leave a day between start and end; the end picker opens
 * on the start plus a day (dates) or plus 4 hours at the full hour (times).
 */
export function RangeFields({
  mode,
  start,
  end,
  onStart,
  onEnd,
  startLabel,
  endLabel,
  startError,
  endError,
  today,
  startTestID,
  endTestID,
}: RangeFieldsProps) {
  const day = midnight(today);
  const column = (labelText: string, error: string | undefined, field: ReactNode, key: string) => (
    <View style={styles.column} key={key}>
      <AppText color={colors.accent} style={styles.label}>
        {labelText}
      </AppText>
      {field}
      {error ? (
        <AppText variant="bodySmall" color={colors.errorText} accessibilityRole="alert">
          {error}
        </AppText>
      ) : null}
    </View>
  );
  const startField =
    mode === 'date' ? (
      <DateField
        testID={startTestID}
        value={start}
        onChange={onStart}
        first={day}
        last={end ? midnight(end).add(-DAY_MS) : undefined}
        label={startLabel}
      />
    ) : (
      <TimeField testID={startTestID} value={start} onChange={onStart} label={startLabel} />
    );
  const endField =
    mode === 'date' ? (
      <DateField
        testID={endTestID}
        value={end}
        onChange={onEnd}
        first={start ? midnight(start).add(DAY_MS) : day}
        firstOffer={endFirstOffer('date', start, today)}
        enabled={start !== undefined}
        label={endLabel}
      />
    ) : (
      <TimeField
        testID={endTestID}
        value={end}
        onChange={onEnd}
        firstOffer={endFirstOffer('time', start, today)}
        enabled={start !== undefined}
        label={endLabel}
      />
    );
  return (
    <View style={styles.row}>
      {column(startLabel, startError, startField, 'start')}
      {column(endLabel, endError, endField, 'end')}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    minHeight: 48,
    backgroundColor: colors.white,
    borderRadius: radii.field,
    borderBottomWidth: 1,
    borderColor: colors.background,
    paddingStart: spacing.md,
  },
  disabled: { opacity: 0.5 },
  text: { flex: 1 },
  icon: { padding: spacing.sm },
  row: { flexDirection: 'row', gap: spacing.lg, alignItems: 'flex-start' },
  column: { flex: 1, gap: spacing.sm },
  label: {},
});
