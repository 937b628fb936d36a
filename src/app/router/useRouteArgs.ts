import { useRoute } from '@react-navigation/native';
import type { RouteParams } from './AppRouter';
import { appRouter } from './appRouterProvider';
import { type ArgsRouteName, type PathArgsRouteName, type RouteArgsOf, routeArgs } from './routes';
import type { PathParams } from './routeTable';

/**
 * The arguments the route `name` was opened with, of the type the route table gives it. A route
 * that can be opened by its address always has them (read from the path when none came with the
 * route); any other has none after a reload or a bare address.
 */
export function useRouteArgs<N extends ArgsRouteName>(
  name: N,
): N extends PathArgsRouteName ? RouteArgsOf<N> : RouteArgsOf<N> | undefined;
export function useRouteArgs(name: ArgsRouteName): unknown {
  const route = useRoute();
  const params = route.params as RouteParams | undefined;
  const argsClass = routeArgs[name];
  const given = route.name === name ? appRouter.argsOf(params) : undefined;
  if (given instanceof argsClass) return given;
  if ('fromPath' in argsClass) {
    const { argsId: _ignored, ...pathParams } = params ?? {};
    return argsClass.fromPath(pathParams as PathParams);
  }
  return undefined;
}
