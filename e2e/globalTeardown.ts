/*
 * Closes in parallel whatever backends the setup left on globalThis, if any.
 */
import type { Backend } from '../dev/backend/server';

export default async function globalTeardown(): Promise<void> {
  const backends = (globalThis as { __backends?: Backend[] }).__backends ?? [];
  await Promise.all(backends.map((b) => b.close()));
}
