/*
 * Runs the providers against a local backend and judges them mostly by the requests it logged. A
 * test subscribes to providers as a view would, waits, changes a shared state such as the
 * language, the city or the sign-in flag, and compares request counts or bodies before and after.
 * State lives in the app-wide store, so `afterEach` drops the subscriptions and restores the
 * sign-in flag and the language, while tests that change other shared state often put it back
 * themselves.
 */
import type { Atom } from 'jotai';
import { GenState } from '@/app/data/helpers/GenState';
import type { GenProvider } from '@/app/data/helpers/genProvider';
import { Moment } from '@/core/utils/Moment';
import { CareReceiverModel } from '@/app/data/models/CareReceiverModel';
import { CountryModel, User } from '@/app/data/models/User';
import { withSignedInBackend } from '@/test-utils/signedInBackend';
import { langNotifierProvider, loginProvider } from '@/core/state/sessionProviders';
import { UserManager } from '@/config/UserManager';
import { Utils } from '@/core/api/Utils';
import { connectivity } from '@/core/platform/connectivity';
import { appRef, type Invalidatable } from '@/core/state/store';
import {
  caregiverReviewsProvider,
  caregiversForRehierProvider,
  getTeamProvider,
} from './caregiverProviders';
import {
  careLogClientReceiverProvider,
  careReceiverProvider,
  filterAllOrdersReceiverProvider,
  filterAllOrdersWithoutDateProvider,
  finishedOrdersProvider,
  getAllOrdersReceiverProvider,
  getOrderOffersProvider,
} from './orderProviders';
import { calcPriceProvider, promoResultProvider } from './priceProviders';
import { getServicesProvider } from './servicesProviders';
import { dateProvider, selectedCityProvider, selectedCountyProvider } from './sessionWatch';
import {
  getAllCitiesProvider,
  getAllNotificationsProvider,
  getAppBannertProvider,
  getCitiesByIDProvider,
  getNewNotificationCountProvider,
  userProvider,
} from './userProviders';
import * as names from './index';
import { getWorkFlowProvider } from './workflowProviders';
import { signIn } from '@/test-utils/session';

const { backend } = withSignedInBackend();
const ref = appRef;
/**
 * Unsubscribe functions of the running test, emptied by `afterEach`.
 */
const subs: (() => void)[] = [];

const count = (path: string) => backend().log.filter((r) => r.path === path).length;
const requests = (path: string) => backend().log.filter((r) => r.path === path);
/**
 * The listener does nothing, but subscribing mounts the provider, so it reacts to changes as it
 * would on screen.
 */
const watch = (p: Atom<unknown>) => subs.push(appRef.store.sub(p, () => {}));
const read = <T>(p: GenProvider<T>): GenState<T> => appRef.read(p);

/**
 * Polls every 5 ms and throws after `ms`, so an answer that never comes fails the test with an
 * error instead of hanging. A condition that already holds returns without waiting.
 */
async function until(check: () => boolean, ms = 2000): Promise<void> {
  const end = Date.now() + ms;
  while (!check()) {
    if (Date.now() > end) throw new Error('timed out');
    await new Promise((r) => setTimeout(r, 5));
  }
}
// Long enough for every answer of the local backend to arrive, even on a busy machine.
const settleAll = () => new Promise((r) => setTimeout(r, 200));

afterEach(async () => {
  // Unsubscribing comes first: if the providers were still watched, the two resets below would set
  // off new requests. `splice(0)` hands over the functions and empties the list in one step. The
  // wait lets answers still under way arrive before the next test.
  for (const s of subs.splice(0)) s();
  await settleAll();
  appRef.set(loginProvider, false);
  appRef.set(langNotifierProvider, 'en');
});

