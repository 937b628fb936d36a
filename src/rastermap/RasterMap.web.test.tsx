/*
 * Runs the map in a DOM and checks what shows from outside: tile addresses, the marker's place and
 * the points given to onTap. Mounting fills a shared root and host, which the query helpers read
 * and the teardown clears. Expected tiles and places come from tileGrid and fromScreen, which the
 * map uses too, so the tests cover how input moves the camera, not the projection arithmetic. The
 * size stubs must be installed before the first mount.
 */
import { act, createRef, type ReactNode } from 'react';
import type { LatLng } from '@/core/utils/LatLng';
import { DEFAULT_CAMERA, fromScreen, type MapCamera } from './camera';
import { RasterMap, type RasterMapHandle } from './RasterMap';
import { tileGrid } from './tileGrid';

// The browser build: react-native-web into a DOM. The DOM here lays nothing out, so the map is
// given its size, and size observers report it at once.
const SIZE = { width: 400, height: 250 };
/**
 * The test id the map falls back to when it is given none; the size getters and mount both look it
 * up.
 */
const MAP_ID = 'raster-map';

// React expects this flag wherever act is used, and warns about state updates without it.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

// The DOM renderer has no type declarations here; these are the two calls used.
interface Root {
  render(node: ReactNode): void;
  unmount(): void;
}
const { createRoot } = require('react-dom/client') as { createRoot(container: Element): Root };

/**
 * Calls back once, synchronously, from observe, and never again, so a mounted map gets one size
 * that stays fixed for the whole test.
 */
class ReportingResizeObserver {
  constructor(private readonly report: (entries: { target: Element }[]) => void) {}
  observe(target: Element) {
    this.report([{ target }]);
  }
  unobserve() {}
  disconnect() {}
}

beforeAll(() => {
  (window as unknown as { ResizeObserver: unknown }).ResizeObserver = ReportingResizeObserver;
  for (const [prop, value] of [
    ['offsetWidth', SIZE.width],
    ['offsetHeight', SIZE.height],
  ] as const) {
    // The getters sit on the shared prototype, so they run for every HTML element; the test id
    // check gives the map 400 by 250 and leaves all others at 0.
    Object.defineProperty(HTMLElement.prototype, prop, {
      configurable: true,
      get(this: HTMLElement) {
        return this.dataset.testid === MAP_ID ? value : 0;
      },
    });
  }
});

let root: Root | undefined;
let host: HTMLElement | undefined;

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Unmounting comes before the real clock returns, so the map's effect cleanup still runs under
  // the fake timers it was mounted with.
  act(() => root?.unmount());
  host?.remove();
  jest.useRealTimers();
});

/**
 * Passed to the map and also used by expectedSources, so equal addresses mean equal zoom, column
 * and row.
 */
const url = (z: number, x: number, y: number) => `http://tiles.test/${z}/${x}/${y}.png`;

/**
 * Mounts a fresh map into its own host element. With picking false the map gets no onTap at all,
 * and the returned mock is connected to nothing.
 */
async function mount({
  picking = true,
  initialCamera,
}: {
  picking?: boolean;
  initialCamera?: MapCamera;
} = {}) {
  const onTap = jest.fn<void, [LatLng]>();
  const ref = createRef<RasterMapHandle>();
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  await act(async () =>
    root?.render(
      <RasterMap
        onTap={picking ? onTap : undefined}
        initialCamera={initialCamera}
        tileUrl={url}
        ref={ref}
      />,
    ),
  );
  // Runs the timers queued during mounting inside act, so any state they set is rendered before a
  // test looks at the map.
  await act(async () => jest.runOnlyPendingTimers());
  const map = host.querySelector(`[data-testid="${MAP_ID}"]`) as HTMLElement;
  return { onTap, ref, map };
}

/**
 * Addresses in document order, which is the order of the grid's tiles, so comparisons with
 * expectedSources are sensitive to order as well as content.
 */
function tileSources(): string[] {
  return Array.from(host?.querySelectorAll('img') ?? []).map(
    (img) => img.getAttribute('src') ?? '',
  );
}

/** The tiles the map should show for a camera. */
function expectedSources(camera: MapCamera): string[] {
  return tileGrid(camera, SIZE).tiles.map((t) => url(t.zoom, t.column, t.row));
}

