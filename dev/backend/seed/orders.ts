/*
 * Builds a linked set of orders with their offers, payments, visits and care logs. Short rows in
 * base hold what differs between orders; seedOrders widens each into a full record by joining the
 * other seeds on their ids and then lets the row's extra values win. The rows are made once, when
 * the module loads, so their extra objects are shared by all calls of seedOrders, while the joined
 * lists are built again on each call. Row positions also set dates, addresses and visit ids, so
 * the order of the rows matters.
 */
import { seedPromos } from './app';
import { seedAddresses, seedCareReceivers } from './careReceivers';
import { portraits, seedCaregivers } from './caregivers';
import { publicService, seedServices } from './services';

/** Orders in every status with their offers, payments, visits and care log. */

const stamp = '2026-12-01T08:00:00.000000Z';
/**
 * An order embeds its service in the form publicService returns, not as the raw seed record.
 */
const services = () => seedServices().map(publicService);
const receivers = () => seedCareReceivers();
const addresses = () => seedAddresses();

/**
 * Amounts are text here, and one offer holds 'abc', so a reader has to cope with an offer that is
 * no number. Only offer 33 is approved, which makes it the one seedOrders embeds, in order 104.
 */
export function seedOffers() {
  // Taken by position, so these must stay the first two caregivers. Offers from one call share the
  // two objects: a change to a caregiver through one offer shows in the others.
  const [rania, omar] = seedCaregivers();
  return [
    {
      id: 31,
      order_id: 101,
      caregiver_id: 11,
      visit_fee: '25',
      caregiver_type: 'team',
      offer: '200',
      offer_type: 'per_visit',
      promotion_id: null,
      recommended_caregivers: [omar],
      is_approved: false,
      is_canceled: false,
      caregiver: rania,
    },
    {
      id: 32,
      order_id: 101,
      caregiver_id: 12,
      visit_fee: '30.5',
      caregiver_type: 'caregiver',
      offer: '244',
      offer_type: 'per_visit',
      promotion_id: null,
      recommended_caregivers: null,
      is_approved: false,
      is_canceled: false,
      caregiver: omar,
    },
    {
      id: 33,
      order_id: 104,
      caregiver_id: 11,
      visit_fee: '25',
      caregiver_type: 'caregiver',
      offer: '100',
      offer_type: 'per_visit',
      promotion_id: null,
      recommended_caregivers: null,
      is_approved: true,
      is_canceled: false,
      caregiver: rania,
    },
    // Order 110: offers of every kind the offers screen tells apart.
    offerOn(34, 110, { offer: '80', offer_type: 'per_visit', caregiver: omar }),
    offerOn(35, 110, { offer: 'abc', offer_type: 'per_visit', caregiver: rania }),
    offerOn(36, 110, { offer: '50', offer_type: 'Per_Visit', caregiver: omar }),
    offerOn(37, 110, { offer: '300', offer_type: 'fixed', caregiver: rania, visit_fee: null }),
    offerOn(38, 110, { offer: '120', offer_type: 'per_visit', caregiver: null }),
  ];
}

/**
 * The values in extra are spread last and replace the defaults: offer 37 turns the visit fee of
 * '10' into null. The offer, its type and its caregiver have no default, and the loose type of
 * extra won't report one left out.
 */
function offerOn(id: number, order_id: number, extra: Record<string, unknown>) {
  return {
    id,
    order_id,
    caregiver_id: 12,
    visit_fee: '10',
    caregiver_type: 'caregiver',
    promotion_id: null,
    recommended_caregivers: null,
    is_approved: false,
    is_canceled: false,
    ...extra,
  };
}

/**
 * seedOrders joins these on order_id and takes that key off the copies: order 104 lists payments 7
 * and 10, order 105 lists 8 and 9, and the rest get an empty list.
 */
export function seedPayments() {
  return [
    {
      id: 7,
      order_id: 104,
      date: '2026-12-18',
      time: '10:00',
      transaction_num: null,
      status: 'requested',
      type: 'cash',
      amount: 50,
    },
    {
      id: 8,
      order_id: 105,
      date: '2026-12-10',
      time: '12:30',
      transaction_num: 'TX-88',
      status: 'paid',
      type: 'cash',
      amount: 100,
    },
    {
      id: 9,
      order_id: 105,
      date: '2026-12-11',
      time: '12:30',
      transaction_num: 'TX-89',
      status: 'confirmed',
      type: 'cash',
      amount: 20.5,
    },
    {
      id: 10,
      order_id: 104,
      date: '2026-12-19',
      time: '10:00',
      transaction_num: null,
      status: 'under_review',
      type: 'cash',
      amount: 20,
    },
  ];
}

