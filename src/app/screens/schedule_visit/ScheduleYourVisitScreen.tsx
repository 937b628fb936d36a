import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { useEffect, useRef, useState } from 'react';
import {
  Controller,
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
import { DAY_MS } from '@/app/workflow/dates';
import { DependencyHelper } from '@/app/workflow/DependencyHelper';
import { appRef } from '@/core/state/store';
import { DateHelper } from '@/core/utils/DateHelper';
import { Moment } from '@/core/utils/Moment';
import { postFrame } from '@/core/utils/utils';
import { toRules, Validators } from '@/core/views/forms/validators';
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
import { scheduleFeedback } from './scheduleFeedbackState';
import {
  fromValueProvider,
  myDateTimeProvider,
  myVisitDaysProvider,
  screenProviders,
  show24NoteProvider,
  type VisitType,
  vistTypeProvider,
} from './scheduleState';
import {
  type ScheduleRuleEnv,
  type ShortNoticeContext,
  scheduleClock,
  validateStartTime,
  validateTimeRange,
} from './scheduleRules';

const ref = appRef;

/** The form's fields by name. */
export interface ScheduleFormValues {
  visits: VisitType;
  dateRange?: MyDateTimeRange;
  date?: Moment;
  visit_days?: Day[];
  calendar?: Moment[];
  '24_hours'?: boolean;
  timeRange?: MyDateTimeRange;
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

function initialOf<T>(initial: InitialValues, name: string): T | undefined {
  return initial[name] as T | undefined;
}

/** Shows the short-notice dialog after the frame, and only while the screen is still open. */
function useShortNoticeContext(): ShortNoticeContext {
  const mounted = useRef(true);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return {
    msgDialog: (message) =>
      postFrame(() => {
        if (mounted.current) scheduleFeedback.msgDialog(message);
      }),
  };
}

/** The form toolkit's required check; an empty list counts as empty. */
const required = toRules(Validators.required());

/** The stand-alone visit scheduling screen: one visit or a series, and their times. */
export function ScheduleYourVisitScreen() {
  const t = useTr().t;
  const initial = useAtomValue(fromValueProvider);
  const [visitType, setVisitType] = useAtom(vistTypeProvider);
  const form = useForm<ScheduleFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
    defaultValues: { visits: initialOf<VisitType>(initial, 'visits') ?? 'multiple' },
  });

  useEffect(
    () => () => {
      for (const provider of screenProviders) ref.invalidate(provider);
    },
    [],
  );

  const choices: { value: VisitType; label: string }[] = [
    { value: 'multiple', label: t.scheduleMultipleVisits },
    { value: 'single', label: t.scheduleSingleVisit },
  ];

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
        <Field name="visits">
          <Controller
            control={form.control}
            name="visits"
            render={({ field }) => (
              <ChoiceGroup
                choices={choices}
                value={field.value}
                onChange={(value) => {
                  field.onChange(value);
                  setVisitType(value ?? 'multiple');
                }}
              />
            )}
          />
        </Field>
        {visitType === 'multiple' ? (
          <MultiVisitForm initialValues={initial} />
        ) : (
          <SingleVisitForm initialValues={initial} formKey={form} />
        )}
      </Screen>
    </FormProvider>
  );
}

