import type { Order, Payment } from '@/app/data/models/Order';
import { app } from '@/core/app/Application';
import { Log } from '@/core/utils/Log';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { tr } from '@/l10n/tr';

/**
 * The dialogs the order screens open, one call each. The order dialogs take their place here
 * when they are built; until then a confirmed hire goes home with the green "Success", and paying
 * and rating wait for their dialogs.
 */
export const orderDialogs = {
  /** After a hire was accepted (the order lists are being fetched again). */
  async orderConfirmed(): Promise<void> {
    await app.popUntil('MainRoute');
    MessageManager.commonMsgs(tr().t.subSuccess, { status: true });
  },
  /** "Pay" on a requested payment of the order. */
  makePayment(payment: Payment, order: Order): void {
    Log.d(`pay ${payment.id} of order ${order.id}`);
  },
  /** "Rate your Caregiver" on a completed order. */
  rateCaregiver(order: Order): void {
    Log.d(`rate order ${order.id}`);
  },
};