/**
 * is_finished is a boolean but is_approved is a number derived from it: false gives 0, true gives
 * 1.
 */
const shift = (id: number, order_id: number, date: string, is_finished: boolean) => ({
  id,
  order_id,
  caregiver_id: 11,
  date,
  start_time: '09:00',
  end_time: '13:00',
  report: null,
  is_finished,
  is_approved: is_finished ? 1 : 0,
  created_at: stamp,
  updated_at: stamp,
});

/**
 * The figures have to agree by hand: 200 less the discount of 10 is 190, the total_price of an
 * order, and 4 visits at 25 make the 100 of visit fees. All orders share this one object, so
 * changing it through one changes it for all.
 */
const priceCalc = {
  sub_total: 200,
  visit_fees: 100,
  visits: 4,
  tendly_discount: 0,
  total_discount: 10,
  total: 190,
  care_receivers_count: 1,
};

interface OrderSeed {
  id: number;
  status: string;
  color: string;
  /**
   * The id of a service; one that no service has leaves the order's service undefined, and JSON
   * then drops the key.
   */
  service: number;
  /**
   * Ids of care receivers. They come out in the order of the care receiver seed, not of this list,
   * and an unknown id is skipped silently.
   */
  receivers: number[];
  /**
   * Keys as they are sent. The spread is shallow, so a note given here replaces the whole default
   * note, its texts and attachments alike.
   */
  extra?: Record<string, unknown>;
}

/**
 * Add new rows at the end: a row put in the middle moves the dates, addresses and visit ids of all
 * rows after it.
 */
const base: OrderSeed[] = [
  {
    id: 101,
    status: 'offers_submitted',
    color: '#F5A623',
    service: 1,
    receivers: [2],
    extra: { promotion: promo(7) },
  },
  {
    id: 102,
    status: 'waiting_offers',
    color: '#9B9B9B',
    service: 1,
    receivers: [1],
    extra: { type: 'urgent' },
  },
  {
    id: 103,
    status: 'new_order',
    color: '#4A90E2',
    service: 3,
    receivers: [3],
    extra: {
      order_items_tests: ['CBC', 'Vitamin D'],
      is_fixed_price: true,
      reports: seedCareReceivers()[1]?.reports ?? [],
    },
  },
  {
    id: 104,
    status: 'sealed',
    color: '#7ED321',
    service: 1,
    receivers: [2],
    extra: { order_offer_id: 33, promotion: promo(5) },
  },
  {
    id: 105,
    status: 'service_in_progress',
    color: '#50E3C2',
    service: 2,
    receivers: [1, 2],
    extra: { order_offer_id: 33, promotion: promo(6) },
  },
  {
    id: 106,
    status: 'service_finished',
    color: '#B8E986',
    service: 1,
    receivers: [2],
    extra: { is_rated: false, order_offer_id: 33, note: { notes: [], attachments: [] } },
  },
  {
    id: 107,
    status: 'completed',
    color: '#417505',
    service: 1,
    receivers: [1],
    extra: { is_rated: true, order_offer_id: 33 },
  },
  { id: 108, status: 'terminated', color: '#D0021B', service: 4, receivers: [2] },
  // A colour with its opacity first, as the backend may also send them.
  { id: 109, status: 'freeze', color: '#FF8B572A', service: 1, receivers: [3] },
  {
    id: 110,
    status: 'offers_submitted',
    color: '#F5A623',
    service: 3,
    receivers: [3],
    extra: { order_items_tests: ['Lipid profile'] },
  },
  {
    id: 111,
    status: 'waiting_offers',
    color: '#9B9B9B',
    service: 2,
    receivers: [2],
    extra: { is_preferred_time: true },
  },
  {
    id: 112,
    status: 'service_in_progress',
    color: '#50E3C2',
    service: 1,
    receivers: [1],
    extra: { promotion: { ...promo(7), id: 8, code: null } },
  },
  {
    id: 113,
    status: 'completed',
    color: '#417505',
    service: 2,
    receivers: [2],
    extra: { is_rated: false },
  },
];

/**
 * It has to stay a function declaration: base calls it while the module loads, before this line is
 * reached, and a const would not be ready yet.
 */
function promo(id: number) {
  return seedPromos().find((p) => p.id === id) ?? null;
}

/** "2026-12-21" moved by a number of days. */
function day(offset: number): string {
  // Date.UTC counts months from 0, so 11 is December, and it carries extra days over: an offset of
  // 12 asks for December 33 and gives "2027-01-02". Building and printing both in UTC keeps the
  // day the same in any time zone.
  const d = new Date(Date.UTC(2026, 11, 21 + offset));
  return d.toISOString().slice(0, 10);
}

