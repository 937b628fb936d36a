/*
 * Serves the order, shift and care log routes over the in-memory tables. Routes that act on an
 * existing order reach it through `myOrders` or `myOrder`, so a caller finds only their own, and
 * the payment routes reuse `myOrders` for that. Placing an order runs `orderShape` for its parts,
 * then `priceOf` for its amounts; a string from either is an error text, sent with 422. Rows are
 * changed in place, so the status one route writes decides what a later one allows: `accept_offer`
 * needs "offers_submitted" and leaves "sealed".
 */
import { publicAddress } from './careReceiver';
import type { Db } from '../db';
import {
  type BackendRequest,
  bodyMap,
  fail,
  intParam,
  invalid,
  notFound,
  ok,
  requireKeys,
  type Router,
} from '../router';
import { seedPromos } from '../seed/app';
import { seedTimeDateStep } from '../seed/orders';
import { publicService, seedServices } from '../seed/services';
import type { Row } from '../tables';

/** The day of a body date: "2026-12-21 09:30:00.000" or "2026-12-21". */
function dayOf(value: unknown): string | undefined {
  // The pattern tests the form of the first ten characters, not whether the calendar has that day;
  // whatever follows them is cut off.
  return typeof value === 'string' && /^\d{4}-\d{2}-\d{2}/.test(value)
    ? value.slice(0, 10)
    : undefined;
}

/**
 * Days are "YYYY-MM-DD" texts, whose text order is also their date order, and both ends count.
 * Without `to_date` the order covers its first day alone; with neither date `to` is empty and no
 * day matches.
 */
function withinOrder(order: Row, day: string): boolean {
  const from = String(order.from_date ?? '');
  const to = String(order.to_date ?? from);
  return from <= day && day <= to;
}

/**
 * An absent or null id means no filter, so the order passes. With an id given, an order whose list
 * is null does not match.
 */
function hasReceiver(order: Row, careReceiver: unknown): boolean {
  if (careReceiver === null || careReceiver === undefined) return true;
  const list = (order.care_receviers as Row[] | null) ?? [];
  return list.some((c) => c.id === careReceiver);
}

/**
 * Prices a body from its Submit block, giving the price record or an error text. Two care
 * receivers cost 50 * 4 * 2 = 400 plus 25 * 4 = 100 in visit fees, so 500 without a promotion.
 */
function priceOf(body: Row): Row | string {
  const submit = body.Submit;
  if (submit === null || typeof submit !== 'object') return 'The Submit field is required.';
  const s = submit as Row;
  const service = s.service as Row | undefined;
  if (!service || !Number.isInteger(service.id)) return 'The service field is required.';
  if (![0, 1, 2].includes(service.tendly_service_type_id as number)) {
    return 'The tendly service type id field is invalid.';
  }
  // A missing or non-integer count is priced as 1. A count of 0 is also charged as 1 below, but is
  // returned as 0 in the record.
  const count = Number.isInteger(s.care_receivers_count) ? (s.care_receivers_count as number) : 1;
  const visits = 4;
  const subTotal = 50 * visits * Math.max(1, count);
  let discount = 0;
  if (s.promo_code !== null && s.promo_code !== undefined) {
    const promo = seedPromos().find((p) => p.id === s.promo_code);
    if (!promo) return 'The promo code is invalid.';
    const amount = promo.amount;
    const cap = promo.max_amount === null ? undefined : Number(promo.max_amount);
    // Type 1 takes `amount` as a percentage, other types as a fixed sum. With a subtotal of 400,
    // an amount of 10 gives 40 off, and a cap of 30 lowers that to 30.
    discount = promo.promotion_type === 1 ? (subTotal * amount) / 100 : amount;
    if (promo.promotion_type === 1 && cap !== undefined) discount = Math.min(discount, cap);
  }
  // The total stops at 0: a fixed discount of 400 against 200 + 100 gives 0, while
  // `total_discount` still reads 400.
  return {
    sub_total: subTotal,
    visit_fees: 25 * visits,
    visits,
    tendly_discount: 0,
    total_discount: discount,
    total: Math.max(0, subTotal + 25 * visits - discount),
    care_receivers_count: count,
  };
}

/** The members of an order's "Submit" block, in the order the app sends them. */
export const ORDER_SUBMIT_KEYS = [
  'service',
  'workflow',
  'is_fixed_price',
  'is_preferred_time',
  'care_receivers_count',
  'type',
  'promo_code',
];

