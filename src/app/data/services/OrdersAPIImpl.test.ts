/*
 * Runs the API classes against a test backend and checks both sides of each call: the request that
 * was sent, read with last() or the backend's log, and what the callbacks received, gathered by
 * settle. The clock is fixed before each test, so dates in the bodies stay in the future. Most
 * tests use the seed records; a few replace the orders table to provoke malformed or unknown data,
 * and one group puts a proxy in front of the backend to force answers. The second half covers the
 * services, workflow, shift and payment classes in the same way.
 */
import { Moment } from '@/core/utils/Moment';
import { type Carelog, type Offer, Order, PriceCalc } from '@/app/data/models/Order';
import { OrderStatus, OrderStatusValues } from '@/app/data/models/enums';
import { OrdersAPIImpl } from './OrdersAPIImpl';
import { PaymentAPIImpl } from './PaymentAPIImpl';
import { ServicesAPIImpl } from './ServicesAPIImpl';
import { ShiftAPIImpl } from './ShiftAPIImpl';
import { WorkFlowAPIImpl } from './WorkFlowAPIImpl';
import type { GenRes } from '@/app/data/helpers/GenRes';
import { Settings } from '@/core/app/settings';
import { type FaultProxy, startFaultProxy } from '@dev/faultProxy';
import { settle, withSignedInBackend } from '@/test-utils/signedInBackend';
import { signIn } from '@/test-utils/session';

/**
 * last() gives the latest request, so it has to be read before the next call is made.
 */
const { backend, last } = withSignedInBackend();
// The dates these tests send lie ahead of this moment, whatever today is.
beforeEach(() => backend().db.fixClock(new Date(2026, 11, 21, 10)));
/**
 * One instance can serve every test: the class has no fields of its own and asks for its client on
 * each request.
 */
const api = new OrdersAPIImpl();

/**
 * The body for a price request. It differs from orderBody: care_receivers sits at the top level
 * and workflow is a number. extra is spread last, so submit({ promo_code: 5 }) replaces the null.
 */
const submit = (extra: Record<string, unknown> = {}) => ({
  TimeDate: { from_from_to_date: '2026-12-22 09:00:00.000' },
  care_receivers: [2],
  Submit: {
    service: { id: 1, name: 'Home Nursing', tendly_service_type_id: 0 },
    workflow: 1,
    type: 'normal',
    promo_code: null,
    is_fixed_price: false,
    is_preferred_time: false,
    care_receivers_count: 1,
    ...extra,
  },
});

/**
 * The body for placing an order, built anew on each call so that tests share no object.
 */
const orderBody = () => ({
  CareReceiver: { care_receiver: [2] },
  Address: { address: 1 },
  TimeDate: { from_from_to_date: '2026-12-22 09:00:00.000' },
  Submit: {
    service: { id: 1, name: 'Home Nursing', tendly_service_type_id: 0 },
    workflow: 'nursing',
    is_fixed_price: false,
    is_preferred_time: false,
    care_receivers_count: 1,
    type: 'normal',
    promo_code: null,
  },
});

