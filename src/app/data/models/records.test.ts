/*
 * Pins down how the data records read and write JSON: which keys are required, which fall back to
 * a default, and which odd values are dropped or refused. Most cases feed a small literal map to a
 * static reader and compare the resulting field, the written JSON or the thrown ParseError. The
 * day, discount and visit-total cases check calculations instead. The cases build their own
 * records and are independent, except that one switches the language in the shared store and has
 * to put it back.
 */
import { ParseError } from '@/app/data/helpers/json';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { Moment } from '@/core/utils/Moment';
import { CareReceiverLocationModel, CareReceiverModel, Report } from './CareReceiverModel';
import { Caregiver, Certification, Experience, Review, Team } from './Caregiver';
import { Day, DayManger, MyDateTimeRange } from './Day';
import { NotificationType, TendlyServiceType } from './enums';
import { Option } from './IDNameModel';
import { Medication } from './Medication';
import { Note } from './Note';
import { Promo, Type } from './Promo';
import {
  categoryModelFromJson,
  DateTimeSubmitModel,
  ServiceModel,
  ServicePackage,
  ServiceProduct,
  SpecificationSubmitModel,
} from './ServiceModel';
import {
  GeonameModel,
  NotificationsModel,
  TokenModel,
  UpdateModel,
  User,
  userFromJson,
} from './User';

/**
 * Takes a function because toThrow has to make the call itself. Naming ParseError matters: a
 * TypeError from reading a property of undefined would not satisfy it.
 */
const fails = (read: () => unknown) => expect(read).toThrow(ParseError);

describe('ServiceModel and packages', () => {
  // Ids are 1-based, so 2 picks the member at index 1, Products. Absent and null both count as 1.
  test.each([
    [undefined, TendlyServiceType.Bidding],
    [null, TendlyServiceType.Bidding],
    [2, TendlyServiceType.Products],
    [3, TendlyServiceType.Fixed_Price],
  ])('service kind %j reads as %s', (id, kind) => {
    expect(ServiceModel.fromJson({ id: 1, tendly_service_type_id: id }).tendlyServiceType).toBe(
      kind,
    );
  });
  // One value for each way to miss the check: below 1, above 3, not whole, and a text instead of a
  // number.
  test.each([0, 4, 1.5, '1'])('service kind %j fails', (id) => {
    fails(() => ServiceModel.fromJson({ id: 1, tendly_service_type_id: id }));
  });
  test('actions default to an empty object and must be one', () => {
    expect(ServiceModel.fromJson({ id: 1 }).actions).toEqual({});
    fails(() => ServiceModel.fromJson({ id: 1, actions: [] }));
  });
  test('one bad service fails the whole list', () => {
    // The second entry lacks an id. The valid first entry isn't returned on its own; the error
    // reaches the caller.
    fails(() => categoryModelFromJson([{ id: 1 }, { name: 'x' }]));
  });
  // Ids come in 1-based and leave as a 0-based index, so 3 is written as 2. Sending the id back
  // unchanged would name a different kind.
  test('the kind goes back as its index', () => {
    const s = ServiceModel.fromJson({ id: 4, name: 'Lab', tendly_service_type_id: 3 });
    expect(s.toInfo()).toEqual({ id: 4, name: 'Lab', tendly_service_type_id: 2 });
  });
  // Holds the required keys, so that each case below varies a single one.
  const pkg = { id: 1, tendly_service_id: 2, title: 'T', image_url: 'i' };
  // A numeric text is converted, but a text that is no number leaves the price undefined instead
  // of failing the package.
  test.each([
    ['12.5', 12.5],
    ['word', undefined],
    [7, 7],
  ])('package price %j gives %j', (price, expected) => {
    expect(ServicePackage.fromJson({ ...pkg, price }).price).toBe(expected);
  });
  test('a package without image_url fails; the flags are not written', () => {
    // The later undefined overrides the spread value, which makes image_url count as missing.
    fails(() => ServicePackage.fromJson({ ...pkg, image_url: undefined }));
    expect(ServicePackage.fromJson({ ...pkg, has_price: true }).toJson()).not.toHaveProperty(
      'has_price',
    );
  });
  test('an empty product map has defaults', () => {
    expect(ServiceProduct.fromMap({}).toMap()).toEqual({
      service_package_id: 0,
      name: '',
      dosage: '',
      price: 0,
    });
    // A fractional id is cut to its whole part: 3.7 gives 3.
    expect(ServiceProduct.fromMap({ service_package_id: 3.7 }).service_package_id).toBe(3);
  });
});

