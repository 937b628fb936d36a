/*
 * Renders the two menus, the profile card and the loved-ones screen against a test backend and
 * checks entries, navigation, dialogs and failures. Each signed-in test chooses its user with
 * signIn before rendering, and replaces an answer first if it needs a special one. A tap is
 * followed by moving the app's clock past the bounce, since the action runs only after it. Store,
 * dialogs and messages are shared between tests and are reset around each one.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Linking, View } from 'react-native';
import { fail, ok } from '@dev/backend/router';
import { User } from '@/app/data/models/User';
import {
  getAllCareReceiverProvider,
  getNewNotificationCountProvider,
  userProvider,
} from '@/app/data/providers';
import { AddressSelector } from '@/app/views/selectors/AddressSelector';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { storeReview } from '@/core/platform/storeReview';
import { appRef } from '@/core/state/store';
import { closeAllDialogs } from '@/core/views/dialogs';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { htmlAnswer, withAnswers } from '@/test-utils/backend';
import { render } from '@/test-utils/render';
import { fakeGoogle } from '@/test-utils/fakePlatform';
import { MeAndMyLovedOnesScreen } from './MeAndMyLovedOnesScreen';
import { MenuGuestScreen, MenuScreen } from './MenuScreen';
import { signIn } from '@/test-utils/session';
import { BOUNCE_HALF_MS } from '@/core/views/Bounce';
import { advanceAndSettle, fakeAppTimersInEachTest } from '@/test-utils/timers';

// Called at the top level so that its hooks cover all tests of the file; the helpers below that
// advance time depend on it.
fakeAppTimersInEachTest();

const { backend, answer } = withAnswers([
  'GET user/me',
  'GET care_receiver/all',
  'GET user/auth/logout',
  'DELETE user/delete_account',
]);

type Pushed = { routeName: string; args?: Record<string, unknown> };
/**
 * Reads the routes given to the navigation spy, in order. It needs the spy set up in beforeEach,
 * since the real method has no recorded calls.
 */
const pushed = () => (jest.mocked(app.navigatePush).mock.calls as [Pushed][]).map(([r]) => r);
const requests = (path: string) => backend.current.log.filter((l) => l.path === path);
/** Lets `ms` of real time go by, for what the stand-in backend answers; the app's clock follows. */
const wait = (ms: number) => act(async () => advanceAndSettle(ms, ms));
/** A tap's bounce is over: the action it holds has run, and what it sent reached the backend. */
const bounced = () => act(async () => advanceAndSettle(2 * BOUNCE_HALF_MS + 50));

/**
 * Finds the card by its label, which must match exactly one element, and returns once its action
 * has run, so a caller can check the result at once.
 */
async function tap(label: string) {
  await act(async () => fireEvent.press(screen.getByLabelText(label)));
  // The card bounces before its action runs.
  await bounced();
}

/**
 * Differs from the name and e-mail the backend is told to send in the profile tests, so the stored
 * user and the fetched one can be told apart.
 */
const lina = new User({ id: 1, name: 'Lina Haddad', email: 'lina@example.com' });

// Forgets the user, the notification count and the care receivers, so each test fetches them
// itself. Signing in is left to the tests because they need different users.
beforeEach(() => {
  jest.spyOn(app, 'navigatePush').mockResolvedValue(undefined);
  app.ref.invalidate(userProvider);
  app.ref.invalidate(getNewNotificationCountProvider);
  app.ref.invalidate(getAllCareReceiverProvider);
});
// Open dialogs, messages and the loading view would stay for the next test, and so would a
// language changed to Arabic; hiding them redraws, hence the act.
afterEach(async () => {
  await act(async () => {
    closeAllDialogs();
    MessageManager.hide();
    AppLoading.dismiss();
  });
  appRef.set(langNotifierProvider, 'en');
  jest.restoreAllMocks();
});

