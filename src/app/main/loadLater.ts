import type * as Later from './later';

export type LaterPart = typeof Later;

let loading: Promise<LaterPart> | undefined;

/**
 * Loads, once, everything the start-up splash does not draw (`later.ts`) and wires it: in the
 * web build it is one piece apart from the first load. Start-up asks for it as soon as the
 * splash has drawn; the app's frame is drawn when it is in.
 */
export function loadLater(): Promise<LaterPart> {
  loading ??= import('./later').then((m) => {
    m.wireLater();
    return m;
  });
  return loading;
}
