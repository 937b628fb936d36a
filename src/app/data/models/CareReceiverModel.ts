/*
 * Models the people care is ordered for, with their contacts, report files and note, and
 * separately their saved addresses. CareReceiverModel.fromJson drives the nested readers, and its
 * toJson walks the same tree outwards. Addresses are not part of that tree: they arrive as a list
 * of their own through careReceiverLocationModelFromJson. Coordinates are the strictest input
 * here, since requiredDecimal throws a ParseError instead of leaving a gap.
 */
import {
  asNum,
  decimalFromText,
  fromMap,
  intFromText,
  J,
  type JsonMap,
  listOf,
  orNull,
  ParseError,
  type Props,
} from '@/app/data/helpers/json';
import type { Moment } from '@/core/utils/Moment';
import { AttachmentModel } from './AttachmentModel';
import { CareReceiverType } from './enums';
import { Note } from './Note';

/** One emergency contact of a care receiver. */
export class Contact {
  readonly id?: number;
  readonly care_receiver_profile_id?: number;
  readonly name?: string;
  readonly phone?: string;
  readonly created_at!: Moment;
  readonly updated_at!: Moment;

  constructor(props: Props<Contact>) {
    Object.assign(this, props);
  }

  /**
   * Handed to fromMap as a bare function by CareReceiverModel.fromJson, so it must name its class
   * and not rely on `this`.
   */
  static fromJson(map: JsonMap): Contact {
    return new Contact({
      id: J.intOpt(map, 'id'),
      care_receiver_profile_id: J.intOpt(map, 'care_receiver_profile_id'),
      name: J.strOpt(map, 'name'),
      phone: J.strOpt(map, 'phone'),
      created_at: J.moment(map, 'created_at'),
      updated_at: J.moment(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      care_receiver_profile_id: orNull(this.care_receiver_profile_id),
      name: orNull(this.name),
      phone: orNull(this.phone),
      created_at: this.created_at.toIso(),
      updated_at: this.updated_at.toIso(),
    };
  }

  /**
   * Compares field by field. The two timestamps go through Moment.equals because === on objects is
   * true only for the same instance, so two contacts read from the same JSON would otherwise
   * differ.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof Contact &&
      other.id === this.id &&
      other.care_receiver_profile_id === this.care_receiver_profile_id &&
      other.name === this.name &&
      other.phone === this.phone &&
      other.created_at.equals(this.created_at) &&
      other.updated_at.equals(this.updated_at)
    );
  }

  /**
   * The labels are camelCase while the fields and JSON keys are snake_case, so this text cannot be
   * read back with fromJson.
   */
  toString(): string {
    return `Contact(id: ${this.id}, careReceiverProfileId: ${this.care_receiver_profile_id}, name: ${this.name}, phone: ${this.phone}, createdAt: ${this.created_at}, updatedAt: ${this.updated_at})`;
  }
}

/** One report file attached to a care receiver. */
export class Report {
  readonly id!: number;
  readonly care_receiver_profile_id?: number;
  readonly report_id?: number;
  /**
   * Capitalised because the field shares its name with the JSON key, which is case-sensitive;
   * fromJson and toJson both use "Attachment".
   */
  readonly Attachment?: AttachmentModel;
  readonly created_at!: Moment;
  readonly updated_at!: Moment;

  constructor(props: Props<Report>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): Report {
    // Read once up front so that the nested reader runs only when there is an object to read;
    // without one the report simply has no attachment.
    const attachment = J.mapOpt(map, 'Attachment');
    return new Report({
      id: J.int(map, 'id'),
      care_receiver_profile_id: J.intOpt(map, 'care_receiver_profile_id'),
      report_id: J.intOpt(map, 'report_id'),
      Attachment: attachment ? AttachmentModel.fromJson(attachment) : undefined,
      created_at: J.moment(map, 'created_at'),
      updated_at: J.moment(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    // The id is written directly because fromJson demands it, unlike the two optional ids below,
    // which go through orNull.
    return {
      id: this.id,
      care_receiver_profile_id: orNull(this.care_receiver_profile_id),
      report_id: orNull(this.report_id),
      Attachment: this.Attachment ? this.Attachment.toJson() : null,
      created_at: this.created_at.toIso(),
      updated_at: this.updated_at.toIso(),
    };
  }
}

/** The person care is ordered for: the user, a patient the user looks after, or a child. */
export class CareReceiverModel {
  readonly id?: number;
  /** "yes" or "no". */
  readonly has_allergy?: string;
  readonly allergies?: string;
  readonly user_id?: number;
  /**
   * Takes precedence over is_mine in careReceiverType.
   */
  readonly is_child?: boolean;
  readonly is_mine?: boolean;
  readonly name?: string;
  readonly gender?: string;
  readonly birth_date?: Moment;
  readonly expected_date?: Moment;
  /**
   * Passed through unchecked in both directions, so code that calculates with it has to narrow the
   * type first. Its unit is held apart in weight_unit.
   */
  readonly weight?: unknown;
  readonly weight_unit?: string;
  readonly mobility?: number;
  readonly doctor_name?: string;
  readonly doctor_phone?: string;
  readonly created_at?: Moment;
  readonly updated_at?: Moment;
  /**
   * Optional here although fromJson fills it with a list; an object built by hand may leave it
   * out, and toJson then writes an empty list. The same holds for contacts.
   */
  readonly reports?: Report[];
  readonly note?: Note;
  readonly contacts?: Contact[];

  /**
   * The two excluded names are getters without setters, so Object.assign would throw a TypeError
   * if props carried them. A new getter of this kind belongs in that list too. The copy is
   * shallow: the reports and contacts arrays stay shared with the caller. With no argument every
   * field is undefined.
   */
  constructor(props: Props<CareReceiverModel, 'hashCode' | 'careReceiverType'> = {}) {
    Object.assign(this, props);
  }

  /**
   * The allergy flag changes form here: the JSON boolean true becomes "yes", and anything else,
   * including a missing key or the text "yes", becomes "no". A record read from JSON therefore
   * never has has_allergy undefined. Mobility is parsed with intFromText rather than J.intOpt.
   */
  static fromJson(map: JsonMap): CareReceiverModel {
    const note = J.mapOpt(map, 'note');
    return new CareReceiverModel({
      id: J.intOpt(map, 'id'),
      has_allergy: map.has_allergy === true ? 'yes' : 'no',
      allergies: J.strOpt(map, 'allergies'),
      user_id: J.intOpt(map, 'user_id'),
      is_child: J.boolOpt(map, 'is_child'),
      is_mine: J.boolOpt(map, 'is_mine'),
      name: J.strOpt(map, 'name'),
      gender: J.strOpt(map, 'gender'),
      birth_date: J.momentOpt(map, 'birth_date'),
      expected_date: J.momentOpt(map, 'expected_date'),
      weight: map.weight ?? undefined,
      weight_unit: J.strOpt(map, 'weight_unit'),
      mobility: intFromText(map.mobility),
      doctor_name: J.strOpt(map, 'doctor_name'),
      doctor_phone: J.strOpt(map, 'doctor_phone'),
      created_at: J.momentOpt(map, 'created_at'),
      updated_at: J.momentOpt(map, 'updated_at'),
      reports: J.listOr(map, 'reports', fromMap(Report.fromJson)),
      note: note ? Note.fromMap(note) : undefined,
      contacts: J.listOr(map, 'contacts', fromMap(Contact.fromJson)),
    });
  }

  /**
   * Reverses the allergy mapping, so "yes" goes out as true and "no" or undefined as false. The
   * birth and expected dates are written with toDateOnly, while the created and updated timestamps
   * use toIso.
   */
  toJson(): JsonMap {
    return {
      id: orNull(this.id),
      user_id: orNull(this.user_id),
      is_mine: orNull(this.is_mine),
      is_child: orNull(this.is_child),
      name: orNull(this.name),
      gender: orNull(this.gender),
      birth_date: this.birth_date ? this.birth_date.toDateOnly() : null,
      expected_date: this.expected_date ? this.expected_date.toDateOnly() : null,
      weight: orNull(this.weight),
      weight_unit: orNull(this.weight_unit),
      mobility: orNull(this.mobility),
      doctor_name: orNull(this.doctor_name),
      has_allergy: this.has_allergy === 'yes',
      allergies: orNull(this.allergies),
      doctor_phone: orNull(this.doctor_phone),
      created_at: this.created_at ? this.created_at.toIso() : null,
      updated_at: this.updated_at ? this.updated_at.toIso() : null,
      reports: (this.reports ?? []).map((r) => r.toJson()),
      note: this.note ? this.note.toJson() : null,
      contacts: (this.contacts ?? []).map((c) => c.toJson()),
    };
  }

  /** Which list and form an existing record belongs to. */
  get careReceiverType(): CareReceiverType {
    // The child test comes first and wins: is_child true with is_mine true gives child. Both tests
    // compare with true, so a record with neither flag set falls through to patient.
    if (this.is_child === true) return CareReceiverType.child;
    return this.is_mine === true ? CareReceiverType.myself : CareReceiverType.patient;
  }

  /** Care receivers are the same person when their ids match. */
  equals(other: unknown): boolean {
    // No other field is looked at, so an edited copy still equals its original. Two records
    // without an id also compare equal, because undefined === undefined.
    return other instanceof CareReceiverModel && other.id === this.id;
  }

  /**
   * Follows equals: records with the same id get the same number. A record without an id gets 0.
   */
  get hashCode(): number {
    return this.id ?? 0;
  }

  /** The search text of the care-receiver step: "12, s,". */
  toString(): string {
    // Lower-cased as a whole, so a query must be lower-cased as well to match. Missing parts
    // appear as the word null: a record with neither id nor name gives "null, null,".
    return `${this.id ?? 'null'}, ${this.name ?? 'null'},`.toLowerCase();
  }
}

/**
 * Reads a coordinate that must be present, accepting whatever decimalFromText can turn into a
 * number. The two failures have separate messages: a missing latitude gives "latitude" is
 * required, an unparsable one says it is not a number. The checks compare with undefined and null
 * rather than testing truthiness, so a coordinate of 0 is accepted.
 */
function requiredDecimal(map: JsonMap, key: string): number {
  const v = map[key];
  if (v === undefined || v === null) throw new ParseError(`"${key}" is required`);
  const n = decimalFromText(v);
  if (n === undefined) throw new ParseError(`"${key}": not a number`);
  return n;
}

/** One saved address of the user. */
export class CareReceiverLocationModel {
  readonly care_receiver_profile_id?: number;
  readonly name?: string;
  readonly area?: string;
  /**
   * Declared with `!` because requiredDecimal either returns a number or throws, so an address
   * read from JSON has both coordinates.
   */
  readonly latitude!: number;
  readonly longitude!: number;
  readonly building_number?: string;
  readonly address_details?: string;
  /** "no", "yes_in" or "yes_out". */
  readonly has_pet?: string;
  /** "dog", "cat" or "other". */
  readonly pet_type?: string;
  readonly id!: number;

  constructor(props: Props<CareReceiverLocationModel>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): CareReceiverLocationModel {
    return new CareReceiverLocationModel({
      care_receiver_profile_id: J.intOpt(map, 'care_receiver_profile_id'),
      name: J.strOpt(map, 'name'),
      area: J.strOpt(map, 'area'),
      latitude: requiredDecimal(map, 'latitude'),
      longitude: requiredDecimal(map, 'longitude'),
      building_number: J.strOpt(map, 'building_number'),
      address_details: J.strOpt(map, 'address_details'),
      has_pet: J.strOpt(map, 'has_pet'),
      pet_type: J.strOpt(map, 'pet_type'),
      id: J.int(map, 'id'),
    });
  }

  toJson(): JsonMap {
    return {
      care_receiver_profile_id: orNull(this.care_receiver_profile_id),
      name: orNull(this.name),
      area: orNull(this.area),
      latitude: asNum(this.latitude),
      longitude: asNum(this.longitude),
      building_number: orNull(this.building_number),
      address_details: orNull(this.address_details),
      has_pet: orNull(this.has_pet),
      pet_type: orNull(this.pet_type),
      id: this.id,
    };
  }

  /**
   * Compares every field, not just the id as CareReceiverModel does, so an address with a changed
   * detail counts as different. Coordinates are matched exactly, without tolerance: 30.1 and
   * 30.10001 are not equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof CareReceiverLocationModel &&
      other.care_receiver_profile_id === this.care_receiver_profile_id &&
      other.name === this.name &&
      other.area === this.area &&
      other.latitude === this.latitude &&
      other.longitude === this.longitude &&
      other.building_number === this.building_number &&
      other.address_details === this.address_details &&
      other.has_pet === this.has_pet &&
      other.pet_type === this.pet_type &&
      other.id === this.id
    );
  }

  toString(): string {
    return `CareReceiverLocationModel{careReceiverProfileId: ${this.care_receiver_profile_id}, name: ${this.name}, area: ${this.area}, latitude: ${this.latitude}, longitude: ${this.longitude}, buildingNumber: ${this.building_number}, addressDetails: ${this.address_details}, hasPet: ${this.has_pet}, petType: ${this.pet_type}, id: ${this.id}}`;
  }
}

/**
 * Takes the bare list, not an object around it, and reads the entries with the location reader.
 */
export function careReceiverLocationModelFromJson(list: unknown): CareReceiverLocationModel[] {
  return listOf(list, fromMap(CareReceiverLocationModel.fromJson));
}
