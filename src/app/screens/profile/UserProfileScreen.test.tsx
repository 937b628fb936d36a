/*
 * Drives the profile screen through the whole app against a test backend. open() stores a
 * signed-in user, starts the app and pushes the profile; the tests then type or press and compare
 * three things: the messages on screen, the requests in the backend's log and the user held by
 * UserManager. A test that needs a special answer sets it with answerWith, before open() when the
 * first fetch must see it and otherwise before the press that sends the request. Picture tests go
 * through pickAndCrop, which plays the picker and the crop screen.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { fail, ok, type BackendResponse } from '@dev/backend/router';
import { isForgetPassProvider } from '@/app/data/providers';
import { appRouter } from '@/app/router/appRouterProvider';
import { UserProfileRoute } from '@/app/router/routes';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { pickImage } from '@/core/platform/imagePicker';
import { PL } from '@/core/utils/PL';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { htmlAnswer, type RouteKey, withAnswers } from '@/test-utils/backend';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import { fakeSecureStore } from '@/test-utils/fakePlatform';
import { renderApp } from '@/test-utils/render';
import { signIn } from '@/test-utils/session';
import { fakeAppTimersInEachTest } from '@/test-utils/timers';

// Raises the default wait of one second, as these tests start the whole app and pass through
// several routes and requests.
configure({ asyncUtilTimeout: 6000 });
// Only pickImage is replaced; the module's other functions stay real.
jest.mock('@/core/platform/imagePicker', () => ({
  ...jest.requireActual('@/core/platform/imagePicker'),
  pickImage: jest.fn(),
}));

// Answers of the user area a test sets; without one the stand-in backend answers.
const { backend, answer: answerWith } = withAnswers([
  'GET user/me',
  'PUT user/update_user',
  'PUT user/update_image',
  'DELETE user/delete_image',
  'POST attachments/upload',
]);

const PNG =
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==';
/**
 * Matches the logged path exactly, so a path logged with a closing slash needs a filter of its
 * own.
 */
const logOf = (path: string) => backend.current.log.filter((l) => l.path === path);

/**
 * Brings the app to an opened profile. `stored` overrides fields of the user kept on the device,
 * not of the one the backend returns, so a test about a field of both must also set the answer of
 * 'GET user/me'.
 */
async function open(lang: 'en' | 'ar' = 'en', stored: Record<string, unknown> = {}) {
  await AsyncStorage.multiSet([
    ['IsLoggedIn', 'true'],
    ['showOnboarding', 'false'],
    ['AppLang', lang],
    // The user stored at sign-in.
    [
      'User',
      JSON.stringify({
        id: 1,
        name: 'Lina Haddad',
        email: 'lina@example.com',
        phone: '+962790000001',
        city_id: 1,
        ...stored,
      }),
    ],
  ]);
  // The token lives in the secure store, apart from the other session values, and has to be there
  // before the app starts.
  fakeSecureStore.secrets.set('token', 'test-token-1');
  await renderApp({ pastSplash: true });
  // The profile is pushed only once the main route is on top, so that closing it later leads back
  // there.
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'), { timeout: 8000 });
  // The push is not awaited: its promise carries the value given to pop, so waiting here would
  // last until the profile closes.
  await act(async () => {
    void app.navigatePush(new UserProfileRoute({}));
  });
  await screen.findByTestId('screen-UserProfileRoute');
  // The filled name field shows that the form is mounted, so the tests can type at once.
  await waitFor(() => expect(screen.getByTestId('profile-name').props.value).toBe('Lina Haddad'));
}

fakeAppTimersInEachTest();
beforeEach(async () => {
  signIn({ guest: true });
  // Leaves only what open() writes in the storage when the app starts.
  await AsyncStorage.clear();
});
afterEach(() => {
  // The Arabic test changes the language, which would otherwise carry over into the next test.
  appRef.set(langNotifierProvider, 'en');
  // Also takes back the isWeb getter that pickAndCrop replaces, so later tests do not run as the
  // web platform.
  jest.restoreAllMocks();
});

