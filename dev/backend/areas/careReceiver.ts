/*
 * Serves the signed-in user's care receivers and saved addresses from two tables shared by all
 * users. A write finds the row among the caller's own, turns the body into stored fields or a 422
 * answer, and changes the table only when no check failed. Another user's id therefore gives the
 * same 404 as an id that does not exist. The row order in the tables is the order of the lists:
 * each save puts its row at the front, and nothing sorts later.
 */
import type { Db } from '../db';
import { type BackendRequest, bodyMap, fail, intParam, ok, type Router } from '../router';
import type { Row } from '../tables';

const receivers = (db: Db) => db.table('careReceivers');
const addresses = (db: Db) => db.table('addresses');
/**
 * Takes the highest id in the whole table, not just the caller's rows: ids 2 and 1 give 3, and an
 * empty table gives 1 thanks to the 0.
 */
const nextId = (rows: Row[]) => Math.max(0, ...rows.map((r) => r.id as number)) + 1;
const bad = (message: string) => fail(422, message, [message]);

const ADULT = ['male', 'female'];
const CHILD = ['boy', 'girl', 'expecting'];
const UNITS = ['kg', 'lb'];

/** The caller's care receivers, the one saved last first. */
const myReceivers = (req: BackendRequest): Row[] =>
  (receivers(req.db) ?? []).filter((c) => c.user_id === req.user!.id);

/** A list answer of the caller's care receivers (none at all while the table is unset). */
const listOf = (req: BackendRequest, keep: (c: Row) => boolean = () => true) =>
  ok(receivers(req.db) === null ? null : myReceivers(req).filter(keep));

/** A date-time text of the body as the backend keeps it: its day ("2024-01-05"). */
const day = (v: unknown) => (typeof v === 'string' ? v.slice(0, 10) : null);
/**
 * Only the start of the text is matched, so "1950-09-30T00:00:00.000" passes and `day` can then
 * keep its first ten characters.
 */
const isDay = (v: unknown) => typeof v === 'string' && /^\d{4}-\d{2}-\d{2}/.test(v);
const text = (v: unknown) => (typeof v === 'string' ? v : null);

/** The attachment records of the uploaded files whose ids a body names in `reports`. */
function reportsOf(req: BackendRequest, ids: unknown, now: string): Row[] {
  if (!Array.isArray(ids)) return [];
  const files = req.db.table('attachments').files;
  // Ids without an uploaded file are dropped, but numbering follows the position in the body: if
  // the second of three ids is unknown, the entries get ids 1 and 3.
  return ids.flatMap((id, i) => {
    const file = files.get(Number(id));
    if (!file) return [];
    const at = file.record.created_at ?? now;
    return [
      {
        id: i + 1,
        report_id: file.record.id,
        Attachment: file.record,
        created_at: at,
        updated_at: at,
      },
    ];
  });
}

/**
 * Checks a care-receiver body; gives the stored record's fields, or the error answer. A key the
 * body leaves out keeps the stored value (`before`) on an edit; a new record has none.
 */
function receiverFields(
  req: BackendRequest,
  child: boolean,
  before: Row = {},
): Row | ReturnType<typeof fail> {
  const b = bodyMap(req);
  if (!b) return bad('The body must be a JSON object');
  const genders = child ? CHILD : ADULT;
  // The route decides which list applies, so "boy" is refused for an adult and "male" for a child.
  if (!genders.includes(String(b.gender))) return bad('The gender field is invalid.');
  const expecting = b.gender === 'expecting';
  const named = typeof b.name === 'string' && b.name.trim() !== '';
  if (!named && !expecting) return bad('The name field is required.');
  // Reached with a non-text name only for "expecting", where the name may be missing, null or
  // blank but not, say, a number.
  if (b.name !== undefined && b.name !== null && typeof b.name !== 'string') {
    return bad('The name field is invalid.');
  }
  // Looks at the body alone: an edit must send the date again even when the stored record already
  // has one. Name and gender are likewise never taken from the stored record.
  if (expecting && !isDay(b.expected_date)) return bad('The expected date field is required.');
  // What a body carries must have its type: dates as date texts, the weight as text in kg or
  // lb, the mobility as a whole number, the allergies answer as true or false.
  for (const key of ['birth_date', 'expected_date']) {
    // Null passes here and clears the stored date. The weight, unit, mobility, allergy and
    // contacts checks below let only a missing key through, so null is refused there.
    if (b[key] !== undefined && b[key] !== null && !isDay(b[key])) {
      return bad(`The ${key.replace('_', ' ')} field is invalid.`);
    }
  }
  if (b.weight !== undefined && typeof b.weight !== 'string')
    return bad('The weight field is invalid.');
  if (b.weight_unit !== undefined && !UNITS.includes(String(b.weight_unit))) {
    return bad('The weight unit field is invalid.');
  }
  if (b.mobility !== undefined && !Number.isInteger(b.mobility)) {
    return bad('The mobility field is invalid.');
  }
  if (b.has_allergy !== undefined && typeof b.has_allergy !== 'boolean') {
    return bad('The has allergy field must be true or false.');
  }
  if (b.contacts !== undefined && !Array.isArray(b.contacts))
    return bad('The contacts field is invalid.');
  const now = req.db.now().toISOString();
  // Tests for the key, not the value: an edit without `doctor_name` keeps the stored name, while
  // `doctor_name: null` replaces it with null. A new record gets null for a missing key.
  const kept = (key: string, value: unknown) => (key in b ? value : (before[key] ?? null));
  // Undefined means the key was left out, which keeps the stored contacts; an empty array removes
  // them all.
  const contacts = Array.isArray(b.contacts) ? (b.contacts as Row[]) : undefined;
  // Not every field falls back to the stored one: leaving out `is_mine` makes it false, and
  // `has_allergy: false` wipes the allergies even if the body also sends their text. Sent contacts
  // replace the old list as a whole, numbered from 1 with new timestamps.
  return {
    name: text(b.name),
    gender: b.gender,
    birth_date: kept('birth_date', day(b.birth_date)),
    expected_date: kept('expected_date', day(b.expected_date)),
    weight: kept('weight', text(b.weight)),
    weight_unit: kept('weight_unit', text(b.weight_unit)),
    mobility: child ? null : kept('mobility', b.mobility),
    has_allergy: kept('has_allergy', b.has_allergy === true),
    allergies: b.has_allergy === false ? null : kept('allergies', text(b.allergies)),
    is_mine: child ? false : b.is_mine === true,
    is_child: child,
    doctor_name: kept('doctor_name', text(b.doctor_name)),
    doctor_phone: kept('doctor_phone', text(b.doctor_phone)),
    note: kept('note', b.note && typeof b.note === 'object' ? b.note : null),
    contacts:
      contacts === undefined
        ? (before.contacts ?? [])
        : contacts.map((c, i) => ({
            id: i + 1,
            name: text(c.name),
            phone: text(c.phone),
            created_at: now,
            updated_at: now,
          })),
    reports: 'reports' in b ? reportsOf(req, b.reports, now) : (before.reports ?? []),
    updated_at: now,
  };
}

