import { type Backend, startBackend } from '@dev/backend/server';
import { areas } from '@dev/backend/areas';
import { type BackendResponse, Router } from '@dev/backend/router';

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
    (Settings as { geocodeUrl: string }).geocodeUrl = `${ref.current.url}/api/geocode`;
    (Settings as { mapsKeyOther: string }).mapsKeyOther = 'test-key';
  });
  beforeEach(() => ref.current.reset());
  afterAll(async () => {
    await ref.current.close();
  });
  return ref;
}

/**
 * Routes whose answer a test sets in `answers` (by path); a route without one is answered by the
 * stand-in backend as usual. Pass `area` to `withTestBackend`.
 */
export function settableAnswers(routes: readonly (readonly [string, string])[]): {
  answers: Partial<Record<string, BackendResponse>>;
  area: (r: Router) => void;
} {
  const answers: Partial<Record<string, BackendResponse>> = {};
  const real = new Router();
  for (const a of areas) a(real);
  const area = (r: Router) => {
    for (const [method, path] of routes) {
      // The route keeps the real one's rule for guests.
      const auth = real.match(method, path)?.entry.auth ?? true;
      r.on(
        method,
        path,
        (req) => {
          const given = answers[path];
          if (given) return given;
          const found = real.match(req.method, req.path);
          if (!found) throw new Error(`No route for ${req.method} ${req.path}`);
          return found.entry.handler({ ...req, params: found.params });
        },
        { auth },
      );
    }
  };
  return { answers, area };
}
