/*
 * Runs the first-run screen inside the whole app against a test backend, then checks the two
 * matching functions on their own. A test sets the answers it wants changed and the device
 * position first, and only then renders the app, because detection starts by itself once the
 * countries arrive. Results are read from the screen, the backend's request log, the router and
 * the stored values. The store and the storage outlive a single test, so they are reset before
 * each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, configure, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { areas } from '@dev/backend/areas';
import { ok, Router, type BackendRequest, type BackendResponse } from '@dev/backend/router';
import { CityModel, CountryModel, Geoname } from '@/app/data/models/User';
import { selectedCityProvider, selectedCountyProvider } from '@/app/data/providers';
import { appRouter } from '@/app/router/appRouterProvider';
import { LocationManager } from '@/config/LocationManager';
import { langNotifierProvider } from '@/core/state/sessionProviders';
import { Settings } from '@/core/app/settings';
import { AppData } from '@/config/AppData';
import { UserManager } from '@/config/UserManager';
import { app } from '@/core/app/Application';
import type { PositionFix } from '@/core/platform/location';
import { appRef } from '@/core/state/store';
import { withTestBackend } from '@/test-utils/backend';
import { renderApp } from '@/test-utils/render';
import { matchCity, matchCountry } from './loadlocation';
import { signIn } from '@/test-utils/session';

// Waits such as findBy and waitFor may take up to 6 s, since the tests start the whole app and go
// through several requests.
configure({ asyncUtilTimeout: 6000 });

/**
 * Answers that replace the usual ones; undefined leaves the usual answer in place. The handlers
 * read them when a request comes in, so a test may set them after the backend was set up.
 */
let countriesAnswer: BackendResponse | undefined;
let placeAnswer: BackendResponse | undefined;
let citiesAnswer: BackendResponse | undefined;
let currencyAnswer: BackendResponse | undefined;
/**
 * A second router with the ordinary areas, used only to look up the handler that an overridden
 * route would otherwise have had.
 */
const real = new Router();
for (const area of areas) area(real);
/** The stand-in backend's own answer to a request. */
const realAnswer = (req: BackendRequest): BackendResponse | Promise<BackendResponse> => {
  // The path is matched again here so that the handler gets the params of its own route; an
  // unknown path throws instead of passing for an empty answer.
  const found = real.match(req.method, req.path);
  if (!found) throw new Error(`no route ${req.path}`);
  return found.entry.handler({ ...req, params: found.params });
};
/**
 * The country list falls back to the backend's data, the city and currency routes to their
 * ordinary handlers. The place lookup falls back to a 404, so a test that needs a place has to set
 * placeAnswer.
 */
const backend = withTestBackend((r) => {
  r.get('location/country/:id', (req) => citiesAnswer ?? realAnswer(req), { auth: false });
  r.get('location/currency/:id', (req) => currencyAnswer ?? realAnswer(req), { auth: false });
  r.get('location/countries/all', (req) => countriesAnswer ?? ok(req.db.countries), {
    auth: false,
  });
  r.get('geonames/findNearbyPlaceNameJSON', () => placeAnswer ?? { status: 404, body: {} }, {
    auth: false,
  });
});
// The detection tests expect this name back as the username in the lookup's query.
(Settings as { geonamesUser: string }).geonamesUser = 'tendly-test';

/**
 * A function, so that each call reads the log of the backend that is current at that moment.
 */
const log = () => backend.current.log;

/** The device position: none (the user refused), or a fix given through the callback. */
function position(fix?: PositionFix) {
  // The callback runs before the promise resolves, the order loadlocation relies on: its first
  // resolve wins, so the fix counts and the later undefined is ignored. Without a fix the callback
  // is not called and the undefined ends the detection.
  jest.spyOn(LocationManager.instance, 'getLocation').mockImplementation(async (o = {}) => {
    if (fix) o.callback?.(fix);
    return fix;
  });
}

/**
 * Call position() before this. It waits for the country drop-down, which a failed country list
 * does not show, so the tests of such lists render the app themselves.
 */
async function open() {
  await renderApp({ pastSplash: true });
  await screen.findByTestId('screen-LangLocationRoute', {}, { timeout: 8000 });
  await screen.findByTestId('country');
}

/**
 * Opens the drop-down and presses the item by its id; for example, choose('country', 2) presses
 * country-item-2. Both steps wait for their element, so the list may still be on its way.
 */
