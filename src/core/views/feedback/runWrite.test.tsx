/*
 * Checks `runWrite` from the tap to the told outcome: the overlay, the message, what follows, and
 * what has to wait meanwhile. Each test captures the `fail` or `succeed` callback that `send`
 * receives and calls it later, which holds the write open for as long as the test needs.
 * `runWrite` keeps its running flag and the time of the last outcome at module level, so they
 * outlive a test, and a write left open would make the next one end as `busy`.
 */
import { act, screen } from '@testing-library/react-native';
import type { RequestFailure } from '@/core/api/WebApi';
import { Utils } from '@/core/api/Utils';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { checkInternet, closeAllDialogs } from '@/core/views/dialogs';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { fakeConnectivity } from '@/test-utils/fakePlatform';
import { renderHosts } from '@/test-utils/render';
import { AppLoading } from './AppLoading';
import { MESSAGE_BAR_MS, MessageManager } from './MessageManager';
import { runWrite, tellReadFailure, type WriteOutcome } from './runWrite';

afterEach(async () => {
  await act(async () => {
    MessageManager.hide();
    AppLoading.dismiss();
  });
  appRef.set(langNotifierProvider, 'en');
  fakeConnectivity.connected = true;
  Utils.resetOnlineCache();
});

/**
 * Takes its callbacks in the order `send` gets them: failure first, then success.
 */
type End = (fail: (m: string, f?: RequestFailure) => void, succeed: (v: number) => void) => void;

/** Runs a write that ends as `end` says, once the test lets it; what it did is recorded. */
async function run(end: End, extra: { success?: string | null } = {}) {
  const done: string[] = [];
  let finish: () => void = () => {};
  // A placeholder of the right type; the real promise replaces it inside `act`.
  let outcome: Promise<WriteOutcome<number>> = Promise.resolve({ kind: 'busy' });
  // The outcome is stored but not awaited here: it settles only after `finish`, so waiting for it
  // now would hang the test.
  await act(async () => {
    outcome = runWrite<number>({
      send: (fail, succeed) => {
        finish = () => end(fail, succeed);
      },
      refresh: () => done.push('refresh'),
      next: (v) => {
        done.push(`next ${v}`);
      },
      ...extra,
    });
  });
  // Looked at between start and end, the only time the overlay is up.
  expect(screen.getByTestId('loading-overlay')).toBeTruthy();
  await act(async () => finish());
  return { outcome: await outcome, done };
}

// The last column is the exact order of the follow-ups. A success runs `next` with its value
// before `refresh`; an unknown outcome only refreshes, as the data may have changed; a refusal or
// being offline does neither. Only the refusal shows the text passed to `fail` as it came; the
// unknown outcome swaps 'Server Error' for its own text.
test.each<[string, End, WriteOutcome<number>['kind'], string, string[]]>([
  ['a success', (_f, s) => s(7), 'done', en.subSuccess, ['next 7', 'refresh']],
  ['a refusal', (f) => f('Not now.', { ambiguous: false }), 'refused', 'Not now.', []],
  [
    'an answer that may have been carried out',
    (f) => f('Server Error', { ambiguous: true }),
    'unknown',
    en.writeMayHaveGone,
    ['refresh'],
  ],
  [
    'the device offline',
    (f) => f(en.noInternet, { ambiguous: false, offline: true }),
    'offline',
    en.noInternet,
    [],
  ],
])(
  '%s: the overlay goes, its message shows, and only what it calls for follows',
  async (_n, end, kind, text, done) => {
    await renderHosts();
    const r = await run(end);
    expect(r.outcome.kind).toBe(kind);
    expect(screen.queryByTestId('loading-overlay')).toBeNull();
    expect(screen.getByText(text)).toBeTruthy();
    expect(r.done).toEqual(done);
  },
);

test('in Arabic an unknown outcome also says it may have gone through', async () => {
  appRef.set(langNotifierProvider, 'ar');
  await renderHosts();
  // 'x' stands for the backend's message, which an ambiguous failure does not show.
  await run((f) => f('x', { ambiguous: true }));
  expect(screen.getByText(ar.writeMayHaveGone)).toBeTruthy();
});

test('a second write while one runs sends nothing', async () => {
  await renderHosts();
  let finish: () => void = () => {};
  const sent: number[] = [];
  let first: Promise<WriteOutcome<number>> = Promise.resolve({ kind: 'busy' });
  await act(async () => {
    first = runWrite<number>({
      send: (_f, s) => {
        sent.push(1);
        finish = () => s(1);
      },
    });
  });
  // Ends at once with `busy`, without calling its own `send`, so 2 never gets into `sent`.
  const second = await runWrite<number>({ send: () => sent.push(2) });
  expect(second.kind).toBe('busy');
  // Ending the first write also clears the running flag for the tests that follow.
  await act(async () => finish());
  expect((await first).kind).toBe('done');
  expect(sent).toEqual([1]);
});

