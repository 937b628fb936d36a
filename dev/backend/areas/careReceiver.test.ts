/*
 * Drives a running backend over HTTP to check that care receivers and addresses stay with their
 * owner, that saved values come back in the form the lists give them, and that a repeated create
 * makes one record. One server serves all the tests and is reset before each, so every test begins
 * with the seeded rows and gets its own token by signing in or signing up. Requests mostly go
 * through `call`, which keeps the status and the unwrapped `result`; the idempotency test posts
 * with axios directly, because `call` takes no extra headers.
 */
import axios from 'axios';
import { type Backend, startBackend } from '../server';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
// Some expectations name exact ids and counts, so rows left over from an earlier test would break
// them.
beforeEach(() => backend.reset());
afterAll(() => backend.close());

interface Answer {
  status: number;
  result: unknown;
}

async function call(method: string, path: string, token: string, body?: unknown): Promise<Answer> {
  const r = await axios.request({
    url: `${backend.url}/api/${path}`,
    method,
    headers: { 'content-type': 'application/json', authorization: `Bearer ${token}` },
    data: body,
    // By default axios rejects on a 4xx; accepting every status lets a test compare the 404
    // itself.
    validateStatus: () => true,
  });
  return { status: r.status, result: (r.data as { result: unknown }).result };
}

async function seededUser(): Promise<string> {
  const r = await axios.post(`${backend.url}/api/user/auth/login`, {
    phone: '+962790000001',
    password: 'secret123',
    type: 'user',
  });
  return String(r.data.result.token);
}

/** A user who has just signed up and verified the phone: nobody to care for, no address. */
async function newUser(): Promise<string> {
  const reg = await axios.post(`${backend.url}/api/user/auth/register`, {
    name: 'Maha Saleh',
    email: 'maha@example.com',
    phone: '+962790000077',
    type: 'User',
    city_id: 1,
  });
  const token = String(reg.data.result.token);
  const ok = await call('POST', 'user/auth/verify_phone', token, { code: '1234' });
  // The code check may answer with a token of its own; when it gives none, the registration token
  // stays in use.
  return String((ok.result as { token?: string }).token ?? token);
}

const ADDRESS = {
  location: { lat: 31.9515, lng: 35.9239 },
  area: 'Jabal Amman',
  name: 'Home',
  building_number: '7',
  address_details: 'Rainbow St 12',
  has_pet: 'yes_out',
  pet_type: 'cat',
};

/**
 * The birth date carries a time, which the backend cuts off, and the weight is text because a
 * number is refused.
 */
const ADULT = {
  name: 'Omar Nasser',
  gender: 'male',
  birth_date: '1950-09-30T00:00:00.000',
  weight: '70',
  weight_unit: 'kg',
  mobility: 50,
  has_allergy: false,
  is_mine: false,
};

test.each([
  ['GET', 'care_receiver/one/2', undefined],
  ['PUT', 'care_receiver/edit/2', ADULT],
  ['PUT', 'care_receiver/edit_child/3', { gender: 'girl', name: 'Yara' }],
  ['DELETE', 'care_receiver/delete/2', undefined],
  ['PUT', 'care_receiver/address/edit/1', ADDRESS],
  ['DELETE', 'care_receiver/address/delete/1', undefined],
])("another user's %s %s is not found and changes nothing", async (method, path, body) => {
  const stranger = await newUser();
  // The stranger's phone is verified and the edit bodies are valid, so the 404 can only come from
  // the record belonging to someone else.
  expect((await call(method, path, stranger, body)).status).toBe(404);
  const owner = await seededUser();
  expect(await call('GET', 'care_receiver/one/2', owner)).toMatchObject({
    status: 200,
    result: { name: 'Samir Haddad' },
  });
  // Two is the seeded count; an address delete that went through would leave one.
  const addresses = (await call('GET', 'care_receiver/address/all', owner)).result as unknown[];
  expect(addresses).toHaveLength(2);
});

test('a new user has nobody and no address; what they save comes back as the lists read it', async () => {
  const token = await newUser();
  expect((await call('GET', 'care_receiver/all', token)).result).toEqual([]);
  expect((await call('GET', 'care_receiver/address/all', token)).result).toEqual([]);

  expect((await call('POST', 'care_receiver/address/add', token, ADDRESS)).status).toBe(200);
  const unpicked = { ...ADDRESS, name: 'Flat', location: { lat: null, lng: null } };
  expect((await call('POST', 'care_receiver/address/add', token, unpicked)).status).toBe(200);
  // Ids are counted over the rows of all users: the seeded addresses end at 2, so Home gets 3
  // although it is this user's first.
  expect((await call('GET', 'care_receiver/address/all', token)).result).toEqual([
    // The newest first; an address saved without a point has 0, 0.
    expect.objectContaining({ name: 'Flat', latitude: 0, longitude: 0 }),
    {
      id: 3,
      care_receiver_profile_id: null,
      name: 'Home',
      area: 'Jabal Amman',
      latitude: 31.9515,
      longitude: 35.9239,
      building_number: '7',
      address_details: 'Rainbow St 12',
      has_pet: 'yes_out',
      pet_type: 'cat',
    },
  ]);

  expect((await call('POST', 'care_receiver/add', token, ADULT)).status).toBe(200);
  const [saved] = (await call('GET', 'care_receiver/all_not_child', token)).result as unknown[];
  expect(saved).toMatchObject({
    name: 'Omar Nasser',
    birth_date: '1950-09-30',
    weight: '70',
    weight_unit: 'kg',
    mobility: 50,
    is_mine: false,
    is_child: false,
    contacts: [],
  });
  expect((await call('GET', 'care_receiver/all_child', token)).result).toEqual([]);
});

test.each([
  ['care_receiver/add', { name: 'Omar Nasser', gender: 'male' }, 'care_receiver/all'],
  ['care_receiver/add_child', { name: 'Adam', gender: 'boy' }, 'care_receiver/all'],
  [
    'care_receiver/address/add',
    {
      location: { lat: null, lng: null },
      area: null,
      name: 'Clinic',
      building_number: '9',
      address_details: 'Ground floor',
      has_pet: 'no',
    },
    'care_receiver/address/all',
  ],
])('%s sent again with its Idempotency-Key makes one record', async (path, body, list) => {
  const token = await seededUser();
  const before = ((await call('GET', list, token)).result as unknown[]).length;
  const key = { 'idempotency-key': '6b0e3c1e-4f57-4a8e-9f1a-6f3a1c2b9d10' };
  const sent = () =>
    axios.post(`${backend.url}/api/${path}`, body, {
      headers: { authorization: `Bearer ${token}`, ...key },
      validateStatus: () => true,
    });
  // The awaits in the array run one after the other, so the second request leaves only once the
  // first has been answered.
  const [a, b] = [await sent(), await sent()];
  expect(a.status).toBe(200);
  // The whole answer is compared, so the repeat must also name the same record id.
  expect(b.data).toEqual(a.data);
  expect(((await call('GET', list, token)).result as unknown[]).length).toBe(before + 1);
});
