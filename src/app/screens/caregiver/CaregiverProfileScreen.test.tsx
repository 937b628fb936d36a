/*
 * These tests open the caregiver profile on the real router and check what it shows for a full
 * seeded caregiver and for sparse ones. Models are parsed from the backend's seed data and passed
 * as route arguments, along with the action element that the screen is to display. Presses on the
 * hire button, the rating line, a team and the video are followed to the next screen, where the
 * top route's arguments show what was passed on. The last cases cover a language change on an open
 * profile and an address that brings no caregiver.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { seedCaregivers } from '@dev/backend/seed/caregivers';
import { seedOffers, seedOrders } from '@dev/backend/seed/orders';
import { Caregiver } from '@/app/data/models/Caregiver';
import { Offer, Order } from '@/app/data/models/Order';
import { appRouter } from '@/app/router/appRouterProvider';
import { CaregiverProfileRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { AppText } from '@/core/views/kit';
import { withTestBackend } from '@/test-utils/backend';
import { openRoute, renderSignedIn, topArgs } from '@/test-utils/session';
import { HireCaregiverButton } from '@/app/views/caregiver/HireCaregiverButton';

configure({ asyncUtilTimeout: 5000 });
withTestBackend();

/**
 * Parses a fresh model at each call. The extra fields are spread last, so they override the seed's
 * fields of the same name.
 */
const caregiver = (extra: Record<string, unknown> = {}) =>
  Caregiver.fromJson({ ...seedCaregivers()[0], ...extra });
/**
 * The offer and the order are parsed once and shared by the tests in this module, so a test must
 * not change them.
 */
const offer = Offer.fromJson(seedOffers()[0] as Record<string, unknown>);
const order = Order.fromJson(seedOrders()[0] as Record<string, unknown>);

beforeEach(async () => {
  // Storage outlives a test, so it is emptied before each one signs in; otherwise a saved session
  // or language could carry over.
  await AsyncStorage.clear();
});

/**
 * The same offer goes to the route and to the button, while the order reaches the button alone.
 * The default caregiver is built anew for each call.
 */
async function openHire(c = caregiver()) {
  await renderSignedIn();
  await openRoute(
    new CaregiverProfileRoute({
      caregiver: c,
      offer,
      action: <HireCaregiverButton offer={offer} order={order} />,
    }),
  );
}

/**
 * String() keeps spacing as it is, but it would join several children with commas, so this fits
 * elements with a single text child. It throws if no element has the id.
 */
const texts = (testID: string) =>
  screen.getAllByTestId(testID).map((v) => String(v.props.children));

test('from an offer: the profile with every section, the price badge and Hire Carer, which opens the unconfirmed summary', async () => {
  await openHire();
  expect(screen.getByTestId('price-badge')).toHaveTextContent('200 JOD');
  expect(screen.getByTestId('hire-price')).toHaveTextContent('200JOD');
  // The name is expected twice: once in the details body and once elsewhere on the screen.
  expect(screen.getAllByText('Rania Saleh')).toHaveLength(2);
  expect(screen.getByTestId('team-leader')).toHaveTextContent('(Team Leader)');
  expect(screen.getByTestId('ratings-text')).toHaveTextContent('5*  2 Reviews');
  for (const id of [
    'section-teams',
    'section-skills',
    'section-certificates',
    'section-experiences',
    'section-traits',
    'section-languages',
    'section-marital',
    'section-video',
  ]) {
    expect(screen.getByTestId(id)).toBeTruthy();
  }
  const traits = within(screen.getByTestId('section-traits'));
  expect(traits.queryByText('Smoker')).toBeNull();
  expect(traits.getByText('Has a Car')).toBeTruthy();
  expect(traits.getByText('Driving License')).toBeTruthy();
  expect(within(screen.getByTestId('section-marital')).getByText('Married')).toBeTruthy();
  const certificate = within(screen.getByTestId('certificate-card'));
  expect(certificate.getByText('BSc Nursing')).toBeTruthy();
  expect(certificate.getByText('01 Jun 2015')).toBeTruthy();
  // Only the first two lengths are compared. The third experience runs to "present", so its length
  // would change with the day the test is run.
  expect(texts('experience-length').slice(0, 2)).toEqual(['8Y - 11M', '1Y - 5M']);
  expect(texts('experience-dates')[2]).toMatch(/To : present$/);

  await fireEvent.press(screen.getByTestId('hire-carer'));
  // The summary must be on top before the arguments are read, or topArgs would return those of the
  // profile.
  await screen.findByTestId('screen-OrderSummaryRoute');
  const args = topArgs<{ offer: Offer; order: Order; isConfirmed: boolean }>();
  expect([args.offer.id, args.order.id, args.isConfirmed]).toEqual([31, 101, false]);
});