describe('the signed-in menu', () => {
  test('lists its twelve entries in order under the profile card', async () => {
    signIn({ user: lina });
    await render(<MenuScreen />);
    // The test id is "menu-" plus the entry's key, and the keys begin with "menu" themselves, so
    // the pattern finds the entries and nothing like the profile card. The matches come in the
    // order they are drawn.
    const titles = screen
      .getAllByTestId(/^menu-menu/)
      .map((e) => e.props.accessibilityLabel as string);
    expect(titles).toEqual([
      'Me & My loved',
      'Care Receiver Analysis',
      'My Orders',
      'My Payments',
      'Addresses',
      'About Us',
      'Contact Us',
      'Language',
      'Rate Us',
      'Privacy Policy & Terms of Use',
      'Logout',
      'Delete My Account',
    ]);
    expect(screen.getByTestId('notifications-bell')).toBeTruthy();
  });

  // The entries that simply open a route. Comparing the whole list of pushed routes also shows
  // that one tap pushes once.
  test.each([
    ['Me & My loved', 'MeAndMyLovedOnesRoute'],
    ['Care Receiver Analysis', 'CareReceiverAnalysisRoute'],
    ['My Orders', 'MyOrdersRoute'],
    ['My Payments', 'MyPaymentsRoute'],
    ['About Us', 'AboutUsRoute'],
    ['Contact Us', 'ContactUsRoute'],
  ])('"%s" opens %s', async (label, route) => {
    signIn({ user: lina });
    await render(<MenuScreen />);
    await tap(label);
    expect(pushed().map((r) => r.routeName)).toEqual([route]);
  });

  test('"Addresses" opens the common screen with the address list in its stand-alone mode', async () => {
    signIn({ user: lina });
    await render(<MenuScreen />);
    await tap('Addresses');
    const [route] = pushed();
    expect(route?.routeName).toBe('CommonRoute');
    // Navigation is stubbed, so the address list is never drawn here; the element inside the route
    // is examined instead.
    const child = route?.args?.child as ReactElement<{ standAlone: boolean }>;
    expect(child.type).toBe(AddressSelector);
    expect(child.props.standAlone).toBe(true);
  });

  test('"Language" opens the language choice, which switches at once', async () => {
    signIn({ user: lina });
    await render(<MenuScreen />);
    await tap('Language');
    await screen.findByText('Change Language');
    await act(async () => fireEvent.press(screen.getByTestId('language-ar')));
    await bounced();
    // Checked in three places: the stored language, the title of the dialog still open, and an
    // entry of the menu behind it. The last two show that what is already on screen is drawn
    // again.
    expect(appRef.read(langNotifierProvider)).toBe('ar');
    expect(screen.getByText('تغيير اللغة')).toBeTruthy();
    expect(screen.getByLabelText('أنا وأحبائي')).toBeTruthy();
  });

  // When the platform says a review cannot be requested, the tap must do nothing more.
  test.each([
    [true, 1],
    [false, 0],
  ])('"Rate Us" with a store review available %s asks for it %i times', async (can, asks) => {
    jest.spyOn(storeReview, 'canAsk').mockResolvedValue(can);
    const ask = jest.spyOn(storeReview, 'ask').mockResolvedValue(undefined);
    signIn({ user: lina });
    await render(<MenuScreen />);
    await tap('Rate Us');
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  test('"Privacy Policy & Terms of Use" opens the terms page of the web site outside the app', async () => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    signIn({ user: lina });
    await render(<MenuScreen />);
    await tap('Privacy Policy & Terms of Use');
    expect(open).toHaveBeenCalledWith('https://tendly.app/term_and_conditions');
  });

  // The outcome on the device does not depend on the server: after a refusal or an unreadable
  // answer the user is signed out just as after a success.
  test.each([
    ['a success', () => ok(true)],
    ['a failure', () => fail(500, 'Server error', ['Server error'])],
    ['a page of HTML', htmlAnswer],
  ])('"Logout" asks, sends the push id even when empty, and signs out after %s', async (_w, a) => {
    answer('GET user/auth/logout', a);
    signIn({ user: lina });
    const logout = jest.spyOn(UserManager, 'logout');
    // The fake counts across tests, so it starts from zero here.
    fakeGoogle.signOuts = 0;
    await render(<MenuScreen />);
    await tap('Logout');
    await screen.findByText('Are you sure you want to logout.');
    // The first round cancels and must send nothing; the second confirms. Doing both in one test
    // shows that a cancelled dialog can be opened again.
    await act(async () => fireEvent.press(screen.getByTestId('logout-dialog-cancel')));
    await bounced();
    expect(requests('user/auth/logout')).toEqual([]);
    await tap('Logout');
    await act(async () => fireEvent.press(await screen.findByTestId('logout-dialog-yes')));
    // Signing out takes several asynchronous steps, so this waits longer than the default.
    await waitFor(() => expect(logout).toHaveBeenCalled(), { timeout: 5000 });
    expect(requests('user/auth/logout').map((l) => l.query)).toEqual([{ onesignal: '' }]);
    expect(UserManager.isLoggedIn).toBe(false);
    expect(UserManager.token).toBeNull();
    // One sign-out of the Google account over both rounds, so cancelling did not cause one.
    expect(fakeGoogle.signOuts).toBe(1);
  });

  test('"Delete My Account" asks first; "No" sends nothing and keeps the user signed in', async () => {
    signIn({ user: lina });
    await render(<MenuScreen />);
    await tap('Delete My Account');
    await screen.findByText('Are You Sure You Want To Delete Account?');
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-dialog-cancel')));
    await bounced();
    expect(requests('user/delete_account')).toEqual([]);
    expect(UserManager.isLoggedIn).toBe(true);
  });

  test.each([
    [
      'the server refuses it',
      () => fail(422, 'Account has open orders', ['Account has open orders']),
    ],
    ['the answer is a page of HTML', htmlAnswer],
  ] as const)('when %s, the deletion says so and keeps the user signed in', async (what, made) => {
    // In contrast to logging out, a failed deletion must leave the session alone, since the
    // account may still exist.
    answer('DELETE user/delete_account', made);
    const logout = jest.spyOn(UserManager, 'logout');
    signIn({ user: lina });
    await render(<MenuScreen />);
    await tap('Delete My Account');
    await act(async () => fireEvent.press(await screen.findByTestId('delete-account-dialog-yes')));
    await screen.findByText(
      // An unreadable answer may hide a deletion that went through: the session read again
      // says it did not, so the user stays signed in.
      what === 'the server refuses it' ? 'Account has open orders' : /it may have gone through/,
    );
    // Exactly one DELETE: an unclear answer does not make the app send it again.
    expect(requests('user/delete_account').map((l) => l.method)).toEqual(['DELETE']);
    expect(logout).not.toHaveBeenCalled();
    expect(UserManager.isLoggedIn).toBe(true);
    // The token that signIn stored, so the session is the same one and not merely some session.
    expect(UserManager.token).toBe('test-token-1');
    // A loading view left up would block the screen after the failure.
    expect(AppLoading.isShown).toBe(false);
  });

  test('"Delete My Account", once confirmed, deletes the account and signs out', async () => {
    signIn({ user: lina });
    await render(<MenuScreen />);
    await tap('Delete My Account');
    await screen.findByText('Are You Sure You Want To Delete Account?');
    await act(async () => fireEvent.press(screen.getByTestId('delete-account-dialog-yes')));
    // Reached only when the backend has confirmed the deletion; the request count below shows it
    // took a single call.
    await waitFor(() => expect(UserManager.isLoggedIn).toBe(false), { timeout: 5000 });
    expect(requests('user/delete_account').map((l) => l.method)).toEqual(['DELETE']);
  });

  test('in Arabic the entries read in Arabic', async () => {
    signIn({ user: lina });
    appRef.set(langNotifierProvider, 'ar');
    await render(<MenuScreen />);
    for (const title of ['أنا وأحبائي', 'العناوين', 'سياسة الخصوصية وشروط الاستخدام', 'احذف حسابي'])
      expect(screen.getByLabelText(title)).toBeTruthy();
  });
});

describe('the profile card', () => {
  // The stored user is drawn at once and replaced when the answer comes: first "Lina Haddad", then
  // "Lina Saleh".
  test('shows the user, fetches them again each time the menu opens and draws the answer', async () => {
    answer('GET user/me', () =>
      ok({ id: 1, name: 'Lina Saleh', email: 'lina.saleh@example.com', city_id: 1 }),
    );
    signIn({ user: lina });
    const first = await render(<MenuScreen />);
    expect(screen.getByText('Lina Haddad')).toBeTruthy();
    await screen.findByText('Lina Saleh');
    expect(screen.getByText('lina.saleh@example.com')).toBeTruthy();
    // Drawing an empty view in its place unmounts the menu, which stands for leaving the screen. A
    // rerender of the menu itself would keep it mounted and fetch nothing.
    await first.rerender(<View />);
    await wait(10);
    await first.rerender(<MenuScreen />);
    // One request for each of the two openings.
    await waitFor(() => expect(requests('user/me')).toHaveLength(2));
    // The card has no label of its own here, so its name is made of the texts inside and begins
    // with the user's name.
    await act(async () => fireEvent.press(screen.getByRole('button', { name: /^Lina Saleh/ })));
    await bounced();
    expect(pushed().map((r) => r.routeName)).toEqual(['UserProfileRoute']);
  });

  test('a user without picture, name or e-mail: the placeholder and empty texts', async () => {
    // Both the stored and the fetched user have nothing but an id, so the card stays bare after
    // the answer too.
    answer('GET user/me', () => ok({ id: 1 }));
    signIn({ user: new User({ id: 1 }) });
    await render(<MenuScreen />);
    await waitFor(() => expect(requests('user/me')).toHaveLength(1));
    const card = within(screen.getByTestId('profile-card'));
    expect(card.getByTestId('image-placeholder')).toBeTruthy();
    // With name and e-mail both empty the card would be a button without a name, so it falls back
    // to this label.
    expect(screen.getByLabelText('Profile')).toBeTruthy();
  });

  // In all these cases the fetch gives no usable user, and the card must go on showing the stored
  // one quietly.
  test.each([
    ['a failed request', () => fail(500, 'Server error', ['Server error'])],
    ['a user without an id', () => ok({ name: 'Nobody' })],
    ['a name that is a number', () => ok({ id: 1, name: 42 })],
    ['no result', () => ok(null)],
    ['HTML instead of JSON', htmlAnswer],
  ])('%s: the card keeps the user it has, and no message', async (_what, made) => {
    answer('GET user/me', made);
    signIn({ user: lina });
    await render(<MenuScreen />);
    await waitFor(() => expect(requests('user/me')).toHaveLength(1));
    // The request is logged before its answer is handled; the pause makes sure a wrong change to
    // the card would be visible by now.
    await wait(50);
    expect(screen.getByText('Lina Haddad')).toBeTruthy();
    expect(screen.getByText('lina@example.com')).toBeTruthy();
    expect(screen.queryByTestId('message-bar')).toBeNull();
  });
});

describe('the guest menu', () => {
  beforeEach(() => {
    signIn({ guest: true });
  });

  test('has four entries, no profile card and no bell; each opens its screen or dialog', async () => {
    await render(<MenuGuestScreen />);
    expect(
      screen.getAllByTestId(/^menu-menu/).map((e) => e.props.accessibilityLabel as string),
    ).toEqual(['About Us', 'Contact Us', 'Language', 'Login']);
    expect(screen.queryByTestId('profile-card')).toBeNull();
    expect(screen.queryByTestId('notifications-bell')).toBeNull();
    // Nothing is really opened by these taps, so the menu stays and one render serves all three.
    for (const label of ['About Us', 'Contact Us', 'Login']) await tap(label);
    expect(pushed().map((r) => r.routeName)).toEqual([
      'AboutUsRoute',
      'ContactUsRoute',
      'LoginRoute',
    ]);
    // Tapped last and apart from the others, because it opens a dialog and adds no route.
    await tap('Language');
    await screen.findByText('Change Language');
    // A guest has no user to fetch, and without the profile card nothing asks for one.
    expect(requests('user/me')).toEqual([]);
  });
});

describe('the loved-ones screen', () => {
  test('lists every care receiver with the search field above, and the search narrows it', async () => {
    signIn({ user: lina });
    await render(<MeAndMyLovedOnesScreen />);
    expect(screen.getByText('Loved Ones')).toBeTruthy();
    const all = backend.current.db.table('careReceivers');
    // Compares with the backend's own table, so the test does not depend on particular names or on
    // how many there are.
    for (const c of all) await screen.findByText(String(c.name));
    const one = all[0] as { name: string };
    // Typed in capitals to show that the search ignores case.
    await act(async () =>
      fireEvent.changeText(screen.getByTestId('search'), one.name.toUpperCase()),
    );
    expect(screen.getByText(one.name)).toBeTruthy();
    // Another person whose name contains the searched one is a correct match and may stay, so
    // those are left out of the check.
    for (const c of all.slice(1))
      if (!String(c.name).toLowerCase().includes(one.name.toLowerCase()))
        expect(screen.queryByText(String(c.name))).toBeNull();
  });

  // The failures must end the loading state without taking away the rest: the title and the add
  // button remain usable.
  test.each([
    ['a failed request', () => fail(500, 'Server error', ['Server error'])],
    ['a care receiver without an id', () => ok([{ name: 'Nobody' }])],
    ['a map for the list', () => ok({ id: 1, name: 'One' })],
    ['HTML instead of JSON', htmlAnswer],
  ])('%s: no list, the screen and its add button stay', async (_what, made) => {
    answer('GET care_receiver/all', made);
    signIn({ user: lina });
    await render(<MeAndMyLovedOnesScreen />);
    await waitFor(() => expect(requests('care_receiver/all')).toHaveLength(1));
    await wait(50);
    expect(screen.getByText('Loved Ones')).toBeTruthy();
    expect(screen.getByTestId('add-care-receiver')).toBeTruthy();
    // Without this check a list that is still loading would pass as one with no cards.
    expect(screen.queryByTestId('shimmer-list')).toBeNull();
    expect(screen.queryAllByTestId(/^care-receiver-card-/)).toHaveLength(0);
  });

  test('an empty list says there are no profiles yet', async () => {
    // A successful answer with no entries has a view of its own, unlike the failures above.
    answer('GET care_receiver/all', () => ok([]));
    signIn({ user: lina });
    await render(<MeAndMyLovedOnesScreen />);
    await screen.findByTestId('care-receivers-empty');
  });
});
