import { areas } from '@dev/backend/areas';
import { type BackendRequest, type BackendResponse, Router } from '@dev/backend/router';
import type { Backend } from '@dev/backend/server';
import { withTestBackend } from './backend';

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

/** A 200 answer in the backend's envelope with the given result. */
export const envelope = (result: unknown): BackendResponse => ({
  status: 200,
  body: { message: 'Success', errors: [], result },
});

/** A web page where JSON belongs (a proxy's error page, a captive portal). */
export const htmlPage = (status: number): BackendResponse => ({
  status,
  body: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>',
  contentType: 'text/html',
});

/**
 * Answers no screen can read, for the table test of an endpoint: `entry` is one item whose
 * keys are missing or of the wrong kind, where the endpoint gives a list of such items.
 */
export function unreadableAnswers(entry: unknown): [string, BackendResponse][] {
  return [
    ['an entry without its keys or of the wrong kinds', envelope([entry])],
    ['a text where the list belongs', envelope('visits')],
    ['a web page instead of JSON', htmlPage(200)],
    ['a gateway page with a 502', htmlPage(502)],
  ];
}