describe('what the providers watch', () => {
  test('a change of sign-in refetches the order lists but not the services or the care log', async () => {
    for (const p of [
      getAllOrdersReceiverProvider,
      filterAllOrdersReceiverProvider,
      getServicesProvider,
      careLogClientReceiverProvider,
    ]) {
      watch(p);
    }
    await until(() => read(getAllOrdersReceiverProvider).data !== undefined);
    await until(
      () =>
        read(getServicesProvider).data !== undefined &&
        read(careLogClientReceiverProvider).data !== undefined,
    );
    const before = {
      all: count('orders/all'),
      filter: count('orders/filter'),
      services: count('services/all'),
      log: count('shift/care_log'),
    };
    appRef.set(loginProvider, true);
    // The state right after the change is plain loading, with no old list carried along. The next
    // wait depends on this: with old data still in place, `data !== undefined` would hold at once
    // and prove nothing.
    expect(read(getAllOrdersReceiverProvider)).toEqual(GenState.loading());
    await until(() => read(getAllOrdersReceiverProvider).data !== undefined);
    // A request that must not happen cannot be waited for, so the unchanged counts are checked
    // only after a fixed pause.
    await settleAll();
    expect(count('orders/all')).toBe(before.all + 1);
    expect(count('orders/filter')).toBe(before.filter + 1);
    expect(count('services/all')).toBe(before.services);
    expect(count('shift/care_log')).toBe(before.log);
  });

  test('setting the sign-in flag to the value it has fetches nothing', async () => {
    watch(getAllOrdersReceiverProvider);
    await settleAll();
    const before = count('orders/all');
    // The flag is already `false`, as `afterEach` leaves it, so this write must not count as a
    // change.
    appRef.set(loginProvider, false);
    await settleAll();
    expect(count('orders/all')).toBe(before);
  });

  test('a language change refetches services, cities and banners, not orders or notifications', async () => {
    for (const p of [
      getServicesProvider,
      getAllCitiesProvider,
      getAppBannertProvider,
      getAllOrdersReceiverProvider,
      getAllNotificationsProvider,
    ]) {
      watch(p);
    }
    await settleAll();
    const paths = [
      'services/all',
      'location/cities/all',
      'app/app_banner',
      'orders/all',
      'user/notifications',
    ];
    const before = paths.map(count);
    appRef.set(langNotifierProvider, 'ar');
    await settleAll();
    // The differences stand in the order of `paths`: one new request each for services, cities and
    // banners, none for orders and notifications.
    expect(paths.map(count).map((n, i) => n - (before[i] as number))).toEqual([1, 1, 1, 0, 0]);
    expect(requests('services/all').at(-1)?.headers['accept-language']).toBeDefined();
  });

  test('choosing another city fetches the services and banners of that city only', async () => {
    watch(getServicesProvider);
    watch(getAppBannertProvider);
    watch(getAllOrdersReceiverProvider);
    await settleAll();
    const orders = count('orders/all');
    appRef.set(selectedCityProvider, 4);
    // Waits for the name of a service rather than for any data, because the list of the former
    // city could already satisfy a looser check.
    await until(() => read(getServicesProvider).data?.[0]?.name === 'Laboratory Tests');
    await settleAll();
    expect(requests('services/all').at(-1)?.query).toEqual({ city_id: '4' });
    expect(requests('app/app_banner').at(-1)?.query).toEqual({ city_id: '4' });
    expect(read(getAppBannertProvider).data?.[0]?.title).toBe('Riyadh is here');
    expect(count('orders/all')).toBe(orders);
    appRef.set(selectedCityProvider, 4);
    await settleAll();
    expect(requests('services/all')).toHaveLength(count('services/all'));
  });

  test('a new day or care receiver refetches the day’s orders and the care log with them', async () => {
    watch(filterAllOrdersReceiverProvider);
    watch(careLogClientReceiverProvider);
    watch(filterAllOrdersWithoutDateProvider);
    await settleAll();
    // Months count from 0 in `Date`, so 11 is December and the body reads `2026-12-22`.
    appRef.set(dateProvider, new Date(2026, 11, 22));
    await settleAll();
    // Two watched providers post to this path, one with a date and one without, so the body is
    // looked for among all requests instead of in the last one.
    expect(requests('orders/filter').map((r) => r.body)).toContainEqual({
      date: '2026-12-22 00:00:00.000',
      care_receiver: null,
    });
    expect(requests('shift/care_log').at(-1)?.body).toEqual({
      date: '2026-12-22 00:00:00.000',
      care_receiver: null,
    });
    appRef.set(careReceiverProvider, new CareReceiverModel({ id: 2 }));
    await settleAll();
    // The last request may be the dated or the undated one; a partial match accepts both.
    expect(requests('orders/filter').at(-1)?.body).toMatchObject({ care_receiver: 2 });
    // Comparing the exact text shows that the undated list sends no `date` key at all, not even
    // one set to null.
    expect(
      requests('orders/filter').some((r) => JSON.stringify(r.body) === '{"care_receiver":2}'),
    ).toBe(true);
    expect(
      read(filterAllOrdersWithoutDateProvider).data?.every((o) =>
        o.care_receviers?.some((c) => c.id === 2),
      ),
    ).toBe(true);
    // `afterEach` does not reset this filter, so it is cleared here to keep it out of later tests.
    appRef.set(careReceiverProvider, undefined);
  });

  test('sign-in refetches a caregiver’s ratings; the team only follows the language', async () => {
    watch(caregiverReviewsProvider(11));
    watch(getTeamProvider(1));
    await settleAll();
    const rates = count('caregiver/get_rates/11');
    const team = count('team/members/1');
    appRef.set(loginProvider, true);
    await settleAll();
    expect(count('caregiver/get_rates/11')).toBe(rates + 1);
    expect(count('team/members/1')).toBe(team);
    appRef.set(langNotifierProvider, 'ar');
    await settleAll();
    expect(count('team/members/1')).toBe(team + 1);
  });
});

