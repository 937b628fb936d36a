import type { Db } from '../db';
import { bodyMap, fail, ok, type Router } from '../router';
import { seedPayments } from '../seed/orders';
import { intParam, ordersTable } from './orders';

type Row = Record<string, unknown>;
const paymentsTable = (db: Db) => db.table<Row[]>('payments', seedPayments);

export function paymentArea(r: Router): void {
  r.get('payment/one/:id', (req) => {
    const p = paymentsTable(req.db).find((x) => x.id === intParam(req, 'id'));
    if (!p) return fail(404, 'Payment not found');
    const { order_id: _order, ...payment } = p;
    return ok(payment);
  });
  r.put('payment/make/:id', (req) => {
    if (!bodyMap(req)) return fail(422, 'The body must be a JSON object');
    const p = paymentsTable(req.db).find((x) => x.id === intParam(req, 'id'));
    if (!p) return fail(404, 'Payment not found');
    if (p.status !== 'requested')
      return fail(422, 'This payment is already paid', ['This payment is already paid']);
    p.status = 'paid';
    const order = ordersTable(req.db).find((o) => o.id === p.order_id);
    const line = (order?.payment_list as Row[] | undefined)?.find((x) => x.id === p.id);
    if (line) line.status = 'paid';
    return ok(true, 'Paid');
  });
}
