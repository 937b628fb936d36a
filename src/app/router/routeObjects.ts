import { type PathParams, type RouteName, routeDef } from './routeTable';

// Navigation through `app` (core) takes these routes and the table's route names.
declare module '@/core/app/Application' {
  interface AppRoutes {
    route: PageRouteInfo<unknown>;
    name: RouteName;
  }
}

/** A route to open: its name, path, typed arguments (or none) and path parameters. */
export class PageRouteInfo<A = undefined> {
  readonly path: string;
  constructor(
    readonly routeName: RouteName,
    readonly args?: A,
    readonly pathParams: PathParams = {},
  ) {
    this.path = routeDef(routeName).path;
  }
}

/** An arguments object: the route's arguments and a view key. Its text form names its class. */
export abstract class RouteArgs {
  /** A view key; screens do not use it. */
  key?: string;
  protected abstract readonly className: string;
  toString(): string {
    const body = Object.entries(this)
      .map(([k, v]) => `${k}: ${v === undefined ? 'null' : String(v)}`)
      .join(', ');
    return `${this.className}{${body}}`;
  }
}

const NEEDED: unique symbol = Symbol('needed');
const OPTIONAL: unique symbol = Symbol('optional');

/** An argument the caller must give. */
interface Needed<T> {
  readonly kind: typeof NEEDED;
  readonly type?: T;
}
/** An argument that may be absent. */
interface Optional<T> {
  readonly kind: typeof OPTIONAL;
  readonly type?: T;
}

export function needed<T>(): Needed<T> {
  return { kind: NEEDED };
}
export function optional<T>(): Optional<T> {
  return { kind: OPTIONAL };
}

function isMarker(v: unknown): v is Needed<unknown> | Optional<unknown> {
  return (
    typeof v === 'object' && v !== null && 'kind' in v && (v.kind === NEEDED || v.kind === OPTIONAL)
  );
}

/**
 * The arguments of a route, in the order of their text form: `needed<T>()`, `optional<T>()`, or
 * the default that applies when the caller leaves the argument out.
 */
type ArgsSpec = Record<string, unknown>;

type FieldType<V> = V extends Needed<infer T> ? T : V extends Optional<infer T> ? T | undefined : V;
type NeededKeys<S> = { [K in keyof S]: S[K] extends Needed<unknown> ? K : never }[keyof S];

/** The fields of an arguments object. */
export type ArgsFields<S> = { readonly [K in keyof S]: FieldType<S[K]> };
/** What the caller gives: every argument without a default, the others if it likes. */
export type GivenArgs<S> = { [K in NeededKeys<S>]: FieldType<S[K]> } & {
  [K in Exclude<keyof S, NeededKeys<S>>]?: FieldType<S[K]>;
};
/** Arguments may be left out altogether when none is needed. */
type GivenParam<S> = [NeededKeys<S>] extends [never]
  ? [given?: GivenArgs<S>]
  : [given: GivenArgs<S>];

export type ArgsObject<S> = RouteArgs & ArgsFields<S>;
export interface ArgsClass<S> {
  new (...given: GivenParam<S>): ArgsObject<S>;
}
export interface RouteClass<S> {
  new (...given: GivenParam<S>): PageRouteInfo<ArgsObject<S>>;
}
/**
 * Arguments of a route that may be opened by its address, read from the path parameters; none
 * when a parameter does not parse (the screen then goes home, as without its arguments).
 */
export interface FromPath<A> {
  fromPath(params: PathParams | undefined): A | undefined;
}

interface RouteOptions<S> {
  /** Arguments that also go into the route's address ("/service/:id"). */
  pathParams?: readonly (keyof S & string)[];
  /** How the arguments are read from the address when the route is opened by path; none when they do not parse. */
  fromPath?: (params: PathParams | undefined) => GivenArgs<S> | undefined;
}

type ArgsRoutePair<S, O> = readonly [
  ArgsClass<S> & (O extends { fromPath: unknown } ? FromPath<ArgsObject<S>> : unknown),
  RouteClass<S>,
];

/**
 * Makes a route's arguments class (named after the route with "Args" appended) and its route
 * class, whose constructor takes the arguments with their defaults.
 */
export function argsRoute<S extends ArgsSpec, O extends RouteOptions<S> = RouteOptions<S>>(
  name: RouteName,
  spec: S,
  options?: O,
): ArgsRoutePair<S, O> {
  const keys = Object.keys(spec);
  class Args extends RouteArgs {
    get className(): string {
      return `${name}Args`;
    }
    constructor(given: Record<string, unknown> = {}) {
      super();
      for (const k of keys) {
        const fallback = spec[k];
        Object.assign(this, {
          [k]: given[k] !== undefined || isMarker(fallback) ? given[k] : fallback,
        });
      }
    }
  }
  class Route extends PageRouteInfo<Args> {
    constructor(given: Record<string, unknown> = {}) {
      const args = new Args(given);
      const fields = args as unknown as Record<string, string | number>;
      const params: PathParams = {};
      for (const k of options?.pathParams ?? []) params[k] = fields[k] as string | number;
      super(name, args, params);
    }
  }
  const fromPath = options?.fromPath;
  if (fromPath) {
    Object.assign(Args, {
      fromPath: (params: PathParams | undefined) => {
        const given = fromPath(params);
        return given === undefined ? undefined : new Args(given);
      },
    });
  }
  return [Args, Route] as unknown as ArgsRoutePair<S, O>;
}