async function choose(field: 'country' | 'city', id: number) {
  await fireEvent.press(await screen.findByTestId(field));
  await fireEvent.press(await screen.findByTestId(`${field}-item-${id}`));
}

beforeEach(async () => {
  countriesAnswer = undefined;
  placeAnswer = undefined;
  citiesAnswer = undefined;
  currencyAnswer = undefined;
  // One test expects no selectedCityId in the storage before Next succeeds, so nothing may remain
  // from an earlier test.
  await AsyncStorage.clear();
  // The Arabic test leaves the language changed, while the others look for English texts.
  appRef.set(langNotifierProvider, 'en');
  // A country left over from an earlier test would keep detection from starting, and a left-over
  // city could fill the city field.
  app.ref.invalidate(selectedCountyProvider);
  app.ref.invalidate(selectedCityProvider);
  signIn({ guest: true });
  // Takes away the getLocation spy of the last test, so the next position() starts a new one with
  // no calls counted.
  jest.restoreAllMocks();
});

test('with the position refused nothing is detected and Next asks for a country', async () => {
  position(undefined);
  await open();
  // The place lookup needs coordinates, so a refused position must not lead to a request.
  expect(log().some((l) => l.path.startsWith('geonames'))).toBe(false);
  await fireEvent.press(screen.getByTestId('lang-next'));
  expect(screen.getByTestId('country-error')).toHaveTextContent('This field cannot be empty.');
  expect(screen.queryByTestId('city')).toBeNull();
  // Pressing Next and showing the error render the screen again, but that must not ask for the
  // position a second time.
  expect(LocationManager.instance.getLocation).toHaveBeenCalledTimes(1);
  expect(appRouter.topName()).toBe('LangLocationRoute');
});

test('a country without a city is refused; a chosen city stores its currency, and Next stores the city', async () => {
  position(undefined);
  await open();
  // The stored city (1, Amman) is no city of Saudi Arabia: the drop-down shows none.
  await choose('country', 2);
  await screen.findByTestId('city');
  // A city is required only once its list is there; if Next were pressed during loading, no city
  // error would appear.
  await waitFor(() => expect(screen.queryByTestId('city-loading')).toBeNull());
  await fireEvent.press(screen.getByTestId('lang-next'));
  expect(screen.getByTestId('city-error')).toHaveTextContent('This field cannot be empty.');
  // The refused press returns before anything is stored.
  expect(await AsyncStorage.getItem('selectedCityId')).toBeNull();
  await choose('city', 4);
  // The currency is asked for when the city is chosen, before Next is pressed.
  await waitFor(() => expect(log().some((l) => l.path === 'location/currency/4')).toBe(true));
  await fireEvent.press(screen.getByTestId('lang-next'));
  // The whole stack is compared: the introduction replaces this screen, so there is no way back to
  // it.
  await waitFor(() => expect(appRouter.stack()).toEqual(['OnboardingRoute']));
  expect(await AsyncStorage.getItem('selectedCityId')).toBe('4');
  expect(await AsyncStorage.getItem('Currency')).toBe('SAR');
  expect(UserManager.selectedCityId).toBe(4);
});

test('in Arabic the texts are the Arabic ones and the lists are asked for in Arabic', async () => {
  position(undefined);
  await open();
  await fireEvent.press(screen.getByTestId('lang-ar'));
  expect(await screen.findByText('اين تريد الخدمة؟')).toBeTruthy();
  expect(screen.getByText('العربية')).toBeTruthy();
  expect(screen.getByText('الانجليزية')).toBeTruthy();
  await screen.findByTestId('country');
  await fireEvent.press(screen.getByTestId('lang-next'));
  expect(screen.getByTestId('country-error')).toHaveTextContent('هذا الحقل يجب ملؤه.');
  // The list was first asked for in English, and the switch asks again; therefore the last request
  // is the one to check.
  const countries = log().filter((l) => l.path === 'location/countries/all');
  expect(countries[countries.length - 1]?.headers['accept-language']).toBe('ar');
});

/**
 * A lookup answer with one place. The region code stays AM in all cases, even for Riyadh, because
 * matching looks only at countryCode and adminName1.
 */
const place = (countryCode: string | null, adminName1: string | null) => ({
  geonames: [{ countryCode, adminName1, adminCodes1: { ISO3166_2: 'AM' }, name: 'Here' }],
});

