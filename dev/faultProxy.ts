import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  request,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo, Socket } from 'node:net';
import { readBody } from './backend/server';

/**
 * What the proxy does to a matching API request:
 * - `drop`: forwards it, then closes the connection without a byte of the answer (on a kept-alive
 *   connection the browser then sends the request again by itself);
 * - `status500` / `html502`: forwards it, then answers a server error instead of the real answer;
 * - `garbled200`: forwards it, then answers 200 with the real answer cut in half;
 * - `hang`: forwards it and never answers;
 * - `status401`: answers 401 without forwarding (the session ended on the server);
 * - a canned answer: answers it, after forwarding the request when it says so.
 */
export type Fault =
  'drop' | 'status500' | 'html502' | 'garbled200' | 'hang' | 'status401' | CannedAnswer;

/** An answer given in place of the backend's, after forwarding the request when `forward`. */
export interface CannedAnswer {
  status: number;
  body: unknown;
  forward?: boolean;
}

export interface FaultProxy {
  /** The origin the browser opens: every request goes on to the backend. */
  url: string;
  /** Injects `fault` into the next `times` requests to "/api/<path>" (every one when omitted). */
  fault(path: string, fault: Fault, times?: number): void;
  /** Lets every request through again. */
  clear(): void;
  close(): Promise<void>;
}

interface Answer {
  status: number;
  headers: IncomingHttpHeaders;
  body: Buffer;
}

const HOP_BY_HOP = ['connection', 'keep-alive', 'transfer-encoding', 'content-length', 'host'];

function withoutHopByHop(headers: IncomingHttpHeaders): IncomingHttpHeaders {
  const out: IncomingHttpHeaders = {};
  for (const [k, v] of Object.entries(headers)) if (!HOP_BY_HOP.includes(k)) out[k] = v;
  return out;
}

function forward(target: URL, req: IncomingMessage, body: Buffer): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const out = request(
      {
        host: target.hostname,
        port: target.port,
        method: req.method,
        path: req.url,
        headers: { ...withoutHopByHop(req.headers), 'content-length': String(body.length) },
      },
      (answer) => {
        void readBody(answer).then(
          (b) => resolve({ status: answer.statusCode ?? 502, headers: answer.headers, body: b }),
          reject,
        );
      },
    );
    out.on('error', reject);
    out.end(body);
  });
}

function reply(res: ServerResponse, status: number, headers: IncomingHttpHeaders, body: Buffer) {
  res.writeHead(status, { ...withoutHopByHop(headers), 'content-length': String(body.length) });
  res.end(body);
}

function replyJson(res: ServerResponse, status: number, body: unknown) {
  reply(res, status, { 'content-type': 'application/json' }, Buffer.from(JSON.stringify(body)));
}

/** A proxy of ours between the page and the stand-in backend that breaks chosen answers. */
export async function startFaultProxy(backendUrl: string): Promise<FaultProxy> {
  const target = new URL(backendUrl);
  const rules = new Map<string, { fault: Fault; left: number }>();
  const sockets = new Set<Socket>();

  const server = createServer((req, res) => {
    void (async () => {
      const body = await readBody(req);
      const path = new URL(req.url ?? '/', 'http://proxy').pathname;
      const rule = path.startsWith('/api/') ? rules.get(path.slice('/api/'.length)) : undefined;
      const fault = rule && rule.left > 0 ? rule.fault : undefined;
      if (rule && fault) rule.left -= 1;
      if (fault === 'status401') {
        replyJson(res, 401, { message: 'Unauthenticated.', result: null });
        return;
      }
      if (typeof fault === 'object') {
        if (fault.forward) await forward(target, req, body);
        replyJson(res, fault.status, fault.body);
        return;
      }
      const answer = await forward(target, req, body);
      switch (fault) {
        case 'drop':
          req.socket.destroy();
          return;
        case 'hang':
          return;
        case 'status500':
          replyJson(res, 500, { message: 'Server Error', errors: ['Server Error'], result: null });
          return;
        case 'html502':
          reply(
            res,
            502,
            { 'content-type': 'text/html' },
            Buffer.from('<html><body><h1>502 Bad Gateway</h1></body></html>'),
          );
          return;
        case 'garbled200':
          reply(res, 200, answer.headers, answer.body.subarray(0, answer.body.length >> 1));
          return;
        default:
          reply(res, answer.status, answer.headers, answer.body);
      }
    })().catch(() => req.socket.destroy());
  });
  // Connections stay open between requests, as a real server's do, so the browser reuses them.
  server.keepAliveTimeout = 120_000;
  server.on('connection', (s) => {
    sockets.add(s);
    s.on('close', () => sockets.delete(s));
  });
  await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}`,
    fault(path, fault, times = Number.POSITIVE_INFINITY) {
      rules.set(path, { fault, left: times });
    },
    clear() {
      rules.clear();
    },
    close: () =>
      new Promise<void>((r) => {
        for (const s of sockets) s.destroy();
        server.close(() => r());
      }),
  };
}
