import { LinearGradient } from 'expo-linear-gradient';
import { useAtom, useAtomValue, useSetAtom } from 'jotai';
import { type ReactNode, useEffect, useRef } from 'react';
import {
  Controller,
  type FieldErrors,
  FormProvider,
  type UseFormReturn,
  useForm,
  useFormContext,
  useWatch,
} from 'react-hook-form';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { AppText } from '@/core/views/AppText';
import { appStore, ProviderRef } from '@/core/state/store';
import { isNextDayProvider } from '@/app/data/providers/viewProviders';
import { DateHelper } from '@/core/utils/DateHelper';
import { postFrame } from '@/core/utils/utils';
import { toRules, Validators } from '@/core/views/forms/validators';
import { useTr } from '@/l10n/tr';
import type { Moment } from '@/core/utils/Moment';
import type { MyDateTimeRange } from '@/app/data/helpers/MyDateTimeRange';
import { type Day, DayManger } from '@/app/data/models/Day';
import { DependencyHelper } from '@/app/workflow/DependencyHelper';
import { scheduleFeedback } from './scheduleFeedback';
import {
  ScheduleCalendarField,
  ScheduleCheckbox,
  ScheduleDateField,
  ScheduleDateRangeField,
  FieldError,
  ScheduleTimeField,
  ScheduleTimeRangeField,
  ScheduleVisitDaysField,
} from './ScheduleFields';
import {
  fromValueProvider,
  myDateTimeProvider,
  myVisitDaysProvider,
  screenProviders,
  show24NoteProvider,
  type VisitType,
  vistTypeProvider,
} from './scheduleProviders';
import {
  type ScheduleRuleEnv,
  type ShortNoticeContext,
  scheduleClock,
  validateStartTime,
  validateTimeRange,
} from './scheduleRules';

const ACCENT = '#2D79E6';
const GREY = '#676767';
const store = { store: appStore };
const ref = new ProviderRef(appStore);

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

/** Where field positions are kept so Continue can scroll to the first invalid one. */
type FieldOffsets = Partial<Record<keyof ScheduleFormValues, number>>;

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
  const l = useTr();
  const t = l.t;
  const initial = useAtomValue(fromValueProvider, store);
  const [visitType, setVisitType] = useAtom(vistTypeProvider, store);
  const form = useForm<ScheduleFormValues>({
    mode: 'onSubmit',
    reValidateMode: 'onSubmit',
    shouldFocusError: false,
    defaultValues: { visits: initialOf<VisitType>(initial, 'visits') ?? 'multiple' },
  });
  const scroll = useRef<ScrollView>(null);
  const offsets = useRef<FieldOffsets>({});

  useEffect(
    () => () => {
      for (const provider of screenProviders) ref.invalidate(provider);
    },
    [],
  );

  const onInvalid = (errors: FieldErrors<ScheduleFormValues>) => {
    const first = FIELD_ORDER.find((name) => errors[name] !== undefined);
    const y = first ? offsets.current[first] : undefined;
    if (y !== undefined) scroll.current?.scrollTo({ y, animated: true });
  };

  const options: { value: VisitType; label: string }[] = [
    { value: 'multiple', label: t.scheduleMultipleVisits },
    { value: 'single', label: t.scheduleSingleVisit },
  ];

  return (
    <FormProvider {...form}>
      <View style={styles.screen} testID="screen-ScheduleYourVisitRoute">
        <ScrollView ref={scroll} contentContainerStyle={styles.content}>
          <AppText style={styles.title}>{t.scheduleTitle}</AppText>
          <Controller
            control={form.control}
            name="visits"
            render={({ field }) => (
              <View style={styles.radios} accessibilityRole="radiogroup">
                {options.map((option) => {
                  const on = field.value === option.value;
                  return (
                    <Pressable
                      key={option.value}
                      style={styles.radio}
                      accessibilityRole="radio"
                      aria-checked={on}
                      onPress={() => {
                        field.onChange(option.value);
                        setVisitType(option.value ?? 'multiple');
                      }}
                    >
                      <View style={[styles.radioDot, on && styles.radioDotOn]} />
                      <AppText style={{ color: on ? ACCENT : GREY }}>{option.label}</AppText>
                    </Pressable>
                  );
                })}
              </View>
            )}
          />
          {visitType === 'multiple' ? (
            <MultiVisitForm initialValues={initial} offsets={offsets.current} />
          ) : (
            <SingleVisitForm initialValues={initial} formKey={form} offsets={offsets.current} />
          )}
        </ScrollView>
        <GradientBtn
          text={t.scheduleContinue}
          onPress={form.handleSubmit(() => undefined, onInvalid)}
        />
      </View>
    </FormProvider>
  );
}