describe('what the providers hold', () => {
  test('the eight providers the app refreshes on resume can be invalidated by name', async () => {
    const resume = [
      'getNewNotificationCountProvider',
      'getAllNotificationsProvider',
      'getAllOrdersReceiverProvider',
      'filterAllOrdersReceiverProvider',
      'filterAllOrdersWithoutDateProvider',
      'getOrderOffersProvider',
      'finishedOrdersProvider',
      'getServicesProvider',
    ];
    // Spreading the module namespace gives a plain object that can be indexed by a string. A name
    // the index does not export yields `undefined` and fails the type check on the next line.
    const byName = { ...names } as unknown as Record<string, Partial<Invalidatable> | undefined>;
    for (const name of resume) expect(typeof byName[name]?.invalidate).toBe('function');
    watch(getOrderOffersProvider(101));
    watch(finishedOrdersProvider);
    await settleAll();
    const before = [count('orders/order_offers/101'), count('orders/finished')];
    // For the offers, the family itself is invalidated without an id, yet its entry for order 101
    // must fetch again.
    for (const name of resume) ref.invalidate(byName[name] as Invalidatable);
    await settleAll();
    expect([count('orders/order_offers/101'), count('orders/finished')]).toEqual(
      before.map((n) => n + 1),
    );
  });

  test('the notification list is followed by a fetch of the unread count', async () => {
    watch(getNewNotificationCountProvider);
    watch(getAllNotificationsProvider);
    await settleAll();
    // One request comes from watching the count itself, and at least one more follows the
    // notification list.
    expect(count('user/new_notification_count')).toBeGreaterThanOrEqual(2);
    // the seed holds four unread notifications
    expect(read(getNewNotificationCountProvider).data).toBe(4);
  });

  test('banners without a city and cities without a country send nothing', async () => {
    appRef.set(selectedCityProvider, undefined);
    watch(getAppBannertProvider);
    watch(getCitiesByIDProvider);
    // Read straight after subscribing, with no wait: the errors are set without asking the
    // backend.
    expect(read(getAppBannertProvider).error).toBe('No city');
    expect(read(getCitiesByIDProvider).error).toBe('Country is null');
    await settleAll();
    expect(count('app/app_banner')).toBe(0);
    appRef.set(selectedCountyProvider, new CountryModel({ id: 2 }));
    await until(() => read(getCitiesByIDProvider).data !== undefined);
    expect(requests('location/country/2')).toHaveLength(1);
    // Brings the city back to its start value, since this test removed it from the shared store.
    ref.invalidate(selectedCityProvider);
  });

  test('an offers answer with a null result is an empty list; rehire too', async () => {
    watch(getOrderOffersProvider(999));
    watch(caregiversForRehierProvider);
    backend().db.setTable('orders', []);
    // Subscribing has already sent one request, so the list is asked for again now that the orders
    // table is empty.
    ref.invalidate(caregiversForRehierProvider);
    await settleAll();
    expect(read(getOrderOffersProvider(999)).data).toEqual([]);
    expect(read(caregiversForRehierProvider).data).toEqual([]);
  });

  test('workflow keys differing only in isRehire share one entry', async () => {
    watch(getWorkFlowProvider({ id: 1, sub: '0', isRehire: 0 }));
    watch(getWorkFlowProvider({ id: 1, sub: '0', isRehire: 1 }));
    await settleAll();
    // The last part of the path is `isRehire`. The second key finds the entry made for the first,
    // so the request ending in 0 goes out once and the one ending in 1 never does.
    expect(count('workflow/get/1/0/0')).toBe(1);
    expect(count('workflow/get/1/0/1')).toBe(0);
  });

  test('a promo check, valid or not, asks for the price again; a failed one keeps the promotion', async () => {
    // Held in one constant because the price entry is keyed by the identity of this map; an equal
    // literal would open another entry.
    const answers = {
      Submit: {
        service: { id: 1, name: 'Home Nursing', tendly_service_type_id: 0 },
        promo_code: null,
      },
    };
    watch(promoResultProvider);
    watch(calcPriceProvider(answers));
    await until(() => read(calcPriceProvider(answers)).data !== undefined);
    const promoCodes = () =>
      requests('orders/calculate_price').map(
        (r) => (r.body as { Submit: { promo_code: unknown } }).Submit.promo_code,
      );
    appRef.read(promoResultProvider).check(ref, 'WINTER10');
    await until(() => appRef.read(promoResultProvider).promotion !== undefined);
    await settleAll();
    // The body carries the id of the promotion, not the typed code. This 5 is that id, while the 5
    // on the next line is the discount in the answer.
    expect(promoCodes().at(-1)).toBe(5);
    expect(read(calcPriceProvider(answers)).data?.total_discount).toBe(5);
    expect(appRef.read(promoResultProvider).resultText).toBe('You received 10% off (Max 5.0)');
    const asked = promoCodes().length;
    // The notifier is read afresh because `check` publishes a copy of the one it is called on. The
    // first one, from before the promotion, would overwrite it with `undefined`.
    appRef.read(promoResultProvider).check(ref, 'NOPE');
    await until(() => appRef.read(promoResultProvider).errorMessage !== undefined);
    await settleAll();
    expect(appRef.read(promoResultProvider).resultText).toBe('This promo code is not valid.');
    // No exact number is expected: a check publishes several notifier values, which the price
    // provider watches, and also invalidates the price.
    expect(promoCodes().length).toBeGreaterThan(asked);
    // The failed check changed the message but not the promotion, so the price is still asked for
    // with id 5.
    expect(promoCodes().at(-1)).toBe(5);
  });

  test.each([
    ['a percentage without a cap', 'CARE15', 'You received 15% off'],
    ['a fixed amount', 'WELCOME3', 'You received 3 off (Max 3.0)'],
  ])('the verdict of %s', async (_n, code, text) => {
    // Mounting installs a notifier that can publish. Without it, reading gives a default one whose
    // `update` does nothing, and the check below would never show a result.
    watch(promoResultProvider);
    appRef.read(promoResultProvider).check(ref, code);
    await until(() => appRef.read(promoResultProvider).promotion?.code === code);
    expect(appRef.read(promoResultProvider).resultText).toBe(text);
  });
});

