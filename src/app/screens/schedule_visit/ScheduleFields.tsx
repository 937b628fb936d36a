/** The input fields of the scheduling form: dates, times, week days, the calendar and the box. */
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { format } from 'date-fns/format';
import { ar } from 'date-fns/locale/ar';
import { enUS } from 'date-fns/locale/en-US';
import { useState } from 'react';
import { Pressable, StyleSheet, Switch, TextInput, View } from 'react-native';
import { AppText } from '@/core/views/AppText';
import { Moment } from '@/core/utils/Moment';
import { MyDateTimeRange } from '@/app/data/helpers/MyDateTimeRange';
import { type Day, DayManger } from '@/app/data/models/Day';
import { DAY_MS, timeOfDay } from '@/app/workflow/dates';
import { useTr } from '@/l10n/tr';
import { MirelType, MirelWithActionButtonsConfig, presentDates, showMirelDialog } from '@/mirel';
import { scheduleFeedback } from './scheduleFeedback';

const ACCENT = '#2D79E6';
const GREY = '#676767';
/** The visits calendar offers every day from 5 August 2021 on. */
const CALENDAR_FIRST_SELECTABLE = new Date(2021, 7, 5);

/**
 * A hook, so it must be called at the top of a component. Any language other than English gets
 * Arabic month names and day periods.
 */
function useDateLocale() {
  return useTr().isEn ? enUS : ar;
}

/**
 * An empty message draws nothing, just as a missing one does.
 */
export function FieldError({ message }: { message?: string }) {
  return message ? <AppText style={styles.error}>{message}</AppText> : null;
}

