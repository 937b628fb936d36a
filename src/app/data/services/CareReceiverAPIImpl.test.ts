/*
 * Runs the care-receiver and address services against a test backend and checks both the request
 * sent and what the callbacks received. Each call goes through settle, which supplies the error,
 * start and success callbacks and records how they were used. Writes are followed by a fresh list
 * read where the stored outcome matters. Some tests replace a backend table first to produce a
 * null result or a malformed row.
 */
import type {
  CareReceiverLocationModel,
  CareReceiverModel,
} from '@/app/data/models/CareReceiverModel';
import { CareReceiverAPIImpl } from './CareReceiverAPIImpl';
import { CareReceiverLocationAPIImpl } from './CareReceiverLocationAPIImpl';
import { settle, withSignedInBackend } from '@/test-utils/signedInBackend';

const { backend, last } = withSignedInBackend();
const api = new CareReceiverAPIImpl();
const addresses = new CareReceiverLocationAPIImpl();

describe('care-receiver area', () => {
  // Each row pairs a method with its path and the expected ids: 3 and 4 are the children, 1 and 2
  // the others, and the full list holds all four. The const assertion keeps the method names
  // literal, so indexing the service with them type-checks.
  test.each([
    ['all', 'care_receiver/all', [1, 2, 3, 4]],
    ['allChild', 'care_receiver/all_child', [3, 4]],
    ['allNotChild', 'care_receiver/all_not_child', [1, 2]],
  ] as const)('%s lists its care receivers', async (method, path, ids) => {
    const r = await settle<CareReceiverModel[]>((cb) =>
      api[method](cb.error, cb.start, cb.success),
    );
    expect(r.started).toBe(1);
    expect(last()).toMatchObject({ method: 'GET', path });
    expect(r.value?.map((c) => c.id)).toEqual(ids);
  });

  test('one care receiver with reports, contacts and note', async () => {
    const r = await settle<CareReceiverModel>((cb) => api.one(cb.error, 2, cb.start, cb.success));
    expect(last().path).toBe('care_receiver/one/2');
    expect(r.value?.has_allergy).toBe('yes');
    expect(r.value?.reports?.[0].Attachment?.name).toBe('blood-test.pdf');
    expect(r.value?.contacts).toHaveLength(1);
  });

  test('an added child shows in the next list; add calls back with nothing', async () => {
    const body = { name: 'Sami', gender: 'boy', birth_date: '2022-01-01', has_allergy: false };
    const add = await settle((cb) => api.addChild(cb.error, body, cb.success));
    expect(last()).toMatchObject({ method: 'POST', path: 'care_receiver/add_child', body });
    // The call takes no start callback, so started stays 0, and the service calls success without
    // arguments, so value stays undefined even though the server answered.
    expect(add).toMatchObject({ succeeded: true, started: 0, value: undefined });
    const list = await settle<CareReceiverModel[]>((cb) =>
      api.allChild(cb.error, cb.start, cb.success),
    );
    expect(list.value?.map((c) => c.name)).toContain('Sami');
  });

  test('edit and delete', async () => {
    // The edit passes a numeric id and the delete below a string one, since the service accepts
    // both.
    await settle((cb) => api.edit(cb.error, 2, { name: 'Samir H.', gender: 'male' }, cb.success));
    expect(last()).toMatchObject({ method: 'PUT', path: 'care_receiver/edit/2' });
    const del = await settle((cb) => api.delete(cb.error, '1', cb.start, cb.success));
    expect(last()).toMatchObject({ method: 'DELETE', path: 'care_receiver/delete/1' });
    expect(del.started).toBe(1);
    const list = await settle<CareReceiverModel[]>((cb) => api.all(cb.error, cb.start, cb.success));
    // From ids 1 to 4, deleting 1 leaves three entries, and the first of them is id 2 under its
    // new name.
    expect(list.value?.map((c) => c.name)).toEqual(['Samir H.', 'Yara Haddad', 'Baby Haddad']);
  });

  test('an invalid body reports the server text', async () => {
    // The body lacks a name, and the expected error is the server's own sentence rather than the
    // general failure text.
    const r = await settle((cb) => api.add(cb.error, { gender: 'male' }, cb.success));
    expect(r.error).toBe('The name field is required.');
  });

  test('a list with a null result gives the callback nothing', async () => {
    // The cast gets a null past the table's type, so that the list answer carries a null result.
    backend().db.setTable('careReceivers', null as never);
    const r = await settle<CareReceiverModel[]>((cb) => api.all(cb.error, cb.start, cb.success));
    // This still counts as success: the callback runs with undefined, so screens must handle a
    // missing list as well as an empty one.
    expect(r).toMatchObject({ succeeded: true, value: undefined });
  });
});

describe('address area', () => {
  test('an address sent with location comes back with latitude and longitude', async () => {
    // The coordinates are sent nested as lat and lng, but are read back below as flat latitude and
    // longitude fields.
    const body = {
      location: { lat: 31.9, lng: 35.8 },
      area: 'Abdoun',
      name: 'Work',
      building_number: '3',
      address_details: 'Office 4',
      has_pet: 'yes_out',
      pet_type: 'dog',
    };
    const add = await settle((cb) => addresses.add(cb.error, body, cb.success));
    expect(last()).toMatchObject({ method: 'POST', path: 'care_receiver/address/add', body });
    expect(add.succeeded).toBe(true);
    const all = await settle<CareReceiverLocationModel[]>((cb) =>
      addresses.all(cb.error, cb.start, cb.success),
    );
    // The one saved last comes first.
    expect(all.value?.[0]).toMatchObject({ name: 'Work', latitude: 31.9, longitude: 35.8 });
    // The newest address leads the list, so the last entry is one that was there before this test
    // added its own.
    expect(all.value?.at(-1)?.latitude).toBe(31.99042);
  });

  test('edit and delete an address', async () => {
    await settle((cb) =>
      addresses.edit(cb.error, 1, { location: { lat: 1, lng: 2 }, name: 'Home 2' }, cb.success),
    );
    expect(last()).toMatchObject({ method: 'PUT', path: 'care_receiver/address/edit/1' });
    const del = await settle((cb) => addresses.delete(cb.error, 2, cb.start, cb.success));
    expect(del.started).toBe(1);
    expect(last()).toMatchObject({ method: 'DELETE', path: 'care_receiver/address/delete/2' });
  });

  // The first id would alter the path's segments, and the others are text, a blank and a fraction.
  // The %j format quotes the id in the test title, which keeps the blank one visible.
  test.each(['1/../2', 'abc', ' ', '1.5'])('the id %j never goes into a path', async (id) => {
    const r = await settle((cb) => addresses.delete(cb.error, id, cb.start, cb.success));
    expect(r.error).toBe('Something went wrong');
    // The whole log is searched rather than just the last request, which proves that no delete was
    // sent at all.
    expect(backend().log.some((l) => l.method === 'DELETE')).toBe(false);
  });

  test('an address without latitude fails the whole list', async () => {
    // The row has a longitude but no latitude, and the list call then ends in the general failure
    // instead of skipping the row.
    backend().db.setTable('addresses', [{ id: 1, user_id: 1, longitude: 3 }]);
    const r = await settle((cb) => addresses.all(cb.error, cb.start, cb.success));
    expect(r.error).toBe('Something went wrong');
  });
});