describe('the no-internet question', () => {
  beforeEach(() => {
    jest.useFakeTimers();
  });
  afterEach(async () => {
    // The question's 5 s of rest start once it has closed.
    await act(async () => closeAllDialogs());
    await act(async () => jest.runOnlyPendingTimers());
    jest.useRealTimers();
  });

  const advance = async (ms: number) => act(async () => jest.advanceTimersByTime(ms));

  /** Starts a write; its `finish` ends it with "Saved" and notes when. */
  async function startWrite() {
    // Callers keep this object and read `endedAt` from it after `finish` has set it; taking the
    // field out early would give 0.
    const write = { endedAt: 0, finish: async () => {} };
    let succeed: (v: number) => void = () => {};
    await act(async () => {
      void runWrite<number>({
        send: (_f, s) => {
          succeed = s;
        },
        success: 'Saved',
      });
    });
    write.finish = () =>
      act(async () => {
        // The fake clock stands still between this line and the report inside `succeed`, so this
        // is also the moment from which the outcome's 4 s are counted.
        write.endedAt = Date.now();
        succeed(1);
      });
    return write;
  }

  /** The connection drops: the watcher asks, twice, as a flapping connection would. */
  const drop = async () => {
    fakeConnectivity.connected = false;
    Utils.resetOnlineCache();
    await act(async () => checkInternet());
    await act(async () => checkInternet());
  };

  // The two ways the question can come too early: during the write, where the end of the write
  // arms the wait, and 3000 ms into the outcome's 4000, where asking arms it for the 1000 ms left.
  test.each<[string, (finish: () => Promise<void>) => Promise<void>]>([
    [
      'while the write runs',
      async (finish) => {
        await drop();
        await finish();
      },
    ],
    [
      'while its outcome shows',
      async (finish) => {
        await finish();
        await advance(MESSAGE_BAR_MS - 1000);
        await drop();
      },
    ],
  ])('offline %s: it waits until the outcome has been told, then is asked once', async (_w, go) => {
    await renderHosts();
    const write = await startWrite();
    await go(write.finish);
    // Goes to 1 ms before the outcome's time is up, wherever the case left the clock: 3999 ms in
    // the first case, 4000 - 1 - 3000 = 999 ms in the second.
    await advance(write.endedAt + MESSAGE_BAR_MS - 1 - Date.now());
    expect(screen.getByText('Saved')).toBeTruthy();
    expect(screen.queryByText(en.viewsNoInternetTitle)).toBeNull();
    // At exactly 4000 ms the outcome no longer counts as being reported, so the bar goes and the
    // question comes in the same step.
    await advance(1);
    expect(screen.queryByText('Saved')).toBeNull();
    // Two checks were made while it waited, yet it is asked once.
    expect(screen.getAllByText(en.viewsNoInternetTitle)).toHaveLength(1);
  });

  test('back online before the outcome has been told: it is not asked', async () => {
    await renderHosts();
    const write = await startWrite();
    await drop();
    await write.finish();
    // The connection returns while the question is still waiting, so it must be judged again when
    // its turn comes.
    fakeConnectivity.connected = true;
    await advance(MESSAGE_BAR_MS);
    expect(screen.queryByText('Saved')).toBeNull();
    expect(screen.queryByText(en.viewsNoInternetTitle)).toBeNull();
  });
});

test("a read's failure does not cover a write while it runs or while its outcome shows", async () => {
  await renderHosts();
  let finish: () => void = () => {};
  await act(async () => {
    void runWrite<number>({
      send: (_f, s) => {
        finish = () => s(1);
      },
      success: 'Order placed',
    });
  });
  // Dropped, not queued: the write is still running.
  await act(async () => tellReadFailure('The list could not be read.'));
  await act(async () => finish());
  // Dropped too: the write has ended, but its outcome is less than 4 s old.
  await act(async () => tellReadFailure('The list could not be read.'));
  expect(screen.getByText('Order placed')).toBeTruthy();
  expect(screen.queryByText('The list could not be read.')).toBeNull();
  // Once the outcome had its time, a failure is told again.
  const later = Date.now() + MESSAGE_BAR_MS;
  // This test runs on real timers, so only the clock is moved. `tellReadFailure` compares times
  // and needs no timer to fire.
  jest.spyOn(Date, 'now').mockReturnValue(later);
  await act(async () => tellReadFailure('The list could not be read.'));
  expect(screen.getByText('The list could not be read.')).toBeTruthy();
  // Gives `Date.now` back; left mocked, it would keep the clock frozen for later code.
  jest.restoreAllMocks();
});
