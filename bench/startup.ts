/**
 * Start-up figures of the web build: the gzipped size of the JavaScript bundle and the time from
 * navigation to the first contentful paint in headless Chromium, next to the same figures for a
 * bare Expo web app built in the same run (the floor for this stack).
 *
 *   npx tsx bench/startup.ts
 */
import { execSync } from 'node:child_process';
import {
  mkdirSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { createServer, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { tmpdir } from 'node:os';
import { extname, join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from 'playwright-core';
import { startBackend } from '../dev/backend/server';
import { findChromium } from '../e2e/env';

const root = resolve(__dirname, '..');
const RUNS = 5;

function bundleBytes(dist: string): { raw: number; gzip: number } {
  const dir = join(dist, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const f of readdirSync(dir)) {
    if (extname(f) !== '.js') continue;
    const buf = readFileSync(join(dir, f));
    raw += buf.length;
    gzip += gzipSync(buf, { level: 9 }).length;
  }
  return { raw, gzip };
}

function exportWeb(projectDir: string, outDir: string, env: Record<string, string> = {}): void {
  execSync(`npx expo export -p web --output-dir ${outDir} --clear`, {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', ...env },
  });
}

function bareApp(): { dir: string; dist: string } {
  const dir = mkdtempSync(join(tmpdir(), 'bare-expo-'));
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  writeFileSync(
    join(dir, 'package.json'),
    JSON.stringify({ name: 'bare', version: '1.0.0', main: 'index.js', private: true }),
  );
  writeFileSync(
    join(dir, 'app.json'),
    JSON.stringify({ expo: { name: 'bare', slug: 'bare', web: { output: 'single' } } }),
  );
  writeFileSync(
    join(dir, 'index.js'),
    "import { registerRootComponent } from 'expo';\nimport { Text, View } from 'react-native';\n" +
      'function App() { return <View><Text>Hello</Text></View>; }\nregisterRootComponent(App);\n',
  );
  mkdirSync(join(dir, 'dist'));
  exportWeb(dir, join(dir, 'dist'));
  return { dir, dist: join(dir, 'dist') };
}

function serve(dist: string): Promise<Server> {
  const server = createServer((req, res) => {
    const path = (req.url ?? '/').split('?')[0] as string;
    let file = join(dist, path);
    try {
      if (
        path === '/' ||
        !readdirSync(join(file, '..')).includes(path.split('/').pop() as string)
      ) {
        file = join(dist, 'index.html');
      }
      const type =
        extname(file) === '.js' ? 'text/javascript' : extname(file) === '.html' ? 'text/html' : '';
      res.writeHead(200, type ? { 'content-type': type } : {});
      res.end(readFileSync(file));
    } catch {
      res.writeHead(404);
      res.end();
    }
  });
  return new Promise((r) => server.listen(0, '127.0.0.1', () => r(server)));
}

async function firstPaint(url: string): Promise<number> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found');
  const browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  const times: number[] = [];
  for (let i = 0; i < RUNS; i++) {
    const page = await (await browser.newContext()).newPage();
    await page.goto(url, { waitUntil: 'load' });
    const t = await page.waitForFunction(
      "(() => { const e = performance.getEntriesByName('first-contentful-paint')[0]; return e ? e.startTime : 0; })()",
    );
    times.push(Number(await t.jsonValue()));
    await page.context().close();
  }
  await browser.close();
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] as number;
}

async function main() {
  const appDist = mkdtempSync(join(tmpdir(), 'app-dist-'));
  exportWeb(root, appDist, { EXPO_PUBLIC_API_URL: 'same-origin' });
  const bare = bareApp();

  const backend = await startBackend({ port: 0, staticDir: appDist });
  const bareServer = await serve(bare.dist);
  const bareUrl = `http://127.0.0.1:${(bareServer.address() as AddressInfo).port}/`;

  const app = { ...bundleBytes(appDist), paint: await firstPaint(`${backend.url}/`) };
  const floor = { ...bundleBytes(bare.dist), paint: await firstPaint(bareUrl) };

  await backend.close();
  bareServer.close();
  rmSync(bare.dir, { recursive: true, force: true });
  rmSync(appDist, { recursive: true, force: true });

  const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
  console.log('                     app          bare Expo    ratio');
  console.log(
    `bundle (gzip)   ${kb(app.gzip).padStart(12)} ${kb(floor.gzip).padStart(12)}   ${(app.gzip / floor.gzip).toFixed(2)}`,
  );
  console.log(
    `bundle (raw)    ${kb(app.raw).padStart(12)} ${kb(floor.raw).padStart(12)}   ${(app.raw / floor.raw).toFixed(2)}`,
  );
  console.log(
    `first paint     ${`${app.paint.toFixed(0)} ms`.padStart(12)} ${`${floor.paint.toFixed(0)} ms`.padStart(12)}   ${(app.paint / floor.paint).toFixed(2)}`,
  );
  console.log(`(median of ${RUNS} loads each)`);
}

void main();
