import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { Pressable, StyleSheet, Switch, Text, View } from 'react-native';
import { Moment } from '@/core/utils/Moment';
import { DependencyHelper } from '@/app/workflow/DependencyHelper';
import { DAY_MS, endsNextDay, isMoment, startOfDay, timeOfDay } from '@/app/workflow/dates';
import { Day, DayManger, MyDateTimeRange } from '@/app/workflow/flowModels';
import { rangeLabels } from '@/app/workflow/FormElement';
import { myDateTimeProvider, myVisitDaysProvider } from '@/app/workflow/flowProviders';
import { required } from '@/app/workflow/validators';
import { useTr } from '@/core/app/Application';
import { DateTimeInput } from '@/core/platform/DateTimeInput';
import { Log } from '@/core/utils/Log';
import { MirelType, MirelWithActionButtonsConfig, presentDates, showMirelDialog } from '@/mirel';
import { formatMoment } from '../formFormat';
import { COLORS, ErrorLine, FieldTitle } from '../formUi';
import type { ElementProps, FormContext } from '../formTypes';
import { useField, useKeys } from '../useField';

const TIME_FORMAT = 'h:mm a';
const DATE_FORMAT = 'dd MMMM yyyy';

/** A day picked in the calendar, as the app's moment at local midnight. */
function calendarDay(date: Date): Moment {
  return Moment.local(date.getFullYear(), date.getMonth() + 1, date.getDate());
}

function today(form: FormContext): Moment {
  return startOfDay(form.now());
}

export const isRange = (v: unknown) => v instanceof MyDateTimeRange;
export const isMomentList = (v: unknown) => Array.isArray(v) && v.every(isMoment);
export const isDayList = (v: unknown) => Array.isArray(v) && v.every((d) => d instanceof Day);

function Picker({
  mode,
  value,
  onChange,
  testID,
  minDate,
  maxDate,
  firstOffer,
  disabled,
}: {
  mode: 'date' | 'time';
  value: Moment | undefined;
  onChange: (m: Moment) => void;
  testID: string;
  minDate?: Moment;
  maxDate?: Moment;
  firstOffer?: Moment;
  disabled?: boolean;
}) {
  const tr = useTr();
  return (
    <View style={[styles.picker, disabled && styles.disabled]}>
      <DateTimeInput
        mode={mode}
        value={value}
        display={formatMoment(value, mode === 'date' ? DATE_FORMAT : TIME_FORMAT, tr.localeName)}
        placeholder={mode === 'date' ? 'D M Y' : 'H:m'}
        onChange={onChange}
        minDate={minDate}
        maxDate={maxDate}
        firstOffer={firstOffer}
        disabled={disabled}
        testID={testID}
      />
      <Text style={styles.icon}>{mode === 'date' ? '📅' : '🕒'}</Text>
    </View>
  );
}

/** After a new period: remember it, and spread its week days over a "visit_days" field. */
function linkDateRange(form: FormContext, range: MyDateTimeRange): void {
  Log.d(`value =>buildDateRange => ${range}`);
  form.ref.set(myDateTimeProvider, range);
  if (form.store.isMounted('visit_days')) {
    form.store.set('visit_days', DayManger.getDaysFromDateTimrRange(range));
  }
}