/** Keeps the vertical position of a field for scrolling to it. */
function Positioned({
  name,
  offsets,
  children,
}: {
  name: keyof ScheduleFormValues;
  offsets: FieldOffsets;
  children: ReactNode;
}) {
  return (
    <View
      style={styles.field}
      onLayout={(e) => {
        offsets[name] = e.nativeEvent.layout.y;
      }}
    >
      {children}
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
  const visitsLine = `${t.scheduleTotalVisits} ${visits}`;
  const hoursLine = `${t.scheduleTotalHours} ${hours}`;
  return (
    <>
      <View style={styles.noteRow}>
        <AppText style={styles.noteTitle}>{t.scheduleNote}</AppText>
        <AppText style={styles.small}>{t.scheduleTeamNote}</AppText>
      </View>
      <AppText style={styles.bold}>{visitsLine}</AppText>
      <AppText style={styles.bold}>{hoursLine}</AppText>
    </>
  );
}

function TwentyFourHours({
  initialValues,
  offsets,
}: {
  initialValues: InitialValues;
  offsets: FieldOffsets;
}) {
  const t = useTr().t;
  const { control } = useFormContext<ScheduleFormValues>();
  const [show24, setShow24] = useAtom(show24NoteProvider, store);
  return (
    <Positioned name="24_hours" offsets={offsets}>
      <Controller
        control={control}
        name="24_hours"
        defaultValue={initialOf<boolean>(initialValues, '24_hours') ?? false}
        render={({ field }) => (
          <ScheduleCheckbox
            label={t.schedule24HoursServices}
            value={field.value === true}
            onChange={(v) => {
              field.onChange(v);
              setShow24(v === true);
            }}
          />
        )}
      />
      {show24 && <AppText style={styles.small}>{t.schedule24HoursNote}</AppText>}
    </Positioned>
  );
}

/** A series of visits over a date range, on chosen week days. */
export function MultiVisitForm({
  initialValues,
  offsets = {},
}: {
  initialValues: InitialValues;
  offsets?: FieldOffsets;
}) {
  const t = useTr().t;
  const { control, setValue } = useFormContext<ScheduleFormValues>();
  const [range, setRange] = useAtom(myDateTimeProvider, store);
  const setDays = useSetAtom(myVisitDaysProvider, store);
  const show24 = useAtomValue(show24NoteProvider, store);
  const isNextDay = useAtomValue(isNextDayProvider, store);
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
      <Positioned name="dateRange" offsets={offsets}>
        <Controller
          control={control}
          name="dateRange"
          defaultValue={initialOf<MyDateTimeRange>(initialValues, 'dateRange')}
          rules={required}
          render={({ field, fieldState }) => (
            <>
              <ScheduleDateRangeField
                value={field.value}
                onChange={dateRangeChanged}
                today={scheduleClock.now()}
              />
              <FieldError message={fieldState.error?.message} />
            </>
          )}
        />
      </Positioned>
      <Positioned name="visit_days" offsets={offsets}>
        <Controller
          control={control}
          name="visit_days"
          defaultValue={initialOf<Day[]>(initialValues, 'visit_days') ?? []}
          rules={required}
          render={({ field, fieldState }) => (
            <>
              <ScheduleVisitDaysField
                title={t.scheduleSelectVisitDays}
                value={field.value ?? []}
                onChange={(days) => visitDaysChanged(days)}
                multiple
                readOnly={false}
                range={range}
              />
              <FieldError message={fieldState.error?.message} />
            </>
          )}
        />
      </Positioned>
      <Positioned name="calendar" offsets={offsets}>
        <Controller
          control={control}
          name="calendar"
          defaultValue={[]}
          render={({ field }) => (
            <ScheduleCalendarField
              label={t.scheduleViewVisitsCalendar}
              value={field.value ?? []}
              onChange={calendarChanged}
              range={range}
            />
          )}
        />
      </Positioned>
      <TwentyFourHours initialValues={initialValues} offsets={offsets} />
      <TimeSelection
        is24Hours={show24}
        referenceDate={range?.start}
        isNextDay={isNextDay}
        initialValues={initialValues}
        offsets={offsets}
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
  offsets = {},
}: {
  initialValues: InitialValues;
  formKey: UseFormReturn<ScheduleFormValues>;
  offsets?: FieldOffsets;
}) {
  const t = useTr().t;
  const { control, setValue } = formKey;
  const show24 = useAtomValue(show24NoteProvider, store);
  const isNextDay = useAtomValue(isNextDayProvider, store);
  const [date, timeRange, from] = useWatch({ control, name: ['date', 'timeRange', 'from'] });
  const today = scheduleClock.now();

  return (
    <>
      <AppText style={styles.label}>{t.scheduleSelectTime}</AppText>
      <Positioned name="date" offsets={offsets}>
        <Controller
          control={control}
          name="date"
          rules={required}
          render={({ field, fieldState }) => (
            <>
              <ScheduleDateField
                testID="schedule-date"
                value={field.value}
                openOn={initialOf<Moment>(initialValues, 'date')}
                first={new Date(today.getFullYear(), today.getMonth(), today.getDate())}
                last={new Date(today.getFullYear() + 5, 11, 31)}
                onChange={(d) => {
                  field.onChange(d);
                  setValue('visit_days', [DayManger.getDayFromDate(d)]);
                }}
              />
              <FieldError message={fieldState.error?.message} />
            </>
          )}
        />
      </Positioned>
      <Positioned name="visit_days" offsets={offsets}>
        <Controller
          control={control}
          name="visit_days"
          defaultValue={[]}
          rules={required}
          render={({ field, fieldState }) => (
            <>
              <ScheduleVisitDaysField
                value={field.value ?? []}
                onChange={() => undefined}
                multiple={false}
                readOnly
              />
              <FieldError message={fieldState.error?.message} />
            </>
          )}
        />
      </Positioned>
      <TwentyFourHours initialValues={initialValues} offsets={offsets} />
      <TimeSelection
        is24Hours={show24}
        referenceDate={date}
        isNextDay={isNextDay}
        initialValues={initialValues}
        offsets={offsets}
      />
      <Totals single date={date} is24Hours={show24} timeRange={timeRange} from={from} />
    </>
  );
}

