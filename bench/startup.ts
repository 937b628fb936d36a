/**
 * Start-up of the web build against a bare Expo web app built in the same run (the floor for
 * this stack): the time from navigation to the first screen's visible text (drawn with an
 * opacity above zero), to the first contentful paint, and, for the app, to the guest home's
 * services (against the floor of the bare app's text plus the splash's second); and the gzipped
 * size of the first load (the scripts `index.html` runs), of what it preloads beside them to run
 * later, and of all scripts. The app is built as it ships (`scripts/build-web.js`).
 *
 *   npx tsx bench/startup.ts            (LOADS=20 for more loads of each)
 *
 * Both are served by the stand-in backend's static server on ports it reports. The loads take
 * turns in one browser, A B B A A B B A ..., each in a fresh context (no cache, no storage).
 * The ratios are printed against their goals; nothing fails when a goal is missed.
 */
import { execSync } from 'node:child_process';
import {
  mkdtempSync,
  readdirSync,
  readFileSync,
  rmSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';
import type { Browser } from 'playwright-core';
import { type Backend, startBackend } from '../dev/backend/server';
import { openBrowser } from '../e2e/browser';
import { median } from './stats';

// The app is built as it ships, by the script that builds it for the browser tests and the demo.
const { buildWeb } = require('../scripts/build-web') as {
  buildWeb: (outDir: string, options?: { quiet?: boolean }) => void;
};

const root = resolve(__dirname, '..');
const LOADS = Number(process.env.LOADS ?? 12);
const GOAL_TEXT = 1.5;
const GOAL_PAINT = 1.5;
const GOAL_HOME = 1.2;
const GOAL_FIRST_LOAD = 3;
/** How long the splash shows at least. */
const SPLASH_WAIT_MS = 1000;

interface Build {
  label: string;
  dist: string;
  /** Text the first screen shows. */
  text: string;
  /** What shows when the guest home has drawn its services, for a build that has one. */
  home?: string;
  /** Stored settings the load starts with. */
  storage?: Record<string, string>;
}

interface LoadTimes {
  text: number;
  paint: number;
  home?: number;
}

interface Sizes {
  first: number;
  /** Scripts index.html preloads beside the first load, run only once it has drawn. */
  preloaded: number;
  total: number;
  firstRaw: number;
  scripts: number;
}

function exportWeb(projectDir: string, outDir: string): void {
  execSync(`npx expo export -p web --output-dir ${outDir} --clear`, {
    cwd: projectDir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
}

/** A bare Expo web app: one text on one view. */
function bareApp(dir: string): string {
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
  exportWeb(dir, join(dir, 'dist'));
  return join(dir, 'dist');
}

/** Gzipped bytes of the scripts `index.html` loads, and of every script of the build. */
function sizes(dist: string): Sizes {
  const html = readFileSync(join(dist, 'index.html'), 'utf8');
  const firstFiles = new Set(
    [...html.matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((m) => join(dist, m[1] as string)),
  );
  const preloads = new Set(
    [...html.matchAll(/<link[^>]*rel="preload"[^>]*href="([^"]+)"[^>]*as="script"/g)].map((m) =>
      join(dist, m[1] as string),
    ),
  );
  const dir = join(dist, '_expo/static/js/web');
  const s: Sizes = { first: 0, preloaded: 0, total: 0, firstRaw: 0, scripts: 0 };
  for (const f of readdirSync(dir).filter((n) => n.endsWith('.js'))) {
    const buf = readFileSync(join(dir, f));
    const gz = gzipSync(buf, { level: 9 }).length;
    s.total += gz;
    s.scripts += 1;
    if (firstFiles.has(join(dir, f))) {
      s.first += gz;
      s.firstRaw += buf.length;
    }
    if (preloads.has(join(dir, f))) s.preloaded += gz;
  }
  return s;
}

/**
 * Milliseconds from navigation to the change of the page that first shows the build's text with
 * an opacity above zero, to the first contentful paint and to the guest home, in a fresh
 * context. Page scripts go as text: functions compiled for Node may call helpers the page lacks.
 * Each change reads textContent, which needs no layout; styles are read only once the text is
 * there.
 */
async function load(browser: Browser, url: string, build: Build): Promise<LoadTimes> {
  const context = await browser.newContext({ locale: 'en-US' });
  const page = await context.newPage();
  await page.addInitScript({
    content: `(() => {
      const stored = ${JSON.stringify(build.storage ?? {})};
      for (const [k, v] of Object.entries(stored)) localStorage.setItem(k, v);
      const wanted = ${JSON.stringify(build.text)};
      const home = ${JSON.stringify(build.home ?? null)};
      const shown = (el) => {
        let opacity = 1;
        for (let e = el; e && e.nodeType === 1; e = e.parentElement) {
          const s = getComputedStyle(e);
          if (s.display === 'none' || s.visibility === 'hidden') return false;
          opacity *= Number(s.opacity);
        }
        return opacity > 0;
      };
      const textShown = () => {
        if (!document.body || !document.body.textContent.includes(wanted)) return false;
        const walk = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
        for (let n = walk.nextNode(); n; n = walk.nextNode())
          if (n.nodeValue.includes(wanted) && shown(n.parentElement)) return true;
        return false;
      };
      const look = (at) => {
        if (window.__textAt === undefined && textShown()) window.__textAt = at;
        if (home && window.__homeAt === undefined && document.querySelector(home))
          window.__homeAt = at;
        return window.__textAt !== undefined && (!home || window.__homeAt !== undefined);
      };
      // Each change of the page is looked at as it happens: a text that an animation step
      // makes visible is drawn in that step's frame, which a check at the start of the frame
      // (before the page's own frame callbacks) would see only a frame later. Each frame is
      // looked at too, for what the browser animates itself (a fade in CSS changes no node).
      const seen = new MutationObserver(() => {
        if (look(performance.now())) seen.disconnect();
      });
      seen.observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
      const frame = (at) => {
        if (!look(at)) requestAnimationFrame(frame);
      };
      requestAnimationFrame(frame);
    })();`,
  });
  await page.goto(url);
  const done = build.home ? 'window.__textAt && window.__homeAt' : 'window.__textAt';
  // Waited for by a frame loop of the page's own, not by the browser driver's polling, whose
  // helper script is read into the page in its first frames and holds them back; the first
  // contentful paint is reported a little after its frame, so it is waited for too.
  await page.evaluate(
    `new Promise((resolve, reject) => {
      const until = performance.now() + 30000;
      const painted = () => performance.getEntriesByName('first-contentful-paint').length > 0;
      const wait = () => (${done}) && painted() ? resolve() : performance.now() > until
        ? reject(new Error('the page did not draw it in 30 s')) : requestAnimationFrame(wait);
      wait();
    })`,
  );
  const got = (await page.evaluate(`({
    text: window.__textAt,
    home: window.__homeAt,
    paint: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
  })`)) as LoadTimes;
  await context.close();
  return got;
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-startup-'));
  const servers: Backend[] = [];
  let browser: Browser | undefined;
  try {
    console.log('building the app and a bare Expo app…');
    const appDist = join(work, 'app');
    buildWeb(appDist, { quiet: true });
    const builds: Build[] = [
      {
        label: 'app',
        dist: appDist,
        text: 'Tendly',
        home: '[data-testid^="service-tile-"]',
        storage: { showOnboarding: 'false' },
      },
      { label: 'bare Expo', dist: bareApp(mkdtempSync(join(work, 'bare-'))), text: 'Hello' },
    ];
    const urls: string[] = [];
    for (const b of builds) {
      const server = await startBackend({ port: 0, staticDir: b.dist });
      servers.push(server);
      urls.push(`${server.url}/`);
      console.log(`${b.label.padEnd(10)} served at ${server.url}/`);
    }

    browser = await openBrowser();
    const times: LoadTimes[][] = builds.map(() => []);
    // One load of each first, not counted: the server and the browser warm up.
    for (const [i, b] of builds.entries()) await load(browser, urls[i] as string, b);
    for (let round = 0; round < LOADS; round++) {
      const order = round % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) {
        const b = builds[i] as Build;
        (times[i] as LoadTimes[]).push(await load(browser, urls[i] as string, b));
      }
    }

    const [app, bare] = builds.map((b) => sizes(b.dist)) as [Sizes, Sizes];
    const [appTimes, bareTimes] = times as [LoadTimes[], LoadTimes[]];
    const pick = (list: LoadTimes[], key: keyof LoadTimes) => list.map((t) => t[key] as number);
    const kb = (n: number) => `${(n / 1024).toFixed(1)} KiB`;
    const row = (label: string, a: string, b: string, ratio: string, goal = '') =>
      console.log(
        `${label.padEnd(24)}${a.padStart(12)}${b.padStart(12)}${ratio.padStart(9)}${goal}`,
      );
    const verdict = (r: number, goal: number) =>
      `   goal ${goal}×: ${r <= goal ? 'met' : 'missed'}`;
    console.log('');
    row('', 'app', 'bare Expo', 'ratio');
    const timeRow = (label: string, a: number[], b: number[], goal: number) => {
      const ratio = median(a) / median(b);
      row(
        label,
        `${median(a).toFixed(0)} ms`,
        `${median(b).toFixed(0)} ms`,
        `${ratio.toFixed(2)}×`,
        `${verdict(ratio, goal)}   (min ${Math.min(...a).toFixed(0)} / ${Math.min(...b).toFixed(0)} ms)`,
      );
    };
    timeRow('first visible text', pick(appTimes, 'text'), pick(bareTimes, 'text'), GOAL_TEXT);
    timeRow(
      'first contentful paint',
      pick(appTimes, 'paint'),
      pick(bareTimes, 'paint'),
      GOAL_PAINT,
    );
    timeRow(
      'guest home vs text + 1 s',
      pick(appTimes, 'home'),
      pick(bareTimes, 'text').map((t) => t + SPLASH_WAIT_MS),
      GOAL_HOME,
    );
    const firstRatio = app.first / bare.first;
    row(
      'first load (gzip)',
      kb(app.first),
      kb(bare.first),
      `${firstRatio.toFixed(2)}×`,
      verdict(firstRatio, GOAL_FIRST_LOAD),
    );
    row(
      'first load (raw)',
      kb(app.firstRaw),
      kb(bare.firstRaw),
      `${(app.firstRaw / bare.firstRaw).toFixed(2)}×`,
    );
    row('preloaded beside (gzip)', kb(app.preloaded), kb(bare.preloaded), '');
    row(
      `all scripts (gzip)`,
      kb(app.total),
      kb(bare.total),
      `${(app.total / bare.total).toFixed(2)}×`,
    );
    console.log(
      `(${app.scripts} scripts in the app's build; times are medians of ${LOADS} loads each, interleaved; the floor of the guest home is the bare app's text plus the splash's second)`,
    );
  } finally {
    await browser?.close();
    for (const s of servers) await s.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
