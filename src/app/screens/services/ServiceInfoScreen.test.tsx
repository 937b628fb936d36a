/*
 * Renders the service page and the workflow page, and checks what they show, fetch, publish and
 * navigate to. Two bad-address cases per page run against a test backend whose log must stay
 * empty. The remaining page tests render the inner view directly, either with a ready service or
 * with a fake source that holds the fetch open until the test answers or fails it. The app object
 * and the store are shared by the whole run, so navigation is spied on and the published service
 * cleared before each test, and spies are undone afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { render } from '@/test-utils/render';
import type { ServiceModel } from '@/app/data/models/ServiceModel';
import { matchPath } from '@/app/router/paths';
import { ServiceInfoRouteArgs } from '@/app/router/routes';
import {
  onActionClick,
  ServiceInfoScreen,
  ServiceInfoView,
} from '@/app/screens/services/ServiceInfoScreen';
import { ServiceWorkFlowScreen } from '@/app/screens/services/workflow/ServiceWorkFlowScreen';
import { serviceProvider } from '@/app/data/providers/serviceProvider';
import type { ServiceSource } from '@/app/screens/services/serviceSource';
import { app } from '@/core/app/Application';
import { appRef } from '@/core/state/store';
import { Log } from '@/core/utils/Log';
import { wireApp } from '@/app/main/wiring';
import { withTestBackend } from '@/test-utils/backend';
import { assetPictures } from '@/test-utils/pictures';

// The lower layers as start-up connects them.
beforeAll(() => wireApp());

// The page's description is read as the HTML renderer draws it.
jest.unmock('react-native-render-html');

const WORKFLOW = '/service/workflow/12/0/0';

/**
 * The cast lets a test give just the fields it needs. The fields are spread after the default id,
 * so an id among them replaces 12.
 */
function service(fields: Record<string, unknown>): ServiceModel {
  return { id: 12, ...fields } as unknown as ServiceModel;
}

/**
 * One button carries an action path and the other has none, so the same service serves both click
 * tests.
 */
const nursing = service({
  name: 'Home Nursing',
  description: '<p>Nurses <b>at home</b></p>',
  image: 'https://images.example.test/nursing.png',
  icon: 'https://images.example.test/nursing-icon.png',
  actions: {
    type: 'Column',
    children: [
      {
        type: 'GradientBtn',
        text: 'Request',
        gradient: { colors: ['#053476', '#1E88E5'] },
        action: WORKFLOW,
      },
      { type: 'TxtBtn', text: 'No action' },
    ],
  },
});

/**
 * A source whose fetch stays pending: getService records the id and keeps both callbacks, and the
 * test decides when to call one. That makes the state before the answer observable.
 */
function fakeSource() {
  const calls: number[] = [];
  let answer: ((r: { result?: ServiceModel }) => void) | undefined;
  let fail: ((message: string) => void) | undefined;
  const source: ServiceSource = {
    getService(onError, id, onSuccess) {
      calls.push(id);
      answer = onSuccess;
      fail = onError;
      return Promise.resolve(undefined);
    },
  };
  return {
    source,
    calls,
    // Wrapped in a function because the callback exists only after the view has called getService;
    // handing out the variable itself here would fix it at undefined. Called before any fetch, it
    // does nothing.
    answer: (r: { result?: ServiceModel }) => answer?.(r),
    fail: (m: string) => fail?.(m),
  };
}

let push: jest.SpyInstance;

