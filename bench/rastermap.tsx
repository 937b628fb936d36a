/**
 * Tile views the raster map mounts while it is dragged, against the tiles that come into view.
 *
 * Run:  npx jest --testMatch '<rootDir>/bench/rastermap.tsx' --testPathIgnorePatterns=/node_modules/
 *
 * Drags the map step by step (as a finger would, through its touch handlers) and counts, per step,
 * the tile images mounted and unmounted and the tile images drawn again, next to the tiles that
 * entered and left the view by the map's own tile arithmetic. The goal is a ratio of 1: a step
 * mounts only the tiles that came into view and draws none of those that stayed. It is measured
 * twice: the map alone, and the map inside the address form's location field (as the browser
 * draws it there).
 */
import { createElement, type ReactElement } from 'react';
import { act, create, type ReactTestInstance, type ReactTestRenderer } from 'react-test-renderer';
import { DEFAULT_CAMERA, fromScreen, type MapCamera, panBy } from '@/rastermap/camera';
import { RasterMap } from '@/rastermap';
import { tileGrid } from '@/rastermap/tileGrid';
import { setTileMap } from '@/core/platform/mapView';
import { LocationSelectorField } from '@/app/views/maps/LocationSelectorField';
import { HookForm } from '@/test-utils/hookForm';

// The browser's map module: the field draws the tile map there.
jest.mock('@/core/platform/mapView', () => jest.requireActual('@/core/platform/mapView.web'));
setTileMap(RasterMap);

const mockCounts = { mounted: 0, unmounted: 0, drawn: 0 };

jest.mock('expo-image', () => ({
  Image: function CountedImage() {
    mockCounts.drawn += 1;
    require('react').useEffect(() => {
      mockCounts.mounted += 1;
      return () => {
        mockCounts.unmounted += 1;
      };
    }, []);
    return null;
  },
}));

const SIZE = { width: 400, height: 250 };
const STEPS = 400;
/** Per step, the finger moves this far (a brisk drag at 60 frames a second). */
const STEP = { x: -9, y: 4 };

function touch(x: number, y: number) {
  const t = [{ identifier: 0, locationX: x, locationY: y }];
  return { nativeEvent: { touches: t, changedTouches: t } };
}

test.each<[string, () => ReactElement]>([
  ['the map alone', () => createElement(RasterMap, { onTap: () => undefined })],
  [
    'the map in the location field of a form',
    () => createElement(HookForm, null, createElement(LocationSelectorField, {})),
  ],
])('tiles mounted per drag step against tiles that came into view: %s', (label, element) => {
  let renderer: ReactTestRenderer | undefined;
  act(() => {
    renderer = create(element());
  });
  const map = renderer?.root.find(
    (n: ReactTestInstance) =>
      ['raster-map', 'location-map'].includes(n.props.testID) && typeof n.type === 'string',
  ) as ReactTestInstance;
  act(() => map.props.onLayout({ nativeEvent: { layout: SIZE } }));

  // Press, and move past the slop so the drag has begun.
  let finger = { x: 300, y: 100 };
  act(() => map.props.onResponderGrant(touch(finger.x, finger.y)));
  finger = { x: finger.x - 20, y: finger.y };
  act(() => map.props.onResponderMove(touch(finger.x, finger.y)));

  let camera: MapCamera = DEFAULT_CAMERA;
  const keys = (c: MapCamera) => new Set(tileGrid(c, SIZE).tiles.map((t) => t.key));
  const before = { ...mockCounts };
  let entered = 0;
  let left = 0;
  let stayed = 0;
  for (let i = 0; i < STEPS; i++) {
    const shown = keys(camera);
    // the finger may leave the map: the drag goes on
    finger = { x: finger.x + STEP.x, y: finger.y + STEP.y };
    act(() => map.props.onResponderMove(touch(finger.x, finger.y)));
    camera = panBy(camera, SIZE, STEP);
    const next = keys(camera);
    entered += [...next].filter((k) => !shown.has(k)).length;
    left += [...shown].filter((k) => !next.has(k)).length;
    stayed += [...next].filter((k) => shown.has(k)).length;
  }
  act(() => map.props.onResponderRelease({ nativeEvent: { touches: [], changedTouches: [] } }));
  const mounted = mockCounts.mounted - before.mounted;
  const unmounted = mockCounts.unmounted - before.unmounted;
  const drawn = mockCounts.drawn - before.drawn;
  const middle = fromScreen(camera, SIZE, { x: 200, y: 125 });

  const lines = [
    `${label}:`,
    `${STEPS} drag steps of ${STEP.x}, ${STEP.y} px over a ${SIZE.width}×${SIZE.height} map (ends near ${middle.latitude.toFixed(3)}, ${middle.longitude.toFixed(3)})`,
    `tiles that came into view: ${entered}, mounted: ${mounted}, ratio ${(mounted / Math.max(1, entered)).toFixed(2)}`,
    `tiles that left the view:  ${left}, unmounted: ${unmounted}, ratio ${(unmounted / Math.max(1, left)).toFixed(2)}`,
    `tile draws: ${drawn} (new tiles ${entered}; of ${stayed} tile-steps that stayed in view, ${drawn - mounted} drawn again)`,
  ];
  process.stdout.write(`${lines.join('\n')}\n`);
  act(() => renderer?.unmount());
});
