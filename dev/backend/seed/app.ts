/** App content, promotions, medicines and notifications, in the backend's wire shape. */

export function seedPromos() {
  // Order seeds look up ids 5, 6 and 7 here, and an id that is gone leaves its order with a null
  // promotion. max_amount comes as text, as a number and as null, so a reader has to accept all
  // three.
  return [
    {
      id: 5,
      promotion_type: 1,
      count: 100,
      usage_times: 3,
      start_date: '2026-12-01',
      end_date: '2027-01-31',
      amount: 10,
      max_amount: '5',
      code: 'WINTER10',
      type: { id: 1, name: 'percentage' },
    },
    {
      id: 6,
      promotion_type: 2,
      count: 50,
      usage_times: 0,
      start_date: '2026-12-01',
      end_date: '2027-06-30',
      amount: 3,
      max_amount: 3,
      code: 'WELCOME3',
      type: { id: 2, name: 'fixed' },
    },
    {
      id: 7,
      promotion_type: 1,
      count: null,
      usage_times: null,
      start_date: '2026-12-15',
      end_date: '2027-12-31',
      amount: 15,
      max_amount: null,
      code: 'CARE15',
      type: { id: 1, name: 'percentage' },
    },
  ];
}

/**
 * A city_id matches an id of seedCities: 1 is Amman, 4 is Riyadh. The image path becomes a full
 * address when present sends the banner, while link, which may be null, goes out as written.
 */
export function seedBanners() {
  return [
    {
      title: 'Winter offer',
      description: '10% off home nursing',
      image: '/media/banner-winter.svg',
      type: 'route',
      link: '/service/1',
      city_id: 1,
    },
    {
      title: 'Our blog',
      description: 'Tips for caring at home',
      image: '/media/banner-blog.svg',
      type: 'outerLink',
      link: 'https://example.com/blog',
      city_id: 1,
    },
    {
      title: 'Riyadh is here',
      description: null,
      image: '/media/banner-riyadh.svg',
      type: 'route',
      link: null,
      city_id: 4,
    },
  ];
}

/**
 * These records lack the keys that mark a name as an id, so present translates the reasons when
 * the Arabic table knows them.
 */
export function seedCancellationReasons() {
  return [
    { id: 1, name: 'I no longer need the service' },
    { id: 2, name: 'I found another provider' },
    { id: 3, name: 'Other' },
  ];
}

/**
 * A constant, unlike the lists built by functions: every importer holds the same object, so a
 * change made in place lasts for later readers.
 */
export const seedTerms = {
  title: 'Terms and conditions',
  description: '<p>Use the app kindly.</p>',
};
/**
 * The Arabic is looked up by the whole description, tags included, so rewording the English needs
 * a matching key in the Arabic table, or the English goes out.
 */
export const seedAbout = {
  title: 'About us',
  description: '<p>Care at home, in English and Arabic.</p>',
};

export const seedUpdate = {
  android: { mandatory: false, min: '1.0.0', recommended: '1.0.0' },
  ios: { mandatory: false, min: '1.0.0', recommended: '1.0.0' },
};

export function seedAreas() {
  return [
    { id: 1, name: 'Abdoun' },
    { id: 2, name: 'Sweifieh' },
    { id: 3, name: 'Jabal Amman' },
  ];
}

/**
 * The keys line up with the ids of seedCities: 1 to 3 are in Jordan, 4 is Riyadh. The type
 * promises text for any number, yet an id outside 1 to 4 reads as undefined.
 */
export const seedCurrencies: Record<number, string> = { 1: 'JOD', 2: 'JOD', 3: 'JOD', 4: 'SAR' };

/**
 * The last medicine has a null name and type, so a search or sort by name has to cope with null.
 */
export function seedMedicines() {
  return [
    { id: 1, name: 'Paracetamol 500 mg', barcode: '6251234567890', type: 'tablet' },
    { id: 2, name: 'Amoxicillin 250 mg', barcode: '6259876543210', type: 'capsule' },
    { id: 3, name: null, barcode: '6250000000000', type: null },
  ];
}

/**
 * Newest first by date. The ids have to agree with the other seeds: offers 31 and 33 belong to
 * orders 101 and 104, payment 7 to order 104, visit 44 to order 105. OFFER_ACCEPTED is in
 * capitals, so an exact comparison with a lower-case name misses it.
 */
export function seedNotifications() {
  return [
    {
      date: '2026-12-21T08:30:00.000000Z',
      read_at: null,
      title: 'New offer',
      subtitle: 'Rania sent an offer',
      offer_id: 31,
      shift_id: null,
      type: 'new_offer',
      order_id: 101,
      payment_id: null,
    },
    {
      date: '2026-12-20T15:00:00.000000Z',
      read_at: null,
      title: 'Payment request',
      subtitle: '50 JOD requested',
      offer_id: null,
      shift_id: null,
      type: 'payment_request',
      order_id: 104,
      payment_id: 7,
    },
    {
      date: '2026-12-20T09:00:00.000000Z',
      read_at: '2026-12-20T10:00:00.000000Z',
      title: 'Visit started',
      subtitle: 'Please confirm',
      offer_id: null,
      shift_id: 44,
      type: 'shift_start',
      order_id: 105,
      payment_id: null,
    },
    {
      date: '2026-12-18T09:00:00.000000Z',
      read_at: '2026-12-18T10:00:00.000000Z',
      title: 'Rate your order',
      subtitle: '',
      offer_id: null,
      shift_id: null,
      type: 'rate_order',
      order_id: 106,
      payment_id: null,
    },
    {
      date: '2026-12-17T12:00:00.000000Z',
      read_at: null,
      title: 'Your order is placed',
      subtitle: 'We are looking for caregivers',
      offer_id: null,
      shift_id: null,
      type: 'order_created',
      order_id: 102,
      payment_id: null,
    },
    {
      date: '2026-12-17T11:00:00.000000Z',
      read_at: '2026-12-17T11:30:00.000000Z',
      title: 'Offer accepted',
      subtitle: 'Rania will take care of you',
      offer_id: 33,
      shift_id: null,
      type: 'OFFER_ACCEPTED',
      order_id: 104,
      payment_id: null,
    },
    {
      date: '2026-12-16T10:00:00.000000Z',
      read_at: null,
      title: 'Do you like the app?',
      subtitle: 'Tell others in the store',
      offer_id: null,
      shift_id: null,
      type: 'rate_app',
      order_id: null,
      payment_id: null,
    },
  ];
}
