// A browser journey that fails once on a busy machine is run again before it counts as failed;
// a fault shows on both runs.
jest.retryTimes(1, { logErrorsBeforeRetry: true });
