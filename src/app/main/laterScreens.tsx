import type { ComponentType } from 'react';
import { CommonScreen } from '@/app/screens/common/CommonScreen';
import { UserProfileScreen } from '@/app/screens/profile/UserProfileScreen';
import { AboutUsScreen } from '@/app/screens/about/AboutUsScreen';
import { ContactUsScreen } from '@/app/screens/about/ContactUsScreen';
import { SearchAndSelectUserScreen } from '@/app/screens/admin/SearchAndSelectUserScreen';
import { AdminLoginScreen } from '@/app/screens/admin/AdminLoginScreen';
import { AdminServicesScreen } from '@/app/screens/admin/AdminServicesScreen';
import { LoginScreen } from '@/app/screens/auth/LoginScreen';
import { OTPScreen } from '@/app/screens/auth/OTPScreen';
import { ForgotPassScreen } from '@/app/screens/auth/ForgotPassScreen';
import { SetPasswordScreen } from '@/app/screens/auth/SetPasswordScreen';
import { SetPhoneScreen } from '@/app/screens/auth/SetPhoneScreen';
import { SignupScreen } from '@/app/screens/auth/SignupScreen';
import { AddAddressScreen } from '@/app/screens/address/AddAddressScreen';
import { AddLocationScreen } from '@/app/screens/address/AddLocationScreen';
import { AddCareReceiverScreen } from '@/app/screens/care_receiver/AddCareReceiverScreen';
import { CareceiverProfileScreen } from '@/app/screens/care_receiver/CareceiverProfileScreen';
import { EditCareReceiverScreen } from '@/app/screens/care_receiver/EditCareReceiverScreen';
import { CaregiverProfileScreen } from '@/app/screens/caregiver/CaregiverProfileScreen';
import { HomeRedirect } from '@/app/views/routing/HomeRedirect';
import { LangLocationScreen } from '@/app/screens/lang_location/LangLocationScreen';
import { ImageCroperScreen } from '@/app/screens/profile/ImageCroperScreen';
import { GuestMainScreen } from '@/app/screens/main/GuestMainScreen';
import { MainScreen } from '@/app/screens/main/MainScreen';
import { MeAndMyLovedOnesScreen } from '@/app/screens/menu/MeAndMyLovedOnesScreen';
import { MenuGuestScreen, MenuScreen } from '@/app/screens/menu/MenuScreen';
import { OnboardingScreen } from '@/app/screens/onboarding/OnboardingScreen';
import { NotificationsScreen } from '@/app/screens/notifications/NotificationsScreen';
import {
  CareReceiverAnalysisScreen,
  MyPaymentsScreen,
} from '@/app/screens/offers/ComingSoonScreens';
import { OffersCenterScreen } from '@/app/screens/offers/OffersCenterScreen';
import { ConfirmationScreen } from '@/app/screens/order/ConfirmationScreen';
import { MyOrdersScreen } from '@/app/screens/order/MyOrdersScreen';
import { OrderOffersScreen } from '@/app/screens/order/OrderOffersScreen';
import { OrderSummaryScreen } from '@/app/screens/order/OrderSummaryScreen';
import { ScheduleYourVisitScreen } from '@/app/screens/schedule_visit/ScheduleYourVisitScreen';
import { ServiceInfoScreen } from '@/app/screens/services/ServiceInfoScreen';
import { ServiceWorkFlowScreen } from '@/app/screens/services/workflow/ServiceWorkFlowScreen';
import type { RouteName } from '@/app/router/routeTable';
import { CaregiverRatingsScreen } from '@/app/screens/caregiver_ratings/CaregiverRatingsScreen';
import { PerviousPrdersScreen } from '@/app/screens/order/rehire/PerviousPrdersScreen';
import { RehireOrderScreen } from '@/app/screens/order/rehire/RehireOrderScreen';
import { RehireScreen } from '@/app/screens/order/rehire/RehireScreen';
import { RequestAgainOrderScreen } from '@/app/screens/order/request_again/RequestAgainOrderScreen';
import { RequestAgainScreen } from '@/app/screens/order/request_again/RequestAgainScreen';
import { RequsetAgainDateTimeStepScreen } from '@/app/screens/order/request_again/RequsetAgainDateTimeStep';
import { TeamProfileScreen } from '@/app/screens/caregiver/TeamProfileScreen';
import { YouTubeVideoPlayerScreen } from '@/app/screens/caregiver/YouTubeVideoPlayerScreen';
import { CareLogScreen } from '@/app/screens/care_log/CareLogScreen';