test('skills: six of eight, shortest first, then all after Show More, and six again after Show Less', async () => {
  await openHire();
  // A function and not a stored list, because each press on the toggle changes the cards and they
  // must be queried again. It relies on the card's structure: its first child is the text element.
  const skills = () =>
    within(screen.getByTestId('section-skills'))
      .getAllByTestId('text-card')
      .map((c) => c.props.children[0].props.children);
  // The lengths run 3, 10, 10, 13, 13, 21. Cards of equal length, such as 'Wound care' and
  // 'Injections', have a fixed order too, so a change in how ties are sorted would fail here.
  expect(skills()).toEqual([
    'CPR',
    'Wound care',
    'Injections',
    'Catheter care',
    'Diabetes care',
    'Physiotherapy support',
  ]);
  expect(screen.getByTestId('skills-toggle')).toHaveTextContent('Show More');
  await fireEvent.press(screen.getByTestId('skills-toggle'));
  expect(skills()).toHaveLength(8);
  expect(skills()[7]).toBe('Palliative care for the elderly');
  expect(screen.getByTestId('skills-toggle')).toHaveTextContent('Show Less');
  await fireEvent.press(screen.getByTestId('skills-toggle'));
  expect(skills()).toHaveLength(6);
});

test('a bare caregiver shows its head lines and of the sections only the marital status title', async () => {
  await renderSignedIn();
  // The negative rate exercises the clamp: -2 becomes 0 and the line reads "0*". The review count
  // is absent and also falls back to 0.
  const bare = Caregiver.fromJson({ id: 40, name: 'Sami', experiences: [], rate: -2 });
  await openRoute(
    new CaregiverProfileRoute({
      caregiver: bare,
      action: <AppText testID="own-action">Go</AppText>,
    }),
  );
  expect(screen.queryByTestId('price-badge')).toBeNull();
  expect(screen.getByTestId('own-action')).toBeTruthy();
  // No image: the user placeholder in the round photo.
  const photo = within(screen.getByTestId('caregiver-photo')).getByTestId('image-placeholder', {
    includeHiddenElements: true,
  });
  // The source is turned into text first, so the check depends on the asset's path and not on the
  // shape of the source object.
  expect(JSON.stringify(photo.props.source)).toContain('images/user_placeholder.png');
  expect(screen.getByTestId('ratings-text')).toHaveTextContent('0*  0 Reviews');
  // The stars are hidden from accessibility, and the query would skip them without
  // includeHiddenElements.
  expect(screen.getAllByTestId('rating-stars-empty', { includeHiddenElements: true })).toHaveLength(
    5,
  );
  expect(screen.getByTestId('section-marital')).toBeTruthy();
  for (const id of ['teams', 'skills', 'certificates', 'experiences', 'traits', 'languages']) {
    expect(screen.queryByTestId(`section-${id}`)).toBeNull();
  }
  expect(screen.queryByTestId('section-video')).toBeNull();
  expect(screen.queryByTestId('team-leader')).toBeNull();
});

