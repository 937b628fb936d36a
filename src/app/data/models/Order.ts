/*
 * Models an order and the records around it: offers, price breakdown, payments, visits and
 * care-log entries. Static readers check a backend map key by key through the J helpers and pass
 * plain properties on to the constructor. Order.fromJson calls the readers of its nested parts, so
 * a ParseError thrown in an offer or a payment ends the reading of the entire order; Carelog is
 * read on its own. A missing required key throws, while a missing optional one becomes undefined,
 * 0, false, 1 or an empty list, depending on the field.
 */
import {
  asString,
  decimalFromText,
  fromMap,
  intFromText,
  J,
  type JsonMap,
  orNull,
  ParseError,
  type Props,
} from '@/app/data/helpers/json';
import { Moment } from '@/core/utils/Moment';
import { CareReceiverLocationModel, CareReceiverModel, Report } from './CareReceiverModel';
import { Caregiver } from './Caregiver';
import {
  type OrderStatus,
  orderStatusFromJson,
  type PaymentStatus,
  paymentStatusFromJson,
} from './enums';
import { IDNameModel, Option } from './IDNameModel';
import { Note, NoteAttatchment } from './Note';
import { Promo } from './Promo';
import { ServiceModel } from './ServiceModel';

export { AttachmentModel } from './AttachmentModel';
/**
 * Passed on so that importers of the order models can take these from here, as the order tests do.
 */
export { IDNameModel, Note, NoteAttatchment, Option };

/** A caregiver's or team's offer on an order. */
export class Offer {
  /**
   * The `!` marks tell the compiler that these fields get set, which it cannot see for itself
   * because Object.assign does it in the constructor. Nothing checks this at run time, so a new
   * required field must also be filled in fromJson.
   */
  readonly id!: number;
  readonly order_id!: number;
  readonly caregiver_id!: number;
  /**
   * Undefined both when no fee was sent and when its text is not a number, so undefined must not
   * be taken for a fee of 0.
   */
  readonly visit_fee?: number;
  readonly caregiver_type!: string;
  /** The offered price, as text. */
  readonly offer?: string;
  readonly offer_type?: string;
  readonly promotion_id?: number;
  readonly recommended_caregivers?: Caregiver[];
  readonly is_approved?: boolean;
  readonly is_canceled?: boolean;
  readonly caregiver?: Caregiver;

  constructor(props: Props<Offer>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): Offer {
    // Read as text first, so a number here throws. The text is converted afterwards: ` 12.5 `
    // becomes 12.5 and `free` becomes undefined.
    const fee = J.strOpt(map, 'visit_fee');
    const caregiver = J.mapOpt(map, 'caregiver');
    return new Offer({
      id: J.int(map, 'id'),
      order_id: J.int(map, 'order_id'),
      caregiver_id: J.int(map, 'caregiver_id'),
      visit_fee: fee === undefined ? undefined : decimalFromText(fee),
      caregiver_type: J.str(map, 'caregiver_type'),
      offer: J.strOpt(map, 'offer'),
      offer_type: J.strOpt(map, 'offer_type'),
      promotion_id: J.intOpt(map, 'promotion_id'),
      recommended_caregivers: J.listOpt(map, 'recommended_caregivers', fromMap(Caregiver.fromJson)),
      is_approved: J.boolOpt(map, 'is_approved'),
      is_canceled: J.boolOpt(map, 'is_canceled'),
      caregiver: caregiver ? Caregiver.fromJson(caregiver) : undefined,
    });
  }

  toJson(): JsonMap {
    // A missing caregiver or list is written as null and so keeps its key; JSON.stringify would
    // drop a key whose value is undefined.
    return {
      id: this.id,
      order_id: this.order_id,
      caregiver_id: this.caregiver_id,
      caregiver_type: this.caregiver_type,
      offer: orNull(this.offer),
      visit_fee: orNull(this.visit_fee),
      is_canceled: orNull(this.is_canceled),
      offer_type: orNull(this.offer_type),
      promotion_id: orNull(this.promotion_id),
      recommended_caregivers: this.recommended_caregivers
        ? this.recommended_caregivers.map((c) => c.toJson())
        : null,
      is_approved: orNull(this.is_approved),
      caregiver: this.caregiver ? this.caregiver.toJson() : null,
    };
  }
}

/** The backend's price breakdown of a request. */
export class PriceCalc {
  readonly sub_total!: number;
  /**
   * The fees of all visits together; visitFee gives the share of one visit.
   */
  readonly visit_fees?: number;
  readonly visits!: number;
  readonly tendly_discount!: number;
  readonly total_discount!: number;
  readonly total!: number;
  readonly care_receivers_count!: number;