/** The local midnight of a date's day. */
function dayStart(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** A chosen calendar day as the app's moment at local midnight. */
function toMoment(date: Date): Moment {
  // Date counts months from 0 and Moment.local is given them from 1: 5 August has getMonth() 7 and
  // is passed as 8.
  return Moment.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

interface DateFieldProps {
  value?: Moment;
  /** The date the calendar opens on while there is no value. */
  openOn?: Moment;
  onChange: (date: Moment) => void;
  /**
   * The first and last dates bound the calendar; the field itself does not check a value against
   * them.
   */
  first: Date;
  last: Date;
  hint?: string;
  enabled?: boolean;
  testID: string;
}

/** A date shown as "dd MMMM yyyy"; a tap opens the calendar for one date. */
export function ScheduleDateField({
  value,
  openOn,
  onChange,
  first,
  last,
  hint = 'D M Y',
  enabled = true,
  testID,
}: DateFieldProps) {
  const locale = useDateLocale();
  const open = () => {
    const config = new MirelWithActionButtonsConfig(MirelType.single, first, last);
    // With no value the calendar opens on openOn, but the field goes on showing its hint, since
    // that date has not been chosen.
    const shown = value ?? openOn;
    // The promise is not awaited, because the choice arrives through the callback. The last
    // argument accepts every day, which leaves first and last as the only limits set here.
    void showMirelDialog(
      config,
      null,
      shown ? [shown.toDate()] : [],
      (dates) => {
        const [date] = presentDates(dates);
        // When no date comes back, onChange is not called and the earlier value stays.
        if (date) onChange(toMoment(date));
      },
      () => true,
    );
  };
  return (
    <Pressable
      style={[styles.box, !enabled && styles.disabled]}
      onPress={enabled ? open : undefined}
      disabled={!enabled}
      accessibilityRole="button"
      testID={testID}
    >
      <AppText style={value ? styles.value : styles.hint}>
        {value ? format(value.toDate(), 'dd MMMM yyyy', { locale }) : hint}
      </AppText>
      <MaterialIcons name="calendar-today" size={18} color={GREY} />
    </Pressable>
  );
}

interface DateRangeFieldProps {
  value?: MyDateTimeRange;
  onChange: (range: MyDateTimeRange) => void;
  today: Date;
}

/** Two dates side by side; the start runs from today to the day before the end. */
export function ScheduleDateRangeField({ value, onChange, today }: DateRangeFieldProps) {
  const t = useTr().t;
  // The upper limit is 31 December five years on: for any day in 2030 it is 31 December 2035.
  // Month 11 is December, as Date counts from 0.
  const far = new Date(today.getFullYear() + 5, 11, 31);
  // The two fields limit each other so that the start stays at least a day before the end. With 10
  // to 15 March chosen, the start can go up to 14 March and the end down to 11 March. Picking the
  // first start also makes an end one day later, so the parent gets a whole range at once, and
  // that range is what enables the second field.
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <AppText style={styles.label}>{t.wfFormDate}</AppText>
        <ScheduleDateField
          testID="schedule-from-date"
          value={value?.start}
          first={dayStart(today)}
          last={value ? value.end.add(-DAY_MS).toDate() : far}
          onChange={(start) =>
            onChange(new MyDateTimeRange(start, value?.end ?? start.add(DAY_MS)))
          }
        />
      </View>
      <View style={styles.half}>
        <AppText style={styles.label}>{t.wfToDate}</AppText>
        <ScheduleDateField
          testID="schedule-to-date"
          value={value?.end}
          enabled={value !== undefined}
          first={value ? value.start.add(DAY_MS).toDate() : dayStart(today)}
          last={far}
          onChange={(end) => onChange(new MyDateTimeRange(value?.start ?? end.add(-DAY_MS), end))}
        />
      </View>
    </View>
  );
}

/**
 * The hour may have one or two digits but the minutes need two, so "7:01" matches and "10" does
 * not. The Arabic suffixes are needed because the field writes its text in the current locale and
 * reads it back. Without a g flag, exec keeps no position between calls, so the constant can be
 * shared.
 */
const TIME_TEXT = /^\s*(\d{1,2}):(\d{2})\s*(am|pm|ص|م)?\s*$/i;

/** Reads "14:05", "2:05 PM" or "2:05 م" as a time of day; undefined when it is none. */
export function parseTimeText(text: string): Moment | undefined {
  const m = TIME_TEXT.exec(text);
  if (!m) return undefined;
  let hour = Number(m[1]);
  const minute = Number(m[2]);
  // Undefined when no suffix was typed, which selects the 24-hour rules below.
  const suffix = m[3]?.toLowerCase();
  if (minute > 59) return undefined;
  if (suffix) {
    // With a suffix the hour must be on a 12-hour clock, so "13:00 PM" and "0:30 AM" are refused.
    if (hour < 1 || hour > 12) return undefined;
    const pm = suffix === 'pm' || suffix === 'م';
    // The remainder turns 12 into 0 before the afternoon is added: 12:00 AM gives 0, 12:30 PM
    // gives 0 + 12 = 12, and 2:05 PM gives 2 + 12 = 14.
    hour = (hour % 12) + (pm ? 12 : 0);
  } else if (hour > 23) return undefined;
  // Each result lies on the same reference day, 1 January of year 1, so two parsed times differ
  // only by the clock.
  return timeOfDay(hour, minute);
}

interface TimeFieldProps {
  value?: Moment;
  /**
   * Called with undefined while the typed text is not a time.
   */
  onChange: (time: Moment | undefined) => void;
  enabled?: boolean;
  testID: string;
}

/** A time of day typed as "h:mm a" (or 24-hour "HH:mm"), hint "H:m", with a clock icon. */
export function ScheduleTimeField({ value, onChange, enabled = true, testID }: TimeFieldProps) {
  const locale = useDateLocale();
  // The text is kept apart from the value, because half-typed input has no time to stand for it.
  // The value only seeds it on the first render; after that the text follows the typing.
  const [text, setText] = useState(() =>
    value ? format(value.toDate(), 'h:mm a', { locale }) : '',
  );
  return (
    <View style={[styles.box, !enabled && styles.disabled]}>
      <TextInput
        style={styles.input}
        value={text}
        editable={enabled}
        placeholder="H:m"
        testID={testID}
        onChangeText={(next) => {
          setText(next);
          // The parent hears of each keystroke, not just the finished text. On the way to "2:05
          // PM" it gets 02:05 at "2:05", undefined at "2:05 P" and 14:05 at the end.
          onChange(parseTimeText(next));
        }}
        onBlur={() => {
          const time = parseTimeText(text);
          // On leaving the field a readable time is rewritten in the standard form, so "14:05"
          // becomes "2:05 PM" in English. Unreadable text stays as typed for the user to correct.
          // The parent is not called, as it already has this time from the last keystroke.
          if (time) setText(format(time.toDate(), 'h:mm a', { locale }));
        }}
      />
      <MaterialIcons name="access-time" size={18} color={GREY} />
    </View>
  );
}

interface TimeRangeFieldProps {
  value?: MyDateTimeRange;
  /**
   * The range is undefined until both ends are readable; start and end are passed beside it so
   * that the parent can tell which one is missing.
   */
  onChange: (range: MyDateTimeRange | undefined, start?: Moment, end?: Moment) => void;
  startLabel: string;
  endLabel: string;
}

/** A start and an end time; the end can be typed once there is a start. */
export function ScheduleTimeRangeField({
  value,
  onChange,
  startLabel,
  endLabel,
}: TimeRangeFieldProps) {
  // Both ends are held here because a range cannot carry only one of them. The value is read on
  // the first render alone.
  const [start, setStart] = useState<Moment | undefined>(value?.start);
  const [end, setEnd] = useState<Moment | undefined>(value?.end);
  // The one path for both fields: each passes its own new time and the other's current one.
  // Suppose 9:00 AM to 5:00 PM is entered and the start is then cut to "9:00 A". The parent gets
  // no range, an undefined start and 5:00 PM as the end. The end field is disabled but keeps its
  // time, so completing the start restores the range.
  const update = (s: Moment | undefined, e: Moment | undefined) => {
    setStart(s);
    setEnd(e);
    onChange(s && e ? new MyDateTimeRange(s, e) : undefined, s, e);
  };
  return (
    <View style={styles.row}>
      <View style={styles.half}>
        <AppText style={styles.label}>{startLabel}</AppText>
        <ScheduleTimeField
          testID="schedule-time-from"
          value={start}
          onChange={(s) => update(s, end)}
        />
      </View>
      <View style={styles.half}>
        <AppText style={styles.label}>{endLabel}</AppText>
        <ScheduleTimeField
          testID="schedule-time-to"
          value={end}
          enabled={start !== undefined}
          onChange={(e) => update(start, e)}
        />
      </View>
    </View>
  );
}

interface VisitDaysFieldProps {
  title?: string;
  value: readonly Day[];
  onChange: (days: Day[]) => void;
  multiple: boolean;
  readOnly: boolean;
  /**
   * Without a range all seven week days are open to choice.
   */
  range?: MyDateTimeRange;
}

/** The week day chips Sunday to Saturday, with an "Every day" switch in multiple-choice mode. */
export function ScheduleVisitDaysField({
  title,
  value,
  onChange,
  multiple,
  readOnly,
  range,
}: VisitDaysFieldProps) {
  const t = useTr().t;
  // The switch has no state of its own: it is on when as many days are chosen as this count, so
  // tapping the last missing chip turns it on. Turning it on chooses the range's days, or all
  // seven without a range; turning it off clears the choice.
  const everyDayCount = range ? DayManger.getDaysFromDateTimrRange(range).length : 7;
  // Days are matched with equals, not by identity, so a separate Day object for the same day can
  // count as chosen.
  const chosen = (day: Day) => value.some((d) => d.equals(day));
  const tap = (day: Day) => {
    if (readOnly) return;
    if (!multiple) {
      // In single-choice mode the new day replaces the old one, and tapping the chosen day again
      // keeps it, so a tap cannot leave the choice empty.
      onChange([day]);
    } else if (chosen(day)) {
      // Removing a day needs no range check; only adding one does.
      onChange(value.filter((d) => !d.equals(day)));
    } else if (DayManger.checkIfDayIsInRange(day, range, scheduleFeedback.floatingMessage)) {
      // The day goes at the end, so days are reported in the order they were tapped and not in
      // week order. A new array is passed, as the value is read-only and belongs to the parent.
      onChange([...value, day]);
    }
  };
  // In read-only mode the title and the switch disappear, while the chips stay to show the choice
  // and ignore taps.
  return (
    <View>
      {!readOnly && (
        <View style={styles.titleRow}>
          <AppText style={styles.fieldTitle}>{title}</AppText>
          {multiple && (
            <View style={styles.everyDay}>
              <AppText style={styles.label}>{t.wfEveryDay}</AppText>
              {/* The web switch misplaces its thumb inside right-to-left text. */}
              <View style={styles.ltr}>
                <Switch
                  testID="schedule-every-day"
                  value={value.length === everyDayCount}
                  onValueChange={(on) =>
                    onChange(
                      on ? (range ? DayManger.getDaysFromDateTimrRange(range) : DayManger.all) : [],
                    )
                  }
                />
              </View>
            </View>
          )}
        </View>
      )}
      <View style={styles.chips}>
        {DayManger.all.map((day) => (
          <Pressable
            key={day.threeLatterName}
            onPress={() => tap(day)}
            accessibilityRole="button"
            aria-selected={chosen(day)}
            style={[styles.chip, chosen(day) && styles.chipOn]}
          >
            <AppText style={chosen(day) ? styles.chipTextOn : styles.chipText}>
              {day.threeLatterName}
            </AppText>
          </Pressable>
        ))}
      </View>
      <AppText style={styles.label} testID="schedule-chosen-days">
        {value.map((d) => d.threeLatterName).join(', ')}
      </AppText>
    </View>
  );
}

interface CalendarFieldProps {
  label: string;
  value: readonly Moment[];
  /**
   * Receives the whole new selection, not just the dates added.
   */
  onChange: (dates: Moment[]) => void;
  range?: MyDateTimeRange;
}

/** A button that opens the visits calendar over the chosen date range, several dates at a time. */
export function ScheduleCalendarField({ label, value, onChange, range }: CalendarFieldProps) {
  const t = useTr().t;
  const open = () => {
    // The range supplies the calendar's limits, so without one the user is asked for it and
    // nothing opens.
    if (!range) {
      scheduleFeedback.floatingMessage(t.wfSelectDateRange);
      return;
    }
    const config = new MirelWithActionButtonsConfig(
      MirelType.multi,
      range.start.toDate(),
      range.end.toDate(),
    );
    // The present selection goes in and the result replaces it entirely. Unlike the single date
    // field, an empty result is passed on too, which clears the dates. A day must also pass the
    // last function, which compares it with the fixed first day, apart from the range's own
    // limits.
    void showMirelDialog(
      config,
      null,
      value.map((m) => m.toDate()),
      (dates) => onChange(presentDates(dates).map(toMoment)),
      (day) => day.getTime() >= CALENDAR_FIRST_SELECTABLE.getTime(),
    );
  };
  return (
    <Pressable style={styles.calendarButton} onPress={open} accessibilityRole="button">
      <AppText style={styles.value}>{label}</AppText>
      <MaterialIcons name="calendar-month" size={20} color={ACCENT} />
    </Pressable>
  );
}

/** A round check box with its label beside it. */
export function ScheduleCheckbox({
  value,
  onChange,
  label,
}: {
  value: boolean;
  onChange: (value: boolean) => void;
  label: string;
}) {
  // The box keeps no state: a tap reports the opposite of the current value, and the tick changes
  // once the parent passes that back.
  return (
    <Pressable
      style={styles.checkRow}
      onPress={() => onChange(!value)}
      accessibilityRole="checkbox"
      aria-checked={value}
    >
      <View style={[styles.check, value && styles.checkOn]}>
        {value && <MaterialIcons name="check" size={14} color="#FFFFFF" />}
      </View>
      <AppText style={styles.value}>{label}</AppText>
    </Pressable>
  );
}

/**
 * The box style is shared by the date and time fields, so a change there alters both. In the input
 * style, minWidth: 0 lets the text field shrink on the web, where an input otherwise keeps its
 * natural width and could push the clock icon out of a half-width box.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', columnGap: 12 },
  half: { flex: 1 },
  label: { color: GREY, fontSize: 13, marginVertical: 4 },
  fieldTitle: { color: GREY, fontWeight: 'bold', fontSize: 14 },
  box: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    minHeight: 48,
    paddingHorizontal: 12,
  },
  disabled: { opacity: 0.5 },
  ltr: { direction: 'ltr' },
  input: { flex: 1, minWidth: 0, fontSize: 15, color: '#000000', paddingVertical: 8 },
  hint: { color: '#9E9E9E', fontSize: 15 },
  value: { color: '#000000', fontSize: 15 },
  error: { color: '#D32F2F', fontSize: 12, marginTop: 4 },
  titleRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  everyDay: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: 6, marginVertical: 6 },
  chip: {
    paddingHorizontal: 8,
    paddingVertical: 6,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: ACCENT,
    backgroundColor: '#FFFFFF',
  },
  chipOn: { backgroundColor: ACCENT },
  chipText: { color: ACCENT, fontSize: 13 },
  chipTextOn: { color: '#FFFFFF', fontSize: 13 },
  calendarButton: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: '#FFFFFF',
    borderRadius: 5,
    borderWidth: 1,
    borderColor: '#E0E0E0',
    minHeight: 48,
    paddingHorizontal: 12,
  },
  checkRow: { flexDirection: 'row', alignItems: 'center', columnGap: 8, marginVertical: 8 },
  check: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: ACCENT,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checkOn: { backgroundColor: ACCENT },
});
