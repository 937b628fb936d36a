/*
 * Exercises the start-up version gate from the outside: each test gives it an installed version,
 * canned update rules and a mock continuation, then looks at the dialog on screen, the
 * continuation's call count and the store launch. The gate only asks for rules when somebody is
 * signed in, so the shared setup signs in and renders the dialog hosts before a check starts. Most
 * tests inject the rules and run on fake timers; the last group leaves the fetcher out, so the
 * real client calls the test backend on the real clock.
 */
import { UpdatePlatofrm } from '@/app/data/models/User';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { renderHosts } from '@/test-utils/render';
import { withTestBackend } from '@/test-utils/backend';
import { AppData } from '@/config/AppData';
import { ProdConfig } from '@/config/AppConfig';
import { app } from '@/core/app/Application';
import { closeAllDialogs } from '@/core/views/dialogs';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import {
  compareVersions,
  type FetchUpdateRules,
  StorePages,
  UpdateManager,
  type UpdateRules,
} from './UpdateManager';
import { signIn } from '@/test-utils/session';

/**
 * The iOS rule is fixed as mandatory with 9.9.9, while the Android one follows the arguments, so a
 * check that picked the wrong platform's rule would end differently. With rules('0.1.0') and 1.0.0
 * installed, Android goes on and iOS blocks.
 */
const rules = (recommended: string, mandatory = false): UpdateRules => ({
  android: new UpdatePlatofrm(mandatory, '0.0.1', recommended),
  ios: new UpdatePlatofrm(true, '0.0.1', '9.9.9'),
});

function answering(
  ...answers: (UpdateRules | undefined | 'error')[]
): FetchUpdateRules & jest.Mock {
  // Both callbacks run synchronously inside the call, before the fetcher returns.
  return jest.fn((onError, onSuccess) => {
    // Answers are used up in order and the last one stays for later calls: two answers A and B
    // give A, B, B. A mandatory alert that keeps checking therefore never runs out of answers.
    const a = answers.length > 1 ? answers.shift() : answers[0];
    if (a === 'error') onError('There is no internet connection.');
    else onSuccess(a);
  }) as FetchUpdateRules & jest.Mock;
}

let launch: jest.SpyInstance;
beforeEach(async () => {
  jest.useFakeTimers();
  signIn();
  appRef.set(langNotifierProvider, 'en');
  launch = jest.spyOn(app, 'launchURL').mockResolvedValue(true);
  await renderHosts();
});
afterEach(async () => {
  // signed out, a mandatory alert closed here does not come back
  signIn({ guest: true });
  // Pending timers have to run while the fake clock is still installed, so this comes before the
  // switch back to real timers.
  await act(async () => {
    closeAllDialogs();
    jest.runOnlyPendingTimers();
  });
  jest.useRealTimers();
  launch.mockRestore();
});

/**
 * The async act lets the promises and state updates set off by the check settle before a test
 * looks at the screen. The platform is always passed, so the result does not depend on the device
 * the test environment reports.
 */
const check = async (
  version: string,
  fetchRules: FetchUpdateRules,
  next: jest.Mock,
  platform: 'android' | 'ios' | 'other' = 'android',
) => act(async () => UpdateManager.checkUpdate(version, next, { fetchRules, platform }));

// The first differing part decides: for 1.2.10 against 1.3.0 the second parts give 2 - 3 = -1, so
// the 10 is never looked at. A text comparison would pass many of these rows too, but the
// undefined of the last row matters to the gate, which then goes on without asking.
test.each([
  ['1.3.0', '1.2.10', 1],
  ['1.2.10', '1.3.0', -1],
  ['1.0.9', '1.1.0', -1],
  ['1.1.0', '1.1.0', 0],
  ['1.1', '1.1.0', 0],
  ['2', '1.99.99', 1],
  ['1.x', '1.0', undefined],
])('%s against %s compares as %s', (a, b, order) => {
  expect(compareVersions(a, b)).toBe(order);
});

// The last column counts the requests: signed out, the gate goes on before asking for rules, hence
// 0. In the last row 1.0.10 is older than the installed 1.1.0, because 0 against 1 in the second
// part settles it.
test.each([
  ['signed out', false, rules('9.0.0'), 0],
  ['a failed request', true, 'error' as const, 1],
  ['an answer without rules', true, undefined, 1],
  ['an up-to-date version', true, rules('1.1.0'), 1],
  ['a newer installed version', true, rules('1.0.10'), 1],
])('%s goes straight on, once, without a dialog', async (_n, signedIn, answer, requests) => {
  signIn(signedIn ? {} : { guest: true });
  const fetchRules = answering(answer);
  const next = jest.fn();
  await check('1.1.0', fetchRules, next);
  expect(next).toHaveBeenCalledTimes(1);
  expect(fetchRules).toHaveBeenCalledTimes(requests);
  expect(screen.queryByText('New Update!')).toBeNull();
});

test('the browser goes on without a dialog', async () => {
  const next = jest.fn();
  // The rule is mandatory and 1.0.0 is older than 2.0.0, so the platform alone keeps the dialog
  // away.
  await check('1.0.0', answering(rules('2.0.0', true)), next, 'other');
  expect(next).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('New Update!')).toBeNull();
});

