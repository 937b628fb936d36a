import type { Db } from '../db';
import { type BackendRequest, bodyMap, fail, intParam, ok, type Router } from '../router';
import type { Row } from '../tables';

const receivers = (db: Db) => db.table('careReceivers');
const addresses = (db: Db) => db.table('addresses');
const nextId = (rows: Row[]) => Math.max(0, ...rows.map((r) => r.id as number)) + 1;
const bad = (message: string) => fail(422, message, [message]);

const ADULT = ['male', 'female'];
const CHILD = ['boy', 'girl', 'expecting'];

/** Checks a care-receiver body; gives the stored record's fields, or the error answer. */
function receiverFields(req: BackendRequest, child: boolean): Row | ReturnType<typeof fail> {
  const b = bodyMap(req);
  if (!b) return bad('The body must be a JSON object');
  if (typeof b.name !== 'string' || b.name.trim() === '') return bad('The name field is required.');
  const genders = child ? CHILD : ADULT;
  if (!genders.includes(String(b.gender))) return bad('The gender field is invalid.');
  if (b.gender === 'expecting') {
    if (typeof b.expected_date !== 'string') return bad('The expected date field is required.');
  } else if (
    b.birth_date !== undefined &&
    b.birth_date !== null &&
    typeof b.birth_date !== 'string'
  ) {
    return bad('The birth date field is invalid.');
  }
  const now = new Date().toISOString();
  const contacts = Array.isArray(b.contacts) ? (b.contacts as Row[]) : [];
  return {
    name: b.name,
    gender: b.gender,
    birth_date: typeof b.birth_date === 'string' ? b.birth_date.slice(0, 10) : null,
    expected_date: typeof b.expected_date === 'string' ? b.expected_date.slice(0, 10) : null,
    weight: b.weight ?? null,
    weight_unit: typeof b.weight_unit === 'string' ? b.weight_unit : null,
    mobility: b.mobility ?? null,
    has_allergy: b.has_allergy === true || b.has_allergy === 'yes',
    allergies: typeof b.allergies === 'string' ? b.allergies : null,
    is_mine: child ? false : b.is_mine === true,
    is_child: child,
    doctor_name: typeof b.doctor_name === 'string' ? b.doctor_name : null,
    doctor_phone: typeof b.doctor_phone === 'string' ? b.doctor_phone : null,
    note: b.note && typeof b.note === 'object' ? b.note : null,
    contacts: contacts.map((c, i) => ({
      id: i + 1,
      name: typeof c.name === 'string' ? c.name : null,
      phone: typeof c.phone === 'string' ? c.phone : null,
      created_at: now,
      updated_at: now,
    })),
    reports: [],
    updated_at: now,
  };
}

