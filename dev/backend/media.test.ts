/*
 * Checks the pictures against a running backend and on disk. The first test gathers the picture
 * addresses from real answers and compares them with the media folder, so an unused drawing fails
 * as well as a missing one. The others check each drawing's content and that near-miss paths give
 * 404.
 */
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import axios from 'axios';
import { type Backend, startBackend } from './server';

let backend: Backend;
beforeAll(async () => {
  backend = await startBackend();
});
afterAll(() => backend.close());

const get = (path: string, method = 'GET') =>
  axios.request<string>({
    url: `${backend.url}${path}`,
    method,
    headers: { authorization: 'Bearer test-token-1' },
    responseType: 'text',
    // Keeps the body as raw text, as axios would otherwise parse JSON and leave nothing for the
    // pattern to search.
    transformResponse: (d: string) => d,
    // Lets a 404 come back as a response to assert on; axios would reject it by default.
    validateStatus: () => true,
  });

test('every picture the answers name is on the answering server, and it serves a drawing', async () => {
  const named = new Set<string>();
  for (const path of [
    'services/all?city_id=1',
    'app/app_banner?city_id=1',
    'app/app_banner?city_id=4',
    'workflow/get/1/0/0',
    'workflow/get/2/0/0',
    'rehire/caregivers',
    'team/members/1',
    'orders/all',
    'shift/care_log',
  ]) {
    const body = (await get(`/api/${path}`)).data;
    for (const m of body.matchAll(/"(https?:\/\/[^"]*\/media\/[^"]*)"/g)) named.add(m[1] as string);
  }
  const files = [...named].map((url) => new URL(url));
  // Also fails when no address was found at all, since an empty set is not equal to one origin.
  expect(new Set(files.map((u) => u.origin))).toEqual(new Set([backend.url]));
  // The banners, the services with their icons, the packages, the caregivers, a certificate.
  expect(files.map((u) => u.pathname).sort()).toEqual(
    readdirSync(join(__dirname, 'media'))
      .map((f) => `/media/${f}`)
      .sort(),
  );
  for (const u of files) {
    const r = await get(u.pathname);
    expect([r.status, r.headers['content-type']]).toEqual([200, 'image/svg+xml']);
    expect(r.data).toMatch(/^<svg /);
  }
});

// Shown in image views only: a drawing of shapes, nothing that runs, loads or links.
test.each(readdirSync(join(__dirname, 'media')))('%s is a plain drawing', (file) => {
  const svg = readFileSync(join(__dirname, 'media', file), 'utf8');
  expect(svg).toMatch(/^<svg xmlns="http:\/\/www\.w3\.org\/2000\/svg" viewBox="0 0 \d+ \d+"/);
  // Covers scripts, embedded content, references, event attributes and style blocks, in either
  // letter case.
  expect(svg).not.toMatch(/<script|<foreignObject|<image|href|url\(|on[a-z]+=|<style/i);
  expect(svg.length).toBeLessThan(4096);
});

test.each([
  ['GET', '/media/nothing.svg'],
  ['GET', '/media/banner-winter.png'],
  ['GET', '/media/../tiles.ts'],
  ['GET', '/media/%2e%2e/tiles.ts'],
  ['GET', '/media/'],
  ['POST', '/media/banner-winter.svg'],
])('%s %s is no picture', async (method, path) => {
  expect((await get(path, method)).status).toBe(404);
});
