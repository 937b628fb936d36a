import type { IncomingHttpHeaders } from 'node:http';
import type { Db, SeedUser } from './db';

/** One API request as a handler sees it. Paths are relative to "/api/", e.g. "orders/add". */
export interface BackendRequest {
  method: string;
  path: string;
  params: Record<string, string>;
  query: URLSearchParams;
  headers: IncomingHttpHeaders;
  /** The decoded JSON body, or undefined for other bodies. */
  body: unknown;
  rawBody: Buffer;
  /** The signed-in user of the bearer token; undefined for a guest. */
  user: SeedUser | undefined;
  db: Db;
}

export interface BackendResponse {
  status: number;
  body: unknown;
  contentType?: string;
}

export type Handler = (req: BackendRequest) => BackendResponse | Promise<BackendResponse>;

interface RouteEntry {
  method: string;
  pattern: string[];
  handler: Handler;
  auth: boolean;
}

/** The `GenRes` envelope of a success answer. */
export function ok(result: unknown, message = 'Success'): BackendResponse {
  return { status: 200, body: { message, errors: [], result } };
}

/** A failed answer with its message and, when given, its list of errors. */
export function fail(status: number, message: string, errors: string[] = []): BackendResponse {
  return { status, body: { message, errors, result: null } };
}

/** The body as a map, or undefined when it is not one. */
export function bodyMap(req: BackendRequest): Record<string, unknown> | undefined {
  const b = req.body;
  return b !== null && typeof b === 'object' && !Array.isArray(b)
    ? (b as Record<string, unknown>)
    : undefined;
}

/** A 422 answer naming the invalid part of the request. */
export const invalid = (what: string) => fail(422, `Invalid ${what}`, [`Invalid ${what}`]);

/** A 404 answer naming the record that was not found. */
export const notFound = (what: string) => fail(404, `${what} not found`, [`${what} not found`]);

/** A path parameter that is a whole number; undefined for anything else. */
export function intParam(req: BackendRequest, name: string): number | undefined {
  const raw = req.params[name] ?? '';
  return /^\d+$/.test(raw) ? Number(raw) : undefined;
}

/** Reports the keys a body lacks, as a 422 answer; undefined when all are there. */
export function requireKeys(req: BackendRequest, keys: string[]): BackendResponse | undefined {
  const b = bodyMap(req);
  if (!b) return fail(422, 'The body must be a JSON object', ['The body must be a JSON object']);
  const missing = keys.filter((k) => b[k] === undefined || b[k] === null || b[k] === '');
  if (missing.length === 0) return undefined;
  const errors = missing.map((k) => `The ${k} field is required.`);
  return fail(422, errors[0] as string, errors);
}

export class Router {
  private readonly routes: RouteEntry[] = [];

  /** Adds a route; `auth` (default true) answers 401 to a guest. Patterns use ":name" segments. */
  on(
    method: string,
    pattern: string,
    handler: Handler,
    { auth = true }: { auth?: boolean } = {},
  ): this {
    this.routes.push({ method: method.toUpperCase(), pattern: split(pattern), handler, auth });
    return this;
  }

  get(p: string, h: Handler, o?: { auth?: boolean }) {
    return this.on('GET', p, h, o);
  }
  post(p: string, h: Handler, o?: { auth?: boolean }) {
    return this.on('POST', p, h, o);
  }
  put(p: string, h: Handler, o?: { auth?: boolean }) {
    return this.on('PUT', p, h, o);
  }
  delete(p: string, h: Handler, o?: { auth?: boolean }) {
    return this.on('DELETE', p, h, o);
  }

  match(
    method: string,
    path: string,
  ): { entry: RouteEntry; params: Record<string, string> } | undefined {
    const parts = split(path);
    for (const entry of this.routes) {
      if (entry.method !== method || entry.pattern.length !== parts.length) continue;
      const params: Record<string, string> = {};
      let okMatch = true;
      for (let i = 0; i < parts.length; i++) {
        const p = entry.pattern[i] as string;
        const s = parts[i] as string;
        if (p.startsWith(':')) params[p.slice(1)] = decodeURIComponent(s);
        else if (p !== s) {
          okMatch = false;
          break;
        }
      }
      if (okMatch) return { entry, params };
    }
    return undefined;
  }
}

function split(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}