/** `DateTimeRangeFormField`: a start and an end picker holding one range. */
function DateTimeRangeFormField({ element, form, mode }: ElementProps & { mode: 'date' | 'time' }) {
  const t = useTr().t;
  const store = form.store;
  const name = element.name;
  const [fromLabel, toLabel] = rangeLabels(element.label);
  useKeys(store, mode === 'date' ? form.dependencyKeys(element) : []);
  const inputs = mode === 'date' ? form.dependencyValues(element) : {};
  const computed =
    element.dependenciesElements.length > 0 && Object.keys(inputs).length > 0
      ? DependencyHelper.calcDateRange(inputs)
      : undefined;
  const validate = form.validator(element);
  const inner = useMemo(() => (validate ? required({ texts: () => t }) : undefined), [validate, t]);
  const onChange = useCallback(
    (v: unknown) => {
      if (mode === 'date' && v instanceof MyDateTimeRange) linkDateRange(form, v);
    },
    [form, mode],
  );
  const ownInitial = useCallback(() => computed, [computed]);
  const field = useField(store, name, { validate, onChange, initial: ownInitial });
  const range = field.value instanceof MyDateTimeRange ? field.value : undefined;
  const shown = range ?? computed;
  const startInitial = useCallback(() => shown?.start, [shown]);
  const endInitial = useCallback(() => shown?.end, [shown]);
  const from = useField(store, `from_${name}`, { validate: inner, initial: startInitial });
  const to = useField(store, `to_${name}`, { validate: inner, initial: endInitial });
  const start = isMoment(from.value) ? from.value : undefined;
  const end = isMoment(to.value) ? to.value : undefined;

  const pickStart = (m: Moment) => {
    from.setValue(m);
    field.setValue(new MyDateTimeRange(m, range?.end ?? m.add(DAY_MS)));
  };
  const pickEnd = (m: Moment) => {
    to.setValue(m);
    field.setValue(new MyDateTimeRange(range?.start ?? m.add(-DAY_MS), m));
  };
  const nextDay = mode === 'time' && range !== undefined && endsNextDay(range.start, range.end);
  const isDate = mode === 'date';
  return (
    <View>
      <View style={styles.rangeRow}>
        <View style={styles.rangeColumn}>
          <Text style={styles.rangeLabel}>{fromLabel || t.wfFormDate}</Text>
          <Picker
            mode={mode}
            value={start}
            onChange={pickStart}
            testID={`from_${name}`}
            minDate={isDate ? today(form) : undefined}
            maxDate={isDate && end ? end.add(-DAY_MS) : undefined}
          />
          {from.error !== undefined && <ErrorLine error={from.error} />}
        </View>
        <View style={styles.rangeColumn}>
          <Text
            style={styles.rangeLabel}
          >{`${toLabel || t.wfToDate}  ${nextDay ? t.wfNextDay : ''}`}</Text>
          <Picker
            mode={mode}
            value={end}
            onChange={pickEnd}
            testID={`to_${name}`}
            disabled={start === undefined}
            minDate={isDate ? (start ? start.add(DAY_MS) : today(form)) : undefined}
            firstOffer={
              isDate
                ? (start?.add(DAY_MS) ?? today(form))
                : start
                  ? timeOfDay((start.hour + 4) % 24, 0)
                  : timeOfDay(12, 0)
            }
          />
          {to.error !== undefined && <ErrorLine error={to.error} />}
        </View>
      </View>
      {field.error !== undefined && range?.end !== undefined && (
        <Text style={styles.rangeError}>{field.error}</Text>
      )}
    </View>
  );
}

export function DateRangeElement(props: ElementProps) {
  return <DateTimeRangeFormField {...props} mode="date" />;
}

export function TimeRangeElement(props: ElementProps) {
  return <DateTimeRangeFormField {...props} mode="time" />;
}

export function TimeElement({ element, form }: ElementProps) {
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
  });
  return (
    <View>
      <Picker
        mode="time"
        value={isMoment(value) ? value : undefined}
        onChange={setValue}
        testID={element.name}
      />
      {error !== undefined && <ErrorLine error={error} />}
    </View>
  );
}

export function DateElement({ element, form }: ElementProps) {
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
  });
  return (
    <View>
      {element.label !== '' && <Text style={styles.rangeLabel}>{element.label}</Text>}
      <Picker
        mode="date"
        value={isMoment(value) ? value : undefined}
        onChange={setValue}
        minDate={today(form)}
        testID={element.name}
      />
      {error !== undefined && <ErrorLine error={error} />}
    </View>
  );
}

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
    <Pressable
      accessibilityRole="checkbox"
      accessibilityLabel={day.threeLatterName}
      accessibilityState={{ checked: selected }}
      testID={`day-${day.threeLatterName}`}
      onPress={() => onPress(day)}
      style={[styles.dayChip, selected && styles.dayChipOn]}
    >
      <Text style={[styles.dayLetter, { color: selected ? COLORS.blue : COLORS.grey }]}>
        {day.oneLatterName}
      </Text>
    </Pressable>
  );
}

/** `MyFormBuilderSwitch`: the "Every day" switch, always the field "everyDay". */
export function MyFormBuilderSwitch({
  form,
  on,
  onChange,
  title,
}: {
  form: FormContext;
  on: boolean;
  onChange: (on: boolean) => void;
  title: string;
}) {
  const initial = useCallback(() => on, [on]);
  const field = useField(form.store, 'everyDay', { initial });
  // The switch follows the chosen days; the field holds what the switch shows.
  if (field.value !== on) form.store.write('everyDay', on);
  return (
    <View style={styles.switchRow}>
      <Switch
        testID="everyDay"
        value={on}
        onValueChange={(v) => {
          form.store.set('everyDay', v);
          onChange(v);
        }}
      />
      <Text style={styles.switchTitle}>{title}</Text>
    </View>
  );
}

