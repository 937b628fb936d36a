/*
 * Connects the shared date and time widgets to the form store and keeps the period, the visit days
 * and the visit dates in step. A new date range sets the shared period and fills the visit days;
 * their change handler then works out the calendar dates. Picking dates in the calendar goes the
 * other way and updates the visit days. These links rely on the literal field names 'visit_days'
 * and 'visits_calender' and are skipped when the target field is not mounted. Two shared atoms
 * carry the period and the days besides the store.
 */
import { useAtomValue } from 'jotai';
import { useCallback, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import {
  CalendarButton,
  DateField,
  EveryDaySwitch,
  RangeFields,
  TimeField,
  VisitDaysField,
} from '@/app/views/date_fields';
import { DependencyHelper } from '@/app/workflow/DependencyHelper';
import { DAY_MS, endsNextDay, isMoment, startOfDay } from '@/app/workflow/dates';
import { Day, DayManger, MyDateTimeRange } from '@/app/workflow/flowModels';
import { rangeLabels } from '@/app/workflow/FormElement';
import { myDateTimeProvider, myVisitDaysProvider } from '@/app/workflow/flowProviders';
import { required } from '@/app/workflow/validators';
import { useTr } from '@/l10n/tr';
import { Log } from '@/core/utils/Log';
import type { Moment } from '@/core/utils/Moment';
import { AppText, colors, ErrorText, Field } from '@/core/views/kit';

import type { ElementProps, FormContext } from '../formTypes';
import { useField, useKeys } from '../useField';

/**
 * The day comes from form.now() rather than the system clock, with its time cut off by startOfDay.
 */
function today(form: FormContext): Moment {
  return startOfDay(form.now());
}

export const isRange = (v: unknown) => v instanceof MyDateTimeRange;
export const isMomentList = (v: unknown) => Array.isArray(v) && v.every(isMoment);
/**
 * An empty list passes, so clearing all the days still runs VisitDays' change handler and updates
 * the dates.
 */
export const isDayList = (v: unknown) => Array.isArray(v) && v.every((d) => d instanceof Day);

export { DayChipWidget } from '@/app/views/date_fields';

/** After a new period: remember it, and spread its week days over a "visit_days" field. */
function linkDateRange(form: FormContext, range: MyDateTimeRange): void {
  Log.d(`value =>buildDateRange => ${range}`);
  // This must come before the visit days are set: their handler reads the period from this
  // provider, and in the opposite order it would work out the dates from the old one.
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
  // Hooks have to run on every render, so time mode passes an empty key list instead of skipping
  // the call.
  useKeys(store, mode === 'date' ? form.dependencyKeys(element) : []);
  // Empty inputs in time mode mean that no range is ever computed there.
  const inputs = mode === 'date' ? form.dependencyValues(element) : {};
  const computed =
    element.dependenciesElements.length > 0 && Object.keys(inputs).length > 0
      ? DependencyHelper.calcDateRange(inputs)
      : undefined;
  const validate = form.validator(element);
  // The start and end pickers are required only if the element has a validator of its own.
  const inner = useMemo(() => (validate ? required({ texts: () => t }) : undefined), [validate, t]);
  const onChange = useCallback(
    (v: unknown) => {
      // Only date ranges are linked. A time range must not replace the period that the visit days
      // depend on.
      if (mode === 'date' && v instanceof MyDateTimeRange) linkDateRange(form, v);
    },
    [form, mode],
  );
  const ownInitial = useCallback(() => computed, [computed]);
  const field = useField(store, name, { validate, onChange, initial: ownInitial });
  const range = field.value instanceof MyDateTimeRange ? field.value : undefined;
  // A stored range wins over the one computed from dependencies, which only fills the gap until
  // there is one.
  const shown = range ?? computed;
  const startInitial = useCallback(() => shown?.start, [shown]);
  const endInitial = useCallback(() => shown?.end, [shown]);
  const from = useField(store, `from_${name}`, { validate: inner, initial: startInitial });
  const to = useField(store, `to_${name}`, { validate: inner, initial: endInitial });
  const start = isMoment(from.value) ? from.value : undefined;
  const end = isMoment(to.value) ? to.value : undefined;

  // The field needs both ends at once, so a missing end is set a day later. Picking 2 March first
  // stores 2 to 3 March; picking 6 March as the end then gives 2 to 6 March.
  const pickStart = (m: Moment) => {
    from.setValue(m);
    field.setValue(new MyDateTimeRange(m, range?.end ?? m.add(DAY_MS)));
  };
  // Mirrors pickStart: with no range yet, an end of 6 March stores 5 to 6 March.
  const pickEnd = (m: Moment) => {
    to.setValue(m);
    field.setValue(new MyDateTimeRange(range?.start ?? m.add(-DAY_MS), m));
  };
  // Used only to add the "next day" wording to the end label of a time range.
  const nextDay = mode === 'time' && range !== undefined && endsNextDay(range.start, range.end);
  // The range's own error is shown only once there is a range. Before that, the two pickers report
  // their errors themselves.
  return (
    <Field name={name}>
      <RangeFields
        mode={mode}
        start={start}
        end={end}
        onStart={pickStart}
        onEnd={pickEnd}
        startLabel={fromLabel || t.wfFormDate}
        endLabel={t.wfEndLabel(toLabel || t.wfToDate, nextDay ? t.wfNextDay : '')}
        startError={from.error}
        endError={to.error}
        today={form.now()}
        startTestID={`from_${name}`}
        endTestID={`to_${name}`}
      />
      <ErrorText>{range?.end !== undefined ? field.error : undefined}</ErrorText>
    </Field>
  );
}

export function DateRangeElement(props: ElementProps) {
  return <DateTimeRangeFormField {...props} mode="date" />;
}

export function TimeRangeElement(props: ElementProps) {
  return <DateTimeRangeFormField {...props} mode="time" />;
}

/**
 * A stored value that is not a Moment is shown as no time at all.
 */
export function TimeElement({ element, form }: ElementProps) {
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
  });
  return (
    <Field name={element.name} error={error}>
      <TimeField
        testID={element.name}
        value={isMoment(value) ? value : undefined}
        onChange={setValue}
        firstOffer={form.now()}
        label={element.label}
      />
    </Field>
  );
}

