/**
 * The app's clock on fake time for tests that talk to the stand-in backend: what the app
 * animates or delays (a tap's bounce, a menu opening, a dialog) is over as soon as the test
 * waits, while the sockets keep the real ticks they need.
 */

/** The real `setTimeout`, taken before any test fakes the timers. */
const realTimeout = setTimeout;

/**
 * Fakes the app's timers from here on; immediates, ticks and microtasks stay real, for the
 * sockets and for React's own scheduling.
 */
export function fakeAppTimers(now?: Date): void {
  jest.useFakeTimers({ now, doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
}

/**
 * Every test of the file runs on fake app timers (`fakeAppTimers`), with the clock at `now` when
 * it is given (a file whose dates must stay to come).
 */
export function fakeAppTimersInEachTest(now?: Date): void {
  beforeEach(() => fakeAppTimers(now));
  afterEach(() => {
    jest.useRealTimers();
  });
}

/**
 * Lets `ms` go by on the app's fake clock and then a moment (`realMs`) of real time, for what was
 * sent meanwhile to reach the stand-in backend and its answer to come back.
 */
export function advanceAndSettle(ms: number, realMs = 50): Promise<void> {
  jest.advanceTimersByTime(ms);
  return new Promise((done) => realTimeout(done, realMs));
}
