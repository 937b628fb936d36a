import type { laterScreens } from './laterScreens';

export type LaterScreens = typeof laterScreens;

let loaded: LaterScreens | undefined;
let loading: Promise<LaterScreens> | undefined;

/**
 * Loads the screens of the later routes, once: in the web build they are one piece apart from
 * the first load. The splash starts it while it shows; a route opened before that waits for it.
 */
export function loadLaterScreens(): Promise<LaterScreens> {
  loading ??= import('./laterScreens').then((m) => {
    loaded = m.laterScreens;
    return loaded;
  });
  return loading;
}

/** The later screens when they have loaded. */
export function laterScreensIfLoaded(): LaterScreens | undefined {
  return loaded;
}
