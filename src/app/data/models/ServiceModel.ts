/*
 * Reads catalogue services, their packages and product lines, and the answers given in two steps
 * of an order. The catalogue classes take backend maps and write maps or JSON text back. The two
 * submit models take an answers map whose values may already be objects such as Day or Note, which
 * is why they test with instanceof before parsing or refusing a value. Visit and hour totals are
 * not read from the answers: the caller passes a function that computes them when the model holds
 * none.
 */
import {
  asMap,
  asMoment,
  asString,
  decimalFromText,
  fromMap,
  J,
  type JsonMap,
  listOf,
  orNull,
  ParseError,
  type Props,
} from '@/app/data/helpers/json';
import type { Moment } from '@/core/utils/Moment';
import { Day } from './Day';
import { Note } from './Note';
import { Option } from './IDNameModel';
import { type TendlyServiceType, tendlyServiceTypeFromId, tendlyServiceTypeIndex } from './enums';

/** One service of the catalogue with the view tree of its information page. */
export class ServiceModel {
  readonly id!: number;
  readonly name?: string;
  readonly description?: string;
  /**
   * An id outside the known kinds, such as 4, fails the parse, while a service that lacks the key
   * still loads.
   */
  readonly tendlyServiceType!: TendlyServiceType;
  readonly image?: string;
  readonly icon?: string;
  /**
   * Raw data whose content is not checked here; it is an empty map when the service has none, so
   * it can be read without a guard.
   */
  readonly actions!: JsonMap;

  constructor(props: Props<ServiceModel>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): ServiceModel {
    return new ServiceModel({
      id: J.int(map, 'id'),
      name: J.strOpt(map, 'name'),
      description: J.strOpt(map, 'description'),
      tendlyServiceType: tendlyServiceTypeFromId(map.tendly_service_type_id),
      image: J.strOpt(map, 'image'),
      icon: J.strOpt(map, 'icon'),
      actions: J.mapOpt(map, 'actions') ?? {},
    });
  }

  toJson(): JsonMap {
    // The service kind goes back to its number, under the same key it was read from.
    return {
      id: this.id,
      name: orNull(this.name),
      tendly_service_type_id: tendlyServiceTypeIndex(this.tendlyServiceType),
      description: orNull(this.description),
      image: orNull(this.image),
      icon: orNull(this.icon),
      actions: this.actions,
    };
  }

  /** The short form the "Submit" block of a price request and of a new order carries. */
  toInfo(): JsonMap {
    return {
      id: this.id,
      name: orNull(this.name),
      tendly_service_type_id: tendlyServiceTypeIndex(this.tendlyServiceType),
    };
  }
}

/**
 * Takes the list itself, not a map that holds it under some key.
 */
export function categoryModelFromJson(list: unknown): ServiceModel[] {
  return listOf(list, fromMap(ServiceModel.fromJson));
}

/** A package offered inside a service. */
export class ServicePackage {
  readonly id!: number;
  readonly tendly_service_id!: number;
  readonly title!: string;
  readonly subTitle?: string;
  readonly desc?: string;
  readonly image_url!: string;
  readonly has_price?: boolean;
  readonly has_items?: boolean;
  /**
   * Converted from a number or from text. Unreadable text leaves it undefined, so a package with
   * no usable price differs from one that costs 0.
   */
  readonly price?: number;
  readonly sessions?: number;
  /**
   * Kept in whatever form the backend used, with no parsing into a Moment.
   */
  readonly created_at?: unknown;
  readonly updated_at?: unknown;

  constructor(props: Props<ServicePackage>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): ServicePackage {
    // The subTitle key is in camel case, unlike image_url or has_price beside it, and must stay so
    // to be found.
    return new ServicePackage({
      id: J.int(map, 'id'),
      tendly_service_id: J.int(map, 'tendly_service_id'),
      title: J.str(map, 'title'),
      subTitle: J.strOpt(map, 'subTitle'),
      desc: J.strOpt(map, 'desc'),
      image_url: J.str(map, 'image_url'),
      has_price: J.boolOpt(map, 'has_price'),
      has_items: J.boolOpt(map, 'has_items'),
      price: decimalFromText(map.price),
      sessions: J.intOpt(map, 'sessions'),
      created_at: map.created_at ?? undefined,
      updated_at: map.updated_at ?? undefined,
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      tendly_service_id: this.tendly_service_id,
      title: this.title,
      subTitle: orNull(this.subTitle),
      desc: orNull(this.desc),
      image_url: this.image_url,
      sessions: orNull(this.sessions),
      price: orNull(this.price),
      created_at: orNull(this.created_at),
      updated_at: orNull(this.updated_at),
    };
  }
}

/** One product (medicine) line chosen for a package. */
export class ServiceProduct {
  constructor(
    readonly service_package_id: number,
    readonly name: string,
    readonly dosage: string,
    readonly price: number,
  ) {}