/** A coordinate of the body: a number, or null (or left out) for none, which is stored as 0. */
function coordinate(v: unknown): number | undefined {
  if (v === null || v === undefined) return 0;
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

function addressFields(req: BackendRequest): Row | ReturnType<typeof fail> {
  const b = bodyMap(req);
  if (!b) return bad('The body must be a JSON object');
  const loc = b.location;
  if (loc === null || typeof loc !== 'object' || Array.isArray(loc)) {
    return bad('The location field is required.');
  }
  // An address saved without a point has 0, 0 (the read model's coordinates are required).
  const latitude = coordinate((loc as Row).lat);
  const longitude = coordinate((loc as Row).lng);
  if (latitude === undefined || longitude === undefined) {
    return bad('The location field is invalid.');
  }
  for (const key of ['name', 'building_number', 'address_details']) {
    if (typeof b[key] !== 'string' || (b[key] as string).trim() === '') {
      return bad(`The ${key.replace('_', ' ')} field is required.`);
    }
  }
  if (b.has_pet !== undefined && !['no', 'yes_in', 'yes_out'].includes(String(b.has_pet))) {
    return bad('The has pet field is invalid.');
  }
  if (b.pet_type !== undefined && b.pet_type !== null) {
    if (!['dog', 'cat', 'other'].includes(String(b.pet_type))) {
      return bad('The pet type field is invalid.');
    }
  }
  return {
    name: b.name,
    area: typeof b.area === 'string' ? b.area : null,
    latitude,
    longitude,
    building_number: b.building_number,
    address_details: b.address_details,
    has_pet: typeof b.has_pet === 'string' ? b.has_pet : 'no',
    pet_type: typeof b.pet_type === 'string' ? b.pet_type : null,
  };
}

/** The caller's addresses, the one saved last first. */
const myAddresses = (req: BackendRequest) =>
  addresses(req.db).filter((a) => a.user_id === req.user!.id);

/** An address as the backend answers it (the owner is its own). */
export function publicAddress(row: Row): Row {
  const { user_id: _owner, ...rest } = row;
  return rest;
}

const isError = (v: Row | ReturnType<typeof fail>): v is ReturnType<typeof fail> =>
  typeof (v as { status?: unknown }).status === 'number' && 'body' in v;

export function careReceiverArea(r: Router): void {
  r.get('care_receiver/all', (req) => ok(receivers(req.db)));
  r.get('care_receiver/all_child', (req) =>
    ok(receivers(req.db).filter((c) => c.is_child === true)),
  );
  r.get('care_receiver/all_not_child', (req) =>
    ok(receivers(req.db).filter((c) => c.is_child !== true)),
  );
  r.get('care_receiver/one/:id', (req) => {
    const c = receivers(req.db).find((x) => x.id === intParam(req, 'id'));
    return c ? ok(c) : fail(404, 'Care receiver not found');
  });
  for (const child of [false, true]) {
    r.post(child ? 'care_receiver/add_child' : 'care_receiver/add', (req) => {
      const fields = receiverFields(req, child);
      if (isError(fields)) return fields;
      const rows = receivers(req.db);
      const row = {
        id: nextId(rows),
        user_id: req.user!.id,
        created_at: fields.updated_at,
        ...fields,
      };
      rows.push(row);
      return ok(row, 'Saved');
    });
    r.put(child ? 'care_receiver/edit_child/:id' : 'care_receiver/edit/:id', (req) => {
      const rows = receivers(req.db);
      const row = rows.find((x) => x.id === intParam(req, 'id'));
      if (!row) return fail(404, 'Care receiver not found');
      const fields = receiverFields(req, child);
      if (isError(fields)) return fields;
      Object.assign(row, fields);
      return ok(row, 'Saved');
    });
  }
  r.delete('care_receiver/delete/:id', (req) => {
    const rows = receivers(req.db);
    const i = rows.findIndex((x) => x.id === intParam(req, 'id'));
    if (i < 0) return fail(404, 'Care receiver not found');
    rows.splice(i, 1);
    return ok(true, 'Deleted');
  });

  r.get('care_receiver/address/all', (req) => ok(myAddresses(req).map(publicAddress)));
  r.post('care_receiver/address/add', (req) => {
    const fields = addressFields(req);
    if (isError(fields)) return fields;
    const rows = addresses(req.db);
    const row = {
      id: nextId(rows),
      user_id: req.user!.id,
      care_receiver_profile_id: null,
      ...fields,
    };
    rows.unshift(row);
    return ok(publicAddress(row), 'Saved');
  });
  r.put('care_receiver/address/edit/:id', (req) => {
    const rows = addresses(req.db);
    const row = myAddresses(req).find((x) => x.id === intParam(req, 'id'));
    if (!row) return fail(404, 'Address not found');
    const fields = addressFields(req);
    if (isError(fields)) return fields;
    Object.assign(row, fields);
    rows.splice(rows.indexOf(row), 1);
    rows.unshift(row);
    return ok(publicAddress(row), 'Saved');
  });
  r.delete('care_receiver/address/delete/:id', (req) => {
    const rows = addresses(req.db);
    const row = myAddresses(req).find((x) => x.id === intParam(req, 'id'));
    if (!row) return fail(404, 'Address not found');
    rows.splice(rows.indexOf(row), 1);
    return ok(true, 'Deleted');
  });
}
