/*
 * Pins the exact address built for a road map tile and the filling of a template's placeholders,
 * then loads the settings afresh to see a path-only template gain an origin.
 */
import { TileServiers, tileUrl } from './TileServiers';

test('the shipped tile address is the road map with English labels, by zoom, column and row', () => {
  expect(TileServiers.google(14, 9823, 6653)).toBe(
    'https://www.google.com/maps/vt/pb=!1m4!1m3!1i14!2i9823!3i6653!2m3!1e0!2sm!3i420120488!3m7!2sen!5e1105!12m4!1e68!2m2!1sset!2sRoadmap!4e0!5m1!1e0!23i4111425',
  );
});

test.each([
  ['https://tiles.example/{z}/{x}/{y}.png', [3, 5, 1], 'https://tiles.example/3/5/1.png'],
  ['https://t.example/{z}/{x}/{y}?z={z}', [0, 0, 0], 'https://t.example/0/0/0?z=0'],
])('the template %s for %j gives %s', (template, [z, x, y], expected) => {
  expect(tileUrl(template, z as number, x as number, y as number)).toBe(expected);
});

test('a template on the page’s own server is completed with its origin', () => {
  // The import at the top has already loaded the settings, so only a fresh registry makes the
  // require below run that module again with the variable set.
  jest.isolateModules(() => {
    process.env.EXPO_PUBLIC_MAP_TILES_URL = '/tiles/{z}/{x}/{y}.png';
    try {
      const { Settings } = require('@/core/app/settings') as typeof import('@/core/app/settings');
      expect(Settings.mapTilesUrl).toMatch(/^https?:\/\/[^/]+\/tiles\/\{z\}\/\{x\}\/\{y\}\.png$/);
    } finally {
      delete process.env.EXPO_PUBLIC_MAP_TILES_URL;
    }
  });
});