/** The width of the first tile on screen. */
function tileWidth(): number {
  // The size is read from the style of the image's wrapper element. Without a tile this gives NaN,
  // and the close comparisons then fail instead of passing by accident.
  const tile = host?.querySelector<HTMLElement>('[data-expoimage]');
  return Number.parseFloat(tile?.style.width ?? '');
}

function marker(): { x: number; y: number } | undefined {
  const m = host?.querySelector('[data-testid="raster-map-marker"]') as HTMLElement | null;
  if (!m) return undefined;
  // The style holds the top left corner, so half of the 48 pixel marker is added to get the point
  // it stands on: a left of 76 gives 100. Rounding to thousandths drops floating point residue
  // from projecting the point back.
  const at = (v: string) => Math.round((Number.parseFloat(v) + 24) * 1000) / 1000;
  return { x: at(m.style.left), y: at(m.style.top) };
}

function mouse(
  target: HTMLElement,
  type: 'mousedown' | 'mousemove' | 'mouseup',
  x: number,
  y: number,
) {
  // Each event gets its own act, so its state changes are rendered before the next event arrives.
  act(() => {
    target.dispatchEvent(
      new MouseEvent(type, {
        bubbles: true,
        cancelable: true,
        clientX: x,
        clientY: y,
        button: 0,
        buttons: type === 'mouseup' ? 0 : 1,
      }),
    );
  });
}

function click(target: HTMLElement, x: number, y: number) {
  mouse(target, 'mousedown', x, y);
  mouse(target, 'mouseup', x, y);
}

type TouchPoint = [id: number, x: number, y: number];

/**
 * Sends a plain event with the touch lists attached. `down` holds the fingers still on the map
 * after the event and `changed` those it is about, so a lifted finger appears only in `changed`.
 */
function touch(target: HTMLElement, type: string, down: TouchPoint[], changed: TouchPoint[]) {
  const list = (points: TouchPoint[]) =>
    points.map(([identifier, x, y]) => ({
      identifier,
      clientX: x,
      clientY: y,
      pageX: x,
      pageY: y,
      target,
    }));
  const e = new Event(type, { bubbles: true, cancelable: true });
  Object.assign(e, { touches: list(down), changedTouches: list(changed) });
  act(() => {
    target.dispatchEvent(e);
  });
}

function expectNear(actual: LatLng, expected: LatLng) {
  // Nine digits means within 5e-10 of a degree, far less than a pixel at these zooms.
  expect(actual.latitude).toBeCloseTo(expected.latitude, 9);
  expect(actual.longitude).toBeCloseTo(expected.longitude, 9);
}

