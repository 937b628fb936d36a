import type { ReactNode } from 'react';
import { StyleSheet, Switch, View } from 'react-native';
import type { MyDateTimeRange } from '@/app/data/helpers/MyDateTimeRange';
import { type Day, DayManger } from '@/app/data/models/Day';
import { startOfDay } from '@/app/workflow/dates';
import type { Moment } from '@/core/utils/Moment';
import {
  AppText,
  colors,
  ErrorText,
  Icon,
  MainBtn,
  PressArea,
  spacing,
  withOpacity,
  radii,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { MirelType, MirelWithActionButtonsConfig, presentDates, showMirelDialog } from '@/mirel';
import { calendarDay } from './DateTimeFields';

/** One week day as a small circle with its one-letter name; filled while chosen. */
export function DayChipWidget({
  day,
  selected,
  onPress,
}: {
  day: Day;
  selected: boolean;
  onPress: (d: Day) => void;
}) {
  return (
    <PressArea
      role="checkbox"
      label={day.threeLatterName}
      checked={selected}
      testID={`day-${day.threeLatterName}`}
      onPress={() => onPress(day)}
      style={[styles.chip, selected && styles.chipOn]}
    >
      <AppText variant="bodySmall" color={selected ? colors.accent : colors.grey}>
        {day.oneLatterName}
      </AppText>
    </PressArea>
  );
}

/** The "Every day" switch of the visit days, 150 wide. */
export function EveryDaySwitch({
  on,
  onChange,
  testID,
}: {
  on: boolean;
  onChange: (on: boolean) => void;
  testID: string;
}) {
  const t = useTr().t;
  return (
    <View style={styles.switchRow}>
      {/* The web switch misplaces its thumb inside right-to-left text. */}
      <View style={styles.ltr}>
        <Switch
          testID={testID}
          value={on}
          onValueChange={onChange}
          accessibilityLabel={t.wfEveryDay}
          trackColor={{ false: colors.white, true: colors.accent }}
        />
      </View>
      <AppText variant="bodySmall" color={colors.accent}>
        {t.wfEveryDay}
      </AppText>
    </View>
  );
}

export interface VisitDaysFieldProps {
  /** The title above the chips; with `readOnly` there is no title row. */
  title?: string;
  value: readonly Day[];
  onChange: (days: Day[]) => void;
  /** Several days may be chosen, with the "Every day" switch. */
  multiple: boolean;
  readOnly: boolean;
  /** The chosen period: days outside it cannot be added. */
  period?: MyDateTimeRange;
  /** Tells the user why a day was refused. */
  onMessage: (text: string) => void;
  error?: string;
  /** Draws the "Every day" switch in place of the plain one (a form keeps it as a field). */
  renderEveryDay?: (on: boolean, set: (on: boolean) => void) => ReactNode;
  everyDayTestID?: string;
  daysTestID?: string;
}

/**
 * The week days visits fall on: a chip per day from Sunday to Saturday, the chosen days' names,
 * and, for several days, the "Every day" switch over the chosen period.
 */
export function VisitDaysField({
  title,
  value,
  onChange,
  multiple,
  readOnly,
  period,
  onMessage,
  error,
  renderEveryDay,
  everyDayTestID = 'everyDay',
  daysTestID,
}: VisitDaysFieldProps) {
  const periodDays = DayManger.getDaysFromDateTimrRange(period);
  const everyDay = period ? value.length === periodDays.length : value.length === 7;
  const chosen = (day: Day) => value.some((d) => d.equals(day));
  const setEveryDay = (on: boolean) => onChange(on ? periodDays : []);
  const tap = (day: Day) => {
    if (readOnly) return;
    if (!multiple) return onChange([day]);
    const list = [...value];
    const at = list.findIndex((d) => d.equals(day));
    if (at >= 0) list.splice(at, 1);
    else if (DayManger.checkIfDayIsInRange(day, period, onMessage)) list.push(day);
    onChange(list);
  };
  return (
    <View style={styles.visitDays}>
      {readOnly ? (
        <View style={styles.readOnlySpace} />
      ) : (
        <View style={styles.titleRow}>
          <AppText variant="titleMedium" bold color={colors.titleBlue} style={styles.grow}>
            {title ?? ''}
          </AppText>
          {multiple
            ? (renderEveryDay?.(everyDay, setEveryDay) ?? (
                <EveryDaySwitch on={everyDay} onChange={setEveryDay} testID={everyDayTestID} />
              ))
            : null}
        </View>
      )}
      <View style={styles.dayRow}>
        {DayManger.all.map((d) => (
          <DayChipWidget key={d.key} day={d} selected={chosen(d)} onPress={tap} />
        ))}
      </View>
      <AppText
        variant="bodySmall"
        bold
        color={colors.accent}
        style={styles.days}
        testID={daysTestID}
      >
        {value.map((d) => d.threeLatterName).join(', ')}
      </AppText>
      <ErrorText>{error}</ErrorText>
    </View>
  );
}

export interface CalendarButtonProps {
  label: string;
  value: readonly Moment[];
  onChange: (dates: Moment[]) => void;
  /** The chosen period, which bounds the calendar; without one the user is asked for it. */
  period?: MyDateTimeRange;
  onMessage: (text: string) => void;
  /** Which days of the period can be picked (all by default). */
  isSelectableDay?: (day: Date) => boolean;
  error?: string;
  testID?: string;
}

/** A white button that opens the calendar over the chosen period, several dates at a time. */
export function CalendarButton({
  label,
  value,
  onChange,
  period,
  onMessage,
  isSelectableDay = () => true,
  error,
  testID,
}: CalendarButtonProps) {
  const t = useTr().t;
  const open = () => {
    if (!period) return onMessage(t.wfSelectDateRange);
    const config = new MirelWithActionButtonsConfig(
      MirelType.multi,
      startOfDay(period.start).toDate(),
      period.end.toDate(),
    );
    void showMirelDialog(
      config,
      null,
      value.map((m) => m.toDate()),
      (dates) => onChange(presentDates(dates).map(calendarDay)),
      isSelectableDay,
    );
  };
  return (
    <View>
      <View style={styles.calendar}>
        <MainBtn
          testID={testID}
          backgroundColor={colors.white}
          minWidth={140}
          height={40}
          elevation={3}
          onPress={open}
          accessibilityLabel={label}
          child={
            <View style={styles.calendarRow}>
              <AppText variant="bodySmall" color={colors.accent}>
                {label}
              </AppText>
              <Icon name="calendar-month" size={20} color={colors.accent} />
            </View>
          }
        />
      </View>
      <ErrorText>{error}</ErrorText>
    </View>
  );
}

const styles = StyleSheet.create({
  chip: {
    width: 22,
    height: 22,
    borderRadius: radii.round,
    alignItems: 'center',
    justifyContent: 'center',
  },
  chipOn: {
    backgroundColor: withOpacity(colors.accent, 0.3),
    borderWidth: 1,
    borderColor: colors.accent,
  },
  switchRow: { flexDirection: 'row', alignItems: 'center', width: 150, gap: spacing.xs + 2 },
  ltr: { direction: 'ltr' },
  visitDays: { paddingHorizontal: spacing.sm },
  readOnlySpace: { height: spacing.smd },
  titleRow: { flexDirection: 'row', alignItems: 'center', paddingVertical: spacing.sm },
  grow: { flex: 1 },
  dayRow: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing.xxlPlus },
  days: { marginTop: spacing.smd },
  calendar: { alignSelf: 'flex-start' },
  calendarRow: { flexDirection: 'row', alignItems: 'center', gap: spacing.smd },
});
