import { areas } from '@dev/backend/areas';
import { type BackendRequest, type BackendResponse, Router } from '@dev/backend/router';
import { type Backend, startBackend } from '@dev/backend/server';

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

/** A route of the stand-in backend: its method and its pattern ("GET orders/offer/:id"). */
export type RouteKey = `${'GET' | 'POST' | 'PUT' | 'DELETE'} ${string}`;

/**
 * Starts the stand-in backend (as `withTestBackend`) with the named routes open to replacement:
 * `answer(route, make)` gives that route a test's own answer (a failure, a malformed body, HTML)
 * until the end of the test; a route without one answers as the backend always does.
 */
export function withAnswers(routes: readonly RouteKey[]): {
  backend: { current: Backend };
  /** Without `make`, the route answers as the backend does again. */
  answer(route: RouteKey, make?: (req: BackendRequest) => BackendResponse): void;
} {
  const answers = new Map<RouteKey, (req: BackendRequest) => BackendResponse>();
  const real = new Router();
  for (const area of areas) area(real);
  const backend = withTestBackend((r) => {
    for (const route of routes) {
      const [method, pattern] = route.split(' ') as [string, string];
      const auth = real.match(method, pattern)?.entry.auth ?? true;
      r.on(
        method,
        pattern,
        (req) => {
          const own = answers.get(route);
          if (own) return own(req);
          const found = real.match(req.method, req.path);
          if (!found) throw new Error(`The stand-in backend has no route ${route}`);
          return found.entry.handler({ ...req, params: found.params });
        },
        { auth },
      );
    }
  });
  beforeEach(() => answers.clear());
  return {
    backend,
    answer: (route, make) => (make ? answers.set(route, make) : answers.delete(route)),
  };
}

/** An answer that is a web page instead of JSON, as a proxy or gateway sends. */
export const htmlAnswer = (): BackendResponse => ({
  status: 200,
  body: '<html><body><p>Bad gateway</p></body></html>',
  contentType: 'text/html',
});
