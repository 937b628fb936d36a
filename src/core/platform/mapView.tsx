import { useEffect, useImperativeHandle, useRef, useState } from 'react';
import { StyleSheet } from 'react-native';
import NativeMapView, { type MapPressEvent, Marker, PROVIDER_GOOGLE } from 'react-native-maps';
import { type LatLng, toLatLng } from '@/core/utils/LatLng';
import type { MapViewComponent, MapViewProps } from './mapView.types';

/** Phones draw the platform's map view, so no tile map is needed. */
export function setTileMap(_component: MapViewComponent): void {}

/**
 * The phone's Google map: a picking map (with `onTap`) has no compass and no rotation; a map
 * that only shows a place has its compass. Both claim every drag that starts on them, so a map
 * inside a scrolling form pans instead of scrolling the form. The camera moves only once the
 * map view exists; a move asked before is skipped.
 */
export function MapView({ initialCamera, onTap, ref, testID }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  const [marker, setMarker] = useState<LatLng | undefined>(undefined);
  const shown = useRef(true);
  useEffect(() => {
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);
  const place = (point: LatLng | undefined) => {
    if (shown.current) setMarker(point);
  };
  useImperativeHandle(ref, () => ({
    moveCamera: (center, zoom) =>
      map.current?.animateCamera({ center, zoom, heading: 0, pitch: 0 }),
    setPickedPoint: place,
  }));
  const picking = onTap !== undefined;
  const tap = (e: MapPressEvent) => {
    const { latitude, longitude } = e.nativeEvent.coordinate;
    const point = toLatLng(latitude, longitude);
    onTap?.(point);
    place(point);
  };
  return (
    <NativeMapView
      ref={map}
      testID={testID}
      provider={PROVIDER_GOOGLE}
      style={StyleSheet.absoluteFill}
      initialCamera={{
        center: initialCamera.center,
        zoom: initialCamera.zoom,
        heading: 0,
        pitch: 0,
      }}
      mapType="standard"
      showsCompass={!picking}
      toolbarEnabled
      rotateEnabled={!picking}
      scrollEnabled
      zoomEnabled
      zoomControlEnabled={false}
      liteMode={false}
      pitchEnabled
      showsUserLocation={false}
      showsMyLocationButton={false}
      showsIndoors={false}
      showsTraffic={false}
      showsBuildings
      onPress={picking ? tap : undefined}
    >
      {marker ? (
        <Marker
          identifier="location"
          coordinate={marker}
          anchor={{ x: 0.5, y: 1 }}
          opacity={1}
          flat={false}
          rotation={0}
          zIndex={0}
          stopPropagation={false}
          onPress={() => undefined}
        />
      ) : null}
    </NativeMapView>
  );
}