test('it shows the user; a save sends name, e-mail and phone, keeps the answer user and closes', async () => {
  await open();
  expect(screen.getByTestId('profile-email').props.value).toBe('lina@example.com');
  // The stored user already fills the form, so the log is what proves that the record was fetched
  // as well.
  expect(logOf('user/me').length).toBeGreaterThan(0);
  await fireEvent.changeText(screen.getByTestId('profile-name'), 'Lina H. Haddad');
  await fireEvent.press(screen.getByTestId('profile-save'));
  await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
  expect(logOf('user/update_user')[0]?.body).toEqual({
    name: 'Lina H. Haddad',
    email: 'lina@example.com',
    phone: '+962790000001',
  });
  // The name comes from the answer to the save: the session's user changes too, not just the
  // field.
  expect(UserManager.user?.name).toBe('Lina H. Haddad');
  expect(await screen.findByText(en.profileUpdated)).toBeTruthy();
});

test('a user without a phone sends the phone empty, not a bare country code', async () => {
  // The phone is null both here and in the stored user, so neither source can fill the field.
  answerWith('GET user/me', () =>
    ok({ id: 1, name: 'Lina Haddad', email: 'lina@example.com', phone: null, city_id: 1 }),
  );
  await open('en', { phone: null });
  await fireEvent.press(screen.getByTestId('profile-save'));
  await waitFor(() => expect(logOf('user/update_user')).toHaveLength(1));
  expect(logOf('user/update_user')[0]?.body).toEqual({
    name: 'Lina Haddad',
    email: 'lina@example.com',
    phone: '',
  });
});

describe('a stored phone that fails the phone check', () => {
  // Spread into both the stored and the fetched user, so the form starts from this number
  // whichever one it gets.
  const badPhone = { phone: '+9627900' };
  beforeEach(() => {
    answerWith('GET user/me', () =>
      ok({ id: 1, name: 'Lina Haddad', email: 'lina@example.com', city_id: 1, ...badPhone }),
    );
  });

  // The phone was not touched, so its check is skipped and the number goes out exactly as stored,
  // while the new name is saved.
  test('does not stop a changed name from being saved; the phone is sent as it was', async () => {
    await open('en', badPhone);
    await fireEvent.changeText(screen.getByTestId('profile-name'), 'Lina H. Haddad');
    await fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
    expect(screen.queryByTestId('phone-error')).toBeNull();
    expect(logOf('user/update_user').map((l) => l.body)).toEqual([
      { name: 'Lina H. Haddad', email: 'lina@example.com', phone: '+9627900' },
    ]);
  });

  test('once changed, the phone is checked: an invalid number is refused and nothing is sent', async () => {
    await open('en', badPhone);
    // The field takes the number without its country code. Seven digits are refused here; the nine
    // typed below pass and are sent with +962 in front.
    await fireEvent.changeText(screen.getByTestId('phone'), '7900001');
    await fireEvent.press(screen.getByTestId('profile-save'));
    expect(await screen.findByTestId('phone-error')).toHaveTextContent(en.viewsInvalidPhone);
    // Checked after the error has appeared, when the submit has already been decided.
    expect(logOf('user/update_user')).toHaveLength(0);
    await fireEvent.changeText(screen.getByTestId('phone'), '790000002');
    await fireEvent.press(screen.getByTestId('profile-save'));
    await waitFor(() => expect(logOf('user/update_user')).toHaveLength(1));
    expect(logOf('user/update_user')[0]?.body).toMatchObject({ phone: '+962790000002' });
  });
});

// The messages show the order of the rules. 'li' breaks both the length and the e-mail rule but
// gets the length message, while 'lina.example.com' is long enough and fails only the e-mail rule.
test.each([
  ['a name of two letters', 'name', 'Li', en.profileMin3],
  ['an empty name', 'name', '', en.viewsRequired],
  ['an e-mail without the at sign', 'email', 'lina.example.com', en.viewsEmail],
  ['an e-mail of two letters', 'email', 'li', en.profileMin3],
])('%s is refused under its field and nothing is sent', async (_n, field, value, message) => {
  await open();
  await fireEvent.changeText(screen.getByTestId(`profile-${field}`), value);
  await fireEvent.press(screen.getByTestId('profile-save'));
  expect(await screen.findByText(message)).toBeTruthy();
  expect(logOf('user/update_user')).toHaveLength(0);
});

