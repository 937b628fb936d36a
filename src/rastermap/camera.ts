import type { LatLng } from '@/core/utils/LatLng';
import { type Offset, project, unproject, worldSize } from './mercator';

/** What the map shows: the point in the middle of the view and the zoom (fractional). */
export interface MapCamera {
  center: LatLng;
  zoom: number;
}

export interface ViewSize {
  width: number;
  height: number;
}

/** Where the map opens. */
export const DEFAULT_CAMERA: MapCamera = {
  center: { latitude: 31.99042, longitude: 35.84909 },
  zoom: 14.4746,
};

/** Double tap and the mouse wheel keep the zoom within these bounds. */
export const MIN_ZOOM = 2;
export const MAX_ZOOM = 18;
/** Pinching out stops here; pinching in has no bound. */
export const PINCH_MIN_ZOOM = 1;

const DOUBLE_TAP_STEP = 0.5;
const PINCH_STEP = 0.02;
/** Wheel pixels per zoom step. */
const WHEEL_PIXELS_PER_ZOOM = 1000;

function clampZoom(zoom: number): number {
  return Math.max(MIN_ZOOM, Math.min(MAX_ZOOM, zoom));
}

export function doubleTapZoom(zoom: number): number {
  return clampZoom(zoom + DOUBLE_TAP_STEP);
}

/** Scrolling down (a positive amount, in pixels) zooms out. */
export function wheelZoom(zoom: number, deltaY: number): number {
  return clampZoom(zoom - deltaY / WHEEL_PIXELS_PER_ZOOM);
}

/**
 * One step of a pinch: fingers moving apart since the last step zoom in, moving together zoom
 * out. An unchanged scale is no zoom at all (undefined): the gesture is a drag.
 */
export function pinchZoom(zoom: number, scale: number, previousScale: number): number | undefined {
  if (scale > previousScale) return zoom + PINCH_STEP;
  if (scale < previousScale) return Math.max(PINCH_MIN_ZOOM, zoom - PINCH_STEP);
  return undefined;
}

function centerPixel(camera: MapCamera): Offset {
  return project(camera.center, camera.zoom);
}

/**
 * Where a point is drawn in the view. The world repeats sideways; of its copies the one nearest
 * the middle of the view is taken.
 */
export function toScreen(camera: MapCamera, size: ViewSize, point: LatLng): Offset {
  const world = worldSize(camera.zoom);
  const c = centerPixel(camera);
  const p = project(point, camera.zoom);
  let dx = (p.x - c.x) % world;
  if (dx > world / 2) dx -= world;
  if (dx < -world / 2) dx += world;
  return { x: size.width / 2 + dx, y: size.height / 2 + (p.y - c.y) };
}

/** The point under a place in the view. */
export function fromScreen(camera: MapCamera, size: ViewSize, offset: Offset): LatLng {
  const c = centerPixel(camera);
  return unproject(
    { x: c.x + offset.x - size.width / 2, y: c.y + offset.y - size.height / 2 },
    camera.zoom,
  );
}

/** Where the world's top and bottom edges are in the view. */
export function worldEdges(camera: MapCamera, size: ViewSize): { top: number; bottom: number } {
  const top = size.height / 2 - centerPixel(camera).y;
  return { top, bottom: top + worldSize(camera.zoom) };
}

/** The camera after the map moved by dx, dy pixels with the finger (the map follows it). */
export function dragBy(camera: MapCamera, dx: number, dy: number): MapCamera {
  const c = centerPixel(camera);
  return { ...camera, center: unproject({ x: c.x - dx, y: c.y - dy }, camera.zoom) };
}

/** The camera at a new zoom that keeps the point under `at` where it is in the view. */
export function zoomInPlace(
  camera: MapCamera,
  size: ViewSize,
  zoom: number,
  at: Offset,
): MapCamera {
  const anchor = fromScreen(camera, size, at);
  const zoomed = { ...camera, zoom };
  const moved = toScreen(zoomed, size, anchor);
  return dragBy(zoomed, at.x - moved.x, at.y - moved.y);
}

/**
 * One drag step. The map moves sideways freely (the world repeats), but not up or down where that
 * would bring empty space into view above the world's top edge or below its bottom edge; such a
 * step moves only sideways.
 */
export function panBy(camera: MapCamera, size: ViewSize, diff: Offset): MapCamera {
  const { top, bottom } = worldEdges(camera, size);
  const blocked = (diff.y < 0 && bottom + diff.y < size.height) || (diff.y > 0 && top + diff.y > 0);
  return dragBy(camera, diff.x, blocked ? 0 : diff.y);
}
