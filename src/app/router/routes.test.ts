/*
 * Checks the route table, the path functions, the route objects and the router's entry rules
 * against each other. A path is first matched to a table entry, then the parameters found go
 * through `fromPath` of an arguments class, which turns text into numbers or gives nothing. The
 * address tests share the one `appRouter` and the session set by `signIn`, so both are put back
 * after use. The last group is judged by the type checker: its functions are built but not called.
 */
import { appRouter } from './appRouterProvider';
import { buildPath, matchPath } from './paths';
import {
  ConfirmationRoute,
  EditCareReceiverRoute,
  OrderSummaryRoute,
  type OrderSummaryRouteArgs,
  OTPRoute,
  routeArgs,
  ServiceInfoRoute,
  ServiceInfoRouteArgs,
  ServiceWorkFlowRouteArgs,
} from './routes';
import { routeTable } from './routeTable';
import { Order } from '@/app/data/models/Order';
import { CareReceiverType } from '@/app/data/models/enums';
import { signIn } from '@/test-utils/session';

describe('route table', () => {
  test('every route has a unique name and path, and the first is "/"', () => {
    // Comparing the key list also compares the order, so a new route must take the same position
    // in `routeArgs` as in the table.
    expect(Object.keys(routeArgs)).toEqual(routeTable.map((r) => r.name));
    expect(routeTable[0]).toMatchObject({ name: 'SplashRoute', path: '/' });
    // A repeated name would overwrite the earlier entry in the lookup by name, and a repeated path
    // would leave the later route unreachable, since `matchPath` returns the first match.
    expect(new Set(routeTable.map((r) => r.name)).size).toBe(routeTable.length);
    expect(new Set(routeTable.map((r) => r.path)).size).toBe(routeTable.length);
  });

  test.each(routeTable.map((r) => [r.path, r.name]))('%s matches %s', (path, name) => {
    // Sample values replace the placeholders: "/service/workflow/:id/:sub/:is_rehire" becomes
    // "/service/workflow/3/x/0". Paths without placeholders stay as they are.
    const filled = path.replace(':id', '3').replace(':sub', 'x').replace(':is_rehire', '0');
    expect(matchPath(filled)?.def.name).toBe(name);
  });

  test('the service route opened by /service/12 has id 12 and no service', () => {
    const m = matchPath('/service/12');
    expect(m?.def.name).toBe('ServiceInfoRoute');
    const args = ServiceInfoRouteArgs.fromPath(m?.params);
    expect(args?.id).toBe(12);
    expect(args?.service).toBeUndefined();
  });

  // The last segment is taken as the id whatever it holds, so the route still matches. "workflow"
  // and "12abc" are not whole numbers and fall back to -1, while "-3" parses but is negative; both
  // ends give no arguments.
  test.each(['/service/abc', '/service/12abc', '/service/workflow', '/service/-3'])(
    'the service route opened by %s has no arguments',
    (path) => {
      const m = matchPath(path);
      expect(m?.def.name).toBe('ServiceInfoRoute');
      expect(ServiceInfoRouteArgs.fromPath(m?.params)).toBeUndefined();
    },
  );

  // The path is split at its slashes before the segments are decoded, so "%2F..%2F" stays one
  // segment and reaches `sub` as "/../".
  test.each([
    ['/service/workflow/7/word/1', 7, 'word', 1],
    ['/service/workflow/7/%2F..%2F/1', 7, '/../', 1],
  ])('the workflow route opened by %s has id %d, sub %s, isRehire %d', (path, id, sub, rehire) => {
    const m = matchPath(path);
    expect(m?.def.name).toBe('ServiceWorkFlowRoute');
    expect(ServiceWorkFlowRouteArgs.fromPath(m?.params)).toMatchObject({
      id,
      sub,
      isRehire: rehire,
    });
  });

  // The first path fails on its id "x", the second on its last segment "y"; one bad number is
  // enough to drop all the arguments.
  test.each(['/service/workflow/x/a%20b/1', '/service/workflow/7/word/y'])(
    'the workflow route opened by %s has no arguments',
    (path) => {
      const m = matchPath(path);
      expect(m?.def.name).toBe('ServiceWorkFlowRoute');
      expect(ServiceWorkFlowRouteArgs.fromPath(m?.params)).toBeUndefined();
    },
  );

  test('route objects carry their arguments, defaults and path parameters', () => {
    const order = Order.fromJson({ id: 1, status: 'sealed' });
    expect(new ConfirmationRoute({ order }).args).toMatchObject({ order, fromSubmit: false });
    expect(new OTPRoute({ phone: '079' }).args).toMatchObject({
      withPassword: true,
      forgetPass: false,
    });
    const info = new ServiceInfoRoute({ id: 5 });
    expect(info.pathParams).toEqual({ id: 5 });
    expect(buildPath('ServiceInfoRoute', info.pathParams)).toBe('/service/5');
    const edit = new EditCareReceiverRoute({ id: 9, careReceiverType: CareReceiverType.child });
    // Only the id is listed in the route's `pathParams`, so the care receiver type stays out of
    // the address.
    expect(buildPath(edit.routeName, edit.pathParams)).toBe('/edit/9');
    // The text lists the object's own fields in the order they were declared for the route;
    // `className` is a getter on the prototype and is not among them.
    expect(String(new OTPRoute({ phone: '079' }).args)).toBe(
      'OTPRouteArgs{phone: 079, withPassword: true, forgetPass: false}',
    );
  });

  // Left unencoded, the slash in "a/b c" would add a sixth segment and the path would no longer
  // match its own five-segment pattern.
  test('path segments are encoded when a path is built', () => {
    expect(buildPath('ServiceWorkFlowRoute', { id: 1, sub: 'a/b c', is_rehire: 0 })).toBe(
      '/service/workflow/1/a%2Fb%20c/0',
    );
  });
});

