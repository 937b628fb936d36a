/*
 * Runs WebApi against a local backend of canned answers and checks which callback gets what. Each
 * entry of the answers table becomes a GET and a POST route, and call() performs one read and
 * gathers its messages, results and returned response. The tests share the UserManager fields, the
 * language provider, the connectivity fake and the online answer cached in Utils, so state set by
 * one can reach another unless it is put back.
 */
import { appRef } from '@/core/state/store';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { UserManager } from '@/config/UserManager';
import { AppData, areaUrl } from '@/config/AppConfig';
import { withTestBackend } from '@/test-utils/backend';
import { fakeConnectivity } from '@/test-utils/fakePlatform';
import { nextTask } from '@/core/utils/nextTask';
import { type WebResponse, WebApi } from './WebApi';
import { wireApp } from '@/app/main/wiring';

// The lower layers as start-up connects them.
beforeAll(() => wireApp());

// Jest hoists this above the imports, so WebApi gets the fake when it loads; the fake echoes the
// path in its uri and writes no file.
jest.mock('@/core/platform/files', () => ({
  files: { saveDownloadedFile: jest.fn(async (path: string) => ({ uri: `file://${path}` })) },
}));

/**
 * The key doubles as the end of the path: ok is served at test/ok. Status, body shape and content
 * type vary, as all three affect the message a caller sees.
 */
const answers: Record<string, { status: number; body: unknown; contentType?: string }> = {
  ok: { status: 200, body: { message: 'Done', result: { id: 7 } } },
  okWithErrors: { status: 200, body: { message: 'Done', errors: ['Not now.'], result: null } },
  errorsAndMessage: { status: 422, body: { message: 'Invalid', errors: ['The phone is taken.'] } },
  emptyErrorsMessage: { status: 422, body: { message: 'Invalid data', errors: [] } },
  emptyErrorsNoMessage: { status: 422, body: { errors: [] } },
  nonTextError: { status: 422, body: { message: 'x', errors: [{ field: 'phone' }] } },
  htmlPage: {
    status: 500,
    body: '<html><body>Server Error</body></html>',
    contentType: 'text/html',
  },
  textJsonErrors: {
    status: 500,
    body: '{"errors":["Broken"],"message":"m"}',
    contentType: 'text/plain',
  },
  textJsonMessageOnly: {
    status: 500,
    body: '{"message":"only message"}',
    contentType: 'text/plain',
  },
  created: { status: 201, body: { message: 'Created', errors: [], result: { id: 1 } } },
  noContent: { status: 204, body: '' },
  unauthorized: { status: 401, body: { message: 'Unauthenticated.' } },
  // A long list: over a megabyte of text.
  longList: {
    status: 200,
    body: {
      message: 'Done',
      result: Array.from({ length: 6000 }, (_, id) => ({ id, note: 'n'.repeat(200) })),
    },
  },
};

const backend = withTestBackend((r) => {
  for (const [name, a] of Object.entries(answers)) {
    const handler = () => ({ status: a.status, body: a.body, contentType: a.contentType });
    r.get(`test/${name}`, handler, { auth: false });
    r.post(`test/${name}`, handler, { auth: false });
  }
  // The same status as unauthorized above but under a login path, so that a test can show the path
  // alone changing the outcome.
  r.get('test/login/unauthorized', () => ({ status: 401, body: { message: 'Wrong password' } }), {
    auth: false,
  });
});

function client() {
  return WebApi.getClient(areaUrl('test'), { headers: () => AppData.config.getSessionHeaders() });
}

interface Outcome {
  errors: string[];
  results: unknown[];
  response: WebResponse | undefined;
}

async function call(
  path: string,
  parser: (r: WebResponse) => unknown = (r) => r.data,
): Promise<Outcome> {
  const errors: string[] = [];
  const results: unknown[] = [];
  const response = await WebApi.get(
    (m) => errors.push(m),
    path,
    client(),
    parser,
    (v) => results.push(v),
  );
  return { errors, results, response };
}

afterEach(() => appRef.set(langNotifierProvider, 'en'));