/**
 * Traced for order 105, at index 4: it runs from day(-3), "2026-12-18", to day(4), "2026-12-25",
 * and its current visit gets id 44.
 */
export function seedOrders() {
  const offers = seedOffers();
  const payments = seedPayments();
  const svc = services();
  const crs = receivers();
  // Addresses are dealt out in turn by index modulo length, so there may be fewer addresses than
  // orders; an empty list would leave every address undefined.
  const addr = addresses();
  return base.map((o, i) => ({
    id: o.id,
    // Every seeded order is the seed customer's.
    user_id: 1,
    status: o.status,
    status_color: o.color,
    total_price: '190.0',
    payment_list: payments.filter((p) => p.order_id === o.id).map(({ order_id: _o, ...p }) => p),
    remaining_payment: o.status === 'completed' ? 0 : '50.5',
    type: 'normal',
    note: { notes: ['Please call before coming'], attachments: [] },
    price_calc: priceCalc,
    order_items_tests: [],
    order_offer_id: null,
    offer: offers.find((f) => f.order_id === o.id && f.is_approved) ?? null,
    promotion: null,
    care_receviers: crs.filter((c) => o.receivers.includes(c.id)),
    total_visit: 4,
    total_hours: '4',
    from_date: day(i - 7),
    to_date: day(i),
    from_time: '09:00',
    to_time: '13:00',
    visit_days: ['Sun', 'Tue', 'Thu'],
    current_shift: ['service_in_progress', 'sealed'].includes(o.status)
      ? shift(40 + i, o.id, '2026-12-21', false)
      : null,
    is_preferred_time: false,
    is_fixed_price: false,
    is_rated: false,
    caregiver_gender: 'female',
    caregiver_expertise: [{ value: 1, label: 'Elderly care', icon: null }],
    service: svc.find((s) => s.id === o.service),
    reports: [],
    address: addr[i % addr.length],
    ...o.extra,
  }));
}

/**
 * Caregiver, care receiver and service are short copies typed by hand, so a name changed in its
 * own seed has to be changed here too. An unfinished visit may have a null end_time.
 */
export function seedCarelogs() {
  return [
    {
      id: 1,
      order_id: 105,
      caregiver: { id: 11, name: 'Rania Saleh', image: portraits[11] },
      is_finished: true,
      care_receiver: { id: 1, name: 'Lina Haddad' },
      service: { id: 2, name: 'Caregiver Packages' },
      date: '2026-12-21',
      start_time: '09:00',
      end_time: '13:00',
    },
    {
      id: 2,
      order_id: 105,
      caregiver: { id: 11, name: 'Rania Saleh', image: portraits[11] },
      is_finished: false,
      care_receiver: { id: 2, name: 'Samir Haddad' },
      service: { id: 2, name: 'Caregiver Packages' },
      date: '2026-12-22',
      start_time: '09:00',
      end_time: '13:00',
    },
    {
      id: 3,
      order_id: 112,
      caregiver: { id: 12, name: 'Omar Nasser', image: portraits[12] },
      is_finished: false,
      care_receiver: { id: 2, name: 'Samir Haddad' },
      service: { id: 1, name: 'Home Nursing' },
      date: '2026-12-21',
      start_time: '14:00',
      end_time: null,
    },
  ];
}

export function seedShifts() {
  // These ids repeat 40 plus the row's index in base: order 105 at index 4 gives 44, order 104 at
  // index 3 gives 43. Moving those rows breaks the match with current_shift.
  return [shift(44, 105, '2026-12-21', false), shift(43, 104, '2026-12-21', false)];
}

/** The date-and-time step of an order to repeat. */
/**
 * The date-and-time step of a finished order, to order it again: one visit on a day, between two
 * times at least four hours apart.
 */
export function seedTimeDateStep(serviceId: number) {
  // The names here work as ids: present leaves them in English because the step has stepContent
  // and its fields have inputType. The label 'Start|End' is translated as a whole if known,
  // otherwise part by part around the bar, so the start stays first. The rule 'min:4' carries the
  // four-hour gap.
  return {
    name: 'TimeDate',
    type: 'form',
    title: 'Date and time',
    submitLabel: 'Request',
    workflowID: serviceId,
    stepContent: [
      { inputType: 'DATE', name: 'date', label: 'Visit date', validation: ['required'] },
      {
        inputType: 'TIME_RANGE',
        name: 'visit_hours',
        label: 'Start|End',
        validation: ['required', 'min:4'],
      },
    ],
  };
}
