import type { ReactNode, Ref } from 'react';
import type { LatLng } from '@/core/utils/LatLng';

/** What a map shows: the point in its middle and the zoom (no bearing, no tilt). */
export interface MapViewCamera {
  center: LatLng;
  zoom: number;
}

/** What the owner of a map can do with it besides the user. */
export interface MapViewHandle {
  /** Moves the camera to a point at a zoom (animated where the platform can). */
  moveCamera(center: LatLng, zoom: number): void;
  /** Puts the one marker on a point, or takes it away. */
  setPickedPoint(point: LatLng | undefined): void;
}

export interface MapViewProps {
  /** Where the map opens. */
  initialCamera: MapViewCamera;
  /**
   * Taps pick a point: the marker moves there and this runs with it. Without it the map only
   * shows a place (and, on phones, its compass).
   */
  onTap?: (point: LatLng) => void;
  ref?: Ref<MapViewHandle>;
  testID?: string;
}

/** A map view that fills its box; the platform's own map, or the tile map where there is none. */
export type MapViewComponent = (props: MapViewProps) => ReactNode;
