/*
 * Runs an HTTP server that answers test controls, map tiles, media, a built web app and the
 * `/api/` routes from one in-memory `Db`. `startBackend` builds the router, database and request
 * log, which the request handler and the returned `Backend` share. An API request passes in order
 * through body parsing, logging, the token check, route matching and the scope check, then runs
 * its handler through `once` and `answer`. The reply is adapted to the caller by `presented` and
 * written by `send`. Whatever is thrown along the way ends in the catch around `handle`.
 */
import { createReadStream, existsSync, statSync } from 'node:fs';
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';
import { extname, join, normalize, resolve, sep } from 'node:path';
import { areas, seeders } from './areas';
import { Db } from './db';
import { type BackendRequest, type BackendResponse, fail, type Handler, Router } from './router';
import { mediaAt } from './media';
import { present, requestLang } from './present';
import type { TableName } from './tables';
import { tileAt } from './tiles';

export interface LoggedRequest {
  method: string;
  path: string;
  query: Record<string, string | string[]>;
  headers: Record<string, string>;
  body: unknown;
}

/**
 * `db` and `log` are the live objects the server works on. A reset empties `log` in place, so a
 * reference taken earlier stays valid.
 */
export interface Backend {
  url: string;
  db: Db;
  log: LoggedRequest[];
  reset(): void;
  close(): Promise<void>;
}

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};

/** The whole body of a request or an answer. */
export function readBody(req: IncomingMessage): Promise<Buffer> {
  // Chunks are joined as bytes and decoded later by the caller, since a multi-byte character may
  // be split between two chunks.
  return new Promise((res, rej) => {
    const chunks: Buffer[] = [];
    req.on('data', (c: Buffer) => chunks.push(c));
    req.on('end', () => res(Buffer.concat(chunks)));
    req.on('error', rej);
  });
}

function send(res: ServerResponse, r: BackendResponse): void {
  // No content type means JSON, so a plain string body is then sent with quotes around it. Buffers
  // go out unchanged whatever the type.
  const json = r.contentType === undefined || r.contentType.includes('json');
  res.writeHead(r.status, {
    'content-type': r.contentType ?? 'application/json',
    'access-control-allow-origin': '*',
  });
  if (Buffer.isBuffer(r.body)) res.end(r.body);
  else res.end(json ? JSON.stringify(r.body) : String(r.body));
}

function queryObject(q: URLSearchParams): Record<string, string | string[]> {
  const out: Record<string, string | string[]> = {};
  // `keys()` repeats a key for each occurrence, so the Set visits it once: `a=1&a=2&b=3` gives `{
  // a: ['1', '2'], b: '3' }`.
  for (const key of new Set(q.keys())) {
    const all = q.getAll(key);
    out[key] = all.length === 1 ? (all[0] as string) : all;
  }
  return out;
}

/** A request whose address does not parse or decode. */
function isMalformed(e: unknown): boolean {
  // `decodeURIComponent` throws a URIError and `new URL` an error with this code. The same errors
  // thrown inside a handler do not get here, because `answer` has already made them a 500.
  return e instanceof URIError || (e as { code?: unknown } | null)?.code === 'ERR_INVALID_URL';
}

/** Serves a built web app from `dir`: files as they are, every other path the app's index page. */
function serveStatic(dir: string, urlPath: string, res: ServerResponse): void {
  const root = resolve(dir);
  let file = normalize(join(root, decodeURIComponent(urlPath)));
  // The separator matters: with root `/srv/web`, a bare prefix test would also accept
  // `/srv/web-old/x`.
  if (!file.startsWith(root + sep) && file !== root) file = join(root, 'index.html');
  // A client-side route such as `/service/99` has no file, so it gets the index page and the app
  // resolves the route itself.
  if (!existsSync(file) || statSync(file).isDirectory()) file = join(root, 'index.html');
  if (!existsSync(file)) {
    res.writeHead(404, { 'content-type': 'text/plain' });
    res.end('The web app is not built.');
    return;
  }
  res.writeHead(200, { 'content-type': TYPES[extname(file)] ?? 'application/octet-stream' });
  createReadStream(file).pipe(res);
}

async function answer(handler: Handler, request: BackendRequest): Promise<BackendResponse> {
  try {
    // The `await` keeps a rejected handler inside this `try`; returning the bare promise would let
    // the rejection escape.
    return await handler(request);
  } catch (e) {
    return fail(500, (e as Error).message);
  }
}