describe('DateTimeSubmitModel and SpecificationSubmitModel', () => {
  test('reads moments given as values or texts, and days in either form', () => {
    const start = Moment.local(2026, 12, 21);
    const m = DateTimeSubmitModel.fromJson({
      from_from_to_date: start,
      to_from_to_date: '2026-12-28',
      visit_days: [DayManger.monday, DayManger.friday.toJson()],
    });
    // toBe compares identity: a Moment passed in is kept as the same object, while a text is
    // parsed into a new one.
    expect(m.rangeStart).toBe(start);
    expect(m.rangeEnd?.toDateOnly()).toBe('2026-12-28');
    expect(m.visitDays?.map((d) => d.threeLatterName)).toEqual(['Mon', 'Fri']);
    // Absent visit days stay undefined and don't become an empty list, so callers can tell the two
    // apart.
    expect(DateTimeSubmitModel.fromJson({}).visitDays).toBeUndefined();
    fails(() => DateTimeSubmitModel.fromJson({ date: 'later' }));
  });
  test('totals come from the answers when none is stored', () => {
    // The stub stands for the calculation from the answers. Its 8 is used only while no total is
    // stored; a stored 3 wins.
    const calc = jest.fn(() => 8);
    expect(new DateTimeSubmitModel().getTotalVisit({}, calc)).toBe(8);
    expect(new DateTimeSubmitModel({ totalVisits: 3 }).getTotalVisit({}, calc)).toBe(3);
  });
  test('a preference note map reads; plain expertise maps fail', () => {
    // The note may come as a plain map, but expertise entries have to be Option instances already:
    // the map { value: 1, label: 'x' } is refused below.
    const s = SpecificationSubmitModel.fromJson({
      gender: 'female',
      expertise: [new Option('1', 'Elderly')],
      note: { notes: ['n'], attachments: [] },
    });
    expect(s.note).toBeInstanceOf(Note);
    fails(() => SpecificationSubmitModel.fromJson({ expertise: [{ value: 1, label: 'x' }] }));
  });
});

