import {
  MAX_LATITUDE,
  project,
  tilesPerSide,
  tileZoomFor,
  unproject,
  worldSize,
  wrapTileIndex,
} from './mercator';

describe('Web Mercator projection', () => {
  test.each([
    // [latitude, longitude, zoom, x, y]
    [0, 0, 0, 128, 128],
    [0, -180, 0, 0, 128],
    [0, 180, 1, 512, 256],
    [MAX_LATITUDE, 0, 0, 128, 0],
    [-MAX_LATITUDE, 90, 2, 768, 1024],
    // beyond the world's edge a latitude lands on the edge, never at infinity
    [90, 0, 3, 1024, 0],
    [-90, 0, 3, 1024, 2048],
  ])('(%d, %d) at zoom %d is world pixel (%d, %d)', (latitude, longitude, zoom, x, y) => {
    const p = project({ latitude, longitude }, zoom);
    expect(p.x).toBeCloseTo(x, 6);
    expect(p.y).toBeCloseTo(y, 6);
  });

  test.each([
    [31.99042, 35.84909, 14.4746],
    [-33.8688, 151.2093, 3],
    [64.1466, -21.9426, 18],
    [0.0001, -179.9999, 0.5],
    [-85, 179, 7.25],
  ])('(%d, %d) comes back from its pixel at zoom %d', (latitude, longitude, zoom) => {
    const back = unproject(project({ latitude, longitude }, zoom), zoom);
    expect(back.latitude).toBeCloseTo(latitude, 9);
    expect(back.longitude).toBeCloseTo(longitude, 9);
  });

  test.each([
    // pixels west of the antimeridian or a world width east wrap round; above or below stop at the edge
    [{ x: -64, y: 128 }, 0, 0, 90],
    [{ x: 256 + 64, y: 128 }, 0, 0, -90],
    [{ x: 128, y: -500 }, 0, MAX_LATITUDE, 0],
    [{ x: 128, y: 9000 }, 0, -MAX_LATITUDE, 0],
    [{ x: 3 * 1024 + 512, y: 512 }, 2, 0, 0],
  ])('pixel %j at zoom %d is (%d, %d)', (pixel, zoom, latitude, longitude) => {
    const p = unproject(pixel, zoom);
    expect(p.latitude).toBeCloseTo(latitude, 9);
    expect(p.longitude).toBeCloseTo(longitude, 9);
  });

  test('the world doubles with each zoom step and grows smoothly in between', () => {
    expect(worldSize(0)).toBe(256);
    expect(worldSize(3)).toBe(2048);
    expect(worldSize(14.5)).toBeCloseTo(256 * 2 ** 14.5, 6);
  });
});

describe('tile addressing', () => {
  test.each([
    // [index, tiles per side, wrapped]
    [-1, 4, 3],
    [4, 4, 0],
    [-4, 4, 0],
    [-5, 4, 3],
    [9, 4, 1],
    [0, 1, 0],
    [-1, 1, 0],
    [-1_000_003, 8, 5],
  ])('column or row %d of %d is fetched as %d', (index, n, wrapped) => {
    expect(wrapTileIndex(index, n)).toBe(wrapped);
  });

  test.each([
    [0, 1],
    [1, 2],
    [2, 4],
    [14, 16384],
  ])('at zoom %d the world is %d tiles wide', (zoom, n) => {
    expect(tilesPerSide(zoom)).toBe(n);
  });

  test.each([
    // a fractional zoom draws the tiles of the whole zoom below it, stretched
    [14.4746, 14],
    [2, 2],
    [1.99, 1],
    [0.5, 0],
    // past the deepest tiles they stretch further
    [18.7, 18],
    [25, 18],
  ])('zoom %d draws tiles of zoom %d', (zoom, tileZoom) => {
    expect(tileZoomFor(zoom)).toBe(tileZoom);
  });
});
