/*
 * Runs each set of seed records through the reader functions the app uses, so a record the app
 * could not read fails here instead of in a screen. The rows of the table pair a label with a
 * function that builds and parses its seed inside the test, so a throw is reported against that
 * row alone. A second test checks that the seed orders, taken together, show the full range of
 * order statuses.
 */
import { Parse } from '@/app/data/helpers/GenRes';
import { CareReceiverLocationModel, CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { Caregiver, Review, Team } from '@/app/data/models/Caregiver';
import { OrderStatusValues } from '@/app/data/models/enums';
import { Medication } from '@/app/data/models/Medication';
import { Carelog, Offer, Order, Payment, Shift } from '@/app/data/models/Order';
import { Promo } from '@/app/data/models/Promo';
import { categoryModelFromJson } from '@/app/data/models/ServiceModel';
import { bannerModelFromJson, NotificationsModel, UpdateModel } from '@/app/data/models/User';
import { seedBanners, seedMedicines, seedNotifications, seedPromos, seedUpdate } from './app';
import { seedAddresses, seedCareReceivers } from './careReceivers';
import { seedCaregivers, seedReviews, seedTeams } from './caregivers';
import { seedCarelogs, seedOffers, seedOrders, seedPayments, seedShifts } from './orders';
import { publicService, seedServices } from './services';

// The app reads strictly: one seed record off the contract would empty a whole screen.
test.each<[string, () => unknown[]]>([
  ['orders', () => Parse.listOf(Order.fromJson)(seedOrders())],
  ['offers', () => Parse.listOf(Offer.fromJson)(seedOffers())],
  ['payments', () => Parse.listOf(Payment.fromJson)(seedPayments())],
  ['shifts', () => Parse.listOf(Shift.fromJson)(seedShifts())],
  ['care log', () => Parse.listOf(Carelog.fromJson)(seedCarelogs())],
  ['care receivers', () => Parse.listOf(CareReceiverModel.fromJson)(seedCareReceivers())],
  ['addresses', () => Parse.listOf(CareReceiverLocationModel.fromJson)(seedAddresses())],
  ['caregivers', () => Parse.listOf(Caregiver.fromJson)(seedCaregivers())],
  ['teams', () => Parse.listOf(Team.fromJson)(seedTeams())],
  ['reviews', () => Parse.listOf(Review.fromJson)(seedReviews())],
  ['services', () => categoryModelFromJson(seedServices().map(publicService))],
  ['promotions', () => Parse.listOf(Promo.fromJson)(seedPromos())],
  ['medicines', () => Parse.listOf(Medication.fromJson)(seedMedicines())],
  ['notifications', () => Parse.listOf(NotificationsModel.fromMap)(seedNotifications())],
  ['banners', () => bannerModelFromJson(seedBanners())],
  ['update rules', () => [UpdateModel.fromJson(seedUpdate)]],
])('the seed %s read as the app reads them', (_name, read) => {
  // A list that parses but holds nothing also fails. The update rules are one object wrapped in an
  // array, so their length is 1 and only a throw while reading can fail that row.
  expect(read().length).toBeGreaterThan(0);
});

test('the seed orders cover every status', () => {
  const statuses = new Set(Parse.listOf(Order.fromJson)(seedOrders()).map((o) => o.status));
  // The Set drops repeated statuses and keeps the order of first appearance, so both sides are
  // sorted before comparing. Spreading into new arrays keeps the sort from reordering the shared
  // `OrderStatusValues`. A missing status and an unexpected one both fail.
  expect([...statuses].sort()).toEqual([...OrderStatusValues].sort());
});
