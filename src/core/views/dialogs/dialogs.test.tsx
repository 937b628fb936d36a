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
import { CommonDialogs } from './CommonDialogs';
import { Dialogs } from '@/app/views/dialogs/Dialogs';
import { en } from '@/l10n/en';
import { closeAllDialogs } from './dialogStore';
import { signIn } from '@/test-utils/session';

beforeEach(() => {
  jest.useFakeTimers();
  appRef.set(langNotifierProvider, 'en');
});
afterEach(async () => {
  await act(async () => {
    closeAllDialogs();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

async function mount() {
  await renderHosts();
}

const press = async (name: string) => fireEvent.press(screen.getByRole('button', { name }));
const tapOutside = async () => fireEvent.press(screen.getAllByTestId('dialog-barrier').at(-1)!);
const wait = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

describe('Dialogs.alert', () => {
  test('the first button runs onDismiss first and onDone 500 ms later', async () => {
    await mount();
    const calls: string[] = [];
    let closed = false;
    await act(async () => {
      void Dialogs.alert({
        title: 'Login',
        msg: 'You need to login',
        onDone: () => calls.push('done'),
        onDismiss: () => calls.push('dismiss'),
      }).then(() => {
        closed = true;
      });
    });
    expect(screen.getByText('You need to login')).toBeTruthy();
    await press('OK');
    expect(screen.queryByText('You need to login')).toBeNull();
    expect(calls).toEqual(['dismiss']);
    expect(closed).toBe(true);
    await wait(499);
    expect(calls).toEqual(['dismiss']);
    await wait(1);
    expect(calls).toEqual(['dismiss', 'done']);
  });

  test.each([
    [true, ['dismiss'], false],
    [false, [], true],
  ])(
    'barrierDismissible=%s: a tap outside runs %j',
    async (barrierDismissible, expected, stillOpen) => {
      await mount();
      const calls: string[] = [];
      await act(async () => {
        void Dialogs.alert({
          msg: 'Hello',
          barrierDismissible,
          onDone: () => calls.push('done'),
          onDismiss: () => calls.push('dismiss'),
        });
      });
      await tapOutside();
      await wait(1000);
      expect(calls).toEqual(expected);
      expect(!!screen.queryByText('Hello')).toBe(stillOpen);
    },
  );

  test('the second button only closes it', async () => {
    await mount();
    const onDone = jest.fn();
    await act(async () => {
      void Dialogs.alert({ msg: 'Sure?', secondButtonText: 'Back', onDone });
    });
    await press('Back');
    await wait(1000);
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.queryByText('Sure?')).toBeNull();
  });
});

describe('CommonDialogs.messageDialog', () => {
  test('"No" runs noAction at once, then the after-close action; a tap outside does nothing', async () => {
    await mount();
    const calls: string[] = [];
    await act(async () => {
      void CommonDialogs.messageDialog({
        title: 'Q',
        message: 'Go on?',
        yesAction: () => calls.push('yes'),
        noAction: () => calls.push('no'),
        onClosed: () => calls.push('closed'),
      });
    });
    await tapOutside();
    expect(screen.getByText('Go on?')).toBeTruthy();
    await press('No');
    await wait(1000);
    expect(calls).toEqual(['no', 'closed']);
  });

  test('"Yes" runs the after-close action at once and the yes action 500 ms after the press', async () => {
    await mount();
    const calls: string[] = [];
    await act(async () => {
      void CommonDialogs.messageDialog({
        title: 'Q',
        message: 'Go on?',
        yesAction: () => calls.push('yes'),
        onClosed: () => calls.push('closed'),
      });
    });
    await press('Yes');
    expect(calls).toEqual(['closed']);
    await wait(500);
    expect(calls).toEqual(['closed', 'yes']);
  });

  test('in Arabic the default buttons are "نعم" and "لا"', async () => {
    appRef.set(langNotifierProvider, 'ar');
    await mount();
    await act(async () => {
      void CommonDialogs.messageDialog({
        title: 'س',
        message: 'م',
        yesAction: () => {},
        onClosed: () => {},
      });
    });
    expect(screen.getByRole('button', { name: 'نعم' })).toBeTruthy();
    expect(screen.getByRole('button', { name: 'لا' })).toBeTruthy();
  });
});

describe('CommonDialogs.checkInternet', () => {
  test('offline: one dialog while it is open and for 5000 ms after it closes', async () => {
    jest.spyOn(Utils, 'isOnline').mockResolvedValue(false);
    await mount();
    await act(async () => {
      void CommonDialogs.checkInternet();
    });
    await act(async () => {
      void CommonDialogs.checkInternet();
    });
    expect(screen.getAllByText('No internet access')).toHaveLength(1);
    expect(
      screen.getByText(
        'There is no internet connection. Please check your network settings and try again.',
      ),
    ).toBeTruthy();
    await press('Yes');
    await wait(500);
    expect(deviceSettings.openWifiSettings).toHaveBeenCalledTimes(1);
    await wait(4000);
    await act(async () => {
      await CommonDialogs.checkInternet();
    });
    expect(screen.queryByText('No internet access')).toBeNull();
    await wait(600);
    await act(async () => {
      void CommonDialogs.checkInternet();
    });
    expect(screen.getAllByText('No internet access')).toHaveLength(1);
  });

  test('online: nothing is shown', async () => {
    jest.spyOn(Utils, 'isOnline').mockResolvedValue(true);
    await mount();
    await act(async () => {
      await CommonDialogs.checkInternet();
    });
    expect(screen.queryByText('No internet access')).toBeNull();
  });
});

describe('CommonDialogs.alertYN', () => {
  test('"Yes" closes and acts at once; "No" only closes', async () => {
    await mount();
    const onYes = jest.fn();
    await act(async () => {
      void CommonDialogs.alertYN(<Text>Photo access denied.</Text>, onYes, 'Photo access denied.');
    });
    await press('No');
    expect(onYes).not.toHaveBeenCalled();
    expect(screen.queryByTestId('alert-yn')).toBeNull();
    await act(async () => {
      void CommonDialogs.alertYN(<Text>body</Text>, onYes, 'title');
    });
    await press('Yes');
    expect(onYes).toHaveBeenCalledTimes(1);
  });
});

describe('the app dialogs', () => {
  test('message: "OK" acts 500 ms later, "Cancel" only closes', async () => {
    await mount();
    const onOk = jest.fn();
    await act(async () => {
      void Dialogs.message('Continue without contacts?', onOk, 'Contacts');
    });
    await press('Cancel');
    await wait(600);
    expect(onOk).not.toHaveBeenCalled();
    await act(async () => {
      void Dialogs.message('Continue without contacts?', onOk, 'Contacts');
    });
    await press('OK');
    expect(onOk).not.toHaveBeenCalled();
    await wait(500);
    expect(onOk).toHaveBeenCalledTimes(1);
  });

  test('the short notice and the custom dialog close with their close button or a tap outside', async () => {
    await mount();
    await act(async () => {
      void Dialogs.msgDialog('Your request is short notice');
    });
    expect(screen.getByText('Your request is short notice')).toBeTruthy();
    await press('Close');
    expect(screen.queryByTestId('msg-dialog')).toBeNull();
    await act(async () => {
      void Dialogs.showCustomDialog(<Text>custom body</Text>);
    });
    await tapOutside();
    expect(screen.queryByText('custom body')).toBeNull();
  });

  test('language: a choice switches at once, close keeps it, Confirm restarts at the splash', async () => {
    const setLang = jest
      .spyOn(app, 'setLang')
      .mockImplementation((code) => appRef.set(langNotifierProvider, code));
    const splash = jest.spyOn(app, 'navigateSplash').mockResolvedValue(undefined);
    await mount();
    await act(async () => {
      void Dialogs.selectLanguageDialog();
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
    await fireEvent.press(screen.getByRole('button', { name: 'إغلاق' }));
    expect(appRef.read(langNotifierProvider)).toBe('ar');
    await act(async () => {
      void Dialogs.selectLanguageDialog();
    });
    await fireEvent.press(screen.getByTestId('language-confirm'));
    expect(splash).toHaveBeenCalledTimes(1);
    expect(screen.queryByTestId('language-dialog')).toBeNull();
  });
});

describe('sign-out and account deletion', () => {
  const { backend, answer } = withAnswers(['DELETE user/delete_account']);
  let origin = '';
  beforeAll(() => {
    AppData.config = new ProdConfig();
    origin = Settings.apiUrl;
  });
  beforeEach(() => {
    jest.useRealTimers();
    (Settings as { apiUrl: string }).apiUrl = origin;
    signIn();
  });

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
        void Dialogs.logoutDialog(appRef, 'player-1', afterLogout);
      });
      expect(screen.getByText('Are you sure you want to logout.')).toBeTruthy();
      await fireEvent.press(screen.getByTestId('logout-dialog-yes'));
      await waitFor(() => expect(afterLogout).toHaveBeenCalledTimes(1));
      await waitFor(() => expect(signedOut()).toBe(true));
      expect(order).toEqual(['after, still signed in', 'splash']);
      expect(screen.queryByTestId('loading-overlay')).toBeNull();
      if (!down) {
        const sent = backend.current.log.find((l) => l.path === 'user/auth/logout');
        expect(sent?.query).toEqual({ onesignal: 'player-1' });
      }
    },
  );

  test('cancel closes without a request', async () => {
    await mount();
    await act(async () => {
      void Dialogs.logoutDialog(appRef, 'p', jest.fn());
    });
    await fireEvent.press(screen.getByTestId('logout-dialog-cancel'));
    expect(screen.queryByTestId('logout-dialog')).toBeNull();
    expect(backend.current.log.some((l) => l.path === 'user/auth/logout')).toBe(false);
    expect(UserManager.isLoggedIn).toBe(true);
  });

  test('a failed deletion shows its message and keeps the user signed in', async () => {
    (Settings as { apiUrl: string }).apiUrl = 'http://127.0.0.1:1';
    await mount();
    await act(async () => {
      void Dialogs.deleteMyAccountDialog(appRef);
    });
    expect(screen.getByText('Are You Sure You Want To Delete Account?')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-account-dialog-yes'));
    await waitFor(() => expect(screen.getByTestId('toast-error')).toBeTruthy());
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(UserManager.isLoggedIn).toBe(true);
    expect(UserManager.token).toBe('test-token-1');
  });

  test('a deletion that went through signs out; Arabic texts show in Arabic', async () => {
    appRef.set(langNotifierProvider, 'ar');
    await mount();
    await act(async () => {
      void Dialogs.deleteMyAccountDialog(appRef);
    });
    expect(screen.getByText('هل أنت متأكد أنك تريد حذف الحساب؟')).toBeTruthy();
    expect(screen.getByText('الغاء')).toBeTruthy();
    await fireEvent.press(screen.getByTestId('delete-account-dialog-yes'));
    await waitFor(() => expect(signedOut()).toBe(true));
    expect(backend.current.db.users.some((u) => u.id === 1)).toBe(false);
  });

  test('a deletion stored before a server error says it may have gone through, and the re-read session ends', async () => {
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
      void Dialogs.deleteMyAccountDialog(appRef);
    });
    await fireEvent.press(screen.getByTestId('delete-account-dialog-yes'));
    await waitFor(() => expect(screen.getByText(en.writeMayHaveGone)).toBeTruthy());
    expect(screen.getByTestId('toast-error')).toBeTruthy();
    await waitFor(() => expect(signedOut()).toBe(true));
    expect(backend.current.log.filter((l) => l.path === 'user/delete_account')).toHaveLength(1);
  });
});
