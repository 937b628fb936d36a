/**
 * Chaos walk of the web app: every route opened signed in and as a guest, and the order, hire and
 * request-again journeys, while the answers of the stand-in backend are mutated on their way to
 * the page (a result made null or dropped, a list emptied, keys dropped or of another kind, errors
 * in a success, a web page, a server error, a body cut short). Not part of CI.
 *
 *   npm run chaos                   (ANSWERS=10000 WORKERS=6 MINUTES=40 JOURNEYS=9 SEED=1)
 *
 * Needs the web build (`npm run build:web`) and Chromium; serves both on 127.0.0.1 only. Prints
 * the answers mutated and the four figures that should be 0: page errors (an uncaught error, or
 * a screen that fell to the error page), blank screens (nothing to read once the page settled),
 * waits past 10 s (a spinner or placeholder still up 10 s after the last answer) and outcomes
 * misreported (a journey's write stored but told as failed or not told at all, stored twice, or
 * told as done without a record). Each finding is listed with its route and the mutations of
 * its visit. Exits 1 when a figure is not 0 or the goal of answers is not met.
 */
import { existsSync } from 'node:fs';
import type { Browser, BrowserContext, Page, Route } from 'playwright-core';
import { type Backend, startBackend } from '../dev/backend/server';
import { openBrowser, pickDate, pickTime } from '../e2e/browser';
import { walkToSubmitStep } from '../e2e/orderJourney';
import { routeTable } from '../src/app/router/routeTable';
import { en } from '../src/l10n/en';

const GOAL = Number(process.env.ANSWERS ?? 10_000);
const WORKERS = Number(process.env.WORKERS ?? 6);
const MINUTES = Number(process.env.MINUTES ?? 40);
const JOURNEYS = Number(process.env.JOURNEYS ?? 9);
const WAIT_MS = 10_000;
/** How many times a walk taps the "Try again" of what failed to load on its page. */
const RETRIES = 3;
/** The share of answers of a walk that are mutated (all); journeys mutate fewer reads to reach their write. */
const WALK_SHARE = 1;
const JOURNEY_READ_SHARE = 0.2;
/**
 * The lists the splash waits for: a failure of theirs stops every start at the splash (with its
 * "Try again", which the walk taps), so they are mutated less often and most walks reach
 * their route.
 */
const STARTUP = new Set(['location/cities/all', 'location/countries/all']);
const STARTUP_SHARE = 0.35;

/** A small seeded generator, so a run can be repeated. */
function random(seed: number): () => number {
  let s = seed >>> 0 || 1;
  return () => {
    s ^= s << 13;
    s ^= s >>> 17;
    s ^= s << 5;
    return (s >>> 0) / 4_294_967_296;
  };
}
const rnd = random(Number(process.env.SEED ?? 1));
const pick = <T>(list: readonly T[]): T => list[Math.floor(rnd() * list.length)] as T;

// ---------------------------------------------------------------------------------------------
// Mutations

interface Answer {
  status: number;
  headers: Record<string, string>;
  body: string;
}

type Json = null | boolean | number | string | Json[] | { [k: string]: Json };
const isObject = (v: Json | undefined): v is { [k: string]: Json } =>
  typeof v === 'object' && v !== null && !Array.isArray(v);

/** Every object in a JSON value, the value itself first when it is one. */
function objectsIn(v: Json): { [k: string]: Json }[] {
  const out: { [k: string]: Json }[] = [];
  const walk = (x: Json) => {
    if (Array.isArray(x)) for (const e of x) walk(e);
    else if (isObject(x)) {
      out.push(x);
      for (const e of Object.values(x)) walk(e);
    }
  };
  walk(v);
  return out;
}

function otherKind(v: Json): Json {
  if (typeof v === 'string') return rnd() < 0.5 ? 7 : '';
  if (typeof v === 'number') return String(v);
  if (typeof v === 'boolean') return 'yes';
  if (Array.isArray(v)) return 'list';
  if (isObject(v)) return rnd() < 0.5 ? 'record' : [];
  return { unexpected: true };
}

