import { careReceiverDialogs } from './careReceiverDialogs';
import type { Order, Payment } from '@/app/data/models/Order';
import type { ProviderRef } from '@/core/state/store';
import { showDialog } from '@/core/views/dialogs/dialogStore';
import { CancelOrderDialog } from './order/CancelOrderDialog';
import { OrderConfirmedDialog } from './order/OrderConfirmedDialog';
import { PaymentDialog } from './order/PaymentDialog';
import { RateCaregiverDialog } from './order/RateCaregiverDialog';
import { ConfirmStartDialog, showIssueDialog } from './order/VisitDialogs';

/**
 * The app's own dialogs of an order, drawn by the dialog host. Each completes when its dialog
 * has closed, however it was closed.
 */
export const AppDialogs = {
  ...careReceiverDialogs,

  /** Rates the caregiver of a completed order. */
  async rateCaregiverDialog(order: Order): Promise<void> {
    await showDialog((close) => <RateCaregiverDialog order={order} close={() => close()} />);
  },

  /** The caregiver has started the order's current visit: confirm it or report an issue. */
  async confirmStartShitf(ref: ProviderRef, order: Order): Promise<void> {
    await showDialog((close) => (
      <ConfirmStartDialog providerRef={ref} order={order} close={() => close()} />
    ));
  },

  /** A problem with the order's current visit. */
  thereIssueDialog: showIssueDialog,

  /** A cash request of the order, which the customer reports paid. */
  async makePaymentDialog(payment: Payment, order: Order): Promise<void> {
    await showDialog((close) => (
      <PaymentDialog payment={payment} order={order} close={() => close()} />
    ));
  },

  /** Why the customer cancels the order; a cancellation returns to the home screen. */
  async cancelOrderDialog(order: Order): Promise<void> {
    await showDialog((close) => <CancelOrderDialog order={order} close={() => close()} />);
  },

  /** The hire went through; "Done" returns to the home screen. A tap outside does not close it. */
  async orderConfirmedDialog(): Promise<void> {
    await showDialog((close) => <OrderConfirmedDialog close={() => close()} />, {
      barrierDismissible: false,
    });
  },
};
