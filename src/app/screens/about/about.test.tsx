/*
 * Runs the about and contact pages inside the whole app, with a test backend that answers the
 * about request. A test picks that answer first, then opens a page, and checks the drawn text, the
 * URLs handed to Linking or the backend's request log. Storage, language, answer and Linking spies
 * are set again before each test, because they are shared by all of them.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { ok, type BackendResponse } from '@dev/backend/router';
import { appRouter } from '@/app/router/appRouterProvider';
import { AboutUsRoute, ContactUsRoute } from '@/app/router/routes';
import { app } from '@/core/app/Application';
import { Settings } from '@/core/app/settings';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { withTestBackend } from '@/test-utils/backend';
import { renderApp } from '@/test-utils/render';

// Each page test starts the app and passes the splash, which can take longer than the library's
// default wait of one second.
configure({ asyncUtilTimeout: 6000 });
// The about text is drawn by the real HTML renderer, so its markup shows as formatted text.
jest.unmock('react-native-render-html');

/**
 * The handler reads this at each request, so a test must set it before opening the page. Left
 * undefined, it gives the good record below.
 */
let aboutAnswer: BackendResponse | undefined;
const backend = withTestBackend((r) => {
  r.get(
    'app/about',
    () => aboutAnswer ?? ok({ title: 'About us', description: '<p>Care at <b>home</b>.</p>' }),
    {
      auth: false,
    },
  );
});

/**
 * Storage was cleared before the test, so the onboarding flag has to be written before the app
 * renders; the start then ends at the guest home. Pushing before that route is on top could lose
 * the page to the splash's own navigation.
 */
async function open(route: typeof AboutUsRoute) {
  await AsyncStorage.multiSet([['showOnboarding', 'false']]);
  await renderApp({ pastSplash: true });
  await waitFor(() => expect(appRouter.topName()).toBe('GuestMainRoute'), { timeout: 8000 });
  await act(async () => {
    // The push is not awaited; the screen's test id tells when the page is there.
    void app.navigatePush(route);
  });
  await screen.findByTestId(`screen-${route.routeName}`);
}

let openURL: jest.SpyInstance;
beforeEach(async () => {
  aboutAnswer = undefined;
  await AsyncStorage.clear();
  appRef.set(langNotifierProvider, 'en');
  // With both Linking calls replaced, a press leaves the test process alone and its URL can be
  // checked.
  openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
});
afterEach(() => jest.restoreAllMocks());

describe('the about text', () => {
  test('the backend record: its title and its HTML as formatted text', async () => {
    await open(AboutUsRoute);
    expect(await screen.findByText('About us')).toBeTruthy();
    // getByText compares a whole text, so "home" is found only when the bold tag became a text
    // element of its own. Raw markup would not match.
    expect(screen.getByText('home')).toBeTruthy();
    expect(backend.current.log.some((l) => l.path === 'app/about')).toBe(true);
  });

  // Neither case counts as unreadable: the page gets no record, so title and text fall back to
  // empty strings and not to the translated texts.
  test.each([
    [
      'a server error',
      { status: 500, body: { message: 'Server error', errors: [], result: null } },
    ],
    ['an answer without a result', ok(null)],
  ])('%s: an empty about section; the contact cards still work', async (_n, answer) => {
    aboutAnswer = answer as BackendResponse;
    await open(AboutUsRoute);
    await screen.findByTestId('about-section');
    // An empty title cannot be found by its text, so its children are read directly.
    expect(screen.getByTestId('about-title').props.children).toBe('');
    await fireEvent.press(screen.getByTestId('contact-facebook'));
    await waitFor(() => expect(openURL).toHaveBeenCalledWith(Settings.facebookPage));
  });

  // These answers arrive with a success status but cannot be read as an about record. That puts
  // aboutState in its error state, where the page uses its translated texts.
  test.each([
    ['HTML instead of JSON', { status: 200, body: '<html></html>', contentType: 'text/html' }],
    ['a result of the wrong type', ok('About')],
    ['an envelope without a message', { status: 200, body: { result: {} } }],
  ])('%s: the app own about text', async (_n, answer) => {
    aboutAnswer = answer as BackendResponse;
    await open(AboutUsRoute);
    expect(await screen.findByText(en.aboutUs)).toBeTruthy();
    expect(screen.getByText(en.aboutText)).toBeTruthy();
  });

  test('in Arabic the own text is the Arabic one, and the record is asked for again', async () => {
    aboutAnswer = ok('About');
    await open(AboutUsRoute);
    await screen.findByText(en.aboutUs);
    // Counted after the first answer was drawn, so the language change must add exactly one
    // request: one before gives two after.
    const asked = backend.current.log.filter((l) => l.path === 'app/about').length;
    await act(() => app.setLang('ar'));
    expect(await screen.findByText(ar.aboutText)).toBeTruthy();
    expect(screen.getByText(ar.contactInformation)).toBeTruthy();
    await waitFor(() =>
      expect(backend.current.log.filter((l) => l.path === 'app/about').length).toBe(asked + 1),
    );
  });
});

test('the contact cards open the dialler, the mail app and the two pages; the version shows', async () => {
  await open(AboutUsRoute);
  await fireEvent.press(screen.getByTestId('contact-phone'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(`tel:${Settings.supportPhone}`));
  await fireEvent.press(screen.getByTestId('contact-email'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(`mailto:${Settings.supportEmail}`));
  await fireEvent.press(screen.getByTestId('contact-instagram'));
  await waitFor(() => expect(openURL).toHaveBeenCalledWith(Settings.instagramPage));
  // The pattern asks only for some text before and inside the brackets, so it holds for whatever
  // version and build are installed.
  expect(screen.getByTestId('about-version')).toHaveTextContent(/^.+\(.+\)$/);
});

describe('the contact form', () => {
  test('a blank message alone is refused; all four filled sends nothing and keeps the values', async () => {
    await open(ContactUsRoute);
    await fireEvent.changeText(screen.getByTestId('contact-name'), 'Lina');
    await fireEvent.changeText(screen.getByTestId('contact-email'), 'lina@example.com');
    await fireEvent.changeText(screen.getByTestId('contact-phone_number'), '0790000001');
    await fireEvent.press(screen.getByTestId('contact-request'));
    expect(screen.getByTestId('contact-message-field-error')).toHaveTextContent(en.viewsRequired);
    expect(screen.queryByTestId('contact-name-field-error')).toBeNull();
    // Requests made while the app started are already in this count, so an equal count after the
    // accepted press means that the form sent nothing.
    const before = backend.current.log.length;
    await fireEvent.changeText(screen.getByTestId('contact-message'), 'My visit was moved.');
    await fireEvent.press(screen.getByTestId('contact-request'));
    expect(screen.queryByTestId('contact-message-field-error')).toBeNull();
    expect(backend.current.log.length).toBe(before);
    expect(appRouter.topName()).toBe('ContactUsRoute');
    expect(screen.getByTestId('contact-message').props.value).toBe('My visit was moved.');
  });

  test('every empty field says so, in Arabic too', async () => {
    await open(ContactUsRoute);
    // The language changes while the form is open and before the press, so the errors must come
    // from the new language.
    await act(() => app.setLang('ar'));
    await fireEvent.press(await screen.findByTestId('contact-request'));
    for (const name of ['name', 'email', 'phone_number', 'message']) {
      expect(screen.getByTestId(`contact-${name}-field-error`)).toHaveTextContent(ar.viewsRequired);
    }
  });
});
