// A browser journey that fails once on a busy machine is run again before it counts as failed;
// a fault shows on both runs. The test run names every journey that passed only on its second
// run, so a flaky one is seen.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