describe('orders area', () => {
  test('all: start first, GET orders/all with the session headers, every order parsed', async () => {
    // settle supplies the three callbacks and resolves with what they got: started counts the
    // start calls, value holds the success argument and error the message.
    const r = await settle<Order[]>((cb) => api.all(cb.error, cb.start, cb.success));
    expect(r.started).toBe(1);
    expect(last()).toMatchObject({ method: 'GET', path: 'orders/all' });
    expect(last().headers.authorization).toBe('Bearer test-token-1');
    expect(last().headers['accept-language']).toBe('en');
    expect(last().headers['user-type']).toBe('user');
    // Duplicates drop out in the set and both sides are sorted, so this checks that the list has
    // each known status at least once and no other.
    const statuses = new Set(r.value?.map((o) => o.status));
    expect([...statuses].sort()).toEqual([...OrderStatusValues].sort());
    expect(r.value?.[0]).toBeInstanceOf(Order);
  });

  test('filter: POST the day and care receiver, only matching orders come back', async () => {
    // Months count from 0 in Date, so 11 is December and the body below reads 2026-12-22 09:30.
    const date = new Date(2026, 11, 22, 9, 30);
    const r = await settle<Order[]>((cb) =>
      api.filter(cb.error, { date, care_receiver: 2 }, cb.start, cb.success),
    );
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'orders/filter',
      body: { date: '2026-12-22 09:30:00.000', care_receiver: 2 },
    });
    // Needed before the next check, because every() is true for an empty list.
    expect(r.value?.length).toBeGreaterThan(0);
    expect(r.value?.every((o) => o.care_receviers?.some((c) => c.id === 2))).toBe(true);
  });

  test('one order, finished orders, the offers of an order and one offer', async () => {
    const one = await settle<Order>((cb) => api.oneOrder(cb.error, 104, cb.success));
    expect(last().path).toBe('orders/one/104');
    expect(one.value?.status).toBe(OrderStatus.sealed);
    expect(one.value?.current_shift?.id).toBeDefined();

    const fin = await settle<Order[]>((cb) => api.finished(cb.error, cb.start, cb.success));
    expect(last().path).toBe('orders/finished');
    // Sorted because the order of the list is not under test.
    expect(fin.value?.map((o) => o.status).sort()).toEqual([
      'completed',
      'completed',
      'service_finished',
    ]);

    const offers = await settle<Offer[]>((cb) =>
      api.getOrderOffers(cb.error, 101, cb.start, cb.success),
    );
    expect(last().path).toBe('orders/order_offers/101');
    // The fees arrive as numbers here, although a number in the JSON fails the parse, as the
    // malformed-order cases below show.
    expect(offers.value?.map((o) => o.visit_fee)).toEqual([25, 30.5]);

    const offer = await settle<Offer>((cb) => api.getOfferById(cb.error, 31, cb.success));
    // No start option was passed to getOfferById, so no start call is counted.
    expect(offer.started).toBe(0);
    expect(last()).toMatchObject({ method: 'GET', path: 'orders/offer/31' });
    expect(offer.value?.caregiver?.name).toBe('Rania Saleh');
  });

  test('calculatePrice posts the answers and reads the breakdown; a promotion lowers it', async () => {
    const plain = await settle<PriceCalc>((cb) =>
      api.calculatePrice(cb.error, submit(), cb.start, cb.success),
    );
    expect(last()).toMatchObject({ method: 'POST', path: 'orders/calculate_price' });
    expect(plain.value).toBeInstanceOf(PriceCalc);
    expect(plain.value?.visitFee).toBe(25);
    // Only promo_code differs from the first request.
    const promo = await settle<PriceCalc>((cb) =>
      api.calculatePrice(cb.error, submit({ promo_code: 5 }), cb.start, cb.success),
    );
    expect(promo.value?.total_discount).toBe(5);
  });

  test('add places an order that shows in the next list', async () => {
    const body = orderBody();
    const r = await settle<Order>((cb) => api.add(cb.error, body, cb.success));
    expect(last()).toMatchObject({ method: 'POST', path: 'orders/add' });
    expect(r.value?.status).toBe(OrderStatus.new_order);
    const list = await settle<Order[]>((cb) => api.all(cb.error, cb.start, cb.success));
    // The new order is expected at the head of the list, not just somewhere in it.
    expect(list.value?.[0].id).toBe(r.value?.id);
  });

  test('the same idempotency key makes one order, answered to every try; a new key makes another', async () => {
    const body = orderBody();
    // The three requests run together. Promise.all keeps the input order, so the results line up
    // with key-1, key-1 and key-2 whichever finishes first.
    const tries = await Promise.all(
      ['key-1', 'key-1', 'key-2'].map((idempotencyKey) =>
        settle<Order>((cb) => api.add(cb.error, body, cb.success, { idempotencyKey })),
      ),
    );
    // Both tries with key-1 do reach the backend, so the single order comes from matching the key
    // there and not from the client dropping a repeat.
    expect(
      backend()
        .log.filter((l) => l.path === 'orders/add')
        .map((l) => l.headers['idempotency-key']),
    ).toEqual(['key-1', 'key-1', 'key-2']);
    const [first, again, other] = tries.map((t) => t.value?.id);
    expect(again).toBe(first);
    expect(other).not.toBe(first);
    const list = await settle<Order[]>((cb) => api.all(cb.error, cb.start, cb.success));
    // Two and not three, since first and again are the same id.
    expect(list.value?.filter((o) => o.id === first || o.id === other)).toHaveLength(2);
  });

  describe('a 200 answer without an order', () => {
    let proxy: FaultProxy;
    beforeEach(async () => {
      // The proxy stands in front of the real test backend, and apiUrl is pointed at it so that
      // the client's requests pass through. The client is fetched per request, so the api object
      // made earlier follows the change.
      proxy = await startFaultProxy(backend().url);
      (Settings as { apiUrl: string }).apiUrl = proxy.url;
    });
    afterEach(async () => {
      // The address is restored before the proxy closes, so no later request goes to a closed
      // port.
      (Settings as { apiUrl: string }).apiUrl = backend().url;
      await proxy.close();
    });

    // The columns are a label, the expected message, the expected ambiguous flag and the errors in
    // the answer. With two errors listed, the first is the one reported and the failure is
    // definite; with none, the general text is used and the order may or may not have been placed.
    test.each([
      ['errors', 'The service is closed today.', false, ['The service is closed today.', 'Later.']],
      ['no result', 'Something went wrong', true, []],
    ])(
      'with %s is a failure with the message "%s" (outcome unknown: %s)',
      async (_n, message, ambiguous, errors) => {
        // The status is 200 and the message says Success, so only the missing result and the
        // errors list can reveal the failure.
        proxy.fault('orders/add', {
          status: 200,
          body: { message: 'Success', errors, result: null },
        });
        // A list and not a single value, so that a second error call made before the check would
        // show.
        const failures: [string, boolean | undefined][] = [];
        const placed = jest.fn();
        // Only the error callback ends this wait, so an add that called onSuccess instead would
        // show as a timeout.
        await new Promise<void>((done) => {
          void api.add(
            (m, f) => {
              failures.push([m, f?.ambiguous]);
              done();
            },
            orderBody(),
            placed,
          );
        });
        expect(failures).toEqual([[message, ambiguous]]);
        expect(placed).not.toHaveBeenCalled();
      },
    );
  });

  test('add with an invalid body reports the server’s message', async () => {
    // The request is sent as it is: the refusal comes from the backend, not from a check in the
    // client.
    const r = await settle((cb) => api.add(cb.error, { Submit: {} }, cb.success));
    expect(r.error).toBe('The Submit field is invalid.');
    expect(r.succeeded).toBe(false);
  });

  test('acceptOffer sends the promo code text or null by PUT', async () => {
    // Without a code the key is still sent, as an explicit null; with one, the code stays text,
    // '5' and not 5.
    const r = await settle((cb) => api.acceptOffer(cb.error, 31, null, cb.success));
    expect(last()).toMatchObject({
      method: 'PUT',
      path: 'orders/accept_offer/31',
      body: { promo_code: null },
    });
    expect(r.value).toBe(true);
    await settle((cb) => api.acceptOffer(cb.error, 32, '5', cb.success));
    expect(last().body).toEqual({ promo_code: '5' });
  });

  test('cancelOrder takes the body before the id and calls back with nothing', async () => {
    // 8 + 100 gives order 108, the id in the path below.
    const r = await settle((cb) =>
      api.cancelOrder(cb.error, { cancellation_reason_id: 2 }, 8 + 100, cb.success),
    );
    expect(last()).toMatchObject({
      method: 'PUT',
      path: 'orders/cancel_order/108',
      body: { cancellation_reason_id: 2 },
    });
    expect(r.succeeded).toBe(true);
    // The answer's result is dropped by cancelOrder, so success carries no value.
    expect(r.value).toBeUndefined();
  });

  test('rate, requestAgain and the date-and-time step', async () => {
    const rate = await settle((cb) =>
      api.rate(cb.error, 106, { rate: 5, note: 'Thanks' }, cb.start, cb.success),
    );
    expect(last()).toMatchObject({
      method: 'POST',
      path: 'orders/rate/106',
      body: { rate: 5, note: 'Thanks' },
    });
    expect(rate).toMatchObject({ started: 1, value: true });
    // The visit hours are two moments on the day 0001-01-01, with the real day in date. The order
    // read back shows only the start time, 09:00.
    const again = await settle<Order>((cb) =>
      api.requestAgain(
        cb.error,
        107,
        {
          date: '2026-12-30 00:00:00.000',
          visit_hours: '0001-01-01 09:00:00.000 - 0001-01-01 14:00:00.000',
        },
        cb.success,
      ),
    );
    expect(last().path).toBe('orders/request_again/107');
    expect(again.value?.status).toBe(OrderStatus.waiting_offers);
    expect(again.value?.from_time).toBe('09:00');
    // The step comes back as a plain map and not as a model, so its fields are read by key.
    const step = await settle<Record<string, unknown>>((cb) =>
      api.getTimeDateStep(cb.error, 107, cb.start, cb.success),
    );
    expect(last().path).toBe('orders/get_time_date_step/107');
    expect(step.value?.name).toBe('TimeDate');
  });

  // Each record breaks one type rule: a missing status, text where the id must be a number, and a
  // number where the fee must be text.
  test.each([
    ['an order without status', { id: 1 }],
    ['an order with a text id', { id: '1', status: 'sealed' }],
    [
      'an offer whose fee is a number',
      {
        id: 1,
        status: 'sealed',
        offer: { id: 1, order_id: 1, caregiver_id: 1, caregiver_type: 'c', visit_fee: 5 },
      },
    ],
  ])('one malformed order (%s) fails the whole list with the general text', async (_n, bad) => {
    // The seed customer's, so the backend answers it to them.
    backend().db.setTable('orders', [{ ...bad, user_id: 1 }]);
    const r = await settle((cb) => api.all(cb.error, cb.start, cb.success));
    expect(r).toMatchObject({ error: 'Something went wrong', succeeded: false });
  });

  // An unknown name is tolerated where a missing one is not: ARCHIVED falls back to new_order, and
  // the payment status refunded becomes undefined.
  test('names the app does not know read as the records say, not as failures', async () => {
    backend().db.setTable('orders', [
      {
        id: 1,
        user_id: 1,
        status: 'ARCHIVED',
        payment_list: [{ id: 2, date: '2026-12-01', status: 'refunded', type: 'cash', amount: 5 }],
      },
    ]);
    const r = await settle<Order[]>((cb) => api.all(cb.error, cb.start, cb.success));
    expect(r.value?.[0].status).toBe(OrderStatus.new_order);
    expect(r.value?.[0].payment_list[0].status).toBeUndefined();
  });

  test('an answer with a null result gives the callback nothing', async () => {
    // The cast gets null past the table's type, so that the backend answers with a null result.
    backend().db.setTable('orders', null as never);
    const r = await settle<Order[]>((cb) => api.all(cb.error, cb.start, cb.success));
    expect(r).toMatchObject({ succeeded: true, value: undefined });
  });

  test('a moment in a body travels as the backend’s date-time text', async () => {
    // Moment.local counts months from 1, so 12 is December here, where Date needs 11.
    await settle((cb) =>
      api.filter(
        cb.error,
        { date: Moment.local(2026, 12, 23, 8), care_receiver: null },
        cb.start,
        cb.success,
      ),
    );
    expect(last().body).toEqual({ date: '2026-12-23 08:00:00.000', care_receiver: null });
  });

  test('a non-integer id sends nothing and reports the general text', async () => {
    // The log's length is the proof: if it is the same before and after, no request went out, not
    // even a failing one.
    const before = backend().log.length;
    const r = await settle((cb) => api.oneOrder(cb.error, Number.NaN, cb.success));
    expect(r.error).toBe('Something went wrong');
    expect(backend().log.length).toBe(before);
  });

  test('a guest gets 401 and the server’s message', async () => {
    // Replaces the session with a token the backend does not know, so the request is still sent
    // and is refused there.
    signIn({ token: 'no-such-token' });
    const r = await settle((cb) => api.all(cb.error, cb.start, cb.success));
    expect(r.error).toBe('Unauthenticated.');
  });
});

