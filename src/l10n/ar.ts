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
  viewsYes: 'نعم',
  viewsNo: 'لا',
  viewsOk: 'OK',
  viewsCancelEn: 'Cancel',
  viewsCancel: 'الغاء',
  viewsConfirm: 'تأكيد',
  viewsNoInternetTitle: 'لا يوجد اتصال بالإنترنت',
  viewsChangeLanguage: 'تغيير اللغة',
  viewsEnglish: 'الانجليزية',
  viewsArabic: 'العربية',
  viewsDeleteAccountQuestion: 'هل أنت متأكد أنك تريد حذف الحساب؟',
  viewsLogoutQuestion: 'هل أنت متأكد أنك تريد تسجيل الخروج.',
  viewsErrorOccurred: 'Error Occurred',
  viewsSendIssue: 'إرسال المشكلة',
  viewsLoading: 'تحميل.....',
  viewsComingSoon: 'قريباً',
  viewsInvalidPhone: 'رقم التلفون غير صحيح',
  viewsPhoneHint: 'رقم التليفون',
  viewsSelectItem: 'اختار خدمة',
  viewsSearch: 'بحث',
  viewsUpload: 'اختر',
  viewsFileSizeNote: '(10 MB per file)',
  viewsUploading: 'تحميل...',
  viewsRequired: 'هذا الحقل يجب ملؤه.',
  viewsEmail: 'هذا الحقل يتطلب عنوان بريد إلكتروني صالح.',
  viewsNumeric: 'القيمة يجب أن تكون رقمية.',
  viewsMin: (n: string) => `يجب أن لا تقل القيمة المدخلة عن ${n}`,
  viewsMax: (n: string) => `يجب أن لا تزيد القيمة المدخلة عن ${n}`,
  viewsMinLength: (n: string) => `يجب أن لا يقل طول القيمة المدخلة عن ${n}`,
  viewsMaxLength: (n: string) => `يجب أن لا يزيد طول القيمة المدخلة عن ${n}`,
  viewsChooseFrom: 'أختر من',
  viewsCamera: 'كاميرا',
  viewsGallery: 'معرض الصور',
  viewsPhotoAccessDenied: 'تم رفض الوصول إلى الصور.',
  viewsCameraAccessDenied: 'تم رفض الوصول إلى الكاميرا.',
  viewsCrop: 'اقتصاص',
  viewsNewUpdate: 'تحديث جديد!',
  viewsNewUpdateMessage: 'هناك تحديث جديد متاح!',
  viewsUpdateNow: 'تحديث الان',
  viewsLater: 'فيما بعد',
  viewsFileOpenFailed: 'تعذر فتح الملف.',
  // --- data
  // --- vexilo
  vexiloLoadMoreFailed: 'تعذر تحميل المزيد. اضغط للمحاولة مرة أخرى.',
  serviceInfoNoDescription: 'بدون وصف',
  // --- workflow
  // --- submit
};
