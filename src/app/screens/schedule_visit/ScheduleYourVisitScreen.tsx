/*
 * Renders the visit scheduling form for a single visit or a series and validates it when Continue
 * is pressed. The answers sit in one react-hook-form instance shared through FormProvider, and the
 * visit type decides which of the two sub-forms is mounted. In a series a new date range sets the
 * week days, these set the calendar dates, and the dates then settle the week days again. The
 * next-day flag is kept in the app store instead of the form: the time range field writes it, and
 * both the label and the time rules read it. Totals are recalculated from the watched answers on
 * each render.
 */
import { useAtomValue } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  type FieldErrors,
  FormProvider,
  type UseFormReturn,
  useForm,
  useFormContext,
  useWatch,
} from 'react-hook-form';
import { StyleSheet, View } from 'react-native';
import { MyDateTimeRange } from '@/app/data/helpers/MyDateTimeRange';
import { type Day, DayManger } from '@/app/data/models/Day';
import { isNextDayProvider } from '@/app/data/providers/viewProviders';
import {
  CalendarButton,
  DateField,
  RangeFields,
  TimeField,
  VisitDaysField,
} from '@/app/views/date_fields';
import { msgDialog } from '@/app/views/dialogs';
import { showFormMessage } from '@/app/views/form_builder/formMessages';
import { DAY_MS } from '@/app/workflow/dates';
import { DependencyHelper } from '@/app/workflow/DependencyHelper';
import { appRef } from '@/core/state/store';
import { DateHelper } from '@/core/utils/DateHelper';
import { Moment } from '@/core/utils/Moment';
import { postFrame } from '@/core/utils/utils';
import { useFormField } from '@/core/views/forms/useFormField';
import { Validators } from '@/core/views/forms/validators';
import {
  ltr,
  AppText,
  ChoiceGroup,
  colors,
  Field,
  GradientBtn,
  RoundCheckBox,
  Screen,
  spacing,
  useScrollToField,
} from '@/core/views/kit';
import { useTr } from '@/l10n/tr';
import { fromValueProvider, type VisitType } from './scheduleState';
import {
  type ScheduleRuleEnv,
  type ShortNoticeContext,
  scheduleClock,
  validateStartTime,
  validateTimeRange,
} from './scheduleRules';

/**
 * The time range field writes the next-day flag through this ref and the rules receive the same
 * one, so both work on one store. A ref to another store would let the four-hour rule judge by a
 * different flag.
 */
const ref = appRef;

/** The form's fields by name. */
export interface ScheduleFormValues {
  visits: VisitType;
  /**
   * Set as soon as one end is picked, with the other end filled in one day away.
   */
  dateRange?: MyDateTimeRange;
  /**
   * Used by the single visit only; a series takes its dates from `dateRange` and `calendar`.
   */
  date?: Moment;
  /**
   * Derived from the calendar's dates in a series and from `date` in a single visit, where it
   * holds one day.
   */
  visit_days?: Day[];
  /**
   * The actual visit dates of a series, on which the total number of visits is based.
   */
  calendar?: Moment[];
  '24_hours'?: boolean;
  /**
   * Undefined until both ends are picked; a start alone is not stored here.
   */
  timeRange?: MyDateTimeRange;
  /**
   * The start of a 24-hour visit; an ordinary visit keeps its start inside `timeRange`.
   */
  from?: Moment;
}

type InitialValues = Record<string, unknown>;

/** Fields in screen order, for scrolling to the first one that fails. */
const FIELD_ORDER: (keyof ScheduleFormValues)[] = [
  'visits',
  'dateRange',
  'date',
  'visit_days',
  'calendar',
  '24_hours',
  'timeRange',
  'from',
];

/**
 * The cast is unchecked: the caller names the type and must match what the provider holds under
 * that name. A missing key gives undefined, which is why some callers add a default with `??`.
 */
function initialOf<T>(initial: InitialValues, name: string): T | undefined {
  return initial[name] as T | undefined;
}

