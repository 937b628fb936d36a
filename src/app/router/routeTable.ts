/** Who may open a route: `auth` needs a signed-in user, `biometric` asks the biometric lock. */
export type GuardKind = 'auth' | 'biometric';

/**
 * Extra checks for entries by address (a typed URL, a reload, a server-sent path): `auth` needs a
 * signed-in user, `admin` the administrator session, `token` a stored token (a signed-in user's,
 * or the one of a sign-up, a Google or Apple sign-in or a password reset under way).
 */
export type EntryGuard = 'auth' | 'admin' | 'token';

export interface RouteDef {
  readonly name: string;
  readonly path: string;
  readonly guard?: GuardKind;
  readonly entry?: EntryGuard;
}

/** The route table, in order; the first route is the one at "/". */
export const routeTable = [
  { name: 'SplashRoute', path: '/' },
  { name: 'LangLocationRoute', path: '/lang-location-screen' },
  { name: 'ScheduleYourVisitRoute', path: '/schedule-your-visit-screen', entry: 'auth' },
  { name: 'CareceiverProfileRoute', path: '/careceiver-profile-screen', entry: 'auth' },
  { name: 'OrderSummaryRoute', path: '/order-summary-screen', entry: 'auth' },
  { name: 'OnboardingRoute', path: '/onboarding-screen' },
  { name: 'CaregiverRatingsRoute', path: '/caregiver-ratings-screen' },
  { name: 'CareLogRoute', path: '/care-log-screen', entry: 'auth' },
  { name: 'AdminLoginRoute', path: '/admin-login-screen' },
  { name: 'AdminServicesRoute', path: '/admin-services-screen', entry: 'admin' },
  { name: 'SearchAndSelectUserRoute', path: '/search-and-select-user-screen', entry: 'admin' },
  { name: 'RehireRoute', path: '/rehire-screen', entry: 'auth' },
  { name: 'PerviousPrdersRoute', path: '/pervious-prders-screen', entry: 'auth' },
  { name: 'RehireOrderRoute', path: '/rehire-order-screen', entry: 'auth' },
  { name: 'RequestAgainOrderRoute', path: '/request-again-order-screen', entry: 'auth' },
  { name: 'RequsetAgainDateTimeStep', path: '/requset-again-date-time-step', entry: 'auth' },
  { name: 'RequestAgainRoute', path: '/request-again-screen', entry: 'auth' },
  { name: 'ContactUsRoute', path: '/contact-us-screen' },
  { name: 'ImageCroper', path: '/image-croper' },
  { name: 'NotificationsRoute', path: '/notifications-screen', entry: 'auth' },
  { name: 'SignupRoute', path: '/signup-screen' },
  { name: 'CaregiverProfileRoute', path: '/caregiver-profile-screen' },
  { name: 'SetPhoneRoute', path: '/set-phone-screen', entry: 'token' },
  { name: 'CareReceiversProfileRoute', path: '/care-receivers-profile-screen', entry: 'auth' },
  { name: 'MeAndMyLovedOnesRoute', path: '/me-and-my-loved-ones-screen', entry: 'auth' },
  { name: 'SetPasswordRoute', path: '/set-password-screen', entry: 'token' },
  { name: 'ForgotPassRoute', path: '/forgot-pass-screen' },
  { name: 'OTPRoute', path: '/o-tp-screen' },
  { name: 'LoginRoute', path: '/login-screen' },
  { name: 'AddLocationRoute', path: '/add-location-screen', entry: 'auth' },
  { name: 'OrderOffersRoute', path: '/order-offers-screen', entry: 'auth' },
  { name: 'SelectServicesRoute', path: '/select-services-screen' },
  { name: 'MyOrdersRoute', path: '/my-orders-screen', entry: 'auth' },
  { name: 'AboutUsRoute', path: '/about-us-screen' },
  { name: 'GuestMainRoute', path: '/guest-main-screen' },
  { name: 'MenuGuestRoute', path: '/menu-guest-screen' },
  { name: 'MyPaymentsRoute', path: '/my-payments-screen', entry: 'auth' },
  { name: 'CareReceiverAnalysisRoute', path: '/care-receiver-analysis-screen', entry: 'auth' },
  { name: 'OffersCenterRoute', path: '/offers-center-screen' },
  { name: 'AddCareReceiverRoute', path: '/add-care-receiver-screen', entry: 'auth' },
  { name: 'ConfirmationRoute', path: '/confirmation-screen', entry: 'auth' },
  { name: 'EditCareReceiverRoute', path: '/edit/:id', entry: 'auth' },
  { name: 'ServiceInfoRoute', path: '/service/:id' },
  { name: 'MainRoute', path: '/main-screen', guard: 'biometric', entry: 'auth' },
  { name: 'UserProfileRoute', path: '/user-profile-screen', guard: 'auth' },
  { name: 'MenuRoute', path: '/menu-screen', guard: 'auth' },
  { name: 'ServiceWorkFlowRoute', path: '/service/workflow/:id/:sub/:is_rehire', guard: 'auth' },
  { name: 'AddAddressRoute', path: '/add-address-screen', guard: 'auth' },
  { name: 'CommonRoute', path: '/common-screen', guard: 'auth' },
  // Pages the caregiver profile opens over itself; they exist only as opened, never by address.
  { name: 'TeamProfileRoute', path: '/team-profile', entry: 'auth' },
  { name: 'YouTubeVideoPlayerRoute', path: '/video-player', entry: 'auth' },
] as const satisfies readonly RouteDef[];

export type RouteName = (typeof routeTable)[number]['name'];
export type PathParams = Record<string, string | number>;

const byName = new Map<string, RouteDef>(routeTable.map((r) => [r.name, r]));

export function routeDef(name: RouteName): RouteDef {
  return byName.get(name) as RouteDef;
}
