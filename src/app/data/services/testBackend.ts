import { type Backend, type LoggedRequest, startBackend } from '../../../../dev/backend/server';
import { UserManager } from '@/config/UserManager';
import { Settings } from '@/config/settings';
import '@/config/AppConfig';

/**
 * Starts the stand-in backend on a free port for a test file, points the app's API origin at
 * it and signs the seed user in (in memory). Each test starts from fresh seed data.
 */
export function withBackend(): { backend: () => Backend; last: () => LoggedRequest } {
  let b: Backend | undefined;
  beforeAll(async () => {
    b = await startBackend({ port: 0 });
    (Settings as { apiUrl: string }).apiUrl = b.url;
  });
  beforeEach(() => {
    b?.reset();
    UserManager.token = 'test-token-1';
    UserManager.isLoggedIn = true;
    UserManager.selectedCityId = 1;
  });
  afterAll(async () => {
    await b?.close();
  });
  return {
    backend: () => b as Backend,
    last: () => {
      const log = (b as Backend).log;
      return log[log.length - 1] as LoggedRequest;
    },
  };
}

/** Runs a client call and resolves with what reached its callbacks. */
export function settle<T = unknown>(
  call: (cb: {
    error: (m: string) => void;
    success: (v?: T) => void;
    start: () => void;
  }) => unknown,
): Promise<{ error?: string; value?: T; started: number; succeeded: boolean }> {
  return new Promise((resolve) => {
    const out: { error?: string; value?: T; started: number; succeeded: boolean } = {
      started: 0,
      succeeded: false,
    };
    let done = false;
    const finish = () => {
      if (done) return;
      done = true;
      // Let a late second callback show up before the test looks.
      setTimeout(() => resolve(out), 5);
    };
    call({
      start: () => {
        out.started++;
      },
      error: (m) => {
        out.error = m;
        finish();
      },
      success: (v) => {
        out.value = v;
        out.succeeded = true;
        finish();
      },
    });
  });
}
