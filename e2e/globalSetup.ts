import { existsSync } from 'node:fs';
import type { Config } from '@jest/types';
import { startBackend } from '../dev/backend/server';
import { BACKEND_PORT } from './env';

/** One backend per worker, so the test files that run side by side never share a state. */
export default async function globalSetup(config: Config.GlobalConfig): Promise<void> {
  if (!existsSync('dist/index.html'))
    throw new Error('Build the web app first (npm run build:web).');
  // A fixed port serves one worker only.
  const count = BACKEND_PORT ? 1 : Math.max(1, config.maxWorkers);
  const backends = [];
  for (let i = 0; i < count; i++)
    backends.push(await startBackend({ port: BACKEND_PORT, staticDir: 'dist' }));
  (globalThis as { __backends?: unknown }).__backends = backends;
  process.env.E2E_BASE_URLS = backends.map((b) => b.url).join(',');
}
