/*
 * Drives the address form through the running app, for adding and for editing. A test fills fields
 * or picks a point on the map, saves, and then compares the form, the request body in the
 * backend's log and sometimes the stored row. Picking a point starts a place lookup that fills
 * fields later, so tests wait for its result before they check or save. Storage, language and
 * spies outlive a test and are reset around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { seedAddresses } from '@dev/backend/seed/careReceivers';
import { CareReceiverLocationModel } from '@/app/data/models/CareReceiverModel';
import { GeocodeResult } from '@/app/data/models/GeocodeResult';
import { getAllCareReceiverLocationProvider } from '@/app/data/providers/careReceiverProviders';
import { GeocodingAPIImpl } from '@/app/data/services/GeocodingAPIImpl';
import { appRouter } from '@/app/router/appRouterProvider';
import { AddAddressRoute } from '@/app/router/routes';
import { selectFirstProvider } from '@/app/data/providers/selectFirstProvider';
import { LocationManager } from '@/config/LocationManager';
import { app } from '@/core/app/Application';
import type { PositionFix } from '@/core/platform/location';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { appRef } from '@/core/state/store';
import { toastProvider } from '@/core/views/feedback/feedbackState';
import { ar } from '@/l10n/ar';
import { en } from '@/l10n/en';
import { withAnswers } from '@/test-utils/backend';
import { renderSignedIn } from '@/test-utils/session';
import { openRoute } from '@/test-utils/session';
import { DEFAULT_CAMERA } from '@/rastermap';

// The whole app runs against a real local server: allow for a loaded machine.
configure({ asyncUtilTimeout: 5000 });
/**
 * The two requests whose answers some tests replace: the save and the list of areas.
 */
const { backend, answer } = withAnswers([
  'POST care_receiver/address/add',
  'GET location/areas/all',
]);

/**
 * The first two seeded addresses: home has id 1 and lies at 31.95, 35.88 in Abdoun; flat lies at
 * 31.99042, 35.86.
 */
const [home, flat] = seedAddresses().map((a) => CareReceiverLocationModel.fromJson(a));
/**
 * The first seeded address with some fields overwritten before parsing, so { latitude: 0 } gives
 * home with only its latitude changed.
 */
const address = (extra: Record<string, unknown>) =>
  CareReceiverLocationModel.fromJson({ ...seedAddresses()[0], ...extra });

beforeEach(async () => {
  await AsyncStorage.clear();
  appRef.set(langNotifierProvider, 'en');
});
const spies: jest.SpyInstance[] = [];
// splice(0) hands over the spies and empties the list in one step, so none is restored again after
// a later test. A spy that is not pushed to the list stays active.
afterEach(() => {
  for (const spy of spies.splice(0)) spy.mockRestore();
});

/**
 * Without an argument the form adds; with an address it edits that one. This helper waits for the
 * area field, so a test in which the areas fail has to open the route itself.
 */
async function open(careReceiverLocation?: CareReceiverLocationModel) {
  await renderSignedIn();
  await openRoute(new AddAddressRoute({ careReceiverLocation }));
  // the areas have come
  await screen.findByTestId('area');
}

const map = () => screen.getByTestId('location-map');
/**
 * Calls the map's tap handler with coordinates directly, so no test depends on the map's size or
 * projection.
 */
const tapMap = (latitude: number, longitude: number) =>
  act(async () => {
    fireEvent(map(), 'mapTap', { latitude, longitude });
  });
const type = (testID: string, text: string) =>
  fireEvent.changeText(screen.getByTestId(testID), text);
const save = () => fireEvent.press(screen.getByTestId('address-save'));
/**
 * Reads under the same path are left out, so the count covers only requests that change an
 * address.
 */
const writes = () =>
  backend.current.log.filter(
    (l) => l.path.startsWith('care_receiver/address/') && l.method !== 'GET',
  );
/**
 * The place service is answered by the same test server, so its requests are in the same log as
 * the app's own.
 */