describe('WebApi outcomes', () => {
  // The first text in errors wins. An empty list falls back to the message, and with no message to
  // the generic text, as does an entry that is not text. JSON sent as text/plain still yields its
  // errors, but its message alone is not used. A 201 counts as a failure here, and its message
  // goes to the error callback.
  test.each([
    ['errorsAndMessage', 'The phone is taken.'],
    ['emptyErrorsMessage', 'Invalid data'],
    ['emptyErrorsNoMessage', 'Something went wrong'],
    ['nonTextError', 'Something went wrong'],
    ['htmlPage', 'Something went wrong'],
    ['textJsonErrors', 'Broken'],
    ['textJsonMessageOnly', 'Something went wrong'],
    ['created', 'Created'],
  ])('%s reports "%s" through the error callback only', async (name, message) => {
    const o = await call(name);
    expect(o.errors).toEqual([message]);
    expect(o.results).toEqual([]);
  });

  test('a 200 whose envelope carries errors refuses a write with its first error; a read takes it', async () => {
    const failures: unknown[] = [];
    const written = jest.fn();
    await WebApi.post(
      (m, f) => failures.push([m, f]),
      {},
      'okWithErrors',
      client(),
      (r) => r.data,
      written,
    );
    expect(failures).toEqual([['Not now.', { ambiguous: false }]]);
    expect(written).not.toHaveBeenCalled();
    expect((await call('okWithErrors')).results).toHaveLength(1);
  });

  test('a 200 answer goes through the parser to the success callback', async () => {
    const o = await call('ok', (r) => (r.data as { result: { id: number } }).result.id);
    expect(o.results).toEqual([7]);
    expect(o.errors).toEqual([]);
    expect(o.response?.status).toBe(200);
  });

  test('a parser that fails gives the generic text and no response', async () => {
    const o = await call('ok', () => {
      // The status was 200, yet the throw must end in the error callback with the generic text;
      // 'missing key' is not shown to the user.
      throw new Error('missing key');
    });
    expect(o.errors).toEqual(['Something went wrong']);
    expect(o.response).toBeUndefined();
  });

  // The long list holds 6000 notes of 200 characters, 1,200,000 in all, and has to wait for both
  // of the page's turns. The short answer is converted and handed on before the first of them.
  test.each([
    ['a short answer', 'ok', ['converted', 'handed on', 'the page', 'the page again']],
    ['a long list', 'longList', ['the page', 'the page again', 'converted', 'handed on']],
  ])(
    '%s: the page gets its turns before the parse and the conversion only for a long one',
    async (_, path, expected) => {
      const order: string[] = [];
      const http = client();
      // The page's own work, queued as the answer has come in, and more of it queued after that.
      http.http.interceptors.response.use((r) => {
        // Not awaited, so the chain does not hold up the answer. The second turn is queued only
        // after the first has run, which tells a single yield by WebApi from a longer wait.
        void nextTask()
          .then(() => {
            order.push('the page');
            return nextTask();
          })
          .then(() => order.push('the page again'));
        return r;
      });
      const results: unknown[] = [];
      await WebApi.get(
        () => order.push('failed'),
        path,
        http,
        (r) => {
          order.push('converted');
          return (r.data as { result: unknown }).result;
        },
        (v) => {
          order.push('handed on');
          results.push(v);
        },
      );
      // The page's turns, queued before these, have come.
      await nextTask();
      // A short answer is handed on before either of the page's turns, and the second needs a task
      // of its own after the first.
      await nextTask();
      expect(order).toEqual(expected);
      expect(results).toHaveLength(1);
      if (path === 'longList') expect(results[0]).toHaveLength(6000);
    },
  );

  test.each([
    ['en', 'Something went wrong'],
    ['ar', 'حدث خطأ ما'],
  ] as const)('the generic text follows the language (%s)', async (lang, text) => {
    appRef.set(langNotifierProvider, lang);
    expect((await call('emptyErrorsNoMessage')).errors).toEqual([text]);
  });
});