const HTML = '<!doctype html><html><body><h1>502 Bad Gateway</h1></body></html>';

/** A mutation of an answer; `undefined` when it does not apply to this one. */
type Mutation = (a: Answer, env: { [k: string]: Json }) => Answer | undefined;

const json = (a: Answer, env: Json): Answer => ({ ...a, body: JSON.stringify(env) });
const withResult = (a: Answer, env: { [k: string]: Json }, result: Json): Answer =>
  json(a, { ...env, result });

const MUTATIONS: Record<string, Mutation> = {
  'null result': (a, env) => ('result' in env ? withResult(a, env, null) : undefined),
  'no result key': (a, env) => {
    if (!('result' in env)) return undefined;
    const { result: _r, ...rest } = env;
    return json(a, rest);
  },
  'empty list': (a, env) => (Array.isArray(env.result) ? withResult(a, env, []) : undefined),
  'result of another kind': (a, env) =>
    'result' in env ? withResult(a, env, otherKind(env.result ?? null)) : undefined,
  'a key dropped': (a) => {
    const copy = JSON.parse(a.body) as { [k: string]: Json };
    const found = objectsIn(copy.result ?? null).filter((o) => Object.keys(o).length > 0);
    if (found.length === 0) return undefined;
    const o = pick(found);
    delete o[pick(Object.keys(o))];
    return json(a, copy);
  },
  'a key made null': (a) => {
    const copy = JSON.parse(a.body) as { [k: string]: Json };
    const found = objectsIn(copy.result ?? null).filter((o) => Object.keys(o).length > 0);
    if (found.length === 0) return undefined;
    const o = pick(found);
    o[pick(Object.keys(o))] = null;
    return json(a, copy);
  },
  'a key of another kind': (a) => {
    const copy = JSON.parse(a.body) as { [k: string]: Json };
    const found = objectsIn(copy.result ?? null).filter((o) => Object.keys(o).length > 0);
    if (found.length === 0) return undefined;
    const o = pick(found);
    const k = pick(Object.keys(o));
    o[k] = otherKind(o[k] ?? null);
    return json(a, copy);
  },
  'errors in a success': (a, env) =>
    a.status === 200 ? json(a, { ...env, errors: ['Mutated error'] }) : undefined,
  'no message': (a, env) => {
    if (!('message' in env)) return undefined;
    const { message: _m, ...rest } = env;
    return json(a, rest);
  },
  'web page with 200': (a) => ({
    status: 200,
    headers: { ...a.headers, 'content-type': 'text/html' },
    body: HTML,
  }),
  'gateway page with 502': (a) => ({
    status: 502,
    headers: { ...a.headers, 'content-type': 'text/html' },
    body: HTML,
  }),
  'server error': (a) => ({
    ...a,
    status: 500,
    body: JSON.stringify({ message: 'Server Error', errors: ['Server Error'], result: null }),
  }),
  'body cut short': (a) => ({ ...a, body: a.body.slice(0, Math.max(1, a.body.length >> 1)) }),
};

/**
 * Mutations of a write's answer that keep its meaning knowable: the write was stored, and the
 * answer says so badly or not at all. (Errors in a success say it was refused, which the
 * backend would not answer after a store.)
 */
const WRITE_MUTATIONS = [
  'null result',
  'no result key',
  'result of another kind',
  'a key dropped',
  'no message',
  'web page with 200',
  'gateway page with 502',
  'server error',
  'body cut short',
];

/** Mutates the answer with one mutation that applies, drawn from `names`. */
function mutate(a: Answer, names: readonly string[]): { answer: Answer; name: string } | undefined {
  let env: Json;
  try {
    env = JSON.parse(a.body) as Json;
  } catch {
    return undefined;
  }
  if (!isObject(env)) return undefined;
  const order = [...names].sort(() => rnd() - 0.5);
  for (const name of order) {
    const m = MUTATIONS[name]?.(a, env);
    if (m) return { answer: m, name };
  }
  return undefined;
}