const lookups = () => backend.current.log.filter((l) => l.path.startsWith('geocode/'));
/** Watches the place lookups; `answered` waits until each one so far has filled the form. */
function watchLookups() {
  // The spy has no replacement, so real lookups still run and their promises can be awaited. Being
  // on the prototype, it covers whichever instance the form uses.
  const reverse = jest.spyOn(GeocodingAPIImpl.prototype, 'reverse');
  spies.push(reverse);
  return {
    answered: (count: number) =>
      act(async () => {
        // The lookup may start after the tap returns, so its call is awaited first and its promise
        // second. The count is the total since watching began: a second tap needs 2, not 1. The
        // act around both lets the form take in the result.
        await waitFor(() => expect(reverse).toHaveBeenCalledTimes(count));
        await Promise.all(reverse.mock.results.map((r) => r.value));
      }),
  };
}

/**
 * Fills just the three required texts, leaving the point, the area and the pets as they were.
 */
async function fillTexts() {
  await type('name', 'Office');
  await type('building_number', '4B');
  await type('address_details', 'Third floor');
}

describe('adding', () => {
  test('only the three texts: no point, no area, no pets; the flag is set and the form closes', async () => {
    await open();
    expect(screen.getByText(en.subChooseLocation)).toBeTruthy();
    expect(map().props.camera).toEqual(DEFAULT_CAMERA);
    expect(map().props.marker).toBeUndefined();
    await fillTexts();
    await save();
    await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
    expect(writes()).toHaveLength(1);
    expect(writes()[0]).toMatchObject({ method: 'POST', path: 'care_receiver/address/add' });
    // The whole body is compared, so an extra key such as pet_type would fail. With the areas
    // loaded but none chosen, area is sent as null; the point is a pair of nulls.
    expect(writes()[0]?.body).toEqual({
      location: { lat: null, lng: null },
      area: null,
      name: 'Office',
      building_number: '4B',
      address_details: 'Third floor',
      has_pet: 'no',
    });
    expect(appRef.read(toastProvider)?.text).toBe(en.subSuccess);
    // Set for the selector under the form (none here: the next one to watch starts it afresh).
    expect(appRef.read(selectFirstProvider)).toBe(true);
    // The backend keeps the address, newest first, without a point at 0, 0.
    expect(backend.current.db.table('addresses')[0]).toMatchObject({
      name: 'Office',
      latitude: 0,
      longitude: 0,
    });
  });

  test('empty required texts are refused with their messages, and nothing is sent', async () => {
    await open();
    await save();
    // One message for each required text: name, building number and details. The area and the
    // point may stay empty.
    expect(await screen.findAllByText('This field cannot be empty.')).toHaveLength(3);
    expect(writes()).toHaveLength(0);
    expect(appRouter.topName()).toBe('AddAddressRoute');
  });

  test('a picked point names the area and the empty details; the body carries both', async () => {
    await open();
    await tapMap(31.9905, 35.8492);
    await waitFor(() =>
      expect(screen.getByTestId('address_details')).toHaveDisplayValue(
        'Abdoun Al-Janoubi, Amman, Jordan',
      ),
    );
    // The lookup's sub-locality is "Abdoun Al-Janoubi" while the area is called "Abdoun": the
    // match is by an area name contained in the place's name, not by equality.
    expect(screen.getByTestId('area')).toHaveTextContent(/Abdoun/);
    expect(map().props.marker).toEqual({ latitude: 31.9905, longitude: 35.8492 });
    const lookup = lookups()[0];
    // latlng is the latitude, a comma and the longitude. The exact comparison also shows that
    // nothing else is in the query.
    expect(lookup?.query).toEqual({ key: 'test-key', latlng: '31.9905,35.8492' });
    // An outside service: none of the session's headers go to it.
    for (const h of ['authorization', 'user-type', 'city_id', 'admin-token', 'accept-language']) {
      expect(lookup?.headers[h]).toBeUndefined();
    }
    await type('name', 'Office');
    await type('building_number', '4B');
    // Unlike the answer "no" in the first test, this one brings a pet_type into the body.
    await fireEvent.press(screen.getByTestId('has_pet-yes_in'));
    await fireEvent.press(screen.getByTestId('pet_type'));
    await fireEvent.press(await screen.findByTestId('pet_type-item-other'));
    await save();
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]?.body).toEqual({
      location: { lat: 31.9905, lng: 35.8492 },
      area: 'Abdoun',
      name: 'Office',
      building_number: '4B',
      address_details: 'Abdoun Al-Janoubi, Amman, Jordan',
      has_pet: 'yes_in',
      pet_type: 'other',
    });
  });

  // Each row gives the second point to tap, then the area and details expected after it. The first
  // tap has already filled both fields.
  test.each([
    [
      'a sub-locality that holds no area name clears the area',
      31.98,
      35.86,
      '',
      'Um Uthaina, Amman, Jordan',
    ],
    [
      'a point with no results keeps the area and the details',
      10,
      10,
      'Abdoun',
      'Abdoun Al-Janoubi, Amman, Jordan',
    ],
  ])('%s', async (_label, lat, lng, area, details) => {
    await open();
    await tapMap(31.9905, 35.8492);
    await waitFor(() => expect(screen.getByTestId('area')).toHaveTextContent(/Abdoun/));
    // Watching starts once the first tap has filled the area, so the count of 1 below means the
    // second lookup.
    const { answered } = watchLookups();
    await tapMap(lat, lng);
    await answered(1);
    // Details filled by a lookup may be replaced by a later one, as in the first row; a point with
    // no results leaves them alone.
    expect(screen.getByTestId('address_details')).toHaveDisplayValue(details);
    // An empty area in the row means a cleared field, which shows its prompt.
    if (area === '') expect(screen.getByTestId('area')).toHaveTextContent(/Select Item/);
    else expect(screen.getByTestId('area')).toHaveTextContent(/Abdoun/);
  });

  test('a picked point keeps the details the user typed, found or not', async () => {
    // Here watching starts before any tap, so the two lookups are counted as 1 and 2.
    const { answered } = watchLookups();
    await open();
    await type('address_details', 'typed by hand');
    await tapMap(31.9905, 35.8492);
    await answered(1);
    expect(screen.getByTestId('area')).toHaveTextContent(/Abdoun/);
    expect(screen.getByTestId('address_details')).toHaveDisplayValue('typed by hand');
    // This point has no results, which must not clear typed details either.
    await tapMap(10, 10);
    await answered(2);
    expect(screen.getByTestId('address_details')).toHaveDisplayValue('typed by hand');
  });

  test('an answer for an older point that comes last does not overwrite the newer one', async () => {
    // Holds the resolvers in the order of the calls, so index 0 answers the older tap and index 1
    // the newer. The lookups stay open until the test settles them.
    const answers: ((r: GeocodeResult) => void)[] = [];
    spies.push(
      jest
        .spyOn(GeocodingAPIImpl.prototype, 'reverse')
        .mockImplementation(() => new Promise((resolve) => answers.push(resolve))),
    );
    await open();
    await tapMap(31.1, 35.1);
    await tapMap(31.2, 35.2);
    // The newer point is answered first. If the last answer to arrive won, the form would end with
    // "the older place".
    await act(async () => answers[1]?.(new GeocodeResult('the newer place', [])));
    await act(async () => answers[0]?.(new GeocodeResult('the older place', [])));
    expect(screen.getByTestId('address_details')).toHaveDisplayValue('the newer place');
  });

  test('a failed save says why, keeps the form and its values, and fetches the list again', async () => {
    answer('POST care_receiver/address/add', () => ({
      status: 422,
      body: { message: 'The name is taken.', errors: ['The name is taken.'], result: null },
    }));
    await open();
    await fillTexts();
    // Set just before the save, so invalidations made while the app started or the form opened
    // cannot satisfy the check.
    const invalidated = jest.spyOn(app.ref, 'invalidate');
    spies.push(invalidated);
    await save();
    await waitFor(() => expect(appRef.read(toastProvider)).toMatchObject({ kind: 'error' }));
    expect(appRef.read(toastProvider)?.text).toBe('The name is taken.');
    expect(appRouter.topName()).toBe('AddAddressRoute');
    expect(screen.getByTestId('name')).toHaveDisplayValue('Office');
    expect(invalidated).toHaveBeenCalledWith(getAllCareReceiverLocationProvider);
  });

  test('without the areas the area field is missing and the body has no area key', async () => {
    // The answer has to be replaced before the app renders, or the areas could already have
    // loaded.
    answer('GET location/areas/all', () => ({
      status: 500,
      body: { message: 'down', errors: [], result: null },
    }));
    await renderSignedIn();
    await openRoute(new AddAddressRoute());
    // With no area field to wait for, the end of the loading shimmer shows that the areas request
    // has settled.
    await waitFor(() => expect(screen.queryByTestId('shimmer')).toBeNull());
    expect(screen.queryByTestId('area')).toBeNull();
    await tapMap(31.9905, 35.8492);
    await waitFor(() =>
      expect(screen.getByTestId('address_details')).toHaveDisplayValue(
        'Abdoun Al-Janoubi, Amman, Jordan',
      ),
    );
    await type('name', 'Office');
    await type('building_number', '4B');
    await save();
    await waitFor(() => expect(writes()).toHaveLength(1));
    // A missing key is not the same as null: null is sent when the areas are there and none is
    // chosen.
    expect(writes()[0]?.body).not.toHaveProperty('area');
  });
});