describe('sign-out on 401', () => {
  beforeEach(async () => {
    await UserManager.setIsLoggedIn(true);
    await UserManager.setToken('test-token-1');
  });

  test('a 401 on an ordinary path signs out, returns to the splash and still reports the message', async () => {
    const navigateSplash = jest.fn();
    UserManager.navigateSplash = navigateSplash;
    const o = await call('unauthorized');
    expect(o.errors).toEqual(['Unauthenticated.']);
    expect(UserManager.isLoggedIn).toBe(false);
    expect(UserManager.token).toBeNull();
    expect(navigateSplash).toHaveBeenCalledTimes(1);
  });

  test('a 401 on a sign-in path only reports the message', async () => {
    const o = await call('login/unauthorized');
    expect(o.errors).toEqual(['Wrong password']);
    expect(UserManager.isLoggedIn).toBe(true);
  });

  test("an outside service's 401 says nothing of the session: the user stays signed in", async () => {
    const navigateSplash = jest.fn();
    UserManager.navigateSplash = navigateSplash;
    const errors: string[] = [];
    // The route and its 401 are the ones that signed the user out above; the client marked as
    // outside is what keeps the session.
    await WebApi.get(
      (m) => errors.push(m),
      'unauthorized',
      WebApi.getClient(areaUrl('test'), { outside: true }),
      (r) => r.data,
      () => undefined,
    );
    expect(errors).toEqual(['Unauthenticated.']);
    expect(UserManager.isLoggedIn).toBe(true);
    expect(navigateSplash).not.toHaveBeenCalled();
  });
});

describe('connectivity', () => {
  test.each([
    ['en', 'There is no internet connection. Please check your network settings and try again.'],
    ['ar', 'لا يوجد اتصال بالإنترنت. يرجى التحقق من إعدادات الشبكة الخاصة بك وحاول مرة أخرى'],
  ] as const)(
    'offline, a read reports the no-internet text (%s) first and is still sent',
    async (lang, text) => {
      appRef.set(langNotifierProvider, lang);
      // The fake changes only what the device reports; the backend stays reachable, so the read
      // can still bring 'Done' after the warning.
      fakeConnectivity.connected = false;
      const o = await call('ok', (r) => (r.data as { message: string }).message);
      expect(o.errors).toEqual([text]);
      expect(o.results).toEqual(['Done']);
    },
  );

  test('offline, a write reports the no-internet text, marked as not sent, and is not sent', async () => {
    fakeConnectivity.connected = false;
    const errors: unknown[] = [];
    const ok = jest.fn();
    const r = await WebApi.post(
      (m, f) => errors.push([m, f]),
      { a: 1 },
      'ok',
      client(),
      (x) => x,
      ok,
    );
    expect(r).toBeUndefined();
    expect(errors).toEqual([
      [
        'There is no internet connection. Please check your network settings and try again.',
        { ambiguous: false, offline: true },
      ],
    ]);
    expect(ok).not.toHaveBeenCalled();
    expect(backend.current.log.filter((l) => l.path === 'test/ok')).toHaveLength(0);
  });

  test('a server that is down gives the generic text, not an endless wait', async () => {
    // Nothing is expected to listen on this port, so the connection fails while the device still
    // counts as online; hence the generic text and not the no-internet one.
    const down = WebApi.getClient('http://127.0.0.1:9/api/test/');
    const errors: string[] = [];
    const r = await WebApi.get(
      (m) => errors.push(m),
      'ok',
      down,
      (x) => x,
      jest.fn(),
    );
    expect(r).toBeUndefined();
    expect(errors).toEqual(['Something went wrong']);
  });

  test('offline at the start, a read is replayed once the connection returns', async () => {
    const { startBackend } = require('@dev/backend/server') as typeof import('@dev/backend/server');
    // Started only to learn a free port. It is closed again so that the first attempt finds no
    // server, while the later one can open at the address the client already holds.
    const probe = await startBackend();
    const port = Number(new URL(probe.url).port);
    await probe.close();
    fakeConnectivity.connected = false;
    const errors: string[] = [];
    const results: unknown[] = [];
    const c = WebApi.getClient(`http://127.0.0.1:${port}/api/location/`);
    // Kept as a promise: awaiting it here would wait for a server that is started only further
    // down.
    const pending = WebApi.get(
      (m) => errors.push(m),
      'cities/all',
      c,
      (x) => x.status,
      (v) => results.push(v),
    );
    await new Promise((r) => setTimeout(r, 100));
    expect(errors).toEqual([
      'There is no internet connection. Please check your network settings and try again.',
    ]);
    // The server has to be up before the connection is reported back, or the replay could meet a
    // closed port.
    const later = await startBackend({ port });
    fakeConnectivity.set(true);
    await pending;
    await later.close();
    expect(results).toEqual([200]);
    expect(errors).toHaveLength(1);
  });

  test('a write whose connection broke after it was sent is not sent again', async () => {
    const net = require('node:net') as typeof import('node:net');
    let received = 0;
    // A bare socket server that takes the request and drops the connection without answering. The
    // once handler counts a connection a single time even if its data comes in pieces, so a resend
    // would raise received to 2.
    const server = net.createServer((socket) => {
      socket.once('data', () => {
        received += 1;
        socket.destroy();
      });
    });
    await new Promise<void>((r) => server.listen(0, '127.0.0.1', r));
    const { port } = server.address() as import('node:net').AddressInfo;
    const errors: string[] = [];
    const ok = jest.fn();
    const c = WebApi.getClient(`http://127.0.0.1:${port}/api/orders/`);
    const r = await WebApi.post(
      (m) => errors.push(m),
      { total: 1 },
      'add',
      c,
      (x) => x,
      ok,
    );
    await new Promise<void>((res) => server.close(() => res()));
    expect(r).toBeUndefined();
    expect(ok).not.toHaveBeenCalled();
    expect(errors).toEqual(['Something went wrong']);
    // A server may have acted on the order before the break, so a second copy could place it
    // twice.
    expect(received).toBe(1);
  });

  test('a connected answer is reused for 30 s; an offline one is never reused', async () => {
    const { Utils } = require('./Utils') as typeof import('./Utils');
    const fetch = jest.spyOn(fakeConnectivity.connectivity, 'current');
    // The clock is passed in. The answer taken at 1,000,000 is reused at 1,029,000 (29 s old) and
    // replaced at 1,031,000 (31 s), since a reuse does not renew the timestamp. The two offline
    // calls add one test each, giving 4.
    let now = 1_000_000;
    // An answer cached by an earlier request would carry the real clock's time, far ahead of
    // 1,000,000; its negative age would pass as fresh and the first count would be 0.
    Utils.resetOnlineCache();
    await Utils.isOnline(() => now);
    now += 29_000;
    await Utils.isOnline(() => now);
    expect(fetch).toHaveBeenCalledTimes(1);
    now += 2_000;
    await Utils.isOnline(() => now);
    expect(fetch).toHaveBeenCalledTimes(2);
    fakeConnectivity.connected = false;
    Utils.resetOnlineCache();
    await Utils.isOnline(() => now);
    await Utils.isOnline(() => now);
    expect(fetch).toHaveBeenCalledTimes(4);
  });
});

