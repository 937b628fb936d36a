/*
 * Checks the pure helpers behind the address form, without rendering anything: how a geocoding
 * answer changes the area and details, how raw geocoding JSON is parsed, how form values become a
 * request body, and which point the map opens on. The cases share one list of areas, whose order
 * and object identity matter because geocodeFill returns an entry of that list. In its results
 * null clears the area, whereas undefined leaves it alone.
 */
import { CareReceiverLocationModel } from '@/app/data/models/CareReceiverModel';
import { GeocodeResult } from '@/app/data/models/GeocodeResult';
import { IDNameModel } from '@/app/data/models/IDNameModel';
import { addressBody, geocodeFill, initialPointOf } from './addressState';

const areas = [
  new IDNameModel(1, 'Abdoun'),
  new IDNameModel(2, 'Sweifieh'),
  new IDNameModel(3, 'Jabal Amman'),
];
/**
 * Carries the 'sublocality_level_1' type, the one geocodeFill looks for; parts built by other()
 * lack it and are skipped.
 */
const sub = (shortName: string) => ({
  shortName,
  types: ['political', 'sublocality', 'sublocality_level_1'],
});
const other = (shortName: string) => ({ shortName, types: ['locality'] });

describe('geocodeFill', () => {
  // The third column is the expected area, compared by identity. 'ABDOUN Al-Janoubi' is lowered to
  // 'abdoun al-janoubi', which contains 'abdoun', so areas[0] is found. Each sub-locality
  // overwrites the previous result, so 'Sweifieh' followed by 'Nowhere' ends as null, not as
  // areas[1].
  test.each([
    [
      'an area name inside a longer short name, in other letter case',
      [sub('ABDOUN Al-Janoubi')],
      areas[0],
    ],
    ['a short name with no area name clears the area', [sub('Um Uthaina')], null],
    [
      'of several sub-localities the last decides',
      [sub('Sweifieh'), sub('Jabal Amman West')],
      areas[2],
    ],
    ['the last decides even when it matches nothing', [sub('Sweifieh'), sub('Nowhere')], null],
    ['other kinds of parts leave the area as it is', [other('Abdoun')], undefined],
    ['no parts leave the area as it is', [], undefined],
  ])('%s', (_label, components, area) => {
    // With the third argument left out, the current details default to an empty string, so the
    // formatted address is always taken here.
    const fill = geocodeFill(new GeocodeResult('12 Some St', components), areas);
    expect(fill.area).toBe(area);
    expect(fill.details).toBe('12 Some St');
  });

  test('without the areas on screen the area is not touched', () => {
    expect(geocodeFill(new GeocodeResult('x', [sub('Abdoun')]), undefined)).toEqual({
      area: undefined,
      details: 'x',
    });
  });

  // Details count as typed when they are not blank and differ from the last filled text. '3 Old
  // Rd' equal to filled may be replaced, but '3 Old Rd, flat 2' no longer equals it and stays. Two
  // spaces trim to nothing, so they count as empty.
  test.each([
    ['no answer changes nothing', undefined, { now: 'Street 5, second floor' }, {}],
    ['no answer leaves empty details empty', undefined, { now: '' }, {}],
    [
      'an answer without a formatted address keeps what was typed',
      new GeocodeResult(undefined, [sub('Abdoun')]),
      { now: 'Street 5, second floor' },
      { area: areas[0], details: undefined },
    ],
    [
      'an answer fills empty details',
      new GeocodeResult('12 Some St', []),
      { now: '  ' },
      { area: undefined, details: '12 Some St' },
    ],
    [
      'an answer keeps the details the user typed',
      new GeocodeResult('12 Some St', []),
      { now: 'Street 5, second floor' },
      { area: undefined, details: undefined },
    ],
    [
      'an answer replaces what an earlier answer wrote',
      new GeocodeResult('12 Some St', []),
      { now: '3 Old Rd', filled: '3 Old Rd' },
      { area: undefined, details: '12 Some St' },
    ],
    [
      'an answer keeps an earlier answer the user then changed',
      new GeocodeResult('12 Some St', []),
      { now: '3 Old Rd, flat 2', filled: '3 Old Rd' },
      { area: undefined, details: undefined },
    ],
  ])('%s', (_label, result, details, fill) => {
    expect(geocodeFill(result, areas, details)).toEqual(fill);
  });
});

describe('GeocodeResult.firstOf', () => {
  test.each([
    ['not an object', 'Bad gateway', undefined],
    ['no results key', { status: 'OK' }, undefined],
    ['results that are no list', { results: 'x' }, undefined],
    ['an empty list', { results: [] }, undefined],
    ['a first result that is no object', { results: [3] }, undefined],
  ])('%s: no result', (_label, answer, expected) => {
    expect(GeocodeResult.firstOf(answer)).toBe(expected);
  });

  test('parts without a text short name or a list of types are left out; a formatted address of another type is none', () => {
    // Bad data is dropped at each level: the numeric address becomes undefined, and the 5 is
    // removed from the types while part 'A' survives. The second result's valid address is not
    // used as a fallback.
    const r = GeocodeResult.firstOf({
      results: [
        {
          formatted_address: 12,
          address_components: [
            { short_name: 'A', types: ['sublocality_level_1', 5] },
            { short_name: 7, types: ['sublocality_level_1'] },
            { short_name: 'B', types: 'sublocality_level_1' },
            'C',
          ],
        },
        { formatted_address: 'second' },
      ],
    });
    expect(r).toEqual(
      new GeocodeResult(undefined, [{ shortName: 'A', types: ['sublocality_level_1'] }]),
    );
  });
});

describe('addressBody', () => {
  // A null area and an absent one differ: a null choice is sent as null, while a missing field
  // adds no key. toEqual tells these apart, since it ignores only undefined properties.
  test.each([
    [
      'no point, no area chosen',
      { location: null, area: null, name: 'N', has_pet: 'no' },
      { location: { lat: null, lng: null }, area: null, name: 'N', has_pet: 'no' },
    ],
    [
      'a point and an area (sent by name)',
      { location: { latitude: 1.5, longitude: -2 }, area: areas[1], name: 'N' },
      { location: { lat: 1.5, lng: -2 }, area: 'Sweifieh', name: 'N' },
    ],
    [
      'no area field (the areas failed): no area key',
      { location: null, name: 'N', pet_type: 'dog' },
      { location: { lat: null, lng: null }, name: 'N', pet_type: 'dog' },
    ],
  ])('%s', (_label, values, body) => {
    expect(addressBody(values)).toEqual(body);
  });
});

// A 0 in either coordinate means no point. Otherwise latitude is clamped, 95 to 90, and longitude
// wraps by a full turn, 190 - 360 = -170.
test.each([
  ['both coordinates', { latitude: 31.9, longitude: 35.8 }, { latitude: 31.9, longitude: 35.8 }],
  ['latitude 0', { latitude: 0, longitude: 35.8 }, undefined],
  ['longitude 0', { latitude: 31.9, longitude: 0 }, undefined],
  [
    'beyond the ranges: clamped and wrapped',
    { latitude: 95, longitude: 190 },
    { latitude: 90, longitude: -170 },
  ],
])('the initial point of an address with %s', (_label, coords, point) => {
  const address = new CareReceiverLocationModel({ id: 1, ...coords });
  expect(initialPointOf(address)).toEqual(point);
});
