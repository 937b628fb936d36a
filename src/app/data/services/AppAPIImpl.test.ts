/*
 * Runs the app, location and attachment APIs against a test backend and checks both ends of each
 * call: the request that went out and the value the caller gets. For callback methods, settle
 * turns the callbacks into one result holding the value, the error and how often start ran, while
 * terms and about are awaited directly. The request is then read through last(), which is shared
 * by all the tests.
 */
import type { GenRes } from '@/app/data/helpers/GenRes';
import type { AttachmentModel } from '@/app/data/models/AttachmentModel';
import type { IDNameModel } from '@/app/data/models/IDNameModel';
import type {
  AboutModel,
  BannerModel,
  CityModel,
  CountryModel,
  GeonameModel,
  UpdateModel,
} from '@/app/data/models/User';
import { AppData } from '@/config/AppConfig';
import { Settings } from '@/core/app/settings';
import { AppAPIImpl } from './AppAPIImpl';
import { CommonAPIImpl, fileNameOf } from './CommonAPIImpl';
import { LocationAPIImpl } from './LocationAPIImpl';
import { settle, withSignedInBackend } from '@/test-utils/signedInBackend';

/**
 * last() gives the latest request, so a path has to be checked before the next call is made.
 */
const { last } = withSignedInBackend();
const app = new AppAPIImpl();
const location = new LocationAPIImpl();
// Assigned while the module loads, so it is in place before the first test runs.
(Settings as { geonamesUser: string }).geonamesUser = 'tendly-dev';

describe('app area', () => {
  test('update rules, terms, about and reasons', async () => {
    const upd = await settle<GenRes<UpdateModel>>((cb) => app.checkUpdate(cb.error, cb.success));
    expect(last().path).toBe('app/check_update');
    expect(upd.value?.result?.android.mandatory).toBe(false);
    // terms and about return the raw answer, so the page is dug out of data.result. A missing
    // answer gives undefined and fails the expectation instead of throwing.
    const pageOf = (res: { data: unknown } | undefined) =>
      (res?.data as { result: AboutModel } | undefined)?.result;
    expect(pageOf(await app.terms())?.title).toBe('Terms and conditions');
    expect(last().path).toBe('app/terms');
    expect(pageOf(await app.about())?.description).toContain('<p>');
    const reasons = await settle<GenRes<IDNameModel[]>>((cb) =>
      app.cancellationReasons(cb.error, cb.start, cb.success),
    );
    // cancellationReasons calls start itself before it sends the request, hence exactly one start.
    expect(reasons).toMatchObject({ started: 1 });
    expect(reasons.value?.result).toHaveLength(3);
  });

  test('banners of a city go by the city_id query', async () => {
    const r = await settle<GenRes<BannerModel[]>>((cb) =>
      app.appBanner(1, cb.error, cb.start, cb.success),
    );
    // The city goes in as the number 1 and arrives as the text "1", because a query string carries
    // only text.
    expect(last()).toMatchObject({
      method: 'GET',
      path: 'app/app_banner',
      query: { city_id: '1' },
    });
    expect(r.value?.result?.map((b) => b.type)).toEqual(['route', 'outerLink']);
  });
});

