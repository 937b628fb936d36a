import { takePageErrors } from './browser';

// A browser journey that fails once on a busy machine is run again before it counts as failed;
// a fault shows on both runs. The test run names every journey that passed only on its second
// run, so a flaky one is seen.
jest.retryTimes(1, { logErrorsBeforeRetry: true });

// An exception nothing in the app caught fails the journey that raised it, also where the journey
// itself does not look.
afterEach(() => {
  expect(takePageErrors()).toEqual([]);
});
