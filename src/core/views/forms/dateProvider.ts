import { atomWithLazy } from 'jotai/utils';
import type { Invalidatable } from '@/core/state/store';

/**
 * The day chosen on the day strip. It holds the moment of its first read until a day is chosen
 * and lives for the whole run.
 */
export const dateProvider = Object.assign(
  atomWithLazy(() => new Date()),
  {
    invalidate(ref) {
      ref.set(dateProvider, new Date());
    },
  } satisfies Invalidatable,
);