// ---------------------------------------------------------------------------------------------
// Figures

interface Finding {
  kind: 'page error' | 'blank screen' | 'wait past 10 s' | 'outcome misreported';
  where: string;
  detail: string;
  mutations: string[];
}

const figures = {
  answers: 0,
  mutated: 0,
  byMutation: new Map<string, number>(),
  visits: 0,
  journeys: new Map<string, Map<string, number>>(),
  findings: [] as Finding[],
};

function count<K>(map: Map<K, number>, key: K): void {
  map.set(key, (map.get(key) ?? 0) + 1);
}

// ---------------------------------------------------------------------------------------------
// The page under mutation

interface Visit {
  page: Page;
  context: BrowserContext;
  mutations: string[];
  errors: string[];
  /** When the last API answer reached the page. */
  lastAnswer: number;
  pending: number;
}

/** The seed customer's session on each backend, signed in once (again after a reset). */
const sessions = new Map<Backend, Promise<{ token: string; user: unknown }>>();

async function signIn(backend: Backend): Promise<{ token: string; user: unknown }> {
  const login = await fetch(`${backend.url}/api/user/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+962790000001', password: 'secret123', type: 'user' }),
  });
  return ((await login.json()) as { result: { token: string; user: unknown } }).result;
}

/** What a loading view is: a spinner (not a step counter), a placeholder, the loading overlay or a loading item. */
const LOADING =
  '[role="progressbar"]:not([aria-valuenow]), [data-testid^="shimmer"], [data-testid$="-loading"], [data-testid="loading-overlay"], [data-testid="loading-item"]';

async function visit(
  browser: Browser,
  backend: Backend,
  opts: {
    signedIn: boolean;
    onboarding?: boolean;
    /** The app language kept in the page's storage (English when absent). */
    lang?: 'en' | 'ar';
    /** Decides, per API request, whether its answer is mutated and with which mutations. */
    mutations: (method: string, path: string) => readonly string[] | undefined;
    clock?: Date;
  },
): Promise<Visit> {
  const context = await browser.newContext({ timezoneId: 'Asia/Amman', locale: 'en-US' });
  const page = await context.newPage();
  const v: Visit = { page, context, mutations: [], errors: [], lastAnswer: Date.now(), pending: 0 };
  page.on('pageerror', (e) => v.errors.push(e.message));
  if (opts.clock) {
    await page.clock.install({ time: opts.clock });
    await page.clock.resume();
  }
  await page.route(`${backend.url}/api/**`, async (route: Route) => {
    v.pending++;
    try {
      const req = route.request();
      const path = new URL(req.url()).pathname.slice('/api/'.length);
      const real = await route.fetch();
      const answer: Answer = {
        status: real.status(),
        headers: real.headers(),
        body: await real.text(),
      };
      figures.answers++;
      const names = opts.mutations(req.method(), path);
      const m = names ? mutate(answer, names) : undefined;
      if (m) {
        figures.mutated++;
        count(figures.byMutation, m.name);
        v.mutations.push(`${req.method()} ${path}: ${m.name}`);
      }
      const out = m?.answer ?? answer;
      await route.fulfill({ status: out.status, headers: out.headers, body: out.body });
    } catch {
      // The page went away while the answer was on its way.
    } finally {
      v.pending--;
      v.lastAnswer = Date.now();
    }
  });
  // The session (or its absence) is put in the page's storage the way the app keeps it.
  await page.goto(`${backend.url}/__test/log`);
  const items: Record<string, string> = { showOnboarding: String(opts.onboarding ?? false) };
  if (opts.lang) items.AppLang = opts.lang;
  if (opts.signedIn) {
    const session = sessions.get(backend) ?? signIn(backend);
    sessions.set(backend, session);
    const result = await session;
    Object.assign(items, {
      'secure.token': result.token,
      IsLoggedIn: 'true',
      User: JSON.stringify(result.user),
    });
  }
  await page.evaluate(
    `for (const [k, v] of Object.entries(${JSON.stringify(items)})) localStorage.setItem(k, v);`,
  );
  return v;
}

/** The visible loading views and whether the page has anything to read. */
async function pageState(
  page: Page,
): Promise<{ loading: string[]; text: number; crashed: boolean }> {
  return (await page.evaluate(`(() => {
    const visible = (e) => e.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })
      && e.getBoundingClientRect().width > 0;
    const loading = Array.from(document.querySelectorAll(${JSON.stringify(LOADING)}))
      .filter(visible)
      .map((e) => {
        const own = e.getAttribute('data-testid') || e.getAttribute('role');
        const holder = e.parentElement && e.parentElement.closest('[data-testid]');
        const screen = e.closest('[data-testid^="screen-"]');
        return [own, holder && holder.getAttribute('data-testid'), screen && screen.getAttribute('data-testid')]
          .filter(Boolean).join(' in ');
      });
    const crashed = Array.from(document.querySelectorAll('[data-testid="error-page"]')).some(visible);
    return { loading, text: (document.body.innerText || '').trim().length, crashed };
  })()`)) as { loading: string[]; text: number; crashed: boolean };
}

/**
 * Waits for the page to settle: no answer pending, no loading view up and something to read. A
 * loading view still up, or nothing to read, 10 s after the last answer is what the checks see.
 */
async function settle(v: Visit): Promise<{ loading: string[]; text: number; crashed: boolean }> {
  const start = Date.now();
  let quietSince = 0;
  for (;;) {
    await new Promise((r) => setTimeout(r, 250));
    const state = await pageState(v.page);
    const idle = v.pending === 0 && Date.now() - v.lastAnswer > 400;
    if (idle && state.loading.length === 0 && state.text > 0) {
      quietSince ||= Date.now();
      if (Date.now() - quietSince >= 300) return state;
    } else quietSince = 0;
    if (idle && Date.now() - v.lastAnswer > WAIT_MS) return state;
    if (Date.now() - start > WAIT_MS * 3) return state;
  }
}

/**
 * The middle of a "Try again" that a user can tap: on screen and not covered (a screen under the
 * top one, or one behind a dialog, is not).
 */
async function retryPoint(page: Page): Promise<{ x: number; y: number } | undefined> {
  return (await page.evaluate(`(() => {
    for (const e of document.querySelectorAll('[data-testid="error-retry"], [data-testid="splash-retry"]')) {
      const r = e.getBoundingClientRect();
      if (r.width === 0 || r.height === 0) continue;
      const x = r.left + r.width / 2;
      const y = r.top + r.height / 2;
      if (x < 0 || y < 0 || x > innerWidth || y > innerHeight) continue;
      const top = document.elementFromPoint(x, y);
      if (top && e.contains(top)) return { x, y };
    }
    return undefined;
  })()`)) as { x: number; y: number } | undefined;
}

function record(kind: Finding['kind'], where: string, detail: string, v: Visit): void {
  figures.findings.push({ kind, where, detail, mutations: [...v.mutations] });
  console.log(`! ${kind} at ${where}: ${detail.split('\n')[0]}`);
}

/** The checks every page gets once it settled. */
function check(
  where: string,
  v: Visit,
  state: { loading: string[]; text: number; crashed: boolean },
) {
  for (const e of v.errors) record('page error', where, e, v);
  if (state.crashed) record('page error', where, 'the screen fell to the error page', v);
  if (state.loading.length > 0) {
    const open = v.pending > 0 ? ` (${v.pending} answers still on their way)` : '';
    record('wait past 10 s', where, `${state.loading.join(', ')}${open}`, v);
  } else if (state.text === 0) record('blank screen', where, 'no text on the page', v);
}

// ---------------------------------------------------------------------------------------------
// The walk of every route

/** Addresses to open: every route of the table, with ids from the seed where it takes some. */
function addresses(): string[] {
  const fill: Record<string, string[]> = {
    '/service/:id': ['/service/2', '/service/99', '/service/1', '/service/3', '/service/4'],
    '/edit/:id': ['/edit/1', '/edit/2'],
    // The plain workflows, the nursing one with every step kind, the children's and a rehire.
    '/service/workflow/:id/:sub/:is_rehire': [
      '/service/workflow/2/0/0',
      '/service/workflow/1/0/0',
      '/service/workflow/3/nursing/0',
      '/service/workflow/4/children/0',
      '/service/workflow/2/0/1',
    ],
  };
  return routeTable.flatMap((r) => fill[r.path] ?? [r.path]);
}

async function walk(browser: Browser, backend: Backend, deadline: number): Promise<void> {
  const all = addresses();
  const roles = [
    { who: 'signed in', signedIn: true, onboarding: false },
    { who: 'guest', signedIn: false, onboarding: false },
    { who: 'signed in', signedIn: true, onboarding: false },
    { who: 'first run', signedIn: false, onboarding: true },
    { who: 'signed in, Arabic', signedIn: true, onboarding: false, lang: 'ar' as const },
    { who: 'guest, Arabic', signedIn: false, onboarding: false, lang: 'ar' as const },
  ];
  // Each worker keeps one browser profile of its role and opens the routes in it one by one,
  // each by its address (a fresh start of the app, splash first).
  const worker = async (k: number) => {
    const role = roles[k % roles.length] as (typeof roles)[number];
    let v: Visit | undefined;
    for (let i = k * 7; figures.mutated < GOAL && Date.now() < deadline; i++) {
      const path = all[i % all.length] as string;
      const where = `${path} (${role.who})`;
      v ??= await visit(browser, backend, {
        ...role,
        mutations: (_method, apiPath) =>
          rnd() < (STARTUP.has(apiPath) ? STARTUP_SHARE : WALK_SHARE)
            ? Object.keys(MUTATIONS)
            : undefined,
      });
      v.mutations = [];
      v.errors = [];
      v.lastAnswer = Date.now();
      try {
        await v.page.goto(`${backend.url}${path}`);
        check(where, v, await settle(v));
        // What failed to load offers "Try again": the answers it asks again are mutated as well.
        for (let tries = 1; tries <= RETRIES; tries++) {
          const at = await retryPoint(v.page);
          if (!at) break;
          v.errors = [];
          await v.page.mouse.click(at.x, at.y);
          v.lastAnswer = Date.now();
          check(`${where} after Try again ×${tries}`, v, await settle(v));
        }
      } catch (e) {
        record('page error', where, `the walk failed: ${(e as Error).message}`, v);
        await v.context.close();
        v = undefined;
      } finally {
        figures.visits++;
        if (figures.visits % 100 === 0) {
          console.log(
            `… ${figures.visits} page loads, ${figures.mutated} answers mutated, ${figures.findings.length} findings`,
          );
        }
      }
    }
    await v?.context.close();
  };
  await Promise.all(Array.from({ length: WORKERS }, (_, k) => worker(k)));
}

// ---------------------------------------------------------------------------------------------
// The journeys

const byId = (id: string) => `[data-testid="${id}"]`;
const screenOf = (name: string) => `[data-testid="screen-${name}"]:visible`;
const CLOCK = new Date('2026-12-21T10:00:00+02:00');
const STEP = { timeout: WAIT_MS };

interface Journey {
  name: string;
  /** The write whose answer is mutated. */
  write: (method: string, path: string) => boolean;
  /** What the backend holds of the write: a count that one stored write raises by one. */
  stored: (backend: Backend) => number;
  /** From a fresh signed-in page up to (not including) the write's tap. */
  reach: (page: Page, url: string) => Promise<void>;
  tap: (page: Page) => Promise<void>;
  /** The texts that say it may have gone through. */
  mayHave: string;
  done: (page: Page) => Promise<boolean>;
}

const ordersOf = (backend: Backend) =>
  backend.db.table('orders').filter((o) => o.user_id === 1).length;

const JOURNEY_LIST: Journey[] = [
  {
    name: 'order',
    write: (m, p) => m === 'POST' && p === 'orders/add',
    stored: ordersOf,
    reach: (page, url) => walkToSubmitStep(page, url),
    tap: (page) => page.click(byId('confirm-order')),
    mayHave: en.subOrderMayBePlaced.slice(0, 40),
    done: async (page) => (await page.locator(screenOf('ConfirmationRoute')).count()) > 0,
  },
  {
    name: 'hire',
    write: (m, p) => m === 'PUT' && p.startsWith('orders/accept_offer/'),
    stored: (backend) =>
      backend.db.table('orders').filter((o) => o.id === 101 && o.status === 'sealed').length,
    reach: async (page, url) => {
      await page.goto(`${url}/my-orders-screen`);
      await page.waitForSelector(byId('order-card-101'), STEP);
      await page.click(byId('order-card-101'), STEP);
      await page.waitForSelector(screenOf('OrderOffersRoute'), STEP);
      await page.click(byId('view-profile-31'), STEP);
      await page.waitForSelector(screenOf('CaregiverProfileRoute'), STEP);
      await page.click(byId('hire-carer'), STEP);
      await page.waitForSelector(screenOf('OrderSummaryRoute'), STEP);
      await page.waitForSelector(byId('confirm-hire'), STEP);
    },
    tap: (page) => page.click(byId('confirm-hire')),
    mayHave: en.ordHireMayBeDone.slice(0, 40),
    done: async (page) =>
      (await page.locator(byId('order-confirmed-done')).count()) > 0 ||
      (await page.locator(screenOf('MainRoute')).count()) > 0,
  },
  {
    name: 'request again',
    write: (m, p) => m === 'POST' && p.startsWith('orders/request_again/'),
    stored: ordersOf,
    reach: async (page, url) => {
      await page.goto(`${url}/request-again-screen`);
      await page
        .locator(`${byId('previous-order-106')}:visible`)
        .locator(byId('request-again'))
        .click(STEP);
      await page.waitForSelector(screenOf('RequsetAgainDateTimeStep'), STEP);
      await page.waitForSelector(byId('date'), STEP);
      await pickDate(page, 'date', '2026-12-28');
      await pickTime(page, 'from_visit_hours', '09:00');
      await pickTime(page, 'to_visit_hours', '14:00');
    },
    tap: (page) => page.click(byId('form-submit')),
    mayHave: en.careOrderMayBePlaced.slice(0, 40),
    done: async (page) => (await page.locator(screenOf('ConfirmationRoute')).count()) > 0,
  },
];

/** What the page told of the write within 10 s of the tap. */
async function told(page: Page, j: Journey): Promise<'done' | 'may have' | 'failed' | 'nothing'> {
  const start = Date.now();
  while (Date.now() - start < WAIT_MS) {
    if (await j.done(page)) return 'done';
    if ((await page.getByText(j.mayHave).count()) > 0) return 'may have';
    const bar = page.locator(byId('message-bar'));
    if ((await bar.count()) > 0) {
      const text = await bar.innerText();
      if (!text.includes(j.mayHave)) return 'failed';
    }
    await new Promise((r) => setTimeout(r, 200));
  }
  return 'nothing';
}

async function journeys(browser: Browser, backend: Backend, deadline: number): Promise<void> {
  for (let round = 0; round < JOURNEYS && Date.now() < deadline; round++) {
    for (const j of JOURNEY_LIST) {
      backend.reset();
      sessions.delete(backend);
      backend.db.fixClock(CLOCK);
      const mutation = WRITE_MUTATIONS[round % WRITE_MUTATIONS.length] as string;
      const v = await visit(browser, backend, {
        signedIn: true,
        clock: CLOCK,
        mutations: (method, path) =>
          j.write(method, path)
            ? [mutation]
            : method === 'GET' && !STARTUP.has(path) && rnd() < JOURNEY_READ_SHARE
              ? Object.keys(MUTATIONS)
              : undefined,
      });
      const where = `${j.name} journey, its answer with ${mutation}`;
      const outcomes = figures.journeys.get(j.name) ?? new Map<string, number>();
      figures.journeys.set(j.name, outcomes);
      try {
        await v.page.goto(backend.url);
        try {
          await v.page.waitForSelector(screenOf('MainRoute'), STEP);
          await j.reach(v.page, backend.url);
        } catch (e) {
          // A mutated read stopped the way to the write: the page must still not wait or break.
          count(outcomes, 'stopped before its write');
          check(`${where} (stopped: ${(e as Error).message.split('\n')[0]})`, v, await settle(v));
          continue;
        }
        const before = j.stored(backend);
        await j.tap(v.page);
        const said = await told(v.page, j);
        const stored = j.stored(backend) - before;
        count(outcomes, `${said}, stored ${stored}`);
        for (const e of v.errors) record('page error', where, e, v);
        const wrong =
          stored > 1 ||
          (stored === 1 && (said === 'failed' || said === 'nothing')) ||
          (stored === 0 && said === 'done');
        if (wrong) record('outcome misreported', where, `told "${said}", stored ${stored}`, v);
      } catch (e) {
        record('page error', where, `the journey failed: ${(e as Error).message}`, v);
      } finally {
        await v.context.close();
      }
    }
  }
}

// ---------------------------------------------------------------------------------------------

async function main(): Promise<void> {
  if (!existsSync('dist/index.html'))
    throw new Error('Build the web app first (npm run build:web).');
  // The journeys reset their backend before each one, so the walk has a backend of its own.
  const backend = await startBackend({ host: '127.0.0.1', staticDir: 'dist' });
  const journeyBackend = await startBackend({ host: '127.0.0.1', staticDir: 'dist' });
  const browser = await openBrowser();
  const started = Date.now();
  const deadline = started + MINUTES * 60_000;
  try {
    await Promise.all([
      journeys(browser, journeyBackend, deadline),
      walk(browser, backend, deadline),
    ]);
  } finally {
    await browser.close();
    await backend.close();
    await journeyBackend.close();
  }
  const of = (kind: Finding['kind']) => figures.findings.filter((f) => f.kind === kind);
  const lines = [
    `chaos walk: ${figures.visits} page loads, ${figures.answers} answers in ${Math.round((Date.now() - started) / 1000)} s`,
    `answers mutated: ${figures.mutated} (goal ${GOAL})`,
    ...[...figures.byMutation].sort((a, b) => b[1] - a[1]).map(([k, n]) => `  ${k}: ${n}`),
    'journeys:',
    ...[...figures.journeys].map(
      ([name, outcomes]) => `  ${name}: ${[...outcomes].map(([k, n]) => `${k} ×${n}`).join('; ')}`,
    ),
    `page errors: ${of('page error').length} (goal 0)`,
    `blank screens: ${of('blank screen').length} (goal 0)`,
    `waits past 10 s: ${of('wait past 10 s').length} (goal 0)`,
    `outcomes misreported: ${of('outcome misreported').length} (goal 0)`,
  ];
  console.log(lines.join('\n'));
  const seen = new Set<string>();
  for (const f of figures.findings) {
    const key = `${f.kind} ${f.where} ${f.detail}`;
    if (seen.has(key)) continue;
    seen.add(key);
    console.log(
      `\n${f.kind} at ${f.where}: ${f.detail}\n  ${f.mutations.join('\n  ') || '(no mutation)'}`,
    );
  }
  if (figures.findings.length > 0 || figures.mutated < GOAL) process.exitCode = 1;
}

void main().catch((e: unknown) => {
  console.error(e);
  process.exitCode = 1;
});
