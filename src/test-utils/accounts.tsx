import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { appRouter } from '@/app/router/appRouterProvider';
import { biometricState } from '@/app/router/guards';
import type { PageRouteInfo } from '@/app/router/routeObjects';
import type { RouteName } from '@/app/router/routeTable';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import { langNotifierProvider, loginProvider } from '@/core/state/sessionProviders';
import { MessageManager } from '@/core/views/feedback/MessageManager';
import { appRef } from '@/core/state/store';
import type { LangCode } from '@/l10n/AppLocalizations';
import { fakeSecureStore } from './fakePlatform';
import { withTestBackend } from './backend';
import { renderApp } from './render';
import { signIn } from './session';

/** A fresh guest (past the first run) in `lang`, with nothing stored. */
export async function resetGuest(lang: LangCode = 'en'): Promise<void> {
  await AsyncStorage.clear();
  await AsyncStorage.multiSet([
    ['showOnboarding', 'false'],
    ['AppLang', lang],
  ]);
  appRef.set(langNotifierProvider, lang);
  appRef.set(loginProvider, false);
  biometricState.skipBiometricOnce = false;
  signIn({ guest: true });
}

/** Starts the app as a guest and opens `route` over the guest home. */
export async function openAsGuest(route: PageRouteInfo<unknown>): Promise<void> {
  await renderApp({ pastSplash: true });
  await screen.findByTestId('screen-GuestMainRoute', {}, { timeout: 6000 });
  await act(async () => {
    void app.navigatePush(route);
  });
  await screen.findByTestId(`screen-${route.routeName}`, {}, { timeout: 6000 });
}

/** Types a national number into the phone field (Jordan by default). */
export async function typePhone(nsn: string, testID = 'phone'): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), nsn);
}

export async function type(testID: string, text: string): Promise<void> {
  await fireEvent.changeText(screen.getByTestId(testID), text);
}

export async function tap(testID: string): Promise<void> {
  await fireEvent.press(screen.getByTestId(testID));
}

/** Waits until the stack of routes is exactly `names`. */
export async function expectStack(names: RouteName[]): Promise<void> {
  await waitFor(() => expect(appRouter.stack()).toEqual(names), { timeout: 6000 });
}

/** Every message the bar was asked to show in this test: its text and whether green. */
export const shownMessages: { text: string; green: boolean }[] = [];

/** Records the messages of the bar; call at the top of a test file. */
export function recordMessages(): void {
  beforeEach(() => {
    shownMessages.length = 0;
    jest.spyOn(MessageManager, 'commonMsgs').mockImplementation((text, options = {}) => {
      shownMessages.push({ text: text ?? '', green: options.status === true });
    });
  });
  afterEach(() => jest.restoreAllMocks());
}

/** Waits until the bar was asked to show `text`, green (a success) or red (a failure). */
export async function expectMessage(text: string, green: boolean): Promise<void> {
  await waitFor(() => expect(shownMessages).toContainEqual({ text, green }));
}

/** No token in the plain store: only secure storage holds them. */
export async function expectNoPlainToken(): Promise<void> {
  const keys = await AsyncStorage.getAllKeys();
  const pairs = await AsyncStorage.multiGet(keys);
  const tokens = [
    ...fakeSecureStore.secrets.values(),
    UserManager.token,
    UserManager.tokenAdmin,
  ].filter((v): v is string => typeof v === 'string' && v !== '');
  for (const [key, value] of pairs) {
    expect(key.toLowerCase()).not.toContain('token');
    for (const t of tokens) expect(value ?? '').not.toContain(t);
  }
}

/**
 * The set-up of an account test file: the stand-in backend, a fresh guest before each test and
 * the messages of the bar recorded. The whole app runs against a real local server: the waits
 * allow for a loaded machine.
 */
export function accountTests(extra?: Parameters<typeof withTestBackend>[0]) {
  configure({ asyncUtilTimeout: 5000 });
  const backend = withTestBackend(extra);
  recordMessages();
  beforeEach(() => resetGuest());
  /** The requests to a path (its start), in order. */
  const sent = (path: string) => backend.current.log.filter((l) => l.path.startsWith(path));
  return { backend, sent };
}
