import type { ReactNode } from 'react';
import type { Caregiver } from '@/app/data/models/Caregiver';
import type {
  CareReceiverLocationModel,
  CareReceiverModel,
} from '@/app/data/models/CareReceiverModel';
import type { CareReceiverType } from '@/app/data/models/enums';
import type { Offer, Order } from '@/app/data/models/Order';
import type { ServiceModel } from '@/app/data/models/ServiceModel';

/** Who may open a route: `auth` needs a signed-in user, `biometric` asks the biometric lock. */
export type GuardKind = 'auth' | 'biometric';

/** Extra checks for entries by address (a typed URL, a reload, a server-sent path). */
export type EntryGuard = 'auth' | 'admin';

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
  { name: 'SetPhoneRoute', path: '/set-phone-screen' },
  { name: 'CareReceiversProfileRoute', path: '/care-receivers-profile-screen', entry: 'auth' },
  { name: 'MeAndMyLovedOnesRoute', path: '/me-and-my-loved-ones-screen', entry: 'auth' },
  { name: 'SetPasswordRoute', path: '/set-password-screen' },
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
] as const satisfies readonly RouteDef[];

export type RouteName = (typeof routeTable)[number]['name'];
export type PathParams = Record<string, string | number>;

const byName = new Map<string, RouteDef>(routeTable.map((r) => [r.name, r]));

export function routeDef(name: RouteName): RouteDef {
  return byName.get(name) as RouteDef;
}

/** A route to open: its name, path, typed arguments (or none) and path parameters. */
export class PageRouteInfo<A = undefined> {
  readonly path: string;
  constructor(
    readonly routeName: RouteName,
    readonly args?: A,
    readonly pathParams: PathParams = {},
  ) {
    this.path = routeDef(routeName).path;
  }
}