describe('DayManger', () => {
  test('lookups', () => {
    // Weekday numbers run from Monday as 1 to Sunday as 7, although the list in all starts with
    // Sunday. If a lookup found nothing, ?. would give undefined and toBe(true) would fail.
    expect(DayManger.getDayWeek(7)?.equals(DayManger.sunday)).toBe(true);
    expect(DayManger.getDayWeek(1)?.equals(DayManger.monday)).toBe(true);
    expect(DayManger.getDay('Sat')?.equals(DayManger.saturday)).toBe(true);
    // Unlike the enum texts, day names are matched with their letter case.
    expect(DayManger.getDay('sat')).toBeUndefined();
    // Unknown names are skipped and the order of the rest is kept.
    expect(DayManger.getDays(['Mon', 'xx', 'Wed']).map((d) => d.key)).toEqual(['m', 'w']);
    expect(DayManger.all.map((d) => d.threeLatterName)).toEqual([
      'Sun',
      'Mon',
      'Tue',
      'Wed',
      'Thu',
      'Fri',
      'Sat',
    ]);
    expect(Day.fromJson(DayManger.monday.toJson()).equals(DayManger.monday)).toBe(true);
  });
  const range = (a: Moment, b: Moment) => new MyDateTimeRange(a, b);
  // The expected counts fit the whole days elapsed, cut toward zero, plus one, with no weekday
  // repeated. Friday 10:00 to Monday 09:00 is 71 hours, so 2 + 1 = 3 days and Monday is left out.
  // Ten days would give 11 and stop at 7. One hour backwards gives 0 + 1 = 1, and 25 hours
  // backwards gives -1 + 1 = 0.
  test.each([
    [
      'Friday 10:00 to Monday 09:00',
      Moment.local(2026, 12, 18, 10),
      Moment.local(2026, 12, 21, 9),
      ['Fri', 'Sat', 'Sun'],
    ],
    [
      'ten days',
      Moment.local(2026, 12, 16),
      Moment.local(2026, 12, 26),
      ['Wed', 'Thu', 'Fri', 'Sat', 'Sun', 'Mon', 'Tue'],
    ],
    [
      'an end just before the start',
      Moment.local(2026, 12, 16, 10),
      Moment.local(2026, 12, 16, 9),
      ['Wed'],
    ],
    [
      'an end a day before the start',
      Moment.local(2026, 12, 16, 10),
      Moment.local(2026, 12, 15, 9),
      [],
    ],
  ])('days of %s', (_n, a, b, names) => {
    expect(DayManger.getDaysFromDateTimrRange(range(a, b)).map((d) => d.threeLatterName)).toEqual(
      names,
    );
  });
  test('texts and dates', () => {
    // Two Mondays a week apart and a Tuesday; the repeated Monday leaves no trace in the text.
    const mondays = [
      Moment.local(2026, 12, 21),
      Moment.local(2026, 12, 28),
      Moment.local(2026, 12, 22),
    ];
    expect(DayManger.getDaysTxt(DayManger.getDaysListFromDateTimeList(mondays))).toBe('Mon - Tue');
    expect(DayManger.getDaysTxt(null)).toBe('');
    expect(DayManger.getDaysTxtFromString(['Sun', 'Mon'])).toBe('Sun - Mon');
  });
  test('a day outside the range shows the message once', () => {
    const show = jest.fn();
    // The range runs from a Monday to the next day, and its last day counts as inside. A null
    // range accepts the day without a message.
    const r = range(Moment.local(2026, 12, 21), Moment.local(2026, 12, 22));
    expect(DayManger.checkIfDayIsInRange(DayManger.monday, null, show)).toBe(true);
    expect(DayManger.checkIfDayIsInRange(DayManger.tuesday, r, show)).toBe(true);
    expect(DayManger.checkIfDayIsInRange(DayManger.friday, r, show)).toBe(false);
    // Three checks have run by now, and only the refused Friday may have called show.
    expect(show).toHaveBeenCalledTimes(1);
    expect(show).toHaveBeenCalledWith('Day not in range');
    // The message follows the language in the shared store, so it is set back to English
    // afterwards for the tests that follow.
    appRef.set(langNotifierProvider, 'ar');
    DayManger.checkIfDayIsInRange(DayManger.friday, r, show);
    expect(show).toHaveBeenLastCalledWith('اليوم المحدد ليس في النطاق المحدد');
    appRef.set(langNotifierProvider, 'en');
  });
});

describe('User, sign-in and app records', () => {
  test('a user round-trips, a missing city written as null', () => {
    const u = User.fromJson({ id: 1, name: 'Omar' });
    expect(u.toJson().city_id).toBeNull();
    // Going through JSON text imitates storage. The nulls written for absent fields must be read
    // back as undefined, since toEqual tells null from undefined.
    expect(userFromJson(JSON.parse(JSON.stringify(u.toJson())))).toEqual(u);
  });
  // Each row wraps its read in a function, so the error is thrown inside fails and not while the
  // table is built. Apart from the tested defect the update and bad-date rows are valid, so
  // nothing else can cause the failure.
  test.each([
    ['a token answer without user', () => TokenModel.fromJson({ token: 't' })],
    ['a text user id', () => User.fromJson({ id: '1' })],
    ['a place without adminCodes1', () => GeonameModel.fromJson({ geonames: [{ name: 'Amman' }] })],
    ['no geonames', () => GeonameModel.fromJson({ status: { message: 'limit' } })],
    [
      'a text mandatory flag',
      () =>
        UpdateModel.fromJson({
          android: { mandatory: 'true', min: '1', recommended: '1' },
          ios: { mandatory: false, min: '1', recommended: '1' },
        }),
    ],
    ['a notification without type', () => NotificationsModel.fromMap({ date: '2026-12-01' })],
    [
      'a notification with a bad date',
      () => NotificationsModel.fromMap({ date: 'x', type: 'new_order' }),
    ],
  ])('%s fails', (_n, read) => fails(read));

  // Case is ignored but the whole text must match: 'payment' merely begins several member names
  // and gives undefined.
  test.each([
    ['NEW_ORDER', NotificationType.new_order],
    ['RaTe_ApP', NotificationType.rate_app],
    ['payment', undefined],
  ])('notification type %j reads as %j', (type, expected) => {
    expect(NotificationsModel.fromMap({ date: '2026-12-01T10:00:00', type }).type).toBe(expected);
  });
  test('a notification without texts and read time', () => {
    const n = NotificationsModel.fromMap({
      date: '2026-12-01T10:00:00',
      type: 'new_offer',
      read_at: null,
      order_id: 3,
    });
    expect([n.title, n.subtitle, n.isRead]).toEqual(['', '', false]);
    expect(n.toMap()).toMatchObject({ read_at: null, type: 'new_offer', order_id: 3 });
    // Differs from n in order_id alone, 9 against 3, which equals doesn't look at.
    const twin = NotificationsModel.fromMap({
      date: '2026-12-01T10:00:00',
      type: 'new_offer',
      order_id: 9,
    });
    expect(n.equals(twin)).toBe(true);
  });
});

