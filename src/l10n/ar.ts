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
  // --- submit
};