describe('detection from a position', () => {
  // Each row gives a title, the lookup's answer, the expected country and city texts and the
  // message. "riyadh region" is not contained in the name Riyadh, so the city stays on its hint,
  // yet the detection counts as a success. A missing region becomes an empty text, which every
  // name contains, so the first city is taken. An undefined city means that the city field is not
  // checked.
  test.each([
    ['Amman in Jordan', place('JO', 'Amman'), 'Jordan', 'Amman', 'Location detected successfully'],
    [
      'a lower-case country code',
      place('jo', 'Zarqa'),
      'Jordan',
      'Zarqa',
      'Location detected successfully',
    ],
    [
      'a region no city holds',
      place('SA', 'Riyadh Region'),
      'Saudi Arabia',
      'Select a City',
      'Location detected successfully',
    ],
    ['no region', place('SA', null), 'Saudi Arabia', 'Riyadh', 'Location detected successfully'],
    [
      'a country not served',
      place('FR', 'Paris'),
      'Select a Country',
      undefined,
      "Can't find your location",
    ],
    [
      'an answer without places',
      { geonames: [] },
      'Select a Country',
      undefined,
      "We couldn't get your location",
    ],
    [
      'an answer of the wrong shape',
      { status: { message: 'bad', value: 14 } },
      'Select a Country',
      undefined,
      "We couldn't get your location",
    ],
  ])('%s', async (_name, answer, country, city, message) => {
    placeAnswer = { status: 200, body: answer };
    // The coordinates only have to be numbers; the place comes from placeAnswer, whatever they
    // are.
    position({ latitude: 31.95, longitude: 35.91 });
    await open();
    // The message is the last step of a detection, so once it shows, the country and city have
    // been set.
    expect(await screen.findByText(message)).toBeTruthy();
    expect(screen.getByTestId('country')).toHaveTextContent(new RegExp(country));
    if (city) expect(await screen.findByTestId('city')).toHaveTextContent(new RegExp(city));
    const lookup = log().find((l) => l.path === 'geonames/findNearbyPlaceNameJSON');
    expect(lookup?.query).toMatchObject({ lat: '31.95', lng: '35.91', username: 'tendly-test' });
    // The lookup must carry neither the session's authorization nor the city header.
    expect(lookup?.headers.authorization).toBeUndefined();
    expect(lookup?.headers.city_id).toBeUndefined();
  });

  test('a position without coordinates ends it silently', async () => {
    // null is not of type number, so the detection ends before the lookup and without a message.
    position({ latitude: null, longitude: null });
    await open();
    expect(log().some((l) => l.path.startsWith('geonames'))).toBe(false);
    expect(screen.getByTestId('country')).toHaveTextContent(/Select a Country/);
  });
});

describe('malformed country lists', () => {
  // Each of these answers must end as an error state, not as an empty list: an empty list would
  // still show the drop-down and make Next ask for a country.
  test.each([
    [
      'a server error',
      { status: 500, body: { message: 'Server error', errors: ['Server error'], result: null } },
    ],
    ['a result of the wrong type', ok('Jordan')],
    ['countries without ids', ok([{ name: 'Jordan' }])],
    ['no result', ok(null)],
    ['HTML instead of JSON', { status: 200, body: '<html></html>', contentType: 'text/html' }],
  ])('%s: the error item stands in its place and Next goes on', async (_n, answer) => {
    countriesAnswer = answer as BackendResponse;
    position(undefined);
    await renderApp({ pastSplash: true });
    await screen.findByTestId('screen-LangLocationRoute', {}, { timeout: 8000 });
    await screen.findByTestId('lang-next');
    await waitFor(() => expect(screen.queryByTestId('country-loading')).toBeNull());
    expect(screen.queryByTestId('country')).toBeNull();
    // With both lists unavailable nothing is required, so the user is not held on this screen.
    await fireEvent.press(screen.getByTestId('lang-next'));
    await waitFor(() => expect(appRouter.topName()).toBe('OnboardingRoute'));
  });
});

