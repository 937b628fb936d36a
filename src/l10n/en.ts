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
  dataDayNotInRange: 'Day not in range',
  // --- vexilo
  vexiloLoadMoreFailed: 'Could not load more. Tap to try again.',
  serviceInfoNoDescription: 'No description',
  // --- workflow
  // --- submit
};

type Widen<T> = T extends (...args: infer A) => string ? (...args: A) => string : string;

/** The shape every language table has: the English keys, with texts or text functions. */
export type Texts = { [K in keyof typeof en]: Widen<(typeof en)[K]> };