  static fromMap(map: JsonMap): ServiceProduct {
    const pkg = map.service_package_id;
    const price = map.price;
    // Missing values become 0 or an empty text, so a product has all four fields set. A price that
    // is present must be a number, since J.num refuses text, and a package id of 7.9 would be cut
    // to 7.
    return new ServiceProduct(
      pkg === undefined || pkg === null ? 0 : Math.trunc(J.num(map, 'service_package_id')),
      J.strOpt(map, 'name') ?? '',
      J.strOpt(map, 'dosage') ?? '',
      price === undefined || price === null ? 0 : J.num(map, 'price'),
    );
  }

  toMap(): JsonMap {
    return {
      service_package_id: this.service_package_id,
      name: this.name,
      dosage: this.dosage,
      price: this.price,
    };
  }

  /**
   * Returns JSON text, whereas toJson of ServicePackage returns a map. Use toMap to nest a product
   * in a larger body, or it gets encoded twice.
   */
  toJson(): string {
    return JSON.stringify(this.toMap());
  }
}

function momentAnswer(answers: JsonMap, key: string): Moment | undefined {
  const v = answers[key];
  // Only a missing or null answer gives undefined; any other value goes to asMoment and is judged
  // there.
  return v === undefined || v === null ? undefined : asMoment(v, key);
}

/** Computes a total from the date-and-time answers when the model carries none. */
export type AnswersCalculator = (answers: JsonMap) => number | undefined;

/** The answers of the date-and-time step read back for the summary cards. */
export class DateTimeSubmitModel {
  readonly rangeStart?: Moment;
  readonly rangeEnd?: Moment;
  readonly date?: Moment;
  readonly visitDays?: Day[];
  readonly visitStart?: Moment;
  readonly visitEnd?: Moment;
  /**
   * fromJson leaves both totals unset, so they hold a value only when the constructor is given
   * one.
   */
  readonly totalVisits?: number;
  readonly totalHours?: number;

  constructor(props: Props<DateTimeSubmitModel> = {}) {
    Object.assign(this, props);
  }

  static fromJson(answers: JsonMap): DateTimeSubmitModel {
    // Days may be ready Day objects, which are kept, or texts, which Day parses. A missing answer
    // stays undefined instead of becoming an empty list.
    const days = answers.visit_days;
    // The range keys carry a prefix for the end they mean: `from_` before `from_to_date` gives
    // `from_from_to_date`, and `to_` before `visit_hours` gives `to_visit_hours`.
    return new DateTimeSubmitModel({
      rangeStart: momentAnswer(answers, 'from_from_to_date'),
      rangeEnd: momentAnswer(answers, 'to_from_to_date'),
      date: momentAnswer(answers, 'date'),
      visitDays:
        days === undefined || days === null
          ? undefined
          : listOf(days, (d) => (d instanceof Day ? d : Day.fromJson(asString(d, 'visit_days')))),
      visitStart: momentAnswer(answers, 'from_visit_hours'),
      visitEnd: momentAnswer(answers, 'to_visit_hours'),
    });
  }

  /** The stored total when set, else what `calc` computes from the same answers. */
  getTotalVisit(answers: JsonMap, calc: AnswersCalculator): number | undefined {
    // With `??` a stored 0 still wins over the calculation. The model does not keep the answers,
    // so the caller has to pass the map it was read from.
    return this.totalVisits ?? calc(answers);
  }

  getTotalHours(answers: JsonMap, calc: AnswersCalculator): number | undefined {
    return this.totalHours ?? calc(answers);
  }
}

/** The answers of the provider-preference (or radiology-details) step. */
export class SpecificationSubmitModel {
  constructor(
    readonly gender?: string,
    readonly expertise: Option[] = [],
    readonly note?: Note,
  ) {}

  static fromJson(answers: JsonMap): SpecificationSubmitModel {
    const expertise = answers.expertise;
    const note = answers.note;
    return new SpecificationSubmitModel(
      J.strOpt(answers, 'gender'),
      expertise === undefined || expertise === null
        ? []
        : listOf(expertise, (o) => {
            // Options are not built from raw maps here, unlike the note below. Answers restored
            // from JSON need their options rebuilt first, or this throws.
            if (!(o instanceof Option)) throw new ParseError('"expertise": expected options');
            return o;
          }),
      note === undefined || note === null
        ? undefined
        : note instanceof Note
          ? note
          : Note.fromMap(asMap(note, 'note')),
    );
  }

  toJson(): JsonMap {
    // The list is a copy, so adding to the result leaves the model alone, but the Option objects
    // in it are shared and not turned into maps.
    return { gender: orNull(this.gender), expertise: [...this.expertise], note: orNull(this.note) };
  }
}
