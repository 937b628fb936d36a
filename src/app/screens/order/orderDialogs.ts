import type { Order, Payment } from '@/app/data/models/Order';
import { AppDialogs } from '@/app/views/dialogs/AppDialogs';

/** The dialogs the order screens open, one call each (tests watch them here). */
export const orderDialogs = {
  /** After a hire was accepted (the order lists are being fetched again). */
  orderConfirmed: (): Promise<void> => AppDialogs.orderConfirmedDialog(),
  /** "Pay" on a requested payment of the order. */
  makePayment: (payment: Payment, order: Order): Promise<void> =>
    AppDialogs.makePaymentDialog(payment, order),
  /** "Rate your Caregiver" on a completed order. */
  rateCaregiver: (order: Order): Promise<void> => AppDialogs.rateCaregiverDialog(order),
  /** "Cancel Order" of an order that waits for offers. */
  cancelOrder: (order: Order): Promise<void> => AppDialogs.cancelOrderDialog(order),
};