/** Shows the short-notice dialog after the frame, and only while the screen is still open. */
function useShortNoticeContext(): ShortNoticeContext {
  // A ref rather than state, because the queued callback must read the value at the moment it
  // runs, not the one from the render that created it.
  const mounted = useRef(true);
  useEffect(() => {
    // Set again on every effect run: React's strict mode runs the cleanup and then the effect once
    // more, and the flag would otherwise stay false and suppress the dialog.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return {
    // The rules call this in the middle of validation, so opening is put off until after the
    // frame.
    msgDialog: (message) =>
      postFrame(() => {
        // Checked inside the callback, since the screen can be closed between the queueing and the
        // frame.
        if (mounted.current) void msgDialog(message);
      }),
  };
}

/** The fields' own messages ("Day not in range", "Please select date range"): the bar, in red. */
const showFailure = (text: string) => showFormMessage(text);

/** The required check; an empty list counts as empty. */
const required = Validators.required();

/** The stand-alone visit scheduling screen: one visit or a series, and their times. */
export function ScheduleYourVisitScreen() {
  const t = useTr().t;
  const initial = useAtomValue(fromValueProvider);
  // With both modes on submit, the form does not validate on every change. This matters because
  // the time rules can open the short-notice dialog, which would otherwise appear while the user
  // is still picking. Focusing the failed field is off because ContinueButton scrolls to it
  // instead.
  const form = useForm<ScheduleFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
    defaultValues: { visits: initialOf<VisitType>(initial, 'visits') ?? 'multiple' },
  });
  // Watched so that a change of type renders the screen again and swaps the sub-forms. Both use
  // the names `visit_days`, `timeRange` and `from` in the same form.
  const visitType = useWatch({ control: form.control, name: 'visits' });

  return (
    <FormProvider {...form}>
      <Screen
        route="ScheduleYourVisitRoute"
        scroll
        contentStyle={styles.content}
        footer={<ContinueButton form={form} />}
      >
        <AppText variant="titleLarge" bold color={colors.primary} accessibilityRole="header">
          {t.scheduleTitle}
        </AppText>
        <VisitsField />
        {visitType !== 'single' ? (
          <MultiVisitForm initialValues={initial} />
        ) : (
          <SingleVisitForm initialValues={initial} formKey={form} />
        )}
      </Screen>
    </FormProvider>
  );
}

/** One visit or a series. */
function VisitsField() {
  const t = useTr().t;
  const field = useFormField<VisitType>('visits');
  const choices: { value: VisitType; label: string }[] = [
    { value: 'multiple', label: t.scheduleMultipleVisits },
    { value: 'single', label: t.scheduleSingleVisit },
  ];
  // If the choice control reports no value the type goes back to multiple, so this field does not
  // store an undefined visit type.
  return (
    <Field name="visits">
      <ChoiceGroup
        choices={choices}
        value={field.value}
        onChange={(value) => field.onChange(value ?? 'multiple')}
      />
    </Field>
  );
}

/** Whether "24 Hours Services" is ticked. */
function useTwentyFourHours(): boolean {
  // The strict comparison turns a value that is still undefined, before the check box has set its
  // default, into false.
  return useWatch<ScheduleFormValues, '24_hours'>({ name: '24_hours' }) === true;
}

/** "Continue": validates the form and scrolls to the first field that fails. */
function ContinueButton({ form }: { form: UseFormReturn<ScheduleFormValues> }) {
  const t = useTr().t;
  const scrollTo = useScrollToField();
  // The errors object does not promise screen order, so the names are taken from FIELD_ORDER.
  // Errors on `timeRange` and `dateRange` give `dateRange` first, the upper of the two. A new
  // field must be added to that list or it will not be scrolled to.
  const onInvalid = (errors: FieldErrors<ScheduleFormValues>) =>
    scrollTo(FIELD_ORDER.filter((name) => errors[name] !== undefined));
  return (
    <View style={styles.footer}>
      <GradientBtn
        text={t.scheduleContinue}
        minWidth="100%"
        height={50}
        onPress={form.handleSubmit(() => undefined, onInvalid)}
      />
    </View>
  );
}

/**
 * The totals follow this screen's answers, put under the keys the workflow's date-and-time step
 * uses, so that they are computed the way an order's are.
 */
function Totals({
  single,
  calendar,
  date,
  is24Hours,
  timeRange,
  from,
}: {
  single: boolean;
  calendar?: Moment[];
  date?: Moment;
  is24Hours: boolean;
  timeRange?: MyDateTimeRange;
  from?: Moment;
}) {
  const t = useTr().t;
  // Just one of the two hour keys is present, chosen by the check box, so a time left over from
  // the other mode cannot reach the calculation. A missing calendar becomes an empty list.
  const answers = {
    schedule: single ? 2 : 1,
    visits_calender: calendar ?? [],
    date,
    '24h': is24Hours,
    ...(is24Hours ? { '24_visit_hours': from } : { visit_hours: timeRange }),
  };
  const visits = DependencyHelper.calcTotalVisits(answers);
  // Examples: 22:30 to 2:30 gives 4, a 24-hour visit with a start gives 24, and one without a
  // start gives 0.
  const hours = DependencyHelper.calcVisitsHours(answers);
  return (
    <>
      <View style={styles.note}>
        <AppText bold color={colors.accent}>
          {t.scheduleNote}
        </AppText>
        <AppText variant="bodySmall" color={colors.grey}>
          {t.scheduleTeamNote}
        </AppText>
      </View>
      <AppText bold>{t.scheduleTotalVisitsLine(ltr(visits))}</AppText>
      <AppText bold>{t.scheduleTotalHoursLine(ltr(hours))}</AppText>
    </>
  );
}