beforeEach(() => {
  // Stubbed so that a press records its path without leaving the page.
  push = jest.spyOn(app, 'navigatePushNamed').mockResolvedValue(undefined);
  // The store outlives a single test, so a service published by an earlier one would otherwise
  // satisfy or break the checks on the provider.
  appRef.set(serviceProvider, undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('an address whose arguments do not parse goes home and asks for nothing', () => {
  const backend = withTestBackend();
  // The whole text has to be a number: "12abc" is refused although it starts with digits. In the
  // last row the id is good and the rehire flag alone makes the address fail.
  test.each([
    ['ServiceInfoRoute', { id: 'abc' }, ServiceInfoScreen],
    ['ServiceInfoRoute', { id: '12abc' }, ServiceInfoScreen],
    ['ServiceWorkFlowRoute', { id: 'x', sub: '0', is_rehire: '0' }, ServiceWorkFlowScreen],
    ['ServiceWorkFlowRoute', { id: '12', sub: '0', is_rehire: 'y' }, ServiceWorkFlowScreen],
  ] as const)('%s with %j', async (routeName, params, Page) => {
    const replace = jest.spyOn(app, 'replace').mockResolvedValue(undefined);
    await render(<Page />, { routeName, params });
    expect(screen.getByTestId('home-redirect')).toBeTruthy();
    // Comparing the full list also proves that the redirect happens exactly once.
    expect(replace.mock.calls.map(([r]) => (r as { routeName: string }).routeName)).toEqual([
      'GuestMainRoute',
    ]);
    // Waits 50 ms of real time, so a request sent slightly after the first render would still
    // reach the log before it is checked.
    await act(async () => new Promise((r) => setTimeout(r, 50)));
    expect(backend.current.log).toEqual([]);
  });
});

describe('the service page', () => {
  test('opened by path with an id, it fetches the service and then shows and publishes it', async () => {
    const fake = fakeSource();
    const args = ServiceInfoRouteArgs.fromPath(matchPath('/service/12')?.params);
    await render(
      <ServiceInfoView id={args?.id ?? 0} service={args?.service} source={fake.source} />,
    );
    // If the path did not parse, the fallback id 0 would appear here instead of 12.
    expect(fake.calls).toEqual([12]);
    // Until the answer arrives the action view is given an empty object, for which it draws this
    // text.
    expect(screen.getByText('Something went wrong')).toBeTruthy();
    expect(appRef.read(serviceProvider)).toBeUndefined();
    await act(async () => fake.answer({ result: nursing }));
    expect(screen.getByText('Home Nursing')).toBeTruthy();
    // The bold part is found as a text of its own, which shows that the markup was rendered and
    // not printed as it stands.
    expect(screen.getByText('at home')).toBeTruthy();
    expect(screen.getByText('Request')).toBeTruthy();
    expect(appRef.read(serviceProvider)).toBe(nursing);
  });

  test('a passed service shows at once, is published and is not fetched again', async () => {
    const fake = fakeSource();
    await render(<ServiceInfoView id={12} service={nursing} source={fake.source} />);
    expect(screen.getByText('Home Nursing')).toBeTruthy();
    // The effect returns right after publishing a passed service, so the source is never asked.
    expect(fake.calls).toEqual([]);
    expect(appRef.read(serviceProvider)).toBe(nursing);
  });

  test('the action button opens the workflow by its path', async () => {
    await render(<ServiceInfoView id={12} service={nursing} />);
    await fireEvent.press(screen.getByText('Request'));
    expect(push).toHaveBeenCalledWith(WORKFLOW);
    // Navigation is stubbed and would accept any string, so the path is matched against the route
    // table separately.
    expect(matchPath(WORKFLOW)?.def.name).toBe('ServiceWorkFlowRoute');
  });

  test('a button without an action is logged and leads nowhere', async () => {
    await render(<ServiceInfoView id={12} service={nursing} />);
    await fireEvent.press(screen.getByText('No action'));
    expect(push).not.toHaveBeenCalled();
    expect(Log.e).toHaveBeenCalledWith('service page click event: null');
  });

  test('a path that is not a route does nothing and is logged', async () => {
    // Puts the real navigation back, because the refusal of an unknown path happens inside it.
    push.mockRestore();
    await onActionClick('/not/a/route');
    expect(Log.d).toHaveBeenCalledWith('not a route: /not/a/route');
  });

  test('a failed fetch leaves the placeholder, an empty name, no description and the fallback', async () => {
    const fake = fakeSource();
    await render(<ServiceInfoView id={99} source={fake.source} />);
    await act(async () => fake.fail('Service not found'));
    // Picture and icon both get an empty path when there is no service, hence two placeholders.
    expect(assetPictures('assets/images/placeholder.png')).toHaveLength(2);
    expect(screen.getByText('No description')).toBeTruthy();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });

  test('a picture that fails to load shows the placeholder picture, under the standard app bar', async () => {
    const pop = jest.spyOn(app, 'pop').mockImplementation(() => undefined);
    await render(<ServiceInfoView id={12} service={service({ ...nursing, icon: undefined })} />);
    // The one placeholder at this point belongs to the missing icon; the error event on the
    // picture then adds the second.
    expect(assetPictures('assets/images/placeholder.png')).toHaveLength(1);
    await fireEvent(screen.getByTestId('service-picture'), 'error', { nativeEvent: {} });
    expect(assetPictures('assets/images/placeholder.png')).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Share' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(pop).toHaveBeenCalledTimes(1);
    pop.mockRestore();
  });

  test.each(['null', 'NULL', undefined])('a name of %p shows as an empty text', async (name) => {
    await render(<ServiceInfoView id={12} service={service({ name, actions: {} })} />);
    // The pattern ignores case and searches the whole page, so the word may not turn up in any
    // other text either.
    expect(screen.queryByText(/null/i)).toBeNull();
    expect(screen.getByText('Something went wrong')).toBeTruthy();
  });
});