describe('malformed city lists of a country', () => {
  const html: BackendResponse = {
    status: 200,
    body: '<html><body>Bad gateway</body></html>',
    contentType: 'text/html',
  };
  test.each<[string, BackendResponse]>([
    ['a server error', { status: 500, body: { message: 'Down', errors: ['Down'] } }],
    ['a result of the wrong type', ok({ id: 1, name: 'Amman' })],
    ['cities without ids', ok([{ name: 'Amman' }])],
    ['HTML instead of JSON', html],
    ['no result', ok(null)],
  ])(
    '%s: the city drop-down gives way to the error item and Next goes on with the city as it stands',
    async (_n, answer) => {
      citiesAnswer = answer;
      position(undefined);
      await open();
      await choose('country', 1);
      // The city field is also absent before a country is chosen, so the request has to be seen
      // first for the next check to mean anything.
      await waitFor(() => expect(log().some((l) => l.path === 'location/country/1')).toBe(true));
      await waitFor(() => expect(screen.queryByTestId('city')).toBeNull());
      expect(screen.queryByTestId('city-loading')).toBeNull();
      await fireEvent.press(screen.getByTestId('lang-next'));
      await waitFor(() => expect(appRouter.topName()).toBe('OnboardingRoute'));
      expect(screen.queryByTestId('message-bar')).toBeNull();
    },
  );

  // The country is set before its cities are asked for, so the failure comes too late to undo it.
  test("a detection whose city list fails says it can't find the location; the country stays chosen", async () => {
    citiesAnswer = html;
    placeAnswer = { status: 200, body: place('JO', 'Amman') };
    position({ latitude: 31.95, longitude: 35.91 });
    await open();
    expect(await screen.findByText("Can't find your location")).toBeTruthy();
    expect(screen.getByTestId('country')).toHaveTextContent(/Jordan/);
    expect(screen.queryByText('Location detected successfully')).toBeNull();
  });

  // The second column is the currency expected afterwards: an answer that fails as a whole keeps
  // JOD, while one that arrives without a usable currency text leaves it empty.
  test.each<[string, string, BackendResponse]>([
    ['a failed request', 'JOD', { status: 500, body: { message: 'Down', errors: ['Down'] } }],
    ['HTML instead of JSON', 'JOD', html],
    ['a currency that is not a text', '', ok({ currency: 7 })],
    ['an answer without a currency', '', ok({})],
  ])('a currency answer of %s says nothing; the currency is then %p', async (_n, kept, answer) => {
    currencyAnswer = answer;
    position(undefined);
    await open();
    AppData.currency = 'JOD';
    await choose('country', 1);
    await screen.findByTestId('city');
    await waitFor(() => expect(screen.queryByTestId('city-loading')).toBeNull());
    await choose('city', 2);
    await waitFor(() => expect(log().some((l) => l.path === 'location/currency/2')).toBe(true));
    // The log shows that the request arrived, not that its answer was handled, and nothing on the
    // screen marks that; hence a short fixed pause.
    await act(async () => new Promise((r) => setTimeout(r, 100)));
    expect(AppData.currency).toBe(kept);
    expect(screen.queryByTestId('message-bar')).toBeNull();
    await fireEvent.press(screen.getByTestId('lang-next'));
    await waitFor(() => expect(appRouter.topName()).toBe('OnboardingRoute'));
  });
});

describe('matching a place', () => {
  // The country without a code comes first to show that it is passed over, even when the place has
  // no code either.
  const countries = [
    new CountryModel({ id: 9, name: 'No code' }),
    new CountryModel({ id: 1, name: 'Jordan', iso2: 'JO' }),
    new CountryModel({ id: 2, name: 'Saudi Arabia', iso2: 'SA' }),
  ];
  const cities = [
    new CityModel(1, 'Ajloun'),
    new CityModel(2, 'Amman Qasabah'),
    new CityModel(3, 'Amman'),
  ];
  const at = (countryCode?: string, adminName1?: string) =>
    Geoname.fromJson({ countryCode, adminName1, adminCodes1: {} });
  // A missing code becomes an empty text, which every code contains, so the first country that has
  // a code wins: 1, not 9.
  test.each([
    ['SA', 2],
    ['jo', 1],
    [undefined, 1],
    ['FR', undefined],
  ])('the country code %s picks country %s', (code, id) => {
    expect(matchCountry(countries, at(code))?.id).toBe(id);
  });
  // The first name that contains the region wins, not the closest: "amman" is found in "Amman
  // Qasabah" (2) before the exact "Amman" (3) is reached.
  test.each([
    ['Amman', 2],
    ['AMMAN QASABAH', 2],
    [undefined, 1],
    ['Zarqa', undefined],
  ])('the region %s picks city %s', (region, id) => {
    expect(matchCity(cities, at('JO', region))?.id).toBe(id);
  });
});
