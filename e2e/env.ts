import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

/** The port of the backend the browser tests start; 0 picks a free one. */
export const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 0);
/**
 * Where this worker's backend serves app and API: the global set-up starts one backend per worker
 * and lists them; each worker takes its own by its id.
 */
const urls = (process.env.E2E_BASE_URLS ?? 'http://127.0.0.1:8731').split(',');
export const BASE_URL = urls[(Number(process.env.JEST_WORKER_ID ?? 1) - 1) % urls.length] as string;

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
