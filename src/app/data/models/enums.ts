import { asString, ParseError } from '@/app/data/helpers/json';

export enum OrderStatus {
  waiting_offers = 'waiting_offers',
  service_in_progress = 'service_in_progress',
  service_finished = 'service_finished',
  offers_submitted = 'offers_submitted',
  sealed = 'sealed',
  completed = 'completed',
  terminated = 'terminated',
  freeze = 'freeze',
  new_order = 'new_order',
}

export enum PaymentStatus {
  requested = 'requested',
  paid = 'paid',
  confirmed = 'confirmed',
}

export enum NotificationType {
  new_order = 'new_order',
  offer_canceled = 'offer_canceled',
  new_offer = 'new_offer',
  order_canceled = 'order_canceled',
  order_created = 'order_created',
  payment_confirmed = 'payment_confirmed',
  payment_request = 'payment_request',
  shift_start = 'shift_start',
  shift_confirm = 'shift_confirm',
  shift_end = 'shift_end',
  offer_accepted = 'offer_accepted',
  rate_order = 'rate_order',
  rehire_order = 'rehire_order',
  rate_app = 'rate_app',
  payment_paid = 'payment_paid',
}

export enum TendlyServiceType {
  Bidding = 'Bidding',
  Products = 'Products',
  Fixed_Price = 'Fixed_Price',
}

/** Never travels in JSON: screens choose it and pass it as a route argument. */
export enum CareReceiverType {
  myself = 'myself',
  patient = 'patient',
  child = 'child',
}

/** Members in declaration order; a member's position is its index. */
export const OrderStatusValues = Object.values(OrderStatus);
export const PaymentStatusValues = Object.values(PaymentStatus);
export const NotificationTypeValues = Object.values(NotificationType);
export const TendlyServiceTypeValues = Object.values(TendlyServiceType);
export const CareReceiverTypeValues = Object.values(CareReceiverType);

/** The member whose name matches the text, ignoring letter case; undefined when none does. */
export function enumByName<E extends string>(values: readonly E[], text: string): E | undefined {
  const lower = text.toLowerCase();
  return values.find((v) => v.toLowerCase() === lower);
}

/** Reads a required status text: a text that names no member is a new order. */
export function orderStatusFromJson(value: unknown): OrderStatus {
  return enumByName(OrderStatusValues, asString(value, 'status')) ?? OrderStatus.new_order;
}

/** Reads a required status text; undefined when it names no member. */
export function paymentStatusFromJson(value: unknown): PaymentStatus | undefined {
  return enumByName(PaymentStatusValues, asString(value, 'status'));
}

export function notificationTypeFromJson(value: unknown): NotificationType | undefined {
  return enumByName(NotificationTypeValues, asString(value, 'type'));
}

/** The backend's 1-based id; absent or null counts as 1. */
export function tendlyServiceTypeFromId(value: unknown): TendlyServiceType {
  if (value === undefined || value === null) return TendlyServiceType.Bidding;
  if (typeof value !== 'number' || !Number.isInteger(value) || value < 1 || value > 3) {
    throw new ParseError('"tendly_service_type_id": expected 1, 2 or 3');
  }
  return TendlyServiceTypeValues[value - 1];
}

/** The value the backend's order and price endpoints receive: the member's 0-based index. */
export function tendlyServiceTypeIndex(type: TendlyServiceType): number {
  return TendlyServiceTypeValues.indexOf(type);
}

/** "OrderStatus.waiting_offers". */
export function enumText(enumName: string, member: string): string {
  return `${enumName}.${member}`;
}
