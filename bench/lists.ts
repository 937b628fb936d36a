/**
 * The long lists of the web build at 50, 500 and 5,000 items, in Chromium: my orders, rehire,
 * notifications, loved ones and the home's order strip.
 *
 *   npx tsx bench/lists.ts            (RUNS=5 for more runs; DIST=dist to reuse a build;
 *                                      ONLY="my orders" for one list)
 *
 * Builds the web app (or takes DIST), and starts one stand-in backend per list and size, on
 * ports it reports, each filled with that many items (`Db.setTable`, and a route ahead of the
 * areas for the caregivers to rehire). Each measurement is a fresh browser context signed in at
 * the home screen, which then opens the list screen in the app (no page load):
 * - first render: from the navigation to the frame that shows the first card (the list's fetch
 *   and parse included); for the home's strip, from the page load (the splash's wait included);
 *   for a list opened from another screen (a caregiver's previous orders from rehire, the
 *   addresses from the menu), from the tap there;
 * - after the answer: the part of the first render after the list's answer came in (the
 *   largest answer since the navigation), which leaves out the backend's and the network's time;
 * - longest task: the longest main-thread task from the navigation until then;
 * - keystroke: one letter typed into the search field, to the next frame (where there is one);
 * - scroll step: the list scrolled on by 1,000 px, to the frame after the cards are drawn;
 * - cards: the cards in the page after the first render.
 * The sizes take turns (rotated every run), so a busy machine slows all alike. Prints min and
 * median of each and the ratios from size to size; nothing fails when a goal is missed.
 */
import { execSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import type { Browser, Page } from 'playwright-core';
import { ok, type Router } from '../dev/backend/router';
import { seedNotifications } from '../dev/backend/seed/app';
import { seedAddresses, seedCareReceivers } from '../dev/backend/seed/careReceivers';
import { seedCaregivers } from '../dev/backend/seed/caregivers';
import { seedOrders } from '../dev/backend/seed/orders';
import { type Backend, startBackend } from '../dev/backend/server';
import type { Row } from '../dev/backend/tables';
import { openBrowser } from '../e2e/browser';
import { median } from './stats';

const root = resolve(__dirname, '..');
const RUNS = Math.max(3, Number(process.env.RUNS ?? 3));
const SIZES = [50, 500, 5000] as const;
/** Most a list may grow per tenfold size. */
const GOAL = 1.3;

type Size = (typeof SIZES)[number];

interface ListCase {
  name: string;
  path: string;
  /** The cards of the list. */
  card: string;
  /** The list's scroller. */
  scroller: string;
  /** The list scrolls sideways. */
  horizontal?: boolean;
  /** What typing into the search field narrows by, when the screen has one. */
  key?: string;
  /** The control of the screen at `path` that opens the list, for a list opened from another. */
  tap?: string;
  fill(backend: Backend, size: number): void;
}

/** `count` records of the seed's shapes, ids from 1000 on, each told apart by its number. */
function many(seed: Row[], count: number, each: (row: Row, i: number) => Row = (r) => r): Row[] {
  return Array.from({ length: count }, (_, i) =>
    each({ ...(seed[i % seed.length] as Row), id: 1000 + i }, i),
  );
}

/** `count` finished orders of the seed's shapes, each with its care receivers. */
const finished = (count: number) =>
  many(
    (seedOrders() as Row[]).filter((o) => o.care_receviers),
    count,
    (r) => ({ ...r, status: 'completed' }),
  );

const at = (i: number) => new Date(Date.UTC(2026, 11, 21, 12) - i * 3_600_000).toISOString();

const CASES: ListCase[] = [
  {
    name: 'my orders',
    path: '/my-orders-screen',
    card: '[data-testid^="order-card-"]',
    scroller: '[data-testid="my-orders-list"]',
    key: 'h',
    fill: (b, n) => b.db.setTable('orders', many(seedOrders() as Row[], n)),
  },
  {
    name: 'rehire',
    path: '/rehire-screen',
    card: '[data-testid^="caregiver-card-"]',
    scroller: '[data-testid="rehire-list"]',
    key: 'r',
    fill: () => {},
  },
  {
    name: 'notifications',
    path: '/notifications-screen',
    card: '[data-testid="notification-card"]',
    scroller: '[data-testid="notifications"]',
    fill: (b, n) =>
      b.db.setTable(
        'notifications',
        many(seedNotifications() as Row[], n, (r, i) => ({ ...r, date: at(i) })),
      ),
  },
  {
    name: 'home strip',
    path: '/',
    card: '[data-testid^="order-card-"]',
    scroller: '[data-testid="order-strip"]',
    horizontal: true,
    fill: (b, n) => b.db.setTable('orders', many(seedOrders() as Row[], n)),
  },
  {
    name: 'request again',
    path: '/request-again-screen',
    card: '[data-testid^="previous-order-"]',
    scroller: '[data-testid="finished-orders-list"]',
    key: 'a',
    fill: (b, n) => b.db.setTable('orders', finished(n)),
  },
  {
    // The stand-in backend gives the first caregiver every finished order.
    name: 'previous orders',
    path: '/rehire-screen',
    tap: '[data-testid="caregiver-card-11"] [data-testid="previous-orders"]',
    card: '[data-testid^="previous-order-"]',
    scroller: '[data-testid="previous-orders-list"]',
    key: 'a',
    fill: (b, n) => b.db.setTable('orders', finished(n)),
  },
  {
    name: 'addresses',
    path: '/menu-screen',
    tap: '[data-testid="menu-menuAddresses"]',
    card: '[data-testid^="edit-address-"]',
    scroller: '[data-testid="address-selector"]',
    fill: (b, n) =>
      b.db.setTable(
        'addresses',
        many(seedAddresses() as Row[], n, (r, i) => ({ ...r, user_id: 1, name: `Home ${i}` })),
      ),
  },
  {
    name: 'loved ones',
    path: '/me-and-my-loved-ones-screen',
    card: '[data-testid^="care-receiver-card-"]',
    scroller: '[data-testid="care-receiver-selector"]',
    key: 's',
    fill: (b, n) =>
      b.db.setTable(
        'careReceivers',
        many(seedCareReceivers() as Row[], n, (r, i) => ({ ...r, name: `${r.name} ${i}` })),
      ),
  },
];

/** The caregivers to rehire come from the seed's list: a route ahead of the areas answers more. */
const rehireArea = (size: number) => (r: Router) =>
  r.get('rehire/caregivers', () =>
    ok(many(seedCaregivers() as Row[], size, (c, i) => ({ ...c, name: `${c.name} ${i}` }))),
  );

interface Figures {
  first: number;
  afterAnswer: number;
  longest: number;
  keystroke?: number;
  scroll: number;
  cards: number;
}

function buildApp(dir: string): string {
  execSync(`npx expo export -p web --output-dir ${dir} --clear`, {
    cwd: root,
    stdio: 'ignore',
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_PUBLIC_API_URL: 'same-origin',
    },
  });
  return dir;
}

