/*
 * Defines the typed route objects that code hands to the router, and the table from each route
 * name to its arguments class. A route without arguments is one shared `PageRouteInfo`; for the
 * others `argsRoute` makes two classes, and constructing the route class builds the arguments
 * object, fills in the defaults and copies the listed path parameters. Routes opened by address
 * get their arguments through `fromPath` where it is given. The route names must be those of the
 * route table, since the path is looked up by name when a route object is created. `routeArgs`
 * reads the classes while the module loads, so it has to stay below them.
 */
import type { ReactNode } from 'react';
import type { Caregiver } from '@/app/data/models/Caregiver';
import type {
  CareReceiverLocationModel,
  CareReceiverModel,
} from '@/app/data/models/CareReceiverModel';
import type { CareReceiverType } from '@/app/data/models/enums';
import type { Offer, Order } from '@/app/data/models/Order';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { intParam, textParam } from './paths';
import { argsRoute, needed, optional, PageRouteInfo, type RouteArgs } from './routeObjects';
import type { RouteName } from './routeTable';

// ---- Routes without arguments are constants.
export const SplashRoute = new PageRouteInfo('SplashRoute');
export const LangLocationRoute = new PageRouteInfo('LangLocationRoute');
export const ScheduleYourVisitRoute = new PageRouteInfo('ScheduleYourVisitRoute');
export const OnboardingRoute = new PageRouteInfo('OnboardingRoute');
export const CareLogRoute = new PageRouteInfo('CareLogRoute');
export const AdminLoginRoute = new PageRouteInfo('AdminLoginRoute');
/**
 * The table marks this route and the next one with the `admin` entry check, so opening them by
 * address takes the administrator session.
 */
export const AdminServicesRoute = new PageRouteInfo('AdminServicesRoute');
export const SearchAndSelectUserRoute = new PageRouteInfo('SearchAndSelectUserRoute');
export const RehireRoute = new PageRouteInfo('RehireRoute');
export const RequestAgainRoute = new PageRouteInfo('RequestAgainRoute');
export const ContactUsRoute = new PageRouteInfo('ContactUsRoute');
export const NotificationsRoute = new PageRouteInfo('NotificationsRoute');
export const SignupRoute = new PageRouteInfo('SignupRoute');
export const MeAndMyLovedOnesRoute = new PageRouteInfo('MeAndMyLovedOnesRoute');
/**
 * Its table entry is `token`: by address it opens for a session that has a stored token, even when
 * the user is not signed in yet.
 */
export const SetPasswordRoute = new PageRouteInfo('SetPasswordRoute');
export const ForgotPassRoute = new PageRouteInfo('ForgotPassRoute');
/**
 * Both guards open this route through `pushUnguarded`: the account guard after the user accepts
 * the dialog, the biometric guard when no biometrics are enrolled or the check fails.
 */
export const LoginRoute = new PageRouteInfo('LoginRoute');
export const AddLocationRoute = new PageRouteInfo('AddLocationRoute');
export const MyOrdersRoute = new PageRouteInfo('MyOrdersRoute');
export const AboutUsRoute = new PageRouteInfo('AboutUsRoute');
export const GuestMainRoute = new PageRouteInfo('GuestMainRoute');
export const MenuGuestRoute = new PageRouteInfo('MenuGuestRoute');
export const MyPaymentsRoute = new PageRouteInfo('MyPaymentsRoute');
export const CareReceiverAnalysisRoute = new PageRouteInfo('CareReceiverAnalysisRoute');
export const OffersCenterRoute = new PageRouteInfo('OffersCenterRoute');
/**
 * The only route in the table with the `biometric` guard; it also has the `auth` entry check for
 * openings by address.
 */
export const MainRoute = new PageRouteInfo('MainRoute');
export const MenuRoute = new PageRouteInfo('MenuRoute');

// ---- Routes with arguments: each pair of classes is made from its arguments.
// An arguments class is also the type of its objects, and a route class the type of its routes.