/** The text form of an arguments object: the class name, then each field in braces. */
function argsText(name: string, fields: Record<string, unknown>): string {
  const body = Object.entries(fields)
    .map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`)
    .join(', ');
  return `${name}{${body}}`;
}

abstract class RouteArgs {
  /** A view key; screens do not use it. */
  key?: string;
  protected abstract readonly className: string;
  toString(): string {
    const fields: Record<string, unknown> = {};
    for (const [k, v] of Object.entries(this)) if (k !== 'className') fields[k] = v;
    return argsText(this.className, fields);
  }
}

// ---- Routes without arguments are constants.
export const SplashRoute = new PageRouteInfo('SplashRoute');
export const LangLocationRoute = new PageRouteInfo('LangLocationRoute');
export const ScheduleYourVisitRoute = new PageRouteInfo('ScheduleYourVisitRoute');
export const OnboardingRoute = new PageRouteInfo('OnboardingRoute');
export const CareLogRoute = new PageRouteInfo('CareLogRoute');
export const AdminLoginRoute = new PageRouteInfo('AdminLoginRoute');
export const AdminServicesRoute = new PageRouteInfo('AdminServicesRoute');
export const SearchAndSelectUserRoute = new PageRouteInfo('SearchAndSelectUserRoute');
export const RehireRoute = new PageRouteInfo('RehireRoute');
export const RequestAgainRoute = new PageRouteInfo('RequestAgainRoute');
export const ContactUsRoute = new PageRouteInfo('ContactUsRoute');
export const NotificationsRoute = new PageRouteInfo('NotificationsRoute');
export const SignupRoute = new PageRouteInfo('SignupRoute');
export const MeAndMyLovedOnesRoute = new PageRouteInfo('MeAndMyLovedOnesRoute');
export const SetPasswordRoute = new PageRouteInfo('SetPasswordRoute');
export const ForgotPassRoute = new PageRouteInfo('ForgotPassRoute');
export const LoginRoute = new PageRouteInfo('LoginRoute');
export const AddLocationRoute = new PageRouteInfo('AddLocationRoute');
export const MyOrdersRoute = new PageRouteInfo('MyOrdersRoute');
export const AboutUsRoute = new PageRouteInfo('AboutUsRoute');
export const GuestMainRoute = new PageRouteInfo('GuestMainRoute');
export const MenuGuestRoute = new PageRouteInfo('MenuGuestRoute');
export const MyPaymentsRoute = new PageRouteInfo('MyPaymentsRoute');
export const CareReceiverAnalysisRoute = new PageRouteInfo('CareReceiverAnalysisRoute');
export const OffersCenterRoute = new PageRouteInfo('OffersCenterRoute');
export const MainRoute = new PageRouteInfo('MainRoute');
export const MenuRoute = new PageRouteInfo('MenuRoute');

// ---- Routes with arguments.
export class CareceiverProfileRouteArgs extends RouteArgs {
  protected readonly className = 'CareceiverProfileRouteArgs';
  constructor(readonly careReceiver: CareReceiverModel) {
    super();
  }
}
export class CareceiverProfileRoute extends PageRouteInfo<CareceiverProfileRouteArgs> {
  constructor({ careReceiver }: { careReceiver: CareReceiverModel }) {
    super('CareceiverProfileRoute', new CareceiverProfileRouteArgs(careReceiver));
  }
}

export class OrderSummaryRouteArgs extends RouteArgs {
  protected readonly className = 'OrderSummaryRouteArgs';
  constructor(
    readonly order: Order,
    readonly offer: Offer | undefined,
    readonly isConfirmed: boolean,
  ) {
    super();
  }
}
export class OrderSummaryRoute extends PageRouteInfo<OrderSummaryRouteArgs> {
  constructor(a: { order: Order; offer?: Offer; isConfirmed?: boolean }) {
    super('OrderSummaryRoute', new OrderSummaryRouteArgs(a.order, a.offer, a.isConfirmed ?? false));
  }
}

export class CaregiverRatingsRouteArgs extends RouteArgs {
  protected readonly className = 'CaregiverRatingsRouteArgs';
  constructor(readonly caregiver: Caregiver) {
    super();
  }
}
export class CaregiverRatingsRoute extends PageRouteInfo<CaregiverRatingsRouteArgs> {
  constructor({ caregiver }: { caregiver: Caregiver }) {
    super('CaregiverRatingsRoute', new CaregiverRatingsRouteArgs(caregiver));
  }
}

export class PerviousPrdersRouteArgs extends RouteArgs {
  protected readonly className = 'PerviousPrdersRouteArgs';
  constructor(readonly caregiver: Caregiver) {
    super();
  }
}
export class PerviousPrdersRoute extends PageRouteInfo<PerviousPrdersRouteArgs> {
  constructor({ caregiver }: { caregiver: Caregiver }) {
    super('PerviousPrdersRoute', new PerviousPrdersRouteArgs(caregiver));
  }
}

/** Arguments of the routes that carry one order. */
export class OrderRouteArgs extends RouteArgs {
  constructor(
    protected readonly className: string,
    readonly order: Order,
  ) {
    super();
  }
}
export class RehireOrderRoute extends PageRouteInfo<OrderRouteArgs> {
  constructor({ order }: { order: Order }) {
    super('RehireOrderRoute', new OrderRouteArgs('RehireOrderRouteArgs', order));
  }
}
export class RequestAgainOrderRoute extends PageRouteInfo<OrderRouteArgs> {
  constructor({ order }: { order: Order }) {
    super('RequestAgainOrderRoute', new OrderRouteArgs('RequestAgainOrderRouteArgs', order));
  }
}
export class RequsetAgainDateTimeStep extends PageRouteInfo<OrderRouteArgs> {
  constructor({ order }: { order: Order }) {
    super('RequsetAgainDateTimeStep', new OrderRouteArgs('RequsetAgainDateTimeStepArgs', order));
  }
}
export class OrderOffersRoute extends PageRouteInfo<OrderRouteArgs> {
  constructor({ order }: { order: Order }) {
    super('OrderOffersRoute', new OrderRouteArgs('OrderOffersRouteArgs', order));
  }
}

/** A picked image file. */
export interface PickedImage {
  uri: string;
  name?: string;
  mimeType?: string;
}
export class ImageCroperArgs extends RouteArgs {
  protected readonly className = 'ImageCroperArgs';
  constructor(readonly image: PickedImage) {
    super();
  }
}
export class ImageCroper extends PageRouteInfo<ImageCroperArgs> {
  constructor({ image }: { image: PickedImage }) {
    super('ImageCroper', new ImageCroperArgs(image));
  }
}

export class CaregiverProfileRouteArgs extends RouteArgs {
  protected readonly className = 'CaregiverProfileRouteArgs';
  constructor(
    readonly caregiver: Caregiver,
    readonly offer: Offer | undefined,
    readonly action: ReactNode,
  ) {
    super();
  }
}
export class CaregiverProfileRoute extends PageRouteInfo<CaregiverProfileRouteArgs> {
  constructor(a: { caregiver: Caregiver; offer?: Offer; action: ReactNode }) {
    super('CaregiverProfileRoute', new CaregiverProfileRouteArgs(a.caregiver, a.offer, a.action));
  }
}

/** Arguments that hold only the view key (absent arguments allowed). */
export class KeyOnlyArgs extends RouteArgs {
  constructor(protected readonly className: string) {
    super();
  }
}
export class SetPhoneRoute extends PageRouteInfo<KeyOnlyArgs> {
  constructor() {
    super('SetPhoneRoute', new KeyOnlyArgs('SetPhoneRouteArgs'));
  }
}
export class UserProfileRoute extends PageRouteInfo<KeyOnlyArgs> {
  constructor() {
    super('UserProfileRoute', new KeyOnlyArgs('UserProfileRouteArgs'));
  }
}

export class CareReceiversProfileRouteArgs extends RouteArgs {
  protected readonly className = 'CareReceiversProfileRouteArgs';
}
export class CareReceiversProfileRoute extends PageRouteInfo<CareReceiversProfileRouteArgs> {
  constructor(args: CareReceiversProfileRouteArgs) {
    super('CareReceiversProfileRoute', args);
  }
}

export class OTPRouteArgs extends RouteArgs {
  protected readonly className = 'OTPRouteArgs';
  constructor(
    readonly phone: string,
    readonly withPassword: boolean,
    readonly forgetPass: boolean,
  ) {
    super();
  }
}
export class OTPRoute extends PageRouteInfo<OTPRouteArgs> {
  constructor(a: { phone: string; withPassword?: boolean; forgetPass?: boolean }) {
    super('OTPRoute', new OTPRouteArgs(a.phone, a.withPassword ?? true, a.forgetPass ?? false));
  }
}

export class SelectServicesRouteArgs extends RouteArgs {
  protected readonly className = 'SelectServicesRouteArgs';
}
export class SelectServicesRoute extends PageRouteInfo<SelectServicesRouteArgs> {
  constructor(args: SelectServicesRouteArgs) {
    super('SelectServicesRoute', args);
  }
}

export class AddCareReceiverRouteArgs extends RouteArgs {
  protected readonly className = 'AddCareReceiverRouteArgs';
  constructor(readonly careReceiverType: CareReceiverType) {
    super();
  }
}
export class AddCareReceiverRoute extends PageRouteInfo<AddCareReceiverRouteArgs> {
  constructor({ careReceiverType }: { careReceiverType: CareReceiverType }) {
    super('AddCareReceiverRoute', new AddCareReceiverRouteArgs(careReceiverType));
  }
}

export class ConfirmationRouteArgs extends RouteArgs {
  protected readonly className = 'ConfirmationRouteArgs';
  constructor(
    readonly order: Order,
    readonly fromSubmit: boolean,
  ) {
    super();
  }
}
export class ConfirmationRoute extends PageRouteInfo<ConfirmationRouteArgs> {
  constructor(a: { order: Order; fromSubmit?: boolean }) {
    super('ConfirmationRoute', new ConfirmationRouteArgs(a.order, a.fromSubmit ?? false));
  }
}

export class EditCareReceiverRouteArgs extends RouteArgs {
  protected readonly className = 'EditCareReceiverRouteArgs';
  constructor(
    readonly id: number,
    readonly careReceiverType: CareReceiverType,
  ) {
    super();
  }
}
export class EditCareReceiverRoute extends PageRouteInfo<EditCareReceiverRouteArgs> {
  constructor(a: { id: number; careReceiverType: CareReceiverType }) {
    super('EditCareReceiverRoute', new EditCareReceiverRouteArgs(a.id, a.careReceiverType), {
      id: a.id,
    });
  }
}

export class ServiceInfoRouteArgs extends RouteArgs {
  protected readonly className = 'ServiceInfoRouteArgs';
  constructor(
    readonly id: number,
    readonly service?: ServiceModel,
  ) {
    super();
  }
  /** Arguments of a route opened by path: the id alone, -1 when the path has no usable id. */
  static fromPath(params: PathParams | undefined): ServiceInfoRouteArgs {
    return new ServiceInfoRouteArgs(intParam(params?.id, -1));
  }
}
export class ServiceInfoRoute extends PageRouteInfo<ServiceInfoRouteArgs> {
  constructor(a: { id: number; service?: ServiceModel }) {
    super('ServiceInfoRoute', new ServiceInfoRouteArgs(a.id, a.service), { id: a.id });
  }
}

export class ServiceWorkFlowRouteArgs extends RouteArgs {
  protected readonly className = 'ServiceWorkFlowRouteArgs';
  constructor(
    readonly id: number,
    readonly sub: string,
    readonly isRehire: number,
  ) {
    super();
  }
  /** The workflow route is reached by path only; its arguments come from the path. */
  static fromPath(params: PathParams | undefined): ServiceWorkFlowRouteArgs {
    const sub = params?.sub;
    return new ServiceWorkFlowRouteArgs(
      intParam(params?.id, -1),
      sub === undefined ? '' : String(sub),
      intParam(params?.is_rehire, 0),
    );
  }
}

export class AddAddressRouteArgs extends RouteArgs {
  protected readonly className = 'AddAddressRouteArgs';
  constructor(readonly careReceiverLocation?: CareReceiverLocationModel) {
    super();
  }
}
export class AddAddressRoute extends PageRouteInfo<AddAddressRouteArgs> {
  constructor(a: { careReceiverLocation?: CareReceiverLocationModel } = {}) {
    super('AddAddressRoute', new AddAddressRouteArgs(a.careReceiverLocation));
  }
}

export class CommonRouteArgs extends RouteArgs {
  protected readonly className = 'CommonRouteArgs';
  constructor(readonly child: ReactNode) {
    super();
  }
}
export class CommonRoute extends PageRouteInfo<CommonRouteArgs> {
  constructor({ child }: { child: ReactNode }) {
    super('CommonRoute', new CommonRouteArgs(child));
  }
}

/** An integer path parameter: used as it is when a number, parsed when a text, else `fallback`. */
export function intParam(value: string | number | undefined, fallback: number): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  if (value === undefined || !/^[+-]?\d+$/.test(value.trim())) return fallback;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : fallback;
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Finds the route of a path and its parameters; none when no route matches. */
export function matchPath(path: string): { def: RouteDef; params: PathParams } | undefined {
  const clean = path.split(/[?#]/)[0] ?? '';
  const parts = splitPath(clean);
  for (const def of routeTable as readonly RouteDef[]) {
    const pattern = splitPath(def.path);
    if (pattern.length !== parts.length) continue;
    const params: PathParams = {};
    let ok = true;
    for (let i = 0; i < pattern.length; i++) {
      const p = pattern[i] as string;
      const s = parts[i] as string;
      if (p.startsWith(':')) {
        try {
          params[p.slice(1)] = decodeURIComponent(s);
        } catch {
          ok = false;
        }
      } else if (p !== s) ok = false;
      if (!ok) break;
    }
    if (ok) return { def, params };
  }
  return undefined;
}

/** The address of a route with its parameters filled in (each segment encoded). */
export function buildPath(name: RouteName, params: PathParams = {}): string {
  const def = routeDef(name);
  return def.path.replace(/:([a-z_]+)/g, (_, key: string) =>
    encodeURIComponent(String(params[key] ?? '')),
  );
}