// Most of these classes hand over the whole envelope, so the tests read value.result where the
// orders tests read value. careLogClient is an exception and gives the list itself.
describe('services, workflow, shift and payment areas', () => {
  test('services of a city, and one service', async () => {
    const services = new ServicesAPIImpl();
    // The city id comes before the error callback here, and the number 3 travels as the query text
    // '3'.
    const all = await settle<GenRes<{ name?: string }[]>>((cb) =>
      services.all(3, cb.error, cb.start, cb.success),
    );
    expect(all.started).toBe(1);
    expect(last()).toMatchObject({ method: 'GET', path: 'services/all', query: { city_id: '3' } });
    expect(all.value?.result?.map((s) => s.name)).toEqual(['Home Nursing']);
    const one = await settle<GenRes<{ name?: string }>>((cb) =>
      services.getService(cb.error, 2, cb.success),
    );
    expect(last().path).toBe('services/2');
    expect(one.value?.result?.name).toBe('Caregiver Packages');
  });

  test('the workflow path puts sub before isRehire', async () => {
    // The call passes 1, 0 and later '2', while the path reads 1/2/0. Three different values make
    // a swapped pair visible.
    const r = await settle<GenRes<unknown[]>>((cb) =>
      new WorkFlowAPIImpl().getWorkflow(cb.error, 1, 0, cb.start, '2', cb.success),
    );
    expect(last().path).toBe('workflow/get/1/2/0');
    expect(r.value?.result?.length).toBeGreaterThan(0);
  });

  test('approve a visit, report an issue, and read the care log', async () => {
    const shift = new ShiftAPIImpl();
    // The promise is left alone on purpose, since settle waits for the callbacks.
    const ok = await settle<GenRes<boolean>>((cb) => {
      void shift.approve(cb.error, 44, { approve: true }, cb.start, cb.success);
    });
    expect(last()).toMatchObject({
      method: 'PUT',
      path: 'shift/approve_shift/44',
      body: { approve: true },
    });
    expect(ok.value?.result).toBe(true);
    // This date has no time of day, so it is sent as midnight. Its day is the one the clock is
    // fixed to.
    const log = await settle<Carelog[]>((cb) =>
      shift.careLogClient(
        cb.error,
        { date: new Date(2026, 11, 21), care_receiver: null },
        cb.start,
        cb.success,
      ),
    );
    expect(last().body).toEqual({ date: '2026-12-21 00:00:00.000', care_receiver: null });
    // The day's finished visit and the one still running (no end time yet).
    expect(log.value?.map((l) => [l.id, l.is_finished, l.end_time])).toEqual([
      [1, true, '13:00'],
      [3, false, undefined],
    ]);
  });

  test('read and pay a payment request; paying twice is refused', async () => {
    // The steps build on each other: the first make turns payment 7 into a paid one, which is why
    // the second is refused.
    const pay = new PaymentAPIImpl();
    const one = await settle<GenRes<{ amount: number }>>((cb) => pay.one(cb.error, 7, cb.success));
    expect(last().path).toBe('payment/one/7');
    expect(one.value?.result?.amount).toBe(50);
    const made = await settle<GenRes<boolean>>((cb) => pay.make(cb.error, 7, cb.success));
    expect(last()).toMatchObject({ method: 'PUT', path: 'payment/make/7', body: {} });
    expect(made.value?.result).toBe(true);
    const again = await settle((cb) => pay.make(cb.error, 7, cb.success));
    expect(again.error).toBe('This payment is already paid');
  });
});
