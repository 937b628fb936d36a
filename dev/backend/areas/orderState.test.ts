/*
 * Checks over HTTP how orders change state: accepting an offer, cancelling, rating and paying,
 * each with the cases that must be refused. It also checks that customers cannot see or change one
 * another's orders, and what session tokens look like. The tests share one backend and one `token`
 * variable, which `call` reads at the moment of each request. Signing in as the seeded customer
 * fills it before every test, and a test acts as someone else by assigning another token.
 */
import axios from 'axios';
import { type Backend, startBackend } from '../server';

let backend: Backend;
let token = '';
beforeAll(async () => {
  backend = await startBackend();
});
beforeEach(async () => {
  backend.reset();
  // The dates these tests send lie ahead of this moment, whatever today is.
  backend.db.fixClock(new Date('2026-12-21T10:00:00'));
  // Emptied first so that the sign-in goes out without the previous test's token; `call` leaves
  // the header off for an empty one.
  token = '';
  const login = await call('POST', 'user/auth/login', {
    phone: '+962790000001',
    password: 'secret123',
    type: 'user',
  });
  token = String((login.result as Record<string, unknown>).token);
});
afterAll(() => backend.close());

interface Answer {
  status: number;
  message: string;
  result: unknown;
}

async function call(
  method: string,
  path: string,
  body?: unknown,
  headers: Record<string, string> = {},
): Promise<Answer> {
  const r = await axios.request({
    url: `${backend.url}/api/${path}`,
    method,
    headers: {
      'content-type': 'application/json',
      ...(token ? { authorization: `Bearer ${token}` } : {}),
      ...headers,
    },
    data: body,
    // Refusals are expected results here, so no status may make axios throw.
    validateStatus: () => true,
  });
  return { status: r.status, ...(r.data as Omit<Answer, 'status'>) };
}

const order = async (id: number) =>
  (await call('GET', `orders/one/${id}`)).result as Record<string, unknown>;

test('accepting an offer seals its order once; the order keeps its promotion unless a code is sent', async () => {
  // Ties the first accept to its repeat below. The accept of offer 32 goes without the key and is
  // judged as a new request.
  const key = { 'idempotency-key': '3f1c7c56-7a51-4a0e-9d1e-2b1f7d0f2a11' };
  expect((await call('PUT', 'orders/accept_offer/31', { promo_code: null }, key)).status).toBe(200);
  expect(await order(101)).toMatchObject({
    status: 'sealed',
    status_color: '#7ED321',
    order_offer_id: 31,
    offer: { id: 31 },
    promotion: { id: 7 },
  });
  // The same hire sent again gets the first answer; another offer of the order is refused.
  const again = await call('PUT', 'orders/accept_offer/31', { promo_code: null }, key);
  expect([again.status, again.result]).toEqual([200, true]);
  const other = await call('PUT', 'orders/accept_offer/32', { promo_code: null });
  expect([other.status, other.message]).toEqual([422, 'This order already has a caregiver.']);
  expect((await order(101)).order_offer_id).toBe(31);

  // The code is the promotion's id as text: "5" puts promotion 5 on the order.
  expect((await call('PUT', 'orders/accept_offer/34', { promo_code: '5' })).status).toBe(200);
  expect(await order(110)).toMatchObject({ status: 'sealed', promotion: { id: 5 } });
});

// The key must be present even when no code is used: null is accepted in the test above, a missing
// key is not. The number 5 is refused although the text "5" works.
test.each([
  ['no promo code key', {}],
  ['a promo code as a number', { promo_code: 5 }],
  ['an unknown promo code', { promo_code: '99' }],
])('an accept with %s is refused and changes nothing', async (_name, body) => {
  expect((await call('PUT', 'orders/accept_offer/31', body)).status).toBe(422);
  expect((await order(101)).status).toBe('offers_submitted');
});

test('cancelling terminates the order in the colour of cancelled orders; without a reason nothing changes', async () => {
  // The refused attempt comes first, so the order is still open for the valid cancellation that
  // follows.
  expect((await call('PUT', 'orders/cancel_order/102', {})).status).toBe(422);
  expect((await order(102)).status).toBe('waiting_offers');
  const done = await call('PUT', 'orders/cancel_order/102', { cancellation_reason_id: '2' });
  expect(done.status).toBe(200);
  expect(await order(102)).toMatchObject({ status: 'terminated', status_color: '#D0021B' });
});

// Covers a half step, the lowest rating, values just outside the range on both sides, and a number
// sent as text. A refused rating must leave the order unrated.
test.each([
  [4.5, 200, true],
  [1, 200, true],
  [0, 422, false],
  [5.5, 422, false],
  ['5', 422, false],
])('a rating of %p answers %p; rated afterwards: %p', async (rate, status, rated) => {
  expect((await call('POST', 'orders/rate/106', { rate, note: 'ok' })).status).toBe(status);
  expect((await order(106)).is_rated).toBe(rated);
});

