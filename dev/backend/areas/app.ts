/*
 * Serves fixed app content from the seed data, and imitates an outside place-name lookup. Nothing
 * here changes the stored data. Most of these routes are open without a session; the cancellation
 * reasons are the exception.
 */
import { fail, ok, type Router } from '../router';
import {
  seedAbout,
  seedAreas,
  seedBanners,
  seedCancellationReasons,
  seedCurrencies,
  seedTerms,
  seedUpdate,
} from '../seed/app';

/** App content, the areas and currencies of the places, and the place-name lookup. */
export function appArea(r: Router): void {
  r.get('app/check_update', () => ok(seedUpdate), { auth: false });
  r.get('app/terms', () => ok(seedTerms), { auth: false });
  r.get('app/about', () => ok(seedAbout), { auth: false });
  r.get('app/cancellation_reasons', () => ok(seedCancellationReasons()));
  r.get(
    'app/app_banner',
    (req) => {
      // A missing parameter becomes empty text and fails the digits test, as '-1' and '1.5' do, so
      // `Number` below only sees whole numbers.
      const raw = req.query.get('city_id') ?? '';
      if (!/^\d+$/.test(raw)) return fail(422, 'The city id field is required.');
      const city = Number(raw);
      // The city only serves to choose the banners; it is taken off each one before the answer.
      return ok(
        seedBanners()
          .filter((b) => b.city_id === city)
          .map(({ city_id: _c, ...b }) => b),
      );
    },
    { auth: false },
  );
  r.get('location/areas/all', () => ok(seedAreas()), { auth: false });
  r.get(
    'location/currency/:id',
    (req) => {
      // The id is used directly as the key into the seed. An unknown one answers null with
      // success, not 404.
      const currency = seedCurrencies[Number(req.params.id)];
      return currency ? ok({ currency }) : ok(null);
    },
    { auth: false },
  );
  // The outside place-name service, for local runs and tests (no envelope, no session).
  r.get(
    'geonames/findNearbyPlaceNameJSON',
    (req) => {
      const lat = Number(req.query.get('lat'));
      const lng = Number(req.query.get('lng'));
      // Text such as 'abc' turns into NaN and is caught here. The error still has status 200, so a
      // caller must look for `status` in the body instead of `geonames`.
      if (!Number.isFinite(lat) || !Number.isFinite(lng) || !req.query.get('username')) {
        return { status: 200, body: { status: { message: 'invalid request', value: 14 } } };
      }
      // Latitude alone picks the place: 24.7 gives Riyadh and 31.9 gives Amman. The limits 20 and
      // 29 themselves fall to Amman.
      const inSaudi = lat > 20 && lat < 29;
      return {
        status: 200,
        body: {
          geonames: [
            {
              adminCode1: inSaudi ? '10' : '16',
              lng: String(lng),
              distance: '1.2',
              geonameId: inSaudi ? 108410 : 250441,
              toponymName: inSaudi ? 'Riyadh' : 'Amman',
              countryId: inSaudi ? '102358' : '248816',
              fcl: 'P',
              population: inSaudi ? 4205961 : 1275857,
              countryCode: inSaudi ? 'SA' : 'JO',
              name: inSaudi ? 'Riyadh' : 'Amman',
              fclName: 'city, village,...',
              adminCodes1: { ISO3166_2: inSaudi ? '01' : 'AM' },
              countryName: inSaudi ? 'Saudi Arabia' : 'Jordan',
              fcodeName: 'capital of a political entity',
              adminName1: inSaudi ? 'Riyadh Region' : 'Amman',
              lat: String(lat),
              fcode: 'PPLC',
            },
          ],
        },
      };
    },
    { auth: false },
  );
}