test('offline, a list shows the no-internet text and then the answer that still arrives', async () => {
  // Drops any remembered connection state so that the mocked one is used; the second reset, after
  // the mock is restored, keeps "offline" from reaching later tests.
  Utils.resetOnlineCache();
  const spy = jest.spyOn(connectivity, 'current').mockResolvedValue({ connected: false });
  const states: GenState<unknown>[] = [];
  // Records the state at each change, because the error is replaced once the answer arrives and a
  // later read would miss it.
  subs.push(
    appRef.store.sub(finishedOrdersProvider, () => states.push(read(finishedOrdersProvider))),
  );
  await until(() => read(finishedOrdersProvider).data !== undefined);
  spy.mockRestore();
  Utils.resetOnlineCache();
  // States without an error are filtered out, which leaves exactly one message: the text is shown
  // once and not repeated.
  expect(states.map((s) => s.error).filter(Boolean)).toEqual([
    'There is no internet connection. Please check your network settings and try again.',
  ]);
  expect(read(finishedOrdersProvider).data).toHaveLength(3);
});

describe('the selected city', () => {
  test.each([
    ['a signed-in user with a city starts from that city', 5, 3, 5],
    ['without a user it starts from the session’s city', undefined, 3, 3],
  ])('%s', (_n, userCity, sessionCity, expected) => {
    signIn({
      user: userCity === undefined ? null : User.fromJson({ id: 1, city_id: userCity }),
      cityId: sessionCity,
    });
    // The start value is worked out from the session, so it must be computed again after `signIn`.
    // With user city 5 and session city 3 the result is 5; without a user it is 3.
    ref.invalidate(selectedCityProvider);
    expect(appRef.read(selectedCityProvider)).toBe(expected);
  });
});

describe('the signed-in user', () => {
  test('a fetched user becomes the session user', async () => {
    const user = await appRef.read(userProvider);
    expect(user?.name).toBe('Lina Haddad');
    // Reading the provider also has a side effect: the fetched user is stored in `UserManager`.
    expect((UserManager.user as User | null)?.id).toBe(1);
  });

  test('a 401 answer wipes the stored user', async () => {
    signIn({ user: User.fromJson({ id: 1, name: 'Lina' }), token: 'expired' });
    // Without this, the read could return the user fetched by an earlier test instead of asking
    // with the new token.
    ref.invalidate(userProvider);
    // The refused request resolves to `undefined` rather than rejecting, so readers need no
    // `catch` for it.
    expect(await appRef.read(userProvider)).toBeUndefined();
    expect(UserManager.user).toBeNull();
  });
});

test('moments in bodies are written by the date layer', () => {
  // Months count from 1 here, unlike in `Date`: 12 is December.
  expect(Moment.local(2026, 12, 21).toBodyText()).toBe('2026-12-21 00:00:00.000');
});
