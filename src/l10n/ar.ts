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
  dataDayNotInRange: 'اليوم المحدد ليس في النطاق المحدد',
  // --- vexilo
  vexiloLoadMoreFailed: 'تعذر تحميل المزيد. اضغط للمحاولة مرة أخرى.',
  serviceInfoNoDescription: 'بدون وصف',
  // --- workflow
  wfRequired: 'هذا الحقل يجب ملؤه.',
  wfFourHours: 'يجب أن يكون الفرق بين الوقت البدء والانتهاء 4 ساعات',
  wfMin: (n: number) => `يجب أن لا تقل القيمة المدخلة عن ${n}`,
  wfMax: (n: number) => `يجب أن لا تزيد القيمة المدخلة عن ${n}`,
  wfInRange: (a: string, b: string) =>
    `نأسف، لكن الوقت البدء لا يمكن أن يكون في الفترة ${a}:00 AM - ${b}:00 AM`,
  wfBefore: 'يجب أن يكون الوقت البدء بعد ساعة واحدة من الآن',
  wfShortNotice: 'يمكنك الحصول على خدمة معلومات الاحباء في أقل من 24 ساعة',
  wfEquals: (m: string) => `يرجى التأكد من اختيار ${m} زيارات`,
  wfNoCareReceiver: 'ليس لديك ملفات تعريف المتلقي الرعاية حتى الآن!',
  wfFieldRequired: 'هذه الخانة مطلوبه',
  wfFormDate: 'من تاريخ',
  wfToDate: 'الى تاريخ',
  wfNextDay: '(اليوم التالي)',
  wfEveryDay: 'كل يوم',
  wfSelectDateRange: 'يرجى تحديد نطاق التاريخ',
  wfOr: 'أو',
  wfAddNote: 'أضف ملاحضاتك',
  wfRecording: 'تسجيل...',
  wfMicDenied: 'لم يتم منح إذن الميكروفون',
  wfNotReadable: 'تعذر عرض هذا الجزء من النموذج.',
  wfServicesTitle: 'خدمات',
  wfServicesHint: 'حدد الخدمات بناءً على احتياجاتك ، وانتظر تعيين ممرض/ة مسجلة لك.',
  wfCaregiverBuy: 'أود أن يشتري مقدم الرعاية الأدوية و / أو المستلزمات؟',
  wfPaidSeparately: 'سيتم دفع هذا بشكل منفصل',
  wfOtcOnly: 'يمكن لمقدم الرعاية شراء الأدوية التي لا تستلزم وصفة طبية فقط',
  wfSelectService: 'الرجاء تحديد الخدمة',
  wfFree: 'مجاني',
  wfName: 'الأسم',
  wfTypeHere: 'أكتب هنا',
  wfCancel: 'الغاء',
  wfDosage: 'الجرعه',
  wfAdd: 'اضاقة',
  wfItemAdded: 'تمت الإضافة',
  wfDone: 'تم',
  wfSkip: 'تخطي',
  wfSelectedItems: 'العناصر المختارة',
  wfMl: 'ML',
  // --- submit
};
