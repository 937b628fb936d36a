import { type LatLng, toLatLng } from '@/core/utils/LatLng';

/** A position in pixels: on the screen from the map's top-left corner, or in the world. */
export interface Offset {
  x: number;
  y: number;
}

/** Tiles are square images of this many pixels. */
export const TILE_SIZE = 256;

/**
 * Web Mercator reaches the poles only at infinity; the square world ends at this latitude, north
 * and south.
 */
export const MAX_LATITUDE = 85.0511287798066;

/** Tiles are fetched at no deeper zoom than this; deeper views stretch these tiles. */
export const MAX_TILE_ZOOM = 18;

/** The width and height of the whole world in pixels at a zoom (which may be fractional). */
export function worldSize(zoom: number): number {
  return TILE_SIZE * 2 ** zoom;
}

/**
 * The world pixel of a point at a zoom: x grows eastwards from the antimeridian, y southwards from
 * the world's top edge. Latitudes beyond the world's edge land on the edge.
 */
export function project(point: LatLng, zoom: number): Offset {
  const size = worldSize(zoom);
  const lat = Math.max(-MAX_LATITUDE, Math.min(MAX_LATITUDE, point.latitude));
  const sin = Math.sin((lat * Math.PI) / 180);
  return {
    x: ((point.longitude + 180) / 360) * size,
    y: (0.5 - Math.log((1 + sin) / (1 - sin)) / (4 * Math.PI)) * size,
  };
}

/**
 * The point at a world pixel: the world repeats eastwards and westwards, so x wraps; above the top
 * or below the bottom edge there is no more world, so y stops there.
 */
export function unproject(pixel: Offset, zoom: number): LatLng {
  const size = worldSize(zoom);
  const y = Math.max(0, Math.min(size, pixel.y));
  const n = Math.PI - (2 * Math.PI * y) / size;
  return toLatLng((Math.atan(Math.sinh(n)) * 180) / Math.PI, (pixel.x / size) * 360 - 180);
}

/** How many tiles make one row (and one column) of the world at a tile zoom. */
export function tilesPerSide(zoom: number): number {
  return Math.floor(2 ** zoom);
}

/** A column or row index brought into 0..n-1: the world repeats in both directions. */
export function wrapTileIndex(index: number, n: number): number {
  return ((index % n) + n) % n;
}

/**
 * The whole-number zoom whose tiles draw a view at a fractional zoom: the tiles of the zoom just
 * below, shown up to twice their size, so the picture is never finer than the tiles.
 */
export function tileZoomFor(zoom: number): number {
  return Math.max(0, Math.min(MAX_TILE_ZOOM, Math.floor(zoom)));
}