/**
 * The tick is stored in the form, where useTwentyFourHours reads it. That is how it swaps the time
 * fields and changes the totals without a callback to the sub-form.
 */
function TwentyFourHours({ initialValues }: { initialValues: InitialValues }) {
  const t = useTr().t;
  const field = useFormField<boolean>('24_hours', {
    initial: initialOf<boolean>(initialValues, '24_hours') ?? false,
  });
  return (
    <Field name="24_hours">
      <RoundCheckBox
        color={colors.accent}
        label={t.schedule24HoursServices}
        labelVariant="bodyMedium"
        selected={field.value === true}
        onChange={field.onChange}
      />
      {field.value === true && (
        <AppText variant="bodySmall" color={colors.grey}>
          {t.schedule24HoursNote}
        </AppText>
      )}
    </Field>
  );
}

/**
 * Goes through scheduleClock so that a replaced clock also moves the pickers. The time of day is
 * dropped, and the month gets 1 added because Date counts from 0: 21 December 2026 becomes 2026,
 * 12, 21.
 */
const today = () => {
  const now = scheduleClock.now();
  return Moment.local(now.getFullYear(), now.getMonth() + 1, now.getDate());
};
/** The visits calendar offers every day from 5 August 2021 on. */
const CALENDAR_FIRST_SELECTABLE = new Date(2021, 7, 5);
/** The last day a visit date may take: the end of the fifth year from now. */
const lastDay = () => Moment.local(today().year + 5, 12, 31);

/** A series of visits over a date range, on chosen week days. */
export function MultiVisitForm({ initialValues }: { initialValues: InitialValues }) {
  const t = useTr().t;
  const { setValue } = useFormContext<ScheduleFormValues>();
  const show24 = useTwentyFourHours();
  const isNextDay = useAtomValue(isNextDayProvider);
  const dateRange = useFormField<MyDateTimeRange>('dateRange', {
    initial: initialOf<MyDateTimeRange>(initialValues, 'dateRange'),
    validate: required,
  });
  // Starts as an empty list, which the required rule refuses, so a series needs at least one day.
  const visitDays = useFormField<Day[]>('visit_days', {
    initial: initialOf<Day[]>(initialValues, 'visit_days') ?? [],
    validate: required,
  });
  // Has no rule of its own. Emptying the calendar also empties the visit days, and their required
  // rule then reports the problem.
  const calendar = useFormField<Moment[]>('calendar', { initial: [] });
  // The time fields are registered further down in TimeSelection; watching them here renders this
  // form again, so that Totals follows each change.
  const [timeRange, from] = useWatch<ScheduleFormValues, ['timeRange', 'from']>({
    name: ['timeRange', 'from'],
  });
  const range = dateRange.value;

  // The last step of the chain, also called directly by the calendar button. The dates have the
  // final say and the week days are derived from them: with 21 to 27 December chosen, removing the
  // 22nd leaves no Tuesday, so Tue goes too.
  const calendarChanged = (dates: Moment[]) => {
    setValue('calendar', dates);
    setValue('visit_days', DayManger.getDaysListFromDateTimeList(dates));
  };
  // The days set here are provisional, because calendarChanged replaces them with the days that
  // really have a date in the range. Without a range there are no dates, so no day stays chosen.
  const visitDaysChanged = (days: Day[], within: MyDateTimeRange | undefined = range) => {
    setValue('visit_days', days);
    calendarChanged(DependencyHelper.calculateDaysVisit(within, days));
  };
  // Selects all the days of the new range and so discards days or dates removed by hand before.
  const dateRangeChanged = (next: MyDateTimeRange) => {
    setValue('dateRange', next);
    // `next` is passed on because `range` still holds the value of the current render; the dates
    // would otherwise be calculated from the old range.
    visitDaysChanged(DayManger.getDaysFromDateTimrRange(next), next);
  };

  // Picking only one end of the range fills in the other: a start of 21 gives 21 to 22, and an end
  // of 27 alone gives 26 to 27. An end that is already set is kept.
  return (
    <>
      <Field name="dateRange" error={dateRange.error}>
        <RangeFields
          mode="date"
          start={range?.start}
          end={range?.end}
          onStart={(start) =>
            dateRangeChanged(new MyDateTimeRange(start, range?.end ?? start.add(DAY_MS)))
          }
          onEnd={(end) =>
            dateRangeChanged(new MyDateTimeRange(range?.start ?? end.add(-DAY_MS), end))
          }
          startLabel={t.wfFormDate}
          endLabel={t.wfToDate}
          today={today()}
          startTestID="schedule-from-date"
          endTestID="schedule-to-date"
        />
      </Field>
      <Field name="visit_days">
        <VisitDaysField
          title={t.scheduleSelectVisitDays}
          value={visitDays.value ?? []}
          onChange={(days) => visitDaysChanged(days)}
          multiple
          readOnly={false}
          period={range}
          onMessage={showFailure}
          error={visitDays.error}
          everyDayTestID="schedule-every-day"
          daysTestID="schedule-chosen-days"
        />
      </Field>
      <Field name="calendar">
        <CalendarButton
          label={t.scheduleViewVisitsCalendar}
          value={calendar.value ?? []}
          onChange={calendarChanged}
          period={range}
          onMessage={showFailure}
          isSelectableDay={(day) => day.getTime() >= CALENDAR_FIRST_SELECTABLE.getTime()}
        />
      </Field>
      <TwentyFourHours initialValues={initialValues} />
      <TimeSelection
        is24Hours={show24}
        referenceDate={range?.start}
        isNextDay={isNextDay}
        initialValues={initialValues}
      />
      <Totals
        single={false}
        calendar={calendar.value}
        is24Hours={show24}
        timeRange={timeRange}
        from={from}
      />
    </>
  );
}

