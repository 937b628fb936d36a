import { decimalFromText, J, type JsonMap, orNull, type Props } from '@/app/data/helpers/json';
import type { Moment } from '@/core/utils/Moment';

/** The kind of a promotion: id 1 a percentage, id 2 a fixed amount. */
export class Type {
  constructor(
    readonly id: number,
    readonly name: string,
  ) {}

  static fromMap(map: JsonMap): Type {
    const id = map.id === undefined || map.id === null ? 0 : Math.trunc(J.num(map, 'id'));
    return new Type(id, J.strOpt(map, 'name') ?? '');
  }

  toMap(): JsonMap {
    return { id: this.id, name: this.name };
  }

  toJson(): string {
    return JSON.stringify(this.toMap());
  }

  equals(other: unknown): boolean {
    return other instanceof Type && other.id === this.id && other.name === this.name;
  }

  toString(): string {
    return `Type(id: ${this.id}, name: ${this.name})`;
  }
}

/** A discount code defined by the backend. */
export class Promo {
  readonly id!: number;
  /** 1: a percentage of the subtotal capped by `max_amount`; any other value: a fixed amount. */
  readonly promotion_type!: number;
  readonly count?: number;
  readonly usage_times?: number;
  readonly start_date!: Moment;
  readonly end_date!: Moment;
  readonly amount?: number;
  readonly max_amount?: number;
  readonly code?: string;
  readonly type!: Type;

  constructor(props: Props<Promo, 'isPercentage'>) {
    Object.assign(this, props);
  }

  static fromJson(map: JsonMap): Promo {
    return new Promo({
      id: J.int(map, 'id'),
      promotion_type: J.int(map, 'promotion_type'),
      count: J.intOpt(map, 'count'),
      usage_times: J.intOpt(map, 'usage_times'),
      start_date: J.moment(map, 'start_date'),
      end_date: J.moment(map, 'end_date'),
      amount: J.intOpt(map, 'amount'),
      max_amount: decimalFromText(map.max_amount),
      code: J.strOpt(map, 'code'),
      type: Type.fromMap(J.map(map, 'type')),
    });
  }

  /** A percentage promotion: `amount` percent of the subtotal. */
  get isPercentage(): boolean {
    return this.promotion_type === 1;
  }

  /**
   * The discount on a subtotal: a percentage capped by `max_amount` when there is one (no cap
   * without it), or the fixed amount; never below zero.
   */
  discountOn(subTotal: number): number {
    const amount = this.amount ?? 0;
    let discount = this.isPercentage ? (subTotal * amount) / 100 : amount;
    if (this.isPercentage && this.max_amount !== undefined) {
      discount = Math.min(discount, this.max_amount);
    }
    return Math.max(0, discount);
  }

  toJson(): JsonMap {
    return {
      id: this.id,
      promotion_type: this.promotion_type,
      count: orNull(this.count),
      usage_times: orNull(this.usage_times),
      start_date: this.start_date.toDateOnly(),
      end_date: this.end_date.toDateOnly(),
      amount: orNull(this.amount),
      max_amount: orNull(this.max_amount),
      code: orNull(this.code),
      type: this.type.toJson(),
    };
  }
}