describe('entry by address', () => {
  afterEach(() => signIn({ guest: true }));
  const first = (path: string) => appRouter.stateFromPath(path).routes[0];

  // `/menu-screen` has no `entry` in the table, only the `auth` guard, yet a guest is still
  // expected to land on the guest home.
  test.each([
    ['/nowhere', 'SplashRoute'],
    ['/main-screen', 'SplashRoute'],
    ['/menu-screen', 'GuestMainRoute'],
    ['/my-orders-screen', 'GuestMainRoute'],
    ['/admin-services-screen', 'AdminLoginRoute'],
    ['/service/4', 'ServiceInfoRoute'],
    ['/login-screen', 'LoginRoute'],
    ['/set-password-screen', 'GuestMainRoute'],
    ['/set-phone-screen', 'GuestMainRoute'],
  ])('a guest opening %s gets %s', (path, name) => {
    expect(first(path)?.name).toBe(name);
  });

  test('a signed-in user opens account screens by address; admin screens need the admin session', () => {
    signIn();
    expect(first('/my-orders-screen')?.name).toBe('MyOrdersRoute');
    expect(first('/service/workflow/2/a/0')).toMatchObject({
      name: 'ServiceWorkFlowRoute',
      params: { id: '2', sub: 'a', is_rehire: '0' },
    });
    // Being signed in is not enough for an `admin` entry; the same address opens only after the
    // session also has an admin token.
    expect(first('/search-and-select-user-screen')?.name).toBe('AdminLoginRoute');
    signIn({ adminToken: 'admin-token' });
    expect(first('/search-and-select-user-screen')?.name).toBe('SearchAndSelectUserRoute');
  });

  test('setting a password or a phone by address needs the token of the step before', async () => {
    // The stub keeps the router from really navigating and records what would have been opened.
    const push = jest.spyOn(appRouter, 'push').mockResolvedValue(undefined);
    expect(await appRouter.pushPath('/set-password-screen')).toBeUndefined();
    // The stub resolves to undefined too, so the result above proves nothing alone; the missing
    // call shows the refusal.
    expect(push).not.toHaveBeenCalled();
    // A sign-up or a Google account whose phone is not verified yet: not signed in, a token.
    signIn({ guest: true, token: 'token-of-the-sign-up' });
    expect(first('/set-password-screen')?.name).toBe('SetPasswordRoute');
    expect(first('/set-phone-screen')?.name).toBe('SetPhoneRoute');
    await appRouter.pushPath('/set-phone-screen');
    // The recorded calls cover the whole test, so a single entry also shows that the refused path
    // added none.
    expect(push.mock.calls.map(([r]) => r.routeName)).toEqual(['SetPhoneRoute']);
    push.mockRestore();
  });

  test('the address of a route leaves out its typed arguments', () => {
    expect(
      appRouter.pathFromState({
        routes: [{ name: 'ServiceInfoRoute', params: { id: 5, argsId: 3 } }],
      }),
    ).toBe('/service/5');
  });
});

describe('route arguments are checked by the type check', () => {
  // Each line marked below must fail to compile: `npm test` type-checks this file, and an
  // unused marker is itself an error, so a route that stops checking its arguments fails.
  test('a needed argument, a wrong type and an unknown argument are refused', () => {
    // Each function holds one error for the type checker. In the fourth, `order` is cast so that
    // `caregiver` is the only thing wrong.
    const make = [
      // @ts-expect-error the order summary needs its order
      () => new OrderSummaryRoute(),
      // @ts-expect-error the order summary needs its order
      () => new OrderSummaryRoute({ isConfirmed: true }),
      // @ts-expect-error an order is not a number
      () => new OrderSummaryRoute({ order: 12 }),
      () =>
        // @ts-expect-error the order summary has no such argument
        new OrderSummaryRoute({ order: undefined as unknown as Order, caregiver: 1 }),
      // @ts-expect-error the service page's id is a number
      () => new ServiceInfoRoute({ id: '12' }),
    ];
    expect(make).toHaveLength(5);
  });

  test('the arguments a screen reads have the types of the route table', () => {
    const read = (args: OrderSummaryRouteArgs) => {
      const confirmed: boolean = args.isConfirmed;
      // @ts-expect-error an optional argument may be missing
      const offerId: number = args.offer.id;
      return [confirmed, offerId];
    };
    // `read` is not run, as its body matters to the type checker alone.
    expect(typeof read).toBe('function');
  });
});