/** One visit on one date. */
export function SingleVisitForm({
  initialValues,
  formKey,
}: {
  initialValues: InitialValues;
  /**
   * The whole form object rather than a key; control and setValue are taken from it instead of
   * from the context.
   */
  formKey: UseFormReturn<ScheduleFormValues>;
}) {
  const t = useTr().t;
  const { control, setValue } = formKey;
  const show24 = useTwentyFourHours();
  const isNextDay = useAtomValue(isNextDayProvider);
  // Starts empty even when the provider holds a date: that one is only handed to the picker as its
  // first offer, so the user still has to choose.
  const date = useFormField<Moment>('date', { validate: required });
  // The days control is read-only here, so the list is filled by the date picker's handler below.
  const visitDays = useFormField<Day[]>('visit_days', { initial: [], validate: required });
  const [timeRange, from] = useWatch({ control, name: ['timeRange', 'from'] });

  return (
    <>
      <AppText bold color={colors.grey}>
        {t.scheduleSelectTime}
      </AppText>
      <Field name="date" error={date.error}>
        <DateField
          testID="schedule-date"
          value={date.value}
          firstOffer={initialOf<Moment>(initialValues, 'date')}
          first={today()}
          last={lastDay()}
          onChange={(d) => {
            // The date and its week day are set together, so that the read-only days cannot lag
            // behind. Choosing 21 December 2026 stores that date and the one-item list with
            // Monday.
            date.onChange(d);
            setValue('visit_days', [DayManger.getDayFromDate(d)]);
          }}
        />
      </Field>
      <Field name="visit_days">
        <VisitDaysField
          value={visitDays.value ?? []}
          onChange={() => undefined}
          multiple={false}
          readOnly
          onMessage={showFailure}
          error={visitDays.error}
          daysTestID="schedule-chosen-days"
        />
      </Field>
      <TwentyFourHours initialValues={initialValues} />
      <TimeSelection
        is24Hours={show24}
        referenceDate={date.value}
        isNextDay={isNextDay}
        initialValues={initialValues}
      />
      <Totals single date={date.value} is24Hours={show24} timeRange={timeRange} from={from} />
    </>
  );
}