/** `VisitDays`: the week days visits fall on, limited to the chosen period. */
export function VisitDays({ element, form }: ElementProps) {
  const tr = useTr();
  const period = useAtomValue(myDateTimeProvider, { store: form.ref.store });
  const onChange = useCallback(
    (v: unknown) => {
      if (!isDayList(v)) return;
      const days = v as Day[];
      form.ref.set(myVisitDaysProvider, days);
      if (form.store.isMounted('visits_calender')) {
        form.store.set(
          'visits_calender',
          DependencyHelper.calculateDaysVisit(form.ref.read(myDateTimeProvider), days),
        );
      }
    },
    [form],
  );
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
    onChange,
  });
  const days = isDayList(value) ? (value as Day[]) : [];
  const periodDays = DayManger.getDaysFromDateTimrRange(period);
  const everyDay = period ? days.length === periodDays.length : days.length === 7;
  const tap = (day: Day) => {
    const list = [...days];
    const at = list.findIndex((d) => d.equals(day));
    if (at >= 0) list.splice(at, 1);
    else if (DayManger.checkIfDayIsInRange(day, period, (m) => form.showMessage(m))) list.push(day);
    setValue(list);
  };
  return (
    <View style={styles.visitDays}>
      <View style={styles.visitTitle}>
        <FieldTitle>{element.label}</FieldTitle>
        <MyFormBuilderSwitch
          form={form}
          on={everyDay}
          title={tr.t.wfEveryDay}
          onChange={(on) => setValue(on ? periodDays : [])}
        />
      </View>
      <View style={styles.dayRow}>
        {DayManger.all.map((d) => (
          <DayChipWidget
            key={d.key}
            day={d}
            selected={days.some((x) => x.equals(d))}
            onPress={tap}
          />
        ))}
      </View>
      <Text style={styles.daysText}>{days.map((d) => d.threeLatterName).join(', ')}</Text>
      {error !== undefined && <Text style={styles.rangeError}>{error}</Text>}
    </View>
  );
}

/** `CalendarPicker`: individual visit dates inside the chosen period. */
export function CalendarPicker({ element, form }: ElementProps) {
  const t = useTr().t;
  const period = useAtomValue(myDateTimeProvider, { store: form.ref.store });
  const onChange = useCallback(
    (v: unknown) => {
      if (!isMomentList(v)) return;
      const days = DayManger.getDaysListFromDateTimeList(v as Moment[]);
      if (form.store.isMounted('visit_days')) form.store.set('visit_days', days, false);
      form.ref.set(myVisitDaysProvider, days);
    },
    [form],
  );
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
    onChange,
  });
  const open = () => {
    if (!period) return form.showMessage(t.wfSelectDateRange);
    // Every day of the chosen period can be picked; the first and last date bound it.
    const config = new MirelWithActionButtonsConfig(
      MirelType.multi,
      startOfDay(period.start).toDate(),
      period.end.toDate(),
    );
    const current = isMomentList(value) ? (value as Moment[]) : [];
    void showMirelDialog(
      config,
      null,
      current.map((m) => m.toDate()),
      (dates) => setValue(presentDates(dates).map(calendarDay)),
      () => true,
    );
  };
  return (
    <View>
      <Pressable
        accessibilityRole="button"
        testID={`calendar-${element.name}`}
        onPress={open}
        style={styles.calendarBtn}
      >
        <Text style={styles.calendarText}>{element.label}</Text>
        <Text>📅</Text>
      </Pressable>
      {error !== undefined && <Text style={styles.rangeError}>{error}</Text>}
    </View>
  );
}

const styles = StyleSheet.create({
  picker: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#fff',
    borderRadius: 5,
    paddingHorizontal: 8,
  },
  disabled: { opacity: 0.5 },
  icon: { padding: 8, color: COLORS.navy },
  rangeRow: { flexDirection: 'row', gap: 16, alignItems: 'flex-start' },
  rangeColumn: { flex: 1 },
  rangeLabel: { fontSize: 14, color: COLORS.blue, marginBottom: 8 },
  rangeError: { fontSize: 12, color: COLORS.error, paddingHorizontal: 10, paddingVertical: 4 },
  visitDays: { paddingHorizontal: 8 },
  visitTitle: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  switchRow: { flexDirection: 'row', alignItems: 'center', width: 150, gap: 6 },
  switchTitle: { fontSize: 12, color: COLORS.blue },
  dayRow: { flexDirection: 'row', flexWrap: 'wrap', gap: 25 },
  dayChip: {
    width: 22,
    height: 22,
    borderRadius: 11,
    alignItems: 'center',
    justifyContent: 'center',
  },
  dayChipOn: { backgroundColor: 'rgba(45,121,230,0.3)', borderWidth: 1, borderColor: COLORS.blue },
  dayLetter: { fontSize: 12, lineHeight: 18 },
  daysText: { marginTop: 10, fontSize: 12, fontWeight: '700', color: COLORS.blue },
  calendarBtn: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    gap: 10,
    minWidth: 140,
    minHeight: 40,
    backgroundColor: '#fff',
    borderRadius: 5,
    alignSelf: 'flex-start',
    paddingHorizontal: 12,
  },
  calendarText: { fontSize: 12, color: COLORS.blue },
});