/**
 * A write sent again with the same `Idempotency-Key` (by the same user, method and path) gets
 * the answer of its first success instead of being carried out again; a failed one may be tried
 * again with the key.
 */
function once(
  db: Db,
  replyKey: string | undefined,
  run: () => Promise<BackendResponse>,
): Promise<BackendResponse> {
  if (replyKey === undefined) return run();
  const replies = db.table('idempotentReplies');
  const known = replies.get(replyKey);
  if (known) return known;
  const pending = run();
  // The promise is stored before it settles, so a repeat arriving while the first is still running
  // waits for that same run.
  replies.set(replyKey, pending);
  void pending.then((r) => {
    // Only status 200 keeps the key. `answer` turns throws into a 500 reply, so a crashed handler
    // frees its key here too.
    if (r.status !== 200) replies.delete(replyKey);
  });
  return pending;
}

/** Starts the stand-in backend on `port` (0 for any free port), serving the web app from `staticDir`. */
export async function startBackend({
  port = 0,
  host = '127.0.0.1',
  staticDir,
  extraAreas = [],
}: {
  port?: number;
  host?: string;
  staticDir?: string;
  /** Routes added for a test, ahead of the areas. */
  extraAreas?: ((r: Router) => void)[];
} = {}): Promise<Backend> {
  const router = new Router();
  for (const area of [...extraAreas, ...areas]) area(router);
  const db = new Db(seeders);
  const log: LoggedRequest[] = [];

  const handle = async (req: IncomingMessage, res: ServerResponse): Promise<void> => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    // A path that does not decode (a stray "%") is refused here, before any route reads it.
    decodeURIComponent(url.pathname);
    const method = (req.method ?? 'GET').toUpperCase();
    if (method === 'OPTIONS') {
      res.writeHead(204, {
        'access-control-allow-origin': '*',
        'access-control-allow-headers': '*',
        'access-control-allow-methods': 'GET,POST,PUT,DELETE,OPTIONS',
      });
      res.end();
      return;
    }
    if (url.pathname === '/__test/reset' && method === 'POST') {
      db.reset();
      log.length = 0;
      send(res, { status: 200, body: { ok: true } });
      return;
    }
    if (url.pathname === '/__test/clock' && method === 'POST') {
      // An empty body reads as `{}`, which leaves `now` unset and passes undefined to `fixClock`.
      const at = (JSON.parse((await readBody(req)).toString() || '{}') as { now?: string }).now;
      db.fixClock(at ? new Date(at) : undefined);
      send(res, { status: 200, body: { now: db.now().toISOString() } });
      return;
    }
    const counted = /^\/__test\/count\/(\w+)$/.exec(url.pathname)?.[1];
    if (counted !== undefined) {
      // The number of records of one table (orders, careReceivers, ratings, unverifiedUsers, ...)
      // or of the users.
      let count: number | undefined;
      try {
        // An unknown name throws and a table that is no array, Set or Map (such as `attachments`)
        // leaves the count undefined; both become a 404.
        const table: unknown = counted === 'users' ? db.users : db.table(counted as TableName);
        if (Array.isArray(table)) count = table.length;
        else if (table instanceof Set || table instanceof Map) count = table.size;
      } catch {
        count = undefined;
      }
      send(
        res,
        count === undefined ? fail(404, 'No such table') : { status: 200, body: { count } },
      );
      return;
    }
    if (url.pathname === '/__test/log') {
      send(res, { status: 200, body: log });
      return;
    }
    if (url.pathname.startsWith('/tiles/')) {
      const png = method === 'GET' ? tileAt(url.pathname) : undefined;
      if (png) send(res, { status: 200, body: png, contentType: 'image/png' });
      else send(res, fail(404, 'Not found'));
      return;
    }
    if (url.pathname.startsWith('/media/')) {
      const svg = method === 'GET' ? mediaAt(url.pathname) : undefined;
      if (svg) send(res, { status: 200, body: svg, contentType: 'image/svg+xml' });
      else send(res, fail(404, 'Not found'));
      return;
    }
    if (!url.pathname.startsWith('/api/')) {
      if (staticDir) serveStatic(staticDir, url.pathname, res);
      else send(res, fail(404, 'Not found'));
      return;
    }
    const raw = await readBody(req);
    const type = String(req.headers['content-type'] ?? '');
    let body: unknown;
    // Other content types leave `body` undefined; a handler finds their bytes in `rawBody`.
    if (type.includes('application/json') && raw.length > 0) {
      try {
        body = JSON.parse(raw.toString('utf8'));
      } catch {
        send(res, fail(400, 'The body is not valid JSON', ['The body is not valid JSON']));
        return;
      }
    }
    const path = url.pathname.slice('/api/'.length);
    const headers: Record<string, string> = {};
    for (const [k, v] of Object.entries(req.headers))
      headers[k] = Array.isArray(v) ? v.join(', ') : String(v);
    // Logged before the token and route checks, so refused requests appear too, but one with
    // invalid JSON has already returned.
    log.push({ method, path, query: queryObject(url.searchParams), headers, body });

    const auth = headers.authorization ?? '';
    const token = auth.startsWith('Bearer ') ? auth.slice('Bearer '.length) : '';
    // A client may send the literal text `Bearer null`; it counts as no token, so the caller is a
    // guest.
    const userId = token !== '' && token !== 'null' ? db.tokens.get(token) : undefined;
    // An unknown token is refused even on routes that need no login.
    if (token !== '' && token !== 'null' && userId === undefined) {
      send(res, fail(401, 'Unauthenticated.'));
      return;
    }
    const user = userId === undefined ? undefined : db.users.find((u) => u.id === userId);
    const found = router.match(method, path);
    if (!found) {
      send(res, fail(404, 'Not found'));
      return;
    }
    if (found.entry.auth && !user) {
      send(res, fail(401, 'Unauthenticated.'));
      return;
    }
    const scope = found.entry.auth ? db.table('tokenScopes').get(token) : undefined;
    // Compares the route's pattern, not the actual path, so one scope entry covers every value of
    // a route's parameters.
    if (scope && !scope.includes(`${method} ${found.entry.pattern.join('/')}`)) {
      send(
        res,
        fail(403, 'This session cannot do that yet.', ['This session cannot do that yet.']),
      );
      return;
    }
    const request: BackendRequest = {
      method,
      path,
      params: found.params,
      query: url.searchParams,
      headers: req.headers,
      body,
      rawBody: raw,
      user,
      db,
    };
    const key = headers['idempotency-key'];
    // Method, path and user are part of the key, so the same header value on another route is a
    // separate write. Callers without a token share the name `guest`.
    const replyKey =
      method !== 'GET' && key ? `${userId ?? 'guest'} ${method} ${path} ${key}` : undefined;
    const reply = await once(db, replyKey, () => answer(found.entry.handler, request));
    // Presented after `once`, so the stored reply stays neutral and a repeat in another language
    // is presented for its own request.
    send(res, presented(reply, req));
  };

  /** A JSON answer in the language the request asks for, its pictures on this server. */
  const presented = (r: BackendResponse, req: IncomingMessage): BackendResponse => {
    const json = r.contentType === undefined || r.contentType.includes('json');
    if (!json || Buffer.isBuffer(r.body)) return r;
    const origin = `http://${req.headers.host ?? `${host}:${String(port)}`}`;
    return { ...r, body: present(r.body, requestLang(req.headers), origin) };
  };

  // Every request is answered: one that cannot be read is a 400, any other fault a 500.
  const server: Server = createServer((req, res) => {
    handle(req, res).catch((e: unknown) => {
      // Once headers are out, a second status cannot be written, so the connection is cut instead.
      if (res.headersSent) {
        res.destroy();
        return;
      }
      send(res, isMalformed(e) ? fail(400, 'Bad request', ['Bad request']) : fail(500, String(e)));
    });
  });

  await new Promise<void>((res) => server.listen(port, host, res));
  // Read back after listening, because port 0 lets the system choose the real one.
  const address = server.address() as AddressInfo;
  return {
    url: `http://${host}:${address.port}`,
    db,
    log,
    reset() {
      db.reset();
      log.length = 0;
    },
    close: () =>
      new Promise<void>((res) => {
        // `close` waits for open connections to end, so kept-alive ones are dropped to let the
        // promise resolve.
        server.closeAllConnections();
        server.close(() => res());
      }),
  };
}