describe('editing', () => {
  test('an address with outdoor pets and a cat opens with them; its point opens the map; the body goes to its id', async () => {
    const stored = address({ has_pet: 'yes_out', pet_type: 'cat' });
    await open(stored);
    expect(screen.getByTestId('has_pet-yes_out')).toBeChecked();
    expect(screen.getByTestId('pet_type')).toHaveTextContent(/Cat/);
    expect(screen.getByTestId('area')).toHaveTextContent(/Abdoun/);
    expect(screen.getByTestId('name')).toHaveDisplayValue('Home');
    expect(screen.getByTestId('address_details')).toHaveDisplayValue('Street 5, second floor');
    expect(screen.getByTestId('address-save')).toHaveTextContent(/Edit/);
    // A stored point moves only the centre and leaves the default zoom; zoom 18 comes with the
    // position button.
    expect(map().props.camera).toEqual({
      center: { latitude: 31.95, longitude: 35.88 },
      zoom: DEFAULT_CAMERA.zoom,
    });
    // The stored point is the map's middle, with no marker until a pick.
    expect(map().props.marker).toBeUndefined();
    // Only this field changes, so the rest of the body shows that stored values, point and area
    // included, are sent back in full.
    await type('building_number', '14');
    await save();
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]).toMatchObject({ method: 'PUT', path: 'care_receiver/address/edit/1' });
    expect(writes()[0]?.body).toEqual({
      location: { lat: 31.95, lng: 35.88 },
      area: 'Abdoun',
      name: 'Home',
      building_number: '14',
      address_details: 'Street 5, second floor',
      has_pet: 'yes_out',
      pet_type: 'cat',
    });
    await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
    // The edited address comes first in the list.
    expect(backend.current.db.table('addresses')[0]).toMatchObject({
      id: 1,
      building_number: '14',
    });
  });

  test('a point with no results keeps the stored details and sends them with the point', async () => {
    const { answered } = watchLookups();
    await open(home);
    // The stored details count as content to keep: a lookup without results changes the point but
    // not the text, so the body pairs the new point with the old details.
    await tapMap(10, 10);
    await answered(1);
    expect(screen.getByTestId('address_details')).toHaveDisplayValue('Street 5, second floor');
    await save();
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]?.body).toMatchObject({
      location: { lat: 10, lng: 10 },
      address_details: 'Street 5, second floor',
    });
  });

  test('an address at latitude 0 opens on the default place and, unpicked, is sent without a point', async () => {
    // The longitude is still 35.88, so one zero coordinate is enough to mean no point. The backend
    // stores an address without a point at 0, 0, and this keeps such an address from being sent
    // back as a real place.
    await open(address({ latitude: 0 }));
    expect(map().props.camera).toEqual(DEFAULT_CAMERA);
    await save();
    await waitFor(() => expect(writes()).toHaveLength(1));
    expect(writes()[0]?.body).toMatchObject({ location: { lat: null, lng: null } });
  });

  test('opened without its arguments (a reloaded page) it goes home instead of adding', async () => {
    await renderSignedIn();
    await act(async () => {
      // Navigating by name with empty params skips the route object, so there are no stored
      // arguments to find, as after a reload.
      appRouter.navigationRef.navigate('AddAddressRoute', {});
    });
    await waitFor(() => expect(appRouter.topName()).toBe('MainRoute'));
    expect(writes()).toHaveLength(0);
  });
});

