import { type Backend, startBackend } from '@dev/backend/server';
import type { Router } from '@dev/backend/router';

/**
 * Starts the stand-in backend for a test file and points the app's API setting at it.
 * Call at the top of a describe block; the backend is reset before each test.
 */
export function withTestBackend(extra?: (r: Router) => void): { current: Backend } {
  const ref = { current: undefined as unknown as Backend };
  beforeAll(async () => {
    ref.current = await startBackend({ extraAreas: extra ? [extra] : [] });
    const { Settings } = require('@/core/app/settings') as typeof import('@/core/app/settings');
    (Settings as { apiUrl: string }).apiUrl = ref.current.url;
    // The stand-in backend serves the place-name lookup too.
    (Settings as { geonamesUrl: string }).geonamesUrl = `${ref.current.url}/api/geonames`;
  });
  beforeEach(() => ref.current.reset());
  afterAll(async () => {
    await ref.current.close();
  });
  return ref;
}
