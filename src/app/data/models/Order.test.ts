/*
 * Pins down how the order models turn backend maps into objects and which input they refuse. Small
 * builders supply the smallest readable order, offer and payment, and the tests override single
 * keys before calling the static reader. The tables separate two outcomes that are easy to mix up:
 * a strict field throws ParseError, a lenient one falls back to a default or to undefined. Further
 * tests cover the derived getters, the search text and what is written back.
 */
import { ParseError } from '@/app/data/helpers/json';
import { OrderStatus, PaymentStatus } from './enums';
import {
  Carelog,
  Note,
  NoteAttatchment,
  Offer,
  Option,
  Order,
  Payment,
  PriceCalc,
  Shift,
} from './Order';

/**
 * The experiences list is needed even when empty: a caregiver without that key does not parse, as
 * one of the failing cases below shows.
 */
const caregiver = { id: 3, name: 'Sara', experiences: [] };
/**
 * Extra keys are spread last, so they replace the defaults. Passing a key with the value undefined
 * replaces it too, which is how the tables below make a required key go missing.
 */
const order = (extra: Record<string, unknown> = {}) => ({
  id: 15,
  status: 'waiting_offers',
  ...extra,
});
const offer = (extra: Record<string, unknown> = {}) => ({
  id: 31,
  order_id: 15,
  caregiver_id: 3,
  caregiver_type: 'caregiver',
  ...extra,
});
const payment = (extra: Record<string, unknown> = {}) => ({
  id: 7,
  date: '2026-12-01',
  status: 'requested',
  type: 'cash',
  amount: 50,
  ...extra,
});

describe('Order', () => {
  // Case does not matter, but the words must match: the spelling with a space and the unlisted
  // `archived` both end as new_order instead of failing.
  test.each([
    ['COMPLETED', OrderStatus.completed],
    ['service_in_progress', OrderStatus.service_in_progress],
    ['waiting offers', OrderStatus.new_order],
    ['archived', OrderStatus.new_order],
  ])('status %j reads as %s', (status, expected) => {
    expect(Order.fromJson(order({ status })).status).toBe(expected);
  });

  // The fallback to new_order covers unknown texts only, so a missing or numeric status is an
  // error. Failures inside nested parts, such as the offer's caregiver or one payment in the list,
  // fail the whole order rather than dropping that part.
  test.each([
    ['no status', { id: 1 }],
    ['a number as status', { id: 1, status: 3 }],
    ['a text id', { id: '1', status: 'sealed' }],
    ['an unreadable to_date', order({ to_date: 'soon' })],
    ['a number as from_date', order({ from_date: 5 })],
    [
      'an offer whose caregiver lacks experiences',
      order({ offer: offer({ caregiver: { id: 3, name: 'S' } }) }),
    ],
    ['a payment without amount', order({ payment_list: [payment({ amount: undefined })] })],
    ['a note without attachments', order({ note: { notes: [] } })],
    ['a test name that is a number', order({ order_items_tests: [1] })],
    ['an address without latitude', order({ address: { id: 1, longitude: 35 } })],
    ['a service kind of 4', order({ service: { id: 1, tendly_service_type_id: 4 } })],
  ])('%s fails to parse', (_n, map) => {
    expect(() => Order.fromJson(map as Record<string, unknown>)).toThrow(ParseError);
  });

  // Amounts may come as a number or as text. Input that cannot be read gives 0 here, so it does
  // not stop the order from loading.
  test.each([
    ['120.5', 120.5],
    [120.5, 120.5],
    [undefined, 0],
    [null, 0],
    ['a lot', 0],
    ['', 0],
  ])('total_price %j gives %d', (total_price, expected) => {
    expect(Order.fromJson(order({ total_price })).total_price).toBe(expected);
  });

  // Unlike to_date, which throws for `soon` above, an unreadable from_date is simply left
  // undefined.
  test.each([
    ['', undefined],
    ['someday', undefined],
    [null, undefined],
    ['2026-12-20', '2026-12-20'],
  ])('from_date %j', (from_date, expected) => {
    expect(Order.fromJson(order({ from_date })).from_date?.toDateOnly()).toBe(expected);
  });

  // Whole numbers only: `5.5` is dropped instead of being cut to 5.
  test.each([
    [5, 5],
    ['5', 5],
    ['5.5', undefined],
    ['five', undefined],
    [null, undefined],
  ])('total_visit %j gives %j', (total_visit, expected) => {
    expect(Order.fromJson(order({ total_visit })).total_visit).toBe(expected);
  });

  test('missing lists default as the records say', () => {
    // Only id and status are given. The care receivers stay undefined while the other lists
    // checked here become empty arrays, so code that loops over the former needs a guard.
    const o = Order.fromJson(order());
    expect(o.care_receviers).toBeUndefined();
    expect(o.carereciversNames).toBe('');
    expect(o.payment_list).toEqual([]);
    expect(o.visit_days).toEqual([]);
    expect(o.reports).toEqual([]);
    expect(o.is_rated).toBe(false);
  });

  test('care receivers’ names are joined', () => {
    const o = Order.fromJson(
      order({
        care_receviers: [
          { id: 1, name: 'Ali' },
          { id: 2, name: 'Mona' },
        ],
      }),
    );
    expect(o.carereciversNames).toBe('Ali, Mona');
  });

  // The time shows only with a from_time, no preferred-time flag and a type other than urgent;
  // each false row breaks one of these conditions.
  test.each([
    [{ from_time: '10:00', type: 'urgent' }, false],
    [{ from_time: '10:00', type: 'normal' }, true],
    [{ from_time: '10:00', is_preferred_time: true }, false],
    [{}, false],
  ])('viewTime of %j is %s', (extra, expected) => {
    expect(Order.fromJson(order(extra)).viewTime).toBe(expected);
  });

  test('the search text is lower case with absent parts as null', () => {
    const full = order({
      service: { id: 2, name: 'Home Nursing' },
      address: { id: 1, latitude: 31, longitude: 35, address_details: 'Street 5' },
    });
    expect(String(Order.fromJson(full))).toBe('15, home nursing, street 5');
    expect(String(Order.fromJson(order()))).toBe('15, null, null');
  });
});