export const [CareceiverProfileRouteArgs, CareceiverProfileRoute] = argsRoute(
  'CareceiverProfileRoute',
  { careReceiver: needed<CareReceiverModel>() },
);
/**
 * Destructuring declares the class as a value only. This alias gives the same name a type, so that
 * `args: CareceiverProfileRouteArgs` compiles; each pair below needs its aliases for the same
 * reason.
 */
export type CareceiverProfileRouteArgs = InstanceType<typeof CareceiverProfileRouteArgs>;
export type CareceiverProfileRoute = InstanceType<typeof CareceiverProfileRoute>;

/**
 * A plain value such as `false` is the default, used when the caller leaves the argument out or
 * passes undefined. With `{ order }` alone, `offer` is undefined and `isConfirmed` is false.
 */
export const [OrderSummaryRouteArgs, OrderSummaryRoute] = argsRoute('OrderSummaryRoute', {
  order: needed<Order>(),
  offer: optional<Offer>(),
  isConfirmed: false,
});
export type OrderSummaryRouteArgs = InstanceType<typeof OrderSummaryRouteArgs>;
export type OrderSummaryRoute = InstanceType<typeof OrderSummaryRoute>;

/**
 * Without a `fromPath`, the arguments class cannot rebuild the caregiver from an address; the
 * object has to come from the code that opens the route.
 */
export const [CaregiverRatingsRouteArgs, CaregiverRatingsRoute] = argsRoute(
  'CaregiverRatingsRoute',
  { caregiver: needed<Caregiver>() },
);
export type CaregiverRatingsRouteArgs = InstanceType<typeof CaregiverRatingsRouteArgs>;
export type CaregiverRatingsRoute = InstanceType<typeof CaregiverRatingsRoute>;

/**
 * The spelling must stay equal to the table's entry, because `RouteName` accepts no other and the
 * path is found by it. A rename touches the table, this pair and `routeArgs` together.
 */
export const [PerviousPrdersRouteArgs, PerviousPrdersRoute] = argsRoute('PerviousPrdersRoute', {
  caregiver: needed<Caregiver>(),
});
export type PerviousPrdersRouteArgs = InstanceType<typeof PerviousPrdersRouteArgs>;
export type PerviousPrdersRoute = InstanceType<typeof PerviousPrdersRoute>;

/**
 * The order is kept by reference, not copied, so the screen and the caller share one object and a
 * change made by either is seen by both.
 */
export const [RehireOrderRouteArgs, RehireOrderRoute] = argsRoute('RehireOrderRoute', {
  order: needed<Order>(),
});
export type RehireOrderRouteArgs = InstanceType<typeof RehireOrderRouteArgs>;
export type RehireOrderRoute = InstanceType<typeof RehireOrderRoute>;

export const [RequestAgainOrderRouteArgs, RequestAgainOrderRoute] = argsRoute(
  'RequestAgainOrderRoute',
  { order: needed<Order>() },
);
export type RequestAgainOrderRouteArgs = InstanceType<typeof RequestAgainOrderRouteArgs>;
export type RequestAgainOrderRoute = InstanceType<typeof RequestAgainOrderRoute>;

/**
 * The table's name has no "Route" ending here, and the text form simply appends "Args" to the name
 * as it is.
 */
export const [RequsetAgainDateTimeStepArgs, RequsetAgainDateTimeStep] = argsRoute(
  'RequsetAgainDateTimeStep',
  { order: needed<Order>() },
);
export type RequsetAgainDateTimeStepArgs = InstanceType<typeof RequsetAgainDateTimeStepArgs>;
export type RequsetAgainDateTimeStep = InstanceType<typeof RequsetAgainDateTimeStep>;

/** A picked image file. */
export interface PickedImage {
  /**
   * Only the address of the image is sure to be there; code that reads `name` or `mimeType` must
   * handle their absence.
   */
  uri: string;
  name?: string;
  mimeType?: string;
}
export const [ImageCroperArgs, ImageCroper] = argsRoute('ImageCroper', {
  image: needed<PickedImage>(),
});
export type ImageCroperArgs = InstanceType<typeof ImageCroperArgs>;
export type ImageCroper = InstanceType<typeof ImageCroper>;