test('languages capitalised with a check, shortest first; the marital status capitalised; only a licence among the traits', async () => {
  await renderSignedIn();
  // The input order is deliberately not the expected one: by length, 'ar' (2) comes before
  // 'French' (6) and 'english' (7). The two false flags must give no chip, which leaves the
  // licence alone among the traits.
  const c = Caregiver.fromJson({
    id: 41,
    name: 'Maha',
    experiences: [],
    languages: [
      { id: 1, language: 'english', iso: 'en' },
      { id: 2, language: 'ar', iso: 'ar' },
      { id: 3, language: 'French', iso: 'fr' },
    ],
    martial_status: 'single',
    is_smoker: false,
    have_car: false,
    car_license: true,
  });
  await openRoute(new CaregiverProfileRoute({ caregiver: c, action: null }));
  // Gives each chip as its text and whether it has a second child, which is the check mark.
  // Languages have one; the marital status and the traits do not.
  const chips = (section: string) =>
    within(screen.getByTestId(section))
      .getAllByTestId('text-card')
      .map((chip) => [chip.props.children[0].props.children, Boolean(chip.props.children[1])]);
  expect(chips('section-languages')).toEqual([
    ['Ar', true],
    ['French', true],
    ['English', true],
  ]);
  expect(chips('section-marital')).toEqual([['Single', false]]);
  expect(chips('section-traits')).toEqual([['Driving License', false]]);
});

test('the rating line opens the reviews of the caregiver; a team and the video open their screens', async () => {
  await openHire();
  await fireEvent.press(screen.getByTestId('ratings-line'));
  await screen.findByTestId('screen-CaregiverRatingsRoute');
  expect(topArgs<{ caregiver: Caregiver }>().caregiver.id).toBe(11);
  // Each destination is popped before the next press, and the findBy that follows waits until the
  // profile's own elements can be reached again.
  await act(() => app.pop());
  await fireEvent.press(await screen.findByTestId('team-1'));
  await screen.findByTestId('screen-TeamProfileRoute');
  expect(topArgs<{ id: number }>().id).toBe(1);
  await act(() => app.pop());
  await fireEvent.press(await screen.findByTestId('video-thumbnail'));
  await waitFor(() => expect(appRouter.topName()).toBe('YouTubeVideoPlayerRoute'));
  expect(topArgs<{ videoId: string }>().videoId).toBe('dQw4w9WgXcQ');
});

test('in Arabic the titles, the toggle and the traits change language; the experience lines stay English', async () => {
  await openHire();
  // The language changes while the profile is open, so its texts must update in place. The first
  // title is awaited; once it has appeared, the others are read at once.
  await act(() => app.setLang('ar'));
  expect(await screen.findByText('مهارات')).toBeTruthy();
  expect(screen.getByText('الخبرات')).toBeTruthy();
  expect(screen.getByText('الحالة الاجتماعية')).toBeTruthy();
  expect(screen.getByTestId('skills-toggle')).toHaveTextContent('عرض المزيد');
  expect(screen.getByText('رخصة قيادة')).toBeTruthy();
  expect(screen.getByText('استئجار مقدم رعاية')).toBeTruthy();
  // The certificate's date in the app language, its month name and digits.
  expect(within(screen.getByTestId('certificate-card')).getByText('٠١ يونيو ٢٠١٥')).toBeTruthy();
  expect(texts('experience-length')[1]).toBe('1Y - 5M');
  // The pattern demands exactly four spaces between the two dates. The English "From" and "To"
  // must remain even though the app language is now Arabic.
  expect(texts('experience-dates')[2]).toMatch(/^From : .* {4}To : present$/);
});

test('opened by its address without a caregiver, the profile goes home', async () => {
  await renderSignedIn();
  // A path carries no caregiver object, so the profile has nothing to show and the main screen
  // must end up on top.
  await act(() => app.navigatePushNamed('/caregiver-profile-screen'));
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
});
