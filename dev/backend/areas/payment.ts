import { type BackendRequest, bodyMap, fail, intParam, ok, type Router } from '../router';
import type { Row } from '../tables';
import { myOrders } from './orders';

/** The payment of the id in the path, when it is for one of the caller's orders. */
function myPayment(req: BackendRequest): Row | undefined {
  const p = req.db.table('payments').find((x) => x.id === intParam(req, 'id'));
  return p && myOrders(req).some((o) => o.id === p.order_id) ? p : undefined;
}

export function paymentArea(r: Router): void {
  r.get('payment/one/:id', (req) => {
    const p = myPayment(req);
    if (!p) return fail(404, 'Payment not found');
    const { order_id: _order, ...payment } = p;
    return ok(payment);
  });
  r.put('payment/make/:id', (req) => {
    if (!bodyMap(req)) return fail(422, 'The body must be a JSON object');
    const p = myPayment(req);
    if (!p) return fail(404, 'Payment not found');
    // A payment is asked for until it is paid or confirmed, whatever other state it is in.
    if (p.status === 'paid' || p.status === 'confirmed')
      return fail(422, 'This payment is already paid', ['This payment is already paid']);
    p.status = 'paid';
    const order = myOrders(req).find((o) => o.id === p.order_id);
    const line = (order?.payment_list as Row[] | undefined)?.find((x) => x.id === p.id);
    if (line) line.status = 'paid';
    // What is left to pay goes down by the amount, never below nothing.
    if (order) {
      const left = Number(order.remaining_payment ?? 0) - Number(p.amount);
      order.remaining_payment = String(Math.max(0, left));
    }
    return ok(true, 'Paid');
  });
}