/**
 * `action` must be written out by the caller even when there is nothing to show: `ReactNode`
 * allows null and undefined as values, but a needed argument may not be left out.
 */
export const [CaregiverProfileRouteArgs, CaregiverProfileRoute] = argsRoute(
  'CaregiverProfileRoute',
  { caregiver: needed<Caregiver>(), offer: optional<Offer>(), action: needed<ReactNode>() },
);
export type CaregiverProfileRouteArgs = InstanceType<typeof CaregiverProfileRouteArgs>;
export type CaregiverProfileRoute = InstanceType<typeof CaregiverProfileRoute>;

/** Holds only the view key; the route may be pushed without arguments. */
export const [SetPhoneRouteArgs, SetPhoneRoute] = argsRoute('SetPhoneRoute', {});
export type SetPhoneRouteArgs = InstanceType<typeof SetPhoneRouteArgs>;
export type SetPhoneRoute = InstanceType<typeof SetPhoneRoute>;

/**
 * An empty specification has no needed argument, so the constructor's parameter becomes optional.
 * Unlike the constants above, this is still a class and must be created with `new` before it is
 * pushed.
 */
export const [CareReceiversProfileRouteArgs, CareReceiversProfileRoute] = argsRoute(
  'CareReceiversProfileRoute',
  {},
);
export type CareReceiversProfileRouteArgs = InstanceType<typeof CareReceiversProfileRouteArgs>;
export type CareReceiversProfileRoute = InstanceType<typeof CareReceiversProfileRoute>;

/**
 * Only undefined falls back to a default, so an explicit `withPassword: false` is kept. `{ phone:
 * '079' }` gives `withPassword` true and `forgetPass` false.
 */
export const [OTPRouteArgs, OTPRoute] = argsRoute('OTPRoute', {
  phone: needed<string>(),
  withPassword: true,
  forgetPass: false,
});
export type OTPRouteArgs = InstanceType<typeof OTPRouteArgs>;
export type OTPRoute = InstanceType<typeof OTPRoute>;

export const [OrderOffersRouteArgs, OrderOffersRoute] = argsRoute('OrderOffersRoute', {
  order: needed<Order>(),
});
export type OrderOffersRouteArgs = InstanceType<typeof OrderOffersRouteArgs>;
export type OrderOffersRoute = InstanceType<typeof OrderOffersRoute>;

/**
 * The table gives this route neither a guard nor an entry check.
 */
export const [SelectServicesRouteArgs, SelectServicesRoute] = argsRoute('SelectServicesRoute', {});
export type SelectServicesRouteArgs = InstanceType<typeof SelectServicesRouteArgs>;
export type SelectServicesRoute = InstanceType<typeof SelectServicesRoute>;

export const [AddCareReceiverRouteArgs, AddCareReceiverRoute] = argsRoute('AddCareReceiverRoute', {
  careReceiverType: needed<CareReceiverType>(),
});
export type AddCareReceiverRouteArgs = InstanceType<typeof AddCareReceiverRouteArgs>;
export type AddCareReceiverRoute = InstanceType<typeof AddCareReceiverRoute>;

export const [ConfirmationRouteArgs, ConfirmationRoute] = argsRoute('ConfirmationRoute', {
  order: needed<Order>(),
  fromSubmit: false,
});
export type ConfirmationRouteArgs = InstanceType<typeof ConfirmationRouteArgs>;
export type ConfirmationRoute = InstanceType<typeof ConfirmationRoute>;

/** The id also goes into the address ("/edit/9"). */
export const [EditCareReceiverRouteArgs, EditCareReceiverRoute] = argsRoute(
  'EditCareReceiverRoute',
  { id: needed<number>(), careReceiverType: needed<CareReceiverType>() },
  { pathParams: ['id'] },
);
/**
 * `/edit/9` carries the id but not the care receiver type, and no `fromPath` is given, so the
 * arguments object comes only from the calling code.
 */