test('the map opens on the default place with the tiles around it and no marker', async () => {
  const { map } = await mount();
  expect(tileSources()).toEqual(expectedSources(DEFAULT_CAMERA));
  // The default zoom of 14.4746 is drawn with the whole zoom level below it, 14.
  expect(tileSources()[0]).toMatch(/^http:\/\/tiles\.test\/14\//);
  expect(marker()).toBeUndefined();
  // The map is one control for assistive technology, and takes drags from the page.
  expect(map.getAttribute('aria-label')).toBe('Map');
  expect(map.getAttribute('role')).toBe('application');
  expect(map.getAttribute('tabindex')).toBe('0');
  // Equal counts show that every tile image lies inside a hidden layer, so a screen reader meets
  // the map and not its pieces.
  expect(map.querySelectorAll('[aria-hidden="true"] img')).toHaveLength(tileSources().length);
});

test('a tap picks the point under it, once it is clear it was no double tap', async () => {
  const { map, onTap } = await mount();
  click(map, 100, 60);
  // The first tap is held back here, because a second one could still turn it into a double tap.
  expect(onTap).not.toHaveBeenCalled();
  act(() => jest.advanceTimersByTime(300));
  expect(onTap).toHaveBeenCalledTimes(1);
  expectNear(onTap.mock.calls[0]![0], fromScreen(DEFAULT_CAMERA, SIZE, { x: 100, y: 60 }));
  expect(marker()).toEqual({ x: 100, y: 60 });

  // A second tap moves the one marker there.
  click(map, 300, 200);
  act(() => jest.advanceTimersByTime(300));
  expect(onTap).toHaveBeenCalledTimes(2);
  expectNear(onTap.mock.calls[1]![0], fromScreen(DEFAULT_CAMERA, SIZE, { x: 300, y: 200 }));
  expect(marker()).toEqual({ x: 300, y: 200 });
  expect(host?.querySelectorAll('[data-testid="raster-map-marker"]')).toHaveLength(1);
});

test('a double tap zooms in half a step, keeping the point under it in place', async () => {
  const { map, onTap } = await mount();
  const before = fromScreen(DEFAULT_CAMERA, SIZE, { x: 80, y: 200 });
  click(map, 80, 200);
  // Short enough for the second click to pair with the first. The 1000 ms afterwards outlasts the
  // tap delay, so a stray single tap would have shown up, and it keeps the third click from
  // joining the pair.
  act(() => jest.advanceTimersByTime(150));
  click(map, 80, 200);
  act(() => jest.advanceTimersByTime(1000));
  expect(onTap).not.toHaveBeenCalled();
  // 14.9746 still draws zoom-14 tiles, now nearly twice their size.
  expect(tileWidth()).toBeCloseTo(256 * 2 ** 0.9746, -1);
  // Picking at the same pixel after the zoom must give the place that was there before it.
  click(map, 80, 200);
  act(() => jest.advanceTimersByTime(300));
  expectNear(onTap.mock.calls[0]![0], before);
});

test('a drag moves the map with the pointer and picks nothing; tiles still in view are kept', async () => {
  const { map, onTap } = await mount();
  // Holds the DOM node itself. A tile whose key stays the same keeps its node while the map moves,
  // so its image is not mounted again.
  const kept = host?.querySelector('img');
  mouse(map, 'mousedown', 200, 125);
  mouse(map, 'mousemove', 220, 125); // past the slop: the drag starts here
  mouse(map, 'mousemove', 250, 140);
  mouse(map, 'mousemove', 260, 150);
  mouse(map, 'mouseup', 260, 150);
  act(() => jest.advanceTimersByTime(1000));
  expect(onTap).not.toHaveBeenCalled();
  // The map moved by 40, 25: what was at 160, 100 is in the middle now.
  const center = fromScreen(DEFAULT_CAMERA, SIZE, { x: 160, y: 100 });
  expect(tileSources()).toEqual(expectedSources({ ...DEFAULT_CAMERA, center }));
  // Enter picks the middle of the map, which reveals the camera's center. It bypasses the gesture
  // recognizer, so onTap runs without advancing the clock.
  act(() => {
    map.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  expectNear(onTap.mock.calls[0]![0], center);
  expect(host?.contains(kept ?? null)).toBe(true);
});

test('the wheel zooms in place and keeps the page from scrolling', async () => {
  const { map, onTap } = await mount();
  const under = fromScreen(DEFAULT_CAMERA, SIZE, { x: 50, y: 50 });
  // The event has to be cancelable, or defaultPrevented would stay false whatever the map does.
  const wheel = new WheelEvent('wheel', {
    bubbles: true,
    cancelable: true,
    clientX: 50,
    clientY: 50,
    deltaY: -3,
    deltaMode: 1,
  });
  act(() => {
    map.dispatchEvent(wheel);
  });
  expect(wheel.defaultPrevented).toBe(true);
  // three lines up are 48 pixels: zoom 14.4746 + 0.048 = 14.5226
  expect(tileWidth()).toBeCloseTo(256 * 2 ** 0.5226, -1);
  click(map, 50, 50);
  act(() => jest.advanceTimersByTime(300));
  expectNear(onTap.mock.calls[0]![0], under);
});

test('two fingers spreading apart zoom in step by step', async () => {
  const { map } = await mount();
  const before = tileWidth();
  // Finger 0 on the left and finger 1 on the right, both at mid height. Their distance goes from
  // 100 to 120 to 140, and each move adds one small zoom step.
  const a = (x: number): TouchPoint => [0, x, 125];
  const b = (x: number): TouchPoint => [1, x, 125];
  touch(map, 'touchstart', [a(150)], [a(150)]);
  touch(map, 'touchstart', [a(150), b(250)], [b(250)]);
  touch(map, 'touchmove', [a(140), b(260)], [a(140), b(260)]);
  touch(map, 'touchmove', [a(130), b(270)], [a(130), b(270)]);
  touch(map, 'touchend', [a(130)], [b(270)]);
  touch(map, 'touchend', [], [a(130)]);
  // two steps of 0.02
  expect(tileWidth() / before).toBeCloseTo(2 ** 0.04, 2);
});

test('fingers that stop spreading and move on drag from where they are, without a jump', async () => {
  const { map, onTap } = await mount();
  const a = (x: number): TouchPoint => [0, x, 125];
  const b = (x: number): TouchPoint => [1, x, 125];
  touch(map, 'touchstart', [a(150), b(250)], [a(150), b(250)]);
  // spread: one zoom step while their middle moves from 200 to 210
  touch(map, 'touchmove', [a(150), b(270)], [b(270)]);
  // same spread, both 10 to the right: a drag of 10, not of 20
  touch(map, 'touchmove', [a(160), b(280)], [a(160), b(280)]);
  touch(map, 'touchend', [], [a(160), b(280)]);
  act(() => {
    map.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  // The zoom step changes only the zoom and leaves the center alone. The drag of 10 to the right
  // then brings what was at 190 to the middle at 200; a drag measured from the first touch would
  // give 180.
  const zoomed = { ...DEFAULT_CAMERA, zoom: DEFAULT_CAMERA.zoom + 0.02 };
  expectNear(onTap.mock.calls[0]![0], fromScreen(zoomed, SIZE, { x: 190, y: 125 }));
});

test('keys move, zoom and pick the middle of the map', async () => {
  const { map, onTap } = await mount();
  const key = (k: string) =>
    act(() => {
      map.dispatchEvent(new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }));
    });
  key('ArrowRight');
  key('ArrowDown');
  key('Enter');
  // An arrow moves the view 64 pixels its own way: right takes the middle from 200 to 264, down
  // from 125 to 189.
  const moved = fromScreen(DEFAULT_CAMERA, SIZE, { x: 264, y: 189 });
  expectNear(onTap.mock.calls[0]![0], moved);
  expect(marker()).toEqual({ x: 200, y: 125 });
  key('+');
  expect(tileWidth()).toBeCloseTo(256 * 2 ** 0.9746, -1);
});

test('its owner can show a point at a zoom and put the marker on it', async () => {
  const { ref } = await mount();
  const point = { latitude: 31.95, longitude: 35.91 };
  act(() => {
    ref.current?.moveCamera(point, 18);
    ref.current?.setPickedPoint(point);
  });
  expect(tileSources()).toEqual(expectedSources({ center: point, zoom: 18 }));
  // The marked point is also the camera's center, so the marker stands at half of 400 by 250.
  expect(marker()).toEqual({ x: 200, y: 125 });
  act(() => ref.current?.setPickedPoint(undefined));
  expect(marker()).toBeUndefined();
});

test('tiles are plain image addresses: no session header can go with them', async () => {
  await mount();
  for (const img of Array.from(host?.querySelectorAll('img') ?? [])) {
    expect(img.getAttribute('crossorigin')).toBeNull();
    // The pattern is anchored at both ends, so an address with a query string after the file name
    // would fail.
    expect(img.getAttribute('src')).toMatch(/^http:\/\/tiles\.test\/\d+\/\d+\/\d+\.png$/);
  }
});

test('it opens on the camera its owner gives', async () => {
  // Zoom 15 needs tiles of another level than the default camera's 14, so a map that ignored the
  // given camera could not match.
  const camera = { center: { latitude: 31.95, longitude: 35.88 }, zoom: 15 };
  await mount({ initialCamera: camera });
  expect(tileSources()).toEqual(expectedSources(camera));
  expect(marker()).toBeUndefined();
});

test('a map without a tap handler only shows: it moves and zooms, but a tap picks nothing', async () => {
  const { map } = await mount({ picking: false });
  click(map, 100, 60);
  act(() => jest.advanceTimersByTime(300));
  // Enter reaches the same pick as a tap, which returns before setting the marker when there is no
  // handler.
  act(() => {
    map.dispatchEvent(new KeyboardEvent('keydown', { key: 'Enter', bubbles: true }));
  });
  expect(marker()).toBeUndefined();
  mouse(map, 'mousedown', 200, 125);
  mouse(map, 'mousemove', 230, 125);
  mouse(map, 'mouseup', 230, 125);
  const center = fromScreen(DEFAULT_CAMERA, SIZE, { x: 170, y: 125 });
  expect(tileSources()).toEqual(expectedSources({ ...DEFAULT_CAMERA, center }));
});