describe('Care-receiver records', () => {
  // Only the boolean true counts as an allergy; 1 and even the text 'yes' read as 'no'. The record
  // holds a text but writes a boolean.
  test.each([
    [true, 'yes', true],
    [false, 'no', false],
    [null, 'no', false],
    [1, 'no', false],
    ['yes', 'no', false],
  ])('has_allergy %j reads %j and writes %j', (value, held, written) => {
    const c = CareReceiverModel.fromJson({ has_allergy: value });
    expect(c.has_allergy).toBe(held);
    expect(c.toJson().has_allergy).toBe(written);
  });
  // Whole numbers are accepted as number or text. Anything else is dropped, neither rounded nor
  // refused: 50.5 and '50.0' both give undefined.
  test.each([
    [50, 50],
    ['50', 50],
    [50.5, undefined],
    ['50.0', undefined],
    ['much', undefined],
  ])('mobility %j reads %j', (mobility, expected) => {
    expect(CareReceiverModel.fromJson({ mobility }).mobility).toBe(expected);
  });
  test('writes dates alone, lists and the note as a text', () => {
    const c = CareReceiverModel.fromJson({
      id: 12,
      name: 'S',
      birth_date: '1990-05-03T22:00:00Z',
      weight: '70',
      note: { notes: ['a'], attachments: [] },
    });
    const json = c.toJson();
    expect(json.birth_date).toBe('1990-05-03');
    expect(json.weight).toBe('70');
    expect(json.reports).toEqual([]);
    expect(json.contacts).toEqual([]);
    expect(typeof json.note).toBe('string');
    expect(String(c)).toBe('12, s,');
    // Records with the same id are equal although their names differ.
    expect(CareReceiverModel.fromJson({ id: 12, name: 'other' }).equals(c)).toBe(true);
  });
  // A defect in a nested contact or report fails the whole care receiver, not just that entry.
  test.each([
    ['a contact without created_at', { contacts: [{ name: 'x', updated_at: '2026-01-01' }] }],
    ['a report that is not an object', { reports: [3] }],
    ['a bad birth date', { birth_date: 'May' }],
    ['a text id', { id: '3' }],
  ])('%s fails the care receiver', (_n, map) => fails(() => CareReceiverModel.fromJson(map)));
  // is_child outranks is_mine when both are set; with neither, the record is a patient.
  test.each([
    [{ is_child: true, is_mine: true }, 'child'],
    [{ is_mine: true }, 'myself'],
    [{}, 'patient'],
  ])('a record %j is a %s', (map, kind) => {
    expect(CareReceiverModel.fromJson(map).careReceiverType).toBe(kind);
  });
  // Unlike mobility, a coordinate that is missing or not numeric throws, so a location can't exist
  // without a position.
  test('addresses read numeric texts and fail without a position', () => {
    expect(
      CareReceiverLocationModel.fromJson({ id: 1, latitude: '31.99042', longitude: 35 }).latitude,
    ).toBe(31.99042);
    fails(() => CareReceiverLocationModel.fromJson({ id: 1, longitude: 35 }));
    fails(() => CareReceiverLocationModel.fromJson({ id: 1, latitude: 'north', longitude: 35 }));
  });
  test('a report without attachment writes null', () => {
    const r = Report.fromJson({ id: 1, created_at: '2026-01-01', updated_at: '2026-01-01' });
    expect(r.toJson().Attachment).toBeNull();
  });
});