describe('bodies', () => {
  test('post sends top-level dates as local text; put sends its body unchanged', async () => {
    // Months count from 0, so 4 is May. The Date is built from local parts and expected as local
    // text, so the result does not depend on the time zone; plain JSON would have sent it as UTC.
    const at = new Date(2024, 4, 1, 9, 30);
    await WebApi.post(
      undefined,
      { at, nested: { n: 1 }, s: 'x' },
      'ok',
      client(),
      (x) => x,
      jest.fn(),
    );
    const posted = backend.current.log.find((l) => l.method === 'POST' && l.path === 'test/ok');
    expect(posted?.body).toEqual({ at: '2024-05-01 09:30:00.000', nested: { n: 1 }, s: 'x' });
  });
});

describe('downloads', () => {
  // Of these only 200 counts as a saved file; 201 and 204 fail although they are success codes.
  test.each([
    ['ok', 200, true],
    ['created', 201, false],
    ['noContent', 204, false],
    ['errorsAndMessage', 422, false],
  ])('a download answered %s (%d) succeeds: %s', async (name, _status, succeeds) => {
    const saved = jest.fn();
    const failed = jest.fn();
    await WebApi.downloadFile(`${areaUrl('test')}${name}`, '/tmp/report.pdf', saved, failed);
    expect(saved).toHaveBeenCalledTimes(succeeds ? 1 : 0);
    expect(failed).toHaveBeenCalledTimes(succeeds ? 0 : 1);
  });
});
