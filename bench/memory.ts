/**
 * What stays in memory after screens are left: the signed-in app opens heavy screens one after
 * another from the home screen and goes back each time, 30 openings against 3, and the page's
 * JavaScript heap is read after garbage collection. A screen that keeps its data, timers or
 * listeners after it is left makes the 30 grow past the 3.
 *
 *   npx tsx bench/memory.ts            (RUNS=5 for more runs of each)
 *
 * Uses the built web app (dist/, `npm run build:web`), served by the stand-in backend on a port
 * it reports. Runs take turns, A B B A ..., each in a fresh browser context; the ratio of the
 * medians is printed against its goal; nothing fails when the goal is missed.
 */
import { existsSync } from 'node:fs';
import type { Browser } from 'playwright-core';
import { startBackend } from '../dev/backend/server';
import { openBrowser } from '../e2e/browser';
import { signIn, visit } from './appPage';
import { median } from './stats';

const RUNS = Number(process.env.RUNS ?? 3);
const GOAL = 1.05;

/** Heavy screens that open by their path alone, with the root each one draws. */
const SCREENS: [path: string, route: string][] = [
  ['/my-orders-screen', 'MyOrdersRoute'],
  ['/service/99', 'ServiceInfoRoute'],
  ['/notifications-screen', 'NotificationsRoute'],
  ['/service/workflow/1/nursing/0', 'ServiceWorkFlowRoute'],
  ['/rehire-screen', 'RehireRoute'],
  ['/me-and-my-loved-ones-screen', 'MeAndMyLovedOnesRoute'],
  ['/request-again-screen', 'RequestAgainRoute'],
  ['/my-payments-screen', 'MyPaymentsRoute'],
  ['/care-log-screen', 'CareLogRoute'],
  ['/user-profile-screen', 'UserProfileRoute'],
];

interface Heap {
  /** The page's JavaScript heap in use. */
  used: number;
  /** Of it, the engine's compiled code: it grows as functions that run often are optimised. */
  code: number;
}

/** Bytes of compiled code in a heap snapshot: the self sizes of its nodes of the type "code". */
function codeBytes(snapshot: string): number {
  const parsed = JSON.parse(snapshot) as {
    snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
    nodes: number[];
  };
  const { node_fields: fields, node_types: types } = parsed.snapshot.meta;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = types[0].indexOf('code');
  let bytes = 0;
  for (let i = 0; i < parsed.nodes.length; i += fields.length) {
    if (parsed.nodes[i + typeAt] === code) bytes += parsed.nodes[i + sizeAt] as number;
  }
  return bytes;
}

/** The heap after `openings` screens were opened and left, once collected. */
async function heapAfter(browser: Browser, base: string, openings: number): Promise<Heap> {
  const context = await browser.newContext({ timezoneId: 'Asia/Amman', locale: 'en-US' });
  try {
    await fetch(`${base}/__test/reset`, { method: 'POST' });
    const page = await context.newPage();
    await signIn(page, base);
    await page.goto(`${base}/`);
    await page.locator('[data-testid="screen-MainRoute"]').waitFor({ timeout: 30_000 });
    // Every screen twice first, so both counts start with the same code loaded, cached and
    // compiled: what grows after that is what the screens left behind.
    for (const [path, route] of [...SCREENS, ...SCREENS]) {
      await visit(page, path, route);
      await visit(page, '/main-screen', 'MainRoute');
    }
    for (let i = 0; i < openings; i++) {
      const [path, route] = SCREENS[i % SCREENS.length] as [string, string];
      await visit(page, path, route);
      await visit(page, '/main-screen', 'MainRoute');
    }
    const cdp = await context.newCDPSession(page);
    for (let i = 0; i < 3; i++) await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    const chunks: string[] = [];
    cdp.on('HeapProfiler.addHeapSnapshotChunk', ({ chunk }) => chunks.push(chunk));
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
    return { used: usedSize, code: codeBytes(chunks.join('')) };
  } finally {
    await context.close();
  }
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html'))
    throw new Error('Build the web app first (npm run build:web).');
  const backend = await startBackend({ port: 0, staticDir: 'dist' });
  console.log(`app and stand-in backend on ${backend.url}`);
  const browser = await openBrowser();
  const few: Heap[] = [];
  const many: Heap[] = [];
  try {
    for (let run = 0; run < RUNS; run++) {
      // A B B A: neither count always runs on a warmer machine.
      const order = run % 2 === 0 ? [3, 30] : [30, 3];
      for (const n of order) (n === 3 ? few : many).push(await heapAfter(browser, backend.url, n));
    }
  } finally {
    await browser.close();
    await backend.close();
  }
  const mb = (b: number) => `${(b / 1024 / 1024).toFixed(2)} MB`;
  const used = (list: Heap[]) => list.map((h) => h.used);
  const code = (list: Heap[]) => list.map((h) => h.code);
  const rest = (list: Heap[]) => list.map((h) => h.used - h.code);
  const ratio = median(used(many)) / median(used(few));
  for (const [label, list] of [
    ['3 screens: ', few],
    ['30 screens:', many],
  ] as const) {
    console.log(
      `heap after ${label} min ${mb(Math.min(...used(list)))}, median ${mb(median(used(list)))}; compiled code ${mb(median(code(list)))}`,
    );
  }
  console.log(
    `30 against 3: ${ratio.toFixed(3)}× (goal ≤ ${GOAL}×, ${ratio <= GOAL ? 'met' : 'missed'}; ${RUNS} runs each)`,
  );
  console.log(
    `30 against 3 without compiled code: ${(median(rest(many)) / median(rest(few))).toFixed(3)}×`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
