/*
 * Checks the camera arithmetic as pure functions: a camera goes in, and a new camera, zoom or
 * position comes out. Many geometric cases go there and back through `fromScreen` and `toScreen`,
 * so they compare view pixels rather than hand-computed coordinates. These cases share one view of
 * 400 by 250, whose middle is (200, 125). Tolerances absorb the rounding in the projection.
 */
import {
  DEFAULT_CAMERA,
  doubleTapZoom,
  fromScreen,
  type MapCamera,
  PINCH_MIN_ZOOM,
  panBy,
  pinchZoom,
  toScreen,
  wheelZoom,
  worldEdges,
  zoomInPlace,
} from './camera';
import { MAX_LATITUDE } from './mercator';

const size = { width: 400, height: 250 };
const at = (latitude: number, longitude: number, zoom: number): MapCamera => ({
  center: { latitude, longitude },
  zoom,
});

test('the map opens on the default place and zoom', () => {
  expect(DEFAULT_CAMERA).toEqual(at(31.99042, 35.84909, 14.4746));
});

describe('zoom rules', () => {
  // The clamp comes after the step of 0.5: 17.8 would become 18.3 and stops at 18, while 1 would
  // become 1.5 and is lifted to 2.
  test.each([
    [17.8, 18],
    [18, 18],
    [1, 2],
    [14.4746, 14.9746],
  ])('a double tap at zoom %d gives %d', (zoom, next) => {
    expect(doubleTapZoom(zoom)).toBeCloseTo(next, 9);
  });

  test.each([
    // one notch of a usual wheel is 100 pixels
    [10, 100, 9.9],
    [10, -100, 10.1],
    [2.05, 100, 2],
    [17.95, -100, 18],
    [10, -9000, 18],
    [10, 9000, 2],
  ])('the wheel at zoom %d scrolled by %d gives %d', (zoom, delta, next) => {
    expect(wheelZoom(zoom, delta)).toBeCloseTo(next, 9);
  });

  // Only the direction of the change counts, not its size: a step is 0.02 either way. From 1.01 a
  // step out would give 0.99, so it stops at 1.
  test.each([
    [10, 1.2, 1.1, 10.02],
    [10, 1.1, 1.2, 9.98],
    [18, 1.3, 1.2, 18.02],
    [1.01, 0.9, 1, 1],
    [10, 1, 1, undefined],
  ])('a pinch step at zoom %d with scale %d after %d gives %s', (zoom, scale, previous, next) => {
    const z = pinchZoom(zoom, scale, previous);
    if (next === undefined) expect(z).toBeUndefined();
    else expect(z).toBeCloseTo(next, 9);
  });

  test('pinching out stops at zoom 1; pinching in keeps going past 18', () => {
    let zoom = 2;
    // About fifty steps cover the way from 2 to 1; the rest prove that the bound holds.
    for (let i = 0; i < 200; i++) zoom = pinchZoom(zoom, 0.5, 1) ?? zoom;
    expect(zoom).toBe(PINCH_MIN_ZOOM);
    zoom = 17.9;
    for (let i = 0; i < 50; i++) zoom = pinchZoom(zoom, 2, 1) ?? zoom;
    expect(zoom).toBeCloseTo(18.9, 9);
  });
});

describe('screen and map', () => {
  test.each([
    [DEFAULT_CAMERA, { x: 0, y: 0 }],
    [DEFAULT_CAMERA, { x: 399, y: 249 }],
    [at(60, -170, 4.3), { x: 10, y: 200 }],
    [at(-20, 100, 18), { x: 300, y: 17 }],
  ])('the point under a place is drawn at that place (%j, %j)', (camera, offset) => {
    // The third camera is about 140 pixels east of the antimeridian, so x = 10 falls some 50
    // pixels west of it, and the way back must pick the same copy of the world.
    const back = toScreen(camera, size, fromScreen(camera, size, offset));
    expect(back.x).toBeCloseTo(offset.x, 6);
    expect(back.y).toBeCloseTo(offset.y, 6);
  });

  test('the centre is in the middle of the view', () => {
    expect(toScreen(DEFAULT_CAMERA, size, DEFAULT_CAMERA.center)).toEqual({ x: 200, y: 125 });
    const middle = fromScreen(DEFAULT_CAMERA, size, { x: 200, y: 125 });
    expect(middle.latitude).toBeCloseTo(31.99042, 9);
    expect(middle.longitude).toBeCloseTo(35.84909, 9);
  });

  test('a point across the antimeridian is drawn on the near copy of the world', () => {
    const camera = at(0, 179.99, 10);
    // The 0.02 degrees between the two are about 15 pixels at zoom 10; without the wrap the point
    // would land nearly a whole world to the left.
    const p = toScreen(camera, size, { latitude: 0, longitude: -179.99 });
    expect(p.x).toBeGreaterThan(200);
    expect(p.x).toBeLessThan(200 + 100);
  });

  test('places east of the antimeridian read as western longitudes', () => {
    const p = fromScreen(at(0, 179.999, 12), size, { x: 399, y: 125 });
    expect(p.longitude).toBeLessThan(-179);
  });
});

