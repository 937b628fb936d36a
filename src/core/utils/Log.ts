import { IS_DEV } from '@/core/app/settings';

/**
 * Development logging. A release build writes nothing through it. Callers pass values that carry
 * no token, header or personal field.
 */
export const Log = {
  e(error: unknown): void {
    if (IS_DEV) console.error(error);
  },
  d(value: unknown): void {
    if (IS_DEV) console.debug(value);
  },
  json(map: Record<string, unknown>): void {
    if (IS_DEV) console.info(JSON.stringify(map, null, 2));
  },
};
