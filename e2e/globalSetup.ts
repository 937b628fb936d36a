import { existsSync } from 'node:fs';
import { startBackend } from '../dev/backend/server';
import { BACKEND_PORT } from './env';

export default async function globalSetup(): Promise<void> {
  if (!existsSync('dist/index.html'))
    throw new Error('Build the web app first (npm run build:web).');
  const backend = await startBackend({ port: BACKEND_PORT, staticDir: 'dist' });
  (globalThis as { __backend?: unknown }).__backend = backend;
  process.env.E2E_BASE_URL = backend.url;
}
