import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';

export const BACKEND_PORT = Number(process.env.BACKEND_PORT ?? 8731);
export const BASE_URL = `http://127.0.0.1:${BACKEND_PORT}`;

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
