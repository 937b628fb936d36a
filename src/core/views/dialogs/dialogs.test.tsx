import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderHosts } from '@/test-utils/render';
import { ProdConfig } from '@/config/AppConfig';
import { AppData } from '@/config/AppData';
import { setSession } from '@/core/app/session';
import { Settings } from '@/core/app/settings';
import { UserManager } from '@/config/UserManager';
import { withAnswers } from '@/test-utils/backend';
import { Text } from 'react-native';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { app } from '@/core/app/Application';
import { Utils } from '@/core/api/Utils';
import { deviceSettings } from '@/core/platform/deviceSettings';
import { appRef } from '@/core/state/store';
import { AppLoading } from '@/core/views/feedback/AppLoading';
import {
  deleteMyAccountDialog,
  logoutDialog,
  msgDialog,
  selectLanguageDialog,
  showCustomDialog,
} from '@/app/views/dialogs';
import { alert, checkInternet, closeAllDialogs, confirm, confirmView } from '.';
import { dialogsProvider } from './dialogStore';
import { en } from '@/l10n/en';
import { signIn } from '@/test-utils/session';
import { fakeAppTimers } from '@/test-utils/timers';

beforeEach(() => {
  jest.useFakeTimers();
  // The Arabic tests write to the same store, so each test has to start from English again.
  appRef.set(langNotifierProvider, 'en');
});
afterEach(async () => {
  await act(async () => {
    closeAllDialogs();
    // Timers left over run while the fake clock is still installed. One is the 5000 ms timer that
    // lets `checkInternet` ask again: its flag lives in the module, so left set it would silence
    // the question in the next test.
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  await renderHosts();
}

const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
/**
 * Presses the barrier drawn last when several are present. With no dialog open the query throws,
 * so a test can't pass by tapping nothing.
 */
const tapOutside = async () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
/**
 * The async `act` also lets promise callbacks and renders set off by the timers finish before the
 * next check.
 */
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

/** Opens a dialog from code; `answer` holds what it resolved with and whether it was gone then. */
async function open<T>(show: () => Promise<T>) {
  // Handed back while the dialog is still open and filled in later, so an `answer` equal to `{}`
  // means that the promise is still pending.
  const answer: { value?: T; closedFirst?: boolean } = {};
  await act(async () => {
    // Not awaited: the promise settles only when the dialog closes, so waiting for it here would
    // block the test before it could press anything.
    void show().then((value) => {
      answer.value = value;
      // Read in the promise's own callback, the moment at which a caller's code after `await`
      // would go on. True means that no dialog was left in the store by then.
      answer.closedFirst = appRef.read(dialogsProvider).length === 0;
    });
  });
  return answer;
}

describe('alert', () => {
  // Each row gives a way to close the alert and the expected result. Only the first button closes
  // with true; `alert` turns every other outcome into false by comparing with `=== true`.
  test.each([
    ['the first button', () => press('OK'), true],
    ['the second button', () => press('Back'), false],
    ['a tap outside', tapOutside, false],
  ])('%s closes it, then it resolves %s', async (_how, close, expected) => {
    await mount();
    const answer = await open(() =>
      alert({ title: 'Login', message: 'You need to login', cancel: 'Back' }),
    );
    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByText('You need to login')).toBeTruthy();
    await close();
    expect(screen.queryByText('You need to login')).toBeNull();
    expect(answer).toEqual({ value: expected, closedFirst: true });
  });

  test('without a second text it has one button, "OK"; not dismissible, a tap outside leaves it', async () => {
    await mount();
    const answer = await open(() => alert({ message: 'Hello', dismissible: false }));
    // Comparing the whole list of labels also fails on an extra button, which looking up "OK"
    // alone would miss.
    expect(screen.getAllByRole('button').map((b) => b.props.accessibilityLabel)).toEqual(['OK']);
    await tapOutside();
    expect(screen.getByText('Hello')).toBeTruthy();
    // Still pending: the tap neither closed the alert nor resolved its promise.
    expect(answer).toEqual({});
    await press('OK');
    expect(answer).toEqual({ value: true, closedFirst: true });
  });
});

describe('confirm', () => {
  test.each([
    ['Yes', true],
    ['No', false],
  ])('a tap outside does nothing; "%s" closes it, then it resolves %s', async (button, yes) => {
    await mount();
    const answer = await open(() => confirm({ title: 'Q', message: 'Go on?' }));
    // `confirm` passes `dismissible: false`, so this tap must leave the question open for the
    // button press that follows.
    await tapOutside();
    expect(screen.getByText('Go on?')).toBeTruthy();
    await press(button);
    expect(screen.queryByText('Go on?')).toBeNull();
    expect(answer).toEqual({ value: yes, closedFirst: true });
  });

  test('its own button texts; in Arabic the default ones are "نعم" and "لا"', async () => {
    await mount();
    const answer = await open(() =>
      confirm({ title: 'Q', message: 'Update?', yes: 'Update Now', no: 'Later' }),
    );
    await press('Later');
    // The custom "no" text changes only the label; the button still answers false.
    expect(answer.value).toBe(false);
    // `confirm` looks up its default texts when it is called, so the language has to change before
    // the next question opens.
    await act(async () => appRef.set(langNotifierProvider, 'ar'));
    // This question is left unanswered; the teardown closes it.
    await open(() => confirm({ title: 'س', message: 'م' }));
    expect(screen.getByRole('button', { name: 'نعم' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'لا' })).toBeTruthy();
  });
});

describe('checkInternet', () => {
  test('offline: one question while it is open and for 5000 ms after it closes; "Yes" opens the Wi-Fi settings', async () => {
    jest.spyOn(Utils, 'isOnline').mockResolvedValue(false);
    await mount();
    // Left running, because with the device offline this call waits for an answer to its question.
    await act(async () => {
      void checkInternet();
    });
    // The second call finds the question open and returns at once, hence the single title below.
    await act(async () => {
      void checkInternet();
    });
    expect(screen.getAllByText('No internet access')).toHaveLength(1);
    expect(
      screen.getByText(
        'There is no internet connection. Please check your network settings and try again.',
      ),
    ).toBeTruthy();
    await press('Yes');
    expect(screen.queryByText('No internet access')).toBeNull();
    expect(deviceSettings.openWifiSettings).toHaveBeenCalledTimes(1);
    // 4500 ms after the answer is still inside the 5000 ms pause.
    await wait(4500);
    // Can be awaited, unlike the calls above: during the pause `checkInternet` returns before it
    // opens anything.
    await act(async () => {
      await checkInternet();
    });
    expect(screen.queryByText('No internet access')).toBeNull();
    // 4500 + 500 = 5000 ms, exactly when the pause ends, so the next call asks again.
    await wait(500);
    await act(async () => {
      void checkInternet();
    });
    expect(screen.getAllByText('No internet access')).toHaveLength(1);
    await press('No');
    // Still one call in total, the one from "Yes"; "No" must not add a second.
    expect(deviceSettings.openWifiSettings).toHaveBeenCalledTimes(1);
  });

  test('online: nothing is shown', async () => {
    jest.spyOn(Utils, 'isOnline').mockResolvedValue(true);
    await mount();
    // Awaiting is fine here, since the call ends as soon as the device is found online.
    await act(async () => {
      await checkInternet();
    });
    expect(screen.queryByText('No internet access')).toBeNull();
  });
});

describe('confirmView', () => {
  // Unlike `confirm`, this question keeps the default barrier, so a tap outside closes it and
  // counts as "no".
  test.each([
    ['Yes', () => press('Yes'), true],
    ['No', () => press('No'), false],
    ['a tap outside', tapOutside, false],
  ])('%s closes it, then it resolves %s', async (_how, close, yes) => {
    await mount();
    const answer = await open(() =>
      confirmView({ title: 'Photo access denied.', body: <Text>Open the settings?</Text> }),
    );
    expect(screen.getByText('Photo access denied.')).toBeTruthy();
    expect(screen.getByText('Open the settings?')).toBeTruthy();
    await close();
    expect(screen.queryByTestId('alert-yn')).toBeNull();
    expect(answer).toEqual({ value: yes, closedFirst: true });
  });
});

describe('the app dialogs', () => {
  test('the short notice and the custom dialog close with their close button or a tap outside', async () => {
    await mount();
    const notice = await open(() => msgDialog('Your request is short notice'));
    expect(screen.getByText('Your request is short notice')).toBeTruthy();
    await press('Close');
    expect(screen.queryByTestId('msg-dialog')).toBeNull();
    // Only the order matters for the notice: it had closed before its caller went on.
    expect(notice.closedFirst).toBe(true);
    await act(async () => {
      void showCustomDialog(() => <Text>custom body</Text>);
    });
    await tapOutside();
    expect(screen.queryByText('custom body')).toBeNull();
  });

  // `showCustomDialog` passes a close function to its render callback, so the content itself can
  // end the dialog without the card's close button.
  test('the custom dialog’s content closes it with the close it is given', async () => {
    await mount();
    const custom = await open(() =>
      showCustomDialog((close) => (
        <Text accessibilityRole="button" onPress={close}>
          Agree
        </Text>
      )),
    );
    await press('Agree');
    expect(screen.queryByTestId('custom-dialog')).toBeNull();
    expect(custom.closedFirst).toBe(true);
  });

  test('language: a choice switches at once, close keeps it, Confirm restarts at the splash', async () => {
    // The replacement only writes the language to the store. That is enough for the open dialog to
    // redraw its texts, and nothing else of the real `setLang` runs.
    const setLang = jest
      .spyOn(app, 'setLang')
      .mockImplementation((code) => appRef.set(langNotifierProvider, code));
    // Stubbed so that the restart is counted and not carried out.
    const splash = jest.spyOn(app, 'navigateSplash').mockResolvedValue(undefined);
    await mount();
    await act(async () => {
      void selectLanguageDialog();
    });
    expect(screen.getByText('Change Language')).toBeTruthy();
    expect(screen.getByText('English')).toBeTruthy();
    expect(screen.getByTestId('language-en-tick')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('language-ar'));
    await wait(400);
    expect(setLang).toHaveBeenCalledWith('ar');
    expect(screen.getByText('تغيير اللغة')).toBeTruthy();
    expect(screen.getByText('الانجليزية')).toBeTruthy();
    expect(screen.getAllByText('العربية')).toHaveLength(1);
    expect(screen.getByTestId('language-ar-tick')).toBeTruthy();
    expect(screen.queryByTestId('language-en-tick')).toBeNull();
    // The close button is found by its Arabic label, as the open dialog has already switched
    // language.
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(appRef.read(langNotifierProvider)).toBe('ar');
    await act(async () => {
      void selectLanguageDialog();
    });
    await fireEvent.press(screen.getByTestId('language-confirm'));
    // Counted over both openings: one call means that neither choosing Arabic nor the close button
    // restarted the app, only Confirm.
    expect(splash).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('language-dialog')).toBeNull();
  });
});

describe('sign-out and account deletion', () => {
  const { backend, answer } = withAnswers(['DELETE user/delete_account']);
  let origin = '';
  beforeAll(() => {
    AppData.config = new ProdConfig();
    // Kept before any test runs, because some of them point `apiUrl` at a port where nothing
    // should answer.
    origin = Settings.apiUrl;
  });
  beforeEach(() => {
    // Against the stand-in backend: the sockets keep their real ticks.
    fakeAppTimers();
    // Undoes a change made by an earlier test, so each test starts with a reachable backend unless
    // it says otherwise.
    (Settings as { apiUrl: string }).apiUrl = origin;
    signIn();
  });

  // Both halves have to be cleared; a token left behind would still count as signed in.
  const signedOut = () => !UserManager.isLoggedIn && UserManager.token === null;

  test.each([
    ['reachable', 'up'],
    ['unreachable', 'down'],
    ['refusing the expired token', 'expired'],
  ])(
    'sign-out with the backend %s ends signed out at the splash, after the overlay closed',
    async (_n, mode) => {
      const down = mode === 'down';
      if (down) (Settings as { apiUrl: string }).apiUrl = 'http://127.0.0.1:1';
      // Replaces the session made in the setup with one whose token the backend refuses.
      if (mode === 'expired') signIn({ token: 'expired-token' });
      const order: string[] = [];
      const splash = jest.fn(() => order.push('splash'));
      UserManager.navigateSplash = splash;
      // The overlay is gone and the session still there when the after-sign-out action runs.
      const afterLogout = jest.fn(() =>
        order.push(
          AppLoading.isShown ? 'overlay' : signedOut() ? 'cleared' : 'after, still signed in',
        ),
      );
      await mount();
      await act(async () => {
        void logoutDialog(appRef, 'player-1', afterLogout);
      });
      expect(screen.getByText('Are you sure you want to logout.')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('logout-dialog-yes'));
      await waitFor(() => expect(afterLogout).toHaveBeenCalledTimes(1));
      // A separate wait, since the session is cleared only after `afterLogout` has run.
      await waitFor(() => expect(signedOut()).toBe(true));
      // The exact list checks order and count together. An overlay still up would give "overlay"
      // as the first entry, and a session ended too early would give "cleared".
      expect(order).toEqual(['after, still signed in', 'splash']);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      // With the backend unreachable no request can arrive, so there is no log entry to look for.
      // A refused token still leaves one, with the player id in its query.
      if (!down) {
        const sent = backend.current.log.find((l) => l.path === 'user/auth/logout');
        expect(sent?.query).toEqual({ onesignal: 'player-1' });
      }
    },
  );

  test('cancel closes without a request', async () => {
    await mount();
    await act(async () => {
      void logoutDialog(appRef, 'p', jest.fn());
    });
    await fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    // Checked in the backend's log, so a request sent behind a closed dialog would be noticed too.
    expect(backend.current.log.some((l) => l.path === 'user/auth/logout')).toBe(false);
    expect(UserManager.isLoggedIn).toBe(true);
  });

  test('a failed deletion shows its message and keeps the user signed in', async () => {
    (Settings as { apiUrl: string }).apiUrl = 'http://127.0.0.1:1';
    await mount();
    await act(async () => {
      void deleteMyAccountDialog(appRef);
    });
    expect(screen.getByText('Are You Sure You Want To Delete Account?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-account-dialog-yes'));
    // `showError` dismisses the overlay before it sets the toast, so once the toast is there the
    // overlay has to be gone.
    await waitFor(() => expect(screen.getByTestId('toast-error')).toBeTruthy());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(UserManager.isLoggedIn).toBe(true);
    // The token is compared as well, to show that the session was left untouched and not renewed.
    expect(UserManager.token).toBe('test-token-1');
  });

  test('a deletion that went through signs out; Arabic texts show in Arabic', async () => {
    appRef.set(langNotifierProvider, 'ar');
    await mount();
    await act(async () => {
      void deleteMyAccountDialog(appRef);
    });
    expect(screen.getByText('هل أنت متأكد أنك تريد حذف الحساب؟')).toBeTruthy();
    expect(screen.getByText('الغاء')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-account-dialog-yes'));
    await waitFor(() => expect(signedOut()).toBe(true));
    // The signed-in user's record is gone from the backend's data, so the sign-out followed a
    // deletion that really took place.
    expect(backend.current.db.users.some((u) => u.id === 1)).toBe(false);
  });

  test('a deletion stored before a server error says it may have gone through, and the re-read session ends', async () => {
    // Carries out the deletion and then reports a failure: the user and all their tokens are
    // removed, yet the app receives a 500. With its token gone, the next read of the session is
    // refused, and that is what signs the user out.
    answer('DELETE user/delete_account', (req) => {
      req.db.users = req.db.users.filter((u) => u.id !== req.user?.id);
      for (const [t, uid] of [...req.db.tokens]) if (uid === req.user?.id) req.db.tokens.delete(t);
      return {
        status: 500,
        body: { message: 'Server Error', errors: ['Server Error'], result: null },
      };
    });
    // A 401 ends the signed-in session, as it does once the app has started.
    setSession(UserManager);
    await mount();
    await act(async () => {
      void deleteMyAccountDialog(appRef);
    });
    await fireEvent.press(screen.getByTestId('delete-account-dialog-yes'));
    // The text is taken from the English strings, so rewording it does not break the test.
    await waitFor(() => expect(screen.getByText(en.writeMayHaveGone)).toBeTruthy());
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    await waitFor(() => expect(signedOut()).toBe(true));
    // Exactly one request: a deletion with an unclear outcome must not be sent again.
    expect(backend.current.log.filter((l) => l.path === 'user/delete_account')).toHaveLength(1);
  });
});
