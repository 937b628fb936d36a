/*
 * Checks how a running backend answers paths with broken percent-encoding, and how `Db` opens and
 * resets its tables. The requests go through node's own `http` client by way of `raw`, against one
 * server started for the group and closed after it.
 */
import { mkdtempSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { Db } from './db';
import { type Backend, startBackend } from './server';

/** Sends `path` exactly as written (no client re-encodes it) and gives status and body. */
function raw(
  base: string,
  method: string,
  path: string,
): Promise<{ status: number; body: string }> {
  const { hostname, port } = new URL(base);
  return new Promise((resolve, reject) => {
    const req = request({ hostname, port, method, path, timeout: 5000 }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (c: Buffer) => chunks.push(c));
      res.on('end', () =>
        resolve({ status: res.statusCode ?? 0, body: Buffer.concat(chunks).toString() }),
      );
    });
    // The timeout event only reports the silence and leaves the request open. Destroying it with
    // an error fires 'error', which rejects the promise, so a hung server fails the test with the
    // path named.
    req.on('timeout', () => req.destroy(new Error(`no answer to ${method} ${path}`)));
    req.on('error', reject);
    req.end();
  });
}

describe('a path that does not decode', () => {
  let backend: Backend;
  beforeAll(async () => {
    // With a web folder present, `/service/%E0` would reach the static file branch, so the case
    // covers paths outside `/api/` too.
    const web = mkdtempSync(join(tmpdir(), 'web-'));
    writeFileSync(join(web, 'index.html'), '<html></html>');
    backend = await startBackend({ staticDir: web });
  });
  afterAll(() => backend.close());

  test.each([
    ['GET', '/api/orders/one/%E0'],
    ['GET', '/api/care_receiver/one/%'],
    ['PUT', '/api/orders/cancel_order/%E0%A4'],
    ['GET', '/api/no_such_area/%E0'],
    ['POST', '/api/%FF/add'],
    ['GET', '/service/%E0'],
  ])('%s %s is answered 400', async (method, path) => {
    const r = await raw(backend.url, method, path);
    expect(r.status).toBe(400);
    expect(JSON.parse(r.body)).toMatchObject({ result: null, message: 'Bad request' });
  });

  test('the backend still answers after them', async () => {
    // Sends a bad path of its own, so the test does not depend on the ones above having run.
    await raw(backend.url, 'GET', '/api/orders/one/%E0');
    const r = await raw(backend.url, 'GET', '/api/services/2');
    expect(r.status).toBe(200);
    expect(JSON.parse(r.body).result).toMatchObject({ id: 2 });
  });
});

test('a table is opened by one of its names only, never made up by a misspelling', () => {
  const db = new Db();
  // Emptied in place: the next open must give the same empty list, and only `reset` brings the
  // seed rows back.
  db.table('addresses').length = 0;
  expect(db.table('addresses')).toEqual([]);
  // @ts-expect-error: no table has this name
  expect(() => db.table('adresses')).toThrow('no table named "adresses"');
  db.reset();
  expect(db.table('addresses').length).toBeGreaterThan(0);
});