// Three ways a save can go wrong, each with its own message: a refusal shows the backend's text, a
// readable answer without a user the general error, and an answer that is not JSON the message for
// a write whose outcome is unknown.
test.each([
  [
    'a refused save',
    fail(422, 'The email has already been taken.', ['The email has already been taken.']),
    'The email has already been taken.',
  ],
  ['an answer without a user', ok(null), en.somethingWentWrong],
  [
    'HTML instead of JSON',
    { status: 200, body: '<html></html>', contentType: 'text/html' },
    en.writeMayHaveGone,
  ],
])('%s shows its error and keeps the screen with the typed values', async (_n, answer, message) => {
  answerWith('PUT user/update_user', () => answer as BackendResponse);
  await open();
  await fireEvent.changeText(screen.getByTestId('profile-name'), 'Lina Two');
  await fireEvent.press(screen.getByTestId('profile-save'));
  expect(await screen.findByText(message)).toBeTruthy();
  // A successful save closes the profile, so this route still being on top shows that the closing
  // step did not run.
  expect(appRouter.topName()).toBe('UserProfileRoute');
  expect(screen.getByTestId('profile-name').props.value).toBe('Lina Two');
});

// The second case is a well-formed success whose user lacks an id; it must be turned down like the
// two broken answers, leaving the stored user in place.
test.each([
  ['a server error', { status: 500, body: { message: 'Server error', errors: [], result: null } }],
  ['a user without an id', ok({ name: 'Nobody' })],
  ['HTML instead of JSON', { status: 200, body: '<html></html>', contentType: 'text/html' }],
])('%s of the user record keeps the stored user on screen', async (_n, answer) => {
  answerWith('GET user/me', () => answer as BackendResponse);
  await open();
  expect(screen.getByTestId('profile-email').props.value).toBe('lina@example.com');
});

// The language comes from the stored 'AppLang', so the title and the validator's message must both
// follow it.
test('in Arabic the rules speak Arabic', async () => {
  await open('ar');
  expect(screen.getByText(ar.profileTitle)).toBeTruthy();
  await fireEvent.changeText(screen.getByTestId('profile-name'), 'Li');
  await fireEvent.press(screen.getByTestId('profile-save'));
  expect(await screen.findByText(ar.profileMin3)).toBeTruthy();
});

test('Change Password puts the password screen in reset mode and opens it', async () => {
  await open();
  // Set to false first, so the true read at the end can only come from the press.
  appRef.set(isForgetPassProvider, false);
  await fireEvent.press(screen.getByTestId('profile-change-password'));
  await waitFor(() => expect(appRouter.topName()).toBe('SetPasswordRoute'));
  expect(appRef.read(isForgetPassProvider)).toBe(true);
});