/** "Continue": validates the form and scrolls to the first field that fails. */
function ContinueButton({ form }: { form: UseFormReturn<ScheduleFormValues> }) {
  const t = useTr().t;
  const scrollTo = useScrollToField();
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
  const answers = {
    schedule: single ? 2 : 1,
    visits_calender: calendar ?? [],
    date,
    '24h': is24Hours,
    ...(is24Hours ? { '24_visit_hours': from } : { visit_hours: timeRange }),
  };
  const visits = DependencyHelper.calcTotalVisits(answers);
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

function TwentyFourHours({ initialValues }: { initialValues: InitialValues }) {
  const t = useTr().t;
  const { control } = useFormContext<ScheduleFormValues>();
  const [show24, setShow24] = useAtom(show24NoteProvider);
  return (
    <Field name="24_hours">
      <Controller
        control={control}
        name="24_hours"
        defaultValue={initialOf<boolean>(initialValues, '24_hours') ?? false}
        render={({ field }) => (
          <RoundCheckBox
            color={colors.accent}
            label={t.schedule24HoursServices}
            labelVariant="bodyMedium"
            selected={field.value === true}
            onChange={(v) => {
              field.onChange(v);
              setShow24(v === true);
            }}
          />
        )}
      />
      {show24 && (
        <AppText variant="bodySmall" color={colors.grey}>
          {t.schedule24HoursNote}
        </AppText>
      )}
    </Field>
  );
}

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
  const { control, setValue } = useFormContext<ScheduleFormValues>();
  const [range, setRange] = useAtom(myDateTimeProvider);
  const setDays = useSetAtom(myVisitDaysProvider);
  const show24 = useAtomValue(show24NoteProvider);
  const isNextDay = useAtomValue(isNextDayProvider);
  const [calendar, timeRange, from] = useWatch({
    control,
    name: ['calendar', 'timeRange', 'from'],
  });

  const calendarChanged = (dates: Moment[]) => {
    setValue('calendar', dates);
    const days = DayManger.getDaysListFromDateTimeList(dates);
    setValue('visit_days', days);
    setDays(days);
  };
  const visitDaysChanged = (days: Day[], within: MyDateTimeRange | undefined = range) => {
    setValue('visit_days', days);
    setDays(days);
    calendarChanged(DependencyHelper.calculateDaysVisit(within, days));
  };
  const dateRangeChanged = (next: MyDateTimeRange) => {
    setValue('dateRange', next);
    setRange(next);
    visitDaysChanged(DayManger.getDaysFromDateTimrRange(next), next);
  };

  return (
    <>
      <Controller
        control={control}
        name="dateRange"
        defaultValue={initialOf<MyDateTimeRange>(initialValues, 'dateRange')}
        rules={required}
        render={({ field, fieldState }) => (
          <Field name="dateRange" error={fieldState.error?.message}>
            <RangeFields
              mode="date"
              start={field.value?.start}
              end={field.value?.end}
              onStart={(start) =>
                dateRangeChanged(new MyDateTimeRange(start, field.value?.end ?? start.add(DAY_MS)))
              }
              onEnd={(end) =>
                dateRangeChanged(new MyDateTimeRange(field.value?.start ?? end.add(-DAY_MS), end))
              }
              startLabel={t.wfFormDate}
              endLabel={t.wfToDate}
              today={today()}
              startTestID="schedule-from-date"
              endTestID="schedule-to-date"
            />
          </Field>
        )}
      />
      <Controller
        control={control}
        name="visit_days"
        defaultValue={initialOf<Day[]>(initialValues, 'visit_days') ?? []}
        rules={required}
        render={({ field, fieldState }) => (
          <Field name="visit_days">
            <VisitDaysField
              title={t.scheduleSelectVisitDays}
              value={field.value ?? []}
              onChange={(days) => visitDaysChanged(days)}
              multiple
              readOnly={false}
              period={range}
              onMessage={scheduleFeedback.floatingMessage}
              error={fieldState.error?.message}
              everyDayTestID="schedule-every-day"
              daysTestID="schedule-chosen-days"
            />
          </Field>
        )}
      />
      <Controller
        control={control}
        name="calendar"
        defaultValue={[]}
        render={({ field }) => (
          <Field name="calendar">
            <CalendarButton
              label={t.scheduleViewVisitsCalendar}
              value={field.value ?? []}
              onChange={calendarChanged}
              period={range}
              onMessage={scheduleFeedback.floatingMessage}
              isSelectableDay={(day) => day.getTime() >= CALENDAR_FIRST_SELECTABLE.getTime()}
            />
          </Field>
        )}
      />
      <TwentyFourHours initialValues={initialValues} />
      <TimeSelection
        is24Hours={show24}
        referenceDate={range?.start}
        isNextDay={isNextDay}
        initialValues={initialValues}
      />
      <Totals
        single={false}
        calendar={calendar}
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
  formKey: UseFormReturn<ScheduleFormValues>;
}) {
  const t = useTr().t;
  const { control, setValue } = formKey;
  const show24 = useAtomValue(show24NoteProvider);
  const isNextDay = useAtomValue(isNextDayProvider);
  const [date, timeRange, from] = useWatch({ control, name: ['date', 'timeRange', 'from'] });

  return (
    <>
      <AppText bold color={colors.grey}>
        {t.scheduleSelectTime}
      </AppText>
      <Controller
        control={control}
        name="date"
        rules={required}
        render={({ field, fieldState }) => (
          <Field name="date" error={fieldState.error?.message}>
            <DateField
              testID="schedule-date"
              value={field.value}
              firstOffer={initialOf<Moment>(initialValues, 'date')}
              first={today()}
              last={lastDay()}
              onChange={(d) => {
                field.onChange(d);
                setValue('visit_days', [DayManger.getDayFromDate(d)]);
              }}
            />
          </Field>
        )}
      />
      <Controller
        control={control}
        name="visit_days"
        defaultValue={[]}
        rules={required}
        render={({ field, fieldState }) => (
          <Field name="visit_days">
            <VisitDaysField
              value={field.value ?? []}
              onChange={() => undefined}
              multiple={false}
              readOnly
              onMessage={scheduleFeedback.floatingMessage}
              error={fieldState.error?.message}
              daysTestID="schedule-chosen-days"
            />
          </Field>
        )}
      />
      <TwentyFourHours initialValues={initialValues} />
      <TimeSelection
        is24Hours={show24}
        referenceDate={date}
        isNextDay={isNextDay}
        initialValues={initialValues}
      />
      <Totals single date={date} is24Hours={show24} timeRange={timeRange} from={from} />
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
  onChange: (range: MyDateTimeRange | undefined, start?: Moment, end?: Moment) => void;
  startLabel: string;
  endLabel: string;
}) {
  const [start, setStart] = useState<Moment | undefined>(value?.start);
  const [end, setEnd] = useState<Moment | undefined>(value?.end);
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
  referenceDate: Moment | undefined;
  isNextDay: boolean;
  initialValues: InitialValues;
}) {
  const t = useTr().t;
  const { control } = useFormContext<ScheduleFormValues>();
  const context = useShortNoticeContext();
  const env: ScheduleRuleEnv = {
    referenceDate,
    ref,
    context,
  };

  return (
    <View style={styles.time}>
      <AppText bold color={colors.grey}>
        {t.scheduleSelectTime}
      </AppText>
      {is24Hours ? (
        <Controller
          control={control}
          name="from"
          rules={{
            validate: (v) => !is24Hours || (validateStartTime(v, env) ?? true),
          }}
          render={({ field, fieldState }) => (
            <Field name="from" error={fieldState.error?.message}>
              <TimeField
                testID="schedule-start-time"
                value={field.value}
                onChange={field.onChange}
                label={t.scheduleFrom}
              />
            </Field>
          )}
        />
      ) : (
        <Controller
          control={control}
          name="timeRange"
          defaultValue={initialOf<MyDateTimeRange>(initialValues, 'timeRange')}
          rules={{
            validate: (v) => is24Hours || (validateTimeRange(v, env) ?? true),
          }}
          render={({ field, fieldState }) => (
            <Field name="timeRange" error={fieldState.error?.message}>
              <TimeRange
                value={field.value}
                startLabel={t.scheduleFrom}
                endLabel={isNextDay ? t.scheduleNextDay : t.scheduleEndIn}
                onChange={(range, start, end) => {
                  // The flag follows both ends, so a later start change cannot leave it stale.
                  if (start && end) {
                    DateHelper.checkIfNextDay(end.toDate(), start.toDate(), ref, isNextDayProvider);
                  }
                  field.onChange(range);
                }}
              />
            </Field>
          )}
        />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  content: { padding: spacing.lg, paddingBottom: spacing.xxxl, gap: spacing.md },
  footer: { padding: spacing.lg },
  note: { marginVertical: spacing.sm },
  time: { gap: spacing.xs },
});