/**
 * The screen of every route but the splash. They come with the app's frame and the rest of
 * `later.ts`, in one piece: a new route's screen goes here. Screens read their arguments with `useRouteArgs(routeName)`; a route
 * without a screen of its own, or opened without the arguments it needs, goes home.
 */
export const laterScreens = {
  LangLocationRoute: LangLocationScreen,
  ScheduleYourVisitRoute: ScheduleYourVisitScreen,
  CareceiverProfileRoute: CareceiverProfileScreen,
  OrderSummaryRoute: OrderSummaryScreen,
  OnboardingRoute: OnboardingScreen,
  CaregiverRatingsRoute: CaregiverRatingsScreen,
  CareLogRoute: CareLogScreen,
  AdminLoginRoute: AdminLoginScreen,
  AdminServicesRoute: AdminServicesScreen,
  SearchAndSelectUserRoute: SearchAndSelectUserScreen,
  RehireRoute: RehireScreen,
  PerviousPrdersRoute: PerviousPrdersScreen,
  RehireOrderRoute: RehireOrderScreen,
  RequestAgainOrderRoute: RequestAgainOrderScreen,
  RequsetAgainDateTimeStep: RequsetAgainDateTimeStepScreen,
  RequestAgainRoute: RequestAgainScreen,
  ContactUsRoute: ContactUsScreen,
  ImageCroper: ImageCroperScreen,
  NotificationsRoute: NotificationsScreen,
  SignupRoute: SignupScreen,
  CaregiverProfileRoute: CaregiverProfileScreen,
  SetPhoneRoute: SetPhoneScreen,
  CareReceiversProfileRoute: HomeRedirect,
  MeAndMyLovedOnesRoute: MeAndMyLovedOnesScreen,
  SetPasswordRoute: SetPasswordScreen,
  ForgotPassRoute: ForgotPassScreen,
  OTPRoute: OTPScreen,
  LoginRoute: LoginScreen,
  AddLocationRoute: AddLocationScreen,
  OrderOffersRoute: OrderOffersScreen,
  SelectServicesRoute: HomeRedirect,
  MyOrdersRoute: MyOrdersScreen,
  AboutUsRoute: AboutUsScreen,
  GuestMainRoute: GuestMainScreen,
  MenuGuestRoute: MenuGuestScreen,
  MyPaymentsRoute: MyPaymentsScreen,
  CareReceiverAnalysisRoute: CareReceiverAnalysisScreen,
  OffersCenterRoute: OffersCenterScreen,
  AddCareReceiverRoute: AddCareReceiverScreen,
  ConfirmationRoute: ConfirmationScreen,
  EditCareReceiverRoute: EditCareReceiverScreen,
  ServiceInfoRoute: ServiceInfoScreen,
  MainRoute: MainScreen,
  UserProfileRoute: UserProfileScreen,
  MenuRoute: MenuScreen,
  ServiceWorkFlowRoute: ServiceWorkFlowScreen,
  AddAddressRoute: AddAddressScreen,
  CommonRoute: CommonScreen,
  TeamProfileRoute: TeamProfileScreen,
  YouTubeVideoPlayerRoute: YouTubeVideoPlayerScreen,
} satisfies Record<Exclude<RouteName, 'SplashRoute'>, ComponentType>;