export function DateElement({ element, form }: ElementProps) {
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
  });
  return (
    <Field name={element.name} error={error}>
      {element.label !== '' && (
        <AppText color={colors.accent} style={styles.label}>
          {element.label}
        </AppText>
      )}
      <DateField
        testID={element.name}
        value={isMoment(value) ? value : undefined}
        onChange={setValue}
        first={today(form)}
        label={element.label}
      />
    </Field>
  );
}

/** `MyFormBuilderSwitch`: the "Every day" switch, always the field "everyDay". */
export function MyFormBuilderSwitch({
  form,
  on,
  onChange,
}: {
  form: FormContext;
  on: boolean;
  onChange: (on: boolean) => void;
}) {
  // Seeds the field with the state the parent derived from the chosen days.
  const initial = useCallback(() => on, [on]);
  const field = useField(form.store, 'everyDay', { initial });
  // The switch follows the chosen days; the field holds what the switch shows.
  if (field.value !== on) form.store.write('everyDay', on);
  return (
    <EveryDaySwitch
      testID="everyDay"
      on={on}
      onChange={(v) => {
        // Stores the tapped state, then lets the parent change the days. If `on` comes back
        // different from the stored state, the comparison during render writes `on` over it.
        form.store.set('everyDay', v);
        onChange(v);
      }}
    />
  );
}

/** `VisitDays`: the week days visits fall on, limited to the chosen period. */
export function VisitDays({ element, form }: ElementProps) {
  // Subscribes to the period, so the day chips are drawn again when it changes.
  const period = useAtomValue(myDateTimeProvider);
  const onChange = useCallback(
    (v: unknown) => {
      // Values of another shape leave the shared days and the calendar as they are.
      if (!isDayList(v)) return;
      const days = v as Day[];
      form.ref.set(myVisitDaysProvider, days);
      if (form.store.isMounted('visits_calender')) {
        // Reads the period at call time instead of using `period` from the render. linkDateRange
        // sets the provider and this field in one go, before a new render, so the captured value
        // would be out of date.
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
  return (
    <Field name={element.name}>
      <VisitDaysField
        title={element.label}
        value={isDayList(value) ? (value as Day[]) : []}
        onChange={setValue}
        multiple
        readOnly={false}
        period={period}
        onMessage={(m) => form.showMessage(m)}
        error={error}
        renderEveryDay={(on, set) => <MyFormBuilderSwitch form={form} on={on} onChange={set} />}
      />
    </Field>
  );
}

/** `CalendarPicker`: individual visit dates inside the chosen period. */
export function CalendarPicker({ element, form }: ElementProps) {
  const period = useAtomValue(myDateTimeProvider);
  const onChange = useCallback(
    (v: unknown) => {
      // An empty list passes this guard, so removing the last date also empties the visit days.
      if (!isMomentList(v)) return;
      const days = DayManger.getDaysListFromDateTimeList(v as Moment[]);
      // VisitDays' handler writes the calendar field, so running it from here would recompute the
      // dates from whole week days and could undo a single deselected date. The `false` sets this
      // call apart from the one in linkDateRange, which counts on that handler running.
      if (form.store.isMounted('visit_days')) form.store.set('visit_days', days, false);
      // Set here directly, so the shared days are also right in a form without a 'visit_days'
      // field.
      form.ref.set(myVisitDaysProvider, days);
    },
    [form],
  );
  const { value, error, setValue } = useField(form.store, element.name, {
    validate: form.validator(element),
    onChange,
  });
  return (
    <Field name={element.name}>
      <CalendarButton
        testID={`calendar-${element.name}`}
        label={element.label}
        value={isMomentList(value) ? (value as Moment[]) : []}
        onChange={setValue}
        period={period}
        onMessage={(m) => form.showMessage(m)}
        error={error}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  label: { marginBottom: 8 },
});
