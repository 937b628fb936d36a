import { useImperativeHandle, useState } from 'react';
import { View } from 'react-native';
import type { LatLng } from '@/core/utils/LatLng';
import type { MapViewCamera, MapViewComponent, MapViewProps } from '../mapView.types';

export function setTileMap(_component: MapViewComponent): void {}

/**
 * The map of the tests: a plain view whose props show the camera (`camera`) and the marker
 * (`marker`); a test taps a point with `fireEvent(view, 'mapTap', point)`.
 */
export function MapView({ initialCamera, onTap, ref, testID = 'map-view' }: MapViewProps) {
  const [camera, setCamera] = useState<MapViewCamera>(initialCamera);
  const [marker, setMarker] = useState<LatLng | undefined>(undefined);
  useImperativeHandle(ref, () => ({
    moveCamera: (center, zoom) => setCamera({ center, zoom }),
    setPickedPoint: setMarker,
  }));
  const tap = (point: LatLng) => {
    if (!onTap) return;
    onTap(point);
    setMarker(point);
  };
  const probe = { camera, marker, picking: onTap !== undefined, onMapTap: tap };
  return <View testID={testID} {...probe} />;
}