/** The start and end time of the visits, or the start alone for 24-hour visits. */
export function TimeSelection({
  is24Hours,
  referenceDate,
  isNextDay,
  initialValues,
  offsets = {},
}: {
  is24Hours: boolean;
  referenceDate: Moment | undefined;
  isNextDay: boolean;
  initialValues: InitialValues;
  offsets?: FieldOffsets;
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
    <View style={styles.field}>
      <AppText style={styles.label}>{t.scheduleSelectTime}</AppText>
      {is24Hours ? (
        <Positioned name="from" offsets={offsets}>
          <Controller
            control={control}
            name="from"
            rules={{
              validate: (v) => !is24Hours || (validateStartTime(v, env) ?? true),
            }}
            render={({ field, fieldState }) => (
              <>
                <ScheduleTimeField
                  testID="schedule-start-time"
                  value={field.value}
                  onChange={field.onChange}
                />
                <FieldError message={fieldState.error?.message} />
              </>
            )}
          />
        </Positioned>
      ) : (
        <Positioned name="timeRange" offsets={offsets}>
          <Controller
            control={control}
            name="timeRange"
            defaultValue={initialOf<MyDateTimeRange>(initialValues, 'timeRange')}
            rules={{
              validate: (v) => is24Hours || (validateTimeRange(v, env) ?? true),
            }}
            render={({ field, fieldState }) => (
              <>
                <ScheduleTimeRangeField
                  value={field.value}
                  startLabel={t.scheduleFrom}
                  endLabel={isNextDay ? t.scheduleNextDay : t.scheduleEndIn}
                  onChange={(range, start, end) => {
                    // The flag follows both ends, so a later start change cannot leave it stale.
                    if (start && end)
                      DateHelper.checkIfNextDay(
                        end.toDate(),
                        start.toDate(),
                        ref,
                        isNextDayProvider,
                      );
                    field.onChange(range);
                  }}
                />
                <FieldError message={fieldState.error?.message} />
              </>
            )}
          />
        </Positioned>
      )}
    </View>
  );
}

/** The full-width blue gradient button at the bottom of the screen. */
function GradientBtn({ text, onPress }: { text: string; onPress: () => void }) {
  return (
    <Pressable onPress={onPress} accessibilityRole="button" style={styles.buttonFrame}>
      <LinearGradient
        colors={['#2D79E6', '#053476']}
        start={{ x: 0, y: 0 }}
        end={{ x: 1, y: 0 }}
        style={styles.button}
      >
        <AppText style={styles.buttonText}>{text}</AppText>
      </LinearGradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: '#F7F9FC' },
  content: { padding: 16, paddingBottom: 32 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#053476', marginBottom: 12 },
  radios: { flexDirection: 'row', columnGap: 24, marginBottom: 12 },
  radio: { flexDirection: 'row', alignItems: 'center', columnGap: 6 },
  radioDot: { width: 18, height: 18, borderRadius: 9, borderWidth: 2, borderColor: GREY },
  radioDotOn: { borderColor: ACCENT, backgroundColor: ACCENT },
  field: { marginVertical: 6 },
  label: { color: GREY, fontSize: 14, fontWeight: 'bold', marginBottom: 4 },
  small: { color: GREY, fontSize: 12 },
  noteRow: { marginVertical: 8 },
  noteTitle: { color: ACCENT, fontWeight: 'bold' },
  bold: { fontWeight: 'bold', fontSize: 14, marginVertical: 2 },
  buttonFrame: { padding: 16 },
  button: { height: 50, borderRadius: 10, alignItems: 'center', justifyContent: 'center' },
  buttonText: { color: '#FFFFFF', fontSize: 16, fontWeight: 'bold' },
});