describe('Caregiver records', () => {
  test('lists default to empty but experiences are required', () => {
    const c = Caregiver.fromJson({
      id: 7,
      name: 'N',
      job_title: 'Nurse',
      experiences: [],
      skills: [
        { id: 1, name: 'Wound care' },
        { id: 2, name: 'Injections' },
      ],
    });
    expect([c.languages, c.teams, c.certifications, c.legalpapers]).toEqual([[], [], [], []]);
    expect(String(c)).toBe('7, n, nurse, [wound care, injections]');
    // An empty experiences list is accepted, but a missing one throws, in contrast to the other
    // lists above.
    fails(() => Caregiver.fromJson({ id: 7, name: 'N' }));
  });
  const member = { id: 1, name: 'L', job_title: 'Lead' };
  // The leader and the members are each required: an empty member list doesn't make up for a
  // missing leader.
  test.each([
    ['no caregivers', { id: 1 }],
    ['no team_members', { id: 1, caregivers: { team_leader: member } }],
    ['no team_leader', { id: 1, caregivers: { team_members: [] } }],
  ])('a team with %s fails', (_n, map) => fails(() => Team.fromJson(map)));
  test('reviews, experiences and certifications', () => {
    expect(
      Review.fromJson({ id: 1, rate: 4, created_at: '2026-01-01', updated_at: '2026-01-01' }).rate,
    ).toBe(4);
    const e = Experience.fromJson({
      id: 1,
      caregiver_id: 2,
      job_title: 'Nurse',
      start_date: '2020-01-01',
      still_working: true,
    });
    expect(e.toJson().end_date).toBeNull();
    expect(Certification.fromJson({ id: 1, date: '2021-03-07' }).toJson().date).toBe('2021-03-07');
    // The name differs and the two are still equal.
    expect(
      Certification.fromJson({ id: 1, image: 'a', name: 'x' }).equals(
        Certification.fromJson({ id: 1, image: 'a' }),
      ),
    ).toBe(true);
  });
});

describe('Promotions and medicines', () => {
  // Builds a valid percentage promotion of 10. The extra keys are spread last, so they override
  // the defaults, and an undefined one acts as a missing key.
  const promo = (extra: Record<string, unknown> = {}) => ({
    id: 5,
    promotion_type: 1,
    start_date: '2026-12-01',
    end_date: '2026-12-31',
    amount: 10,
    type: { id: 1, name: 'percentage' },
    ...extra,
  });
  // An empty text means no cap. The amount itself is stricter: the text '10' is refused in the
  // next table.
  test.each([
    ['7.5', 7.5],
    ['', undefined],
    [20, 20],
  ])('max_amount %j reads %j', (max_amount, expected) => {
    expect(Promo.fromJson(promo({ max_amount })).max_amount).toBe(expected);
  });
  test.each([
    ['no type', promo({ type: undefined })],
    ['no start_date', promo({ start_date: undefined })],
    ['a text amount', promo({ amount: '10' })],
  ])('%s fails', (_n, map) => fails(() => Promo.fromJson(map)));
  // 10 percent of 200 is 20, which a cap of 5 lowers to 5. A fixed 50 is not limited to the
  // subtotal of 30, and a negative amount gives 0, not a surcharge.
  test.each([
    ['a capped percentage', promo({ max_amount: 5 }), 200, 5],
    ['a percentage without cap', promo(), 200, 20],
    ['a fixed amount above the subtotal', promo({ promotion_type: 2, amount: 50 }), 30, 50],
    ['a negative amount', promo({ promotion_type: 2, amount: -4 }), 30, 0],
    ['nothing to discount', promo(), 0, 0],
  ])('discount of %s', (_n, map, subTotal, expected) => {
    expect(Promo.fromJson(map).discountOn(subTotal)).toBe(expected);
  });
  test('the type reads with defaults and writes as a text', () => {
    expect(Type.fromMap({ id: 2 }).name).toBe('');
    expect(typeof Promo.fromJson(promo()).toJson().type).toBe('string');
    expect(Promo.fromJson(promo()).toJson().start_date).toBe('2026-12-01');
  });
  test('a medicine may lack every key', () => {
    expect(Medication.fromJson({}).name).toBeUndefined();
    // Optional covers absence only; a name of the wrong type still throws.
    fails(() => Medication.fromJson({ name: 5 }));
  });
});