export type EditCareReceiverRouteArgs = InstanceType<typeof EditCareReceiverRouteArgs>;
export type EditCareReceiverRoute = InstanceType<typeof EditCareReceiverRoute>;

/**
 * The id also goes into the address ("/service/12"). Opened by path, the route has the id alone,
 * -1 when the path has no usable id, and no service: the screen loads it by its id.
 */
export const [ServiceInfoRouteArgs, ServiceInfoRoute] = argsRoute(
  'ServiceInfoRoute',
  { id: needed<number>(), service: optional<ServiceModel>() },
  {
    pathParams: ['id'],
    // Turns "12" into `{ id: 12 }`. A missing or unreadable id becomes -1 and a path such as
    // "/service/-3" gives -3; the single test below zero refuses both, and no arguments object is
    // made. An id of 0 passes.
    fromPath: (params) => {
      const id = intParam(params?.id, -1);
      return id < 0 ? undefined : { id };
    },
  },
);
export type ServiceInfoRouteArgs = InstanceType<typeof ServiceInfoRouteArgs>;
export type ServiceInfoRoute = InstanceType<typeof ServiceInfoRoute>;

/** The workflow route is reached by path only; its arguments come from the path. */
export const [ServiceWorkFlowRouteArgs] = argsRoute(
  'ServiceWorkFlowRoute',
  { id: -1, sub: '', isRehire: 0 },
  {
    fromPath: (params) => {
      const id = intParam(params?.id, -1);
      // The path parameter is `is_rehire` while the argument is `isRehire`. The fallback is -1
      // rather than the argument's default of 0, so that an unreadable value is refused instead of
      // passing for 0.
      const isRehire = intParam(params?.is_rehire, -1);
      // "/service/workflow/7/word/1" gives id 7, sub "word" and isRehire 1. Any whole number from
      // 0 up is accepted for `isRehire`, and a missing `sub` becomes the empty text.
      return id < 0 || isRehire < 0 ? undefined : { id, sub: textParam(params?.sub), isRehire };
    },
  },
);
/**
 * The pair's route class is not taken out above, so there is no route type to declare beside this
 * one.
 */
export type ServiceWorkFlowRouteArgs = InstanceType<typeof ServiceWorkFlowRouteArgs>;

/**
 * With its only argument optional, the route can be created with nothing given; the arguments
 * object then still exists, with `careReceiverLocation` undefined.
 */
export const [AddAddressRouteArgs, AddAddressRoute] = argsRoute('AddAddressRoute', {
  careReceiverLocation: optional<CareReceiverLocationModel>(),
});
export type AddAddressRouteArgs = InstanceType<typeof AddAddressRouteArgs>;
export type AddAddressRoute = InstanceType<typeof AddAddressRoute>;

/** Holds only the view key; the route may be pushed without arguments. */
export const [UserProfileRouteArgs, UserProfileRoute] = argsRoute('UserProfileRoute', {});
export type UserProfileRouteArgs = InstanceType<typeof UserProfileRouteArgs>;
export type UserProfileRoute = InstanceType<typeof UserProfileRoute>;

/**
 * The child is a live React node, which has no place in an address, so this screen can be filled
 * only by code that creates the route.
 */
export const [CommonRouteArgs, CommonRoute] = argsRoute('CommonRoute', {
  child: needed<ReactNode>(),
});
export type CommonRouteArgs = InstanceType<typeof CommonRouteArgs>;
export type CommonRoute = InstanceType<typeof CommonRoute>;

/** A care team's profile, drawn over the caregiver's profile without a transition. */
export const [TeamProfileRouteArgs, TeamProfileRoute] = argsRoute('TeamProfileRoute', {
  id: needed<number>(),
});
/**
 * The id is not listed as a path parameter, so it stays in the arguments and the address remains
 * "/team-profile" for every team.
 */
export type TeamProfileRouteArgs = InstanceType<typeof TeamProfileRouteArgs>;
export type TeamProfileRoute = InstanceType<typeof TeamProfileRoute>;

