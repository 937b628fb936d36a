/**
 * Helpers of the benches that drive the built web app: a signed-in session and moves between
 * screens the way the browser's back and forward buttons make them.
 */
import type { Page } from 'playwright-core';

/** Stores a signed-in session of the seed user in the page's origin. */
export async function signIn(page: Page, base: string): Promise<void> {
  const r = await fetch(`${base}/api/user/auth/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ phone: '+962790000001', password: 'secret123', type: 'user' }),
  });
  const { result } = (await r.json()) as { result: { token: string; user: unknown } };
  await page.goto(`${base}/__test/log`);
  await page.evaluate(
    `localStorage.setItem('secure.token', ${JSON.stringify(result.token)});
     localStorage.setItem('IsLoggedIn', 'true');
     localStorage.setItem('showOnboarding', 'false');
     localStorage.setItem('User', ${JSON.stringify(JSON.stringify(result.user))});`,
  );
}

/**
 * Moves the app to `path` as the browser's back and forward buttons do (the app's own routing).
 * It waits through a locator, which keeps no handle of the element: a handle would keep the
 * screen's whole tree alive after it is left and be counted as the app's.
 */
export async function visit(page: Page, path: string, route: string): Promise<void> {
  await page.evaluate(
    `history.pushState({}, '', ${JSON.stringify(path)});
     dispatchEvent(new PopStateEvent('popstate', { state: history.state }));`,
  );
  await page.locator(`[data-testid="screen-${route}"]`).waitFor({ timeout: 30_000 });
}
