/*
 * Checks that the grid built for a camera and view size covers the view with whole-zoom tiles,
 * wraps addresses around the world and stays steady under a small pan. Tile boxes are relative to
 * the layer, so tests about the screen add the layer's offset through `screenBox`, while tests
 * about neighbours compare the raw boxes. Keys hold the unwrapped column and row, which lets a
 * test find a tile's neighbour by adding one.
 */
import { DEFAULT_CAMERA, dragBy, type MapCamera } from './camera';
import { project } from './mercator';
import { type PlacedTile, tileGrid } from './tileGrid';

const size = { width: 400, height: 250 };

function byKey(tiles: PlacedTile[]): Map<string, PlacedTile> {
  return new Map(tiles.map((t) => [t.key, t]));
}

/** The screen box of a tile: the layer's place plus the tile's place in it. */
function screenBox(grid: ReturnType<typeof tileGrid>, t: PlacedTile) {
  const left = grid.layerLeft + t.left;
  const top = grid.layerTop + t.top;
  return { left, top, right: left + t.width, bottom: top + t.height };
}

describe('the tiles in view', () => {
  test('columns past either side of the world fetch the tiles of the other side', () => {
    // At zoom 2 the world is 1024 pixels wide; a 1600-pixel view shows it more than once.
    const grid = tileGrid(
      { center: { latitude: 0, longitude: 0 }, zoom: 2 },
      { width: 1600, height: 250 },
    );
    const tiles = byKey(grid.tiles);
    // The centre is at pixel 512, so the view spans -288 to 1312 and columns -2 to 5. With four
    // tiles per side, -1 wraps to 3 and 4 to 0.
    expect(tiles.get('2/-1/1')).toMatchObject({ column: 3, row: 1 });
    expect(tiles.get('2/4/1')).toMatchObject({ column: 0, row: 1 });
    expect(tiles.get('2/-2/2')).toMatchObject({ column: 2, row: 2 });
  });

  test('rows past the top of the world fetch the rows of the bottom', () => {
    const grid = tileGrid({ center: { latitude: 85, longitude: 0 }, zoom: 1 }, size);
    // The key's third part is the row before wrapping, so this maps each unwrapped row to the one
    // fetched.
    const rows = new Map(grid.tiles.map((t) => [Number(t.key.split('/')[2]), t.row]));
    expect(rows.get(-1)).toBe(1);
    expect(rows.get(0)).toBe(0);
  });

  test.each([
    [DEFAULT_CAMERA],
    [{ center: { latitude: -12.3, longitude: 179.9 }, zoom: 7.999 }],
    [{ center: { latitude: 48.85, longitude: 2.35 }, zoom: 3 }],
    [{ center: { latitude: 31.99, longitude: 35.85 }, zoom: 21.6 }],
  ])(
    'a fractional zoom draws whole-zoom tiles, stretched, edge to edge over the view (%j)',
    (camera) => {
      const grid = tileGrid(camera, size);
      const zoom = Math.min(18, Math.floor(camera.zoom));
      // Past zoom 18 the tiles only stretch: zoom 21.6 gives 256 * 2^3.6, about 3104 pixels a
      // side.
      const shown = 256 * 2 ** (camera.zoom - zoom);
      expect(grid.zoom).toBe(zoom);
      const boxes = grid.tiles.map((t) => screenBox(grid, t));
      for (const t of grid.tiles) {
        expect(t.zoom).toBe(zoom);
        // A width is the difference of two rounded edges. At zoom 7.999 a tile is about 511.6
        // pixels, and edges at 0, 512 and 1023 give widths of 512 and 511.
        expect(Math.abs(t.width - shown)).toBeLessThanOrEqual(1);
        expect(Math.abs(t.height - shown)).toBeLessThanOrEqual(1);
        const [, x, y] = t.key.split('/').map(Number) as [number, number, number];
        const right = grid.tiles.find((o) => o.key === `${zoom}/${x + 1}/${y}`);
        if (right) expect(right.left).toBe(t.left + t.width);
        const below = grid.tiles.find((o) => o.key === `${zoom}/${x}/${y + 1}`);
        if (below) expect(below.top).toBe(t.top + t.height);
      }
      expect(Math.min(...boxes.map((b) => b.left))).toBeLessThanOrEqual(0);
      expect(Math.min(...boxes.map((b) => b.top))).toBeLessThanOrEqual(0);
      expect(Math.max(...boxes.map((b) => b.right))).toBeGreaterThanOrEqual(size.width);
      expect(Math.max(...boxes.map((b) => b.bottom))).toBeGreaterThanOrEqual(size.height);
      // no tile lies wholly outside the view
      for (const b of boxes) {
        expect(b.right).toBeGreaterThan(0);
        expect(b.left).toBeLessThan(size.width);
        expect(b.bottom).toBeGreaterThan(0);
        expect(b.top).toBeLessThan(size.height);
      }
    },
  );

  test('the tile under the middle of the view holds the centre', () => {
    const grid = tileGrid(DEFAULT_CAMERA, size);
    const c = project(DEFAULT_CAMERA.center, 14);
    const middle = grid.tiles.find((t) => {
      const b = screenBox(grid, t);
      // Half-open bounds give a point on a shared edge to one tile only.
      return b.left <= 200 && b.right > 200 && b.top <= 125 && b.bottom > 125;
    });
    expect(middle).toMatchObject({ column: Math.floor(c.x / 256), row: Math.floor(c.y / 256) });
  });

  test('a small pan moves the layer and leaves the tiles that stay in view as they were', () => {
    const camera: MapCamera = DEFAULT_CAMERA;
    const before = tileGrid(camera, size);
    const after = tileGrid(dragBy(camera, -3, 2), size);
    const kept = after.tiles.filter((t) => byKey(before.tiles).has(t.key));
    expect(kept.length).toBeGreaterThan(0);
    // Equality needs the centre to stay within its tile, since crossing into another would shift
    // the origin of every box.
    for (const t of kept) expect(t).toEqual(byKey(before.tiles).get(t.key));
    expect(after.layerLeft).toBeCloseTo(before.layerLeft - 3, 6);
    expect(after.layerTop).toBeCloseTo(before.layerTop + 2, 6);
  });

  test('a view not laid out yet shows no tiles', () => {
    // Without the early return, a zero size would still yield the tile around the centre.
    expect(tileGrid(DEFAULT_CAMERA, { width: 0, height: 0 }).tiles).toEqual([]);
  });
});
