import { type PathParams, type RouteDef, type RouteName, routeDef, routeTable } from './routeTable';

/** An integer path parameter: used as it is when a number, parsed when a text, else `fallback`. */
export function intParam(value: string | number | undefined, fallback: number): number {
  if (typeof value === 'number') return Number.isInteger(value) ? value : fallback;
  if (value === undefined || !/^[+-]?\d+$/.test(value.trim())) return fallback;
  const n = Number.parseInt(value, 10);
  return Number.isSafeInteger(n) ? n : fallback;
}

/** A text path parameter, the empty text when missing. */
export function textParam(value: string | number | undefined): string {
  return value === undefined ? '' : String(value);
}

function splitPath(path: string): string[] {
  return path.split('/').filter((s) => s !== '');
}

/** Finds the route of a path and its parameters; none when no route matches. */
export function matchPath(path: string): { def: RouteDef; params: PathParams } | undefined {
  const clean = path.split(/[?#]/)[0] ?? '';
  const parts = splitPath(clean);
  for (const def of routeTable as readonly RouteDef[]) {
    const pattern = splitPath(def.path);
    if (pattern.length !== parts.length) continue;
    const params: PathParams = {};
    let ok = true;
    for (let i = 0; i < pattern.length; i++) {
      const p = pattern[i] as string;
      const s = parts[i] as string;
      if (p.startsWith(':')) {
        try {
          params[p.slice(1)] = decodeURIComponent(s);
        } catch {
          ok = false;
        }
      } else if (p !== s) ok = false;
      if (!ok) break;
    }
    if (ok) return { def, params };
  }
  return undefined;
}

/** The address of a route with its parameters filled in (each segment encoded). */
export function buildPath(name: RouteName, params: PathParams = {}): string {
  const def = routeDef(name);
  return def.path.replace(/:([a-z_]+)/g, (_, key: string) =>
    encodeURIComponent(String(params[key] ?? '')),
  );
}