test('paying a payment that is asked for marks it paid and lowers what is left, once', async () => {
  // Amounts are decimal text. Payment 7 takes 50 off, so "50.5" becomes "0.5".
  expect((await order(104)).remaining_payment).toBe('50.5');
  const paid = await call('PUT', 'payment/make/7', {});
  expect([paid.status, paid.result]).toEqual([200, true]);
  const after = await order(104);
  expect(after.remaining_payment).toBe('0.5');
  expect((after.payment_list as Record<string, unknown>[]).find((p) => p.id === 7)?.status).toBe(
    'paid',
  );
  // The payment must read as paid through its own route too, not just inside the order's list.
  expect(((await call('GET', 'payment/one/7')).result as Record<string, unknown>).status).toBe(
    'paid',
  );
  const twice = await call('PUT', 'payment/make/7', {});
  expect(twice.status).toBe(422);
  // The refused second attempt must not take the amount off again.
  expect((await order(104)).remaining_payment).toBe('0.5');
  // A payment in a state the app does not know is still asked for; what is left stops at 0.
  expect((await call('PUT', 'payment/make/10', {})).status).toBe(200);
  expect((await order(104)).remaining_payment).toBe('0');
  // Paid and confirmed payments are not paid again.
  for (const id of [8, 9]) expect((await call('PUT', `payment/make/${id}`, {})).status).toBe(422);
});

describe('orders are their customer’s own', () => {
  /** Signs in a second customer, who has placed no order. */
  function otherCustomer(): string {
    // Added straight to the user list, so this customer starts without orders and needs no sign-up
    // or phone code.
    backend.db.users.push({
      id: 50,
      name: 'Nadia Saleh',
      phone: '+962795550001',
      email: null,
      city_id: 1,
      type: 'user',
      image: null,
      password: 'longpass1',
    });
    return backend.db.issueToken(50);
  }

  test.each([
    ['GET', 'orders/all', undefined, []],
    ['GET', 'orders/finished', undefined, []],
    ['POST', 'orders/filter', { care_receiver: null }, []],
    ['GET', 'orders/order_offers/101', undefined, []],
    ['GET', 'rehire/caregivers', undefined, null],
  ])('%s %s lists none of another customer’s orders', async (method, path, body, none) => {
    const seen = await call(method, path, body);
    // The seeded customer must see something first; otherwise an empty answer for the other
    // customer would prove nothing.
    expect((seen.result as unknown[]).length).toBeGreaterThan(0);
    token = otherCustomer();
    // Rehiring answers null when there is nobody, so the expected empty value is part of each row.
    expect(await call(method, path, body)).toMatchObject({ status: 200, result: none });
  });

  test.each([
    ['GET', 'orders/one/104', undefined],
    ['GET', 'orders/offer/33', undefined],
    ['GET', 'orders/get_time_date_step/106', undefined],
    ['GET', 'payment/one/7', undefined],
    ['PUT', 'orders/accept_offer/31', { promo_code: null }],
    ['PUT', 'orders/cancel_order/102', { cancellation_reason_id: '1' }],
    ['POST', 'orders/rate/106', { rate: 5 }],
    ['PUT', 'payment/make/7', {}],
    ['PUT', 'shift/approve_shift/44', { approve: true }],
  ])(
    '%s %s of another customer’s order is not found and changes nothing',
    async (method, path, body) => {
      token = otherCustomer();
      expect((await call(method, path, body)).status).toBe(404);
      // The shared token now belongs to the other customer, so the owner signs in again before the
      // records are read back.
      token = String(
        (
          (
            await call('POST', 'user/auth/login', {
              phone: '+962790000001',
              password: 'secret123',
              type: 'user',
            })
          ).result as Record<string, unknown>
        ).token,
      );
      // Orders 101, 102 and 106 and payment 7 are the targets of the accept, cancel, rate and pay
      // rows, so each must still show its seeded state.
      expect(await order(101)).toMatchObject({ status: 'offers_submitted' });
      expect(await order(102)).toMatchObject({ status: 'waiting_offers' });
      expect(await order(106)).toMatchObject({ is_rated: false });
      expect((await call('GET', 'payment/one/7')).result).toMatchObject({ status: 'requested' });
    },
  );

  test('an order a customer places is theirs alone', async () => {
    // Only creates the token; requests stay with the seeded customer until `token` is reassigned
    // below.
    const other = otherCustomer();
    const mine = ((await call('GET', 'orders/all')).result as { id: number }[]).length;
    // The date lies twenty days after the fixed clock, so it stays in the future whenever the test
    // runs.
    const request = await call('POST', 'orders/request_again/106', {
      date: '2027-01-10T00:00:00.000',
      visit_hours: '09:00:00 - 11:00:00',
    });
    expect(request.status).toBe(200);
    const placed = (request.result as { id: number }).id;
    // The placing customer's list must grow by one; without this, the other customer's empty list
    // could also mean that nothing was saved.
    expect((await call('GET', 'orders/all')).result).toHaveLength(mine + 1);
    token = other;
    expect((await call('GET', `orders/one/${placed}`)).status).toBe(404);
    expect((await call('GET', 'orders/all')).result).toEqual([]);
  });
});

test('session tokens are random, not made from the user and a count', async () => {
  const again = await call('POST', 'user/auth/login', {
    phone: '+962790000001',
    password: 'secret123',
    type: 'user',
  });
  const second = String((again.result as Record<string, unknown>).token);
  // 64 hexadecimal digits stand for 32 bytes.
  for (const t of [token, second]) expect(t).toMatch(/^[0-9a-f]{64}$/);
  expect(second).not.toBe(token);
  // The token map leads from token to user id, and the seeded customer is user 1; the id is found
  // there and not in the token's text.
  expect(backend.db.tokens.get(second)).toBe(1);
});