describe('zoom in place', () => {
  test.each([
    [DEFAULT_CAMERA, 14.9746, { x: 50, y: 40 }],
    [DEFAULT_CAMERA, 2, { x: 380, y: 240 }],
    [at(51.5, -0.12, 6), 11.3, { x: 200, y: 125 }],
    [at(-33.9, 151.2, 9), 8.9, { x: 0, y: 0 }],
  ])('the point under the pointer stays under it (%j to %d at %j)', (camera, zoom, offset) => {
    // The anchor has to be read with the old camera, since the same offset lies over another point
    // once the zoom has changed.
    const anchor = fromScreen(camera, size, offset);
    const zoomed = zoomInPlace(camera, size, zoom, offset);
    expect(zoomed.zoom).toBe(zoom);
    const moved = toScreen(zoomed, size, anchor);
    expect(moved.x).toBeCloseTo(offset.x, 4);
    expect(moved.y).toBeCloseTo(offset.y, 4);
  });
});

describe('dragging', () => {
  // At zoom 2 the world is 1024 pixels high; this centre puts its top edge at the view's top.
  const topEdge = fromScreen(at(0, 0, 2), size, { x: 200, y: 125 - 512 + 125 });
  const atTop: MapCamera = { center: topEdge, zoom: 2 };
  // The offset y of 512 is world pixel 512 + 512 - 125 = 899, half a view above the bottom edge at
  // 1024.
  const bottomEdge = fromScreen(at(0, 0, 2), size, { x: 200, y: 125 + 512 - 125 });
  const atBottom: MapCamera = { center: bottomEdge, zoom: 2 };

  test('the map follows the finger', () => {
    const camera = at(10, 20, 8);
    const moved = panBy(camera, size, { x: 30, y: -20 });
    const p = toScreen(moved, size, camera.center);
    expect(p.x).toBeCloseTo(230, 6);
    expect(p.y).toBeCloseTo(105, 6);
  });

  test.each([
    ['down at the top edge', atTop, { x: 15, y: 40 }, { x: 15, y: 0 }],
    ['up at the top edge', atTop, { x: 15, y: -40 }, { x: 15, y: -40 }],
    ['up at the bottom edge', atBottom, { x: -15, y: -40 }, { x: -15, y: 0 }],
    ['down at the bottom edge', atBottom, { x: -15, y: 40 }, { x: -15, y: 40 }],
    ['down in the middle of the world', at(0, 0, 2), { x: 0, y: 40 }, { x: 0, y: 40 }],
  ])('a drag %s moves the map by %j -> %j', (_what, camera, diff, applied) => {
    // Latitude and longitude 0 serve as a fixed mark: its shift on the screen is the part of the
    // drag that was applied.
    const before = toScreen(camera, size, { latitude: 0, longitude: 0 });
    const after = toScreen(panBy(camera, size, diff), size, { latitude: 0, longitude: 0 });
    expect(after.x - before.x).toBeCloseTo(applied.x, 4);
    expect(after.y - before.y).toBeCloseTo(applied.y, 4);
  });

  test('no drag step brings empty space into view above or below the world', () => {
    let camera = at(70, 0, 2.5);
    for (let i = 0; i < 40; i++) {
      // The top edge starts about 199 pixels above the view. Five steps of 35 leave about 24, and
      // the sixth is refused whole rather than shortened, so the edge stays there until the drag
      // turns.
      camera = panBy(camera, size, { x: 3, y: i < 20 ? 35 : -35 });
      const { top, bottom } = worldEdges(camera, size);
      expect(top).toBeLessThanOrEqual(1e-6);
      expect(bottom).toBeGreaterThanOrEqual(size.height - 1e-6);
    }
  });

  test('dragging sideways round the world keeps longitudes in range', () => {
    let camera = at(0, 170, 3);
    for (let i = 0; i < 10; i++) camera = panBy(camera, size, { x: -100, y: 0 });
    expect(camera.center.longitude).toBeGreaterThanOrEqual(-180);
    expect(camera.center.longitude).toBeLessThan(180);
    // Ten steps of 100 pixels are 1000 of the world's 2048, or about 175.8 degrees east: 170
    // becomes 345.8, which wraps to about -14.2.
    expect(camera.center.longitude).toBeCloseTo(170 + (1000 / (256 * 8)) * 360 - 360, 6);
    expect(Math.abs(camera.center.latitude)).toBeLessThan(MAX_LATITUDE);
  });
});