/** The full-page player of a caregiver's video; it holds a checked video id, never a link. */
export const [YouTubeVideoPlayerRouteArgs, YouTubeVideoPlayerRoute] = argsRoute(
  'YouTubeVideoPlayerRoute',
  { videoId: needed<string>() },
);
export type YouTubeVideoPlayerRouteArgs = InstanceType<typeof YouTubeVideoPlayerRouteArgs>;
export type YouTubeVideoPlayerRoute = InstanceType<typeof YouTubeVideoPlayerRoute>;

/** The arguments class of each route, in the order of the route table; `null`: no arguments. */
export const routeArgs = {
  SplashRoute: null,
  LangLocationRoute: null,
  ScheduleYourVisitRoute: null,
  CareceiverProfileRoute: CareceiverProfileRouteArgs,
  OrderSummaryRoute: OrderSummaryRouteArgs,
  OnboardingRoute: null,
  CaregiverRatingsRoute: CaregiverRatingsRouteArgs,
  CareLogRoute: null,
  AdminLoginRoute: null,
  AdminServicesRoute: null,
  SearchAndSelectUserRoute: null,
  RehireRoute: null,
  PerviousPrdersRoute: PerviousPrdersRouteArgs,
  RehireOrderRoute: RehireOrderRouteArgs,
  RequestAgainOrderRoute: RequestAgainOrderRouteArgs,
  RequsetAgainDateTimeStep: RequsetAgainDateTimeStepArgs,
  RequestAgainRoute: null,
  ContactUsRoute: null,
  ImageCroper: ImageCroperArgs,
  NotificationsRoute: null,
  SignupRoute: null,
  CaregiverProfileRoute: CaregiverProfileRouteArgs,
  SetPhoneRoute: SetPhoneRouteArgs,
  CareReceiversProfileRoute: CareReceiversProfileRouteArgs,
  MeAndMyLovedOnesRoute: null,
  SetPasswordRoute: null,
  ForgotPassRoute: null,
  OTPRoute: OTPRouteArgs,
  LoginRoute: null,
  AddLocationRoute: null,
  OrderOffersRoute: OrderOffersRouteArgs,
  SelectServicesRoute: SelectServicesRouteArgs,
  MyOrdersRoute: null,
  AboutUsRoute: null,
  GuestMainRoute: null,
  MenuGuestRoute: null,
  MyPaymentsRoute: null,
  CareReceiverAnalysisRoute: null,
  OffersCenterRoute: null,
  AddCareReceiverRoute: AddCareReceiverRouteArgs,
  ConfirmationRoute: ConfirmationRouteArgs,
  EditCareReceiverRoute: EditCareReceiverRouteArgs,
  ServiceInfoRoute: ServiceInfoRouteArgs,
  MainRoute: null,
  UserProfileRoute: UserProfileRouteArgs,
  MenuRoute: null,
  ServiceWorkFlowRoute: ServiceWorkFlowRouteArgs,
  AddAddressRoute: AddAddressRouteArgs,
  CommonRoute: CommonRouteArgs,
  TeamProfileRoute: TeamProfileRouteArgs,
  YouTubeVideoPlayerRoute: YouTubeVideoPlayerRouteArgs,
} satisfies Record<RouteName, (abstract new (...args: never[]) => RouteArgs) | null>;

/**
 * `satisfies` checks that every route name is present without widening the entries, so this type
 * still knows which are null and which class each of the others holds. A `Record` annotation would
 * lose that, and the two types below depend on it.
 */
type RouteArgsTable = typeof routeArgs;
/** The routes that carry arguments. */
export type ArgsRouteName = {
  /**
   * A null entry maps to `never`, which drops out of the union when the mapped type is indexed:
   * `SplashRoute` disappears and `OTPRoute` stays. Routes with an empty specification, such as
   * `SetPhoneRoute`, stay too, because they have a class.
   */
  [N in RouteName]: RouteArgsTable[N] extends null ? never : N;
}[RouteName];
/** The arguments object of a route. */
export type RouteArgsOf<N extends ArgsRouteName> = InstanceType<NonNullable<RouteArgsTable[N]>>;