describe('location area', () => {
  test('cities, countries, the cities of a country without start, and areas', async () => {
    const cities = await settle<GenRes<CityModel[]>>((cb) =>
      location.allCities(cb.error, cb.start, cb.success),
    );
    expect(last().path).toBe('location/cities/all');
    expect(cities.value?.result?.length).toBe(4);
    const countries = await settle<GenRes<CountryModel[]>>((cb) =>
      location.allCountries(cb.error, cb.start, cb.success),
    );
    expect(countries.value?.result?.[0].iso2).toBe('JO');
    // No start callback is passed here, so the count stays 0. getCitiesByIDProvider supplies one
    // through the trailing options object.
    const of = await settle<GenRes<CityModel[]>>((cb) =>
      location.getCountryCities(cb.error, 2, cb.success),
    );
    expect(of.started).toBe(0);
    expect(last().path).toBe('location/country/2');
    expect(of.value?.result?.map((c) => c.name)).toEqual(['Riyadh']);
    const areas = await settle<GenRes<IDNameModel[]>>((cb) =>
      location.allAreas(cb.error, cb.start, cb.success),
    );
    expect(areas.value?.result?.[0].name).toBe('Abdoun');
  });

  test.each([
    [4, 'SAR'],
    [99, ''],
  ])('the currency of city %d is stored as %j before the callback', async (city, currency) => {
    // The old value shows that a city without a currency overwrites it: 99 must leave an empty
    // text, not "old".
    AppData.currency = 'old';
    let seen: string | undefined;
    await settle((cb) =>
      location.getCountryCurrency(cb.error, city, (res) => {
        // Read inside the callback, because a check made only after settling could not tell a
        // currency stored in time from one stored too late.
        seen = AppData.currency;
        cb.success(res);
      }),
    );
    expect(last().path).toBe(`location/currency/${city}`);
    expect(seen).toBe(currency);
  });

  test('the place-name lookup sends no session headers and its query in order', async () => {
    const r = await settle<GeonameModel>((cb) =>
      location.getGeonameByLatLng(cb.error, 31, 35.9, cb.success),
    );
    const req = last();
    expect(req.path).toBe('geonames/findNearbyPlaceNameJSON');
    expect(req.headers.authorization).toBeUndefined();
    expect(req.headers['accept-language']).toBeUndefined();
    expect(req.headers.city_id).toBeUndefined();
    // The whole number 31 is sent with one decimal, as "31.0", while 35.9 goes unchanged. The four
    // feature codes travel as a repeated parameter and must keep this order.
    expect(req.query).toMatchObject({
      lat: '31.0',
      lng: '35.9',
      featureClass: 'P',
      featureCode: ['PPL', 'PPLC', 'PPLA', 'PPLA2'],
      cities: 'cities15000',
      style: 'FULL',
      radius: '15',
    });
    expect(r.value?.geonames[0].countryCode).toBe('JO');
  });

  test('a lookup answer without places is the general failure', async () => {
    // The NaN latitude leads to an answer without places, which must reach the error callback and
    // not the success one.
    const r = await settle((cb) =>
      location.getGeonameByLatLng(cb.error, Number.NaN, 1, cb.success),
    );
    expect(r.error).toBe('Something went wrong');
  });
});

describe('attachments area', () => {
  test('uploads one file with the upload headers and reads the bare answer', async () => {
    const progress = jest.fn();
    const file = { path: 'a/b/c.pdf', blob: new Blob(['%PDF-1.4 hello']) };
    const r = await settle<AttachmentModel>((cb) =>
      new CommonAPIImpl().upload(cb.error, file, 'pdf', 'application', progress, cb.success),
    );
    expect(last()).toMatchObject({ method: 'POST', path: 'attachments/upload' });
    expect(last().headers['content-type']).toContain('multipart/form-data');
    // An upload carries no city header, and its content type is multipart instead of JSON.
    expect(last().headers.city_id).toBeUndefined();
    // The attachment is the answer itself, with no result envelope around it. Its name is the last
    // part of the path, so "a/b/c.pdf" gives "c.pdf".
    expect(r.value?.original_name).toBe('c.pdf');
    expect(r.value?.mime).toBe('application/pdf');
    expect(r.value?.url).toContain('c.pdf');
  });

  test('a browser file, whose object address names nothing, goes under its own name', async () => {
    // The last part of this path is only a generated id without an extension, so the separate name
    // has to win over it.
    const file = {
      path: 'blob:http://127.0.0.1/5f1c2a9e-8d1b-4c3e-9a7f-0b6d2e4c1a3f',
      name: 'blood test.pdf',
      blob: new Blob(['%PDF-1.4 hello']),
    };
    const r = await settle<AttachmentModel>((cb) =>
      new CommonAPIImpl().upload(cb.error, file, 'pdf', 'application', jest.fn(), cb.success),
    );
    expect(r.value).toMatchObject({ original_name: 'blood test.pdf', extension: 'pdf' });
  });

  test.each([
    ['a/b/c.pdf', 'c.pdf'],
    ['voice.aac', 'voice.aac'],
    ['x/../..', 'file'],
    ['d/<img>.png', '_img_.png'],
  ])('the file name of %j is %j', (path, name) => {
    // Only the part after the last slash counts. For "x/../.." that is "..", which cannot name a
    // file and becomes "file"; in "<img>.png" each angle bracket turns into an underscore.
    expect(fileNameOf(path)).toBe(name);
  });
});
