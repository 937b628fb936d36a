/**
 * Opening the workflow against opening a plain screen, in the built web app in Chromium: the
 * signed-in app goes from its home to the nursing workflow until its first step's choices are
 * drawn, and to the profile until its name field is drawn, in turns (A B B A ...), and back
 * home after each: first each one's first opening in a fresh page (its code runs for the first
 * time), then openings in one page once both are warm.
 *
 *   npx tsx bench/workflowBrowser.ts            (RUNS=9 for more runs of each)
 *
 * Uses dist/ (`npm run build:web`), served by the stand-in backend on a port it reports. Prints
 * the min and median of each and the ratio of the medians against its goal; nothing fails.
 */
import { existsSync } from 'node:fs';
import type { Browser, Page } from 'playwright-core';
import { startBackend } from '../dev/backend/server';
import { openBrowser } from '../e2e/browser';
import { signIn, visit } from './appPage';
import { median } from './stats';

const RUNS = Number(process.env.RUNS ?? 5);
const GOAL = 2;

interface Target {
  label: string;
  path: string;
  /** What the user waits for: drawn when the screen has opened. */
  drawn: string;
}

const TARGETS: Target[] = [
  {
    label: 'workflow',
    path: '/service/workflow/1/nursing/0',
    drawn: '[data-testid="radio-schedule-2"]',
  },
  { label: 'plain screen', path: '/user-profile-screen', drawn: '[data-testid="profile-name"]' },
];

/**
 * Milliseconds from the move to the frame that first shows `drawn`. Page code goes as text:
 * functions compiled for Node may call helpers the page lacks.
 */
async function open(page: Page, target: Target): Promise<number> {
  const ms = (await page.evaluate(`new Promise((done) => {
    const start = performance.now();
    history.pushState({}, '', ${JSON.stringify(target.path)});
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    const check = () => {
      if (document.querySelector(${JSON.stringify(target.drawn)}))
        requestAnimationFrame(() => done(performance.now() - start));
      else requestAnimationFrame(check);
    };
    check();
  })`)) as number;
  await visit(page, '/main-screen', 'MainRoute');
  return ms;
}

/** A fresh signed-in page at the home screen. */
async function home(
  browser: Browser,
  base: string,
): Promise<{ page: Page; close: () => Promise<void> }> {
  const context = await browser.newContext({ timezoneId: 'Asia/Amman', locale: 'en-US' });
  const page = await context.newPage();
  await signIn(page, base);
  await page.goto(`${base}/`);
  await page.locator('[data-testid="screen-MainRoute"]').waitFor({ timeout: 30_000 });
  return { page, close: () => context.close() };
}

function report(title: string, times: number[][]): void {
  const ms = (n: number) => `${n.toFixed(0)} ms`;
  console.log(title);
  for (const [i, t] of TARGETS.entries()) {
    const list = times[i] as number[];
    console.log(
      `  ${t.label.padEnd(14)} min ${ms(Math.min(...list)).padStart(7)}, median ${ms(median(list)).padStart(7)}`,
    );
  }
  const ratio = median(times[0] as number[]) / median(times[1] as number[]);
  console.log(
    `  workflow against a plain screen: ${ratio.toFixed(2)}× (goal ≤ ${GOAL}×, ${ratio <= GOAL ? 'met' : 'missed'}; ${RUNS} runs each, interleaved)`,
  );
}

async function main(): Promise<void> {
  if (!existsSync('dist/index.html'))
    throw new Error('Build the web app first (npm run build:web).');
  const backend = await startBackend({ port: 0, staticDir: 'dist' });
  console.log(`app and stand-in backend on ${backend.url}`);
  const browser = await openBrowser();
  const first: number[][] = TARGETS.map(() => []);
  const warm: number[][] = TARGETS.map(() => []);
  try {
    // The first opening of each in a fresh page: its code runs for the first time.
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) {
        const { page, close } = await home(browser, backend.url);
        (first[i] as number[]).push(await open(page, TARGETS[i] as Target));
        await close();
      }
    }
    // Later openings in one page, after three of each.
    const { page, close } = await home(browser, backend.url);
    for (let i = 0; i < 3; i++) for (const t of TARGETS) await open(page, t);
    for (let run = 0; run < RUNS; run++) {
      const order = run % 2 === 0 ? [0, 1] : [1, 0];
      for (const i of order) (warm[i] as number[]).push(await open(page, TARGETS[i] as Target));
    }
    await close();
  } finally {
    await browser.close();
    await backend.close();
  }
  report('first opening in a fresh page', first);
  report('later openings', warm);
}

main().catch((e) => {
  console.error(e);
  process.exit(1);
});
