/*
 * Mounts a small navigation stack whose probe screens call useRouteArgs and put the result in one
 * shared record, which the tests then check. Each test opens a single route through appRouter, so
 * the arguments pass through the router's own storage before the hook reads them. The record is
 * emptied before each test, so a value found in it was written by the current one.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Order } from '@/app/data/models/Order';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import type { ParamList } from './AppRouter';
import { appRouter } from './appRouterProvider';
import { PageRouteInfo } from './routeObjects';
import { ConfirmationRoute, OTPRouteArgs, ServiceInfoRoute } from './routes';
import { useRouteArgs } from './useRouteArgs';

const Stack = createNativeStackNavigator<ParamList>();
const seen: { confirmation?: unknown; service?: unknown } = {};

function Blank() {
  return null;
}
function ConfirmationProbe() {
  seen.confirmation = useRouteArgs('ConfirmationRoute');
  return null;
}
function ServiceProbe() {
  seen.service = useRouteArgs('ServiceInfoRoute');
  return null;
}

async function open(route: PageRouteInfo<unknown>) {
  await render(
    <NavigationContainer ref={appRouter.navigationRef}>
      <Stack.Navigator>
        <Stack.Screen name="SplashRoute" component={Blank} />
        <Stack.Screen name="ConfirmationRoute" component={ConfirmationProbe} />
        <Stack.Screen name="ServiceInfoRoute" component={ServiceProbe} />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // The container must be mounted first, because rendering it is what attaches navigationRef. The
  // async act lets the navigation and the probe's render finish before the caller looks at the
  // record.
  await act(async () => appRouter.resetTo(route));
}

beforeEach(() => {
  seen.confirmation = undefined;
  seen.service = undefined;
});

describe('the arguments a screen reads', () => {
  test('are the ones its route was pushed with, defaults filled in', async () => {
    const order = Order.fromJson({ id: 4, status: 'sealed' });
    await open(new ConfirmationRoute({ order }));
    expect(seen.confirmation).toMatchObject({ order, fromSubmit: false });
  });

  test('are none when the route came with arguments of another route', async () => {
    // The route name matches, so the hook does look up the arguments, but they fail its instanceof
    // check and must not come back under the wrong type.
    await open(new PageRouteInfo('ConfirmationRoute', new OTPRouteArgs({ phone: '079' })));
    expect(seen.confirmation).toBeUndefined();
  });

  test.each([
    [
      'pushed with its service',
      new ServiceInfoRoute({ id: 5, service: { id: 5 } as ServiceModel }),
      5,
      true,
    ],
    [
      'opened by its address',
      new PageRouteInfo('ServiceInfoRoute', undefined, { id: '12' }),
      12,
      false,
    ],
  ])('of the service page %s have id %s', async (_label, route, id, withService) => {
    await open(route);
    expect(seen.service).toMatchObject({ id });
    // toMatchObject ignores extra keys, so the presence of the service needs its own check: there
    // with id 5, absent when id 12 was read from the path.
    expect((seen.service as { service?: unknown }).service !== undefined).toBe(withService);
  });

  // An id must be a number as a whole: parseInt alone would read 12 from "12abc".
  test.each(['x', '12abc', ''])(
    'of the service page opened by the address id "%s" are none',
    async (id) => {
      await open(new PageRouteInfo('ServiceInfoRoute', undefined, { id }));
      expect(seen.service).toBeUndefined();
    },
  );
});
