/**
 * The address form stays usable when one of its endpoints answers something it cannot read:
 * keys missing, values of the wrong type, no result, or a web page instead of JSON.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import type { BackendResponse } from '@dev/backend/router';
import { seedAddresses } from '@dev/backend/seed/careReceivers';
import { CareReceiverLocationModel } from '@/app/data/models/CareReceiverModel';
import { GeocodingAPIImpl } from '@/app/data/services/GeocodingAPIImpl';
import { appRouter } from '@/app/router/appRouterProvider';
import { AddAddressRoute, CommonRoute } from '@/app/router/routes';
import { AddressSelector } from '@/app/views/selectors/AddressSelector';
import { appRef } from '@/core/state/store';
import { toastProvider } from '@/core/views/feedback/feedbackState';
import { withTestBackend } from '@/test-utils/backend';
import { openRoute, renderSignedIn } from '@/test-utils/session';

// `waitFor` and the `findBy` queries poll for up to five seconds here instead of the library's
// default of one, because a test signs in, opens a route and waits for requests in turn.
configure({ asyncUtilTimeout: 5000 });

/**
 * A well-formed answer around any `result`. A case built with it varies the result alone, since
 * status, message and errors stay readable.
 */
const envelope = (result: unknown): BackendResponse => ({
  status: 200,
  body: { message: 'Success', errors: [], result },
});
/**
 * The status is a parameter because a page can also come with 200: the form has to notice that the
 * body is not JSON even when the status reports success.
 */
const html = (status: number): BackendResponse => ({
  status,
  body: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>',
  contentType: 'text/html',
});

/** The canned answer of each endpoint in the running test; the others answer as usual. */
const canned = new Map<string, BackendResponse>();
const backend = withTestBackend((r) => {
  // The map is looked up when a request arrives, not when the route is registered, so a test can
  // put its answer in after the backend has been set up. Without an entry for `name`, `answer()`
  // builds a fresh usual reply.
  const real = (name: string, answer: () => BackendResponse) => () => canned.get(name) ?? answer();
  r.get(
    'location/areas/all',
    real('areas', () => envelope([{ id: 1, name: 'Abdoun' }])),
    {
      auth: false,
    },
  );
  r.post(
    'care_receiver/address/add',
    real('add', () => envelope({ id: 9 })),
  );
  // The canned answer is filed under `edit`, not under the path, so one entry covers the edit of
  // an address with whatever id.
  r.put(
    'care_receiver/address/edit/:id',
    real('edit', () => envelope({ id: 1 })),
  );
  r.get(
    'care_receiver/address/all',
    real('all', () => envelope(seedAddresses())),
  );
  r.get(
    'geocode/maps/api/geocode/json',
    real('geocode', () => ({ status: 200, body: { results: [] } })),
    { auth: false },
  );
});

// `canned` belongs to the module, so an answer left in it would reach the next test as well.
beforeEach(async () => {
  canned.clear();
  await AsyncStorage.clear();
});

/**
 * The first element fills the `%s` of the test title, the second is the answer to serve.
 */
type Case = [string, BackendResponse];
/**
 * A function rather than a list, so that each poll inside `waitFor` filters the log as it stands
 * at that moment.
 */
const writes = () => backend.current.log.filter((l) => l.method === 'POST' || l.method === 'PUT');

/**
 * Without a location the form adds an address; with one it edits that address. The wait for the
 * shimmer to go matters because `fillAndSave` uses `getByTestId`, which throws at once when a
 * field is not there yet.
 */
async function openForm(careReceiverLocation?: CareReceiverLocationModel) {
  await renderSignedIn();
  await openRoute(new AddAddressRoute({ careReceiverLocation }));
  await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
}

/**
 * Returns after the press without waiting for the save to finish, so each caller waits for the
 * outcome it expects.
 */
async function fillAndSave() {
  await fireEvent.changeText(screen.getByTestId('name'), 'Office');
  await fireEvent.changeText(screen.getByTestId('building_number'), '4B');
  await fireEvent.changeText(screen.getByTestId('address_details'), 'Third floor');
  await fireEvent.press(screen.getByTestId('address-save'));
}

describe('the areas (location/areas/all)', () => {
  test.each<Case>([
    ['an area without its id', envelope([{ name: 'Abdoun' }])],
    ['a text where the list belongs', envelope('areas')],
    ['a web page instead of JSON', html(200)],
    ['no result', envelope(null)],
  ])('%s: no area field; the address is saved without an area', async (_name, answer) => {
    // Has to come before `openForm`: an answer put in after the request has been served would
    // change nothing.
    canned.set('areas', answer);
    await openForm();
    expect(screen.queryByTestId('area')).toBeNull();
    await fillAndSave();
    // Waiting for exactly one write makes sure that `writes()[0]` is the save itself before its
    // body is examined.
    await waitFor(() => expect(writes()).toHaveLength(1));
    // The key must be missing altogether: a body with `area: null` would fail this check.
    expect(writes()[0]?.body).not.toHaveProperty('area');
    await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
  });
});