/**
 * The parts `orderShape` draws from a body, already checked; `orders/add` copies them into the
 * snake_case members of the stored order.
 */
interface OrderShape {
  careReceivers: Row[];
  address: Row | null;
  visitDays: string[];
  /**
   * First day as "YYYY-MM-DD"; null when the body has neither a range nor a single date.
   */
  fromDate: string | null;
  toDate: string | null;
  totalVisits: number;
  fromTime: string | null;
  toTime: string | null;
  /**
   * Whole hours, rounded down; 0 when either time is missing.
   */
  totalHours: number;
}

/**
 * The accepted `visit_days` values, matched exactly, so "mon" is refused.
 */
const DAY_NAMES = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'];

/**
 * Checks the order body the app builds from a workflow: the "Submit" block with its members in
 * order, a promotion that exists and runs today, and care receivers and an address of the
 * caller. Gives what the order is made of, or the error text.
 */
function orderShape(db: Db, b: Row, userId: number | undefined): OrderShape | string {
  const submit = b.Submit;
  if (submit === null || typeof submit !== 'object' || Array.isArray(submit)) {
    return 'The Submit field is required.';
  }
  const s = submit as Row;
  // Comparing the joined names checks in one go that no member is missing, extra or out of order.
  if (Object.keys(s).join(',') !== ORDER_SUBMIT_KEYS.join(',')) {
    return 'The Submit field is invalid.';
  }
  // A null service passes here, but `priceOf` refuses it, so `orders/add` still answers 422.
  if (s.service !== null) {
    const service = s.service as Row;
    if (
      typeof service !== 'object' ||
      Object.keys(service).join(',') !== 'id,name,tendly_service_type_id'
    ) {
      return 'The service field is invalid.';
    }
  }
  if (!Number.isInteger(s.care_receivers_count)) return 'The care receivers count is invalid.';
  if (s.promo_code !== null) {
    // Today is the UTC day of the backend's clock, so a moment set with `fixClock` decides which
    // promotions run. A promotion dated to start or end today is accepted.
    const today = db.now().toISOString().slice(0, 10);
    const promo = seedPromos().find((p) => p.id === s.promo_code);
    if (!promo || promo.start_date > today || promo.end_date < today) {
      return 'The promo code is invalid.';
    }
  }
  // A step that is absent, null or a list counts as not sent. That makes CareReceiver, Address and
  // TimeDate optional, while one that is sent has to pass its checks.
  const step = (name: string) => {
    const v = b[name];
    return v !== null && typeof v === 'object' && !Array.isArray(v) ? (v as Row) : undefined;
  };
  const mine = (rows: Row[]) => rows.filter((r) => userId === undefined || r.user_id === userId);
  let careReceivers: Row[] = [];
  const cr = step('CareReceiver');
  if (cr) {
    const ids = cr.care_receiver;
    if (!Array.isArray(ids) || !ids.every((x) => Number.isInteger(x))) {
      return 'The care receiver field is invalid.';
    }
    const known = mine(db.table('careReceivers'));
    // Keeps the order of the ids sent. An id that is unknown or belongs to another user finds
    // nothing and is dropped, so the shorter list fails the length check on the next line.
    careReceivers = ids.map((i) => known.find((c) => c.id === i)).filter((c) => c !== undefined);
    if (careReceivers.length !== ids.length) return 'The care receiver field is invalid.';
    if (s.care_receivers_count !== ids.length) return 'The care receivers count is invalid.';
  }
  let address: Row | null = null;
  const a = step('Address');
  if (a) {
    const found = mine(db.table('addresses')).find((r) => r.id === a.address);
    address = found ? publicAddress(found) : null;
    if (!Number.isInteger(a.address) || !address) return 'The address field is invalid.';
  }
  const time = step('TimeDate') ?? {};
  const days = Array.isArray(time.visit_days) ? time.visit_days : [];
  if (!days.every((d) => DAY_NAMES.includes(String(d)))) return 'The visit days field is invalid.';
  // The separator includes its spaces, so the hyphens inside the dates do not split: "2026-12-21 -
  // 2026-12-25" gives the two days.
  const range = typeof time.from_to_date === 'string' ? time.from_to_date.split(' - ') : [];
  const single = dayOf(time.date);
  // Left undefined when not sent, because the visit total tells that case (1 visit) from an empty
  // list (0 visits).
  const calendar = Array.isArray(time.visits_calender) ? time.visits_calender : undefined;
  const hours = typeof time.visit_hours === 'string' ? time.visit_hours.split(' - ') : [];
  // Takes "09:30" out of "09:30:00.000". The lookahead requires seconds, so a bare "09:30" gives
  // undefined.
  const clock = (text?: string) => /\d{2}:\d{2}(?=:\d{2})/.exec(text ?? '')?.[0];
  const fromTime = clock(hours[0]);
  const toTime = clock(hours[1]);
  const minutes = (t: string) => Number(t.slice(0, 2)) * 60 + Number(t.slice(3, 5));
  // Adding a day before the remainder carries a visit past midnight: 22:00 to 02:00 is 120 - 1320
  // + 1440 = 240 minutes, so 4 hours. Equal times give 0.
  const span = fromTime && toTime ? (minutes(toTime) - minutes(fromTime) + 1440) % 1440 : 0;
  // A range's first day wins over the single date. With schedule 2 the total is 1 if a single date
  // was sent and 0 if not; otherwise the calendar's length counts.
  return {
    fromTime: fromTime ?? null,
    toTime: toTime ?? null,
    totalHours: Math.trunc(span / 60),
    careReceivers,
    address,
    visitDays: days.map(String),
    fromDate: dayOf(range[0]) ?? single ?? null,
    toDate: dayOf(range[1]) ?? null,
    totalVisits: time.schedule === 2 ? (single ? 1 : 0) : (calendar?.length ?? 1),
  };
}