  /**
   * visitFee is named apart because it is computed: it has only a getter, and Object.assign throws
   * a TypeError when it writes to such a property.
   */
  constructor(props: Props<PriceCalc, 'visitFee'>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): PriceCalc {
    // The amounts must be real numbers: a total sent as the text `100` throws, unlike total_price
    // of Order. Only visit_fees and the care receiver count may be absent.
    return new PriceCalc({
      sub_total: J.num(map, 'sub_total'),
      visit_fees: J.numOpt(map, 'visit_fees'),
      visits: J.num(map, 'visits'),
      tendly_discount: J.num(map, 'tendly_discount'),
      total_discount: J.num(map, 'total_discount'),
      total: J.num(map, 'total'),
      care_receivers_count: J.intOpt(map, 'care_receivers_count') ?? 1,
    });
  }

  /** The fee of one visit: 0 when there are no visits or no visit fee. */
  get visitFee(): number {
    // Fees of 100 for 4 visits give 25. Without the test on visits, dividing by 0 would give
    // Infinity, or NaN when the fees are 0 as well.
    if (this.visit_fees === undefined || !this.visits) return 0;
    return this.visit_fees / this.visits;
  }

  /**
   * visitFee is not written, as it can be worked out again from visit_fees and visits.
   */
  toJson(): JsonMap {
    return {
      sub_total: this.sub_total,
      visit_fees: orNull(this.visit_fees),
      visits: this.visits,
      care_receivers_count: this.care_receivers_count,
      tendly_discount: this.tendly_discount,
      total_discount: this.total_discount,
      total: this.total,
    };
  }
}

/** A cash request of an order. */
export class Payment {
  readonly id!: number;
  readonly date!: Moment;
  readonly time?: string;
  /**
   * Kept as received, with no type check, so code that uses it has to test what it got.
   */
  readonly transaction_num?: unknown;
  /**
   * Optional although the key is required: a text that matches no known status, such as
   * `refunded`, is stored as undefined.
   */
  readonly status?: PaymentStatus;
  readonly type!: string;
  readonly amount!: number;

  constructor(props: Props<Payment>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): Payment {
    // Separates a status that was not sent, which is an error, from one that is merely unknown,
    // which paymentStatusFromJson turns into undefined below.
    if (map.status === undefined || map.status === null) {
      throw new ParseError('"status" is required');
    }
    return new Payment({
      id: J.int(map, 'id'),
      date: J.moment(map, 'date'),
      time: J.strOpt(map, 'time'),
      transaction_num: map.transaction_num ?? undefined,
      status: paymentStatusFromJson(map.status),
      type: J.str(map, 'type'),
      amount: J.num(map, 'amount'),
    });
  }

  toJson(): JsonMap {
    // Only the day of `date` is written; a time of day held by the Moment does not survive.
    return {
      id: this.id,
      date: this.date.toDateOnly(),
      time: orNull(this.time),
      transaction_num: orNull(this.transaction_num),
      status: orNull(this.status),
      type: this.type,
      amount: this.amount,
    };
  }
}

/** One visit of an order. */
export class Shift {
  readonly id?: number;
  readonly order_id?: number;
  readonly caregiver_id?: number;
  /**
   * The day of the visit. This and the two timestamps are required, while a shift may come without
   * any of its ids.
   */
  readonly date!: Moment;
  readonly start_time?: string;
  readonly end_time?: string;
  /**
   * Passed through unchecked, whatever shape it has.
   */
  readonly report?: unknown;
  readonly is_finished?: boolean;
  /** A number on the wire, not a boolean. */
  readonly is_approved?: number;
  readonly created_at!: Moment;
  readonly updated_at!: Moment;

  constructor(props: Props<Shift>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): Shift {
    return new Shift({
      id: J.intOpt(map, 'id'),
      order_id: J.intOpt(map, 'order_id'),
      caregiver_id: J.intOpt(map, 'caregiver_id'),
      date: J.moment(map, 'date'),
      start_time: J.strOpt(map, 'start_time'),
      end_time: J.strOpt(map, 'end_time'),
      report: map.report ?? undefined,
      is_finished: J.boolOpt(map, 'is_finished'),
      is_approved: J.intOpt(map, 'is_approved'),
      created_at: J.moment(map, 'created_at'),
      updated_at: J.moment(map, 'updated_at'),
    });
  }