// Runs the cases below once for adding and once for editing: five answers for two endpoints make
// ten tests. `editing` is what `openForm` receives, so `undefined` selects the empty form.
describe.each([
  ['adding (care_receiver/address/add)', 'add', undefined],
  [
    'editing (care_receiver/address/edit)',
    'edit',
    CareReceiverLocationModel.fromJson(seedAddresses()[0] as Record<string, unknown>),
  ],
] as const)('%s', (_label, endpoint, editing) => {
  test.each<Case>([
    ['an envelope without its message', { status: 200, body: { result: { id: 9 } } }],
    ['errors of the wrong type', { status: 200, body: { message: 'Saved', errors: 'bad' } }],
    ['a web page instead of JSON', html(502)],
  ])('%s: it may have been saved, and the form stays with its values', async (_name, answer) => {
    canned.set(endpoint, answer);
    await openForm(editing);
    await fillAndSave();
    // None of these answers tells whether the backend stored the address, not even the two with
    // status 200. The message therefore leaves both outcomes open, and the user stays on the form.
    await waitFor(() => expect(appRef.read(toastProvider)?.kind).toBe('error'));
    expect(appRef.read(toastProvider)?.text).toMatch(/it may have gone through/);
    expect(appRouter.topName()).toBe('AddAddressRoute');
    // `fillAndSave` typed this name, so finding it shows that the typed text survived, also when
    // editing, where the form opened with the seeded address.
    expect(screen.getByTestId('name')).toHaveDisplayValue('Office');
  });

  // Here the envelope itself is readable and only `result` is poor, which is what separates these
  // cases from the ones above.
  test.each<Case>([
    ['no result', envelope(null)],
    ['a saved address without its keys', envelope({})],
  ])('%s: the saved address is not read, so it is a success', async (_name, answer) => {
    canned.set(endpoint, answer);
    await openForm(editing);
    await fillAndSave();
    await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
    expect(appRef.read(toastProvider)).toMatchObject({ kind: 'success', text: 'Success' });
  });
});

describe('the place of a point (the outside geocoding service)', () => {
  test.each<Case>([
    ['a result without its keys', { status: 200, body: { results: [{}] } }],
    ['results of the wrong type', { status: 200, body: { results: 'many' } }],
    ['no results', { status: 200, body: { status: 'ZERO_RESULTS' } }],
    ['a web page instead of JSON', html(200)],
    ['a failure status', html(503)],
  ])('%s: the details and the area kept, the map and form still there', async (_name, answer) => {
    canned.set('geocode', answer);
    // The spy still calls the real method; it only records the calls and their promises. It sits
    // on the prototype, so it catches whichever instance the form uses.
    const reverse = jest.spyOn(GeocodingAPIImpl.prototype, 'reverse');
    await openForm(
      CareReceiverLocationModel.fromJson(seedAddresses()[0] as Record<string, unknown>),
    );
    await act(async () => {
      fireEvent(screen.getByTestId('location-map'), 'mapTap', {
        latitude: 31.99,
        longitude: 35.85,
      });
    });
    await waitFor(() => expect(reverse).toHaveBeenCalledTimes(1));
    // The checks below expect nothing to have changed, so they would also pass before the answer
    // came in. Awaiting the recorded promise inside `act` lets the answer take effect first.
    await act(async () => {
      await reverse.mock.results[0]?.value;
    });
    // Comes after the recorded promise was read, because restoring the spy also clears its
    // results. The next case then counts its calls from zero.
    reverse.mockRestore();
    expect(screen.getByTestId('address_details')).toHaveDisplayValue('Street 5, second floor');
    expect(screen.getByTestId('area')).toHaveTextContent(/Abdoun/);
    // A failed lookup stays silent, even with status 503: no toast appears.
    expect(appRef.read(toastProvider)).toBeNull();
    expect(screen.getByTestId('location-map')).toBeTruthy();
  });
});

describe('the address list the form refreshes (care_receiver/address/all)', () => {
  test.each<Case>([
    ['an address without its coordinates', envelope([{ id: 1, name: 'Home' }])],
    ['a text where the list belongs', envelope('all')],
    ['a web page instead of JSON', html(200)],
  ])('%s: the list header and its add button, no cards', async (_name, answer) => {
    canned.set('all', answer);
    await renderSignedIn();
    await openRoute(new CommonRoute({ child: <AddressSelector standAlone /> }));
    // Once the placeholder has gone the load is over, and only then does the absence of a card say
    // something about the answer.
    await waitFor(() => expect(screen.queryByTestId('shimmer-list')).toBeNull());
    expect(screen.getByTestId('add-address')).toBeTruthy();
    expect(screen.queryByTestId('address-1')).toBeNull();
    await fireEvent.press(screen.getByTestId('add-address'));
    await screen.findByTestId('screen-AddAddressRoute');
  });

  // Unlike the unreadable answers above, a null `result` in a good envelope counts as a list
  // without entries, so the empty text appears.
  test('no result: the empty list', async () => {
    canned.set('all', envelope(null));
    await renderSignedIn();
    await openRoute(new CommonRoute({ child: <AddressSelector standAlone /> }));
    expect(await screen.findByTestId('addresses-empty')).toBeTruthy();
  });
});
