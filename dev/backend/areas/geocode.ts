import type { Router } from '../router';

/**
 * The outside reverse-geocoding service, for local runs and tests: answers in the service's own
 * shape (no envelope, no session) for a few places around the map's opening point.
 */

interface Place {
  /** The middle of the place and how far it reaches, in degrees each way. */
  latitude: number;
  longitude: number;
  reach: number;
  sublocality: string;
  formatted: string;
}

/** Nearest first: a point takes the first place that reaches it. */
const PLACES: Place[] = [
  // The map's opening point: a sub-locality whose short name holds an area's name in capitals.
  {
    latitude: 31.99042,
    longitude: 35.84909,
    reach: 0.003,
    sublocality: 'ABDOUN Al-Janoubi',
    formatted: 'Abdoun Al-Janoubi, Amman, Jordan',
  },
  {
    latitude: 31.9515,
    longitude: 35.9239,
    reach: 0.005,
    sublocality: 'Jabal Amman',
    formatted: 'Rainbow St 12, Jabal Amman, Amman, Jordan',
  },
  // The rest of the opening view: a sub-locality that is none of the areas.
  {
    latitude: 31.99042,
    longitude: 35.84909,
    reach: 0.03,
    sublocality: 'Um Uthaina',
    formatted: 'Um Uthaina, Amman, Jordan',
  },
];

function answerFor(place: Place) {
  return {
    status: 'OK',
    results: [
      {
        address_components: [
          { long_name: '12', short_name: '12', types: ['street_number'] },
          {
            long_name: place.sublocality,
            short_name: place.sublocality,
            types: ['political', 'sublocality', 'sublocality_level_1'],
          },
          { long_name: 'Amman', short_name: 'Amman', types: ['locality', 'political'] },
          { long_name: 'Jordan', short_name: 'JO', types: ['country', 'political'] },
        ],
        formatted_address: place.formatted,
        types: ['street_address'],
      },
    ],
  };
}

export function geocodeArea(r: Router): void {
  r.get(
    'geocode/maps/api/geocode/json',
    (req) => {
      if (!req.query.get('key')) {
        return {
          status: 200,
          body: { status: 'REQUEST_DENIED', error_message: 'No key', results: [] },
        };
      }
      const [lat, lng] = (req.query.get('latlng') ?? '').split(',').map(Number);
      if (
        lat === undefined ||
        lng === undefined ||
        !Number.isFinite(lat) ||
        !Number.isFinite(lng)
      ) {
        return { status: 200, body: { status: 'INVALID_REQUEST', results: [] } };
      }
      const place = PLACES.find(
        (p) => Math.abs(p.latitude - lat) <= p.reach && Math.abs(p.longitude - lng) <= p.reach,
      );
      return {
        status: 200,
        body: place ? answerFor(place) : { status: 'ZERO_RESULTS', results: [] },
      };
    },
    { auth: false },
  );
}
