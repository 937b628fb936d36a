/**
 * Render cost of a server view tree against plain views in Chromium, where the style work of
 * react-native-web happens (the Jest variant, `render.tsx`, renders without any of it).
 *
 *   npx tsx bench/renderBrowser.ts            (RUNS=30 for more runs of each)
 *
 * Bundles `renderPage.tsx` with the app's own bundler settings into a throw-away web project,
 * serves it on a port it reports, and in one page mounts, in turns (A B C C B A ...), the
 * 1,000-node view tree, 1,000 plain views nested the same way, and the same nesting drawn by
 * hand; each time is render, style and layout. The plain views draw no text and take no style,
 * where the tree draws its texts and icons and styles every box: the hand-drawn reference
 * (styled views, and texts for the texts and icons) draws what the tree draws, and its ratio,
 * printed beside the goal's, is the renderer's own cost. It then re-renders the parent of each:
 * the view tree is built once per answer, so that costs it next to nothing. Prints medians and
 * ratios; nothing fails when the goal is missed.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, relative, resolve } from 'node:path';
import type { Browser } from 'playwright-core';
import { type Backend, startBackend } from '../dev/backend/server';
import { openBrowser } from '../e2e/browser';
import type { Kind, RunTimes } from './renderPage';
import { median } from './stats';

const root = resolve(__dirname, '..');
const RUNS = Number(process.env.RUNS ?? 20);
const RERENDERS = 20;
const GOAL = 1.3;

/** A web project around the bench page that resolves the app's modules as the app does. */
function buildPage(dir: string): string {
  symlinkSync(join(root, 'node_modules'), join(dir, 'node_modules'));
  const files: Record<string, string> = {
    'package.json': JSON.stringify({ name: 'render-bench', private: true, main: 'index.js' }),
    'app.json': JSON.stringify({
      expo: { name: 'render-bench', slug: 'render-bench', web: { output: 'single' } },
    }),
    'tsconfig.json': JSON.stringify({
      compilerOptions: { baseUrl: root, paths: { '@/*': ['src/*'] } },
    }),
    'metro.config.js': `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(root)}];
module.exports = config;
`,
    'index.js': `import ${JSON.stringify(`./${relative(dir, join(__dirname, 'renderPage'))}`)};\n`,
  };
  for (const [name, text] of Object.entries(files)) writeFileSync(join(dir, name), text);
  execSync(`npx expo export -p web --output-dir ${join(dir, 'dist')} --clear`, {
    cwd: dir,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1' },
  });
  return join(dir, 'dist');
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-render-'));
  let server: Backend | undefined;
  let browser: Browser | undefined;
  try {
    console.log('bundling the bench page…');
    server = await startBackend({ port: 0, staticDir: buildPage(work) });
    console.log(`served at ${server.url}/`);
    browser = await openBrowser();
    const page = await browser.newPage();
    await page.goto(`${server.url}/`);
    await page.waitForFunction("document.title === 'ready'");
    // Page code goes as text: functions compiled for Node may call helpers the page lacks.
    const run = async (kind: Kind) =>
      (await page.evaluate(
        `window.renderBench(${JSON.stringify(kind)}, ${RERENDERS})`,
      )) as RunTimes;
    const kinds: Kind[] = ['tree', 'plain', 'hand'];
    for (let i = 0; i < 5; i++) for (const kind of kinds) await run(kind);
    const got: Record<Kind, Record<keyof RunTimes, number[]>> = {
      tree: { mount: [], layout: [], rerender: [] },
      plain: { mount: [], layout: [], rerender: [] },
      hand: { mount: [], layout: [], rerender: [] },
    };
    for (let i = 0; i < RUNS; i++) {
      const order = i % 2 === 0 ? kinds : [...kinds].reverse();
      for (const kind of order) {
        const r = await run(kind);
        for (const key of ['mount', 'layout', 'rerender'] as const) got[kind][key].push(r[key]);
      }
    }
    const [tree, plain, hand] = kinds.map((k) => ({
      mount: median(got[k].mount),
      layout: median(got[k].layout),
      rerender: median(got[k].rerender),
    })) as [RunTimes, RunTimes, RunTimes];
    const ms = (n: number) => `${n.toFixed(2)} ms`;
    const ratio = tree.mount / plain.mount;
    const handRatio = tree.mount / hand.mount;
    const row = (label: string, key: keyof RunTimes) =>
      `${label.padEnd(34)}${ms(tree[key]).padStart(12)}${ms(plain[key]).padStart(13)}${ms(hand[key]).padStart(12)}`;
    console.log('');
    console.log(
      `${''.padEnd(34)}${'view tree'.padStart(12)}${'plain views'.padStart(13)}${'by hand'.padStart(12)}`,
    );
    console.log(
      `${row('mount: render, style, layout', 'mount')}   ratio ${ratio.toFixed(2)}×   goal ${GOAL}×: ${ratio <= GOAL ? 'met' : 'missed'}`,
    );
    console.log(row('  of which style and layout', 'layout'));
    console.log(row('re-render of the parent', 'rerender'));
    console.log(
      `against the same tree drawn by hand (styled views, texts and icons): ratio ${handRatio.toFixed(2)}×; min ${ms(Math.min(...got.tree.mount))} / ${ms(Math.min(...got.plain.mount))} / ${ms(Math.min(...got.hand.mount))}`,
    );
    console.log(`(1,000 nodes each; medians of ${RUNS} runs, interleaved, in Chromium)`);
  } finally {
    await browser?.close();
    await server?.close();
    rmSync(work, { recursive: true, force: true });
  }
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
