import { useRoute } from '@react-navigation/native';
import type { PathParams } from './routes';
import { appRouter } from './appRouterProvider';
import type { RouteParams } from './AppRouter';

/** The typed arguments the route was opened with; none after a reload or a bare address. */
export function useRouteArgs<A>(): A | undefined {
  const route = useRoute();
  return appRouter.argsOf<A>(route.params as RouteParams | undefined);
}

/** The path parameters of the route (texts when they came from an address). */
export function usePathParams(): PathParams {
  const route = useRoute();
  const { argsId: _ignored, ...params } = (route.params ?? {}) as RouteParams;
  return params;
}
