import type { Backend, LoggedRequest } from '@dev/backend/server';
import '@/config/AppConfig';
import { withTestBackend } from '@/test-utils/backend';
import { signIn } from '@/test-utils/session';

/**
 * The stand-in backend for a test file, with the seed user signed in (in memory) before each
 * test. Each test starts from fresh seed data.
 */
export function withSignedInBackend(): { backend: () => Backend; last: () => LoggedRequest } {
  const ref = withTestBackend();
  beforeEach(() => signIn());
  return {
    backend: () => ref.current,
    last: () => {
      const log = ref.current.log;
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
