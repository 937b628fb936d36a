import axios from 'axios';
import { type Backend, startBackend } from '../server';

let backend: Backend;
let token = '';
beforeAll(async () => {
  backend = await startBackend();
});
beforeEach(async () => {
  backend.reset();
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
    validateStatus: () => true,
  });
  return { status: r.status, ...(r.data as Omit<Answer, 'status'>) };
}

const order = async (id: number) =>
  (await call('GET', `orders/one/${id}`)).result as Record<string, unknown>;

test('accepting an offer seals its order once; the order keeps its promotion unless a code is sent', async () => {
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

  expect((await call('PUT', 'orders/accept_offer/34', { promo_code: '5' })).status).toBe(200);
  expect(await order(110)).toMatchObject({ status: 'sealed', promotion: { id: 5 } });
});

test.each([
  ['no promo code key', {}],
  ['a promo code as a number', { promo_code: 5 }],
  ['an unknown promo code', { promo_code: '99' }],
])('an accept with %s is refused and changes nothing', async (_name, body) => {
  expect((await call('PUT', 'orders/accept_offer/31', body)).status).toBe(422);
  expect((await order(101)).status).toBe('offers_submitted');
});

test('cancelling terminates the order in the colour of cancelled orders; without a reason nothing changes', async () => {
  expect((await call('PUT', 'orders/cancel_order/102', {})).status).toBe(422);
  expect((await order(102)).status).toBe('waiting_offers');
  const done = await call('PUT', 'orders/cancel_order/102', { cancellation_reason_id: '2' });
  expect(done.status).toBe(200);
  expect(await order(102)).toMatchObject({ status: 'terminated', status_color: '#D0021B' });
});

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
  expect((await order(104)).remaining_payment).toBe('50.5');
  const paid = await call('PUT', 'payment/make/7', {});
  expect([paid.status, paid.result]).toEqual([200, true]);
  const after = await order(104);
  expect(after.remaining_payment).toBe('0.5');
  expect((after.payment_list as Record<string, unknown>[]).find((p) => p.id === 7)?.status).toBe(
    'paid',
  );
  expect(((await call('GET', 'payment/one/7')).result as Record<string, unknown>).status).toBe(
    'paid',
  );
  const twice = await call('PUT', 'payment/make/7', {});
  expect(twice.status).toBe(422);
  expect((await order(104)).remaining_payment).toBe('0.5');
  // A payment in a state the app does not know is still asked for; what is left stops at 0.
  expect((await call('PUT', 'payment/make/10', {})).status).toBe(200);
  expect((await order(104)).remaining_payment).toBe('0');
  // Paid and confirmed payments are not paid again.
  for (const id of [8, 9]) expect((await call('PUT', `payment/make/${id}`, {})).status).toBe(422);
});
