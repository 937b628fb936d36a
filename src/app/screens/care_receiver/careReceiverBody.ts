import type { JsonMap } from '@/app/data/helpers/json';
import type { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { contactsBody, entryOf } from '@/app/views/care_receiver/ContactPiker';
import { allergyBody } from '@/app/views/forms/AllergiesFormField';
import { isoDateTimeText } from '@/core/utils/format';
import { Moment } from '@/core/utils/Moment';

/** The keys of the adult form's optional section: none of them is sent while it is folded. */
export const OPTIONAL_ADULT_KEYS = [
  'reports',
  'doctor_name',
  'doctor_phone',
  'contacts',
  'note',
] as const;

/**
 * What every care-receiver body has in common, from the form's saved values (each field on
 * screen already transformed; a field hidden since it was shown with its last value): a hidden
 * date goes out as the same local date-time text as a shown one, never in UTC; the allergies
 * answer goes out as true or false, its text only with a "yes" (`allergyBody`).
 */
function common(saved: Record<string, unknown>): JsonMap {
  const body: JsonMap = {};
  for (const [key, value] of Object.entries(saved)) {
    if (value === undefined) continue;
    body[key] = value instanceof Moment ? isoDateTimeText(value) : value;
  }
  return 'has_allergy' in body ? allergyBody(body) : body;
}

/**
 * The body of `care_receiver/add` and `edit/{id}`: the saved values, without the optional
 * section's keys while it is folded, with `is_mine` of the record (false without one).
 */
export function adultBody(
  saved: Record<string, unknown>,
  { expanded, record }: { expanded: boolean; record?: CareReceiverModel },
): JsonMap {
  const body = common(saved);
  if (!expanded) for (const key of OPTIONAL_ADULT_KEYS) delete body[key];
  body.is_mine = record?.is_mine === true;
  return body;
}

/**
 * The body of `care_receiver/add_child` and `edit_child/{id}`: the saved values, no note while
 * the optional section is folded, `reports` always empty. With the section open the contacts
 * are the field's; folded, the record's stored contacts go out unchanged (none for a new child),
 * so folding the section never wipes them.
 */
export function childBody(
  saved: Record<string, unknown>,
  { expanded, record }: { expanded: boolean; record?: CareReceiverModel },
): JsonMap {
  const body = common(saved);
  if (!expanded) delete body.note;
  body.reports = [];
  if (!expanded || !Array.isArray(body.contacts)) {
    body.contacts = contactsBody((record?.contacts ?? []).map(entryOf));
  }
  return body;
}
