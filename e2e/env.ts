import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The port of the backend the browser tests start; 0 picks a free one. */
export const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 0);
/** Where the started backend serves app and API (set by the global set-up). */
export const BASE_URL = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8731';

/** The Chromium to drive: CHROMIUM_PATH, or the first one on PATH. */
export function findChromium(): string | undefined {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      const path = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (path) return path;
    } catch {
      // not on PATH
    }
  }
  return undefined;
}