  toJson(): JsonMap {
    // The visit date goes out as a day alone, the two timestamps in ISO form.
    return {
      id: orNull(this.id),
      order_id: orNull(this.order_id),
      caregiver_id: orNull(this.caregiver_id),
      date: this.date.toDateOnly(),
      start_time: orNull(this.start_time),
      end_time: orNull(this.end_time),
      report: orNull(this.report),
      is_finished: orNull(this.is_finished),
      is_approved: orNull(this.is_approved),
      created_at: this.created_at.toIso(),
      updated_at: this.updated_at.toIso(),
    };
  }
}

/**
 * The short caregiver record inside a care-log entry. An id and a name are enough, so it reads
 * maps without `experiences`, which Caregiver refuses.
 */
export class CarelogCaregiver {
  constructor(
    readonly id: number,
    readonly name: string,
    readonly image?: string,
  ) {}

  static fromJson(map: JsonMap): CarelogCaregiver {
    return new CarelogCaregiver(J.int(map, 'id'), J.str(map, 'name'), J.strOpt(map, 'image'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name, image: orNull(this.image) };
  }
}

/**
 * An id with a required name. Carelog uses it for the service as well, so a field added here must
 * hold for both.
 */
export class CarelogCareReceiver {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromJson(map: JsonMap): CarelogCareReceiver {
    return new CarelogCareReceiver(J.int(map, 'id'), J.str(map, 'name'));
  }

  toJson(): JsonMap {
    return { id: this.id, name: this.name };
  }
}

/** One entry of the care log. */
export class Carelog {
  readonly id!: number;
  readonly order_id!: number;
  readonly caregiver!: CarelogCaregiver;
  readonly is_finished!: boolean;
  readonly care_receiver!: CarelogCareReceiver;
  /**
   * Has the care receiver's class because the shape is the same; the value is the service.
   */
  readonly service!: CarelogCareReceiver;
  readonly date?: Moment;
  readonly start_time?: string;
  readonly end_time?: string;

  constructor(props: Props<Carelog>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): Carelog {
    // The three nested parts are read with J.map, not J.mapOpt, so an entry without one of them
    // throws. A missing is_finished merely reads as false.
    return new Carelog({
      id: J.int(map, 'id'),
      order_id: J.int(map, 'order_id'),
      caregiver: CarelogCaregiver.fromJson(J.map(map, 'caregiver')),
      is_finished: J.isTrue(map, 'is_finished'),
      care_receiver: CarelogCareReceiver.fromJson(J.map(map, 'care_receiver')),
      service: CarelogCareReceiver.fromJson(J.map(map, 'service')),
      date: J.momentOpt(map, 'date'),
      start_time: J.strOpt(map, 'start_time'),
      end_time: J.strOpt(map, 'end_time'),
    });
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      order_id: this.order_id,
      is_finished: this.is_finished,
      caregiver: this.caregiver.toJson(),
      care_receiver: this.care_receiver.toJson(),
      service: this.service.toJson(),
      date: this.date ? this.date.toDateOnly() : null,
      start_time: orNull(this.start_time),
      end_time: orNull(this.end_time),
    };
  }
}

/**
 * Takes a number or numeric text, so `120.5` and 120.5 give the same result. Missing and
 * unreadable input both give 0, which the caller cannot tell from a real zero.
 */
function decimalOrZero(value: unknown): number {
  return decimalFromText(value) ?? 0;
}

/** An order with everything the customer follows after ordering. */
export class Order {
  readonly id!: number;
  readonly status!: OrderStatus;
  readonly status_color?: string;
  readonly total_price!: number;
  readonly payment_list!: Payment[];
  readonly remaining_payment!: number;
  /** "urgent" marks an as-soon-as-possible order. */
  readonly type?: string;
  readonly note?: Note;
  readonly price_calc?: PriceCalc;
  readonly order_items_tests!: string[];
  readonly order_offer_id?: number;
  readonly offer?: Offer;
  readonly promotion?: Promo;
  /**
   * Stays undefined when the backend sends no list, unlike payment_list or reports, which become
   * empty. The wire key has this same spelling, so renaming the field must leave the key that is
   * read alone.
   */
  readonly care_receviers?: CareReceiverModel[];
  /**
   * Read from a number or from text, but only when whole: `5` gives 5 and `5.5` gives undefined.
   */
  readonly total_visit?: number;
  readonly total_hours?: number;
  readonly from_date?: Moment;
  readonly to_date?: Moment;
  readonly from_time?: string;
  readonly to_time?: string;
  readonly visit_days!: string[];
  readonly current_shift?: Shift;
  readonly is_preferred_time?: boolean;
  readonly is_fixed_price?: boolean;
  readonly is_rated!: boolean;
  readonly caregiver_gender?: string;
  readonly caregiver_expertise!: Option[];
  readonly service?: ServiceModel;
  readonly reports!: Report[];
  readonly address?: CareReceiverLocationModel;

