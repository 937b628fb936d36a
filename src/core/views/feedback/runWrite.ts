import type { RequestFailure } from '@/core/api/WebApi';
import { Log } from '@/core/utils/Log';
import { postDelayed } from '@/core/utils/utils';
import { tr } from '@/l10n/tr';
import { AppLoading } from './AppLoading';
import { MESSAGE_BAR_MS, MessageManager } from './MessageManager';

/**
 * How a write ended: carried out (`done`), refused by the backend with nothing changed
 * (`refused`), perhaps carried out (`unknown`: the answer was lost, broken or a server error),
 * not sent because the device is offline (`offline`), or not sent because another write was
 * still running (`busy`).
 */
export type WriteOutcome<T> =
  | { kind: 'done'; value: T }
  | { kind: 'refused'; message: string }
  | { kind: 'unknown' }
  | { kind: 'offline' }
  | { kind: 'busy' };

export interface Write<T> {
  /**
   * Sends the request; it reports to exactly one of `fail` and `succeed`. `signal` stops the
   * wait (the overlay's way out).
   */
  send: (
    fail: (message: string, failure?: RequestFailure) => void,
    succeed: (value: T) => void,
    signal: AbortSignal,
  ) => unknown;
  /** Reads again what the write changes: after a success and after an unknown outcome. */
  refresh?: () => void;
  /** The green message of a success; null shows none (the next screen or `next` says it). */
  success?: string | null;
  /** What follows a success (the next screen); the next write waits for it. */
  next?: (value: T) => void | Promise<void>;
  /** The text of an unknown outcome; the general "may have gone through" when not given. */
  mayHaveGone?: string;
  /** The text of a refusal, from the backend's; the backend's own when not given. */
  refused?: (message: string) => string;
  /** What the overlay says while the request runs. */
  status?: string;
  /** Offers a way out of a long wait. */
  wayOut?: boolean;
  /** Where the outcome is said: the message bar (the default) or the overlay's toast. */
  tell?: 'bar' | 'toast';
}

let running = false;
let outcomeShownAt = Number.NEGATIVE_INFINITY;

/**
 * Whether a write is running or its outcome is still on screen: the no-internet question then
 * waits, so that it never hides what the write reports.
 */
export function isReportingWrite(now = Date.now()): boolean {
  return running || now - outcomeShownAt < MESSAGE_BAR_MS;
}

let afterReport: (() => void)[] = [];
let cancelReportTimer: (() => void) | undefined;

/** Runs what waits for the outcome once it has had its time; a write still running re-arms it. */
function armAfterReport(): void {
  cancelReportTimer?.();
  cancelReportTimer = postDelayed(
    () => {
      cancelReportTimer = undefined;
      if (running) return;
      if (isReportingWrite()) {
        armAfterReport();
        return;
      }
      const waiting = afterReport;
      afterReport = [];
      for (const fn of waiting) fn();
    },
    { milliseconds: Math.max(0, outcomeShownAt + MESSAGE_BAR_MS - Date.now()) },
  );
}

/**
 * Runs `fn` once no write is running and the last outcome has had its time on screen: at once
 * when none is being reported.
 */
export function whenWriteReported(fn: () => void): void {
  if (!isReportingWrite()) {
    fn();
    return;
  }
  afterReport.push(fn);
  // A running write arms the wait when it ends.
  if (!running) armAfterReport();
}

/**
 * Tells the failure of a read in the message bar, unless a write is running or its outcome is
 * still on screen: a list read again behind an order just placed (offline, say) does not cover
 * what the order's outcome says.
 */
export function tellReadFailure(message: string): void {
  if (!isReportingWrite()) MessageManager.commonMsgs(message);
}

function report(tell: Write<unknown>['tell'], text: string, success = false): void {
  outcomeShownAt = Date.now();
  if (tell === 'toast') {
    if (success) AppLoading.showSuccess(text);
    else AppLoading.showError(text);
  } else MessageManager.commonMsgs(text, { status: success });
}

/**
 * Runs one write with its feedback: the modal overlay while the request runs, then one of its
 * outcomes. A success shows its green message (or its next screen) and reads again what it
 * changed; a refusal shows the backend's first error and keeps what the user typed; an unknown
 * outcome says that it may have gone through and reads the state again, so the user sees it, and
 * the next try (with the same idempotency key) is safe; offline, nothing is sent and the message
 * says so. One write at a time: a tap while one runs sends nothing.
 */
export function runWrite<T>(write: Write<T>): Promise<WriteOutcome<T>> {
  if (running) return Promise.resolve({ kind: 'busy' });
  running = true;
  const t = tr().t;
  const waiting = new AbortController();
  AppLoading.show(
    write.status,
    write.wayOut ? { wayOut: { label: t.stopWaiting, onPress: () => waiting.abort() } } : {},
  );
  return new Promise<WriteOutcome<T>>((resolve) => {
    let ended = false;
    const end = (outcome: WriteOutcome<T>) => {
      running = false;
      outcomeShownAt = Date.now();
      if (afterReport.length > 0) armAfterReport();
      resolve(outcome);
    };
    const fail = (message: string, failure?: RequestFailure) => {
      if (ended) return;
      ended = true;
      AppLoading.dismiss();
      if (failure?.offline) {
        report(write.tell, t.noInternet);
        end({ kind: 'offline' });
      } else if (failure?.ambiguous) {
        write.refresh?.();
        report(write.tell, write.mayHaveGone ?? tr().t.writeMayHaveGone);
        end({ kind: 'unknown' });
      } else {
        report(write.tell, write.refused ? write.refused(message) : message);
        end({ kind: 'refused', message });
      }
    };
    const succeed = (value: T) => {
      if (ended) return;
      ended = true;
      AppLoading.dismiss();
      const success = write.success === undefined ? tr().t.subSuccess : write.success;
      if (success !== null) report(write.tell, success, true);
      let following: unknown;
      try {
        following = write.next?.(value);
      } catch (e) {
        Log.e(e);
      }
      // What changed is read again once the next screen is under way.
      write.refresh?.();
      Promise.resolve(following)
        .catch((e: unknown) => Log.e(e))
        .finally(() => end({ kind: 'done', value }));
    };
    try {
      write.send(fail, succeed, waiting.signal);
    } catch (e) {
      Log.e(e);
      fail(t.somethingWentWrong);
    }
  });
}