/** A signed-in session stored as the app stores it, for the app served by `backend`. */
async function session(backend: Backend): Promise<string> {
  const r = await fetch(`${backend.url}/api/user/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+962790000001', password: 'secret123', type: 'user' }),
  });
  const { token, user } = ((await r.json()) as { result: { token: string; user: unknown } }).result;
  return `localStorage.setItem('secure.token', ${JSON.stringify(token)});
    localStorage.setItem('IsLoggedIn', 'true');
    localStorage.setItem('showOnboarding', 'false');
    localStorage.setItem('User', ${JSON.stringify(JSON.stringify(user))});`;
}

/** The next frame after what is queued now has been drawn. */
const FRAME = 'new Promise((r) => requestAnimationFrame(() => requestAnimationFrame(r)))';

/** Loads the app at the home screen: from the navigation to the frame of the first card. */
async function loadHome(page: Page, backend: Backend, c: ListCase): Promise<number> {
  await page.addInitScript({
    content: `new MutationObserver((_, observer) => {
      if (!document.querySelector(${JSON.stringify(c.card)})) return;
      observer.disconnect();
      requestAnimationFrame(() => { window.__t0 = 0; window.__first = performance.now(); });
    }).observe(document, { childList: true, subtree: true });`,
  });
  await page.goto(`${backend.url}/`);
  const at = await page.waitForFunction('window.__first', undefined, { timeout: 60_000 });
  return Number(await at.jsonValue());
}

/**
 * Opens the list screen from the home screen, in the app, as a tap would; a list opened from
 * another screen is timed from the tap on that screen's control.
 */
async function openFromHome(page: Page, backend: Backend, c: ListCase): Promise<number> {
  await page.goto(`${backend.url}/`);
  await page.waitForSelector('[data-testid="screen-MainRoute"]', { timeout: 60_000 });
  const go = `history.pushState({}, '', ${JSON.stringify(c.path)});
    dispatchEvent(new PopStateEvent('popstate', { state: {} }));`;
  if (c.tap) {
    await page.evaluate(go);
    await page.waitForSelector(c.tap, { timeout: 60_000 });
    await page.evaluate(FRAME);
  }
  return (await page.evaluate(`new Promise((done) => {
    const wanted = ${JSON.stringify(c.card)};
    const t0 = performance.now();
    window.__t0 = t0;
    const observer = new MutationObserver(() => {
      if (!document.querySelector(wanted)) return;
      observer.disconnect();
      requestAnimationFrame(() => done(performance.now() - t0));
    });
    observer.observe(document.body, { childList: true, subtree: true });
    ${c.tap ? `document.querySelector(${JSON.stringify(c.tap)}).click();` : go}
  })`)) as number;
}

async function measure(browser: Browser, backend: Backend, c: ListCase): Promise<Figures> {
  const context = await browser.newContext({ locale: 'en-US', timezoneId: 'Asia/Amman' });
  const page = await context.newPage();
  await page.setViewportSize({ width: 390, height: 844 });
  await page.addInitScript({
    content: `window.__tasks = [];
      new PerformanceObserver((l) => { for (const e of l.getEntries()) window.__tasks.push([e.startTime, e.duration]); })
        .observe({ type: 'longtask', buffered: true });`,
  });
  await page.goto(`${backend.url}/__test/log`);
  await page.evaluate(await session(backend));
  const first =
    c.path === '/' ? await loadHome(page, backend, c) : await openFromHome(page, backend, c);
  await page.evaluate(FRAME);
  const cards = (await page.evaluate(
    `document.querySelectorAll(${JSON.stringify(c.card)}).length`,
  )) as number;
  const afterAnswer = (await page.evaluate(`(() => {
    const answers = performance.getEntriesByType('resource')
      .filter((r) => r.initiatorType === 'xmlhttprequest' && r.startTime >= window.__t0);
    const answer = answers.sort((a, b) => b.decodedBodySize - a.decodedBodySize)[0];
    return answer ? window.__t0 + ${first} - answer.responseEnd : NaN;
  })()`)) as number;
  const longest = (await page.evaluate(
    'Math.max(0, ...window.__tasks.filter(([s]) => s >= window.__t0).map(([, d]) => d))',
  )) as number;
  const scroll = (await page.evaluate(`(async () => {
    const list = document.querySelector(${JSON.stringify(c.scroller)});
    const t0 = performance.now();
    list.scrollBy(${c.horizontal ? '1000, 0' : '0, 1000'});
    await ${FRAME};
    await ${FRAME};
    return performance.now() - t0;
  })()`)) as number;
  let keystroke: number | undefined;
  if (c.key) {
    keystroke = (await page.evaluate(`(async () => {
      const input = document.querySelector('input[data-testid="search"], [data-testid="search"] input');
      const set = Object.getOwnPropertyDescriptor(HTMLInputElement.prototype, 'value').set;
      input.focus();
      await ${FRAME};
      const t0 = performance.now();
      set.call(input, ${JSON.stringify(c.key)});
      input.dispatchEvent(new Event('input', { bubbles: true }));
      await ${FRAME};
      return performance.now() - t0;
    })()`)) as number;
  }
  await context.close();
  return { first, afterAnswer, longest, keystroke, scroll, cards };
}

async function main() {
  const work = mkdtempSync(join(tmpdir(), 'bench-lists-'));
  const backends = new Map<string, Backend>();
  let browser: Browser | undefined;
  try {
    let dist = process.env.DIST ? resolve(process.env.DIST) : undefined;
    if (!dist) {
      console.log('building the web app…');
      dist = buildApp(join(work, 'dist'));
    }
    const only = process.env.ONLY;
    const cases = CASES.filter((c) => only === undefined || c.name === only);
    for (const c of cases) {
      for (const size of SIZES) {
        const backend = await startBackend({
          port: 0,
          staticDir: dist,
          extraAreas: c.name === 'rehire' ? [rehireArea(size)] : [],
        });
        c.fill(backend, size);
        backends.set(`${c.name} ${size}`, backend);
        console.log(`${`${c.name}, ${size} items`.padEnd(26)} served at ${backend.url}/`);
      }
    }
    browser = await openBrowser();
    const got = new Map<string, Figures[]>();
    for (let run = 0; run < RUNS; run++) {
      for (const c of cases) {
        // The sizes take turns, starting one further on every run.
        const order = SIZES.map((_, i) => SIZES[(i + run) % SIZES.length] as Size);
        for (const size of order) {
          const id = `${c.name} ${size}`;
          const f = await measure(browser, backends.get(id) as Backend, c);
          got.set(id, [...(got.get(id) ?? []), f]);
        }
      }
      console.log(`run ${run + 1} of ${RUNS} done`);
    }
    report(got, cases);
  } finally {
    await browser?.close();
    for (const b of backends.values()) await b.close();
    rmSync(work, { recursive: true, force: true });
  }
}

function report(got: Map<string, Figures[]>, cases: ListCase[]): void {
  const ms = (n: number) => `${n.toFixed(0)}`;
  const pick = (id: string, key: keyof Figures) =>
    (got.get(id) ?? []).map((f) => f[key]).filter((v): v is number => v !== undefined);
  console.log('');
  console.log(
    `(ms; min / median of ${RUNS} runs, interleaved, Chromium at 390 × 844; cards: median in the page)`,
  );
  for (const c of cases) {
    console.log('');
    console.log(
      `${c.name.padEnd(14)}${'first render'.padStart(16)}${'after answer'.padStart(14)}${'longest task'.padStart(16)}${'keystroke'.padStart(14)}${'scroll step'.padStart(14)}${'cards'.padStart(7)}`,
    );
    const medians = new Map<Size, Record<string, number>>();
    for (const size of SIZES) {
      const id = `${c.name} ${size}`;
      const cell = (key: keyof Figures) => {
        const v = pick(id, key);
        if (v.length === 0) return '–';
        return `${ms(Math.min(...v))} / ${ms(median(v))}`;
      };
      medians.set(size, {
        first: median(pick(id, 'first')),
        afterAnswer: median(pick(id, 'afterAnswer')),
        keystroke: pick(id, 'keystroke').length ? median(pick(id, 'keystroke')) : Number.NaN,
        scroll: median(pick(id, 'scroll')),
        cards: median(pick(id, 'cards')),
        longest: median(pick(id, 'longest')),
      });
      console.log(
        `${`  ${size}`.padEnd(14)}${cell('first').padStart(16)}${cell('afterAnswer').padStart(14)}${cell('longest').padStart(16)}${cell('keystroke').padStart(14)}${cell('scroll').padStart(14)}${ms(median(pick(id, 'cards'))).padStart(7)}`,
      );
    }
    for (const [a, b] of [
      [50, 500],
      [500, 5000],
    ] as const) {
      const x = medians.get(a) as Record<string, number>;
      const y = medians.get(b) as Record<string, number>;
      const r = (k: string) => (y[k] as number) / (x[k] as number);
      const verdict = (k: string) =>
        Number.isNaN(r(k)) ? '–' : `${r(k).toFixed(2)}×${r(k) <= GOAL ? '' : ' (over)'}`;
      console.log(
        `  ${`${a} → ${b}`.padEnd(12)}${verdict('first').padStart(16)}${verdict('afterAnswer').padStart(14)}${''.padStart(16)}${verdict('keystroke').padStart(14)}${verdict('scroll').padStart(14)}${`${r('cards').toFixed(2)}×`.padStart(7)}`,
      );
    }
  }
  console.log('');
  console.log(`goal: at most ${GOAL}× per tenfold size; no task over 100 ms`);
}

main().catch((e) => {
  console.error(e);
  process.exitCode = 1;
});
