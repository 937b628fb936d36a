/**
 * English texts. Keys are grouped by area; each area adds its texts below its own heading.
 * A text with a value is one function, never two halves.
 */
export const en = {
  // --- app
  appTitle: 'Tendly',
  // --- transport
  noInternet: 'There is no internet connection. Please check your network settings and try again.',
  somethingWentWrong: 'Something went wrong',
  // --- guards
  login: 'Login',
  needLogin: 'You need to login to perform this action',
  ok: 'OK',
  biometricReason: 'Scan your fingerprint to authenticate',
  // --- placeholders
  placeholderScreen: (name: string) => `${name}`,
  placeholderComing: 'This screen is on its way.',
  notFoundTitle: 'Page not found',
  notFoundBody: 'The page you opened does not exist.',
  goHome: 'Go to home',
  language: 'Language',
  // --- splash
  loading: 'Loading…',
  // --- views
  // --- data
  // --- vexilo
  vexiloLoadMoreFailed: 'Could not load more. Tap to try again.',
  serviceInfoNoDescription: 'No description',
  // --- workflow
  // --- submit
  scheduleTitle: 'Schedule your visit(s)',
  scheduleMultipleVisits: 'Multiple Visits',
  scheduleSingleVisit: 'Single Visit',
  scheduleSelectVisitDays: 'Select Visit Days',
  scheduleViewVisitsCalendar: 'View Visits Calendar',
  schedule24HoursServices: '24 Hours Services',
  schedule24HoursNote:
    'If you choose the 24-hours service, the in-charge nurses will present their offers on behalf of their team to cover the whole  24-hours period.',
  scheduleSelectTime: 'Select Time',
  scheduleFrom: 'From',
  scheduleEndIn: 'End in:',
  scheduleNextDay: '(Next Day):',
  scheduleNote: 'Note:',
  scheduleTeamNote: 'This service may be covered by 1 to 6 nurses who will be working as a team.',
  scheduleTotalVisits: 'Total Visits',
  scheduleTotalHours: 'Total Hours per visit',
  scheduleContinue: 'Continue',
  scheduleStartNotAtNight:
    "We are sorry, but the start time can't be in the interval 12:00 AM - 7 AM",
  scheduleFourHours: 'The difference between the start and end time must be at least 4 hours',
  scheduleStartAfterOneHour: 'Start time must be after 1 hour from now',
  scheduleShortNotice: 'Your request is short notice, we will try to fast track your needs.',
  scheduleFieldRequired: 'This field cannot be empty.',
  scheduleFormDate: 'Form Date',
  scheduleToDate: 'To Date',
  scheduleEveryDay: 'Every day',
  scheduleDayNotInRange: 'Day not in range',
  schedulePleaseSelectDateRange: 'Please select date range',
};

type Widen<T> = T extends (...args: infer A) => string ? (...args: A) => string : string;

/** The shape every language table has: the English keys, with texts or text functions. */
export type Texts = { [K in keyof typeof en]: Widen<(typeof en)[K]> };
