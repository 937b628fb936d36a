import type { Texts } from './en';

/** Arabic texts, typed by the English keys so that a missing text fails the type check. */
export const ar: Texts = {
  // --- app
  appTitle: 'تندلي',
  // --- transport
  noInternet: 'لا يوجد اتصال بالإنترنت. يرجى التحقق من إعدادات الشبكة الخاصة بك وحاول مرة أخرى',
  somethingWentWrong: 'حدث خطأ ما',
  // --- guards
  login: 'تسجيل الدخول',
  needLogin: 'تحتاج إلى تسجيل الدخول للقيام بهذا العمل',
  ok: 'OK',
  biometricReason: 'Scan your fingerprint to authenticate',
  // --- placeholders
  placeholderScreen: (name: string) => `${name}`,
  placeholderComing: 'هذه الشاشة قيد الإعداد.',
  notFoundTitle: 'الصفحة غير موجودة',
  notFoundBody: 'الصفحة التي فتحتها غير موجودة.',
  goHome: 'الذهاب إلى الرئيسية',
  language: 'اللغة',
  // --- splash
  loading: 'جار التحميل…',
  // --- views
  // --- data
  // --- vexilo
  vexiloLoadMoreFailed: 'تعذر تحميل المزيد. اضغط للمحاولة مرة أخرى.',
  serviceInfoNoDescription: 'بدون وصف',
  // --- workflow
  // --- submit
  scheduleTitle: '(جدولة زيارتك (زياراتك',
  scheduleMultipleVisits: 'زيارات متعددة',
  scheduleSingleVisit: 'زيارة واحدة',
  scheduleSelectVisitDays: 'اختيار يوم الزيارة',
  scheduleViewVisitsCalendar: 'عرض تقويم الزيارات',
  schedule24HoursServices: '24 ساعة خدمة',
  schedule24HoursNote:
    'اذا اخترت الخدمة لمدة 24 ساعة، فسيقدم فريق العمل المسؤول عن الخدمة عروضهم لتغطية الفترة الزمنية الكاملة.',
  scheduleSelectTime: 'اختر الوقت',
  scheduleFrom: 'من',
  scheduleEndIn: 'تنتهي في...:',
  scheduleNextDay: '(اليوم التالي)',
  scheduleNote: 'ملاحظة',
  scheduleTeamNote: 'قد يكون هذا الخدمة متاحة في المستقبل',
  scheduleTotalVisits: 'عدد الزيارات',
  scheduleTotalHours: 'إجمالي الساعات في الزيارة',
  scheduleContinue: 'استمر',
  scheduleStartNotAtNight: 'نأسف، لكن الوقت البدء لا يمكن أن يكون في الفترة 12:00 AM - 7 AM',
  scheduleFourHours: 'يجب أن يكون الفرق بين الوقت البدء والانتهاء 4 ساعات',
  scheduleStartAfterOneHour: 'يجب أن يكون الوقت البدء بعد ساعة واحدة من الآن',
  scheduleShortNotice: 'يمكنك الحصول على خدمة معلومات الاحباء في أقل من 24 ساعة',
  scheduleFieldRequired: 'هذا الحقل يجب ملؤه.',
  scheduleFormDate: 'من تاريخ',
  scheduleToDate: 'الى تاريخ',
  scheduleEveryDay: 'كل يوم',
  scheduleDayNotInRange: 'اليوم المحدد ليس في النطاق المحدد',
  schedulePleaseSelectDateRange: 'يرجى تحديد نطاق التاريخ',
};
