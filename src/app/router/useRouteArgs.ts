import { useRoute } from '@react-navigation/native';
import type { RouteParams } from './AppRouter';
import { appRouter } from './appRouterProvider';
import { type ArgsRouteName, type RouteArgsOf, routeArgs } from './routes';
import type { PathParams } from './routeTable';

/**
 * The arguments the route `name` was opened with, of the type the route table gives it. A route
 * that can be opened by its address reads them from the path when none came with the route, and
 * has none when the path's parameters do not parse; any other has none after a reload or a bare
 * address.
 */
export function useRouteArgs<N extends ArgsRouteName>(name: N): RouteArgsOf<N> | undefined;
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
