/*
 * Builds the REST clients that the data providers send their requests through. An entry wraps a
 * constructor call in `plainProvider`, so importing this module creates no client; the first read
 * of an entry does. Data providers watch these entries instead of constructing clients, and so
 * share one instance per entry. No factory here watches anything, which means a change of language
 * or sign-in leaves the clients alone: the data providers watch those values themselves and send
 * their requests again.
 */
import { plainProvider } from '@/app/data/helpers/genProvider';
import { AppAPIImpl } from '@/app/data/services/AppAPIImpl';
import { AuthAdminAPIImpl } from '@/app/data/services/AuthAdminAPIImpl';
import { AuthAPIImpl } from '@/app/data/services/AuthAPIImpl';
import { CareReceiverAPIImpl } from '@/app/data/services/CareReceiverAPIImpl';
import { CareReceiverLocationAPIImpl } from '@/app/data/services/CareReceiverLocationAPIImpl';
import { CaregiverAPIImpl, RehireAPIImpl, TeamAPIImpl } from '@/app/data/services/CaregiverAPIImpl';
import { CommonAPIImpl } from '@/app/data/services/CommonAPIImpl';
import { GeocodingAPIImpl } from '@/app/data/services/GeocodingAPIImpl';
import { LocationAPIImpl } from '@/app/data/services/LocationAPIImpl';
import { MedicationAPIImpl } from '@/app/data/services/MedicationAPIImpl';
import { OrdersAPIImpl } from '@/app/data/services/OrdersAPIImpl';
import { PaymentAPIImpl } from '@/app/data/services/PaymentAPIImpl';
import { PromoAPIImpl } from '@/app/data/services/PromoAPIImpl';
import { ShiftAPIImpl } from '@/app/data/services/ShiftAPIImpl';
import { UserAPIImpl } from '@/app/data/services/UserAPIImpl';

/** One REST client per area, made at first read and kept for the run. */
export const ordersApiProvider = plainProvider(() => new OrdersAPIImpl());
export const serviceShiftProvider = plainProvider(() => new ShiftAPIImpl());
export const servicePaymentProvider = plainProvider(() => new PaymentAPIImpl());
export const serviceUserProvider = plainProvider(() => new UserAPIImpl());
export const serviceAuthProvider = plainProvider(() => new AuthAPIImpl());
export const serviceAdminProvider = plainProvider(() => new AuthAdminAPIImpl());
export const serviceLocationProvider = plainProvider(() => new LocationAPIImpl());
export const serviceDashboardProvider = plainProvider(() => new AppAPIImpl());
export const serviceCommonProvider = plainProvider(() => new CommonAPIImpl());
/**
 * Shared by the list of promotions and the promo-code check, so both go through one client.
 */
export const servicePromoProvider = plainProvider(() => new PromoAPIImpl());
export const serviceCareReceiverProvider = plainProvider(() => new CareReceiverAPIImpl());
export const serviceCareReceiverLocationProvider = plainProvider(
  () => new CareReceiverLocationAPIImpl(),
);
/** The outside service that names the place at a point. */
export const serviceGeocodingProvider = plainProvider(() => new GeocodingAPIImpl());
export const serviceCaregiverProvider = plainProvider(() => new CaregiverAPIImpl());
export const serviceTeamProvider = plainProvider(() => new TeamAPIImpl());
/**
 * Serves two lists of the caregiver providers: the caregivers, and the orders of one caregiver by
 * id.
 */
export const rehireServiceProvider = plainProvider(() => new RehireAPIImpl());
/**
 * The barcode lookup hands this client callbacks, while the catalogue awaits the answer it
 * returns.
 */
export const medicationProvider = plainProvider(() => new MedicationAPIImpl());
