import { type Browser, type BrowserContext, chromium, type Page } from 'playwright-core';
import type { LoggedRequest } from '../dev/backend/server';
import { BASE_URL, findChromium } from './env';

let browser: Browser | undefined;

export async function openBrowser(): Promise<Browser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('No Chromium found: install it or set CHROMIUM_PATH.');
  browser = await chromium.launch({
    executablePath,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
}

/** A fresh backend state and a fresh browser profile with a fixed clock and time zone. */
export async function freshPage(b: Browser): Promise<{ context: BrowserContext; page: Page }> {
  await fetch(`${BASE_URL}/__test/reset`, { method: 'POST' });
  const context = await b.newContext({ timezoneId: 'Asia/Amman', locale: 'en-US' });
  const page = await context.newPage();
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(e.message));
  (page as Page & { errors?: string[] }).errors = errors;
  return { context, page };
}

/**
 * Fixes the page's clock and the backend's at one moment (the page clock then runs on, so
 * animations finish): dated seed data such as promotions holds whatever today is.
 */
export async function fixClock(page: Page, at: Date): Promise<void> {
  await page.clock.install({ time: at });
  await page.clock.resume();
  await fetch(`${BASE_URL}/__test/clock`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ now: at.toISOString() }),
  });
}

export async function requestLog(): Promise<LoggedRequest[]> {
  return (await (await fetch(`${BASE_URL}/__test/log`)).json()) as LoggedRequest[];
}

/** Signs in through the backend and stores the session the way the app does. */
export async function seedSession(page: Page): Promise<string> {
  const r = await fetch(`${BASE_URL}/api/user/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+962790000001', password: 'secret123', type: 'user' }),
  });
  const body = (await r.json()) as { result: { token: string; user: unknown } };
  const { token, user } = body.result;
  await page.goto(`${BASE_URL}/__test/log`);
  // Given as text so the test compiler leaves the page script untouched.
  await page.evaluate(
    `localStorage.setItem('secure.token', ${JSON.stringify(token)});
     localStorage.setItem('IsLoggedIn', 'true');
     localStorage.setItem('showOnboarding', 'false');
     localStorage.setItem('User', ${JSON.stringify(JSON.stringify(user))});`,
  );
  return token;
}

/** The selector of a route's screen (every screen's root carries `screen-<RouteName>`). */
export const screenOf = (name: string) => `[data-testid="screen-${name}"]`;