/** A coordinate of the body: a number, or null (or left out) for none, which is stored as 0. */
function coordinate(v: unknown): number | undefined {
  if (v === null || v === undefined) return 0;
  // Undefined marks a value that is refused, such as the text "31.95". Callers must compare with
  // undefined, since 0 is a valid result.
  return typeof v === 'number' && Number.isFinite(v) ? v : undefined;
}

/**
 * Takes no earlier record, unlike `receiverFields`: an edit that leaves out `area`, `has_pet` or
 * `pet_type` resets them to null, "no" and null.
 */
function addressFields(req: BackendRequest): Row | ReturnType<typeof fail> {
  const b = bodyMap(req);
  if (!b) return bad('The body must be a JSON object');
  const loc = b.location;
  // `typeof` gives "object" for null and for arrays too, so both need their own test. An empty
  // object passes and is stored as 0, 0.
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
  // Null counts as no pet type, whereas a null `has_pet` is refused above.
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

/**
 * Tells the two results apart by shape, so stored fields must not gain both a numeric `status` and
 * a `body`, or a good record would be returned as an error.
 */
const isError = (v: Row | ReturnType<typeof fail>): v is ReturnType<typeof fail> =>
  typeof (v as { status?: unknown }).status === 'number' && 'body' in v;

export function careReceiverArea(r: Router): void {
  r.get('care_receiver/all', (req) => listOf(req));
  r.get('care_receiver/all_child', (req) => listOf(req, (c) => c.is_child === true));
  r.get('care_receiver/all_not_child', (req) => listOf(req, (c) => c.is_child !== true));
  r.get('care_receiver/one/:id', (req) => {
    const c = myReceivers(req).find((x) => x.id === intParam(req, 'id'));
    return c ? ok(c) : fail(404, 'Care receiver not found');
  });
  for (const child of [false, true]) {
    r.post(child ? 'care_receiver/add_child' : 'care_receiver/add', (req) => {
      const fields = receiverFields(req, child);
      if (isError(fields)) return fields;
      const rows = receivers(req.db);
      // The fields hold no id, owner or creation time, so the spread cannot overwrite them.
      // Creation and update time start out equal.
      const row = {
        id: nextId(rows),
        user_id: req.user!.id,
        created_at: fields.updated_at,
        ...fields,
      };
      rows.unshift(row);
      return ok(row, 'Saved');
    });
    r.put(child ? 'care_receiver/edit_child/:id' : 'care_receiver/edit/:id', (req) => {
      const rows = receivers(req.db);
      const row = myReceivers(req).find((x) => x.id === intParam(req, 'id'));
      // The route must match the kind of record: an adult's id sent to `edit_child` is not found,
      // so an edit cannot turn an adult into a child.
      if (!row || row.is_child !== child) return fail(404, 'Care receiver not found');
      const fields = receiverFields(req, child, row);
      if (isError(fields)) return fields;
      // `filter` hands out the table's own row objects, so this changes the stored row, and
      // `indexOf` below finds it by identity.
      Object.assign(row, fields);
      // Moves the row to the front: editing C in A, B, C gives C, A, B.
      rows.splice(rows.indexOf(row), 1);
      rows.unshift(row);
      return ok(row, 'Saved');
    });
  }
  r.delete('care_receiver/delete/:id', (req) => {
    const rows = receivers(req.db);
    const row = myReceivers(req).find((x) => x.id === intParam(req, 'id'));
    if (!row) return fail(404, 'Care receiver not found');
    rows.splice(rows.indexOf(row), 1);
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
    // Id, owner and `care_receiver_profile_id` are not among the fields and keep their stored
    // values.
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
