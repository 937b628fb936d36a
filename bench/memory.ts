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

/** The heap in bytes after `openings` screens were opened and left, once collected. */
async function heapAfter(browser: Browser, base: string, openings: number): Promise<number> {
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
    return usedSize;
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
  const few: number[] = [];
  const many: number[] = [];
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
  const mb = (b: number) => `${(b / 1024 / 1024).toFixed(1)} MB`;
  const ratio = median(many) / median(few);
  console.log(`heap after 3 screens:  min ${mb(Math.min(...few))}, median ${mb(median(few))}`);
  console.log(`heap after 30 screens: min ${mb(Math.min(...many))}, median ${mb(median(many))}`);
  console.log(
    `30 against 3: ${ratio.toFixed(3)}× (goal ≤ ${GOAL}×, ${ratio <= GOAL ? 'met' : 'missed'}; ${RUNS} runs each)`,
  );
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