/** The start and end time of the visits; the end can be picked once there is a start. */
function TimeRange({
  value,
  onChange,
  startLabel,
  endLabel,
}: {
  value?: MyDateTimeRange;
  /**
   * `range` is undefined while an end is missing; the separate ends let the caller see a
   * half-filled state.
   */
  onChange: (range: MyDateTimeRange | undefined, start?: Moment, end?: Moment) => void;
  startLabel: string;
  endLabel: string;
}) {
  // A range object needs both ends, so a lone start is held here while the form value is still
  // undefined. The state takes `value` only on mounting; a later change of `value` from outside
  // does not show in the pickers.
  const [start, setStart] = useState<Moment | undefined>(value?.start);
  const [end, setEnd] = useState<Moment | undefined>(value?.end);
  // Both ends come in as arguments because the state setters do not change `start` and `end`
  // within this call. Picking 10:20 first reports undefined; adding 15:00 then reports the range
  // 10:20 to 15:00.
  const update = (s: Moment | undefined, e: Moment | undefined) => {
    setStart(s);
    setEnd(e);
    onChange(s && e ? new MyDateTimeRange(s, e) : undefined, s, e);
  };
  return (
    <RangeFields
      mode="time"
      start={start}
      end={end}
      onStart={(s) => update(s, end)}
      onEnd={(e) => update(start, e)}
      startLabel={startLabel}
      endLabel={endLabel}
      today={today()}
      startTestID="schedule-time-from"
      endTestID="schedule-time-to"
    />
  );
}

/** The start and end time of the visits, or the start alone for 24-hour visits. */
export function TimeSelection({
  is24Hours,
  referenceDate,
  isNextDay,
  initialValues,
}: {
  is24Hours: boolean;
  /**
   * The date of a single visit or the first date of a series. If it is today the one-hour and
   * short-notice rules apply; while it is undefined they do not.
   */
  referenceDate: Moment | undefined;
  /**
   * Chooses the label of the end field only; the rules read the flag from the store through `ref`.
   */
  isNextDay: boolean;
  initialValues: InitialValues;
}) {
  const t = useTr().t;
  const context = useShortNoticeContext();
  // Built again on each render, so it carries the current reference date. It sets no clock of its
  // own, which leaves the rules to use their default.
  const env: ScheduleRuleEnv = {
    referenceDate,
    ref,
    context,
  };

  // Only one of the two fields is mounted at a time, and the time range is not judged while the
  // 24-hour field is shown.
  return (
    <View style={styles.time}>
      <AppText bold color={colors.grey}>
        {t.scheduleSelectTime}
      </AppText>
      {is24Hours ? (
        <StartTimeField env={env} />
      ) : (
        <TimeRangeField
          env={env}
          isNextDay={isNextDay}
          initial={initialOf<MyDateTimeRange>(initialValues, 'timeRange')}
        />
      )}
    </View>
  );
}

/** The start of a 24-hour visit. */
function StartTimeField({ env }: { env: ScheduleRuleEnv }) {
  const t = useTr().t;
  // No required rule is added, because validateStartTime refuses a missing start itself, with the
  // night message.
  const field = useFormField<Moment>('from', { validate: (v) => validateStartTime(v, env) });
  return (
    <Field name="from" error={field.error}>
      <TimeField
        testID="schedule-start-time"
        value={field.value}
        onChange={field.onChange}
        label={t.scheduleFrom}
      />
    </Field>
  );
}

/** The start and end of the visits, with the next-day flag following both ends. */
function TimeRangeField({
  env,
  isNextDay,
  initial,
}: {
  env: ScheduleRuleEnv;
  isNextDay: boolean;
  initial: MyDateTimeRange | undefined;
}) {
  const t = useTr().t;
  const field = useFormField<MyDateTimeRange>('timeRange', {
    initial,
    // validateTimeRange also gives the required message for a missing range. It can do more than
    // return text: a range that passes with a start today less than four hours away opens the
    // short-notice dialog.
    validate: (v) => validateTimeRange(v, env),
  });
  return (
    <Field name="timeRange" error={field.error}>
      <TimeRange
        value={field.value}
        startLabel={t.scheduleFrom}
        endLabel={isNextDay ? t.scheduleNextDay : t.scheduleEndIn}
        onChange={(range, start, end) => {
          // The flag follows both ends, so a later start change cannot leave it stale.
          if (start && end) {
            // Runs before the range is stored, so the flag already fits the new ends. 22:30 to
            // 2:10 sets it, and moving the start to 1:00 clears it. With only one end picked there
            // is nothing to compare and the flag keeps its value.
            DateHelper.checkIfNextDay(end.toDate(), start.toDate(), ref, isNextDayProvider);
          }
          field.onChange(range);
        }}
      />
    </Field>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.md },
  footer: { padding: spacing.lg },
  note: { marginVertical: spacing.sm },
  time: { gap: spacing.xs },
});