/** The caller's orders (none at all while the table is unset). */
export function myOrders(req: BackendRequest): Row[] {
  const all = req.db.table('orders') as Row[] | null;
  // The filter makes a new list of the table's own row objects, so a route that changes an order
  // found here changes the stored one.
  return all === null ? [] : all.filter((o) => o.user_id === req.user?.id);
}

/** The caller's order of the id in the path. */
const myOrder = (req: BackendRequest, id = intParam(req, 'id')) =>
  myOrders(req).find((o) => o.id === id);

export function ordersArea(r: Router): void {
  // An unset table is answered with null, which differs from the empty list of a caller without
  // orders.
  r.get('orders/all', (req) => ok(req.db.table('orders') === null ? null : myOrders(req)));
  r.get('orders/finished', (req) =>
    ok(myOrders(req).filter((o) => ['completed', 'service_finished'].includes(String(o.status)))),
  );
  r.post('orders/filter', (req) => {
    const b = bodyMap(req);
    if (!b) return invalid('body');
    if (
      b.care_receiver !== null &&
      b.care_receiver !== undefined &&
      !Number.isInteger(b.care_receiver)
    ) {
      return invalid('care receiver');
    }
    const day = b.date === undefined ? undefined : dayOf(b.date);
    // Leaving the date out turns the filter off, but a null date is refused, unlike in
    // `shift/care_log`.
    if (b.date !== undefined && !day) return invalid('date');
    return ok(
      myOrders(req).filter(
        (o) => hasReceiver(o, b.care_receiver) && (day === undefined || withinOrder(o, day)),
      ),
    );
  });
  r.get('orders/one/:id', (req) => {
    const order = myOrder(req);
    return order ? ok(order) : notFound('Order');
  });
  r.get('orders/offer/:id', (req) => {
    const id = intParam(req, 'id');
    const offer = req.db.table('offers').find((o) => o.id === id);
    // An offer on someone else's order gets the same answer as an offer that does not exist.
    return offer && myOrder(req, offer.order_id as number) ? ok(offer) : notFound('Offer');
  });
  r.get('orders/order_offers/:id', (req) => {
    const id = intParam(req, 'id');
    if (id === undefined) return invalid('order');
    // An order that is not the caller's gives an empty list, not a 404.
    if (!myOrder(req, id)) return ok([]);
    return ok(req.db.table('offers').filter((o) => o.order_id === id && o.is_canceled !== true));
  });
  r.post('orders/calculate_price', (req) => {
    const b = bodyMap(req);
    if (!b) return invalid('body');
    const price = priceOf(b);
    return typeof price === 'string' ? fail(422, price, [price]) : ok(price);
  });
  r.post('orders/add', (req) => {
    const b = bodyMap(req);
    if (!b) return invalid('body');
    const shape = orderShape(req.db, b, req.user?.id);
    if (typeof shape === 'string') return fail(422, shape, [shape]);
    // `orderShape` has run by now, so Submit is known to be a record with its full set of members;
    // `priceOf` adds the demand for a service, which the cast of `submit.service` below relies on.
    const price = priceOf(b);
    if (typeof price === 'string') return fail(422, price, [price]);
    const submit = b.Submit as Row;
    const serviceId = (submit.service as Row).id;
    const service = seedServices().find((s) => s.id === serviceId);
    if (!service) return invalid('service');
    const table = req.db.table('orders');
    // The floor of 100 makes 101 the first id in an empty table; with 107 as the highest id the
    // next is 108.
    const id = Math.max(100, ...table.map((o) => o.id as number)) + 1;
    // The amounts are stored as texts, while `price_calc` keeps the numbers. `payment/make` reads
    // `remaining_payment` back with Number and writes it as text again.
    const order: Row = {
      id,
      user_id: req.user?.id ?? null,
      status: 'new_order',
      status_color: '#4A90E2',
      total_price: String(price.total),
      payment_list: [],
      remaining_payment: String(price.total),
      type: typeof submit.type === 'string' ? submit.type : 'normal',
      note: null,
      price_calc: price,
      order_items_tests: [],
      offer: null,
      promotion: seedPromos().find((p) => p.id === submit.promo_code) ?? null,
      care_receviers: shape.careReceivers,
      visit_days: shape.visitDays,
      from_date: shape.fromDate,
      to_date: shape.toDate,
      total_visit: shape.totalVisits,
      from_time: shape.fromTime,
      to_time: shape.toTime,
      total_hours: shape.totalHours,
      is_preferred_time: submit.is_preferred_time === true,
      is_fixed_price: submit.is_fixed_price === true,
      is_rated: false,
      caregiver_expertise: [],
      service: publicService(service),
      reports: [],
      address: shape.address,
    };
    // Added at the front, so the newest order comes first in the lists.
    table.unshift(order);
    return ok(order, 'Order created');
  });
  r.put('orders/accept_offer/:id', (req) => {
    const b = bodyMap(req);
    if (!b || !('promo_code' in b)) return fail(422, 'The promo code field must be present.');
    const code = b.promo_code;
    // The code is the promotion's id written in digits, such as "7", or null for none; the member
    // itself must be present either way.
    if (code !== null && (typeof code !== 'string' || !/^\d+$/.test(code))) {
      return invalid('promo code');
    }
    const promo = code === null ? undefined : seedPromos().find((p) => p.id === Number(code));
    if (code !== null && !promo) return invalid('promo code');
    const offer = req.db.table('offers').find((o) => o.id === intParam(req, 'id'));
    if (!offer || offer.is_canceled === true) return notFound('Offer');
    const order = myOrder(req, offer.order_id as number);
    if (!order) return notFound('Order');
    // An order takes one caregiver: once sealed, no offer of it can be accepted again.
    if (order.status !== 'offers_submitted') {
      const text = 'This order already has a caregiver.';
      return fail(422, text, [text]);
    }
    // All checks come before this first write, so a refused request leaves both records as they
    // were. The order then holds the same offer object as the offers table, so a later change to
    // it shows in both.
    offer.is_approved = true;
    order.status = 'sealed';
    order.status_color = '#7ED321';
    order.offer = offer;
    order.order_offer_id = offer.id;
    // Without a code the order keeps the promotion it was placed with.
    if (promo) order.promotion = promo;
    return ok(true, 'Offer accepted');
  });
  r.put('orders/cancel_order/:id', (req) => {
    const missing = requireKeys(req, ['cancellation_reason_id']);
    if (missing) return missing;
    const order = myOrder(req);
    if (!order) return notFound('Order');
    order.status = 'terminated';
    order.status_color = '#D0021B';
    return ok(null, 'Order cancelled');
  });
  r.post('orders/rate/:id', (req) => {
    const missing = requireKeys(req, ['rate']);
    if (missing) return missing;
    // `requireKeys` has to come first: `bodyMap` can give null, and reading `rate` from that would
    // throw.
    const rate = (bodyMap(req) as Row).rate;
    // Both ends are allowed, and so are fractions such as 4.5.
    if (typeof rate !== 'number' || rate < 1 || rate > 5) return invalid('rate');
    const order = myOrder(req);
    if (!order) return notFound('Order');
    order.is_rated = true;
    req.db.table('ratings').push({ order_id: order.id, rate, note: (bodyMap(req) as Row).note });
    return ok(true, 'Thank you');
  });
  r.post('orders/request_again/:id', (req) => {
    const b = bodyMap(req);
    if (!b) return invalid('body');
    const table = req.db.table('orders');
    const old = myOrder(req);
    if (!old) return notFound('Order');
    // The body is the step's answers alone: the old order names everything else.
    const asked = seedTimeDateStep(Number((old.service as Row | null)?.id ?? 0)).stepContent.map(
      (e) => e.name,
    );
    // A range field also saves its two ends, as from_<name> and to_<name>.
    const known = asked.flatMap((n) => [n, `from_${n}`, `to_${n}`]);
    // For a field named `visit_hours` the accepted names are `visit_hours`, `from_visit_hours` and
    // `to_visit_hours`; any other key is refused by name.
    const unknown = Object.keys(b).filter((k) => !known.includes(k));
    if (unknown.length > 0) return fail(422, `Unknown field: ${unknown.join(', ')}`);
    const day = dayOf(b.date);
    const hours = typeof b.visit_hours === 'string' ? b.visit_hours.split(' - ') : [];
    const clock = (text?: string) => /\d{2}:\d{2}(?=:\d{2})/.exec(text ?? '')?.[0];
    if (!day) return invalid('date');
    if (!clock(hours[0]) || !clock(hours[1])) return invalid('visit hours');
    // No floor is needed here, since the table holds at least the old order.
    const id = Math.max(...table.map((o) => o.id as number)) + 1;
    // The old order is copied first so that the members after it win, clearing the offer, payments
    // and rating of the earlier round. The copy is shallow: nested values not replaced here, such
    // as the address, are shared with the old order.
    const order = {
      ...old,
      id,
      status: 'waiting_offers',
      status_color: '#F5A623',
      is_rated: false,
      offer: null,
      order_offer_id: null,
      payment_list: [],
      current_shift: null,
      from_date: day,
      to_date: null,
      visit_days: [],
      total_visit: 1,
      from_time: clock(hours[0]),
      to_time: clock(hours[1]),
    };
    table.unshift(order);
    return ok(order, 'Order created');
  });
  r.get('orders/get_time_date_step/:id', (req) => {
    const order = myOrder(req);
    if (!order) return notFound('Order');
    return ok(seedTimeDateStep(Number((order.service as Row | null)?.id ?? 0)));
  });

  r.put('shift/approve_shift/:id', (req) => {
    const b = bodyMap(req);
    if (!b || typeof b.approve !== 'boolean') return fail(422, 'The approve field is required.');
    const shift = req.db.table('shifts').find((s) => s.id === intParam(req, 'id'));
    if (!shift || !myOrder(req, shift.order_id as number)) return notFound('Visit');
    // 1 stands for a confirmed visit and 2 for a reported issue; the answer with its note is kept
    // apart in `visitAnswers`.
    shift.is_approved = b.approve ? 1 : 2;
    req.db.table('visitAnswers').push({ shift_id: shift.id, approve: b.approve, note: b.note });
    return ok(true, b.approve ? 'Visit confirmed' : 'Issue reported');
  });
  r.post('shift/care_log', (req) => {
    const b = bodyMap(req);
    if (!b) return invalid('body');
    const day = b.date === undefined || b.date === null ? undefined : dayOf(b.date);
    if (b.date !== undefined && b.date !== null && !day) return invalid('date');
    // Logs carry no check of their own against the user here; they are matched through the ids of
    // the caller's care receivers, held in a set for quick lookup.
    const mine = new Set(
      (req.db.table('careReceivers') ?? [])
        .filter((c) => c.user_id === req.user?.id)
        .map((c) => c.id),
    );
    return ok(
      req.db
        .table('carelogs')
        .filter(
          (l) =>
            mine.has((l.care_receiver as Row).id) &&
            (day === undefined || l.date === day) &&
            (b.care_receiver === null ||
              b.care_receiver === undefined ||
              (l.care_receiver as Row).id === b.care_receiver),
        ),
    );
  });
}
