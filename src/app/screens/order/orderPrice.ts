import type { Offer, Order } from '@/app/data/models/Order';
import type { Promo } from '@/app/data/models/Promo';

/** The figures of an order's price block, worked out from its offer and its promotion. */
export interface OrderPriceLines {
  /** The number of visits the chip shows (1 when the order does not say). */
  visits: number;
  subtotal: number;
  /** The fee of one visit, when the visit-fee line is shown. */
  visitFee?: number;
  /** Every visit's fee together; counted in the total even when its line is hidden. */
  visitFees: number;
  showVisitFees: boolean;
  /** Absent: no discount line. */
  discount?: number;
  total: number;
}

const DECIMAL = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The offered price: its text read as a decimal number, 0 when it is missing or not a number. */
export function offerPrice(text: string | undefined): number {
  const t = (text ?? '').trim();
  return DECIMAL.test(t) ? Number(t) : 0;
}

/**
 * The price of a hire: the offer's price (for each visit when the offer is "per_visit", in any
 * letter case, as the offers card reads it), the visit fees, and the discount of the promotion checked on a live screen, else of
 * the order's own promotion. The total never goes below zero.
 */
export function orderPriceLines(
  order: Pick<Order, 'total_visit' | 'promotion'>,
  offer: Pick<Offer, 'offer' | 'offer_type' | 'visit_fee'> | undefined,
  heldPromotion?: Promo,
): OrderPriceLines {
  const visits = order.total_visit ?? 1;
  const price = offerPrice(offer?.offer);
  const subtotal = offer?.offer_type?.toLowerCase() === 'per_visit' ? price * visits : price;
  const promo = heldPromotion ?? order.promotion;
  const discount = promo && promo.amount !== undefined ? promo.discountOn(subtotal) : undefined;
  const fee = offer?.visit_fee;
  const visitFees = (fee ?? 0) * visits;
  const total = Math.max(0, visitFees - (discount ?? 0) + subtotal);
  return {
    visits,
    subtotal,
    visitFee: fee,
    visitFees,
    showVisitFees: order.total_visit !== undefined && fee !== undefined,
    discount,
    total,
  };
}