test('a failure and a late answer still run the continuation once and show nothing', async () => {
  const next = jest.fn();
  // The first error marks the check as answered and goes on; the second reaches the continuation
  // again and is stopped by its run-once guard. The late rules would open a dialog for 1.0.0, but
  // are dropped because the check is already answered.
  const fetchRules = jest.fn(
    (onError: (m: string) => void, onSuccess: (r: UpdateRules) => void) => {
      onError('There is no internet connection.');
      onError('Something went wrong');
      onSuccess(rules('9.0.0'));
    },
  );
  await check('1.0.0', fetchRules, next);
  expect(next).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('New Update!')).toBeNull();
});

test('1.2.10 installed is older than 1.3.0: the optional dialog; "Later" goes on once', async () => {
  const next = jest.fn();
  await check('1.2.10', answering(rules('1.3.0')), next);
  expect(screen.getByText('There is new update available!')).toBeTruthy();
  expect(next).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByRole('button', { name: 'Later' }));
  // Moving the clock on gives anything still scheduled the chance to run the continuation a second
  // time.
  await act(async () => jest.advanceTimersByTime(1000));
  expect(next).toHaveBeenCalledTimes(1);
  expect(launch).not.toHaveBeenCalled();
});

test('"Update Now" of the optional dialog closes it, opens the store and goes on once', async () => {
  const next = jest.fn();
  // The "-uat" ending is cut off before comparing. Left on, the version would not parse, the order
  // would be undefined and no dialog would open.
  await check('1.0.9-uat', answering(rules('1.1.0')), next);
  await fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
  expect(screen.queryByText('New Update!')).toBeNull();
  expect(next).toHaveBeenCalledTimes(1);
  expect(launch).toHaveBeenCalledWith(StorePages.android);
  await act(async () => jest.advanceTimersByTime(5000));
  expect(next).toHaveBeenCalledTimes(1);
});

test('a mandatory update blocks: the alert comes back while the version is older, and never goes on', async () => {
  const next = jest.fn();
  const fetchRules = answering(rules('2.0.0', true));
  await check('1.9.9', fetchRules, next);
  expect(screen.getByText('New Update!')).toBeTruthy();
  await fireEvent.press(screen.getAllByTestId('dialog-barrier')[0]!);
  expect(screen.getByText('New Update!')).toBeTruthy(); // a tap outside does not close it
  await fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
  expect(launch).toHaveBeenCalledWith(StorePages.android);
  // Pressing the button checks again with the same rules, so the second request brings up a new
  // alert; exactly one title on screen shows that the old one has closed.
  expect(fetchRules).toHaveBeenCalledTimes(2);
  expect(screen.getAllByText('New Update!')).toHaveLength(1);
  expect(next).not.toHaveBeenCalled();
});

test('after a mandatory update is installed the next check goes on once', async () => {
  const next = jest.fn();
  // The gate keeps the installed version it was given, 1.9.9, for the repeated check. The
  // installed update is therefore played by a lower recommended version: 1.9.9 is not older than
  // 1.0.0, so the second answer lets it pass even though the rule is mandatory.
  const fetchRules = answering(rules('2.0.0', true), rules('1.0.0', true));
  await check('1.9.9', fetchRules, next);
  await fireEvent.press(screen.getByRole('button', { name: 'Update Now' }));
  expect(next).toHaveBeenCalledTimes(1);
  expect(screen.queryByText('New Update!')).toBeNull();
});

test('iOS reads the iOS rule; texts are Arabic in Arabic', async () => {
  appRef.set(langNotifierProvider, 'ar');
  const next = jest.fn();
  await check('1.0.0', answering(rules('0.1.0')), next, 'ios');
  expect(screen.getByText('تحديث جديد!')).toBeTruthy();
  expect(screen.getByText('هناك تحديث جديد متاح!')).toBeTruthy();
  expect(screen.getByRole('button', { name: 'تحديث الان' })).toBeTruthy();
  expect(next).not.toHaveBeenCalled();
});

describe('against the stand-in backend', () => {
  const backend = withTestBackend();
  beforeAll(() => {
    AppData.config = new ProdConfig();
  });

  test.each([
    ['0.9.0', true],
    ['1.0.0', false],
  ])('installed %s asks for an update: %s', async (version, asks) => {
    // The outer setup has installed fake timers; the request and the polling here run on the real
    // clock.
    jest.useRealTimers();
    const next = jest.fn();
    await act(async () => UpdateManager.checkUpdate(version, next, { platform: 'android' }));
    // A check that failed or never asked would also go on, so the request must be seen in the log
    // before the outcome counts.
    await waitFor(() =>
      expect(backend.current.log.some((l) => l.path === 'app/check_update')).toBe(true),
    );
    if (asks) {
      await waitFor(() => expect(screen.getByText('New Update!')).toBeTruthy());
      expect(next).not.toHaveBeenCalled();
    } else {
      await waitFor(() => expect(next).toHaveBeenCalledTimes(1));
    }
    const sent = backend.current.log.find((l) => l.path === 'app/check_update');
    expect(sent?.headers.authorization).toBe('Bearer test-token-1');
  });
});