  /**
   * Both names are computed by getters and cannot be assigned, so they are kept out of the
   * accepted properties.
   */
  constructor(props: Props<Order, 'carereciversNames' | 'viewTime'>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): Order {
    // Reads an optional nested object: undefined when there is none, otherwise whatever `read`
    // makes of it, errors included. Readers are handed over as bare functions, so a static method
    // used here must name its class and not rely on `this`.
    const obj = <T>(key: string, read: (m: JsonMap) => T): T | undefined => {
      const m = J.mapOpt(map, key);
      return m ? read(m) : undefined;
    };
    // from_date is lenient about content but not about type: a missing date or unreadable text
    // ends as undefined, while a number throws in asString.
    const fromDate = map.from_date === undefined || map.from_date === null ? '' : map.from_date;
    const toDate = map.to_date;
    let to: Moment | undefined;
    // to_date is stricter: it may be missing, but text that is no date, such as `soon`, throws.
    // tryParse reports that by returning undefined, hence the explicit check.
    if (toDate !== undefined && toDate !== null) {
      to = Moment.tryParse(asString(toDate, 'to_date'));
      if (!to) throw new ParseError('"to_date": not a date');
    }
    // An order without a status fails, while an unknown status text becomes new_order. Lists are
    // read item by item, and a single bad item, such as a payment without an amount, fails the
    // order.
    return new Order({
      id: J.int(map, 'id'),
      status: orderStatusFromJson(map.status ?? null),
      status_color: J.strOpt(map, 'status_color'),
      total_price: decimalOrZero(map.total_price),
      payment_list: J.listOr(map, 'payment_list', fromMap(Payment.fromJson)),
      remaining_payment: decimalOrZero(map.remaining_payment),
      type: J.strOpt(map, 'type'),
      note: obj('note', Note.fromMap),
      price_calc: obj('price_calc', PriceCalc.fromJson),
      order_items_tests: J.listOr(map, 'order_items_tests', (v) =>
        asString(v, 'order_items_tests'),
      ),
      order_offer_id: J.intOpt(map, 'order_offer_id'),
      offer: obj('offer', Offer.fromJson),
      promotion: obj('promotion', Promo.fromJson),
      care_receviers: J.listOpt(map, 'care_receviers', fromMap(CareReceiverModel.fromJson)),
      total_visit: intFromText(map.total_visit),
      total_hours: intFromText(map.total_hours),
      from_date: Moment.tryParse(asString(fromDate, 'from_date')),
      to_date: to,
      from_time: J.strOpt(map, 'from_time'),
      to_time: J.strOpt(map, 'to_time'),
      visit_days: J.listOr(map, 'visit_days', (v) => asString(v, 'visit_days')),
      current_shift: obj('current_shift', Shift.fromJson),
      is_preferred_time: J.boolOpt(map, 'is_preferred_time'),
      is_fixed_price: J.boolOpt(map, 'is_fixed_price'),
      is_rated: J.isTrue(map, 'is_rated'),
      caregiver_gender: J.strOpt(map, 'caregiver_gender'),
      caregiver_expertise: J.listOr(map, 'caregiver_expertise', fromMap(Option.fromJson)),
      service: obj('service', ServiceModel.fromJson),
      reports: J.listOr(map, 'reports', fromMap(Report.fromJson)),
      address: obj('address', CareReceiverLocationModel.fromJson),
    });
  }

  /** The care receivers' names joined by ", ". */
  get carereciversNames(): string {
    // An order without care receivers gives an empty text, so callers need no guard.
    return (this.care_receviers ?? []).map((c) => c.name).join(', ');
  }

  /** Whether the order screens show the visit time. */
  get viewTime(): boolean {
    // An urgent order hides its time even when from_time is set. A missing type counts as not
    // urgent, so an order with just a from_time of 10:00 shows it.
    if (this.from_time === undefined || this.is_preferred_time === true) return false;
    return this.type !== 'urgent';
  }

  /** The search text of the order lists: "15, home nursing, street 5". */
  toString(): string {
    // Absent parts appear as the word `null`: an order with only the id 15 gives `15, null, null`.
    // Lower-casing covers the complete text, so a search term has to be in lower case too.
    const service = this.service ? (this.service.name ?? 'null') : 'null';
    const address = this.address ? (this.address.address_details ?? 'null') : 'null';
    return `${this.id}, ${service}, ${address}`.toLowerCase();
  }
}
