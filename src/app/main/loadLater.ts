import type * as Later from './later';

export type LaterPart = typeof Later;

let loaded: LaterPart | undefined;
let loading: Promise<LaterPart> | undefined;

/**
 * Loads, once, everything the first screen does not draw (`later.ts`) and wires it: in the web
 * build it is one piece apart from the first load. The splash starts it while it shows; a route
 * opened before that waits for it.
 */
export function loadLater(): Promise<LaterPart> {
  loading ??= import('./later').then((m) => {
    m.wireLater();
    loaded = m;
    return m;
  });
  return loading;
}

/** The later part when it has loaded. */
export function laterIfLoaded(): LaterPart | undefined {
  return loaded;
}