describe('the position button', () => {
  const fix: PositionFix = { latitude: 31.9515, longitude: 35.9239 };
  // Replaces the device's position: a fix is both passed to the callback and returned, while
  // undefined is returned without calling the callback.
  const device = (given: PositionFix | undefined) =>
    spies.push(
      jest
        .spyOn(LocationManager.instance, 'getLocation')
        .mockImplementation(async ({ callback } = {}) => {
          if (given) callback?.(given);
          return given;
        }),
    );

  test('without an initial point it goes to the device at zoom 18, marks it and names it', async () => {
    device(fix);
    await open();
    await fireEvent.press(screen.getByTestId('location-position'));
    await waitFor(() =>
      expect(map().props.marker).toEqual({ latitude: 31.9515, longitude: 35.9239 }),
    );
    // The button moves the camera and also counts as a pick: the marker appears and a lookup fills
    // the details and the area.
    expect(map().props.camera).toEqual({
      center: { latitude: 31.9515, longitude: 35.9239 },
      zoom: 18,
    });
    await waitFor(() =>
      expect(screen.getByTestId('address_details')).toHaveDisplayValue(
        'Rainbow St 12, Jabal Amman, Amman, Jordan',
      ),
    );
    expect(screen.getByTestId('area')).toHaveTextContent(/Jabal Amman/);
  });

  test('with an initial point it goes back there, wherever the device is', async () => {
    // The device does report a position, one that differs from flat's, so a button that used it
    // would put the marker elsewhere.
    device(fix);
    await open(flat);
    await fireEvent.press(screen.getByTestId('location-position'));
    await waitFor(() =>
      expect(map().props.marker).toEqual({ latitude: 31.99042, longitude: 35.86 }),
    );
    expect(map().props.camera).toEqual({
      center: { latitude: 31.99042, longitude: 35.86 },
      zoom: 18,
    });
  });

  test('without a position nothing happens', async () => {
    device(undefined);
    await open();
    await fireEvent.press(screen.getByTestId('location-position'));
    // No event marks that nothing happened, so the press gets 50 ms to cause a marker or a lookup
    // before both are ruled out.
    await act(() => new Promise((r) => setTimeout(r, 50)));
    expect(map().props.marker).toBeUndefined();
    expect(lookups()).toHaveLength(0);
  });
});

test('in Arabic', async () => {
  appRef.set(langNotifierProvider, 'ar');
  // The language is set in the store and in the saved setting, so the two agree when the app
  // starts.
  await AsyncStorage.setItem('AppLang', 'ar');
  await open(home);
  expect(screen.getByText(ar.subChooseLocation)).toBeTruthy();
  expect(screen.getByText(ar.addrEdit)).toBeTruthy();
  expect(screen.getByPlaceholderText(ar.subLocationName)).toBeTruthy();
  expect(screen.getByText('نعم ) خارجي)')).toBeTruthy();
  await act(() => app.setLang('ar'));
});
