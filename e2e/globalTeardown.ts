import type { Backend } from '../dev/backend/server';

export default async function globalTeardown(): Promise<void> {
  await (globalThis as { __backend?: Backend }).__backend?.close();
}
