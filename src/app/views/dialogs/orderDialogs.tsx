import type { Order, Payment } from '@/app/data/models/Order';
import type { ProviderRef } from '@/core/state/store';
import { showDialog } from '@/core/views/dialogs';
import { CancelOrderDialog } from './order/CancelOrderDialog';
import { OrderConfirmedDialog } from './order/OrderConfirmedDialog';
import { PaymentDialog } from './order/PaymentDialog';
import { RateCaregiverDialog } from './order/RateCaregiverDialog';
import { ConfirmStartDialog } from './order/VisitDialogs';

// The dialogs of an order. Each resolves once its dialog has closed, however it was closed.

/** Rates the caregiver of a completed order. */
export async function rateCaregiverDialog(order: Order): Promise<void> {
  await showDialog((close) => <RateCaregiverDialog order={order} close={() => close()} />);
}

/** The caregiver has started the order's current visit: confirm it or report an issue. */
export async function confirmStartShiftDialog(ref: ProviderRef, order: Order): Promise<void> {
  await showDialog((close) => (
    <ConfirmStartDialog providerRef={ref} order={order} close={() => close()} />
  ));
}

/** A cash request of the order, which the customer reports paid. */
export async function makePaymentDialog(payment: Payment, order: Order): Promise<void> {
  await showDialog((close) => (
    <PaymentDialog payment={payment} order={order} close={() => close()} />
  ));
}

/** Why the customer cancels the order; a cancellation returns to the home screen. */
export async function cancelOrderDialog(order: Order): Promise<void> {
  await showDialog((close) => <CancelOrderDialog order={order} close={() => close()} />);
}

/** The hire went through; "Done" returns to the home screen. A tap outside does not close it. */
export async function orderConfirmedDialog(): Promise<void> {
  await showDialog((close) => <OrderConfirmedDialog close={() => close()} />, {
    barrierDismissible: false,
  });
}
