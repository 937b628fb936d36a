/**
 * The date, time and week-day fields of the app, shared by the workflow's form steps and the
 * visit scheduling screen: controlled views (a value and a change action), whatever holds the
 * value (the workflow's field store or the screen's own form).
 */
export {
  calendarDay,
  DATE_HINT,
  DateField,
  type DateFieldProps,
  endFirstOffer,
  RangeFields,
  type RangeFieldsProps,
  TIME_HINT,
  TimeField,
  type TimeFieldProps,
} from './DateTimeFields';
export {
  CalendarButton,
  type CalendarButtonProps,
  DayChipWidget,
  EveryDaySwitch,
  VisitDaysField,
  type VisitDaysFieldProps,
} from './VisitFields';