describe('the picture', () => {
  // Plays the way from the avatar to the end of cropping. With `crop` false it returns no value,
  // which the screen takes as a cancel. The crop screen's own buttons are not used.
  async function pickAndCrop(crop: boolean) {
    (pickImage as jest.Mock).mockResolvedValue({
      uri: 'file:///picked/photo.jpg',
      width: 1,
      height: 1,
    });
    await fireEvent.press(screen.getByTestId('profile-avatar'));
    await fireEvent.press(await screen.findByTestId('pick-gallery'));
    // The pop below closes whatever route is on top, so the crop screen must have opened first.
    await waitFor(() => expect(appRouter.topName()).toBe('ImageCroper'));
    // The picture goes as the browser sends it: its bytes with its file name.
    if (crop) jest.spyOn(PL, 'isWeb', 'get').mockReturnValue(true);
    // The popped value is what the screen's pending push resolves with, and this sets off the
    // upload.
    await act(async () =>
      app.pop({ val: crop ? { uri: 'file:///crop.png', base64: PNG } : undefined }),
    );
  }

  test('a cropped picture is uploaded and set; the × badge then shows', async () => {
    await open();
    expect(screen.queryByTestId('profile-delete-picture')).toBeNull();
    await pickAndCrop(true);
    expect(await screen.findByText(en.profileUpdated)).toBeTruthy();
    const upload = logOf('attachments/upload')[0];
    expect(upload?.headers['content-type']).toContain('multipart/form-data');
    const set = logOf('user/update_image')[0]?.body as { image: string };
    // The picture set is the address that the upload answered with, not the local file:
    // '/api/attachments/file/1/2.png' would match.
    expect(set.image).toMatch(/\/api\/attachments\/file\/\d+\/\d+\.png$/);
    expect(await screen.findByTestId('profile-delete-picture')).toBeTruthy();
    expect(UserManager.user?.image).toBe(set.image);
  });

  test('cancelling the crop uploads nothing and says nothing', async () => {
    await open();
    await pickAndCrop(false);
    await waitFor(() => expect(appRouter.topName()).toBe('UserProfileRoute'));
    expect(logOf('attachments/upload')).toHaveLength(0);
  });

  // The same 500 reads differently by step. A failed upload has changed nothing and shows the
  // server's text; a failed update may have been carried out, and its message says so.
  test.each([
    ['the upload', 'POST attachments/upload', 'Server error'],
    ['the update', 'PUT user/update_image', en.writeMayHaveGone],
  ] as const)('a server error of %s is said in red', async (_n, route, said) => {
    answerWith(route, () => fail(500, 'Server error', ['Server error']));
    await open();
    await pickAndCrop(true);
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.queryByTestId('profile-delete-picture')).toBeNull();
  });

  // HTML is a plain failure for the upload but an uncertain one for the update, as only the update
  // touches the user.
  test.each<[string, RouteKey, () => BackendResponse, string]>([
    ['an upload answered with HTML', 'POST attachments/upload', htmlAnswer, en.somethingWentWrong],
    [
      'an upload without its record',
      'POST attachments/upload',
      () => ok(null),
      en.somethingWentWrong,
    ],
    ['an update answered with HTML', 'PUT user/update_image', htmlAnswer, en.writeMayHaveGone],
    ['an update without a user', 'PUT user/update_image', () => ok(null), en.somethingWentWrong],
  ])('%s: its message, no picture set, the overlay gone', async (_n, route, made, said) => {
    answerWith(route, made);
    await open();
    await pickAndCrop(true);
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.queryByTestId('profile-delete-picture')).toBeNull();
    // A progress overlay left open would block the screen after the error.
    expect(AppLoading.isShown).toBe(false);
    expect(UserManager.user?.image ?? null).toBeNull();
  });

  test('the × badge deletes the picture; a failed deletion says "Something went wrong"', async () => {
    // Only the backend's user gets a picture; the stored one has none. The badge therefore appears
    // once the fetch is in, which is why it is awaited below.
    backend.current.db.users[0]!.image = 'https://example.com/lina.png';
    await open();
    answerWith('DELETE user/delete_image', () => fail(422, 'Server error'));
    await fireEvent.press(await screen.findByTestId('profile-delete-picture'));
    expect(await screen.findByText(en.somethingWentWrong)).toBeTruthy();
    // Called without an answer, this removes the override, so the second press reaches the
    // backend's normal deletion.
    answerWith('DELETE user/delete_image');
    await fireEvent.press(screen.getByTestId('profile-delete-picture'));
    expect(await screen.findByText(en.profilePictureDeleted)).toBeTruthy();
    await waitFor(() => expect(screen.queryByTestId('profile-delete-picture')).toBeNull());
    // The log keeps this path with a closing slash, unlike the route key. Two entries show that
    // the failed press and the repeated one were both sent.
    expect(
      backend.current.log.filter((l) => l.path === 'user/delete_image/').map((l) => l.method),
    ).toEqual(['DELETE', 'DELETE']);
  });

  // Unlike a refused save, a refused deletion does not show the backend's text, only the general
  // message.
  test.each<[string, () => BackendResponse, string]>([
    ['a page of HTML', htmlAnswer, en.writeMayHaveGone],
    [
      'a refusal with its own text',
      () => fail(422, 'Not allowed', ['Not allowed']),
      en.somethingWentWrong,
    ],
  ])('a deletion answered with %s says so and keeps the picture', async (_n, made, said) => {
    backend.current.db.users[0]!.image = 'https://example.com/lina.png';
    await open();
    answerWith('DELETE user/delete_image', made);
    await fireEvent.press(await screen.findByTestId('profile-delete-picture'));
    expect(await screen.findByText(said)).toBeTruthy();
    expect(screen.queryByText('Not allowed')).toBeNull();
    // The badge is drawn only for a user with a picture, so it stands for the picture still being
    // set.
    expect(screen.getByTestId('profile-delete-picture')).toBeTruthy();
    expect(AppLoading.isShown).toBe(false);
  });
});