describe('Offer', () => {
  test.each([
    ['20', 20],
    [' 12.5 ', 12.5],
    ['', undefined],
    ['free', undefined],
    [null, undefined],
  ])('visit_fee %j gives %j', (visit_fee, expected) => {
    expect(Offer.fromJson(offer({ visit_fee })).visit_fee).toBe(expected);
  });

  // A numeric fee is refused although a numeric total_price is accepted, because Offer reads the
  // fee as text before converting it.
  test.each([
    ['a number as visit_fee', offer({ visit_fee: 20 })],
    ['no caregiver_type', offer({ caregiver_type: undefined })],
    ['a text order_id', offer({ order_id: '15' })],
  ])('%s fails', (_n, map) => {
    expect(() => Offer.fromJson(map)).toThrow(ParseError);
  });

  test('recommended caregivers are read, null gives none', () => {
    // The same caregiver given twice stays twice: duplicates are not removed.
    expect(
      Offer.fromJson(offer({ recommended_caregivers: [caregiver, caregiver] }))
        .recommended_caregivers,
    ).toHaveLength(2);
    expect(
      Offer.fromJson(offer({ recommended_caregivers: null })).recommended_caregivers,
    ).toBeUndefined();
    expect(Offer.fromJson(offer({ caregiver })).toJson().caregiver).toMatchObject({
      id: 3,
      name: 'Sara',
    });
  });
});

describe('PriceCalc', () => {
  // Holds just the required keys. visit_fees and care_receivers_count are left out, so the tests
  // can see how their absence is handled.
  const base = { sub_total: 100, visits: 4, tendly_discount: 0, total_discount: 0, total: 100 };
  test('care_receivers_count defaults to 1', () => {
    expect(PriceCalc.fromJson(base).care_receivers_count).toBe(1);
  });
  // 100 over 4 visits is 25. The other rows keep the getter from returning NaN for a missing fee
  // or Infinity for 0 visits.
  test.each([
    [{ visit_fees: 100, visits: 4 }, 25],
    [{ visits: 4 }, 0],
    [{ visit_fees: 100, visits: 0 }, 0],
  ])('visitFee of %j is %d', (extra, expected) => {
    expect(PriceCalc.fromJson({ ...base, ...extra }).visitFee).toBe(expected);
  });
  test.each(['sub_total', 'visits', 'total', 'total_discount', 'tendly_discount'])(
    'without %s it fails',
    (key) => {
      expect(() => PriceCalc.fromJson({ ...base, [key]: undefined })).toThrow(ParseError);
    },
  );
  test('a text total fails', () => {
    expect(() => PriceCalc.fromJson({ ...base, total: '100' })).toThrow(ParseError);
  });
});

