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
  viewsYes: 'Yes',
  viewsNo: 'No',
  viewsOk: 'OK',
  viewsCancelEn: 'Cancel',
  viewsCancel: 'Cancel',
  viewsConfirm: 'Confirm',
  viewsNoInternetTitle: 'No internet access',
  viewsChangeLanguage: 'Change Language',
  viewsEnglish: 'English',
  viewsArabic: 'العربية',
  viewsDeleteAccountQuestion: 'Are You Sure You Want To Delete Account?',
  viewsLogoutQuestion: 'Are you sure you want to logout.',
  viewsErrorOccurred: 'Error Occurred',
  viewsSendIssue: 'Send Issue',
  viewsLoading: 'Loading.....',
  viewsComingSoon: 'Coming soon',
  viewsInvalidPhone: 'Invalid phone number',
  viewsPhoneHint: 'Phone Number',
  viewsSelectItem: 'Select Item',
  viewsSearch: 'Search',
  viewsUpload: 'Upload',
  viewsFileSizeNote: '(10 MB per file)',
  viewsUploading: 'Uploading...',
  viewsRequired: 'This field cannot be empty.',
  viewsEmail: 'This field requires a valid email address.',
  viewsNumeric: 'Value must be numeric.',
  viewsMin: (n: string) => `Value must be greater than or equal to ${n}`,
  viewsMax: (n: string) => `Value must be less than or equal to ${n}`,
  viewsMinLength: (n: string) => `Value must have a length greater than or equal to ${n}`,
  viewsMaxLength: (n: string) => `Value must have a length less than or equal to ${n}`,
  viewsChooseFrom: 'Choose from',
  viewsCamera: 'Camera',
  viewsGallery: 'Gallery',
  viewsPhotoAccessDenied: 'Photo access denied.',
  viewsCameraAccessDenied: 'Camera access denied.',
  viewsCrop: 'Crop',
  viewsNewUpdate: 'New Update!',
  viewsNewUpdateMessage: 'There is new update available!',
  viewsUpdateNow: 'Update Now',
  viewsLater: 'Later',
  viewsFileOpenFailed: 'The file could not be opened.',
  // --- data
  dataDayNotInRange: 'Day not in range',
  // --- vexilo
  vexiloLoadMoreFailed: 'Could not load more. Tap to try again.',
  serviceInfoNoDescription: 'No description',
  // --- workflow
  wfRequired: 'This field cannot be empty.',
  wfFourHours: 'The difference between the start and end time must be at least 4 hours',
  wfMin: (n: number) => `Value must be greater than or equal to ${n}`,
  wfMax: (n: number) => `Value must be less than or equal to ${n}`,
  wfInRange: (a: string, b: string) =>
    `We are sorry, but the start time can't be in the interval ${a}:00 AM - ${b}:00 AM`,
  wfBefore: 'Start time must be after 1 hour from now',
  wfShortNotice: 'Your request is short notice, we will try to fast track your needs.',
  wfEquals: (m: string) => `Please make sure you select ${m} visits`,
  wfNoCareReceiver: 'You have no care receiver profiles yet!',
  wfFieldRequired: 'This field is required',
  wfFormDate: 'Form Date',
  wfToDate: 'To Date',
  wfNextDay: '(Next Day):',
  wfEveryDay: 'Every day',
  wfSelectDateRange: 'Please select date range',
  wfOr: 'OR',
  wfAddNote: 'Add Your note',
  wfRecording: 'Recording...',
  wfMicDenied: 'Microphone permission not granted',
  wfNotReadable: 'This part of the form could not be shown.',
  wfServicesTitle: 'Services',
  wfServicesHint:
    'Select the services based on your needs, and kindly wait for a registered nurse to be assigned to you.',
  wfCaregiverBuy: 'I would like the caregiver to buy the medications and/or the supplies?',
  wfPaidSeparately: 'this will be paid separately',
  wfOtcOnly: 'the caregiver can buy OTC medications only',
  wfSelectService: 'Please Select Service',
  wfFree: 'Free',
  wfName: 'Name',
  wfTypeHere: 'Type here',
  wfCancel: 'Cancel',
  wfDosage: 'Dosage',
  wfAdd: 'Add',
  wfItemAdded: 'Item Added',
  wfDone: 'Done',
  wfSkip: 'Skip',
  wfSelectedItems: 'Selected Items',
  wfMl: 'ML',
  // --- submit
};

type Widen<T> = T extends (...args: infer A) => string ? (...args: A) => string : string;

/** The shape every language table has: the English keys, with texts or text functions. */
export type Texts = { [K in keyof typeof en]: Widen<(typeof en)[K]> };
