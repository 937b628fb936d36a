/*
 * Checks the sums of an order's price block from raw JSON to printed text. Each row of the main
 * table holds the JSON of an offer and an order, which the models parse before `orderPriceLines`
 * works out the figures and `realText` prints them. A row can therefore fail through the parsing,
 * the sums or the number format. Separate tests cover a promotion handed in from outside the order
 * and the reading of the price text alone.
 */
import { realText } from '@/core/utils/format';
import { Offer, Order } from '@/app/data/models/Order';
import { Promo } from '@/app/data/models/Promo';
import { offerPrice, orderPriceLines } from './orderPrice';

/**
 * `extra` is spread last, so a row can replace a base field as well as add one.
 */
const offer = (extra: Record<string, unknown>) =>
  Offer.fromJson({ id: 1, order_id: 1, caregiver_id: 1, caregiver_type: 'caregiver', ...extra });
const order = (extra: Record<string, unknown>) =>
  Order.fromJson({ id: 1, status: 'sealed', ...extra });
const promo = (extra: Record<string, unknown>) => ({
  id: 5,
  start_date: '2026-12-01',
  end_date: '2027-01-31',
  type: { id: 1, name: 'percentage' },
  ...extra,
});
/**
 * The cap may be a number or a text, and one row passes '50' to show that the text form works too.
 * Left out, it means no cap.
 */
const percent = (amount: number, max_amount?: number | string) =>
  promo({ promotion_type: 1, amount, max_amount });
const fixed = (amount: number) =>
  promo({ promotion_type: 2, amount, type: { id: 2, name: 'fixed' } });

/** The figures as the price block prints them (before the currency). */
const printed = (o: Order, f: Offer, held?: Promo) => {
  const p = orderPriceLines(o, f, held);
  // A hidden line becomes null here, while its amount can still be part of the total.
  return {
    visits: p.visits,
    subtotal: realText(p.subtotal),
    fees: p.showVisitFees ? realText(p.visitFees) : null,
    discount: p.discount === undefined ? null : realText(p.discount),
    total: realText(p.total),
  };
};

type Row = [string, Record<string, unknown>, Record<string, unknown>, ReturnType<typeof printed>];

// The first row by hand: 20 × 3 visits is 60, the fees are 5 × 3 = 15, and 10% of 60 is 6 but the
// cap holds it at 4, so the total is 15 − 4 + 60 = 71. For a fixed offer of 300 over 4 visits the
// subtotal stays 300, yet the fee of 10 is still taken 4 times.
test.each<Row>([
  [
    'the worked example: per visit, percentage capped',
    { offer: '20', offer_type: 'per_visit', visit_fee: '5' },
    { total_visit: 3, promotion: percent(10, 4) },
    { visits: 3, subtotal: '60.0', fees: '15.0', discount: '4.0', total: '71.0' },
  ],
  [
    'per visit, percentage under its cap',
    { offer: '20', offer_type: 'per_visit', visit_fee: '5' },
    { total_visit: 3, promotion: percent(10, '50') },
    { visits: 3, subtotal: '60.0', fees: '15.0', discount: '6.0', total: '69.0' },
  ],
  [
    'per visit, percentage without a cap takes the whole percentage',
    { offer: '200', offer_type: 'per_visit', visit_fee: '25' },
    { total_visit: 4, promotion: percent(15) },
    { visits: 4, subtotal: '800.0', fees: '100.0', discount: '120.0', total: '780.0' },
  ],
  [
    'per visit, fixed promotion',
    { offer: '12.5', offer_type: 'per_visit', visit_fee: '2.5' },
    { total_visit: 2, promotion: fixed(5) },
    { visits: 2, subtotal: '25.0', fees: '5.0', discount: '5.0', total: '25.0' },
  ],
  [
    'a fixed offer does not multiply by the visits',
    { offer: '300', offer_type: 'fixed', visit_fee: '10' },
    { total_visit: 4, promotion: percent(10, 20) },
    { visits: 4, subtotal: '300.0', fees: '40.0', discount: '20.0', total: '320.0' },
  ],
  [
    'a fixed offer with a fixed promotion and no visit fee',
    { offer: '300', offer_type: 'fixed' },
    { total_visit: 4, promotion: fixed(3) },
    { visits: 4, subtotal: '300.0', fees: null, discount: '3.0', total: '297.0' },
  ],
  [
    '"Per_Visit" with capitals is per visit too',
    { offer: '50', offer_type: 'Per_Visit', visit_fee: '10' },
    { total_visit: 3 },
    { visits: 3, subtotal: '150.0', fees: '30.0', discount: null, total: '180.0' },
  ],
  [
    '"PER_VISIT" is per visit too',
    { offer: '50', offer_type: 'PER_VISIT' },
    { total_visit: 4 },
    { visits: 4, subtotal: '200.0', fees: null, discount: null, total: '200.0' },
  ],
  [
    'a price that is not a number is 0',
    { offer: 'abc', offer_type: 'per_visit', visit_fee: '10' },
    { total_visit: 2 },
    { visits: 2, subtotal: '0.0', fees: '20.0', discount: null, total: '20.0' },
  ],
  [
    'no visits: one visit, no visit-fee line, the fee still counted once',
    { offer: '20', offer_type: 'per_visit', visit_fee: '5' },
    {},
    { visits: 1, subtotal: '20.0', fees: null, discount: null, total: '25.0' },
  ],
  [
    'a discount above everything leaves a total of 0, never below',
    { offer: '10', offer_type: 'fixed', visit_fee: '1' },
    { total_visit: 1, promotion: fixed(50) },
    { visits: 1, subtotal: '10.0', fees: '1.0', discount: '50.0', total: '0.0' },
  ],
  [
    'a promotion without an amount takes nothing and has no line',
    { offer: '10', offer_type: 'fixed' },
    { total_visit: 1, promotion: promo({ promotion_type: 1 }) },
    { visits: 1, subtotal: '10.0', fees: null, discount: null, total: '10.0' },
  ],
])('%s', (_name, offerJson, orderJson, expected) => {
  // The rows list the offer first, but `printed` takes the order first.
  expect(printed(order(orderJson), offer(offerJson))).toEqual(expected);
});

test('a promotion checked on a live screen takes the place of the order’s own', () => {
  const o = order({ total_visit: 2, promotion: fixed(1) });
  const f = offer({ offer: '100', offer_type: 'per_visit' });
  // 10% of 2 × 100 is 20, which leaves 180. The order's own fixed promotion would have taken only
  // 1, so the figures tell which of the two was used.
  expect(printed(o, f, Promo.fromJson(percent(10)))).toMatchObject({
    discount: '20.0',
    total: '180.0',
  });
});

// The whole trimmed text has to be a decimal number. `Number('0x10')` alone would give 16 and
// `parseFloat('20abc')` would give 20, so these rows keep the stricter reading in place.
test.each([
  ['20', 20],
  [' 7.25 ', 7.25],
  ['.5', 0.5],
  ['1e2', 100],
  ['20abc', 0],
  ['0x10', 0],
  ['', 0],
  [undefined, 0],
])('the offered price %p reads %p', (text, value) => {
  expect(offerPrice(text)).toBe(value);
});