describe('Payment', () => {
  // An unknown payment status becomes undefined, not a default status as in Order.
  test.each([
    ['paid', PaymentStatus.paid],
    ['PAID', PaymentStatus.paid],
    ['refunded', undefined],
  ])('status %j reads as %j', (status, expected) => {
    expect(Payment.fromJson(payment({ status })).status).toBe(expected);
  });
  // A status that is absent or null fails, whereas the unknown text `refunded` above still parses.
  test.each([
    ['no amount', payment({ amount: undefined })],
    ['no status', payment({ status: undefined })],
    ['a null status', payment({ status: null })],
    ['an unreadable date', payment({ date: 'Monday' })],
  ])('%s fails', (_n, map) => {
    expect(() => Payment.fromJson(map)).toThrow(ParseError);
  });
  test('writes the status by name and the date alone', () => {
    // `Requested` comes back as `requested` because the parsed status is written, not the text
    // that was received.
    expect(Payment.fromJson(payment({ status: 'Requested' })).toJson()).toMatchObject({
      status: 'requested',
      date: '2026-12-01',
    });
  });
});

describe('Shift and Carelog', () => {
  const shift = {
    date: '2026-12-21',
    created_at: '2026-12-01T10:00:00Z',
    updated_at: '2026-12-01T10:00:00Z',
  };
  test('a shift keeps is_approved as a number and fails on a boolean', () => {
    expect(Shift.fromJson({ ...shift, is_approved: 1 }).is_approved).toBe(1);
    expect(() => Shift.fromJson({ ...shift, is_approved: true })).toThrow(ParseError);
    expect(() => Shift.fromJson({ ...shift, created_at: undefined })).toThrow(ParseError);
  });
  // Leaves out is_finished, which then reads as false, while the nested caregiver, care receiver
  // and service must each be there.
  const log = {
    id: 1,
    order_id: 2,
    caregiver: { id: 3, name: 'Sara' },
    care_receiver: { id: 4, name: 'Ali' },
    service: { id: 5, name: 'Nursing' },
  };
  test('a care-log entry reads and fails without its caregiver', () => {
    expect(Carelog.fromJson(log).is_finished).toBe(false);
    expect(() => Carelog.fromJson({ ...log, caregiver: undefined })).toThrow(ParseError);
    expect(() => Carelog.fromJson({ ...log, service: { id: 5 } })).toThrow(ParseError);
  });
});

describe('Note, NoteAttatchment, Option', () => {
  test('notes compare element by element', () => {
    // One id is the number 9, the other the text `9`. They compare equal because the id is stored
    // as text.
    const a = Note.fromMap({ notes: ['x'], attachments: [{ id: 9, path: 'p' }] });
    const b = Note.fromMap({ notes: ['x'], attachments: [{ id: '9', path: 'p' }] });
    expect(a.equals(b)).toBe(true);
    expect(a.attachments[0].id).toBe('9');
    expect(String(a.attachments[0])).toBe('NoteAttatchment(id: 9, path: p)');
    expect(new Note().isEmpty).toBe(true);
    expect(JSON.parse(a.toJson())).toEqual({ notes: ['x'], attachments: [{ id: '9', path: 'p' }] });
  });
  test('an attachment without keys has empty texts', () => {
    // toStrictEqual tells a missing key from one set to undefined, so this proves that id is left
    // out of the map altogether.
    expect(NoteAttatchment.fromMap({}).toMap()).toStrictEqual({ path: '' });
    expect(NoteAttatchment.fromMap({ id: null, path: 'p' }).toJson()).toBe('{"path":"p"}');
  });
  // A missing value turns into the text `null`, not undefined, so the result is a string in every
  // row.
  test.each([
    [{ label: 'L' }, 'null'],
    [{ value: 3, label: 'L' }, '3'],
    [{ value: 'a', label: 'L' }, 'a'],
  ])('option %j has the value %j', (map, value) => {
    expect(Option.fromJson(map).value).toBe(value);
  });
  test('an option without a label fails', () => {
    expect(() => Option.fromJson({ value: 1 })).toThrow(ParseError);
  });
});
